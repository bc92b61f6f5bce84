// package-fee-log: the fee logs of the organisation's orders. The approval lists and their counts
// (search and `userType` applied: "1" is the submitter's view of her own logs), pass and reject of
// a pending log (a passed one can still be rejected), the user's own lists, the clean of her pending
// or rejected logs, and the fee logs of one order with the amount still open for collection.
import { http } from 'msw'
import { feeLogDb, type FeeLogRecord } from '../data/package-fee-log'
import { ordersOf } from '../data/service-package-subscribe'
import { userInfoFor, type Session, type UserRecord } from '../db'
import { fail, jsonBody, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/package-fee-log'
import { apiUrl } from '../urls'

type Query = Record<string, unknown>

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

function matches(row: FeeLogRecord, search: string): boolean {
  if (search === '') return true
  const fields = [row.subscribe?.cusName, row.subscribe?.handler, row.subscribe?.orderNum, row.receiptNo]
  return fields.some((field) => text(field).includes(search))
}

/** The rows a query selects before its status: organisation, own logs, search. */
function selected(session: Session, query: Query, own: boolean): FeeLogRecord[] {
  const mine = own || text(query.userType) === '1'
  const search = text(query.searchText)
  return feeLogDb.rows
    .filter((row) => row.orgId === session.orgId)
    .filter((row) => !mine || row.createdBy === session.userId)
    .filter((row) => matches(row, search))
}

function withStatus(rows: FeeLogRecord[], status: unknown): FeeLogRecord[] {
  const key = text(status)
  return key === '' ? rows : rows.filter((row) => String(row.status) === key)
}

function shown(row: FeeLogRecord) {
  const { orgId: _orgId, ...log } = structuredClone(row)
  return log
}

function listPage(rows: FeeLogRecord[], query: Query) {
  const size = Math.max(1, Number(query.pageSize) || 10)
  const num = Math.max(1, Number(query.pageNum) || 1)
  return [...rows]
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .slice((num - 1) * size, num * size)
    .map(shown)
}

function countsOf(rows: FeeLogRecord[]) {
  return [1, 2, 3].map((key) => ({ key, num: rows.filter((row) => row.status === key).length }))
}

function mayAudit(user: UserRecord, session: Session): boolean {
  return userInfoFor(user, session.orgId).permissions.some((grant) => grant.permission === 'audit:orderFee')
}

function find(session: Session, id: unknown): FeeLogRecord | undefined {
  return feeLogDb.rows.find((row) => row.orgId === session.orgId && String(row.id) === text(id))
}

/** Every fee log of the organisation: the approval examples and the seeded orders' own. */
function allRows(session: Session): FeeLogRecord[] {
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

const count = (path: string, own: boolean) =>
  http.get(
    apiUrl(path),
    signedIn(({ request, session }) => ok(countsOf(selected(session, queryOf(request), own)))),
  )

const decide = (path: string, to: 2 | 3) =>
  http.post(
    apiUrl(path),
    signedIn(async ({ request, session, user }) => {
      if (!mayAudit(user, session)) return fail(1403, '没有收款审核权限')
      const body = await jsonBody(request)
      const row = find(session, body.id)
      if (!row) return fail(500, '收款记录不存在')
      const notes = text(body.notes)
      if (to === 2 && row.status !== 1) return fail(500, '该收款记录不是待审核状态')
      if (to === 3 && row.status !== 1 && row.status !== 2) return fail(500, '该收款记录已驳回')
      if (to === 3 && notes === '') return fail(500, '驳回原因不能为空')
      row.status = to
      row.notes = notes
      return ok(true)
    }),
  )

const clean = http.post(
  apiUrl(PATHS.cleanFeeLog),
  signedIn(({ params, session }) => {
    const row = allRows(session).find((r) => String(r.id) === text(params.id))
    if (!row || row.createdBy !== session.userId) return fail(500, '收款记录不存在')
    if (row.status === 2) return fail(500, '已通过的收款记录不能撤回')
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
    const order = ordersOf(session.orgId).find((o) => pid !== '' && String(o.pid) === pid)
    if (!order) return fail(500, '订单不存在')
    const taken = ofOrder(session, order.id)
      .filter((row) => row.type === 1 && (row.status === 1 || row.status === 2))
      .reduce((sum, row) => sum + Math.round(row.money * 100), 0)
    return ok((Math.round(order.allFee * 100) - taken) / 100)
  }),
)

export const packageFeeLogHandlers = [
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
