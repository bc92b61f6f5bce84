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
    const category = Number(body.category)
    if (![1, 2, 3].includes(category)) return fail(500, '照片类型不正确')
    const urls = Array.isArray(body.url) ? body.url : [body.url]
    if (urls.length === 0 || urls.length > 9 || urls.some((u) => typeof u !== 'string' || u === '')) {
      return fail(500, '照片不正确')
    }
    for (const url of urls as string[]) {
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

export const hkPhotoHandlers = [save]

// work photos awaiting approval
export const hkPhotoAuditHandlers = mediaAuditRoutes(
  { list: PATHS.pageHkPhotoAudits, decide: PATHS.setHkPhotoAuditStatus },
  () => hkPhotoDb.audits,
)
