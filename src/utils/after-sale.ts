// The rules of after-sale requests: what the request form offers and shows, what it sends, and the
// words, rows and handling buttons of the timeline and the management cards.
import type { AfterSales, AfterSalesForm } from '@/api/after-sales'
import type { Id } from '@/api/types'
import { dict, type DictKey } from '@/config/dictionary'
import { objectRows, isRecord } from '@/request/rows'

/** A value as text: numbers and texts; anything else is the empty text. */
export function valueText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A row value that is there: not missing, not empty, and not the number 0. */
export function isPresent(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  return typeof value === 'string' && value !== ''
}

const keyNumber = (value: unknown): number => {
  const shown = valueText(value)
  return shown === '' ? Number.NaN : Number(shown)
}

const nameOf = (rows: readonly { key: DictKey; name: string }[], key: unknown): string => {
  const shown = valueText(key)
  if (shown === '') return ''
  return rows.find((row) => String(row.key) === shown)?.name ?? ''
}

// ---- the request form ----

/** The requirements offered for an order: all while it is booked or confirmed, else by its nurses. */
export function offeredRequirements(orderStatus: unknown, hasPlannedNurse: boolean) {
  const status = keyNumber(orderStatus)
  if (status === 1 || status === 2) return dict.afterSaleRequire.slice()
  return dict.afterSaleRequire.filter((row) => {
    const key = Number(row.key)
    if (key === 7 || key === 8 || key === 10) return false
    if (key === 11) return !hasPlannedNurse
    if (key === 12) return hasPlannedNurse
    return true
  })
}

export interface ShownFields {
  require: boolean
  subHk: boolean
  serviceLog: boolean
  manage: boolean
  money: boolean
  subscribeAt: boolean
  modify: boolean
  images: boolean
}

/** The requirement a request carries: a return visit has none (1). */
export function effectiveRequire(type: unknown, require: unknown): number {
  return keyNumber(type) === 1 ? 1 : keyNumber(require)
}

/** Which fields the form shows for a type and requirement; 去修改 also needs a chosen service log. */
export function shownFields(type: unknown, require: unknown, logChosen: boolean): ShownFields {
  const t = keyNumber(type)
  const r = effectiveRequire(type, require)
  const handled = t === 2 || t === 3
  const notVisit = t !== 1
  return {
    require: handled,
    subHk: notVisit && (r === 11 || r === 12),
    serviceLog: handled && ![5, 6, 7, 10, 11, 12].includes(r),
    manage: ![5, 6, 7].includes(r),
    money: notVisit && (r === 2 || r === 4),
    subscribeAt: t === 2 && r === 7,
    // both handled types: requirement 9 needs a stored form that only this link makes
    modify: handled && r === 9 && logChosen,
    images: notVisit && [2, 4, 5].includes(r),
  }
}

