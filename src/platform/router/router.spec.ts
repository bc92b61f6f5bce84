/* eslint-disable vue/one-component-per-file -- small test pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUnmounted, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import NavBar from '@/components/nav-bar/NavBar.vue'
import PageStack from './PageStack.vue'
import {
  getCurrentPages,
  getTopPageComponent,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  redirectTo,
  registerPageComponent,
  reLaunch,
  resetRouter,
  setNavigationBarColor,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  onPullDownRefresh,
  setPageLoader,
  startRouter,
  afterFirstPages,
  switchTab,
  usePage,
} from '.'

/**
 * Keys are the short names used in the logs and expected stacks. Values have no leading slash,
 * matching the route in a page record and the loader's argument, so a url is built as '/' + value.
 */
const ROUTES: Record<string, string> = {
  home: 'pages/pages/home',
  customer: 'pages/pages/customer',
  order: 'pages/pages/order',
  detail: 'pages/cus/detail',
  edit: 'pages/cus/edit',
  login: 'pages/mine/login/login',
  logon: 'pages/mine/login/logon',
  webView: 'pages/pages/webView',
  preview: 'pages/contract/preview',
  update: 'pages/platform/update',
  setting: 'pages/mine/setting/index',
  settled: 'pages/mine/setting/settled',
}
/**
 * Turns a route back into its short name. This needs the routes above to be unique, because for a
 * repeated route the last name would win.
 */
const NAMES = Object.fromEntries(Object.entries(ROUTES).map(([n, r]) => [r, n]))

/**
 * Shared by the logging pages and replaced, not emptied, to start a fresh record. The hooks read
 * the variable when they run, so pages that are already mounted write to the new array.
 */
let log: string[] = []

