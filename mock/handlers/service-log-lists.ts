// service-log-lists: the lists that read the stints: the salary states, a nurse's engagements for her
// detail page, and the work logs (pages, counts, one stint's calendar, the services of a day).
import { http } from 'msw'
import { findOrder, type OrderRecord } from '../data/service-package-subscribe'
import { clockText, serviceLogDb, timeOf, type ServiceLogRecord } from '../data/service-log'
import { salaryLogDb } from '../data/salary-log'
import { clubOrdersOf } from '../data/club-order'
import { worksOf } from '../data/hk-work'
import { fail, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/service-log'
import { apiUrl } from '../urls'
import { findLog, nurseOf, text } from './service-log'

type Json = Record<string, unknown>

/**
 * Shared by the page and the counts, before any status filter, so both follow the same search.
 * includes is called directly on the four fields, so each state row must hold strings there, empty
 * where there is nothing, and not null.
 */
function statesOf(session: { orgId: number | null }, query: Record<string, unknown>) {
  const search = text(query.searchText)
  return salaryLogDb.states
    .filter((row) => row.orgId === session.orgId)
    .filter(
      (row) =>
        search === '' ||
        [row.hkName, row.cusName, row.orderNum, row.clubOrderNum].some((field) => field.includes(search)),
    )
}

const salaryStates = http.get(
  apiUrl(PATHS.pageSalaryStates),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    // The status is required in effect: without one the comparison is with an empty string and no
    // state matches. The status and the organisation have done their work here and are removed
    // from the rows sent.
    const rows = statesOf(session, query).filter((row) => String(row.status) === text(query.status))
    return ok(
      rows.slice((num - 1) * size, num * size).map(({ orgId: _orgId, status: _status, ...row }) => row),
    )
  }),
)

const salaryStateCounts = http.get(
  apiUrl(PATHS.countSalaryStates),
  signedIn(({ request, session }) => {
    const rows = statesOf(session, queryOf(request))
    // Sends five entries whatever the data holds, with 0 for a status that has no rows.
    return ok([1, 2, 3, 4, 5].map((key) => ({ key, num: rows.filter((row) => row.status === key).length })))
  }),
)

// A nurse's engagements for her detail page: her stints on orders (type 1) and on club orders (type 2).
// A cancelled stint offers no "查看订单"; one club record still sends its status as a number, as
// an older server did.
const NUMBER_STATUS_LOGS = new Set([5803])
/**
 * Gives the status as text for 1 to 4 and an empty string for anything else, so null, 0 and 5 all
 * read as no status.
 */
const statusText = (status: number | null) =>
  status !== null && status >= 1 && status <= 4 ? String(status) : ''

/**
 * Joins both kinds of stint into one unpaged list, ordinary orders first and club orders after,
 * with no common sorting by date.
 */
const scheduleRecords = http.get(
  apiUrl(PATHS.listScheduleRecords),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const refused = missing(query, { hkId: '月嫂ID' })
    if (refused) return fail(500, refused)
    const hkId = String(query.hkId)
    const orders = serviceLogDb.logs
      .filter((log) => log.orgId === session.orgId && String(log.hkId) === hkId)
      .map((log) => {
        // The id sent is the order's and not the stint's, so two stints on one order give two rows
        // with the same id. The actual times win over the planned ones, and the order can be
        // opened only if it was found and the stint is not cancelled (4).
        const order = findOrder(session.orgId, log.spSubscribeId)
        return {
          id: log.spSubscribeId,
          type: 1,
          cusName: order?.cusName ?? '',
          packageName: order?.packageName || null,
          beginAt: log.actualBeginAt ?? log.beginAt,
          endAt: log.actualEndAt ?? log.endAt,
          logStatus: statusText(log.status),
          showOrder: Boolean(order) && log.status !== 4,
        }
      })
    // Club stints are nested in their orders, hence the flatMap. The order is at hand here, so
    // showing it depends on the stint's status alone. Stints in NUMBER_STATUS_LOGS skip statusText
    // and keep the number.
    const clubs = clubOrdersOf(session.orgId).flatMap((club) =>
      club.serviceLogList
        .filter((log) => String(log.hkId) === hkId)
        .map((log) => ({
          id: club.id,
          type: 2,
          cusName: club.cusName,
          packageName: null,
          beginAt: log.actualBeginAt ?? log.beginAt,
          endAt: log.actualEndAt ?? log.endAt,
          logStatus: NUMBER_STATUS_LOGS.has(log.id) ? log.status : statusText(log.status),
          showOrder: log.status !== 4,
        })),
    )
    return ok([...orders, ...clubs])
  }),
)

// ---- work-log reads: the stints on duty or ended with the days their customer confirmed

