// hk-work: the nurses' daily work logs of one day, one log with its entries, its approval (status
// and note stored) and its viewed mark.
import { http } from 'msw'
import { worksOf, type HkWorkRecord } from '../data/hk-work'
import { fail, jsonBody, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/hk-work'
import { apiUrl } from '../urls'

/**
 * Makes query values, path parameters and body fields comparable as trimmed text. Null and
 * undefined become an empty string, while 0 becomes `0`.
 */
const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/** The day's logs under the viewed filter (0 all, 1 viewed, 2 unviewed). */
function dayWorks(orgId: number | null, day: string, type: string): HkWorkRecord[] {
  // Any type other than `1` or `2`, a missing one included, keeps all logs of the day.
  return worksOf(orgId).filter(
    (work) => work.day === day && (type === '1' ? work.view === 1 : type === '2' ? work.view !== 1 : true),
  )
}

/**
 * Picks the fields of a list row; the entries, photos and note are left to the detail route.
 */
function listForm(work: HkWorkRecord) {
  const { id, hkName, cusName, orderNum, totalDay, status, cusComment, cusSatisfaction, affirmAt, view } =
    work
  return { id, hkName, cusName, orderNum, totalDay, status, cusComment, cusSatisfaction, affirmAt, view }
}

const dayList = http.get(
  apiUrl(PATHS.pageDayWorkLogs),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const words = text(query.keywords)
    // Anything but status `3` asks for the unconfirmed logs, which include those set to 4.
    // `dayCount` splits the day the same way, so its numbers match these lists as long as no
    // keywords are given.
    const rows = dayWorks(session.orgId, text(query.day), text(query.type))
      .filter((work) => (text(query.status) === '3' ? work.status === 3 : work.status !== 3))
      .filter((work) => !words || [work.hkName, work.cusName, work.orderNum].some((f) => f.includes(words)))
    // the endpoint answers the whole day at once
    return ok(rows.map(listForm))
  }),
)

const dayCount = http.get(
  apiUrl(PATHS.countDayWorkLogs),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const rows = dayWorks(session.orgId, text(query.day), text(query.type))
    const confirmed = rows.filter((work) => work.status === 3).length
    return ok({ confirmed, unconfirmed: rows.length - confirmed })
  }),
)

const detail = http.get(
  apiUrl(PATHS.getHkWork),
  signedIn(({ params, session }) => {
    // Here a log is found by its numeric id together with the day; the two routes that change a
    // log use `workId` instead.
    const work = worksOf(session.orgId).find(
      (row) => String(row.id) === text(params.serviceId) && row.day === text(params.day),
    )
    if (!work) return ok(null)
    const { orgId: _org, day: _day, tabs, photos, ...rest } = work
    // A log of type 2 answers its photos as details. Other types join the entries of their tabs in
    // tab order: tabs with 2 and 3 entries give 5.
    return ok({
      ...rest,
      itemFromVOList: tabs,
      hkWorkDetails: work.type === 2 ? photos : tabs.flatMap((tab) => tab.hkWorkDetails),
    })
  }),
)

const editStatus = http.put(
  apiUrl(PATHS.setHkWorkStatus),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const work = worksOf(session.orgId).find((row) => row.workId === text(body.id))
    if (!work) return fail(500, '日志不存在')
    const status = Number(body.status)
    // Numeric text such as `"3"` passes; a missing status becomes NaN and is refused.
    if (status !== 3 && status !== 4) return fail(500, '审核状态有误')
    work.status = status
    // The note is replaced on each decision, so leaving it out clears the former one.
    work.note = text(body.note)
    return ok(true)
  }),
)

const markViewed = http.put(
  apiUrl(PATHS.markHkWorkViewed),
  signedIn(({ params, session }) => {
    const work = worksOf(session.orgId).find((row) => row.workId === text(params.workId))
    if (!work) return fail(500, '日志不存在')
    work.view = 1
    return ok(true)
  }),
)

export const hkWorkHandlers = [dayCount, dayList, detail, editStatus, markViewed]
