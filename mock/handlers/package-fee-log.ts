// package-fee-log: the fee logs of the organisation's orders. The approval lists and their counts
// (search and `userType` applied: "1" is the submitter's view of her own logs), pass and reject of
// a pending log (a passed one can still be rejected), the user's own lists, the clean of her pending
// or rejected logs, and the fee logs of one order with the amount still open for collection. Also one
// log by id, the recognitions of an uploaded photo, and the paper and electronic submissions (a new
// pending log, or one that replaces a rejected log of the user's own).
import { http, HttpResponse } from 'msw'
import { feeLogDb, readPhoto, type FeeLogRecord, type PhotoReading } from '../data/package-fee-log'
import { findOrder, ordersOf } from '../data/service-package-subscribe'
import { uploadDb } from '../data/upload'
import { nextId, userInfoFor, type Session, type UserRecord } from '../db'
import { fail, jsonBody, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/package-fee-log'
import { apiUrl, STATIC_BASE } from '../urls'

type Query = Record<string, unknown>

/**
 * Null and undefined both become an empty string, so an absent parameter reads as no filter. Ids
 * are compared through it too, which lets 7 in a body match "7" in a path.
 */
function text(value: unknown): string {
  return value == null ? '' : String(value)
}

function matches(row: FeeLogRecord, search: string): boolean {
  if (search === '') return true
  // A row without an order contributes empty strings here, which no non-empty search can match, so
  // it can still be found by its receipt number.
  const fields = [row.subscribe?.cusName, row.subscribe?.handler, row.subscribe?.orderNum, row.receiptNo]
  return fields.some((field) => text(field).includes(search))
}

/** The rows a query selects before its status: organisation, own logs, search. */
function selected(session: Session, query: Query, own: boolean): FeeLogRecord[] {
  // The user's own lists force this restriction; on the approval lists the caller asks for it with
  // userType 1. Status is left out on purpose, because the counts need the rows of all three
  // statuses.
  const mine = own || text(query.userType) === '1'
  const search = text(query.searchText)
  return feeLogDb.rows
    .filter((row) => row.orgId === session.orgId)
    .filter((row) => !mine || row.createdBy === session.userId)
    .filter((row) => matches(row, search))
}

function withStatus(rows: FeeLogRecord[], status: unknown): FeeLogRecord[] {
  // No status keeps every row, and an unknown one gives an empty list instead of an error.
  const key = text(status)
  return key === '' ? rows : rows.filter((row) => String(row.status) === key)
}

/**
 * The deep copy keeps the reply apart from the stored row, and the organisation id is dropped
 * because it is only used for filtering on the server.
 */
function shown(row: FeeLogRecord) {
  const { orgId: _orgId, ...log } = structuredClone(row)
  return log
}

function listPage(rows: FeeLogRecord[], query: Query) {
  // A missing, zero or non-numeric size falls back to 10 and a negative one is raised to 1. Page 2
  // of size 10 is then slice(10, 20), and a page past the end is empty.
  const size = Math.max(1, Number(query.pageSize) || 10)
  const num = Math.max(1, Number(query.pageNum) || 1)
  // Sorting works in place, so it is done on a copy. The times are fixed-width text, so comparing
  // them as strings puts the newest first, and the higher id wins a tie.
  return [...rows]
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .slice((num - 1) * size, num * size)
    .map(shown)
}

function countsOf(rows: FeeLogRecord[]) {
  // The three keys are fixed, so a status without rows is still reported, with 0.
  return [1, 2, 3].map((key) => ({ key, num: rows.filter((row) => row.status === key).length }))
}

function mayAudit(user: UserRecord, session: Session): boolean {
  // The grant is looked up for the current organisation, so a user may audit in one organisation
  // and not in another.
  return userInfoFor(user, session.orgId).permissions.some((grant) => grant.permission === 'audit:orderFee')
}

/**
 * Searches only the approval examples. A log held in orderRows is therefore unknown to pass and
 * reject, although it can be read by id and cleaned through allRows.
 */
function find(session: Session, id: unknown): FeeLogRecord | undefined {
  return feeLogDb.rows.find((row) => row.orgId === session.orgId && String(row.id) === text(id))
}

/** Every fee log of the organisation: the approval examples and the seeded orders' own. */
function allRows(session: Session): FeeLogRecord[] {
  // The array is new but its elements are the stored rows themselves. Changing a row reaches the
  // store; removing one has to be done on the table that holds it.
  return [...feeLogDb.rows, ...feeLogDb.orderRows].filter((row) => row.orgId === session.orgId)
}

function ofOrder(session: Session, orderId: unknown): FeeLogRecord[] {
  return allRows(session).filter((row) => String(row.packageSubscribeId) === text(orderId))
}

const list = (path: string, own: boolean) =>
  http.get(
    apiUrl(path),
    signedIn(({ request, session }) => {
      const query = queryOf(request)
      return ok(listPage(withStatus(selected(session, query, own), query.status), query))
    }),
  )

/**
 * Takes the same selection as the list but ignores any status in the query, so the numbers on the
 * tabs don't change with the tab that is open.
 */
const count = (path: string, own: boolean) =>
  http.get(
    apiUrl(path),
    signedIn(({ request, session }) => ok(countsOf(selected(session, queryOf(request), own)))),
  )

/**
 * Moves a log to passed (2) or rejected (3). The permission is checked before the body is read, so
 * a user without it gets 1403 whatever was sent.
 */
const decide = (path: string, to: 2 | 3) =>
  http.post(
    apiUrl(path),
    signedIn(async ({ request, session, user }) => {
      if (!mayAudit(user, session)) return fail(1403, '没有收款审核权限')
      const body = await jsonBody(request)
      const row = find(session, body.id)
      if (!row) return fail(500, '收款记录不存在')
      const notes = text(body.notes)
      // The allowed moves are 1 to 2, 1 to 3 and 2 to 3. Nothing leaves status 3 here; a rejected
      // log is replaced by a new submission through store.
      if (to === 2 && row.status !== 1) return fail(500, '该收款记录不是待审核状态')
      if (to === 3 && row.status !== 1 && row.status !== 2) return fail(500, '该收款记录已驳回')
      if (to === 3 && notes === '') return fail(500, '驳回原因不能为空')
      row.status = to
      // Notes are overwritten on a pass as well, so passing without notes leaves them empty.
      row.notes = notes
      return ok(true)
    }),
  )

const clean = http.post(
  apiUrl(PATHS.cleanFeeLog),
  signedIn(({ params, session }) => {
    const row = allRows(session).find((r) => String(r.id) === text(params.id))
    // Another user's log gets the same answer as one that does not exist.
    if (!row || row.createdBy !== session.userId) return fail(500, '收款记录不存在')
    if (row.status === 2) return fail(500, '已通过的收款记录不能撤回')
    // The row sits in one of the two tables and is found by reference. The check on the index
    // matters because splice(-1, 1) would remove the last row of the other table.
    for (const table of [feeLogDb.rows, feeLogDb.orderRows]) {
      const at = table.indexOf(row)
      if (at >= 0) table.splice(at, 1)
    }
    return ok(true)
  }),
)

const byOrder = http.get(
  apiUrl(PATHS.listOrderFeeLogs),
  signedIn(({ params, session }) =>
    ok(
      ofOrder(session, params.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
        .map(shown),
    ),
  ),
)

/** What is still open for collection: the order's fee less its passed and pending collections. */
const collectable = http.get(
  apiUrl(PATHS.getCollectableAmount),
  signedIn(({ request, session }) => {
    const pid = text(queryOf(request).pid)
    // The order is looked up by its pid, but its logs are matched below by its id. An empty pid is
    // excluded so that a request without one finds no order.
    const order = ordersOf(session.orgId).find((o) => pid !== '' && String(o.pid) === pid)
    if (!order) return fail(500, '订单不存在')
    // Sums in whole cents to avoid drift from fractions. With a fee of 8800, a pending 4400 and a
    // passed 1000.5, that is 880000 - 540050 = 339950, so 3399.5 is open. Rejected logs free their
    // amount again.
    const taken = ofOrder(session, order.id)
      .filter((row) => row.type === 1 && (row.status === 1 || row.status === 2))
      .reduce((sum, row) => sum + Math.round(row.money * 100), 0)
    return ok((Math.round(order.allFee * 100) - taken) / 100)
  }),
)

const byId = http.get(
  apiUrl(PATHS.getFeeLog),
  signedIn(({ request, session }) => {
    const id = text(queryOf(request).id)
    const row = allRows(session).find((r) => String(r.id) === id)
    return row ? ok(shown(row)) : fail(500, '收款记录不存在')
  }),
)

/** What the photo at a public address shows: its stored bytes read as text. */
function photoAt(url: unknown): PhotoReading {
  let address: string
  // A malformed address makes the URL constructor throw; it is then treated like a photo that
  // shows nothing.
  try {
    // the image host may be written relative to the app's own origin
    address = new URL(text(url), typeof location !== 'undefined' ? location.origin : 'http://localhost').href
  } catch {
    return { kind: 'nothing' }
  }
  // Only addresses under the static base can name an upload, and what follows the base is the key
  // in the upload store.
  if (!address.startsWith(STATIC_BASE)) return { kind: 'nothing' }
  const stored = uploadDb.objects.get(address.slice(STATIC_BASE.length))
  return stored ? readPhoto(new TextDecoder().decode(stored.bytes).trim()) : { kind: 'nothing' }
}

const receiptOcr = http.get(
  apiUrl(PATHS.recogniseReceiptNumber),
  signedIn(({ request }) => {
    const photo = photoAt(queryOf(request).url)
    // Only an unreadable photo is an error. A voucher, or a photo that shows nothing, succeeds
    // with an empty number.
    if (photo.kind === 'unreadable') return fail(500, '图片识别失败')
    // the number travels beside `code`, not inside `data`
    const receiptNumber = photo.kind === 'receipt' ? photo.receiptNumber : ''
    return HttpResponse.json({ code: 200, message: '操作成功', data: null, receiptNumber })
  }),
)

const paymentOcr = http.get(
  apiUrl(PATHS.ocrPayment),
  signedIn(({ request }) => {
    const photo = photoAt(queryOf(request).url)
    if (photo.kind === 'unreadable') return fail(500, '图片识别失败')
    // A receipt, or a photo that shows nothing, is answered with null data and a success code.
    return ok(photo.kind === 'voucher' ? { date: photo.date, data: photo.serial } : null)
  }),
)

type Body = Record<string, unknown>

const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * Accepts whole numbers without a leading zero, or one to two decimals: "12", "0.5" and "12.50"
 * pass, while "0", "012" and "1.234" do not.
 */
const AMOUNT = /^(?:[1-9]\d*|(?:0|[1-9]\d*)\.\d{1,2})$/

/**
 * Local time, padded to a fixed width. The lists compare these values as text, so without the
 * padding they would sort wrongly.
 */
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The first fault of the fields both kinds share, as the server words it. */
function commonFault(body: Body): string | null {
  if (!AMOUNT.test(text(body.money))) return '付款金额格式错误'
  // The type check is needed next to the range check because Number() would also let the string
  // "1" through.
  if (![1, 2, 3, 4].includes(Number(body.payType)) || typeof body.payType !== 'number') return '付款方式错误'
  if (body.payUser !== 1) return '付款人类型错误'
  if (!DATE.test(text(body.receivedAt))) return '支付日期格式错误'
  return null
}

/** The rejected log a correction replaces: the user's own, of this kind; else why not. */
function toCorrect(session: Session, againId: unknown, isEdit: number): FeeLogRecord | string {
  // Returns the log, or a string with the refusal; the callers tell the two apart with typeof. The
  // isEdit argument is 1 for paper and 2 for electronic, so a log can't be corrected with a form
  // of the other kind.
  const row = allRows(session).find((r) => String(r.id) === text(againId))
  if (!row || row.createdBy !== session.userId) return '收款记录不存在'
  if (row.status !== 3) return '只能重新申请已驳回的收款记录'
  if (row.isEdit !== isEdit) return '收款记录类型不符'
  return row
}

/** The new pending log, in the place of the corrected one or first in the approval examples. */
function store(
  session: Session,
  user: UserRecord,
  orderId: unknown,
  corrected: FeeLogRecord | null,
  log: Partial<FeeLogRecord>,
): FeeLogRecord | string {
  const order = findOrder(session.orgId, orderId)
  const sameOrder = corrected && String(corrected.packageSubscribeId) === text(orderId)
  // An order that can't be found is accepted only when the correction stays on the order of the
  // rejected log. The order details are then taken over from that log.
  if (!order && !sameOrder) return '订单不存在'
  const subscribe = order
    ? { id: order.id, orderNum: order.orderNum, cusName: order.cusName, handler: order.handler }
    : (corrected?.subscribe ?? null)
  // A correction is a new record with its own id, time and empty notes. It takes the old one's
  // slot in the table but sorts by its new time in the lists.
  const row: FeeLogRecord = {
    id: nextId(),
    orgId: session.orgId ?? 0,
    packageSubscribeId: order?.id ?? corrected?.packageSubscribeId ?? null,
    type: 1,
    status: 1,
    money: Number(log.money),
    payType: Number(log.payType),
    receiveChannel: log.receiveChannel ?? null,
    payUser: 1,
    receivedAt: log.receivedAt ?? '',
    receiptNo: log.receiptNo ?? '',
    filePathList: log.filePathList ?? [],
    paymentDateOcr: log.paymentDateOcr ?? '',
    serialNumberOcr: log.serialNumberOcr ?? '',
    notes: '',
    isEdit: log.isEdit ?? 1,
    createdBy: session.userId,
    createdAt: now(),
    counselor: order?.counselor ?? corrected?.counselor ?? user.username,
    subscribe,
    advances: null,
    ...(log.isEdit === 2
      ? { paymentImage: log.paymentImage ?? '', cashier: log.cashier ?? '', remark: log.remark ?? '' }
      : {}),
  }
  // The replacement goes into whichever table held the rejected log. Without a corrected log the
  // index is -1 for both, and the row goes to the front of the approval examples.
  for (const table of [feeLogDb.rows, feeLogDb.orderRows]) {
    const at = corrected ? table.indexOf(corrected) : -1
    if (at >= 0) {
      table.splice(at, 1, row)
      return row
    }
  }
  feeLogDb.rows.unshift(row)
  return row
}

const savePaper = http.post(
  apiUrl(PATHS.saveFeeLog),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    const fault = commonFault(body)
    if (fault) return fail(500, fault)
    if (!/^\d{7}$/.test(text(body.receiptNo))) return fail(500, '收据号格式错误')
    const channel = body.receiveChannel
    // An empty channel is allowed and stored as null, but a missing one is refused, since it
    // converts to NaN.
    if (channel !== '' && ![1, 2, 3, 4].includes(Number(channel))) return fail(500, '收款渠道错误')
    const files = body.filePathList
    if (!Array.isArray(files) || files.length === 0 || files.some((f) => typeof f !== 'string' || f === ''))
      return fail(500, '请上传支付凭证')
    // The paper form has to send againId each time: an empty string means a new log, anything else
    // names the rejected log to replace.
    if (typeof body.againId !== 'string' && typeof body.againId !== 'number') return fail(500, '参数错误')
    const corrected = body.againId === '' ? null : toCorrect(session, body.againId, 1)
    if (typeof corrected === 'string') return fail(500, corrected)
    const row = store(session, user, body.packageSubscribeId, corrected, {
      money: Number(body.money),
      payType: Number(body.payType),
      receiveChannel: channel === '' ? null : Number(channel),
      receivedAt: text(body.receivedAt),
      receiptNo: text(body.receiptNo),
      filePathList: (files as string[]).map((url) => ({ id: nextId(), url })),
      paymentDateOcr: text(body.paymentDateOcr),
      serialNumberOcr: text(body.serialNumberOcr),
      isEdit: 1,
    })
    return typeof row === 'string' ? fail(500, row) : ok(true)
  }),
)

