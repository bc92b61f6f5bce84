// referral-fee: the order's fee read back, a new application (always a further record, waiting for
// approval) and a change of an existing fee (back to waiting for approval). Approvals add their
// endpoints here.
import { http } from 'msw'
import { findOrder } from '../data/service-package-subscribe'
import { feesOfOrder, referralFeeDb, type ReferralFeeRecord } from '../data/referral-fee'
import { clockText } from '../data/service-log'
import { fail, jsonBody, missing, ok, signedIn } from '../reply'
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

export const referralFeeHandlers = [byOrder, save, edit]