/** A page that logs its hooks and keeps a counter, so a kept page shows its state. */
function loggingPage(name: string, extra?: () => void): Component {
  // Logs both the router's unload hook and Vue's unmounting, because the two happen at different
  // moments and the cases check their order. The extra callback runs inside setup, so it can
  // register further hooks, and these are added after the logging ones.
  return defineComponent({
    name: `Test-${name}`,
    setup() {
      // Lives in the setup of one mounted instance, so a page that is mounted anew starts again at
      // 0.
      const count = ref(0)
      // The query is written as JSON so that undecoded values and the order of keys show in the
      // expected text.
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onReady(() => log.push(`${name} ready`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onUnmounted(() => log.push(`${name} unmounted`))
      extra?.()
      return () =>
        h('div', { class: `page-${name}` }, [
          h('button', { class: 'count', onClick: () => count.value++ }, String(count.value)),
        ])
    },
  })
}

/**
 * Keyed by route. The loader looks a page up when it is called, so a test can swap an entry at any
 * time before navigating to it.
 */
let pages: Record<string, Component> = {}
let wrapper: VueWrapper | null = null

/**
 * Short names from the bottom page to the top one. A route without a short name is shown as it
 * stands.
 */
function routesOnStack(): string[] {
  return getCurrentPages().map((p) => NAMES[p.route] ?? p.route)
}

/**
 * Waits two rounds, since work that finishes in the first, such as a popstate or a navigation, may
 * set off more, such as the unmounting of closed pages.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await flushPromises()
}

beforeEach(() => {
  // Comes before the log is replaced, so hooks fired by closing leftover pages do not end up in
  // the new test's log.
  resetRouter()
  log = []
  pages = Object.fromEntries(Object.entries(ROUTES).map(([name, route]) => [route, loggingPage(name)]))
  // Null means that there is no page for the route. For example pages/cus/add has no entry in
  // ROUTES, so opening it ends in "is not built yet".
  setPageLoader((route) => (pages[route] ? Promise.resolve(pages[route]) : null))
  // A navigation fails while no page stack is mounted, so the stack has to be in place before a
  // test body starts.
  wrapper = mount(PageStack, { props: { bar: NavBar } })
})

afterEach(() => {
  // Optional because a test may have unmounted the stack itself and set the wrapper to null.
  wrapper?.unmount()
  wrapper = null
  resetRouter()
})

/**
 * One action of a case. The number given to navigateBack is a count of pages, while a history step
 * stands for the browser's own back and forward buttons.
 */
type Step =
  | ['navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', string]
  | ['navigateBack', number]
  | ['history', 'back' | 'forward']

/**
 * Plays the steps strictly one after another, so the hook log of one step is complete before the
 * next begins.
 */
async function run(steps: Step[]): Promise<void> {
  for (const step of steps) {
    if (step[0] === 'history') {
      // These calls return at once and the popstate follows later, so there is nothing to await
      // here. The settle at the end of the loop covers the wait.
      if (step[1] === 'back') history.back()
      else history.forward()
    } else if (step[0] === 'navigateBack') await navigateBack(step[1])
    else await { navigateTo, redirectTo, reLaunch, switchTab }[step[0]](step[1])
    await settle()
  }
}

/**
 * Describes one navigation scenario. The given steps only prepare the stack and their hooks are
 * not compared. The log covers the when steps alone, while stack (bottom page first) and hash
 * describe the state at the end.
 */
interface Case {
  name: string
  given?: Step[]
  when: Step[]
  stack: string[]
  log: string[]
  hash: string
}

/**
 * The logs fix the order of closing. Unload runs from the top page down, but unmounting follows
 * the order in the stack: going back by 5 from home, detail, edit logs edit unload, detail unload,
 * home show, then detail unmounted, edit unmounted. On a back, the uncovered page shows before the
 * closed ones unmount. On a redirect or relaunch, the closed pages are unmounted before the new
 * one loads.
 */
const cases: Case[] = [
  {
    name: 'push: the covered page hides, the new one loads with its query, shows, then is ready',
    when: [['navigateTo', '/pages/cus/detail?id=3']],
    stack: ['home', 'detail'],
    log: ['home hide', 'detail load {"id":"3"}', 'detail show', 'detail ready'],
    hash: '#/pages/cus/detail?id=3',
  },
  {
    name: 'query values reach onLoad as written, not decoded',
    when: [['navigateTo', '/pages/cus/detail?name=%E5%BC%A0&x=a%20b&flag&obj=%7B%22a%22%3A1%7D']],
    stack: ['home', 'detail'],
    log: [
      'home hide',
      'detail load {"name":"%E5%BC%A0","x":"a%20b","flag":"","obj":"%7B%22a%22%3A1%7D"}',
      'detail show',
      'detail ready',
    ],
    hash: '#/pages/cus/detail?name=%E5%BC%A0&x=a%20b&flag&obj=%7B%22a%22%3A1%7D',
  },
  {
    name: 'back: the top page unloads and unmounts, the uncovered one shows again',
    given: [
      ['navigateTo', '/pages/cus/detail?id=3'],
      ['navigateTo', '/pages/cus/edit?id=3'],
    ],
    when: [['navigateBack', 1]],
    stack: ['home', 'detail'],
    log: ['edit unload', 'detail show', 'edit unmounted'],
    hash: '#/pages/cus/detail?id=3',
  },
  {
    name: 'back by more pages than lie beneath keeps the bottom page',
    given: [
      ['navigateTo', '/pages/cus/detail?id=3'],
      ['navigateTo', '/pages/cus/edit?id=3'],
    ],
    when: [['navigateBack', 5]],
    stack: ['home'],
    log: ['edit unload', 'detail unload', 'home show', 'detail unmounted', 'edit unmounted'],
    hash: '#/pages/pages/home',
  },
  {
    name: 'back on a single tab page does nothing',
    when: [['navigateBack', 1]],
    stack: ['home'],
    log: [],
    hash: '#/pages/pages/home',
  },
  {
    name: 'redirect: the current page closes before the new one loads',
    given: [['navigateTo', '/pages/cus/detail?id=3']],
    when: [['redirectTo', '/pages/cus/edit?id=4']],
    stack: ['home', 'edit'],
    log: ['detail unload', 'detail unmounted', 'edit load {"id":"4"}', 'edit show', 'edit ready'],
    hash: '#/pages/cus/edit?id=4',
  },
  {
    name: 'relaunch closes every page, kept tab pages included, before the new page loads',
    given: [
      ['switchTab', '/pages/pages/customer'],
      ['switchTab', '/pages/pages/home'],
      ['navigateTo', '/pages/cus/detail?id=3'],
    ],
    when: [['reLaunch', '/pages/mine/login/login?from=x']],
    stack: ['login'],
    log: [
      'detail unload',
      'home unload',
      'customer unload',
      'home unmounted',
      'customer unmounted',
      'detail unmounted',
      'login load {"from":"x"}',
      'login show',
      'login ready',
    ],
    hash: '#/pages/mine/login/login?from=x',
  },
  {
    name: 'relaunch at a tab page opens it alone, without the query',
    given: [['navigateTo', '/pages/cus/detail?id=3']],
    when: [['reLaunch', '/pages/pages/order?x=1']],
    stack: ['order'],
    log: [
      'detail unload',
      'home unload',
      'home unmounted',
      'detail unmounted',
      'order load {}',
      'order show',
      'order ready',
    ],
    hash: '#/pages/pages/order',
  },
  {
    name: 'a tab page is created at its first switch and kept (hidden) afterwards',
    when: [
      ['switchTab', '/pages/pages/customer'],
      ['switchTab', '/pages/pages/home'],
      ['switchTab', '/pages/pages/customer'],
    ],
    stack: ['customer'],
    log: [
      'home hide',
      'customer load {}',
      'customer show',
      'customer ready',
      'customer hide',
      'home show',
      'home hide',
      'customer show',
    ],
    hash: '#/pages/pages/customer',
  },
  {
    name: 'a tab switch closes the pushed pages and ignores a query',
    given: [
      ['navigateTo', '/pages/cus/detail?id=3'],
      ['navigateTo', '/pages/cus/edit?id=3'],
    ],
    when: [['switchTab', '/pages/pages/customer?tab=2']],
    stack: ['customer'],
    log: [
      'edit unload',
      'detail unload',
      'detail unmounted',
      'edit unmounted',
      'customer load {}',
      'customer show',
      'customer ready',
    ],
    hash: '#/pages/pages/customer',
  },
  {
    name: 'a tab switch to the tab beneath the pushed pages uncovers it',
    given: [['navigateTo', '/pages/cus/detail?id=3']],
    when: [['switchTab', '/pages/pages/home']],
    stack: ['home'],
    log: ['detail unload', 'home show', 'detail unmounted'],
    hash: '#/pages/pages/home',
  },
  {
    name: 'relative urls resolve against the current page',
    given: [['reLaunch', '/pages/mine/login/login']],
    when: [
      ['navigateTo', './logon?a=1'],
      ['navigateTo', '../../cus/detail?id=2'],
      ['navigateTo', 'edit?id=2'],
    ],
    stack: ['login', 'logon', 'detail', 'edit'],
    log: [
      'login hide',
      'logon load {"a":"1"}',
      'logon show',
      'logon ready',
      'logon hide',
      'detail load {"id":"2"}',
      'detail show',
      'detail ready',
      'detail hide',
      'edit load {"id":"2"}',
      'edit show',
      'edit ready',
    ],
    hash: '#/pages/cus/edit?id=2',
  },
  {
    name: "the browser's back button is a back by one page",
    given: [
      ['navigateTo', '/pages/cus/detail?id=3'],
      ['navigateTo', '/pages/cus/edit?id=3'],
    ],
    when: [['history', 'back']],
    stack: ['home', 'detail'],
    log: ['edit unload', 'detail show', 'edit unmounted'],
    hash: '#/pages/cus/detail?id=3',
  },
  {
    name: 'a history move forward to a closed page is refused',
    given: [
      ['navigateTo', '/pages/cus/detail?id=3'],
      ['navigateBack', 1],
    ],
    when: [['history', 'forward']],
    stack: ['home'],
    log: [],
    hash: '#/pages/pages/home',
  },
  {
    name: 'a history move back to a page closed by a relaunch is refused',
    given: [
      ['navigateTo', '/pages/cus/detail?id=3'],
      ['reLaunch', '/pages/mine/login/login'],
    ],
    when: [['history', 'back']],
    stack: ['login'],
    log: [],
    hash: '#/pages/mine/login/login',
  },
  {
    name: 'after a refused move the back button still works',
    given: [
      ['navigateTo', '/pages/cus/detail?id=3'],
      ['navigateTo', '/pages/cus/edit?id=3'],
      ['navigateBack', 1],
      ['history', 'forward'],
    ],
    when: [['history', 'back']],
    stack: ['home'],
    log: ['detail unload', 'home show', 'detail unmounted'],
    hash: '#/pages/pages/home',
  },
]

describe('page stack', () => {
  it.each(cases)('$name', async (c) => {
    // Gives every case the same start, with home alone on the stack. A case that needs another
    // bottom page relaunches in its given steps.
    await run([['reLaunch', '/pages/pages/home'], ...(c.given ?? [])])
    // Drops the hooks of the preparation, so the comparison below sees only what the when steps
    // caused.
    log = []
    await run(c.when)
    expect(routesOnStack()).toEqual(c.stack)
    // Compares the whole log, so an extra, missing or misplaced hook fails the case even when the
    // final stack is right.
    expect(log).toEqual(c.log)
    expect(location.hash).toBe(c.hash)
  })

  it('keeps covered pages mounted with their state, hidden', async () => {
    await reLaunch('/pages/pages/home')
    // Raises home's counter to 1. If home were mounted anew on the way back, the counter would
    // read 0 at the end.
    await wrapper!.find('.page-home .count').trigger('click')
    await navigateTo('/pages/cus/detail?id=1')
    const frames = wrapper!.findAll('.page-frame')
    expect(frames.map((f) => f.attributes('data-route'))).toEqual(['pages/pages/home', 'pages/cus/detail'])
    // The covered frame stays in the document and is hidden by its inline display, while the top
    // frame has no display value of its own.
    expect((frames[0].element as HTMLElement).style.display).toBe('none')
    expect((frames[1].element as HTMLElement).style.display).toBe('')
    await navigateBack()
    await settle()
    expect(wrapper!.find('.page-home .count').text()).toBe('1')
    // Coming back to home shows it again without a second load.
    expect(log.filter((l) => l.startsWith('home load'))).toHaveLength(1)
  })

  it('gives page records with the full path as navigated', async () => {
    await reLaunch('/pages/mine/login/login')
    // Resolved against pages/mine/login/login, this gives /pages/mine/login/logon. The %20 has to
    // come out as written, both in fullPath and in options.
    await navigateTo('./logon?phone=138&x=%20')
    const [first, second] = getCurrentPages()
    expect(first).toMatchObject({
      route: 'pages/mine/login/login',
      fullPath: '/pages/mine/login/login',
      options: {},
    })
    expect(second).toMatchObject({
      route: 'pages/mine/login/logon',
      fullPath: '/pages/mine/login/logon?phone=138&x=%20',
      options: { phone: '138', x: '%20' },
    })
    // History entries carry the id of their page, so pages opened in one session need different
    // ids. A later page gets the higher one.
    expect(second.id).toBeGreaterThan(first.id)
  })

  it('runs navigations in the order they were asked for, however long a page takes to load', async () => {
    const slow = pages[ROUTES.detail]
    // Detail takes 20 ms to load while edit is there at once. Without a queue, edit would reach
    // the stack first.
    setPageLoader((route) =>
      route === ROUTES.detail
        ? new Promise((resolve) => setTimeout(() => resolve(slow), 20))
        : pages[route]
          ? Promise.resolve(pages[route])
          : null,
    )
    await reLaunch('/pages/pages/home')
    // Both calls are made before either page has loaded, so the second has to wait for the first
    // to finish.
    await Promise.all([navigateTo('/pages/cus/detail?id=1'), navigateTo('/pages/cus/edit?id=1')])
    expect(routesOnStack()).toEqual(['home', 'detail', 'edit'])
  })

  it('opens an address pushed again while it is still opening once; once open it can be pushed again', async () => {
    const slow = pages[ROUTES.detail]
    setPageLoader((route) =>
      route === ROUTES.detail
        ? new Promise((resolve) => setTimeout(() => resolve(slow), 20))
        : pages[route]
          ? Promise.resolve(pages[route])
          : null,
    )
    await reLaunch('/pages/pages/home')
    const first = navigateTo('/pages/cus/detail?id=1')
    const second = navigateTo('/pages/cus/detail?id=1')
    // The repeated call returns the very same promise, not an equal one. An async function creates
    // a new promise per call, so declaring navigateTo async would break this check.
    expect(second).toBe(first)
    // The id differs, so this is another address. It is queued as a navigation of its own instead
    // of joining the pending one.
    await Promise.all([first, second, navigateTo('/pages/cus/detail?id=2')])
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([
      '/pages/pages/home',
      '/pages/cus/detail?id=1',
      '/pages/cus/detail?id=2',
    ])
    // The first opening of this address has ended, so the same url now pushes a further page, the
    // third detail on the stack.
    await navigateTo('/pages/cus/detail?id=1')
    expect(routesOnStack()).toEqual(['home', 'detail', 'detail', 'detail'])
  })

  it('lets a page navigate from its own hooks', async () => {
    // The redirect is asked for while the setting page is still opening, so it runs after that
    // navigation. Its url resolves against pages/mine/setting/index, which gives
    // pages/mine/setting/settled.
    pages[ROUTES.setting] = loggingPage('setting', () => onLoad(() => void redirectTo('./settled?k=1')))
    await reLaunch('/pages/pages/home')
    await navigateTo('/pages/mine/setting/index')
    // The promise awaited above belongs to the opening of the setting page. The redirect started
    // by the hook needs this extra wait.
    await settle()
    expect(routesOnStack()).toEqual(['home', 'settled'])
    expect(location.hash).toBe('#/pages/mine/setting/settled?k=1')
  })
})

describe('failed navigations', () => {
  // The entries are functions, so a navigation starts only after the test has built its stack.
  // That matters for './add', which resolves against pages/cus/detail to pages/cus/add. The
  // message starts with the name of the called method, then gives the reason.
  it.each([
    [() => navigateTo('/pages/x/y'), 'navigateTo:fail page "pages/x/y" is not found'],
    [() => navigateTo('/pages/cus/add?id=1'), 'navigateTo:fail page "pages/cus/add" is not built yet'],
    [() => redirectTo('./add'), 'redirectTo:fail page "pages/cus/add" is not built yet'],
    [() => reLaunch('/pages/order/detail'), 'reLaunch:fail page "pages/order/detail" is not built yet'],
    [
      () => navigateTo('/pages/pages/customer'),
      'navigateTo:fail page "pages/pages/customer" is a tab page, open it with switchTab',
    ],
    [
      () => redirectTo('/pages/pages/order'),
      'redirectTo:fail page "pages/pages/order" is a tab page, open it with switchTab',
    ],
    [() => switchTab('/pages/cus/edit'), 'switchTab:fail page "pages/cus/edit" is not a tab page'],
    [
      () => switchTab('/pages/pages/housekeeping'),
      'switchTab:fail page "pages/pages/housekeeping" is not built yet',
    ],
    [() => navigateTo(''), 'navigateTo:fail url is empty'],
  ])('%#: rejects and leaves the stack as it was', async (go, message) => {
    await reLaunch('/pages/pages/home')
    await navigateTo('/pages/cus/detail?id=3')
    log = []
    await expect(go()).rejects.toThrow(message)
    await settle()
    expect(routesOnStack()).toEqual(['home', 'detail'])
    // An empty log means that detail was not even hidden. Redirect and relaunch close pages before
    // they load the new one, so the target has to be checked before any page is closed.
    expect(log).toEqual([])
    expect(location.hash).toBe('#/pages/cus/detail?id=3')
  })

  it('fails a page that breaks while it sets up, and keeps the page beneath', async () => {
    // The page below throws on purpose, so console warnings are kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    pages[ROUTES.edit] = defineComponent({
      setup() {
        throw new Error('boom')
      },
    })
    await reLaunch('/pages/pages/home')
    await navigateTo('/pages/cus/detail?id=3')
    log = []
    // PageHost captures the setup error while the page is still mounting and keeps it as
    // renderError. The navigation then rejects with the error's text in brackets.
    await expect(navigateTo('/pages/cus/edit')).rejects.toThrow(
      'navigateTo:fail page "pages/cus/edit" failed to render (boom)',
    )
    expect(routesOnStack()).toEqual(['home', 'detail'])
    // The frame of the broken page is gone again, which leaves those of home and detail.
    expect(wrapper!.findAll('.page-frame')).toHaveLength(2)
    // Detail was not told to hide, so the page beneath must not get its hide hook until the new
    // page has mounted.
    expect(log).toEqual([])
    // the queue goes on
    await navigateBack()
    expect(routesOnStack()).toEqual(['home'])
  })

  it('fails when no page stack is mounted', async () => {
    wrapper!.unmount()
    // Set to null so that the cleanup after the test does not unmount the same wrapper twice.
    wrapper = null
    await expect(navigateTo('/pages/cus/detail')).rejects.toThrow('navigateTo:fail no page stack is mounted')
  })
})

