// service-log: a nurse reserved for an order (log 1), put on duty (log 2, order 3), taken off duty
// (log 3, order 4 once nobody serves it), handed over, added, re-timed (0 while an earlier change of
// log 5009 waits), cancelled (log 4); salary
// applications of a stint; one log; the minutes still free on an order. A nurse booked elsewhere over
// the same time is refused with code 505. The lists that read the stints are in service-log-lists.ts.
import { http } from 'msw'
import type { UserRecord } from '../db'
import { findOrder, type OrderRecord } from '../data/service-package-subscribe'
import {
  clockText,
  logView,
  logsOfOrder,
  nurseBusy,
  residueMinutes,
  serviceLogDb,
  storedTime,
  timeOf,
  type ServiceLogRecord,
} from '../data/service-log'
import { keepAgreement } from '../data/hk-service-agreement'
import { salaryLogDb } from '../data/salary-log'
import { feeLogDb } from '../data/package-fee-log'
import { hkDb } from '../data/hk'
import { findClubLog } from '../data/club-order'
import { fail, jsonBody, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/service-log'
import { apiUrl } from '../urls'

type Json = Record<string, unknown>

/**
 * Null and undefined become the empty string, so callers can test an optional field by its truth
 * value.
 */
export const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/**
 * Compares the number as text, so a path parameter, a query string and a number in a body all
 * match. It returns the stored row itself: the handlers below change a stint by writing to this
 * result.
 */
export function findLog(orgId: number | null, id: unknown): ServiceLogRecord | undefined {
  return serviceLogDb.logs.find((row) => row.orgId === orgId && String(row.id) === text(id))
}

/**
 * Matches as text like findLog and gives undefined for an unknown nurse, which callers must
 * handle.
 */
export function nurseOf(hkId: unknown) {
  return hkDb.nurses.find((n) => String(n.id) === text(hkId))
}

/** Recomputes the order's status from its stints: someone on duty 3; all ended 4. */
function followLogs(order: OrderRecord): void {
  const logs = logsOfOrder(order.id)
  // One stint on duty is enough for 3, whatever the order's status was. The start is filled only
  // while it is empty, so a later handover or added nurse does not move it.
  if (logs.some((log) => log.status === 2)) {
    order.status = 3
    order.actualBeginAt ??= logs.find((log) => log.status === 2)?.actualBeginAt ?? null
    return
  }
  // Ending applies only to an order in service: it needs at least one ended stint and none still
  // reserved. An order whose first nurse has left while a second is reserved therefore stays at 3.
  if (order.status === 3 && logs.some((log) => log.status === 3) && !logs.some((log) => log.status === 1)) {
    order.status = 4
    order.actualEndAt = logs.find((log) => log.status === 3)?.actualEndAt ?? clockText()
  }
}

/**
 * Stores a new stint and returns the stored row. The given fields are spread last and override the
 * defaults, which is how onDuty adds a stint that starts at 2 and not at the reserved 1.
 */
function newLog(order: OrderRecord, hkId: number, hkName: string, fields: Partial<ServiceLogRecord>) {
  const row: ServiceLogRecord = {
    id: serviceLogDb.nextId++,
    orgId: order.orgId,
    spSubscribeId: order.id,
    hkId,
    hkName,
    status: 1,
    beginAt: null,
    endAt: null,
    actualBeginAt: null,
    actualEndAt: null,
    historyHour: 0,
    agreementSrc: '',
    salaryDetail: '',
    ...fields,
  }
  serviceLogDb.logs.push(row)
  return row
}

const SCHEDULE_TAKEN = '该月嫂在此期间已有档期'

/** The order and nurse of an on-duty body: older pages send the order as `id`, the forms as `orderId`. */
function dutyTarget(body: Json, orgId: number | null) {
  // The shape is decided by the presence of orderId and not by its value: a body with orderId null
  // still counts as a form and is checked under that name.
  const form = body.orderId !== undefined
  const refused = missing(body, {
    [form ? 'orderId' : 'id']: '订单',
    hkId: '月嫂',
    beginAt: '上岗时间',
  })
  // The result holds either refused or the order and nurse, and onDuty tells them apart by the
  // presence of that key.
  if (refused) return { refused }
  const order = findOrder(orgId, form ? body.orderId : body.id)
  if (!order) return { refused: '订单不存在' }
  const nurse = nurseOf(body.hkId)
  if (!nurse) return { refused: '月嫂不存在' }
  return { order, nurse, form }
}

/**
 * Plans a stint with both times required. The order's status is left alone, since a reservation
 * does not start the service.
 */
const reserve = http.post(
  apiUrl(PATHS.subscribeHk),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const refused = missing(body, {
      id: '订单',
      hkId: '月嫂',
      beginAt: '预计上岗时间',
      endAt: '预计下岗时间',
    })
    if (refused) return fail(500, refused)
    const order = findOrder(session.orgId, body.id)
    if (!order) return fail(500, '订单不存在')
    const nurse = nurseOf(body.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    const beginAt = storedTime(text(body.beginAt))
    const endAt = storedTime(text(body.endAt))
    // Must come before newLog: afterwards the new stint would already be stored when a clash is
    // reported.
    if (nurseBusy(nurse.id, beginAt, endAt)) return fail(505, SCHEDULE_TAKEN)
    newLog(order, nurse.id, nurse.realName, { status: 1, beginAt, endAt })
    return ok(true)
  }),
)

