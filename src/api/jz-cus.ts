// Requests of the jz-cus family: the customers (客资) of the domestic-service business.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { StatusCount } from './types'

export const PATHS = {
  listJzCus: 'jz-cus/list',
  countJzCus: 'jz-cus/list/count',
  gainJzCus: 'jz-cus/gain/:id',
  allocateJzCus: 'jz-cus/allocation',
} as const

export type JzId = number | string

/** A customer as the list gives it (the card's fields). */
export interface JzCusRow {
  id: JzId
  name?: string | null
  /** a key of jzDict.cusStatus */
  status?: number | null
  statusName?: string | null
  sourceName?: string | null
  tag?: string | null
  followContent?: string | null
  followNum?: number | null
  handler?: string | null
  createdAt?: string | null
  updatedAt?: string | null
}

/** The tab's query: the filter's keys, `searchText` and the tab's `status`, plus the paging keys. */
export type JzCusQuery = Record<string, unknown>

export function listJzCus(query: JzCusQuery) {
  return apiRequest<JzCusRow[]>('get', PATHS.listJzCus, { ...query })
}

export function countJzCus(query: JzCusQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countJzCus, { ...query })
}

/** Claims the customer for the signed-in user. */
export function gainJzCus(id: JzId) {
  return apiRequest<unknown>('post', fillPath(PATHS.gainJzCus, { id }), {})
}

export interface JzCusAllocation {
  targetIds: JzId[]
  userId: JzId
}

export function allocateJzCus(body: JzCusAllocation) {
  return apiRequest<unknown>('post', PATHS.allocateJzCus, { ...body })
}
