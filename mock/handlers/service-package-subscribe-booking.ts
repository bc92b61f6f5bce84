// service-package-subscribe-booking: booking an order (new or edit) and the contracts signed on paper.
import { http } from 'msw'
import { findOrder, type OrderRecord } from '../data/service-package-subscribe'
import { nurseBusy, clockText, timeOf } from '../data/service-log'
import { hkDb } from '../data/hk'
import { saveBooking, bookNurse, demandOf, listOnDemand, stamp } from '../data/booking'
import { changeRequestOf } from '../data/after-sales'
import { packageDb } from '../data/service-package'
import { fail, jsonBody, missing, ok, signedIn } from '../reply'
import { PATHS } from '@/api/service-package-subscribe'
import { apiUrl } from '../urls'
import { text } from './service-package-subscribe'

/**
 * Handles the POST requests that write orders: a plain booking, orders signed on paper, renewals
 * and package changes. A handler reads the body, runs its checks and answers with a refusal before
 * it touches stored data, so a refused request leaves the orders as they were. The paper contracts
 * share signedOrder, which saves the order through saveBooking and then marks it as signed; a
 * renewal is appended to an existing order instead. Booking a nurse comes after saving, because
 * bookNurse needs the saved row. A schedule clash answers 505, the other refusals 500.
 */
type Json = Record<string, unknown>

// Booking (new or edit): a nurse whose schedule is taken over the booked days answers 505.
const subscribe = http.post(
  apiUrl(PATHS.subscribePackage),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const lack = missing(body, {
      demandId: '客户需求',
      packageId: '服务套餐',
      beginAt: '预产期',
      areaName: '服务地址',
    })
    if (lack) return fail(500, lack)
    // An empty id means a new order and leaves existing undefined. An edit must find an order of
    // the caller's organisation that is still in status 1; once confirmed, an order can't be
    // changed here.
    const existing = text(body.id) ? findOrder(session.orgId, body.id) : undefined
    if (text(body.id) && (!existing || existing.status !== 1)) return fail(500, '订单不存在或不可修改')
    // The time part is dropped, so the booked window starts at midnight of the given day.
    const begin = text(body.beginAt).slice(0, 10) + ' 00:00:00'
    // A missing, zero, negative or non-numeric day count becomes 1, which keeps the end after the
    // beginning.
    const days = Math.max(1, Number(body.actualDay) || 1)
    // 864e5 is one day in milliseconds: 26 days from 1 May end on 27 May at 00:00.
    const end = clockText(new Date(timeOf(begin) + days * 864e5))
    const hkId = Number(body.hkId)
    if (text(body.hkId) && nurseBusy(hkId, begin, end)) return fail(505, '该月嫂在此期间已有档期')
    const row = saveBooking(session.orgId as number, body, existing)
    bookNurse(row, body.hkId)
    return ok(true)
  }),
)

// Contracts signed on paper: the signing of a booking order (or a new one), the club contract, the
// paper renewal and the paper package change. Each body carries every key of its form.

const OFFLINE_KEYS = [
  'orderId',
  'code',
  'demandId',
  'beginAt',
  'subscribeAt',
  'packageId',
  'address',
  'addressCode',
  'addressDetail',
  'totalDays',
  'totalAmount',
  'deposit',
  'middleMoney',
  'finalMoney',
  'remark',
  'contractFileList',
]

/**
 * Keys left out here, such as orderId, addressCode and remark, must still be present in the body
 * but may be empty. In this form beginAt is the signing date and subscribeAt the due date, whereas
 * the order itself keeps the due date in beginAt; signedOrder does the swap.
 */
const OFFLINE_REQUIRED = {
  code: '合同号',
  demandId: '客户需求',
  beginAt: '签约日期',
  subscribeAt: '预产期',
  packageId: '服务套餐',
  address: '服务地址',
  addressDetail: '详细地址',
  totalDays: '最终天数',
  totalAmount: '最终金额',
  deposit: '定金',
  middleMoney: '中期款',
  finalMoney: '尾款',
}

/**
 * Tests presence, not content: a key sent as null or an empty string passes. The null result lets
 * the caller's ?? chain go on to the next check.
 */
function absentKey(body: Json, keys: readonly string[]): string | null {
  const key = keys.find((k) => !(k in body))
  return key ? '缺少参数' + key : null
}

/**
 * Whole hundredths make sums comparable without floating-point error: 0.1 + 0.2 becomes 10 + 20,
 * equal to the 30 of 0.3. Blank or non-numeric input counts as 0.
 */
const cents = (value: unknown): number => Math.round((Number(text(value)) || 0) * 100)

/**
 * Needs at least one file, and every entry must be an object with a non-blank url and the number 1
 * as type; the string '1' is refused.
 */
