// The lines of a deposit card and whether it offers 退还.
import type { Deposit } from '@/api/deposit'
import { is, isSet, text } from '@/pages/hk/shared/card-values'

/**
 * Looked up by text, so a status outside 1 to 3 reaches the ?? and leaves its label with an empty
 * value.
 */
const STATUS: Record<string, string> = { '1': '审核中', '2': '已收款', '3': '未收到款项' }
const REFUNDED_STATUS: Record<string, string> = { '1': '退款处理中', '2': '退还成功', '3': '不予退还' }

export interface CardLine {
  label: string
  value: string
}

export function depositLines(row: Deposit): CardLine[] {
  const lines: CardLine[] = [
    { label: '', value: '￥ ' + text(row.money) },
    { label: '收款状态：', value: STATUS[text(row.status)] ?? '' },
    { label: '有效期：', value: text(row.deadline) },
    { label: '缴纳方式：', value: is(row.type, 1) ? '线下缴纳' : '余额扣款' },
    { label: '是否退还：', value: is(row.refunded, 1) ? '是' : '否' },
  ]
  // Refund time and refund state hang on separate fields: refunded 1 with no refundAt adds the
  // state line alone.
  if (isSet(row.refundAt)) lines.push({ label: '退还时间：', value: text(row.refundAt) })
  if (is(row.refunded, 1))
    lines.push({ label: '退还状态：', value: REFUNDED_STATUS[text(row.refundedStatus)] ?? '' })
  lines.push({ label: '事由：', value: text(row.remark) }, { label: '备注：', value: text(row.notes) })
  return lines
}

/** 退还: a received deposit without a refund, for holders of `deposit:refund`. */
export function offersRefund(row: Deposit, mayRefund: boolean): boolean {
  // The refund flag must equal 2 and not merely differ from 1, so a row holding neither value gets
  // no offer.
  return mayRefund && is(row.status, 2) && is(row.refunded, 2)
}
