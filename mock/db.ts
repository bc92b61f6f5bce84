// The demo agency server's records, in memory. Every test starts from the seed (resetDb), and in the
// demo what a page saves shows up on the next list until the page is reloaded.
import { accounts, DEMO_WECHAT_CODE } from './accounts'
import { resetSeeded } from './seeded'
import { reviewDepts, reviewOrgs, reviewRoles, reviewUsers } from './data/org-edit'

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
    ...reviewOrgs(),
  ]
}

const TAB_ICON = '/static/img/tabbar/'

/** Tab names: home, customer, nurse (or worker), order. */
const TAB_NAMES_1001 = ['首页', '客户', '月嫂', '订单']
const TAB_NAMES_1002 = ['首页', '客资', '阿姨', '订单']

function tabs(first: number, names: string[]): MenuRecord[] {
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
    entry(0, '/pages/pages/home', names[0], 'home'),
    entry(1, '/pages/pages/customer', names[1], 'customer'),
    entry(2, '/pages/pages/housekeeping', names[2], 'hk'),
    entry(3, '/pages/pages/order', names[3], 'order'),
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

function menus(first: number, names: string[], tiles: [string, string, string, number][]): MenuRecord[] {
  const top = tabs(first, names)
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
  return { 1001: menus(100, TAB_NAMES_1001, TILES_1001), 1002: menus(200, TAB_NAMES_1002, TILES_1002) }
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
  'hk:balanceEdit',
  'hk:pledgeEdit',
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
    account(accounts.handler, [member(101, [66], [])]),
    ...reviewUsers(),
  ]
}

