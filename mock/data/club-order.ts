// Club orders of the maternity-nurse organisation: one in each status with a tab and two outside
// them, service records of every status, fees with vouchers and salary applications of each status
// (some keys as texts, the way the server sometimes sends them). The stints' agreements are with the
// other agreements (hk-service-agreement); one nurse's schedule is always taken.
import { seeded } from '../seeded'
import { hkDb } from './hk'

/**
 * One nurse's stint on a club order. The record does not carry its order's id; it belongs to the
 * order whose serviceLogList holds it.
 */
export interface ClubLogRecord {
  id: number
  hkId: number
  hkName: string
  status: number | null
  beginAt: string | null
  endAt: string | null
  actualBeginAt: string | null
  /**
   * Null while no end is recorded, as for stint 5803.
   */
  actualEndAt: string | null
  agreementSrc: string
  salaryDetail: string
}

export interface ClubFeeRecord {
  proceedsAt: string
  money: number
  serialNumber: string
  filePathList: { url: string }[]
}

export interface ClubSalaryRecord {
  id: number
  /**
   * Points to the id of a stint in the same order's serviceLogList. It may be text, as in '5808',
   * so compare both sides as strings.
   */
  serviceLogId: number | string
  type: number | string
  status: number | string
  hkName: string
  money: number
  serviceDay: number
  moneyDetail: string
  createdAt: string
}

export interface ClubOrderRecord {
  id: number
  orgId: number
  clubId: number | string
  clubName: string
  cusName: string
  cusPhone: string
  /**
   * A number or numeric text: order 802 holds '18800.5'. Convert it before doing sums, since +
   * would join the texts.
   */
  fee: number | string
  actualDay: number
  code: string
  status: number
  beginAt: string | null
  endAt: string | null
  actualBeginAt: string | null
  /**
   * Both null and '' stand for no end time in the seeds (order 807 has ''), so test for emptiness
   * rather than for null alone.
   */
  actualEndAt: string | null
  createdAt: string
  remark: string
  serviceLogList: ClubLogRecord[]
  feeLogList: ClubFeeRecord[]
  salaryLogList: ClubSalaryRecord[]
}

/**
 * The default organisation of the seeded orders; none of them overrides it, so other organisations
 * start with no club orders.
 */
const ORG = 101

/**
 * Gives '' for an unknown nurse. The result is stored in the record at seeding, so a later change
 * of the nurse's name does not reach stints and salary applications already built.
 */
function nurseName(hkId: number): string {
  return hkDb.nurses.find((nurse) => nurse.id === hkId)?.realName ?? ''
}

/**
 * Builds a stint with empty times and texts. The spread comes last, so whatever is passed in times
 * replaces the defaults, hkName included.
 */
function log(
  id: number,
  hkId: number,
  status: number | null,
  times: Partial<ClubLogRecord> = {},
): ClubLogRecord {
  return {
    id,
    hkId,
    hkName: nurseName(hkId),
    status,
    beginAt: null,
    endAt: null,
    actualBeginAt: null,
    actualEndAt: null,
    agreementSrc: '',
    salaryDetail: '',
    ...times,
  }
}

/**
 * The id, status and type parameters accept text as well as numbers, so that a seed can mix both
 * forms; application 7603 passes '1' for status and type.
 */
function salary(
  id: number,
  serviceLogId: number | string,
  hkId: number,
  status: number | string,
  type: number | string = 1,
): ClubSalaryRecord {
  // The amount varies with the id: 7601 leaves 6 when divided by 7 and gives 10200, while 7602
  // leaves 0 and gives 9600. The detail text is fixed and does not follow it. Its 26.27 days are
  // serviceDay divided by 24 (630.5 / 24).
  return {
    id,
    serviceLogId,
    type,
    status,
    hkName: nurseName(hkId),
    money: 9600 + (id % 7) * 100,
    serviceDay: 630.5,
    moneyDetail: '9600元（9600元 / 26天 * 26.27天）',
    createdAt: '2026-06-02 10:15:00',
  }
}

/**
 * The path is relative and carries no host, like the agreement image of stint 5804.
 */
