import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import type { Deposit } from '@/api/deposit'
import * as viewer from '@/platform/image-preview'
import { oss } from '@/request/fetch'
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
} from '@/test/harness'
import { byText, pageToast, topFrame } from '@/test/dom'
import type { AccountName } from '@mock/accounts'
import {
  auditButtons,
  auditCards,
  auditLines,
  confirmPopup,
  navTitle,
  popupNote,
  popupShown,
  shownCounts,
  tapIn,
  typeNote,
} from '@/components/audit/testing'

afterEach(() => {
  closeToast(true)
  vi.restoreAllMocks()
})

async function open(account: AccountName = 'maternity') {
  signIn(account)
  return mountApp('/pages/audit/deposit')
}

const sentTo = (path: string) => requests.filter((r) => r.path === path)
const lists = () => sentTo('deposit/pageList').map((r) => r.query)
const counts = () => sentTo('deposit/pageListCount').map((r) => r.query)

const BASE: Partial<Deposit> = {
  id: 1,
  money: 2000,
  status: 1,
  type: 1,
  deadline: '2027-12-31',
  remark: '上岗',
  refunded: 2,
  imageList: [],
}

function serveRows(rows: Partial<Deposit>[]) {
  server.use(http.get(apiUrl('deposit/pageList'), () => ok(rows.map((row) => ({ ...BASE, ...row })))))
}

async function tapTab(name: string) {
  ;(byText(name).closest('.van-tab') as HTMLElement).click()
  await flush()
}

describe('deposit approval: what the list and the counts send', () => {
  it('opens on 待我审核 with groupBy 1; 全部 sums all four counts', async () => {
    await open()
    expect(navTitle()).toBe('上岗金审核')
    expect(shownCounts()).toEqual({ 待我审核: '1', 处理中: '1', 已通过: '5', 已驳回: '1', 全部: '8' })
    expect(lists()).toEqual([
      expect.objectContaining({ groupBy: '1', status: '-1', searchText: '', pageNum: '1' }),
    ])
    expect(counts()).toEqual([expect.objectContaining({ groupBy: '1', searchText: '' })])
    expect(topFrame().querySelector('input[placeholder="请输入姓名/电话查询"]')).not.toBeNull()
    clearRequests()
    await tapTab('全部')
    expect(lists()).toEqual([expect.objectContaining({ groupBy: '1', status: '' })])
    expect(auditCards()).toHaveLength(7)
  })

  it('a holder of no key sees nothing under 待我审核', async () => {
    await open('both')
    expect(shownCounts()).toMatchObject({ 待我审核: '', 处理中: '1' })
    expect(auditCards()).toHaveLength(0)
  })
})

