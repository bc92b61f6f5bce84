// The demo agency's salary applications of service logs: pending (own and a colleague's), passed and
// rejected, and the salary already advanced on a stint.
import { seeded } from '../seeded'
import { step, type AuditStepRecord } from './money-chains'

/**
 * An application for the pay of one stint. logView in service-log.ts attaches it to a service log
 * by `serviceLogId` alone and drops `orgId`; the order and nurse ids are copies that this join
 * does not compare, so a seed must repeat them correctly (7001: log 5006, order 707, nurse 303).
 */
export interface SalaryLogRecord {
  id: number
  orgId: number
  /**
   * `row` sets this to 1 for every seeded application, and its parameter type leaves the field
   * out, so a seed cannot pick another value.
   */
  type: number
  /** 1 待审核, 2 已通过, 3 已驳回 */
  status: number
  /**
   * 0 on an application that belongs to no stint (7007); no seeded service log has that id, so
   * logView attaches it nowhere.
   */
  serviceLogId: number
  /**
   * On a club order's stint this repeats `clubOrderId` (both are 802 on 7005), so the presence of
   * `clubOrderId` tells the two kinds apart, not this number.
   */
  orderId: number
  hkId: number
  hkName: string
  money: number
  /**
   * Finished text, stored next to `money` and not derived from it here; change both together. On
   * 7003, 15600 / 26 * 4 gives the 2400 in `money`.
   */
  moneyDetail: string
  /**
   * Hours served. For 7001, service log 5006 ran from 20 November 08:00 to 22 November 07:36: 47
   * hours 36 minutes, so 47.6.
   */
  salaryHour: number
  /**
   * Holds hours in the seeds, the same figure as `salaryHour`; dividing by 24 gives the days
   * quoted in the detail text, as 47.6 / 24 = 1.98 on 7001.
   */
  serviceDay: number
  /**
   * The applicant's name, kept beside the id in `createdBy`; nothing here looks one up from the
   * other, so the pair has to match.
   */
  create: string
  createdBy: number
  createdAt: string
  /** the approval chain; absent: the holders of `audit:salary` decide */
  salaryAuditVO?: AuditStepRecord[]
  /** set on an application of a club order's stint (its service log is the club order's) */
  clubOrderId?: number
  /** the reason of a rejection */
  reason?: string
}

/**
 * Each row's `status` has to agree with its chain, since both are written by hand: 7002 is passed
 * and so are its two steps, 7003 is rejected by its single step and carries a `reason`, and the
 * pending rows with steps leave them undecided. 7001 has no chain at all while 7007 has an empty
 * one, which keeps the two cases distinct.
 */
