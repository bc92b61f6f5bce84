import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  delay,
  fail,
  flush,
  http,
  menuDb,
  mountApp,
  type MountedApp,
  noticeDb,
  ok,
  requestsTo,
  servePages,
  server,
  signIn,
  statisticsDb,
} from '@/test/harness'
import { platformToasts } from '@/test/dom'
import { useAppStore } from '@/store'
import { setStorageSync } from '@/platform/storage'
import type { MenuEntry, UserInfo } from '@/api/types'
import type { AccountName } from '@mock/accounts'

const HOME = 'pages/pages/home'
const STAND_INS = [
  'pages/user/editPassword',
  'pages/mine/setting/settled',
  'pages/mine/message/index',
  'pages/thread/add',
  'pages/audit/index',
  'pages/pages/customer',
]

/**
 * The dashboard can move to these routes, so each gets a page that just prints its route. Tests
 * can then check where a tap led without the real pages and their requests.
 */
function serveStandIns(): void {
  servePages(
    Object.fromEntries(
      STAND_INS.map((route) => [
        route,
        defineComponent({ render: () => h('div', { class: 'stand-in' }, route) }),
      ]),
    ),
  )
}

/** Signs in (optionally changing the stored user) and opens the home tab. */
async function openDashboard(
  account: AccountName = 'maternity',
  change: (user: UserInfo) => UserInfo = (u) => u,
): Promise<MountedApp> {
  serveStandIns()
  // The changed user goes into both storage and the store before the mount, so the first load sees
  // the same user wherever it reads from.
  const user = change(signIn(account).userInfo)
  setStorageSync('userInfo', user)
  useAppStore().login(user)
  const app = await mountApp('/' + HOME)
  // The content is loaded lazily.
  await vi.waitFor(() => app.currentPage()?.route !== HOME || home(), { timeout: 5000 })
  await flush()
  return app
}

/**
 * Tied to the home route's own frame, so it can't pick up another page. It throws rather than
 * returning null, which openDashboard relies on for its retries.
 */
function home(): HTMLElement {
  const el = document.querySelector<HTMLElement>(`.page-frame[data-route="${HOME}"] .admin`)
  if (!el) throw new Error('no dashboard')
  return el
}

const texts = (selector: string) => [...home().querySelectorAll(selector)].map((el) => el.textContent?.trim())
/**
 * Keeps one inner list per swipe page, so the place where the tiles break into pages is checked
 * along with their order.
 */
const tilePages = () =>
  [...home().querySelectorAll('.admin__menus .van-swipe-item')].map((page) =>
    [...page.querySelectorAll('.admin__tile-name')].map((el) => el.textContent),
  )
/**
 * Keyed by label, so the order of the figures on the page doesn't matter, but a missing or extra
 * one fails toEqual.
 */
const figures = () =>
  Object.fromEntries(
    [...home().querySelectorAll<HTMLElement>('.admin__figure')].map((el) => [
      el.querySelector('.admin__figure-label')?.textContent,
      el.querySelector('.admin__figure-value')?.textContent?.trim(),
    ]),
  )
/**
 * The whole page stack from the bottom up, so a page that was pushed can be told from one that
 * replaced home.
 */
const routes = (app: MountedApp) => app.getCurrentPages().map((p) => p.route)

/**
 * A selector that finds nothing fails here with a clear message instead of passing as a tap
 * without effect.
 */
function click(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  return flush()
}
const period = (text: string) =>
  [...home().querySelectorAll('.admin__period')].find((el) => el.textContent?.trim() === text)

/**
 * The figures of the default period. Later tests compare against them to show that a failed or
 * empty reply changed nothing.
 */
const TODAY = {
  上岗数: '3',
  售后数: '0',
  签单数: '2',
  收款额: '1.23万',
  签约月嫂: '1',
  退款额: '0',
  下岗月嫂: '2',
}

