/*
 * Drives the work calendar page in a mounted app against a mock server, checking what it draws,
 * which requests it sends and where it navigates. A test signs in and mounts a home page through
 * openHome, usually by way of open, which then puts the calendar on top; the helpers read and
 * click the top frame. Replies come from the mock databases unless server.use replaces a route,
 * which has to happen before the request it should answer. Results are read after flush from the
 * DOM, the request log, the toasts and the shared data.needRefresh flag, while timed steps need
 * the faked clock moved by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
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
  servePages,
  signIn,
} from '@/test/harness'
import { pageToast, platformToasts, topFrame } from '@/test/dom'
import { data } from '@/helpers'
import { setBridge } from '@/platform/bridge'
import { dayMarkStyle } from '@/utils/day-marks'
import { hkBusyDb } from '@mock/data/hk-busy-calendar'
import { hkDb } from '@mock/data/hk'
import type { AccountName } from '@mock/accounts'

const PAGE = '/pages/hk/workCalendar'
const RANGE = '&startDate=2024-03-15&endDate=2024-05-10'
/**
 * The page stamps the start time at the moment of saving and Date is not faked, so a test can
 * check its shape but not its value.
 */
const SECONDS = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })
/**
 * These are written without a leading slash, as servePages keys and currentPage().route have them,
 * while navigation targets and fullPath carry the slash. They share one stub, so a test can check
 * the route and query reached without the real pages loading data.
 */
const BUSY_PAGES = ['pages/hk/busy/busyAdd', 'pages/hk/busy/busyManager', 'pages/hk/busy/busyEnd']

// Takes away the bridge a test installed, so that a status bar height of 20 does not carry over
// into the layout of a later test.
afterEach(() => {
  setBridge(null)
})

/** A plain home page with the busy pages as stubs, signed in, the clock's timers faked once it is up. */
async function openHome(account: AccountName = 'maternity') {
  // The account and the served pages come before mountApp, because the app opens its first route
  // with them.
  signIn(account)
  servePages({
    'pages/pages/home': defineComponent(() => () => h('div', { class: 'below' }, 'below')),
    ...Object.fromEntries(BUSY_PAGES.map((route) => [route, Stub])),
  })
  const app = await mountApp('/pages/pages/home')
  // Mounting runs on real timers, and then just these two functions are faked. Date stays real,
  // which is why expected months and days below are computed from new Date(), and toasts or
  // delayed moves wait until a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return app
}

/**
 * The calendar is opened on top of the home page, so a page that goes back has a known route to
 * land on. The query is appended as given and must bring its own "?"; an empty one opens the page
 * with no parameters. Calling this twice in one test mounts the app afresh.
 */
async function open(query: string, account: AccountName = 'maternity') {
  const app = await openHome(account)
  await app.navigateTo(PAGE + query)
  await flush()
  return app
}

/**
 * Whitespace is removed altogether, so expected strings have to be written without spaces or line
 * breaks.
 */
const text = () => (topFrame().textContent ?? '').replace(/\s+/g, '')
const titles = () => [...topFrame().querySelectorAll('.my-calendar__title')].map((t) => t.textContent)
const rangeField = () => topFrame().querySelector<HTMLInputElement>('.work-calendar__range input')!
/**
 * A month's grid also holds filler days of its neighbours, so one date can occur twice. The :not()
 * picks the cell inside the date's own month; filler cells have to be queried through the --other
 * class instead.
 */
const cell = (date: string) =>
  topFrame().querySelector<HTMLElement>(
    `.my-calendar__day:not(.my-calendar__day--other)[data-date="${date}"]`,
  )!
const badge = (date: string) => cell(date).querySelector<HTMLElement>('.my-calendar__num')!
const barTexts = () =>
  [...topFrame().querySelectorAll('.work-calendar__bar button')].map((b) => b.textContent?.trim())
/**
 * Matches the whole trimmed label. When the button is absent the result is undefined despite the
 * "!", and the test then fails at the click.
 */
const barButton = (label: string) =>
  [...topFrame().querySelectorAll<HTMLButtonElement>('.work-calendar__bar button')].find(
    (b) => b.textContent?.trim() === label,
  )!
