// Requests of the deposit family: a nurse's job-start deposits (上岗保证金), recording one, applying
// for its refund and carrying the refund out. The approval pages page the same list.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { StatusCount } from './types'

export const PATHS = {
  pageDeposits: 'deposit/pageList',
  applyDepositRefund: 'deposit/applyRefund/:id',
  saveDeposit: 'deposit/save',
  passDepositRefund: 'deposit/passRefund',
  countDepositsByStatus: 'deposit/pageListCount',
  passDeposit: 'deposit/pass',
  rejectDeposit: 'deposit/reject',
  rejectDepositRefund: 'deposit/rejectRefund',
} as const

export type Id = number | string

export interface Deposit {
  id: Id
  hkId?: Id | null
  money?: number | string | null
  /** `depositType`: 1 线下缴纳, 2 余额扣款 */
  type?: number | string | null
  /** the vouchers; `src` is the object key */
  imageList?: { src?: string | null }[] | null
  deadline?: string | null
  remark?: string | null
  /** 1 审核中, 2 已收款, 3 未收到款项 */
  status?: number | string | null
  /** 1 a refund was applied for, 2 none */
  refunded?: number | string | null
  /** 1 退款处理中, 2 退还成功, 3 不予退还 */
  refundedStatus?: number | string | null
  refundAt?: string | null
  notes?: string | null
}

export interface DepositForm {
  hkId: Id
  money: string
  type: number | ''
  imageList: string[]
  deadline: string
  remark: string
  refunded: ''
}

export interface DepositRefund {
  id: Id
  money: string
  date: string
  type: number | ''
  notes: string
  imageList: string[]
}

/** One page of deposits, by the caller's query; `data` is the list itself. */
export function pageDeposits(params: Record<string, unknown>) {
  return apiRequest<Deposit[]>('get', PATHS.pageDeposits, { ...params })
}

export function applyDepositRefund(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.applyDepositRefund, { id }), {})
}

export function saveDeposit(body: DepositForm) {
  return apiRequest<unknown>('post', PATHS.saveDeposit, { ...body, imageList: [...body.imageList] })
}

export function passDepositRefund(body: DepositRefund) {
  return apiRequest<unknown>('post', PATHS.passDepositRefund, { ...body, imageList: [...body.imageList] })
}

// ---- the approval lists (deposits: `groupBy` 1; refunds: `groupBy` 2 with `refunded` 1) ----

/** Counts by the approval page's tab key over its query object. */
export function countDepositsByStatus(params: Record<string, unknown>) {
  return apiRequest<StatusCount[]>('get', PATHS.countDepositsByStatus, { ...params })
}

/** The money arrived. */
export function passDeposit(body: { id: Id; notes: string }) {
  return apiRequest<unknown>('post', PATHS.passDeposit, { ...body })
}

/** The money did not arrive. */
export function rejectDeposit(body: { id: Id; notes: string }) {
  return apiRequest<unknown>('post', PATHS.rejectDeposit, { ...body })
}

/** The asked refund is refused. */
export function rejectDepositRefund(body: { id: Id; notes: string }) {
  return apiRequest<unknown>('post', PATHS.rejectDepositRefund, { ...body })
}
