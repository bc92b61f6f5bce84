// Requests of the jz-people-photo family: a domestic-service worker's photos in their three groups.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { listReply } from './rows'
import type { Id } from './types'

export const PATHS = {
  listJzPeoplePhotos: 'jz-people-photo/list/by/people/:peopleId',
  addJzPeoplePhotos: 'jz-people-photo/add',
  sortJzPeoplePhotos: 'jz-people-photo/sort',
  removeJzPeoplePhoto: 'jz-people-photo/del/:id',
} as const

/** The groups, in the order the photo page shows them. */
export const JZ_PHOTO_GROUPS = ['工作风采', '厨艺展示', '客户好评'] as const

/** One photo; the server keeps the order within a group, the order of its list. */
export interface JzPeoplePhoto {
  id?: Id | null
  /** object key */
  url?: string | null
  /** one of JZ_PHOTO_GROUPS */
  typeName?: string | null
}

/** Every photo of the worker, all groups. */
export function listJzPeoplePhotos(peopleId: Id) {
  return listReply<JzPeoplePhoto>(apiRequest('get', fillPath(PATHS.listJzPeoplePhotos, { peopleId })))
}

/** Appends the uploaded keys, in choice order, to one group. */
export function addJzPeoplePhotos(body: { peopleId: Id; typeName: string; urls: string[] }) {
  return apiRequest<unknown>('post', PATHS.addJzPeoplePhotos, { ...body })
}

/** The new order of one group: every id of it. */
export function sortJzPeoplePhotos(body: { newSortId: Id[]; typeName: string; peopleId: Id }) {
  return apiRequest<unknown>('post', PATHS.sortJzPeoplePhotos, { ...body })
}

/** Removes one photo (the server's contract is a GET). */
export function removeJzPeoplePhoto(id: Id) {
  return apiRequest<unknown>('get', fillPath(PATHS.removeJzPeoplePhoto, { id }))
}