/**
 * Covers two ways of being hidden: not rendered at all, or rendered with an inline display of
 * none. Hiding done by a stylesheet class would not be noticed.
 */
const shown = (el: Element | null) => Boolean(el) && (el as HTMLElement).style.display !== 'none'
const dayPopup = () => topFrame().querySelector('.work-calendar__day')
/**
 * Gives an empty list while the popup is not rendered. Spaces go here too, so "2024-02-20
 * 09:00:00" is compared as "2024-02-2009:00:00".
 */
const steps = () =>
  [...(dayPopup()?.querySelectorAll('.work-calendar__step') ?? [])].map((li) =>
    (li.textContent ?? '').replace(/\s+/g, ''),
  )
const changePopup = () => topFrame().querySelector('.work-calendar__change')!
const changeButton = (label: string) =>
  [...changePopup().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === label,
  )!
/**
 * Assigning value fires no event, so the input event is dispatched by hand; without it the page
 * would not learn of the new text.
 */
async function typeReason(value: string) {
  const area = changePopup().querySelector('textarea')!
  area.value = value
  area.dispatchEvent(new Event('input'))
  await flush()
}
/**
 * Passes the expected style through a real element, so both sides of a comparison are serialised
 * by the same DOM. A colour may otherwise be written in two notations, such as hex and rgb(), and
 * differ as text while being equal.
 */
const cssOf = (style: { background: string; color: string }) => {
  const probe = document.createElement('span')
  Object.assign(probe.style, style)
  return probe.style.cssText
}