describe('dashboard', () => {
  it('shows the menu tiles, the notices and the figures of the day', async () => {
    await openDashboard()
    const tiles = menuDb.menus[1001].filter((m) => m.pid === 100).map((m) => m.name)
    // Fixes the size of the sample data: with 24 tiles and 12 to a page, the slices below cover
    // exactly two full pages.
    expect(tiles).toHaveLength(24)
    expect(tilePages()).toEqual([tiles.slice(0, 12), tiles.slice(12)])
    expect(home().querySelector<HTMLImageElement>('.admin__tile-icon')?.src).toMatch(
      /static\/admin\/img\/menu\/customer\.png$/,
    )
    expect(texts('.admin__notice')).toEqual([
      '客户张女士的收款记录被驳回，请核对收据编号',
      '月嫂王阿姨的社保缴费被驳回',
      '订单 DD20240501 的工资申请被驳回',
      '月嫂李阿姨的押金上传被驳回',
      '客户陈先生的电子收据金额有误',
    ])
    expect(home().querySelector('.admin__figures-head')?.textContent).toBe('业绩统计')
    expect(home().textContent).not.toContain('更多统计')
    expect(texts('.admin__period')).toEqual(['本月', '本周', '本日'])
    expect(texts('.admin__period--active')).toEqual(['本日'])
    // the figures' money format loads with the first reply
    await vi.waitFor(() => expect(figures()).toEqual(TODAY))
    expect(requestsTo('notice/list')[0].query).toMatchObject({ pageSize: '20', pageNum: '1' })
    expect(requestsTo('Statistics/main')[0].query).toMatchObject({ dateType: '1' })
    // At least one call is asked for rather than an exact number, so other readers of the
    // organisation don't break this test.
    expect(requestsTo('org/my').length).toBeGreaterThan(0)
    expect(texts('.custom-tab-bar__text')).toEqual(['首页', '客户', '月嫂', '订单'])
  })

  it('asks the figures of the chosen period and nothing else', async () => {
    await openDashboard()
    // Taken after the first load, so the equal count at the end shows that changing the period
    // doesn't fetch the notices again.
    const noticeCalls = requestsTo('notice/list').length
    await click(period('本周'))
    // The log still holds the request for the day from the first load, so only the last entry is
    // looked at.
    expect(requestsTo('Statistics/main').at(-1)?.query.dateType).toBe('2')
    expect(texts('.admin__period--active')).toEqual(['本周'])
    expect(figures()).toEqual({
      上岗数: '11',
      售后数: '1',
      签单数: '9',
      收款额: '8.6万',
      签约月嫂: '4',
      退款额: '1500',
      下岗月嫂: '7',
    })
    await click(period('本月'))
    // Large amounts are shown in 万, while 9800 stays in plain digits.
    expect(figures()).toMatchObject({ 收款额: '36.85万', 退款额: '9800' })
    expect(requestsTo('notice/list')).toHaveLength(noticeCalls)
  })

  it('keeps the figures of the last chosen period when an earlier reply comes late', async () => {
    await openDashboard()
    server.use(
      http.get(apiUrl('Statistics/main'), async ({ request }) => {
        const dateType = new URL(request.url).searchParams.get('dateType')
        // Only the 本周 reply is held back, so the replies come in the opposite order to the clicks.
        if (dateType === '2') await delay(150)
        return ok({ ...statisticsDb.statistics[101][Number(dateType)] })
      }),
    )
    ;(period('本周') as HTMLElement).click()
    // The click on 本周 above is not awaited, so its request is still open when 本月 is chosen.
    await click(period('本月'))
    await flush()
    expect(texts('.admin__period--active')).toEqual(['本月'])
    expect(figures()).toMatchObject({ 上岗数: '42', 收款额: '36.85万' })
  })

  it('runs the load again each time the home tab is shown', async () => {
    const app = await openDashboard()
    const before = requestsTo('notice/list').length
    await click(period('本周'))
    await app.switchTab('/pages/pages/customer')
    await app.switchTab('/pages/pages/home')
    await flush()
    // Exactly one more: leaving the tab loads nothing, and coming back loads once.
    expect(requestsTo('notice/list').length).toBe(before + 1)
    // The chosen period survives the show.
    expect(requestsTo('Statistics/main').at(-1)?.query.dateType).toBe('2')
    expect(texts('.admin__period--active')).toEqual(['本周'])
  })

  it('opens and closes the personal centre from the list icon', async () => {
    await openDashboard()
    const popup = () => home().querySelector<HTMLElement>('.admin__panel')
    // A panel that hasn't been drawn yet counts as closed.
    expect(popup()?.style.display ?? 'none').toBe('none')
    await click(home().querySelector('.admin__panel-toggle'))
    expect(popup()?.style.display).not.toBe('none')
    expect(popup()?.querySelector('.uni-mine__name')?.textContent).toBe('周敏')
    await click(popup()?.querySelector('.uni-mine__back'))
    await flush()
    expect(popup()?.style.display).toBe('none')
  })
})