describe('startRouter', () => {
  // With a stored user, home is placed beneath a deep link, while without one the linked page
  // stands alone. An empty hash, an unknown route and a route that is not built yet all end at
  // home, and a tab page loses its query.
  it.each([
    {
      hash: '#/pages/cus/detail?id=3',
      signedIn: true,
      stack: ['home', 'detail'],
      opened: '#/pages/cus/detail?id=3',
    },
    {
      hash: '#/pages/cus/detail?id=3',
      signedIn: false,
      stack: ['detail'],
      opened: '#/pages/cus/detail?id=3',
    },
    { hash: '', signedIn: true, stack: ['home'], opened: '#/pages/pages/home' },
    { hash: '#/pages/nowhere?id=1', signedIn: true, stack: ['home'], opened: '#/pages/pages/home' },
    { hash: '#/pages/cus/add?id=1', signedIn: false, stack: ['home'], opened: '#/pages/pages/home' },
    {
      hash: '#/pages/pages/customer?x=1',
      signedIn: true,
      stack: ['customer'],
      opened: '#/pages/pages/customer',
    },
  ])('opens "$hash" (signed in: $signedIn) as $stack', async ({ hash, signedIn, stack, opened }) => {
    if (signedIn) setStorageSync('userInfo', { id: 1, username: 'a' })
    // replaceState changes the address without firing popstate, so the router first meets the hash
    // in startRouter. The null state also leaves no entry for readState to recognise.
    history.replaceState(null, '', location.pathname + hash)
    await startRouter()
    expect(routesOnStack()).toEqual(stack)
    expect(location.hash).toBe(opened)
  })

  // With a signedOut page given, that page takes home's place, even when the hash names home
  // itself. The link to detail is still opened directly, with nothing beneath it.
  it.each([
    { hash: '', stack: ['login'], opened: '#/pages/mine/login/login' },
    { hash: '#/pages/pages/home', stack: ['login'], opened: '#/pages/mine/login/login' },
    { hash: '#/pages/nowhere', stack: ['login'], opened: '#/pages/mine/login/login' },
    { hash: '#/pages/cus/detail?id=3', stack: ['detail'], opened: '#/pages/cus/detail?id=3' },
  ])('signed out, opens "$hash" as $stack', async ({ hash, stack, opened }) => {
    history.replaceState(null, '', location.pathname + hash)
    // The option is a url with a leading slash, which the values of ROUTES lack.
    await startRouter({ signedOut: '/' + ROUTES.login })
    expect(routesOnStack()).toEqual(stack)
    expect(location.hash).toBe(opened)
    // the entry page is neither loaded nor mounted on the way
    expect(log.filter((line) => line.startsWith('home '))).toEqual([])
  })

  it('puts the entry page in the history beneath the opened page', async () => {
    setStorageSync('userInfo', { id: 1 })
    history.replaceState(null, '', location.pathname + '#/pages/cus/detail?id=3')
    await startRouter()
    log = []
    // Only detail was in the address, yet the browser's back button finds an entry for home,
    // because startRouter put one beneath it. Home was already mounted there, so it shows without
    // loading.
    history.back()
    await settle()
    expect(routesOnStack()).toEqual(['home'])
    expect(log).toEqual(['detail unload', 'home show', 'detail unmounted'])
    expect(location.hash).toBe('#/pages/pages/home')
  })

  it('tells when the first pages have settled: the entry page handing over to the login page, then a frame', async () => {
    // Assigned when the loader is asked for the login page, so it can be called only after that
    // navigation has begun.
    let loginLoaded!: () => void
    // Home hands over to the login page from its own load hook, so the first navigation ends while
    // a second is still waiting.
    pages[ROUTES.home] = loggingPage('home', () => onLoad(() => void reLaunch('/' + ROUTES.login)))
    setPageLoader((route) =>
      route === ROUTES.login
        ? new Promise((resolve) => (loginLoaded = () => resolve(pages[route])))
        : pages[route]
          ? Promise.resolve(pages[route])
          : null,
    )
    const frames: string[][] = []
    // Notes the stack at the moment a frame is asked for, then paints from a timer. A frame
    // requested too early would be recorded with home on the stack.
    vi.stubGlobal('requestAnimationFrame', (paint: FrameRequestCallback) => {
      frames.push(routesOnStack())
      setTimeout(() => paint(0), 0)
      return frames.length
    })
    let settled = false
    // Not awaited, because the login page is held back and the test has to look at the state in
    // between.
    void startRouter()
    const first = afterFirstPages().then(() => (settled = true))
    await settle()
    // Home has asked for the login page, but that page is still loading, so the first pages do not
    // count as settled yet.
    expect(settled).toBe(false)
    loginLoaded()
    await first
    expect(routesOnStack()).toEqual(['login'])
    // two frames, both asked for once the login page was on top
    expect(frames).toEqual([['login'], ['login']])
    vi.unstubAllGlobals()
  })

  it('does not wait for frames that a hidden document never gets once the first pages have settled', async () => {
    const frames = vi.fn()
    // This stub does not run its callback, so waiting for a frame would hang until the test times
    // out.
    vi.stubGlobal('requestAnimationFrame', frames)
    // Browsers hold back animation frames while a document is hidden, which is why the visibility
    // decides whether to wait for them.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    try {
      await startRouter()
      await afterFirstPages()
      expect(routesOnStack()).toEqual(['home'])
      expect(frames).not.toHaveBeenCalled()
    } finally {
      // Restored in finally, so a failed expectation does not leave the document hidden for later
      // tests.
      visibility.mockRestore()
      vi.unstubAllGlobals()
    }
  })

  it('does not take a stored value that is no record for a sign-in', async () => {
    setStorageSync('userInfo', '')
    history.replaceState(null, '', location.pathname + '#/pages/cus/detail?id=3')
    await startRouter()
    // Had the stored value counted as a signed-in user, home would lie beneath detail.
    expect(routesOnStack()).toEqual(['detail'])
  })
})

