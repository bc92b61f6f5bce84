// The demo agency server's accounts core, in memory: organisations, departments, roles and their
// grants, users and their memberships, sessions, SMS codes and ids. The other families keep their
// records in mock/data/<family>.ts (mock/README.md); resetDb() puts the whole server back to its seed.
import { accounts, DEMO_WECHAT_CODE } from './accounts'
import { resetSeeded } from './seeded'
import { reviewDepts, reviewOrgs, reviewRoles, reviewUsers } from './data/org-edit'
import { menuDb } from './data/menu'
import type {
  BusinessLine,
  DeptRecord,
  Membership,
  OrgRecord,
  RoleRecord,
  Session,
  SpecialAuthRecord,
  StaffKind,
  ThemeColours,
  UserRecord,
} from './records'

export type * from './records'

const BUSINESS_YS: BusinessLine = { id: 1001, name: '母婴护理' }
const BUSINESS_JZ: BusinessLine = { id: 1002, name: '家政服务' }

function theme(id: number, colours: ThemeColours) {
  return { id, themes: JSON.stringify(colours) }
}

function seedOrgs(): OrgRecord[] {
  return [
    {
      id: 101,
      name: '禾悦母婴护理服务有限公司',
      shortName: '禾悦母婴',
      businessId: 1001,
      business: BUSINESS_YS,
      businessList: [BUSINESS_YS],
      theme: theme(11, {
        essentialColour: '#E26A8D',
        secondaryColour: '#F29BB3',
        auxiliaryColour: '#D94F78',
      }),
      status: 2,
      isWechatPay: 1,
      creditCode: '91310000MA1K000101',
      license: 'static/admin/img/other/license.png',
      tel: '021-60000101',
      address: '上海市徐汇区漕溪北路101号',
      officialWebsite: 'https://heyue.example',
      logoUrl: '',
      financialSeal: '',
    },
    {
      id: 102,
      name: '安居家政服务有限公司',
      shortName: '安居家政',
      businessId: 1002,
      business: BUSINESS_JZ,
      businessList: [BUSINESS_JZ],
      theme: theme(12, {
        essentialColour: '#3B7BF6',
        secondaryColour: '#74A3FA',
        auxiliaryColour: '#2D63D8',
      }),
      status: 2,
      isWechatPay: 2,
      creditCode: '91310000MA1K000102',
      license: 'static/admin/img/other/license.png',
      tel: '021-60000102',
      address: '上海市静安区共和新路102号',
      officialWebsite: '',
      logoUrl: '',
      financialSeal: '',
    },
    ...reviewOrgs(),
  ]
}

const PERMISSIONS_YS_ALL = [
  'demand:add',
  'demand:edit',
  'demand:del',
  'demand:allocation',
  'demand:abandon',
  'demand:claim',
  'demand:tag',
  'demand:fetch',
  'demand:mark',
  'demand:follow',
  'demand:editImportance',
  'demand:delete',
  'thread:add',
  'thread:transition',
  'hk:add',
  'hk:edit',
  'hk:allocation',
  // 打电话 on the nurse cards (the sales role goes without it)
  'hk:phone',
  'order:add',
  'order:edit',
  'order:allocation',
  // the customer's number on the order cards (the sales role goes without it)
  'order:phone',
  'contract:add',
  'contract:revoke',
  'meetGreet:add',
  'meetGreet:edit',
  'meetGreet:remove',
  'broker:list',
  'broker:editStatus',
  'user:add',
  'user:edit',
  'user:untie',
  'user:remove',
  'org:edit',
  // approvals
  'audit:orderFee',
  'audit:servicePass',
  'audit:serviceReject',
  'audit:salary',
  // rewards and penalties, referral fees, deposits and their refunds
  'audit:rewPun',
  'audit:referralFeePass',
  'audit:referralFeeReject',
  'audit:deposit',
  'audit:depositRefund',
  // busy periods: the manager's alone
  'hk:status',
  // the order detail's bar, rows and payment button
  'order:fee',
  'order:induction',
  'order:reorder',
  'order:changeSignType',
  'order:subScribeHk',
  'order:laidOff',
  'order:editBelowTime',
  'referralFee:add',
  'referralFee:edit',
  // nurse money: expenses, pledges, deposits
  'expense:pass',
  'expense:reject',
  'pledge:pass',
  'pledge:reject',
  'pledge:refundAudit',
  'deposit:refund',
  // the nurse detail's bar (hk:phone, hk:edit, hk:allocation and hk:status above)
  'hk:take',
  'hk:calendar',
  'hk:level',
  'hk:recommend',
  'hk:bankCard',
  // the proxy-card form behind 添加 of the card list
  'hk:othersBankCard',
  'hk:balanceEdit',
  'hk:pledgeEdit',
  // after-sale handling (the sales role goes without these)
  'sales:offlineCallback',
  'sales:substitute',
  'sales:refundOrCompensate',
  'sales:reject',
  'sales:subHkChange',
  'order:changeDueDate',
]

