// The demo agency server's records, in memory. Every test starts from the seed (resetDb), and in the
// demo what a page saves shows up on the next list until the page is reloaded.
import { accounts, DEMO_WECHAT_CODE } from './accounts'
import { resetSeeded } from './seeded'

export interface BusinessLine {
  id: number
  name: string
}

export interface ThemeColours {
  essentialColour: string
  secondaryColour: string
  auxiliaryColour: string
  shareHkPage?: string
}

export interface OrgRecord {
  id: number
  name: string
  shortName: string
  businessId: number
  business: BusinessLine
  businessList: BusinessLine[]
  theme: { id: number | null; themes: string }
  /** 1 under review, 2 approved, 3 refused, null before the first submission */
  status: number | null
  /** 2: WeChat payment not set up */
  isWechatPay: number
  creditCode: string
  license: string
  tel: string
  address: string
  officialWebsite: string
  logoUrl: string
  financialSeal: string
}

export interface MenuRecord {
  id: number
  pid: number | null
  url: string
  icon: string
  activeIcon: string
  name: string
  tabBar: number | null
}

export interface RoleRecord {
  id: number
  orgId: number
  deptId: number
  name: string
  type: number
  depLevel: number
  depType: number
  permissions: string[]
}

export interface DeptRecord {
  id: number
  orgId: number
  pid: number | null
  name: string
}

/** The staff lookups: sales consultants, nurse teachers, service staff, order teachers, domestic staff. */
export type StaffKind = 'sc' | 'hkt' | 'service' | 'dt' | 'jz'

export interface Membership {
  orgId: number
  roleIds: number[]
  kinds: StaffKind[]
  leadDeptList: number[]
  subDeptList: number[]
  authList: { id: number; code: string }[]
}

export interface UserRecord {
  id: number
  username: string
  phone: string
  /** empty: the member cannot sign in with a password */
  password: string
  photo: string
  createdBy: number | null
  /** 2 while the initial password is kept */
  initPassword: number
  wechatOpenCode?: string
  memberships: Membership[]
}

export interface SpecialAuthRecord {
  id: number
  code: string
  /** the records this grant covers */
  targetIds: number[]
}

export interface NoticeRecord {
  id: number
  orgId: number
  title: string
  subTitle: string
  createdAt: string
  category: number
  event: number
  gotoUrl: string
}

export interface DictItem {
  code: string
  name: string
}

export interface AppEditionRecord {
  editionNo: number
  editionIssue: number
  wgtUpdate: number
  silenceUpdate: number
  url: string
  description: string
  forceUpdate: number
  editionName: string
}

export interface BrokerRecord {
  id: number
  userId: number
  orgId: number
  [field: string]: unknown
}

export interface Session {
  userId: number
  orgId: number | null
}

export interface UploadGrant {
  finalName: string
  category: number
  type: number
}

export interface StoredObject {
  bytes: Uint8Array
  contentType: string
}

export interface StatisticsRecord {
  mountGuard: number
  afterSale: number
  signBill: number
  pay: number
  signHk: number
  refund: number
  laidOff: number
}

export interface AppRecord {
  name: string
  privacyUrl: string
  agreementUrl: string
  theme: ThemeColours
}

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
  ]
}

const TAB_ICON = '/static/img/tabbar/'

function tabs(first: number): MenuRecord[] {
  const entry = (offset: number, url: string, name: string, icon: string): MenuRecord => ({
    id: first + offset,
    pid: null,
    url,
    icon: `${TAB_ICON}${icon}.png`,
    activeIcon: `${TAB_ICON}${icon}-active.png`,
    name,
    tabBar: 1,
  })
  return [
    entry(0, '/pages/pages/home', '首页', 'home'),
    entry(1, '/pages/pages/customer', '客户', 'customer'),
    entry(2, '/pages/pages/housekeeping', '月嫂', 'hk'),
    entry(3, '/pages/pages/order', '订单', 'order'),
  ]
}

