// user (staff structure): the staff of a department, one member, removal from the organisation,
// releasing the device binding, and saving a member (add with roles, or change roles and photo).
import { http } from 'msw'
import { db, findUser, findUserByPhone, membershipOf, nextId, type UserRecord } from '../db'
import { seeded } from '../seeded'
import { fail, jsonBody, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/user'
import { apiUrl } from '../urls'

/**
 * Kept by user id, not by membership, so a person who works for two organisations has one work
 * phone, lock state and device in both.
 */
interface StaffExtra {
  workPhone: string
  /** 1 正常, 2 锁定 */
  status: number
  /**
   * An empty string means that no device is bound.
   */
  deviceCode: string
}

/** What the staff structure shows beyond the account: work phone, lock state, bound device. */
export const staffDb = seeded(() => ({
  extras: {
    1: { workPhone: '13700000001', status: 1, deviceCode: 'DEV-7F3A21' },
    3: { workPhone: '13700000003', status: 1, deviceCode: '' },
    21: { workPhone: '13700000021', status: 1, deviceCode: 'DEV-19C0B4' },
    22: { workPhone: '', status: 1, deviceCode: '' },
    23: { workPhone: '13700000023', status: 1, deviceCode: 'DEV-55E812' },
    24: { workPhone: '13700000024', status: 2, deviceCode: '' },
    25: { workPhone: '13700000025', status: 1, deviceCode: '' },
    26: { workPhone: '13700000026', status: 1, deviceCode: 'DEV-A0D447' },
    41: { workPhone: '13700000041', status: 1, deviceCode: 'DEV-3B6E90' },
    42: { workPhone: '13700000042', status: 1, deviceCode: '' },
    43: { workPhone: '13700000043', status: 2, deviceCode: '' },
    44: { workPhone: '13700000044', status: 1, deviceCode: 'DEV-C81F02' },
    45: { workPhone: '', status: 1, deviceCode: '' },
  } as Record<number, StaffExtra>,
}))

/**
 * Stores the default on first use and returns the stored object itself, so callers can change it
 * in place, as untieStaff and saveStaff do. Even reading a member through staffRecord creates the
 * entry.
 */
function extraOf(userId: number): StaffExtra {
  staffDb.extras[userId] ??= { workPhone: '', status: 1, deviceCode: '' }
  return staffDb.extras[userId]
}

/**
 * saveStaff accepts only role ids from this set.
 */
function orgRoleIds(orgId: number | null): Set<number> {
  return new Set(db.roles.filter((r) => r.orgId === orgId).map((r) => r.id))
}

/** The members of `orgId` who hold a role of department `deptId`. */
export function deptStaff(orgId: number | null, deptId: number): UserRecord[] {
  // A role must match both organisation and department. An unknown department gives an empty set
  // and so an empty list.
  const roleIds = new Set(db.roles.filter((r) => r.orgId === orgId && r.deptId === deptId).map((r) => r.id))
  // One matching role is enough, and a user with several still appears once. Users without a
  // membership in the organisation drop out through the undefined result.
  return db.users.filter((u) => membershipOf(u, orgId)?.roleIds.some((id) => roleIds.has(id)))
}

/**
 * Shows only the roles held in the given organisation; ids that no longer match a role are left
 * out rather than failing the reply.
 */
function staffRecord(user: UserRecord, orgId: number | null) {
  const roleIds = membershipOf(user, orgId)?.roleIds ?? []
  const extra = extraOf(user.id)
  return {
    id: user.id,
    username: user.username,
    phone: user.phone,
    workPhone: extra.workPhone,
    photo: user.photo,
    status: extra.status,
    deviceCode: extra.deviceCode,
    roleList: roleIds
      .map((id) => db.roles.find((r) => r.id === id))
      .filter((r) => r !== undefined)
      .map(({ id, name, type, depLevel, depType }) => ({ id, name, type, depLevel, depType })),
  }
}

function idList(value: unknown): number[] {
  // Needed because ''.split(',') gives [''] and Number('') is 0, which would pass as a role id.
  if (value === undefined || value === null || value === '') return []
  // Takes an array, a comma-separated text or a single number: "3,5" gives [3, 5], and "3,x" gives
  // [3] because NaN is filtered out.
  const list = Array.isArray(value) ? value : String(value).split(',')
  return list.map(Number).filter((n) => Number.isInteger(n))
}

const deptStaffList = http.get(
  apiUrl(PATHS.listDeptStaff),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const lack = missing(query, { deptId: '部门' })
    if (lack) return fail(500, lack)
    return ok(deptStaff(session.orgId, Number(query.deptId)).map((u) => staffRecord(u, session.orgId)))
  }),
)

