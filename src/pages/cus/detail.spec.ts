import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  clearRequests,
  delay,
  fail,
  flush,
  http,
  HttpResponse,
  lastRequest,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { pageToast, platformToasts, tap, topFrame } from '@/test/dom'
import type { Demand } from '@/api/demand'
import { backTo, data } from '@/helpers'
import { setBridge } from '@/platform/bridge'
import { useAppStore } from '@/store'
import type { AccountName } from '@mock/accounts'

/**
 * Granting every key leaves the customer's status, handler, phone and orders as the only things
 * that decide which actions are offered.
 */
const ALL = [
  'demand:edit',
  'demand:follow',
  'demand:allocation',
  'demand:abandon',
  'demand:fetch',
  'demand:delete',
]
const DETAIL = 'pages/cus/detail'
const BELOW = 'pages/pages/home'

const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }, 'stub') })

interface OpenOptions {
  account?: AccountName
  /** replaces the signed-in user's permission keys */
  grants?: string[]
  /** the record the server answers for any id */
  record?: Demand
}

/** Opens the detail above a stand-in page, as a card of the customer tab does. */
async function openDetail(query: string, options: OpenOptions = {}): Promise<MountedApp> {
  signIn(options.account ?? 'maternity')
  // Must follow the sign-in, which sets up the user, and precede mounting, so that the page builds
  // its action bar from these keys.
  if (options.grants) useAppStore().permission = options.grants.map((permission) => ({ permission }))
  if (options.record) {
    const record = options.record
    // Installed before the page opens because the demand is requested at once. Whatever id the
    // query has, this record comes back.
    server.use(http.get(apiUrl('demand/get/:id'), () => ok(record)))
  }
  servePages({
    [BELOW]: Stub,
    'pages/pages/order': Stub,
    'pages/cus/edit': Stub,
    'pages/cus/follow': Stub,
    'pages/cus/sub': Stub,
    'pages/cus/sign': Stub,
    'pages/cus/offline': Stub,
    'pages/cus/contract': Stub,
    'pages/cus/interview': Stub,
    'pages/recruit/add': Stub,
    'pages/recruit/detail': Stub,
    'pages/recruit/myDetail': Stub,
  })
  const app = await mountApp('/' + BELOW)
  // The query is appended as given, with its question mark; an empty string opens the page without
  // an id.
  await app.navigateTo(`/${DETAIL}${query}`)
  await flush()
  return app
}

const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.detail-line')]
/**
 * Waits in real time for all five cards, well beyond the 500 ms after which they are shown. It is
 * needed after a reload too, because the cards are hidden again while the demand loads.
 */
async function cardsBack(): Promise<void> {
  await vi.waitFor(() => expect(cards()).toHaveLength(5), { timeout: 2000 })
}
/**
 * Searches anew on each call, so the result is still good after a reload has rebuilt the cards. A
 * missing title throws with its name instead of failing later on undefined.
 */
const card = (title: string) => {
  const hit = cards().find((el) => el.querySelector('.detail-line__title')?.textContent === title)
  if (!hit) throw new Error('no card ' + title)
  return hit
}
/**
 * Joins the lines of one time node with single spaces, so a whole node can be compared as one
 * text.
 */
const nodes = (title: string) =>
  [...card(title).querySelectorAll('.van-step__title')].map((el) =>
    [...el.children].map((line) => line.textContent?.trim()).join(' '),
  )
/**
 * Removes all white space, so a row is compared as label and value run together, and a date and
 * its time have no gap between them.
 */
const infoRows = () =>
  [...topFrame().querySelectorAll('.cus-detail__row')].map((el) => el.textContent?.replace(/\s+/g, ''))

/**
 * Leaves out the button that opens the sheet, so the list holds actions only.
 */
const barTexts = () =>
  [...topFrame().querySelectorAll('.detail-action-bar button:not(.detail-action-bar__more)')].map((el) =>
    el.textContent?.trim(),
  )
const mainText = () => topFrame().querySelector('.detail-action-bar__main')?.textContent?.trim()
const more = () => topFrame().querySelector<HTMLElement>('.detail-action-bar__more')
/**
 * Limited to the sheet of the action bar, because the tag chooser is also an action sheet with
 * items of the same class.
 */
const sheetItems = () => [
  ...topFrame().querySelectorAll<HTMLElement>('.detail-action-bar__sheet .van-action-sheet__item'),
]
/**
 * Reading the texts opens the sheet as a side effect and leaves it open. Without the button there
 * is no sheet, which counts as an empty list.
 */
async function sheetTexts(): Promise<string[]> {
  if (!more()) return []
  more()!.click()
  await flush()
  return sheetItems().map((el) => el.textContent?.trim() ?? '')
}
/** Runs an action from the bar or, when it is not there, from the "更多操作" sheet. */
async function act(text: string): Promise<void> {
  const inBar = [...topFrame().querySelectorAll<HTMLElement>('.detail-action-bar button')].find(
    (el) => el.textContent?.trim() === text,
  )
  if (inBar) {
    inBar.click()
  } else {
    more()?.click()
    await flush()
    // The sheet has just been opened, so its items are read only now. An action offered in neither
    // place throws, which makes a missing permission or status visible at once.
    const row = sheetItems().find((el) => el.textContent?.trim() === text)
    if (!row) throw new Error('no action ' + text)
    row.click()
  }
  await flush()
}
/**
 * A closed popup may stay in the document with display none, so finding the element isn't enough
 * to call it visible.
 */
