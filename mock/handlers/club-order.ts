// club-order: club orders listed and counted by tab key and the list's filter keys, one order with
// its three lists, the form's save (create without `id`, change with it, never the nurse),
// cancelling, and the duty steps: on and off duty, a record's change, a salary application and a
// replacement, each applied to the order's records, their agreements and applications. One nurse's
// schedule is always taken (code 505).
import { http } from 'msw'
import { demandDb } from '../data/demand'
import { hkDb } from '../data/hk'
import { keepAgreement } from '../data/hk-service-agreement'
import { salaryLogDb } from '../data/salary-log'
import { clockText, timeOf } from '../data/service-log'
import {
  CLUB_CLASH_HK_ID,
  clubNurseName,
  clubOrderDb,
  clubOrdersOf,
  findClubOrder,
  type ClubLogRecord,
  type ClubOrderRecord,
} from '../data/club-order'
import type { UserRecord } from '../db'
import { fail, jsonBody, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/club-order'
import { apiUrl } from '../urls'

type Json = Record<string, unknown>

/**
 * The counts are returned in this order. Status 6, which cancelling sets, is not among the keys,
 * so a cancelled order is counted under no tab.
 */
const TAB_KEYS = [2, 3, -1, 4, -2, 5, -3]

/**
 * Turns ids and fields into trimmed text, so that 801 and '801' compare as equal. Null and
 * undefined become '', while 0 becomes '0' and therefore counts as a value.
 */
const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/** The search text matches the order number, the customer or one of the order's nurses. */
function matches(order: ClubOrderRecord, query: Json): boolean {
  // An empty filter sets no limit, and the filters that are filled in must all match. Within the
  // search text one hit is enough: 'HS202600801' is found in the order number and '王秀兰' in a
  // nurse's name.
  const code = text(query.code)
  if (
    code &&
    !order.code.includes(code) &&
    !order.cusName.includes(code) &&
    !order.serviceLogList.some((log) => log.hkName.includes(code))
  )
    return false
  if (text(query.cusName) && !order.cusName.includes(text(query.cusName))) return false
  if (text(query.clubName) && !order.clubName.includes(text(query.clubName))) return false
  if (text(query.cusPhone) && !order.cusPhone.includes(text(query.cusPhone))) return false
  return true
}

/**
 * Picks the list columns by name, so the phone number, the remark and the order's three lists are
 * left to the detail reply.
 */
function row(order: ClubOrderRecord) {
  const { id, cusName, clubName, fee, code, status, beginAt, endAt, actualBeginAt, actualEndAt, createdAt } =
    order
  return { id, cusName, clubName, fee, code, status, beginAt, endAt, actualBeginAt, actualEndAt, createdAt }
}

/**
 * Works on a deep copy, so nothing done to the reply can reach the stored order or its nested
 * records. The organisation id is left out.
 */
function detail(order: ClubOrderRecord) {
  const { orgId: _org, ...record } = structuredClone(order)
  return record
}

/**
 * The clubs are the children of source node 3. A missing node gives an empty list and so no club,
 * which the save reports as an unknown club.
 */
function clubOf(id: unknown) {
  const clubs = demandDb.sources.find((node) => node.id === 3)?.childrens ?? []
  return clubs.find((club) => String(club.id) === text(id))
}

const page = http.get(
  apiUrl(PATHS.pageClubOrders),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    // The status is compared as text and is not optional: without it the query gives '' and no
    // order matches. The filters build new arrays, so the sort does not reorder the array the
    // query started from.
    const rows = clubOrdersOf(session.orgId)
      .filter((order) => String(order.status) === text(query.status))
      .filter((order) => matches(order, query))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    // A size of 0 or a non-number falls back to 10, and a negative one becomes 1. Page 2 of size
    // 10 takes rows 10 to 19, counted from 0, and a page past the end is empty.
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    return ok(rows.slice((num - 1) * size, num * size).map(row))
  }),
)

