/*
 * Runs the worker form in a mounted app against the mock server and checks both what the page
 * shows and what it sends. Tests open the page with openJzPage, act through the DOM helpers, then
 * read the recorded requests and, after some saves, the mock database. The lookup functions query
 * the top frame afresh on every call, so a value read after a tap reflects the latest render.
 * Without an id in the address the page adds a worker; with one it also loads her, after two
 * dictionaries, and saves through the edit endpoint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  apiUrl,
  delay,
  fail,
  flush,
  http,
  lastRequest,
  ok,
  requests,
  requestsTo,
  server,
} from '@/test/harness'
import { field, fill, leave, pageToast, platformToasts, tap, topFrame, type } from '@/test/dom'
import { data } from '@/helpers'
import { setBridge } from '@/platform/bridge'
import type { ChosenFile } from '@/platform/media'
import { jzPeopleDb } from '@mock/data/jz-people'
import { choose, pickerSelection } from '@/pages/cus/shared/testing'
import { openJzPage } from '@/pages/jz/cus/shared/testing'

// The ID lookup test switches to fake timers. Restoring them here rather than at its end keeps
// later tests on the real clock even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

const FORM = '/pages/jz/people/addOrEdit'
const q = (selector: string) => topFrame().querySelector<HTMLElement>(selector)
/**
 * Read again at each use, because `disabled` is compared before, during and after a load or a
 * save.
 */
const saveButton = () =>
  [...topFrame().querySelectorAll<HTMLButtonElement>('.jz-people-form__foot button')][0]
/**
 * Climbs from the input to its van-field and reads the message there. With no message rendered the
 * result is the empty text, so toBe('') means that the field shows no error.
 */
const errorOf = (placeholder: string) =>
  field(placeholder).closest('.van-field')?.querySelector('.van-field__error-message')?.textContent?.trim() ??
  ''
/**
 * Matches the exact name. The `!` only quiets the type checker: for a name without a row the
 * result is undefined, and the test stops at the first property read on it.
 */
const workRow = (name: string) =>
  [...topFrame().querySelectorAll<HTMLElement>('.jz-people-form__work')].find(
    (row) => row.querySelector('.jz-people-form__work-name')?.textContent === name,
  )!
const workNames = () =>
  [...topFrame().querySelectorAll('.jz-people-form__work-name')].map((el) => el.textContent)
/**
 * Gives a list even for blocks with a single choice, so [] stands for nothing chosen and a second
 * lit item would fail the comparison.
 */
const chosen = (block: string) =>
  [...topFrame().querySelectorAll(`${block} .my-checkbox__item--chosen`)].map((el) => el.textContent?.trim())
/**
 * Clicks the item whether or not it is chosen, so calling this twice with the same text also
 * exercises taking a choice back.
 */
async function chip(block: string, text: string): Promise<void> {
  ;[...topFrame().querySelectorAll<HTMLElement>(`${block} .my-checkbox__item`)]
    .find((el) => el.textContent?.trim() === text)!
    .click()
  await flush()
}
/**
 * Pairs each chip's text with whether it is lit, in display order, so tests can check order,
 * presence and choice from one reading.
 */
const specialityChips = () =>
  [...topFrame().querySelectorAll<HTMLElement>('.jz-people-form__specialities .chip-group__chip')].map(
    (el) => [el.textContent, el.classList.contains('chip-group__chip--lit')],
  )
async function speciality(text: string): Promise<void> {
  ;[...topFrame().querySelectorAll<HTMLElement>('.jz-people-form__specialities .chip-group__chip')]
    .find((el) => el.textContent === text)!
    .click()
  await flush()
}
/**
 * The `code` of each dictionary request in the order sent, which shows how far a load got before
 * it stopped.
 */
const dictCodes = () => requestsTo('dict/list/by/code').map((r) => r.query.code)

