// Requests of the hk-photo family: a nurse's work photos.
import { apiRequest } from '@/request/fetch'
import type { PageData, UploadAuditDecision, UploadAuditQuery, UploadAuditRow } from './types'

export const PATHS = {
  saveHkPhotos: 'hk-photo/save',
  pageHkPhotoAudits: 'hk-photo/query/audit',
  setHkPhotoAuditStatus: 'hk-photo/edit/photo/status',
} as const

/** A nurse's work photo with its place in its group. */
export interface HkPhoto {
  id?: number | string
  hkId: number | string
  /** 1 work photo, 2 confinement meal, 3 review */
  category: number | string
  /** object key */
  url: string
  description?: string | null
  sort?: number | null
}

/** Stores the photos just uploaded: `url` holds their keys (up to 9), or one key. */
export interface HkPhotoSave {
  hkId: number | string
  category: number | string
  url: string[] | string
  description?: string | null
}

/** `data` is truthy on success. */
export function saveHkPhotos(record: HkPhotoSave) {
  return apiRequest<unknown>('post', PATHS.saveHkPhotos, { ...record })
}

/** `data.records`: one page of the work photos awaiting approval; no overlay. */
export function pageHkPhotoAudits(query: UploadAuditQuery) {
  return apiRequest<PageData<UploadAuditRow>>('get', PATHS.pageHkPhotoAudits, { ...query }, false)
}

export function setHkPhotoAuditStatus(body: UploadAuditDecision) {
  return apiRequest<unknown>('put', PATHS.setHkPhotoAuditStatus, { ...body }, false)
}
