// The demo agency's orders: one in each status, with renewals of every type, tags, a money warning
// by `expireDay` and served hours with a fraction. Orders 701 and 702 are the ones demand 7 lists.
// Their referral fees are kept by the referral-fee family (data/referral-fee.ts).
import { seeded } from '../seeded'

/**
 * `renewal()` builds these; `ReorderRecord` has no id, so two renewals of the same type on one
 * order, such as the pair on 702, differ only in their other fields.
 */
export interface ReorderRecord {
  /** 1 待签约, 6 已废弃, other 已生效 */
  status: number
  contractCode: string
  /**
   * Set to 0 by `renewal()`, so it does not lead back to the demand of the order that holds the
   * renewal.
   */
  demandId: number
  /** 1 正常, 2 送, 3 赔 */
  type: number
  actualFee: number
  actualDay: number
  remark: string
}

/** An order as the server keeps it; the filter reads the nurse's source and level and the post type. */
export interface OrderRecord {
  id: number
  orgId: number
  /**
   * Equals `id` on the seeded orders because `order()` copies it from the seed; a seed may still
   * override it.
   */
  pid: number
  demandId: number
  orderNum: string
  cusName: string
  cusPhone: string
  cusSource: string
  /**
   * Runs from -3 to 5 in the seed and 0 is not used, so code that branches on it has to cope with
   * negative values.
   */
  status: number
  /**
   * A filled `contractCode` does not imply an id here: 706, 708, 710 and 711 have a code while
   * this stays null. Test this field itself when the contract record is needed.
   */
  contractId: number | null
  contractSignType: number | null
  contractCode: string
  signType: number
  /**
   * A JSON array of string codes kept as text, such as `["3","1"]`. It can be null, or text that
   * is no JSON at all (`VIP` on 703), so parsing has to tolerate failure.
   */
  tags: string | null
  appointLogId: number | null
  packageId: number
  packageName: string
  packageFee: number
  packageDay: number
  /**
   * Independent of `packageFee`: order 702 takes a package listed at 16800 for 26 days but is
   * charged 8800 for 10. In the seeds this equals `allFee`, and `actualDay` equals `buyDay`, so
   * override them in pairs.
   */
  actualFee: number
  actualDay: number
  allFee: number
  buyDay: number
  /**
   * Order 702 holds an empty string, so convert before doing arithmetic. The amount can also
   * exceed `allFee`: 709 has 28600 against 22800, a difference of 5800.
   */
  proceedsFee: number | string | null
  awaitFee: number | null
  /** left out of the record when `undefined` */
  expireDay?: number | null
  /**
   * Typed in by hand, not computed from the dates. On 707 the stint from 11-20 08:00 to 11-22
   * 07:36 lasts 47 h 36 min, hence 47.6; on 711 it is 26 days and 24 minutes, hence 624.4. Moving
   * either date means updating this number too.
   */
  serviceHour: number | null
  counselor: string
  saleAch: number | null
  handler: string
  handlerId: number | null
  docuAch: number | null
  /**
   * Unlike the nullable dates below, an absent start is an empty string, as on 703.
   */
  beginAt: string
  endAt: string | null
  signAt: string | null
  createdAt: string
  actualBeginAt: string | null
  actualEndAt: string | null
  remark: string
  areaCode: string
  areaName: string
  address: string
  /** left out of the record when `undefined` */
  subunitList?: ReorderRecord[]
  /** 1 长岗, 2 短岗 */
  stationVal: number
  /** `hkSource` of the order's nurse */
  hkSource: number | null
  hkLevelId: number | null
}

/**
 * Only the picked fields are compulsory; everything else falls back to the defaults in `order()`,
 * so a seed lists just what makes it different.
 */
type Seed = Partial<OrderRecord> &
  Pick<OrderRecord, 'id' | 'demandId' | 'orderNum' | 'cusName' | 'cusPhone' | 'status' | 'createdAt'>

/**
 * Holds the package's list values only. An order that spreads `SILVER` must also set `actualFee`
 * and `allFee`, as 708 does with 16800, or it keeps the 22800 defaults written for `GOLD`.
 */