describe('hooks of components inside a page', () => {
  it('bind to the page that holds them; a child mounted later gets onShow from then on, never onLoad', async () => {
    // Makes a component that logs under its own name, so one instance can be in the page's first
    // render and another can join later.
    const Child = (name: string) =>
      defineComponent({
        setup() {
          // usePage throws outside a page, so this also proves that the page reaches components
          // nested below it.
          const page = usePage()
          onLoad((q) => log.push(`${name} load ${JSON.stringify(q)} of ${page.route}`))
          onShow(() => log.push(`${name} show`))
          onHide(() => log.push(`${name} hide`))
          onUnload(() => log.push(`${name} unload`))
          return () => h('i')
        },
      })
    const Early = Child('early')
    const Late = Child('late')
    // Kept outside the page component so the test can switch the late child on after the page has
    // opened.
    const late = ref(false)
    pages[ROUTES.detail] = defineComponent({
      setup() {
        onLoad(() => log.push('detail load'))
        return () => h('div', [h(Early), late.value ? h(Late) : null])
      },
    })
    await reLaunch('/pages/pages/home')
    await navigateTo('/pages/cus/detail?id=5')
    // Detail has loaded and shown by now, so the late child has missed both hooks and gets neither
    // on mounting.
    late.value = true
    await settle()
    await navigateTo('/pages/cus/edit')
    // Uncovers detail, which gives both children a show. The next back closes detail and gives
    // both an unload.
    await navigateBack()
    await navigateBack()
    await settle()
    // The filter drops the lines of home and edit. Detail's load precedes that of its child
    // because a parent's setup runs first and so registers first.
    expect(log.filter((l) => /^(early|late|detail) /.test(l))).toEqual([
      'detail load',
      'early load {"id":"5"} of pages/cus/detail',
      'early show',
      'early hide',
      'late hide',
      'early show',
      'late show',
      'early unload',
      'late unload',
    ])
  })

  it('reach the page that holds the page-held component on top', async () => {
    const withToast = (name: string) =>
      defineComponent({
        setup() {
          registerPageComponent('toast', { name })
          return () => h('div')
        },
      })
    pages[ROUTES.detail] = withToast('detail toast')
    pages[ROUTES.edit] = withToast('edit toast')
    await reLaunch('/pages/pages/home')
    // Home holds no toast and none is registered outside a page, so the fallback to the app's
    // components finds nothing either.
    expect(getTopPageComponent('toast')).toBeNull()
    await navigateTo('/pages/cus/detail')
    await navigateTo('/pages/cus/edit')
    expect(getTopPageComponent('toast')).toEqual({ name: 'edit toast' })
    await navigateBack()
    // Detail stayed mounted while it was covered, so its registration is still there once it is on
    // top again.
    expect(getTopPageComponent('toast')).toEqual({ name: 'detail toast' })
    await navigateTo('/pages/mine/login/login')
    // Detail still holds a toast beneath the login page, but the lookup asks the top page and then
    // the app, not the pages in between.
    expect(getTopPageComponent('toast')).toBeNull()
  })

  it('run onPullDownRefresh of the top page once until the refresh is stopped', async () => {
    let pulls = 0
    pages[ROUTES.detail] = loggingPage('detail', () => onPullDownRefresh(() => pulls++))
    await reLaunch('/pages/pages/home')
    await navigateTo('/pages/cus/detail')
    await startPullDownRefresh()
    // The first refresh has not been stopped, so this second start does not run the hook again.
    await startPullDownRefresh()
    expect(pulls).toBe(1)
    // Ends the running refresh. The handler's return does not do so, as the count of 1 above
    // shows.
    stopPullDownRefresh()
    await startPullDownRefresh()
    expect(pulls).toBe(2)
  })

  it('call onReachBottom when the page scrolls to its bottom, once per arrival', async () => {
    let hits = 0
    pages[ROUTES.detail] = loggingPage('detail', () => onReachBottom(() => hits++))
    await reLaunch('/pages/pages/home')
    await navigateTo('/pages/cus/detail')
    const frame = wrapper!.findAll('.page-frame')[1].element as HTMLElement
    // The test DOM does no layout, so the sizes are supplied by hand. The bottom is reached at a
    // scrollTop of 1000 - 600 = 400.
    const metrics = { scrollHeight: 1000, clientHeight: 600 }
    Object.defineProperty(frame, 'scrollHeight', { get: () => metrics.scrollHeight })
    Object.defineProperty(frame, 'clientHeight', { get: () => metrics.clientHeight })
    const scrollTo = (top: number) => {
      // The event is dispatched by hand and handled synchronously, so hits can be read right after
      // the call.
      frame.scrollTop = top
      frame.dispatchEvent(new Event('scroll'))
    }
    scrollTo(100)
    expect(hits).toBe(0)
    // From 100 there are 300 px left to the bottom, which is no arrival. From 380 there are 20
    // left and from 400 none, and these two positions together count as one arrival.
    scrollTo(380)
    scrollTo(400)
    expect(hits).toBe(1)
    // Moving away from the bottom makes the next arrival count again.
    scrollTo(0)
    scrollTo(400)
    expect(hits).toBe(2)
  })
})