function filesRefused(files: unknown): string | null {
  if (!Array.isArray(files) || files.length === 0) return '请上传合同文件/签单凭证'
  const bad = files.some(
    (f) => !f || typeof f !== 'object' || text((f as Json).url) === '' || (f as Json).type !== 1,
  )
  return bad ? '合同文件格式不正确' : null
}

function instalmentsRefused(body: Json): string | null {
  const sum = cents(body.deposit) + cents(body.middleMoney) + cents(body.finalMoney)
  return sum === cents(body.totalAmount) ? null : '分期款总和必须等于总金额'
}

/** The region part of a sent address ("names-detail"), given how many levels were chosen. */
function regionOf(address: unknown, levels: number): { areaName: string; detail: string } {
  // With 3 levels, 'A-B-C-Road 5-2' gives the area 'A-B-C' and the detail 'Road 5-2'. Joining the
  // rest again keeps hyphens inside the detail. With 0 levels the whole address is detail.
  const parts = text(address).split('-')
  return { areaName: parts.slice(0, levels).join('-'), detail: parts.slice(levels).join('-') }
}

/** 505 when the nurse is busy over the days from the due date. */
function takenNurse(hkId: unknown, dueDate: unknown, days: unknown): boolean {
  // A contract may name no nurse, and then there is no schedule to check.
  if (text(hkId) === '') return false
  const begin = text(dueDate).slice(0, 10) + ' 00:00:00'
  const end = clockText(new Date(timeOf(begin) + Math.max(1, Number(days) || 1) * 864e5))
  return nurseBusy(Number(hkId), begin, end) !== null
}

/** The order of a paper contract: written from the form, confirmed (status 2) with its number. */
function signedOrder(orgId: number, body: Json, existing: OrderRecord | undefined, areaCode: string) {
  // With an area code the region has three levels. Without one, everything before the last hyphen
  // is the region: 'A-B-Road 5' gives 2 levels.
  const levels = areaCode ? 3 : text(body.address).split('-').length - 1
  const region = regionOf(body.address, levels)
  const row = saveBooking(
    orgId,
    {
      demandId: body.demandId,
      packageId: body.packageId,
      actualDay: body.totalDays,
      actualFee: body.totalAmount,
      beginAt: body.subscribeAt,
      areaCode,
      areaName: region.areaName,
      address: text(body.addressDetail) || region.detail,
      remark: body.remark,
    },
    existing,
  )
  // Leaving status 1 closes the order to further edits by subscribe and to a second signing, and
  // opens it to reorder.
  row.status = 2
  row.contractCode = text(body.code)
  row.contractSignType = 2
  row.signAt = text(body.beginAt).slice(0, 10) + ' 00:00:00'
  listOnDemand(row)
  return row
}

const saveByOffline = http.post(
  apiUrl(PATHS.saveByOfflineContract),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const orgId = session.orgId as number
    // The first refusal wins. Key presence is tested first, then required values, files and
    // finally the instalment sum.
    const refused =
      absentKey(body, [...OFFLINE_KEYS, 'hkId']) ??
      missing(body, OFFLINE_REQUIRED) ??
      filesRefused(body.contractFileList) ??
      instalmentsRefused(body)
    if (refused) return fail(500, refused)
    if (!demandOf(orgId, body.demandId)) return fail(500, '客户需求不存在')
    const existing = text(body.orderId) ? findOrder(orgId, body.orderId) : undefined
    // A named order must still be unsigned and belong to the same demand. Both ids go through
    // text, so 7 and '7' count as equal.
    if (
      text(body.orderId) &&
      (!existing || existing.status !== 1 || text(existing.demandId) !== text(body.demandId))
    )
      return fail(500, '订单不存在或已签约')
    if (text(body.hkId) && !hkDb.nurses.some((n) => String(n.id) === text(body.hkId)))
      return fail(500, '月嫂不存在')
    if (takenNurse(body.hkId, body.subscribeAt, body.totalDays)) return fail(505, '该月嫂在此期间已有档期')
    // The last refusal is behind us, so writing starts here.
    const row = signedOrder(orgId, body, existing, text(body.addressCode))
    bookNurse(row, body.hkId)
    return ok(true)
  }),
)

const CLUB_KEYS = [
  'partC',
  'code',
  'demandId',
  'beginAt',
  'subscribeAt',
  'identityCard',
  'address',
  'addressCode',
  'cusId',
  'subscribeHkId',
  'isFestival',
  'packageId',
  'addDay',
  'addFee',
  'subDay',
  'subFee',
  'appreciationContext',
  'hospitalAddress',
  'supplementaryTerms',
  'contractFileList',
  'totalDays',
  'totalAmount',
  'deposit',
  'middleMoney',
  'finalMoney',
]