/** Tiles of the home dashboard: [url, name, icon key, tabBar]. */
const TILES_1001: [string, string, string, number][] = [
  ['/pages/pages/customer', '客户管理', 'customer', 1],
  ['/pages/pages/housekeeping', '月嫂管理', 'hk', 1],
  ['/pages/pages/order', '订单管理', 'order', 1],
  ['/pages/thread/add', '录入线索', 'thread', 2],
  ['/pages/audit/index', '审核管理', 'audit', 2],
  ['/pages/apply/index', '我的申请', 'apply', 2],
  ['/pages/cost/index', '收费管理', 'cost', 2],
  ['/pages/salary/index', '工资审核', 'salary', 2],
  ['/pages/after-sale/index', '售后管理', 'after-sale', 2],
  ['/pages/contract/index', '合同管理', 'contract', 2],
  ['/pages/recruit/list', '招聘列表', 'recruit', 2],
  ['/pages/club/index', '会所订单', 'club', 2],
  ['/pages/ys/workLog/list', '工作日志', 'work-log', 2],
  ['/pages/cusOrder/index', '客户下单', 'cus-order', 2],
  ['/pages/mine/meetGreet/list', '见面会', 'meet-greet', 2],
  ['function:gotoMiniInterview', '视频面试', 'interview', 2],
]

const TILES_1002: [string, string, string, number][] = [
  ['/pages/pages/customer', '客资管理', 'customer', 1],
  ['/pages/pages/housekeeping', '阿姨管理', 'hk', 1],
  ['/pages/jz/cus/addOrEdit', '新增客资', 'thread', 2],
  ['/pages/jz/people/addOrEdit', '新增阿姨', 'hk-add', 2],
]

function menus(first: number, tiles: [string, string, string, number][]): MenuRecord[] {
  const top = tabs(first)
  const home = top[0].id
  return [
    ...top,
    ...tiles.map(([url, name, icon, tabBar], i) => ({
      id: first + 10 + i,
      pid: home,
      url,
      icon: `static/admin/img/menu/${icon}.png`,
      activeIcon: '',
      name,
      tabBar,
    })),
  ]
}

/** Menus by business line: the tab pages pick their content by `businessId`. */
function seedMenus(): Record<number, MenuRecord[]> {
  return { 1001: menus(100, TILES_1001), 1002: menus(200, TILES_1002) }
}

const PERMISSIONS_YS_ALL = [
  'demand:add',
  'demand:edit',
  'demand:del',
  'demand:allocation',
  'demand:abandon',
  'demand:claim',
  'demand:tag',
  'thread:add',
  'thread:transition',
  'hk:add',
  'hk:edit',
  'hk:allocation',
  'order:add',
  'order:edit',
  'order:allocation',
  'contract:add',
  'contract:revoke',
  'meetGreet:add',
  'meetGreet:edit',
  'broker:list',
  'broker:editStatus',
  'user:add',
  'user:edit',
  'org:edit',
]

const PERMISSIONS_YS_SALES = [
  'demand:add',
  'demand:edit',
  'demand:claim',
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
    { id: 11, orgId: 102, pid: null, name: '安居家政' },
    { id: 12, orgId: 102, pid: 11, name: '家政服务部' },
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
      permissions: PERMISSIONS_YS_SALES,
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
  ]
}

function seedSpecialAuths(): SpecialAuthRecord[] {
  return [{ id: 1, code: 'hk:edit', targetIds: [1, 2, 3] }]
}

function seedNotices(): NoticeRecord[] {
  return [
    {
      id: 1,
      orgId: 101,
      title: '收款驳回',
      subTitle: '客户张女士的收款记录被驳回，请核对收据编号',
      createdAt: '2024-05-06 09:12:00',
      category: 1,
      event: 2,
      gotoUrl: '/pages/apply/index',
    },
    {
      id: 2,
      orgId: 101,
      title: '缴费驳回',
      subTitle: '月嫂王阿姨的社保缴费被驳回',
      createdAt: '2024-05-05 16:40:00',
      category: 2,
      event: 1,
      gotoUrl: '',
    },
    {
      id: 3,
      orgId: 101,
      title: '工资驳回',
      subTitle: '订单 DD20240501 的工资申请被驳回',
      createdAt: '2024-05-04 11:05:00',
      category: 3,
      event: 2,
      gotoUrl: '/pages/apply/index',
    },
    {
      id: 4,
      orgId: 101,
      title: '押金驳回',
      subTitle: '月嫂李阿姨的押金上传被驳回',
      createdAt: '2024-05-03 10:30:00',
      category: 4,
      event: 1,
      gotoUrl: '',
    },
    {
      id: 5,
      orgId: 101,
      title: '收款驳回',
      subTitle: '客户陈先生的电子收据金额有误',
      createdAt: '2024-05-02 14:22:00',
      category: 1,
      event: 1,
      gotoUrl: '',
    },
    {
      id: 11,
      orgId: 102,
      title: '收款驳回',
      subTitle: '客户刘女士的收款记录被驳回',
      createdAt: '2024-05-06 08:50:00',
      category: 1,
      event: 1,
      gotoUrl: '',
    },
  ]
}

