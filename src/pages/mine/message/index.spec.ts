/*
 * Mounts the message page on the mock server and checks its tabs, unread badges, paging and links.
 * The page makes two kinds of request, the list of one category and the counts for all tabs, and
 * much of the suite pins down which action triggers which. open signs in and mounts, the small
 * readers turn the DOM and the recorded requests into plain values, and pullDown and reachEnd emit
 * the component events that a gesture would cause. clearRequests before a step limits the later
 * assertions to that step.
 */
import { describe, expect, it, vi } from 'vitest'
import { List, PullRefresh } from 'vant'
import {
  apiUrl,
  clearRequests,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requests,
  server,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { byText, platformToasts, topFrame } from '@/test/dom'

const ROUTE = 'pages/mine/message/index'

/**
 * The account decides how much there is to page through: in category 1 'maternity' has two
 * notices, while 'domestic' has twelve, enough for a second page.
 */
async function open(query = '', account: 'maternity' | 'domestic' = 'maternity'): Promise<MountedApp> {
  signIn(account)
  return mountApp(`/${ROUTE}${query}`)
}

const activeTab = () => topFrame().querySelector('.van-tab--active .tab-pager__name')?.textContent
const listCalls = () => requests.filter((r) => r.path === 'notice/list')
const countCalls = () => requests.filter((r) => r.path === 'notice/listCount')
/**
 * Lists the category of every list request in order, so an extra load shows up as an extra entry.
 */
const categories = () => listCalls().map((r) => r.query.category)
const cards = () => [...topFrame().querySelectorAll('.message-item__card')]
const titles = () => cards().map((c) => c.querySelector('.message-item__sub')?.textContent)
/**
 * Maps each tab name to its badge text. A tab without a badge gives an empty string, which is how
 * a count of 0 reads in the expectations below.
 */
function counts(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const tab of topFrame().querySelectorAll('.van-tab'))
    out[tab.querySelector('.tab-pager__name')?.textContent ?? ''] =
      tab.querySelector('.van-badge')?.textContent ?? ''
  return out
}

async function pullDown(app: MountedApp): Promise<void> {
  // The last instance in the app is the one driven. The model is set to true before refresh is
  // emitted, in the order Vant itself uses when a pull is released.
  const pull = app.wrapper.findAllComponents(PullRefresh).at(-1)!
  pull.vm.$emit('update:modelValue', true)
  pull.vm.$emit('refresh')
  await flush()
}

async function reachEnd(app: MountedApp): Promise<void> {
  // The load event is emitted directly, so no scrolling or layout is needed to ask for the next
  // page.
  app.wrapper.findAllComponents(List).at(-1)!.vm.$emit('load')
  await flush()
}

describe('消息通知: tabs and counts', () => {
  it('opened without type: starts on 收款驳回 and lists category 1, newest first', async () => {
    await open()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('消息通知')
    expect(activeTab()).toBe('收款驳回')
    expect(listCalls()[0].query).toMatchObject({ pageNum: '1', pageSize: '10', category: '1' })
    expect(titles()).toEqual(['客户张女士的收款记录被驳回，请核对收据编号', '客户陈先生的电子收据金额有误'])
    expect(counts()).toEqual({ 收款驳回: '2', 缴费驳回: '1', 工资驳回: '1', 押金驳回: '1' })
  })

  // Types 3 and 4 select their own tab, while 0, 9 and abc fall back to category 1. Exactly one
  // category is expected, so the page may not load the default tab first and then switch.
  it.each([
    ['?type=3', '工资驳回', '3'],
    ['?type=4', '押金驳回', '4'],
    ['?type=0', '收款驳回', '1'],
    ['?type=9', '收款驳回', '1'],
    ['?type=abc', '收款驳回', '1'],
  ])('opened with %s: starts on %s', async (query, tab, category) => {
    await open(query)
    expect(activeTab()).toBe(tab)
    expect(categories()).toEqual([category])
  })

  // Key '2' as text and key 4 as a number both find their tab. Key 9 has no tab, so its 30 appears
  // nowhere, and the two tabs without an entry stay blank.
  it('matches a count key sent as text and ignores keys without a tab', async () => {
    server.use(
      http.get(apiUrl('notice/listCount'), () =>
        ok([
          { key: '2', num: 7 },
          { key: 4, num: 1 },
          { key: 9, num: 30 },
        ]),
      ),
    )
    await open()
    expect(counts()).toEqual({ 收款驳回: '', 缴费驳回: '7', 工资驳回: '', 押金驳回: '1' })
  })

  it('a failed count load shows the server message and leaves every count at 0', async () => {
    server.use(http.get(apiUrl('notice/listCount'), () => fail(500, '统计服务不可用')))
    await open('?type=2')
    expect(platformToasts()).toContain('统计服务不可用')
    expect(counts()).toEqual({ 收款驳回: '', 缴费驳回: '', 工资驳回: '', 押金驳回: '' })
    // The list is loaded independently of the counts, so their failure does not hold it back.
    expect(categories()).toEqual(['2'])
  })
})

