// The app's route table: every page answers at exactly its path (menus, notices and share cards carry
// these paths). Page files live at src/pages/<path>.vue; a file there whose name starts with a capital
// letter is a page's private component, not a page.
import type { PageModule } from './page-modules'

/** page: the page draws its own bar (NavBar); kit: the shell draws it; none: no bar. */
export type BarKind = 'page' | 'kit' | 'none'

/**
 * One row of the table. `path` is the row's identity: it is compared as an exact, case-sensitive
 * string, and the location of the page's file is built from it, so a change to one needs the same
 * change to the other. In the rows that have `titles`, `title` is one of its values but need not
 * be the first: pages/order/induction lists '换岗确认' first and has '上岗确认' as its title. `tabIndex`
 * has to be left out on ordinary pages, because 0 is a real value, the home tab.
 */
export interface RouteEntry {
  /** without the leading "/" */
  path: string
  /**
   * Required, so a new row has to choose who draws the bar. Rows with 'none' keep `title` at '',
   * since there is no bar to show it. Under the other two values an empty title is legitimate,
   * because the text may be known only at run time: pages/hk/cert/upload takes it from the
   * certificate type, and pages/pages/webView from its query.
   */
  bar: BarKind
  /** the title the bar shows ('' when the page has none or sets it itself) */
  title: string
  /** every title of a page whose title depends on its mode or business line */
  titles?: readonly string[]
  /** set on the four tab pages */
  tabIndex?: 0 | 1 | 2 | 3
  /** the page beneath stays visible; the page fades in over 200 ms and does not scroll */
  transparent?: boolean
}

/**
 * These constants come in two forms. ENTRY_PAGE and UPDATE_PAGE have no leading "/", like the
 * `path` values of the table; LOGIN_PAGE and HOME_PAGE have one. ENTRY_PAGE and HOME_PAGE
 * therefore name the same page and are still unequal as strings. `findRoute` and `isTabPage`
 * accept both forms, but a direct comparison with a row's `path`, a search in TAB_PAGES or a call
 * of `loadPageModule` needs the form without the slash.
 */
export const ENTRY_PAGE = 'pages/pages/home'
export const UPDATE_PAGE = 'pages/platform/update'
export const LOGIN_PAGE = '/pages/mine/login/login'
export const HOME_PAGE = '/pages/pages/home'

/**
 * Lookups go by the exact path, so row order has no effect on them, and a path that begins another
 * is still a page of its own: pages/hk/resume/flow and pages/hk/resume/flow/kp are both rows. A
 * title cannot serve as a key, since pages share them; '工作经历' stands on pages/hk/work/index and
 * pages/hk/work/experience, for example. Tab pages are picked and ordered by `tabIndex`, so their
 * rows may stand anywhere; that sort works on the new array `filter` returns and leaves this one
 * untouched.
 */
