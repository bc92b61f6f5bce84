// hk-video: a nurse's videos (list, save, delete) and the videos awaiting approval.
import { http } from 'msw'
import { hkVideoDb } from '../data/hk-video'
import { fail, jsonBody, missing, ok, signedIn } from '../reply'
import { PATHS } from '@/api/hk-video'
import { apiUrl } from '../urls'
import { nurseOf } from './hk'
import { mediaAuditRoutes } from './media-audit'

const list = http.get(
  apiUrl(PATHS.listHkVideos),
  signedIn(({ params, session }) => {
    const nurse = nurseOf(session.orgId, params.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    // Compares with `nurse.id`, not the path parameter: the parameter is text and would not
    // strictly equal a stored number.
    return ok(hkVideoDb.videos.filter((v) => v.hkId === nurse.id))
  }),
)

const edit = http.post(
  apiUrl(PATHS.saveHkVideo),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const lack = missing(body, {
      hkId: '月嫂ID',
      category: '视频类型',
      video: '视频',
      description: '视频描述',
    })
    if (lack) return fail(500, lack)
    const nurse = nurseOf(session.orgId, body.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    const category = Number(body.category)
    if (![1, 2].includes(category)) return fail(500, '视频类型不正确')
    // Cuts the last extension only: `hk/video/new.mov` gives `hk/video/new`. A name without one
    // stays whole, and a dot in a folder name does not count.
    const key = String(body.video).replace(/\.[^./]*$/, '')
    // The new id is one above the highest stored; the 0 gives an empty store the id 1. Pushing at
    // the end makes the new video the last of its nurse's list.
    hkVideoDb.videos.push({
      id: Math.max(0, ...hkVideoDb.videos.map((v) => v.id)) + 1,
      hkId: nurse.id,
      category,
      video: String(body.video),
      mp4: `${key}.mp4`,
      m3u8: `${key}.m3u8`,
      cover: `${key}.jpg`,
      // a new upload is transcoded first
      status: 1,
      description: String(body.description).slice(0, 50),
    })
    return ok(true)
  }),
)

const remove = http.delete(
  apiUrl(PATHS.removeHkVideo),
  signedIn(({ params, session }) => {
    const video = hkVideoDb.videos.find((v) => String(v.id) === String(params.id))
    // A video of another organisation's nurse gets the same answer as an unknown id, so callers
    // can delete only within their own organisation.
    if (!video || !nurseOf(session.orgId, video.hkId)) return fail(500, '视频不存在')
    hkVideoDb.videos.splice(hkVideoDb.videos.indexOf(video), 1)
    return ok(true)
  }),
)

export const hkVideoHandlers = [
  list,
  edit,
  remove,
  ...mediaAuditRoutes(
    { list: PATHS.pageHkVideoAudits, decide: PATHS.setHkVideoAuditStatus },
    () => hkVideoDb.videoAudits,
  ),
]
