// The demo agency's fee logs: payments of its orders by paper (isEdit 1) and electronic (isEdit 2)
// receipt, pending, passed and rejected, made by 周敏 (user 1) and 王芳 (user 3).
import { seeded } from '../seeded'

export interface FeeLogRecord {
  id: number
  orgId: number
  packageSubscribeId: number | null
  /**
   * 1 a collection, 2 a refund; one seeded row has 3, which is neither.
   */
  type: number
  /**
   * 1 pending, 2 passed, 3 rejected.
   */
  status: number
  money: number
  payType: number
  receiveChannel: number | null
  payUser: number
  receivedAt: string
  receiptNo: string
  filePathList: { id: number; url: string }[]
  paymentDateOcr: string
  serialNumberOcr: string
  notes: string
  isEdit: number
  createdBy: number
  createdAt: string
  counselor: string
  /**
   * A summary held apart from packageSubscribeId: fee log 3 has null here while its order id is
   * still set.
   */
  subscribe: { id: number; orderNum: string; cusName: string; handler: string } | null
  advances: { receivedMoney: number } | null
  /** electronic receipts: the payment screenshot, the cashier and the remark */
  paymentImage?: string
  cashier?: string
  remark?: string
}

const RECEIPT = 'static/admin/img/other/license.png'
const SCREENSHOT = 'static/admin/logo.png'

/**
 * Orders of the approval examples. feeLog picks one by id modulo the length, so adding an order
 * changes which one most examples belong to.
 */
const ORDERS = [
  { id: 301, orderNum: 'DD202405060001', cusName: '张丽', handler: '刘洋' },
  { id: 302, orderNum: 'DD202405120002', cusName: '李静', handler: '孙秀英' },
  { id: 303, orderNum: 'DD202406010003', cusName: '王雪', handler: '刘洋' },
]

/**
 * These four have no default: feeLog derives other fields from id, money and createdBy, and status
 * is each example's own choice.
 */
type Seed = Partial<FeeLogRecord> & Pick<FeeLogRecord, 'id' | 'status' | 'money' | 'createdBy'>

/**
 * Fills a fee log from its id, so rows differ yet come out the same on each seeding. Id 1 gives
 * order 302 (1 % 3 = 1), day 02, payType 2, receipt number 1000037 and the time 10:01. The seed is
 * spread last and wins, but derived fields don't follow it: another packageSubscribeId alone
 * leaves subscribe on the picked order.
 */
function feeLog(seed: Seed): FeeLogRecord {
  const order = ORDERS[seed.id % ORDERS.length]
  // Runs from 01 to 27, so the day exists whatever the id: 26 gives 27, and 27 starts again at 01.
  const day = String((seed.id % 27) + 1).padStart(2, '0')
  // subscribe gets a copy of the order, so editing one row leaves the shared ORDERS entry as it
  // is.
  return {
    orgId: 101,
    packageSubscribeId: order.id,
    type: 1,
    payType: (seed.id % 4) + 1,
    receiveChannel: (seed.id % 4) + 1,
    payUser: 1,
    receivedAt: `2024-06-${day}`,
    receiptNo: String(1000000 + seed.id * 37),
    filePathList: [{ id: seed.id * 10, url: RECEIPT }],
    paymentDateOcr: '',
    serialNumberOcr: '',
    notes: '',
    isEdit: 1,
    createdAt: `2024-06-${day} 10:${String(seed.id % 60).padStart(2, '0')}:00`,
    counselor: seed.createdBy === 3 ? '王芳' : '周敏',
    subscribe: { ...order },
    advances: { receivedMoney: seed.money },
    ...seed,
  }
}

/**
 * Besides the plain states, the rows cover odd data: 3 has no order summary, advance or file, 9
 * has a receiveChannel and 10 a payType outside the derived 1 to 4, and 11 has an order without a
 * handler. The electronic rows 5, 7 and 8 blank the receipt number that feeLog would derive.
 */
