// The worker's photos by group as the photo page shows them, and what a drag and a delete change.
import { JZ_PHOTO_GROUPS, type JzPeoplePhoto } from '@/api/jz-people-photo'
import type { Id } from '@/api/types'
import { text } from './certs'

/** The three groups in their order, each with its photos in list order. */
export function photoGroups(photos: readonly JzPeoplePhoto[]): { name: string; photos: JzPeoplePhoto[] }[] {
  return JZ_PHOTO_GROUPS.map((name) => ({ name, photos: photos.filter((p) => text(p.typeName) === name) }))
}

/** The sort request of a group's new order: its ids in that order, the group named by the first photo. */
export function sortBody(order: readonly JzPeoplePhoto[], peopleId: string) {
  return {
    newSortId: order.map((p) => p.id).filter((id): id is Id => id !== undefined && id !== null),
    typeName: text(order[0]?.typeName),
    peopleId,
  }
}

/** The whole list with one group's photos in their new order, in the places the group held. */
export function withGroupOrder(
  photos: readonly JzPeoplePhoto[],
  order: readonly JzPeoplePhoto[],
): JzPeoplePhoto[] {
  const queue = [...order]
  return photos.map((p) => (order.includes(p) ? (queue.shift() ?? p) : p))
}
