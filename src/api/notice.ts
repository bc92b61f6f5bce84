// Requests of the notice family.
import { apiRequest } from '@/request/fetch'
import type { Notice } from './types'

export const PATHS = {
  listNotices: 'notice/list',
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