describe('bars and transparent pages', () => {
  it('draws the kit bar with the title the page sets and a back arrow over a page beneath', async () => {
    pages[ROUTES.webView] = defineComponent({
      setup() {
        // Query values arrive undecoded, so the page decodes the title itself. Without the
        // fallback, a missing title would be shown as the text "undefined".
        onLoad((q) => void setNavigationBarTitle({ title: decodeURIComponent(q.title ?? '') }))
        return () => h('div', { class: 'web' })
      },
    })
    await reLaunch('/pages/pages/home')
    await navigateTo('/pages/pages/webView?title=%E5%8D%8F%E8%AE%AE')
    const frames = wrapper!.findAll('.page-frame')
    // Home gets no kit bar in its frame, so a bar is not drawn for every route.
    expect(frames[0].find('.kit-bar').exists()).toBe(false)
    const bar = frames[1].find('.kit-bar')
    expect(bar.text()).toBe('协议')
    expect(bar.attributes('style')).toContain('--van-nav-bar-background: #00B4B3')
    expect(bar.attributes('style')).toContain('--van-nav-bar-title-text-color: #ffffff')
    expect(bar.find('.van-nav-bar__arrow').exists()).toBe(true)
    // The click starts a back navigation whose promise the test does not hold, so it has to settle
    // before the stack is read.
    await bar.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(routesOnStack()).toEqual(['home'])
  })

  it('titles the kit bar from the route and recolours it for the top page', async () => {
    await reLaunch('/pages/pages/home')
    await navigateTo('/pages/contract/preview')
    await setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#FFFFFF' })
    // Lets Vue update the bar before its style is read.
    await flushPromises()
    const bar = wrapper!.findAll('.page-frame')[1].find('.kit-bar')
    // The logging page sets no title, so this one comes from the route's own settings.
    expect(bar.find('.van-nav-bar__title').text()).toBe('合同预览')
    expect(bar.attributes('style')).toContain('--van-nav-bar-background: #FFFFFF')
    expect(bar.attributes('style')).toContain('--van-nav-bar-title-text-color: #000000')
  })

  it('keeps the page beneath a transparent page visible, and hides it as covered', async () => {
    await reLaunch('/pages/pages/home')
    log = []
    await navigateTo('/pages/platform/update?obj=%7B%7D')
    const [home, update] = wrapper!.findAll('.page-frame').map((f) => f.element as HTMLElement)
    // Home stays visible behind the transparent page, although the log below shows that it still
    // gets its hide hook. Being covered and being invisible are separate matters here.
    expect(home.style.display).toBe('')
    expect(update.classList.contains('page-frame--transparent')).toBe(true)
    expect(log).toEqual(['home hide', 'update load {"obj":"%7B%7D"}', 'update show', 'update ready'])
  })
})

describe('resetRouter', () => {
  it('closes and unmounts every page and clears the hash', async () => {
    await reLaunch('/pages/pages/home')
    await switchTab('/pages/pages/customer')
    // Closes the customer tab that was kept hidden, so customer is missing from the log expected
    // after the reset.
    await reLaunch('/pages/pages/home')
    await navigateTo('/pages/cus/detail')
    log = []
    resetRouter()
    // The reset is not awaited, so the unmounting that follows it needs time before the log and
    // frames are checked.
    await settle()
    expect(getCurrentPages()).toEqual([])
    expect(log).toEqual(['detail unload', 'home unload', 'home unmounted', 'detail unmounted'])
    expect(location.hash).toBe('')
    // The page stack component itself stays mounted and simply has no frames left to draw.
    expect(wrapper!.findAll('.page-frame')).toHaveLength(0)
  })
})
