// after-sales: the after-sale requests of the orders. Filing one (type and cause required, the
// requirement's data kept as text), the order's timeline, the management list and its counts by
// `keywords`, and the handling moves, each only on a request that waits for it and with its grant.
import { http } from 'msw'
import { findUser, userInfoFor, type Session, type UserRecord } from '../db'
import { afterSalesDb, type AfterSalesRecord } from '../data/after-sales'
import { hkDb } from '../data/hk'
import { clockText } from '../data/service-log'
import { findOrder } from '../data/service-package-subscribe'
import { fail, jsonBody, ok, queryOf, signedIn } from '../reply'
import { PATHS, type AfterSalesMove } from '@/api/after-sales'
import { apiUrl } from '../urls'

type Body = Record<string, unknown>

/**
 * Null and undefined both become the empty string, so a missing body or query field can be
 * trimmed, compared or stored without a check of its own.
 */
const text = (value: unknown): string => (value == null ? '' : String(value))
const blank = (value: unknown): boolean => text(value).trim() === ''
/**
 * Blank input gives null, numeric text gives a number, and other text is kept as it came: ' '
 * becomes null, '12' becomes 12 and 'a1' stays 'a1'.
 */
const idOrNull = (value: unknown): number | string | null => {
  if (blank(value)) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : text(value)
}

/**
 * The grants are read for the session's organisation at the time of the call, not for the user
 * alone, so move checks what the user may do where they are signed in.
 */
function grantsOf(user: UserRecord, session: Session): string[] {
  return userInfoFor(user, session.orgId).permissions.map((grant) => grant.permission)
}

/**
 * The row is cloned before orgId and createdById are taken off, so changes to the reply can't
 * reach the store. Order, nurse and manager are joined at read time; a nurse or manager that isn't
 * found gives null, an order that isn't found gives an empty subscribeList.
 */
function view(request: AfterSalesRecord) {
  const { orgId: _o, createdById: _c, ...row } = structuredClone(request)
  const order = findOrder(request.orgId, request.mainOrderId)
  const nurse = hkDb.nurses.find((n) => n.id === request.hkId)
  const teacher = request.manageId == null ? undefined : findUser(request.manageId)
  return {
    ...row,
    hk: nurse ? { nickName: nurse.realName } : null,
    user: teacher ? { username: teacher.username } : null,
    subscribeList: order
      ? [{ cusName: order.cusName, orderNum: order.orderNum, demandId: order.demandId }]
      : [],
  }
}

/**
 * filter returns a new array, which lets the list handler sort its rows in place without
 * reordering the store. The records in it are still the stored ones, and move relies on that to
 * change them.
 */
function ofOrg(session: Session): AfterSalesRecord[] {
  return afterSalesDb.requests.filter((r) => r.orgId === session.orgId)
}

/**
 * Ids are compared as text because a route parameter arrives as '12' while a JSON body may carry
 * 12. A request of another organisation gives undefined, just like an id that doesn't exist.
 */
function find(session: Session, id: unknown): AfterSalesRecord | undefined {
  return ofOrg(session).find((r) => String(r.id) === text(id))
}

/** A request matches a search by its customer's name or phone, its order number or its nurse. */
function matches(request: AfterSalesRecord, keywords: string): boolean {
  // An empty search ends here, before the order and nurse lookups. Further down, a field that
  // isn't found counts as '' and can't contain a non-empty keyword, so a request without a nurse
  // can still match by its order.
  if (keywords === '') return true
  const order = findOrder(request.orgId, request.mainOrderId)
  const nurse = hkDb.nurses.find((n) => n.id === request.hkId)
  return [order?.cusName, order?.cusPhone, order?.orderNum, nurse?.realName, nurse?.phone].some((value) =>
    text(value).includes(keywords),
  )
}

/**
 * createdAt is compared as text with b before a, which puts the later stamp first; requests with
 * equal stamps fall back to the higher id, so paging keeps a stable order.
 */
const newestFirst = (a: AfterSalesRecord, b: AfterSalesRecord) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id

const ofOrder = http.get(
  apiUrl(PATHS.listOrderAfterSales),
  signedIn(({ params, session }) => {
    // The order is looked up within the session's organisation first, so an unknown order is
    // refused instead of answered with an empty timeline. The rows below keep the order in which
    // they are stored.
    const order = findOrder(session.orgId, params.orderId)
    if (!order) return fail(500, '订单不存在')
    return ok(
      ofOrg(session)
        .filter((r) => r.mainOrderId === order.id)
        .map(view),
    )
  }),
)

