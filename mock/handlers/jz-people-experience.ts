// jz-people-experience: a domestic-service worker's work-experience entries: the list, adding one,
// and deleting one.
import { http } from 'msw'
import { jzPeopleExperienceDb } from '../data/jz-people-experience'
import { fail, jsonBody, missing, ok, signedIn } from '../reply'
import { PATHS } from '@/api/jz-people-experience'
import { apiUrl } from '../urls'
import { findPerson } from './jz-people'

/**
 * The anchors demand four, two and two digits and nothing else, so "2024-03-05" passes while
 * "2024-3-5" and "2024-03-05 10:00" fail.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

const list = http.get(
  apiUrl(PATHS.listJzPeopleExperiences),
  signedIn(({ params, session }) => {
    // findPerson matches organisation and id together, so a worker of another organisation is
    // refused just like an unknown one.
    const worker = findPerson(session.orgId, params.peopleId)
    if (!worker) return fail(500, '阿姨不存在')
    // The clone keeps the store's own entries out of the reply; a worker without entries gets an
    // empty list.
    return ok(structuredClone(jzPeopleExperienceDb.experiences.filter((e) => e.peopleId === worker.id)))
  }),
)

// Entries are only added: the form sends no id. The server tests no order of the two dates.
const edit = http.post(
  apiUrl(PATHS.saveJzPeopleExperience),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const lack = missing(body, {
      peopleId: '阿姨',
      beginAt: '开始时间',
      endAt: '结束时间',
      details: '工作详情',
    })
    if (lack) return fail(500, lack)
    const worker = findPerson(session.orgId, body.peopleId)
    if (!worker) return fail(500, '阿姨不存在')
    if (!DAY.test(String(body.beginAt)) || !DAY.test(String(body.endAt))) return fail(500, '日期格式错误')
    const details = String(body.details)
    // Exactly 200 passes, 201 is refused.
    if (details.length > 200) return fail(500, '工作详情不能超过200字')
    // One above the highest id in the store: 3 and 7 give 8. The leading 0 makes the first id 1
    // when the store is empty.
    const id = Math.max(0, ...jzPeopleExperienceDb.experiences.map((e) => e.id)) + 1
    jzPeopleExperienceDb.experiences.push({
      id,
      peopleId: worker.id,
      beginAt: String(body.beginAt),
      endAt: String(body.endAt),
      details,
    })
    return ok(true)
  }),
)

const remove = http.post(
  apiUrl(PATHS.removeJzPeopleExperience),
  signedIn(async ({ request, params, session }) => {
    await jsonBody(request)
    // The path names only the entry, so the entry is found first and its worker is then looked up
    // in the session's organisation. Both ids are compared as text because a path parameter is a
    // string.
    const entry = jzPeopleExperienceDb.experiences.find((e) => String(e.id) === String(params.id))
    if (!entry || !findPerson(session.orgId, entry.peopleId)) return fail(500, '工作经历不存在')
    jzPeopleExperienceDb.experiences.splice(jzPeopleExperienceDb.experiences.indexOf(entry), 1)
    return ok(true)
  }),
)

export const jzPeopleExperienceHandlers = [list, edit, remove]
