// referral-fee: the order's fee read back, a new application (always a further record, waiting for
// approval) and a change of an existing fee (back to waiting for approval). Approvals add their
// endpoints here.
import { http } from 'msw'
import { findOrder } from '../data/service-package-subscribe'
import { feesOfOrder, referralFeeDb, type ReferralFeeRecord } from '../data/referral-fee'
import { clockText } from '../data/service-log'
import { userInfoFor } from '../db'
import { fail, jsonBody, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/referral-fee'
import { apiUrl } from '../urls'

type Json = Record<string, unknown>

const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/** The fee as the forms read it back. */
function formView(fee: ReferralFeeRecord) {
  const { id, orderId, status, name, phone, money, type, cause, remark } = fee
  return { id, orderId, status, name, phone, money, type, cause, remark }
}

/** The checks a real server makes on a fee form; the fields it keeps, or the refusal. */
function readForm(body: Json, orgId: number | null) {
  const refused = missing(body, { orderId: '订单', name: '介绍人', money: '介绍费' })
  if (refused) return { refused }
  if (!findOrder(orgId, body.orderId)) return { refused: '订单不存在' }
  const money = Number(text(body.money))
  if (!Number.isFinite(money) || money < 0) return { refused: '介绍费格式不正确' }
  const phone = text(body.phone)
  if (phone.length > 11) return { refused: '介绍人电话不能超过11位' }
  const remark = body.remark == null ? '' : String(body.remark)
  if (remark.length > 200) return { refused: '备注不能超过200字' }
  const type = text(body.type)
  if (type !== '' && !/^\d+$/.test(type)) return { refused: '介绍人类型不正确' }
  return {
    fields: {
      orderId: Number(body.orderId),
      name: text(body.name),
      phone,
      money,
      type: type === '' ? null : Number(type),
      remark,
    },
  }
}

const byOrder = http.get(
  apiUrl(PATHS.getReferralFeeByOrder),
  signedIn(({ params, session }) => {
    const order = findOrder(session.orgId, params.orderId)
    if (!order) return fail(500, '订单不存在')
    // the newest application stands for the order
    const fee = feesOfOrder(order.id).at(-1)
    return ok(fee ? formView(fee) : null)
  }),
)

const save = http.post(
  apiUrl(PATHS.saveReferralFee),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    const form = readForm(body, session.orgId)
    if (!form.fields) return fail(500, form.refused)
    referralFeeDb.fees.push({
      id: referralFeeDb.nextId++,
      orgId: session.orgId as number,
      status: 1,
      cause: '',
      createdBy: user.id,
      createdAt: clockText(),
      ...form.fields,
    })
    return ok(true)
  }),
)

const edit = http.post(
  apiUrl(PATHS.editReferralFee),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    if (!text(body.id)) return fail(500, '该订单还没有介绍费')
    const fee = referralFeeDb.fees.find(
      (row) => row.orgId === session.orgId && String(row.id) === text(body.id),
    )
    if (!fee) return fail(500, '介绍费不存在')
    const form = readForm(body, session.orgId)
    if (!form.fields) return fail(500, form.refused)
    if (form.fields.orderId !== fee.orderId) return fail(500, '介绍费不属于该订单')
    // a changed fee is approved anew
    Object.assign(fee, form.fields, { status: 1, cause: '' })
    return ok(true)
  }),
)

// ---- the approval list, the applicant's own list and the two decisions ----

type Query = Record<string, unknown>

/** The fees of the query's search (the introducer's name), newest first; `mine` keeps the user's own. */
function listed(orgId: number | null, query: Query, userId: number, mine: boolean): ReferralFeeRecord[] {
  const search = query.searchText == null ? '' : String(query.searchText)
  // the submitter's view of the approval list (`userType` "1") is the own list too
  const own = mine || text(query.userType) === '1'
  return referralFeeDb.fees
    .filter((fee) => fee.orgId === orgId)
    .filter((fee) => !own || fee.createdBy === userId)
    .filter((fee) => search === '' || fee.name.includes(search))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
}

/** A fee as the approval cards read it. */
function cardView(fee: ReferralFeeRecord) {
  const { id, status, cause, remark, orderId } = fee
  return {
    id,
    status,
    referralName: fee.name,
    referralPhone: fee.phone,
    referralMoney: fee.money,
    cause,
    remark,
    orderId,
  }
}

const listPage = (path: string, mine: boolean) =>
  http.get(
    apiUrl(path),
    signedIn(({ request, session, user }) => {
      const query = queryOf(request)
      const status = text(query.status)
      const rows = listed(session.orgId, query, user.id, mine).filter(
        (fee) => status === '' || String(fee.status) === status,
      )
      const size = Math.max(1, Number(query.pageSize) || 10)
      const num = Math.max(1, Number(query.pageNum) || 1)
      return ok(rows.slice((num - 1) * size, num * size).map(cardView))
    }),
  )

const listCount = (path: string, mine: boolean) =>
  http.get(
    apiUrl(path),
    signedIn(({ request, session, user }) => {
      const rows = listed(session.orgId, queryOf(request), user.id, mine)
      return ok([1, 2, 3, -1].map((key) => ({ key, num: rows.filter((fee) => fee.status === key).length })))
    }),
  )

const decide = (path: string, pass: boolean) =>
  http.post(
    apiUrl(path),
    signedIn(async ({ request, session, user }) => {
      const body = await jsonBody(request)
      const key = pass ? 'audit:referralFeePass' : 'audit:referralFeeReject'
      const grants = userInfoFor(user, session.orgId).permissions.map((grant) => grant.permission)
      if (!grants.includes(key)) return fail(1403, pass ? '没有通过介绍费的权限' : '没有驳回介绍费的权限')
      const fee = referralFeeDb.fees.find(
        (row) => row.orgId === session.orgId && String(row.id) === text(body.id),
      )
      if (!fee) return fail(500, '介绍费不存在')
      const cause = body.cause == null ? '' : String(body.cause)
      // a passed or pre-applied fee can still be rejected; only a pending one is passed
      if (pass && fee.status !== 1) return fail(500, '只能通过待审核的介绍费')
      if (!pass && fee.status === 3) return fail(500, '该介绍费已驳回')
      if (!pass && cause === '') return fail(500, '驳回原因不能为空')
      fee.status = pass ? 2 : 3
      fee.cause = cause
      return ok(true)
    }),
  )

export const referralFeeHandlers = [
  byOrder,
  save,
  edit,
  listPage(PATHS.pageReferralFees, false),
  listCount(PATHS.countReferralFees, false),
  listPage(PATHS.pageMyReferralFees, true),
  listCount(PATHS.countMyReferralFees, true),
  decide(PATHS.passReferralFee, true),
  decide(PATHS.rejectReferralFee, false),
]
