/*
 * Covers two salary lists, the one an application starts from and the status overview, by mounting
 * each page and comparing its recorded queries and drawn cards. Opening a page already sends
 * requests, so tests about a later action call `clearRequests` first and then count what that
 * action sent. `shared.needRefresh` is state outside the mounted app that the two pages treat
 * differently: the first reloads on it, the second sends nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import { data as shared } from '@/helpers'
import {
  apiUrl,
  clearRequests,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requests,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { byText, platformToasts, topFrame, type } from '@/test/dom'
import { activeTab, pullDown, shownCounts, tapIn } from '@/components/audit/testing'

const Blank = defineComponent({ render: () => h('p', 'stand-in') })

// `needRefresh` lives in a module and outlives the mounted app, so it is put back to false; a
// left-over true could make the next test's page reload.
afterEach(() => {
  closeToast(true)
  shared.needRefresh = false
})

/**
 * Compares the whole path, so requests for the list do not mix with those for its `/count`.
 */
const queries = (path: string) => requests.filter((r) => r.path === path).map((r) => r.query)
/**
 * The selector matches class attributes that end in `__line`, so one helper serves both kinds of
 * card. Runs of whitespace become one space, which makes the texts independent of the template's
 * layout.
 */
const lines = (card: Element) =>
  [...card.querySelectorAll('[class$="__line"]')].map((el) =>
    (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
  )

async function search(placeholder: string, text: string): Promise<void> {
  await type(placeholder, text)
  byText('搜索').click()
  await flush()
}

describe('pages/salary/addList', () => {
  const ROUTE = '/pages/salary/addList'
  const lists = () => queries('salary-log/salaryApplyList')
  const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.apply-card')]

  // The calculator is replaced by a blank page, so opening it adds no requests of its own to those
  // being counted.
  async function open() {
    signIn()
    servePages({ 'pages/salary/calculate': Blank })
    return mountApp(ROUTE)
  }

  it('loads page 1 of the hidden -1 tab, without a count; a search copies searchText', async () => {
    await open()
    expect(topFrame().querySelectorAll('.van-tab')).toHaveLength(0)
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', status: '-1' })])
    expect(requestsTo('count')).toEqual([])
    clearRequests()
    await search('请输入阿姨姓名', '李')
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', status: '-1', searchText: '李' })])
  })

  // The last value of a row is the number of list requests expected after the return.
  it.each([
    ['with needRefresh, it reloads page 1', true, 1],
    ['without it, nothing is sent', false, 0],
  ])('back on the page: %s', async (_name, refresh, sent) => {
    const app = await open()
    await tapIn(cards()[0], '去申请')
    expect(app.currentPage()?.route).toBe('pages/salary/calculate')
    clearRequests()
    // The flag is set while the calculator is on top, as a page that saved something would do, so
    // the show after going back is the one that finds it.
    shared.needRefresh = refresh
    await app.navigateBack(1)
    await flush()
    expect(lists()).toHaveLength(sent)
    // Holds in both rows: the flag was never set, or the page took it down when it reloaded, so a
    // later return does not reload again.
    expect(shared.needRefresh).toBe(false)
  })

  // The applied sum is 300 plus 200.5, with the 1000 of status 3 left out. The stint lasts 47.5
  // hours and is shown as 47. The second row has neither times nor a usable salary list and still
  // gets a card, while the plain text entry gets none.
  it('cards: empty texts without times or order, rejected money left out; 去申请 opens one calculator with the id encoded', async () => {
    server.use(
      http.get(apiUrl('salary-log/salaryApplyList'), () =>
        ok([
          {
            id: 'a/b',
            hkName: '<b>李</b>',
            actualBeginAt: '2024-01-01 08:00:00',
            actualEndAt: '2024-01-03 07:30:00',
            subscribe: { orderNum: 'DD1', cusName: '陈女士' },
            salaryLogList: [
              { status: 1, money: 300 },
              { status: 2, money: 200.5 },
              { status: 3, money: 1000 },
            ],
          },
          { id: 2, hkName: '王', salaryLogList: 'none' },
          'not a row',
        ]),
      ),
    )
    const app = await open()
    const [full, bare] = cards()
    expect(cards()).toHaveLength(2)
    expect(lines(full)).toEqual([
      '阿姨：<b>李</b> 订单号：DD1 复制',
      '客户：陈女士',
      '服务开始：2024-01-01 08:00:00',
      '服务结束：2024-01-03 07:30:00',
      '服务时长：47 小时',
      '已申请工资：500.5 元',
    ])
    // The name holds markup, and no `b` element may come of it: the page has to show it as text.
    expect(full.querySelector('b')).toBeNull()
    expect(lines(bare)).toEqual([
      '阿姨：王',
      '服务开始：',
      '服务结束：',
      '服务时长： 小时',
      '已申请工资：0 元',
    ])
    const button = [...full.querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent?.trim() === '去申请',
    )!
    // Two clicks without a flush between them must open one page, hence the stack of two.
    button.click()
    button.click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/salary/calculate?id=a%2Fb')
    expect(app.getCurrentPages()).toHaveLength(2)
  })
})

describe('pages/salary/overview', () => {
  const ROUTE = '/pages/salary/overview'
  const lists = () => queries('service-log/salary/status/list')
  const counts = () => queries('service-log/salary/status/list/count')
  const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.overview-card')]

  async function open() {
    signIn()
    servePages({ 'pages/order/detail': Blank, 'pages/club/detail': Blank })
    return mountApp(ROUTE)
  }

  // Tabs missing from the count reply show an empty badge rather than 0, and the served key 9
  // matches no tab and is ignored.
  it('five tabs and no 全部; one count and page 1 of 预计', async () => {
    server.use(
      http.get(apiUrl('service-log/salary/status/list/count'), () =>
        ok([
          { key: 1, num: 3 },
          { key: 4, num: 2 },
          { key: 9, num: 7 },
        ]),
      ),
    )
    await open()
    expect(shownCounts()).toEqual({ 预计: '3', 待申请: '', 超时: '', 审核中: '2', 驳回: '' })
    expect(activeTab()).toBe('预计')
    expect(counts()).toHaveLength(1)
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', status: '1' })])
  })

  // A search changes which rows match, so the badges are counted again; a pull-down keeps the same
  // search and asks for the rows alone.
  it('a search reloads and recounts with searchText; a pull-down reloads the rows only', async () => {
    const app = await open()
    clearRequests()
    await search('请输入月嫂/客户/订单号', '张')
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', searchText: '张' })])
    expect(counts()).toEqual([expect.objectContaining({ searchText: '张' })])
    clearRequests()
    await pullDown(app)
    expect(lists()).toHaveLength(1)
    expect(counts()).toEqual([])
  })

  // The flag is raised while another page is on top, and the return must send neither a list nor a
  // count request.
  it('back on the page with needRefresh sends nothing', async () => {
    const app = await open()
    await app.navigateTo('/pages/order/detail?id=1')
    await flush()
    clearRequests()
    shared.needRefresh = true
    await app.navigateBack(1)
    await flush()
    expect([...lists(), ...counts()]).toEqual([])
  })

  // The first row has a salary of 0 and shows its prediction. The second has a prediction too, but
  // its applied 880 takes its place, and its empty order id makes the club number and type show.
  // The third has neither amount, so both lines stay away.
  it('a prediction shows until an application exists; a club row shows its number and type', async () => {
    server.use(
      http.get(apiUrl('service-log/salary/status/list'), () =>
        ok([
          {
            hkName: '甲',
            orderId: 7,
            orderNum: 'DD7',
            predictSalary: 900,
            predictSalaryDetail: '30天',
            salary: 0,
          },
          {
            hkName: '乙',
            orderId: '',
            orderNum: '',
            clubOrderId: 3,
            clubOrderNum: 'HS3',
            predictSalary: 900,
            salary: 880,
            applyUser: '周敏',
            salaryDetail: '<i>x</i>',
          },
          { hkName: '丙', orderId: 8, predictSalary: 0 },
        ]),
      ),
    )
    await open()
    const [predicted, applied, neither] = cards().map(lines)
    expect(predicted).toEqual(
      expect.arrayContaining(['订单号：DD7 复制', '订单类型：普通订单', '预计工资：￥ 900 元']),
    )
    // 预计工资 also contains 工资, so the test looks at how a line starts; a plain search for the word
    // would match the prediction.
    expect(predicted.some((l) => l.startsWith('工资：'))).toBe(false)
    expect(applied).toEqual(
      expect.arrayContaining([
        '订单号：HS3 复制',
        '订单类型：会所订单',
        '工资： ￥ 880 元',
        '申请人：周敏',
        '工资明细：<i>x</i>',
      ]),
    )
    expect(applied.some((l) => l.startsWith('预计'))).toBe(false)
    expect(neither.some((l) => l.startsWith('预计') || l.startsWith('工资：'))).toBe(false)
  })

  it('a failed list shows the server message and no cards', async () => {
    server.use(http.get(apiUrl('service-log/salary/status/list'), () => fail(500, '查询失败')))
    await open()
    expect(platformToasts()).toContain('查询失败')
    expect(cards()).toEqual([])
  })
})
