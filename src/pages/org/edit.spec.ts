/*
 * Drives the organisation form through the mounted app: tests tap and fill the rendered page, then
 * check the recorded requests, the page stack and the mock records. State is arranged before
 * mounting (sign-in, changes to the mock records, replaced handlers), because the form loads its
 * organisation when it opens. Without an id in the address the form starts blank; with ?id=101 it
 * is filled from org/get/101. A confirmed save goes through org/edit, then user/refresh/login, and
 * ends on the home tab. The small readers query the top frame at the moment they are called, so
 * they can be repeated after each action.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  apiUrl,
  delay,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requestsTo,
  server,
  signIn,
} from '@/test/harness'
import { byText, fill, platformToasts, tap, topFrame } from '@/test/dom'
import { setBridge, type ChosenFile } from '@/platform/bridge'
import { getCurrentPages } from '@/platform/router'
import { useAppStore } from '@/store'
import { db, findOrg, findUser } from '@mock/db'

const EDIT = '/pages/org/edit'

/**
 * The type is image/jpeg whatever the name, so the .png ending expected for the uploaded
 * 'seal.png' has to come from the chosen name or path, not from the type.
 */
function chosen(name: string): ChosenFile {
  const file = new File([`bytes of ${name}`], name, { type: 'image/jpeg' })
  return { path: `blob:chosen/${name}`, name, size: file.size, file }
}

/**
 * The assertion only satisfies the compiler: a wrong placeholder still yields null, and the test
 * then fails on the next property read.
 */
const input = (placeholder: string) =>
  topFrame().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
/**
 * Messages come in page order, so a test can compare the whole list at once and notice an extra
 * one.
 */
const errors = () => [...topFrame().querySelectorAll('.van-field__error-message')].map((el) => el.textContent)
const saveButton = () => topFrame().querySelector<HTMLButtonElement>('.org-edit__footer button')!
/**
 * Matches the trimmed label exactly; the first field with that label wins.
 */
const slot = (label: string) =>
  [...topFrame().querySelectorAll('.van-field')].find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )!
/**
 * Null while the slot holds no picture, which is the change that upload() waits for.
 */
const slotImage = (label: string) => slot(label).querySelector<HTMLImageElement>('.org-image-slot__image')
const slotRemovable = (label: string) => slot(label).querySelector('.org-image-slot__remove') !== null
const tag = (name: string) => byText(name).closest('.van-tag') as HTMLElement
/**
 * A chosen business line is recognised by the success colour of its tag.
 */
const chosenTag = (name: string) => tag(name).classList.contains('van-tag--success')

/**
 * Puts a picture into a slot that is still empty, since the empty placeholder is what gets
 * clicked. The bridge has to be set before that click, and each call sets its own, so two uploads
 * in one test can deliver different files. It returns once the picture is rendered and the
 * remaining work has been flushed, so a save may follow directly.
 */
async function upload(label: string, name: string): Promise<void> {
  setBridge({ chooseImage: vi.fn().mockResolvedValue([chosen(name)]) })
  slot(label).querySelector<HTMLElement>('.org-image-slot__empty')!.click()
  await vi.waitFor(() => expect(slotImage(label)).not.toBeNull())
  await flush()
}

const TEXT_FIELDS = [
  '请填写机构名称',
  '请填写机构简称',
  '请填写机构信用代码',
  '请填写电话',
  '请填写地址',
  '请填写官网地址',
]

