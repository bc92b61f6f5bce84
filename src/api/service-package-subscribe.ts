// Requests of the service-package-subscribe family: orders (a customer's booked service package),
// their list and counts by status, one order, the customer's number, the time left and confirming.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { listReply } from './rows'
import type { ReferralFee } from './referral-fee'
import type { Id, ServiceLog } from './service-log'
import type { StatusCount } from './types'

export const PATHS = {
  pageOrders: 'service-package-subscribe/page',
  countOrdersByStatus: 'service-package-subscribe/count/by/status',
  getPackageSubscribe: 'service-package-subscribe/get/:id',
  getOrderContact: 'service-package-subscribe/contact/:id',
  getRemainingTime: 'service-package-subscribe/remaining/time',
  confirmOrder: 'service-package-subscribe/confirm',
  affirmOrder: 'service-package-subscribe/affirmOrder/:id',
  allocateOrder: 'service-package-subscribe/allocation',
  changeOrderSignType: 'service-package-subscribe/change/sign/:id/:signType',
  changeOrderTags: 'service-package-subscribe/change/tag',
  editOrderNotes: 'service-package-subscribe/editNotes',
  listOrdersByHk: 'service-package-subscribe/list/by/:hkId',
  subscribePackage: 'service-package-subscribe/subscribe',
  saveByOfflineContract: 'service-package-subscribe/saveByOfflineContract',
  saveByClubContract: 'service-package-subscribe/saveByClubContract',
  reorder: 'service-package-subscribe/reorder',
  changeByOfflineContract: 'service-package-subscribe/changeByOfflineContract',
} as const

type Amount = number | string | null

/** `dict.orderStatus`: 1 预订单, 2 确认单, 3 服务中, -1 暂停, 4 服务完成, -2 退单, 5 订单完成, -3 售后 */
export type OrderStatus = 1 | 2 | 3 | -1 | 4 | -2 | 5 | -3

/** A photographed page of a signed paper contract: `url` the object key (upload type 3), `type` 1 an image. */
export interface ContractFileEntry {
  url: string
  type: 1
}

/** One renewal of an order: read back in `subunitList`, sent whole by the paper renewal. */
export interface Reorder {
  /** the renewed order (sent) */
  orderId?: Id | null
  /** year-month-day the renewal was signed (sent) */
  signDate?: string | null
  contractFileList?: ContractFileEntry[] | null
  /** 1 待签约, 6 已废弃, any other 已生效 */
  status?: number | string | null
  contractCode?: string | null
  demandId?: Id | null
  /** `dict.reorderType`: 1 正常, 2 送, 3 赔 */
  type?: number | string | null
  actualFee?: Amount
  /** days */
  actualDay?: number | string | null
  remark?: string | null
}

/** An order. Times are "YYYY-MM-DD HH:mm:ss"; the server sets `status` and every derived field. */
export interface ServicePackageSubscribe {
  id?: Id | null
  pid?: Id | null
  demandId?: Id | null
  orderNum?: string | null
  cusName?: string | null
  cusSource?: string | number | null
  cusPhone?: string | null
  status?: OrderStatus | number | string | null
  /** absent or null while the order has no contract */
  contractId?: Id | null
  /** 1: online contract */
  contractSignType?: number | string | null
  contractCode?: string | null
  /** `dict.signType`: 1 常规签单, 2 见面会签单 */
  signType?: number | string | null
  /** JSON text of an array of ORDER_TAG codes */
  tags?: string | null
  appointLogId?: Id | null
  packageId?: Id | null
  packageName?: string | null
  packageFee?: Amount
  packageDay?: number | string | null
  actualFee?: Amount
  /** bought days of service */
  actualDay?: number | string | null
  allFee?: Amount
  buyDay?: number | string | null
  proceedsFee?: Amount
  awaitFee?: Amount
  /** whole days until the collected money is used up */
  expireDay?: number | string | null
  /** hours served; may hold a fraction */
  serviceHour?: number | string | null
  counselor?: string | null
  saleAch?: Amount
  handler?: string | null
  handlerId?: Id | null
  docuAch?: Amount
  /** the due date, start of the planned service */
  beginAt?: string | null
  endAt?: string | null
  signAt?: string | null
  createdAt?: string | null
  actualBeginAt?: string | null
  actualEndAt?: string | null
  remark?: string | null
  areaCode?: string | null
  areaName?: string | null
  address?: string | null
  totalDays?: number | null
  totalAmount?: number | null
  referralFeeList?: ReferralFee[] | null
  /** the first entry is the order's current log */
  serviceLogList?: ServiceLog[] | null
  subunitList?: Reorder[] | null
}

/** The order tab's query: search, filter keys and the customer taken from the customer pages. */
export interface OrderListQuery {
  keywords?: string
  sort?: string | number
  [key: string]: unknown
}

export interface OrderPageQuery extends OrderListQuery {
  pageNum: number
  pageSize: number
  status: Id
}

/** One page of orders: a plain array in `data`. */
export function pageOrders(params: OrderPageQuery) {
  return apiRequest<ServicePackageSubscribe[]>('get', PATHS.pageOrders, { ...params })
}

export function countOrdersByStatus(params: OrderListQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countOrdersByStatus, { ...params })
}

/** The order with its referral fees, service logs (with their salary logs) and renewals. */
export function getPackageSubscribe(id: Id) {
  return apiRequest<ServicePackageSubscribe>('get', fillPath(PATHS.getPackageSubscribe, { id }))
}