const voucher = (name: string) => ({ url: `static/demo/club/${name}.png` })

/**
 * Only the id, status and customer name must be given. The code comes from the id, so 801 becomes
 * HS202600801, unless the fields bring their own.
 */
function order(
  fields: Partial<ClubOrderRecord> & Pick<ClubOrderRecord, 'id' | 'status' | 'cusName'>,
): ClubOrderRecord {
  // The three list literals are created on each call, so adding a stint to one order does not show
  // up in another. Spreading the fields last lets a seed replace any default.
  return {
    orgId: ORG,
    clubId: 31,
    clubName: '悦享月子会所',
    cusPhone: '',
    fee: 26800,
    actualDay: 26,
    code: `HS2026${String(fields.id).padStart(5, '0')}`,
    beginAt: null,
    endAt: null,
    actualBeginAt: null,
    actualEndAt: null,
    createdAt: '2026-04-20 09:30:00',
    remark: '',
    serviceLogList: [],
    feeLogList: [],
    salaryLogList: [],
    ...fields,
  }
}

/**
 * Some seeds exist for their combinations: 801 and 807 share a customer and phone, 804 has two
 * applications for one stint, one of them naming it by text, and 805 and 806 have no stints, fees
 * or applications. Stint ids are unique across all orders, which the lookup by stint id relies on.
 */
function seedClubOrders(): ClubOrderRecord[] {
  return [
    order({
      id: 801,
      status: 2,
      cusName: '林女士',
      cusPhone: '13512340001',
      beginAt: '2026-08-01 08:00:00',
      endAt: '2026-08-27 08:00:00',
      createdAt: '2026-06-28 14:20:00',
      remark: '产妇顺产，需要催乳',
      serviceLogList: [log(5801, 301, 1, { beginAt: '2026-08-01 08:00:00', endAt: '2026-08-27 08:00:00' })],
    }),
    order({
      id: 802,
      status: 3,
      cusName: '黄女士',
      clubId: 32,
      clubName: '馨月汇会所',
      fee: '18800.5',
      beginAt: '2026-05-01 09:00:00',
      endAt: '2026-05-27 09:00:00',
      actualBeginAt: '2026-05-01 09:00:00',
      actualEndAt: '2026-05-02 08:36:00',
      createdAt: '2026-04-25 11:00:00',
      serviceLogList: [
        log(5802, 302, 3, { actualBeginAt: '2026-05-01 09:00:00', actualEndAt: '2026-05-03 11:30:00' }),
        log(5803, 303, 2, { actualBeginAt: '2026-05-03 11:30:00', actualEndAt: null }),
        log(5804, 304, 2, {
          actualBeginAt: '2026-05-04 08:00:00',
          actualEndAt: '2026-05-27 09:00:00',
          agreementSrc: 'static/demo/club/agreement-5804.png',
          salaryDetail: '节日补贴另计',
        }),
      ],
      feeLogList: [
        {
          proceedsAt: '2026-04-26 10:00:00',
          money: 10000,
          serialNumber: 'LS202604260001',
          filePathList: [voucher('receipt-1'), voucher('receipt-2')],
        },
      ],
      // only rejected: the record may be applied for again
      salaryLogList: [salary(7601, 5802, 302, 3)],
    }),
    order({
      id: 803,
      status: 4,
      cusName: '王女士',
      cusPhone: '13512340003',
      actualBeginAt: '2026-03-01 08:00:00',
      actualEndAt: '2026-03-27 08:00:00',
      createdAt: '2026-02-20 16:45:00',
      serviceLogList: [
        log(5805, 305, 3, { actualBeginAt: '2026-03-01 08:00:00', actualEndAt: '2026-03-27 08:00:00' }),
        log(5806, 306, null, { actualBeginAt: '2026-03-01 08:00:00', actualEndAt: '2026-03-02 08:00:00' }),
        log(5807, 307, 4, { actualBeginAt: '2026-03-01 08:00:00', actualEndAt: '2026-03-01 20:00:00' }),
      ],
      feeLogList: [
        {
          proceedsAt: '2026-02-21 09:00:00',
          money: 26800,
          serialNumber: 'LS202602210007',
          filePathList: [voucher('receipt-3')],
        },
        { proceedsAt: '2026-03-27 09:00:00', money: 0, serialNumber: 'LS202603270002', filePathList: [] },
      ],
      salaryLogList: [salary(7602, 5805, 305, 2), salary(7603, 5806, 306, '1', '1')],
    }),
    order({
      id: 804,
      status: 5,
      cusName: '李女士',
      cusPhone: '13512340004',
      clubId: 32,
      clubName: '馨月汇会所',
      actualBeginAt: '2026-01-05 08:00:00',
      actualEndAt: '2026-01-31 08:00:00',
      createdAt: '2025-12-28 10:00:00',
      serviceLogList: [
        log(5808, 308, 3, { actualBeginAt: '2026-01-05 08:00:00', actualEndAt: '2026-01-31 08:00:00' }),
      ],
      salaryLogList: [salary(7604, '5808', 308, 1), salary(7605, 5808, 308, 1, '1')],
    }),
    order({ id: 805, status: 6, cusName: '赵女士', createdAt: '2026-04-02 08:00:00' }),
    order({ id: 806, status: 9, cusName: '周女士', createdAt: '2026-04-03 08:00:00' }),
    order({
      id: 807,
      status: 3,
      cusName: '林女士',
      cusPhone: '13512340001',
      clubId: 32,
      clubName: '馨月汇会所',
      actualBeginAt: '2026-06-01 08:00:00',
      actualEndAt: '',
      createdAt: '2026-05-20 08:00:00',
      serviceLogList: [log(5809, 309, 2, { actualBeginAt: '2026-06-01 08:00:00', actualEndAt: null })],
    }),
    // the salary application of the agreement page's example: 26 days 3 hours, an advance of 100
    order({
      id: 808,
      status: 4,
      cusName: '郑女士',
      cusPhone: '13512340008',
      actualBeginAt: '2024-01-01 08:00:00',
      actualEndAt: '2024-01-27 11:00:00',
      createdAt: '2023-12-20 09:00:00',
      serviceLogList: [
        log(5810, 311, 3, { actualBeginAt: '2024-01-01 08:00:00', actualEndAt: '2024-01-27 11:00:00' }),
      ],
    }),
  ]
}

