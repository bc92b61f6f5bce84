// deposit: the nurses' job-start deposits. The list (by nurse, or grouped by receipt status or by
// refund progress for the approval lists), applying for a refund of a received deposit (needs
// `deposit:refund`), the checked save and carrying out a refund that is being handled.
import { http } from 'msw'
import { depositDb, type DepositRecord } from '../data/deposit'
import { nowText, nurseOf } from '../data/money-chains'
import { userInfoFor, type Session, type UserRecord } from '../db'
import { fail, jsonBody, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/deposit'
import { apiUrl } from '../urls'

type Query = Record<string, unknown>

const DATE = /^\d{4}-\d{2}-\d{2}$/

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/** The deposits of the query's nurse, search, refund state and grouping, whatever their tab key. */
function scoped(session: Session, query: Query): DepositRecord[] {
  const search = text(query.searchText)
  return (
    depositDb.rows
      .filter((row) => row.orgId === session.orgId)
      .filter((row) => text(query.hkId) === '' || String(row.hkId) === text(query.hkId))
      .filter((row) => search === '' || row.hkName.includes(search))
      .filter((row) => text(query.refunded) === '' || String(row.refunded) === text(query.refunded))
      // groupBy 2: the refunds, that is deposits whose refund was asked for
      .filter((row) => text(query.groupBy) !== '2' || row.refunded === 1)
  )
}

function grantsOf(session: Session, user: UserRecord): string[] {
  return userInfoFor(user, session.orgId).permissions.map((grant) => grant.permission)
}

/**
 * Whether a deposit stands under a tab key of `field` ("" all). -1 is what waits for the signed-in
 * approver: a deposit under verification for holders of `audit:deposit`, a refund being handled for
 * holders of `audit:depositRefund`.
 */
function underKey(row: DepositRecord, field: 'status' | 'refundedStatus', key: string, grants: string[]) {
  if (key === '') return true
  if (key === '-1')
    return field === 'status'
      ? row.status === 1 && grants.includes('audit:deposit')
      : row.refundedStatus === 1 && grants.includes('audit:depositRefund')
  return String(row[field]) === key
}

function selected(session: Session, query: Query, grants: string[]): DepositRecord[] {
  return scoped(session, query)
    .filter((row) => underKey(row, 'status', text(query.status), grants))
    .filter((row) => underKey(row, 'refundedStatus', text(query.refundedStatus), grants))
}

function shown(row: DepositRecord) {
  const { orgId: _o, ...deposit } = structuredClone(row)
  return deposit
}

function find(session: Session, id: unknown): DepositRecord | undefined {
  return depositDb.rows.find((row) => row.orgId === session.orgId && String(row.id) === text(id))
}

function keysOf(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((key) => typeof key === 'string') ? value : null
}

const list = http.get(
  apiUrl(PATHS.pageDeposits),
  signedIn(({ request, session, user }) => {
    const query = queryOf(request)
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    const rows = [...selected(session, query, grantsOf(session, user))].sort(
      (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id,
    )
    return ok(rows.slice((num - 1) * size, num * size).map(shown))
  }),
)

const applyRefund = http.post(
  apiUrl(PATHS.applyDepositRefund),
  signedIn(async ({ request, params, session, user }) => {
    await jsonBody(request)
    if (!grantsOf(session, user).includes('deposit:refund')) return fail(1403, '没有申请退还的权限')
    const row = find(session, params.id)
    if (!row) return fail(500, '保证金不存在')
    if (row.status !== 2 || row.refunded !== 2) return fail(500, '该保证金不可申请退还')
    row.refunded = 1
    row.refundedStatus = 1
    return ok(true)
  }),
)

const save = http.post(
  apiUrl(PATHS.saveDeposit),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const nurse = nurseOf(session.orgId, body.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    const money = text(body.money)
    if (money.trim() === '' || !Number.isFinite(Number(money))) return fail(500, '保证金格式错误')
    const type = Number(body.type)
    if (type !== 1 && type !== 2) return fail(500, '缴纳方式错误')
    const images = keysOf(body.imageList)
    if (!images) return fail(500, '凭证格式错误')
    if (!DATE.test(text(body.deadline))) return fail(500, '有效期格式错误')
    if (text(body.remark) === '') return fail(500, '备注不能为空')
    if (text(body.refunded) !== '') return fail(500, '新保证金不能为退还状态')
    depositDb.rows.push({
      id: depositDb.nextId++,
      orgId: session.orgId ?? 101,
      hkId: nurse.id,
      hkName: nurse.realName,
      money: Number(money),
      type,
      imageList: images.map((src) => ({ src })),
      deadline: text(body.deadline),
      remark: text(body.remark),
      status: 1,
      refunded: 2,
      refundedStatus: null,
      refundAt: null,
      notes: '',
      createdAt: nowText(),
    })
    return ok(true)
  }),
)

const passRefund = http.post(
  apiUrl(PATHS.passDepositRefund),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const row = find(session, body.id)
    if (!row) return fail(500, '保证金不存在')
    if (row.refunded !== 1 || row.refundedStatus !== 1) return fail(500, '该保证金不在退款处理中')
    if (String(body.money) !== String(row.money)) return fail(500, '退还金额须为保证金金额')
    const type = Number(body.type)
    if (type !== 1 && type !== 2) return fail(500, '退还方式错误')
    if (!DATE.test(text(body.date))) return fail(500, '退还时间格式错误')
    if (!keysOf(body.imageList)) return fail(500, '凭证格式错误')
    row.refundedStatus = 2
    row.refundAt = `${text(body.date)} 00:00:00`
    row.notes = text(body.notes) || row.notes
    return ok(true)
  }),
)

