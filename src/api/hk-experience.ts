// Requests of the hk-experience family: a nurse's work-experience entries.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { listReply } from './rows'
import type { Id } from './types'

export const PATHS = {
  saveHkExperience: 'hk-experience/edit',
  listHkExperiences: 'hk-experience/list/by/hk/:hkId',
  getHkExperience: 'hk-experience/by/:id',
  removeHkExperience: 'hk-experience/remove/:id',
} as const

/** One work-experience entry; `id` only once it is stored. */
export interface HkExperience {
  id?: number | string
  hkId: number | string
  /** the range as shown: begin date, "—", end date */
  dateRange?: string
  /** "YYYY-MM-DD" */
  beginAt: string
  endAt: string
  /** 1 是, 2 否 */
  inHome: number | string | null
  /** rich text */
  description: string | null
  /** "月嫂" unless the entry says otherwise */
  post: string
}

/** Creates the entry, or saves it when it has an `id`; `data` is truthy on success. */
export function saveHkExperience(record: HkExperience) {
  return apiRequest<unknown>('post', PATHS.saveHkExperience, { ...record })
}

export function listHkExperiences(hkId: Id) {
  return listReply<HkExperience>(apiRequest('get', fillPath(PATHS.listHkExperiences, { hkId })))
}

export function getHkExperience(id: Id) {
  return apiRequest<HkExperience | null>('get', fillPath(PATHS.getHkExperience, { id }))
}

/** `data` is truthy when deleted. */
export function removeHkExperience(id: Id) {
  return apiRequest<unknown>('delete', fillPath(PATHS.removeHkExperience, { id }))
}