const PERMISSIONS_YS_SALES = [
  'demand:add',
  'demand:edit',
  'demand:claim',
  'demand:fetch',
  'demand:mark',
  'demand:follow',
  'thread:add',
  'order:add',
  'contract:add',
]

const PERMISSIONS_JZ_ALL = [
  'jzCus:add',
  'jzCus:edit',
  'jzPeople:add',
  'jzPeople:edit',
  'user:add',
  'user:edit',
  'org:edit',
]

function seedDepts(): DeptRecord[] {
  return [
    { id: 1, orgId: 101, pid: null, name: '禾悦母婴' },
    { id: 2, orgId: 101, pid: 1, name: '销售部' },
    { id: 3, orgId: 101, pid: 1, name: '月嫂部' },
    { id: 4, orgId: 101, pid: 1, name: '客服部' },
    { id: 51, orgId: 101, pid: 2, name: '销售一组' },
    { id: 52, orgId: 101, pid: 2, name: '销售二组' },
    { id: 53, orgId: 101, pid: 3, name: '培训组' },
    { id: 11, orgId: 102, pid: null, name: '安居家政' },
    { id: 12, orgId: 102, pid: 11, name: '家政服务部' },
    ...reviewDepts(),
  ]
}

function seedRoles(): RoleRecord[] {
  return [
    {
      id: 1,
      orgId: 101,
      deptId: 1,
      name: '总经理',
      type: 1,
      depLevel: 1,
      depType: 0,
      permissions: PERMISSIONS_YS_ALL,
    },
    {
      id: 2,
      orgId: 101,
      deptId: 2,
      name: '销售顾问',
      type: 2,
      depLevel: 2,
      depType: 2,
      // 王芳's role: she may pass service-log checks and referral fees, not reject them
      permissions: [...PERMISSIONS_YS_SALES, 'audit:servicePass', 'audit:referralFeePass'],
    },
    {
      id: 3,
      orgId: 101,
      deptId: 3,
      name: '月嫂老师',
      type: 2,
      depLevel: 2,
      depType: 1,
      permissions: ['hk:add', 'hk:edit'],
    },
    {
      id: 4,
      orgId: 101,
      deptId: 3,
      name: '招聘专员',
      type: 2,
      depLevel: 2,
      depType: 3,
      permissions: ['hk:add'],
    },
    {
      id: 5,
      orgId: 101,
      deptId: 4,
      name: '客服',
      type: 2,
      depLevel: 2,
      depType: 4,
      permissions: ['order:edit'],
    },
    {
      id: 61,
      orgId: 101,
      deptId: 1,
      name: '副总经理',
      type: 1,
      depLevel: 1,
      depType: 0,
      permissions: ['demand:add', 'demand:edit', 'hk:add', 'hk:edit', 'order:add', 'order:edit'],
    },
    {
      id: 62,
      orgId: 101,
      deptId: 51,
      name: '销售组长',
      type: 2,
      depLevel: 3,
      depType: 2,
      permissions: PERMISSIONS_YS_SALES,
    },
    {
      id: 63,
      orgId: 101,
      deptId: 51,
      name: '销售专员',
      type: 2,
      depLevel: 3,
      depType: 2,
      permissions: ['demand:add', 'thread:add'],
    },
    {
      id: 64,
      orgId: 101,
      deptId: 53,
      name: '培训老师',
      type: 2,
      depLevel: 3,
      depType: 1,
      permissions: ['hk:edit'],
    },
    {
      id: 11,
      orgId: 102,
      deptId: 11,
      name: '店长',
      type: 1,
      depLevel: 1,
      depType: 0,
      permissions: PERMISSIONS_JZ_ALL,
    },
    {
      id: 12,
      orgId: 102,
      deptId: 12,
      name: '家政顾问',
      type: 2,
      depLevel: 2,
      depType: 2,
      permissions: ['jzCus:add', 'jzCus:edit'],
    },
    // the order detail's cashier: a role outside the structure pages' departments
    {
      id: 65,
      orgId: 101,
      deptId: 0,
      name: '收银',
      type: 2,
      depLevel: 2,
      depType: 4,
      permissions: ['order:fee'],
    },
    // the handler of nurse 302 on her detail page: no keys, and not of the teachers' type (depType 1)
    // that is in charge of every nurse
    {
      id: 66,
      orgId: 101,
      deptId: 0,
      name: '带班老师',
      type: 2,
      depLevel: 2,
      depType: 4,
      permissions: [],
    },
    ...reviewRoles(),
  ]
}

