// The page stack of the app kit: push, replace, relaunch, tab switch and back, with page lifecycle
// hooks. Pages on the stack stay mounted (hidden), tab pages are kept across switches, and the top
// page is mirrored in the address hash.
import { computed, markRaw, nextTick, reactive, shallowRef, type Component, type ComputedRef } from 'vue'
import { ENTRY_PAGE, findRoute, loadPageModule, type RouteEntry } from '@/config/routes'
import { getStoredObject } from '@/platform/storage'
import { fullPathOf, resolveUrl } from './url'
import * as hist from './history'

export interface PageRecord {
  readonly id: number
  /** route path without the leading "/" */
  readonly route: string
  /** "/" + route + query, as navigated */
  readonly fullPath: string
  /** query values as written in the URL (not decoded) */
  readonly options: Record<string, string>
}

export type HookName =
  'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'shareAppMessage'

export type Hook = (...args: never[]) => unknown

export interface PageInstance {
  readonly id: number
  readonly record: PageRecord
  readonly entry: RouteEntry
  readonly component: Component
  /** the kit bar's title and colours (reactive) */
  readonly bar: { title: string; frontColor: string; backgroundColor: string }
  readonly hooks: Map<HookName, Hook[]>
  /** page-held components (toast, modal ...) by name, last registered last */
  readonly components: Map<string, object[]>
  phase: 'mounting' | 'live' | 'closed'
  shown: boolean
  el: HTMLElement | null
  scrollTop: number
  atBottom: boolean
  refreshing: boolean
  renderError: unknown
  beneath?: ComputedRef<boolean>
  settleMount: (error?: unknown) => void
  mountedPromise: Promise<void>
}

type Api = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/**
 * A page file's module. `prepare`, when the page exports it, loads what the page's first frame needs
 * beyond its own chunk (a tab page: the content of the stored line of business); the router waits for
 * it before it mounts the page. It never fails.
 */
export type LoadedPage = Component | { default: Component; prepare?: () => Promise<unknown> }

/** Gives the page module of a route, or nothing (at once or as the answer) when the route has no page file. */
export type PageLoader = (route: string) => Promise<LoadedPage | undefined> | null | undefined

function preparePage(mod: LoadedPage | undefined): Promise<unknown> | undefined {
  return mod && 'prepare' in mod && typeof mod.prepare === 'function' ? mod.prepare() : undefined
}

const defaultLoader: PageLoader = loadPageModule

const stack = shallowRef<PageInstance[]>([])
/** every rendered page in creation order: the stack plus the tab pages kept off it */
const rendered = shallowRef<PageInstance[]>([])
const tabs = new Map<string, PageInstance>()
let loader: PageLoader = defaultLoader
let queue: Promise<unknown> = Promise.resolve()
let views = 0
let seq = 0
let generation = 0
let listening = false

const ABORTED = Symbol('router reset')

export const stackPages = computed(() => stack.value)
export const renderedPages = computed(() => rendered.value)
/** The pages shown: the top page, and beneath a transparent page the page under it. */
export const visiblePages = computed(() => visibleOf(stack.value))

function visibleOf(pages: readonly PageInstance[]): PageInstance[] {
  const out: PageInstance[] = []
  for (let i = pages.length - 1; i >= 0; i--) {
    out.push(pages[i])
    if (!pages[i].entry.transparent) break
  }
  return out
}

export function topPage(): PageInstance | undefined {
  const s = stack.value
  return s[s.length - 1]
}

export function getCurrentPages(): PageRecord[] {
  return stack.value.map((p) => p.record)
}

/** Tests: serve page components from elsewhere (null restores the page files). */
export function setPageLoader(fn: PageLoader | null): void {
  loader = fn ?? defaultLoader
}

