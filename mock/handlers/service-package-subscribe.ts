// service-package-subscribe: orders listed and counted by status with every key of the order filter,
// one order with its service logs, the customer's number (for `order:phone`), the time still free
// for a stint, confirming a booked order and completing one; allocating an order to a follow-up
// teacher, its sign type, tags and remark.
// Booking and the paper contracts are in service-package-subscribe-booking.ts.
import { http } from 'msw'
import { findUser, membershipOf, userInfoFor } from '../db'
import { feeLogDb } from '../data/package-fee-log'
import { staffDb } from './user-staff'
import { findOrder, ordersOf, type OrderRecord } from '../data/service-package-subscribe'
import {
  logView,
  logsOfOrder,
  nurseBusy,
  residueMinutes,
  serviceLogDb,
  storedTime,
} from '../data/service-log'
import { hkDb } from '../data/hk'
import { feeView, feesOfOrder } from '../data/referral-fee'
import { fail, jsonBody, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/service-package-subscribe'
import { apiUrl } from '../urls'

/**
 * Lists, counts and shows the orders of the signed-in user's organisation and changes them in
 * place. A listing takes the organisation's orders through matches, then sorted, then cuts one
 * page and turns those rows into views joined with their fees and service logs. Counting uses the
 * same matches, so its numbers follow the same filter. Service logs are shared state: filters,
 * views, remaining time and the nurse's order list read them, and confirming an order writes them.
 * Confirming moves an order from status 1 to 2, and completing moves it from 4 to 5.
 */
type Json = Record<string, unknown>

/**
 * Sets which statuses the count answers and in what order; an order with another status is in none
 * of the numbers.
 */
const STATUSES = [1, 2, 3, -1, 4, -2, 5, -3]

/**
 * Null and undefined become an empty string, but 0 becomes '0' and so counts as a given value.
 * Callers use the empty result to mean "not sent".
 */
export const text = (value: unknown): string => (value == null ? '' : String(value).trim())
/**
 * Compares a filter flag with a fact: '1' wants the fact true, anything else wants it false, so
 * yes('0', false) is true. Callers test for an empty flag first, since that would otherwise read
 * as 0 and ask for false.
 */
const yes = (value: unknown, set: boolean): boolean => (Number(value) === 1) === set

function nurseNames(order: OrderRecord): string[] {
  return logsOfOrder(order.id).map((log) => logView(log).hkName)
}

/**
 * Tags are stored as JSON text. Missing, broken or non-array text gives an empty list, so one bad
 * record can't break the filter. Elements become strings, so a stored 3 matches the query '3'.
 */
function tagsOf(order: OrderRecord): string[] {
  try {
    const tags: unknown = JSON.parse(order.tags ?? '')
    return Array.isArray(tags) ? tags.map(String) : []
  } catch {
    return []
  }
}

/** A day range of the filter against a stored time (its date part). */
function inRange(time: string | null, start: unknown, end: unknown): boolean {
  const from = text(start)
  const to = text(end)
  // With no bound at all, even an order without the time passes; once a bound is set, such an
  // order is left out.
  if (!from && !to) return true
  if (!time) return false
  // Dates written year first compare correctly as strings. Both ends are inclusive: 2024-05-31
  // 18:00:00 passes an end of 2024-05-31 because the time is cut off.
  const day = time.slice(0, 10)
  return (!from || day >= from) && (!to || day <= to)
}

/** Every key the order tab and its filter send; an empty value sets no condition. */
function matches(order: OrderRecord, query: Json): boolean {
  // The keyword needs to hit just one of order number, customer name or a nurse's name. The
  // conditions after it must all hold.
  const keywords = text(query.keywords)
  if (
    keywords &&
    !order.orderNum.includes(keywords) &&
    !order.cusName.includes(keywords) &&
    !nurseNames(order).some((name) => name.includes(keywords))
  )
    return false
  if (text(query.cusName) && !order.cusName.includes(text(query.cusName))) return false
  if (text(query.cusPhone) && !order.cusPhone.includes(text(query.cusPhone))) return false
  if (text(query.stationVal) && String(order.stationVal) !== text(query.stationVal)) return false
  if (!inRange(order.createdAt, query.createStart, query.createEnd)) return false
  // Written as a negated comparison so that a non-numeric bound, which becomes NaN, excludes the
  // order instead of being ignored.
  if (text(query.minPrice) && !(order.allFee >= Number(query.minPrice))) return false
  if (text(query.maxPrice) && !(order.allFee <= Number(query.maxPrice))) return false
  if (text(query.contractNo) && !order.contractCode.includes(text(query.contractNo))) return false
  // Needs a whole tag, unlike the name and number filters, which accept a part.
  if (text(query.tags) && !tagsOf(order).includes(text(query.tags))) return false
  if (text(query.signType) && String(order.signType) !== text(query.signType)) return false
  if (text(query.source) && String(order.hkSource) !== text(query.source)) return false
  if (text(query.handlerId) && String(order.handlerId) !== text(query.handlerId)) return false
  if (text(query.handlerName) && !order.handler.includes(text(query.handlerName))) return false
  if (text(query.counselorName) && !order.counselor.includes(text(query.counselorName))) return false
  if (text(query.hkLevelId) && String(order.hkLevelId) !== text(query.hkLevelId)) return false
  if (!inRange(order.actualBeginAt, query.postStart, query.postEnd)) return false
  if (!inRange(order.actualEndAt, query.belowStart, query.belowEnd)) return false
  // The order's beginAt holds the due date, so the born range is tested against it and not against
  // the actual start of service.
  if (!inRange(order.beginAt || null, query.bornStart, query.bornEnd)) return false
  if (text(query.isAllot) && !yes(query.isAllot, order.handlerId != null)) return false
  if (text(query.isCost) && !yes(query.isCost, feesOfOrder(order.id).length > 0)) return false
  if (text(query.isCollection) && !yes(query.isCollection, Number(order.proceedsFee) > 0)) return false
  if (text(query.isSigning) && !yes(query.isSigning, Boolean(order.signAt))) return false
  if (text(query.appointHk) && !yes(query.appointHk, order.appointLogId != null)) return false
  if (text(query.isConflict) && !yes(query.isConflict, isConflicting(order))) return false
  return true
}

/** An order whose nurse is also booked elsewhere over the same time. */
function isConflicting(order: OrderRecord): boolean {
  // The stint's own id is passed along because the stint sits in the same schedule and would
  // otherwise overlap itself.
  return logsOfOrder(order.id).some((log) => nurseBusy(log.hkId, log.beginAt, log.endAt, log.id) !== null)
}

const SORT_KEYS: Record<string, keyof OrderRecord> = {
  '1': 'createdAt',
  '2': 'signAt',
  '3': 'actualBeginAt',
  '4': 'actualEndAt',
}

/** Newest first by the chosen time; orders without it last; without a sort, by creation. */
function sorted(rows: OrderRecord[], sort: unknown): OrderRecord[] {
  // An empty or unknown sort value falls back to the creation time.
  const key = SORT_KEYS[text(sort)] ?? 'createdAt'
  return [...rows].sort((a, b) => {
    // A missing time becomes an empty string, which the descending comparison puts last. Equal
    // times are settled by the higher id, so rows keep a fixed order from page to page.
    const x = String(a[key] ?? '')
    const y = String(b[key] ?? '')
    return y.localeCompare(x) || b.id - a.id
  })
}

/**
 * Works on a deep clone, so changing the view can't alter the stored order. Four stored fields are
 * kept out of the answer, though matches still filters by three of them.
 */
function orderView(order: OrderRecord) {
  const { orgId: _orgId, stationVal: _s, hkSource: _h, hkLevelId: _l, ...record } = structuredClone(order)
  return {
    ...record,
    referralFeeList: feesOfOrder(order.id).map(feeView),
    serviceLogList: logsOfOrder(order.id).map(logView),
  }
}

const page = http.get(
  apiUrl(PATHS.pageOrders),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    // The status is compared as text and is required in effect: without one, no order matches and
    // the page is empty.
    const rows = ordersOf(session.orgId)
      .filter((row) => String(row.status) === text(query.status))
      .filter((row) => matches(row, query))
    // Missing, zero or invalid paging values fall back to 10 rows and page 1. Pages count from 1,
    // so page 2 of size 10 takes rows 10 to 19; a page past the end is an empty list.
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    return ok(
      sorted(rows, query.sort)
        .slice((num - 1) * size, num * size)
        .map(orderView),
    )
  }),
)

