/*
 * Mounts the organisation sign-up form and follows it from loading over editing and upload to
 * saving. The page loads the organisation through org/my on mount, and its status decides the
 * button's label and whether it can be pressed; a successful save through org/edit is followed by
 * a second load. Tests therefore change the mock organisation, the memberships or the server's
 * replies before mountApp. The readers at the top query the page anew on each call, so they can be
 * used before and after a step.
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
import { byText, fill, pageToast, tap, topFrame } from '@/test/dom'
import { setBridge, type ChosenFile } from '@/platform/bridge'
import { findOrg, findUser } from '@mock/db'

const SETTLED = '/pages/mine/setting/settled'

function chosen(name: string): ChosenFile {
  const file = new File([`bytes of ${name}`], name, { type: 'image/jpeg' })
  return { path: `blob:chosen/${name}`, name, size: file.size, file }
}

/**
 * Puts in a bridge whose image chooser resolves at once with one JPEG, so no native dialog is
 * involved. The mock is returned for tests that want to inspect its calls.
 */
function pickImage(name = 'licence.jpg') {
  const chooseImage = vi.fn().mockResolvedValue([chosen(name)])
  setBridge({ chooseImage })
  return chooseImage
}

/** A signed-in user who signed up alone and has no organisation yet. */
function signInWithoutOrg() {
  // The memberships are emptied before signing in, so that both the sign-in and the later page
  // load find a user without an organisation.
  findUser(1)!.memberships = []
  return signIn('maternity')
}

/**
 * The button is found through the label it shows at that moment, so this keeps working when 立即提交
 * turns into 审核中.
 */
const button = () => byText(buttonLabel()).closest('button') as HTMLButtonElement
const buttonLabel = () => topFrame().querySelector('.settled__footer button')?.textContent?.trim() ?? ''
const errors = () => [...topFrame().querySelectorAll('.van-field__error-message')].map((el) => el.textContent)
const licenceImage = () => topFrame().querySelector<HTMLImageElement>('.org-image-slot__image')
const removeControl = () => topFrame().querySelector<HTMLElement>('.org-image-slot__remove')
const uploadTile = () => topFrame().querySelector<HTMLElement>('.org-image-slot__empty')
const input = (placeholder: string) =>
  topFrame().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!

/**
 * Needs the empty tile, so it works only while no licence is shown. The image appears once the
 * upload has finished, hence the wait for it.
 */
async function uploadLicence(): Promise<void> {
  pickImage()
  uploadTile()!.click()
  await vi.waitFor(() => expect(licenceImage()).not.toBeNull())
  await flush()
}