const GOLD = { packageId: 2, packageName: '金牌月嫂26天', packageFee: 22800, packageDay: 26 }
const SILVER = { packageId: 1, packageName: '高级月嫂26天', packageFee: 16800, packageDay: 26 }

/**
 * Merges a seed over the defaults. The seed is spread last, so whatever it names wins, including
 * an explicit `undefined`: 703 passes `expireDay: undefined` and ends up without a value rather
 * than with 30. Omitting the key and setting it to `undefined` are therefore different. The
 * default `subunitList` is a new array on each call, so orders do not share one.
 */
export function order(seed: Seed): OrderRecord {
  return {
    orgId: 101,
    pid: seed.id,
    cusSource: '线上渠道-抖音',
    contractId: null,
    contractSignType: null,
    contractCode: '',
    signType: 1,
    tags: null,
    appointLogId: null,
    ...GOLD,
    actualFee: 22800,
    actualDay: 26,
    allFee: 22800,
    buyDay: 26,
    proceedsFee: 0,
    awaitFee: 0,
    expireDay: 30,
    serviceHour: 0,
    counselor: '陈静',
    saleAch: null,
    handler: '',
    handlerId: null,
    docuAch: null,
    beginAt: '2027-01-20 00:00:00',
    endAt: null,
    signAt: null,
    actualBeginAt: null,
    actualEndAt: null,
    remark: '',
    areaCode: '310106',
    areaName: '上海市-市辖区-静安区',
    address: '上海市静安区南京西路1266号',
    subunitList: [],
    stationVal: 1,
    hkSource: null,
    hkLevelId: null,
    ...seed,
  }
}

/**
 * Only type 1 costs anything (5800), and only type 3 carries a remark; the length is 7 days
 * whatever the type. `renewal(1, 1, code)` gives an unsigned paid renewal with a contract code,
 * while plain `renewal(3)` gives a free one in status 2 with no code.
 */
const renewal = (type: number, status = 2, code = ''): ReorderRecord => ({
  status,
  contractCode: code,
  demandId: 0,
  type,
  actualFee: type === 1 ? 5800 : 0,
  actualDay: 7,
  remark: type === 3 ? '换人补偿' : '',
})

/**
 * Builds new records on every call, so changes made to one set of orders do not leak into the
 * next. Several ids and figures are relied on elsewhere: the after-sales spec, for instance, saves
 * against order 704 and searches by the customer name on 711.
 */