describe('loading the worker form', () => {
  // Each row gives the failing request, its path, a test on the `code` query, the dictionary codes
  // expected to be asked, and the number of worker requests. When JZ_WORK fails, both codes have
  // been asked but the worker has not: 0 detail requests.
  it.each([
    ['WORK_CLASS', 'dict/list/by/code', (code: unknown) => code === 'WORK_CLASS', ['WORK_CLASS'], 0],
    ['JZ_WORK', 'dict/list/by/code', (code: unknown) => code === 'JZ_WORK', ['WORK_CLASS', 'JZ_WORK'], 0],
    ['the worker', 'jz-people/detail/by/:id', () => true, ['WORK_CLASS', 'JZ_WORK'], 1],
  ])('stops when %s fails, and an edit stays unsaveable', async (_, path, failing, codes, details) => {
    // Returning undefined lets the request fall through to the default handler, so with JZ_WORK
    // failing, WORK_CLASS still gets its normal reply though both share one path. The worker
    // request has no `code`, hence its test that accepts anything.
    server.use(
      http.get(apiUrl(path), ({ request }) =>
        failing(new URL(request.url).searchParams.get('code')) ? fail(500, '加载失败') : undefined,
      ),
    )
    await openJzPage(`${FORM}?id=1`)
    expect(dictCodes()).toEqual(codes)
    expect(requestsTo('jz-people/detail/by/1')).toHaveLength(details)
    expect(field('请输入姓名').value).toBe('')
    expect(saveButton().disabled).toBe(true)
    // The tap goes to a disabled button. Without that block an edit could overwrite the worker
    // with the empty values of a form that never loaded.
    await tap('保存')
    expect(requestsTo('jz-people/edit')).toHaveLength(0)
  })

  it('asks the worker only after both dictionaries, and keeps 保存 disabled until she is in', async () => {
    // Holds the worker's reply back for 400 ms, then falls through to the default handler. That
    // leaves a window in which the request is out but the form is still empty.
    server.use(
      http.get(apiUrl('jz-people/detail/by/:id'), async () => {
        await delay(400)
        return undefined
      }),
    )
    // Not awaited yet: the checks below have to run while the page is still loading. The promise
    // is awaited once they are done.
    const app = openJzPage(`${FORM}?id=1`)
    await vi.waitFor(() => expect(requestsTo('jz-people/detail/by/1')).toHaveLength(1))
    // Keeps just the dictionary and worker requests, so other calls made while opening the page
    // don't affect the order check.
    const order = requests.map((r) => r.path).filter((p) => /dict\/list|jz-people\/detail/.test(p))
    expect(order).toEqual(['dict/list/by/code', 'dict/list/by/code', 'jz-people/detail/by/1'])
    expect(saveButton().disabled).toBe(true)
    await app
    await vi.waitFor(() => expect(field('请输入姓名').value).toBe('张桂芳'))
    expect(saveButton().disabled).toBe(false)
  })
})

