// hk-photo: storing a nurse's work photos just uploaded (a list of keys, or one key).
import { http } from 'msw'
import { hkPhotoDb } from '../data/hk-photo'
import { fail, jsonBody, missing, ok, signedIn } from '../reply'
import { PATHS } from '@/api/hk-photo'
import { apiUrl } from '../urls'
import { nurseOf } from './hk'
import { mediaAuditRoutes } from './media-audit'

const save = http.post(
  apiUrl(PATHS.saveHkPhotos),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const lack = missing(body, { hkId: '月嫂ID', category: '照片类型', url: '照片' })
    if (lack) return fail(500, lack)
    const nurse = nurseOf(session.orgId, body.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    // The category may arrive as text: "2" becomes 2 and then passes the strict comparison below.
    const category = Number(body.category)
    if (![1, 2, 3].includes(category)) return fail(500, '照片类型不正确')
    const urls = Array.isArray(body.url) ? body.url : [body.url]
    // One to nine non-empty keys are accepted. The whole list is checked before the first push, so
    // one bad key means that nothing is stored.
    if (urls.length === 0 || urls.length > 9 || urls.some((u) => typeof u !== 'string' || u === '')) {
      return fail(500, '照片不正确')
    }
    for (const url of urls as string[]) {
      // Read again for each photo, because the push before it may have raised the highest place. A
      // group with places 1 and 2 gives two new photos the places 3 and 4.
      const group = hkPhotoDb.photos.filter((p) => p.hkId === nurse.id && p.category === category)
      hkPhotoDb.photos.push({
        id: Math.max(0, ...hkPhotoDb.photos.map((p) => p.id)) + 1,
        hkId: nurse.id,
        category,
        url,
        description: String(body.description ?? ''),
        sort: Math.max(0, ...group.map((p) => p.sort)) + 1,
      })
    }
    return ok(true)
  }),
)

const list = http.get(
  apiUrl(PATHS.listHkPhotos),
  signedIn(({ params, session }) => {
    const nurse = nurseOf(session.orgId, params.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    // Ordered by category, then by place within it. The stored sort leaves as sortNum, the same
    // name the sort request uses for it.
    const rows = hkPhotoDb.photos
      .filter((p) => p.hkId === nurse.id)
      .sort((a, b) => a.category - b.category || a.sort - b.sort)
      .map(({ sort, ...photo }) => ({ ...photo, sortNum: sort }))
    return ok(rows)
  }),
)

/** The photos of the ids, when each exists and belongs to a nurse of the organisation. */
function photosOf(orgId: number | null, ids: unknown[]) {
  // The result follows the order of the ids, and the sort handler relies on this when it pairs
  // photos with places by index.
  const found = ids.map((id) => hkPhotoDb.photos.find((p) => String(p.id) === String(id)))
  // One unknown or foreign id refuses the whole request, so the callers change either all the
  // photos named or none.
  if (found.some((p) => !p || !nurseOf(orgId, p.hkId))) return null
  return found as typeof hkPhotoDb.photos
}

const sort = http.post(
  apiUrl(PATHS.sortHkPhotos),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody<unknown>(request)
    if (!Array.isArray(body) || body.length === 0) return fail(500, '排序不能为空')
    const entries = body as { id?: unknown; sortNum?: unknown }[]
    // A null entry yields an undefined id, which photosOf does not find. The request is then
    // refused before e.sortNum is read from that entry.
    const photos = photosOf(
      session.orgId,
      entries.map((e) => e?.id),
    )
    if (!photos) return fail(500, '照片不存在')
    // one group of one nurse, each place once
    if (new Set(photos.map((p) => `${p.hkId}-${p.category}`)).size !== 1)
      return fail(500, '只能排序同一分组的照片')
    const places = entries.map((e) => Number(e.sortNum))
    // Places are whole numbers from 1, and no two entries of the request may share one.
    if (places.some((n) => !Number.isInteger(n) || n < 1) || new Set(places).size !== places.length) {
      return fail(500, '排序不正确')
    }
    // Runs only after all checks, so a refused request leaves the old order untouched.
    photos.forEach((p, at) => (p.sort = places[at]))
    return ok(true)
  }),
)

const move = http.post(
  apiUrl(PATHS.moveHkPhotos),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const category = Number(body.category)
    if (![1, 2, 3].includes(category)) return fail(500, '照片类型不正确')
    const ids = Array.isArray(body.ids) ? body.ids : []
    // An empty or missing id list is refused with the same answer as an unknown photo.
    const photos = ids.length ? photosOf(session.orgId, ids) : null
    if (!photos) return fail(500, '照片不存在')
    for (const photo of photos) {
      // The target group is read afresh for each photo, so several moved photos line up in the
      // order of the ids. A photo already in that category goes to its end: with places 1, 2 and
      // 3, moving the first gives it 4.
      const group = hkPhotoDb.photos.filter((p) => p.hkId === photo.hkId && p.category === category)
      photo.sort = Math.max(0, ...group.map((p) => p.sort)) + 1
      photo.category = category
    }
    return ok(true)
  }),
)

const remove = http.delete(
  apiUrl(PATHS.removeHkPhotos),
  signedIn(({ params, session }) => {
    // Ids come comma-separated in the path. Empty pieces are dropped, so "3,,5" gives 3 and 5.
    const ids = String(params.ids ?? '')
      .split(',')
      .filter(Boolean)
    const photos = ids.length ? photosOf(session.orgId, ids) : null
    if (!photos) return fail(500, '照片不存在')
    // The array is replaced rather than changed, so code must read hkPhotoDb.photos anew and not
    // hold on to the old array. includes works by identity, as photosOf returns the stored
    // objects.
    hkPhotoDb.photos = hkPhotoDb.photos.filter((p) => !photos.includes(p))
    return ok(true)
  }),
)

export const hkPhotoHandlers = [save, list, sort, move, remove]

// work photos awaiting approval
export const hkPhotoAuditHandlers = mediaAuditRoutes(
  { list: PATHS.pageHkPhotoAudits, decide: PATHS.setHkPhotoAuditStatus },
  () => hkPhotoDb.audits,
)