const save = http.post(
  apiUrl(PATHS.saveAfterSales),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody<Body>(request)
    const order = findOrder(session.orgId, body.mainOrderId)
    if (!order) return fail(500, '订单不存在')
    if (blank(body.type)) return fail(500, '售后类型不能为空')
    if (blank(body.cause)) return fail(500, '事由不能为空')
    // dataJson has to be text already: an object is refused rather than turned into '[object
    // Object]'. Null or a missing field passes and is stored as the empty string.
    if (body.dataJson != null && typeof body.dataJson !== 'string') return fail(500, 'dataJson格式错误')
    // Anything but an array counts as no images, and blank entries such as null or '' are dropped
    // before the ids are given, so the image ids have no gaps.
    const images = Array.isArray(body.imageList) ? body.imageList.map(text).filter(Boolean) : []
    // nextId holds the last id given out, hence the increment before use. It comes after the
    // checks, so a refused request uses up no id.
    const id = ++afterSalesDb.nextId
    // A request starts in status 1, with handleAt, score, receivedAt and payType null until a move
    // fills them. A blank require is stored as 1. Image ids derive from the request's id: request
    // 12 with three images gets 120, 121 and 122.
    afterSalesDb.requests.push({
      id,
      orgId: session.orgId ?? 0,
      mainOrderId: order.id,
      type: Number(body.type),
      required: blank(body.require) ? 1 : Number(body.require),
      status: 1,
      cause: text(body.cause),
      serviceLogId: idOrNull(body.serviceLogId) as number | null,
      hkId: idOrNull(body.hkId) as number | null,
      manageId: idOrNull(body.manageId) as number | null,
      hkEndAt: text(body.hkEndAt),
      hkStartAt: text(body.hkStartAt),
      compensateMoney: text(body.compensateMoney),
      hkCompensateMoney: text(body.hkCompensateMoney),
      postscript: '',
      handleAt: null,
      imageList: images.map((url, at) => ({ id: id * 10 + at, url })),
      createdAt: clockText(),
      changeOrderId: null,
      dataJson: text(body.dataJson),
      subHkId: idOrNull(body.subHkId),
      cleanLogId: idOrNull(body.cleanLogId),
      subscribeAt: blank(body.subscribeAt) ? null : text(body.subscribeAt),
      createdById: session.userId,
      score: null,
      receivedAt: null,
      payType: null,
    })
    return ok(true)
  }),
)

const list = http.get(
  apiUrl(PATHS.pageAfterSales),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    // The status filter compares text, since the query carries '1' while the record holds 1; an
    // empty or missing status lets the rows of each status through.
    const status = text(query.status)
    const rows = ofOrg(session)
      .filter((r) => matches(r, text(query.keywords)))
      .filter((r) => status === '' || String(r.status) === status)
      .sort(newestFirst)
    // A missing, zero or non-numeric value falls back to the default, and a negative one is raised
    // to 1. With pageSize 10 and pageNum 3 the slice takes rows 20 to 29, and view runs on those
    // rows alone.
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    return ok(rows.slice((num - 1) * size, num * size).map(view))
  }),
)

const count = http.get(
  apiUrl(PATHS.countAfterSales),
  signedIn(({ request, session }) => {
    // A status in the query is ignored here, so the counts cover the whole search whichever status
    // the list is showing.
    const rows = ofOrg(session).filter((r) => matches(r, text(queryOf(request).keywords)))
    // The keys come back in this fixed order, and a status without requests is still listed, with
    // num 0.
    return ok([1, 3, 2, 4].map((key) => ({ key, num: rows.filter((r) => r.status === key).length })))
  }),
)

const one = http.get(
  apiUrl(PATHS.getAfterSales),
  signedIn(({ params, session }) => {
    const found = find(session, params.id)
    return found ? ok(view(found)) : fail(500, '售后记录不存在')
  }),
)

/**
 * A handling move as data: move reads it to check a request and then change it. An omitted
 * optional field means that check is skipped.
 */
interface Move {
  /** the statuses it may start from */
  from: number[]
  to: number
  /** the requirements it handles; none: any */
  required?: number[]
  /** the type it handles */
  type?: number
  /**
   * The permission the user must hold in the session's organisation; without it the move is open
   * to signed-in users.
   */
  grant?: string
}

/** Applies a handling move, or gives the refusal. */
function move(
  session: Session,
  user: UserRecord,
  id: unknown,
  rule: Move,
  after?: (row: AfterSalesRecord) => void,
): Response {
  const row = find(session, id)
  if (!row) return fail(500, '售后记录不存在')
  // The grant is tested before status and requirement, so a user without it gets 1403 even for a
  // request that is already handled. Nothing is written until the last check has passed.
  if (rule.grant && !grantsOf(user, session).includes(rule.grant))
    return fail(1403, '该功能暂未开通，请联系管理员开通')
  // This also stops a repeated call: the first one moves the request out of the rule's from list,
  // so the second is refused.
  if (!rule.from.includes(row.status)) return fail(500, '该售后已处理')
  // A type 1 request never passes a rule with required, whatever its own requirement is. Callback
  // handles that type and therefore sets type in its rule instead.
  if (rule.required && (row.type === 1 || !rule.required.includes(row.required)))
    return fail(500, '售后要求不符')
  if (rule.type !== undefined && row.type !== rule.type) return fail(500, '售后类型不符')
  // row is the stored record, so these writes take effect at once. after runs last, and so can't
  // touch a request that was refused.
  row.status = rule.to
  row.handleAt = clockText()
  after?.(row)
  return ok(true)
}