// The server sends one key as text; the page matches keys loosely.
const count = http.get(
  apiUrl(PATHS.countClubOrders),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    // Filters by everything but the status, because each key below counts its own status within
    // these rows.
    const rows = clubOrdersOf(session.orgId).filter((order) => matches(order, query))
    return ok(
      TAB_KEYS.map((key) => ({
        key: key === 3 ? '3' : key,
        num: rows.filter((order) => order.status === key).length,
      })),
    )
  }),
)

const get = http.get(
  apiUrl(PATHS.getClubOrder),
  signedIn(({ params, session }) => {
    const order = findClubOrder(session.orgId, params.id)
    return order ? ok(detail(order)) : fail(500, '订单不存在')
  }),
)

/**
 * The order of the keys decides which empty field is reported first, and the label begins the
 * message, as in '会所不能为空'. The phone number and the remark are not listed, so they may stay empty.
 */
const REQUIRED = {
  clubId: '会所',
  cusName: '客户名称',
  actualFee: '订单金额',
  beginAt: '开始时间',
  endAt: '结束时间',
}

const save = http.post(
  apiUrl(PATHS.saveClubOrder),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    // An empty id counts as none, so a form that sends its id field blank creates an order.
    const editing = text(body.id) !== ''
    // Tests for the key and not its value, so even an empty hkId refuses a change. Replacing a
    // nurse has its own endpoint, which also ends her record and starts the next one.
    if (editing && 'hkId' in body) return fail(500, '修改订单不能更换月嫂，请使用换人')
    const refused = missing(body, editing ? REQUIRED : { ...REQUIRED, hkId: '上岗月嫂' })
    if (refused) return fail(500, refused)
    const club = clubOf(body.clubId)
    if (!club) return fail(500, '会所不存在')
    if (Number.isNaN(Number(body.actualFee))) return fail(500, '订单金额格式错误')
    // Both branches use these fields. The club's name is stored beside its id because the list
    // filter and the replies read it from the order.
    const fields = {
      clubId: club.id,
      clubName: club.name,
      cusName: text(body.cusName),
      cusPhone: text(body.cusPhone),
      fee: text(body.actualFee),
      beginAt: text(body.beginAt),
      endAt: text(body.endAt),
      remark: text(body.remark),
    }
    if (editing) {
      const order = findClubOrder(session.orgId, body.id)
      if (!order) return fail(500, '订单不存在')
      // Replaces the form's fields only; the order number, the status and the three lists keep
      // their values.
      Object.assign(order, fields)
      return ok(true)
    }
    const nurse = hkDb.nurses.find((n) => String(n.id) === text(body.hkId))
    if (!nurse) return fail(500, '月嫂不存在')
    // The number is taken after the last check, so a refused form does not use one up.
    const id = clubOrderDb.nextId++
    // The space becomes a T to give a form that Date.parse reads by standard. From 2026-09-01
    // 08:00 to 2026-09-27 08:00 is 26 days; part days are rounded, and unreadable dates give NaN,
    // stored as 0 below.
    const days = Math.round(
      (Date.parse(fields.endAt.replace(' ', 'T')) - Date.parse(fields.beginAt.replace(' ', 'T'))) /
        86_400_000,
    )
    // The order starts in status 2 with one planned record in status 1, which the first duty step
    // needs to find. The id is padded to five digits in the order number, so 801 would give
    // HS202600801.
    clubOrderDb.orders.push({
      id,
      orgId: session.orgId ?? 0,
      ...fields,
      actualDay: Number.isFinite(days) ? days : 0,
      code: `HS2026${String(id).padStart(5, '0')}`,
      status: 2,
      actualBeginAt: null,
      actualEndAt: null,
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      serviceLogList: [
        {
          id: clubOrderDb.nextLogId++,
          hkId: nurse.id,
          hkName: clubNurseName(nurse.id),
          status: 1,
          beginAt: fields.beginAt,
          endAt: fields.endAt,
          actualBeginAt: null,
          actualEndAt: null,
          agreementSrc: '',
          salaryDetail: '',
        },
      ],
      feeLogList: [],
      salaryLogList: [],
    })
    return ok(true)
  }),
)