function seedDicts(): Record<string, DictItem[]> {
  return {
    SOCIAL_SECURITY_ORG: [
      { code: '1', name: '上海人力资源公司' },
      { code: '2', name: '本机构代缴' },
    ],
    'PLEDGE-TYPE': [
      { code: '1', name: '服装押金' },
      { code: '2', name: '工具押金' },
    ],
    ORDER_TAG: [
      { code: '1', name: '老客户' },
      { code: '2', name: '转介绍' },
      { code: '3', name: '加急' },
    ],
    REFERRAL_TYPE: [
      { code: '1', name: '客户介绍' },
      { code: '2', name: '月嫂介绍' },
    ],
    'vodi-cashier': [
      { code: '1', name: '前台收银' },
      { code: '2', name: '财务收银' },
    ],
    JZ_WORK: [
      { code: '1', name: '保洁' },
      { code: '2', name: '做饭' },
      { code: '3', name: '照顾老人' },
    ],
    WORK_CLASS: [
      { code: '1', name: '住家' },
      { code: '2', name: '白班' },
    ],
  }
}

function seedApps(): Record<string, AppRecord> {
  return {
    __APP_DEMO__: {
      name: 'Mavrelle',
      // Filled with the static host's address by the app handler (the mock knows its own host).
      privacyUrl: 'static/admin/html/privacy.html',
      agreementUrl: 'static/admin/html/agreement.html',
      theme: { essentialColour: '#00B4B3', secondaryColour: '#3CCBCA', auxiliaryColour: '#00A09F' },
    },
  }
}

function seedStatistics(): Record<number, StatisticsRecord> {
  return {
    1: { mountGuard: 3, afterSale: 0, signBill: 2, pay: 12345, signHk: 1, refund: 0, laidOff: 2 },
    2: { mountGuard: 11, afterSale: 1, signBill: 9, pay: 86000, signHk: 4, refund: 1500, laidOff: 7 },
    3: { mountGuard: 42, afterSale: 3, signBill: 35, pay: 368500.5, signHk: 12, refund: 9800, laidOff: 30 },
  }
}

function seedBrokers(): BrokerRecord[] {
  return [
    {
      id: 1,
      userId: 21,
      orgId: 101,
      realName: '陈静',
      phone: '13900000021',
      avatar: '',
      title: '高级顾问',
      entryAt: '2021-03-01 00:00:00',
      workingLife: 6,
      cusCount: 120,
      hkCount: 45,
      signature: '用心服务每一个家庭',
      specialty: '母婴护理咨询',
      serveItems: '月嫂推荐、育婴师推荐',
      status: 1,
      category: 1,
      experienceList: [
        {
          post: '销售顾问',
          workDescribe: '负责客户接待与需求沟通',
          beginAt: '2021-03-01',
          endAt: '2024-01-01',
        },
      ],
    },
  ]
}

function seed() {
  return {
    orgs: seedOrgs(),
    menus: seedMenus(),
    depts: seedDepts(),
    roles: seedRoles(),
    users: seedUsers(),
    specialAuths: seedSpecialAuths(),
    notices: seedNotices(),
    dicts: seedDicts(),
    apps: seedApps(),
    statistics: seedStatistics(),
    brokers: seedBrokers(),
    /** the newest app edition; null answers "no edition" */
    edition: null as AppEditionRecord | null,
    sessions: new Map<string, Session>(),
    uploadGrants: new Map<string, UploadGrant>(),
    objects: new Map<string, StoredObject>(),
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
    menus: org ? structuredClone(db.menus[org.businessId] ?? []) : [],
    permissions: permissions.map((permission) => ({ permission })),
    roleList: roles.map(({ id, name, type, depLevel, depType }) => ({ id, name, type, depLevel, depType })),
    ...(org ? { org: structuredClone(org) } : {}),
    authList: membership ? structuredClone(membership.authList) : [],
    leadDeptList: membership ? [...membership.leadDeptList] : [],
    subDeptList: membership ? [...membership.subDeptList] : [],
  }
}

export type DemoUserInfo = ReturnType<typeof userInfoFor>