/**
 * The note is bound first and the row supplied later by move. A blank note leaves the earlier
 * postscript in place instead of erasing it.
 */
const noteWith = (note: unknown) => (row: AfterSalesRecord) => {
  if (!blank(note)) row.postscript = text(note)
}

const rejectNotPower = http.post(
  apiUrl(PATHS.rejectNotPower),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody<Body>(request)
    // This is the same transition as reject but asks for no grant. Status 3 is accepted too, so a
    // request can still be turned down after editOrder has moved it there.
    return move(session, user, body.id, { from: [1, 3], to: 4 }, noteWith(body.postscript))
  }),
)

const reject = http.post(
  apiUrl(PATHS.reject),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody<Body>(request)
    return move(
      session,
      user,
      body.id,
      { from: [1, 3], to: 4, grant: 'sales:reject' },
      noteWith(body.postscript),
    )
  }),
)

/**
 * The id comes from the path and no body is read, so this move leaves the postscript as it is.
 */
const substitute = http.post(
  apiUrl(PATHS.substitute),
  signedIn(({ params, session, user }) =>
    move(session, user, params.id, { from: [1], to: 2, required: [3], grant: 'sales:substitute' }),
  ),
)

/**
 * The Record type makes the compiler demand a rule for each AfterSalesMove. The keys also index
 * PATHS, so a name must exist in both.
 */
const MOVES: Record<AfterSalesMove, Move> = {
  close: { from: [1], to: 2, required: [5] },
  // the package change is authorised: the requester signs it next
  editOrder: { from: [1], to: 3, required: [6] },
  editBornAt: { from: [1], to: 2, required: [7], grant: 'order:changeDueDate' },
  cancelHk: { from: [1], to: 2, required: [8] },
  editHkServiceLog: { from: [1], to: 2, required: [9] },
  cancelOrder: { from: [1], to: 2, required: [10], grant: 'order:changeDueDate' },
}

/**
 * One handler is built per rule. These routes take their note from desc, whereas the two
 * rejections read postscript. The cast is needed because Object.keys returns plain strings.
 */
const moves = (Object.keys(MOVES) as AfterSalesMove[]).map((name) =>
  http.post(
    apiUrl(PATHS[name]),
    signedIn(async ({ request, session, user }) => {
      const body = await jsonBody<Body>(request)
      return move(session, user, body.id, MOVES[name], noteWith(body.desc))
    }),
  ),
)

const changeHk = http.post(
  apiUrl(PATHS.changeSubscribeHk),
  signedIn(({ params, session, user }) =>
    move(session, user, params.id, { from: [1], to: 2, required: [11, 12], grant: 'sales:subHkChange' }),
  ),
)

const callback = http.post(
  apiUrl(PATHS.offlineCallback),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody<Body>(request)
    const score = Number(body.score)
    // A missing score becomes NaN and null becomes 0, so both are refused, as is 4.5; the text '4'
    // passes as 4.
    if (!Number.isInteger(score) || score < 1 || score > 5) return fail(500, '评分不能为空')
    const images = Array.isArray(body.imageList) ? body.imageList.map(text).filter(Boolean) : []
    return move(
      session,
      user,
      body.afterSalesId,
      { from: [1], to: 2, type: 1, grant: 'sales:offlineCallback' },
      (row) => {
        // The images sent here replace those attached at filing rather than adding to them, and an
        // empty list clears them. Request 12 again numbers its images from 120.
        row.score = score
        row.imageList = images.map((url, at) => ({ id: row.id * 10 + at, url }))
      },
    )
  }),
)

const refund = http.post(
  apiUrl(PATHS.refundOrCompensate),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody<Body>(request)
    if (blank(body.receivedAt)) return fail(500, '退款日期不能为空')
    // A missing payType turns into NaN, which isn't in the list, so it is refused along with
    // values outside 1 to 4.
    if (![1, 2, 3, 4].includes(Number(body.payType))) return fail(500, '支付方式不能为空')
    return move(
      session,
      user,
      body.afterSalesId,
      { from: [1], to: 2, required: [2, 4], grant: 'sales:refundOrCompensate' },
      (row) => {
        row.receivedAt = text(body.receivedAt)
        row.payType = Number(body.payType)
      },
    )
  }),
)

/**
 * msw tries handlers in array order and the first one to answer wins, so the position matters if
 * two paths can match the same address.
 */
export const afterSalesHandlers = [
  ofOrder,
  save,
  list,
  count,
  one,
  rejectNotPower,
  reject,
  substitute,
  ...moves,
  changeHk,
  callback,
  refund,
]