export const routes: readonly RouteEntry[] = [
  { path: 'pages/pages/home', bar: 'page', title: '', titles: ['', '主页'], tabIndex: 0 },
  {
    path: 'pages/pages/customer',
    bar: 'page',
    title: '客户管理',
    titles: ['客户管理', '客资管理'],
    tabIndex: 1,
  },
  {
    path: 'pages/pages/housekeeping',
    bar: 'page',
    title: '月嫂管理',
    titles: ['月嫂管理', '阿姨管理'],
    tabIndex: 2,
  },
  { path: 'pages/pages/order', bar: 'page', title: '订单管理', tabIndex: 3 },
  { path: 'pages/pages/webView', bar: 'kit', title: '' }, // title from the query key "title" (the page sets it)
  { path: 'pages/platform/update', bar: 'none', title: '', transparent: true },
  { path: 'pages/mine/login/login', bar: 'none', title: '' },
  { path: 'pages/mine/login/logon', bar: 'none', title: '' },
  { path: 'pages/mine/login/registry', bar: 'none', title: '' },
  { path: 'pages/mine/login/wxLogin', bar: 'page', title: '一键登录' },
  { path: 'pages/mine/setting/index', bar: 'page', title: '设置' },
  { path: 'pages/mine/setting/settled', bar: 'page', title: '机构入驻' },
  { path: 'pages/mine/meetGreet/list', bar: 'page', title: '见面会' },
  { path: 'pages/mine/meetGreet/add', bar: 'page', title: '添加见面会' },
  { path: 'pages/mine/meetGreet/edit', bar: 'page', title: '编辑见面会' },
  { path: 'pages/mine/message/index', bar: 'page', title: '消息通知' },
  { path: 'pages/mine/managerResume/edit', bar: 'page', title: '添加简历' },
  { path: 'pages/mine/managerResume/list', bar: 'page', title: '简历管理' },
  { path: 'pages/mine/managerResume/details', bar: 'page', title: '简历详情' },
  { path: 'pages/hk/add', bar: 'page', title: '添加月嫂' },
  { path: 'pages/hk/addRepu', bar: 'page', title: '添加奖惩' },
  { path: 'pages/hk/edit', bar: 'page', title: '编辑月嫂' },
  { path: 'pages/hk/filter', bar: 'page', title: '月嫂筛选' },
  { path: 'pages/hk/result', bar: 'page', title: '添加结果' },
  { path: 'pages/hk/cert/index', bar: 'page', title: '证书管理' },
  { path: 'pages/hk/cert/upload', bar: 'page', title: '' }, // the certificate type's name
  { path: 'pages/hk/work/index', bar: 'page', title: '工作经历' },
  { path: 'pages/hk/work/photo', bar: 'page', title: '上传照片' },
  { path: 'pages/hk/work/video', bar: 'page', title: '上传视频' },
  { path: 'pages/hk/work/experience', bar: 'page', title: '工作经历' },
  { path: 'pages/hk/work/experienceEdit', bar: 'page', title: '工作经历' },
  { path: 'pages/hk/meetGreet', bar: 'page', title: '见面会' },
  { path: 'pages/hk/level/index', bar: 'page', title: '等级评定' },
  { path: 'pages/hk/level/add', bar: 'page', title: '等级评定' },
  { path: 'pages/hk/bank/index', bar: 'page', title: '银行卡' },
  { path: 'pages/hk/bank/add', bar: 'page', title: '添加银行卡' },
  { path: 'pages/hk/bank/addOthers', bar: 'page', title: '他人代收' },
  { path: 'pages/hk/resume/index', bar: 'page', title: '月嫂简历' },
  { path: 'pages/hk/resume/schedule', bar: 'page', title: '档期' },
  { path: 'pages/hk/resume/indexNew', bar: 'page', title: '' },
  { path: 'pages/hk/resume/flow', bar: 'page', title: '' },
  { path: 'pages/hk/resume/identity', bar: 'page', title: '身份信息' },
  { path: 'pages/hk/resume/physical', bar: 'page', title: '体检报告' },
  { path: 'pages/hk/resume/certificate', bar: 'page', title: '职业认证' },
  { path: 'pages/hk/resume/train', bar: 'page', title: '职业培训' },
  { path: 'pages/hk/resume/photo', bar: 'page', title: '服务照片' },
  { path: 'pages/hk/resume/commentList', bar: 'page', title: '全部评论' },
  { path: 'pages/hk/resume/resume', bar: 'page', title: '月嫂简历' },
  { path: 'pages/hk/resume/shareResume/kp', bar: 'page', title: '' },
  { path: 'pages/hk/resume/shareResume/cv', bar: 'page', title: '' },
  { path: 'pages/hk/resume/flow/kp', bar: 'page', title: '' },
  { path: 'pages/hk/resume/flow/cv', bar: 'page', title: '' },
  { path: 'pages/hk/precise', bar: 'page', title: '精准匹配' },
  { path: 'pages/hk/repu', bar: 'page', title: '奖惩管理' },
  { path: 'pages/hk/workCalendar', bar: 'page', title: '月嫂档期' },
  { path: 'pages/hk/deposit/index', bar: 'page', title: '上岗保证金' },
  { path: 'pages/hk/deposit/add', bar: 'page', title: '保证金上传' },
  { path: 'pages/hk/deposit/refunded', bar: 'page', title: '上岗金退还' },
  { path: 'pages/hk/busy/busyAdd', bar: 'page', title: '休假', titles: ['休假', '培训', '转行', '黑名单'] },
  { path: 'pages/hk/busy/busyManager', bar: 'page', title: '档期管理' },
  { path: 'pages/hk/busy/busyEnd', bar: 'page', title: '变更档期' },
  { path: 'pages/hk/integrityAuth', bar: 'page', title: '背景调查' },
  { path: 'pages/hk/wallet/balance', bar: 'page', title: '月嫂余额' },
  { path: 'pages/hk/wallet/expenseList', bar: 'page', title: '' }, // the chosen category's name
  {
    path: 'pages/hk/wallet/add',
    bar: 'page',
    title: '工资补助',
    titles: ['工资补助', '奖惩', '社保', '保证金', '考证费'],
  },
  {
    path: 'pages/hk/wallet/refund',
    bar: 'page',
    title: '退还工资扣款',
    titles: ['退还工资扣款', '退回罚款', '退还缴纳社保', '退还保证金', '退还考证费'],
  },
  { path: 'pages/hk/pledge/pledgeList', bar: 'page', title: '阿姨押金' },
  { path: 'pages/hk/pledge/add', bar: 'page', title: '押金上传' },
  { path: 'pages/hk/pledge/refund', bar: 'page', title: '押金退还' },
  { path: 'pages/hk/pledge/offline', bar: 'page', title: '押金上传' },
  { path: 'pages/cus/add', bar: 'page', title: '添加需求' },
  { path: 'pages/cus/edit', bar: 'page', title: '编辑需求' },
  { path: 'pages/cus/filter', bar: 'page', title: '客户筛选' },
  { path: 'pages/cus/followUp', bar: 'page', title: '跟进记录' },
  { path: 'pages/cus/interview', bar: 'page', title: '面试记录' },
  { path: 'pages/cus/contract', bar: 'page', title: '合同记录' },
  { path: 'pages/cus/sign', bar: 'page', title: '创建合同' },
  { path: 'pages/cus/convertSign', bar: 'page', title: '线上签约' },
  { path: 'pages/cus/sub', bar: 'page', title: '预约订单' },
  { path: 'pages/cus/subEdit', bar: 'page', title: '预约订单' },
  { path: 'pages/cus/offline', bar: 'page', title: '线下签单' },
  { path: 'pages/cus/club', bar: 'page', title: '会所签单' },
  { path: 'pages/cus/follow', bar: 'page', title: '跟进' },
  { path: 'pages/cus/detail', bar: 'page', title: '客户详情' },
  { path: 'pages/cus/recruit/detail', bar: 'page', title: '发布内聘' },
  { path: 'pages/cus/recruit/index', bar: 'page', title: '客户内聘' },
  { path: 'pages/recruit/list', bar: 'page', title: '招聘列表' },
  { path: 'pages/recruit/detail', bar: 'page', title: '详情预览' },
  { path: 'pages/recruit/add', bar: 'page', title: '编辑招聘' },
  { path: 'pages/recruit/deliveryLog', bar: 'page', title: '投递记录' },
  { path: 'pages/recruit/my', bar: 'page', title: '我的招聘' },
  { path: 'pages/recruit/myDetail', bar: 'page', title: '详情预览' },
  { path: 'pages/ys/workLog/list', bar: 'page', title: '工作日志' },
  { path: 'pages/ys/workLog/logCalendar', bar: 'page', title: '日志总览' },
  { path: 'pages/ys/workLog/detail', bar: 'page', title: '日志详情' },
  { path: 'pages/after-sale/order-after-sale', bar: 'page', title: '订单售后' },
  { path: 'pages/after-sale/add', bar: 'page', title: '添加售后' },
  { path: 'pages/after-sale/index', bar: 'page', title: '售后管理' },
  { path: 'pages/after-sale/audit', bar: 'page', title: '售后审核确认' },
  { path: 'pages/after-sale/offlineCallback', bar: 'page', title: '线下回访' },
  { path: 'pages/after-sale/refundOrCompensate', bar: 'page', title: '退赔确认' },
  { path: 'pages/order/sign', bar: 'page', title: '报单' },
  { path: 'pages/order/comment', bar: 'page', title: '服务评价' },
  { path: 'pages/order/induction', bar: 'page', title: '上岗确认', titles: ['换岗确认', '上岗确认'] },
  { path: 'pages/order/end', bar: 'page', title: '下岗确认' },
  { path: 'pages/order/detail', bar: 'page', title: '订单详情' },
  { path: 'pages/order/confirm', bar: 'page', title: '订单确认' },
  { path: 'pages/order/filter', bar: 'page', title: '订单筛选' },
  { path: 'pages/order/reorder', bar: 'page', title: '线下续单' },
  { path: 'pages/order/reorderOnLine', bar: 'page', title: '线上续单' },
  { path: 'pages/order/referral', bar: 'page', title: '介绍费申请' },
  { path: 'pages/order/referralEdit', bar: 'page', title: '介绍费申请' },
  { path: 'pages/order/changeSign', bar: 'page', title: '换套餐(线上)' },
  { path: 'pages/order/changeOffline', bar: 'page', title: '换套餐(线下)' },
  { path: 'pages/order/serviceTime', bar: 'page', title: '编辑上下岗时间' },
  { path: 'pages/order/subscribeHk', bar: 'page', title: '预约月嫂' },
  {
    path: 'pages/order/upDownHk',
    bar: 'page',
    title: '阿姨上岗',
    titles: ['阿姨上岗', '阿姨下岗', '编辑', '申请工资'],
  },
  { path: 'pages/order/serviceAgreement', bar: 'page', title: '月嫂服务协议' },
  { path: 'pages/order/orderEndUpDownHk', bar: 'page', title: '修改' },
  {
    path: 'pages/order/editService',
    bar: 'page',
    title: '阿姨上岗',
    titles: ['阿姨上岗', '阿姨下岗', '编辑', '申请工资'],
  },
  { path: 'pages/contract/index', bar: 'page', title: '合同管理' },
  { path: 'pages/contract/preview', bar: 'kit', title: '合同预览' },
  { path: 'pages/club/index', bar: 'page', title: '会所订单' },
  { path: 'pages/club/filter', bar: 'page', title: '订单筛选' },
  { path: 'pages/club/add', bar: 'page', title: '新建会所订单' },
  { path: 'pages/club/edit', bar: 'page', title: '新建会所订单' },
  { path: 'pages/club/detail', bar: 'page', title: '订单详情' },
  { path: 'pages/club/mountGuard', bar: 'page', title: '上岗确认' },
  { path: 'pages/club/laidOff', bar: 'page', title: '下岗确认' },
  { path: 'pages/club/replace', bar: 'page', title: '换人' },
  {
    path: 'pages/club/postAgreement',
    bar: 'page',
    title: '阿姨上岗',
    titles: ['阿姨上岗', '阿姨下岗', '编辑', '申请工资'],
  },
  { path: 'pages/salary/index', bar: 'page', title: '审核管理' },
  { path: 'pages/salary/audit', bar: 'page', title: '工资审核' },
  { path: 'pages/salary/addList', bar: 'page', title: '工资申请' },
  { path: 'pages/salary/calculate', bar: 'page', title: '计算工资' },
  { path: 'pages/salary/overview', bar: 'page', title: '工资概览' },
  { path: 'pages/cost/index', bar: 'page', title: '收费管理' },
  { path: 'pages/cost/add', bar: 'page', title: '收款上传', titles: ['收款上传', '修改'] },
  { path: 'pages/cost/addElectronic', bar: 'page', title: '电子收据' },
  { path: 'pages/cost/weChatAdd', bar: 'page', title: '微信收款' },
  { path: 'pages/cost/bySuccess', bar: 'page', title: '微信收款' },
  { path: 'pages/user/index', bar: 'page', title: '组织架构' },
  { path: 'pages/user/add', bar: 'page', title: '新增角色' },
  { path: 'pages/user/edit', bar: 'page', title: '新增角色' },
  { path: 'pages/user/editPassword', bar: 'page', title: '修改密码' },
  { path: 'pages/user/personal', bar: 'page', title: '个人资料' },
  { path: 'pages/user/destroy', bar: 'page', title: '账号注销' },
  { path: 'pages/user/invitation', bar: 'page', title: '邀请员工' },
  { path: 'pages/user/invitee', bar: 'page', title: '用户入驻' },
  { path: 'pages/audit/index', bar: 'page', title: '审核管理' },
  { path: 'pages/audit/receipt', bar: 'page', title: '收款审核', titles: ['收款审核', '收款申请'] },
  { path: 'pages/audit/repu', bar: 'page', title: '奖惩审核' },
  { path: 'pages/audit/deposit', bar: 'page', title: '上岗金审核' },
  { path: 'pages/audit/depositRefund', bar: 'page', title: '上岗金退还' },
  { path: 'pages/audit/mountGuard', bar: 'page', title: '上岗审核' },
  { path: 'pages/audit/laidOff', bar: 'page', title: '下岗审核' },
  { path: 'pages/audit/conflict', bar: 'page', title: '重岗审核' },
  { path: 'pages/audit/referral', bar: 'page', title: '介绍费' },
  { path: 'pages/audit/uploadFile', bar: 'page', title: '文件审核' },
  { path: 'pages/thread/add', bar: 'page', title: '录入线索' },
  { path: 'pages/thread/follow', bar: 'page', title: '联系线索' },
  { path: 'pages/thread/transitionCus', bar: 'page', title: '转客户' },
  { path: 'pages/cusOrder/orderList', bar: 'page', title: '照顾下单' },
  { path: 'pages/cusOrder/index', bar: 'page', title: '客户下单' },
  { path: 'pages/cusOrder/myOrder', bar: 'page', title: '我的照顾' },
  { path: 'pages/cusOrder/hkOrder', bar: 'page', title: '月嫂下单' },
  { path: 'pages/apply/index', bar: 'page', title: '我的申请' },
  { path: 'pages/apply/expenseList', bar: 'page', title: '' }, // the chosen category's name
  { path: 'pages/apply/pledgeList', bar: 'page', title: '阿姨押金' },
  { path: 'pages/apply/receipt', bar: 'page', title: '收款审核', titles: ['收款审核', '收款申请'] },
  { path: 'pages/apply/referral', bar: 'page', title: '介绍费' },
  { path: 'pages/apply/salary', bar: 'page', title: '工资审核' },
  { path: 'pages/org/index', bar: 'page', title: '我的机构' },
  { path: 'pages/org/edit', bar: 'page', title: '机构信息' },
  { path: 'pages/jz/cus/addOrEdit', bar: 'page', title: '新增客资' },
  { path: 'pages/jz/cus/follow', bar: 'page', title: '跟进' },
  { path: 'pages/jz/cus/detail', bar: 'page', title: '客资详情' },
  { path: 'pages/jz/cus/demand', bar: 'page', title: '需求' },
  { path: 'pages/jz/people/addOrEdit', bar: 'page', title: '阿姨资料' },
  { path: 'pages/jz/people/detail', bar: 'page', title: '阿姨详情' },
  { path: 'pages/jz/people/certManage', bar: 'page', title: '证书管理' },
  { path: 'pages/jz/people/editIdCard', bar: 'page', title: '身份证明' },
  { path: 'pages/jz/people/editCert', bar: 'page', title: '上传证书' },
  { path: 'pages/jz/people/editPhoto', bar: 'page', title: '上传证书' },
  { path: 'pages/jz/people/workExp', bar: 'page', title: '工作经历' },
  { path: 'pages/jz/people/addExp', bar: 'page', title: '添加经历' },
  { path: 'pages/jz/people/auth', bar: 'page', title: '征信认证' },
  { path: 'pages/common/commodity/index', bar: 'page', title: '我的申请' },
  { path: 'pages/common/commodity/goods', bar: 'none', title: '' }, // shows nothing
  { path: 'pages/common/commodity/setMeal', bar: 'page', title: '全部商品' },
]

