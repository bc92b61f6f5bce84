// The referral-fee record: money owed to the person who brought the customer.
import type { Id } from './service-log'

/** -1 预申请, 1 待审核, 2 已通过, 3 已驳回 */
export type ReferralFeeStatus = -1 | 1 | 2 | 3

/** A referral fee as it travels; the approval lists read it under `referralName` and the like. */
export interface ReferralFee {
  id?: Id | null
  orderId?: Id | null
  /** the referrer */
  name?: string | null
  phone?: string | null
  money?: number | string | null
  /** `code` of a `REFERRAL_TYPE` item: sent as text, read back as a number */
  type?: number | string | null
  remark?: string | null
  status?: ReferralFeeStatus | number | null
  /** the approver's reason */
  cause?: string | null
  notes?: string | null
  referralName?: string | null
  referralPhone?: string | null
  referralMoney?: number | string | null
}