describe('adding a worker', () => {
  it('checks name, ID number and phone; an empty phone passes, five digits fail', async () => {
    await openJzPage(FORM)
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('阿姨资料')
    await tap('保存')
    expect(errorOf('请输入姓名')).toBe('请填写姓名')
    expect(errorOf('请输入身份证号')).toBe('请输入身份证号码')
    expect(errorOf('请输入电话')).toBe('')
    // The message appears on filling the field, with no further save. An empty phone gave no error
    // above, so the rule checks the format only once something is typed.
    await fill({ 请输入电话: '13912' })
    expect(errorOf('请输入电话')).toBe('不合法的手机号')
    await fill({ 请输入姓名: '何春兰' })
    expect(errorOf('请输入姓名')).toBe('')
    // The name is valid by now, but the ID number is still empty and the phone still has five
    // digits, so the save must send nothing.
    await tap('保存')
    expect(requestsTo('jz-people/add')).toHaveLength(0)
  })

  it('fills from the ID lookup over a chosen star sign and sends the whole body with id ""', async () => {
    // With shouldAdvanceTime the fake clock keeps moving along with real time, so waits inside the
    // page and the helpers still finish. The test can also jump ahead over the delay before the
    // page goes back.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(
      http.get(apiUrl('open-api/handle/:idcard'), () =>
        ok({
          age: 41,
          constellation: '双鱼座',
          zodiac: '牛',
          genderName: '女',
          bornAt: '1985-03-15',
          nativePlace: '340102',
          nativePlaceName: '瑶海区',
        }),
      ),
    )
    const app = await openJzPage(FORM)
    expect(workNames()).toEqual(['保洁', '做饭', '照顾老人'])
    expect(workRow('做饭').querySelector('input')!.disabled).toBe(true)

    // The star sign and the gender are chosen to differ from the lookup's reply (双鱼座, 女);
    // otherwise the checks below could not tell a replaced value from a kept one.
    await chip('.jz-people-form__constellation', '白羊座')
    await chip('.jz-people-form__gender', '男')
    // Filling in the ID number is enough to start the lookup; its facts are in the form by the
    // next line, with no further step.
    await fill({ 请输入姓名: '何春兰', 请输入电话: '13912345678', 请输入身份证号: '340102198503150020' })
    expect(lastRequest('open-api/handle')?.path).toBe('open-api/handle/340102198503150020')
    expect(chosen('.jz-people-form__constellation')).toEqual(['双鱼座'])
    expect(chosen('.jz-people-form__zodiac')).toEqual(['牛'])
    expect(chosen('.jz-people-form__gender')).toEqual(['女'])
    expect(field('请输入年龄').value).toBe('41')
    expect(field('请输入出生日期').value).toBe('1985-03-15')
    expect(topFrame().querySelector<HTMLInputElement>('.jz-people-form__native input')!.value).toBe('瑶海区')
    // the native-place picker opens at the looked-up district
    topFrame().querySelector<HTMLElement>('.jz-people-form__native')!.click()
    await flush()
    // The reply holds just the district code 340102 and its name, yet the picker has to stand at
    // all three levels: province, city and district.
    expect(pickerSelection('.jz-people-form__native-picker')).toEqual(['安徽省', '合肥市', '瑶海区'])
    topFrame().querySelector<HTMLElement>('.jz-people-form__native-picker .van-picker__cancel')!.click()
    await flush()

    // 做饭 at 200 元/天
    workRow('做饭').querySelector<HTMLElement>('.jz-people-form__work-name')!.click()
    await flush()
    const salary = workRow('做饭').querySelector('input')!
    // The page drops what is not a digit: '2x00' becomes '200', as the body below shows. Assigning
    // `value` from code fires no event, so the input event is dispatched by hand.
    salary.value = '2x00'
    salary.dispatchEvent(new Event('input'))
    workRow('做饭').querySelector<HTMLElement>('.jz-people-form__unit')!.click()
    await flush()
    // Picking 元/天 sets both halves of the unit: emolumentUtil 2 and emolumentUtilName '元/天' in the
    // body below.
    await choose('.jz-people-unit-picker', ['元/天'])
    expect(workRow('做饭').querySelector('.jz-people-form__unit')?.textContent).toBe('元/天')
    // the unit of an unselected row does not open
    workRow('保洁').querySelector<HTMLElement>('.jz-people-form__unit')!.click()
    await flush()
    // The picker was opened once already, so its popup may still be in the document but hidden.
    // Both a missing popup and one with display none count as closed.
    expect(topFrame().querySelector('.jz-people-unit-picker')?.closest('.van-popup')).toSatisfy(
      (popup: HTMLElement | null | undefined) => !popup || popup.style.display === 'none',
    )

    // The second tap takes the choice back, so `marriage` goes out as the empty text rather than
    // 1.
    await chip('.jz-people-form__marriage', '已婚')
    await chip('.jz-people-form__marriage', '已婚')
    await chip('.jz-people-form__edu', '初中')
    await chip('.jz-people-form__post-types', '白班')
    await speciality('唱歌')
    await fill({ 请输入民族: '汉族', '请输入身高(CM)': '158' })

    // The first save succeeds and leaves the button disabled, so the second tap must not add the
    // worker again.
    await tap('保存')
    await tap('保存')
    expect(requestsTo('jz-people/add')).toHaveLength(1)
    // Compares the whole body, so an extra field with a value fails as well. Choices go out as
    // keys (初中 as 2, 女 as 2), typed numbers stay texts ('41', '158'), untouched fields are empty
    // texts, and unselected kinds are sent too.
    expect(lastRequest('jz-people/add')?.body).toEqual({
      id: '',
      realName: '何春兰',
      phone: '13912345678',
      avatar: '',
      idcard: '340102198503150020',
      qq: '',
      wechat: '',
      experience: '',
      constellation: '双鱼座',
      zodiac: '牛',
      liveRegionCode: '',
      liveRegionName: '',
      liveAddress: '',
      serviceAreaCodes: '',
      serviceAreaNames: '',
      nativePlace: '340102',
      nativePlaceName: '瑶海区',
      eduBg: 2,
      marriage: '',
      age: '41',
      height: '158',
      weight: '',
      nation: '汉族',
      bornAt: '1985-03-15',
      workTypes: '白班',
      gender: 2,
      introduce: '',
      familyExplain: '',
      remark: '',
      workClass: [
        { code: '1', name: '保洁', selected: false, emolument: '', emolumentUtil: '', emolumentUtilName: '' },
        {
          code: '2',
          name: '做饭',
          selected: true,
          emolument: '200',
          emolumentUtil: 2,
          emolumentUtilName: '元/天',
        },
        {
          code: '3',
          name: '照顾老人',
          selected: false,
          emolument: '',
          emolumentUtil: '',
          emolumentUtilName: '',
        },
      ],
      specialityTags: ['唱歌'],
    })
    expect(pageToast()).toBe('添加成功！')
    expect(saveButton().disabled).toBe(true)
    expect(data.needRefresh).toBe(true)
    // On the mock server's side, gender 2 is stored as 女 again, and of the three rows sent the
    // selected one alone becomes a work of the new worker.
    expect(jzPeopleDb.people.at(-1)).toMatchObject({
      name: '何春兰',
      status: 1,
      gender: '女',
      works: [{ workName: '做饭', emolument: '200', emolumentUtil: 2 }],
    })
    // The page goes back by itself after the success message; jumping 1500 ms covers that wait
    // without slowing the test.
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
  })

  it('a failed lookup fills nothing; an empty field asks too; the number stays one path segment', async () => {
    await openJzPage(FORM)
    await chip('.jz-people-form__constellation', '白羊座')
    await fill({ 请输入年龄: '30' })
    // Typing and leaving are separate steps because the lookup is sent on leaving the field.
    // Encoded, the slash, question mark and hash become %2F, %3F and %23; left raw, they would
    // split the path or start a query or fragment.
    await type('请输入身份证号', '34/01?x#1')
    await leave('请输入身份证号')
    expect(lastRequest('open-api/handle')?.path).toBe('open-api/handle/34%2F01%3Fx%231')
    expect(platformToasts()).toContain('身份证号码不正确')
    expect(chosen('.jz-people-form__constellation')).toEqual(['白羊座'])
    expect(field('请输入年龄').value).toBe('30')

    await type('请输入身份证号', '')
    await leave('请输入身份证号')
    // Counts both lookups of this test: the refused one and the one for the empty number, whose
    // path ends right after the slash. The age typed by hand survives both.
    expect(requestsTo('open-api/handle')).toHaveLength(2)
    expect(lastRequest('open-api/handle')?.path).toBe('open-api/handle/')
    expect(field('请输入年龄').value).toBe('30')
  })

  it('keeps the form after a refused save, sends once per tap, and again after', async () => {
    server.use(
      http.post(apiUrl('jz-people/add'), async () => {
        await delay(100)
        return fail(500, '该身份证号已存在')
      }),
    )
    await openJzPage(FORM)
    await fill({ 请输入姓名: '何春兰', 请输入身份证号: '110101199003070011' })
    await speciality('川菜')
    // Both clicks come before Vue renders again, so the `disabled` attribute cannot stop the
    // second one. The page needs a state of its own, set at once by the first click, to send a
    // single request.
    saveButton().click()
    saveButton().click()
    await flush()
    expect(requestsTo('jz-people/add')).toHaveLength(1)
    expect(field('请输入姓名').value).toBe('何春兰')
    expect(specialityChips()[0]).toEqual(['川菜', true])
    expect(saveButton().disabled).toBe(false)
    // Drops the refusing handler, so the next save reaches the default one and succeeds. The count
    // of 2 below includes the refused request.
    server.resetHandlers()
    await tap('保存')
    expect(requestsTo('jz-people/add')).toHaveLength(2)
    expect(pageToast()).toBe('添加成功！')
  })

  it('uploads the portrait as type 21 over the default picture; a cancelled choice keeps it', async () => {
    const file = new File(['face'], 'face.jpg', { type: 'image/jpeg' })
    const chosen: ChosenFile = { path: 'blob:face', name: 'face.jpg', size: 4, file }
    // The first call yields a file, the second an empty list, which is how a cancelled choice
    // arrives.
    const chooseImage = vi.fn().mockResolvedValueOnce([chosen]).mockResolvedValueOnce([])
    setBridge({ chooseImage })
    await openJzPage(FORM)
    const portrait = () => q('.jz-people-form__portrait img')!.getAttribute('src') ?? ''
    expect(portrait()).toMatch(/static\/admin\/jz\/def-add-img\.png$/)
    q('.jz-people-form__portrait')!.click()
    // The picture changes only after several asynchronous steps, among them the upload
    // authorisation, so the test polls instead of flushing once.
    await vi.waitFor(() => expect(portrait()).not.toMatch(/def-add-img/))
    expect(lastRequest('file/upload/auth')?.query).toMatchObject({ category: '1', type: '21' })
    const uploaded = portrait()
    q('.jz-people-form__portrait')!.click()
    await flush()
    expect(chooseImage).toHaveBeenCalledTimes(2)
    expect(portrait()).toBe(uploaded)

    await fill({ 请输入姓名: '何春兰', 请输入身份证号: '110101199003070011' })
    await tap('保存')
    const avatar = (lastRequest('jz-people/add')?.body as { avatar: string }).avatar
    // Needed before the next check: every text ends with the empty text, so endsWith would pass
    // even if no avatar had been sent.
    expect(avatar).not.toBe('')
    expect(uploaded.endsWith(avatar)).toBe(true)
  })

  it('adds a custom speciality once, not chosen; an empty one only closes the popup', async () => {
    await openJzPage(FORM)
    // Covers a new text, one that is already a chip, and an empty one. Each round must close the
    // popup, but only 插花 may add a chip, after the seven fixed ones.
    for (const typed of ['插花', '川菜', '']) {
      await tap('+ 自定义')
      expect(topFrame().querySelector('.jz-people-form__custom-title')?.textContent).toBe('自定义特长')
      await type('请输入特长', typed)
      await tap('确认')
      expect(topFrame().querySelector<HTMLElement>('.jz-people-form__custom')?.style.display).toBe('none')
    }
    expect(specialityChips().map(([t]) => t)).toEqual([
      '川菜',
      '粤菜',
      '营养套餐',
      '擅长沟通',
      '唱歌',
      '舞蹈',
      '学前早教',
      '插花',
    ])
    expect(specialityChips().every(([, lit]) => !lit)).toBe(true)
    await tap('+ 自定义')
    expect(field('请输入特长').value).toBe('')
  })
})