/** The tab pages in tab-bar order. */
export const TAB_PAGES: readonly string[] = routes
  .filter((r) => r.tabIndex !== undefined)
  .sort((a, b) => (a.tabIndex ?? 0) - (b.tabIndex ?? 0))
  .map((r) => r.path)

/**
 * Built once, when the module loads, so a row added to the array later would not be found through
 * it. The values are the row objects themselves, not copies, which means every caller of
 * `findRoute` gets the same object for a path and must not alter it. Paths have to be unique: with
 * two rows of one path the Map keeps the later one, while the array, and TAB_PAGES if both had a
 * `tabIndex`, would still hold both.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route of a path, with or without the leading "/" and query. */
export function findRoute(path: string): RouteEntry | undefined {
  // The query is cut off first, so slashes inside it play no part; then all leading slashes go.
  // '/pages/order/detail?id=7' becomes '/pages/order/detail' and then 'pages/order/detail', which
  // is a key of the map. Nothing else is normalised: a trailing "/", a "#" part or different
  // letter case stays in the string and the lookup gives undefined. An empty path, or one that is
  // only a query, ends as '' and finds no row either.
  const bare = path.split('?')[0].replace(/^\/+/, '')
  return byPath.get(bare)
}

/**
 * The test is against undefined and not for truthiness, because the home page has `tabIndex` 0 and
 * would otherwise count as an ordinary page. '/pages/pages/home?x=1' gives 0, hence true;
 * 'pages/order/detail' has a row without the field, hence false. A path with no row takes the same
 * way out through `?.` and is also false, so false does not prove that the page exists.
 */
