// Requests of the package-fee-log family: the fee logs of orders (payments by paper or electronic
// receipt), their approval, and the submitter's own fee logs.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { listReply } from './rows'
import type { ApiReply, StatusCount } from './types'

export const PATHS = {
  pageFeeLogs: 'package-fee-log/list',
  countFeeLogs: 'package-fee-log/listCount',
  // both end in "/": the id travels in the body
  passFeeLog: 'package-fee-log/pass/',
  rejectFeeLog: 'package-fee-log/reject/',
  pageMyFeeLogs: 'package-fee-log/my/list',
  countMyFeeLogs: 'package-fee-log/my/list/count',
  cleanFeeLog: 'package-fee-log/clean/:id',
  getCollectableAmount: 'package-fee-log/isCollection',
  listOrderFeeLogs: 'package-fee-log/listByOrderId/:id',
  getFeeLog: '/package-fee-log/queryById',
  recogniseReceiptNumber: 'package-fee-log/cvReceiptOcr',
  ocrPayment: 'package-fee-log/paymentOcr',
  saveFeeLog: 'package-fee-log/save',
  addElectronicFeeLog: 'package-fee-log/electronicAdd',
  prepay: 'open-api/prepay',
} as const

export type Id = number | string

/** A voucher image as the server lists it; `url` is the object key. */
export interface FeeLogFile {
  id?: Id
  url: string
}

/** The order a fee log belongs to, as summarised on the fee log. */
export interface FeeLogOrder {
  id: Id
  orderNum?: string | null
  cusName?: string | null
  /** the follow-up teacher */
  handler?: string | null
}

/** One payment (type 1) or refund of an order, with its approval state. */
export interface PackageFeeLog {
  id: Id
  /** the order (`ServicePackageSubscribe` id) */
  packageSubscribeId?: Id | null
  /** 1 collection; any other value is a refund */
  type?: number | null
  /** 1 pending, 2 passed, 3 rejected */
  status: number
  /** yuan, at most 2 decimals */
  money: number | string | null
  /** key of `dict.payType` */
  payType?: number | null
  /** key of `dict.receiveChannel`, or empty */
  receiveChannel?: number | string | null
  /** 1 offline, any other value online */
  payUser?: number | null
  /** year-month-day, as the submitter gave it */
  receivedAt?: string | null
  /** 7 digits; empty on electronic receipts */
  receiptNo?: string | null
  filePathList?: FeeLogFile[] | null
  /** the payment screenshot of an electronic receipt */
  paymentImage?: string | null
  cashier?: string | null
  remark?: string | null
  /** the payment date recognised in a voucher */
  paymentDateOcr?: string | null
  /** the payment serial number recognised in a voucher */
  serialNumberOcr?: string | null
  /** the approver's words: the pass note (status 2) or the rejection reason (status 3) */
  notes?: string | null
  /** 1 paper receipt, 2 electronic receipt; other values cannot be corrected */
  isEdit?: number | null
  /** the submitter's user id */
  createdBy?: Id | null
  createdAt?: string | null
  /** the order's service consultant */
  counselor?: string | null
  subscribe?: FeeLogOrder | null
  /** the order's instalment state */
  advances?: { receivedMoney?: number | string | null } | null
}

/** The query of the fee-log lists: the page's keys plus what the list writes. */
export type FeeLogQuery = Record<string, unknown>

/** One page of fee logs: `data` is the list itself. */
export function pageFeeLogs(params: FeeLogQuery) {
  return apiRequest<PackageFeeLog[]>('get', PATHS.pageFeeLogs, params)
}

export function countFeeLogs(params: FeeLogQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countFeeLogs, params)
}

export function passFeeLog(body: { id: Id; notes: string }) {
  return apiRequest('post', PATHS.passFeeLog, body)
}

export function rejectFeeLog(body: { id: Id; notes: string }) {
  return apiRequest('post', PATHS.rejectFeeLog, body)
}

/** The signed-in user's own fee logs. */
export function pageMyFeeLogs(params: FeeLogQuery) {
  return apiRequest<PackageFeeLog[]>('get', PATHS.pageMyFeeLogs, params)
}

export function countMyFeeLogs(params: FeeLogQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countMyFeeLogs, params)
}

/** Withdraws one of the user's own fee logs: a pending one (order detail) or a rejected one (own list). */
export function cleanFeeLog(id: Id) {
  return apiRequest('post', fillPath(PATHS.cleanFeeLog, { id }), {})
}

/** `data`: the amount of the order open for collection now (may be 0 or below). */
export function getCollectableAmount(pid: Id) {
  return apiRequest<number | string | null>('get', PATHS.getCollectableAmount, { pid })
}

/** The fee logs of one order, in the server's order. */
export function listOrderFeeLogs(orderId: Id) {
  return listReply<PackageFeeLog>(apiRequest('get', fillPath(PATHS.listOrderFeeLogs, { id: orderId })))
}

export function getFeeLog(id: Id) {
  return apiRequest<PackageFeeLog | null>('get', PATHS.getFeeLog, { id })
}

/** The receipt-number recognition answers beside `code`, not inside `data`. */
export type ReceiptNumberReply = ApiReply<unknown> & { receiptNumber?: unknown }

/** `url`: the public address of the uploaded photo. */
export function recogniseReceiptNumber(url: string) {
  return apiRequest('get', PATHS.recogniseReceiptNumber, { url }) as Promise<ReceiptNumberReply>
}

/** What voucher recognition finds: the payment date and the payment serial number. */
export interface PaymentOcr {
  date?: string | null
  data?: string | null
}

export function ocrPayment(url: string) {
  return apiRequest<PaymentOcr | null>('get', PATHS.ocrPayment, { url })
}

/**
 * The body of a paper receipt; `againId` is empty text for a new collection. A correction sends a
 * stored `payType` or `receiveChannel` back as it came, also one the dictionary does not know.
 */
export interface PaperFeeLogForm {
  againId: Id
  packageSubscribeId: Id
  money: string
  payType: number | string
  receiveChannel: number | string
  payUser: 1
  receivedAt: string
  receiptNo: string
  filePathList: string[]
  paymentDateOcr: string
  serialNumberOcr: string
}

export function saveFeeLog(body: PaperFeeLogForm) {
  return apiRequest('post', PATHS.saveFeeLog, { ...body })
}

/** The body of an electronic receipt: `againId` only on a correction, `remark` only when given. */
export interface ElectronicFeeLogForm {
  orderId: Id
  money: string
  payType: number | string
  receiveChannel: ''
  payUser: 1
  receivedAt: string
  receiptNo: ''
  paymentImage: string
  cashier: string
  paymentDateOcr: string
  serialNumberOcr: string
  againId?: Id
  remark?: string
}

export function addElectronicFeeLog(body: ElectronicFeeLogForm) {
  return apiRequest('post', PATHS.addElectronicFeeLog, { ...body })
}

/** What the customer's payment needs; `code` is the one-time WeChat authorisation code. */
export interface PrepayBody {
  packageSubscribeId: Id
  money: string
  code: string
  remark: string
  handlerId: Id | ''
}

/** The parameters of the WeChat Pay request. */
export interface PrepayParams {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** No sign-in: the customer opens the invitation from a share card. */
export function prepay(body: PrepayBody) {
  return apiRequest<PrepayParams | null>('post', PATHS.prepay, { ...body })
}
