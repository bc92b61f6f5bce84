/*
 * Covers the fee-log approval page in three parts: the count and list requests with the tab
 * numbers built from them, the card with its lines and buttons, and the popup that passes or
 * rejects a log. `open` mounts the page with an optional query, whose userType changes the title
 * and the buttons. Tests either replace the replies before mounting or work on the mock's seeded
 * logs. Most clear the recorded requests just before the action they examine, so that the requests
 * from opening do not count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import type { PackageFeeLog } from '@/api/package-fee-log'
import {
  apiUrl,
  clearRequests,
  delay,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requests,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { byText, pageToast, topFrame } from '@/test/dom'
import type { AccountName } from '@mock/accounts'
import {
  buttonsOf,
  cancelPopup,
  cards,
  confirmPopup,
  linesOf,
  popupNote,
  popupShown,
  pullDown,
  shownCounts,
  tapIn,
  typeNote,
} from '@/components/audit/testing'

/**
 * Kept without a leading slash or query; `open` adds both, so a test passes only the part from the
 * question mark on.
 */
const ROUTE = 'pages/audit/receipt'
const Blank = defineComponent({ render: () => h('p', 'stand-in') })

afterEach(() => {
  closeToast(true)
})

async function open(query = '', account: AccountName = 'maternity') {
  signIn(account)
  servePages({
    'pages/order/detail': Blank,
    'pages/cost/add': Blank,
    'pages/cost/addElectronic': Blank,
  })
  return mountApp(`/${ROUTE}${query}`)
}

const sentTo = (path: string) => requests.filter((r) => r.path === path).map((r) => r.query)
const lists = () => sentTo('package-fee-log/list')
const counts = () => sentTo('package-fee-log/listCount')

/**
 * Fills in a pending, editable log and lets the given fields override it. The cast covers the
 * fields left out, so the card is also drawn from rows that lack most of their data.
 */
function log(fields: Partial<PackageFeeLog>): PackageFeeLog {
  return { id: 1, status: 1, money: 100, isEdit: 1, ...fields } as PackageFeeLog
}

/**
 * The parameter is unknown rather than a list of logs, because one test serves an object here to
 * see how the page copes.
 */
function serveRows(rows: unknown) {
  server.use(http.get(apiUrl('package-fee-log/list'), () => ok(rows)))
}

