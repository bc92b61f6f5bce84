// The demo agency's package catalogue.
import { seeded } from '../seeded'

export interface ServicePackageRecord {
  id: number
  orgId: number
  name: string
  days: number
  salePrice: number
}

/**
 * Packages 1 and 2 repeat the values that `SILVER` and `GOLD` copy onto orders; nothing links the
 * two, so change both together.
 */
export const packageDb = seeded(() => ({
  packages: [
    { id: 1, orgId: 101, name: '高级月嫂26天', days: 26, salePrice: 16800 },
    { id: 2, orgId: 101, name: '金牌月嫂26天', days: 26, salePrice: 22800 },
    { id: 3, orgId: 101, name: '金牌月嫂42天', days: 42, salePrice: 35800.5 },
    { id: 4, orgId: 101, name: '育婴师月度套餐', days: 30, salePrice: 9800 },
  ] as ServicePackageRecord[],
}))