describe('deposit cards', () => {
  it.each([
    ['under verification, audit:deposit', 'maternity', {}, ['通过', '驳回']],
    ['under verification, no key', 'both', {}, []],
    ['received without a refund, deposit:refund', 'maternity', { status: 2 }, ['退还']],
    ['received without a refund, no key', 'both', { status: 2 }, []],
    ['received, refund asked', 'maternity', { status: 2, refunded: 1, refundedStatus: 1 }, []],
    ['not received', 'maternity', { status: 3 }, []],
  ] as const)('%s', async (_name, account, row, buttons) => {
    serveRows([row])
    await open(account)
    expect(auditButtons(auditCards()[0])).toEqual(buttons)
  })

  it.each([
    [
      'received, with its pass note',
      { status: 2, notes: '已到账' },
      [
        '￥2000',
        '收款状态：已收款',
        '有效期：2027-12-31',
        '缴纳方式：线下缴纳',
        '事由：上岗',
        '通过备注：已到账',
      ],
    ],
    [
      'a refused refund reads its note as the refusal only',
      { status: 2, refunded: 1, refundedStatus: 3, notes: '违约' },
      [
        '￥2000',
        '收款状态：已收款',
        '退还状态：不予退还',
        '有效期：2027-12-31',
        '缴纳方式：线下缴纳',
        '事由：上岗',
        '不予退还原因：违约',
      ],
    ],
    [
      'a refunded one with its time',
      { status: 2, refunded: 1, refundedStatus: 2, refundAt: '2026-12-25 10:00:00', notes: '已转账' },
      [
        '￥2000',
        '收款状态：已收款',
        '退还状态：退还成功',
        '有效期：2027-12-31',
        '缴纳方式：线下缴纳',
        '退还时间：2026-12-25 10:00:00',
        '事由：上岗',
        '退还上岗金备注：已转账',
      ],
    ],
    [
      'not received, from the balance',
      { status: 3, type: 2, notes: '<b>未见</b>' },
      [
        '￥2000',
        '收款状态：未收到款项',
        '有效期：2027-12-31',
        '缴纳方式：余额扣款',
        '事由：上岗',
        '驳回原因：<b>未见</b>',
      ],
    ],
    [
      'an unknown status and missing fields',
      { status: 9, type: null, money: null, deadline: null, remark: null, notes: 'x' },
      ['￥', '收款状态：', '有效期：', '缴纳方式：余额扣款', '事由：'],
    ],
  ] as const)('%s', async (_name, row, lines) => {
    serveRows([row as Partial<Deposit>])
    await open()
    expect(auditLines(auditCards()[0])).toEqual(lines)
  })

  it('a tap on a voucher opens the viewer on all of them at the tapped one', async () => {
    const preview = vi.spyOn(viewer, 'previewImage').mockReturnValue({ close: () => undefined })
    serveRows([{ imageList: [{ src: 'a.jpg' }, { src: 'b.jpg' }] }, { imageList: null }])
    await open()
    auditCards()[0].querySelectorAll('img')[1].click()
    expect(preview).toHaveBeenCalledWith({
      urls: [oss.imageHost + 'a.jpg', oss.imageHost + 'b.jpg'],
      current: 1,
    })
    expect(auditCards()[1].querySelector('img')).toBeNull()
  })
})

describe('deposit decisions', () => {
  it('退还 asks without a note field and sends applyRefund with {}; the deposit leaves 已通过 for a refund', async () => {
    await open()
    await tapTab('已通过')
    const card = auditCards().find((c) => auditButtons(c).includes('退还'))!
    await tapIn(card, '退还')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认申请退还？')
    expect(popupNote()).toBeNull()
    clearRequests()
    await confirmPopup()
    expect(
      requests.filter((r) => r.path.startsWith('deposit/applyRefund/')).map((r) => [r.path, r.body]),
    ).toEqual([['deposit/applyRefund/7', {}]])
    expect(pageToast()).toBe('操作成功！')
    expect(popupShown()).toBe(false)
    expect(counts()).toHaveLength(1)
    expect(lists()).toEqual([expect.objectContaining({ status: '2', pageNum: '1' })])
    expect(auditCards().filter((c) => auditButtons(c).includes('退还'))).toHaveLength(1)
  })

  it('a refused 退还 keeps the popup', async () => {
    server.use(http.post(apiUrl('deposit/applyRefund/:id'), () => fail(500, '该保证金不可申请退还')))
    serveRows([{ status: 2 }])
    await open()
    await tapIn(auditCards()[0], '退还')
    await confirmPopup()
    expect(popupShown()).toBe(true)
    expect(pageToast()).toBeNull()
  })

  it('通过 sends {id, notes} and the deposit counts as received', async () => {
    await open()
    await tapIn(auditCards()[0], '通过')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认上岗金已收到？')
    await typeNote('现金已收')
    await confirmPopup()
    expect(sentTo('deposit/pass').map((r) => r.body)).toEqual([{ id: 1, notes: '现金已收' }])
    expect(shownCounts()).toMatchObject({ 待我审核: '', 已通过: '6' })
  })

  it('驳回 without a note is warned and sends nothing; with one the deposit shows its reason under 已驳回', async () => {
    await open()
    await tapIn(auditCards()[0], '驳回')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认驳回上岗金？')
    await confirmPopup()
    expect(pageToast()).toBe('驳回操作请填写原因！')
    expect(sentTo('deposit/reject')).toHaveLength(0)
    closeToast(true)
    await typeNote('未到账')
    await confirmPopup()
    expect(sentTo('deposit/reject').map((r) => r.body)).toEqual([{ id: 1, notes: '未到账' }])
    await tapTab('已驳回')
    expect(auditCards().map(auditLines)).toContainEqual(expect.arrayContaining(['驳回原因：未到账']))
  })
})
