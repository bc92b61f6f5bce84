// jz-cus: the domestic-service customers: the tab's list and counts, claiming and allocation.
import { http } from 'msw'
import type { RequestHandler } from 'msw'
import { findSource } from '../data/demand'
import { jzCusDb, type JzCusRecord } from '../data/jz-cus'
import { db } from '../db'
import { fail, jsonBody, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/jz-cus'
import { apiUrl } from '../urls'

type Json = Record<string, unknown>

const STATUS_NAMES: Record<number, string> = {
  1: '待分配',
  2: '待跟进',
  3: '跟进中',
  4: '公海',
  5: '废弃',
  6: '签约',
  7: '合并',
}
/** Statuses a customer can be claimed from (the card offers 获取 on 5 and 6, the detail on 4 and 5). */
const CLAIMABLE = [4, 5, 6]
const FOLLOW_UP = 2

export function stamp(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const textOf = (value: unknown): string => (value == null ? '' : String(value).trim())

/**
 * The tab query's search and filter keys: `searchText` and `input` in the name or phone, `data` a
 * time the record was created (or changed) at or after, `select` the record's choice.
 */
export function matchesQuery(
  row: { name: string; phone: string; select: number },
  time: string,
  query: Json,
): boolean {
  for (const key of ['searchText', 'input']) {
    const word = textOf(query[key])
    if (word && !row.name.includes(word) && !row.phone.includes(word)) return false
  }
  const from = textOf(query.data)
  if (from && time < from) return false
  const select = textOf(query.select)
  if (select && String(row.select) !== select) return false
  return true
}

/** A page of rows as the list endpoints answer it: the plain list of that page. */
export function pageRows<T>(rows: T[], query: Json): T[] {
  const size = Math.max(1, Number(query.pageSize) || 10)
  const num = Math.max(1, Number(query.pageNum) || 1)
  return rows.slice((num - 1) * size, num * size)
}

function customersOf(orgId: number | null, query: Json): JzCusRecord[] {
  return jzCusDb.customers.filter((row) => row.orgId === orgId && matchesQuery(row, row.createdAt, query))
}

function listRow(row: JzCusRecord) {
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    status: row.status,
    statusName: STATUS_NAMES[row.status] ?? '',
    sourceName: findSource(row.sourceId)?.child.name ?? '',
    tag: row.tag,
    followContent: row.followContent,
    followNum: row.followNum,
    handler: row.handler,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  }
}

function findCustomer(orgId: number | null, id: unknown): JzCusRecord | undefined {
  return jzCusDb.customers.find((row) => row.orgId === orgId && String(row.id) === String(id))
}

const listJzCus = http.get(
  apiUrl(PATHS.listJzCus),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const status = textOf(query.status)
    const rows = customersOf(session.orgId, query)
      .filter((row) => !status || String(row.status) === status)
      .sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : -1))
    return ok(pageRows(rows, query).map(listRow))
  }),
)

// This server words the count of 待跟进 with a text key, and counts 合并, which has no tab.
const countJzCus = http.get(
  apiUrl(PATHS.countJzCus),
  signedIn(({ request, session }) => {
    const rows = customersOf(session.orgId, queryOf(request))
    const num = (status: number) => rows.filter((row) => row.status === status).length
    return ok([
      { key: 1, num: num(1) },
      { key: '2', num: num(2) },
      { key: 3, num: num(3) },
      { key: 4, num: num(4) },
      { key: 5, num: num(5) },
      { key: 6, num: num(6) },
      { key: 7, num: num(7) },
    ])
  }),
)

const gainJzCus = http.post(
  apiUrl(PATHS.gainJzCus),
  signedIn(({ params, session, user }) => {
    const row = findCustomer(session.orgId, params.id)
    if (!row) return fail(500, '客资不存在')
    if (!CLAIMABLE.includes(row.status)) return fail(500, '该客资不可获取')
    Object.assign(row, { status: FOLLOW_UP, handlerId: user.id, handler: user.username, updatedAt: stamp() })
    return ok(true)
  }),
)

const allocateJzCus = http.post(
  apiUrl(PATHS.allocateJzCus),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const ids = Array.isArray(body.targetIds) ? body.targetIds : []
    if (ids.length === 0) return fail(500, '请选择客资')
    const staff = db.users.find(
      (u) =>
        String(u.id) === String(body.userId) &&
        u.memberships.some((m) => m.orgId === session.orgId && m.kinds.includes('jz')),
    )
    if (!staff) return fail(500, '分配人员不存在')
    const rows = ids.map((id) => findCustomer(session.orgId, id))
    if (rows.some((row) => !row)) return fail(500, '客资不存在')
    const at = stamp()
    for (const row of rows as JzCusRecord[])
      Object.assign(row, { status: FOLLOW_UP, handlerId: staff.id, handler: staff.username, updatedAt: at })
    return ok(true)
  }),
)

export const jzCusHandlers: RequestHandler[] = [listJzCus, countJzCus, gainJzCus, allocateJzCus]
