// open-api: the SMS code request and the WeChat prepay of a payment invitation (no sign-in needed).
import { http } from 'msw'
import { DEMO_SMS_CODE } from '../accounts'
import { db, findUserByPhone } from '../db'
import { orderDb } from '../data/service-package-subscribe'
import { fail, jsonBody, ok, open } from '../reply'
import { PATHS } from '@/api/app'
import { PATHS as FEE_LOG_PATHS } from '@/api/package-fee-log'
import { apiUrl } from '../urls'

const MOBILE = /^1\d{10}$/

const phoneVerification = http.get(
  apiUrl(PATHS.sendPhoneVerification),
  open(({ params }) => {
    const phone = String(params.phone)
    const purpose = String(params.kind)
    if (purpose !== 'Y' && purpose !== 'N') return fail(500, '参数错误')
    if (!MOBILE.test(phone)) return fail(500, '手机号格式不正确')
    const registered = Boolean(findUserByPhone(phone))
    // "Y": the number must belong to an account; "N": it must be new.
    if (purpose === 'Y' && !registered) return fail(500, '该手机号未注册')
    if (purpose === 'N' && registered) return fail(500, '该手机号已注册')
    db.smsSent.push({ phone, purpose, code: DEMO_SMS_CODE })
    return ok(true)
  }),
)

/** The payment parameters of an invited order: a known order, a positive amount, an authorisation code. */
const prepay = http.post(
  apiUrl(FEE_LOG_PATHS.prepay),
  open(async ({ request }) => {
    const body = await jsonBody(request)
    const order = orderDb.orders.find((row) => String(row.id) === String(body.packageSubscribeId ?? ''))
    if (!order) return fail(500, '订单不存在')
    const money = String(body.money ?? '')
    if (!/^\d+(\.\d{1,2})?$/.test(money) || !(Number(money) > 0)) return fail(500, '支付金额有误')
    if (typeof body.code !== 'string' || body.code === '') return fail(500, '微信授权码无效')
    const stamp = String(Math.floor(Date.now() / 1000))
    return ok({
      timeStamp: stamp,
      nonceStr: 'demo' + stamp,
      package: `prepay_id=wx${order.id}${stamp}`,
      signType: 'RSA',
      paySign: 'demo-sign-' + order.id,
    })
  }),
)

export const openApiHandlers = [phoneVerification, prepay]
