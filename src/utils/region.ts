// Preselection of the region pickers: the index path of a stored region code in a region tree.
import type { RegionNode } from '@/api/types'

/**
 * Indexes of the province (first 2 characters of `code`), city (first 4) and area (whole code)
 * in `tree`. With the variant "JG" (a nurse's native place) a full three-level path drops the city.
 */
export function regionIndexPath(
  tree: readonly RegionNode[] | '' | null | undefined,
  code: string | number | null | undefined,
  variant?: string,
): number[] {
  if (code === null || code === undefined || code === '') return []
  const whole = String(code)
  const provinceCode = whole.slice(0, 2)
  const cityCode = whole.slice(0, 4)
  const path: number[] = []
  const provinces: readonly RegionNode[] = typeof tree === 'object' && tree !== null ? tree : []
  // A stray entry (null, a text) is passed over; lists that are not lists are empty.
  const level = (nodes: unknown): readonly (RegionNode | null | undefined)[] =>
    Array.isArray(nodes) ? nodes : []
  level(provinces).forEach((province, i) => {
    if (String(province?.code) !== provinceCode) return
    path.push(i)
    level(province?.children).forEach((city, j) => {
      if (String(city?.code) !== cityCode) return
      path.push(j)
      level(city?.children).forEach((area, k) => {
        if (String(area?.code) === whole) path.push(k)
      })
    })
  })
  if (variant === 'JG' && path.length === 3) path.splice(1, 1)
  return path
}

/** Where the district pickers of the domestic-service forms start: the 17th province, its first city and area. */
export const DEFAULT_DISTRICT_PATH: readonly number[] = Object.freeze([16, 0, 0])

/**
 * The position of a district (third-level) code: the indexes of the first area, walking provinces,
 * their cities and their areas in tree order, whose code equals `code`; [16, 0, 0] when none does.
 */
export function districtIndexPath(
  tree: readonly RegionNode[] | '' | null | undefined,
  code: string | number | null | undefined,
): number[] {
  const level = (nodes: unknown): readonly (RegionNode | null | undefined)[] =>
    Array.isArray(nodes) ? nodes : []
  if (code !== null && code !== undefined && code !== '') {
    const wanted = String(code)
    const provinces = level(tree)
    for (let i = 0; i < provinces.length; i++) {
      const cities = level(provinces[i]?.children)
      for (let j = 0; j < cities.length; j++) {
        const k = level(cities[j]?.children).findIndex((area) => area != null && String(area.code) === wanted)
        if (k >= 0) return [i, j, k]
      }
    }
  }
  return [...DEFAULT_DISTRICT_PATH]
}