/**
 * Serves three routes. An induction may take up a planned stint or add one, a substitution ends
 * the named stint and adds the next, and an addition ignores any logId in the body. All refusals
 * come before the first write.
 */
function onDuty(kind: 'induction' | 'substitution' | 'add') {
  return signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const target = dutyTarget(body, session.orgId)
    if ('refused' in target) return fail(500, target.refused as string)
    const { order, nurse } = target
    const beginAt = storedTime(text(body.beginAt))
    // The end is optional here, and null means that none has been set yet.
    const endAt = text(body.endAt) ? storedTime(text(body.endAt)) : null
    const logId = kind === 'add' ? '' : text(body.logId)
    const given = logId ? findLog(session.orgId, logId) : undefined
    // A stint must belong to the order in the body; one from another order is reported as not
    // found.
    if (logId && (!given || given.spSubscribeId !== order.id)) return fail(500, '服务记录不存在')
    if (kind === 'substitution' && !given) return fail(500, '服务记录不能为空')
    const planned = kind === 'induction' ? given : undefined
    // The planned stint's own number is passed along because its reserved period is already in the
    // store and would otherwise clash with the nurse's own start on duty.
    if (nurseBusy(nurse.id, beginAt, endAt, planned?.id)) return fail(505, SCHEDULE_TAKEN)
    const shared = {
      hkId: nurse.id,
      hkName: nurse.realName,
      status: 2,
      actualBeginAt: beginAt,
      endAt,
      agreementSrc: text(body.agreementSrc),
      salaryDetail: text(body.salaryDetail),
    }
    let log: ServiceLogRecord
    if (planned) {
      // A stint may go on duty from reserved (1) or from 0 or null; one that is on duty, ended or
      // cancelled is refused.
      if (planned.status !== 1 && planned.status !== 0 && planned.status !== null)
        return fail(500, '该服务记录不能上岗')
      // Writes into the stored row, so its number stays the same. The planned beginAt is not among
      // the shared fields and remains beside the actual start.
      log = Object.assign(planned, shared)
    } else {
      if (kind === 'substitution' && given) {
        if (given.status !== 2) return fail(500, '该服务记录不在服务中')
        // The relieved nurse's stint ends at the very time the new one begins, so the handover
        // leaves no gap between the two.
        Object.assign(given, { status: 3, actualEndAt: beginAt })
      }
      log = newLog(order, nurse.id, nurse.realName, { ...shared, beginAt })
    }
    // The agreement needs the stint's number, which a new stint has only now. followLogs comes
    // last because it reads the statuses just written; run earlier, it would miss the nurse going
    // on duty.
    keepAgreement(log.id, body)
    followLogs(order)
    return ok(true)
  })
}

