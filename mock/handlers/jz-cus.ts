// jz-cus: the domestic-service customers: the tab's list and counts, claiming and allocation, the
// detail with its lists, the phone, adding and editing, and the moves to 公海 and 废弃.
import { http } from 'msw'
import type { RequestHandler } from 'msw'
import { findSource } from '../data/demand'
import { jzCusDb, type JzCusRecord } from '../data/jz-cus'
import { jzCusDemandDb } from '../data/jz-cus-demand'
import { db } from '../db'
import { fail, jsonBody, ok, queryOf, signedIn, textBody } from '../reply'
import { MOBILE } from './demand'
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
/**
 * Both claiming and allocation put a customer here, with the new handler; the first follow-up
 * takes it on to 跟进中.
 */
const FOLLOW_UP = 2

/**
 * The padded parts make text order the same as time order, which the sorts and the time filter
 * rely on.
 */
export function stamp(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Trims as well, so a filter of spaces counts as not set.
 */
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
  // The two keys narrow each other: with '138' in one and '李' in the other, a row must contain
  // both, each in its name or its phone.
  for (const key of ['searchText', 'input']) {
    const word = textOf(query[key])
    if (word && !row.name.includes(word) && !row.phone.includes(word)) return false
  }
  // Compared as text. A bare date such as '2024-05-01' keeps '2024-05-01 00:00:00', since a longer
  // text sorts after its own beginning.
  const from = textOf(query.data)
  if (from && time < from) return false
  const select = textOf(query.select)
  if (select && String(row.select) !== select) return false
  return true
}

/** A page of rows as the list endpoints answer it: the plain list of that page. */
export function pageRows<T>(rows: T[], query: Json): T[] {
  // Missing, zero or non-numeric values fall back to 10 rows and page 1, and negative ones are
  // raised to 1. Page 3 of 10 is slice(20, 30); a page past the end is empty.
  const size = Math.max(1, Number(query.pageSize) || 10)
  const num = Math.max(1, Number(query.pageNum) || 1)
  return rows.slice((num - 1) * size, num * size)
}

/**
 * The array is new and may be sorted freely, but its rows are the stored objects.
 */
function customersOf(orgId: number | null, query: Json): JzCusRecord[] {
  return jzCusDb.customers.filter((row) => row.orgId === orgId && matchesQuery(row, row.createdAt, query))
}

/**
 * The row of the list, with the source named from the current tree; a source no longer there shows
 * as empty text.
 */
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

/**
 * Customers of another organisation are not found, which is how the handlers here and those for
 * demands and follow-ups keep organisations apart. It returns the stored object, so assigning to
 * the result changes the store.
 */
export function findCustomer(orgId: number | null, id: unknown): JzCusRecord | undefined {
  return jzCusDb.customers.find((row) => row.orgId === orgId && String(row.id) === String(id))
}

const listJzCus = http.get(
  apiUrl(PATHS.listJzCus),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const status = textOf(query.status)
    // Status is filtered here and not in matchesQuery, because the counts share that filter and
    // need the rows of every status.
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
    // Uses the same search filters as the list but ignores a status in the query, so the numbers
    // of all tabs follow the current search.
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
    // The claimant replaces any former handler. The name is stored beside the id, as lists and
    // details show it without looking the user up.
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
    // One and the same membership must be of this organisation and include the kind 'jz'; holding
    // 'jz' elsewhere does not count.
    const staff = db.users.find(
      (u) =>
        String(u.id) === String(body.userId) &&
        u.memberships.some((m) => m.orgId === session.orgId && m.kinds.includes('jz')),
    )
    if (!staff) return fail(500, '分配人员不存在')
    // Every id is looked up before anything changes, so one unknown id refuses the whole batch: 3,
    // 4 and 999 leave 3 and 4 as they were.
    const rows = ids.map((id) => findCustomer(session.orgId, id))
    if (rows.some((row) => !row)) return fail(500, '客资不存在')
    const at = stamp()
    for (const row of rows as JzCusRecord[])
      Object.assign(row, { status: FOLLOW_UP, handlerId: staff.id, handler: staff.username, updatedAt: at })
    return ok(true)
  }),
)

/**
 * The current name in the tree wins; the name stored on the record serves when the source has left
 * the tree.
 */
function sourceNameOf(row: JzCusRecord): string {
  return findSource(row.sourceId)?.child.name ?? row.sourceName
}

/**
 * Brings the customer together with its follow-ups, newest first, its demands and its own order
 * and contract lists. Lists are cloned or rebuilt, so the reply holds no stored object. The times
 * are named `createAt` and `updateAt` here, unlike in the list.
 */
function detailOf(row: JzCusRecord) {
  return {
    id: row.id,
    sourceId: row.sourceId,
    source: sourceNameOf(row),
    name: row.name,
    phone: row.phone,
    qq: row.qq,
    wechat: row.wechat,
    tag: row.tag,
    status: row.status,
    statusName: STATUS_NAMES[row.status] ?? '',
    handler: row.handler,
    reason: row.reason,
    createAt: row.createdAt,
    updateAt: row.updatedAt,
    followList: jzCusDb.follows
      .filter((f) => f.cusId === row.id)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
      .map(({ createdAt, description, handler }) => ({ createdAt, description, handler })),
    demandList: structuredClone(jzCusDemandDb.demands.filter((d) => d.cusId === row.id)),
    orderList: structuredClone(row.orderList),
    contractList: structuredClone(row.contractList),
  }
}

const getJzCus = http.get(
  apiUrl(PATHS.getJzCus),
  signedIn(({ params, session }) => {
    const row = findCustomer(session.orgId, params.id)
    return row ? ok(detailOf(row)) : fail(500, '客资不存在')
  }),
)

