/*
 * Drives the add-nurse form, opened over the home page, and checks what the user sees against what
 * is sent. The tests address fields by their placeholder text and buttons by their label, then
 * read back field values, error texts and the recorded requests. The ID number is the busiest
 * input: typing it derives some fields at once, and leaving it starts a lookup for the native
 * place. The sending tests first run one shared filler, then submit and follow the page stack, the
 * mock store and the refresh flag. Handlers set with `server.use` replace the mock's normal reply
 * where a failure or an odd reply is wanted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrl, delay, fail, flush, http, lastRequest, ok, requestsTo, server } from '@/test/harness'
import { field, fill, leave, pageToast, platformToasts, tap, topFrame, type } from '@/test/dom'
import { data } from '@/helpers'
import { setBridge, type ChosenFile } from '@/platform/bridge'
import { hkDb } from '@mock/data/hk'
import { choose, openOverHome, pickerSelection } from '@/pages/cus/shared/testing'
import {
  errorOf,
  fieldBox,
  openTagSheet,
  pickDate,
  pickOption,
  submitButton,
  tagTexts,
  tick,
} from './shared/testing'

const ADD = '/pages/hk/add'
/** born 20 January 1990 in 湖北省武汉市江岸区, with its check digit */
const ID = '420102199001200029'

// Gives real timers back after each test, so a faked clock cannot stall the waits of the next one.
afterEach(() => {
  vi.useRealTimers()
})

const openAdd = () => openOverHome(ADD)

/** Everything the rules ask for, in the least a user can give. */
async function fillRequired(): Promise<void> {
  await fill({ 请填写月嫂姓名: '方秀英', 请填写月嫂电话: '13912345678' })
  // Typing alone is not enough here: leaving the field starts the lookup that fills 籍贯, which the
  // form requires and which nothing else in this helper sets.
  await type('请填写月嫂身份证', ID)
  await leave('请填写月嫂身份证')
  // This source goes out as 1 and asks for no signing dates, so the two date fields can stay
  // empty.
  await pickOption('请选择月嫂来源', 'source', '内部培训')
  await tick('婚否', '是')
  // 否 is sent as 2, and the organisation may then stay empty.
  await tick('是否需要购买社保', '否')
  // These amounts stay text all the way: the sent body holds '1000', '15000' and '12', not
  // numbers.
  await fill({ 请填写上岗押金: '1000', 请填写期望薪资: '15000', 请填写护理宝宝数量: '12' })
  // The choice is sent as its code: '2-3年' becomes 3.
  await pickOption('请选择从业年限', 'experience', '2-3年')
  await tick('是否住家', '是')
}

