// Requests of the audit-count family: how many uploaded media wait, by kind.
import { apiRequest } from '@/request/fetch'

export const PATHS = {
  getAuditCounts: 'audit-count/query',
} as const

export interface AuditCounts {
  userPhotoNum?: number | null
  hkPhotoNum?: number | null
  workPhotoNum?: number | null
  introduceVideoNum?: number | null
}

/** No overlay: the media approval page shows none. */
export function getAuditCounts() {
  return apiRequest<AuditCounts | null>('get', PATHS.getAuditCounts, undefined, false)
}
