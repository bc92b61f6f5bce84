// What an order card shows, worked out from the row as it came (fields may be missing or mistyped),
// and the default sort each status tab asks with.
import { dict } from '@/config/dictionary'
import type { Reorder, ServicePackageSubscribe } from '@/api/service-package-subscribe'
import { hoursToDayText } from '@/utils/format'
import { pageUrl } from '@/utils/query'

export interface CardRow {
  label: string
  text: string
  /** the order number's row carries the 复制 link */
  copy?: boolean
}

const STATUS_COLOURS: Record<number, string> = {
  1: '#e9533e',
  2: '#47b6f6',
  3: '#47b6f6',
  [-1]: '#47b6f6',
  4: '#17bb7c',
  [-2]: '#17bb7c',
  5: '#17bb7c',
  [-3]: '#17bb7c',
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''
const isSet = (value: unknown): boolean => text(value) !== ''
const statusOf = (order: ServicePackageSubscribe): number =>
  isSet(order.status) ? Number(order.status) : Number.NaN
const amount = (value: unknown, emptyAsZero: boolean): string =>
  '￥' + (isSet(value) ? text(value) : emptyAsZero ? '0' : '')

/** The `orderStatus` word of the card and its colour. */
export function statusWord(order: ServicePackageSubscribe): { name: string; color: string } {
  const status = statusOf(order)
  const row = dict.orderStatus.find((r) => r.key === status)
  return { name: row?.name ?? '', color: STATUS_COLOURS[status] ?? '' }
}

/** "守约月嫂": a nurse kept her appointment, past the booking and confirmed states. */
export function showsAppointTag(order: ServicePackageSubscribe): boolean {
  const status = statusOf(order)
  return status !== 1 && status !== 2 && isSet(order.appointLogId)
}

/** The ORDER_TAG codes of `tags`; anything but a JSON array of texts gives none. */
export function tagChips(tags: unknown): string[] {
  if (typeof tags !== 'string' || tags === '') return []
  let value: unknown
  try {
    value = JSON.parse(tags)
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  if (!value.every((tag) => typeof tag === 'string' || typeof tag === 'number')) return []
  return value.map(String)
}

/** Renewals counted by `reorderType`, every type shown: 正常：2；送：0；赔：1； */
export function renewalSummary(renewals: readonly Reorder[]): string {
  const counts = dict.reorderType.map((row) => ({ name: row.name, key: row.key, count: 0 }))
  for (const renewal of renewals) {
    const row = counts.find((r) => renewal && r.key === Number(renewal.type))
    if (row) row.count += 1
  }
  return counts.map((row) => `${row.name}：${row.count}；`).join('')
}

/** The red line about collected money running out; null when the order has over a week left. */
export function expiryWarning(expireDay: unknown): string | null {
  if (expireDay === undefined || expireDay === '') return null
  const days = expireDay === null ? 0 : Number(expireDay)
  if (typeof expireDay !== 'number' && typeof expireDay !== 'string' && expireDay !== null) return null
  if (Number.isNaN(days) || days >= 8) return null
  return '收款金额 ' + (days <= 0 ? '已' : `${days}天后`) + '使用完毕，请上传收款'
}

/** The due date: the date part of a time text. */
export function dueDate(beginAt: unknown): string {
  const value = text(beginAt)
  if (/^\d{4}-\d{1,2}-\d{1,2}$/.test(value)) return value
  return value.length > 9 ? value.slice(0, -9) : ''
}

/** The rows of the card in their order, each only when its condition holds. */
export function cardRows(order: ServicePackageSubscribe): CardRow[] {
  const status = statusOf(order)
  const rows: CardRow[] = [
    { label: '订购套餐：', text: text(order.packageName) },
    { label: '订单编号：', text: text(order.orderNum), copy: true },
    { label: '签单类型：', text: dict.signType.find((r) => r.key === order.signType)?.name ?? '' },
    { label: '订单金额：', text: amount(order.allFee, false) },
    { label: '收款金额：', text: amount(order.proceedsFee, true) },
    { label: '待审金额：', text: amount(order.awaitFee, true) },
  ]
  if (Array.isArray(order.subunitList))
    rows.push({ label: '续单：', text: renewalSummary(order.subunitList) })
  rows.push({ label: '预约时长：', text: text(order.buyDay) + '天' })
  if (status > 2) rows.push({ label: '已服务：', text: hoursToDayText.rounded(text(order.serviceHour)) })
  rows.push({ label: '服务地址：', text: text(order.address) })
  if (isSet(order.counselor)) rows.push({ label: '服务顾问：', text: text(order.counselor) })
  if (isSet(order.handler)) rows.push({ label: '跟单老师：', text: text(order.handler) })
  rows.push({ label: '预产期：', text: dueDate(order.beginAt) })
  if (isSet(order.signAt)) rows.push({ label: '签约时间：', text: text(order.signAt) })
  rows.push({ label: '创建时间：', text: text(order.createdAt) })
  if (status >= 3) rows.push({ label: '上户时间：', text: text(order.actualBeginAt) })
  if (status > 3) rows.push({ label: '完成时间：', text: text(order.actualEndAt) })
  return rows
}

/** The order detail's address: the served hours go along, empty when there are none. */
export function detailUrl(order: ServicePackageSubscribe): string {
  const hours = text(order.serviceHour)
  const served = hours === '' || Number(hours) === 0 ? '' : hours
  return pageUrl('/pages/order/detail', { id: text(order.id), serviceHour: served })
}

const DEFAULT_SORT: Record<string, string> = { '1': '1', '2': '2', '3': '3', '4': '4' }

/** A page request of a tab: the first four tabs sort by their own time unless the filter chose one. */
export function withDefaultSort(query: Record<string, unknown>): Record<string, unknown> {
  const sort = query.sort
  if (sort !== undefined && sort !== null && sort !== '') return query
  const fallback = DEFAULT_SORT[String(query.status)]
  return fallback ? { ...query, sort: fallback } : query
}