function fail(api: Api, message: string): Error {
  return new Error(`${api}:fail ${message}`)
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

function enqueue(task: (gen: number) => Promise<void>): Promise<void> {
  const gen = generation
  const run = queue.then(() => (gen === generation ? task(gen) : undefined))
  const settled = run.catch((error: unknown) => {
    if (error !== ABORTED) throw error
  })
  queue = settled.catch(() => undefined)
  return settled
}

function checkAlive(gen: number): void {
  if (gen !== generation) throw ABORTED
}

// ---- hooks ----

export function callHooks(page: PageInstance, name: HookName, arg?: unknown): void {
  for (const fn of [...(page.hooks.get(name) ?? [])]) runHook(page, name, fn, arg)
}

/** Runs one hook; a hook that throws or rejects is logged and does not stop the navigation. */
export function runHook(page: PageInstance, name: HookName, fn: Hook, arg?: unknown): unknown {
  try {
    const result = (fn as (a?: unknown) => unknown)(arg)
    if (result instanceof Promise) result.catch((e: unknown) => report(page, name, e))
    return result
  } catch (e) {
    report(page, name, e)
    return undefined
  }
}

function report(page: PageInstance, name: HookName, error: unknown): void {
  console.error(`[router] ${name} hook of "${page.entry.path}" failed:`, error)
}

function show(page: PageInstance | undefined): void {
  if (!page || page.phase !== 'live' || page.shown) return
  page.shown = true
  callHooks(page, 'show')
}

function hide(page: PageInstance | undefined): void {
  if (!page || !page.shown) return
  page.shown = false
  callHooks(page, 'hide')
}

function unload(page: PageInstance): void {
  if (page.phase === 'closed') return
  const wasLive = page.phase === 'live'
  page.phase = 'closed'
  page.shown = false
  if (wasLive) callHooks(page, 'unload')
  if (tabs.get(page.entry.path) === page) tabs.delete(page.entry.path)
  rendered.value = rendered.value.filter((p) => p !== page)
}

// ---- stack changes ----

/** Keeps the scroll position of pages that get hidden and gives it back when they show again. */
function setStack(next: PageInstance[]): void {
  const before = visibleOf(stack.value)
  const after = visibleOf(next)
  for (const p of before) if (!after.includes(p) && p.el) p.scrollTop = p.el.scrollTop
  stack.value = next
  const revealed = after.filter((p) => !before.includes(p) && p.scrollTop > 0)
  if (revealed.length)
    void nextTick(() => {
      for (const p of revealed) if (p.el) p.el.scrollTop = p.scrollTop
    })
}

interface Target {
  entry: RouteEntry
  query: string
  options: Record<string, string>
}

function prepare(api: Api, url: string): Target {
  if (typeof url !== 'string' || !url.trim()) throw fail(api, 'url is empty')
  const resolved = resolveUrl(url.trim(), topPage()?.record.route ?? null)
  const entry = findRoute(resolved.route)
  if (!entry) throw fail(api, `page "${resolved.route}" is not found`)
  const isTab = entry.tabIndex !== undefined
  if (isTab && (api === 'navigateTo' || api === 'redirectTo'))
    throw fail(api, `page "${entry.path}" is a tab page, open it with switchTab`)
  if (!isTab && api === 'switchTab') throw fail(api, `page "${entry.path}" is not a tab page`)
  // Tab pages take no query.
  return isTab
    ? { entry, query: '', options: {} }
    : { entry, query: resolved.query, options: resolved.options }
}

async function loadComponent(api: Api, entry: RouteEntry): Promise<Component> {
  const pending = loader(entry.path)
  if (!pending) throw fail(api, `page "${entry.path}" is not built yet`)
  let mod: LoadedPage | undefined
  try {
    mod = await pending
  } catch (e) {
    throw fail(api, `page "${entry.path}" could not be loaded (${describe(e)})`)
  }
  // The page map answers a route without a page file with nothing.
  if (!mod) throw fail(api, `page "${entry.path}" is not built yet`)
  await preparePage(mod)
  return typeof mod === 'object' && 'default' in mod ? mod.default : mod
}

function ensureView(api: Api): void {
  if (views === 0) throw fail(api, 'no page stack is mounted')
}

function createPage(target: Target, component: Component): PageInstance {
  const id = ++seq
  let settleMount: (error?: unknown) => void = () => {}
  const mountedPromise = new Promise<void>((resolve, reject) => {
    settleMount = (error?: unknown) => (error === undefined ? resolve() : reject(error))
  })
  const page: PageInstance = markRaw({
    id,
    record: Object.freeze({
      id,
      route: target.entry.path,
      fullPath: fullPathOf(target.entry.path, target.query),
      options: target.options,
    }),
    entry: target.entry,
    component,
    bar: reactive({ title: target.entry.title, frontColor: '#ffffff', backgroundColor: '#00B4B3' }),
    hooks: new Map(),
    components: new Map(),
    phase: 'mounting',
    shown: false,
    el: null,
    scrollTop: 0,
    atBottom: false,
    refreshing: false,
    renderError: undefined,
    settleMount,
    mountedPromise,
  } satisfies PageInstance)
  return page
}

/** Renders `page` with the stack set to `next`; on a render failure the page is dropped again. */
async function mountPage(api: Api, gen: number, page: PageInstance, next: PageInstance[]): Promise<void> {
  const previous = stack.value.filter((p) => p.phase !== 'closed')
  if (page.entry.tabIndex !== undefined) tabs.set(page.entry.path, page)
  rendered.value = [...rendered.value, page]
  setStack(next)
  try {
    await page.mountedPromise
  } catch (error) {
    checkAlive(gen)
    page.phase = 'closed'
    if (tabs.get(page.entry.path) === page) tabs.delete(page.entry.path)
    rendered.value = rendered.value.filter((p) => p !== page)
    setStack(previous)
    const top = topPage()
    if (top) {
      hist.replaceEntry(top.id, top.record.fullPath)
      show(top)
    }
    throw fail(api, `page "${page.entry.path}" failed to render (${describe(error)})`)
  }
  checkAlive(gen)
}

/** onLoad(query) → onShow, then onReady once the page has drawn what onLoad set. */
async function start(page: PageInstance): Promise<void> {
  page.phase = 'live'
  callHooks(page, 'load', page.record.options)
  show(page)
  await nextTick()
  if (page.phase === 'live') callHooks(page, 'ready')
}

/** Closes pages (top first) and lets them unmount before the next page sets up. */
async function closePages(pages: PageInstance[], gen: number): Promise<void> {
  if (!pages.length) return
  for (const p of pages) unload(p)
  await nextTick()
  checkAlive(gen)
}

async function doNavigateTo(gen: number, url: string): Promise<void> {
  ensureView('navigateTo')
  const target = prepare('navigateTo', url)
  const component = await loadComponent('navigateTo', target.entry)
  checkAlive(gen)
  const below = topPage()
  if (!below) return openAlone('navigateTo', gen, target, component)
  const page = createPage(target, component)
  await mountPage('navigateTo', gen, page, [...stack.value, page])
  hist.pushEntry(page.id, page.record.fullPath)
  hide(below)
  await start(page)
}

async function doRedirectTo(gen: number, url: string): Promise<void> {
  ensureView('redirectTo')
  const target = prepare('redirectTo', url)
  const component = await loadComponent('redirectTo', target.entry)
  checkAlive(gen)
  const current = topPage()
  if (!current) return openAlone('redirectTo', gen, target, component)
  await closePages([current], gen)
  const page = createPage(target, component)
  await mountPage('redirectTo', gen, page, [...stack.value.slice(0, -1), page])
  hist.replaceEntry(page.id, page.record.fullPath)
  await start(page)
}

async function doReLaunch(gen: number, url: string): Promise<void> {
  ensureView('reLaunch')
  const target = prepare('reLaunch', url)
  const component = await loadComponent('reLaunch', target.entry)
  checkAlive(gen)
  await openAlone('reLaunch', gen, target, component)
}

/** Closes every page, kept tab pages included, and opens the target as the only page. */
async function openAlone(api: Api, gen: number, target: Target, component: Component): Promise<void> {
  const closing = [...stack.value].reverse()
  for (const tab of tabs.values()) if (!closing.includes(tab)) closing.push(tab)
  await closePages(closing, gen)
  const page = createPage(target, component)
  await mountPage(api, gen, page, [page])
  hist.replaceEntry(page.id, page.record.fullPath)
  await start(page)
}

async function doSwitchTab(gen: number, url: string): Promise<void> {
  ensureView('switchTab')
  const target = prepare('switchTab', url)
  const current = stack.value
  if (current.length === 1 && current[0].entry === target.entry) return
  const kept = tabs.get(target.entry.path)
  const component = kept ? null : await loadComponent('switchTab', target.entry)
  checkAlive(gen)
  const bottom = current[0]
  const closing = current.filter((p) => p.entry.tabIndex === undefined).reverse()
  for (const p of closing) unload(p)
  if (bottom && bottom !== kept && bottom.phase !== 'closed') hide(bottom)
  if (kept) {
    setStack([kept])
    hist.replaceEntry(kept.id, kept.record.fullPath)
    show(kept)
    return
  }
  await nextTick()
  checkAlive(gen)
  const page = createPage(target, component as Component)
  await mountPage('switchTab', gen, page, [page])
  hist.replaceEntry(page.id, page.record.fullPath)
  await start(page)
}

/** Closes the top `delta` pages; the bottom page always stays. */
async function back(delta: number, moveHistory: boolean): Promise<void> {
  const s = stack.value
  const steps = Math.min(Math.max(Math.trunc(delta) || 1, 1), s.length - 1)
  if (steps <= 0) return
  for (const p of s.slice(-steps).reverse()) unload(p)
  setStack(s.slice(0, s.length - steps))
  show(topPage())
  if (moveHistory) await hist.goBack(steps)
}

// Pushes still opening, by address: a double tap on a card or a list button opens its page once.
const opening = new Map<string, Promise<void>>()

/** Pushes the page at `url`; the same address asked again while it is still opening shares that push. */
export function navigateTo(url: string): Promise<void> {
  const running = opening.get(url)
  if (running) return running
  const push = enqueue((gen) => doNavigateTo(gen, url))
  const done = () => {
    if (opening.get(url) === push) opening.delete(url)
  }
  push.then(done, done)
  opening.set(url, push)
  return push
}

export function redirectTo(url: string): Promise<void> {
  return enqueue((gen) => doRedirectTo(gen, url))
}

export function reLaunch(url: string): Promise<void> {
  return enqueue((gen) => doReLaunch(gen, url))
}

export function switchTab(url: string): Promise<void> {
  return enqueue((gen) => doSwitchTab(gen, url))
}

/** Closes `delta` pages (at most all but the bottom one); on a single page it does nothing. */
export function navigateBack(delta = 1): Promise<void> {
  return enqueue(() => back(delta, true))
}

// ---- browser history ----

function onPopState(event: PopStateEvent): void {
  const state = hist.readState(event.state)
  const own = hist.takeOwnMove(state)
  const top = topPage()
  if (!top) return
  if (own && state) {
    if (!(hist.isOwnEntry(state) && state.page === top.id))
      hist.replaceEntry(top.id, top.record.fullPath, state.index)
    return
  }
  if (hist.isOwnEntry(state)) {
    if (state.page === top.id) {
      hist.setCurrentIndex(state.index)
      return
    }
    if (stack.value.some((p) => p.id === state.page)) {
      // The browser's back button: close the pages above the one it went back to.
      hist.setCurrentIndex(state.index)
      const id = state.page
      void enqueue(async () => {
        const s = stack.value
        const i = s.findIndex((p) => p.id === id)
        const now = topPage()
        if (i >= 0 && i < s.length - 1) await back(s.length - 1 - i, false)
        else if (now && i < 0) hist.replaceEntry(now.id, now.record.fullPath)
      })
      return
    }
  }
  // A move to an entry that is no longer on the stack is refused: the top page's entry comes back.
  if (state && state.index <= hist.currentIndex()) {
    hist.replaceEntry(top.id, top.record.fullPath, state.index)
  } else {
    const landed = state ? state.index : hist.currentIndex() + 1
    const steps = landed - hist.currentIndex()
    hist.setCurrentIndex(landed)
    void hist.goBack(steps)
  }
}

function listen(): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener('popstate', onPopState)
}

