// The demo agency's fee logs: payments of its orders by paper (isEdit 1) and electronic (isEdit 2)
// receipt, pending, passed and rejected, made by 周敏 (user 1) and 王芳 (user 3).
import { seeded } from '../seeded'

export interface FeeLogRecord {
  id: number
  orgId: number
  packageSubscribeId: number | null
  type: number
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
  subscribe: { id: number; orderNum: string; cusName: string; handler: string } | null
  advances: { receivedMoney: number } | null
}

const RECEIPT = 'static/admin/img/other/license.png'
const SCREENSHOT = 'static/admin/logo.png'

const ORDERS = [
  { id: 301, orderNum: 'DD202405060001', cusName: '张丽', handler: '刘洋' },
  { id: 302, orderNum: 'DD202405120002', cusName: '李静', handler: '孙秀英' },
  { id: 303, orderNum: 'DD202406010003', cusName: '王雪', handler: '刘洋' },
]

type Seed = Partial<FeeLogRecord> & Pick<FeeLogRecord, 'id' | 'status' | 'money' | 'createdBy'>

function feeLog(seed: Seed): FeeLogRecord {
  const order = ORDERS[seed.id % ORDERS.length]
  const day = String((seed.id % 27) + 1).padStart(2, '0')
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
    feeLog({ id: 7, status: 3, money: 880, createdBy: 1, isEdit: 2, receiptNo: '', notes: '金额有误' }),
    feeLog({ id: 8, status: 3, money: 1200, createdBy: 3, isEdit: 2, receiptNo: '', notes: '截图不清晰' }),
    // made before the kinds were recorded: it can be neither corrected nor passed again
    feeLog({ id: 9, status: 3, money: 300, createdBy: 1, isEdit: 0, notes: '重复提交', receiveChannel: 9 }),
    feeLog({ id: 10, status: 1, money: 5600, createdBy: 3, payType: 7, advances: null }),
    feeLog({ id: 11, status: 1, money: 7200, createdBy: 1, subscribe: { ...ORDERS[2], handler: '' } }),
    feeLog({ id: 12, status: 2, money: 2600, createdBy: 1 }),
  ]
}

export const feeLogDb = seeded(() => ({ rows: seedFeeLogs() }))
