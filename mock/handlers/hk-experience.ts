// hk-experience: creating or saving one work-experience entry of a nurse.
import { http } from 'msw'
import { hkExperienceDb, type HkExperienceRecord } from '../data/hk-experience'
import { fail, jsonBody, missing, ok, signedIn } from '../reply'
import { PATHS } from '@/api/hk-experience'
import { apiUrl } from '../urls'
import { nurseOf } from './hk'

/**
 * Anchored at both ends, so a date followed by a time part does not match.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

const edit = http.post(
  apiUrl(PATHS.saveHkExperience),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const lack = missing(body, { hkId: '月嫂ID', beginAt: '开始时间', endAt: '结束时间' })
    if (lack) return fail(500, lack)
    if (!DATE.test(String(body.beginAt)) || !DATE.test(String(body.endAt))) return fail(500, '日期格式错误')
    const nurse = nurseOf(session.orgId, body.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    const fields = {
      hkId: nurse.id,
      dateRange: String(body.dateRange ?? ''),
      beginAt: String(body.beginAt),
      endAt: String(body.endAt),
      inHome: (body.inHome ?? null) as HkExperienceRecord['inHome'],
      description: String(body.description ?? ''),
      post: String(body.post ?? '月嫂'),
    }
    // Undefined, null and the empty string all mean a new entry. Any other id, 0 included, goes on
    // to the lookup for an update.
    if (body.id === undefined || body.id === null || body.id === '') {
      // The leading 0 gives Math.max a value when the list is empty, so the first id is 1. With
      // ids 3 and 7 stored, the next is 8.
      const id = Math.max(0, ...hkExperienceDb.experiences.map((e) => e.id)) + 1
      hkExperienceDb.experiences.push({ id, ...fields })
      return ok(true)
    }
    // The id must belong to the nurse named in the body, so a save cannot move an entry from one
    // nurse to another. Comparing as text lets 5 and "5" match.
    const entry = hkExperienceDb.experiences.find(
      (e) => e.hkId === nurse.id && String(e.id) === String(body.id),
    )
    if (!entry) return fail(500, '工作经历不存在')
    // The fields hold no id, so the entry keeps its own. Everything else is overwritten: a
    // description left out of the body becomes the empty text.
    Object.assign(entry, fields)
    return ok(true)
  }),
)

const list = http.get(
  apiUrl(PATHS.listHkExperiences),
  signedIn(({ params, session }) => {
    const nurse = nurseOf(session.orgId, params.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    return ok(hkExperienceDb.experiences.filter((e) => e.hkId === nurse.id))
  }),
)

/**
 * An unknown id and an entry whose nurse is not found for the organisation both give undefined, so
 * get and remove answer the two cases alike.
 */
function entryOf(orgId: number | null, id: unknown) {
  const entry = hkExperienceDb.experiences.find((e) => String(e.id) === String(id))
  return entry && nurseOf(orgId, entry.hkId) ? entry : undefined
}

const get = http.get(
  apiUrl(PATHS.getHkExperience),
  signedIn(({ params, session }) => {
    const entry = entryOf(session.orgId, params.id)
    return entry ? ok(entry) : fail(500, '工作经历不存在')
  }),
)

const remove = http.delete(
  apiUrl(PATHS.removeHkExperience),
  signedIn(({ params, session }) => {
    const entry = entryOf(session.orgId, params.id)
    if (!entry) return fail(500, '工作经历不存在')
    // entryOf returns the stored object itself, so indexOf finds it by identity. A copy would give
    // -1, and splice would then cut off the last entry.
    hkExperienceDb.experiences.splice(hkExperienceDb.experiences.indexOf(entry), 1)
    return ok(true)
  }),
)

export const hkExperienceHandlers = [edit, list, get, remove]
