/*
 * Mounts the work log list page in the test harness with canned replies, then checks which
 * requests go out, what their queries carry and what the page shows. Replies have to be registered
 * by answer() before openList() mounts the page, because the page asks as soon as it opens. Cases
 * that look at a later step call clearRequests() first, so that the expected arrays hold only what
 * that step caused. Expecting an empty array is as much a part of these checks as expecting a
 * query: it proves that a hidden view or a refused action stays silent.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { defineComponent, h } from 'vue'
import { List } from 'vant'
import {
  apiUrl,
  clearRequests,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { byText, platformToasts, tap, topFrame, type } from '@/test/dom'
import { $emit } from '@/platform/events'

const RECENT = 'service-log/work/log'
const ABNORMAL = 'service-log/abnormal/work/log'
const RECENT_COUNT = 'service-log/work/log/count'
const DAY = 'hk-work/log/day'
const DAY_COUNT = 'hk-work/log/day/count'
const BOX = '请输入月嫂姓名/客户姓名/订单号'

const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

/**
 * The id 5001 comes back as serviceId in the calendar address and orderId 701 as the id of the
 * order page. The card's unconfirmed figure is totalDay minus confirmDay: 26 - 20 = 6.
 */
const recentRow = {
  id: 5001,
  orderId: 701,
  hkName: '王阿姨',
  cusName: '林女士',
  orderNum: 'D701',
  beginAt: '2026-05-01 08:00:00',
  endAt: '2026-05-27 08:00:00',
  status: 2,
  totalDay: 26,
  confirmDay: 20,
}
/**
 * The spread comes last, so extra overrides the defaults. affirmAt stays filled unless overridden,
 * so a card without a 确认时间 line is not merely a card with an empty date.
 */
const dayRow = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  hkName: `护${id}`,
  cusName: '客',
  orderNum: `N${id}`,
  totalDay: 5,
  status: 3,
  view: 1,
  cusComment: '满意',
  cusSatisfaction: '很好',
  affirmAt: '2026-05-09 20:15:00',
  ...extra,
})

/**
 * The handlers ignore the query: every day, page and filter gets the same rows. Filtering can
 * therefore be checked only through the recorded requests, not through the cards.
 */
function answer(dayRows: unknown[] = [dayRow(1)]) {
  server.use(
    http.get(apiUrl(RECENT), () => ok({ records: [recentRow], total: 1 })),
    http.get(apiUrl(ABNORMAL), () => ok({ records: [], total: 0 })),
    http.get(apiUrl(RECENT_COUNT), () => ok({ abnormalCount: 1, serviceCount: 4, endCount: 9 })),
    http.get(apiUrl(DAY), () => ok(dayRows)),
    http.get(apiUrl(DAY_COUNT), () => ok({ confirmed: 3, unconfirmed: 5 })),
  )
}

/**
 * The default address carries 王 in URL encoding, which the queries must show decoded. Sign-in and
 * the stub pages come before mounting; the stubs stand in for the pages that the list's buttons
 * and cards lead to.
 */
async function openList(url = '/pages/ys/workLog/list?keywords=%E7%8E%8B'): Promise<MountedApp> {
  signIn()
  servePages({
    'pages/order/detail': Stub,
    'pages/ys/workLog/logCalendar': Stub,
    'pages/ys/workLog/detail': Stub,
  })
  const app = await mountApp(url)
  // A card of either view or the empty notice ends the wait; the flush after it lets replies still
  // under way, such as the counts, reach the tabs.
  await vi.waitFor(() =>
    expect(topFrame().querySelector('.work-log-card, .day-log-card, .van-empty')).not.toBeNull(),
  )
  await flush()
  return app
}

/**
 * Comparing the whole path keeps list and count requests apart, since RECENT is the beginning of
 * RECENT_COUNT and DAY the beginning of DAY_COUNT.
 */
const queries = (path: string) =>
  requestsTo(path)
    .filter((r) => r.path === path)
    .map((r) => r.query)
/**
 * A missing tab and a tab without a badge both give '', so a wrong name shows up as a failed
 * comparison and not as an exception.
 */
const tabCount = (name: string) =>
  [...topFrame().querySelectorAll('.van-tab')]
    .find((tab) => tab.querySelector('.tab-pager__name')?.textContent === name)
    ?.querySelector('.van-badge')?.textContent ?? ''
const tabNames = () => [...topFrame().querySelectorAll('.tab-pager__name')].map((el) => el.textContent)