const saveElectronic = http.post(
  apiUrl(PATHS.addElectronicFeeLog),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    const fault = commonFault(body)
    if (fault) return fail(500, fault)
    // Both fields must be sent as empty strings; leaving them out is refused too.
    if (body.receiptNo !== '' || body.receiveChannel !== '') return fail(500, '电子收据无收据号和收款渠道')
    if (text(body.paymentImage) === '') return fail(500, '请上传付款截图')
    // Spreading the string counts code points, so an emoji outside the basic plane counts as one
    // character and not two.
    if ('remark' in body && (typeof body.remark !== 'string' || [...body.remark].length > 80))
      return fail(500, '备注最多80个字')
    // Here the presence of the key decides, unlike on the paper form: an empty againId counts as a
    // correction and fails because no log has that id.
    const corrected = 'againId' in body ? toCorrect(session, body.againId, 2) : null
    if (typeof corrected === 'string') return fail(500, corrected)
    // The electronic form names its order orderId where the paper form uses packageSubscribeId.
    // The one screenshot is stored twice, as paymentImage and as the only entry of the file list.
    const row = store(session, user, body.orderId, corrected, {
      money: Number(body.money),
      payType: Number(body.payType),
      receiveChannel: null,
      receivedAt: text(body.receivedAt),
      receiptNo: '',
      filePathList: [{ id: nextId(), url: text(body.paymentImage) }],
      paymentDateOcr: text(body.paymentDateOcr),
      serialNumberOcr: text(body.serialNumberOcr),
      isEdit: 2,
      paymentImage: text(body.paymentImage),
      cashier: text(body.cashier),
      remark: text(body.remark),
    })
    return typeof row === 'string' ? fail(500, row) : ok(true)
  }),
)

export const packageFeeLogHandlers = [
  byId,
  receiptOcr,
  paymentOcr,
  savePaper,
  saveElectronic,
  list(PATHS.pageFeeLogs, false),
  count(PATHS.countFeeLogs, false),
  list(PATHS.pageMyFeeLogs, true),
  count(PATHS.countMyFeeLogs, true),
  decide(PATHS.passFeeLog, 2),
  decide(PATHS.rejectFeeLog, 3),
  clean,
  byOrder,
  collectable,
]
