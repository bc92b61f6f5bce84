// hk-level-record: a nurse's level assessments, paged newest first; a saved one sets her level.
import { http } from 'msw'
import { hkDb } from '../data/hk'
import { hkLevelRecordDb } from '../data/hk-level-record'
import { nowText } from '../data/money-chains'
import { fail, jsonBody, missing, ok, page, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/hk-level-record'
import { apiUrl } from '../urls'
import { nurseOf } from './hk'

/**
 * Times are compared as text, which follows time only while createdAt keeps one fixed format with
 * the largest unit first. Records of the same time fall back to the higher id.
 */
const newestFirst = (a: { createdAt: string; id: number }, b: { createdAt: string; id: number }) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id

const list = http.get(
  apiUrl(PATHS.pageHkLevelRecords),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    if (query.pageNum === undefined || query.pageSize === undefined) return fail(500, '分页参数不能为空')
    const nurse = nurseOf(session.orgId, query.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    // filter builds a new array, so sorting it leaves the stored order alone.
    const rows = hkLevelRecordDb.records
      .filter((r) => r.hkId === nurse.id)
      .sort(newestFirst)
      .map((r) => ({ ...r }))
    return ok(page(rows, query.pageNum, query.pageSize))
  }),
)

const edit = http.post(
  apiUrl(PATHS.saveHkLevelRecord),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    const lack = missing(body, { hkId: '月嫂ID', levelId: '评定等级', remark: '备注', proof: '定级凭据' })
    if (lack) return fail(500, lack)
    const nurse = nurseOf(session.orgId, body.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    // The level has to belong to the caller's organisation. Ids are compared as text, so a number
    // and its text form both match.
    const level = hkDb.levels.find((l) => l.orgId === session.orgId && String(l.id) === String(body.levelId))
    if (!level) return fail(500, '等级不存在')
    const id = Math.max(0, ...hkLevelRecordDb.records.map((r) => r.id)) + 1
    // The level's name is stored beside its id, so the list can show it without looking the level
    // up.
    hkLevelRecordDb.records.push({
      id,
      hkId: nurse.id,
      levelId: level.id,
      name: level.name,
      remark: String(body.remark),
      proof: String(body.proof),
      handler: user.username,
      createdAt: nowText(),
    })
    // Id and name are set together so that the nurse never shows the name of another level. This
    // comes after every refusal, so a failed save leaves her level as it was.
    nurse.hkLevelId = level.id
    nurse.levelName = level.name
    return ok(true)
  }),
)

export const hkLevelRecordHandlers = [list, edit]
