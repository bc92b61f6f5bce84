// What the order detail's record cards and payment button show, worked out from the records as they
// came: the fee sums, the payment state, and the words, times and actions of each kind of row.
import { dict } from '@/config/dictionary'
import type { ServicePackageSubscribe } from '@/api/service-package-subscribe'
import type { ServiceLog } from '@/api/service-log'
import type { SalaryLog } from '@/api/salary-log'
import type { PackageFeeLog } from '@/api/package-fee-log'
import type { AfterSales } from '@/api/after-sales'
import type { ReferralFee } from '@/api/referral-fee'
import type { Reorder } from '@/api/service-package-subscribe'
import { decimalAdd, decimalSubtract } from '@/utils/decimal'
import { hoursToDayText } from '@/utils/format'
import { shownTime } from '@/utils/service-log'
import { hasValue, keyOf, orderStatus, sameId, text } from './values'
import { objectRows } from '@/request/rows'

export const COLOURS = {
  orange: '#ff9900',
  blue: '#2979ff',
  green: '#19be6b',
  red: '#fa3534',
  black: '#303133',
} as const

/** A word with its colour; `main` stands for the theme's main colour, '' for the plain text colour. */
export interface Word {
  word: string
  color: string
}

const wordOf = (table: Record<number, Word>, key: number, fallback: Word = { word: '', color: '' }): Word =>
  table[key] ?? fallback

// ---- fee sums and the payment button ----

/**
 * Collections passed, and refunds of every state but rejected: a rejected refund never counts as
 * refunded, a pending one already does.
 */
export function feeSums(logs: readonly PackageFeeLog[]): { proceeds: number; refund: number } {
  let proceeds = 0
  let refund = 0
  for (const log of logs) {
    const status = keyOf(log.status)
    if (keyOf(log.type) === 1) {
      if (status === 2) proceeds = decimalAdd(proceeds, text(log.money))
    } else if (status !== 3) {
      refund = decimalAdd(refund, text(log.money))
    }
  }
  return { proceeds, refund }
}

export type PaymentState = '已退单' | '已结单' | '收款' | '完结订单' | '收款锁定中' | '收款完结'

/** The payment button: the first state whose condition holds. */
export function paymentState(
  order: ServicePackageSubscribe,
  costEnd: unknown,
  proceeds: number,
): PaymentState {
  const status = orderStatus(order)
  const balance = decimalSubtract(text(order.allFee), proceeds)
  const cost = Number(text(costEnd)) || 0
  if (status === -2) return '已退单'
  if (status === 5) return '已结单'
  if (cost > 0) return '收款'
  if (balance === 0 && status === 4) return '完结订单'
  if (balance > 0 && cost !== 0) return '收款锁定中'
  return '收款完结'
}

// ---- referral fees ----

const REFERRAL_WORDS: Record<number, Word> = {
  [-1]: { word: '已申请', color: 'main' },
  1: { word: '待审核', color: 'main' },
}

export function referralWord(fee: ReferralFee): Word {
  return wordOf(REFERRAL_WORDS, keyOf(fee.status), { word: '已通过', color: '' })
}

export function isRejectedReferral(fee: ReferralFee): boolean {
  return keyOf(fee.status) === 3
}

// ---- service logs ----

const LOG_WORDS: Record<number, Word> = {
  0: { word: '待确认', color: COLOURS.orange },
  1: { word: '待上岗', color: COLOURS.orange },
  2: { word: '服务中', color: COLOURS.green },
  3: { word: '已下岗', color: COLOURS.blue },
}

export function logWord(log: ServiceLog): Word {
  const status = hasValue(log.status) ? keyOf(log.status) : 0
  return wordOf(LOG_WORDS, status, { word: '已取消', color: COLOURS.black })
}

export interface TimeRow {
  label: string
  text: string
  /** what 复制 puts on the clipboard: the time as the server sent it (none when empty) */
  copy?: string
}

/** The time rows of a log: planned times while reserved, else the actual ones with the durations. */
export function logTimeRows(log: ServiceLog): TimeRow[] {
  const row = (label: string, value: unknown): TimeRow => ({
    label,
    text: shownTime(text(value)),
    copy: text(value),
  })
  if (keyOf(log.status) === 1) return [row('预计上岗：', log.beginAt), row('预计下岗：', log.endAt)]
  return [
    row('上岗：', log.actualBeginAt),
    row('下岗：', log.actualEndAt),
    {
      label: '时长：',
      text: hoursToDayText.roundedBetween(text(log.actualBeginAt), text(log.actualEndAt), {
        wholeHours: true,
      }),
    },
    { label: '历史服务：', text: hoursToDayText.rounded(text(log.historyHour)) },
  ]
}

/** No salary application of type 1 is pending or passed (true also without any). */
export function noOpenSalary(log: ServiceLog): boolean {
  return !objectRows<SalaryLog>(log.salaryLogList).some(
    (salary) => keyOf(salary.type) === 1 && [1, 2].includes(keyOf(salary.status)),
  )
}

/** The signed-in user has a pending salary application on the log. */
export function ownPendingSalary(log: ServiceLog, userId: unknown): boolean {
  return objectRows<SalaryLog>(log.salaryLogList).some(
    (salary) => keyOf(salary.status) === 1 && sameId(salary.createdBy, userId),
  )
}

export type LogAction = '评价' | '下岗' | '上岗' | '取消' | '修改' | '申请工资' | '撤回工资'

