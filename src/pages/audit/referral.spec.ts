/*
 * Mounts the referral-fee approval page and checks what it shows and what it sends. Each test
 * signs in an account, mounts the page through `open`, acts on a card, a popup or the page itself,
 * then reads the DOM helpers and the recorded `requests`. Handlers that shape the first list must
 * be registered before `open`, because the page loads on mounting. `clearRequests` just before an
 * action separates its traffic from that of the opening.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import type { ReferralFee } from '@/api/referral-fee'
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
import { pageToast, topFrame } from '@/test/dom'
import type { AccountName } from '@mock/accounts'
import {
  auditButtons,
  auditCards,
  auditLines,
  auditStatus,
  confirmPopup,
  navTitle,
  popupShown,
  pullDown,
  shownCounts,
  tapIn,
  typeNote,
} from '@/components/audit/testing'

/**
 * Takes the place of the order detail page, so a test can check the route without rendering that
 * page or recording its requests.
 */
const Blank = defineComponent({ render: () => h('p', 'stand-in') })

// With `true`, vant closes every open toast, not just the latest. One left over could be read by
// `pageToast` in the next test.
afterEach(() => {
  closeToast(true)
})

/**
 * The query is appended as it stands, so it must bring its own "?". Sign-in comes before mounting,
 * since the account's keys decide which buttons the cards get.
 */
async function open(query = '', account: AccountName = 'maternity') {
  signIn(account)
  servePages({ 'pages/order/detail': Blank })
  return mountApp(`/pages/audit/referral${query}`)
}

/**
 * Paths are compared whole, so `lists` on "referral-fee/listPage" does not pick up the
 * "listPageCount" requests that `counts` reads.
 */
const sentTo = (path: string) => requests.filter((r) => r.path === path)
const lists = () => sentTo('referral-fee/listPage').map((r) => r.query)
const counts = () => sentTo('referral-fee/listPageCount').map((r) => r.query)

/**
 * Replies with a bare array of rows, whatever status the page asks for, so a passed or rejected
 * row also appears on the opening tab. A row's own fields are spread last and win over the
 * defaults. Call it before `open`.
 */
function serveRows(rows: Partial<ReferralFee>[]) {
  server.use(
    http.get(apiUrl('referral-fee/listPage'), () =>
      ok(
        rows.map((row) => ({
          id: 1,
          status: 1,
          referralName: '吴先生',
          referralMoney: 500,
          orderId: 704,
          ...row,
        })),
      ),
    ),
  )
}

describe('referral-fee approval: what goes out and when', () => {
  it('opens on 待审核 with userType and searchText empty, and 全部 summing every count', async () => {
    await open()
    expect(navTitle()).toBe('介绍费')
    // 全部 is summed from the others: 3 + 2 + 1 + 1 = 7, with 预申请 included.
    expect(shownCounts()).toEqual({ 待审核: '3', 已通过: '2', 已驳回: '1', 预申请: '1', 全部: '7' })
    expect(lists()).toEqual([
      expect.objectContaining({ status: '1', userType: '', searchText: '', pageNum: '1' }),
    ])
    expect(counts()).toEqual([expect.objectContaining({ userType: '', searchText: '' })])
  })

  it.each([
    ['a pull-down', (app: Awaited<ReturnType<typeof open>>) => pullDown(app), 2],
    [
      'a show with needRefresh',
      async (app: Awaited<ReturnType<typeof open>>) => {
        await app.navigateTo('/pages/order/detail?id=1')
        // Cleared once the detail page is open, so that only what the return to this page triggers
        // is counted.
        clearRequests()
        // The flag is set while the approval page is covered; the page acts on it when
        // `navigateBack` shows it again.
        shared.needRefresh = true
        await app.navigateBack(1)
        await flush()
      },
      1,
    ],
  ] as const)('%s recounts and reloads: page 1 loads %i time(s)', async (_name, trigger, loads) => {
    const app = await open()
    clearRequests()
    await trigger(app)
    expect(counts()).toHaveLength(1)
    expect(lists()).toHaveLength(loads)
    // `every` also holds for an empty list, so the length check before it is what proves that a
    // load took place.
    expect(lists().every((query) => query.pageNum === '1')).toBe(true)
  })

  it('userType "1" goes into every request and takes the decisions off every card', async () => {
    await open('?userType=1')
    expect(navTitle()).toBe('介绍费')
    expect(lists()[0]).toMatchObject({ userType: '1' })
    expect(counts()[0]).toMatchObject({ userType: '1' })
    expect(auditCards().map(auditButtons)).toEqual(auditCards().map(() => ['订单详情']))
  })
})

