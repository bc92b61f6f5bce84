// Requests of the hk-user family: the avatars of user accounts awaiting approval.
import { apiRequest } from '@/request/fetch'
import type { PageData, UploadAuditDecision, UploadAuditQuery, UploadAuditRow } from './types'

export const PATHS = {
  pageHkUserAudits: 'hk-user/query/audit',
  setHkUserAuditStatus: 'hk-user/edit/photo/status',
} as const

/** `data.records`: one page; no overlay. */
export function pageHkUserAudits(query: UploadAuditQuery) {
  return apiRequest<PageData<UploadAuditRow>>('get', PATHS.pageHkUserAudits, { ...query }, false)
}

export function setHkUserAuditStatus(body: UploadAuditDecision) {
  return apiRequest<unknown>('put', PATHS.setHkUserAuditStatus, { ...body }, false)
}