/** The row actions of a log, in their order. */
export function logActions(
  log: ServiceLog,
  order: ServicePackageSubscribe,
  can: (key: string) => boolean,
  userId: unknown,
): LogAction[] {
  const status = keyOf(log.status)
  const orderKey = orderStatus(order)
  const afterSale = orderKey === -3
  const open = !noOpenSalary(log)
  const actions: LogAction[] = []
  if (status === 3 && !afterSale) actions.push('评价')
  if (status === 2 && !afterSale && can('order:laidOff')) actions.push('下岗')
  if (status === 1 && can('order:induction')) actions.push('上岗')
  if (status === 1 && can('order:subScribeHk')) actions.push('取消')
  if (status !== 1 && orderKey !== 1 && !afterSale && !open && can('order:editBelowTime'))
    actions.push('修改')
  if (status === 3 && !afterSale && !open) actions.push('申请工资')
  if (ownPendingSalary(log, userId)) actions.push('撤回工资')
  return actions
}

// ---- renewals ----

const RENEWAL_WORDS: Record<number, Word> = {
  1: { word: '待签约', color: 'main' },
  6: { word: '已废弃', color: COLOURS.red },
}

export function renewalWord(renewal: Reorder): Word {
  return wordOf(RENEWAL_WORDS, keyOf(renewal.status), { word: '已生效', color: '' })
}

export function nameIn(rows: readonly { key: number | string; name: string }[], key: unknown): string {
  if (!hasValue(key)) return ''
  return rows.find((row) => String(row.key) === text(key))?.name ?? ''
}

export function renewalType(renewal: Reorder): string {
  return nameIn(dict.reorderType, renewal.type)
}

// ---- fee logs ----

const AUDIT_WORDS: Record<number, Word> = {
  1: { word: '待审核', color: COLOURS.orange },
  2: { word: '已通过', color: COLOURS.green },
  3: { word: '驳回', color: COLOURS.red },
}

export interface FeeLogView {
  kind: '收款' | '退款'
  audit: Word
  receiptNo: string
  payType: string
  /** "收款时间：", "退款时间：" or no label */
  timeLabel: string
  receivedAt: string
  notes: string
  images: string[]
  /** 修改: a rejected paper receipt */
  editable: boolean
  /** 取消: the user's own pending fee log */
  cancellable: boolean
}

export function feeLogView(log: PackageFeeLog, userId: unknown): FeeLogView {
  const type = keyOf(log.type)
  const status = keyOf(log.status)
  return {
    kind: type === 1 ? '收款' : '退款',
    audit: wordOf(AUDIT_WORDS, status),
    receiptNo: text(log.receiptNo),
    payType: hasValue(log.payType) ? nameIn(dict.payType, log.payType) : '',
    timeLabel: type === 1 ? '收款时间：' : type === 2 ? '退款时间：' : '',
    receivedAt: text(log.receivedAt),
    notes: text(log.notes),
    images: objectRows<{ url?: unknown }>(log.filePathList)
      .map((file) => text(file.url))
      .filter(Boolean),
    editable: status === 3 && keyOf(log.isEdit) === 1,
    cancellable: status === 1 && sameId(log.createdBy, userId),
  }
}

// ---- salary logs ----

const SALARY_WORDS: Record<number, Word> = {
  1: { word: '待审核', color: '' },
  2: { word: '已通过', color: '' },
  3: { word: '已驳回', color: '' },
}

export interface SalaryRow {
  label: string
  text: string
}

const withoutSeconds = (value: unknown): string => text(value).slice(0, -3)

/** The lines of one salary application under its nurse's name. */
export function salaryRows(salary: SalaryLog, log: ServiceLog): SalaryRow[] {
  return [
    { label: '状态：', text: wordOf(SALARY_WORDS, keyOf(salary.status)).word },
    { label: '发放工资：', text: `￥${text(salary.money)}元` },
    { label: '服务天数：', text: hoursToDayText.plain(text(salary.serviceDay)) },
    { label: '工资明细：', text: text(salary.moneyDetail) },
    { label: '申请时间：', text: text(salary.createdAt) },
    {
      label: '服务时间：',
      text: `${withoutSeconds(log.actualBeginAt)} ~ ${withoutSeconds(log.actualEndAt)}`,
    },
  ]
}

// ---- after-sale requests ----

const AFTER_SALE_WORDS: Record<number, Word> = {
  1: { word: '待处理', color: '' },
  2: { word: '已完成', color: '' },
  3: { word: '处理中', color: '' },
  4: { word: '已驳回', color: '' },
}

/** The lines of an after-sale request, each only where its rule says. */
export function afterSaleRows(request: AfterSales): SalaryRow[] {
  const rows: SalaryRow[] = [
    { label: '状态：', text: wordOf(AFTER_SALE_WORDS, keyOf(request.status)).word },
    { label: '类型：', text: nameIn(dict.afterSaleType, request.type) },
    { label: '起因：', text: text(request.cause) },
  ]
  if (keyOf(request.required) !== 1)
    rows.push({ label: '要求：', text: nameIn(dict.afterSaleRequire, request.required) })
  const hk = request.hk !== null && typeof request.hk === 'object' ? request.hk : {}
  const user = request.user !== null && typeof request.user === 'object' ? request.user : {}
  const optional: [string, unknown][] = [
    ['责任阿姨：', hk.nickName],
    ['责任阿姨下岗：', request.hkEndAt],
    ['换岗阿姨上岗：', request.hkStartAt],
    ['责任老师：', user.username],
    ['赔付金额：', request.compensateMoney],
    ['阿姨赔款：', request.hkCompensateMoney],
    ['结果附言：', request.postscript],
    ['处理时间：', request.handleAt],
  ]
  for (const [label, value] of optional) if (hasValue(value)) rows.push({ label, text: text(value) })
  return rows
}

export function afterSaleImages(request: AfterSales): string[] {
  return objectRows<{ url?: unknown }>(request.imageList)
    .map((image) => text(image.url))
    .filter(Boolean)
}
