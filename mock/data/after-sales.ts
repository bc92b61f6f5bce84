// The demo agency's after-sale requests on orders.
import { seeded } from '../seeded'

export interface AfterSalesRecord {
  id: number
  orgId: number
  mainOrderId: number
  type: number
  required: number
  /** 1 待处理, 3 处理中, 2 已完成, 4 已驳回 */
  status: number
  cause: string
  serviceLogId: number | null
  hkId: number | null
  manageId: number | null
  hkEndAt: string
  hkStartAt: string
  compensateMoney: string
  hkCompensateMoney: string
  postscript: string
  handleAt: string | null
  imageList: { id: number; url: string }[]
  createdAt: string
  changeOrderId: number | null
}

type Seed = Pick<
  AfterSalesRecord,
  'id' | 'mainOrderId' | 'type' | 'required' | 'status' | 'cause' | 'createdAt'
> &
  Partial<AfterSalesRecord>

function request(seed: Seed): AfterSalesRecord {
  return {
    orgId: 101,
    serviceLogId: null,
    hkId: null,
    manageId: 1,
    hkEndAt: '',
    hkStartAt: '',
    compensateMoney: '',
    hkCompensateMoney: '',
    postscript: '',
    handleAt: null,
    imageList: [],
    changeOrderId: null,
    ...seed,
  }
}

export const afterSalesDb = seeded(() => ({
  requests: [
    request({
      id: 9001,
      mainOrderId: 710,
      type: 3,
      required: 2,
      status: 3,
      cause: '客户投诉月嫂夜间看护不到位，要求部分退款',
      serviceLogId: 5009,
      hkId: 307,
      compensateMoney: '2000',
      hkCompensateMoney: '500',
      createdAt: '2026-09-14 10:00:00',
      imageList: [{ id: 1, url: 'static/admin/logo.png' }],
    }),
    request({
      id: 9002,
      mainOrderId: 710,
      type: 1,
      required: 1,
      status: 2,
      cause: '下户回访',
      postscript: '客户整体满意',
      handleAt: '2026-09-16 15:00:00',
      createdAt: '2026-09-15 09:00:00',
    }),
    request({
      id: 9003,
      mainOrderId: 707,
      type: 2,
      required: 7,
      status: 1,
      cause: '预产期提前',
      createdAt: '2026-11-10 11:00:00',
    }),
  ] as AfterSalesRecord[],
}))