/**
 * Opens the page of the address hash ("#/pages/cus/detail?id=3"), or the entry page for an empty or
 * unknown hash. With a stored sign-in the entry page lies beneath a non-tab page; without one (share
 * cards) the page stands alone. The URL parser percent-encodes non-ASCII characters of the hash, so
 * after a reload such query values reach onLoad encoded. `signedOut` names the page that opens in
 * place of the entry page when the app has no usable sign-in: the entry page would hand over to it at
 * once, so the start skips loading and mounting the entry page.
 */
export function startRouter(options: { signedOut?: string } = {}): Promise<void> {
  listen()
  hist.adoptCurrentEntry()
  const hash = typeof location === 'undefined' ? '' : location.hash
  const url = hash.startsWith('#/') && hash.length > 2 ? hash.slice(1) : ''
  const entryUrl = '/' + ENTRY_PAGE
  return enqueue(async (gen) => {
    const entry = url ? findRoute(resolveUrl(url, null).route) : undefined
    if (url && !entry) console.warn(`[router] no page at "${url}", opening the entry page`)
    if (!entry) return doReLaunch(gen, options.signedOut ?? entryUrl)
    if (entry.path === ENTRY_PAGE && options.signedOut) return doReLaunch(gen, options.signedOut)
    const beneath =
      entry.path !== ENTRY_PAGE && entry.tabIndex === undefined && getStoredObject('userInfo') !== null
    try {
      if (beneath) await doReLaunch(gen, entryUrl)
      await (beneath ? doNavigateTo(gen, url) : doReLaunch(gen, url))
    } catch (error) {
      if (error === ABORTED) throw error
      console.error('[router] could not open the address:', describe(error))
      if (topPage()?.entry.path !== ENTRY_PAGE) await doReLaunch(gen, entryUrl)
    }
  })
}