const count = http.get(
  apiUrl(PATHS.countOrdersByStatus),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    // matches doesn't look at the status, so the filter narrows the numbers while every listed
    // status still gets one, possibly 0.
    const rows = ordersOf(session.orgId).filter((row) => matches(row, query))
    return ok(STATUSES.map((key) => ({ key, num: rows.filter((row) => row.status === key).length })))
  }),
)

const get = http.get(
  apiUrl(PATHS.getPackageSubscribe),
  signedIn(({ params, session }) => {
    const order = findOrder(session.orgId, params.id)
    return order ? ok(orderView(order)) : fail(500, '订单不存在')
  }),
)

const contact = http.get(
  apiUrl(PATHS.getOrderContact),
  signedIn(({ params, session, user }) => {
    const grants = userInfoFor(user, session.orgId).permissions.map((p) => p.permission)
    // The permission is tested before the order is looked up, so a user without it gets 1403
    // whether or not the order exists.
    if (!grants.includes('order:phone')) return fail(1403, '没有查看客户电话的权限')
    const order = findOrder(session.orgId, params.id)
    if (!order) return fail(500, '订单不存在')
    return order.cusPhone ? ok(order.cusPhone) : fail(500, '该客户未留电话')
  }),
)

const remaining = http.get(
  apiUrl(PATHS.getRemainingTime),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const order = findOrder(session.orgId, query.orderId)
    if (!order) return fail(500, '订单不存在')
    // The residue is in minutes and the answer in milliseconds: 90 minutes become 5400000.
    return ok(residueMinutes(order.id, order.actualDay, query.logId) * 60_000)
  }),
)