describe('工作日志', () => {
  it('opens on 近期日志 with the keywords: only that view asks, and its counts land on their tabs', async () => {
    answer()
    await openList()
    expect(tabNames()).toEqual(['服务中', '异常', '已结束'])
    expect(queries(RECENT)).toEqual([
      expect.objectContaining({ pageNum: '1', pageSize: '10', status: '2', keywords: '王' }),
    ])
    expect(queries(RECENT_COUNT)).toEqual([expect.objectContaining({ keywords: '王' })])
    expect(queries(DAY)).toEqual([])
    // The tab order differs from the field order of the reply: serviceCount 4, abnormalCount 1,
    // endCount 9.
    expect([tabCount('服务中'), tabCount('异常'), tabCount('已结束')]).toEqual(['4', '1', '9'])
    const card = topFrame().querySelector('.work-log-card')!.textContent!
    expect(card).toContain('服务时间：2026-05-01 ~ 2026-05-27')
    expect(card).toContain('服务中')
    // Whitespace is removed because the figure and its label may be laid out apart.
    expect(card.replace(/\s+/g, '')).toContain('6未确认')
  })

  it('the abnormal tab asks its own endpoint; the buttons open the order and the calendar', async () => {
    answer()
    const app = await openList()
    ;(byText('异常').closest('.van-tab') as HTMLElement).click()
    await flush()
    // Nothing was cleared since the page opened, so a single entry also proves that this endpoint
    // was not asked before its tab was chosen.
    expect(queries(ABNORMAL)).toEqual([expect.objectContaining({ status: '1', keywords: '王' })])
    ;(byText('服务中').closest('.van-tab') as HTMLElement).click()
    await flush()
    // The abnormal reply has no rows, so the buttons can only be pressed after returning to the
    // 服务中 card.
    await tap('日志总览')
    expect(app.currentPage()?.fullPath).toBe('/pages/ys/workLog/logCalendar?serviceId=5001&viewType=1')
    await app.navigateBack(1)
    await flush()
    await tap('订单详情')
    expect(app.currentPage()?.fullPath).toBe('/pages/order/detail?id=701')
  })

  it('单天日志 keeps the tab index, asks the day with its viewed filter, and counts without the search', async () => {
    answer([dayRow(1), dayRow(2, { status: 2, view: 2 })])
    const app = await openList()
    clearRequests()
    await tap('单天日志')
    const today = dayjs().format('YYYY-MM-DD')
    expect(tabNames()).toEqual(['客户已确认', '客户未确认'])
    // Status 3 belongs to the first day tab, and type 0 is sent as long as no viewed filter has
    // been chosen.
    expect(queries(DAY)).toEqual([
      expect.objectContaining({ status: '3', day: today, type: '0', keywords: '王' }),
    ])
    expect(queries(DAY_COUNT)).toEqual([expect.objectContaining({ day: today, type: '0' })])
    // objectContaining ignores additional keys, so the absence of keywords needs its own check.
    expect(queries(DAY_COUNT)[0]).not.toHaveProperty('keywords')
    expect(queries(RECENT)).toEqual([])
    expect([tabCount('客户已确认'), tabCount('客户未确认')]).toEqual(['3', '5'])
    const cards = [...topFrame().querySelectorAll('.day-log-card')].map((el) => el.textContent ?? '')
    expect(cards[0]).toContain('确认时间：2026年05月09日 20:15')
    expect(cards[0]).toContain('已查看')
    expect(cards[1]).not.toContain('确认时间')
    expect(cards[1]).toContain('未查看')
    ;(topFrame().querySelectorAll('.day-log-card')[1] as HTMLElement).click()
    await flush()
    // The tapped row has status 2, yet the address carries 3: it follows the status the list was
    // asked with, not the row's own.
    expect(app.currentPage()?.fullPath).toBe(
      `/pages/ys/workLog/detail?serviceId=2&viewType=2&day=${today}&status=3`,
    )
  })

  it.each([
    ['近期日志', RECENT, RECENT_COUNT],
    ['单天日志', DAY, DAY_COUNT],
  ])('a tap on %s while it is shown reloads page 1 and recounts', async (button, list, counts) => {
    answer()
    await openList()
    // The page opens on 近期日志, so the day case needs one tap to switch views; the tap after
    // clearRequests() then hits the view already shown.
    if (button === '单天日志') await tap(button)
    clearRequests()
    await tap(button)
    expect(queries(list)).toEqual([expect.objectContaining({ pageNum: '1' })])
    expect(queries(counts)).toHaveLength(1)
  })

  it('from the third tab a view switch selects the first; back on view 1 the tab stays', async () => {
    answer()
    await openList()
    ;(byText('已结束').closest('.van-tab') as HTMLElement).click()
    await flush()
    clearRequests()
    await tap('单天日志')
    // The third tab has index 2, but the day view has only two tabs, so the selection falls back
    // to the first, whose status is 3.
    expect(queries(DAY)).toEqual([expect.objectContaining({ status: '3' })])
    ;(byText('客户未确认').closest('.van-tab') as HTMLElement).click()
    await flush()
    clearRequests()
    await tap('近期日志')
    // 客户未确认 is the second day tab. The index is kept on the way back, and the second tab of this
    // view is 异常, so only the abnormal endpoint may be asked.
    expect(queries(RECENT)).toEqual([])
    expect(queries(ABNORMAL)).toEqual([expect.objectContaining({ status: '1' })])
  })

  it('the day bar: today refuses to move forward; back a day and forward again; the viewed filter', async () => {
    answer()
    await openList()
    await tap('单天日志')
    clearRequests()
    topFrame().querySelector<HTMLElement>('.work-log-list__next')!.click()
    await flush()
    expect(platformToasts()).toContain('没有数据了！')
    // Refusing means a toast and no request; the day stays on today, as the step back to yesterday
    // shows next.
    expect(queries(DAY)).toEqual([])
    topFrame().querySelector<HTMLElement>('.work-log-list__prev')!.click()
    await flush()
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD')
    expect(queries(DAY)).toEqual([expect.objectContaining({ day: yesterday })])
    expect(topFrame().querySelector('.work-log-list__day')!.textContent).toBe(
      dayjs().subtract(1, 'day').format('MM月DD日'),
    )
    topFrame().querySelector<HTMLElement>('.work-log-list__next')!.click()
    await flush()
    // The log now holds yesterday's request followed by today's, so only the last entry is
    // compared.
    expect(queries(DAY).at(-1)).toMatchObject({ day: dayjs().format('YYYY-MM-DD') })
    clearRequests()
    topFrame().querySelector<HTMLElement>('.work-log-list__viewed')!.click()
    await flush()
    // The rows are looked up in the whole document, not in the top frame, so they are found
    // wherever the popup is attached.
    const rows = () => [...document.querySelectorAll<HTMLElement>('.work-log-list__viewed-row')]
    rows()
      .find((el) => el.textContent?.includes('未查看'))!
      .click()
    await flush()
    expect(queries(DAY)).toEqual([expect.objectContaining({ type: '2' })])
    expect(queries(DAY_COUNT)).toEqual([expect.objectContaining({ type: '2' })])
    expect(topFrame().querySelector('.work-log-list__viewed')!.textContent).toContain('未查看')
  })

  it('the search goes as typed; emptying the box reloads with empty keywords', async () => {
    answer()
    await openList()
    clearRequests()
    await type(BOX, '林')
    // Filling in 林 sends no list request, while emptying the box reloads at once, with keywords
    // present as an empty string.
    expect(queries(RECENT)).toEqual([])
    await type(BOX, '')
    expect(queries(RECENT)).toEqual([expect.objectContaining({ keywords: '' })])
  })

  it('a filter answer raised while covered is applied on the next show, not before', async () => {
    answer()
    const app = await openList('/pages/ys/workLog/list')
    await app.navigateTo('/pages/order/detail?id=1')
    await flush()
    clearRequests()
    // The list is still mounted beneath the order page and hears the event, but must hold the
    // filter back until it is shown. The number 2 then appears in the query as the string '2'.
    $emit('paramsChangeOrder', { cusName: '黄', hkLevelId: 2 })
    await flush()
    expect(queries(RECENT)).toEqual([])
    await app.navigateBack(1)
    await flush()
    expect(queries(RECENT)).toEqual([
      expect.objectContaining({ cusName: '黄', hkLevelId: '2', keywords: '' }),
    ])
    expect(queries(RECENT_COUNT)).toEqual([expect.objectContaining({ cusName: '黄' })])
  })

  it('a failed count keeps the counts; a failed page shows the failure line', async () => {
    answer()
    const app = await openList()
    // The failing replies take over only after a good first load, so the 4 expected below can only
    // be the count kept from that load. Leaving the page and returning triggers the reload.
    server.use(
      http.get(apiUrl(RECENT_COUNT), () => fail(500, '统计失败')),
      http.get(apiUrl(RECENT), () => fail(500, '加载失败')),
    )
    await app.navigateTo('/pages/order/detail?id=1')
    await app.navigateBack(1)
    await flush()
    expect(tabCount('服务中')).toBe('4')
    expect(topFrame().textContent).toContain('请求失败，点击重新加载')
  })

  it('a day reply of a full page asks on, any other length ends the list', async () => {
    answer(Array.from({ length: 10 }, (_, i) => dayRow(i + 1)))
    const app = await openList()
    await tap('单天日志')
    // Lists are told apart by the cards inside them, and looked up afresh on each call, so the
    // props read are the current ones.
    const dayList = () =>
      app.wrapper.findAllComponents(List).find((list) => list.element.querySelector('.day-log-card'))!
    expect(dayList().props('finished')).toBe(false)
    // Twelve rows are more than the page size of 10, which shows that the end is judged by "not
    // exactly 10" and not by "fewer than 10". Ids 11 to 22 follow on from the first page, giving
    // 10 + 12 = 22 cards.
    server.use(http.get(apiUrl(DAY), () => ok(Array.from({ length: 12 }, (_, i) => dayRow(i + 11)))))
    clearRequests()
    dayList().vm.$emit('load')
    await flush()
    expect(queries(DAY)).toEqual([expect.objectContaining({ pageNum: '2' })])
    expect(topFrame().querySelectorAll('.day-log-card')).toHaveLength(22)
    expect(dayList().props('finished')).toBe(true)
  })
})
