// Requests of the hk-photo family: a nurse's work photos.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { listReply } from './rows'
import type { Id, PageData, UploadAuditDecision, UploadAuditQuery, UploadAuditRow } from './types'

export const PATHS = {
  saveHkPhotos: 'hk-photo/save',
  pageHkPhotoAudits: 'hk-photo/query/audit',
  setHkPhotoAuditStatus: 'hk-photo/edit/photo/status',
  listHkPhotos: 'hk-photo/list/by/hk/:hkId',
  sortHkPhotos: 'hk-photo/editSort',
  moveHkPhotos: 'hk-photo/editType',
  removeHkPhotos: 'hk-photo/remove/:ids',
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
  /** place inside its group, from 1 */
  sortNum?: number | null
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

/** Every photo of the nurse, all groups. */
export function listHkPhotos(hkId: Id) {
  return listReply<HkPhoto>(apiRequest('get', fillPath(PATHS.listHkPhotos, { hkId })))
}

/** One entry per photo of one group with its new place, 1 to n; no overlay. */
export function sortHkPhotos(entries: { id: Id; sortNum: number }[]) {
  return apiRequest<unknown>(
    'post',
    PATHS.sortHkPhotos,
    entries.map((e) => ({ ...e })),
    false,
  )
}

/** Moves the photos to another group. */
export function moveHkPhotos(body: { ids: Id[]; category: number | string }) {
  return apiRequest<unknown>('post', PATHS.moveHkPhotos, { ...body, ids: [...body.ids] })
}

/** Removes the photos in one request. */
export function removeHkPhotos(ids: readonly Id[]) {
  return apiRequest<unknown>('delete', fillPath(PATHS.removeHkPhotos, { ids }))
}
