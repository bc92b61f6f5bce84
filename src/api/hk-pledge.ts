// Requests of the hk-pledge family: a nurse's pledges (押金), their approval list and decisions,
// the pledge form and the two ways of giving a pledge back.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { AuditStep, StatusCount } from './types'

export const PATHS = {
  pagePledges: 'hk-pledge/page/list',
  countPledges: 'hk-pledge/page/list/count',
  passPledge: 'hk-pledge/pass/:id',
  rejectPledge: 'hk-pledge/reject/:id',
  refundPledgeToBalance: 'hk-pledge/refund/balance/:id',
  rejectPledgeRefund: 'hk-pledge/refund/reject/:id',
  getHkPledge: 'hk-pledge/get/:id',
  savePledge: 'hk-pledge/save',
  refundPledge: 'hk-pledge/refund',
  refundPledgeOffline: 'hk-pledge/refund/offline',
  pageMyHkPledges: 'hk-pledge/my/page/list',
  countMyHkPledges: 'hk-pledge/my/page/list/count',
  removeHkPledge: 'hk-pledge/remove/:id',
} as const

export type Id = number | string

/** 1 待审核, 2 通过, 3 退还中, 4 已退, 5 驳回 */
export type PledgeStatus = 1 | 2 | 3 | 4 | 5

export interface HkPledge {
  id: Id
  code?: string | null
  hkId?: Id | null
  hkName?: string | null
  /** the code of a "PLEDGE-TYPE" row, shown as the server returns it */
  typeName?: string | null
  money?: number | string | null
  moneyAt?: string | null
  remark?: string | null
  /** the vouchers as the list returns them (object keys) */
  saveImages?: string[] | null
  /** the vouchers as the single read returns them */
  imageList?: { url?: string | null }[] | null
  status?: PledgeStatus | number | string | null
  refundMoney?: number | string | null
  refundReason?: string | null
  /** the approver's note */
  reason?: string | null
  auditList?: AuditStep[] | null
  createdBy?: string | null
  createdAt?: string | null
}

export interface HkPledgeForm {
  hkId: Id | ''
  money: string
  typeName: string
  remark: string
  moneyAt: string
  files: string[]
  againId: Id | ''
}

export type HkPledgeQuery = Record<string, unknown>

export function pagePledges(params: HkPledgeQuery) {
  return apiRequest<HkPledge[]>('get', PATHS.pagePledges, params)
}

export function countPledges(params: HkPledgeQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countPledges, params)
}

/** The body is the empty text. */
export function passPledge(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.passPledge, { id }), '')
}

/** The body is the reason itself, not an object. */
export function rejectPledge(id: Id, reason: string) {
  return apiRequest<unknown>('post', fillPath(PATHS.rejectPledge, { id }), reason)
}

/** Gives the pledge back into the nurse's balance. */
export function refundPledgeToBalance(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.refundPledgeToBalance, { id }), {})
}

/** Refuses the return; the body is the reason itself. */
export function rejectPledgeRefund(id: Id, reason: string) {
  return apiRequest<unknown>('post', fillPath(PATHS.rejectPledgeRefund, { id }), reason)
}

/** One pledge; `data` is empty when there is no such record. */
export function getHkPledge(id: Id) {
  return apiRequest<HkPledge | null>('get', fillPath(PATHS.getHkPledge, { id }))
}

export function savePledge(body: HkPledgeForm) {
  return apiRequest<unknown>('post', PATHS.savePledge, { ...body, files: [...body.files] })
}

export function refundPledge(body: { id: Id; money: string; remark: string }) {
  return apiRequest<unknown>('post', PATHS.refundPledge, { ...body })
}

export function refundPledgeOffline(body: { id: Id; files: string[] }) {
  return apiRequest<unknown>('post', PATHS.refundPledgeOffline, { id: body.id, files: [...body.files] })
}

// ---- the pledges the signed-in user recorded ----

export function pageMyHkPledges(params: HkPledgeQuery) {
  return apiRequest<HkPledge[]>('get', PATHS.pageMyHkPledges, params)
}

export function countMyHkPledges(params: HkPledgeQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countMyHkPledges, params)
}

/** Deletes a rejected pledge of the user's own; the body is the empty text. */
export function removeHkPledge(id: Id) {
  return apiRequest<unknown>('delete', fillPath(PATHS.removeHkPledge, { id }), '')
}
