// cus-order: package orders by assignment (未分配 1, 已分配 2) or, for the signed-in user's own
// (`checkUser` 1), by `allocatedStatus`; their counts with numeric keys (the status count also has one
// row under the empty key); the assignment, recorded so that the next page shows it.
import { http } from 'msw'
import { cusOrdersOf, type CusOrderRecord } from '../data/cus-order'
import { fail, jsonBody, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/cus-order'
import { apiUrl } from '../urls'

type Json = Record<string, unknown>

/**
 * Missing and blank-only values both become '', which the handlers below read as not given;
 * numbers turn into text, so 2 and "2" compare equal.
 */
const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/**
 * An empty `type` or search lets the order through. The search is case-sensitive and needs to
 * occur in just one of the three fields.
 */
function matches(order: CusOrderRecord, query: Json): boolean {
  if (text(query.type) && String(order.type) !== text(query.type)) return false
  const search = text(query.searchText)
  return (
    !search ||
    order.name.includes(search) ||
    order.orderNum.includes(search) ||
    order.cusName.includes(search)
  )
}

/**
 * Only a null `userId` counts as unassigned. The page handler compares this key with `status`, and
 * the first count handler groups by it, so both must keep using the same rule.
 */
const allotKey = (order: CusOrderRecord): number => (order.userId === null ? 1 : 2)

/** The orders a query asks for, before its tab key. */
function scope(orgId: number | null, userId: number, query: Json): CusOrderRecord[] {
  // `filter` builds a new array, so the in-place sort in the page handler leaves the stored order
  // alone.
  const rows = cusOrdersOf(orgId).filter((order) => matches(order, query))
  return text(query.checkUser) === '1' ? rows.filter((order) => order.userId === userId) : rows
}

function row(order: CusOrderRecord) {
  // Cloning first keeps nested values of the stored order out of the reply; the three fields named
  // here are taken off.
  const { orgId: _org, type: _type, userId: _user, ...record } = structuredClone(order)
  return record
}

const page = http.get(
  apiUrl(PATHS.pageCusOrderAllot),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    // The tab key comes from `allocatedStatus` for the user's own orders and from `status`
    // otherwise. An empty `allocatedStatus` keeps every status, while an empty `status` equals
    // neither 1 nor 2 and gives no rows.
    const mine = text(query.checkUser) === '1'
    const rows = scope(session.orgId, session.userId, query)
      .filter((order) =>
        mine
          ? !text(query.allocatedStatus) || String(order.status) === text(query.allocatedStatus)
          : String(allotKey(order)) === text(query.status),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    // Zero, missing or non-numeric sizes fall back to 10, and a negative one becomes 1.
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    // With size 10, page 2 takes rows 10 to 19 counted from zero; a page past the end is an empty
    // list.
    return ok(rows.slice((num - 1) * size, num * size).map(row))
  }),
)

const allotCount = http.get(
  apiUrl(PATHS.countCusOrderAllot),
  signedIn(({ request, session }) => {
    const rows = scope(session.orgId, session.userId, queryOf(request))
    return ok([1, 2].map((key) => ({ key, num: rows.filter((order) => allotKey(order) === key).length })))
  }),
)

const statusCount = http.get(
  apiUrl(PATHS.countCusOrderStatus),
  signedIn(({ request, session }) => {
    const rows = scope(session.orgId, session.userId, queryOf(request))
    // The last row counts the whole scope, whatever the status, and so matches the page asked for
    // with an empty `allocatedStatus`.
    return ok([
      ...[1, 2, 3, 4, 5, 6].map((key) => ({ key, num: rows.filter((order) => order.status === key).length })),
      { key: '', num: rows.length },
    ])
  }),
)

const assign = http.post(
  apiUrl(PATHS.assignCusOrders),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    if (!text(body.userId)) return fail(500, '请选择客服')
    // `targetIds` wins whenever it is an array, even an empty one; the single `targetId` is read
    // only without it.
    const ids = Array.isArray(body.targetIds)
      ? body.targetIds.map(text)
      : text(body.targetId)
        ? [text(body.targetId)]
        : []
    if (ids.length === 0) return fail(500, '请选择订单')
    const targets = cusOrdersOf(session.orgId).filter((order) => ids.includes(String(order.id)))
    // One id that finds no order refuses the whole request before any order changes.
    if (targets.length !== ids.length) return fail(500, '订单不存在')
    // Stored as a number because `scope` compares it strictly with the session's user id.
    for (const order of targets) order.userId = Number(body.userId)
    return ok(true)
  }),
)

export const cusOrderHandlers = [page, allotCount, statusCount, assign]