const end = http.post(
  apiUrl(PATHS.endServiceLog),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const refused = missing(body, { logId: '服务记录', endAt: '下岗时间' })
    if (refused) return fail(500, refused)
    const log = findLog(session.orgId, body.logId)
    if (!log) return fail(500, '服务记录不存在')
    if (log.status !== 2) return fail(500, '该月嫂不在服务中')
    const endAt = storedTime(text(body.endAt))
    // An end equal to the start is accepted; only an earlier one is refused.
    if (timeOf(endAt) < timeOf(log.actualBeginAt)) return fail(500, '下岗时间不能早于上岗时间')
    Object.assign(log, { status: 3, actualEndAt: endAt })
    keepAgreement(log.id, body)
    const order = findOrder(session.orgId, log.spSubscribeId)
    // Runs after the stint is marked ended, so the order can move on to 4 when nobody else is on
    // duty or reserved.
    if (order) followLogs(order)
    return ok(true)
  }),
)

/** A stint whose earlier time change still waits for approval: a new one is answered with 0. */
const TIME_CHANGE_WAITING = new Set([5009])

const editTime = http.post(
  apiUrl(PATHS.editServiceLogTime),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const refused = missing(body, { logId: '服务记录', beginAt: '开始时间' })
    if (refused) return fail(500, refused)
    const log = findLog(session.orgId, body.logId)
    if (!log) return fail(500, '服务记录不存在')
    // Answered before the times are read or checked for a clash: the stint stays as it is, and 0
    // tells the page that nothing was applied.
    if (TIME_CHANGE_WAITING.has(log.id)) return ok(0)
    const beginAt = storedTime(text(body.beginAt))
    const endAt = text(body.endAt) ? storedTime(text(body.endAt)) : null
    // The stint's own number is excluded, since its present period would usually overlap the new
    // one.
    if (nurseBusy(log.hkId, beginAt, endAt, log.id)) return fail(505, SCHEDULE_TAKEN)
    // Which times change depends on the status. A reserved stint gets new planned times; otherwise
    // the actual ones are written. A stint on duty keeps its actual end null, as it has not ended,
    // and the next step stores a given end as the planned one.
    if (log.status === 1) Object.assign(log, { beginAt, endAt })
    else Object.assign(log, { actualBeginAt: beginAt, actualEndAt: log.status === 2 ? null : endAt })
    if (log.status === 2 && endAt) log.endAt = endAt
    keepAgreement(log.id, body)
    return ok(1)
  }),
)

/**
 * Corrects the nurse and both actual times together, so all of them are required. The status is
 * not touched, and the clash check is made for the nurse in the body, who may differ from the
 * present one.
 */
const editOrderEnd = http.post(
  apiUrl(PATHS.editOrderEnd),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const refused = missing(body, { logId: '服务记录', hkId: '月嫂', beginAt: '上岗时间', endAt: '下岗时间' })
    if (refused) return fail(500, refused)
    const log = findLog(session.orgId, body.logId)
    if (!log) return fail(500, '服务记录不存在')
    const nurse = nurseOf(body.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    const beginAt = storedTime(text(body.beginAt))
    const endAt = storedTime(text(body.endAt))
    if (nurseBusy(nurse.id, beginAt, endAt, log.id)) return fail(505, SCHEDULE_TAKEN)
    Object.assign(log, { hkId: nurse.id, hkName: nurse.realName, actualBeginAt: beginAt, actualEndAt: endAt })
    return ok(1)
  }),
)

/**
 * Gives hours rounded to hundredths: 47 h 36 min is 47.6 and 10 h 20 min is 10.33. A span that is
 * not finite, or is zero or negative, becomes 0, so no NaN reaches an application.
 */
function hoursBetween(begin: string | null, endAt: string | null): number {
  const span = (timeOf(endAt) - timeOf(begin)) / 3_600_000
  return Number.isFinite(span) && span > 0 ? Math.round(span * 100) / 100 : 0
}

