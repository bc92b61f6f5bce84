// The demo checks of service logs: off duty (3), on duty (2) and double booking (1), pending,
// passed and rejected, with and without their order and stint.
import type { ScheduleConflict } from '@/api/hk'
import { seeded } from '../seeded'

/**
 * One check of any of the three kinds. The optional fields depend on the kind and on what is
 * known: only double bookings carry the top-level times and `conflictInfoList`, only off-duty
 * checks carry `historyHour`, and `subscribe` or `serviceLog` can be absent on each kind, so
 * readers must test for them.
 */
export interface ServiceLogAuditRecord {
  id: number
  orgId: number
  type: 1 | 2 | 3
  /**
   * 1 pending, 2 passed, 3 rejected, going by the seeds.
   */
  status: number
  hkName: string
  hkPhone: string
  /**
   * Empty while a check is pending. Each rejected seed gives one, but a passed check may have
   * none, as 913 shows.
   */
  reason: string
  /** who may decide while the check is pending (待我审核) */
  approverIds: number[]
  /**
   * A small copy of the order, not a reference to resolve.
   */
  subscribe?: { id: number; orderNum: string; cusName: string }
  /**
   * The ids used here, 801 to 841, lie outside the 5001 to 5030 seeded in serviceLogDb, so the
   * times have to be read from this copy and not looked up there.
   */
  serviceLog?: { id: number; actualBeginAt: string; actualEndAt: string }
  /**
   * Hours of earlier service. 0 (check 903) and absent (check 902) are different cases, so a plain
   * truthiness test would merge them.
   */
  historyHour?: number
  /**
   * The period being booked. On 921 and 923 it equals the times in `serviceLog`; on 922, 924 and
   * 925 there is no `serviceLog`, and this is the only place the period is given.
   */
  actualBeginAt?: string
  actualEndAt?: string
  /**
   * The stints to compare with the booked period. It may be empty (923, 925) or absent (924).
   * Where the check has a stint, its own entry can be in the list too: on 921 the entry with
   * `serviceLogId` 821 is the one under check.
   */
  conflictInfoList?: ScheduleConflict[]
  createdAt: string
}

/**
 * Several checks hold this same object, so changing it in place would change all of them. Its
 * number is typed again as `spsCode` in the second entry of check 921, and the two must stay
 * equal.
 */
const ORDER_701 = { id: 701, orderNum: 'YS202612100001', cusName: '孙女士' }
/**
 * Shared between rows like ORDER_701; its number recurs as `spsCode` in the first entry of check
 * 921.
 */
const ORDER_702 = { id: 702, orderNum: 'YS202612180002', cusName: '孙女士' }
/**
 * User ids as in `createdBy` of the salary applications. One pending check of each kind uses this
 * list: 901, 911 and 921.
 */
const BOTH = [1, 3]
/**
 * The default in `check`, so every row that names no approvers points to this one array; give a
 * row a new array instead of pushing to it.
 */
const MANAGER = [1]

/**
 * `orgId` is removed and not added back, so a seed cannot set it; the other three are removed and
 * returned as optional because `check` has defaults for them.
 */
type Fields = Omit<ServiceLogAuditRecord, 'orgId' | 'reason' | 'approverIds' | 'hkPhone'> &
  Partial<Pick<ServiceLogAuditRecord, 'reason' | 'approverIds' | 'hkPhone'>>

/**
 * The spread comes last so that a row's own values replace the defaults. The default phone belongs
 * to the nurse of check 901; a row for another nurse must pass `hkPhone`, or it silently shows
 * that number.
 */
function check(fields: Fields): ServiceLogAuditRecord {
  return { orgId: 101, reason: '', approverIds: MANAGER, hkPhone: '13700000301', ...fields }
}

/**
 * Fills in the unsigned state, which entries 3 to 6 rely on. Entries 1 and 2 pass `signStatus` 2
 * with a signing time, and these win because the spread follows the defaults; the two fields
 * should be given together.
 */
function entry(fields: ScheduleConflict): ScheduleConflict {
  return { signStatus: 1, cusSignAt: null, ...fields }
}