const confirm = http.post(
  apiUrl(PATHS.confirmOrder),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const refused = missing(body, { id: '订单', hkId: '月嫂', beginAt: '开始时间', endAt: '结束时间' })
    if (refused) return fail(500, refused)
    const order = findOrder(session.orgId, body.id)
    if (!order) return fail(500, '订单不存在')
    // Together with the status change at the end, this lets an order be confirmed once; a repeated
    // request is refused and can't add a second stint.
    if (order.status !== 1) return fail(500, '订单不是预订单')
    const nurse = hkDb.nurses.find((n) => String(n.id) === text(body.hkId))
    if (!nurse) return fail(500, '月嫂不存在')
    // the booked nurse's planned stint becomes the confirmed one
    const open = logsOfOrder(order.id).find(
      (log) => log.status == null || log.status === 0 || log.status === 1,
    )
    const times = { beginAt: storedTime(text(body.beginAt)), endAt: storedTime(text(body.endAt)) }
    // An open stint is overwritten with the chosen nurse and times but keeps its id and other
    // fields, so the plan isn't left beside the confirmed stint. Without one, a new log is added
    // under the next id.
    if (open) Object.assign(open, { hkId: nurse.id, hkName: nurse.realName, status: 1, ...times })
    else
      serviceLogDb.logs.push({
        id: serviceLogDb.nextId++,
        orgId: order.orgId,
        spSubscribeId: order.id,
        hkId: nurse.id,
        hkName: nurse.realName,
        status: 1,
        ...times,
        actualBeginAt: null,
        actualEndAt: null,
        historyHour: 0,
        agreementSrc: '',
        salaryDetail: '',
      })
    order.status = 2
    return ok(true)
  }),
)

/** The order's fee less its passed collections. */
function balanceOf(order: OrderRecord): number {
  // Both fee stores are searched, and only rows of type 1 in status 2 reduce the balance. Summing
  // in cents lets the result reach exactly 0: a fee of 100.10 less 60.05 and 40.05 is 10010 - 6005
  // - 4005.
  const passed = [...feeLogDb.rows, ...feeLogDb.orderRows]
    .filter((row) => row.orgId === order.orgId && row.packageSubscribeId === order.id)
    .filter((row) => row.type === 1 && row.status === 2)
    .reduce((sum, row) => sum + Math.round(row.money * 100), 0)
  return (Math.round(order.allFee * 100) - passed) / 100
}