// ---- the approval lists: counts by tab key, pass and reject of a deposit, refusing a refund ----

const count = http.get(
  apiUrl(PATHS.countDepositsByStatus),
  signedIn(({ request, session, user }) => {
    const query = queryOf(request)
    const grants = grantsOf(session, user)
    // the refunds count by refund state, the deposits by receipt status
    const field = text(query.groupBy) === '2' ? 'refundedStatus' : 'status'
    const rows = scoped(session, query)
    return ok(
      [-1, 1, 2, 3].map((key) => ({
        key,
        num: rows.filter((row) => underKey(row, field, String(key), grants)).length,
      })),
    )
  }),
)

/** The approver's decision on a deposit; the refusal in the server's words, or null. */
type Decision = (row: DepositRecord, notes: string) => string | null

const decide = (path: string, grant: string, decision: Decision) =>
  http.post(
    apiUrl(path),
    signedIn(async ({ request, session, user }) => {
      const body = await jsonBody(request)
      if (!grantsOf(session, user).includes(grant)) return fail(1403, '没有审核上岗金的权限')
      const row = find(session, body.id)
      if (!row) return fail(500, '保证金不存在')
      const refused = decision(row, text(body.notes))
      return refused ? fail(500, refused) : ok(true)
    }),
  )

const pass = decide(PATHS.passDeposit, 'audit:deposit', (row, notes) => {
  if (row.status !== 1) return '该保证金不在收款核验中'
  row.status = 2
  row.notes = notes
  return null
})

const reject = decide(PATHS.rejectDeposit, 'audit:deposit', (row, notes) => {
  if (row.status !== 1) return '该保证金不在收款核验中'
  if (notes === '') return '驳回原因不能为空'
  row.status = 3
  row.notes = notes
  return null
})

const rejectRefund = decide(PATHS.rejectDepositRefund, 'audit:depositRefund', (row, notes) => {
  if (row.refunded !== 1 || row.refundedStatus !== 1) return '该保证金不在退款处理中'
  if (notes === '') return '不予退还原因不能为空'
  row.refundedStatus = 3
  row.notes = notes
  return null
})

export const depositHandlers = [list, applyRefund, save, passRefund, count, pass, reject, rejectRefund]
