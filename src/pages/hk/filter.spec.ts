/*
 * Opens the nurse filter either over its tab or alone with a params text, works its chips and
 * fields, and checks the answer it sends. That answer travels as the paramsChangeHK event, which
 * listener stores in heard together with the route at that moment. The openers set the shared app
 * that listener and the tests read, and listen() has to run before the tap that answers. Tests
 * through the tab also check the list request that follows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Calendar, DatePicker } from 'vant'
import {
  apiUrl,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  server,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { tap, topFrame, type } from '@/test/dom'
import { data } from '@/helpers'
import { $off, $on } from '@/platform/events'
import { encodeFilterParams } from '@/utils/query'

const TAB = 'pages/pages/housekeeping'
const FILTER = 'pages/hk/filter'
/**
 * The query the filter falls back to when params gives nothing usable. keywords and isConflict
 * have no section on the page but still travel through it into the answer. Keys such as zodiac and
 * eduBg are absent here and appear in an answer only once chosen or cleared.
 */
const START = {
  keywords: '',
  hkLevelVal: '',
  marriageVal: '',
  minDay: '',
  maxDay: '',
  minAge: '',
  maxAge: '',
  birthdayStart: '',
  birthdayEnd: '',
  beginAt: '',
  endAt: '',
  teacherVal: '',
  socialVal: '',
  marginVal: '',
  gongziVal: '',
  isConflict: '',
  isAllot: '',
  sortVal: '4',
}

/**
 * The route is kept with the payload to show the order: the answer goes out while the filter is
 * still the current page, and only then does it go back.
 */
const heard: { payload: Record<string, unknown>; route: string | undefined }[] = []
let app: MountedApp
/**
 * One shared function, because $off must be given the same reference as $on. It reads app when the
 * event arrives, so an opener must have run by then.
 */
const listener = (payload: unknown) =>
  heard.push({ payload: payload as Record<string, unknown>, route: app.currentPage()?.route })

function listen(): void {
  $on('paramsChangeHK', listener)
}

// Tests that never listened pass through here as well. heard is emptied in place, as it is a const
// that the listener keeps pushing to.
afterEach(() => {
  $off('paramsChangeHK', listener)
  heard.length = 0
  data.needRefresh = false
  vi.useRealTimers()
})

/** The filter over the tab, as its icon opens it. */
async function openFromTab(): Promise<void> {
  signIn()
  app = await mountApp('/' + TAB)
  // The list must have drawn its first card before the filter icon is tapped; the limit is raised
  // above waitFor's default of one second.
  await vi.waitFor(() => expect(document.querySelector('.hk-tab .hk-card')).not.toBeNull(), { timeout: 5000 })
  await flush()
  topFrame().querySelector<HTMLElement>('.status-tab-list__filter')!.click()
  await vi.waitFor(() => expect(app.currentPage()?.route).toBe(FILTER), { timeout: 5000 })
  await flush()
}

async function openAlone(params?: string): Promise<void> {
  signIn()
  // Without an argument the address has no params at all, which is a case of its own beside an
  // unreadable one.
  app = await mountApp('/' + FILTER + (params === undefined ? '' : `?params=${params}`))
  await flush()
}

/**
 * Narrowed to one section, since names such as 是 and 否 occur in several.
 */
const chips = (field: string) => [
  ...topFrame().querySelectorAll<HTMLElement>(`[data-field="${field}"] .chip-group__chip`),
]
/**
 * Names are compared without trimming, so ' 生日时间 ' has to be given with its spaces. An unknown
 * name fails here at the click.
 */
async function chip(field: string, name: string): Promise<void> {
  chips(field)
    .find((el) => el.textContent === name)!
    .click()
  await flush()
}
const lit = (field: string) =>
  chips(field)
    .filter((el) => el.classList.contains('chip-group__chip--lit'))
    .map((el) => el.textContent)
const fieldValue = (placeholder: string) =>
  topFrame().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!.value

/**
 * Only Date is faked, so timeouts still run. Call it before opening the page, which compares the
 * stored pair with today while it loads.
 */
function onDay(date: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(date)
}