const getJzCusPhone = http.get(
  apiUrl(PATHS.getJzCusPhone),
  signedIn(({ params, session }) => {
    const row = findCustomer(session.orgId, params.id)
    if (!row) return fail(500, '客资不存在')
    // A customer without a phone is a failure with its own message, not a success with an empty
    // text.
    return row.phone ? ok(row.phone) : fail(500, '该客资暂无电话')
  }),
)

/**
 * Used in both directions by formRefusal: each of these must be present and no other key may be.
 */
const FORM_KEYS = ['id', 'sourceId', 'name', 'phone', 'qq', 'wechat', 'tag'] as const

/** The refusal of a form body: its seven fields, a source of the tree (or the one kept), a contact. */
function formRefusal(body: Json, kept?: JzCusRecord): string | null {
  // `in` asks for the key, not for a value: `tag: ''` passes, a body without `tag` does not.
  const lacking = FORM_KEYS.find((key) => !(key in body))
  if (lacking) return `缺少字段${lacking}`
  const extra = Object.keys(body).find((key) => !(FORM_KEYS as readonly string[]).includes(key))
  if (extra) return `未知字段${extra}`
  // An edit may keep a source that has left the tree as long as it is unchanged; 99 and '99' count
  // as the same. An add passes no record, so its source must be in the tree.
  const sourceKept = kept !== undefined && String(kept.sourceId) === textOf(body.sourceId)
  if (!textOf(body.sourceId) || (!sourceKept && !findSource(body.sourceId))) return '客户来源不存在'
  const phone = textOf(body.phone)
  // One of the three contacts is enough, and the phone's format is checked only if there is one.
  if (!phone && !textOf(body.qq) && !textOf(body.wechat)) return '联系方式至少填写一种'
  if (phone && !MOBILE.test(phone)) return '手机号格式不正确'
  if (textOf(body.name).length > 10) return '客户名称过长'
  const tag = textOf(body.tag)
  if (tag && !['A', 'B', 'C', 'D'].includes(tag)) return '客户标签不正确'
  return null
}

/**
 * Trims just as formRefusal does, so what was checked is what gets stored. `id` is left out, so an
 * edit cannot write the body's id, possibly text, over the row's number.
 */
function formFields(body: Json) {
  return {
    sourceId: body.sourceId as number | string,
    name: textOf(body.name),
    phone: textOf(body.phone),
    qq: textOf(body.qq),
    wechat: textOf(body.wechat),
    tag: textOf(body.tag),
  }
}

const addJzCus = http.post(
  apiUrl(PATHS.addJzCus),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    // Only the empty text passes; a missing or null id is refused here, before formRefusal could
    // report the field as lacking.
    if (body.id !== '') return fail(500, '新增客资不能带id')
    const refusal = formRefusal(body)
    if (refusal) return fail(500, refusal)
    const at = stamp()
    // One above the highest id of all organisations, so 4 and 11 give 12; the 0 makes the first id
    // 1 in an empty store.
    const id = Math.max(0, ...jzCusDb.customers.map((row) => row.id)) + 1
    // A new customer starts as 待分配 (1) without a handler. The source's name is stored too, so that
    // it can still be shown after the source leaves the tree.
    jzCusDb.customers.push({
      id,
      orgId: session.orgId ?? 0,
      ...formFields(body),
      sourceName: findSource(body.sourceId)?.child.name ?? '',
      status: 1,
      select: 1,
      followContent: '',
      followNum: 0,
      handlerId: null,
      handler: '',
      createdAt: at,
      updatedAt: at,
      reason: '',
      orderList: [],
      contractList: [],
    })
    return ok(true)
  }),
)

const editJzCus = http.post(
  apiUrl(PATHS.editJzCus),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    // Has to come before the form check, which needs the stored row to recognise an unchanged
    // source.
    const row = findCustomer(session.orgId, body.id)
    if (!row) return fail(500, '客资不存在')
    const refusal = formRefusal(body, row)
    if (refusal) return fail(500, refusal)
    Object.assign(row, formFields(body), { updatedAt: stamp() })
    // Read after the assignment, so this is the new source. It is missing only when an old source
    // was kept, and then the stored name must stay.
    const source = findSource(row.sourceId)
    if (source) row.sourceName = source.child.name
    return ok(true)
  }),
)

/** Statuses a customer can be moved out of to 公海 (4) or 废弃 (5). */
const MOVABLE = [1, 2, 3]

// The reason comes as the bare text of the body; a JSON body is refused.
const moveJzCus = http.post(
  apiUrl(PATHS.moveJzCus),
  signedIn(async ({ request, params, session }) => {
    // Read first, so a JSON body is refused whatever the status and the customer are.
    const reason = await textBody(request, '原因应为文本')
    // The path gives text; anything that is no number becomes NaN and fails the check below.
    const status = Number(params.status)
    if (status !== 4 && status !== 5) return fail(500, '状态不正确')
    const row = findCustomer(session.orgId, params.id)
    if (!row) return fail(500, '客资不存在')
    if (!MOVABLE.includes(row.status)) return fail(500, '该客资不可操作')
    Object.assign(row, { status, reason, updatedAt: stamp() })
    // 公海 gives the customer up, so its handler is cleared; 废弃 leaves the last handler on the
    // record.
    if (status === 4) Object.assign(row, { handlerId: null, handler: '' })
    return ok(true)
  }),
)

export const jzCusHandlers: RequestHandler[] = [
  listJzCus,
  countJzCus,
  gainJzCus,
  allocateJzCus,
  getJzCus,
  getJzCusPhone,
  addJzCus,
  editJzCus,
  moveJzCus,
]
