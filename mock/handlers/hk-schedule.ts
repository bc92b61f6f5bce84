// hk-schedule: the nurse's schedule (day marks, one day's services and busy periods) and the schedule
// list of nurses by their stints.
import { http } from 'msw'
import { hkDb, type HkRecord } from '../data/hk'
import { hkBusyDb } from '../data/hk-busy-calendar'
import { fail, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/hk'
import { apiUrl } from '../urls'
import { serviceLogDb, timeOf, type ServiceLogRecord } from '../data/service-log'
import { findOrder } from '../data/service-package-subscribe'
import { blank, nurseOf } from './hk'

/** The nurse a schedule query names, or the refusal. */
function scheduleNurse(request: Request, orgId: number | null, needsDay: boolean) {
  // Either refusal or nurse is set, never both. Callers test nurse and return the refusal when she
  // is missing.
  const query = queryOf(request)
  const lack = missing(query, needsDay ? { hkId: '月嫂ID', day: '日期' } : { hkId: '月嫂ID' })
  if (lack) return { refusal: fail(500, lack) }
  // The strict form matters because the day is later compared as text with the first ten
  // characters of stored times.
  if (needsDay && !/^\d{4}-\d{2}-\d{2}$/.test(String(query.day)))
    return { refusal: fail(500, '日期格式错误') }
  const nurse = nurseOf(orgId, query.hkId)
  if (!nurse) return { refusal: fail(500, '月嫂不存在') }
  // The day is the empty text when the caller did not need one and none was sent.
  return { nurse, day: String(query.day ?? '') }
}

const calendar = http.get(
  apiUrl(PATHS.listHousekeeperCalendar),
  signedIn(({ request, session }) => {
    const { refusal, nurse } = scheduleNurse(request, session.orgId, false)
    if (!nurse) return refusal
    // The state list is copied, so the reply does not share the array held in the store.
    return ok(
      hkDb.dayMarks
        .filter((m) => m.hkId === nurse.id)
        .map(({ date, state, stateName }) => ({ date, state: [...state], stateName })),
    )
  }),
)

const dayServices = http.get(
  apiUrl(PATHS.listHousekeeperDayServices),
  signedIn(({ request, session }) => {
    const { refusal, nurse, day } = scheduleNurse(request, session.orgId, true)
    if (!nurse) return refusal
    // The first and last day both count: a service from 05-01 to 05-03 is still listed on 05-03.
    return ok(
      hkDb.dayServices
        .filter((s) => s.hkId === nurse.id && s.beginAt.slice(0, 10) <= day && day <= s.endAt.slice(0, 10))
        .map(({ hkId: _hk, ...row }) => row),
    )
  }),
)

const dayBusy = http.get(
  apiUrl(PATHS.listHousekeeperDayBusy),
  signedIn(({ request, session }) => {
    const { refusal, nurse, day } = scheduleNurse(request, session.orgId, true)
    if (!nurse) return refusal
    // The end date limits a period only when isDeadline is 1 and endAt is filled. Otherwise the
    // period covers every day from its start.
    return ok(
      hkBusyDb.periods
        .filter(
          (p) =>
            p.hkId === nurse.id &&
            p.startAt.slice(0, 10) <= day &&
            (p.isDeadline !== 1 || blank(p.endAt) || day <= p.endAt.slice(0, 10)),
        )
        .map((p) => ({ ...p })),
    )
  }),
)

// ---- the schedule list: nurses by clashing (2), reserved (3) and on-duty (4) stints

function spanOf(log: ServiceLogRecord): [number, number] {
  const planned = log.status === 1
  // A reserved stint (status 1) is measured by its planned times even if actual ones exist. The
  // others use the actual start and fall back to the planned one.
  const begin = timeOf(planned ? log.beginAt : (log.actualBeginAt ?? log.beginAt))
  // A stint without an actual end runs to its planned end, and to the present moment when timeOf
  // gives nothing usable for that.
  const end = planned || !log.actualEndAt ? timeOf(log.endAt) || Date.now() : timeOf(log.actualEndAt)
  return [begin, end]
}

function clashes(logs: ServiceLogRecord[]): boolean {
  const spans = logs.map(spanOf)
  // Compares every pair, skipping a stint with itself, as it would always overlap. The strict
  // signs let one stint begin at the moment another ends: 50 to 100 and 100 to 150 do not clash.
  return spans.some(([b1, e1], i) => spans.some(([b2, e2], j) => i !== j && b1 < e2 && b2 < e1))
}

function scheduleRows(orgId: number | null, query: Record<string, unknown>) {
  const words = String(query.searchText ?? '').trim()
  // A log without a status counts as 0 and is left out.
  const live = serviceLogDb.logs.filter((log) => log.orgId === orgId && [1, 2, 3].includes(log.status ?? 0))
  // Nickname, name and phone are joined into one text, so a search for part of any of them
  // matches.
  return hkDb.nurses
    .filter((nurse) => !words || `${nurse.nickName ?? ''}${nurse.realName}${nurse.phone}`.includes(words))
    .map((nurse) => {
      const logs = live.filter((log) => log.hkId === nurse.id)
      // a nurse stands in every tab she belongs to: clashing, with a reserved stint, on duty
      const keys = new Set<number>()
      if (clashes(logs)) keys.add(2)
      if (logs.some((log) => log.status === 1)) keys.add(3)
      // Status 3 has no key of its own. Such a stint counts towards clashes and appears among the
      // logs, but a nurse who has only stints of that status and no clash is dropped below.
      if (logs.some((log) => log.status === 2)) keys.add(4)
      return { nurse, logs, keys }
    })
    .filter((row) => row.keys.size > 0)
}

function scheduleRow(nurse: HkRecord, logs: ServiceLogRecord[]) {
  return {
    avatar: nurse.avatar,
    nickName: nurse.nickName ?? nurse.realName,
    phone: nurse.phone,
    serviceLogList: logs.map((log) => {
      // When no order is found the stint is still listed, with null as its subscribe.
      const order = findOrder(log.orgId, log.spSubscribeId)
      return {
        ...log,
        subscribe: order ? { id: order.id, cusName: order.cusName, orderNum: order.orderNum } : null,
      }
    }),
  }
}

const auctionCalendar = http.get(
  apiUrl(PATHS.pageAuctionCalendar),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const num = Math.max(1, Number(query.pageNum) || 1)
    const size = Math.max(1, Number(query.pageSize) || 10)
    // A missing or unknown status matches no key, so the page is empty rather than unfiltered.
    const rows = scheduleRows(session.orgId, query).filter((row) => row.keys.has(Number(query.status)))
    return ok(rows.slice((num - 1) * size, num * size).map((row) => scheduleRow(row.nurse, row.logs)))
  }),
)

const auctionCalendarTotal = http.get(
  apiUrl(PATHS.countAuctionCalendar),
  signedIn(({ request, session }) => {
    const rows = scheduleRows(session.orgId, queryOf(request))
    // The three numbers can add up to more than the number of nurses: one with a reserved stint
    // that clashes with her running one is counted under 2, 3 and 4.
    return ok([2, 3, 4].map((key) => ({ key, num: rows.filter((row) => row.keys.has(key)).length })))
  }),
)

export const hkScheduleHandlers = [auctionCalendar, auctionCalendarTotal, calendar, dayServices, dayBusy]