describe('nurse filter: sections and chips', () => {
  it('draws the seventeen sections in order, the level chips from the server, and marks by loose keys', async () => {
    // The level is given as text and the education as a number; both must light their chip,
    // because values are compared as text.
    await openAlone(encodeFilterParams({ ...START, hkLevelVal: '3', eduBg: 5, sortVal: '4' }))
    expect(lastRequest('hk/level/list')).toBeDefined()
    expect([...topFrame().querySelectorAll('.hk-filter__label')].map((el) => el.textContent)).toEqual([
      '服务星级',
      '婚姻状况',
      '属相',
      '星座',
      '学历',
      '来源',
      '服务时长',
      '年龄范围',
      '月嫂生日',
      '空档期时间',
      '归属老师',
      '缴纳社保',
      '缴纳上岗保证金',
      '是否登记工资卡',
      '是否分配',
      '籍贯',
      '排序方式',
    ])
    expect(chips('hkLevelVal').map((el) => el.textContent)).toEqual([
      '不限',
      '初级月嫂',
      '中级月嫂',
      '高级月嫂',
      '金牌月嫂',
      '皇冠月嫂',
    ])
    expect(lit('hkLevelVal')).toEqual(['高级月嫂'])
    expect(lit('eduBg')).toEqual(['大专'])
    expect(lit('sortVal')).toEqual(['更新时间倒序'])
    expect(chips('sortVal').map((el) => el.textContent)).toContain(' 生日时间 ')
    expect(chips('zodiac')).toHaveLength(12)
    expect(chips('isAllot').map((el) => el.textContent)).toEqual(['是', '否'])
  })

  it('a chip tapped twice empties its key; 不限 empties the level; the answer refreshes the tab', async () => {
    listen()
    await openFromTab()
    await chip('marriageVal', '已婚')
    expect(lit('marriageVal')).toEqual(['已婚'])
    await chip('marriageVal', '已婚')
    expect(lit('marriageVal')).toEqual([])
    await chip('hkLevelVal', '金牌月嫂')
    // The second tap on 不限 leaves it lit, unlike the marriage chip above: its value is the empty
    // text, so there is nothing left to empty.
    await chip('hkLevelVal', '不限')
    await chip('hkLevelVal', '不限')
    expect(lit('hkLevelVal')).toEqual(['不限'])
    // A section holds one value: 羊 replaces 马, and only 羊 is in the answer.
    await chip('zodiac', '马')
    await chip('zodiac', '羊')
    await chip('hkSource', '内部签约')
    await chip('gongziVal', '否')
    await chip('sortVal', ' 生日时间 ')
    await type('请输入最少天数', '30')
    await type('最大年龄', '45')
    await type('请输入归属老师', '赵丽华')
    await type('请输入籍贯', '湖北')
    await tap('立即筛选')
    expect(heard).toHaveLength(1)
    expect(heard[0].route).toBe(FILTER)
    // toEqual tells 4 from '4', so this also fixes the types: source and wage card go out as
    // numbers, typed fields as text. marriageVal was chosen and dropped again, and stays as an
    // empty key.
    expect(heard[0].payload).toEqual({
      ...START,
      marriageVal: '',
      hkLevelVal: '',
      zodiac: '羊',
      hkSource: 4,
      gongziVal: 2,
      sortVal: '5',
      minDay: '30',
      maxAge: '45',
      teacherVal: '赵丽华',
      nativePlace: '湖北',
    })
    expect(app.currentPage()?.route).toBe(TAB)
    // the tab refreshed on the answer, so the flag has been taken
    expect(data.needRefresh).toBe(false)
    expect(lastRequest('hk/page')?.query).toMatchObject({ zodiac: '羊', teacherVal: '赵丽华', sortVal: '5' })
  })

  it('清除筛选 sends every key empty, keywords, isConflict and sortVal too, and asks no refresh', async () => {
    listen()
    await openFromTab()
    // The event is raised on the calendar itself instead of tapping days. Months count from 0, so
    // this is 1 to 9 February 2027.
    app.wrapper.findComponent(Calendar).vm.$emit('confirm', [new Date(2027, 1, 1), new Date(2027, 1, 9)])
    await flush()
    await chip('zodiac', '马')
    await tap('清除筛选')
    // START's 18 keys and the five it lacks make the 23 that clearedFilter() builds from its 21
    // edited keys plus keywords and isConflict.
    const cleared = Object.fromEntries(
      [...Object.keys(START), 'zodiac', 'constellation', 'eduBg', 'hkSource', 'nativePlace'].map((key) => [
        key,
        '',
      ]),
    )
    expect(heard.map((h) => h.payload)).toEqual([cleared])
    expect(app.currentPage()?.route).toBe(TAB)
    expect(data.needRefresh).toBe(false)
    // The empty sortVal in the latest list request shows that the tab asked again with the cleared
    // keys.
    expect(lastRequest('hk/page')?.query).toMatchObject({ zodiac: '', sortVal: '', beginAt: '' })
  })

  it('goes back by its arrow without answering', async () => {
    listen()
    await openFromTab()
    await chip('zodiac', '马')
    topFrame().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await flush()
    expect(app.currentPage()?.route).toBe(TAB)
    expect(heard).toHaveLength(0)
  })

  it('a failed level list leaves only 不限', async () => {
    // Set before opening, as the page asks for the levels while it loads. 不限 does not come from
    // the server and so survives the failure.
    server.use(http.get(apiUrl('hk/level/list'), () => fail(500, '加载失败')))
    await openAlone(encodeFilterParams(START))
    expect(chips('hkLevelVal').map((el) => el.textContent)).toEqual(['不限'])
  })

  // The list and the text are valid JSON and parse without error, so the page must also check that
  // it got a plain object. All four cases have to answer START exactly, with no extra key.
  it.each([
    ['missing', undefined],
    ['not JSON', '%7Bbroken'],
    ['a JSON list', encodeFilterParams([1, 2] as unknown as Record<string, unknown>)],
    ['a JSON text', encodeURIComponent('"text"')],
  ])('a params that is %s starts from the tab’s first query', async (_case, params) => {
    listen()
    await openAlone(params)
    expect(lit('sortVal')).toEqual(['更新时间倒序'])
    await tap('立即筛选')
    expect(heard.map((h) => h.payload)).toEqual([START])
  })
})

