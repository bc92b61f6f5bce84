// The demo agency's pledges of its nurses: statuses 1 to 5, the five kinds of approval chain,
// refund requests waiting for the refund approver, and types of the "PLEDGE-TYPE" dictionary.
import { seeded } from '../seeded'
import { CHAINS, nurseName, type AuditStepRecord } from './money-chains'

export interface PledgeRecord {
  id: number
  orgId: number
  code: string
  hkId: number
  hkName: string
  /**
   * A key of the "PLEDGE-TYPE" dictionary, '1' or '2' in the seed, not a text to display.
   */
  typeName: string
  money: number
  moneyAt: string
  remark: string
  files: string[]
  /**
   * 1 awaits approval, 2 approved, 3 refund requested, 4 refunded, 5 refused.
   */
  status: number
  /**
   * Null until a refund is asked for. It may be less than `money`: row 8 asks for 1500 of the
   * default 3000.
   */
  refundMoney: number | null
  refundReason: string
  reason: string
  auditList: AuditStepRecord[]
  createdById: number
  createdBy: string
  createdAt: string
}

const VOUCHER = 'static/admin/img/other/license.png'

type Seed = Pick<PledgeRecord, 'id' | 'hkId' | 'status'> & Partial<PledgeRecord>

/**
 * Fills in defaults and lets `seed`, spread last, replace them. Id 10 gives the code YJ2026120010,
 * the day 10 % 27 + 1 = 11 and a creation time of 09:10 on 2026-12-11.
 */
function pledge(seed: Seed): PledgeRecord {
  const day = String((seed.id % 27) + 1).padStart(2, '0')
  return {
    orgId: 101,
    code: `YJ2026120${String(seed.id).padStart(3, '0')}`,
    hkName: nurseName(seed.hkId),
    typeName: '1',
    money: 3000,
    moneyAt: `2026-12-${day}`,
    remark: '入职押金',
    files: [VOUCHER],
    refundMoney: null,
    refundReason: '',
    reason: '',
    auditList: [],
    createdById: 1,
    createdBy: '周敏',
    createdAt: `2026-12-${day} 09:${String(seed.id % 60).padStart(2, '0')}:00`,
    ...seed,
  }
}

/**
 * Refund amounts and refund reasons appear only on statuses 3 and 4. Row 10, refused, writes its
 * chain by hand so that the step carries the refusal too.
 */
function seedPledges(): PledgeRecord[] {
  return [
    pledge({ id: 1, hkId: 301, status: 1, auditList: CHAINS.mine() }),
    pledge({ id: 2, hkId: 302, status: 1, auditList: CHAINS.another(), typeName: '2', money: 500 }),
    pledge({ id: 3, hkId: 303, status: 1, auditList: CHAINS.afterPassed() }),
    pledge({ id: 4, hkId: 304, status: 1, auditList: CHAINS.none(), remark: '无审批链' }),
    pledge({ id: 5, hkId: 305, status: 1, auditList: CHAINS.noneWaiting() }),
    pledge({ id: 6, hkId: 301, status: 2, auditList: CHAINS.noneWaiting(), reason: '已核对' }),
    pledge({ id: 7, hkId: 302, status: 3, refundMoney: 3000, refundReason: '离职退还', reason: '已核对' }),
    pledge({ id: 8, hkId: 303, status: 3, refundMoney: 1500, refundReason: '部分退还' }),
    pledge({ id: 9, hkId: 304, status: 4, refundMoney: 3000, refundReason: '离职退还', reason: '已退' }),
    pledge({
      id: 10,
      hkId: 305,
      status: 5,
      reason: '凭证不清',
      auditList: [{ userId: 1, userName: '周敏', status: 3, updatedAt: '2026-12-22 11:00:00' }],
    }),
  ]
}

/**
 * The counter starts well clear of the highest seeded id, 10.
 */
export const pledgeDb = seeded(() => ({ rows: seedPledges(), nextId: 100 }))
