// What the cards of the two deposit approval lists show: the lines, the note lines read by the
// deposit's state, and the buttons.
import type { Deposit } from '@/api/deposit'
import { imageKeys, is, isSet, text } from '@/pages/hk/shared/card-values'

const STATUS: Record<string, string> = { '1': '收款核验中', '2': '已收款', '3': '未收到款项' }
const REFUNDED_STATUS: Record<string, string> = { '1': '退款处理中', '2': '退还成功', '3': '不予退还' }

export interface CardLine {
  label: string
  value: string
}

/** The lines above the notes: amount, receipt status, refund state, validity, payment, return, reason. */
export function depositLines(row: Deposit): CardLine[] {
  const lines: CardLine[] = [
    { label: '￥', value: text(row.money) },
    { label: '收款状态：', value: STATUS[text(row.status)] ?? '' },
  ]
  if (is(row.refunded, 1))
    lines.push({ label: '退还状态：', value: REFUNDED_STATUS[text(row.refundedStatus)] ?? '' })
  lines.push(
    { label: '有效期：', value: text(row.deadline) },
    { label: '缴纳方式：', value: is(row.type, 1) ? '线下缴纳' : '余额扣款' },
  )
  if (isSet(row.refundAt)) lines.push({ label: '退还时间：', value: text(row.refundAt) })
  lines.push({ label: '事由：', value: text(row.remark) })
  return lines
}

/**
 * The approver's last words, under every label whose state holds: the deposit list reads the receipt
 * and the refund, the refund list the refund alone.
 */
export function depositNoteLines(row: Deposit, list: 'deposit' | 'refund'): CardLine[] {
  if (!isSet(row.notes)) return []
  const notes = text(row.notes)
  const refunded = (key: number) => is(row.refundedStatus, key)
  const labels =
    list === 'refund'
      ? [refunded(2) && '通过备注：', refunded(3) && '驳回原因：']
      : [
          is(row.status, 2) && !refunded(2) && !refunded(3) && '通过备注：',
          is(row.status, 3) && '驳回原因：',
          refunded(3) && '不予退还原因：',
          refunded(2) && '退还上岗金备注：',
        ]
  return labels.filter((label): label is string => Boolean(label)).map((label) => ({ label, value: notes }))
}

export function depositImages(row: Deposit): string[] {
  return imageKeys(row.imageList, 'src')
}

export type DepositButton = 'refund' | 'pass' | 'reject'

/** The deposit list: 退还 on a received deposit without a refund; 通过 and 驳回 on one under verification. */
export function depositButtons(row: Deposit, grants: { refund: boolean; audit: boolean }): DepositButton[] {
  const out: DepositButton[] = []
  if (grants.refund && is(row.status, 2) && is(row.refunded, 2)) out.push('refund')
  if (grants.audit && is(row.status, 1)) out.push('pass', 'reject')
  return out
}

/** The refund list: 去退还 and 驳回 stand together on a refund being processed. */
export function refundDecides(row: Deposit, holdsKey: boolean): boolean {
  return holdsKey && is(row.refundedStatus, 1)
}
