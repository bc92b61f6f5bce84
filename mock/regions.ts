// The two region trees of the static host, built once from the installed area data.
import { areaList } from '@vant/area-data'

export interface RegionNode {
  code: string
  name: string
  children: RegionNode[]
}

/**
 * Links the flat lists by code prefix: city '441900' is stored as '4419' and hangs under '44'.
 * Provinces must be filled before cities, and cities before areas, since a child whose parent is
 * not in the map is dropped silently by `?.`.
 */
function build(withAreas: boolean): RegionNode[] {
  const provinces = new Map<string, RegionNode>()
  for (const [code, name] of Object.entries(areaList.province_list)) {
    provinces.set(code.slice(0, 2), { code: code.slice(0, 2), name, children: [] })
  }
  const cities = new Map<string, RegionNode>()
  for (const [code, name] of Object.entries(areaList.city_list)) {
    const city: RegionNode = { code: code.slice(0, 4), name, children: [] }
    provinces.get(code.slice(0, 2))?.children.push(city)
    cities.set(city.code, city)
  }
  if (withAreas) {
    for (const [code, name] of Object.entries(areaList.county_list)) {
      cities.get(code.slice(0, 4))?.children.push({ code, name, children: [] })
    }
  }
  return [...provinces.values()]
}

/**
 * Each tree is built on first use and then shared, so a caller that changes it changes it for
 * everyone.
 */
let pca: RegionNode[] | null = null
let pc: RegionNode[] | null = null

/** Province / city / area. */
export function pcaTree(): RegionNode[] {
  return (pca ??= build(true))
}

/** Province / city. */
export function pcTree(): RegionNode[] {
  return (pc ??= build(false))
}