function seedSpecialAuths(): SpecialAuthRecord[] {
  // the manager may edit every demo nurse but 302
  const nurses = Array.from({ length: 24 }, (_, i) => 301 + i).filter((id) => id !== 302)
  return [{ id: 1, code: 'hk:edit', targetIds: nurses }]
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
    {
      id: 12,
      orgId: 102,
      title: '缴费驳回',
      subTitle: '阿姨赵秀英的社保缴费被驳回，请重新上传凭证',
      createdAt: '2024-05-05 15:10:00',
      category: 2,
      event: 2,
      gotoUrl: '/pages/apply/expenseList?category=3',
    },
    {
      id: 13,
      orgId: 102,
      title: '工资驳回',
      subTitle: '订单 JZ20240428 的工资申请被驳回',
      createdAt: '2024-05-04 09:30:00',
      category: 3,
      event: 2,
      gotoUrl: '/pages/apply/salary',
    },
    {
      id: 14,
      orgId: 102,
      title: '押金驳回',
      subTitle: '阿姨孙丽的押金退还申请被驳回',
      createdAt: '2024-05-03 17:45:00',
      category: 4,
      event: 2,
      gotoUrl: '/pages/apply/pledgeList',
    },
    {
      id: 15,
      orgId: 102,
      title: '押金驳回',
      subTitle: '阿姨周红的押金收据不清晰',
      createdAt: '2024-05-03 11:20:00',
      category: 4,
      event: 2,
      gotoUrl: '',
    },
    // enough collections for a second page
    ...Array.from({ length: 11 }, (_, i) => ({
      id: 16 + i,
      orgId: 102,
      title: '收款驳回',
      subTitle: `客户${i + 1}号的收款记录被驳回`,
      createdAt: `2024-04-${String(20 - i).padStart(2, '0')} 10:00:00`,
      category: 1,
      event: i % 2 === 0 ? 2 : 1,
      gotoUrl: i % 2 === 0 ? '/pages/apply/receipt' : '',
    })),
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

/** The dashboard's figures by organisation, then by period (1 day, 2 week, 3 month). */
function seedStatistics(): Record<number, Record<number, StatisticsRecord>> {
  return {
    101: {
      1: { mountGuard: 3, afterSale: 0, signBill: 2, pay: 12345, signHk: 1, refund: 0, laidOff: 2 },
      2: { mountGuard: 11, afterSale: 1, signBill: 9, pay: 86000, signHk: 4, refund: 1500, laidOff: 7 },
      3: { mountGuard: 42, afterSale: 3, signBill: 35, pay: 368500.5, signHk: 12, refund: 9800, laidOff: 30 },
    },
    102: {
      1: { mountGuard: 1, afterSale: 0, signBill: 1, pay: 3200, signHk: 0, refund: 0, laidOff: 0 },
      2: { mountGuard: 5, afterSale: 0, signBill: 4, pay: 18800, signHk: 2, refund: 0, laidOff: 3 },
      3: { mountGuard: 19, afterSale: 2, signBill: 16, pay: 76400, signHk: 6, refund: 2600, laidOff: 12 },
    },
  }
}

function seedBrokers(): BrokerRecord[] {
  const experience = (post: string, workDescribe: string, beginAt: string, endAt: string) => ({
    post,
    workDescribe,
    beginAt,
    endAt,
  })
  const named: BrokerRecord[] = [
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
      experienceList: [experience('销售顾问', '负责客户接待与需求沟通', '2021-03-01', '2024-01-01')],
    },
    {
      id: 2,
      userId: 3,
      orgId: 101,
      realName: '王芳',
      phone: '13800000003',
      avatar: '',
      title: '销售顾问',
      entryAt: '2023-05-01 00:00:00',
      workingLife: 3,
      cusCount: 58,
      hkCount: 20,
      signature: '真诚沟通，放心托付',
      specialty: '产后护理方案',
      serveItems: '月嫂推荐',
      status: 2,
      category: 2,
      experienceList: [
        experience('客服专员', '接听咨询电话，回访客户', '2019-07-01', '2021-06-30'),
        experience('销售顾问', '为客户匹配合适的月嫂', '2023-05-01', '2025-12-31'),
      ],
    },
  ]
  // more staff of 禾悦母婴, so that the resume list has several pages
  const surnames = ['张', '李', '黄', '杨', '何', '罗', '梁', '宋', '唐', '许', '韩', '冯']
  const given = ['丽', '敏', '娟', '霞', '燕', '红', '萍', '玲', '雪', '琳', '倩', '慧']
  const titles = ['销售顾问', '月嫂老师', '育婴师培训老师', '客服主管', '店长助理']
  const more: BrokerRecord[] = Array.from({ length: 22 }, (_, i) => ({
    id: 3 + i,
    userId: 200 + i,
    orgId: 101,
    realName: surnames[i % surnames.length] + given[(i * 5) % given.length] + (i >= 12 ? '华' : ''),
    phone: `1390000${String(1100 + i).padStart(4, '0')}`,
    avatar: '',
    title: titles[i % titles.length],
    entryAt: `20${String(15 + (i % 10)).padStart(2, '0')}-${String((i % 12) + 1).padStart(2, '0')}-15 00:00:00`,
    workingLife: 2 + (i % 9),
    cusCount: 20 + i * 7,
    hkCount: 5 + i * 3,
    signature: '专业、耐心、守信',
    specialty: i % 2 ? '育婴指导' : '母婴护理咨询',
    serveItems: i % 2 ? '育婴师推荐' : '月嫂推荐、催乳师推荐',
    status: i % 3 === 0 ? 2 : 1,
    category: i % 4 === 0 ? 2 : 1,
    experienceList: [
      experience(titles[i % titles.length], '负责客户接待与服务跟进', '2015-01-01', '2020-12-31'),
    ],
  }))
  const domestic: BrokerRecord[] = [
    {
      id: 31,
      userId: 31,
      orgId: 102,
      realName: '郑梅',
      phone: '13900000031',
      avatar: '',
      title: '家政顾问',
      entryAt: '2022-08-08 00:00:00',
      workingLife: 4,
      cusCount: 66,
      hkCount: 30,
      signature: '家的事，交给我',
      specialty: '保洁、做饭阿姨推荐',
      serveItems: '家政服务',
      status: 1,
      category: 2,
      experienceList: [experience('家政顾问', '为家庭匹配家政阿姨', '2022-08-08', '2025-08-08')],
    },
  ]
  return [...named, ...more, ...domestic]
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
