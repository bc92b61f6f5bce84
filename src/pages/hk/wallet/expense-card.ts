// What the card of one money item shows: its lines and its buttons.
import type { HkExpense } from '@/api/hk-expense'
import { canAudit, type Auditor } from '@/utils/can-audit'
import { is, isSet, text } from '@/pages/hk/shared/card-values'
import { pageUrl } from '@/utils/query'

export type ExpenseButton = 'again' | 'pass' | 'reject' | 'refund'

export const EXPENSE_BUTTON_TEXT: Record<ExpenseButton, string> = {
  again: '重新申请',
  pass: '通过',
  reject: '驳回',
  refund: '退还',
}

const STATUS_WORD: Record<string, string> = { '1': '审核中', '2': '已通过', '3': '驳回' }
const REFUND_WORD: Record<string, string> = { '1': '退款处理中', '2': '退还成功', '3': '退还失败' }

/** The buttons at the foot of the card, in order. */
export function expenseButtons(row: HkExpense, isAudit: boolean, user: Auditor): ExpenseButton[] {
  const out: ExpenseButton[] = []
  if (is(row.status, 3)) out.push('again')
  if (isAudit && canAudit(row, 'expense:pass', user)) out.push('pass')
  if (isAudit && canAudit(row, 'expense:reject', user)) out.push('reject')
  if (is(row.status, 2) && is(row.isIncome, 2) && is(row.refundedStatus, 0) && is(row.isRefunded, 1))
    out.push('refund')
  return out
}

/** The page a linked order opens: by `orderType`, none for another type. */
export function orderPage(row: HkExpense): string | null {
  if (!isSet(row.orderId)) return null
  const query = { id: text(row.orderId) }
  if (is(row.orderType, 1)) return pageUrl('/pages/order/detail', query)
  if (is(row.orderType, 2)) return pageUrl('/pages/club/detail', query)
  return null
}

export interface CardLine {
  label: string
  value: string
}

/** The lines above the linked order, each left out when its condition fails. */
export function expenseHeadLines(row: HkExpense): CardLine[] {
  const lines: CardLine[] = []
  if (isSet(row.code)) {
    lines.push({ label: '缴费单号：', value: text(row.code) })
    lines.push({ label: '交易类型：', value: isSet(row.refundId) ? '退还' : '缴费' })
  }
  lines.push({ label: '月嫂：', value: text(row.hkName) })
  lines.push({ label: '状态：', value: STATUS_WORD[text(row.status)] ?? '' })
  lines.push({ label: '金额：', value: '￥' + text(row.money) })
  const refunded = text(row.refundedStatus)
  if (refunded !== '' && refunded !== '0')
    lines.push({ label: '退还状态：', value: REFUND_WORD[refunded] ?? '' })
  if (isSet(row.refundCode)) lines.push({ label: '退还单号：', value: text(row.refundCode) })
  return lines
}

/** The lines under the linked order. */
export function expenseTailLines(row: HkExpense): CardLine[] {
  const lines: CardLine[] = []
  const optional: [string, unknown][] = [
    ['缴费时间：', row.moneyAt],
    ['上传时间：', row.createdAt],
    ['到期时间：', row.deadline],
    ['备注：', row.remark],
  ]
  for (const [label, value] of optional) if (isSet(value)) lines.push({ label, value: text(value) })
  if (is(row.status, 3)) lines.push({ label: '驳回原因：', value: text(row.notes) })
  return lines
}
