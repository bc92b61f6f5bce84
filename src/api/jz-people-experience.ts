// Requests of the jz-people-experience family: a domestic-service worker's work-experience entries.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { listReply } from './rows'
import type { Id } from './types'

/**
 * Lists, deletes and saves a worker's past jobs: the list and delete calls put their id into the
 * path, the save sends everything in the body, and no state is kept between calls.
 */
export const PATHS = {
  listJzPeopleExperiences: 'jz-people-experience/list/by/people/:peopleId',
  removeJzPeopleExperience: 'jz-people-experience/del/:id',
  saveJzPeopleExperience: 'jz-people-experience/edit',
} as const

/** One entry; entries are added and deleted, never edited. */
export interface JzPeopleExperience {
  id?: Id | null
  peopleId?: Id | null
  /** year-month-day */
  beginAt?: string | null
  endAt?: string | null
  /** at most 200 characters */
  details?: string | null
}

/**
 * The row type is given to `listReply`, which receives the pending request itself.
 */
export function listJzPeopleExperiences(peopleId: Id) {
  return listReply<JzPeopleExperience>(
    apiRequest('get', fillPath(PATHS.listJzPeopleExperiences, { peopleId })),
  )
}

/**
 * Needs a stored entry's `id`, which `JzPeopleExperience` leaves optional; 7 posts to
 * `jz-people-experience/del/7` with an empty body.
 */
export function removeJzPeopleExperience(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.removeJzPeopleExperience, { id }), {})
}

/**
 * Takes no entry `id` despite the path's `edit`, so a call can't name an existing entry to change.
 */
export function saveJzPeopleExperience(body: {
  peopleId: Id
  beginAt: string
  endAt: string
  details: string
}) {
  return apiRequest<unknown>('post', PATHS.saveJzPeopleExperience, { ...body })
}