describe('fee-log approval: counts and lists', () => {
  it('opens on 待审核: one count with a fresh timestamp, one list of status 1, the 全部 sum', async () => {
    // Taken before mounting, this is the lower bound for the timestamp in the count request; a
    // fixed or reused older value would fall below it.
    const before = Date.now()
    await open()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('收款审核')
    expect(lists()).toEqual([
      expect.objectContaining({ pageNum: '1', status: '1', searchText: '', userType: '' }),
    ])
    expect(counts()).toHaveLength(1)
    expect(Number(counts()[0].timestamp)).toBeGreaterThanOrEqual(before)
    // 周敏 sees the organisation's seed: 5 pending, 3 passed, 4 rejected
    expect(shownCounts()).toEqual({ 待审核: '5', 已通过: '3', 已驳回: '4', 全部: '12' })
  })

  it('a recount carries a timestamp of its own, not that of the last list load', async () => {
    const app = await open()
    clearRequests()
    const now = vi.spyOn(Date, 'now')
    // The first reading of the clock gives 1000 and every later one 2000. The list load reads it
    // first, so a recount that reused the list's timestamp would send 1000 as well. The spy is set
    // after `open`, or mounting would use up the first value.
    now.mockReturnValueOnce(1_000).mockReturnValue(2_000)
    await pullDown(app)
    // The real clock returns before the assertions, so a failing expectation cannot leave it
    // mocked for later tests.
    now.mockRestore()
    expect(lists()[0].timestamp).toBe('1000')
    expect(counts()[0].timestamp).toBe('2000')
  })

  it.each([
    ['an empty reply', [], { 待审核: '', 已通过: '', 已驳回: '', 全部: '' }],
    [
      'counts of 1, 2 and 3',
      [
        { key: 1, num: 2 },
        { key: 2, num: 3 },
        { key: 3, num: 4 },
      ],
      { 待审核: '2', 已通过: '3', 已驳回: '4', 全部: '9' },
    ],
    [
      'a key "1" as text: no tab, but the sum',
      [{ key: '1', num: 2 }],
      { 待审核: '', 已通过: '', 已驳回: '', 全部: '2' },
    ],
    ['a reply that is not a list', { 1: 5 }, { 待审核: '', 已通过: '', 已驳回: '', 全部: '' }],
  ])('%s', async (_name, reply, shown) => {
    // Tab numbers match on a numeric key, while 全部 adds up every num in the reply: keys 1, 2 and 3
    // give 2 + 3 + 4 = 9, and a textual "1" fills no tab but still counts 2 in the sum. A reply
    // that is no list counts as empty.
    server.use(http.get(apiUrl('package-fee-log/listCount'), () => ok(reply)))
    await open()
    expect(shownCounts()).toEqual(shown)
  })

  it('a failed count leaves every tab at 0; a failed list shows the failed view', async () => {
    server.use(
      http.get(apiUrl('package-fee-log/listCount'), () => fail(500, '统计失败')),
      http.get(apiUrl('package-fee-log/list'), () => fail(500, '加载失败')),
    )
    await open()
    // Empty strings are what a zero looks like on a tab, so a failed count cannot be told from a
    // real zero here; the failed view comes from the list alone.
    expect(shownCounts()).toEqual({ 待审核: '', 已通过: '', 已驳回: '', 全部: '' })
    expect(topFrame().textContent).toContain('请求失败，点击重新加载')
  })

  it('a search goes out untrimmed and recounts with a reload; clearing it does the same', async () => {
    await open()
    clearRequests()
    const box = topFrame().querySelector<HTMLInputElement>(
      'input[placeholder="请输入客户/跟单老师/订单号/收据号"]',
    )!
    box.value = ' 张丽'
    // Setting value from a script fires no event, so the input event has to be sent by hand for
    // the page to notice the text.
    box.dispatchEvent(new Event('input'))
    byText('搜索').click()
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ searchText: ' 张丽', pageNum: '1' })])
    expect(counts()).toEqual([expect.objectContaining({ searchText: ' 张丽' })])
    clearRequests()
    box.value = ''
    // 搜索 is not tapped this time: emptying the box is enough to reload and recount.
    box.dispatchEvent(new Event('input'))
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ searchText: '' })])
    expect(counts()).toHaveLength(1)
  })

  it('with userType "1": title 收款申请, userType in every request, no approval buttons', async () => {
    await open('?userType=1')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('收款申请')
    expect(lists()[0]).toMatchObject({ userType: '1' })
    expect(counts()[0]).toMatchObject({ userType: '1' })
    // The seeded pending logs would offer 通过 and 驳回 to this account, so the empty result is due to
    // userType 1.
    expect(cards().flatMap(buttonsOf)).toEqual([])
  })
})

