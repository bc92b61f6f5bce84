// The two region trees of the static host, kept in storage for the region pickers; the store fetches
// the missing ones at sign-in.
import { oss } from '@/request/env'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { RegionNode } from '@/api/types'
import { isRecord } from '@/request/rows'

export const REGION_TREES = {
  'address-pca': 'static/admin/json/dist_pca-code.json',
  'address-pc': 'static/admin/json/dist_pc-code.json',
} as const

export type RegionKey = keyof typeof REGION_TREES

function isRegionNode(value: unknown): boolean {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    (typeof value.code === 'string' || typeof value.code === 'number')
  )
}

/**
 * A usable tree: a non-empty list of provinces (stray entries the pickers skip may sit among them).
 * An error page, an object or an empty body is not one.
 */
export function isRegionTree(value: unknown): value is RegionNode[] {
  return Array.isArray(value) && value.some(isRegionNode)
}

/** The stored tree, or the empty text when none of a usable shape is stored. */
export function storedRegionTree(key: RegionKey): RegionNode[] | '' {
  const stored: unknown = getStorageSync(key)
  return isRegionTree(stored) ? stored : ''
}

const inFlight = new Map<RegionKey, Promise<void>>()

/** One plain download (no headers of the request layer, no loading indicator); concurrent calls share it. */
export function downloadRegionTree(key: RegionKey): Promise<void> {
  const running = inFlight.get(key)
  if (running) return running
  const download = (async () => {
    try {
      const response = await fetch(oss.imageHost + REGION_TREES[key])
      if (!response.ok) throw new Error('HTTP ' + response.status)
      const tree: unknown = await response.json()
      if (!isRegionTree(tree)) throw new Error('not a region tree')
      setStorageSync(key, tree)
    } catch (error) {
      console.error('地址栏加载失败', error instanceof Error ? error.message : error)
    } finally {
      inFlight.delete(key)
    }
  })()
  inFlight.set(key, download)
  return download
}

/** Downloads both trees (the launch does it once per process). */
export function downloadRegionTrees(): Promise<void> {
  return Promise.all((Object.keys(REGION_TREES) as RegionKey[]).map(downloadRegionTree)).then(() => undefined)
}

/** Downloads the trees that storage lacks (or holds in an unusable shape), so the pickers work again after a re-login. */
export function ensureRegionTrees(): Promise<void> {
  const missing = (Object.keys(REGION_TREES) as RegionKey[]).filter((key) => storedRegionTree(key) === '')
  return Promise.all(missing.map(downloadRegionTree)).then(() => undefined)
}
