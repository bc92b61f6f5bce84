/*
 * Drives the schedule page against canned replies and checks both the requests it sends and the
 * cards it draws. A test registers the replies with answer before openList mounts the page, since
 * the first load starts at once. The small readers then pull queries, card text and tab badges
 * from the recorded requests and the top frame. Clearing the requests between steps ties each
 * later check to one action. Filters also reach the page from outside, through an event and
 * through a field on the shared data object.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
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
import { byText, tap, topFrame, type } from '@/test/dom'
import { data } from '@/helpers'
import { $emit } from '@/platform/events'

const LIST = 'hk/auctionCalendar'
const COUNT = 'hk/auctionCalendarTotal'
const BOX = '请输入月嫂姓名/手机号'
const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

/**
 * The rows cover a name with markup, a planned and a finished stint, a null and an empty schedule,
 * and a phone number given as a number.
 */
const rows = [
  {
    avatar: 'a/1.png',
    nickName: '王<b>阿姨</b>',
    phone: '13800000001',
    serviceLogList: [
      {
        status: 1,
        beginAt: '2024-05-01 08:00:00',
        endAt: '2024-05-27 08:00:00',
        subscribe: { id: 701, cusName: '林女士', orderNum: 'D701' },
      },
      {
        status: 3,
        actualBeginAt: '2024-03-01 08:10:00',
        actualEndAt: '2024-03-26 18:00:00',
        subscribe: { id: 702, cusName: '黄女士', orderNum: 'D702' },
      },
    ],
  },
  { nickName: '李阿姨', phone: '13800000002', serviceLogList: null },
  { nickName: '赵阿姨', phone: 13800000003, serviceLogList: [] },
]

/**
 * One key is a number and the other a string, so matching keys to tabs must cope with both. The
 * service tab gets no entry and therefore no badge text.
 */
function answer() {
  server.use(
    http.get(apiUrl(LIST), () => ok(rows)),
    http.get(apiUrl(COUNT), () =>
      ok([
        { key: 2, num: 3 },
        { key: '3', num: 1 },
      ]),
    ),
  )
}

async function openList(): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/order/detail': Stub })
  const app = await mountApp('/pages/hk/resume/schedule')
  // Waits for either a card or the empty state, so opening also completes when the list has no
  // rows.
  await vi.waitFor(() => expect(topFrame().querySelector('.schedule-card, .van-empty')).not.toBeNull())
  await flush()
  return app
}

/**
 * The count path begins with the list path, so the exact comparison keeps count requests out of
 * this list.
 */
const lists = () =>
  requestsTo(LIST)
    .filter((r) => r.path === LIST)
    .map((r) => r.query)
const counts = () => requestsTo(COUNT).map((r) => r.query)
/**
 * All whitespace is removed, which is why expected dates and times run together as
 * "2024-05-0108:00".
 */
const cards = () =>
  [...topFrame().querySelectorAll('.schedule-card')].map((el) => el.textContent?.replace(/\s+/g, ''))
const tabCount = (name: string) =>
  [...topFrame().querySelectorAll('.van-tab')]
    .find((tab) => tab.querySelector('.tab-pager__name')?.textContent === name)
    ?.querySelector('.van-badge')?.textContent ?? ''

describe('档期', () => {
  it('lists 档期冲突 with every block, the empty-schedule text, and counts sent with the search alone', async () => {
    answer()
    await openList()
    expect(lists()).toEqual([
      expect.objectContaining({ pageNum: '1', pageSize: '10', status: '2', searchText: '' }),
    ])
    expect(counts()).toEqual([expect.objectContaining({ pageNum: '1', pageSize: '10', searchText: '' })])
    expect([tabCount('档期冲突'), tabCount('预约档期'), tabCount('服务档期')]).toEqual(['3', '1', ''])
    // The tags are visible as text, so the name was escaped; rendered as markup it would read 王阿姨.
    expect(cards()[0]).toContain('王<b>阿姨</b>13800000001')
    expect(cards()[0]).toContain('服务状态：待上岗订单号：D701服务时间：2024-05-0108:00~2024-05-2708:00')
    // The finished stint shows its actual times, cut to minutes: 08:10:00 becomes 08:10.
    expect(cards()[0]).toContain('服务状态：已下岗订单号：D702服务时间：2024-03-0108:10~2024-03-2618:00')
    expect(cards()[1]).toContain('暂无档期信息')
    // An exact match: an empty list adds nothing after the phone, whereas null brings the
    // empty-schedule text.
    expect(cards()[2]).toBe('赵阿姨13800000003')
  })

  it('预约档期 shows only the planned stint; 查看订单 opens its order', async () => {
    answer()
    const app = await openList()
    ;(byText('预约档期').closest('.van-tab') as HTMLElement).click()
    await flush()
    expect(lists().at(-1)).toMatchObject({ status: '3' })
    // The canned reply ignores the status, so the page itself must drop the finished stint.
    expect(topFrame().querySelectorAll('.schedule-card__block')).toHaveLength(1)
    await tap('查看订单')
    expect(app.currentPage()?.fullPath).toBe('/pages/order/detail?id=701')
  })

  it('typing asks nothing; the search reloads; emptying reloads at once; a filter answer reloads', async () => {
    answer()
    await openList()
    clearRequests()
    await type(BOX, '王')
    expect(lists()).toEqual([])
    await tap('搜索')
    expect(lists()).toEqual([expect.objectContaining({ searchText: '王', status: '2' })])
    expect(counts().at(-1)).toMatchObject({ searchText: '王' })
    clearRequests()
    await type(BOX, '')
    expect(lists()).toEqual([expect.objectContaining({ searchText: '' })])
    clearRequests()
    $emit('paramsChangeOrder', { cusName: '林女士' })
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ cusName: '林女士' })])
    expect(counts()).toHaveLength(1)
    // The filter narrows the list alone; the counts are fetched again without it.
    expect(counts()[0]).not.toHaveProperty('cusName')
  })

  it('a handed-over customer goes with the pages, not the count; a failed count keeps the counts', async () => {
    answer()
    const app = await openList()
    // Set after the first load, so it is picked up when the page is shown again, then reset to an
    // empty string.
    data.temporaryParam = { cusName: '黄女士' }
    server.use(http.get(apiUrl(COUNT), () => fail(500, '统计失败')))
    clearRequests()
    await app.navigateTo('/pages/order/detail?id=1')
    await app.navigateBack(1)
    await flush()
    expect(data.temporaryParam).toBe('')
    expect(lists()).toEqual([expect.objectContaining({ cusName: '黄女士', status: '2' })])
    expect(counts()[0]).not.toHaveProperty('cusName')
    // The 3 comes from the first, successful count.
    expect(tabCount('档期冲突')).toBe('3')
  })
})