function seedOrders(): OrderRecord[] {
  const orders = [
    order({
      id: 701,
      demandId: 7,
      orderNum: 'YS202612100001',
      cusName: '孙女士',
      cusPhone: '13512340007',
      cusSource: '转介绍-老客户介绍',
      status: 2,
      createdAt: '2026-12-10 11:00:00',
      contractId: 601,
      contractSignType: 1,
      contractCode: 'HT202612100001',
      signAt: '2026-12-10 12:05:00',
      tags: '["1"]',
      proceedsFee: 10000,
      expireDay: 8,
      handler: '周敏',
      handlerId: 1,
      beginAt: '2027-01-05 00:00:00',
      hkSource: 1,
      hkLevelId: 4,
    }),
    order({
      id: 702,
      demandId: 7,
      orderNum: 'YS202612180002',
      cusName: '孙女士',
      cusPhone: '13512340007',
      cusSource: '转介绍-老客户介绍',
      status: 1,
      createdAt: '2026-12-18 15:30:00',
      ...SILVER,
      actualFee: 8800,
      actualDay: 10,
      allFee: 8800,
      buyDay: 10,
      signType: 2,
      tags: '["3","1"]',
      proceedsFee: '',
      awaitFee: null,
      expireDay: 7,
      counselor: '周敏',
      stationVal: 2,
      subunitList: [renewal(1, 1, 'XD202612200001'), renewal(1), renewal(3)],
    }),
    order({
      id: 703,
      demandId: 1,
      orderNum: 'YS202612050003',
      cusName: '林女士',
      cusPhone: '13512340001',
      status: 1,
      createdAt: '2026-12-05 10:20:00',
      // not a list of codes: the card shows no chips
      tags: 'VIP',
      beginAt: '',
      expireDay: undefined,
      subunitList: undefined,
      counselor: '',
    }),
    order({
      id: 704,
      demandId: 9,
      orderNum: 'YS202611280004',
      cusName: '吴女士',
      cusPhone: '13512340009',
      cusSource: '转介绍-员工介绍',
      status: 3,
      createdAt: '2026-11-28 09:00:00',
      contractId: 602,
      contractSignType: 1,
      contractCode: 'HT202611280004',
      signAt: '2026-11-29 10:00:00',
      tags: '["2"]',
      appointLogId: 5003,
      proceedsFee: 22800,
      expireDay: 0,
      serviceHour: 50.6,
      handler: '周敏',
      handlerId: 1,
      beginAt: '2026-12-18 00:00:00',
      actualBeginAt: '2026-12-20 09:00:00',
      subunitList: [renewal(2)],
      hkSource: 2,
      hkLevelId: 4,
    }),
    order({
      id: 705,
      demandId: 8,
      orderNum: 'YS202612150005',
      cusName: '周女士',
      cusPhone: '13512340008',
      cusSource: '月子会所-悦享月子会所',
      status: 3,
      createdAt: '2026-12-15 14:00:00',
      contractId: 603,
      contractSignType: 2,
      contractCode: 'HT202612150005',
      signAt: '2026-12-16 09:30:00',
      proceedsFee: 6000,
      awaitFee: 2000,
      expireDay: -3,
      serviceHour: 30,
      handler: '陈静',
      handlerId: 21,
      beginAt: '2026-12-24 00:00:00',
      actualBeginAt: '2026-12-25 08:00:00',
      stationVal: 2,
      hkSource: 1,
      hkLevelId: 3,
    }),
    order({
      id: 706,
      demandId: 4,
      orderNum: 'YS202611200006',
      cusName: '李女士',
      cusPhone: '13612340004',
      status: -1,
      createdAt: '2026-11-20 16:45:00',
      contractCode: 'HT202611200006',
      signAt: '2026-11-21 11:00:00',
      appointLogId: 5005,
      proceedsFee: 12000,
      expireDay: null,
      serviceHour: 12.5,
      actualBeginAt: '2026-12-15 08:00:00',
      subunitList: [renewal(1)],
      hkSource: 3,
      hkLevelId: 2,
    }),
    order({
      id: 707,
      demandId: 3,
      orderNum: 'YS202610300007',
      cusName: '王女士',
      cusPhone: '13512340003',
      status: 4,
      createdAt: '2026-10-30 10:00:00',
      contractId: 604,
      contractSignType: 1,
      contractCode: 'HT202610300007',
      signAt: '2026-10-31 15:20:00',
      tags: '["1","2"]',
      proceedsFee: 22800,
      expireDay: 3,
      serviceHour: 47.6,
      handler: '周敏',
      handlerId: 1,
      beginAt: '2026-11-18 00:00:00',
      actualBeginAt: '2026-11-20 08:00:00',
      actualEndAt: '2026-11-22 07:36:00',
      subunitList: [renewal(2), renewal(3)],
      hkSource: 4,
      hkLevelId: 5,
    }),
    order({
      id: 708,
      demandId: 5,
      orderNum: 'YS202610150008',
      cusName: '赵女士',
      cusPhone: '13512340005',
      status: -2,
      createdAt: '2026-10-15 13:10:00',
      contractCode: 'HT202610150008',
      signAt: '2026-10-16 10:00:00',
      expireDay: 12,
      counselor: '周敏',
      ...SILVER,
      allFee: 16800,
      actualFee: 16800,
    }),
    order({
      id: 709,
      demandId: 6,
      orderNum: 'YS202609200009',
      cusName: '钱女士',
      cusPhone: '13512340006',
      status: 5,
      createdAt: '2026-09-20 09:40:00',
      contractId: 605,
      contractSignType: 1,
      contractCode: 'HT202609200009',
      signAt: '2026-09-21 10:10:00',
      proceedsFee: 28600,
      expireDay: 15,
      serviceHour: 624,
      handler: '陈静',
      handlerId: 21,
      beginAt: '2026-09-28 00:00:00',
      actualBeginAt: '2026-10-01 08:00:00',
      actualEndAt: '2026-10-27 08:00:00',
      subunitList: [renewal(1, 6, 'XD202610200002'), renewal(2, 1)],
      hkSource: 5,
      hkLevelId: 4,
    }),
    order({
      id: 710,
      demandId: 10,
      orderNum: 'YS202609010010',
      cusName: '郑女士',
      cusPhone: '13512340010',
      status: -3,
      createdAt: '2026-09-01 11:25:00',
      contractCode: 'HT202609010010',
      signAt: '2026-09-02 09:00:00',
      appointLogId: 5009,
      proceedsFee: 22800,
      expireDay: 20,
      serviceHour: 96,
      handler: '周敏',
      handlerId: 1,
      actualBeginAt: '2026-09-10 08:00:00',
      actualEndAt: '2026-09-14 08:00:00',
      hkSource: 2,
      hkLevelId: 3,
    }),
    order({
      id: 711,
      demandId: 2,
      orderNum: 'YS202611050011',
      cusName: '黄女士',
      cusPhone: '',
      status: 4,
      createdAt: '2026-11-05 08:50:00',
      contractCode: 'HT202611050011',
      signAt: '2026-11-05 18:00:00',
      proceedsFee: 16800,
      expireDay: 9,
      serviceHour: 624.4,
      counselor: '周敏',
      handler: '陈静',
      handlerId: 21,
      actualBeginAt: '2026-11-08 08:00:00',
      actualEndAt: '2026-12-04 08:24:00',
      ...SILVER,
      allFee: 16800,
      actualFee: 16800,
      stationVal: 2,
      hkSource: 1,
      hkLevelId: 1,
    }),
    // the service-log forms: a nurse reserved for 26 of 30 days (712), an ended stint awaiting its salary (713)
    order({
      id: 712,
      demandId: 3,
      orderNum: 'YS202612200012',
      cusName: '钱女士',
      cusPhone: '13512340012',
      status: 2,
      createdAt: '2026-12-20 09:00:00',
      actualDay: 30,
      buyDay: 30,
      beginAt: '2027-02-01 00:00:00',
    }),
    order({
      id: 713,
      demandId: 3,
      orderNum: 'YS202312200013',
      cusName: '钱女士',
      cusPhone: '13512340012',
      status: 4,
      createdAt: '2023-12-20 09:00:00',
      beginAt: '2024-01-01 00:00:00',
      actualBeginAt: '2024-01-01 08:00:00',
      actualEndAt: '2024-01-27 20:00:00',
      actualFee: 8800,
      allFee: 8800,
    }),
  ]
  // Rows leave in id order, not by date: 713 was created in 2023 yet comes last. No seed overrides
  // `orgId`, so they belong to organisation 101.
  return orders
}

/**
 * Passed as a factory rather than a ready array, so the orders can be built afresh instead of
 * reusing records that a handler has changed.
 */
export const orderDb = seeded(() => ({ orders: seedOrders() }))

/**
 * Returns a new array holding the stored records themselves: editing a row changes the database,
 * but pushing to or sorting the result does not. A null `orgId` matches nothing and gives an empty
 * array.
 */
export function ordersOf(orgId: number | null): OrderRecord[] {
  return orderDb.orders.filter((row) => row.orgId === orgId)
}

/**
 * Compares ids as text, so the number 704 and the string `'704'` from a query or body both match,
 * while a missing id becomes `'undefined'` and finds nothing. Searching through `ordersOf` means
 * an order of another organisation comes back as `undefined`, just like one that does not exist.
 */
export function findOrder(orgId: number | null, id: unknown): OrderRecord | undefined {
  return ordersOf(orgId).find((row) => String(row.id) === String(id))
}