function member(
  orgId: number,
  roleIds: number[],
  kinds: StaffKind[],
  extra: Partial<Membership> = {},
): Membership {
  return { orgId, roleIds, kinds, leadDeptList: [], subDeptList: [], authList: [], ...extra }
}

function seedUsers(): UserRecord[] {
  const { maternity, domestic, both } = accounts
  const account = (
    a: typeof maternity,
    memberships: Membership[],
    extra: Partial<UserRecord> = {},
  ): UserRecord => ({
    id: a.id,
    username: a.username,
    phone: a.phone,
    password: a.password,
    photo: '',
    createdBy: null,
    initPassword: 1,
    memberships,
    ...extra,
  })
  const staff = (id: number, username: string, phone: string, memberships: Membership[]): UserRecord => ({
    id,
    username,
    phone,
    password: '',
    photo: '',
    createdBy: maternity.id,
    initPassword: 2,
    memberships,
  })
  return [
    account(
      maternity,
      [
        member(101, [1], ['sc', 'dt'], {
          leadDeptList: [1],
          subDeptList: [2, 3, 4],
          authList: [{ id: 1, code: 'hk:edit' }],
        }),
      ],
      { wechatOpenCode: DEMO_WECHAT_CODE },
    ),
    account(domestic, [member(102, [11], ['jz'], { leadDeptList: [11], subDeptList: [12] })]),
    account(both, [member(101, [2], ['sc'], { leadDeptList: [2] }), member(102, [12], ['jz'])], {
      createdBy: maternity.id,
    }),
    staff(21, '陈静', '13900000021', [member(101, [2], ['sc'])]),
    staff(22, '刘洋', '13900000022', [member(101, [2], ['sc', 'dt'])]),
    staff(23, '赵丽华', '13900000023', [member(101, [3], ['hkt'])]),
    staff(24, '孙秀英', '13900000024', [member(101, [3], ['hkt', 'dt'])]),
    staff(25, '周晓雯', '13900000025', [member(101, [5], ['service'])]),
    staff(26, '吴婷', '13900000026', [member(101, [5], ['service'])]),
    staff(31, '郑梅', '13900000031', [member(102, [12], ['jz'])]),
    staff(32, '钱桂兰', '13900000032', [member(102, [12], ['jz'])]),
    // staff of the structure pages only: in no staff lookup
    staff(41, '黄志强', '13900000041', [member(101, [61, 2], [])]),
    staff(42, '林小燕', '13900000042', [member(101, [62], [])]),
    staff(43, '何美玲', '13900000043', [member(101, [63], [])]),
    staff(44, '马丽', '13900000044', [member(101, [64, 3], [])]),
    staff(45, '高红', '13900000045', [member(101, [5], [])]),
    account(accounts.cashier, [member(101, [65], [])]),
    // the recruiter of the posting pages
    account(accounts.recruiter, [member(101, [4], [])]),
    account(accounts.handler, [member(101, [66], [])]),
    ...reviewUsers(),
  ]
}

