/*
 * Runs the whole launch against a mocked server and a fake device bridge: branding, region trees,
 * the network wait, the restored sign-in and the update check. A test prepares storage, the bridge
 * through `phone` and the replies through `launchServer`, then awaits `runLaunch` and compares the
 * recorded requests, the store and storage. Some of the work outlasts the promise of `runLaunch`,
 * so tests that look at it call `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { server } from '@mock/node'
import * as router from '@/platform/router'
import * as ui from '@/platform/ui'
import { setBridge, type Bridge } from '@/platform/bridge'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { apiRequest, envConfig, oss } from '@/request/fetch'
import { useAppStore } from '@/store'
import type { AppEdition, UserInfo } from '@/api/types'
import { resetLaunch, runLaunch } from './launch'

const API = envConfig.apiUrl
/**
 * A marker for the table of bad sign-ins, not a value to store. A symbol equals nothing else, so
 * it cannot be mistaken for one of the rows' real values.
 */
const RAW = Symbol('malformed JSON')
const brandTheme = { essentialColour: '#101010', secondaryColour: '#202020', auxiliaryColour: '#303030' }
const stored: UserInfo = {
  id: 7,
  username: '张三',
  phone: '13800138000',
  org: { id: 3, name: '机构', businessId: 1001 },
}
/**
 * Same user as `stored` but with another name and a menu list, so an assertion can tell whether
 * the restored or the refreshed record was committed last.
 */
const fresh: UserInfo = {
  id: 7,
  username: '张三（新）',
  phone: '13800138000',
  org: { id: 3, name: '机构', businessId: 1001 },
  menus: [],
}

/**
 * One entry is added per request, so the length of a list counts the calls and its content shows
 * what was sent. Query values are texts, which is why ids are compared as '7' and not as 7.
 */
interface Seen {
  branding: string[]
  refresh: Record<string, string>[]
  edition: Record<string, string>[]
  trees: string[]
}

/** The server side of a launch; each part can be replaced per test. */
function launchServer(
  options: {
    /**
     * Called anew for each request, after the request has been recorded. A refused reply is
     * therefore still counted, and the function can look at the store while the launch is waiting
     * for its answer.
     */
    branding?: () => Response
    refresh?: () => Response
    /**
     * Left out or null, the server answers with null data, meaning no edition.
     */
    edition?: Partial<AppEdition> | null
  } = {},
): Seen {
  const seen: Seen = { branding: [], refresh: [], edition: [], trees: [] }
  const json = (data: unknown) => HttpResponse.json({ code: 200, message: '', data })
  server.use(
    http.get(API + 'open-api/app/by/:appId', ({ params }) => {
      seen.branding.push(String(params.appId))
      return (
        options.branding?.() ?? json({ name: '品牌', privacyUrl: 'p', agreementUrl: 'a', theme: brandTheme })
      )
    }),
    http.get(API + 'user/refresh/login', ({ request }) => {
      seen.refresh.push(Object.fromEntries(new URL(request.url).searchParams))
      return options.refresh?.() ?? json(fresh)
    }),
    http.get(API + 'app-edition/check', ({ request }) => {
      seen.edition.push(Object.fromEntries(new URL(request.url).searchParams))
      return json(options.edition === undefined ? null : options.edition)
    }),
    http.get(oss.imageHost + 'static/admin/json/:file', ({ params }) => {
      seen.trees.push(String(params.file))
      // The file name travels in the tree, so a test can see that each file landed under its own
      // storage key.
      return HttpResponse.json([{ code: '11', name: String(params.file) }])
    }),
  )
  return seen
}

/**
 * Sets the complete bridge each time: a second call within a test drops earlier extras and returns
 * to these defaults, with `extra` spread last so that it wins. The code 31021 is what the update
 * check measures editions against.
 */
function phone(extra: Bridge = {}) {
  setBridge({
    platform: 'android',
    appId: 'APP-1',
    runtimeVersion: { name: '3.10.21', code: 31021 },
    networkType: async () => 'wifi',
    ...extra,
  })
}

