// Requests of the hk-expense family: a nurse's money items by category (salary allowance, reward or
// penalty, social security, deposit, certificate fee), their approval list, the form and refunds.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { AuditStep, StatusCount } from './types'

export const PATHS = {
  pageHkExpenses: 'hk-expense/pageList',
  countHkExpenses: 'hk-expense/pageListCount',
  passHkExpense: 'hk-expense/pass',
  rejectHkExpense: 'hk-expense/reject',
  getHkExpense: 'hk-expense/getById/:id',
  saveHkExpense: 'hk-expense/save',
  refundHkExpense: 'hk-expense/refund',
  pageMyHkExpenses: 'hk-expense/my/page/list',
  countMyHkExpenses: 'hk-expense/my/page/list/count',
  removeHkExpense: 'hk-expense/remove/:id',
} as const

export type Id = number | string

/** 1 工资补助, 2 奖惩, 3 社保, 4 保证金, 9 考证 (a number in replies, its text in queries and saves) */
export type ExpenseCategory = '1' | '2' | '3' | '4' | '9'

/** One money item of one nurse. */
export interface HkExpense {
  id: Id
  /** 缴费单号 */
  code?: string | null
  hkId?: Id | null
  hkName?: string | null
  category?: number | string | null
  /** 1 paid to the nurse, 2 deducted from her or paid by her */
  isIncome?: number | string | null
  money?: number | string | null
  moneyAt?: string | null
  /** category 4 only */
  deadline?: string | null
  orderId?: Id | null
  orderNum?: string | null
  /** 1 an order, 2 a club order */
  orderType?: number | string | null
  remark?: string | null
  /** voucher images as the server returns them; `url` is the object key */
  fileList?: { url?: string | null }[] | null
  /** 1 审核中, 2 已通过, 3 驳回 */
  status?: number | string | null
  /** the rejection reason */
  notes?: string | null
  /** set on a record that is itself the refund of another item */
  refundId?: Id | null
  refundCode?: string | null
  /** 0 none, 1 退款处理中, 2 退还成功, 3 退还失败 */
  refundedStatus?: number | string | null
  /** 1: the item may be refunded */
  isRefunded?: number | string | null
  auditList?: AuditStep[] | null
  createdBy?: string | null
  createdAt?: string | null
}

/** What the expense form sends. */
export interface HkExpenseForm {
  hkId: Id | ''
  category: string
  isIncome: number | ''
  money: string
  moneyAt: string
  deadline: string
  orderId: Id | ''
  remark: string
  files: string[]
  againId: Id | ''
}

export interface HkExpenseRefund {
  id: Id
  money: string
  remark: string
  files: string[]
}

/** The list query: the page's keys plus what the list writes (status, paging, timestamp). */
export type HkExpenseQuery = Record<string, unknown>

/** One page of items: `data` is the list itself. */
export function pageHkExpenses(params: HkExpenseQuery) {
  return apiRequest<HkExpense[]>('get', PATHS.pageHkExpenses, params)
}

export function countHkExpenses(params: HkExpenseQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countHkExpenses, params)
}

export function passHkExpense(body: { id: Id; notes: string }) {
  return apiRequest<unknown>('post', PATHS.passHkExpense, { ...body })
}

export function rejectHkExpense(body: { id: Id; notes: string }) {
  return apiRequest<unknown>('post', PATHS.rejectHkExpense, { ...body })
}

/** One item; `data` is empty when there is no such record. */
export function getHkExpense(id: Id) {
  return apiRequest<HkExpense | null>('get', fillPath(PATHS.getHkExpense, { id }))
}

export function saveHkExpense(body: HkExpenseForm) {
  return apiRequest<unknown>('post', PATHS.saveHkExpense, { ...body, files: [...body.files] })
}

export function refundHkExpense(body: HkExpenseRefund) {
  return apiRequest<unknown>('post', PATHS.refundHkExpense, { ...body, files: [...body.files] })
}

// ---- the items the signed-in user recorded ----

export function pageMyHkExpenses(params: HkExpenseQuery) {
  return apiRequest<HkExpense[]>('get', PATHS.pageMyHkExpenses, params)
}

export function countMyHkExpenses(params: HkExpenseQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countMyHkExpenses, params)
}

/** Deletes a rejected item of the user's own; the body is an empty object. */
export function removeHkExpense(id: Id) {
  return apiRequest<unknown>('delete', fillPath(PATHS.removeHkExpense, { id }), {})
}
