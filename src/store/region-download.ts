// The downloads of the region trees: the launch fetches both once per process, a sign-in fetches the
// missing ones. Kept apart from reading them, so that the first page loads without it.
import { oss } from '@/request/env'
import { setStorageSync } from '@/platform/storage'
import { REGION_TREES, isRegionTree, storedRegionTree, type RegionKey } from './region-store'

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