function seedSalaryLogs(): SalaryLogRecord[] {
  const row = (r: Omit<SalaryLogRecord, 'orgId' | 'type'>): SalaryLogRecord => ({ orgId: 101, type: 1, ...r })
  return [
    row({
      id: 7001,
      status: 1,
      serviceLogId: 5006,
      orderId: 707,
      hkId: 303,
      hkName: '张春梅',
      money: 1450,
      moneyDetail: '1450.00元（780元 / 26天 * 1.98天）',
      salaryHour: 47.6,
      serviceDay: 47.6,
      create: '周敏',
      createdBy: 1,
      createdAt: '2026-11-23 10:00:00',
    }),
    row({
      id: 7002,
      status: 2,
      serviceLogId: 5008,
      orderId: 709,
      hkId: 306,
      hkName: '杨海燕',
      money: 15600,
      moneyDetail: '15600.00元（15600元 / 26天 * 26.00天）',
      salaryHour: 624,
      serviceDay: 624,
      create: '周敏',
      createdBy: 1,
      createdAt: '2026-10-28 09:00:00',
      salaryAuditVO: [step(1, 2, '2026-10-28 15:00:00'), step(3, 2, '2026-10-29 09:10:00')],
    }),
    row({
      id: 7003,
      status: 3,
      serviceLogId: 5009,
      orderId: 710,
      hkId: 307,
      hkName: '黄红霞',
      money: 2400,
      moneyDetail: '2400.00元（15600元 / 26天 * 4.00天）',
      salaryHour: 96,
      serviceDay: 96,
      create: '周敏',
      createdBy: 1,
      createdAt: '2026-09-15 09:00:00',
      salaryAuditVO: [step(1, 3, '2026-09-15 18:00:00')],
      reason: '工时有误',
    }),
    row({
      id: 7004,
      status: 1,
      serviceLogId: 5010,
      orderId: 711,
      hkId: 310,
      hkName: '周桂英',
      money: 10000,
      moneyDetail: '10000.00元（10000元 / 26天 * 26.01天）',
      salaryHour: 624.4,
      serviceDay: 624.4,
      create: '陈静',
      createdBy: 21,
      createdAt: '2026-12-05 11:00:00',
      // 周敏 first, then 王芳
      salaryAuditVO: [step(1), step(3)],
    }),
    // 周敏's steps 1 and 3 around 王芳's step 2, on a club order's stint
    row({
      id: 7005,
      status: 1,
      serviceLogId: 5802,
      orderId: 802,
      clubOrderId: 802,
      hkId: 313,
      hkName: '王凤琴',
      money: 3000,
      moneyDetail: '3天 * 1000元/天',
      salaryHour: 72,
      serviceDay: 72,
      create: '王芳',
      createdBy: 3,
      createdAt: '2026-12-10 09:00:00',
      salaryAuditVO: [step(1), step(3), step(1)],
    }),
    // 王芳's only step: 周敏 sees no buttons
    row({
      id: 7006,
      status: 1,
      serviceLogId: 5011,
      orderId: 704,
      hkId: 311,
      hkName: '刘玉梅',
      money: 600,
      moneyDetail: '2天 * 300元/天',
      salaryHour: 48,
      serviceDay: 48,
      create: '周敏',
      createdBy: 1,
      createdAt: '2026-12-21 10:00:00',
      salaryAuditVO: [step(3)],
    }),
    // an empty chain, and neither service log nor order summary
    row({
      id: 7007,
      status: 1,
      serviceLogId: 0,
      orderId: 0,
      hkId: 320,
      hkName: '何丽',
      money: 200,
      moneyDetail: '补发',
      salaryHour: 8,
      serviceDay: 8,
      create: '周敏',
      createdBy: 1,
      createdAt: '2026-12-22 10:00:00',
      salaryAuditVO: [],
    }),
  ]
}

/** Where each stint's salary stands (1 预计, 2 待申请, 3 超时, 4 审核中, 5 驳回), as the server works it out. */
export interface SalaryStateRecord {
  orgId: number
  /**
   * The application statuses in SalaryLogRecord use other numbers: rejected is 5 here but 3 there,
   * so the two must not be compared directly.
   */
  status: 1 | 2 | 3 | 4 | 5
  hkName: string
  /**
   * For a stint that has ended the seeds give its actual times: order 707 ends here on 22 November
   * 07:36, as service log 5006 did, not on the planned 16 December.
   */
  beginAt: string
  endAt: string
  cusName: string
  /**
   * Null on a club order, where `clubOrderId` is set instead. Unlike SalaryLogRecord, a state
   * never fills both in the seeds.
   */
  orderId: number | null
  orderNum: string
  clubOrderId: number | null
  clubOrderNum: string
  /**
   * The forecast is independent of what was applied for: order 710 predicts 4 * 300 = 1200 while
   * its application asked for 2400. The row of order 707 has 0 and no detail.
   */
  predictSalary: number
  predictSalaryDetail: string
  /**
   * This and the three fields below describe the application, so only the seeds in status 4 or 5
   * have them.
   */
  salary?: number
  applyUser?: string
  applyDate?: string
  salaryDetail?: string
}

/**
 * These rows are literals, not computed from seedSalaryLogs. The status 5 row repeats the amount,
 * applicant, date and detail of application 7003, so an edit to one has to be made in the other
 * too.
 */