const cancel = http.post(
  apiUrl(PATHS.cancelClubOrder),
  signedIn(({ params, session }) => {
    const order = findClubOrder(session.orgId, params.id)
    if (!order) return fail(500, '订单不存在')
    // Status 5 is the only bar, so cancelling an order twice succeeds both times. The service
    // records keep their own status.
    if (order.status === 5) return fail(500, '订单已完成，不能取消')
    order.status = 6
    return ok(true)
  }),
)

// ---- the duty steps ----

const SCHEDULE_TAKEN = '该月嫂在此期间已有档期'

/** The agreement forms leave out every empty field: a key sent empty is a fault of the page. */
function emptyKey(body: Json): string | null {
  // Returns the first empty key in the order sent, which then goes into the message. The number 0
  // counts as empty but the text '0' does not, and that matters because a record's change and a
  // salary application send status '0'.
  const key = Object.keys(body).find((k) => body[k] === '' || body[k] === null || body[k] === 0)
  return key ?? null
}

function nurseOf(hkId: unknown) {
  return hkDb.nurses.find((n) => String(n.id) === text(hkId))
}

/** The order and the record a body names: the agreement forms by `orderId`/`logId`, the duty pages by `id`/`serviceLogId`. */
function target(orgId: number | null, body: Json, duty: boolean) {
  // Gives either a reason for refusal or the stored objects themselves, which callers change in
  // place. The record is sought only within the named order, so a record id belonging to another
  // order is refused.
  const order = findClubOrder(orgId, duty ? body.id : body.orderId)
  if (!order) return { refused: '订单不存在' }
  const log = order.serviceLogList.find(
    (row) => String(row.id) === text(duty ? body.serviceLogId : body.logId),
  )
  if (!log) return { refused: '服务记录不存在' }
  return { order, log }
}

/** Set on the record the duty pages send: the agreement photo and the salary note. */
function dutyExtras(body: Json, duty: boolean): Partial<ClubLogRecord> {
  // The empty object lets callers spread the result either way: an agreement body leaves the
  // stored photo and note alone, while a duty page overwrites them, with '' if it sent nothing.
  return duty ? { agreementSrc: text(body.agreementSrc), salaryDetail: text(body.salaryDetail) } : {}
}

/** Someone on duty: 3; nobody on duty or waiting any more: 4, ending at the last end. */
function followLogs(order: ClubOrderRecord, endAt: string): void {
  // Call this after the records have been changed, since it reads their new status. If nobody is
  // on duty but a record is still waiting, neither branch applies and the order keeps its status.
  const logs = order.serviceLogList
  if (logs.some((log) => log.status === 2)) {
    order.status = 3
    return
  }
  if (!logs.some((log) => log.status === 1)) {
    order.status = 4
    order.actualEndAt = endAt
  }
}