/**
 * Resolves once the navigations queued so far (and any they queue in turn, such as the entry page
 * handing over to the login page) have settled and the page they left on top has had a frame to paint.
 */
export async function afterFirstPages(): Promise<void> {
  let last: Promise<unknown>
  do {
    last = queue
    await last
  } while (last !== queue)
  await nextPaint()
}

function nextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve()
  // A hidden document gets no frames until it is shown: what waits for the paint (the launch, the
  // first requests) does not wait for that.
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return Promise.resolve()
  // The second frame runs after the first one has been painted.
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))
}

/** The route the address opens at start: its hash's page, else the entry page. */
export function addressRoute(): string {
  const hash = typeof location === 'undefined' ? '' : location.hash
  const url = hash.startsWith('#/') && hash.length > 2 ? hash.slice(1) : ''
  return (url && findRoute(resolveUrl(url, null).route)?.path) || ENTRY_PAGE
}

/** Starts fetching a page's module (and what it prepares) ahead of its navigation; a failure shows at the navigation. */
export function preloadPage(route: string): void {
  const pending = loader(route.replace(/^\/+/, ''))
  if (pending) pending.then(preparePage).catch(() => undefined)
}

// ---- the view ----

export function attachView(): void {
  views += 1
  listen()
}

/** When the last view goes, its pages go with it (their components are gone). */
export function detachView(): void {
  views = Math.max(0, views - 1)
  if (views === 0) closeEverything()
}