function seedSpecialAuths(): SpecialAuthRecord[] {
  // the manager may edit every demo nurse but 302
  const nurses = Array.from({ length: 24 }, (_, i) => 301 + i).filter((id) => id !== 302)
  return [{ id: 1, code: 'hk:edit', targetIds: nurses }]
}

function seed() {
  return {
    orgs: seedOrgs(),
    depts: seedDepts(),
    roles: seedRoles(),
    users: seedUsers(),
    specialAuths: seedSpecialAuths(),
    sessions: new Map<string, Session>(),
    /** SMS codes sent, newest last */
    smsSent: [] as { phone: string; purpose: 'Y' | 'N'; code: string }[],
    nextId: 1000,
  }
}

export type Db = ReturnType<typeof seed>

export const db: Db = seed()

/** Back to the seed: every test starts here. */
export function resetDb(): void {
  Object.assign(db, seed())
  resetSeeded()
}

export function nextId(): number {
  return ++db.nextId
}

function randomPart(): string {
  return Math.random().toString(36).slice(2, 10)
}

/** A fresh token for a signed-in user working in `orgId`. */
export function issueToken(userId: number, orgId: number | null): string {
  const token = `demo-${userId}-${nextId()}-${randomPart()}`
  db.sessions.set(token, { userId, orgId })
  return token
}

export function findUser(id: number): UserRecord | undefined {
  return db.users.find((u) => u.id === id)
}

export function findUserByPhone(phone: string): UserRecord | undefined {
  return db.users.find((u) => u.phone === phone)
}

export function findOrg(id: number): OrgRecord | undefined {
  return db.orgs.find((o) => o.id === id)
}

export function membershipOf(user: UserRecord, orgId: number | null): Membership | undefined {
  return orgId == null ? undefined : user.memberships.find((m) => m.orgId === orgId)
}

/** The organisation a sign-in starts in: the first one the user works in. */
export function defaultOrgId(user: UserRecord): number | null {
  return user.memberships[0]?.orgId ?? null
}

/** The `UserInfo` record the sign-in replies carry, for the user working in `orgId`. */
export function userInfoFor(user: UserRecord, orgId: number | null) {
  const membership = membershipOf(user, orgId)
  const org = membership ? findOrg(membership.orgId) : undefined
  const roles = membership ? db.roles.filter((r) => membership.roleIds.includes(r.id)) : []
  const permissions = [...new Set(roles.flatMap((r) => r.permissions))]
  return {
    id: user.id,
    username: user.username,
    phone: user.phone,
    photo: user.photo,
    createdBy: user.createdBy,
    initPassword: user.initPassword,
    menus: org ? structuredClone(menuDb.menus[org.businessId] ?? []) : [],
    permissions: permissions.map((permission) => ({ permission })),
    roleList: roles.map(({ id, name, type, depLevel, depType }) => ({ id, name, type, depLevel, depType })),
    ...(org ? { org: structuredClone(org) } : {}),
    authList: membership ? structuredClone(membership.authList) : [],
    leadDeptList: membership ? [...membership.leadDeptList] : [],
    subDeptList: membership ? [...membership.subDeptList] : [],
  }
}

export type DemoUserInfo = ReturnType<typeof userInfoFor>
