// Requests of the hk-video family: a nurse's videos.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { listReply } from './rows'
import type { Id, PageData, UploadAuditDecision, UploadAuditQuery, UploadAuditRow } from './types'

export const PATHS = {
  pageHkVideoAudits: 'hk-video/query/audit',
  setHkVideoAuditStatus: 'hk-video/edit/photo/status',
  listHkVideos: 'hk-video/list/by/hk/:hkId',
  saveHkVideo: 'hk-video/edit',
  removeHkVideo: 'hk-video/remove/:id',
} as const

/** One video of a nurse; the server fills `mp4`, `m3u8`, `cover` and `status` from the upload. */
export interface HkVideo {
  id: number | string
  hkId: number | string
  /** 1 个人介绍, 2 工作视频 */
  category: number | string
  /** object key of the uploaded file */
  video?: string | null
  /** object key of the MP4 file */
  mp4?: string | null
  /** object key of the HLS playlist */
  m3u8?: string | null
  /** object key of the cover image */
  cover?: string | null
  /** 1: still being transcoded */
  status?: number | null
  description?: string | null
}

/** `data.records`: one page of the videos awaiting approval; no overlay. */
export function pageHkVideoAudits(query: UploadAuditQuery) {
  return apiRequest<PageData<UploadAuditRow>>('get', PATHS.pageHkVideoAudits, { ...query }, false)
}

export function setHkVideoAuditStatus(body: UploadAuditDecision) {
  return apiRequest<unknown>('put', PATHS.setHkVideoAuditStatus, { ...body }, false)
}

/** The video form: `tempFile` carries the same key as `video`. */
export interface HkVideoSave {
  hkId: Id
  category: number | string
  video: string
  description: string
  tempFile: string
  void: string
}

export function listHkVideos(hkId: Id) {
  return listReply<HkVideo>(apiRequest('get', fillPath(PATHS.listHkVideos, { hkId })))
}

/** `data` is truthy when saved. */
export function saveHkVideo(body: HkVideoSave) {
  return apiRequest<unknown>('post', PATHS.saveHkVideo, { ...body })
}

/** `data` is truthy when deleted. */
export function removeHkVideo(id: Id) {
  return apiRequest<unknown>('delete', fillPath(PATHS.removeHkVideo, { id }))
}