describe('nurse filter: birthday and free period', () => {
  it('近七天 on 3 January runs from 12-28 to 01-03; 今天 sets 01-03 twice; a second tap sets them again', async () => {
    onDay(new Date(2027, 0, 3, 9, 30))
    listen()
    await openAlone(encodeFilterParams(START))
    await chip('birthday', '近七天')
    expect(lit('birthday')).toEqual(['近七天'])
    // Unlike other chips, a birthday chip does not switch off on a second tap.
    await chip('birthday', '近七天')
    expect(lit('birthday')).toEqual(['近七天'])
    await tap('立即筛选')
    // Six days before 3 January is 28 December, so the start text is greater than the end text.
    // The pair must stay in this order across the new year.
    expect(heard[0].payload).toMatchObject({ birthdayStart: '12-28', birthdayEnd: '01-03' })

    await openAlone(encodeFilterParams(START))
    await chip('birthday', '今天')
    expect(lit('birthday')).toEqual(['今天'])
    await tap('立即筛选')
    // heard is not emptied between the two openings, so the second answer is at index 1.
    expect(heard[1].payload).toMatchObject({ birthdayStart: '01-03', birthdayEnd: '01-03' })
  })

  // The box shows a date only for a complete pair that matches neither chip, and then just its
  // start. A start without an end gives neither mark nor date.
  it.each([
    ['today’s pair', '01-03', '01-03', ['今天'], ''],
    ['six days ago and today', '12-28', '01-03', ['近七天'], ''],
    ['any other pair', '05-09', '05-20', [], '05-09'],
    ['a start without an end', '05-09', '', [], ''],
  ])('opened with %s', async (_case, birthdayStart, birthdayEnd, marked, box) => {
    onDay(new Date(2027, 0, 3, 9, 30))
    await openAlone(encodeFilterParams({ ...START, birthdayStart, birthdayEnd }))
    expect(lit('birthday')).toEqual(marked)
    expect(fieldValue('请选择日期')).toBe(box)
  })

  it('a month and day from the picker unmark the chips and set both keys', async () => {
    listen()
    await openAlone(encodeFilterParams(START))
    // 今天 is lit first, so that the picker has a mark to remove.
    await chip('birthday', '今天')
    topFrame().querySelector<HTMLElement>('input[placeholder="请选择日期"]')!.click()
    await flush()
    const picker = app.wrapper.findComponent(DatePicker)
    expect(picker.props('columnsType')).toEqual(['month', 'day'])
    // The picker gives month and day as two-digit texts; the page joins them to 05-09 and uses
    // that one day as both start and end.
    picker.vm.$emit('confirm', { selectedValues: ['05', '09'], selectedOptions: [], selectedIndexes: [] })
    await flush()
    expect(lit('birthday')).toEqual([])
    expect(fieldValue('请选择日期')).toBe('05-09')
    await tap('立即筛选')
    expect(heard[0].payload).toMatchObject({ birthdayStart: '05-09', birthdayEnd: '05-09' })
  })

  it('the free period shows its two days and sends them; it is restored from params', async () => {
    listen()
    await openAlone(encodeFilterParams({ ...START, beginAt: '2027-03-01', endAt: '2027-03-31' }))
    expect(fieldValue('请选择空档期时间')).toBe('2027-03-01—2027-03-31')
    const calendar = app.wrapper.findComponent(Calendar)
    expect(calendar.props('maxDate')).toEqual(new Date(2099, 0, 1))
    expect(calendar.props('title')).toBe(' 请选择开始/结束时间 ')
    expect(calendar.props('type')).toBe('range')
    calendar.vm.$emit('confirm', [new Date(2027, 4, 1), new Date(2027, 4, 20)])
    await flush()
    // The new range replaces the one from params; month index 4 is May.
    expect(fieldValue('请选择空档期时间')).toBe('2027-05-01—2027-05-20')
    await tap('立即筛选')
    expect(heard[0].payload).toMatchObject({ beginAt: '2027-05-01', endAt: '2027-05-20' })
  })
})
