// Requests of the customer package orders: the orders by assignment or by status, their counts, and
// the assignment of one order or a selection of them to a member of the service staff.
import { apiRequest } from '@/request/fetch'
import type { StatusCount } from './types'

export const PATHS = {
  pageCusOrderAllot: 'cus-order/allot/list',
  countCusOrderAllot: 'cus-order/allot/list/count',
  countCusOrderStatus: 'cus-order/status/list/count',
  assignCusOrders: 'cus-order/assign',
} as const

export type Id = number | string
type Amount = number | string | null

/** One service of a bought package: `num` -1 means unlimited uses. */
export interface CusOrderGoods {
  name?: string | null
  num?: number | string | null
  useNum?: number | string | null
}

/** A customer's package order; the app only reads it. */
export interface CusOrder {
  id: Id
  cusName?: string | null
  cusPhone?: string | null
  /** while set, the order number is shown; nothing else of it is read */
  subscribe?: unknown
  orderNum?: string | null
  /** a key of `cusOrderStatus` */
  status?: number | string | null
  accruedPayment?: Amount
  actualPayment?: Amount
  name?: string | null
  price?: Amount
  salePrice?: Amount
  createdAt?: string | null
  goodsList?: CusOrderGoods[] | null
}

/** The page's query object: the lists write their paging and tab keys into it. */
export interface CusOrderQuery {
  searchText?: string
  /** 1 maternity-nurse packages, 2 care packages */
  type?: number
  [key: string]: unknown
}

/** One order (`targetId`, `targetIds` "") or a selection (`targetId` "", `targetIds` the ids). */
export interface CusOrderAssignBody {
  userId: Id
  targetId: Id | ''
  targetIds: Id[] | ''
}

export function pageCusOrderAllot(params: CusOrderQuery) {
  return apiRequest<CusOrder[]>('get', PATHS.pageCusOrderAllot, { ...params })
}

export function countCusOrderAllot(params: CusOrderQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countCusOrderAllot, { ...params })
}

export function countCusOrderStatus(params: CusOrderQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countCusOrderStatus, { ...params })
}

export function assignCusOrders(body: CusOrderAssignBody) {
  return apiRequest<unknown>('post', PATHS.assignCusOrders, { ...body })
}

/** The body for one order, or for the selection of a multi-select (sent even when empty). */
export function assignBody(userId: Id, target: Id | readonly Id[], batch: boolean): CusOrderAssignBody {
  if (batch) return { userId, targetId: '', targetIds: Array.isArray(target) ? [...target] : [] }
  return { userId, targetId: target as Id, targetIds: '' }
}