function workLogRow(log: ServiceLogRecord, order: OrderRecord | undefined) {
  const begin = log.actualBeginAt ?? log.beginAt
  const end = log.actualEndAt ?? log.endAt
  // A part of a day counts as a whole one, and a stint that has begun counts at least one. From
  // the 5th 09:00 to the 20th 10:00 is 15 days and 1 hour, so 16. A stint without an end is
  // measured up to now, and one without a start has 0 days.
  const days = begin
    ? Math.max(1, Math.ceil(((end ? timeOf(end) : Date.now()) - timeOf(begin)) / 86_400_000))
    : 0
  // A work row carries the stint's number as its id, so one stint matches many rows, one for each
  // recorded day. Status 3 counts as a confirmed day, and a single day with status 4 marks the
  // whole stint abnormal.
  const works = worksOf(log.orgId).filter((work) => work.id === log.id)
  return {
    id: log.id,
    orderId: log.spSubscribeId,
    hkName: nurseOf(log.hkId)?.realName ?? log.hkName,
    cusName: order?.cusName ?? '',
    orderNum: order?.orderNum ?? '',
    beginAt: begin,
    endAt: end,
    status: log.status,
    totalDay: days,
    confirmDay: works.filter((work) => work.status === 3).length,
    abnormal: works.some((work) => work.status === 4),
  }
}

/**
 * Builds the rows first and filters by keyword afterwards, because the nurse's current name and
 * the order's details are known only after the join. The page, the abnormal list and the counts
 * all start from here.
 */
function workLogRows(session: { orgId: number | null }, query: Json) {
  const words = text(query.keywords)
  return serviceLogDb.logs
    .filter((log) => log.orgId === session.orgId && (log.status === 2 || log.status === 3))
    .map((log) => workLogRow(log, findOrder(log.orgId ?? 0, log.spSubscribeId)))
    .filter((row) => !words || [row.hkName, row.cusName, row.orderNum].some((f) => String(f).includes(words)))
}

/**
 * The total counts all matching rows before the cut: with 23 rows, page 3 of size 10 holds 3
 * records and still reports 23.
 */
function pageOf<T>(rows: T[], query: Json) {
  const num = Math.max(1, Number(query.pageNum) || 1)
  const size = Math.max(1, Number(query.pageSize) || 10)
  return { records: rows.slice((num - 1) * size, num * size), total: rows.length }
}

const workLogs = http.get(
  apiUrl(PATHS.pageWorkLogs),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    return ok(
      pageOf(
        workLogRows(session, query).filter((row) => String(row.status) === text(query.status)),
        query,
      ),
    )
  }),
)

/**
 * Takes no status: an abnormal stint is listed whether it is on duty or ended.
 */
const abnormalWorkLogs = http.get(
  apiUrl(PATHS.pageAbnormalWorkLogs),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    return ok(
      pageOf(
        workLogRows(session, query).filter((row) => row.abnormal),
        query,
      ),
    )
  }),
)

/**
 * The abnormal count overlaps the other two, since an abnormal stint is also on duty or ended; the
 * three numbers do not add up to a total.
 */
const workLogCount = http.get(
  apiUrl(PATHS.countWorkLogs),
  signedIn(({ request, session }) => {
    const rows = workLogRows(session, queryOf(request))
    return ok({
      serviceCount: rows.filter((row) => row.status === 2).length,
      abnormalCount: rows.filter((row) => row.abnormal).length,
      endCount: rows.filter((row) => row.status === 3).length,
    })
  }),
)

const workLogCalendar = http.get(
  apiUrl(PATHS.getWorkLogCalendar),
  signedIn(({ params, session }) => {
    const log = findLog(session.orgId, params.id)
    // An unknown stint is answered as a success with null, unlike the lookups in service-log.ts,
    // which fail with 500.
    if (!log) return ok(null)
    // Reuses the list's row so that the day totals here agree with the work-log pages.
    const row = workLogRow(log, findOrder(log.orgId, log.spSubscribeId))
    const works = worksOf(log.orgId).filter((work) => work.id === log.id)
    // A stint without an end shows the present time as its end. The end status is 1 while the
    // nurse is on duty and 2 for every other status, and the calendar holds only days that have a
    // work row.
    return ok({
      id: log.id,
      hkName: row.hkName,
      beginAt: row.beginAt,
      endAt: row.endAt ?? clockText(),
      totalDay: row.totalDay,
      confirmDay: row.confirmDay,
      endStatus: log.status === 2 ? 1 : 2,
      workLogList: works.map((work) => ({ day: work.day, status: work.status })),
    })
  }),
)

const servicesByDay = http.get(
  apiUrl(PATHS.listServicesByDay),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const status = text(query.status)
    // The day is compared as text, so the query must write it exactly as the work rows do. Status
    // 3 selects the confirmed days, any other non-empty status selects all that are not confirmed,
    // and an empty one keeps both.
    const rows = worksOf(session.orgId)
      .filter((work) => work.day === text(query.day))
      .filter((work) => !status || (status === '3' ? work.status === 3 : work.status !== 3))
    return ok(rows.map((work) => ({ id: work.id, hkName: work.hkName })))
  }),
)

export const serviceLogListsHandlers = [
  workLogs,
  abnormalWorkLogs,
  workLogCount,
  workLogCalendar,
  servicesByDay,
  salaryStates,
  salaryStateCounts,
  scheduleRecords,
]