const getStaff = http.get(
  apiUrl(PATHS.getStaffUser),
  signedIn(({ params, session }) => {
    const user = findUser(Number(params.id))
    // An unknown user and one outside the organisation both give a successful reply with null,
    // unlike removal and untying, which fail.
    return ok(user && membershipOf(user, session.orgId) ? staffRecord(user, session.orgId) : null)
  }),
)

const removeStaff = http.delete(
  apiUrl(PATHS.removeStaffUser),
  signedIn(({ params, session, user: me }) => {
    const user = findUser(Number(params.id))
    const membership = user && membershipOf(user, session.orgId)
    if (!user || !membership) return fail(500, '用户不存在')
    if (user.id === me.id) return fail(500, '不能移除自己')
    // Removes only the membership in the current organisation; the account and its other
    // memberships stay.
    user.memberships.splice(user.memberships.indexOf(membership), 1)
    return ok(true)
  }),
)

const untieStaff = http.put(
  apiUrl(PATHS.untieStaffUser),
  signedIn(({ params, session }) => {
    const user = findUser(Number(params.id))
    if (!user || !membershipOf(user, session.orgId)) return fail(500, '用户不存在')
    extraOf(user.id).deviceCode = ''
    return ok(true)
  }),
)

/**
 * Eleven digits, beginning with 1 and then 3 to 9, such as 13700000001.
 */
const MOBILE = /^1[3-9]\d{9}$/

const saveStaff = http.post(
  apiUrl(PATHS.saveUser),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const known = orgRoleIds(session.orgId)
    const added = idList(body.roleId)
    const dropped = idList(body.deleteRoleId)
    // One id that is not a role of the current organisation, in either list, refuses the whole
    // request before anything is changed.
    if ([...added, ...dropped].some((id) => !known.has(id))) return fail(500, '角色不存在')
    const photo = body.photo == null ? '' : String(body.photo)

    // No id means adding a member; with an id the code below changes an existing one.
    if (body.id === undefined || body.id === null || body.id === '') {
      const lack = missing(body, { username: '名称', workPhone: '工作手机号' })
      if (lack) return fail(500, lack)
      if (added.length === 0) return fail(500, '角色不能为空')
      const workPhone = String(body.workPhone)
      if (!MOBILE.test(workPhone)) return fail(500, '工作手机号格式不正确')
      // The account's own phone falls back to the work phone when none is sent.
      const phone = body.phone ? String(body.phone) : workPhone
      // Looking up by phone lets somebody with an account from another organisation get a further
      // membership instead of a second account. The username and photo sent are then not applied.
      let user = findUserByPhone(phone)
      if (user && membershipOf(user, session.orgId)) return fail(500, '该手机号已是本机构员工')
      if (!user) {
        // Starts without memberships because the push below adds one for new and existing accounts
        // alike.
        user = {
          id: nextId(),
          username: String(body.username),
          phone,
          password: '',
          photo,
          createdBy: session.userId,
          initPassword: 2,
          memberships: [],
        }
        db.users.push(user)
      }
      // The Set drops repeated ids: "4,4,7" is stored as [4, 7].
      user.memberships.push({
        orgId: Number(session.orgId),
        roleIds: [...new Set(added)],
        kinds: [],
        leadDeptList: [],
        subDeptList: [],
        authList: [],
      })
      // Merges into the stored entry, so a device bound earlier stays, while the lock state goes
      // back to 1.
      Object.assign(extraOf(user.id), { workPhone, status: 1 })
      return ok(true)
    }

    const user = findUser(Number(body.id))
    const membership = user && membershipOf(user, session.orgId)
    if (!user || !membership) return fail(500, '用户不存在')
    // Dropping comes before adding, so an id in both lists ends up held: [4, 5] with 5 dropped and
    // 5, 6 added becomes [4, 5, 6].
    membership.roleIds = [...membership.roleIds.filter((id) => !dropped.includes(id))]
    // The includes test keeps a role that is already held from being listed twice.
    for (const id of added) if (!membership.roleIds.includes(id)) membership.roleIds.push(id)
    // An empty photo keeps the old one, so it can't be cleared here.
    if (photo) user.photo = photo
    // An absent or null work phone keeps the stored one, while '' clears it.
    if (body.workPhone != null) extraOf(user.id).workPhone = String(body.workPhone)
    return ok(true)
  }),
)

export const userStaffHandlers = [deptStaffList, getStaff, removeStaff, untieStaff, saveStaff]
