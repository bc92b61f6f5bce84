/*
 * Runs the mounted expense list against the mock server and checks what it requests, which buttons
 * its cards offer and what the audit popup sends. open signs in, serves blank target pages and
 * mounts the list for a query string; sentTo, lists and counts then filter the shared request log.
 * That log grows until clearRequests empties it, so a test interested in one step clears it just
 * before that step. Replies come from the mock data unless server.use has replaced a handler
 * before the request goes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import type { HkExpense } from '@/api/hk-expense'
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
  servePages,
  signIn,
} from '@/test/harness'
import { byText, pageToast, topFrame } from '@/test/dom'
import {
  confirmPopup,
  popupNote,
  popupShown,
  pullDown,
  shownCounts,
  typeNote,
} from '@/components/audit/testing'

/**
 * Stands in for the pages a card can lead to; for these the tests look only at the address that
 * was opened.
 */
const Blank = defineComponent({ render: () => h('p', 'stand-in') })

afterEach(() => {
  // With true this closes each open toast rather than just the latest, so a message cannot be read
  // by the next test.
  closeToast(true)
  vi.useRealTimers()
})

async function open(query = '?category=1') {
  signIn('maternity')
  servePages({
    'pages/hk/wallet/refund': Blank,
    'pages/hk/wallet/add': Blank,
    'pages/order/detail': Blank,
    'pages/club/detail': Blank,
  })
  return mountApp(`/pages/hk/wallet/expenseList${query}`)
}

/**
 * Compares the whole path, because hk-expense/pageList is also the beginning of
 * hk-expense/pageListCount and a prefix match would mix the two.
 */
const sentTo = (path: string) => requests.filter((r) => r.path === path)
const lists = () => sentTo('hk-expense/pageList').map((r) => r.query)
const counts = () => sentTo('hk-expense/pageListCount').map((r) => r.query)
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.expense-card')]
const buttonsOf = (card: HTMLElement) =>
  [...card.querySelectorAll('button')].map((b) => b.textContent?.trim())
const title = () => topFrame().querySelector('.van-nav-bar__title')?.textContent

/**
 * Must run before open, since the list is requested while the page mounts. Rows carry just the
 * fields a test is about.
 */
function serveRows(rows: Partial<HkExpense>[]) {
  server.use(http.get(apiUrl('hk-expense/pageList'), () => ok(rows)))
}

