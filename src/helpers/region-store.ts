// The two region trees of the static host, kept in storage for the region pickers.
import { oss } from '@/request/fetch'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const REGION_TREES = {
  'address-pca': 'static/admin/json/dist_pca-code.json',
  'address-pc': 'static/admin/json/dist_pc-code.json',
} as const

export type RegionKey = keyof typeof REGION_TREES

const inFlight = new Map<RegionKey, Promise<void>>()

/** One plain download (no headers of the request layer, no loading indicator); concurrent calls share it. */
export function downloadRegionTree(key: RegionKey): Promise<void> {
  const running = inFlight.get(key)
  if (running) return running
  const download = (async () => {
    try {
      const response = await fetch(oss.imageHost + REGION_TREES[key])
      if (!response.ok) throw new Error('HTTP ' + response.status)
      setStorageSync(key, await response.json())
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

/** Downloads the trees that storage lacks, so the pickers work again after a re-login. */
export function ensureRegionTrees(): Promise<void> {
  const missing = (Object.keys(REGION_TREES) as RegionKey[]).filter((key) => getStorageSync(key) === '')
  return Promise.all(missing.map(downloadRegionTree)).then(() => undefined)
}