describe('organisation form, new organisation', () => {
  it('creates one, refreshes the sign-in and relaunches the home tab', async () => {
    // Has to precede signIn, so that the signed-in user starts without an organisation.
    findUser(1)!.memberships = []
    signIn('maternity')
    const app = await mountApp(EDIT)
    // There is no id in the address, hence nothing to load.
    expect(requestsTo('org/get')).toHaveLength(0)
    expect(TEXT_FIELDS.map((p) => input(p).value)).toEqual(['', '', '', '', '', ''])
    expect(chosenTag('母婴护理')).toBe(false)

    // Tapped in the reverse of id order on purpose: the body below must carry [1002, 1001], the
    // order of choosing.
    await tap('家政服务')
    await tap('母婴护理')
    await fill({
      请填写机构名称: '晨光母婴护理有限公司',
      请填写机构简称: '晨光',
      请填写机构信用代码: '91310000MA1K009999',
      请填写电话: '021-1234',
    })
    await upload('营业执照', 'licence.jpg')
    await upload('财务用章', 'seal.png')
    expect(slotRemovable('营业执照')).toBe(true)
    await tap('保存')

    const body = lastRequest('org/edit')?.body as Record<string, unknown>
    // Fields left alone are still sent, texts as '' and id and status as null. The two uploaded
    // paths are matched by pattern below, because part of their names is not fixed.
    expect(body).toMatchObject({
      id: null,
      name: '晨光母婴护理有限公司',
      shortName: '晨光',
      creditCode: '91310000MA1K009999',
      status: null,
      tel: '021-1234',
      address: '',
      officialWebsite: '',
      logoUrl: '',
      businessIds: [1002, 1001],
      businessId: '',
    })
    expect(String(body.license)).toMatch(/^img\/15\/.+\.jpg$/)
    expect(String(body.financialSeal)).toMatch(/^img\/15\/.+\.png$/)
    const refresh = lastRequest('user/refresh/login')?.query
    expect(refresh?.id).toBe('1')
    // The user had no organisation before the save, so these keys must be absent from the query
    // altogether, not present with an empty value.
    expect(refresh).not.toHaveProperty('orgId')
    expect(refresh).not.toHaveProperty('plateform')
    // The whole stack is compared: the relaunch must leave home alone on it, with no form to go
    // back to.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home']))
    // still said once the form has been relaunched away
    expect(platformToasts()).toContain('提交成功！')
    // The store already holds the new organisation, so the refreshed user has replaced the one
    // from the sign-in.
    expect(useAppStore().userInfo.org?.name).toBe('晨光母婴护理有限公司')
    expect(app.currentPage()?.route).toBe('pages/pages/home')
  })

  it('refuses the required fields with their messages and sends nothing', async () => {
    // This user does have an organisation, yet the form is blank: the id in the address decides
    // what is loaded, not the sign-in.
    signIn('maternity')
    await mountApp(EDIT)
    await tap('保存')
    // These are the four required entries; the contacts, the logo and the seal may stay empty
    // without a message.
    expect(errors()).toEqual(['请填写机构名称', '请填写机构简称', '请填写机构信用代码', '请上传营业执照'])
    expect(requestsTo('org/edit')).toHaveLength(0)
  })

  it('stays open after the success toast when the refresh brings no user', async () => {
    signIn('maternity')
    // The refresh succeeds but carries null, so the save has gone through while there is no user
    // to continue with.
    server.use(http.get(apiUrl('user/refresh/login'), () => ok(null)))
    await mountApp(EDIT + '?id=101')
    await tap('保存')
    expect(platformToasts()).toContain('提交成功！')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/org/edit')
    // The button must be released again, or the form left open could not be saved a second time.
    expect(saveButton().disabled).toBe(false)
  })
})

