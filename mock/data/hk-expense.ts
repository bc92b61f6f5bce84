// The demo agency's money items of its nurses: every category, every status, the five kinds of
// approval chain, refundable and refunded items, one refund record and links to orders and a club order.
import { seeded } from '../seeded'
import { CHAINS, nurseName, type AuditStepRecord } from './money-chains'

/**
 * The flags `isIncome` and `isRefunded` hold 1 or 2 in the seed, both truthy, so compare them with
 * a number instead of testing them as booleans. A missing order or refund is null in the id fields
 * but an empty string in `orderNum` and `refundCode`.
 */
export interface ExpenseRecord {
  id: number
  orgId: number
  code: string
  hkId: number
  hkName: string
  /**
   * 1 wage subsidy, 2 reward or penalty, 3 social insurance, 4 deposit, 9 certificate exam; the
   * numbers are not contiguous.
   */
  category: number
  isIncome: number
  money: number
  moneyAt: string
  deadline: string
  orderId: number | null
  orderNum: string
  orderType: number | null
  remark: string
  fileList: { url: string }[]
  status: number
  notes: string
  /**
   * Id of the row being paid back. Row 23 holds 22 here, while row 22 names row 23 by
   * `refundCode`, so the two ends of the link use different keys.
   */
  refundId: number | null
  refundCode: string
  refundedStatus: number
  /**
   * 1 does not by itself mean that a refund exists: row 6 has 1 with an empty `refundCode` and
   * `refundedStatus` 0.
   */
  isRefunded: number
  auditList: AuditStepRecord[]
  /** the submitter's user id (the server's own) */
  createdById: number
  /**
   * Override it together with `createdById`, as row 2 does, or the default of one is paired with
   * the other user's value.
   */
  createdBy: string
  createdAt: string
}

const VOUCHER = 'static/admin/img/other/license.png'

/**
 * Requires the four fields that `expense` has no default for, so a row that forgets its status
 * does not compile.
 */
type Seed = Pick<ExpenseRecord, 'id' | 'hkId' | 'category' | 'status'> & Partial<ExpenseRecord>

/**
 * Spreads `seed` last, so a field given by a row wins over its default, even the derived `code`
 * and `hkName`. A key passed explicitly as undefined would win too and erase the default.
 */
function expense(seed: Seed): ExpenseRecord {
  // The remainder is 0 to 26, so the day stays within 01 to 27. Id 43 leaves 16 and gives 17: the
  // row is dated 2026-12-17 and created at 10:43.
  const day = String((seed.id % 27) + 1).padStart(2, '0')
  return {
    orgId: 101,
    code: `JF2026120${String(seed.id).padStart(3, '0')}`,
    hkName: nurseName(seed.hkId),
    isIncome: 2,
    money: 500,
    moneyAt: `2026-12-${day}`,
    deadline: '',
    orderId: null,
    orderNum: '',
    orderType: null,
    remark: '',
    fileList: [{ url: VOUCHER }],
    notes: '',
    refundId: null,
    refundCode: '',
    refundedStatus: 0,
    isRefunded: 2,
    auditList: [],
    createdById: 1,
    createdBy: '周敏',
    createdAt: `2026-12-${day} 10:${String(seed.id % 60).padStart(2, '0')}:00`,
    ...seed,
  }
}

/**
 * Rows with status 1 take their chain from `CHAINS`, rows with status 2 have `isRefunded` 1, and
 * rows with status 3 give a reason in `notes`. Ids leave gaps between categories, so a group can
 * grow without renumbering the refund link.
 */
