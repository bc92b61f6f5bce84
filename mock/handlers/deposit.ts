// deposit: the nurses' job-start deposits. The list (by nurse, or grouped by receipt status or by
// refund progress for the approval lists), applying for a refund of a received deposit (needs
// `deposit:refund`), the checked save and carrying out a refund that is being handled.
import { http } from 'msw'
import { depositDb, type DepositRecord } from '../data/deposit'
import { nowText, nurseOf } from '../data/money-chains'
import { userInfoFor, type Session } from '../db'
import { fail, jsonBody, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/deposit'
import { apiUrl } from '../urls'

type Query = Record<string, unknown>

const DATE = /^\d{4}-\d{2}-\d{2}$/

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

function selected(session: Session, query: Query): DepositRecord[] {
  const search = text(query.searchText)
  return depositDb.rows
    .filter((row) => row.orgId === session.orgId)
    .filter((row) => text(query.hkId) === '' || String(row.hkId) === text(query.hkId))
    .filter((row) => search === '' || row.hkName.includes(search))
    .filter((row) => text(query.status) === '' || String(row.status) === text(query.status))
    .filter((row) => text(query.refunded) === '' || String(row.refunded) === text(query.refunded))
    .filter(
      (row) => text(query.refundedStatus) === '' || String(row.refundedStatus) === text(query.refundedStatus),
    )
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
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    const rows = [...selected(session, query)].sort(
      (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id,
    )
    return ok(rows.slice((num - 1) * size, num * size).map(shown))
  }),
)

const applyRefund = http.post(
  apiUrl(PATHS.applyDepositRefund),
  signedIn(async ({ request, params, session, user }) => {
    await jsonBody(request)
    const grants = userInfoFor(user, session.orgId).permissions.map((grant) => grant.permission)
    if (!grants.includes('deposit:refund')) return fail(1403, '没有申请退还的权限')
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

export const depositHandlers = [list, applyRefund, save, passRefund]