describe('organisation form, existing organisation', () => {
  it('fills every field from org/get and the chosen lines from businessList', async () => {
    signIn('maternity')
    // Changes the mock record before mounting, as the form reads it on opening.
    Object.assign(findOrg(101)!, {
      logoUrl: 'img/15/logo.png',
      businessList: [{ id: '1001', name: '母婴护理' }],
    })
    await mountApp(EDIT + '?id=101')
    expect(requestsTo('org/get/101')).toHaveLength(1)
    expect(TEXT_FIELDS.map((p) => input(p).value)).toEqual([
      '禾悦母婴护理服务有限公司',
      '禾悦母婴',
      '91310000MA1K000101',
      '021-60000101',
      '上海市徐汇区漕溪北路101号',
      'https://heyue.example',
    ])
    // ids compare by value: "1001" from the server marks the line 1001
    expect(chosenTag('母婴护理')).toBe(true)
    expect(chosenTag('家政服务')).toBe(false)
    expect(slotImage('公司logo')!.src).toMatch(/img\/15\/logo\.png$/)
    // The record has no seal, so its slot shows no picture.
    expect(slotImage('财务用章')).toBeNull()
  })

  // Status 1 locks all the listed parts and renames the button. Status 2 still lets the contacts
  // and the logo change, but not the three core texts or the licence. Status 3 and a missing
  // status leave everything open.
  it.each([
    // status, core fields locked, contact fields locked, licence removable, logo removable, button
    [1, true, true, false, false, '审核中'],
    [2, true, false, false, true, '保存'],
    [3, false, false, true, true, '保存'],
    [null, false, false, true, true, '保存'],
  ])('locks by status %s', async (status, core, contact, licence, logo, label) => {
    signIn('maternity')
    // The logo is set because an empty slot has nothing to remove, and the logo column could then
    // not tell a locked slot from an empty one.
    Object.assign(findOrg(101)!, { status, logoUrl: 'img/15/logo.png' })
    await mountApp(EDIT + '?id=101')
    expect(['请填写机构名称', '请填写机构简称', '请填写机构信用代码'].map((p) => input(p).disabled)).toEqual([
      core,
      core,
      core,
    ])
    expect(['请填写电话', '请填写地址', '请填写官网地址'].map((p) => input(p).disabled)).toEqual([
      contact,
      contact,
      contact,
    ])
    expect(slotRemovable('营业执照')).toBe(licence)
    expect(slotRemovable('公司logo')).toBe(logo)
    expect(saveButton().textContent?.trim()).toBe(label)
  })

  it('saves an approved organisation with its lines, contacts and seal changed', async () => {
    signIn('maternity')
    await mountApp(EDIT + '?id=101')
    await tap('家政服务')
    await fill({ 请填写电话: '021-99999999' })
    await upload('财务用章', 'seal.jpg')
    await tap('保存')
    const body = lastRequest('org/edit')?.body as Record<string, unknown>
    // Compares the full key list including its order, so an added, dropped or moved key fails
    // here; toMatchObject below would not notice an extra one.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'shortName',
      'creditCode',
      'license',
      'status',
      'tel',
      'address',
      'officialWebsite',
      'logoUrl',
      'financialSeal',
      'businessIds',
      'businessId',
    ])
    expect(body).toMatchObject({
      id: 101,
      status: 2,
      tel: '021-99999999',
      businessIds: [1001, 1002],
      businessId: '',
    })
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home']))
    // Reads the mock record itself, to show that the change was stored and not merely sent.
    expect(findOrg(101)!.tel).toBe('021-99999999')
  })

  it('sends nothing while under review, though an empty logo slot still takes an upload', async () => {
    signIn('maternity')
    findOrg(101)!.status = 1
    await mountApp(EDIT + '?id=101')
    // upload() itself waits for the picture to appear, so passing this line proves that the slot
    // accepted it.
    await upload('公司logo', 'logo.png')
    // Under review the button carries this text instead of 保存, and tapping it must have no effect.
    await tap('审核中')
    expect(requestsTo('org/edit')).toHaveLength(0)
  })

  it('keeps every field as typed when the save is refused, and sends once for a double tap', async () => {
    signIn('maternity')
    // With status 2 the name input would be disabled; status 3 lets the test type into it.
    findOrg(101)!.status = 3
    server.use(
      http.post(apiUrl('org/edit'), async () => {
        // Keeps the first request unanswered for a while, so the second click falls into a save
        // that is still running.
        await delay(30)
        return fail(500, '信用代码已被使用')
      }),
    )
    await mountApp(EDIT + '?id=101')
    await fill({ 请填写机构名称: '新名称', 请填写地址: '新地址' })
    await tap('家政服务')
    // Both clicks run in the same synchronous stretch, before Vue can render again, so a disabled
    // attribute on the button would come too late to stop the second one.
    saveButton().click()
    saveButton().click()
    await flush()
    expect(requestsTo('org/edit')).toHaveLength(1)
    expect(requestsTo('user/refresh/login')).toHaveLength(0)
    expect(input('请填写机构名称').value).toBe('新名称')
    expect(input('请填写地址').value).toBe('新地址')
    expect(chosenTag('家政服务')).toBe(true)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/org/edit')
  })

  it('does nothing further when the save answers false', async () => {
    signIn('maternity')
    // The request succeeds but its data is false. saveOrgForm turns that into false just like a
    // refusal, so neither the toast nor the refresh may follow.
    server.use(http.post(apiUrl('org/edit'), () => ok(false)))
    await mountApp(EDIT + '?id=101')
    await tap('保存')
    expect(platformToasts()).not.toContain('提交成功！')
    expect(requestsTo('user/refresh/login')).toHaveLength(0)
  })

  // Both replies leave the form without its record: one is an error, the other a success with null
  // data.
  it.each([
    ['refused', () => fail(500, '机构不存在')],
    ['empty', () => ok(null)],
  ])('cannot be sent over the stored record when its load is %s', async (_case, reply) => {
    signIn('maternity')
    server.use(http.get(apiUrl('org/get/:id'), reply))
    await mountApp(EDIT + '?id=101')
    // Fills the required texts, so that empty inputs are not what stands in the way of sending.
    await fill({ 请填写机构名称: '禾悦', 请填写机构简称: '禾', 请填写机构信用代码: 'X' })
    expect(saveButton().disabled).toBe(true)
    saveButton().click()
    await flush()
    expect(requestsTo('org/edit')).toHaveLength(0)
    // The stored name must survive, although '禾悦' was typed over it in the form.
    expect(db.orgs.find((o) => o.id === 101)!.name).toBe('禾悦母婴护理服务有限公司')
  })
})