function seedFeeLogs(): FeeLogRecord[] {
  return [
    feeLog({
      id: 1,
      status: 1,
      money: 6800,
      createdBy: 1,
      receivedAt: '2024-06-02',
      paymentDateOcr: '2024-06-02',
      serialNumberOcr: '4200001234202406021234567890',
    }),
    feeLog({
      id: 2,
      status: 1,
      money: 3200.5,
      createdBy: 3,
      receivedAt: '2024-06-03',
      paymentDateOcr: '2024-06-01',
      serialNumberOcr: '2024060122001400991234',
      filePathList: [
        { id: 21, url: RECEIPT },
        { id: 22, url: SCREENSHOT },
      ],
    }),
    feeLog({
      id: 3,
      status: 1,
      money: 1500,
      createdBy: 1,
      subscribe: null,
      advances: null,
      filePathList: [],
    }),
    feeLog({ id: 4, status: 2, money: 9800, createdBy: 1, notes: '款项已到账' }),
    feeLog({ id: 5, status: 2, money: 4500, createdBy: 3, isEdit: 2, receiptNo: '', receiveChannel: null }),
    feeLog({ id: 6, status: 3, money: 2000, createdBy: 1, notes: '收据号与凭证不符' }),
    feeLog({
      id: 7,
      status: 3,
      money: 880,
      createdBy: 1,
      isEdit: 2,
      receiptNo: '',
      notes: '金额有误',
      receiveChannel: null,
      paymentImage: SCREENSHOT,
      cashier: '前台收银',
      remark: '尾款',
    }),
    feeLog({ id: 8, status: 3, money: 1200, createdBy: 3, isEdit: 2, receiptNo: '', notes: '截图不清晰' }),
    // made before the kinds were recorded: it can be neither corrected nor passed again
    feeLog({ id: 9, status: 3, money: 300, createdBy: 1, isEdit: 0, notes: '重复提交', receiveChannel: 9 }),
    feeLog({ id: 10, status: 1, money: 5600, createdBy: 3, payType: 7, advances: null }),
    feeLog({ id: 11, status: 1, money: 7200, createdBy: 1, subscribe: { ...ORDERS[2], handler: '' } }),
    feeLog({ id: 12, status: 2, money: 2600, createdBy: 1 }),
  ]
}

/**
 * Adds packageSubscribeId to the required fields, because orderFeeLog looks the order up by it
 * instead of picking one by the fee log's id.
 */
type OrderSeed = Partial<FeeLogRecord> &
  Pick<FeeLogRecord, 'id' | 'status' | 'money' | 'createdBy' | 'packageSubscribeId'>

/**
 * Keyed by order id, with the same order numbers and customers as ORDERS in receipt-advances.ts;
 * no code links the two tables, so change them together. 702 and 703 are absent here and have no
 * fee logs below.
 */
const ORDER_SUMMARY: Record<number, { orderNum: string; cusName: string; handler: string }> = {
  701: { orderNum: 'YS202612100001', cusName: '孙女士', handler: '周敏' },
  704: { orderNum: 'YS202611280004', cusName: '吴女士', handler: '周敏' },
  705: { orderNum: 'YS202612150005', cusName: '周女士', handler: '陈静' },
  706: { orderNum: 'YS202611200006', cusName: '李女士', handler: '' },
  707: { orderNum: 'YS202610300007', cusName: '王女士', handler: '周敏' },
  708: { orderNum: 'YS202610150008', cusName: '赵女士', handler: '' },
  709: { orderNum: 'YS202609200009', cusName: '钱女士', handler: '陈静' },
  710: { orderNum: 'YS202609010010', cusName: '郑女士', handler: '周敏' },
  711: { orderNum: 'YS202611050011', cusName: '黄女士', handler: '陈静' },
}

/**
 * Layers three sources: feeLog's defaults, then the values fixed here, then the seed. Fee log 101
 * thus keeps payType 2 and receipt number 1003737 from its id, but gets the summary of order 701
 * and a time in November 2026 instead of June 2024.
 */
function orderFeeLog(seed: OrderSeed): FeeLogRecord {
  // A null order id becomes 0, which has no summary, so such a row would get empty texts instead
  // of failing.
  const orderId = seed.packageSubscribeId ?? 0
  return feeLog({
    subscribe: { id: orderId, ...(ORDER_SUMMARY[orderId] ?? { orderNum: '', cusName: '', handler: '' }) },
    advances: null,
    receivedAt: '2026-11-10',
    createdAt: '2026-11-10 10:00:00',
    notes: '',
    ...seed,
  })
}

/**
 * The fee logs of the seeded orders (700s): collections pending, passed and rejected, own and a
 * colleague's, refunds pending and rejected, a rejected paper receipt. Their sums give collectable
 * amounts above, at and below 0.
 */