describe('editing a worker', () => {
  it('shows her values, keeps the saved ids and a speciality without a chip, and sends the conversions', async () => {
    await openJzPage(`${FORM}?id=1`)
    expect(field('请输入姓名').value).toBe('张桂芳')
    expect(field('请输入身份证号').value).toBe('340102198503150020')
    expect(chosen('.jz-people-form__edu')).toEqual(['高中'])
    expect(chosen('.jz-people-form__marriage')).toEqual(['已婚'])
    expect(chosen('.jz-people-form__post-types')).toEqual(['住家'])
    expect(workRow('保洁').querySelector('input')!.value).toBe('5000')
    // markRows writes 元/ in front of the saved unit name, so 月 shows as 元/月, the same form the
    // unit picker gives.
    expect(workRow('保洁').querySelector('.jz-people-form__unit')?.textContent).toBe('元/月')
    expect(workRow('做饭').querySelector('.jz-people-form__unit')?.textContent).toBe('元/天')
    expect(specialityChips().filter(([, lit]) => lit)).toEqual([['川菜', true]])
    // 整理收纳 is saved with the worker but has no chip. Nothing on the page shows it, so the body
    // check below is what proves that a save doesn't lose it.
    expect(specialityChips().map(([t]) => t)).not.toContain('整理收纳')
    topFrame().querySelector<HTMLElement>('.jz-people-form__live')!.click()
    await flush()
    expect(pickerSelection('.jz-people-form__live-picker')).toEqual(['上海市', '上海市', '徐汇区'])
    // A new district must change the code and the name together: 静安区 goes out with 310106. A code
    // left at the old district would contradict the name shown.
    await choose('.jz-people-form__live-picker', ['上海市', '上海市', '静安区'])
    expect(topFrame().querySelector<HTMLInputElement>('.jz-people-form__live input')!.value).toBe('静安区')

    // 做饭 deselected: its row goes with empty salary and unit, and its id
    workRow('做饭').querySelector<HTMLElement>('.jz-people-form__tick')!.click()
    await flush()
    expect(workRow('做饭').querySelector('input')!.value).toBe('')
    await tap('保存')
    const body = lastRequest('jz-people/edit')?.body as Record<string, unknown>
    expect(body).toMatchObject({
      id: '1',
      eduBg: 3,
      marriage: 1,
      gender: 2,
      liveRegionCode: '310106',
      liveRegionName: '静安区',
      serviceAreaCodes: ['310104', '310105'],
      specialityTags: ['川菜', '整理收纳'],
    })
    // 做饭 is written out in full because its row must still carry id 902 while salary and unit are
    // empty. The other two rows are checked only for the fields that matter here.
    expect(body.workClass).toEqual([
      expect.objectContaining({ name: '保洁', selected: true, emolument: '5000', emolumentUtil: 3, id: 901 }),
      {
        code: '2',
        name: '做饭',
        selected: false,
        emolument: '',
        emolumentUtil: '',
        emolumentUtilName: '',
        id: 902,
      },
      expect.objectContaining({ name: '照顾老人', selected: false }),
    ])
    expect(pageToast()).toBe('添加成功！')
    // The mock server keeps selected kinds only, so the deselected 做饭 is gone from the worker's
    // works after the save.
    expect(jzPeopleDb.people.find((p) => p.id === 1)?.works.map((w) => w.workName)).toEqual(['保洁'])
  })

  it('shows no row for a kind no longer in the dictionary and sends an unknown education unchanged', async () => {
    await openJzPage(`${FORM}?id=3`)
    expect(workNames()).toEqual(['保洁', '做饭', '照顾老人'])
    // 职高 is not in the education table, so no chip lights. saveBody finds no key for it either and
    // sends the text back, so saving without touching the field keeps the value.
    expect(chosen('.jz-people-form__edu')).toEqual([])
    await tap('保存')
    const body = lastRequest('jz-people/edit')?.body as { eduBg: unknown; workClass: { name: string }[] }
    expect(body.eduBg).toBe('职高')
    expect(body.workClass.map((row) => row.name)).toEqual(['保洁', '做饭', '照顾老人'])
    expect(pageToast()).toBe('添加成功！')
  })

  it('renders a reply with missing lists and wrongly typed fields', async () => {
    // Each field is wrong in its own way: a number for a name, a text for the list of kinds, and
    // null for the rest. The name is turned into '12', and the bad list selects no row.
    server.use(
      http.get(apiUrl('jz-people/detail/by/:id'), () =>
        ok({ realName: 12, workClassList: 'x', specialityTags: null, eduBg: null }),
      ),
    )
    await openJzPage(`${FORM}?id=5`)
    expect(field('请输入姓名').value).toBe('12')
    expect(topFrame().querySelectorAll('.jz-people-form__work--selected')).toHaveLength(0)
    // An odd reply still counts as a finished load, so saving is allowed, unlike after a failed
    // request.
    expect(saveButton().disabled).toBe(false)
  })
})
