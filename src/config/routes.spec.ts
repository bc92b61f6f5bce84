/*
 * Pins the route table to a written-out list, then ties it to the page files on disk. EXPECTED is
 * the reference for the paths and their order; further tests check tab positions, bars, titles and
 * the lookup through findRoute. The last test walks src/pages, leaves out the private components
 * and compares the rest with both the routes and the keys of pageModules. Adding, moving or
 * removing a page therefore means changing the file, the table and EXPECTED together. No page is
 * loaded here, as the functions in pageModules are not called.
 */
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findRoute, routes, TAB_PAGES, UPDATE_PAGE, type BarKind } from './routes'
import { pageModules } from './page-modules'

// The route table as the app must answer it, in its order.
const EXPECTED = `
  pages/pages/home pages/pages/customer pages/pages/housekeeping pages/pages/order pages/pages/webView
  pages/platform/update pages/mine/login/login pages/mine/login/logon pages/mine/login/registry
  pages/mine/login/wxLogin pages/mine/setting/index pages/mine/setting/settled
  pages/mine/meetGreet/list pages/mine/meetGreet/add pages/mine/meetGreet/edit
  pages/mine/message/index pages/mine/managerResume/edit pages/mine/managerResume/list
  pages/mine/managerResume/details pages/hk/add pages/hk/addRepu pages/hk/edit pages/hk/filter
  pages/hk/result pages/hk/cert/index pages/hk/cert/upload pages/hk/work/index pages/hk/work/photo
  pages/hk/work/video pages/hk/work/experience pages/hk/work/experienceEdit pages/hk/meetGreet
  pages/hk/level/index pages/hk/level/add pages/hk/bank/index pages/hk/bank/add
  pages/hk/bank/addOthers pages/hk/resume/index pages/hk/resume/schedule pages/hk/resume/indexNew
  pages/hk/resume/flow pages/hk/resume/identity pages/hk/resume/physical pages/hk/resume/certificate
  pages/hk/resume/train pages/hk/resume/photo pages/hk/resume/commentList pages/hk/resume/resume
  pages/hk/resume/shareResume/kp pages/hk/resume/shareResume/cv pages/hk/resume/flow/kp
  pages/hk/resume/flow/cv pages/hk/precise pages/hk/repu pages/hk/workCalendar pages/hk/deposit/index
  pages/hk/deposit/add pages/hk/deposit/refunded pages/hk/busy/busyAdd pages/hk/busy/busyManager
  pages/hk/busy/busyEnd pages/hk/integrityAuth pages/hk/wallet/balance pages/hk/wallet/expenseList
  pages/hk/wallet/add pages/hk/wallet/refund pages/hk/pledge/pledgeList pages/hk/pledge/add
  pages/hk/pledge/refund pages/hk/pledge/offline pages/cus/add pages/cus/edit pages/cus/filter
  pages/cus/followUp pages/cus/interview pages/cus/contract pages/cus/sign pages/cus/convertSign
  pages/cus/sub pages/cus/subEdit pages/cus/offline pages/cus/club pages/cus/follow pages/cus/detail
  pages/cus/recruit/detail pages/cus/recruit/index pages/recruit/list pages/recruit/detail
  pages/recruit/add pages/recruit/deliveryLog pages/recruit/my pages/recruit/myDetail
  pages/ys/workLog/list pages/ys/workLog/logCalendar pages/ys/workLog/detail
  pages/after-sale/order-after-sale pages/after-sale/add pages/after-sale/index pages/after-sale/audit
  pages/after-sale/offlineCallback pages/after-sale/refundOrCompensate pages/order/sign
  pages/order/comment pages/order/induction pages/order/end pages/order/detail pages/order/confirm
  pages/order/filter pages/order/reorder pages/order/reorderOnLine pages/order/referral
  pages/order/referralEdit pages/order/changeSign pages/order/changeOffline pages/order/serviceTime
  pages/order/subscribeHk pages/order/upDownHk pages/order/serviceAgreement
  pages/order/orderEndUpDownHk pages/order/editService pages/contract/index pages/contract/preview
  pages/club/index pages/club/filter pages/club/add pages/club/edit pages/club/detail
  pages/club/mountGuard pages/club/laidOff pages/club/replace pages/club/postAgreement
  pages/salary/index pages/salary/audit pages/salary/addList pages/salary/calculate
  pages/salary/overview pages/cost/index pages/cost/add pages/cost/addElectronic pages/cost/weChatAdd
  pages/cost/bySuccess pages/user/index pages/user/add pages/user/edit pages/user/editPassword
  pages/user/personal pages/user/destroy pages/user/invitation pages/user/invitee pages/audit/index
  pages/audit/receipt pages/audit/repu pages/audit/deposit pages/audit/depositRefund
  pages/audit/mountGuard pages/audit/laidOff pages/audit/conflict pages/audit/referral
  pages/audit/uploadFile pages/thread/add pages/thread/follow pages/thread/transitionCus
  pages/cusOrder/orderList pages/cusOrder/index pages/cusOrder/myOrder pages/cusOrder/hkOrder
  pages/apply/index pages/apply/expenseList pages/apply/pledgeList pages/apply/receipt
  pages/apply/referral pages/apply/salary pages/org/index pages/org/edit pages/jz/cus/addOrEdit
  pages/jz/cus/follow pages/jz/cus/detail pages/jz/cus/demand pages/jz/people/addOrEdit
  pages/jz/people/detail pages/jz/people/certManage pages/jz/people/editIdCard
  pages/jz/people/editCert pages/jz/people/editPhoto pages/jz/people/workExp pages/jz/people/addExp
  pages/jz/people/auth pages/common/commodity/index pages/common/commodity/goods
  pages/common/commodity/setMeal
`
  .split(/\s+/)
  .filter(Boolean)