describe('the fee-log card', () => {
  // status × isEdit × permission × userType → buttons
  it.each([
    [1, 1, 'maternity', '', ['通过', '驳回']],
    [2, 1, 'maternity', '', ['驳回']],
    [3, 1, 'maternity', '', ['去修改']],
    [3, 2, 'maternity', '', []],
    [3, 0, 'maternity', '', []],
    [1, 2, 'both', '', []],
    [2, 1, 'both', '', []],
    [3, 1, 'both', '', ['去修改']],
    [1, 1, 'maternity', '?userType=1', []],
    [3, 1, 'maternity', '?userType=1', []],
    [1, 1, 'maternity', '?userType=2', ['通过', '驳回']],
  ] as const)('status %s, isEdit %s, %s, query %j: %j', async (status, isEdit, account, query, shown) => {
    // 通过 needs status 1 and 驳回 status 1 or 2, both with the approval permission. 去修改 needs status
    // 3 and isEdit exactly 1 but no permission, which is why the account both still gets it.
    // userType 1 removes all of them, while userType 2 changes nothing.
    serveRows([log({ status, isEdit })])
    await open(query, account)
    expect(buttonsOf(cards()[0])).toEqual(shown)
  })

  it('shows every line in order, the order links and the voucher date in its colour', async () => {
    serveRows([
      log({
        id: 7,
        status: 2,
        money: 680,
        receiptNo: '1234567',
        subscribe: { id: 'a/1', orderNum: 'DD001', cusName: '张丽', handler: '刘洋' },
        advances: { receivedMoney: 300 },
        payType: 3,
        createdAt: '2024-06-02 10:00:00',
        receivedAt: '2024-06-02',
        paymentDateOcr: '2024-06-01',
        serialNumberOcr: 'SN99',
        payUser: 1,
        receiveChannel: 2,
        notes: '<b>已到账</b>',
        counselor: '周敏',
        filePathList: [
          { id: 1, url: 'a.png' },
          { id: 2, url: 'b.png' },
        ],
      }),
    ])
    const app = await open()
    const card = cards()[0]
    expect(card.querySelector('.fee-log-card__status')?.textContent?.trim()).toBe('已通过')
    expect(linesOf(card)).toEqual([
      '收款金额：680 元',
      '收据号：1234567 订单号：DD001 复制跳转订单',
      '客户：张丽',
      '已收金额：300 元',
      '付款方式：银行卡',
      '创建时间：2024-06-02 10:00:00',
      '到账时间：2024-06-02 凭证时间：2024-06-01',
      '支付流水：SN99 复制',
      '收款类型：线下',
      '收款渠道：母婴建行（系统）',
      '通过备注：<b>已到账</b>',
      '服务顾问：周敏',
      '跟单老师：刘洋',
    ])
    expect(card.querySelector('b')).toBeNull()
    // The voucher date is 2024-06-01 and the money was received on 2024-06-02, so the date carries
    // the class for a mismatch.
    expect(card.querySelector('.fee-log-card__ocr--differs')).not.toBeNull()
    expect(card.querySelectorAll('img')).toHaveLength(2)
    await tapIn(card, '跳转订单')
    // The order id a/1 must reach the address as a%2F1, or its slash would stand raw in the query.
    expect(app.currentPage()?.fullPath).toBe('/pages/order/detail?id=a%2F1')
  })

  it.each([
    ['a voucher date equal to the date received: normal colour', { paymentDateOcr: '2024-06-02' }, false],
    ['a different one: crimson', { paymentDateOcr: '2024-06-03' }, true],
  ])('%s', async (_name, fields, crimson) => {
    serveRows([log({ receivedAt: '2024-06-02', ...fields })])
    await open()
    // The colour itself is not measured; the presence of the class stands for crimson.
    expect(cards()[0].querySelector('.fee-log-card__ocr--differs') !== null).toBe(crimson)
  })

  it('a row without subscribe, advances or vouchers, an unknown pay type and channel, a rejected note', async () => {
    // The value 9 has no label for either pay type or channel. Such a line stays with its heading
    // and an empty value, whereas the lines fed by subscribe or advances vanish when those are
    // missing.
    serveRows([log({ status: 3, payType: 9, receiveChannel: 9, payUser: 2, notes: '不符', subscribe: null })])
    await open()
    const lines = linesOf(cards()[0])
    expect(lines).toContain('付款方式：')
    expect(lines).toContain('收款渠道：')
    expect(lines).toContain('收款类型：线上')
    expect(lines).toContain('驳回原因：不符')
    // Joining the lines first lets one pattern rule out all four headings at once.
    expect(lines.join()).not.toMatch(/客户：|已收金额|跟单老师|订单号/)
    expect(cards()[0].querySelectorAll('img')).toHaveLength(0)
  })

  it('a reply whose data is not a list renders an empty list', async () => {
    // The rows sit one level down under records. The page does not look inside, so it shows the
    // empty view and not the failed one.
    serveRows({ records: [log({})] })
    await open()
    expect(cards()).toHaveLength(0)
    expect(topFrame().textContent).toContain('暂无数据')
  })

  it('去修改 opens the paper form for correction', async () => {
    serveRows([log({ id: 6, status: 3, isEdit: 1 })])
    const app = await open()
    await tapIn(cards()[0], '去修改')
    expect(app.currentPage()?.fullPath).toBe('/pages/cost/add?againId=6')
  })

  it('opens the image viewer at the tapped voucher', async () => {
    serveRows([
      log({
        filePathList: [
          { id: 1, url: 'a.png' },
          { id: 2, url: 'b.png' },
        ],
      }),
    ])
    await open()
    cards()[0].querySelectorAll<HTMLElement>('img')[1].click()
    await flush()
    // The viewer is searched for in the whole body, not in the top frame, since it need not be
    // drawn inside the page. Tapping the second image must start it at 2 / 2, not at the first.
    expect(document.body.querySelector('.van-image-preview__index')?.textContent?.trim()).toBe('2 / 2')
  })
})

