// The two region trees of the static host, kept in storage for the region pickers, as read back; the
// downloads are in ./region-download.
import { getStorageSync } from '@/platform/storage'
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
