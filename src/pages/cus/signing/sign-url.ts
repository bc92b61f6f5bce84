// The addresses of the two signing pages for a demand: its open booking order where one applies, then
// the nurse a hire hands over.
import { findOpenBookingOrder, type Demand } from '@/api/demand'
import type { Id } from '@/api/types'
import { hasValue } from '@/pages/cus/detail/entries'
import { pageUrl, type QueryValue } from '@/utils/query'

/** The nurse a signing page takes as the booked one (a hired candidate). */
export interface SigningNurse {
  hkId: QueryValue
  hkName: QueryValue
}

/** Online signing: `orderId` whenever an open booking order with an id exists, then the nurse. */
export function onlineSignUrl(demand: Demand & { id: Id }, nurse?: SigningNurse): string {
  const order = findOpenBookingOrder(demand)
  const orderId = order && hasValue(order.id) ? order.id : undefined
  return pageUrl('/pages/cus/sign', { demandId: demand.id, orderId, ...nurse })
}

/** Offline signing: `orderId` only when that order has no online contract yet, then the nurse. */
export function offlineSignUrl(demand: Demand & { id: Id }, nurse?: SigningNurse): string {
  const order = findOpenBookingOrder(demand)
  const orderId = order && hasValue(order.id) && !hasValue(order.contractId) ? order.id : undefined
  return pageUrl('/pages/cus/offline', { demandId: demand.id, orderId, ...nurse })
}
