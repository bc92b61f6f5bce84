// Staff invitations: the inviter creates one (signed in); the colleague reads and accepts it from
// the share card without a sign-in, and is signed in by the reply.
import { http } from 'msw'
import { DEMO_SMS_CODE } from '../accounts'
import { db, findUserByPhone, issueToken, nextId, userInfoFor, type UserRecord } from '../db'
import { inviteDb } from '../data/invite'
import { fail, jsonBody, missing, ok, open, signedIn } from '../reply'
import { PATHS } from '@/api/invite'
import { apiUrl } from '../urls'

/**
 * Eleven digits starting with 1. Both ends are anchored, so spaces or a country code are refused.
 */
const MOBILE = /^1\d{10}$/
const GONE = '邀请已失效'

/**
 * slice(2, 10) drops the leading `0.` of the random number and keeps at most eight base-36
 * characters.
 */
function newKey(): string {
  return `invite-${nextId()}-${Math.random().toString(36).slice(2, 10)}`
}

const invite = http.post(
  apiUrl(PATHS.inviteUser),
  signedIn(async ({ request, user, session }) => {
    const body = await jsonBody(request)
    const lack = missing(body, { phone: '手机号' })
    if (lack) return fail(500, lack)
    const phone = String(body.phone)
    if (!MOBILE.test(phone)) return fail(500, '手机号格式不正确')
    // Numbers sent as text are converted, so '2' matches role 2. Anything but a list becomes an
    // empty one and gets the message for no choice.
    const roleIds = Array.isArray(body.roleId) ? body.roleId.map(Number) : []
    if (roleIds.length === 0) return fail(500, '请选择角色')
    // `every` is true for an empty list, so the length check above has to come first. One role of
    // another organisation refuses the whole request.
    if (!roleIds.every((id) => db.roles.some((r) => r.id === id && r.orgId === session.orgId)))
      return fail(500, '角色不存在')
    if (session.orgId == null) return fail(500, '您还没有机构')
    // A phone known from another organisation may be invited; only membership in this one is
    // refused. The known name and photo are put in the invitation, so the colleague finds them
    // filled in.
    const known = findUserByPhone(phone)
    if (known?.memberships.some((m) => m.orgId === session.orgId)) return fail(500, '该手机号已是本机构员工')
    const key = newKey()
    inviteDb.invitations.set(key, {
      id: ++inviteDb.nextId,
      orgId: session.orgId,
      invitedBy: user.id,
      phone,
      username: known?.username ?? '',
      photo: known?.photo ?? '',
      roleIds,
    })
    return ok(key)
  }),
)

const inviteeInfo = http.get(
  apiUrl(PATHS.getInvitee),
  open(({ params }) => {
    const record = inviteDb.invitations.get(String(params.key))
    if (!record) return fail(500, GONE)
    // Only these four fields go out; the organisation, the inviter and the roles stay in the
    // store.
    const { id, phone, photo, username } = record
    return ok({ id, phone, photo, username })
  }),
)

const inviteeSave = http.post(
  apiUrl(PATHS.saveInvitee),
  open(async ({ request }) => {
    const body = await jsonBody(request)
    const key = typeof body.redisKey === 'string' ? body.redisKey : ''
    const record = inviteDb.invitations.get(key)
    if (!record) return fail(500, GONE)
    // The key alone is not enough: id and phone must also be those of the invitation. Both are
    // compared as text.
    if (String(body.id) !== String(record.id) || String(body.phone) !== record.phone)
      return fail(500, '邀请信息不匹配')
    const lack = missing(body, { username: '名称', note: '验证码' })
    if (lack) return fail(500, lack)
    if (String(body.note) !== DEMO_SMS_CODE) return fail(500, '验证码错误')
    // An existing user keeps their name, password and photo, whatever the form says, and only
    // gains a membership below. A new one records the inviter as `createdBy`.
    let user = findUserByPhone(record.phone)
    if (!user) {
      user = {
        id: nextId(),
        username: String(body.username),
        phone: record.phone,
        password: '',
        photo: typeof body.photo === 'string' ? body.photo : '',
        createdBy: record.invitedBy,
        initPassword: 1,
        memberships: [],
      } satisfies UserRecord
      db.users.push(user)
    }
    // With two open invitations for one phone, the second finds the membership already there; its
    // roles are then left as they are. The role list is copied so the membership does not share it
    // with the invitation.
    if (!user.memberships.some((m) => m.orgId === record.orgId)) {
      user.memberships.push({
        orgId: record.orgId,
        roleIds: [...record.roleIds],
        kinds: [],
        leadDeptList: [],
        subDeptList: [],
        authList: [],
      })
    }
    // One invitation, one member.
    inviteDb.invitations.delete(key)
    // The token is issued for the inviting organisation, even when the user already belongs to
    // others.
    return ok(userInfoFor(user, record.orgId), issueToken(user.id, record.orgId))
  }),
)

export const inviteHandlers = [invite, inviteeInfo, inviteeSave]
