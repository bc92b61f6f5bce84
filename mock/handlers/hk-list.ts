// hk-list: the housekeeper tab: counts by status and pages of one status, both under the search and
// the filter page's keys.
import { http } from 'msw'
import { certMediaDb } from '../data/cert-media'
import { demandDb } from '../data/demand'
import { dateText, hkDb, type HkRecord } from '../data/hk'
import { hkBusyDb } from '../data/hk-busy-calendar'
import { ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/hk'
import { apiUrl } from '../urls'
import { blank, runningBusy } from './hk'

const present = (value: unknown) => !blank(value)
/** 1 when the nurse is in the list, else 2 (the keys of `dict.yesOrNo`). */
const yesOrNo = (ids: number[], id: number) => (ids.includes(id) ? 1 : 2)
/**
 * Null, undefined and the empty text count as equal, and 3 matches "3", because query values
 * arrive as text while records hold numbers.
 */
const sameKey = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
/**
 * Both bounds are inclusive, and a blank or non-numeric bound is ignored. A null value fails as
 * soon as one numeric bound is given: 25 lies within 20 to 30, null does not.
 */
const within = (value: number | null, min: unknown, max: unknown) =>
  (!present(min) || Number.isNaN(Number(min)) || (value !== null && value >= Number(min))) &&
  (!present(max) || Number.isNaN(Number(max)) || (value !== null && value <= Number(max)))

/** Month and day of a date text, "MM-DD". */
const monthDay = (date: string | null) => (date && /^\d{4}-\d{2}-\d{2}/.test(date) ? date.slice(5, 10) : '')

/** Whether a birthday lies between two month-days; a start after the end runs over the new year. */
function birthdayIn(bornAt: string | null, start: string, end: string): boolean {
  const day = monthDay(bornAt)
  if (!day) return false
  // Zero-padded month-days compare correctly as text. From 12-20 to 01-10, the day 01-05 passes by
  // the second test and 06-01 by neither.
  return start <= end ? start <= day && day <= end : day >= start || day <= end
}

/** Free over the whole period: no booked or running service and no busy period touches it. */
function freeBetween(hkId: number, from: string, to: string): boolean {
  // Both ends count as touched: a service ending on the 10th blocks a period that starts on the
  // 10th. An empty end means the service has no end yet and reaches any later day.
  const touches = (start: string, end: string) =>
    start.slice(0, 10) <= to && (!end || end.slice(0, 10) >= from)
  const serving = hkDb.dayServices.some(
    (s) => s.hkId === hkId && (s.serviceStatus === 1 || s.serviceStatus === 2) && touches(s.beginAt, s.endAt),
  )
  // A period whose isDeadline is not 1 is passed with an empty end, so it blocks every day from
  // its start on, whatever its endAt holds.
  const busy = hkBusyDb.periods.some(
    (p) => p.hkId === hkId && touches(p.startAt, p.isDeadline === 1 ? p.endAt : ''),
  )
  return !serving && !busy
}

/** Days to the next birthday, for the birthday order; unreadable dates go last. */
function birthdayOrder(bornAt: string | null, today: string): number {
  const day = monthDay(bornAt)
  // Larger than any real offset, which is at most 371, so these nurses sort behind all others.
  if (!day) return 1000
  const now = today.slice(5)
  const [m, d] = day.split('-').map(Number)
  const [tm, td] = now.split('-').map(Number)
  // Counts each month as 31 days, so the result serves for ordering and is not an exact number of
  // days. With today 03-10, a birthday on 04-01 gives 31 - 9 = 22, and one on 03-05 gives -5,
  // which becomes 367 below.
  const offset = (m - tm) * 31 + (d - td)
  return offset >= 0 ? offset : offset + 12 * 31
}

/**
 * Odd keys sort ascending and even keys descending, by creation and then by update time. Key 5,
 * the birthday order, is handled in listedNurses because it needs today's date.
 */
const SORTS: Record<string, (a: HkRecord, b: HkRecord) => number> = {
  '1': (a, b) => a.createdAt.localeCompare(b.createdAt),
  '2': (a, b) => b.createdAt.localeCompare(a.createdAt),
  '3': (a, b) => a.updatedAt.localeCompare(b.updatedAt),
  '4': (a, b) => b.updatedAt.localeCompare(a.updatedAt),
}

/** The caller's nurses under the query's search and filter keys (every status), in its order. */
function listedNurses(orgId: number | null, query: Record<string, unknown>): HkRecord[] {
  const keywords = String(query.keywords ?? '').trim()
  const teacher = String(query.teacherVal ?? '').trim()
  const place = String(query.nativePlace ?? '').trim()
  const from = String(query.beginAt ?? '')
  // Without an end the period is the single day it starts on.
  const to = String(query.endAt ?? '') || from
  // Each condition lets a nurse pass when its key is blank, so the keys given narrow the list
  // together. Service hours are cut to whole days first: 50 hours count as 2. The birthday range
  // applies only when both ends are given. The place matches part of the name or the beginning of
  // the code. The result is a new array, so the sorts below do not reorder the stored nurses.
  const rows = hkDb.nurses.filter(
    (n) =>
      n.orgId === orgId &&
      (!keywords || n.realName.includes(keywords) || n.phone.includes(keywords)) &&
      (!present(query.hkLevelVal) || sameKey(n.hkLevelId, query.hkLevelVal)) &&
      (!present(query.marriageVal) || sameKey(n.marriage, query.marriageVal)) &&
      (!present(query.zodiac) || sameKey(n.zodiac, query.zodiac)) &&
      (!present(query.constellation) || sameKey(n.constellation, query.constellation)) &&
      (!present(query.eduBg) || sameKey(n.eduBg, query.eduBg)) &&
      (!present(query.hkSource) || sameKey(n.source, query.hkSource)) &&
      within(Math.floor(n.serviceHours / 24), query.minDay, query.maxDay) &&
      within(n.age, query.minAge, query.maxAge) &&
      (!present(query.birthdayStart) ||
        !present(query.birthdayEnd) ||
        birthdayIn(n.bornAt, String(query.birthdayStart), String(query.birthdayEnd))) &&
      (!from || freeBetween(n.id, from, to)) &&
      (!teacher || (n.handler ?? '').includes(teacher)) &&
      (!present(query.socialVal) || sameKey(n.socialSecurity, query.socialVal)) &&
      (!present(query.marginVal) || sameKey(yesOrNo(hkDb.depositPaid, n.id), query.marginVal)) &&
      (!present(query.gongziVal) || sameKey(yesOrNo(hkDb.salaryCards, n.id), query.gongziVal)) &&
      (!present(query.isAllot) || sameKey(n.handlerId === null ? 2 : 1, query.isAllot)) &&
      (!place || (n.nativePlaceName ?? '').includes(place) || (n.nativePlace ?? '').startsWith(place)),
  )
  const sort = String(query.sortVal ?? '')
  if (sort === '5') {
    // Read once, so that all comparisons of one sort use the same day.
    const today = dateText(new Date())
    return rows.sort((a, b) => birthdayOrder(a.bornAt, today) - birthdayOrder(b.bornAt, today))
  }
  // An unknown or missing sort key keeps the stored order.
  return SORTS[sort] ? rows.sort(SORTS[sort]) : rows
}

/** Expiry date of the nurse's last health certificate, or null. */
function healthDeadline(hkId: number): string | null {
  const type = demandDb.certTypes.find((t) => t.name === '健康证')
  // Takes the certificate stored last, not the one with the latest date. If it has no deadline the
  // answer is null, and earlier certificates are not consulted.
  const last = certMediaDb.medias.filter((m) => m.withId === hkId && m.typeId === type?.id).at(-1)
  return last?.deadline ? last.deadline.slice(0, 10) : null
}

/** A nurse as a card of the tab reads her. */
function listRow(nurse: HkRecord) {
  const busy = runningBusy(nurse.id)
  return {
    id: nurse.id,
    avatar: nurse.avatar,
    realName: nurse.realName,
    gender: nurse.gender,
    age: nurse.age,
    levelName: nurse.levelName,
    socialSecurity: nurse.socialSecurity,
    source: nurse.source,
    nativePlaceName: nurse.nativePlaceName,
    careBabyCount: nurse.careBabyCount,
    deadline: healthDeadline(nurse.id),
    handler: nurse.handler,
    updatedAt: nurse.updatedAt,
    busyName: busy?.typeName ?? null,
    busyRemark: busy?.remark ?? null,
    status: nurse.status,
    experience: nurse.experience,
    zodiac: nurse.zodiac,
    constellation: nurse.constellation,
    eduBg: nurse.eduBg,
    nation: nurse.nation,
    bornAt: nurse.bornAt,
    phone: nurse.phone,
  }
}

const countByStatus = http.get(
  apiUrl(PATHS.countHousekeepersByStatus),
  signedIn(({ request, session }) => {
    const rows = listedNurses(session.orgId, queryOf(request))
    // Answers all six statuses, with 0 for an empty one. The query's own status is not applied, so
    // the numbers stay the same whichever tab is open.
    return ok([1, 2, 3, 4, 5, 6].map((key) => ({ key, num: rows.filter((n) => n.status === key).length })))
  }),
)

const page = http.get(
  apiUrl(PATHS.pageHousekeepers),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const rows = listedNurses(session.orgId, query).filter(
      (n) => !present(query.status) || sameKey(n.status, query.status),
    )
    // A missing, zero or non-numeric size becomes 10, and a negative one is raised to 1.
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    // Page 2 of size 10 takes rows 10 to 19. Mapping comes after the slice, so certificates and
    // busy periods are looked up only for the nurses of this page.
    return ok(rows.slice((num - 1) * size, num * size).map(listRow))
  }),
)

export const hkListHandlers = [countByStatus, page]