export function isTabPage(path: string): boolean {
  return findRoute(path)?.tabIndex !== undefined
}

// The entry carries the route table but not the page map (one loader per page file, a chunk of its
// own): a start paints the entry page or the login page first, and those two load without waiting
// for the map.
const FIRST_PAGES = import.meta.glob<PageModule>([
  '/src/pages/pages/home.vue',
  '/src/pages/mine/login/login.vue',
])

/**
 * A function and not a stored promise, so that the map is requested at the first call and not
 * while this module loads. Calling it again is cheap: once the import has succeeded, the module
 * system hands back the same module without evaluating it again, which is how a preload helps the
 * navigation after it. The import at the top of the file is type-only and vanishes from the built
 * code; turning it into a value import would pull the map into the entry.
 */
const loadPageMap = () => import('./page-modules')

/** Fetches the page map ahead of the first navigation that needs it. */
export function preloadPageMap(): void {
  // Nobody waits for this promise, so a failed download would surface as an unhandled rejection
  // without the `catch`. Dropping the error here hides nothing from a navigation: `loadPageModule`
  // asks for the map itself and passes a failure on to its own caller. The function returns at
  // once, and its return says nothing about whether the map has arrived.
  loadPageMap().catch(() => undefined)
}

/** The module of a route's page file; resolves with nothing when the route has no page file. */
export function loadPageModule(route: string): Promise<PageModule | undefined> {
  // The glob's keys are the file paths from the project root, so 'pages/mine/login/login' has to
  // become '/src/pages/mine/login/login.vue' to match. `route` must be a bare path: a leading
  // slash would give '/src//pages/…', a query would end up before '.vue', and both miss. The value
  // found is a loader function, and the page's chunk is fetched only when it is called. Other
  // routes, such as 'pages/pages/customer', go on to the map, which is keyed by the route itself;
  // if the map or the page's chunk fails to load, the returned promise rejects.
  const first = FIRST_PAGES['/src/' + route + '.vue']
  if (first) return first()
  return loadPageMap().then(({ pageModules }) => pageModules[route]?.())
}