describe('tiles and notices', () => {
  it('opens what a tile names: a pushed page, a tab page', async () => {
    const app = await openDashboard()
    const tile = (name: string) =>
      [...home().querySelectorAll('.admin__tile')].find((el) => el.textContent?.trim() === name)
    await click(tile('录入线索'))
    // A pushed page lies on top of home, so going back returns to the same dashboard for the next
    // tap.
    expect(routes(app)).toEqual([HOME, 'pages/thread/add'])
    await app.navigateBack()
    await click(tile('客户管理'))
    expect(app.currentPage()?.route).toBe('pages/pages/customer')
  })

  it('draws entries that lead nowhere and does nothing when they are tapped', async () => {
    // Three kinds of dead end: an action name that nothing handles, a page that exists but whose
    // entry has tabBar 0, and a route that is not served.
    const extra: MenuEntry[] = [
      { id: 901, pid: 100, url: 'function:somethingNew', name: '新功能', icon: 'x.png', tabBar: 2 },
      { id: 902, pid: 100, url: '/pages/audit/index', name: '未开放', icon: 'y.png', tabBar: 0 },
      { id: 903, pid: 100, url: '/pages/not/a/page', name: '旧入口', icon: 'z.png', tabBar: 2 },
    ]
    const app = await openDashboard('maternity', (u) => ({ ...u, menus: [...(u.menus ?? []), ...extra] }))
    // The extra entries were added at the end of the menu, so they are the last three tiles once
    // the pages are flattened.
    expect(tilePages().flat().slice(-3)).toEqual(['新功能', '未开放', '旧入口'])
    for (const name of ['新功能', '未开放', '旧入口'])
      await click([...home().querySelectorAll('.admin__tile')].find((el) => el.textContent?.trim() === name))
    expect(routes(app)).toEqual([HOME])
  })

  it('passes over menu entries that are null or whose url is not text, in the tiles and the tab bar', async () => {
    // The entry with pid 100 would turn up among the tiles and the one without a pid in the tab
    // bar, so both filters are put to the test.
    const odd = [
      null,
      { id: 990, pid: 100, url: 5, name: '坏', tabBar: 2 },
      { id: 991, url: null, name: '空' },
    ]
    // UserInfo doesn't allow such entries, hence the cast through unknown.
    await openDashboard(
      'maternity',
      (u) => ({ ...u, menus: [...odd, ...(u.menus ?? [])] }) as unknown as UserInfo,
    )
    const tiles = menuDb.menus[1001].filter((m) => m.pid === 100).map((m) => m.name)
    expect(tilePages()).toEqual([tiles.slice(0, 12), tiles.slice(12)])
    // The loose comparison takes null and undefined alike: an entry without a parent belongs to
    // the tab bar.
    const tabs = menuDb.menus[1001].filter((m) => m.pid == null).map((m) => m.name)
    expect(useAppStore().tabbar.map((item) => item.text)).toEqual(tabs)
  })

  it('shows no tile page for an empty menu list', async () => {
    await openDashboard('maternity', (u) => ({ ...u, menus: [] }))
    expect(tilePages()).toEqual([])
    // The figures don't depend on the menu and must load even when there is nothing to tap.
    expect(figures()).toEqual(TODAY)
  })

  it('opens the notices page of the tapped notice, with or without its link', async () => {
    const app = await openDashboard()
    const notices = [...home().querySelectorAll('.admin__notice')]
    await click(notices[1])
    expect(app.currentPage()?.fullPath).toBe('/pages/mine/message/index?type=2')
    // Confirms that the tapped notice has an empty link in the sample data, so the page was opened
    // without one.
    expect(noticeDb.notices.find((n) => n.id === 2)?.gotoUrl).toBe('')
  })

  it.each<[string, unknown]>([
    ['no list', null],
    ['an object', { records: [] }],
  ])('leaves the notice bar empty for a reply with %s', async (_case, data) => {
    // Neither null nor an object is a list, so both must give an empty bar rather than an error
    // while drawing.
    server.use(http.get(apiUrl('notice/list'), () => ok(data)))
    await openDashboard()
    expect(home().querySelectorAll('.admin__notice')).toHaveLength(0)
  })

  it('renders notices with missing fields', async () => {
    server.use(
      http.get(apiUrl('notice/list'), () =>
        ok([{ title: '无副标题', category: 3 }, null, { subTitle: '无分类' }]),
      ),
    )
    const app = await openDashboard()
    // The null entry is dropped, and a notice without a subtitle keeps its place with empty text.
    // 无分类 is therefore at index 1, the one tapped next.
    expect(texts('.admin__notice')).toEqual(['', '无分类'])
    await click(home().querySelectorAll('.admin__notice')[1])
    // Without a category the type parameter is sent empty, not as the word undefined.
    expect(app.currentPage()?.fullPath).toBe('/pages/mine/message/index?type=')
  })
})