describe('expense list: query and counts', () => {
  it('sends the whole query object on 待我审核, titles by category and sums 全部 without -1', async () => {
    // Lower bound for the timestamp of the count request, taken before the page exists.
    const before = Date.now()
    server.use(
      http.get(apiUrl('hk-expense/pageListCount'), () =>
        ok([
          { key: -1, num: 7 },
          { key: 1, num: 2 },
          { key: 2, num: 3 },
          { key: 3, num: 4 },
        ]),
      ),
    )
    await open('?category=4')
    expect(title()).toBe('保证金')
    // Compared as a whole, so an extra or missing key fails as well. The values are strings
    // because they travel in the address; status -1 belongs to the first tab, 待我审核.
    expect(lists()).toEqual([
      {
        lang: 'zh',
        category: '4',
        hkId: '',
        userType: '',
        hkName: '',
        isIncome: '',
        moneyStartAt: '',
        moneyEndAt: '',
        createdStartAt: '',
        createdEndAt: '',
        status: '-1',
        pageNum: '1',
        pageSize: '10',
        timestamp: expect.any(String),
      },
    ])
    expect(counts()).toHaveLength(1)
    expect(Number(counts()[0].timestamp)).toBeGreaterThanOrEqual(before)
    // 全部 is 2 + 3 + 4 = 9. Adding the 7 under key -1 would give 16.
    expect(shownCounts()).toEqual({ 待我审核: '7', 处理中: '2', 已通过: '3', 已驳回: '4', 全部: '9' })
  })

  it('an empty count reply leaves every count at 0; a failed one too', async () => {
    server.use(http.get(apiUrl('hk-expense/pageListCount'), () => ok([])))
    await open()
    // A count of 0 puts no digit beside its tab, hence the empty strings.
    expect(shownCounts()).toEqual({ 待我审核: '', 处理中: '', 已通过: '', 已驳回: '', 全部: '' })
    server.use(http.get(apiUrl('hk-expense/pageListCount'), () => fail(500, '统计失败')))
    await open()
    expect(shownCounts()).toEqual({ 待我审核: '', 处理中: '', 已通过: '', 已驳回: '', 全部: '' })
  })

  it('a pull-down recounts without a second list load', async () => {
    const app = await open()
    // Opening has already sent one list and one count request; clearing here leaves only those of
    // the pull-down.
    clearRequests()
    await pullDown(app)
    expect(lists()).toHaveLength(1)
    expect(counts()).toHaveLength(1)
  })

  it('starts on the tab of `index`, and on the first for an index outside the tabs', async () => {
    await open('?category=1&index=2')
    expect(lists()[0].status).toBe('2')
    clearRequests()
    // There are five tabs, so index 9 points at none of them and the first one, with status -1, is
    // used.
    await open('?category=1&index=9')
    expect(lists()[0].status).toBe('-1')
  })

  it('a search recounts and reloads; the emptied box does the same unfiltered', async () => {
    // Index 4 is 全部, whose status is sent as an empty string, so the search is not narrowed to one
    // state.
    await open('?category=1&index=4')
    clearRequests()
    const box = topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入阿姨名称"]')!
    box.value = '王秀兰'
    // Setting value from a script raises no event; the page learns of the text only through this
    // one.
    box.dispatchEvent(new Event('input'))
    byText('搜索').click()
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ searchText: '王秀兰', status: '' })])
    expect(counts()).toEqual([expect.objectContaining({ searchText: '王秀兰' })])
    // Needed before the next check, because every() is true for an empty array.
    expect(cards().length).toBeGreaterThan(0)
    expect(cards().every((card) => card.textContent?.includes('王秀兰'))).toBe(true)
    clearRequests()
    box.value = ''
    // No click on 搜索 follows: emptying the box is enough to reload and recount.
    box.dispatchEvent(new Event('input'))
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ searchText: '' })])
    expect(counts()).toHaveLength(1)
  })

  it('with hkId: 添加 and no search box', async () => {
    await open('?category=2&hkId=301')
    expect(topFrame().querySelector('input[placeholder="请输入阿姨名称"]')).toBeNull()
    expect(lists()[0]).toMatchObject({ hkId: '301', category: '2' })
  })

  it('without category: 参数错误！, no request, and back after 1500 ms', async () => {
    signIn('maternity')
    servePages({ 'pages/pages/home': Blank })
    // Gives the list a page below it, without which going back would have nowhere to lead.
    const app = await mountApp('/pages/pages/home')
    // Has to come before navigateTo, so that the 1500 ms wait is scheduled on the fake clock and
    // can be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    clearRequests()
    await app.navigateTo('/pages/hk/wallet/expenseList?hkId=301')
    await flush()
    expect(pageToast()).toBe('参数错误！')
    expect(requests.filter((r) => r.path.startsWith('hk-expense'))).toEqual([])
    // One millisecond short of the wait the page is still there; the next step completes 1499 + 1
    // = 1500 and it leaves.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.currentPage()?.route).toBe('pages/hk/wallet/expenseList')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
  })
})

