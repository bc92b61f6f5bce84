// The demo agency's after-sale requests on orders: every status, type and requirement (3, which
// the form never offers, included), some with images, one package change already signed.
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
  /** the requirement's data as the form sent it: JSON text, or "" */
  dataJson: string
  subHkId: number | string | null
  cleanLogId: number | string | null
  subscribeAt: string | null
  /** who filed it */
  createdById: number | null
  /** the return visit's rating and proofs, the refund's date and way of payment */
  score: number | null
  receivedAt: string | null
  payType: number | null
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
    dataJson: '',
    subHkId: null,
    cleanLogId: null,
    subscribeAt: null,
    createdById: 1,
    score: null,
    receivedAt: null,
    payType: null,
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
      dataJson: '{"bornAt":"2026-11-12"}',
      subscribeAt: '2026-11-12',
    }),
    // a package change authorised and waiting to be signed, and one already signed
    request({
      id: 9004,
      mainOrderId: 705,
      type: 2,
      required: 6,
      status: 3,
      cause: '客户想升级金牌套餐',
      manageId: 21,
      createdAt: '2026-12-27 10:00:00',
    }),
    request({
      id: 9005,
      mainOrderId: 709,
      type: 2,
      required: 6,
      status: 3,
      cause: '续签时换成高级套餐',
      manageId: 21,
      changeOrderId: 712,
      createdAt: '2026-10-20 16:00:00',
    }),
    // order 711: a return visit and a compensation waiting to be handled
    request({
      id: 9006,
      mainOrderId: 711,
      type: 1,
      required: 1,
      status: 1,
      cause: '下户一周回访',
      manageId: 21,
      createdAt: '2026-12-10 09:30:00',
    }),
    request({
      id: 9007,
      mainOrderId: 711,
      type: 2,
      required: 4,
      status: 1,
      cause: '月嫂损坏客户家婴儿床',
      serviceLogId: 5010,
      hkId: 310,
      manageId: 21,
      compensateMoney: '600',
      hkCompensateMoney: '300',
      createdAt: '2026-12-08 14:20:00',
      imageList: [{ id: 2, url: 'static/admin/logo.png' }],
    }),
    // a refund waiting to be handled, with its proof
    request({
      id: 9008,
      mainOrderId: 706,
      type: 3,
      required: 2,
      status: 1,
      cause: '暂停期间未服务的天数退款',
      serviceLogId: 5005,
      hkId: 309,
      compensateMoney: '1200',
      hkCompensateMoney: '',
      createdAt: '2026-12-20 11:10:00',
      imageList: [
        { id: 3, url: 'static/admin/logo.png' },
        { id: 4, url: 'static/admin/img/other/license.png' },
      ],
    }),
    request({
      id: 9009,
      mainOrderId: 708,
      type: 2,
      required: 10,
      status: 4,
      cause: '客户要求取消订单',
      postscript: '合同已生效，不予取消',
      handleAt: '2026-10-18 10:00:00',
      createdAt: '2026-10-17 09:00:00',
    }),
    // order 701: the reserved nurse cancelled, or replaced by another
    request({
      id: 9010,
      mainOrderId: 701,
      type: 2,
      required: 8,
      status: 1,
      cause: '客户不满意预约的月嫂',
      serviceLogId: 5001,
      hkId: 304,
      createdAt: '2026-12-12 15:00:00',
    }),
    request({
      id: 9011,
      mainOrderId: 701,
      type: 3,
      required: 12,
      status: 1,
      cause: '客户投诉后要求更换预约月嫂',
      subHkId: 318,
      cleanLogId: 5001,
      dataJson: '{"cleanLogId":5001,"subHkId":318}',
      createdAt: '2026-12-13 10:00:00',
    }),
    request({
      id: 9012,
      mainOrderId: 703,
      type: 2,
      required: 11,
      status: 1,
      cause: '客户要求预定月嫂',
      subHkId: 305,
      cleanLogId: '',
      dataJson: '{"cleanLogId":"","subHkId":305}',
      createdAt: '2026-12-06 09:00:00',
    }),
    // a change of nurse (换) as older requests carry it
    request({
      id: 9013,
      mainOrderId: 705,
      type: 2,
      required: 3,
      status: 1,
      cause: '客户要求换月嫂',
      serviceLogId: 5004,
      hkId: 302,
      manageId: 21,
      createdAt: '2026-12-26 18:00:00',
    }),
    request({
      id: 9014,
      mainOrderId: 709,
      type: 2,
      required: 5,
      status: 2,
      cause: '客户提前结束服务',
      manageId: 21,
      postscript: '已结束',
      handleAt: '2026-10-28 09:00:00',
      createdAt: '2026-10-27 12:00:00',
      imageList: [{ id: 5, url: 'static/admin/logo.png' }],
    }),
    request({
      id: 9015,
      mainOrderId: 707,
      type: 3,
      required: 9,
      status: 1,
      cause: '下岗时间登记有误',
      serviceLogId: 5006,
      hkId: 303,
      dataJson: '{"orderId":"707","logId":"5006"}',
      createdAt: '2026-11-23 10:00:00',
    }),
    // 换套餐 being handled: the package-change pages send for it
    request({
      id: 9020,
      mainOrderId: 711,
      type: 2,
      required: 6,
      status: 3,
      cause: '客户要求改为育婴师套餐',
      createdAt: '2026-12-06 10:00:00',
    }),
  ] as AfterSalesRecord[],
  nextId: 9100,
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