function seedExpenses(): ExpenseRecord[] {
  return [
    // 工资补助: chains of every kind, a linked order and a club order
    expense({
      id: 1,
      hkId: 304,
      category: 1,
      status: 1,
      isIncome: 1,
      money: 800,
      auditList: CHAINS.mine(),
      orderId: 701,
      orderNum: 'YS202612100001',
      orderType: 1,
      remark: '夜班补助',
    }),
    expense({
      id: 2,
      hkId: 302,
      category: 1,
      status: 1,
      isIncome: 2,
      money: 300,
      auditList: CHAINS.another(),
      createdById: 3,
      createdBy: '王芳',
    }),
    expense({
      id: 3,
      hkId: 303,
      category: 1,
      status: 1,
      isIncome: 1,
      money: 650.5,
      auditList: CHAINS.afterPassed(),
      orderId: 9001,
      orderNum: 'HS202612010001',
      orderType: 2,
    }),
    expense({
      id: 4,
      hkId: 301,
      category: 1,
      status: 1,
      isIncome: 1,
      money: 200,
      auditList: CHAINS.none(),
      remark: '无审批链',
    }),
    expense({
      id: 5,
      hkId: 304,
      category: 1,
      status: 1,
      isIncome: 2,
      money: 120,
      auditList: CHAINS.noneWaiting(),
    }),
    expense({
      id: 6,
      hkId: 301,
      category: 1,
      status: 2,
      isIncome: 2,
      money: 400,
      auditList: CHAINS.noneWaiting(),
      isRefunded: 1,
    }),
    expense({
      id: 7,
      hkId: 302,
      category: 1,
      status: 3,
      isIncome: 1,
      money: 900,
      auditList: [{ userId: 1, userName: '周敏', status: 3, updatedAt: '2026-12-22 11:00:00' }],
      notes: '金额有误',
      orderId: 702,
      orderNum: 'YS202612180002',
      orderType: 1,
    }),
    // 奖惩
    expense({
      id: 11,
      hkId: 305,
      category: 2,
      status: 1,
      isIncome: 1,
      money: 200,
      auditList: CHAINS.mine(),
      remark: '客户表扬',
    }),
    expense({
      id: 12,
      hkId: 301,
      category: 2,
      status: 2,
      isIncome: 2,
      money: 100,
      isRefunded: 1,
      auditList: CHAINS.noneWaiting(),
      remark: '迟到',
    }),
    expense({ id: 13, hkId: 303, category: 2, status: 3, isIncome: 1, money: 300, notes: '无依据' }),
    // linked to an order of a type the app does not know: the number shows without a link
    expense({
      id: 14,
      hkId: 301,
      category: 2,
      status: 2,
      isIncome: 1,
      money: 150,
      isRefunded: 1,
      orderId: 703,
      orderNum: 'YS202612150003',
      orderType: 3,
    }),
    // 社保
    expense({ id: 21, hkId: 301, category: 3, status: 1, auditList: CHAINS.mine(), money: 1200 }),
    expense({
      id: 22,
      hkId: 302,
      category: 3,
      status: 2,
      money: 1200,
      isRefunded: 1,
      refundedStatus: 1,
      refundCode: 'JF2026120023',
    }),
    expense({
      id: 23,
      hkId: 302,
      category: 3,
      status: 1,
      money: 1200,
      refundId: 22,
      code: 'JF2026120023',
      auditList: CHAINS.mine(),
      remark: '社保退还',
    }),
    expense({ id: 24, hkId: 304, category: 3, status: 3, money: 1100, notes: '重复缴纳' }),
    // 保证金
    expense({
      id: 31,
      hkId: 301,
      category: 4,
      status: 1,
      money: 3000,
      deadline: '2027-12-31',
      auditList: CHAINS.another(),
    }),
    expense({
      id: 32,
      hkId: 301,
      category: 4,
      status: 2,
      money: 3000,
      deadline: '2027-06-30',
      isRefunded: 1,
    }),
    expense({
      id: 33,
      hkId: 305,
      category: 4,
      status: 2,
      money: 2000,
      deadline: '2027-06-30',
      isRefunded: 1,
      refundedStatus: 2,
      refundCode: 'JF2026120099',
    }),
    expense({
      id: 34,
      hkId: 303,
      category: 4,
      status: 3,
      money: 3000,
      deadline: '2027-03-31',
      notes: '凭证不清',
    }),
    // 考证
    expense({ id: 41, hkId: 302, category: 9, status: 1, money: 680, auditList: CHAINS.afterPassed() }),
    expense({
      id: 42,
      hkId: 301,
      category: 9,
      status: 2,
      money: 680,
      isRefunded: 1,
      refundedStatus: 3,
      refundCode: 'JF2026120098',
    }),
    expense({ id: 43, hkId: 304, category: 9, status: 3, money: 680, notes: '证书未取得' }),
  ]
}

/**
 * `nextId` starts above the highest seeded id, 43, and above the 98 and 99 that the refund codes
 * of rows 42 and 33 end in, so new rows coded like the seeded ones would not repeat those codes.
 */
export const expenseDb = seeded(() => ({ rows: seedExpenses(), nextId: 100 }))
