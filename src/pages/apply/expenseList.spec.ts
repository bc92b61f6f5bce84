/*
 * Checks a user's own expense list: the queries it sends, the counts on its tabs, the text and
 * buttons of each card, and deletion. The page is mounted directly by `open`, with the pages it
 * links to stubbed. Requests recorded by the harness are narrowed by path and compared as query
 * strings. Card tests call `serveRows` first to replace the list answer, while the others use the
 * mock data; the shared audit helpers read the cards, tabs and popup.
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
  auditButtons,
  auditCards,
  auditLines,
  cancelPopup,
  confirmPopup,
  navTitle,
  popupNote,
  popupShown,
  shownCounts,
  tapIn,
} from '@/components/audit/testing'

const Blank = defineComponent({ render: () => h('p', 'stand-in') })

afterEach(() => {
  closeToast(true)
  // One test fakes the timers. Restoring them here also covers the case where that test fails
  // halfway.
  vi.useRealTimers()
})

async function open(query = '?category=9') {
  signIn('maternity')
  servePages({
    'pages/hk/wallet/add': Blank,
    'pages/order/detail': Blank,
    'pages/club/detail': Blank,
  })
  return mountApp(`/pages/apply/expenseList${query}`)
}

/**
 * Compares the full path, because the list path is a prefix of the count path and a prefix match
 * would mix the two.
 */
const sentTo = (path: string) => requests.filter((r) => r.path === path)
const lists = () => sentTo('hk-expense/my/page/list').map((r) => r.query)
const counts = () => sentTo('hk-expense/my/page/list/count').map((r) => r.query)
/**
 * The id is part of the path, so removals can only be found by prefix.
 */
const removals = () => requests.filter((r) => r.path.startsWith('hk-expense/remove/'))

/**
 * Each row is laid over defaults, so a test names just the fields it is about; the 月嫂 and 金额 lines
 * expected later come from here. Only the list is replaced, not the counts. Rows that give no id
 * all get 1.
 */
function serveRows(rows: Partial<HkExpense>[]) {
  server.use(
    http.get(apiUrl('hk-expense/my/page/list'), () =>
      ok(rows.map((row) => ({ id: 1, status: 1, hkName: '王秀兰', money: 500, ...row }))),
    ),
  )
}