/** `data`: the customer's phone number. */
export function getOrderContact(id: Id) {
  return apiRequest<string>('get', fillPath(PATHS.getOrderContact, { id }))
}

/** Milliseconds of bought service still free for a stint (`logId` empty for a new one). */
export function getRemainingTime(params: { orderId: Id; logId: Id | '' }) {
  return apiRequest<number>('get', PATHS.getRemainingTime, { ...params })
}

/** Confirms a booked order with its nurse and planned times. */
export function confirmOrder(body: { id: Id; hkId: Id; beginAt: string; endAt: string }) {
  return apiRequest<unknown>('post', PATHS.confirmOrder, { ...body })
}

/** Completes an order whose service has ended and whose money is all collected. */
export function affirmOrder(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.affirmOrder, { id }), {})
}

/** Hands the order to a follow-up teacher; `data` true when it took effect. */
export function allocateOrder(body: { targetId: Id; userId: Id }) {
  return apiRequest<unknown>('post', PATHS.allocateOrder, { ...body })
}

/** Sets the order's `signType` (`dict.signType` key). */
export function changeOrderSignType(id: Id, signType: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.changeOrderSignType, { id, signType }), {})
}

/** Replaces the order's tags: `tags` is the JSON text of the chosen ORDER_TAG codes. */
export function changeOrderTags(body: { id: Id; tags: string }) {
  return apiRequest<unknown>('post', PATHS.changeOrderTags, { ...body })
}

/** Replaces the order's remark. */
export function editOrderNotes(body: { orderId: Id; notes: string }) {
  return apiRequest<unknown>('post', PATHS.editOrderNotes, { ...body })
}

/** A nurse's order as the expense form's order picker lists it. */
export interface HkOrderRow {
  id: Id
  orderNum?: string | null
  cusName?: string | null
  packageName?: string | null
  beginAt?: string | null
  endAt?: string | null
}

/** The nurse's orders matching `searchText` (customer name, phone or order number). */
export function listOrdersByHk(hkId: Id, params: { searchText: string }) {
  return listReply<HkOrderRow>(apiRequest('get', fillPath(PATHS.listOrdersByHk, { hkId }), { ...params }))
}

/** The booking form of `pages/cus/sub` and `pages/cus/subEdit`. */
export interface BookingForm {
  id?: Id
  demandId: Id | ''
  packageId: Id | ''
  actualDay: string
  actualFee: string
  beginAt: string
  areaCode: string
  areaName: string
  address: string
  remark: string
  hkId: Id | '' | null
  totalDays?: number
  totalAmount?: number
}

/** Creates the booked order, or updates the one named by `id`; only the code is read. */
export function subscribePackage(body: BookingForm) {
  return apiRequest<unknown>('post', PATHS.subscribePackage, { ...body })
}

/** The paper renewal as sent: every key present. */
export interface ReorderForm {
  orderId: Id | ''
  type: number | ''
  signDate: string
  actualDay: string
  actualFee: string
  remark: string
  contractFileList: ContractFileEntry[]
}

/** Records a renewal signed on paper; only the code is read. */
export function saveReorder(body: ReorderForm) {
  return apiRequest<unknown>('post', PATHS.reorder, { ...body })
}

/** An order contract signed on paper, every key present; amounts as typed or as the order gave them. */
export interface OfflineContract {
  orderId: Id | null
  code: string
  demandId: Id | ''
  beginAt: string
  subscribeAt: string
  packageId: Id | ''
  /** the region names joined with "-"; "-" and `addressDetail` follow on sending */
  address: string
  addressCode: string
  addressDetail: string
  hkId: Id | ''
  totalDays: Amount
  totalAmount: Amount
  deposit: string
  middleMoney: string
  finalMoney: string
  remark: string
  contractFileList: ContractFileEntry[]
}

/** The paper package change: the paper signing's form for an after-sale request, without a nurse. */
export interface OfflineChange extends Omit<OfflineContract, 'hkId'> {
  afterSalesId: Id | ''
  subscribeHkId: ''
}

/** Saves the paper signing; a nurse whose schedule is taken answers 505. */
export function saveByOfflineContract(body: OfflineContract) {
  return apiRequest<unknown>('post', PATHS.saveByOfflineContract, { ...body })
}

/** Moves the order to another package under a paper contract. */
export function changeByOfflineContract(body: OfflineChange) {
  return apiRequest<unknown>('post', PATHS.changeByOfflineContract, { ...body })
}

/** A contract signed on paper for a club customer: totals from the package and the adjustments. */
export interface ClubContract {
  partC: ''
  code: ''
  demandId: Id | ''
  beginAt: string
  subscribeAt: string
  identityCard: ''
  /** region names joined with "-"; "-" and the detail address follow on sending */
  address: string
  /** the codes of every chosen level joined with "-" */
  addressCode: string
  cusId: ''
  subscribeHkId: Id | ''
  isFestival: ''
  packageId: Id | ''
  /** typed, then on sending the net days (added less taken off) */
  addDay: string | number
  /** typed, then on sending the net fee */
  addFee: string | number
  subDay: string
  subFee: string
  appreciationContext: ''
  hospitalAddress: ''
  supplementaryTerms: ''
  contractFileList: ContractFileEntry[]
  totalDays: number | null
  totalAmount: number | null
  deposit: string
  middleMoney: string
  finalMoney: string
}

export function saveByClubContract(body: ClubContract) {
  return apiRequest<unknown>('post', PATHS.saveByClubContract, { ...body })
}
