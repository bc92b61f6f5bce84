// Requests of the after-sales family: after-sale requests raised on an order, and their handling.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { Id, StatusCount } from './types'

export const PATHS = {
  saveAfterSales: 'after-sales/save',
  listOrderAfterSales: 'after-sales/order/after/sales/:orderId',
  rejectNotPower: 'after-sales/rejectNotPower',
  pageAfterSales: 'after-sales/list',
  countAfterSales: 'after-sales/listCount',
  substitute: 'after-sales/substitute/:id',
  reject: 'after-sales/reject',
  close: 'after-sales/close',
  editOrder: 'after-sales/editOrder',
  editBornAt: 'after-sales/editBornAt',
  cancelHk: 'after-sales/cancelHk',
  editHkServiceLog: 'after-sales/editHkServiceLog',
  cancelOrder: 'after-sales/cancelOrder',
  changeSubscribeHk: 'after-sales/change/subscribe/hk/:id',
  getAfterSales: 'after-sales/get/by/:id',
  offlineCallback: 'after-sales/offlineCallback',
  refundOrCompensate: 'after-sales/refundOrCompensate',
} as const

/** An after-sale request as the server returns it. */
export interface AfterSales {
  id?: Id | null
  mainOrderId?: Id | null
  /** `afterSaleType` key */
  type?: number | string | null
  /** `afterSaleRequire` key (sent as `require`); 1 = no requirement */
  required?: number | string | null
  /** `afterSaleStatus` key */
  status?: number | string | null
  cause?: string | null
  /** the responsible nurse */
  hk?: { nickName?: string | null } | null
  /** the responsible teacher */
  user?: { username?: string | null } | null
  hkEndAt?: string | null
  hkStartAt?: string | null
  compensateMoney?: number | string | null
  hkCompensateMoney?: number | string | null
  postscript?: string | null
  handleAt?: string | null
  imageList?: { id?: Id | null; url?: string | null }[] | null
  createdAt?: string | null
  /** the request's order as a list; its first entry gives `cusName`, `orderNum` and `demandId` */
  subscribeList?: { cusName?: string | null; orderNum?: string | null; demandId?: Id | null }[] | null
  /** set once the package change of a requirement-6 request has been signed */
  changeOrderId?: Id | null
}

/** The request form as it is saved: every key but `subscribeAt` always present, "" when not filled. */
export interface AfterSalesForm {
  mainOrderId: Id | ''
  type: number | ''
  require: number | ''
  cause: string
  serviceLogId: Id | ''
  hkId: Id | ''
  manageId: Id | ''
  compensateMoney: string
  hkCompensateMoney: string
  subHkId: Id | ''
  replaceHkId: Id | ''
  cleanLogId: Id | ''
  dataJson: string
  imageList: string[]
  hkStartAt: string
  hkEndAt: string
  agreementSrc: string
  /** the new due date, once picked */
  subscribeAt?: string
}

export interface AfterSalesQuery {
  keywords: string
  pageNum?: number
  pageSize?: number
  timestamp?: number
  status?: number | string
  [key: string]: unknown
}

/** The handling moves that carry {`id`, `desc`}. */
export type AfterSalesMove =
  'close' | 'editOrder' | 'editBornAt' | 'cancelHk' | 'editHkServiceLog' | 'cancelOrder'

export function saveAfterSales(form: AfterSalesForm) {
  return apiRequest<unknown>('post', PATHS.saveAfterSales, { ...form })
}

/** `data`: the order's after-sale requests, in the server's order. */
export function listOrderAfterSales(orderId: Id) {
  return apiRequest<AfterSales[]>('get', fillPath(PATHS.listOrderAfterSales, { orderId }))
}

/** The requester's own cancellation. */
export function rejectNotPower(body: { id: Id; postscript: string }) {
  return apiRequest<unknown>('post', PATHS.rejectNotPower, body)
}

export function pageAfterSales(query: AfterSalesQuery) {
  return apiRequest<AfterSales[]>('get', PATHS.pageAfterSales, query)
}

export function countAfterSales(query: AfterSalesQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countAfterSales, query)
}

export function substituteAfterSales(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.substitute, { id }))
}

export function rejectAfterSales(body: { id: Id; postscript: string }) {
  return apiRequest<unknown>('post', PATHS.reject, body)
}

export function moveAfterSales(move: AfterSalesMove, body: { id: Id; desc: string }) {
  return apiRequest<unknown>('post', PATHS[move], body)
}

export function changeSubscribeHk(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.changeSubscribeHk, { id }), {})
}

export function getAfterSales(id: Id) {
  return apiRequest<AfterSales | null>('get', fillPath(PATHS.getAfterSales, { id }))
}

export function offlineCallback(body: { afterSalesId: Id; score: number; imageList: string[] }) {
  return apiRequest<unknown>('post', PATHS.offlineCallback, body)
}

export function refundOrCompensate(body: {
  receivedAt: string
  afterSalesId: Id
  payType: number
  imageList: string[]
}) {
  return apiRequest<unknown>('post', PATHS.refundOrCompensate, body)
}
