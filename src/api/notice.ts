// Requests of the notice family.
import { apiRequest } from '@/request/fetch'
import type { Notice, StatusCount } from './types'

export const PATHS = {
  listNotices: 'notice/list',
  listNoticeCounts: 'notice/listCount',
} as const

export interface NoticeQuery {
  pageNum: number
  pageSize: number
  category?: number | string
}

/** One page of notices: a plain list in `data`. */
export function listNotices(params: NoticeQuery) {
  return apiRequest<Notice[]>('get', PATHS.listNotices, { ...params })
}

/** The number of notices per category: `data` is a list of {key: category, num}. */
export function listNoticeCounts() {
  return apiRequest<StatusCount[]>('get', PATHS.listNoticeCounts)
}