const shown = (selector: string) => {
  const el = topFrame().querySelector<HTMLElement>(selector)
  return Boolean(el && el.style.display !== 'none')
}

/**
 * The handler id 1 is that of the user signed in by default, so an unchanged record is seen by its
 * own handler. Tests pass 21 to look at it as somebody else.
 */
function demand(extra: Partial<Demand> = {}): Demand {
  return {
    id: 3,
    status: 1,
    cusName: '王女士',
    cusPhone: '13512340003',
    handlerId: 1,
    handler: '周敏',
    ...extra,
  }
}

// An assertion that fails halfway can leave a mark, a handed-over parameter or a faked clock
// behind, and the next test would start from it.
afterEach(() => {
  data.needRefresh = false
  data.temporaryParam = ''
  vi.useRealTimers()
})

describe('customer detail: what it shows', () => {
  it('shows the info card, then the five time lines open 500 ms after the demand arrives', async () => {
    await openDetail('?id=4')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('客户详情')
    expect(lastRequest('demand/get/4')).toBeDefined()
    // The consultants are fetched together with the demand, with empty keywords; the allocation
    // popup later opens on this list.
    expect(lastRequest('user/sc/list')?.query.keywords).toBe('')
    expect(topFrame().querySelector('.cus-detail__name')?.textContent).toBe('李女士')
    const status = topFrame().querySelector<HTMLElement>('.cus-detail__status')!
    expect(status.textContent).toBe('跟进中')
    // Accepts the hex and the rgb spelling, since a DOM may rewrite a colour when it is read back
    // from the style. The marker colours below are matched in the same way.
    expect(status.style.background).toMatch(/#1CA4F3|rgb\(28, 164, 243\)/i)
    expect(infoRows()).toEqual([
      '来源：线下渠道-医院合作',
      '电话：135****004',
      '微信：',
      'QQ：23456789',
      '客户分类：A',
      '服务报价：18800',
      '服务地址：上海市浦东新区锦绣路1001弄',
      '跟进老师：陈静',
      '最新跟进：已安排视频面试两位月嫂',
      '跟进次数：14',
      '创建人：周敏',
      expect.stringMatching(/^创建时间：2026-12-05/),
      '更新人：周敏',
      expect.stringMatching(/^更新时间：2026-12-05/),
    ])
    // The info card is filled while the time lines are still absent, so this has to be checked
    // before the wait.
    expect(cards()).toHaveLength(0)

    await cardsBack()
    expect(cards().map((el) => el.querySelector('.detail-line__title')?.textContent)).toEqual([
      '跟进记录',
      '合同记录',
      '招聘记录',
      '订单记录',
      '面试记录',
    ])
    // The same 14 as in the 跟进次数 row, and the first node is the follow-up shown there as the
    // latest.
    expect(nodes('跟进记录')).toHaveLength(14)
    expect(nodes('跟进记录')[0]).toBe('2026-12-22 14:50:00 已安排视频面试两位月嫂')
    expect(nodes('招聘记录')).toEqual([
      '2026-12-20 09:00:00 招聘标题：浦东金牌月嫂26天 招聘薪资：15k-18k 到岗期限：七天内',
    ])
    expect(card('招聘记录').querySelector('.detail-line__link')?.textContent).toBe('查看详情')
    expect(nodes('面试记录')).toEqual([
      '2026-12-22 14:00:00 房间号：R20261222001 结束时间：2026-12-22 14:40:00',
    ])
    for (const title of ['合同记录', '订单记录']) {
      expect(card(title).querySelector('.van-empty')?.textContent).toContain('暂未数据')
    }
    const markers = [...card('跟进记录').querySelectorAll<HTMLElement>('.van-step .van-icon')].map(
      (el) => el.style.color,
    )
    expect(markers[0]).toMatch(/#17BB7C|rgb\(23, 187, 124\)/i)
    // A set of size one means that all markers after the first share a colour, and the next check
    // makes it differ from the first.
    expect(new Set(markers.slice(1)).size).toBe(1)
    expect(markers[1]).not.toBe(markers[0])
  })

  // Contract status 3 and 6 and order status 2 have words; 9 for a contract, 8 for an order and 99
  // for the customer don't and read 未知. A fee of null leaves the value empty instead of printing
  // null.
  it('shows contracts and orders with their words, "未知" for statuses outside the tables', async () => {
    await openDetail('?id=7', {
      record: demand({
        status: 99,
        contractList: [
          { createdAt: '2026-12-10 11:30:00', code: 'HT1', signAt: '2026-12-10 12:05:00', status: 3 },
          { createdAt: '2026-12-11 11:30:00', code: 'HT2', signAt: '', status: 6 },
          { createdAt: '2026-12-12 11:30:00', code: 'HT3', signAt: '', status: 9 },
        ],
        orderList: [
          { id: 1, createdAt: '2026-12-10', orderNum: 'YS1', status: 2, actualFee: 22800, actualDay: 26 },
          { id: 2, createdAt: '2026-12-11', orderNum: 'YS2', status: 8, actualFee: null, actualDay: 10 },
        ],
      }),
    })
    expect(topFrame().querySelector('.cus-detail__status')?.textContent).toBe('未知')
    await cardsBack()
    expect(nodes('合同记录')).toEqual([
      '2026-12-10 11:30:00 签属状态：签署完成 合同号：HT1 签属时间：2026-12-10 12:05:00',
      '2026-12-11 11:30:00 签属状态：拒绝签字 合同号：HT2 签属时间：',
      '2026-12-12 11:30:00 签属状态：未知 合同号：HT3 签属时间：',
    ])
    expect(nodes('订单记录')).toEqual([
      '2026-12-10 订单号：YS1 订单状态：确认单 签单金额：22800 购买天数：26',
      '2026-12-11 订单号：YS2 订单状态：未知 签单金额： 购买天数：10',
    ])
  })

  // The phone here has only eight digits, and its row stays empty rather than showing a part of
  // it. With no follow-up list, the rows for the latest follow-up and the count are left out
  // altogether.
  it('renders a demand without embedded lists as empty states, with its abandon reason in status 5', async () => {
    await openDetail('?id=3', {
      record: { id: 3, status: 5, cusName: '', cusPhone: '13512345', abandon: '不需要了' },
    })
    expect(topFrame().querySelector('.cus-detail__name')?.textContent).toBe('《未填写》')
    expect(infoRows()).toContain('电话：')
    expect(infoRows()).toContain('废弃原因：不需要了')
    expect(infoRows().some((row) => row?.startsWith('最新跟进') || row?.startsWith('跟进次数'))).toBe(false)
    await cardsBack()
    for (const el of cards()) expect(el.querySelector('.van-empty')?.textContent).toContain('暂未数据')
    expect(card('招聘记录').querySelector('.detail-line__link')).toBeNull()
  })

  it('passes over null and plain entries of every embedded list', async () => {
    // Put into all five lists. The follow-up list also has one real entry, so a correct page
    // counts 1 out of 4.
    const odd = [null, 7, 'x']
    await openDetail('?id=3', {
      grants: ALL,
      record: demand({
        followUpList: [...odd, { description: '约了下周面试', createdAt: '2024-05-01' }],
        contractList: odd,
        recruitList: odd,
        orderList: odd,
        roomList: odd,
      } as unknown as Partial<Demand>),
    })
    expect(infoRows()).toContain('最新跟进：约了下周面试')
    expect(infoRows()).toContain('跟进次数：1')
    // The bar looks through the orders to choose its signing action, so odd entries there must not
    // stop it from being built.
    expect(barTexts().length).toBeGreaterThan(0)
    await cardsBack()
    expect(cards()).toHaveLength(5)
    expect(card('跟进记录').textContent).toContain('约了下周面试')
    expect(card('订单记录').querySelector('.van-empty')?.textContent).toContain('暂未数据')
    await act('分配')
    expect(topFrame().querySelectorAll('.staff-popup__line').length).toBeGreaterThan(0)
  })

  it('folds and unfolds a card from its title row; a title link does not fold it', async () => {
    await openDetail('?id=4')
    await cardsBack()
    const head = card('跟进记录').querySelector<HTMLElement>('.detail-line__head')!
    // Looked up at each use, as is the arrow, so the checks see the state after each click.
    const body = () => card('跟进记录').querySelector<HTMLElement>('.detail-line__body')!
    const arrow = () => card('跟进记录').querySelector('.detail-line__arrow')!.className
    expect(arrow()).toContain('van-icon-arrow-down')
    head.click()
    await flush()
    expect(body().style.display).toBe('none')
    // The pattern demands an end or a space after the name; a plain text match would also accept
    // the arrow-down icon of the open state.
    expect(arrow()).toMatch(/van-icon-arrow(\s|$)/)
    head.click()
    await flush()
    expect(body().style.display).toBe('')

    card('面试记录').querySelector<HTMLElement>('.detail-line__link')!.click()
    await flush()
    expect(topFrame().dataset.route).toBe('pages/cus/interview')
  })

  it('says "参数错误！" without an id, requests nothing and offers no action', async () => {
    await openDetail('')
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('demand/get')).toHaveLength(0)
    expect(requestsTo('user/sc/list')).toHaveLength(0)
    expect(topFrame().dataset.route).toBe(DETAIL)
    expect(topFrame().querySelector('.cus-detail__name')?.textContent).toBe('《未填写》')
    expect(topFrame().querySelector('.cus-detail__status')?.textContent).toBe('未知')
    // 600 ms outlasts the 500 ms delay, so the absence of cards isn't just a check made too early.
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect(cards()).toHaveLength(0)
    expect(topFrame().querySelector('.detail-action-bar')).toBeNull()
  })

  it('keeps the cards hidden and offers nothing when the demand fails to load', async () => {
    // Replaced before opening, so the very first load fails and the page has no earlier customer
    // to fall back on.
    server.use(http.get(apiUrl('demand/get/:id'), () => fail(500, '客户不存在')))
    await openDetail('?id=3')
    expect(platformToasts()).toContain('客户不存在')
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect(cards()).toHaveLength(0)
    expect(barTexts()).toEqual([])
  })
})

describe('customer detail: the action bar', () => {
  // Status 1 with no contract is what turns the two entries 预约订单 and 立即签单 into the single 去签约. The
  // case that adds a contractId gets the two entries back.
  const booking = { id: 71, status: 1, contractId: null }
  // Columns are the changed fields, the granted keys, the expected bar and the expected sheet. The
  // bar holds at most three actions and the rest move to the sheet, so the no-orders case gives 3
  // and 8. Without a phone 电话 disappears, and 发布招聘 is missing for another handler as well as in
  // status 5 and 6.
  it.each<[string, Partial<Demand>, string[], string[], string[]]>([
    [
      'all keys, status 1, no orders, the handler',
      {},
      ALL,
      ['编辑', '需求', '标签'],
      ['预约订单', '立即签单', '跟进', '分配', '电话', '废弃', '发布招聘', '删除'],
    ],
    [
      'an open booking order without a contract',
      { orderList: [{ id: 70, status: 2 }, booking] },
      ALL,
      ['编辑', '需求', '标签'],
      ['去签约', '跟进', '分配', '电话', '废弃', '发布招聘', '删除'],
    ],
    [
      'an open booking order with a contract',
      { orderList: [{ ...booking, contractId: 9 }] },
      ALL,
      ['编辑', '需求', '标签'],
      ['预约订单', '立即签单', '跟进', '分配', '电话', '废弃', '发布招聘', '删除'],
    ],
    ['status 5', { status: 5 }, ALL, ['分配', '电话', '获取'], ['删除']],
    ['status 3, the handler', { status: 3 }, ALL, ['分配', '电话', '获取'], ['发布招聘', '删除']],
    [
      'status 6, the handler',
      { status: 6 },
      ALL,
      ['编辑', '需求', '标签'],
      ['预约订单', '立即签单', '跟进', '分配', '电话', '废弃', '删除'],
    ],
    [
      'another handler, no phone',
      { handlerId: 21, cusPhone: '' },
      ALL,
      ['编辑', '需求', '标签'],
      ['预约订单', '立即签单', '跟进', '分配', '废弃', '删除'],
    ],
    ['only demand:delete', {}, ['demand:delete'], ['删除'], []],
    ['no keys', {}, [], [], []],
    ['demand:follow without demand:edit', {}, ['demand:follow', 'demand:abandon'], ['废弃'], []],
  ])('%s', async (_case, extra, grants, bar, sheet) => {
    await openDetail('?id=3', { grants, record: demand(extra) })
    expect(barTexts()).toEqual(bar)
    // The last action in the bar is the highlighted one. With no actions both sides are undefined,
    // so the empty case passes through the same line.
    expect(mainText()).toBe(bar.at(-1))
    expect(Boolean(more())).toBe(sheet.length > 0)
    // Comes after the checks of the bar because reading the sheet opens it; the title check that
    // follows relies on it being open.
    expect(await sheetTexts()).toEqual(sheet)
    if (sheet.length > 0)
      expect(
        topFrame().querySelector('.detail-action-bar__sheet .van-action-sheet__header')?.textContent,
      ).toBe('更多操作')
  })

  // Uses the keys of the account itself instead of replacing them. 分配, 废弃 and 删除 are absent
  // although the customer's status alone wouldn't rule them out.
  it('offers a sales consultant of fewer keys only what those keys allow', async () => {
    await openDetail('?id=4', { account: 'both' })
    expect(barTexts()).toEqual(['编辑', '需求', '标签'])
    expect(await sheetTexts()).toEqual(['预约订单', '立即签单', '跟进', '电话'])
  })
})

describe('customer detail: pages it opens', () => {
  // 编辑 and 需求 open the same page and differ only in option. With two postings 发布招聘 passes the id
  // of the first, 801; with none it passes only the demand.
  it.each<[string, Partial<Demand>, string, string]>([
    ['编辑', {}, '编辑', '/pages/cus/edit?id=3&option=1'],
    ['需求', {}, '需求', '/pages/cus/edit?id=3&option=2'],
    ['跟进', {}, '跟进', '/pages/cus/follow?demandId=3'],
    ['预约订单', {}, '预约订单', '/pages/cus/sub?demandId=3'],
    ['发布招聘 without postings', {}, '发布招聘', '/pages/recruit/add?demandId=3'],
    [
      '发布招聘 with postings',
      { recruitList: [{ id: 801 }, { id: 802 }] },
      '发布招聘',
      '/pages/recruit/add?id=801&demandId=3',
    ],
  ])('%s', async (_case, extra, action, path) => {
    const app = await openDetail('?id=3', { grants: ALL, record: demand(extra) })
    await act(action)
    expect(app.currentPage()?.fullPath).toBe(path)
  })

  // The last two columns are the online and the offline path. An open booking order without a
  // contract adds its id to both. Once it has a contract, the online path still carries orderId=71
  // but the offline one doesn't. Null and plain entries are skipped and the order behind them is
  // still found.
  it.each<[string, Demand['orderList'], string, string, string]>([
    ['no orders', [], '立即签单', '/pages/cus/sign?demandId=3', '/pages/cus/offline?demandId=3'],
    [
      'an open booking order without a contract',
      [
        { id: 70, status: 2 },
        { id: 71, status: 1 },
      ],
      '去签约',
      '/pages/cus/sign?demandId=3&orderId=71',
      '/pages/cus/offline?demandId=3&orderId=71',
    ],
    [
      'null and plain entries before an open booking order',
      [null, 5, 'x', { id: 71, status: 1 }] as unknown as Demand['orderList'],
      '去签约',
      '/pages/cus/sign?demandId=3&orderId=71',
      '/pages/cus/offline?demandId=3&orderId=71',
    ],
    [
      'an open booking order with a contract',
      [{ id: 71, status: 1, contractId: 5 }],
      '立即签单',
      '/pages/cus/sign?demandId=3&orderId=71',
      '/pages/cus/offline?demandId=3',
    ],
  ])('signs with %s', async (_case, orderList, action, online, offline) => {
    const app = await openDetail('?id=3', { grants: ALL, record: demand({ orderList }) })
    await act(action)
    expect(topFrame().querySelector('.cus-detail__sign .cus-detail__popup-title')?.textContent).toBe(
      '签单方式',
    )
    await tap('线上签单')
    expect(app.currentPage()?.fullPath).toBe(online)
    await app.navigateBack()
    await flush()
    // the popup stays open for the other way
    expect(shown('.cus-detail__sign')).toBe(true)
    await tap('线下签单')
    expect(app.currentPage()?.fullPath).toBe(offline)
  })

  // User 1 is signed in, so the first row is the handler and goes to the page for own postings.
  // Two postings are given and the link takes the first.
  it.each<[string, number, string]>([
    ['the handler', 1, '/pages/recruit/myDetail?id=801'],
    ['anyone else', 21, '/pages/recruit/detail?id=801'],
  ])('opens the first posting for %s', async (_case, handlerId, path) => {
    const app = await openDetail('?id=3', {
      record: demand({ handlerId, recruitList: [{ id: 801, title: '招聘' }, { id: 802 }] }),
    })
    await cardsBack()
    card('招聘记录').querySelector<HTMLElement>('.detail-line__link')!.click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe(path)
    await app.navigateBack()
    await flush()
    // The link sits in the title row, which folds the card when clicked; after coming back the
    // card must still be open.
    expect(card('招聘记录').querySelector<HTMLElement>('.detail-line__body')!.style.display).toBe('')
  })

  it('opens the contracts, and hands the customer to the order tab', async () => {
    const app = await openDetail('?id=3', { record: demand() })
    await cardsBack()
    card('合同记录').querySelector<HTMLElement>('.detail-line__link')!.click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/cus/contract?demandId=3')
    await app.navigateBack()
    await flush()
    card('订单记录').querySelector<HTMLElement>('.detail-line__link')!.click()
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/order')
    // The order tab gets the name through this shared value and not through its path, so the route
    // alone wouldn't show that the customer was passed on.
    expect(data.temporaryParam).toEqual({ cusName: '王女士' })
  })

  it('opens a page once on a double tap', async () => {
    const app = await openDetail('?id=3', { grants: ALL, record: demand() })
    const edit = [...topFrame().querySelectorAll<HTMLElement>('.detail-action-bar button')].find(
      (el) => el.textContent?.trim() === '编辑',
    )!
    edit.click()
    edit.click()
    await flush()
    // The whole stack is compared, because a second copy of the edit page wouldn't show if only
    // the top route were checked.
    expect(app.getCurrentPages().map((page) => page.route)).toEqual([BELOW, DETAIL, 'pages/cus/edit'])
  })
})

describe('customer detail: reload on show', () => {
  it('loads exactly once when a page comes back with the reload mark, and not after a plain return', async () => {
    const app = await openDetail('?id=3', { grants: ALL })
    await cardsBack()
    // Folds one card before leaving, so that the later check can tell that a reload brings the
    // cards back open.
    card('跟进记录').querySelector<HTMLElement>('.detail-line__head')!.click()
    await flush()
    await act('跟进')
    expect(app.currentPage()?.route).toBe('pages/cus/follow')
    clearRequests()
    // The second argument leaves the reload mark for the page below. The detail page must use it
    // up on being shown, otherwise a later plain return would load again.
    await backTo(1, true)
    await flush()
    expect(requestsTo('demand/get/3')).toHaveLength(1)
    expect(data.needRefresh).toBe(false)
    // The reload hides the cards first, exactly as the first load does, so they have to be awaited
    // again.
    expect(cards()).toHaveLength(0)
    await cardsBack()
    expect(card('跟进记录').querySelector<HTMLElement>('.detail-line__body')!.style.display).toBe('')

    await act('跟进')
    clearRequests()
    // No mark this time: returning on its own doesn't count as a reason to load.
    await backTo(1)
    await flush()
    expect(requestsTo('demand/get/3')).toHaveLength(0)
  })
})

describe('customer detail: actions', () => {
  it('tags with the chosen letter and loads; a false reply or a failure loads nothing', async () => {
    await openDetail('?id=3', { grants: ALL })
    await act('标签')
    const sheet = '.cus-detail__tags'
    expect(topFrame().querySelector(`${sheet} .van-action-sheet__header`)?.textContent).toBe('请选择标签')
    expect(topFrame().querySelector(`${sheet} .van-action-sheet__cancel`)).toBeNull()
    const letters = () => [...topFrame().querySelectorAll<HTMLElement>(`${sheet} .van-action-sheet__item`)]
    expect(letters().map((el) => el.textContent?.trim())).toEqual(['A', 'B', 'C', 'D'])

    clearRequests()
    // Index 2 is the letter C. The second click comes before the first reply, and one request in
    // total shows that it was ignored.
    letters()[2].click()
    letters()[2].click()
    await flush()
    expect(requestsTo('demand/mark')).toHaveLength(1)
    expect(lastRequest('demand/mark', 'PUT')?.body).toEqual({ id: 3, tag: 'C' })
    expect(pageToast()).toBe('添加标签成功！')
    expect(shown(sheet)).toBe(false)
    expect(requestsTo('demand/get/3')).toHaveLength(1)
    // The demo server has stored the tag, so the row proves that the new load reached the page.
    expect(infoRows()).toContain('客户分类：C')

    server.use(http.put(apiUrl('demand/mark'), () => fail(500, '打标签失败')))
    await act('标签')
    clearRequests()
    letters()[0].click()
    await flush()
    // A failed request keeps the sheet open for another try. The false reply below closes it, but
    // it neither counts as success nor loads the customer.
    expect(shown(sheet)).toBe(true)
    expect(requestsTo('demand/get/3')).toHaveLength(0)

    server.use(http.put(apiUrl('demand/mark'), () => ok(false)))
    letters()[0].click()
    await flush()
    expect(shown(sheet)).toBe(false)
    expect(requestsTo('demand/get/3')).toHaveLength(0)
  })

  it('allocates to a consultant listed with the demand, once, and loads', async () => {
    await openDetail('?id=1', { grants: ALL })
    clearRequests()
    await act('分配')
    // Opening the popup asks for nothing, since the list came with the demand. Requests were
    // cleared just before, so the one list request counted at the end belongs to the reload.
    expect(requestsTo('user/sc/list')).toHaveLength(0)
    expect(shown('.staff-popup')).toBe(true)
    const line = [...topFrame().querySelectorAll<HTMLElement>('.staff-popup__line')].find(
      (el) => el.textContent?.trim() === '陈静【13900000021】',
    )!
    line.click()
    await flush()
    // The 50 ms delay keeps the first request pending, so the second click on 确定 is made while it
    // is still running.
    server.use(
      http.put(apiUrl('demand/allocation'), async () => {
        await delay(50)
        return ok(true)
      }),
    )
    const confirm = [...topFrame().querySelectorAll<HTMLButtonElement>('.staff-popup button')].find(
      (b) => b.textContent?.trim() === '确定',
    )!
    confirm.click()
    confirm.click()
    await flush()
    expect(requestsTo('demand/allocation')).toHaveLength(1)
    expect(lastRequest('demand/allocation', 'PUT')?.body).toEqual({ targetId: 1, userId: 21 })
    expect(pageToast()).toBe('分配成功！')
    expect(shown('.staff-popup')).toBe(false)
    expect(requestsTo('demand/get/1')).toHaveLength(1)
    expect(requestsTo('user/sc/list')).toHaveLength(1)
  })

  // All three are successful answers; they differ only in data, which is false, null or missing.
  // Each closes the popup without the success toast and without a reload, so only a true value is
  // taken as an allocation.
  it.each<[string, () => Response]>([
    ['false', () => ok(false)],
    ['null', () => ok(null)],
    ['absent', () => HttpResponse.json({ code: 200, message: '操作成功' })],
  ])('reports no allocation when the answered data is %s, as the customer tab', async (_case, answer) => {
    await openDetail('?id=1', { grants: ALL })
    server.use(http.put(apiUrl('demand/allocation'), answer))
    await act('分配')
    ;[...topFrame().querySelectorAll<HTMLElement>('.staff-popup__line')]
      .find((el) => el.textContent?.trim() === '陈静【13900000021】')!
      .click()
    await flush()
    clearRequests()
    await tap('确定')
    expect(requestsTo('demand/allocation')).toHaveLength(1)
    expect(pageToast()).not.toBe('分配成功！')
    expect(shown('.staff-popup')).toBe(false)
    await flush()
    expect(requestsTo('demand/get/1')).toHaveLength(0)
  })

  it('keeps the consultants and the choice when a search in the popup fails', async () => {
    await openDetail('?id=1', { grants: ALL })
    await act('分配')
    const lines = () =>
      [...topFrame().querySelectorAll<HTMLElement>('.staff-popup__line')].map((el) => el.textContent?.trim())
    // Kept as texts before the failing search, so that the later comparison notices a list that
    // was emptied or reordered.
    const before = lines()
    expect(before.length).toBeGreaterThan(1)
    ;[...topFrame().querySelectorAll<HTMLElement>('.staff-popup__line')]
      .find((el) => el.textContent?.trim() === '陈静【13900000021】')!
      .click()
    await flush()
    // Installed after the page has loaded its list, so only the search from the popup fails.
    server.use(http.get(apiUrl('user/sc/list'), () => fail(500, '查询失败')))
    const box = topFrame().querySelector<HTMLInputElement>('.staff-popup input')!
    box.value = '刘'
    box.dispatchEvent(new Event('input'))
    await tap('搜索')
    expect(requestsTo('user/sc/list').at(-1)?.query).toMatchObject({ keywords: '刘' })
    expect(lines()).toEqual(before)
    // The marked line and the enabled button together show that the choice is still held, not just
    // still drawn.
    expect(topFrame().querySelector('.staff-popup__line--marked')?.textContent?.trim()).toBe(
      '陈静【13900000021】',
    )
    const confirm = [...topFrame().querySelectorAll<HTMLButtonElement>('.staff-popup button')].find(
      (b) => b.textContent?.trim() === '确定',
    )!
    expect(confirm.disabled).toBe(false)
  })

  it('keeps the allocation popup and the choice when the allocation fails', async () => {
    await openDetail('?id=1', { grants: ALL })
    server.use(http.put(apiUrl('demand/allocation'), () => fail(500, '分配失败')))
    await act('分配')
    ;[...topFrame().querySelectorAll<HTMLElement>('.staff-popup__line')]
      .find((el) => el.textContent?.trim() === '刘洋【13900000022】')!
      .click()
    await flush()
    clearRequests()
    await tap('确定')
    // Unlike a reply of false, a failed request leaves the popup and the marked consultant in
    // place, so the user can confirm again.
    expect(shown('.staff-popup')).toBe(true)
    expect(topFrame().querySelector('.staff-popup__line--marked')?.textContent?.trim()).toBe(
      '刘洋【13900000022】',
    )
    expect(requestsTo('demand/get/1')).toHaveLength(0)
    expect(pageToast()).toBeNull()
  })

  it('abandons with an empty reason and goes back 1500 ms later, marking the page below', async () => {
    const app = await openDetail('?id=3', { grants: ALL })
    // The first attempt is made to fail, which must leave the popup open with the typed reason in
    // it.
    server.use(http.post(apiUrl('demand/abandon'), () => fail(500, '不能废弃')))
    await act('废弃')
    expect(topFrame().querySelector('.cus-detail__abandon .cus-detail__popup-title')?.textContent).toBe(
      '废弃理由',
    )
    const reason = topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入理由"]')!
    reason.value = '暂不需要'
    reason.dispatchEvent(new Event('input'))
    await tap('确认')
    expect(shown('.cus-detail__abandon')).toBe(true)
    expect(reason.value).toBe('暂不需要')

    // opening it again starts from an empty reason
    await tap('取消')
    await act('废弃')
    expect(reason.value).toBe('')
    // Drops the failing reply and goes back to the standard handlers. Requests are cleared with
    // it, so the final count of one leaves out the failed attempt.
    server.resetHandlers()
    clearRequests()
    // Faked before the confirmation, which starts the timer for the return.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('确认')
    expect(lastRequest('demand/abandon', 'POST')?.body).toEqual({ id: 3, reason: '' })
    expect(pageToast()).toBe('废弃成功！')
    expect(shown('.cus-detail__abandon')).toBe(false)
    // on its way back, nothing more is sent
    await act('废弃')
    // 1400 ms leave the page in place and the next 100 complete the 1500. In between, a second 废弃
    // must not send anything, as the count at the end confirms.
    await vi.advanceTimersByTimeAsync(1400)
    expect(app.currentPage()?.route).toBe(DETAIL)
    await vi.advanceTimersByTimeAsync(100)
    await flush()
    expect(app.currentPage()?.route).toBe(BELOW)
    expect(data.needRefresh).toBe(true)
    expect(requestsTo('demand/abandon')).toHaveLength(1)
  })

  it('claims from the pool once and loads', async () => {
    await openDetail('?id=5', { grants: ALL })
    // The slow reply holds the first claim open while the second click arrives.
    server.use(
      http.post(apiUrl('demand/fetch/:id'), async () => {
        await delay(50)
        return ok(true)
      }),
    )
    clearRequests()
    const claim = [...topFrame().querySelectorAll<HTMLElement>('.detail-action-bar button')].find(
      (el) => el.textContent?.trim() === '获取',
    )!
    claim.click()
    claim.click()
    await flush()
    expect(requestsTo('demand/fetch/5')).toHaveLength(1)
    // The customer's id is part of the path, so the body is empty.
    expect(lastRequest('demand/fetch/5', 'POST')?.body).toEqual({})
    expect(pageToast()).toBe('获取成功！')
    expect(requestsTo('demand/get/5')).toHaveLength(1)
  })

  it('claims nothing on failure and keeps its actions', async () => {
    server.use(http.post(apiUrl('demand/fetch/:id'), () => fail(500, '该客户不在公海')))
    await openDetail('?id=5', { grants: ALL })
    clearRequests()
    await act('获取')
    expect(platformToasts()).toContain('该客户不在公海')
    expect(requestsTo('demand/get/5')).toHaveLength(0)
    // Still the actions of an unclaimed customer: a failed claim neither loads nor changes the
    // bar.
    expect(barTexts()).toEqual(['分配', '电话', '获取'])
  })

  // The last column tells whether the removal is sent. Before the choice nothing may be requested,
  // whichever button follows.
  it.each<[string, 'cancel' | 'confirm', boolean]>([
    ['cancelled', 'cancel', false],
    ['confirmed', 'confirm', true],
  ])(
    'deletes only when the dialog is %s, then goes back marking the page below',
    async (_c, choice, gone) => {
      const app = await openDetail('?id=3', { grants: ALL })
      clearRequests()
      await act('删除')
      expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认删除吗？')
      expect(requestsTo('demand/remove')).toHaveLength(0)
      // The dialog is looked up in the whole document, not in the top page as the popups are.
      document.querySelector<HTMLElement>(`.van-dialog__${choice}`)!.click()
      await flush()
      expect(requestsTo('demand/remove')).toHaveLength(gone ? 1 : 0)
      if (!gone) return
      // The removal is a GET with the id in its query, so the id is read back as the text '3'.
      expect(lastRequest('demand/remove', 'GET')?.query.id).toBe('3')
      expect(pageToast()).toBe('删除成功！')
      await vi.waitFor(() => expect(app.currentPage()?.route).toBe(BELOW), { timeout: 2500 })
      expect(data.needRefresh).toBe(true)
    },
  )

  // Each case brings its own way to confirm, because abandoning uses a popup of the page and
  // removing uses a dialog. What follows is the same for both.
  it.each<[string, string, () => Promise<void>, string]>([
    ['an abandon', '废弃', () => tap('确认'), '废弃成功！'],
    [
      'a removal',
      '删除',
      async () => document.querySelector<HTMLElement>('.van-dialog__confirm')!.click(),
      '删除成功！',
    ],
  ])(
    'after %s, going back by hand before the timer still marks the page below, once',
    async (_case, action, confirm, toast) => {
      const app = await openDetail('?id=3', { grants: ALL })
      await act(action)
      await confirm()
      await flush()
      expect(pageToast()).toBe(toast)
      // Leaves before the timer of the return has run. The mark must be set all the same, because
      // the page below now shows an outdated list.
      await app.navigateBack()
      await flush()
      expect(app.currentPage()?.route).toBe(BELOW)
      expect(data.needRefresh).toBe(true)
      // 1600 ms in real time pass the point at which the return would have been made. The stack
      // must still hold its one page, so the timer has no further effect after leaving by hand.
      await new Promise((resolve) => setTimeout(resolve, 1600))
      expect(app.getCurrentPages().map((page) => page.route)).toEqual([BELOW])
    },
  )

  it('stays when the removal fails', async () => {
    server.use(http.get(apiUrl('demand/remove'), () => fail(500, '不能删除')))
    const app = await openDetail('?id=3', { grants: ALL })
    await act('删除')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flush()
    expect(platformToasts()).toContain('不能删除')
    // Waits longer than the delay of a successful removal, so a return started by mistake would
    // show up here.
    await new Promise((resolve) => setTimeout(resolve, 1600))
    expect(app.currentPage()?.route).toBe(DETAIL)
    expect(data.needRefresh).toBe(false)
  })

  // Columns are the permissions granted, those denied, and the numbers that should be dialled. A
  // refusal leaves the list of calls empty.
  it.each([
    ['granted', ['android.permission.CALL_PHONE'], [], ['13512340003']],
    ['refused', [], ['android.permission.CALL_PHONE'], []],
  ])(
    'dials the unmasked number only when the call permission is %s',
    async (_c, granted, deniedPresent, dialled) => {
      const calls: string[] = []
      // The bridge is set before the page opens and reports the android platform, so the call goes
      // through the permission request first.
      setBridge({
        platform: 'android',
        requestAndroidPermission: async () => ({ granted, deniedPresent, deniedAlways: [] }),
        makePhoneCall: async (phone) => void calls.push(phone),
      })
      await openDetail('?id=3', { grants: ALL })
      await act('电话')
      // The number is complete here, although the info card shows phones with their middle digits
      // masked.
      expect(calls).toEqual(dialled)
    },
  )
})
