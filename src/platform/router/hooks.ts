// Page lifecycle composables and page-held components. Any component inside a page binds to that
// page: the page host provides it to all descendants (tab contents, list items ...).
//
// Hooks fire once the page and the children of its first render have mounted, so those children
// get onLoad and the first onShow too. A component mounted later (behind a v-if, say) gets onShow,
// onHide, onUnload ... from then on; onLoad and onReady, already past, are not called late for it.
import {
  computed,
  getCurrentInstance,
  hasInjectionContext,
  inject,
  onUnmounted,
  type ComputedRef,
  type InjectionKey,
} from 'vue'
import {
  hasPageBeneath,
  runHook,
  topPage,
  type Hook,
  type HookName,
  type PageInstance,
  type PageRecord,
} from './stack'

export const PAGE_CONTEXT: InjectionKey<PageInstance> = Symbol('page')

function currentPage(): PageInstance | null {
  return hasInjectionContext() ? inject(PAGE_CONTEXT, null) : null
}

function addHook(name: HookName, fn: Hook): void {
  const page = currentPage()
  if (!page || page.phase === 'closed') return
  const list = page.hooks.get(name) ?? []
  list.push(fn)
  page.hooks.set(name, list)
  if (getCurrentInstance())
    onUnmounted(() => {
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    })
}

export type Query = Record<string, string>

export interface ShareContent {
  title?: string
  /** route of the card, "/pages/..." with its query */
  path?: string
  imageUrl?: string
  /** the card's line under the title */
  description?: string
}

export interface ShareRequest {
  from: 'button' | 'menu'
}

export function onLoad(fn: (query: Query) => unknown): void {
  addHook('load', fn)
}
export function onShow(fn: () => unknown): void {
  addHook('show', fn)
}
export function onReady(fn: () => unknown): void {
  addHook('ready', fn)
}
export function onHide(fn: () => unknown): void {
  addHook('hide', fn)
}
export function onUnload(fn: () => unknown): void {
  addHook('unload', fn)
}
export function onPullDownRefresh(fn: () => unknown): void {
  addHook('pullDownRefresh', fn)
}
export function onReachBottom(fn: () => unknown): void {
  addHook('reachBottom', fn)
}
/** The last registered handler of the page makes its share card. */
export function onShareAppMessage(fn: (request: ShareRequest) => ShareContent | Promise<ShareContent>): void {
  addHook('shareAppMessage', fn)
}

/** The share card of the page on top, or null when it offers none. */
export async function topPageShareContent(request: ShareRequest): Promise<ShareContent | null> {
  const top = topPage()
  const handlers = top?.hooks.get('shareAppMessage') ?? []
  if (!top || !handlers.length) return null
  const result = runHook(top, 'shareAppMessage', handlers[handlers.length - 1], request)
  return ((await result) as ShareContent | undefined) ?? null
}

/** The record of the page that holds the calling component. */
export function usePage(): PageRecord {
  const page = currentPage()
  if (!page) throw new Error('usePage() is called outside a page')
  return page.record
}

/** True while a page lies beneath the one that holds the calling component. */
export function useHasPageBeneath(): ComputedRef<boolean> {
  const page = currentPage()
  return page ? hasPageBeneath(page) : computed(() => false)
}

// Components outside any page (the app root, or a component test) register here.
const appComponents = new Map<string, object[]>()

/** Binds a component's api (toast, modal ...) to the page that holds it until it unmounts. */
export function registerPageComponent(name: string, api: object): void {
  const owner = currentPage()?.components ?? appComponents
  const list = owner.get(name) ?? []
  list.push(api)
  owner.set(name, list)
  if (getCurrentInstance())
    onUnmounted(() => {
      const at = list.indexOf(api)
      if (at >= 0) list.splice(at, 1)
    })
}

/** The component of that name held by the page now on top (null when it holds none). */
export function getTopPageComponent<T>(name: string): T | null {
  const own = topPage()?.components.get(name)
  const list = own?.length ? own : appComponents.get(name)
  return ((list && list[list.length - 1]) as T | undefined) ?? null
}