/** Called once the page component and its children have mounted (or failed to). */
export function pageMounted(page: PageInstance): void {
  page.settleMount(page.renderError === undefined ? undefined : page.renderError)
}

export function setPageFrame(page: PageInstance, el: HTMLElement | null): void {
  page.el = el
}

const REACH_BOTTOM_DISTANCE = 50

export function pageScrolled(page: PageInstance): void {
  const el = page.el
  if (!el || page.phase !== 'live') return
  const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE
  if (atBottom && !page.atBottom) callHooks(page, 'reachBottom')
  page.atBottom = atBottom
}

export function hasPageBeneath(page: PageInstance): ComputedRef<boolean> {
  page.beneath ??= computed(() => stack.value.indexOf(page) > 0)
  return page.beneath
}

// ---- kit services of the top page ----

export function setNavigationBarTitle(options: { title: string }): Promise<void> {
  const top = topPage()
  if (top) top.bar.title = String(options?.title ?? '')
  return Promise.resolve()
}

export function setNavigationBarColor(options: {
  frontColor?: string
  backgroundColor?: string
}): Promise<void> {
  const top = topPage()
  if (top) {
    if (options?.frontColor) top.bar.frontColor = options.frontColor
    if (options?.backgroundColor) top.bar.backgroundColor = options.backgroundColor
  }
  return Promise.resolve()
}

/** Runs the top page's onPullDownRefresh handlers (no route turns the pull gesture on). */
export function startPullDownRefresh(): Promise<void> {
  const top = topPage()
  if (top && top.phase === 'live' && !top.refreshing) {
    top.refreshing = true
    callHooks(top, 'pullDownRefresh')
  }
  return Promise.resolve()
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

function closeEverything(): void {
  generation += 1
  const closing = [...stack.value].reverse()
  for (const tab of tabs.values()) if (!closing.includes(tab)) closing.push(tab)
  for (const p of rendered.value) if (!closing.includes(p)) closing.push(p)
  for (const p of closing) {
    unload(p)
    p.mountedPromise.catch(() => undefined)
    p.settleMount(new Error('router reset'))
  }
  stack.value = []
  rendered.value = []
  tabs.clear()
  opening.clear()
  queue = Promise.resolve()
}

/** Tests: closes every page (their onUnload runs), forgets queued navigations and clears the hash. */
export function resetRouter(): void {
  closeEverything()
  loader = defaultLoader
  hist.resetHistory()
}