/**
 * Returns the path of each .vue file under dir, at any depth, private components included. A
 * folder yields the list of its own call, which flatMap merges into one flat array; a file with
 * another ending yields an empty list and so disappears. The paths start with the dir passed in,
 * and their order is the one readdirSync gives.
 */
function pageFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? pageFiles(join(dir, d.name)) : d.name.endsWith('.vue') ? [join(dir, d.name)] : [],
  )
}

describe('route table', () => {
  it('holds every route path once, in order', () => {
    // Guards the list itself: a path deleted from both EXPECTED and the table would still compare
    // equal on the next line, but would miss this count.
    expect(EXPECTED).toHaveLength(190)
    expect(routes.map((r) => r.path)).toEqual(EXPECTED)
    // A path standing twice in both lists would pass the order check; the set drops the repeat,
    // and its size falls below the number of rows.
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)
  })

  it('puts the four tab pages at index 0 to 3', () => {
    expect(TAB_PAGES).toEqual([
      'pages/pages/home',
      'pages/pages/customer',
      'pages/pages/housekeeping',
      'pages/pages/order',
    ])
    expect(routes.slice(0, 4).map((r) => r.tabIndex)).toEqual([0, 1, 2, 3])
    // Compares with undefined because the first tab has index 0, which a truthiness test would
    // drop, leaving three.
    expect(routes.filter((r) => r.tabIndex !== undefined)).toHaveLength(4)
  })

  it('gives the shell bar and no bar only to their routes', () => {
    // Collects paths in table order, so the exact lists below fail when a route gains a bar kind
    // as well as when one loses it.
    const of = (bar: BarKind) => routes.filter((r) => r.bar === bar).map((r) => r.path)
    expect(of('kit')).toEqual(['pages/pages/webView', 'pages/contract/preview'])
    expect(of('none')).toEqual([
      UPDATE_PAGE,
      'pages/mine/login/login',
      'pages/mine/login/logon',
      'pages/mine/login/registry',
      'pages/common/commodity/goods',
    ])
    expect(findRoute(UPDATE_PAGE)?.transparent).toBe(true)
    expect(routes.filter((r) => r.transparent)).toHaveLength(1)
  })

  // The third value is the route's titles list, or undefined for a route without one. The title
  // need not come first in that list: for pages/order/induction it is the second entry.
  it.each([
    ['pages/contract/preview', '合同预览', undefined],
    ['pages/pages/customer', '客户管理', ['客户管理', '客资管理']],
    ['pages/order/induction', '上岗确认', ['换岗确认', '上岗确认']],
    ['pages/cost/add', '收款上传', ['收款上传', '修改']],
    ['pages/order/changeSign', '换套餐(线上)', undefined],
  ])('titles %s "%s"', (path, title, titles) => {
    expect(findRoute(path)?.title).toBe(title)
    // An unknown path would also give undefined here, but the title check above has already failed
    // for it.
    expect(findRoute(path)?.titles).toEqual(titles)
  })

  it('finds a route with or without the leading slash and query', () => {
    expect(findRoute('/pages/cus/detail?id=3')?.path).toBe('pages/cus/detail')
    expect(findRoute('pages/cus/detail')?.path).toBe('pages/cus/detail')
    expect(findRoute('/pages/cus/nothing')).toBeUndefined()
  })

  it('has a route for every page file, and private components are no pages', () => {
    // Starts from the working directory, so the tests must run from the project root.
    const root = join(process.cwd(), 'src')
    // Brings disk paths to the form used in the table, relative to src and with forward slashes;
    // on Windows relative returns backslashes.
    const files = pageFiles(join(root, 'pages')).map((f) => relative(root, f).replace(/\\/g, '/'))
    // Looks only at the first letter of the file name, so a later capital, as in addOrEdit, still
    // leaves the file a page.
    const pages = files
      .filter((f) => /^[^A-Z]/.test(f.split('/').pop() ?? ''))
      .map((f) => f.replace(/\.vue$/, ''))
    const known = new Set(routes.map((r) => r.path))
    // Comparing with an empty array makes a failure print the very paths that lack a route.
    expect(pages.filter((p) => !known.has(p))).toEqual([])
    // The glob and the walk promise no common order, hence both sorts; pages is copied because
    // sort works in place. For src/pages/hk/resume/index.vue both sides give
    // pages/hk/resume/index. This also checks that the glob's exclusion and the expression above
    // agree on which files are private.
    expect(Object.keys(pageModules).sort()).toEqual([...pages].sort())
  })
})