describe('failures and odd replies', () => {
  it('shows missing figures as nothing', async () => {
    // The amount comes as text and is still converted: 20000 divided by 10000 gives 2万. Figures
    // left out show as empty, unlike a real zero, which shows as 0.
    server.use(http.get(apiUrl('Statistics/main'), () => ok({ mountGuard: 5, pay: '20000' })))
    await openDashboard()
    expect(figures()).toEqual({
      上岗数: '5',
      售后数: '',
      签单数: '',
      收款额: '2万',
      签约月嫂: '',
      退款额: '',
      下岗月嫂: '',
    })
  })

  it('keeps the figures and the notices when their requests fail', async () => {
    const app = await openDashboard()
    // Set after the dashboard has loaded, so there are figures and notices on the page that the
    // failures could wrongly wipe.
    server.use(
      http.get(apiUrl('Statistics/main'), () => fail(500, '统计服务繁忙')),
      http.get(apiUrl('notice/list'), () => fail(500, '通知加载失败')),
    )
    await click(period('本月'))
    expect(platformToasts()).toContain('统计服务繁忙')
    expect(figures()).toEqual(TODAY)
    await app.switchTab('/pages/pages/customer')
    await app.switchTab('/pages/pages/home')
    await flush()
    // Coming back to the tab ran the load again and it failed, yet the five notices of the first
    // load remain.
    expect(texts('.admin__notice')).toHaveLength(5)
    expect(figures()).toEqual(TODAY)
  })

  it('keeps the previous figures for a reply without data', async () => {
    await openDashboard()
    // A successful reply whose data is null is treated like no news: the day's figures stay
    // although 本周 was chosen.
    server.use(http.get(apiUrl('Statistics/main'), () => ok(null)))
    await click(period('本周'))
    expect(figures()).toEqual(TODAY)
  })

  it('skips the colour and the password check when the organisation cannot be read', async () => {
    server.use(http.get(apiUrl('org/my'), () => fail(500, '机构信息读取失败')))
    // This branding would turn the bar #123456 and initPassword 2 would push the password page.
    // Both wait for the organisation, so its failure leaves the default colour and home alone on
    // the stack.
    setStorageSync('appInfo', { name: 'Mavrelle', theme: { essentialColour: '#123456' } })
    const app = await openDashboard('maternity', (u) => ({ ...u, initPassword: 2 }))
    expect(platformToasts()).toContain('机构信息读取失败')
    expect(routes(app)).toEqual([HOME])
    expect(home().querySelector<HTMLElement>('.nav-bar')?.style.background).toBe('#E26A8D')
  })
})

