// hk-busy-calendar: a nurse's busy periods. Writes need the permission hk:status (code 1403 without
// it); the save of one nurse answers 505, her schedule being taken. A period saved to run now sets
// the nurse's status.
import { http } from 'msw'
import { userInfoFor, type Session, type UserRecord } from '../db'
import { timeText } from '../data/hk'
import { BUSY_CLASH_HK_ID, hkBusyDb, type HkBusyRecord } from '../data/hk-busy-calendar'
import { BadBody, fail, jsonBody, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/hk-busy-calendar'
import { apiUrl } from '../urls'
import { nurseOf } from './hk'

/**
 * The keys are also the list of types that a save accepts; the names stand in when the body brings
 * no `typeName`.
 */
const NAMES: Record<string, string> = { 3: '休假', 4: '培训', 5: '转行', 6: '黑名单' }
/** The busy pages send minutes; the work calendar's quick settings seconds too. */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

function mayChange(user: UserRecord, session: Session): boolean {
  // The grants are those of the session's organisation, so a grant held in another one does not
  // count here.
  return userInfoFor(user, session.orgId).permissions.some((grant) => grant.permission === 'hk:status')
}

/** The period of a nurse of the caller's organisation. */
function periodOf(session: Session, id: unknown): HkBusyRecord | undefined {
  // Ids are compared as text, so "1" from a path and 1 from a JSON body find the same period.
  const period = hkBusyDb.periods.find((p) => String(p.id) === text(id))
  // A period is tied to an organisation only through its nurse. One from elsewhere is answered
  // like one that does not exist.
  return period && nurseOf(session.orgId, period.hkId) ? period : undefined
}

/** Why an end time cannot stand, or null. */
function endRefusal(isDeadline: number, startAt: string, endAt: string): string | null {
  // An open-ended period passes with any end, even a malformed one, which is why `end` tests the
  // format again.
  if (isDeadline !== 1) return null
  if (!endAt) return '结束时间不能为空'
  if (!TIME.test(endAt)) return '结束时间格式错误'
  // The parts run from year to minute at fixed width, so for times of equal length text order is
  // time order. An end equal to the start is accepted.
  return endAt < startAt ? '结束时间不能早于开始时间' : null
}

const save = http.post(
  apiUrl(PATHS.saveHkBusy),
  signedIn(async ({ request, session, user }) => {
    if (!mayChange(user, session)) return fail(1403, '没有设置档期的权限')
    const body = await jsonBody(request)
    if (Array.isArray(body)) throw new BadBody('请求参数格式错误')
    const lack = missing(body, {
      hkId: '月嫂ID',
      type: '档期类型',
      isDeadline: '是否期限',
      startAt: '开始时间',
    })
    if (lack) return fail(500, lack)
    const nurse = nurseOf(session.orgId, body.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    const type = text(body.type)
    // hasOwn and not `in`: an inherited name such as "toString" would otherwise pass as a type.
    if (!Object.hasOwn(NAMES, type)) return fail(500, '档期类型错误')
    const startAt = text(body.startAt)
    if (!TIME.test(startAt)) return fail(500, '开始时间格式错误')
    const isDeadline = Number(body.isDeadline)
    if (isDeadline !== 1 && isDeadline !== 2) return fail(500, '是否期限错误')
    const endAt = text(body.endAt)
    const refusal = endRefusal(isDeadline, startAt, endAt)
    if (refusal) return fail(500, refusal)
    // Stands after the checks, so a malformed body for this nurse still gets its 500, and before
    // the push, so nothing is stored.
    if (nurse.id === BUSY_CLASH_HK_ID) return fail(505, '月嫂档期重复,是否前往查看月嫂档期?', [])
    // An open-ended period runs from its start on, whatever end it carries. A start in 2098 leaves
    // the status as it was.
    const now = timeText(new Date())
    // a period that runs now sets her status at once
    if (startAt <= now && (isDeadline !== 1 || endAt >= now)) nurse.status = Number(type)
    // The 0 covers an empty store, where Math.max of nothing would be -Infinity; the first id is
    // then 1.
    hkBusyDb.periods.push({
      id: Math.max(0, ...hkBusyDb.periods.map((p) => p.id)) + 1,
      hkId: nurse.id,
      type: Number(type),
      typeName: text(body.typeName) || NAMES[type],
      startAt,
      // kept as sent: an open-ended period may carry the end picked before 否 was chosen
      endAt,
      isDeadline,
      remark: text(body.remark),
    })
    return ok(true)
  }),
)

const byHk = http.get(
  apiUrl(PATHS.pageHkBusyByHk),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const nurse = nurseOf(session.orgId, query.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    // The filter makes a new array, so the sort does not reorder the stored periods. The latest
    // start comes first, and among equal starts the higher id.
    const rows = hkBusyDb.periods
      .filter((p) => p.hkId === nurse.id)
      .sort((a, b) => (a.startAt < b.startAt ? 1 : a.startAt > b.startAt ? -1 : b.id - a.id))
      .map((p) => ({ ...p }))
    // Page 2 of size 10 is slice(10, 20); a page past the end is empty.
    return ok(rows.slice((num - 1) * size, num * size))
  }),
)

const getById = http.get(
  apiUrl(PATHS.getHkBusy),
  signedIn(({ params, session }) => {
    const period = periodOf(session, params.id)
    return period ? ok({ ...period }) : fail(500, '档期不存在')
  }),
)

const end = http.post(
  apiUrl(PATHS.endHkBusy),
  signedIn(async ({ request, session, user }) => {
    if (!mayChange(user, session)) return fail(1403, '没有设置档期的权限')
    const body = await jsonBody(request)
    if (Array.isArray(body)) throw new BadBody('请求参数格式错误')
    const period = periodOf(session, body.id)
    if (!period) return fail(500, '档期不存在')
    const endAt = text(body.endAt)
    // Judged by the stored deadline flag and start, as the request can change only the end and the
    // remark.
    const refusal = endRefusal(period.isDeadline, period.startAt, endAt)
    if (refusal) return fail(500, refusal)
    // Reached with a malformed end only for open-ended periods. An empty end passes and clears the
    // stored one.
    if (endAt && !TIME.test(endAt)) return fail(500, '结束时间格式错误')
    period.endAt = endAt
    period.remark = text(body.remark)
    return ok(true)
  }),
)

const clean = http.delete(
  apiUrl(PATHS.cleanHkBusy),
  signedIn(({ params, session, user }) => {
    if (!mayChange(user, session)) return fail(1403, '没有设置档期的权限')
    const period = periodOf(session, params.id)
    if (!period) return fail(500, '档期不存在')
    // `periodOf` returns the stored object itself and not a copy, so indexOf finds it.
    hkBusyDb.periods.splice(hkBusyDb.periods.indexOf(period), 1)
    return ok(true)
  }),
)

const underway = http.get(
  apiUrl(PATHS.underway),
  signedIn(({ params, session }) => {
    const nurse = nurseOf(session.orgId, params.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    const now = timeText(new Date())
    // Takes the first match in stored order, not the latest start. A period with a deadline but an
    // empty end counts as still running.
    const running = hkBusyDb.periods.find(
      (p) => p.hkId === nurse.id && p.startAt <= now && (p.isDeadline !== 1 || !p.endAt || p.endAt >= now),
    )
    return ok(running ? { ...running } : null)
  }),
)

export const hkBusyCalendarHandlers = [save, byHk, getById, end, clean, underway]
