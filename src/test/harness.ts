// Page tests mount the real app (router, store, globals, toast) and talk to the demo server.
import { nextTick, type App as VueApp, type Component } from 'vue'
import { vi } from 'vitest'
import { mount, flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia, type Pinia } from 'pinia'
import App from '@/App.vue'
import Toast from '@/components/toast/Toast.vue'
import { installGlobals } from '@/helpers'
import { resetLaunch, runLaunch } from '@/launch'
import { installTheme, useAppStore } from '@/store'
import { installCoreKit } from '@/platform/kit-core'
import type { UserInfo } from '@/api/types'
import { HOME_PAGE, loadPageModule } from '@/config/routes'
import { setStorageSync } from '@/platform/storage'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setPageLoader,
  switchTab,
  type PageRecord,
} from '@/platform/router'
import { accounts, type AccountName } from '@mock/accounts'
import { defaultOrgId, findUser, issueToken, userInfoFor } from '@mock/db'
import { requestsInFlight, requestsSettled } from '@mock/requests'
import { launchGate } from './launch-gate'
import { onTestCleanup } from './cleanup'

// Captured before any test fakes the clock, so flush() stays bounded under fake timers.
const realNow = Date.now.bind(Date)

export { server } from '@mock/node'
export { http, HttpResponse, delay } from 'msw'
export { lastRequest, requests, requestsTo, clearRequests, type ReceivedRequest } from '@mock/requests'
export { ok, fail } from '@mock/reply'
export { apiUrl, staticUrl, UPLOAD_URL } from '@mock/urls'
export { db } from '@mock/db'
export { appDb } from '@mock/data/app'
export { brokerDb } from '@mock/data/broker'
export { dictDb } from '@mock/data/dict'
export { menuDb } from '@mock/data/menu'
export { noticeDb } from '@mock/data/notice'
export { statisticsDb } from '@mock/data/statistics'
export { uploadDb } from '@mock/data/upload'
export { accounts, DEMO_SMS_CODE } from '@mock/accounts'

// Captured before any test fakes the timers: flush() needs real turns of the event loop.
const realSetTimeout = globalThis.setTimeout

function realTick(ms = 0): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms))
}

/**
 * Lets the app and the server settle: promises, timers due now (under fake timers too), and every
 * request until the network has been quiet for a few turns. Bounded by `maxMs` of real time.
 */
export async function flush(maxMs = 2000): Promise<void> {
  const until = realNow() + maxMs
  let quiet = 0
  while (quiet < 3 && realNow() < until) {
    await realTick()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await flushPromises()
    await nextTick()
    quiet = requestsInFlight() === 0 ? quiet + 1 : 0
  }
  await requestsSettled()
}

export interface MountOptions {
  /** run the launch sequence of the root component (branding, regions, sign-in restore, update) */
  launch?: boolean
}

export interface MountedApp {
  wrapper: VueWrapper
  app: VueApp
  pinia: Pinia
  /** the launch sequence of this mount (resolved at once when it was not asked for) */
  launched: Promise<void>
  navigateTo: typeof navigateTo
  redirectTo: typeof redirectTo
  reLaunch: typeof reLaunch
  switchTab: typeof switchTab
  navigateBack: typeof navigateBack
  getCurrentPages: typeof getCurrentPages
  /** the page on top of the stack */
  currentPage(): PageRecord | undefined
  /** the frame of the page on top (covered pages stay mounted, hidden, in the same DOM) */
  pageEl(): DOMWrapper<Element>
}

/**
 * Mounts the real App as main.ts does (the kit's core controls, store, theme colours, global `toast`,
 * global helpers), without the demo worker, then relaunches `url` (the entry page by default) and
 * lets it settle.
 */
export async function mountApp(url: string = HOME_PAGE, options: MountOptions = {}): Promise<MountedApp> {
  const pinia = getActivePinia() ?? createPinia()
  setActivePinia(pinia)
  const container = document.createElement('div')
  container.id = 'app'
  document.body.appendChild(container)

  if (options.launch) resetLaunch()
  launchGate.open = Boolean(options.launch)
  let wrapper: VueWrapper
  try {
    wrapper = mount(App, {
      attachTo: container,
      global: {
        plugins: [
          { install: installCoreKit },
          pinia,
          { install: installTheme },
          { install: (app: VueApp) => installGlobals(app) },
        ],
        components: { toast: Toast },
      },
    })
  } finally {
    launchGate.open = true
  }
  onTestCleanup(() => {
    wrapper.unmount()
    container.remove()
  })

  const launched = options.launch ? runLaunch() : Promise.resolve()
  await reLaunch(url)
  await flush()
  return {
    wrapper,
    app: wrapper.vm.$.appContext.app,
    pinia,
    launched,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    getCurrentPages,
    currentPage: () => getCurrentPages().at(-1),
    pageEl: () => {
      const route = getCurrentPages().at(-1)?.route
      const frames = wrapper.findAll(`.page-frame[data-route="${route}"]`)
      if (!route || frames.length === 0) throw new Error('pageEl: no page is open')
      return frames[frames.length - 1]
    },
  }
}

/**
 * Serves test components at routes of the route table (a route without one keeps its page
 * file). The router's reset between tests restores the page files.
 */
export function servePages(pages: Record<string, Component>): void {
  setPageLoader((route) => (route in pages ? Promise.resolve(pages[route]) : loadPageModule(route)))
}

/** Same as mountApp: the page at `url` on a freshly mounted app. */
export function openPage(url: string, options: MountOptions = {}): Promise<MountedApp> {
  return mountApp(url, options)
}

export interface SignedInUser {
  userInfo: UserInfo
  token: string
}

/**
 * Signs a demo account in as a stored sign-in would: `userInfo` (the server's record of that
 * account in `orgId`, by default its first organisation) and `Skey` (a token the demo server
 * accepts) in storage, and `login` committed on the store.
 */
export function signIn(account: AccountName = 'maternity', orgId?: number): SignedInUser {
  const user = findUser(accounts[account].id)
  if (!user) throw new Error(`signIn: the demo server has no account "${account}"`)
  const org = orgId ?? defaultOrgId(user)
  const userInfo = userInfoFor(user, org) as unknown as UserInfo
  const token = issueToken(user.id, org)
  setStorageSync('userInfo', userInfo)
  setStorageSync('Skey', token)
  useAppStore().login(userInfo)
  return { userInfo, token }
}
