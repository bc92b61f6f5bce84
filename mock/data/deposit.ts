// The demo agency's job-start deposits: nurse 301 has one in every receipt and refund state.
import { seeded } from '../seeded'
import { nurseName } from './money-chains'

/**
 * Seeds the deposits that nurses pay before starting a job and holds them in `depositDb` with the
 * next free id. Each row goes through `deposit`, which looks up the nurse's name from her id and
 * fills in what the seed leaves out.
 */
export interface DepositRecord {
  id: number
  orgId: number
  hkId: number
  hkName: string
  money: number
  type: number
  imageList: { src: string }[]
  deadline: string
  remark: string
  status: number
  refunded: number
  refundedStatus: number | null
  refundAt: string | null
  notes: string
  createdAt: string
}

const VOUCHER = 'static/admin/img/other/license.png'

/**
 * Just these three are compulsory, so a row states little more than what sets it apart.
 */
type Seed = Pick<DepositRecord, 'id' | 'hkId' | 'status'> & Partial<DepositRecord>

function deposit(seed: Seed): DepositRecord {
  const day = String((seed.id % 27) + 1).padStart(2, '0')
  // The seed is spread last: deposit 7 keeps its 1500 instead of the default 2000.
  return {
    orgId: 101,
    hkName: nurseName(seed.hkId),
    money: 2000,
    type: 1,
    imageList: [{ src: VOUCHER }],
    deadline: '2027-12-31',
    remark: '上岗保证金',
    refunded: 2,
    refundedStatus: null,
    refundAt: null,
    notes: '',
    createdAt: `2026-12-${day} 08:30:00`,
    ...seed,
  }
}

function seedDeposits(): DepositRecord[] {
  // The rows with `refunded` 1 all have status 2 and carry a `refundedStatus`; the others keep the
  // defaults of 2 and null.
  return [
    deposit({ id: 1, hkId: 301, status: 1, remark: '首次上岗' }),
    deposit({ id: 2, hkId: 301, status: 2, notes: '已到账', remark: '已收款可退' }),
    deposit({ id: 3, hkId: 301, status: 3, notes: '未见到账', type: 2, imageList: [] }),
    deposit({ id: 4, hkId: 301, status: 2, refunded: 1, refundedStatus: 1, remark: '退款处理中' }),
    deposit({
      id: 5,
      hkId: 301,
      status: 2,
      refunded: 1,
      refundedStatus: 2,
      refundAt: '2026-12-25 10:00:00',
      remark: '已退还',
    }),
    deposit({
      id: 6,
      hkId: 301,
      status: 2,
      refunded: 1,
      refundedStatus: 3,
      notes: '违约不退',
      remark: '不予退还',
    }),
    deposit({ id: 7, hkId: 302, status: 2, money: 1500 }),
  ]
}

/**
 * `nextId` starts well above the seeded ids 1 to 7.
 */
export const depositDb = seeded(() => ({ rows: seedDeposits(), nextId: 100 }))