describe('referral-fee approval cards', () => {
  // 通过 needs status 1 and the pass key. 驳回 needs the reject key and stands at 1, 2 and -1, so a
  // passed fee can still be rejected, but not one already rejected. 订单详情 needs no key. The account
  // "both" holds just the pass key here, and status -1 has no word.
  it.each([
    ['pending, both keys', 'maternity', 1, '待审核', ['订单详情', '通过', '驳回']],
    ['passed, both keys', 'maternity', 2, '已通过', ['订单详情', '驳回']],
    ['rejected, both keys', 'maternity', 3, '已驳回', ['订单详情']],
    ['pre-applied, both keys', 'maternity', -1, '', ['订单详情', '驳回']],
    ['pending, the pass key alone', 'both', 1, '待审核', ['订单详情', '通过']],
    ['passed, the pass key alone', 'both', 2, '已通过', ['订单详情']],
    ['pre-applied, the pass key alone', 'both', -1, '', ['订单详情']],
    ['pending, no key', 'handler', 1, '待审核', ['订单详情']],
  ] as const)('%s', async (_name, account, status, word, buttons) => {
    serveRows([{ status }])
    await open('', account)
    expect(auditStatus(auditCards()[0])).toBe(word)
    expect(auditButtons(auditCards()[0])).toEqual(buttons)
  })

  // An empty phone drops the " - " and an empty cause drops its whole line, while an empty remark
  // keeps its label. The tags in the cause must appear as typed, which shows that it is rendered
  // as text.
  it.each([
    [
      'with a phone and a reason',
      { referralPhone: '13600001111', cause: '<i>核实</i>', remark: '老客户' },
      ['介绍人：吴先生 - 13600001111', '介绍费：500 元', '通过/驳回原因：<i>核实</i>', '备注：老客户'],
    ],
    [
      'without either',
      { referralPhone: '', cause: '', remark: null },
      ['介绍人：吴先生', '介绍费：500 元', '备注：'],
    ],
  ])('lines %s', async (_name, row, lines) => {
    serveRows([row])
    await open()
    expect(auditLines(auditCards()[0])).toEqual(lines)
  })

  it('订单详情 opens the order with its id encoded', async () => {
    // Unencoded, the "&" would end the id at "a/7" and start another parameter.
    serveRows([{ orderId: 'a/7&b' }])
    const app = await open()
    await tapIn(auditCards()[0], '订单详情')
    expect(app.currentPage()?.fullPath).toBe('/pages/order/detail?id=a%2F7%26b')
  })
})

describe('deciding a referral fee', () => {
  it('通过 with an empty note sends {id, cause}; the counts and the list follow', async () => {
    await open()
    await tapIn(auditCards()[0], '通过')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认通过？')
    // Cleared after the popup has opened, so the list request checked below is the reload that
    // follows the decision.
    clearRequests()
    await confirmPopup()
    expect(sentTo('referral-fee/pass').map((r) => r.body)).toEqual([{ id: 6, cause: '' }])
    expect(pageToast()).toBe('操作成功！')
    // One fee moves from 待审核 (3 to 2) to 已通过 (2 to 3), so the sum stays 7.
    expect(shownCounts()).toMatchObject({ 待审核: '2', 已通过: '3', 全部: '7' })
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', status: '1' })])
  })

  it('驳回 without a note is warned; with one it sends the note as cause, and the card shows it', async () => {
    await open()
    await tapIn(auditCards()[0], '驳回')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认驳回？')
    await confirmPopup()
    expect(pageToast()).toBe('驳回操作请填写原因！')
    // The warning comes before any request. The popup stays open, which lets the test go on to
    // type a note and confirm again.
    expect(sentTo('referral-fee/reject')).toHaveLength(0)
    closeToast(true)
    await typeNote('重复申请')
    await confirmPopup()
    expect(sentTo('referral-fee/reject').map((r) => r.body)).toEqual([{ id: 6, cause: '重复申请' }])
    expect(popupShown()).toBe(false)
    // Index 2 is the third tab, where the rejected fee now stands; its card shows the cause as the
    // server returned it.
    topFrame().querySelectorAll<HTMLElement>('.van-tab')[2].click()
    await flush()
    expect(auditLines(auditCards()[0])).toContain('通过/驳回原因：重复申请')
  })

  it('a refused decision keeps the popup with its note', async () => {
    // The server refuses the rejection, so the note has passed the page's own check and the
    // failure comes from the reply.
    server.use(http.post(apiUrl('referral-fee/reject'), () => fail(500, '该介绍费已驳回')))
    await open()
    await tapIn(auditCards()[0], '驳回')
    await typeNote('金额不符')
    await confirmPopup()
    expect(popupShown()).toBe(true)
    expect(topFrame().querySelector<HTMLInputElement>('.audit-popup input')?.value).toBe('金额不符')
  })
})
