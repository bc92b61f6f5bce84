// The referral-fee record: money owed to the person who brought the customer. Staff apply for it
// from the order (save), change it (edit), and read the order's fee back.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { Id } from './service-log'
import type { StatusCount } from './types'

export const PATHS = {
  getReferralFeeByOrder: 'referral-fee/by/order/:orderId',
  saveReferralFee: 'referral-fee/save',
  editReferralFee: 'referral-fee/edit',
  // the approval list and the applicant's own list
  pageReferralFees: 'referral-fee/listPage',
  countReferralFees: 'referral-fee/listPageCount',
  pageMyReferralFees: 'referral-fee/my/list/page',
  countMyReferralFees: 'referral-fee/my/list/page/count',
  passReferralFee: 'referral-fee/pass',
  rejectReferralFee: 'referral-fee/reject',
} as const

/** -1 预申请, 1 待审核, 2 已通过, 3 已驳回 */
export type ReferralFeeStatus = -1 | 1 | 2 | 3

/** A referral fee as it travels; the approval lists read it under `referralName` and the like. */
export interface ReferralFee {
  id?: Id | null
  orderId?: Id | null
  /** the referrer */
  name?: string | null
  phone?: string | null
  money?: number | string | null
  /** `code` of a `REFERRAL_TYPE` item: sent as text, read back as a number */
  type?: number | string | null
  remark?: string | null
  status?: ReferralFeeStatus | number | null
  /** the approver's reason */
  cause?: string | null
  notes?: string | null
  referralName?: string | null
  referralPhone?: string | null
  referralMoney?: number | string | null
}

/** What both forms send; the change page adds the fee's `id`. The app never sends `status`. */
export interface ReferralFeeForm {
  name: string
  phone: string
  money: string
  orderId: string
  type: string
  remark: string
}

/** `data`: the order's fee, or empty when it has none. */
export function getReferralFeeByOrder(orderId: Id) {
  return apiRequest<ReferralFee | null>('get', fillPath(PATHS.getReferralFeeByOrder, { orderId }))
}

/** A new application: a further record, also when the order already has one. */
export function saveReferralFee(form: ReferralFeeForm) {
  return apiRequest<unknown>('post', PATHS.saveReferralFee, { ...form })
}

export function editReferralFee(form: ReferralFeeForm & { id: Id | '' }) {
  return apiRequest<unknown>('post', PATHS.editReferralFee, { ...form })
}

// ---- the approval list and the applicant's own list ----

/** `data` is one page of fees as a plain list. */
export function pageReferralFees(params: Record<string, unknown>) {
  return apiRequest<ReferralFee[]>('get', PATHS.pageReferralFees, { ...params })
}

/** Counts by `dict.referralStatus` key (1, 2, 3, -1). */
export function countReferralFees(params: Record<string, unknown>) {
  return apiRequest<StatusCount[]>('get', PATHS.countReferralFees, { ...params })
}

export function pageMyReferralFees(params: Record<string, unknown>) {
  return apiRequest<ReferralFee[]>('get', PATHS.pageMyReferralFees, { ...params })
}

export function countMyReferralFees(params: Record<string, unknown>) {
  return apiRequest<StatusCount[]>('get', PATHS.countMyReferralFees, { ...params })
}

/** The approver's words go as `cause`. */
export function passReferralFee(body: { id: Id; cause: string }) {
  return apiRequest<unknown>('post', PATHS.passReferralFee, { ...body })
}

export function rejectReferralFee(body: { id: Id; cause: string }) {
  return apiRequest<unknown>('post', PATHS.rejectReferralFee, { ...body })
}
