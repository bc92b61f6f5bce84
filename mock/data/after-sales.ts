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
    // 换套餐 being handled: the package-change pages send for it
    request({
      id: 9004,
      mainOrderId: 711,
      type: 2,
      required: 6,
      status: 3,
      cause: '客户要求改为育婴师套餐',
      createdAt: '2026-12-06 10:00:00',
    }),
  ] as AfterSalesRecord[],
}))

/**
 * The 换套餐 request a package change is sent for: of requirement 6, being handled (status 3), on
 * that order and not yet changed; otherwise the server's refusal.
 */
export function changeRequestOf(
  orgId: number | null,
  afterSalesId: unknown,
  orderId: unknown,
): AfterSalesRecord | string {
  const found = afterSalesDb.requests.find((r) => r.orgId === orgId && String(r.id) === String(afterSalesId))
  if (!found) return '售后申请不存在'
  if (String(found.mainOrderId) !== String(orderId)) return '售后申请不属于该订单'
  if (found.required !== 6 || found.status !== 3) return '该售后申请不可换套餐'
  if (found.changeOrderId != null) return '该售后申请已换过套餐'
  return found
}
