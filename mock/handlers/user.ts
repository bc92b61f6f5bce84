// user: sign-in (password, SMS code, registration, WeChat), token refresh, staff lookups.
import { http } from 'msw'
import { DEMO_SMS_CODE } from '../accounts'
import {
  db,
  defaultOrgId,
  findUserByPhone,
  issueToken,
  membershipOf,
  nextId,
  userInfoFor,
  type StaffKind,
  type UserRecord,
} from '../db'
import { fail, jsonBody, missing, ok, open, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/user'
import { apiUrl } from '../urls'

/**
 * Eleven digits starting with 1, anchored at both ends: '1371234' has seven and fails. Only
 * registration tests the format; the sign-ins just look the phone up.
 */
const MOBILE = /^1\d{10}$/

/**
 * Shared end of every sign-in and of the refresh. The user info and the token must get the same
 * orgId, or the body would describe one organisation while later calls work in another.
 */
function signInReply(user: UserRecord, orgId: number | null): Response {
  return ok(userInfoFor(user, orgId), issueToken(user.id, orgId))
}

const login = http.post(
  apiUrl(PATHS.userLogin),
  open(async ({ request }) => {
    const body = await jsonBody(request)
    // A missing loginType becomes NaN and falls through to the password branch; both 2 and "2"
    // choose SMS.
    if (Number(body.loginType) === 2) {
      const lack = missing(body, { phone: '手机号', note: '验证码' })
      if (lack) return fail(500, lack)
      const user = findUserByPhone(String(body.phone))
      if (!user) return fail(500, '该手机号未注册')
      if (String(body.note) !== DEMO_SMS_CODE) return fail(500, '验证码错误')
      return signInReply(user, defaultOrgId(user))
    }
    const lack = missing(body, { phone: '手机号', password: '密码' })
    if (lack) return fail(500, lack)
    const user = findUserByPhone(String(body.phone))
    // One message covers an unknown phone, an account without a password and a wrong password.
    // String() lets a password sent as a JSON number match the stored text.
    if (!user || !user.password || user.password !== String(body.password)) return fail(500, '账号或密码错误')
    return signInReply(user, defaultOrgId(user))
  }),
)

const registry = http.post(
  apiUrl(PATHS.userRegistry),
  open(async ({ request }) => {
    const body = await jsonBody(request)
    const lack = missing(body, {
      phone: '手机号',
      msgCode: '验证码',
      password: '密码',
      rePassword: '确认密码',
    })
    if (lack) return fail(500, lack)
    const phone = String(body.phone)
    if (!MOBILE.test(phone)) return fail(500, '手机号格式不正确')
    if (String(body.password) !== String(body.rePassword)) return fail(500, '两次密码不一致')
    // Keeps phones unique, which the lookup by phone depends on. Nothing is awaited between this
    // check and the push, so two registrations at once cannot both pass.
    if (findUserByPhone(phone)) return fail(500, '该手机号已注册')
    if (String(body.msgCode) !== DEMO_SMS_CODE) return fail(500, '验证码错误')
    // A user who signs up alone: named by the phone, created by nobody, in no organisation yet.
    const user: UserRecord = {
      id: nextId(),
      username: phone,
      phone,
      password: String(body.password),
      photo: '',
      createdBy: null,
      initPassword: 1,
      memberships: [],
    }
    // The user has to be stored before the token is of use, because sessionOf finds the user again
    // by id on each call.
    db.users.push(user)
    return signInReply(user, null)
  }),
)

const weChatLogin = http.post(
  apiUrl(PATHS.weChatLogin),
  open(async ({ request }) => {
    const body = await jsonBody(request)
    const lack = missing(body, { openCode: 'openCode' })
    if (lack) return fail(500, lack)
    const user = db.users.find((u) => u.wechatOpenCode && u.wechatOpenCode === String(body.openCode))
    if (!user) return fail(500, '该微信未绑定账号')
    return signInReply(user, defaultOrgId(user))
  }),
)

const refreshLogin = http.get(
  apiUrl(PATHS.refreshLogin),
  signedIn(({ request, user, session }) => {
    const query = queryOf(request)
    const lack = missing(query, { id: 'id' })
    if (lack) return fail(500, lack)
    // Query values are text, hence Number(); an id that is not numeric gives NaN, which equals no
    // user id and is refused.
    if (Number(query.id) !== user.id) return fail(500, '无权操作该用户')
    // Stays in the session's organisation while the user still belongs to it, and otherwise falls
    // back to the default one.
    let orgId = membershipOf(user, session.orgId) ? session.orgId : defaultOrgId(user)
    // An empty `orgId=` counts as not sent; without this test Number('') would ask for
    // organisation 0.
    if (query.orgId !== undefined && query.orgId !== '') {
      const wanted = Number(query.orgId)
      if (!membershipOf(user, wanted)) return fail(500, '您不属于该机构')
      orgId = wanted
    }
    return signInReply(user, orgId)
  }),
)

function staffLookup(path: string, kind: StaffKind) {
  return http.get(
    apiUrl(path),
    signedIn(({ request, session }) => {
      const keywords = String(queryOf(request).keywords ?? '').trim()
      // Organisation and kind must match in the same membership, so being jz in 102 does not list
      // a person in 101. The final map copies three fields, which keeps passwords out of the
      // reply.
      const rows = db.users
        .filter((u) => u.memberships.some((m) => m.orgId === session.orgId && m.kinds.includes(kind)))
        .filter((u) => !keywords || u.username.includes(keywords) || u.phone.includes(keywords))
        .map(({ id, username, phone }) => ({ id, username, phone }))
      return ok(rows)
    }),
  )
}

/**
 * The slice drops the leading "0." and keeps up to ten base-36 characters, so repeated calls give
 * different tokens. Nothing is stored here.
 */
const interviewToken = http.get(
  apiUrl(PATHS.getInterviewToken),
  signedIn(({ user }) => ok(`itv-${user.id}-${Math.random().toString(36).slice(2, 12)}`)),
)

export const userHandlers = [
  login,
  registry,
  weChatLogin,
  refreshLogin,
  staffLookup(PATHS.listSalesConsultants, 'sc'),
  staffLookup(PATHS.listHkTeachers, 'hkt'),
  staffLookup(PATHS.listServiceStaff, 'service'),
  staffLookup(PATHS.listDtTeachers, 'dt'),
  staffLookup(PATHS.listJzUsers, 'jz'),
  interviewToken,
]
