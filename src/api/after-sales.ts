// Requests of the after-sales family: after-sale requests raised on an order.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { Id } from './service-log'

export const PATHS = {
  listOrderAfterSales: 'after-sales/order/after/sales/:orderId',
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

/** `data`: the order's after-sale requests, in the server's order. */
export function listOrderAfterSales(orderId: Id) {
  return apiRequest<AfterSales[]>('get', fillPath(PATHS.listOrderAfterSales, { orderId }))
}