const salaryApply = http.post(
  apiUrl(PATHS.applyServiceLogSalary),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    const refused = missing(body, { logId: '服务记录', finalSalary: '最终工资' })
    if (refused) return fail(500, refused)
    const log = findLog(session.orgId, body.logId)
    if (!log) return fail(500, '服务记录不存在')
    // Hours are worked out from the actual start and end, so the stint must have ended first.
    if (log.status !== 3) return fail(500, '月嫂下岗后才能申请工资')
    // A pending (1) or passed (2) application of type 1 blocks another. A rejected one does not,
    // and a withdrawn one is no longer in the list.
    const open = salaryLogDb.salaryLogs.some(
      (s) => s.serviceLogId === log.id && s.type === 1 && (s.status === 1 || s.status === 2),
    )
    if (open) return fail(500, '该服务记录已有工资申请')
    keepAgreement(log.id, body)
    const hours = hoursBetween(log.actualBeginAt, log.actualEndAt)
    // No chain is stored with this application, so in salary-log.ts the audit:salary grant decides
    // who may pass it. An amount that is not a number is stored as 0.
    salaryLogDb.salaryLogs.push({
      id: salaryLogDb.nextId++,
      orgId: log.orgId,
      type: 1,
      status: 1,
      serviceLogId: log.id,
      orderId: log.spSubscribeId,
      hkId: log.hkId,
      hkName: logView(log).hkName,
      money: Number(body.finalSalary) || 0,
      moneyDetail: text(body.finalSalaryDetail),
      salaryHour: hours,
      serviceDay: hours,
      create: (user as UserRecord).username,
      createdBy: user.id,
      createdAt: clockText(),
    })
    return ok(true)
  }),
)

const cancel = http.post(
  apiUrl(PATHS.cancelServiceLog),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const refused = missing(body, { id: '服务记录' })
    if (refused) return fail(500, refused)
    const log = findLog(session.orgId, body.id)
    if (!log) return fail(500, '服务记录不存在')
    if (log.status !== 1) return fail(500, '只有待上岗的月嫂可以取消')
    // The stint stays in the store as cancelled, so the order still lists it.
    log.status = 4
    return ok(true)
  }),
)

const byId = http.get(
  apiUrl(PATHS.getServiceLogById),
  signedIn(({ params, session }) => {
    const log = findLog(session.orgId, params.id)
    // Ordinary stints are tried first, so a number found there is never looked up among the club
    // orders.
    if (log) return ok(logView(log))
    // a club order's stint is read here too
    const club = findClubLog(session.orgId, params.id)
    return club ? ok(structuredClone(club.log)) : fail(500, '服务记录不存在')
  }),
)

const residue = http.get(
  apiUrl(PATHS.getResidueMinute),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const refused = missing(query, { orderId: '订单' })
    if (refused) return fail(500, refused)
    const order = findOrder(session.orgId, query.orderId)
    if (!order) return fail(500, '订单不存在')
    // The stint's number may be empty, and then none is left out. For order 707 the test expects
    // 34584 minutes: 26 days less the 47 h 36 min served.
    return ok(residueMinutes(order.id, order.actualDay, query.serviceLogId))
  }),
)

/** A stint with its order, the order's fee logs and its applications (the calculator's figures). */
const detail = http.get(
  apiUrl(PATHS.getServiceLogDetail),
  signedIn(({ params, session }) => {
    const log = findLog(session.orgId, params.id)
    if (!log) return fail(500, '服务记录不存在')
    const order = findOrder(session.orgId, log.spSubscribeId)
    // The order is sent as a list of at most one entry. If it is not found, that list and the fee
    // list are empty, and the stint is still answered.
    return ok({
      ...logView(log),
      subscribeList: order
        ? [{ id: order.id, orderNum: order.orderNum, cusName: order.cusName, actualFee: order.actualFee }]
        : [],
      packageFeeLogList: order
        ? feeLogDb.orderRows
            .filter((fee) => fee.packageSubscribeId === order.id)
            .map((fee) => ({ id: fee.id, money: fee.money, status: fee.status }))
        : [],
    })
  }),
)

/**
 * onDuty is called once for each of its three kinds, so a change in it reaches all three routes.
 */
export const serviceLogHandlers = [
  detail,
  reserve,
  http.post(apiUrl(PATHS.submitInduction), onDuty('induction')),
  http.post(apiUrl(PATHS.substituteServiceLog), onDuty('substitution')),
  http.post(apiUrl(PATHS.addServiceLog), onDuty('add')),
  end,
  editTime,
  editOrderEnd,
  salaryApply,
  cancel,
  byId,
  residue,
]