/** The service-log form stored by the edit page, when it belongs to this order and log. */
export function storedLogForm(stored: unknown, orderId: unknown, logId: unknown): string | null {
  if (typeof stored !== 'string' || stored === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(stored)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const same = (a: unknown, b: unknown) => valueText(a) !== '' && valueText(a) === valueText(b)
  return same(parsed.orderId, orderId) && same(parsed.logId, logId) ? stored : null
}

export interface SubmitContext {
  /** the order's service logs, for the nurse of the chosen one */
  logs: readonly { id?: unknown; hkId?: unknown }[]
  /** the text stored under `serviceLogJson` (null when absent) */
  stored: unknown
}

export type SubmitOutcome = { error: string } | { body: AfterSalesForm }

/**
 * The checks after the form's rules and the body that goes out: hidden fields go as "" (no
 * `subscribeAt`), `dataJson` is the chosen requirement's alone, the inputs themselves stay as typed.
 */
export function buildSubmit(form: AfterSalesForm, context: SubmitContext): SubmitOutcome {
  const shown = shownFields(form.type, form.require, form.serviceLogId !== '')
  const require = effectiveRequire(form.type, form.require)
  const serviceLogId = shown.serviceLog ? form.serviceLogId : ''
  const log = context.logs.find((row) => serviceLogId !== '' && valueText(row.id) === String(serviceLogId))
  const hkId = log && valueText(log.hkId) !== '' ? (log.hkId as Id) : ''
  const body: AfterSalesForm = {
    mainOrderId: form.mainOrderId,
    type: form.type,
    require: Number.isNaN(require) ? '' : require,
    cause: form.cause,
    serviceLogId,
    hkId,
    manageId: form.manageId,
    compensateMoney: shown.money ? form.compensateMoney : '',
    hkCompensateMoney: shown.money ? form.hkCompensateMoney : '',
    subHkId: shown.subHk ? form.subHkId : '',
    replaceHkId: shown.subHk ? form.replaceHkId : '',
    cleanLogId: form.cleanLogId,
    dataJson: '',
    imageList: shown.images ? [...form.imageList] : [],
    hkStartAt: '',
    hkEndAt: '',
    agreementSrc: '',
  }
  if (require === 7 && shown.subscribeAt) {
    if (!form.subscribeAt) return { error: '请选择预产期变更时间' }
    body.subscribeAt = form.subscribeAt
    body.dataJson = JSON.stringify({ bornAt: form.subscribeAt })
  }
  if (require === 8 && body.hkId === '' && body.dataJson === '') return { error: '没有预约阿姨！' }
  if (require === 9) {
    const stored = storedLogForm(context.stored, form.mainOrderId, serviceLogId)
    if (stored === null) return { error: '没有修改服务记录！' }
    body.dataJson = stored
  }
  if (require === 11 || require === 12) {
    if (body.subHkId === '') return { error: '请选择预约阿姨！' }
    body.dataJson = JSON.stringify({ cleanLogId: form.cleanLogId, subHkId: body.subHkId })
  }
  return { body }
}

// ---- the timeline and the management cards ----

const STATUS_WORDS: Record<number, string> = { 1: '待处理', 3: '处理中', 2: '已完成', 4: '已驳回' }

export function afterSaleStatusWord(status: unknown): string {
  return STATUS_WORDS[keyNumber(status)] ?? ''
}

export interface LabelRow {
  label: string
  text: string
}

function nickName(holder: unknown, key: 'nickName' | 'username'): unknown {
  return isRecord(holder) ? holder[key] : undefined
}

/** The rows of a timeline entry, each only where its value is there. */
export function timelineRows(request: AfterSales): LabelRow[] {
  const rows: LabelRow[] = [{ label: '起因：', text: valueText(request.cause) }]
  if (keyNumber(request.required) !== 1)
    rows.push({ label: '要求：', text: nameOf(dict.afterSaleRequire, request.required) })
  const optional: [string, unknown][] = [
    ['责任阿姨：', nickName(request.hk, 'nickName')],
    ['责任阿姨下岗：', request.hkEndAt],
    ['换岗阿姨上岗：', request.hkStartAt],
    ['责任老师：', nickName(request.user, 'username')],
    ['赔付金额：', request.compensateMoney],
    ['阿姨赔款：', request.hkCompensateMoney],
    ['结果附言：', request.postscript],
    ['处理时间：', request.handleAt],
  ]
  for (const [label, value] of optional) if (isPresent(value)) rows.push({ label, text: valueText(value) })
  return rows
}

/** What a timeline entry offers: 取消 while open; for a package change in progress, its next step. */
export function timelineOperations(request: AfterSales): {
  cancel: boolean
  change: 'sign' | 'contract' | null
} {
  const status = keyNumber(request.status)
  const cancel = status !== 2 && status !== 4
  let change: 'sign' | 'contract' | null = null
  if (status === 3 && keyNumber(request.required) === 6)
    change = isPresent(request.changeOrderId) ? 'contract' : 'sign'
  return { cancel, change }
}

/** The object keys of a request's images (records {`url`}); anything else gives none. */
export function requestImages(request: AfterSales | null | undefined): string[] {
  return objectRows<{ url?: unknown }>(request?.imageList)
    .map((image) => valueText(image.url))
    .filter((url) => url !== '')
}

/** The first order entry of a request, or null. */
export function requestOrder(
  request: AfterSales,
): { cusName: string; orderNum: string; demandId: string } | null {
  const first = objectRows<Record<string, unknown>>(request.subscribeList)[0]
  if (!first) return null
  return {
    cusName: valueText(first.cusName),
    orderNum: valueText(first.orderNum),
    demandId: valueText(first.demandId),
  }
}

const CARD_TYPES: Record<number, string> = { 1: '回访', 2: '正常售后', 3: '客诉售后' }
const CARD_REQUIRES: Record<number, string> = {
  2: '退',
  3: '换',
  4: '赔',
  5: '结束订单',
  6: '换套餐',
  7: '变更预产期',
  8: '取消预约阿姨',
  9: '服务记录修改',
  10: '取消订单',
  11: '预定阿姨',
  12: '预定阿姨更换',
}

/** The lines of a management card under its heading, each only where its value is there. */
export function cardRows(request: AfterSales): LabelRow[] {
  const rows: LabelRow[] = [{ label: '售后类型：', text: CARD_TYPES[keyNumber(request.type)] ?? '未知' }]
  if (keyNumber(request.required) !== 1)
    rows.push({ label: '售后要求：', text: CARD_REQUIRES[keyNumber(request.required)] ?? '无要求' })
  const optional: [string, unknown][] = [
    ['责任月嫂：', nickName(request.hk, 'nickName')],
    ['责任阿姨下岗：', request.hkEndAt],
    ['替岗阿姨上岗：', request.hkStartAt],
    ['退赔金额：', request.compensateMoney],
    ['责任阿姨金额：', request.hkCompensateMoney],
    ['责任老师：', nickName(request.user, 'username')],
  ]
  for (const [label, value] of optional) if (isPresent(value)) rows.push({ label, text: valueText(value) })
  rows.push({ label: '申请时间：', text: valueText(request.createdAt) })
  return rows
}

/** Option codes of the management list, raised by the card buttons. */
export interface HandlingButton {
  text: string
  code: number
}

const HANDLING: {
  text: string
  code: number
  type: 'visit' | 'handled'
  required?: number[]
  key?: string
}[] = [
  { text: '线下回访', code: 1, type: 'visit', key: 'sales:offlineCallback' },
  { text: '确认换人', code: 2, type: 'handled', required: [3], key: 'sales:substitute' },
  { text: '确认退款', code: 3, type: 'handled', required: [2], key: 'sales:refundOrCompensate' },
  { text: '确认赔付', code: 4, type: 'handled', required: [4], key: 'sales:refundOrCompensate' },
  { text: '确认结束', code: 6, type: 'handled', required: [5] },
  { text: '授权换套餐', code: 7, type: 'handled', required: [6] },
  { text: '确认变更', code: 8, type: 'handled', required: [7], key: 'order:changeDueDate' },
  { text: '确认取消', code: 9, type: 'handled', required: [8] },
  { text: '确认修改', code: 10, type: 'handled', required: [9] },
  { text: '确认取消', code: 11, type: 'handled', required: [10], key: 'order:changeDueDate' },
  { text: '通过', code: 12, type: 'handled', required: [11, 12], key: 'sales:subHkChange' },
]

/** The card's handling buttons: at most one action of a pending request, then 驳回. */
export function handlingButtons(request: AfterSales, can: (key: string) => boolean): HandlingButton[] {
  const status = keyNumber(request.status)
  const type = keyNumber(request.type)
  const required = keyNumber(request.required)
  const out: HandlingButton[] = []
  if (status === 1) {
    const hit = HANDLING.find(
      (row) =>
        (row.type === 'visit' ? type === 1 : type !== 1 && row.required!.includes(required)) &&
        (!row.key || can(row.key)),
    )
    if (hit) out.push({ text: hit.text, code: hit.code })
  }
  if ((status === 1 || status === 3) && can('sales:reject')) out.push({ text: '驳回', code: 5 })
  return out
}

/** The dialogs of the option codes: their text, whether they take a reason, and what they send. */
export const HANDLING_DIALOGS: Record<number, { text: string; reason: boolean }> = {
  2: { text: '确认换人', reason: false },
  5: { text: '请输入驳回理由', reason: true },
  6: { text: '确认结束', reason: true },
  7: { text: '授权换套餐', reason: false },
  8: { text: '确认变更', reason: true },
  9: { text: '确认取消', reason: true },
  10: { text: '修改服务记录', reason: true },
  11: { text: '确认取消订单', reason: true },
  12: { text: '确实授权更换', reason: false },
}