function seedStates(): SalaryStateRecord[] {
  const state = (r: Omit<SalaryStateRecord, 'orgId'>): SalaryStateRecord => ({ orgId: 101, ...r })
  // `regular` and `club` each fill all four order fields, which keeps exactly one kind of order
  // set per row.
  const regular = (orderId: number, orderNum: string) => ({
    orderId,
    orderNum,
    clubOrderId: null,
    clubOrderNum: '',
  })
  const club = (clubOrderId: number, clubOrderNum: string) => ({
    orderId: null,
    orderNum: '',
    clubOrderId,
    clubOrderNum,
  })
  // Exactly 26 days, matching the 26天 in the two forecasts of status 1.
  const stint = { beginAt: '2026-12-20 09:00:00', endAt: '2027-01-15 09:00:00' }
  return [
    state({
      status: 1,
      hkName: '王秀英',
      cusName: '吴女士',
      ...stint,
      ...regular(704, 'YS202611280004'),
      predictSalary: 7800,
      predictSalaryDetail: '26天 * 300元/天',
    }),
    state({
      status: 1,
      hkName: '李秀兰',
      cusName: '黄女士',
      ...stint,
      ...club(802, 'HS202600802'),
      predictSalary: 6500,
      predictSalaryDetail: '26天 * 250元/天',
    }),
    state({
      status: 2,
      hkName: '张春梅',
      cusName: '王女士',
      beginAt: '2026-11-20 08:00:00',
      endAt: '2026-11-22 07:36:00',
      ...regular(707, 'YS202610300007'),
      predictSalary: 0,
      predictSalaryDetail: '',
    }),
    state({
      status: 3,
      hkName: '黄红霞',
      cusName: '郑女士',
      beginAt: '2026-09-10 08:00:00',
      endAt: '2026-09-14 08:00:00',
      ...regular(710, 'YS202609010010'),
      predictSalary: 1200,
      predictSalaryDetail: '4天 * 300元/天',
    }),
    state({
      status: 4,
      hkName: '周桂英',
      cusName: '黄女士',
      beginAt: '2026-11-08 08:00:00',
      endAt: '2026-12-04 08:24:00',
      ...regular(711, 'YS202611050011'),
      predictSalary: 9800,
      predictSalaryDetail: '26天 * 377元/天',
      salary: 10000,
      applyUser: '陈静',
      applyDate: '2026-12-05 11:00:00',
      salaryDetail: '10000.00元（10000元 / 26天 * 26.01天）',
    }),
    state({
      status: 4,
      hkName: '李秀兰',
      cusName: '黄女士',
      ...stint,
      ...club(802, 'HS202600802'),
      predictSalary: 3000,
      predictSalaryDetail: '3天 * 1000元/天',
      salary: 3000,
      applyUser: '王芳',
      applyDate: '2026-12-10 09:00:00',
      salaryDetail: '3天 * 1000元/天',
    }),
    state({
      status: 5,
      hkName: '黄红霞',
      cusName: '郑女士',
      beginAt: '2026-09-10 08:00:00',
      endAt: '2026-09-14 08:00:00',
      ...regular(710, 'YS202609010010'),
      predictSalary: 1200,
      predictSalaryDetail: '4天 * 300元/天',
      salary: 2400,
      applyUser: '周敏',
      applyDate: '2026-09-15 09:00:00',
      salaryDetail: '2400.00元（15600元 / 26天 * 4.00天）',
    }),
  ]
}

/**
 * The seeds are built inside the callback, so every call yields new records. `nextId` starts above
 * the highest seeded id, 7007, to keep new applications from colliding. `advances` has entries for
 * a few service logs only: a lookup for another id gives undefined although the type says number,
 * so readers need a fallback.
 */
export const salaryLogDb = seeded(() => ({
  states: seedStates(),
  salaryLogs: seedSalaryLogs(),
  /** salary already advanced, by service log */
  advances: { 5003: 500, 5014: 100, 5810: 100 } as Record<number, number>,
  nextId: 7100,
}))
