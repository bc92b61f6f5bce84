/*
 * Mounts the deposit refund approval page against the mock server and checks the requests it
 * sends, the tabs and cards it draws, and how a refusal runs through the popup. `open` signs in
 * and registers a blank refund form before mounting, so that 去退还 has a page to land on. What the
 * page sent is read back from the harness's shared request list, which a test empties midway to
 * isolate the effect of one action. `serveRows` has to run before `open`, since the first list
 * request goes out on mounting; tests that skip it work on the mock's own rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import type { Deposit } from '@/api/deposit'
import { data as shared } from '@/helpers'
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
import type { AccountName } from '@mock/accounts'
import {
  auditButtons,
  auditCards,
  auditLines,
  confirmPopup,
  navTitle,
  popupShown,
  shownCounts,
  tapIn,
  typeNote,
} from '@/components/audit/testing'

const Blank = defineComponent({ render: () => h('p', 'stand-in') })

// Passing true closes every open toast, so `pageToast` in the next test cannot read a message left
// over from this one.
afterEach(() => {
  closeToast(true)
})

async function open(account: AccountName = 'maternity') {
  signIn(account)
  servePages({ 'pages/hk/deposit/refunded': Blank })
  return mountApp('/pages/audit/depositRefund')
}

const sentTo = (path: string) => requests.filter((r) => r.path === path)
const lists = () => sentTo('deposit/pageList').map((r) => r.query)
const counts = () => sentTo('deposit/pageListCount').map((r) => r.query)

/**
 * The defaults describe a refund still being processed, so a test names just the fields it is
 * about. The handler gives the same rows whichever tab asks, and the count endpoint is not
 * replaced.
 */
function serveRows(rows: Partial<Deposit>[]) {
  server.use(
    http.get(apiUrl('deposit/pageList'), () =>
      ok(
        rows.map((row) => ({
          id: 4,
          money: 2000,
          status: 2,
          type: 1,
          refunded: 1,
          refundedStatus: 1,
          ...row,
        })),
      ),
    ),
  )
}

async function tapTab(name: string) {
  ;(byText(name).closest('.van-tab') as HTMLElement).click()
  await flush()
}

describe('deposit refund approval: what goes out', () => {
  it('sends groupBy 2 and refunded 1, the tab key as refundedStatus; 全部 sums all four counts', async () => {
    await open()
    expect(navTitle()).toBe('上岗金退还')
    expect(shownCounts()).toEqual({ 待我审核: '1', 处理中: '1', 已通过: '1', 已驳回: '1', 全部: '4' })
    expect(lists()).toEqual([
      expect.objectContaining({
        groupBy: '2',
        refunded: '1',
        refundedStatus: '-1',
        searchText: '',
        pageNum: '1',
      }),
    ])
    // The tab key travels as refundedStatus alone; a status parameter beside it would be a second
    // filter.
    expect(lists()[0]).not.toHaveProperty('status')
    expect(counts()).toEqual([expect.objectContaining({ groupBy: '2', refunded: '1' })])
    clearRequests()
    await tapTab('全部')
    expect(lists()).toEqual([expect.objectContaining({ refundedStatus: '' })])
    // Three cards against a sum of 4: the one open refund is counted under both 待我审核 and 处理中, as
    // the refusal test shows when both empty together.
    expect(auditCards()).toHaveLength(3)
  })

  it('back from the refund form with needRefresh: one recount and one reload', async () => {
    const app = await open()
    await tapIn(auditCards()[0], '去退还')
    clearRequests()
    // The blank form cannot raise this flag, so the test does it by hand. The list page must lower
    // it again, or each later return would reload once more.
    shared.needRefresh = true
    await app.navigateBack(1)
    await flush()
    expect(shared.needRefresh).toBe(false)
    expect(counts()).toHaveLength(1)
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', refundedStatus: '-1' })])
  })
})

describe('refund cards', () => {
  it.each([
    ['being processed, audit:depositRefund', 'maternity', {}, ['去退还', '驳回']],
    ['being processed, no key', 'both', {}, []],
    ['refunded', 'maternity', { refundedStatus: 2 }, []],
    ['refused', 'maternity', { refundedStatus: 3 }, []],
  ] as const)('%s', async (_name, account, row, buttons) => {
    serveRows([row])
    await open(account)
    // The decision buttons need two things at once: refundedStatus 1 and an account with the
    // permission. Each row of the table removes one of them.
    expect(auditButtons(auditCards()[0])).toEqual(buttons)
  })

  it.each([
    ['refunded: 通过备注', { refundedStatus: 2, notes: '已转账' }, '通过备注：已转账'],
    ['refused: 驳回原因', { refundedStatus: 3, notes: '违约' }, '驳回原因：违约'],
    ['being processed: no note line', { refundedStatus: 1, notes: '请尽快' }, null],
  ] as const)('%s', async (_name, row, noteLine) => {
    serveRows([row])
    await open()
    const lines = auditLines(auditCards()[0])
    expect(lines.slice(0, 3)).toEqual(['￥2000', '收款状态：已收款', lines[2]])
    // With refundedStatus 1 the notes are set to 请尽快, yet the last line must still be the bare
    // 事由：, so the notes show up only once a refund is decided.
    expect(lines.at(-1)).toBe(noteLine ?? '事由：')
  })

  it('去退还 opens the refund form with the id and the amount encoded', async () => {
    // Both values hold characters that would break the query: a raw & in the amount would end the
    // money parameter early. Encoded, a/4 becomes a%2F4 and "1 000&" becomes 1%20000%26.
    serveRows([{ id: 'a/4', money: '1 000&' }])
    const app = await open()
    await tapIn(auditCards()[0], '去退还')
    expect(app.currentPage()?.fullPath).toBe('/pages/hk/deposit/refunded?id=a%2F4&money=1%20000%26')
  })
})

describe('refusing a refund', () => {
  it('an empty reason is warned with its own text; a sent one moves the refund to 已驳回 with its reason', async () => {
    await open()
    await tapIn(auditCards()[0], '驳回')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认不予退还？')
    expect(topFrame().querySelector('.audit-popup__label')?.textContent).toBe('驳回原因:')
    await confirmPopup()
    expect(pageToast()).toBe('请填写不予退回原因！')
    expect(sentTo('deposit/rejectRefund')).toHaveLength(0)
    // The warning has to go first, otherwise the success check below might read the old toast.
    closeToast(true)
    await typeNote('合同未满')
    clearRequests()
    await confirmPopup()
    expect(sentTo('deposit/rejectRefund').map((r) => r.body)).toEqual([{ id: 4, notes: '合同未满' }])
    expect(pageToast()).toBe('操作成功！')
    expect(popupShown()).toBe(false)
    expect(counts()).toHaveLength(1)
    // One refusal moves three tabs: the refund leaves 待我审核 and 处理中, each going from 1 to no
    // number, and 已驳回 rises from 1 to 2.
    expect(shownCounts()).toMatchObject({ 待我审核: '', 处理中: '', 已驳回: '2' })
    await tapTab('已驳回')
    expect(auditCards().map(auditLines)).toContainEqual(expect.arrayContaining(['驳回原因：合同未满']))
  })

  it('a refused request keeps the popup and its reason', async () => {
    server.use(http.post(apiUrl('deposit/rejectRefund'), () => fail(500, '该保证金不在退款处理中')))
    await open()
    await tapIn(auditCards()[0], '驳回')
    await typeNote('合同未满')
    await confirmPopup()
    expect(popupShown()).toBe(true)
    expect(topFrame().querySelector<HTMLInputElement>('.audit-popup input')?.value).toBe('合同未满')
  })
})