describe('organisation sign-up form', () => {
  it('starts empty for a user without an organisation, with a removable licence', async () => {
    signInWithoutOrg()
    await mountApp(SETTLED)
    expect(requestsTo('org/my')).toHaveLength(1)
    expect(input('请填写机构名称').value).toBe('')
    expect(input('请填写机构信用代码').value).toBe('')
    expect(buttonLabel()).toBe('立即提交')
    expect(button().disabled).toBe(false)
    expect(topFrame().querySelector('.van-nav-bar__left .van-icon')).toBeNull()

    await uploadLicence()
    expect(requestsTo('file/upload/auth')[0].query).toMatchObject({ category: '1', type: '15' })
    // The file name is generated, so only the img/15/ folder, matching type 15 in the request
    // above, and the .jpg ending are checked.
    expect(licenceImage()!.src).toMatch(/img\/15\/.+\.jpg$/)
    removeControl()!.click()
    await flush()
    expect(licenceImage()).toBeNull()
    expect(uploadTile()).not.toBeNull()
  })

  // Only status 1 locks the button; 3 and 2 both allow another submission. In all three cases the
  // loaded licence has no remove control.
  it.each([
    [1, '审核中', true],
    [3, '立即提交', false],
    [2, '立即提交', false],
  ])(
    'with status %s fills the form and reads "%s" (disabled: %s); the licence stays',
    async (status, label, disabled) => {
      findOrg(101)!.status = status
      signIn('maternity')
      await mountApp(SETTLED)
      expect(input('请填写机构名称').value).toBe('禾悦母婴护理服务有限公司')
      expect(input('请填写机构信用代码').value).toBe('91310000MA1K000101')
      expect(licenceImage()!.src).toMatch(/static\/admin\/img\/other\/license\.png$/)
      expect(removeControl()).toBeNull()
      expect(buttonLabel()).toBe(label)
      expect(button().disabled).toBe(disabled)
    },
  )

  it('refuses missing fields with their messages and sends nothing', async () => {
    signInWithoutOrg()
    await mountApp(SETTLED)
    await tap('立即提交')
    // The button stays enabled on an empty form; the check runs on the tap and reports all three
    // fields at once, the licence included.
    expect(errors()).toEqual(['请填写机构名称', '请填写机构信用代码', '请上传营业执照'])
    expect(topFrame().querySelectorAll('.van-field--error')).toHaveLength(3)
    expect(requestsTo('org/edit')).toHaveLength(0)
  })

  it('submits a new organisation, then shows it under review', async () => {
    signInWithoutOrg()
    await mountApp(SETTLED)
    await fill({ 请填写机构名称: '晨光母婴护理有限公司', 请填写机构信用代码: '91310000MA1K009999' })
    await uploadLicence()
    await tap('立即提交')

    const body = lastRequest('org/edit')?.body as Record<string, unknown>
    // The exact list of keys is compared, so an additional field in the body would fail here. For
    // a new organisation id and status are sent as null.
    expect(Object.keys(body)).toEqual(['id', 'name', 'creditCode', 'license', 'status'])
    expect(body).toMatchObject({
      id: null,
      name: '晨光母婴护理有限公司',
      creditCode: '91310000MA1K009999',
      status: null,
    })
    // The pattern is anchored at the start: the body carries the relative path, not the full
    // address that the image shows.
    expect(String(body.license)).toMatch(/^img\/15\/.+\.jpg$/)
    expect(pageToast()).toBe('提交成功！')
    // The first load belongs to the mount and the second follows the save.
    expect(requestsTo('org/my')).toHaveLength(2)
    expect(buttonLabel()).toBe('审核中')
    expect(button().disabled).toBe(true)
    expect(removeControl()).toBeNull()
  })

  it('resubmits a refused organisation with its id and status as loaded', async () => {
    findOrg(101)!.status = 3
    signIn('maternity')
    await mountApp(SETTLED)
    await fill({ 请填写机构名称: '禾悦母婴护理有限公司' })
    await tap('立即提交')
    // Only the name was edited. The licence goes back as the relative path it was loaded with, and
    // the status stays 3 because the form does not change it itself.
    expect(lastRequest('org/edit')?.body).toEqual({
      id: 101,
      name: '禾悦母婴护理有限公司',
      creditCode: '91310000MA1K000101',
      license: 'static/admin/img/other/license.png',
      status: 3,
    })
    expect(buttonLabel()).toBe('审核中')
  })

  it('keeps every field as typed when the save is refused, and sends once for a double tap', async () => {
    findOrg(101)!.status = 3
    signIn('maternity')
    server.use(
      http.post(apiUrl('org/edit'), async () => {
        // The delay keeps the first save pending while the second click arrives.
        await delay(30)
        return fail(500, '信用代码已被使用')
      }),
    )
    await mountApp(SETTLED)
    await fill({ 请填写机构名称: '新名称', 请填写机构信用代码: 'NEWCODE' })
    const log = vi.spyOn(console, 'log')
    // No await separates the clicks, so the page cannot re-render in between. The second one has
    // to be stopped by the handler itself, not by a disabled button.
    button().click()
    button().click()
    await flush()
    expect(requestsTo('org/edit')).toHaveLength(1)
    expect(log).toHaveBeenCalledWith(
      '机构入驻',
      expect.objectContaining({ name: '新名称', creditCode: 'NEWCODE' }),
    )
    // After the refusal the typed values must still be there, not the ones last loaded, and the
    // button must be usable again for another try.
    expect(input('请填写机构名称').value).toBe('新名称')
    expect(input('请填写机构信用代码').value).toBe('NEWCODE')
    expect(pageToast()).toBeNull()
    expect(buttonLabel()).toBe('立即提交')
    expect(button().disabled).toBe(false)
  })

  it('does nothing further when the save answers false', async () => {
    findOrg(101)!.status = 3
    signIn('maternity')
    // The request succeeds but its data is false, which must lead neither to a toast nor to a
    // reload; the one org/my request is that of the mount.
    server.use(http.post(apiUrl('org/edit'), () => ok(false)))
    await mountApp(SETTLED)
    await tap('立即提交')
    expect(requestsTo('org/edit')).toHaveLength(1)
    expect(pageToast()).toBeNull()
    expect(requestsTo('org/my')).toHaveLength(1)
  })

  it('cannot be sent when the stored organisation failed to load', async () => {
    signIn('maternity')
    server.use(http.get(apiUrl('org/my'), () => fail(500, '服务器繁忙')))
    await mountApp(SETTLED)
    // Both texts are filled in, so an empty input cannot be the reason for the disabled button.
    await fill({ 请填写机构名称: '禾悦', 请填写机构信用代码: 'X1' })
    expect(button().disabled).toBe(true)
    // A disabled button fires no click event, so nothing may reach the server.
    button().click()
    await flush()
    expect(requestsTo('org/edit')).toHaveLength(0)
  })
})
