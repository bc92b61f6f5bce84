// Navigation helpers of every page, and the object through which pages hand each other data.
import { reactive } from 'vue'
import { HOME_PAGE } from '@/config/routes'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo as routerRedirectTo,
} from '@/platform/router'
import { showToast } from '@/platform/ui'
import { storedRegionTree } from '@/store/region-store'
import type { RegionNode } from '@/api/types'

export interface TemporaryCustomer {
  cusName: string
  cusPhone?: string
}

export interface SharedData {
  /** a page further down the stack must reload when it is next shown */
  needRefresh: boolean
  /** a customer handed to the order lists, or the empty text */
  temporaryParam: TemporaryCustomer | ''
}

export const data = reactive<SharedData>({ needRefresh: false, temporaryParam: '' })

function logFailure(error: unknown): void {
  console.error(error instanceof Error ? error.message : error)
}

/** Pushes the page at `url` (absolute, or relative to the current page). */
export function goTo(url: string): Promise<void> {
  return navigateTo(url).catch(logFailure)
}

/** Replaces the current page with the page at `url`. */
export function redirectTo(url: string): Promise<void> {
  return routerRedirectTo(url).catch(logFailure)
}

/**
 * Goes back `delta` pages (at most to the bottom page); with `needRefresh` the page reached reloads when
 * it is shown. A page alone on the stack (opened from a link) has nothing beneath: the home page opens.
 */
export function backTo(delta = 1, needRefresh = false): Promise<void> {
  if (needRefresh) data.needRefresh = true
  if (getCurrentPages().length <= 1) return reLaunch(HOME_PAGE).catch(logFailure)
  return navigateBack(delta).catch(logFailure)
}

/**
 * Says `title` and leaves the page (one page back unless `leave` goes elsewhere; its answer is
 * handed on). The message goes on the app-wide toast: the page's own toast closes with its page,
 * before anyone has read it.
 */
export function toastAndLeave(title: string, icon?: 'success' | 'error'): Promise<void>
export function toastAndLeave<T>(
  title: string,
  icon: 'success' | 'error',
  leave: () => Promise<T>,
): Promise<T>
export function toastAndLeave(
  title: string,
  icon: 'success' | 'error' = 'error',
  leave: () => Promise<unknown> = () => backTo(1),
): Promise<unknown> {
  showToast({ title, icon })
  return leave()
}

/** The province-city tree as stored, or the empty text (also when what is stored is no tree). */
export function pc(): RegionNode[] | '' {
  return storedRegionTree('address-pc')
}

/** The province-city-area tree as stored, or the empty text (also when what is stored is no tree). */
export function pca(): RegionNode[] | '' {
  return storedRegionTree('address-pca')
}