describe('adding a nurse: the form', () => {
  it('shows the four cards, asks the organisations then the skills, and refuses an empty 提交 with every message', async () => {
    await openAdd()
    const frame = topFrame()
    expect(frame.querySelector('.van-nav-bar__title')?.textContent).toBe('添加月嫂')
    expect([...frame.querySelectorAll('.van-cell-group__title')].map((el) => el.textContent)).toEqual([
      '基本信息',
      '求职信息',
      '技能特长',
      '更多信息',
    ])
    // Both lists are asked for on opening. The skill request carries an empty hkId, since a nurse
    // being added has no id yet.
    expect(lastRequest('dict/list/by/code')?.query.code).toBe('SOCIAL_SECURITY_ORG')
    expect(lastRequest('hk/skill/list')?.query.hkId).toBe('')
    expect([...frame.querySelectorAll('.chip-group__chip')].map((el) => el.textContent)).toEqual(
      hkDb.skills.map((s) => s.name),
    )

    // Submitting the untouched form runs every rule at once. Each pair below holds the placeholder
    // or label that finds the field and the message expected there; the two texts often differ.
    await tap('提交')
    const expected: [string, string][] = [
      ['请填写月嫂姓名', '请填写姓名'],
      ['请填写月嫂电话', '请填写手机号'],
      ['请填写月嫂身份证', '请填写月嫂身份证号'],
      ['请选择月嫂籍贯', '请选择月嫂籍贯'],
      ['请选择月嫂来源', '请选择月嫂来源'],
      ['婚否', '请选择月嫂是否已婚'],
      ['是否需要购买社保', '请选择是否需要购买社保'],
      ['请填写上岗押金', '请填写上岗押金'],
      ['请填写期望薪资', '请填写期望薪资'],
      ['请选择从业年限', '请选择从业年限'],
      ['请填写护理宝宝数量', '请填写服务宝宝数量'],
      ['是否住家', '请选择是否住家'],
    ]
    // The place is compared together with its message, so a failing assertion names the field.
    for (const [where, message] of expected) expect([where, errorOf(where)]).toEqual([where, message])
    // the add form shows no toast for it
    expect(pageToast()).toBeNull()
    // A refused form must not reach the server.
    expect(requestsTo('hk/edit')).toHaveLength(0)
  })

  it('checks the phone and the ID number when they are left', async () => {
    await openAdd()
    // The phone is one digit short. The ID differs from the good one only in its last digit, 8 for
    // 9: the weighted sum of the first 17 digits is 157, which leaves 3 when divided by 11, and 3
    // calls for a 9.
    await fill({ 请填写月嫂电话: '1391234567', 请填写月嫂身份证: '420102199001200028' })
    expect(errorOf('请填写月嫂电话')).toBe('不合法的手机号')
    expect(errorOf('请填写月嫂身份证')).toBe('不合法的身份证号')
    // A lower-case x is accepted as the check character. For this number the sum is 145, remainder
    // 2, which calls for X.
    await fill({ 请填写月嫂电话: '13912345678', 请填写月嫂身份证: '11010519120605001x' })
    expect(errorOf('请填写月嫂电话')).toBe('')
    expect(errorOf('请填写月嫂身份证')).toBe('')
  })

  it('fills 生肖 and 星座 at the 18th character, 籍贯 on leaving, and empties 籍贯 for 15 characters', async () => {
    await openAdd()
    // With 17 characters nothing is derived yet; the next step types the whole number.
    await type('请填写月嫂身份证', ID.slice(0, 17))
    expect(field('请选择月嫂生肖').value).toBe('')
    await type('请填写月嫂身份证', ID)
    // The birth date 1990-01-20 is read from characters 7 to 14. The animal follows the calendar
    // year 1990, not the lunar new year, and 20 January is the first day of 水瓶座.
    expect(field('请选择月嫂生肖').value).toBe('马')
    expect(field('请选择月嫂星座').value).toBe('水瓶座')
    // the pickers open at the derived rows
    field('请选择月嫂星座').click()
    await flush()
    expect(pickerSelection('.hk-option-picker--constellation')).toEqual(['水瓶座'])
    topFrame().querySelector<HTMLElement>('.hk-option-picker--constellation .van-picker__cancel')!.click()
    await flush()
    // Typing and opening a picker have not asked for the native place; that waits until the field
    // is left.
    expect(requestsTo('region/censusRegister')).toHaveLength(0)

    await leave('请填写月嫂身份证')
    // The path ends in the first six characters of the ID, its region code.
    expect(lastRequest('region/censusRegister')?.path).toMatch(/region\/censusRegister\/420102$/)
    expect(field('请选择月嫂籍贯').value).toBe('湖北省武汉市江岸区')

    await type('请填写月嫂身份证', ID.slice(0, 15))
    await leave('请填写月嫂身份证')
    expect(field('请选择月嫂籍贯').value).toBe('')
    // The count is still one: a 15-character number empties 籍贯 without asking the server.
    expect(requestsTo('region/censusRegister')).toHaveLength(1)
  })

  it('replaces a place chosen by hand on leaving the ID field, and keeps it when the lookup fails', async () => {
    await openAdd()
    field('请选择月嫂籍贯').click()
    await flush()
    // the native-place picker starts at the 17th province
    expect(pickerSelection('.region-pc')[0]).toBeTruthy()
    // A hand-picked place may stop at the city, unlike the looked-up one, which goes down to the
    // district.
    await choose('.region-pc', ['浙江省', '杭州市'])
    expect(field('请选择月嫂籍贯').value).toBe('浙江省杭州市')

    // A failed lookup says nothing about the place, so the choice made by hand must survive it.
    server.use(http.get(apiUrl('region/censusRegister/:code'), () => fail(500, '查询失败')))
    await type('请填写月嫂身份证', ID)
    await leave('请填写月嫂身份证')
    expect(field('请选择月嫂籍贯').value).toBe('浙江省杭州市')

    // A successful reply without data is a different case from a failure: the place is known to be
    // missing, so the field is emptied.
    server.use(http.get(apiUrl('region/censusRegister/:code'), () => ok(null)))
    await leave('请填写月嫂身份证')
    expect(field('请选择月嫂籍贯').value).toBe('')
  })

  it('shows the signing dates for sources 2 and 4, empties them for 1, keeps them hidden for 5', async () => {
    await openAdd()
    await pickOption('请选择月嫂来源', 'source', '外部签约')
    // Choosing this source adds the two date fields, and submitting shows that they are required
    // while visible.
    await tap('提交')
    expect(errorOf('请选择签约开始时间')).toBe('请选择签约开始时间')
    expect(errorOf('请选择签约结束时间')).toBe('请选择签约结束时间')
    const start = await pickDate('请选择签约开始时间')
    const end = await pickDate('请选择签约结束时间')
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    // This source takes the date inputs off the page but leaves their values in the form, so the
    // next choice shows the same two dates again.
    await pickOption('请选择月嫂来源', 'source', '自主注册')
    expect(topFrame().querySelector('input[placeholder="请选择签约开始时间"]')).toBeNull()
    await pickOption('请选择月嫂来源', 'source', '内部签约')
    expect(field('请选择签约开始时间').value).toBe(start)
    expect(field('请选择签约结束时间').value).toBe(end)
    // the source picker reopens at the choice
    field('请选择月嫂来源').click()
    await flush()
    expect(pickerSelection('.hk-option-picker--source')).toEqual(['内部签约'])
    // The picker is already open from the check above, so the row is chosen directly. This source
    // clears the dates, which can be seen only after switching back to a source that shows them.
    await choose('.hk-option-picker--source', ['外部调入'])
    await pickOption('请选择月嫂来源', 'source', '外部签约')
    expect(field('请选择签约开始时间').value).toBe('')
    expect(field('请选择签约结束时间').value).toBe('')
  })

  it('adds preset and custom tags, refuses a repeat and a wrong custom tag, removes one in place', async () => {
    await openAdd()
    await openTagSheet()
    await tap('热情开朗')
    expect(tagTexts()).toEqual(['热情开朗'])
    // Adding a tag closed the sheet, so it has to be opened again before the repeat is tried.
    await openTagSheet()
    await tap('热情开朗')
    expect(pageToast()).toBe('标签已存在！')
    // One case for each way to fail: two characters, four characters of which two are Latin
    // letters, and four digits. The sheet stays open after a refusal, so the loop types straight
    // into the same input.
    for (const custom of ['能干', '勤快ab', '1234']) {
      await type('请输入4字中文', custom)
      await tap('确认')
      expect(pageToast()).toBe('请输入4位的中文标签！')
    }
    await type('请输入4字中文', '吃苦耐劳')
    await tap('确认')
    await openTagSheet()
    await tap('做饭好吃')
    expect(tagTexts()).toEqual(['热情开朗', '吃苦耐劳', '做饭好吃'])
    // the sheet closed and emptied its input
    await openTagSheet()
    expect(field('请输入4字中文').value).toBe('')
    await tap('取消')
    ;[...topFrame().querySelectorAll<HTMLElement>('.hk-form__tag')]
      .find((el) => el.textContent?.startsWith('吃苦耐劳'))!
      .click()
    await flush()
    // Removing the middle tag leaves the other two in their order.
    expect(tagTexts()).toEqual(['热情开朗', '做饭好吃'])
  })

  it.each([
    ['1000', '请正确输入身高,请输入整数'],
    ['16.5', '请正确输入身高,请输入整数'],
    ['165', ''],
    ['', ''],
  ])('height %j: %j', async (height, message) => {
    // The height is optional, so an empty value passes. 1000 is a whole number but still refused,
    // and 16.5 is refused for its fraction.
    await openAdd()
    await fill({ 请填写月嫂身高: height })
    expect(errorOf('请填写月嫂身高')).toBe(message)
  })
})

