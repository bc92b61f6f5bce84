// Requests of the rew-pun family: rewards and penalties of nurses.
import { apiRequest } from '@/request/fetch'
import type { StatusCount } from './types'

export const PATHS = {
  pageRewPuns: 'rew-pun/page',
  saveRewPun: 'rew-pun/save',
  countRewPunsByStatus: 'rew-pun/count/by/status',
  passRewPun: 'rew-pun/pass',
  rejectRewPun: 'rew-pun/reject/',
} as const

/** A reward or penalty of a nurse, approved on the approval pages. */
export interface RewPun {
  id: number | string
  /** 1 奖励, 2 处罚 */
  type: number
  /** 1 pending, 2 passed, 3 rejected */
  status: number
  money: number | string
  executeAt: string
  createdAt: string
  remark?: string | null
  /** the approver's remark */
  notes?: string | null
  subscribe?: { orderNum?: string | null } | null
  hk?: { nickName?: string | null } | null
  filePathList?: { id: number | string; url: string }[] | null
}

/** One nurse's records ({`hkId`}) or the approval list ({`searchText`, `status`, `timestamp`}). */
export interface RewPunPageQuery {
  pageNum: number
  pageSize: number
  hkId?: number | string
  searchText?: string
  timestamp?: number
  /** `dict.auditStatus` key, or "" for all */
  status?: number | string
}

/** `data` is one page as a plain list, empty past the last page. */
export function pageRewPuns(query: RewPunPageQuery) {
  return apiRequest<RewPun[]>('get', PATHS.pageRewPuns, { ...query })
}

/** A new reward or penalty of one nurse, entered by staff; it starts pending. */
export interface RewPunSave {
  hkId: number | string
  /** sent empty: the record belongs to no service log */
  serviceLogId: number | string
  /** sent empty: the record belongs to no order */
  subscribeId: number | string
  money: number | string
  /** "YYYY-MM-DD" */
  executeAt: string
  /** 1 奖励, 2 处罚 */
  type: number | string
  remark: string
}

/** Saved when the reply's `code` is 200. */
export function saveRewPun(body: RewPunSave) {
  return apiRequest<unknown>('post', PATHS.saveRewPun, { ...body })
}

// ---- the approval list ----

/** Counts by `dict.auditStatus` key (-1, 1, 2, 3) over the approval page's query object. */
export function countRewPunsByStatus(params: Record<string, unknown>) {
  return apiRequest<StatusCount[]>('get', PATHS.countRewPunsByStatus, { ...params })
}

export function passRewPun(body: { id: RewPun['id']; notes: string }) {
  return apiRequest<unknown>('post', PATHS.passRewPun, { ...body })
}

/** The path ends in "/": the id travels in the body. */
export function rejectRewPun(body: { id: RewPun['id']; notes: string }) {
  return apiRequest<unknown>('post', PATHS.rejectRewPun, { ...body })
}
