// Requests of the demand-follow-up family: the follow-ups of a customer demand.
import { apiRequest } from '@/request/fetch'
import type { Id, PageData } from './types'

export const PATHS = {
  addDemandFollowUp: 'demand-follow-up/add',
  listDemandFollowUps: 'demand-follow-up/list',
  pageDemandFollowUps: 'demand-follow-up/page',
} as const

/** A follow-up as embedded in a demand (and as the follow-up lists read it). */
export interface DemandFollowUpRow {
  id?: Id
  description?: string
  createdAt?: string
  cus?: string
  status?: number | string | null
  nextFollowAt?: string | null
}

/** A follow-up as sent: the follow page sends date and tag, the list page a status. */
export interface DemandFollowUp {
  cusId: Id
  desc: string
  nextFollowAt?: string
  tag?: string
  status?: number | null
}

/** Truthy `data`: recorded. */
export function addDemandFollowUp(params: DemandFollowUp) {
  return apiRequest<unknown>('post', PATHS.addDemandFollowUp, { ...params })
}

/** Every follow-up of the demand, in the server's order. */
export function listDemandFollowUps(params: { demandId: Id }) {
  return apiRequest<DemandFollowUpRow[]>('get', PATHS.listDemandFollowUps, { ...params })
}

/** One page of follow-ups in `data.records`. */
export function pageDemandFollowUps(params: { pageNum: number; pageSize: number; demandId: Id }) {
  return apiRequest<PageData<DemandFollowUpRow>>('get', PATHS.pageDemandFollowUps, { ...params })
}
