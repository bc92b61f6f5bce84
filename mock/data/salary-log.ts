// The demo agency's salary applications of service logs: pending (own and a colleague's), passed and
// rejected, and the salary already advanced on a stint.
import { seeded } from '../seeded'

export interface SalaryLogRecord {
  id: number
  orgId: number
  type: number
  /** 1 待审核, 2 已通过, 3 已驳回 */
  status: number
  serviceLogId: number
  orderId: number
  hkId: number
  hkName: string
  money: number
  moneyDetail: string
  salaryHour: number
  serviceDay: number
  create: string
  createdBy: number
  createdAt: string
}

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
    }),
  ]
}

export const salaryLogDb = seeded(() => ({
  salaryLogs: seedSalaryLogs(),
  /** salary already advanced, by service log */
  advances: { 5003: 500, 5014: 100 } as Record<number, number>,
  nextId: 7100,
}))