/**
 * Ids are grouped by kind: 901 to 905 off duty, 911 to 914 on duty, 921 to 925 double booking. The
 * periods in the conflict lists are chosen to overlap: check 921 runs from 10 January to 6
 * February, and its second entry actually ends on 1 February 09:30, so they share 10 January 08:00
 * to 1 February 09:30. Moving a date can remove such a clash.
 */
function seedChecks(): ServiceLogAuditRecord[] {
  return [
    // off duty
    check({
      id: 901,
      type: 3,
      status: 1,
      hkName: '赵丽华',
      approverIds: BOTH,
      subscribe: ORDER_701,
      // 49.5 hours: 2天1小时
      serviceLog: { id: 801, actualBeginAt: '2026-12-01 08:00:00', actualEndAt: '2026-12-03 09:30:00' },
      historyHour: 30.5,
      createdAt: '2026-12-03 10:00:00',
    }),
    check({
      id: 902,
      type: 3,
      status: 1,
      hkName: '孙秀英',
      hkPhone: '13700000302',
      // a stint that begins and ends at once; no record of earlier service
      serviceLog: { id: 802, actualBeginAt: '2026-12-05 08:00:00', actualEndAt: '2026-12-05 08:00:00' },
      createdAt: '2026-12-05 09:00:00',
    }),
    check({
      id: 903,
      type: 3,
      status: 2,
      hkName: '赵丽华',
      reason: '时间已核对',
      subscribe: ORDER_702,
      serviceLog: { id: 803, actualBeginAt: '2026-11-01 08:00:00', actualEndAt: '' },
      historyHour: 0,
      createdAt: '2026-11-20 09:00:00',
    }),
    check({
      id: 904,
      type: 3,
      status: 3,
      hkName: '孙秀英',
      hkPhone: '13700000302',
      reason: '下岗时间不符',
      subscribe: ORDER_701,
      serviceLog: { id: 804, actualBeginAt: '2026-10-01 08:00:00', actualEndAt: '2026-10-27 08:00:00' },
      historyHour: 48,
      createdAt: '2026-10-27 09:00:00',
    }),
    check({
      id: 905,
      type: 3,
      status: 1,
      hkName: '李秀梅',
      hkPhone: '13700000303',
      createdAt: '2026-12-06 09:00:00',
    }),
    // on duty
    check({
      id: 911,
      type: 2,
      status: 1,
      hkName: '赵丽华',
      approverIds: BOTH,
      subscribe: ORDER_701,
      serviceLog: { id: 811, actualBeginAt: '2027-01-05 08:00:00', actualEndAt: '2027-02-01 08:00:00' },
      createdAt: '2027-01-05 09:00:00',
    }),
    check({
      id: 912,
      type: 2,
      status: 1,
      hkName: '孙秀英',
      hkPhone: '13700000302',
      serviceLog: { id: 812, actualBeginAt: '2027-01-06 08:00:00', actualEndAt: '2027-02-02 08:00:00' },
      createdAt: '2027-01-06 09:00:00',
    }),
    check({
      id: 913,
      type: 2,
      status: 2,
      hkName: '李秀梅',
      hkPhone: '13700000303',
      subscribe: ORDER_702,
      createdAt: '2026-12-01 09:00:00',
    }),
    check({
      id: 914,
      type: 2,
      status: 3,
      hkName: '赵丽华',
      reason: '上岗协议未上传',
      subscribe: ORDER_702,
      createdAt: '2026-11-01 09:00:00',
    }),
    // double booking
    check({
      id: 921,
      type: 1,
      status: 1,
      hkName: '赵丽华',
      approverIds: BOTH,
      subscribe: ORDER_702,
      serviceLog: { id: 821, actualBeginAt: '2027-01-10 08:00:00', actualEndAt: '2027-02-06 08:00:00' },
      actualBeginAt: '2027-01-10 08:00:00',
      actualEndAt: '2027-02-06 08:00:00',
      conflictInfoList: [
        entry({
          id: 1,
          serviceLogId: 821,
          signStatus: 2,
          cusSignAt: '2026-12-18 16:00:00',
          spsCode: 'YS202612180002',
          serviceStatus: 1,
          cusName: '孙女士',
          beginAt: '2027-01-10 08:00:00',
          endAt: '2027-02-06 08:00:00',
        }),
        entry({
          id: 2,
          serviceLogId: 822,
          signStatus: 2,
          cusSignAt: '2026-12-10 12:05:00',
          spsCode: 'YS202612100001',
          serviceStatus: 1,
          cusName: '孙女士',
          beginAt: '2027-01-05 08:00:00',
          endAt: '2027-02-01 08:00:00',
          actualBeginAt: '2027-01-05 09:30:00',
          actualEndAt: '2027-02-01 09:30:00',
        }),
        // a club order: no order number
        entry({
          id: 3,
          serviceLogId: 823,
          clubNum: 'HS202612010001',
          serviceStatus: 2,
          cusName: '钱女士',
          beginAt: '2027-01-01 08:00:00',
          endAt: '2027-01-28 08:00:00',
          actualBeginAt: '2027-01-02 10:00:00',
          actualEndAt: '2027-01-29 10:00:00',
        }),
        entry({
          id: 4,
          serviceLogId: 824,
          spsCode: 'YS202611300009',
          serviceStatus: 9,
          cusName: '周女士',
          beginAt: '2027-01-20 08:00:00',
          endAt: '2027-02-16 08:00:00',
          actualBeginAt: '2027-01-21 08:00:00',
          actualEndAt: '2027-02-17 08:00:00',
        }),
      ],
      createdAt: '2026-12-18 16:30:00',
    }),
    check({
      id: 922,
      type: 1,
      status: 1,
      hkName: '孙秀英',
      hkPhone: '13700000302',
      // no stint: no entry is marked as the one under check
      actualBeginAt: '2027-01-12 08:00:00',
      actualEndAt: '2027-02-08 08:00:00',
      conflictInfoList: [
        entry({
          id: 5,
          serviceLogId: 831,
          spsCode: 'YS202612050003',
          serviceStatus: 3,
          cusName: '林女士',
          beginAt: '2026-12-20 08:00:00',
          endAt: '2027-01-16 08:00:00',
          actualBeginAt: '2026-12-20 09:00:00',
          actualEndAt: '2027-01-15 18:00:00',
        }),
        entry({
          id: 6,
          serviceLogId: 832,
          spsCode: 'YS202612080004',
          serviceStatus: 4,
          cusName: '吴女士',
          beginAt: '2027-01-30 08:00:00',
          endAt: '2027-02-26 08:00:00',
        }),
      ],
      createdAt: '2026-12-22 10:00:00',
    }),
    check({
      id: 923,
      type: 1,
      status: 1,
      hkName: '李秀梅',
      hkPhone: '13700000303',
      subscribe: ORDER_701,
      serviceLog: { id: 841, actualBeginAt: '2027-01-15 08:00:00', actualEndAt: '2027-02-11 08:00:00' },
      actualBeginAt: '2027-01-15 08:00:00',
      actualEndAt: '2027-02-11 08:00:00',
      conflictInfoList: [],
      createdAt: '2026-12-23 10:00:00',
    }),
    check({
      id: 924,
      type: 1,
      status: 2,
      hkName: '赵丽华',
      reason: '客户同意调整',
      actualBeginAt: '2026-11-10 08:00:00',
      actualEndAt: '2026-12-07 08:00:00',
      createdAt: '2026-11-09 10:00:00',
    }),
    check({
      id: 925,
      type: 1,
      status: 3,
      hkName: '孙秀英',
      hkPhone: '13700000302',
      reason: '档期冲突无法调整',
      subscribe: ORDER_702,
      actualBeginAt: '2026-10-10 08:00:00',
      actualEndAt: '2026-11-06 08:00:00',
      conflictInfoList: [],
      createdAt: '2026-10-09 10:00:00',
    }),
  ]
}

/**
 * The rows are created anew on each call of the callback, but the order and approver constants
 * above are module-level and are not rebuilt with them. Unlike salaryLogDb there is no `nextId`,
 * so this store offers no counter for adding checks.
 */
export const serviceLogAuditDb = seeded(() => ({ checks: seedChecks() }))