/**
 * Ten turns of the timer queue let work that `runLaunch` does not await, such as the tree
 * downloads, reach its end without a fixed delay.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

let relaunch: MockInstance<typeof router.reLaunch>
let push: MockInstance<typeof router.navigateTo>

beforeEach(() => {
  // The launch runs once per process. Without this reset, the first test would use up the only run
  // and `runLaunch` would do nothing in those after it.
  resetLaunch()
  setActivePinia(createPinia())
  // Both navigations are stubbed, so a launch can ask for a page without moving the router, and
  // the tests read the request from the spy.
  relaunch = vi.spyOn(router, 'reLaunch').mockResolvedValue()
  push = vi.spyOn(router, 'navigateTo').mockResolvedValue()
  phone()
})

afterEach(() => {
  setBridge(null)
  closeToast(true)
})

describe('branding', () => {
  it('stores the branding record with its appid and makes its theme current', async () => {
    const seen = launchServer()
    await runLaunch()
    expect(seen.branding).toEqual(['APP-1'])
    expect(getStorageSync('appInfo')).toEqual({
      name: '品牌',
      privacyUrl: 'p',
      agreementUrl: 'a',
      theme: brandTheme,
      appid: 'APP-1',
    })
    // The store splits what storage keeps in one record: `appInfo` holds neither the theme nor the
    // appid, and the theme becomes `currentTheme`.
    expect(useAppStore().appInfo).toEqual({ name: '品牌', privacyUrl: 'p', agreementUrl: 'a' })
    expect(useAppStore().currentTheme).toEqual(brandTheme)
  })

  // Without an app id there is nothing to ask for, yet the launch must not stop: the sign-in is
  // still refreshed.
  it('commits an empty record without asking when the system reports no app id', async () => {
    phone({ appId: '' })
    setStorageSync('userInfo', stored)
    const seen = launchServer()
    const commit = vi.spyOn(useAppStore(), 'setAppInfo')
    await runLaunch()
    expect(seen.branding).toEqual([])
    expect(commit).toHaveBeenCalledWith({})
    expect(seen.refresh).toHaveLength(1)
  })

  it('goes on with the launch when branding is refused', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    setStorageSync('userInfo', stored)
    const seen = launchServer({
      // Refused in the body, with HTTP status 200, which is how this API reports errors.
      branding: () => HttpResponse.json({ code: 500, message: '应用不存在', data: null }),
    })
    await runLaunch()
    await settle()
    expect(toast).toHaveBeenCalledWith({ title: '应用不存在', icon: 'error' })
    // Sorted, because the two downloads may arrive in either order.
    expect(seen.trees.sort()).toEqual(['dist_pc-code.json', 'dist_pca-code.json'])
    expect(seen.refresh).toHaveLength(1)
    expect(seen.edition).toHaveLength(1)
  })

  it('runs once per process', async () => {
    const seen = launchServer()
    // Two overlapping calls and a later one must share a single run, so both a running and a
    // finished launch are covered.
    await Promise.all([runLaunch(), runLaunch()])
    await runLaunch()
    expect(seen.branding).toHaveLength(1)
  })
})

describe('region trees', () => {
  it('downloads both trees into storage', async () => {
    launchServer()
    await runLaunch()
    await settle()
    expect(getStorageSync('address-pca')).toEqual([{ code: '11', name: 'dist_pca-code.json' }])
    expect(getStorageSync('address-pc')).toEqual([{ code: '11', name: 'dist_pc-code.json' }])
  })

  it('downloads each tree once although the restored sign-in finds them missing', async () => {
    setStorageSync('userInfo', stored)
    const seen = launchServer()
    await runLaunch()
    await settle()
    // The launch and the restored sign-in both want the trees; a second download would show up
    // here as a repeated name.
    expect(seen.trees.sort()).toEqual(['dist_pc-code.json', 'dist_pca-code.json'])
  })

  it('only logs a failed download and leaves the tree missing', async () => {
    setStorageSync('userInfo', stored)
    const seen = launchServer()
    // Added after `launchServer`, so it takes precedence for this one file while the other tree
    // still loads.
    server.use(http.get(oss.imageHost + 'static/admin/json/dist_pca-code.json', () => HttpResponse.error()))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await runLaunch()
    await settle()
    expect(log.mock.calls.map((call) => call[0])).toContain('地址栏加载失败')
    expect(getStorageSync('address-pca')).toBe('')
    expect(seen.refresh).toHaveLength(1)
  })

  // Signing out clears the trees along with the rest, and the launch will not run again in this
  // process, so `login` itself has to bring them back.
  it('are downloaded again by a sign-in after a re-login removed them', async () => {
    launchServer()
    await runLaunch()
    await settle()
    envConfig.removeStorageInfo()
    expect(getStorageSync('address-pc')).toBe('')
    useAppStore().login(fresh)
    await settle()
    expect(getStorageSync('address-pc')).toEqual([{ code: '11', name: 'dist_pc-code.json' }])
    expect(getStorageSync('address-pca')).toEqual([{ code: '11', name: 'dist_pca-code.json' }])
  })
})

describe('network wait', () => {
  // Offline, `runLaunch` resolves with nobody signed in and leaves the rest to the first `online`
  // event. That event commits the stored user and opens the home page, but sends neither the
  // refresh nor the update check.
  it('started offline, restores the stored sign-in and relaunches home once at the first connection', async () => {
    phone({ networkType: async () => 'none' })
    setStorageSync('userInfo', stored)
    const seen = launchServer()
    await runLaunch()
    const store = useAppStore()
    expect(store.hasLogin).toBe(false)
    window.dispatchEvent(new Event('offline'))
    expect(relaunch).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('online'))
    // The second event must find no listener at work, or the user would be thrown back to the home
    // page at every reconnection.
    window.dispatchEvent(new Event('online'))
    await settle()
    expect(relaunch.mock.calls).toEqual([['/pages/pages/home']])
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo).toEqual(stored)
    expect(seen.refresh).toEqual([])
    expect(seen.edition).toEqual([])
  })

  // The rejected query must not escape from `runLaunch`; the launch just ends before the sign-in.
  it('does nothing further when the system cannot tell the network type', async () => {
    phone({ networkType: () => Promise.reject(new Error('no network info')) })
    setStorageSync('userInfo', stored)
    const seen = launchServer()
    await runLaunch()
    expect(seen.refresh).toEqual([])
    expect(useAppStore().hasLogin).toBe(false)
  })
})

describe('sign-in restore', () => {
  it('commits the stored user at once, then the refreshed one', async () => {
    setStorageSync('userInfo', stored)
    let signedInWhileRefreshing: unknown
    const seen = launchServer({
      refresh: () => {
        // Runs while the server is answering, so it catches the state between the two commits: the
        // stored user must already be in the store.
        signedInWhileRefreshing = useAppStore().userInfo.username
        return HttpResponse.json({ code: 200, message: '', data: fresh })
      },
    })
    await runLaunch()
    expect(signedInWhileRefreshing).toBe('张三')
    expect(seen.refresh).toEqual([
      { lang: 'zh', timestamp: expect.any(String), id: '7', plateform: '1', orgId: '3' },
    ])
    expect(useAppStore().userInfo).toEqual(fresh)
    expect(getStorageSync('userInfo')).toEqual(fresh)
  })

  // Covers a race: the refresh is under way when another request gets a 401 that ends the sign-in.
  // The late answer brings a valid user and a renewed token, and neither may be written back, or
  // the user would be signed in again.
  it('stops when the refresh lands after another request ended the sign-in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setStorageSync('Skey', 'tok')
    setStorageSync('userInfo', stored)
    let answerRefresh: () => void = () => undefined
    // Hands the resolve function out, so that the test decides when the refresh is answered.
    const refreshed = new Promise<void>((resolve) => (answerRefresh = resolve))
    const seen = launchServer()
    // These handlers win over those of `launchServer`, so this one has to record the request
    // itself.
    server.use(
      http.get(API + 'user/refresh/login', async ({ request }) => {
        seen.refresh.push(Object.fromEntries(new URL(request.url).searchParams))
        await refreshed
        return HttpResponse.json(
          { code: 200, message: '', data: fresh },
          { headers: { Authorization: 'renewed' } },
        )
      }),
      http.get(API + 'org/my', () => HttpResponse.json({ code: 401, message: '登录过期' })),
    )
    const launched = runLaunch()
    // The refresh must be on its way before the 401 arrives; otherwise the test would show only a
    // sign-in that ended early.
    await vi.waitFor(() => expect(seen.refresh).toHaveLength(1))
    // The rejection is expected and dropped; what matters is that it clears the sign-in.
    await apiRequest('get', 'org/my').catch(() => undefined)
    answerRefresh()
    await launched
    await settle()
    expect(getStorageSync('Skey')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(seen.edition).toEqual([])
  })

  it('refreshes a user without organisation without orgId', async () => {
    setStorageSync('userInfo', { id: 8, username: 'x', phone: '1' })
    const seen = launchServer()
    await runLaunch()
    // The parameter has to be absent, not sent as the text 'undefined'.
    expect(seen.refresh[0]).not.toHaveProperty('orgId')
    expect(seen.refresh[0]).toMatchObject({ id: '8', plateform: '1' })
  })

  // The first two rows are instructions: null removes the key and `RAW` writes broken JSON. The
  // others are stored as they stand. A record with an `org` counts only if that is an object with
  // its `businessId`, and a rejected record causes no request.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', RAW],
    ['a text that is not a record', 'broken'],
    ['a list', [1, 2]],
    ['a record whose org is a text', { ...stored, org: '机构' }],
    ['a record whose org lacks its business line', { ...stored, org: { id: 3, name: '机构' } }],
  ])('treats %s under userInfo as no sign-in', async (_label, value) => {
    if (value === null) removeStorageSync('userInfo')
    // eslint-disable-next-line no-restricted-globals -- text the storage API itself never writes
    else if (value === RAW) localStorage.setItem('app:userInfo', '{"id": 7,')
    else setStorageSync('userInfo', value)
    const seen = launchServer()
    await runLaunch()
    expect(useAppStore().hasLogin).toBe(false)
    expect(seen.refresh).toEqual([])
    expect(seen.edition).toEqual([])
  })

  // A failed refresh does not sign the user out: the stored record stays current. The update check
  // comes after a successful refresh, so it is left out.
  it.each([
    ['refused', () => HttpResponse.json({ code: 500, message: '用户不存在', data: null })],
    ['answered without data', () => HttpResponse.json({ code: 200, message: '', data: null })],
  ])(
    'keeps the stored sign-in and skips the update check when the refresh is %s',
    async (_label, refresh) => {
      setStorageSync('userInfo', stored)
      const seen = launchServer({ refresh })
      await runLaunch()
      expect(useAppStore().userInfo).toEqual(stored)
      expect(seen.edition).toEqual([])
    },
  )
})

describe('update check', () => {
  // One above the 31021 of `phone`, issued, and a resource package that is not silent: as it
  // stands it leads to the update page, and each test changes only the fields it is about.
  const issued = {
    editionNo: 31022,
    editionIssue: 1,
    wgtUpdate: 1,
    silenceUpdate: 0,
    url: 'https://dl/app.wgt',
    description: '修复问题',
    forceUpdate: 0,
    editionName: '3.10.22',
  }

  // The check is reached only with a sign-in to restore, so every test here starts with one.
  beforeEach(() => setStorageSync('userInfo', stored))

  it('asks with the platform, client and version code', async () => {
    const seen = launchServer()
    await runLaunch()
    expect(seen.edition).toEqual([
      { lang: 'zh', timestamp: expect.any(String), plateform: '1', client: '1', version: '31021' },
    ])
  })

  it('asks as client 2 on iOS', async () => {
    // Replaces the whole bridge, and must happen before the launch reads the platform.
    phone({ platform: 'ios' })
    const seen = launchServer()
    await runLaunch()
    expect(seen.edition[0].client).toBe('2')
  })

  // Three separate reasons to stay quiet: an equal number is not newer, `editionIssue` 0 holds an
  // edition back, and null means there is none.
  it.each([
    ['the same edition', { ...issued, editionNo: 31021 }],
    ['an edition not issued', { ...issued, editionIssue: 0 }],
    ['no edition', null],
  ])('changes nothing for %s', async (_label, edition) => {
    const install = vi.fn().mockResolvedValue(undefined)
    phone({ installSilently: install })
    launchServer({ edition })
    await runLaunch()
    expect(install).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  // Needs both flags: a resource package (`wgtUpdate` 1) that is marked silent (`silenceUpdate`
  // 1).
  it('installs a silent resource package without asking', async () => {
    const install = vi.fn().mockResolvedValue(undefined)
    phone({ installSilently: install })
    launchServer({ edition: { ...issued, silenceUpdate: 1 } })
    await runLaunch()
    expect(install).toHaveBeenCalledWith('https://dl/app.wgt')
    expect(push).not.toHaveBeenCalled()
  })

  // One flag is missing in each row, 1 and 0, then 0 and 1, and either is enough to send the user
  // to the update page instead.
  it.each([
    ['a package that is not silent', { wgtUpdate: 1, silenceUpdate: 0 }],
    ['a whole installer', { wgtUpdate: 0, silenceUpdate: 1 }],
  ])('opens the update page with the edition for %s', async (_label, kind) => {
    launchServer({ edition: { ...issued, ...kind } })
    await runLaunch()
    expect(push).toHaveBeenCalledTimes(1)
    const url = push.mock.calls[0][0]
    expect(url.startsWith('/pages/platform/update?obj=')).toBe(true)
    // The edition travels as URI-encoded JSON in `obj`, under names of its own: `editionNo` 31022
    // arrives as `edition_number` and `wgtUpdate` as `package_type`. Renaming a field means
    // changing the update page as well.
    expect(JSON.parse(decodeURIComponent(url.slice('/pages/platform/update?obj='.length)))).toEqual({
      describe: '修复问题',
      edition_url: 'https://dl/app.wgt',
      edition_force: 0,
      package_type: kind.wgtUpdate,
      edition_issue: 1,
      edition_number: 31022,
      edition_name: '3.10.22',
      edition_silence: kind.silenceUpdate,
    })
  })
})