describe('the approval popup', () => {
  // Every popup test using this gets a single log with id 5, the id the request bodies below are
  // compared with. The button has to be one that the given status offers.
  async function openOn(button: string, status = 1) {
    serveRows([log({ id: 5, status })])
    const app = await open()
    await tapIn(cards()[0], button)
    return app
  }

  it.each([
    ['通过 without a note', '通过', '', { id: 5, notes: '' }, 'package-fee-log/pass/'],
    ['通过 with a note', '通过', '已核对', { id: 5, notes: '已核对' }, 'package-fee-log/pass/'],
    ['驳回 with a note of blanks', '驳回', '  ', { id: 5, notes: '  ' }, 'package-fee-log/reject/'],
    ['驳回 with a reason', '驳回', '金额不符', { id: 5, notes: '金额不符' }, 'package-fee-log/reject/'],
  ])('%s sends its body, toasts, recounts with a reload and closes', async (_n, button, note, body, path) => {
    // The rejection check looks for an empty note only. Two blanks pass it and are sent as they
    // are, untrimmed.
    server.use(http.post(apiUrl(path), () => ok(true)))
    await openOn(button)
    expect(popupShown()).toBe(true)
    expect(topFrame().querySelector('.audit-popup__label')?.textContent).toBe(
      button === '通过' ? '通过备注:' : '驳回原因:',
    )
    // An empty note is not typed at all, so that case covers a field nobody touched.
    if (note) await typeNote(note)
    // Cleared after the popup is filled in, so the one recount and one reload below can only come
    // from confirming.
    clearRequests()
    await confirmPopup()
    expect(requestsTo(path).map((r) => r.body)).toEqual([body])
    expect(pageToast()).toBe('操作成功！')
    expect(counts()).toHaveLength(1)
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1' })])
    expect(popupShown()).toBe(false)
  })

  it('驳回 with an empty note warns and sends nothing; the popup stays', async () => {
    await openOn('驳回')
    clearRequests()
    await confirmPopup()
    expect(pageToast()).toBe('驳回操作请填写原因！')
    expect(requestsTo('package-fee-log/reject/')).toHaveLength(0)
    expect(popupShown()).toBe(true)
  })

  it('shows the tip of the button', async () => {
    await openOn('通过')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认款项已收到？')
    await cancelPopup()
    // The same card is reopened with the other button, so the tip must follow the button tapped
    // and not stay from the first opening.
    await tapIn(cards()[0], '驳回')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认驳回？')
  })

  it('a failed decision keeps the popup and its note, with no toast and no recount', async () => {
    server.use(http.post(apiUrl('package-fee-log/reject/'), () => fail(500, '该收款记录已驳回')))
    await openOn('驳回')
    await typeNote('重复')
    clearRequests()
    await confirmPopup()
    expect(requestsTo('package-fee-log/reject/')).toHaveLength(1)
    // The page adds no toast of its own on failure; the popup staying open with its note lets the
    // user try again without retyping.
    expect(pageToast()).toBeNull()
    expect(counts()).toHaveLength(0)
    expect(popupShown()).toBe(true)
    expect(popupNote()?.value).toBe('重复')
  })

  it('a double tap on 确认 sends once; 确认 is disabled while it runs', async () => {
    server.use(
      http.post(apiUrl('package-fee-log/pass/'), async () => {
        // The delay holds the first request open, so the second tap falls while it is still
        // running. With an immediate reply there would be no such interval to test.
        await delay(50)
        return ok(true)
      }),
    )
    await openOn('通过')
    const confirm = topFrame().querySelector<HTMLButtonElement>('.audit-popup__confirm')!
    confirm.click()
    await Promise.resolve()
    confirm.click()
    // The disabled state reaches the button only when Vue has redrawn it, so it is polled for
    // instead of read at once.
    await vi.waitFor(() => expect(confirm.disabled).toBe(true))
    await flush()
    expect(requestsTo('package-fee-log/pass/')).toHaveLength(1)
  })

  it('closing the popup empties the note, so the next card starts empty', async () => {
    serveRows([log({ id: 5 }), log({ id: 6 })])
    await open()
    await tapIn(cards()[0], '驳回')
    await typeNote('写了一半')
    await cancelPopup()
    expect(popupShown()).toBe(false)
    // The second card is used here, because a note left from log 5 would otherwise be sent as the
    // reason for log 6.
    await tapIn(cards()[1], '驳回')
    expect(popupNote()?.value).toBe('')
  })

  it('on the demo server: a passed log can still be rejected, and moves to 已驳回', async () => {
    await open()
    // A function rather than a stored element, so the tab is looked up at the moment it is tapped.
    const passed = () => byText('已通过').closest('.van-tab') as HTMLElement
    passed().click()
    await flush()
    const before = cards().length
    await tapIn(cards()[0], '驳回')
    await typeNote('复核不符')
    await confirmPopup()
    expect(pageToast()).toBe('操作成功！')
    expect(cards()).toHaveLength(before - 1)
    // No replies are replaced in this test, so the seed applies: 已通过 falls from 3 to 2 and 已驳回
    // rises from 4 to 5.
    expect(shownCounts()).toMatchObject({ 已通过: String(before - 1), 已驳回: '5' })
  })
})
