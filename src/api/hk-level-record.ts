// Requests of the hk-level-record family: the level assessments of a nurse.
import { apiRequest } from '@/request/fetch'
import type { Id, PageData } from './types'

export const PATHS = {
  pageHkLevelRecords: 'hk-level-record/page',
  saveHkLevelRecord: 'hk-level-record/edit',
} as const

/** One assessment of one nurse, as the list reads it. */
export interface HkLevelRecord {
  id?: Id
  hkId?: Id
  levelId?: Id
  /** name of the level given */
  name?: string | null
  remark?: string | null
  /** object key of the proof image */
  proof?: string | null
  /** name of the staff member who made the assessment */
  handler?: string | null
  createdAt?: string | null
}

export interface HkLevelRecordQuery {
  pageNum: number
  pageSize: number
  hkId: Id
}

/** A new assessment: the level given, the assessor's note and one proof image. */
export interface HkLevelRecordSave {
  hkId: Id
  levelId: Id
  remark: string
  proof: string
}

/** `data.records` is one page of the nurse's assessments. */
export function pageHkLevelRecords(query: HkLevelRecordQuery) {
  return apiRequest<PageData<HkLevelRecord> | null>('get', PATHS.pageHkLevelRecords, { ...query })
}

/** `data` is truthy when saved. */
export function saveHkLevelRecord(body: HkLevelRecordSave) {
  return apiRequest<unknown>('post', PATHS.saveHkLevelRecord, { ...body })
}