describe('消息通知: paging', () => {
  it('a pull-down reloads the list from page 1 and the counts; the end of the list only the next page', async () => {
    const app = await open('', 'domestic')
    expect(cards()).toHaveLength(10)
    clearRequests()
    await reachEnd(app)
    expect(listCalls().map((r) => r.query.pageNum)).toEqual(['2'])
    expect(countCalls()).toHaveLength(0)
    // The second page adds the remaining two notices to the ten already shown.
    expect(cards()).toHaveLength(12)
    clearRequests()
    await pullDown(app)
    expect(listCalls().map((r) => [r.query.pageNum, r.query.category])).toEqual([['1', '1']])
    expect(countCalls()).toHaveLength(1)
    // Ten cards again, not 22, because page 1 replaces the list instead of being appended to it.
    expect(cards()).toHaveLength(10)
  })

  it('a tab change lists the new category from page 1 without recounting; coming back starts again', async () => {
    const app = await open('', 'domestic')
    // Page 2 is loaded before the tab change, so the pageNum 1 expected afterwards shows that the
    // paging really starts over.
    await reachEnd(app)
    clearRequests()
    byText('押金驳回').click()
    await flush()
    expect(listCalls().map((r) => r.query)).toEqual([
      expect.objectContaining({ pageNum: '1', category: '4' }),
    ])
    expect(topFrame().querySelectorAll('.message-item')).toHaveLength(1)
    byText('收款驳回').click()
    await flush()
    expect(listCalls().at(-1)?.query).toMatchObject({ pageNum: '1', category: '1' })
    // Twelve cards were listed before leaving this tab, so ten means that the earlier pages were
    // not kept.
    expect(cards()).toHaveLength(10)
    expect(countCalls()).toHaveLength(0)
  })

  it('a failed page shows the error and does not reload the counts', async () => {
    const app = await open()
    // The failing reply is registered after the page has opened, so the first load succeeds and
    // only the pull-down fails.
    server.use(http.get(apiUrl('notice/list'), () => fail(500, '通知加载失败')))
    clearRequests()
    await pullDown(app)
    expect(platformToasts()).toContain('通知加载失败')
    expect(countCalls()).toHaveLength(0)
    expect(topFrame().textContent).toContain('请求失败，点击重新加载')
  })
})

describe('消息通知: 查看', () => {
  // event and gotoUrl are typed unknown so that a case can send a number, a text, an empty link or
  // undefined.
  const notice = (event: unknown, gotoUrl: unknown) => ({
    title: '收款驳回',
    subTitle: '一条通知',
    createdAt: '2024-05-06 09:12:00',
    category: 1,
    event,
    gotoUrl,
  })

  // The button needs both an event equal to 2, as number or text, and a link that is not empty;
  // each of the last three cases breaks one of the two conditions.
  it.each([
    ['event 2 with a link', 2, '/pages/apply/index', true],
    ['event "2" with a link', '2', '/pages/apply/index', true],
    ['event 2 without a link', 2, '', false],
    ['event 1 with a link', 1, '/pages/apply/index', false],
    ['no event', undefined, '/pages/apply/index', false],
  ])('%s: button shown %s', async (_name, event, gotoUrl, shown) => {
    server.use(http.get(apiUrl('notice/list'), () => ok([notice(event, gotoUrl)])))
    await open()
    expect(cards()).toHaveLength(1)
    expect(cards()[0].querySelector('.message-item__view') !== null).toBe(shown)
    expect(cards()[0].querySelector('.message-item__time')?.textContent).toBe('2024-05-06 09:12:00')
  })

  it('opens the linked page with its query', async () => {
    server.use(http.get(apiUrl('notice/list'), () => ok([notice(2, '/pages/mine/login/login?from=notice')])))
    const app = await open()
    ;(cards()[0].querySelector('.message-item__view') as HTMLElement).click()
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/mine/login/login'))
    // The route alone carries no query, so the full path is checked as well to see that
    // from=notice is kept.
    expect(app.currentPage()?.fullPath).toBe('/pages/mine/login/login?from=notice')
  })
})
