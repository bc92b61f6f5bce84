// Requests of the recruit-log family: the candidates of postings (recommended by staff or applying
// themselves), the delivery log, the owner's moves on a candidate and the nurses offered for
// recommendation. None shows the loading overlay.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { listReply } from './rows'

export const PATHS = {
  listRecruitLogs: 'recruit-log/list',
  recommendToRecruit: 'recruit-log/recommend',
  employRecruitLog: 'recruit-log/employ/:id',
  weedOutRecruitLog: 'recruit-log/weed/out/:id',
  cancelRecruitLog: 'recruit-log/cancel/:id',
  editLogInterview: 'recruit-log/interview',
  searchRecommendHousekeepers: 'recruit-log/hk/search',
} as const

export type Id = number | string

/** One nurse put forward for one posting. */
export interface RecruitLog {
  id: Id
  recruitId?: Id | null
  hkId?: Id | null
  realName?: string | null
  phone?: string | null
  levelName?: string | null
  hkPhoto?: string | null
  /**
   * In a posting's `recruitLogList`: 1 待处理, 2 已录用, 3 已淘汰. In the delivery log: the posting's
   * state, 2 meaning stopped.
   */
  status?: number | string | null
  /** 1 已面试, 2 未面试 */
  interview?: number | string | null
  handleName?: string | null
  handlePhone?: string | null
  createdAt?: string | null
  /** delivery-log rows only: the posting's title and pay */
  title?: string | null
  minSalary?: number | string | null
  maxSalary?: number | string | null
}

/** A nurse offered for recommendation; `recruitLogId` is set when she applied herself. */
export interface RecommendHousekeeper {
  id: Id
  realName?: string | null
  phone?: string | null
  status?: number | string | null
  recruitLogId?: Id | null
}

export function listRecruitLogs(query: { keysword: string; pageNum: number; pageSize: number }) {
  return apiRequest<unknown>('get', PATHS.listRecruitLogs, { ...query }, false)
}

/** `id` is the posting's. */
export function recommendToRecruit(body: { id: Id; hkId: Id }) {
  return apiRequest<unknown>('post', PATHS.recommendToRecruit, { ...body }, false)
}

export function employRecruitLog(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.employRecruitLog, { id }), undefined, false)
}

export function weedOutRecruitLog(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.weedOutRecruitLog, { id }), undefined, false)
}

export function cancelRecruitLog(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.cancelRecruitLog, { id }), undefined, false)
}

/** {status: 1} marks the candidate as interviewed; success is `data` true. */
export function editLogInterview(body: { id: Id; status: number }) {
  return apiRequest<unknown>('post', PATHS.editLogInterview, { ...body }, false)
}

export function searchRecommendHousekeepers(query: { searchText: string }) {
  return listReply<RecommendHousekeeper>(
    apiRequest('get', PATHS.searchRecommendHousekeepers, { ...query }, false),
  )
}
