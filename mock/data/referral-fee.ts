// The demo agency's referral fees, by order: order 704 has one passed, 709 one waiting for approval,
// 705 one rejected with the approver's reason; the other orders have none. The order's
// `referralFeeList` is read from here.
import { seeded } from '../seeded'

export interface ReferralFeeRecord {
  id: number
  orgId: number
  orderId: number
  /** -1 预申请, 1 待审核, 2 已通过, 3 已驳回 */
  status: number
  name: string
  phone: string
  money: number
  /** `code` of a REFERRAL_TYPE item as a number; null when none was chosen */
  type: number | null
  /** the approver's reason */
  cause: string
  remark: string
  /** the applicant */
  createdBy: number
  createdAt: string
}

type Seed = Pick<ReferralFeeRecord, 'id' | 'orderId' | 'status' | 'name' | 'money'> &
  Partial<ReferralFeeRecord>

export function referralFee(seed: Seed): ReferralFeeRecord {
  return {
    orgId: 101,
    phone: '',
    type: null,
    cause: '',
    remark: '',
    createdBy: 1,
    createdAt: '2026-12-01 10:00:00',
    ...seed,
  }
}

function seedFees(): ReferralFeeRecord[] {
  return [
    referralFee({
      id: 1,
      orderId: 704,
      status: 2,
      name: '吴先生',
      phone: '13600001111',
      money: 500,
      type: 1,
      cause: '',
      createdAt: '2026-11-29 11:00:00',
    }),
    referralFee({
      id: 2,
      orderId: 709,
      status: 1,
      name: '钱先生',
      phone: '13600002222',
      money: 800,
      type: 2,
      remark: '月嫂介绍',
      createdAt: '2026-09-22 09:30:00',
    }),
    referralFee({
      id: 3,
      orderId: 705,
      status: 3,
      name: '周先生',
      phone: '13600003333',
      money: 1200,
      type: 1,
      cause: '金额超出标准',
      remark: '老客户转介绍',
      createdAt: '2026-12-16 10:00:00',
    }),
  ]
}

// ---- the approval lists' fees: pre-applied, pending without a phone, one of 王芳's, a passed
// one with the approver's words ----

function seedApprovalFees(): ReferralFeeRecord[] {
  return [
    referralFee({
      id: 4,
      orderId: 706,
      status: -1,
      name: '孙女士',
      money: 300,
      remark: '预申请，待确认金额',
      createdAt: '2026-12-18 15:00:00',
    }),
    referralFee({
      id: 5,
      orderId: 710,
      status: 1,
      name: '李阿姨',
      money: 600,
      type: 2,
      remark: '阿姨介绍',
      createdAt: '2026-12-20 09:00:00',
    }),
    referralFee({
      id: 6,
      orderId: 702,
      status: 1,
      name: '郑先生',
      phone: '13600006666',
      money: 400,
      remark: '同事介绍',
      createdBy: 3,
      createdAt: '2026-12-21 14:30:00',
    }),
    referralFee({
      id: 7,
      orderId: 713,
      status: 2,
      name: '冯女士',
      phone: '13600007777',
      money: 1000,
      cause: '核实无误',
      remark: '老客户',
      createdAt: '2026-12-10 10:00:00',
    }),
  ]
}

export const referralFeeDb = seeded(() => ({ fees: [...seedFees(), ...seedApprovalFees()], nextId: 9100 }))

/** The fees of an order in the order they were applied for. */
export function feesOfOrder(orderId: number): ReferralFeeRecord[] {
  return referralFeeDb.fees.filter((fee) => fee.orderId === orderId).sort((a, b) => a.id - b.id)
}

/** A fee as the order's `referralFeeList` carries it. */
export function feeView(fee: ReferralFeeRecord) {
  const { id, status, name, phone, money, type, cause, remark } = fee
  return { id, status, name, phone, money, type, cause, remark }
}