describe('work calendar: opening', () => {
  // Four ways to lack a usable id: no query, an empty value, the literal text "null", and a range
  // without an id. %j prints the query quoted, which keeps the empty case visible in the test
  // name.
  it.each([[''], ['?hkId='], ['?hkId=null'], [`?startDate=2024-03-15&endDate=2024-05-10`]])(
    '%j: 参数错误！ and back at once, nothing asked',
    async (query) => {
      const app = await open(query)
      await flush()
      expect(platformToasts()).toContain('参数错误！')
      expect(app.currentPage()?.route).toBe('pages/pages/home')
      // The short path covers the marks, the nurse and the service time together, so the id check
      // has to come before the first load.
      expect(requestsTo('hk/')).toEqual([])
    },
  )

  it('a query range: its three whole months, its text, the nurse, her service time and the legend under the bar', async () => {
    // Installed before the page opens. The 68px expected for the legend is these 20 plus 48 for
    // what else lies above it.
    setBridge({ statusBarHeight: 20 })
    await open(`?hkId=302${RANGE}`)
    // The range begins on the 15th and ends on the 10th, yet whole months are drawn; the field on
    // the next line keeps the exact days.
    expect(titles()).toEqual(['2024年3月', '2024年4月', '2024年5月'])
    expect(rangeField().value).toBe('2024-03-15—2024-05-10')
    expect(text()).toContain('阿姨名称：李桂英')
    expect(text()).toContain('服务时长：2天2小时')
    expect(topFrame().querySelector<HTMLElement>('.work-calendar__legend')!.style.top).toBe('68px')
    expect([...topFrame().querySelectorAll('.work-calendar__legend-item')].map((i) => i.textContent)).toEqual(
      ['重叠', '繁忙', '已预约', '空闲'],
    )
    expect(lastRequest('hk/calendar/list')?.query).toMatchObject({ hkId: '302' })
    expect(lastRequest('hk/detail')?.query).toMatchObject({ id: '302' })
    expect(requestsTo('hk/serviceHours/302')).toHaveLength(1)
  })

  it('shows 0 until the service time comes, and 0天0小时 for none', async () => {
    // The reply is held back by 300 ms, which gives the test a stretch in which the page is up but
    // the service time is not.
    server.use(
      http.get(apiUrl('hk/serviceHours/:hkId'), async () => {
        await delay(300)
        return ok(0)
      }),
    )
    const app = await openHome()
    // Not awaited, because the page has to be looked at while the service time is still pending.
    // vi.waitFor also moves a faked clock a little at each poll, so the delay must stay well above
    // the time the page needs to appear.
    void app.navigateTo(`${PAGE}?hkId=301`)
    await vi.waitFor(() => expect(topFrame().querySelector('.work-calendar')).not.toBeNull())
    expect(text()).toContain('服务时长：0')
    // "服务时长：0" is also the beginning of "服务时长：0天0小时", so the line above holds in both states. This
    // negative check is what tells the waiting state from the loaded one.
    expect(text()).not.toContain('服务时长：0天')
    await vi.advanceTimersByTimeAsync(400)
    await flush()
    expect(text()).toContain('服务时长：0天0小时')
  })

  // A range counts as a whole: if one half is missing or unreadable, the good half is dropped too.
  // A lone start of 2024-03-15 therefore gives a range from the current month, not from March
  // 2024.
  it.each([
    ['only a start', '&startDate=2024-03-15'],
    ['only an end', '&endDate=2024-05-10'],
    ['an unreadable start', '&startDate=abc&endDate=2024-05-10'],
  ])('%s: the default range of ten months from this one', async (_, query) => {
    await open(`?hkId=301${query}`)
    const now = new Date()
    const month = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    // Adding 9 gives the tenth month, counting the first. Date carries the overflow into the next
    // year: December is month 11, and 11 + 9 = 20 becomes September. Day 1 keeps a date like the
    // 31st from spilling into the month after.
    expect(rangeField().value).toBe(
      `${month(now)}—${month(new Date(now.getFullYear(), now.getMonth() + 9, 1))}`,
    )
    expect(titles()).toHaveLength(10)
    expect(titles()[0]).toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`)
  })

  it('a start after the end shows no month', async () => {
    // Both dates can be read, so the default range does not step in, and they are not swapped
    // either.
    await open('?hkId=301&startDate=2024-05-10&endDate=2024-03-15')
    expect(titles()).toEqual([])
  })

  it('draws each mark in its style; a mark it cannot read is left out; no list means no marks', async () => {
    // Records the complaint about the unreadable row for the check below and keeps it out of the
    // test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(
      http.get(apiUrl('hk/calendar/list'), () =>
        ok([
          { date: '2024-03-20', state: [], stateName: '无类' },
          { date: '2024-03-21', state: [1], stateName: '已预约' },
          { date: '2024-03-22', state: [2], stateName: '培训' },
          { date: '2024-03-23 08:00:00', state: [1, 3], stateName: '重叠' },
          { date: 20240324, state: [1], stateName: '坏' },
        ]),
      ),
    )
    await open(`?hkId=301${RANGE}`)
    // An empty state list is drawn like state 2, so the 20th and the 22nd are compared with the
    // same style.
    expect(badge('2024-03-20').style.cssText).toBe(cssOf(dayMarkStyle([2])))
    expect(badge('2024-03-21').style.cssText).toBe(cssOf(dayMarkStyle([1])))
    expect(badge('2024-03-22').style.cssText).toBe(cssOf(dayMarkStyle([2])))
    // The reply gave this date with "08:00:00" behind it; the mark still reaches its day, and its
    // two states produce one combined style.
    expect(badge('2024-03-23').style.cssText).toBe(cssOf(dayMarkStyle([1, 3])))
    expect(cell('2024-03-23').textContent).toContain('重叠')
    // The row with a number for a date leaves a bare "24" in the cell, without its label "坏". The
    // four rows before it are drawn all the same, so one bad row does not spoil the list.
    expect(cell('2024-03-24').textContent?.trim()).toBe('24')
    expect(error).toHaveBeenCalledWith(
      '参数 dateList格式错误....',
      expect.objectContaining({ date: 20240324 }),
    )

    // A handler added later is matched first, so this one replaces the list above for the second
    // open.
    server.use(http.get(apiUrl('hk/calendar/list'), () => ok(null)))
    await open(`?hkId=301${RANGE}`)
    expect(topFrame().querySelectorAll('.my-calendar__label')).toHaveLength(0)
    expect(titles()).toHaveLength(3)
  })

  it('a nurse that does not exist: 月嫂不存在 with its error icon, no name, the buttons of an unknown status', async () => {
    await open('?hkId=999')
    expect(platformToasts()).toContain('月嫂不存在')
    expect(document.querySelector('.van-toast--fail')).not.toBeNull()
    // With whitespace gone, the caption standing directly against the next one proves that the
    // name between them is empty.
    expect(text()).toContain('阿姨名称：服务时长')
    expect(barTexts()).toEqual(['管理', '休假', '培训', '变更'])
  })

  it('the buttons follow her status and the hk:status key', async () => {
    await open('?hkId=301')
    expect(barTexts()).toEqual(['管理', '休假', '培训', '转行', '黑名单'])
    // Same nurse, other account: the empty bar therefore comes from what the account may do and
    // not from her status.
    await open('?hkId=301', 'both')
    expect(barTexts()).toEqual([])
  })
})

describe('work calendar: a day', () => {
  it('an empty label only toasts 可预约！ for 500 ms, also on a booked day', async () => {
    // This row has a state but no label, while 2024-04-02 has no row at all. Both must behave
    // alike, since the label and not the state decides whether a click opens the popup.
    server.use(
      http.get(apiUrl('hk/calendar/list'), () => ok([{ date: '2024-03-21', state: [1], stateName: '' }])),
    )
    await open(`?hkId=301${RANGE}`)
    for (const date of ['2024-03-21', '2024-04-02']) {
      cell(date).click()
      await flush()
      expect(pageToast()).toBe('可预约！')
      // 600 ms is past the 500 ms of the toast. It has to be gone before the second date is
      // clicked, or the old toast could pass for the new one.
      await vi.advanceTimersByTimeAsync(600)
      await flush()
      expect(pageToast()).toBeNull()
    }
    expect(requestsTo('hk/calendar/day')).toEqual([])
    expect(shown(dayPopup())).toBe(false)
  })

  it('a labelled day, a neighbouring-month cell too: its services, then its busy periods, then 此日期可预约 when it has no service', async () => {
    // The two days are opposites: 21 March has two services and no busy period, 26 February has a
    // null service list and one busy period. Together they cover both sources of steps and the
    // closing line.
    server.use(
      http.get(apiUrl('hk/calendar/list'), () =>
        ok([
          { date: '2024-03-21', state: [1], stateName: '已预约' },
          { date: '2024-02-26', state: [3], stateName: '休假' },
        ]),
      ),
      http.get(apiUrl('hk/calendar/day/service'), ({ request }) =>
        new URL(request.url).searchParams.get('day') === '2024-03-21'
          ? ok([
              { id: 1, serviceLogId: null },
              { id: 2, serviceLogId: 9, spsCode: 'SPS<b>1</b>', serviceStatus: 1, beginAt: 'b', endAt: 'e' },
            ])
          : ok(null),
      ),
      http.get(apiUrl('hk/calendar/day/busy'), ({ request }) =>
        new URL(request.url).searchParams.get('day') === '2024-03-21'
          ? ok([])
          : ok([{ id: 5, type: 3, startAt: '2024-02-20 09:00:00', endAt: '2024-02-28 09:00:00' }]),
      ),
    )
    await open(`?hkId=301${RANGE}`)
    cell('2024-03-21').click()
    await flush()
    expect(shown(dayPopup())).toBe(true)
    expect(lastRequest('hk/calendar/day/service')?.query).toMatchObject({ hkId: '301', day: '2024-03-21' })
    expect(lastRequest('hk/calendar/day/busy')?.query).toMatchObject({ hkId: '301', day: '2024-03-21' })
    // The service with a null serviceLogId renders an empty step but still counts as a service, so
    // the closing 此日期可预约 is absent here.
    expect(steps()).toEqual([
      '',
      '是否签字：否订单号：SPS<b>1</b>复制服务状态：预约中订单类型：普通订单开始时间：b结束时间：e',
    ])
    // server text stays text
    expect(dayPopup()!.querySelector('b')).toBeNull()

    // the leading cells of March hold 26 February
    topFrame().querySelector<HTMLElement>('.my-calendar__day--other[data-date="2024-02-26"]')!.click()
    await flush()
    // A null service list counts as none. The closing line depends on services alone, so it
    // appears even behind a busy period that covers the day.
    expect(steps()).toEqual([
      '档期类型：休假开始时间：2024-02-2009:00:00结束时间：2024-02-2809:00:00',
      '此日期可预约',
    ])
  })

  it('a failed day request changes nothing: the popup stays with what it held', async () => {
    await open(`?hkId=301`)
    const today = new Date()
    // Built from local date parts. Without a range in the query the calendar starts at the current
    // month, so today's cell is sure to exist.
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    cell(date).click()
    await flush()
    const before = steps()
    // Keeps the later comparison meaningful: two empty lists would be equal as well.
    expect(before.length).toBeGreaterThan(0)
    server.use(http.get(apiUrl('hk/calendar/day/service'), () => fail(500, '查询失败')))
    const busyAsked = requestsTo('hk/calendar/day/busy').length
    cell(date).click()
    await flush()
    expect(platformToasts()).toContain('查询失败')
    expect(shown(dayPopup())).toBe(true)
    expect(steps()).toEqual(before)
    // The busy periods are asked for after the services, so a failure of the first request leaves
    // this count where it was.
    expect(requestsTo('hk/calendar/day/busy')).toHaveLength(busyAsked)
  })
})

describe('work calendar: status moves', () => {
  it('黑名单: an empty reason is refused; then one period with the exact body, 设置成功！, the refresh, and back 2000 ms later', async () => {
    const app = await open('?hkId=301')
    // Cleared first, so that finding it true at the end can be put down to this page.
    data.needRefresh = false
    barButton('黑名单').click()
    await flush()
    expect(shown(changePopup())).toBe(true)
    expect(changePopup().textContent).toContain('确认改为黑名单?')
    changeButton('确认').click()
    await flush()
    expect(pageToast()).toBe('请输入理由！')
    expect(requestsTo('hk-busy-calendar/saveBusy')).toEqual([])

    await typeReason('多次投诉')
    const before = hkBusyDb.periods.length
    // Two clicks without a flush between them, so the second lands before the first save is
    // answered. One request in the log shows that it was ignored.
    changeButton('确认').click()
    changeButton('确认').click()
    await flush()
    expect(requestsTo('hk-busy-calendar/saveBusy')).toHaveLength(1)
    const body = lastRequest('hk-busy-calendar/saveBusy')!.body as Record<string, unknown>
    // hkId stays the text from the query, while the mock databases hold numbers, hence the 301
    // without quotes in the lookup below.
    expect(body).toEqual({
      hkId: '301',
      type: 6,
      startAt: expect.stringMatching(SECONDS),
      endAt: '',
      isDeadline: 2,
      remark: '多次投诉',
      typeName: '黑名单',
    })
    expect(hkBusyDb.periods).toHaveLength(before + 1)
    expect(hkDb.nurses.find((n) => n.id === 301)!.status).toBe(6)
    expect(pageToast()).toBe('设置成功！')
    expect(requestsTo('hk/refresh/status').map((r) => r.body)).toEqual([{ id: '301' }])
    expect(changeButton('确认').disabled).toBe(true)
    // 1990 and then 20 ms bracket the 2000 ms wait: still on the calendar just before it ends,
    // back at home at 2010.
    await vi.advanceTimersByTimeAsync(1990)
    expect(app.currentPage()?.route).toBe('pages/hk/workCalendar')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
    expect(data.needRefresh).toBe(true)
  })

  it('转行 reopened clears the reason; a refusal keeps the popup, the reason and the button; a 505 opens the modal', async () => {
    // the nurse whose schedule the server finds taken, free to change
    hkDb.nurses.find((n) => n.id === 310)!.status = 1
    const app = await open('?hkId=310')
    barButton('转行').click()
    await flush()
    await typeReason('旧的')
    // Cancelling hides the popup and leaves its textarea in the DOM, so the old text would still
    // be there on reopening unless the page cleared it.
    changeButton('取消').click()
    await flush()
    barButton('转行').click()
    await flush()
    expect(changePopup().querySelector('textarea')!.value).toBe('')
    expect(changePopup().textContent).toContain('确认改为转行?')
    await typeReason('转做育婴师')
    changeButton('确认').click()
    await flush()
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(lastRequest('hk-busy-calendar/saveBusy')?.body).toMatchObject({ type: 5, typeName: '转行' })
    expect(shown(topFrame().querySelector('.page-modal'))).toBe(true)
    expect(topFrame().querySelector('.page-modal')?.textContent).toContain('当前月嫂档期已被占用')
    expect(shown(changePopup())).toBe(true)
    expect(changePopup().querySelector('textarea')!.value).toBe('转做育婴师')
    expect(changeButton('确认').disabled).toBe(false)
    expect(requestsTo('hk/refresh/status')).toEqual([])
    // Together with the 500 ms above this makes 3000 ms, well past the 2000 ms after which a
    // successful change leaves the page. Staying here shows that the refusal started no such wait.
    await vi.advanceTimersByTimeAsync(2500)
    expect(app.currentPage()?.route).toBe('pages/hk/workCalendar')
  })

  it('更新状态 refreshes her status, says 更新成功！ and loads her again', async () => {
    await open('?hkId=302')
    expect(barTexts()).toEqual(['管理', '休假', '培训', '更新状态'])
    // Opening the page has already loaded her, so the check compares against this count; the
    // double click below may add no more than one load.
    const loads = requestsTo('hk/detail').length
    barButton('更新状态').click()
    barButton('更新状态').click()
    await flush()
    expect(requestsTo('hk/refresh/status').map((r) => r.body)).toEqual([{ id: '302' }])
    expect(pageToast()).toBe('更新成功！')
    expect(requestsTo('hk/detail')).toHaveLength(loads + 1)
  })

  it('变更 with a running period opens its end page; without one: 数据超时！, the refresh, and her again', async () => {
    const app = await open('?hkId=303')
    expect(barTexts()).toEqual(['管理', '休假', '培训', '变更'])
    barButton('变更').click()
    await flush()
    // Looked up by its content, so the test does not depend on the id the mock data gives the
    // period.
    const running = hkBusyDb.periods.find((p) => p.hkId === 303 && p.type === 3 && p.remark === '回老家')!
    expect(app.currentPage()?.route).toBe('pages/hk/busy/busyEnd')
    expect(app.getCurrentPages().at(-1)?.fullPath).toBe(`/pages/hk/busy/busyEnd?id=${running.id}`)

    // A nurse with the same buttons but no running period, which takes the other branch of 变更.
    await open('?hkId=321')
    expect(barTexts()).toEqual(['管理', '休假', '培训', '变更'])
    const loads = requestsTo('hk/detail').length
    barButton('变更').click()
    await flush()
    expect(pageToast()).toBe('数据超时！')
    expect(requestsTo('hk/refresh/status').map((r) => r.body)).toEqual([{ id: '321' }])
    expect(requestsTo('hk/detail')).toHaveLength(loads + 1)
    // the server found her free
    expect(barTexts()).toEqual(['管理', '休假', '培训', '转行', '黑名单'])
  })

  it('the busy pages open with her id; coming back with the flag loads the marks and her again, not the time or the range', async () => {
    const app = await open(`?hkId=301${RANGE}`)
    for (const [label, path] of [
      ['管理', '/pages/hk/busy/busyManager?hkId=301'],
      ['休假', '/pages/hk/busy/busyAdd?hkId=301&status=3'],
      ['培训', '/pages/hk/busy/busyAdd?hkId=301&status=4'],
    ]) {
      barButton(label).click()
      await flush()
      expect(app.getCurrentPages().at(-1)?.fullPath).toBe(path)
      const marks = requestsTo('hk/calendar/list').length
      const nurses = requestsTo('hk/detail').length
      // The stub pages change nothing, so the test sets the flag that the calendar looks at on
      // return. It must be cleared once used, or the next return would load again.
      data.needRefresh = true
      await app.navigateBack()
      await flush()
      expect(data.needRefresh).toBe(false)
      expect(requestsTo('hk/calendar/list')).toHaveLength(marks + 1)
      expect(requestsTo('hk/detail')).toHaveLength(nurses + 1)
    }
    // One request over three round trips: the service time belongs to the first load and not to
    // the refresh.
    expect(requestsTo('hk/serviceHours')).toHaveLength(1)
    expect(rangeField().value).toBe('2024-03-15—2024-05-10')
    // without the flag nothing is asked again
    const marks = requestsTo('hk/calendar/list').length
    // The flag is still false from the last round, so this return should leave the marks alone.
    barButton('管理').click()
    await flush()
    await app.navigateBack()
    await flush()
    expect(requestsTo('hk/calendar/list')).toHaveLength(marks)
  })
})
