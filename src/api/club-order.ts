// Requests of the club-order family: orders of nurses serving in confinement clubs, their list and
// counts by status, one order with its service records, fees and salary applications, the form's
// save, cancelling, and the duty steps of a service record.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { Id, ServiceLog } from './service-log'
import type { SalaryLog } from './salary-log'
import type { StatusCount } from './types'

export const PATHS = {
  pageClubOrders: 'club-order/pageList',
  countClubOrders: 'club-order/pageListCount',
  saveClubOrder: 'club-order/edit',
  getClubOrder: 'club-order/detail/by/:id',
  cancelClubOrder: 'club-order/clean/by/:id',
  clubOrderOnOrOff: 'club-order/onOrOff',
  editClubServiceLog: 'club-order/editLog',
  addClubSalaryApply: 'club-order/addSalaryApply',
  replaceClubHk: 'club-order/replaceHk',
} as const

type Amount = number | string | null

/** 2 待上岗/确认单, 3 服务中, 4 服务完成, 5 订单完成, 6 已取消; the server sets it. */
export type ClubOrderStatus = 2 | 3 | 4 | 5 | 6

/** A service record of the order as the detail and the duty pages read it. */
export type ClubServiceLog = Pick<
  ServiceLog,
  | 'id'
  | 'hkId'
  | 'hkName'
  | 'status'
  | 'beginAt'
  | 'endAt'
  | 'actualBeginAt'
  | 'actualEndAt'
  | 'agreementSrc'
  | 'salaryDetail'
>

/** A salary application of one of the order's nurses, as the detail reads it. */
export type ClubSalaryLog = Pick<
  SalaryLog,
  'serviceLogId' | 'type' | 'status' | 'hkName' | 'money' | 'serviceDay' | 'moneyDetail' | 'createdAt'
>

/** One fee received for a club order. */
export interface ClubFeeLog {
  proceedsAt?: string | null
  money?: Amount
  serialNumber?: string | null
  /** voucher images: object keys */
  filePathList?: { url?: string | null }[] | null
}

/** A club order as the list row gives it. Times are "YYYY-MM-DD HH:mm:ss". */
export interface ClubOrderRow {
  id?: Id | null
  cusName?: string | null
  clubName?: string | null
  /** the amount as read back (sent as `actualFee`) */
  fee?: Amount
  code?: string | null
  status?: ClubOrderStatus | number | string | null
  beginAt?: string | null
  endAt?: string | null
  actualBeginAt?: string | null
  actualEndAt?: string | null
  createdAt?: string | null
}

/** The whole order, as the detail reply gives it. */
export interface ClubOrder extends ClubOrderRow {
  clubId?: Id | null
  cusPhone?: string | null
  /** days of the order, computed by the server */
  actualDay?: number | string | null
  remark?: string | null
  serviceLogList?: ClubServiceLog[] | null
  feeLogList?: ClubFeeLog[] | null
  salaryLogList?: ClubSalaryLog[] | null
}

/** The list's query: the page's filter keys as they stand, laid over the paging keys. */
export interface ClubOrderQuery extends Record<string, unknown> {
  cusName?: string
  code?: string
  clubName?: string
  orderBy?: string
  cusPhone?: string
  keywords?: string
}

export interface ClubOrderPageQuery extends ClubOrderQuery {
  pageNum: number
  pageSize: number
  status: number | string
}

/** The form of the add page (every key sent, ids as the pickers give them, the rest as texts). */
export interface ClubOrderAddForm {
  clubId: Id | ''
  hkId: Id | ''
  serviceLogId: ''
  cusName: string
  cusPhone: string
  actualFee: string
  beginAt: string
  endAt: string
  remark: string
}

/** The form of the edit page: the same data of a stored order, never its nurse. */
export interface ClubOrderEditForm {
  id: Id
  clubId: Id | ''
  cusName: string
  cusPhone: string
  actualFee: string
  beginAt: string
  endAt: string
  remark: string
}

/** A duty step's body (on or off duty, a record's change, a salary application, a replacement). */
export type ClubStepBody = Record<string, unknown>

/** The duty confirmation pages' body, sent whole: `status` 1 on duty, 2 off duty. */
export interface ClubDutyForm {
  /** the club order */
  id: Id | ''
  serviceLogId: Id | ''
  hkId: Id | ''
  beginAt: string
  endAt: string
  agreementSrc: string
  /** at most 500 characters */
  salaryDetail: string
  status: 1 | 2
}

export function pageClubOrders(params: ClubOrderPageQuery) {
  return apiRequest<ClubOrderRow[]>('get', PATHS.pageClubOrders, { ...params })
}

export function countClubOrders(params: ClubOrderQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countClubOrders, { ...params })
}

/** Creates an order (no `id`) or changes one (with `id`). */
export function saveClubOrder(form: ClubOrderAddForm | ClubOrderEditForm) {
  return apiRequest<unknown>('post', PATHS.saveClubOrder, { ...form })
}

export function getClubOrder(id: Id) {
  return apiRequest<ClubOrder>('get', fillPath(PATHS.getClubOrder, { id }))
}

export function cancelClubOrder(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.cancelClubOrder, { id }), {})
}

/** `status` 1 puts the record's nurse on duty, 2 takes her off duty. */
export function clubOrderOnOrOff(body: ClubStepBody | ClubDutyForm) {
  return apiRequest<unknown>('post', PATHS.clubOrderOnOrOff, { ...body })
}

export function editClubServiceLog(body: ClubStepBody) {
  return apiRequest<unknown>('post', PATHS.editClubServiceLog, { ...body })
}

export function addClubSalaryApply(body: ClubStepBody) {
  return apiRequest<unknown>('post', PATHS.addClubSalaryApply, { ...body })
}

export function replaceClubHk(body: ClubStepBody) {
  return apiRequest<unknown>('post', PATHS.replaceClubHk, { ...body })
}
