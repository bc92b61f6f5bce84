// The demo agency's due instalments: the next collection planned on its orders (the 700s), one
// customer without a phone number, enough rows for two pages.
import { seeded } from '../seeded'

export interface ReceiptAdvanceRecord {
  orgId: number
  packageSubscribeId: number
  packageSubscribeCode: string
  packageFee: number
  receivedMoney: number
  clientName: string
  clientPhone: string | null
  advancesDate: string
  advancesMoney: number
}

/**
 * Order id, order number, customer and phone. 701 stands both first and last, so one order has two
 * instalments and its id can't serve as a row key.
 */
const ORDERS: [number, string, string, string | null][] = [
  [701, 'YS202612100001', '孙女士', '13912340001'],
  [702, 'YS202612180002', '马女士', '13912340002'],
  [703, 'YS202612050003', '何女士', '13912340003'],
  [704, 'YS202611280004', '吴女士', '13912340004'],
  [705, 'YS202612150005', '周女士', null],
  [706, 'YS202611200006', '李女士', '13912340006'],
  [707, 'YS202610300007', '王女士', '13912340007'],
  [708, 'YS202610150008', '赵女士', '13912340008'],
  [709, 'YS202609200009', '钱女士', '13912340009'],
  [710, 'YS202609010010', '郑女士', '13912340010'],
  [711, 'YS202611050011', '黄女士', '13912340011'],
  [701, 'YS202612100001', '孙女士', '13912340001'],
]

function seedAdvances(): ReceiptAdvanceRecord[] {
  // The position drives the varied values: index 7, order 708, gets 6500 received, the date
  // 2027-01-12 and 3700 due. As the day is index + 5, the table can grow to 27 rows before it
  // leaves January.
  return ORDERS.map(([id, code, name, phone], index) => ({
    orgId: 101,
    packageSubscribeId: id,
    packageSubscribeCode: code,
    packageFee: 22800,
    receivedMoney: 10000 - index * 500,
    clientName: name,
    clientPhone: phone,
    advancesDate: `2027-01-${String(index + 5).padStart(2, '0')}`,
    advancesMoney: 3000 + index * 100,
  }))
}

export const receiptAdvanceDb = seeded(() => ({ rows: seedAdvances() }))