const saveByClub = http.post(
  apiUrl(PATHS.saveByClubContract),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const orgId = session.orgId as number
    const refused =
      absentKey(body, CLUB_KEYS) ??
      missing(body, {
        demandId: '客户需求',
        beginAt: '签定日期',
        subscribeAt: '预产期',
        packageId: '服务套餐',
        address: '服务地址',
      }) ??
      filesRefused(body.contractFileList)
    if (refused) return fail(500, refused)
    if (!demandOf(orgId, body.demandId)) return fail(500, '客户需求不存在')
    // The package supplies the figures the sent totals are held against: with 26 days and an
    // addDay of 2, totalDays must be 28, compared as 2800. A blank adjustment counts as 0.
    const pack = packageDb.packages.find((p) => p.orgId === orgId && String(p.id) === text(body.packageId))
    if (!pack) return fail(500, '服务套餐不存在')
    // the totals are the package with the net adjustments
    if (
      cents(body.totalDays) !== cents(pack.days) + cents(body.addDay) ||
      cents(body.totalAmount) !== cents(pack.salePrice) + cents(body.addFee)
    )
      return fail(500, '最终天数或金额与套餐不符')
    if (takenNurse(body.subscribeHkId, body.subscribeAt, body.totalDays))
      return fail(505, '该月嫂在此期间已有档期')
    // Empty pieces are dropped, so a blank addressCode yields no levels rather than one. The last
    // code is the one stored on the order.
    const codes = text(body.addressCode).split('-').filter(Boolean)
    const region = regionOf(body.address, codes.length)
    // The two keys after the spread override the body's own. The contract number is made here from
    // the first 12 digits of the stamp, so a stamp of 2024-05-01 10:20:30 would give
    // HS202405011020.
    const row = signedOrder(
      orgId,
      { ...body, addressDetail: region.detail, code: 'HS' + stamp().replace(/\D/g, '').slice(0, 12) },
      undefined,
      codes.at(-1) ?? '',
    )
    bookNurse(row, body.subscribeHkId)
    return ok(true)
  }),
)

const reorder = http.post(
  apiUrl(PATHS.reorder),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const refused =
      absentKey(body, [
        'orderId',
        'type',
        'signDate',
        'actualDay',
        'actualFee',
        'remark',
        'contractFileList',
      ]) ??
      missing(body, {
        orderId: '订单',
        type: '续单类型',
        signDate: '签约日期',
        actualDay: '续单天数',
        actualFee: '续单费用',
        remark: '续单备注',
      }) ??
      filesRefused(body.contractFileList)
    if (refused) return fail(500, refused)
    const order = findOrder(session.orgId, body.orderId)
    // A booking still in status 1 can't be renewed.
    if (!order || ![2, 3, 4, -1].includes(order.status)) return fail(500, '订单不存在或不可续单')
    if (![1, 2, 3].includes(Number(body.type))) return fail(500, '续单类型不正确')
    // A missing list is created and attached to the order in one step, so the push below lands in
    // the order itself.
    const list = order.subunitList ?? (order.subunitList = [])
    list.push({
      status: 2,
      contractCode: '',
      demandId: order.demandId,
      type: Number(body.type),
      actualFee: Number(body.actualFee),
      actualDay: Number(body.actualDay),
      remark: text(body.remark),
    })
    return ok(true)
  }),
)

const changeByOffline = http.post(
  apiUrl(PATHS.changeByOfflineContract),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const orgId = session.orgId as number
    const refused =
      absentKey(body, [...OFFLINE_KEYS, 'afterSalesId', 'subscribeHkId']) ??
      missing(body, { ...OFFLINE_REQUIRED, orderId: '订单', afterSalesId: '售后申请' }) ??
      filesRefused(body.contractFileList) ??
      instalmentsRefused(body)
    if (refused) return fail(500, refused)
    // The hkId key is refused even when empty, while subscribeHkId must be present, as checked
    // above, and blank.
    if ('hkId' in body || text(body.subscribeHkId) !== '') return fail(500, '换套餐不可指定月嫂')
    // A string result is the reason for refusal; otherwise it is the request record that gets
    // linked below.
    const afterSale = changeRequestOf(orgId, body.afterSalesId, body.orderId)
    if (typeof afterSale === 'string') return fail(500, afterSale)
    if (!demandOf(orgId, body.demandId)) return fail(500, '客户需求不存在')
    // Passing undefined makes this a new order; the body's orderId serves to find the change
    // request and is not overwritten. The request is linked afterwards because the new id exists
    // only then.
    const row = signedOrder(orgId, body, undefined, text(body.addressCode))
    afterSale.changeOrderId = row.id
    return ok(true)
  }),
)

export const servicePackageSubscribeBookingHandlers = [
  subscribe,
  saveByOffline,
  saveByClub,
  reorder,
  changeByOffline,
]
