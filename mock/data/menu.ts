// The menus of each business line: the four tabs and the home dashboard's tiles. Sign-in replies
// carry them (userInfoFor of db.ts). Later pages add their tile rows here.
import { seeded } from '../seeded'

export interface MenuRecord {
  id: number
  /**
   * null for a tab, otherwise the id of the parent row: the home tab for dashboard tiles, the 客户下单
   * tile for its children.
   */
  pid: number | null
  url: string
  icon: string
  activeIcon: string
  name: string
  /**
   * 1 marks a tab page, also when a dashboard tile links to it; 2 marks the other entries,
   * 'function:' urls included.
   */
  tabBar: number | null
}

const TAB_ICON = '/static/img/tabbar/'

/** Tab names: home, customer, nurse (or worker), order. */
const TAB_NAMES_1001 = ['首页', '客户', '月嫂', '订单']
const TAB_NAMES_1002 = ['首页', '客资', '阿姨', '订单']

/**
 * Makes the four root rows with ids first to first + 3. names must hold four entries in the order
 * of the pages below; a shorter array would leave a name undefined.
 */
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
  // approvals reached only through the menus
  ['/pages/audit/mountGuard', '上岗审核', 'audit', 2],
  ['/pages/audit/laidOff', '下岗审核', 'audit', 2],
  ['/pages/audit/conflict', '重岗审核', 'audit', 2],
  ['/pages/audit/uploadFile', '文件审核', 'audit', 2],
  ['/pages/salary/addList', '工资申请', 'salary', 2],
  ['/pages/audit/repu', '奖惩审核', 'audit', 2],
  ['/pages/audit/deposit', '上岗金审核', 'audit', 2],
  ['/pages/audit/depositRefund', '上岗金退还', 'audit', 2],
]

const TILES_1002: [string, string, string, number][] = [
  ['/pages/pages/customer', '客资管理', 'customer', 1],
  ['/pages/pages/housekeeping', '阿姨管理', 'hk', 1],
  ['/pages/jz/cus/addOrEdit', '新增客资', 'thread', 2],
  ['/pages/jz/people/addOrEdit', '新增阿姨', 'hk-add', 2],
]

/**
 * Lays out one business line: tabs at first + 0 to 3, tiles from first + 10. With first = 100 the
 * 24 tiles take ids 110 to 133, and 客户下单, the fourteenth, is 123. Inserting a tile in the middle
 * shifts the ids of those after it.
 */
function menus(first: number, names: string[], tiles: [string, string, string, number][]): MenuRecord[] {
  const top = tabs(first, names)
  // The home tab is the parent of the tiles, so it has to stay the first entry that tabs()
  // returns.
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

/** The tiles of 客户下单 (/pages/cusOrder/index): its three lists and an action entry. */
function cusOrderChildren(rows: MenuRecord[]): MenuRecord[] {
  // Matches by url, so the tile's url in TILES_1001 and the one here have to change together;
  // otherwise the children silently drop out.
  const parent = rows.find((row) => row.url === '/pages/cusOrder/index')
  if (!parent) return []
  const tiles: [string, string, string][] = [
    ['/pages/cusOrder/orderList', '照顾下单', 'cus-order'],
    ['/pages/cusOrder/hkOrder', '月嫂下单', 'hk'],
    ['/pages/cusOrder/myOrder', '我的照顾', 'customer'],
    ['function:gotoMiniInterview', '视频面试', 'interview'],
  ]
  // Ids 180 to 183 are fixed rather than derived from a start value. They lie between the tiles of
  // 1001, now up to 133, and the 200s of 1002; TILES_1001 can hold at most 70 rows before its ids
  // run into them.
  return tiles.map(([url, name, icon], i) => ({
    id: 180 + i,
    pid: parent.id,
    url,
    icon: `static/admin/img/menu/${icon}.png`,
    activeIcon: '',
    name,
    tabBar: 2,
  }))
}

/** Menus by business line: the tab pages pick their content by `businessId`. */
function seedMenus(): Record<number, MenuRecord[]> {
  // Kept in a variable because the children need the finished rows to find their parent's id
  // before both lists are joined.
  const ys = menus(100, TAB_NAMES_1001, TILES_1001)
  return { 1001: [...ys, ...cusOrderChildren(ys)], 1002: menus(200, TAB_NAMES_1002, TILES_1002) }
}

export const menuDb = seeded(() => ({ menus: seedMenus() }))