describe('organisation and password checks', () => {
  it.each<[string, unknown, Partial<UserInfo>, boolean]>([
    ['under review', { id: 101, status: 1 }, {}, true],
    ['refused', { id: 101, status: 3 }, {}, true],
    ['approved', { id: 101, status: 2 }, {}, false],
    ['approved, status as text', { id: 101, status: '2' }, {}, false],
    ['absent, signed up alone', null, { username: '13800000001', createdBy: null }, true],
    ['absent, a name of its own', null, { createdBy: null }, false],
    ['absent, created by a colleague', null, { username: '13800000001', createdBy: 1 }, false],
  ])('organisation %s', async (_case, org, change, settles) => {
    server.use(http.get(apiUrl('org/my'), () => ok(org)))
    const app = await openDashboard('maternity', (u) => ({ ...u, ...change }))
    // When the user is sent on, the form is the only page on the stack: it replaces home, so there
    // is no dashboard to go back to. Status 2 stays on home whether it comes as a number or as
    // text.
    expect(routes(app)).toEqual(settles ? ['pages/mine/setting/settled'] : [HOME])
  })

  it('does not push the password page after sending the user to the sign-up form', async () => {
    server.use(http.get(apiUrl('org/my'), () => ok({ id: 101, status: 1 })))
    const app = await openDashboard('maternity', (u) => ({ ...u, initPassword: 2 }))
    // Both conditions hold here, and the sign-up form wins: the password page must not be laid on
    // top of it.
    expect(routes(app)).toEqual(['pages/mine/setting/settled'])
  })

  it('pushes the password page once per show while the initial password is kept', async () => {
    const app = await openDashboard('maternity', (u) => ({ ...u, initPassword: 2 }))
    expect(routes(app)).toEqual([HOME, 'pages/user/editPassword'])
    await app.navigateBack()
    await flush()
    // The stack looks the same as before, but the password page was closed and pushed again,
    // because going back showed home and ran its checks once more.
    expect(routes(app)).toEqual([HOME, 'pages/user/editPassword'])

    const store = useAppStore()
    // Going back must now leave home alone, so the check reads the current user from the store on
    // each show and not a copy from the mount.
    store.login({ ...(store.userInfo as UserInfo), initPassword: 1 })
    await app.navigateBack()
    await flush()
    expect(routes(app)).toEqual([HOME])
  })

  it('pushes the password page once when several loads end together', async () => {
    server.use(
      http.get(apiUrl('org/my'), async () => {
        // Holds the first load at the organisation request long enough for the tab switches below
        // to start further loads.
        await delay(100)
        return ok({ id: 101, status: 2 })
      }),
    )
    // The steps of openDashboard are repeated here without its closing flush, so the switches
    // begin while the first load is still waiting.
    serveStandIns()
    const user = { ...signIn('maternity').userInfo, initPassword: 2 }
    setStorageSync('userInfo', user)
    useAppStore().login(user)
    const app = await mountApp('/' + HOME, {})
    await vi.waitFor(() => home(), { timeout: 5000 })
    // Two more loads start while the first waits for the organisation.
    await app.switchTab('/pages/pages/customer')
    await app.switchTab('/pages/pages/home')
    await app.switchTab('/pages/pages/customer')
    await app.switchTab('/pages/pages/home')
    await flush()
    await flush()
    // Makes sure that several loads really ran; with only one, a single password page would prove
    // nothing.
    expect(requestsTo('org/my').length).toBeGreaterThan(1)
    expect(routes(app)).toEqual([HOME, 'pages/user/editPassword'])
  })

  it('takes the bar colour from the stored branding', async () => {
    // The same branding as in the failure test above, but here the organisation can be read, so
    // the colour reaches the bar.
    setStorageSync('appInfo', { name: 'Mavrelle', theme: { essentialColour: '#123456' } })
    await openDashboard()
    expect(home().querySelector<HTMLElement>('.nav-bar')?.style.background).toBe('#123456')
  })

  it('starts with the theme colour without stored branding', async () => {
    await openDashboard()
    expect(useAppStore().currentTheme.essentialColour).toBe('#E26A8D')
    expect(home().querySelector<HTMLElement>('.nav-bar')?.style.background).toBe('#E26A8D')
  })
})