function seedOrderFeeLogs(): FeeLogRecord[] {
  // The spread into the rows is shallow: all paper rows of one seeding share this filePathList
  // array, and likewise the electronic ones, so give a row a new array rather than change it in
  // place.
  const paper = { isEdit: 1, filePathList: [{ id: 1, url: RECEIPT }] }
  // Blanks the receipt number, which feeLog would otherwise derive from the id for an electronic
  // receipt too.
  const electronic = { isEdit: 2, receiptNo: '', filePathList: [{ id: 2, url: SCREENSHOT }] }
  // Ids go by order, from 101 to 104 for 701 up to 181 and 182 for 711, clear of the 1 to 12 of
  // the approval examples. Order 707 has 12800 + 10000 = 22800 passed, 706 reaches that sum only
  // with its pending 10800, and 708 comes to 0, with 8000 collected and 8000 refunded.
  return [
    orderFeeLog({
      id: 101,
      packageSubscribeId: 701,
      status: 2,
      money: 10000,
      createdBy: 1,
      ...paper,
      notes: '款项已到账',
    }),
    orderFeeLog({ id: 102, packageSubscribeId: 701, status: 1, money: 2000, createdBy: 1, ...electronic }),
    orderFeeLog({
      id: 103,
      packageSubscribeId: 701,
      status: 3,
      money: 3000,
      createdBy: 1,
      ...paper,
      notes: '收据号与凭证不符',
    }),
    orderFeeLog({ id: 104, packageSubscribeId: 701, status: 1, money: 800, createdBy: 3, ...paper }),
    orderFeeLog({ id: 111, packageSubscribeId: 704, status: 2, money: 22800, createdBy: 1, ...paper }),
    orderFeeLog({
      id: 112,
      packageSubscribeId: 704,
      type: 2,
      status: 1,
      money: 500,
      createdBy: 1,
      ...electronic,
    }),
    orderFeeLog({
      id: 113,
      packageSubscribeId: 704,
      type: 2,
      status: 3,
      money: 300,
      createdBy: 3,
      ...electronic,
      notes: '退款金额有误',
    }),
    orderFeeLog({ id: 121, packageSubscribeId: 705, status: 2, money: 6000, createdBy: 3, ...paper }),
    orderFeeLog({ id: 122, packageSubscribeId: 705, status: 1, money: 20000, createdBy: 3, ...paper }),
    orderFeeLog({ id: 131, packageSubscribeId: 706, status: 2, money: 12000, createdBy: 1, ...paper }),
    orderFeeLog({ id: 132, packageSubscribeId: 706, status: 1, money: 10800, createdBy: 3, ...electronic }),
    orderFeeLog({ id: 141, packageSubscribeId: 707, status: 2, money: 12800, createdBy: 1, ...paper }),
    orderFeeLog({ id: 142, packageSubscribeId: 707, status: 2, money: 10000, createdBy: 3, ...electronic }),
    orderFeeLog({ id: 151, packageSubscribeId: 708, status: 2, money: 8000, createdBy: 1, ...paper }),
    orderFeeLog({
      id: 152,
      packageSubscribeId: 708,
      type: 2,
      status: 2,
      money: 8000,
      createdBy: 1,
      ...electronic,
    }),
    orderFeeLog({ id: 161, packageSubscribeId: 709, status: 2, money: 22800, createdBy: 1, ...paper }),
    // neither a collection nor a plain refund: its time has no label
    orderFeeLog({
      id: 162,
      packageSubscribeId: 709,
      type: 3,
      status: 2,
      money: 200,
      createdBy: 1,
      ...electronic,
    }),
    orderFeeLog({ id: 171, packageSubscribeId: 710, status: 2, money: 22800, createdBy: 1, ...paper }),
    orderFeeLog({ id: 181, packageSubscribeId: 711, status: 2, money: 9800, createdBy: 1, ...paper }),
    orderFeeLog({ id: 182, packageSubscribeId: 711, status: 2, money: 7000, createdBy: 3, ...electronic }),
  ]
}

// The approval examples (`rows`) and the fee logs of the seeded orders (`orderRows`) are kept apart,
// so the approval lists show only their own examples.
export const feeLogDb = seeded(() => ({ rows: seedFeeLogs(), orderRows: seedOrderFeeLogs() }))

/**
 * What the demo recognitions read in an uploaded photo (its bytes as text), so that a test or a
 * journey chooses the outcome by what it uploads: a receipt number, a voucher, or a refusal. Any
 * other photo shows nothing readable.
 */
export const DEMO_PHOTOS = {
  // Has to match the pattern in readPhoto, so change both together. A number that is empty or
  // contains white space would be read as 'nothing'.
  receipt: (receiptNumber: string) => `receipt ${receiptNumber}`,
  voucher: (date: string, serial: string) => `voucher ${date} ${serial}`,
  unreadable: 'unreadable',
}

/**
 * Discriminated by kind: TypeScript gives access to receiptNumber, or to date and serial, only
 * after a check of it.
 */
export type PhotoReading =
  | { kind: 'receipt'; receiptNumber: string }
  | { kind: 'voucher'; date: string; serial: string }
  | { kind: 'unreadable' }
  | { kind: 'nothing' }

/**
 * Tries the receipt, then the voucher, then the exact refusal text. Both patterns cover the whole
 * text and want single spaces: 'voucher 2024-06-01 123' gives that date and serial 123, while an
 * extra word, a trailing line break or an empty text ends in 'nothing'.
 */
export function readPhoto(text: string): PhotoReading {
  const receipt = /^receipt (\S+)$/.exec(text)
  if (receipt) return { kind: 'receipt', receiptNumber: receipt[1] }
  const voucher = /^voucher (\S+) (\S+)$/.exec(text)
  if (voucher) return { kind: 'voucher', date: voucher[1], serial: voucher[2] }
  return text === DEMO_PHOTOS.unreadable ? { kind: 'unreadable' } : { kind: 'nothing' }
}
