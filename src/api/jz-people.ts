// Requests of the jz-people family: the workers (阿姨) of the domestic-service business.
import { apiRequest } from '@/request/fetch'
import type { StatusCount } from './types'

export const PATHS = {
  listJzPeople: 'jz-people/page/list',
  countJzPeople: 'jz-people/page/list/count',
} as const

/** A worker as the list gives it (the card's fields; texts as the server words them). */
export interface JzPeopleRow {
  id: number | string
  /** object key of the portrait */
  avatar?: string | null
  name?: string | null
  gender?: string | null
  age?: number | string | null
  isInsurance?: string | null
  /** work-kind names joined by "," */
  workClass?: string | null
  status?: number | null
  statusName?: string | null
  nativePlaceName?: string | null
  updatedAt?: string | null
  /** reason of the last status move */
  reason?: string | null
  tags?: string[] | null
  phone?: string | null
}

export type JzPeopleQuery = Record<string, unknown>

export function listJzPeople(query: JzPeopleQuery) {
  return apiRequest<JzPeopleRow[]>('get', PATHS.listJzPeople, { ...query })
}

export function countJzPeople(query: JzPeopleQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countJzPeople, { ...query })
}