describe('expense list: cards and the popup', () => {
  it('userType "1" hides 通过 and 驳回 while 重新申请 and 退还 keep their rules', async () => {
    serveRows([
      { id: 1, status: 1 },
      { id: 2, status: 3 },
      { id: 3, status: 2, isIncome: 2, refundedStatus: 0, isRefunded: 1 },
    ])
    await open('?category=1&userType=1')
    expect(lists()[0].userType).toBe('1')
    // Status 1 could offer only the two audit buttons, so its card is left empty. Status 3 alone
    // brings 重新申请, and the third row meets all four refund conditions.
    expect(cards().map(buttonsOf)).toEqual([[], ['重新申请'], ['退还']])
  })

  it('renders a reply with missing fields, texts for numbers and no chain', async () => {
    serveRows([{ id: 1, status: '1', money: '12.5', auditList: null } as Partial<HkExpense>, { id: 2 }])
    await open()
    expect(cards()).toHaveLength(2)
    expect(cards()[0].textContent).toContain('金额：￥12.5')
    expect(cards()[0].querySelector('.audit-chain')).toBeNull()
    // The status came as the text '1' and still gives the audit buttons, so text and number must
    // count as equal.
    expect(buttonsOf(cards()[0])).toEqual(['通过', '驳回'])
  })

  it('a linked club order opens the club detail; 退还 opens the refund page', async () => {
    // One row serves both links: orderType 2 selects the club page, and the slash in the id shows
    // whether the address is encoded.
    serveRows([
      {
        id: 'x/1',
        status: 2,
        isIncome: 2,
        refundedStatus: 0,
        isRefunded: 1,
        orderId: 9,
        orderNum: 'HS1',
        orderType: 2,
      },
    ])
    const app = await open()
    byText('查看订单').click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/club/detail?id=9')
    // 退还 sits on the list's card, so the club page has to be left first.
    await app.navigateBack()
    await flush()
    byText('退还').click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/hk/wallet/refund?id=x%2F1')
  })

  it('rejecting: the empty note is warned, the body is {id, notes}, the list reloads and recounts', async () => {
    await open()
    // 周敏's first waiting step: item 1 (no chain items need her keys)
    const card = cards().find((c) => c.textContent?.includes('JF2026120001'))!
    ;[...card.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '驳回')!.click()
    await flush()
    expect(popupShown()).toBe(true)
    expect(topFrame().querySelector('.audit-popup__label')?.textContent).toBe('驳回原因:')
    // Confirmed with nothing typed: the popup warns and sends no request.
    await confirmPopup()
    expect(pageToast()).toBe('驳回操作请填写原因！')
    expect(sentTo('hk-expense/reject')).toHaveLength(0)
    await typeNote('金额不对')
    // Drops the requests from opening, so the single list and count below are the reload after the
    // rejection.
    clearRequests()
    await confirmPopup()
    expect(sentTo('hk-expense/reject').map((r) => r.body)).toEqual([{ id: 1, notes: '金额不对' }])
    expect(popupShown()).toBe(false)
    expect(lists()).toHaveLength(1)
    expect(counts()).toHaveLength(1)
    // The reload asks for 待我审核 again, and the rejected item no longer waits there.
    expect(cards().some((c) => c.textContent?.includes('JF2026120001'))).toBe(false)
  })

  it('passing sends {id, notes: ""} without a note field; a failure keeps the popup and its note', async () => {
    // Only rejecting fails; the pass in the first half still reaches the mock.
    server.use(http.post(apiUrl('hk-expense/reject'), () => fail(500, '审核失败')))
    await open()
    const card = cards().find((c) => c.textContent?.includes('JF2026120001'))!
    ;[...card.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '通过')!.click()
    await flush()
    expect(popupNote()).toBeNull()
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认通过审核？')
    await confirmPopup()
    // The body keeps the notes key with an empty string although the popup showed no field for it.
    expect(sentTo('hk-expense/pass').map((r) => r.body)).toEqual([{ id: 1, notes: '' }])
    expect(pageToast()).toBe('操作成功！')

    // Looked up again because the list has changed since the pass; any card that can be rejected
    // will do.
    const next = cards().find((c) => buttonsOf(c).includes('驳回'))!
    ;[...next.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '驳回')!.click()
    await flush()
    await typeNote('原因')
    await confirmPopup()
    expect(popupShown()).toBe(true)
    expect(popupNote()?.value).toBe('原因')
  })
})
