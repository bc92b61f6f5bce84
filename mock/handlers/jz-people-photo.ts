// jz-people-photo: a domestic-service worker's photos: the list, adding to a group, the new order of
// a group, and removing one (a GET, as the server has it).
import { http } from 'msw'
import { jzPeoplePhotoDb, type JzPeoplePhotoRecord } from '../data/jz-people-photo'
import { fail, jsonBody, ok, signedIn } from '../reply'
import { JZ_PHOTO_GROUPS, PATHS } from '@/api/jz-people-photo'
import { apiUrl } from '../urls'
import { findPerson } from './jz-people'

/**
 * As a type guard it lets the handlers use typeName as a string afterwards; the cast allows
 * includes to take a value of unknown type.
 */
const isGroup = (value: unknown): value is string => (JZ_PHOTO_GROUPS as readonly unknown[]).includes(value)

/**
 * Leaves the owner's peopleId out of the reply.
 */
const shown = ({ id, url, typeName }: JzPeoplePhotoRecord) => ({ id, url, typeName })

const list = http.get(
  apiUrl(PATHS.listJzPeoplePhotos),
  signedIn(({ params, session }) => {
    const worker = findPerson(session.orgId, params.peopleId)
    if (!worker) return fail(500, '阿姨不存在')
    return ok(jzPeoplePhotoDb.photos.filter((p) => p.peopleId === worker.id).map(shown))
  }),
)

const add = http.post(
  apiUrl(PATHS.addJzPeoplePhotos),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const worker = findPerson(session.orgId, body.peopleId)
    if (!worker) return fail(500, '阿姨不存在')
    if (!isGroup(body.typeName)) return fail(500, '照片分组不正确')
    const urls = body.urls
    // One bad url refuses the whole request before the first push, so no batch is stored in part.
    if (!Array.isArray(urls) || urls.length === 0 || urls.some((u) => typeof u !== 'string' || u === ''))
      return fail(500, '请上传照片')
    // The highest id is read once and then counted up: with 4 and 9 stored, two new photos get 10
    // and 11.
    let next = Math.max(0, ...jzPeoplePhotoDb.photos.map((p) => p.id))
    for (const url of urls as string[])
      jzPeoplePhotoDb.photos.push({ id: ++next, peopleId: worker.id, url, typeName: body.typeName })
    return ok(true)
  }),
)

// The group's photos take the places the group held, in the new order; every id of it must be sent.
const sort = http.post(
  apiUrl(PATHS.sortJzPeoplePhotos),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const worker = findPerson(session.orgId, body.peopleId)
    if (!worker) return fail(500, '阿姨不存在')
    if (!isGroup(body.typeName)) return fail(500, '照片分组不正确')
    // As text, 9 and "9" are the same id. Anything but a list counts as no ids.
    const ids = Array.isArray(body.newSortId) ? body.newSortId.map(String) : []
    const group = jzPeoplePhotoDb.photos.filter(
      (p) => p.peopleId === worker.id && p.typeName === body.typeName,
    )
    // Equal count, no repeats and every stored id present together mean the same set. For a group
    // of 5 and 9, [9,5] passes; [9], [9,9] and [9,5,4] fail.
    const same =
      ids.length === group.length &&
      new Set(ids).size === ids.length &&
      group.every((p) => ids.includes(String(p.id)))
    if (!same) return fail(500, '排序照片不正确')
    // The assertion holds because the test above has matched each id to a photo of the group.
    const ordered = ids.map((id) => group.find((p) => String(p.id) === id)!)
    let at = 0
    // The index moves on only at the group's places. With 5, 4, 9 stored, 4 from another group and
    // the new order 9, 5, the result is 9, 4, 5.
    jzPeoplePhotoDb.photos = jzPeoplePhotoDb.photos.map((p) => (group.includes(p) ? ordered[at++] : p))
    return ok(true)
  }),
)

const remove = http.get(
  apiUrl(PATHS.removeJzPeoplePhoto),
  signedIn(({ params, session }) => {
    const photo = jzPeoplePhotoDb.photos.find((p) => String(p.id) === String(params.id))
    // The path carries no worker, so ownership is tested through the photo's own peopleId.
    if (!photo || !findPerson(session.orgId, photo.peopleId)) return fail(500, '照片不存在')
    jzPeoplePhotoDb.photos.splice(jzPeoplePhotoDb.photos.indexOf(photo), 1)
    return ok(true)
  }),
)

export const jzPeoplePhotoHandlers = [list, add, sort, remove]