const onOrOff = http.post(
  apiUrl(PATHS.clubOrderOnOrOff),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    // the duty pages send the step as a number and every key; the agreement page as text, empties left out
    const duty = typeof body.status === 'number'
    // Each form has to use its own type for the step: 1 or 2 as a number, or '1' or '2' as text.
    // Other values, such as '0', are refused.
    if (duty ? body.status !== 1 && body.status !== 2 : body.status !== '1' && body.status !== '2')
      return fail(500, '上下岗状态错误')
    if (!duty && emptyKey(body)) return fail(500, `${emptyKey(body)}不能为空`)
    const refused = missing(body, { hkId: '月嫂', beginAt: '上岗时间' })
    if (refused) return fail(500, refused)
    const found = target(session.orgId, body, duty)
    if ('refused' in found) return fail(500, found.refused as string)
    const { order, log } = found
    const beginAt = text(body.beginAt)
    const endAt = text(body.endAt)
    if (Number(body.status) === 1) {
      // Going on duty needs a record that is neither on duty (2) nor finished (3).
      if (log.status === 2 || log.status === 3) return fail(500, '该服务记录不能上岗')
      const nurse = nurseOf(body.hkId)
      if (!nurse) return fail(500, '月嫂不存在')
      if (nurse.id === CLUB_CLASH_HK_ID) return fail(505, SCHEDULE_TAKEN)
      // The nurse comes from the body, so she may differ from the one planned. In this step endAt
      // is the planned end and the old one stays if none is sent; the actual end is cleared
      // because she has only started.
      Object.assign(log, {
        hkId: nurse.id,
        hkName: nurse.realName,
        status: 2,
        actualBeginAt: beginAt,
        endAt: endAt || log.endAt,
        actualEndAt: null,
        ...dutyExtras(body, duty),
      })
      // Keeps the first start: when a later record of the same order goes on duty, the order's own
      // beginning does not move.
      order.actualBeginAt ||= beginAt
    } else {
      if (log.status !== 2) return fail(500, '该月嫂不在服务中')
      if (!endAt) return fail(500, '下岗时间不能为空')
      // Equal times pass; only an end before the start is refused.
      if (timeOf(endAt) < timeOf(beginAt)) return fail(500, '下岗时间不能早于上岗时间')
      // The start is written again from the body, so going off duty can also correct the time at
      // which she began.
      Object.assign(log, { status: 3, actualBeginAt: beginAt, actualEndAt: endAt, ...dutyExtras(body, duty) })
    }
    // Only the agreement page sends the terms of an agreement, so a duty page's step leaves the
    // stored one as it is.
    if (!duty) keepAgreement(log.id, body)
    // Has to follow the change of the record. After going on duty the order becomes 3; after the
    // last open record ends it becomes 4 with this endAt as its end.
    followLogs(order, endAt)
    return ok(true)
  }),
)

const editLog = http.post(
  apiUrl(PATHS.editClubServiceLog),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    // Only the text '0' is accepted, so the number 0 is refused here as well.
    if (body.status !== '0') return fail(500, '状态错误')
    if (emptyKey(body)) return fail(500, `${emptyKey(body)}不能为空`)
    const found = target(session.orgId, body, false)
    if ('refused' in found) return fail(500, found.refused as string)
    const { log } = found
    const beginAt = text(body.beginAt) || null
    const endAt = text(body.endAt) || null
    // A record still waiting has its planned times changed, and one that has started or ended its
    // actual times. A time left out of the body is stored as null. The record's status does not
    // change, so the order's status needs no update.
    if (log.status === 1) Object.assign(log, { beginAt, endAt })
    else Object.assign(log, { actualBeginAt: beginAt, actualEndAt: endAt })
    keepAgreement(log.id, body)
    return ok(true)
  }),
)

/**
 * Gives hours to two decimals: from 1 May 10:00 to 3 May 11:30 is 49.5, and 3 hours 20 minutes is
 * 3.33. A span that is zero, negative or not a number gives 0.
 */
function hoursBetween(begin: string | null, end: string | null): number {
  const span = (timeOf(end) - timeOf(begin)) / 3_600_000
  return Number.isFinite(span) && span > 0 ? Math.round(span * 100) / 100 : 0
}

