/*
 * Drives the after-sale management list in a mounted app and checks its tabs, counts, cards,
 * dialogs and search. Each test signs in with an account whose keys decide which buttons a card
 * offers, finds a card by its filing time, taps a button and, where a dialog opens, answers it.
 * The list and the counts are read by separate requests, so the tests follow both and clear the
 * request record just before the action they measure. The shared.needRefresh flag links this page
 * with the ones opened from it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeDialog, closeToast } from 'vant'
import { data as shared } from '@/helpers'
import type { AccountName } from '@mock/accounts'
import {
  apiUrl,
  clearRequests,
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
  type MountedApp,
} from '@/test/harness'
import { byText, topFrame, type } from '@/test/dom'
import { pullDown, shownCounts, tapIn } from '@/components/audit/testing'

/**
 * Takes the place of the three pages that a card's buttons open; only the address reached matters.
 */
const Blank = defineComponent({ render: () => h('div', 'stand-in') })
const PAGE = 'pages/after-sale/index'

// Vant draws these outside the mounted page, so they are closed here to keep them out of the next
// test.
afterEach(() => {
  closeToast(true)
  closeDialog()
})

/**
 * The default account holds the keys for the steps and for 驳回; 'both' lacks them. The list is the
 * first page here, so nothing lies below it.
 */
async function open(account: AccountName = 'maternity'): Promise<MountedApp> {
  signIn(account)
  servePages({
    'pages/after-sale/offlineCallback': Blank,
    'pages/after-sale/refundOrCompensate': Blank,
    'pages/order/detail': Blank,
  })
  return mountApp(`/${PAGE}`)
}

const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.after-sale-card')]
/** The card of the request filed at that time. */
const cardOf = (createdAt: string) => cards().find((c) => c.textContent?.includes(createdAt))!
/**
 * Labels in the order shown, so a comparison covers both which buttons there are and how they are
 * arranged.
 */
const buttonsOf = (card: HTMLElement) =>
  [...card.querySelectorAll('.after-sale-card__buttons button')].map((b) => b.textContent?.trim())
/**
 * The path is compared whole, which keeps after-sales/listCount out of the list reads. Query
 * values arrive as strings, so page 1 is '1'.
 */
const lists = () => requests.filter((r) => r.path === 'after-sales/list').map((r) => r.query)
const counts = () => requestsTo('after-sales/listCount').map((r) => r.query)

/**
 * A closed dialog may stay in the DOM with display: none, so only a visible one counts; null when
 * there is none.
 */
const dialog = () =>
  [...document.querySelectorAll<HTMLElement>('.reason-dialog')].find((el) => el.style.display !== 'none') ??
  null
/**
 * Also null while a dialog is open whose step asks for no reason.
 */
const reasonBox = () => dialog()?.querySelector('textarea') ?? null
async function typeReason(text: string): Promise<void> {
  // Setting the value from a script fires no event, so the input event has to be sent by hand for
  // the page to take the text over.
  reasonBox()!.value = text
  reasonBox()!.dispatchEvent(new Event('input'))
  await flush()
}
async function answer(choice: 'confirm' | 'cancel'): Promise<void> {
  dialog()!.querySelector<HTMLElement>(`.van-dialog__${choice}`)!.click()
  await flush()
}

