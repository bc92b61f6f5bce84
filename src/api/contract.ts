// Requests of the contract family: the online contracts of orders.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { Id } from './service-log'

export const PATHS = {
  getContractByOrder: 'contract/by/orderId/:id',
} as const

/** 0 待发起 … 6 拒签: the signing state, set by the server. */
export type ContractStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** One online contract of an order. */
export interface Contract {
  id?: Id | null
  code?: string | null
  customName?: string | null
  createdAt?: string | null
  beginAt?: string | null
  endAt?: string | null
  status?: ContractStatus | number | null
  /** whose signature is due: 1 the customer, 2 the nurse, 3 the agency's seal */
  signStatus?: number | null
  /** 1: page images; any other value: one PDF at `fileUrl` */
  signType?: number | null
  fileUrl?: string | null
  signAt?: string | null
}

/** `data`: the order's online contract, or nothing when it has none. */
export function getContractByOrder(orderId: Id) {
  return apiRequest<Contract | null>('get', fillPath(PATHS.getContractByOrder, { id: orderId }))
}