/** The nurse whose schedule is taken whenever a club order puts her on duty (code 505). */
export const CLUB_CLASH_HK_ID = 312

/**
 * Both counters start above the seeded ids (orders end at 808, stints at 5810), so new records
 * cannot collide with them. Keep them ahead when adding seeds.
 */
export const clubOrderDb = seeded(() => ({
  orders: seedClubOrders(),
  nextId: 900,
  nextLogId: 5900,
}))

/**
 * A null organisation matches nothing and gives an empty list. The array is new but its orders are
 * the stored ones: editing an order changes the store, while pushing to the array does not.
 */
export function clubOrdersOf(orgId: number | null): ClubOrderRecord[] {
  return clubOrderDb.orders.filter((row) => row.orgId === orgId)
}

/**
 * Ids are compared as text, so 801 and '801' find the same order. An order of another organisation
 * gives undefined, just like an id that does not exist.
 */
export function findClubOrder(orgId: number | null, id: unknown): ClubOrderRecord | undefined {
  return clubOrdersOf(orgId).find((row) => String(row.id) === String(id))
}

/** A service record of one of the organisation's club orders, with its order. */
export function findClubLog(
  orgId: number | null,
  id: unknown,
): { order: ClubOrderRecord; log: ClubLogRecord } | undefined {
  // Stints are nested in their orders, so the search goes order by order and stops at the first
  // match.
  for (const order of clubOrdersOf(orgId)) {
    const log = order.serviceLogList.find((row) => String(row.id) === String(id))
    // Both are the stored objects, so a caller can change the stint and its order together without
    // another lookup.
    if (log) return { order, log }
  }
  return undefined
}

/**
 * Exported under a longer name so that importers can tell it from other name lookups.
 */
export { nurseName as clubNurseName }