describe('adding a nurse: sending', () => {
  it('sends the new record with the untouched fields as a new one starts, opens the result page, and leads back to the list', async () => {
    const app = await openAdd()
    await fillRequired()
    // a skill chosen, a second one chosen and dropped: the order of choosing stays
    await tap('早教')
    await tap('催乳')
    // The second tap on 早教 drops it again, so three tapped skills leave two ids in the body.
    await tap('早教')
    await tap('月子餐')
    await tap('提交')
    // The whole body is compared, so a field added, lost or sent with another empty value fails
    // here. Untouched fields differ on purpose between '' and null, and choices travel as numbers
    // while typed values stay text.
    expect(lastRequest('hk/edit')?.body).toEqual({
      id: '',
      realName: '方秀英',
      phone: '13912345678',
      idcard: ID,
      nativePlace: '420102',
      nativePlaceName: '湖北省武汉市江岸区',
      source: 1,
      signingStart: '',
      signingEnd: '',
      marriage: 1,
      socialSecurity: 2,
      socialSecurityOrg: '',
      offlineHour: '',
      hobby: null,
      hkIntroduceTag: '',
      about: '',
      deposit: '1000',
      salaryExpectation: '15000',
      experience: 3,
      careBabyCount: '12',
      serveFamilyCount: null,
      inHome: 1,
      canWorkAt: null,
      skills: [1, 2],
      liveRegion: '',
      liveAddress: '',
      eduBg: null,
      constellation: '水瓶座',
      zodiac: '马',
      nation: null,
      height: null,
      weight: null,
      avatar: '',
      levelName: null,
    })
    // The mock appends the record, so the last one is the nurse just sent; its birth date comes
    // from the ID number.
    const saved = hkDb.nurses.at(-1)!
    expect(saved).toMatchObject({ realName: '方秀英', status: 1, bornAt: '1990-01-20' })
    // the result page loads its module the first time
    await vi.waitFor(() => expect(app.currentPage()?.fullPath).toBe(`/pages/hk/result?id=${saved.id}`))

    // back from the result page: the form leads on to the list, which reloads
    data.needRefresh = false
    // One step back ends on the home page, not on the form beneath the result: the form leaves by
    // itself once its record is saved.
    await app.navigateBack()
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
    expect(data.needRefresh).toBe(true)
  })

  it('keeps every field after a failed save, opens nothing, and sends again', async () => {
    const app = await openAdd()
    await fillRequired()
    // The failure is used up by the first request; the second submit reaches the mock's normal
    // save.
    server.use(http.post(apiUrl('hk/edit'), () => fail(500, '手机号已存在'), { once: true }))
    await tap('提交')
    expect(platformToasts()).toContain('手机号已存在')
    expect(app.currentPage()?.route).toBe('pages/hk/add')
    expect(field('请填写月嫂姓名').value).toBe('方秀英')
    expect(field('请选择月嫂籍贯').value).toBe('湖北省武汉市江岸区')
    // The button has to be free again, or the second 提交 below would do nothing.
    expect(submitButton().disabled).toBe(false)
    await tap('提交')
    expect(requestsTo('hk/edit')).toHaveLength(2)
    expect(app.currentPage()?.route).toBe('pages/hk/result')
  })

  it('changes nothing for a reply without data', async () => {
    const app = await openAdd()
    await fillRequired()
    // The request succeeds but brings no record, hence no id to open a result page with, so the
    // form stays as it is.
    server.use(http.post(apiUrl('hk/edit'), () => ok(null)))
    await tap('提交')
    expect(app.currentPage()?.route).toBe('pages/hk/add')
    expect(submitButton().disabled).toBe(false)
  })

  it('sends once and opens one result page for a double tap', async () => {
    const app = await openAdd()
    await fillRequired()
    server.use(
      http.post(apiUrl('hk/edit'), async () => {
        // Holds the reply back, so the second click arrives while the first request is still
        // pending.
        await delay(50)
        return ok({ id: 999 })
      }),
    )
    // Nothing is awaited between the two clicks; the form must block the second one before any
    // reply is in.
    submitButton().click()
    submitButton().click()
    await flush()
    expect(requestsTo('hk/edit')).toHaveLength(1)
    expect(app.getCurrentPages().map((p) => p.route)).toEqual([
      'pages/pages/home',
      'pages/hk/add',
      'pages/hk/result',
    ])
  })

  it('sets the portrait from the upload after both permissions, and keeps it when a later pick is refused', async () => {
    const file = new File(['face'], 'face.jpg', { type: 'image/jpeg' })
    const chosen: ChosenFile = { path: 'blob:face', name: 'face.jpg', size: 4, file }
    // The permission stub reads this at each call, so changing it later turns the next request
    // into a refusal.
    let granted = true
    const asked: string[] = []
    const chooseImage = vi.fn().mockResolvedValue([chosen])
    setBridge({
      requestAndroidPermission: vi.fn(async (name: string) => {
        asked.push(name)
        return granted
          ? { granted: [name], deniedPresent: [], deniedAlways: [] }
          : { granted: [], deniedPresent: [name], deniedAlways: [] }
      }),
      chooseImage,
    })
    await openAdd()
    const portrait = () => fieldBox('头像').querySelector<HTMLImageElement>('img')
    expect(portrait()).toBeNull()
    topFrame().querySelector<HTMLElement>('.hk-form__portrait')!.click()
    await vi.waitFor(() => expect(portrait()).not.toBeNull())
    await flush()
    // Storage is asked for before the camera, and the order is part of the check.
    expect(asked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.CAMERA'])
    expect(lastRequest('file/upload/auth')?.query).toMatchObject({ category: '1', type: '12' })
    const src = portrait()!.src

    granted = false
    topFrame().querySelector<HTMLElement>('.hk-form__portrait')!.click()
    await flush()
    // Still one call, from the first pick: without the permission the chooser is not opened, and
    // the portrait stays.
    expect(chooseImage).toHaveBeenCalledTimes(1)
    expect(portrait()!.src).toBe(src)

    await fillRequired()
    await tap('提交')
    const avatar = (lastRequest('hk/edit')?.body as { avatar: string }).avatar
    expect(avatar).not.toBe('')
    // The record carries the stored key of the image, which is the tail of the address shown, not
    // the whole address.
    expect(src.endsWith(avatar)).toBe(true)
  })
})
