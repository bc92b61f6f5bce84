// user (own account): profile, password change, sign-out and account deletion.
import { http, type RequestHandler } from 'msw'
import { DEMO_SMS_CODE } from '../accounts'
import { db, findUserByPhone } from '../db'
import { fail, jsonBody, missing, ok, signedIn } from '../reply'
import { PATHS } from '@/api/user'
import { apiUrl } from '../urls'

/**
 * The limit is inclusive: five characters are refused, six pass.
 */
const MIN_PASSWORD = 6

const editPersonal = http.post(
  apiUrl(PATHS.editPersonal),
  signedIn(async ({ request, user }) => {
    const body = await jsonBody(request)
    const lack = missing(body, { id: 'id', username: '名称' })
    if (lack) return fail(500, lack)
    if (Number(body.id) !== user.id) return fail(500, '无权操作该用户')
    // The photo below changes only when one is sent: '' clears it, while null or an absent field
    // keeps it.
    user.username = String(body.username).trim()
    // The phone is the account itself: it is not changed here.
    if (body.photo !== undefined && body.photo !== null) user.photo = String(body.photo)
    return ok(null)
  }),
)

const updatePwd = http.post(
  apiUrl(PATHS.updatePwd),
  signedIn(async ({ request }) => {
    const body = await jsonBody(request)
    const lack = missing(body, { phone: '手机号', note: '验证码', password: '新密码' })
    if (lack) return fail(500, lack)
    const target = findUserByPhone(String(body.phone))
    if (!target) return fail(500, '该手机号未注册')
    // Number, code and length are all checked before the account is touched, so a refusal changes
    // nothing.
    if (String(body.note) !== DEMO_SMS_CODE) return fail(500, '验证码错误')
    const password = String(body.password)
    if (password.length < MIN_PASSWORD) return fail(500, '新密码最小6位')
    // The code proves the number, so the password of that number's account changes.
    target.password = password
    // Accounts created by saveStaff start with an empty password and initPassword 2; setting a
    // password moves it to 1.
    target.initPassword = 1
    return ok(true)
  }),
)

const userLogout = http.get(
  apiUrl(PATHS.userLogout),
  signedIn(({ token }) => {
    // Ends only the session of this token; other sessions of the user go on.
    db.sessions.delete(token)
    return ok(null)
  }),
)

const destroyAccount = http.post(
  apiUrl(PATHS.destroyAccount),
  signedIn(async ({ request, user }) => {
    const body = await jsonBody(request)
    const lack = missing(body, { phone: '手机号', smsCode: '验证码' })
    if (lack) return fail(500, lack)
    if (String(body.phone) !== user.phone) return fail(500, '只能注销本人账号')
    if (String(body.smsCode) !== DEMO_SMS_CODE) return fail(500, '验证码错误')
    // indexOf compares by identity, so user has to be the object held in db.users; a copy would
    // give -1 and splice would remove the last account instead.
    db.users.splice(db.users.indexOf(user), 1)
    // Includes the session of this request. Deleting from a Map while iterating over it is well
    // defined in JavaScript.
    for (const [token, session] of db.sessions) if (session.userId === user.id) db.sessions.delete(token)
    return ok(null)
  }),
)

export const userAccountHandlers: RequestHandler[] = [editPersonal, updatePwd, userLogout, destroyAccount]