const salaryApply = http.post(
  apiUrl(PATHS.addClubSalaryApply),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    if (body.status !== '0') return fail(500, '状态错误')
    if (emptyKey(body)) return fail(500, `${emptyKey(body)}不能为空`)
    const refused = missing(body, { finalSalary: '最终工资', finalSalaryDetail: '最终工资明细' })
    if (refused) return fail(500, refused)
    const found = target(session.orgId, body, false)
    if ('refused' in found) return fail(500, found.refused as string)
    const { order, log } = found
    if (log.status !== 3) return fail(500, '月嫂下岗后才能申请工资')
    // An application of type 1 in status 1 or 2 blocks another for the same record. One in a
    // different status does not, so the nurse's salary can then be applied for again.
    const open = order.salaryLogList.some(
      (s) =>
        String(s.serviceLogId) === String(log.id) &&
        Number(s.type) === 1 &&
        [1, 2].includes(Number(s.status)),
    )
    if (open) return fail(500, '该服务记录已有工资申请')
    // Stands after the last refusal, so a rejected application leaves the agreement unchanged.
    keepAgreement(log.id, body)
    const hours = hoursBetween(log.actualBeginAt, log.actualEndAt)
    // serviceDay is given the hours worked, the same figure that the approvers' entry also holds
    // as salaryHour.
    const application = {
      id: salaryLogDb.nextId++,
      type: 1,
      status: 1,
      serviceLogId: log.id,
      hkId: log.hkId,
      hkName: log.hkName,
      money: Number(body.finalSalary) || 0,
      moneyDetail: text(body.finalSalaryDetail),
      serviceDay: hours,
      createdAt: clockText(),
    }
    // The order's detail and the check for an open application read this list. The entry added
    // next is a separate object with the same id, so a later change of status has to be made in
    // both.
    order.salaryLogList.push(application)
    // and in the approvers' lists
    salaryLogDb.salaryLogs.push({
      ...application,
      orgId: order.orgId,
      orderId: order.id,
      clubOrderId: order.id,
      salaryHour: hours,
      create: (user as UserRecord).username,
      createdBy: user.id,
    })
    return ok(true)
  }),
)

/**
 * These are checked after the outgoing nurse's fields, so a gap in hers is reported first. The
 * incoming nurse's name is not required, because it is taken from her own record.
 */
const NEW_REQUIRED = {
  newHkId: '上户月嫂',
  newBeginAt: '上户月嫂上岗时间',
  newEndAt: '上户月嫂下岗时间',
  newJobType: '上户月嫂岗位类型',
  newSalaryMoney: '上户月嫂工资',
  newSalaryDay: '上户月嫂工资天数',
}

const replace = http.post(
  apiUrl(PATHS.replaceClubHk),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    if (body.status !== '2') return fail(500, '状态错误')
    if (emptyKey(body)) return fail(500, `${emptyKey(body)}不能为空`)
    const refused = missing(body, {
      hkId: '下户月嫂',
      beginAt: '下户月嫂上岗时间',
      endAt: '下户月嫂下岗时间',
      ...NEW_REQUIRED,
    })
    if (refused) return fail(500, refused)
    const found = target(session.orgId, body, false)
    if ('refused' in found) return fail(500, found.refused as string)
    const { order, log } = found
    if (log.status !== 2) return fail(500, '该月嫂不在服务中')
    const nurse = nurseOf(body.newHkId)
    if (!nurse) return fail(500, '月嫂不存在')
    if (nurse.id === CLUB_CLASH_HK_ID) return fail(505, SCHEDULE_TAKEN)
    // All the checks are done by now, so a refusal cannot end one stint without starting the
    // other.
    Object.assign(log, { status: 3, actualBeginAt: text(body.beginAt), actualEndAt: text(body.endAt) })
    keepAgreement(log.id, body)
    // The incoming nurse is on duty at once: the record starts in status 2, with the planned start
    // also as the actual one.
    const incoming: ClubLogRecord = {
      id: clubOrderDb.nextLogId++,
      hkId: nurse.id,
      hkName: nurse.realName,
      status: 2,
      beginAt: text(body.newBeginAt),
      endAt: text(body.newEndAt),
      actualBeginAt: text(body.newBeginAt),
      actualEndAt: null,
      agreementSrc: '',
      salaryDetail: '',
    }
    order.serviceLogList.push(incoming)
    // The incoming terms arrive under keys beginning with new and are stored under the plain
    // names, as for an agreement sent when going on duty.
    keepAgreement(incoming.id, {
      jobType: body.newJobType,
      salaryMoney: body.newSalaryMoney,
      salaryDay: body.newSalaryDay,
    })
    // Runs after the new record is added, so that someone is on duty and the order becomes 3.
    // Before that, an order with no other open record would have been closed as 4.
    followLogs(order, text(body.endAt))
    return ok(true)
  }),
)

export const clubOrderHandlers = [page, count, get, save, cancel, onOrOff, editLog, salaryApply, replace]
