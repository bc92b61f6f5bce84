// Customer package orders of the maternity-nurse organisation: care packages (type 2) in every status,
// assigned and not, some to the demo manager (我的照顾); nurse packages (type 1) in both assignment
// states; goods with unlimited and limited uses, an empty goods list and orders not yet subscribed.
import { seeded } from '../seeded'

export interface CusOrderGoodsRecord {
  name: string
  num: number
  useNum: number
}

export interface CusOrderRecord {
  id: number
  orgId: number
  type: 1 | 2
  cusName: string
  cusPhone: string
  subscribe: { id: number } | null
  orderNum: string
  status: number
  accruedPayment: number | string
  actualPayment: number | string
  name: string
  price: number | string
  salePrice: number | string
  createdAt: string
  goodsList: CusOrderGoodsRecord[]
  /** the service staff member it is assigned to */
  userId: number | null
}

const ORG = 101
/** 周敏, the demo manager */
const MANAGER = 1
/** 周晓雯 of the service staff */
const SERVICE = 25

const CARE_GOODS: CusOrderGoodsRecord[] = [
  { name: '上门催乳', num: 5, useNum: 2 },
  { name: '产后修复', num: -1, useNum: 3 },
  { name: '宝宝游泳', num: 10, useNum: 0 },
]
const NURSE_GOODS: CusOrderGoodsRecord[] = [{ name: '月嫂服务26天', num: 1, useNum: 0 }]

const CUSTOMERS: [string, string][] = [
  ['林小满', '13712340001'],
  ['陈雨桐', '13712340002'],
  ['赵可欣', '13712340003'],
  ['孙佳怡', '13712340004'],
  ['周若曦', '13712340005'],
  ['吴思琪', '13712340006'],
]

function order(
  id: number,
  type: 1 | 2,
  status: number,
  userId: number | null,
  extra: Partial<CusOrderRecord> = {},
): CusOrderRecord {
  const [cusName, cusPhone] = CUSTOMERS[id % CUSTOMERS.length]
  const care = type === 2
  return {
    id,
    orgId: ORG,
    type,
    cusName,
    cusPhone,
    subscribe: { id: id + 1000 },
    orderNum: `CO2026${String(id).padStart(6, '0')}`,
    status,
    accruedPayment: care ? 3980 : 16800,
    actualPayment: status === 1 ? 0 : care ? 3580.5 : 16800,
    name: care ? '产后康复尊享套餐' : '金牌月嫂26天套餐',
    price: care ? 4580 : 18800,
    salePrice: care ? 3980 : 16800,
    createdAt: `2026-12-${String(1 + (id % 28)).padStart(2, '0')} 10:${String(id % 60).padStart(2, '0')}:00`,
    goodsList: structuredClone(care ? CARE_GOODS : NURSE_GOODS),
    userId,
    ...extra,
  }
}

function seedCusOrders(): CusOrderRecord[] {
  const rows: CusOrderRecord[] = []
  let id = 1101
  // care packages: every status unassigned, assigned to the manager and to the service staff
  for (const status of [1, 2, 3, 4, 5, 6]) {
    rows.push(order(id++, 2, status, null))
    rows.push(order(id++, 2, status, MANAGER))
    rows.push(order(id++, 2, status, SERVICE))
  }
  rows.push(
    order(id++, 2, 2, null, { subscribe: null, goodsList: [] }),
    order(id++, 2, 2, MANAGER, { subscribe: null, name: '<b>加急</b>护理套餐' }),
    order(id++, 2, 9, null, { accruedPayment: '3980.00', actualPayment: '0.10' }),
  )
  // nurse packages
  for (const status of [1, 2, 3]) {
    rows.push(order(id++, 1, status, null))
    rows.push(order(id++, 1, status, SERVICE))
  }
  return rows
}

export const cusOrderDb = seeded(() => ({ orders: seedCusOrders() }))

export function cusOrdersOf(orgId: number | null): CusOrderRecord[] {
  return cusOrderDb.orders.filter((row) => row.orgId === orgId)
}