describe('own expenses: the query, the title and the counts', () => {
  it('sends every key of the page, also when empty, searchText only once searched, and titles by category (考证费 reads 考证)', async () => {
    await open()
    expect(navTitle()).toBe('考证')
    // Values from a query string are text, hence '10' and '1'. The exact comparison below makes an
    // additional key fail the test as well as a missing one.
    const keys = {
      hkName: '',
      pageSize: '10',
      pageNum: '1',
      hkId: '',
      isIncome: '',
      category: '9',
      moneyStartAt: '',
      moneyEndAt: '',
      status: '1',
      createdStartAt: '',
      createdEndAt: '',
      userType: '',
    }
    // no searchText before a search
    expect(lists()).toEqual([{ ...keys, lang: 'zh', timestamp: expect.any(String) }])
    expect(counts()).toHaveLength(1)
    expect(counts()[0]).toMatchObject({ category: '9', hkId: '', userType: '', hkName: '' })
    expect(counts()[0]).not.toHaveProperty('searchText')
    // the demo count carries a -1 row, which shows nowhere and stays out of 全部
    expect(shownCounts()).toEqual({ 待审核: '1', 已通过: '1', 已驳回: '1', 全部: '3' })

    // searchText joins at the first search
    clearRequests()
    const box = topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入阿姨名称"]')!
    box.value = '李'
    // The event is what tells the component about the new text; setting `value` alone would not.
    box.dispatchEvent(new Event('input'))
    byText('搜索').click()
    await flush()
    // Comparing whole arrays also proves that a search sends exactly one list request and one
    // count request.
    expect(lists()).toEqual([expect.objectContaining({ searchText: '李' })])
    expect(counts()).toEqual([expect.objectContaining({ searchText: '李' })])
  })

  it('counts for -1, 1 and 3: 已通过 shows 0 and 全部 sums 1 and 3 only', async () => {
    server.use(
      http.get(apiUrl('hk-expense/my/page/list/count'), () =>
        ok([
          { key: -1, num: 9 },
          { key: 1, num: 2 },
          { key: 3, num: 4 },
        ]),
      ),
    )
    await open('?category=1')
    // 全部 is 2 + 4 = 6; the 9 under key -1 is left out. 已通过 has no row in the answer, and the
    // helper reads it as ''.
    expect(shownCounts()).toEqual({ 待审核: '2', 已通过: '', 已驳回: '4', 全部: '6' })
  })

  // `index` selects the tab by position: 2 gives status 3, and without it the first tab gives
  // status 1. An unknown category affects the title only and does not stop the loading.
  it.each([
    ['userType and index', '?category=2&userType=1&index=2', { userType: '1', status: '3', category: '2' }],
    [
      'an unknown category: empty title, the requests still go',
      '?category=7',
      { category: '7', status: '1' },
    ],
  ])('%s', async (_name, query, sent) => {
    await open(query)
    expect(lists()[0]).toMatchObject(sent)
    expect(counts()[0]).toMatchObject({ category: sent.category })
    if (sent.category === '7') expect(navTitle()).toBe('')
  })

  it('with hkId: no search box, 添加 opens the form for that nurse and category', async () => {
    const app = await open('?category=2&hkId=301')
    // With the nurse already fixed by `hkId`, there is no name left to search for.
    expect(topFrame().querySelector('input[placeholder="请输入阿姨名称"]')).toBeNull()
    expect(lists()[0]).toMatchObject({ hkId: '301', category: '2' })
    expect(counts()[0]).toMatchObject({ hkId: '301' })
    byText('添加').click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/hk/wallet/add?hkId=301&category=2')
  })

  it('without category: 参数错误！, no request, and back after 1500 ms', async () => {
    signIn('maternity')
    servePages({ 'pages/pages/home': Blank })
    const app = await mountApp('/pages/pages/home')
    // Faked only after the home page is mounted, so mounting runs on real timers. Limiting it to
    // these two functions leaves dates and other scheduling untouched.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    clearRequests()
    await app.navigateTo('/pages/apply/expenseList?hkId=301')
    await flush()
    expect(pageToast()).toBe('参数错误！')
    expect(requests.filter((r) => r.path.startsWith('hk-expense'))).toEqual([])
    // Still on the page at 1499 ms and gone one millisecond later, which pins the delay at exactly
    // 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.currentPage()?.route).toBe('pages/apply/expenseList')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
  })
})

