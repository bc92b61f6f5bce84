// open-api: the SMS code request (no sign-in needed).
import { http } from 'msw'
import { DEMO_SMS_CODE } from '../accounts'
import { db, findUserByPhone } from '../db'
import { fail, ok, open } from '../reply'
import { PATHS } from '@/api/app'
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

export const openApiHandlers = [phoneVerification]
