// The server's menu entries below the current page, as the dashboard's tiles.
import { menuEntries, useAppStore } from '@/store'
import { getCurrentPages, navigateTo, switchTab } from '@/platform/router'
import { getStoredObject } from '@/platform/storage'
import type { MenuEntry, UserInfo } from '@/api/types'

export type MenuTile = MenuEntry & { click?: () => void }

function currentFullPath(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return ''
  return top.fullPath || '/' + top.route
}

function logFailure(error: unknown): void {
  console.error(error instanceof Error ? error.message : error)
}

function clickOf(entry: MenuEntry): (() => void) | undefined {
  const url = entry.url ?? ''
  if (url.includes('function:')) {
    // The interview launch and its request load at the first tap, not with the app.
    return url.includes('gotoMiniInterview')
      ? () => void import('./interview').then((interview) => interview.openInterviewRoom())
      : undefined
  }
  const tabBar = entry.tabBar
  if (tabBar === undefined || tabBar === null || tabBar === '' || String(tabBar) === '0') return () => {}
  if (String(tabBar) === '1') return () => void switchTab(url).catch(logFailure)
  return () => void navigateTo(url).catch(logFailure)
}

/** Entries whose pid is the id of the entry naming the current page (empty text when none does). */
export function getMenu(): MenuTile[] {
  const fromStore = menuEntries(useAppStore().userInfo.menus)
  // Malformed entries (null, a url that is not text) are skipped.
  const menus: MenuEntry[] =
    fromStore.length > 0 ? fromStore : menuEntries(getStoredObject<UserInfo>('userInfo')?.menus)
  const fullPath = currentFullPath()
  const parentId = menus.find((entry) => entry.url === fullPath)?.id ?? ''
  return menus
    .filter((entry) => entry.pid === parentId)
    .map((entry) => {
      const tile: MenuTile = { ...entry }
      const click = clickOf(entry)
      if (click) tile.click = click
      return tile
    })
}