describe('after-sale management list', () => {
  it('five tabs; 全部 shows the sum of every returned count; the first tab lists its pending requests', async () => {
    server.use(
      http.get(apiUrl('after-sales/listCount'), () =>
        ok([
          { key: 1, num: 2 },
          { key: 3, num: 1 },
          { key: 9, num: 4 },
        ]),
      ),
    )
    await open()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('售后管理')
    // 全部 is 2 + 1 + 4 = 7: key 9 belongs to no tab but is still part of the sum. Tabs without a
    // returned count stay blank.
    expect(shownCounts()).toEqual({ 待处理: '2', 处理中: '1', 已完成: '', 已驳回: '', 全部: '7' })
    expect(counts()).toEqual([expect.objectContaining({ keywords: '' })])
    // One list request in all: the other tabs read nothing until they are opened.
    expect(lists()).toEqual([
      expect.objectContaining({ pageNum: '1', pageSize: '10', status: '1', keywords: '' }),
    ])
    expect(
      cards().every((c) => c.querySelector('.after-sale-card__status')?.textContent?.trim() === '待处理'),
    ).toBe(true)
  })

  it('a card: the customer and order, the rows, the images read-only, and its buttons by status, type and keys', async () => {
    await open()
    const refund = cardOf('2026-12-20 11:10:00')
    const rows = [...refund.querySelectorAll('.after-sale-card__row')].map((r) => r.textContent?.trim())
    expect(refund.querySelector('.after-sale-card__order')?.textContent).toContain('李女士')
    expect(refund.querySelector('.after-sale-card__order')?.textContent).toContain('订单号：YS202611200006')
    expect(rows[0]).toBe('售后类型：客诉售后')
    expect(rows[1]).toBe('售后要求：退')
    expect(rows).toContain('退赔金额：1200')
    // Checked from the end, because the rows in between depend on the kind of request; the amount
    // above is looked for at any position for the same reason.
    expect(rows.at(-1)).toBe('申请时间：2026-12-20 11:10:00')
    expect(refund.querySelectorAll('.image-tiles__image')).toHaveLength(2)
    expect(refund.querySelector('.image-tiles__add')).toBeNull()
    expect(buttonsOf(refund)).toEqual(['查看订单', '确认退款', '驳回'])
    expect(buttonsOf(cardOf('2026-12-10 09:30:00'))).toEqual(['查看订单', '线下回访', '驳回'])
    expect(buttonsOf(cardOf('2026-11-10 11:00:00'))).toEqual(['查看订单', '确认变更', '驳回'])
    expect(buttonsOf(cardOf('2026-12-26 18:00:00'))).toEqual(['查看订单', '确认换人', '驳回'])
  })

  // The first two cards are the ones that offered a step and 驳回 to the default account. 确认取消 and
  // 确认修改 need no key, so they remain.
  it('without the keys: the steps that need none, and no 驳回', async () => {
    await open('both')
    expect(buttonsOf(cardOf('2026-12-20 11:10:00'))).toEqual(['查看订单'])
    expect(buttonsOf(cardOf('2026-12-10 09:30:00'))).toEqual(['查看订单'])
    expect(buttonsOf(cardOf('2026-12-12 15:00:00'))).toEqual(['查看订单', '确认取消'])
    expect(buttonsOf(cardOf('2026-11-23 10:00:00'))).toEqual(['查看订单', '确认修改'])
  })

  it('线下回访, 确认退款, 确认赔付 and 查看订单 open their pages', async () => {
    const app = await open()
    const opened: string[] = []
    // Here cause holds the filing time that cardOf looks for, not the reason of the request.
    for (const [cause, text] of [
      ['2026-12-10 09:30:00', '线下回访'],
      ['2026-12-20 11:10:00', '确认退款'],
      ['2026-12-08 14:20:00', '确认赔付'],
      ['2026-12-08 14:20:00', '查看订单'],
    ]) {
      // The card is looked up anew in each round, as the list has been left and shown again in
      // between.
      await tapIn(cardOf(cause), text)
      opened.push(app.currentPage()!.fullPath)
      await app.navigateBack(1)
      await flush()
    }
    // The steps pass the id of the request, 查看订单 the id of its order: the last two taps are on the
    // same card and give 9007 and 711.
    expect(opened).toEqual([
      '/pages/after-sale/offlineCallback?id=9006',
      '/pages/after-sale/refundOrCompensate?id=9008',
      '/pages/after-sale/refundOrCompensate?id=9007',
      '/pages/order/detail?id=711',
    ])
  })

  it('a dialog step: its text and reason; success reloads and recounts, the request moves on', async () => {
    await open()
    await tapIn(cardOf('2026-11-23 10:00:00'), '确认修改')
    expect(dialog()?.textContent).toContain('修改服务记录')
    expect(reasonBox()?.getAttribute('placeholder')).toBe('请输入理由')
    await typeReason('已核对考勤')
    // Drops the reads made while opening, so the single list read and single count read below
    // belong to the confirmed step.
    clearRequests()
    await answer('confirm')
    expect(requestsTo('after-sales/editHkServiceLog').map((r) => r.body)).toEqual([
      { id: '9015', desc: '已核对考勤' },
    ])
    expect(lists()).toHaveLength(1)
    expect(counts()).toHaveLength(1)
    // The open tab lists pending requests only, so a request that has moved on must vanish from
    // it.
    expect(cards().some((c) => c.textContent?.includes('2026-11-23 10:00:00'))).toBe(false)
    expect(shownCounts()['已完成']).toBe('3')
  })

  it('the reason is emptied whenever a dialog opens; 授权换套餐 sends desc "" and 确认换人 no body', async () => {
    // The list gives the same two requests on every read, so both cards are still there after a
    // confirmed step has reloaded it. One has an empty subscribeList and the other null, and both
    // must be drawn.
    server.use(
      http.get(apiUrl('after-sales/list'), () =>
        ok([
          {
            id: 77,
            status: 1,
            type: 2,
            required: 6,
            cause: '升级套餐',
            createdAt: '2027-01-01 08:00:00',
            subscribeList: [],
          },
          {
            id: 78,
            status: 1,
            type: 3,
            required: 3,
            cause: '换人',
            createdAt: '2027-01-02 08:00:00',
            subscribeList: null,
          },
        ]),
      ),
      http.post(apiUrl('after-sales/editOrder'), () => ok(true)),
      http.post(apiUrl('after-sales/substitute/:id'), () => ok(true)),
    )
    await open()
    await tapIn(cardOf('2027-01-01 08:00:00'), '驳回')
    expect(dialog()?.textContent).toContain('请输入驳回理由')
    await typeReason('不予受理')
    // Cancelling sends nothing but leaves a typed reason behind, which must not show up when the
    // dialog opens for the other card.
    await answer('cancel')
    await tapIn(cardOf('2027-01-02 08:00:00'), '驳回')
    expect(reasonBox()!.value).toBe('')
    await typeReason('另有安排')
    await answer('cancel')
    await tapIn(cardOf('2027-01-01 08:00:00'), '授权换套餐')
    expect(dialog()?.textContent).toContain('授权换套餐')
    expect(reasonBox()).toBeNull()
    await answer('confirm')
    // This dialog has no reason box, yet the request still carries desc, as an empty text.
    expect(requestsTo('after-sales/editOrder').map((r) => r.body)).toEqual([{ id: '77', desc: '' }])
    await tapIn(cardOf('2027-01-02 08:00:00'), '确认换人')
    expect(reasonBox()).toBeNull()
    await answer('confirm')
    // The id travels in the path, so the body must be empty altogether, not an empty object.
    expect(requestsTo('after-sales/substitute/78').map((r) => r.bodyText)).toEqual([''])
    // Both 驳回 dialogs were cancelled, so neither typed reason may have gone out.
    expect(requestsTo('after-sales/reject')).toHaveLength(0)
  })

  it('a refused step leaves the list as it was', async () => {
    server.use(http.post(apiUrl('after-sales/cancelHk'), () => fail(500, '该售后已处理')))
    await open()
    await tapIn(cardOf('2026-12-12 15:00:00'), '确认取消')
    expect(dialog()?.textContent).toContain('确认取消')
    clearRequests()
    await answer('confirm')
    expect(requestsTo('after-sales/cancelHk')).toHaveLength(1)
    // Only a success reloads and recounts; after a refusal the card stays without a new read.
    expect(lists()).toHaveLength(0)
    expect(counts()).toHaveLength(0)
    expect(cardOf('2026-12-12 15:00:00')).toBeTruthy()
  })

  it('search by keywords: the list and the counts follow it; clearing it lists and counts all again', async () => {
    await open()
    clearRequests()
    await type('请输入姓名/电话查询', '黄女士')
    byText('搜索').click()
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ keywords: '黄女士', pageNum: '1' })])
    expect(counts()).toEqual([expect.objectContaining({ keywords: '黄女士' })])
    // the first tab's two pending requests; 黄女士's package change being handled counts in 全部
    expect(cards()).toHaveLength(2)
    // The counts are narrowed by the keywords too: 2 pending and 1 in progress make the 3 under
    // 全部.
    expect(shownCounts()).toMatchObject({ 待处理: '2', 处理中: '1', 全部: '3' })
    clearRequests()
    // Emptying the box is enough to search again, with no tap on 搜索.
    await type('请输入姓名/电话查询', '')
    expect(lists()).toEqual([expect.objectContaining({ keywords: '' })])
    expect(counts()).toEqual([expect.objectContaining({ keywords: '' })])
    expect(shownCounts()['全部']).toBe('16')
  })

  it('a pull-down recounts; shown again with needRefresh it reloads and recounts', async () => {
    const app = await open()
    clearRequests()
    await pullDown(app)
    expect(counts()).toHaveLength(1)
    // Covers the list with another page, so that going back shows it again; the flag is raised
    // while it is covered, as a page that changed something would do.
    await app.navigateTo('/pages/order/detail?id=701')
    await flush()
    clearRequests()
    shared.needRefresh = true
    await app.navigateBack(1)
    await flush()
    // The list lowers the flag itself, so the next time it is shown it does not reload for the
    // same change, and this test has nothing to put back.
    expect(shared.needRefresh).toBe(false)
    expect(lists()).toHaveLength(1)
    expect(counts()).toHaveLength(1)
  })
})
