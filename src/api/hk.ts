// Requests of the hk family: the nurse lookups other subsystems share (levels, search).
import { apiRequest } from '@/request/fetch'
import { listReply } from './rows'

export const PATHS = {
  listHkLevels: 'hk/level/list',
  searchHousekeepers: 'hk/search',
} as const

/** A nurse level. */
export interface HkLevel {
  id: number | string
  name: string
}

/** A nurse as the search gives it; callers read `id`, `realName` and `phone`. */
export interface HkSearchRow {
  id: number | string
  realName: string
  phone: string
}

/** One-shot: the whole match for `keywords` (empty lists every nurse). */
export interface HkSearchQuery {
  keywords: string
}

/** Paged: one page of at most `pageSize` rows, an empty list past the last page. */
export interface HkSearchPageQuery extends HkSearchQuery {
  pageSize: number
  pageNum: number
  /** the order the nurse is to serve, where the caller has one */
  orderId?: number | string
}

export function listHkLevels() {
  return listReply<HkLevel>(apiRequest('get', PATHS.listHkLevels))
}

export function searchHousekeepers(query: HkSearchQuery | HkSearchPageQuery) {
  return listReply<HkSearchRow>(apiRequest('get', PATHS.searchHousekeepers, { ...query }))
}