describe('own expense cards', () => {
  // Status 3 counts as rejected whether it arrives as a number or as a string. `%j` keeps the two
  // apart in the test names, since it prints the string with quotes.
  it.each([
    [1, []],
    [2, []],
    [3, ['修改', '删除']],
    ['3', ['修改', '删除']],
  ] as const)('status %j: buttons %j', async (status, buttons) => {
    // The cast only satisfies the type; the string '3' still reaches the page as a string.
    serveRows([{ status: status as number }])
    await open()
    expect(auditButtons(auditCards()[0])).toEqual(buttons)
  })

  // The first case has a `refundId` and reads 退还; the last has a code but no `refundId` and reads
  // 缴费. Without a code, both the number and the 交易类型 line are absent. `refundedStatus` 0 gives no
  // refund line, and an order of type 3 shows its number without the 查看订单 link. The markup in
  // `remark` has to appear as literal text.
  it.each([
    [
      'a refund record with its code, refund state and linked order',
      {
        code: 'JF1',
        refundId: 22,
        refundedStatus: 1,
        refundCode: 'JF2',
        orderId: 701,
        orderNum: 'YS1',
        orderType: 1,
        moneyAt: '2026-12-01',
        createdAt: '2026-12-02 10:00:00',
        remark: '<b>退</b>',
      },
      [
        '缴费单号：JF1',
        '交易类型：退还',
        '月嫂：王秀兰',
        '状态：审核中',
        '金额：￥500',
        '退还状态：退款处理中',
        '退还单号：JF2',
        '关联订单：YS1 查看订单',
        '缴费时间：2026-12-01',
        '上传时间：2026-12-02 10:00:00',
        '备注：<b>退</b>',
      ],
    ],
    [
      'no code, refundedStatus 0, an order of an unknown type, rejected',
      {
        status: 3,
        refundedStatus: 0,
        orderId: 5,
        orderNum: 'X5',
        orderType: 3,
        deadline: '2027-01-01',
        notes: '不符',
      },
      ['月嫂：王秀兰', '状态：驳回', '金额：￥500', '关联订单：X5', '到期时间：2027-01-01', '驳回原因：不符'],
    ],
    [
      'an unknown status',
      { status: 7, code: 'JF3' },
      ['缴费单号：JF3', '交易类型：缴费', '月嫂：王秀兰', '状态：', '金额：￥500'],
    ],
  ] as const)('%s', async (_name, row, lines) => {
    serveRows([row as Partial<HkExpense>])
    await open()
    expect(auditLines(auditCards()[0])).toEqual(lines)
  })

  // The order type decides the target page: 1 leads to the order, 2 to the club order. The slash
  // in the id must arrive as %2F, so that it stays inside the query value.
  it.each([
    ['an order', 1, '/pages/order/detail?id=a%2F1'],
    ['a club order', 2, '/pages/club/detail?id=a%2F1'],
  ])('查看订单 of %s', async (_name, orderType, path) => {
    serveRows([{ orderId: 'a/1', orderNum: 'N', orderType }])
    const app = await open()
    await tapIn(auditCards()[0], '查看订单')
    expect(app.currentPage()?.fullPath).toBe(path)
  })

  it('the chain bar shows with steps only; 修改 opens the form on the rejected expense', async () => {
    // Only the first row has an audit step. An empty list and a null one must both leave the bar
    // out.
    serveRows([
      { id: 'x/9', status: 3, createdBy: '周敏', auditList: [{ userId: 1, userName: '周敏', status: 3 }] },
      { id: 2, auditList: [] },
      { id: 3, auditList: null },
    ])
    const app = await open()
    expect(auditCards().map((card) => card.querySelector('.audit-chain') !== null)).toEqual([
      true,
      false,
      false,
    ])
    await tapIn(auditCards()[0], '修改')
    expect(app.currentPage()?.fullPath).toBe('/pages/hk/wallet/add?againId=x%2F9')
  })
})

describe('deleting an own expense', () => {
  it('删除 asks "确实删除" without a note; 取消 sends nothing; 确认 deletes with {} and recounts and reloads', async () => {
    // `index=2` opens the rejected tab, the status whose cards offer 删除.
    await open('?category=9&index=2')
    await tapIn(auditCards()[0], '删除')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确实删除')
    expect(popupNote()).toBeNull()
    await cancelPopup()
    expect(removals()).toHaveLength(0)
    await tapIn(auditCards()[0], '删除')
    // Clears the requests made on opening, so the single count and list requests checked below can
    // only come from the deletion.
    clearRequests()
    await confirmPopup()
    // The DELETE carries an empty JSON object as its body, not an empty body.
    expect(removals().map((r) => [r.method, r.path, r.bodyText])).toEqual([
      ['DELETE', 'hk-expense/remove/43', '{}'],
    ])
    expect(pageToast()).toBe('操作成功！')
    expect(popupShown()).toBe(false)
    expect(counts()).toHaveLength(1)
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', status: '3' })])
    expect(auditCards()).toHaveLength(0)
    // The totals are fetched again rather than kept: with the rejected record gone, its tab reads
    // '' and 全部 falls to 2.
    expect(shownCounts()).toMatchObject({ 已驳回: '', 全部: '2' })
  })

  it('a refused delete keeps the sheet; the id is one path segment', async () => {
    // Unescaped, the slash would split the id into two segments and the question mark would start
    // a query. The expected path shows both encoded.
    serveRows([{ id: 'a/b?c', status: 3 }])
    server.use(http.delete(apiUrl('hk-expense/remove/:id'), () => fail(500, '只能删除已驳回的记录')))
    await open()
    await tapIn(auditCards()[0], '删除')
    await confirmPopup()
    expect(removals().map((r) => r.path)).toEqual(['hk-expense/remove/a%2Fb%3Fc'])
    // After a refusal the popup stays open, whereas a successful deletion closes it.
    expect(popupShown()).toBe(true)
  })
})