const affirm = http.post(
  apiUrl(PATHS.affirmOrder),
  signedIn(({ params, session }) => {
    const order = findOrder(session.orgId, params.id)
    if (!order) return fail(500, '订单不存在')
    if (order.status !== 4) return fail(500, '订单服务未完成')
    // Completion needs a balance of exactly 0.
    if (balanceOf(order) !== 0) return fail(500, '订单还有余款未收')
    order.status = 5
    return ok(true)
  }),
)

/** Allocation to a follow-up teacher; a locked account is refused with `data` false. */
const allocate = http.post(
  apiUrl(PATHS.allocateOrder),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const refused = missing(body, { targetId: '订单', userId: '跟单老师' })
    if (refused) return fail(500, refused)
    const order = findOrder(session.orgId, body.targetId)
    if (!order) return fail(500, '订单不存在')
    const teacher = findUser(Number(body.userId))
    const membership = teacher ? membershipOf(teacher, session.orgId) : undefined
    // Being a known user isn't enough: the account must have a membership in this organisation
    // that includes the kind 'dt'.
    if (!teacher || !membership?.kinds.includes('dt')) return fail(500, '跟单老师不存在')
    if (staffDb.extras[teacher.id]?.status === 2) return ok(false)
    // Name and id are written together because the list filters by either, and the isAllot filter
    // looks at the id alone.
    order.handler = teacher.username
    order.handlerId = teacher.id
    return ok(true)
  }),
)

const changeSign = http.post(
  apiUrl(PATHS.changeOrderSignType),
  signedIn(({ params, session }) => {
    const order = findOrder(session.orgId, params.id)
    if (!order) return fail(500, '订单不存在')
    // Route parameters arrive as strings, so the value is converted before the strict comparison
    // and stored as a number.
    const signType = Number(params.signType)
    if (signType !== 1 && signType !== 2) return fail(500, '签单类型不正确')
    order.signType = signType
    return ok(true)
  }),
)

const changeTags = http.post(
  apiUrl(PATHS.changeOrderTags),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const order = findOrder(session.orgId, body.id)
    if (!order) return fail(500, '订单不存在')
    let tags: unknown
    try {
      // Parsing serves as a check only. Blank text fails to parse, so clearing the tags takes
      // '[]'. The text itself is stored, since tagsOf parses it on reading.
      tags = JSON.parse(text(body.tags))
    } catch {
      return fail(500, '标签格式不正确')
    }
    if (!Array.isArray(tags)) return fail(500, '标签格式不正确')
    order.tags = text(body.tags)
    return ok(true)
  }),
)

const editNotes = http.post(
  apiUrl(PATHS.editOrderNotes),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const order = findOrder(session.orgId, body.orderId)
    if (!order) return fail(500, '订单不存在')
    // Notes aren't trimmed, so spaces and line breaks survive and count towards the limit; 500
    // characters pass, 501 don't. Null clears the remark.
    const notes = body.notes == null ? '' : String(body.notes)
    if (notes.length > 500) return fail(500, '备注不能超过500字')
    order.remark = notes
    return ok(true)
  }),
)

// a nurse's orders (those with a stint of hers), for the expense form's order picker
const byHk = http.get(
  apiUrl(PATHS.listOrdersByHk),
  signedIn(({ request, params, session }) => {
    const search = text(queryOf(request).searchText)
    // A set, so an order with two stints of the same nurse is listed once. The logs aren't
    // narrowed by organisation here; starting from ordersOf below does that.
    const orderIds = new Set(
      serviceLogDb.logs
        .filter((log) => String(log.hkId) === text(params.hkId))
        .map((log) => log.spSubscribeId),
    )
    const rows = ordersOf(session.orgId)
      .filter((order) => orderIds.has(order.id))
      .filter(
        (order) =>
          search === '' || [order.cusName, order.cusPhone, order.orderNum].some((f) => f.includes(search)),
      )
    // The phone number can be searched but is not among the returned fields.
    return ok(
      rows.map(({ id, orderNum, cusName, packageName, beginAt, endAt }) => ({
        id,
        orderNum,
        cusName,
        packageName,
        beginAt,
        endAt,
      })),
    )
  }),
)

export const servicePackageSubscribeHandlers = [
  page,
  count,
  get,
  contact,
  remaining,
  confirm,
  affirm,
  allocate,
  changeSign,
  changeTags,
  editNotes,
  byHk,
]
