// The order detail's action bar: which entries an order offers the user (in build order), how they
// split between the bar and the "更多操作" sheet, and the order the bar shows them in.
import type { ServicePackageSubscribe } from '@/api/service-package-subscribe'
import { hasValue, orderStatus } from './values'
import { objectRows } from '@/request/rows'

export type OrderEntry =
  | '编辑'
  | '签约'
  | '上岗'
  | '加人'
  | '分配'
  | '续单'
  | '介绍费'
  | '变更介绍费'
  | '标签'
  | '售后'
  | '签单类型'
  | '备注'
  | '线上签约'
  | '预定阿姨'

/** Left to right in the bar, whatever the build order. */
export const DISPLAY_ORDER: readonly OrderEntry[] = [
  '签约',
  '编辑',
  '上岗',
  '加人',
  '分配',
  '续单',
  '介绍费',
  '变更介绍费',
  '标签',
  '签单类型',
  '备注',
  '线上签约',
  '售后',
  '预定阿姨',
]

/** Only an online contract (sign type 1) is looked up for 线上签约. */
export function needsContractLookup(order: ServicePackageSubscribe): boolean {
  return hasValue(order.contractSignType) && Number(order.contractSignType) === 1
}

/** A lookup answer that names a contract: not null, false, 0, empty text, list or object. */
export function namesContract(data: unknown): boolean {
  if (data === null || data === undefined || data === false || data === 0 || data === '') return false
  if (Array.isArray(data)) return data.length > 0
  if (typeof data === 'object') return Object.keys(data).length > 0
  return true
}

export interface BarFacts {
  residueMinute: unknown
  /** the contract lookup named a contract (false when it was not made or failed) */
  onlineContract: boolean
}

/** The entries the order offers, in build order. */
export function buildOrderEntries(
  order: ServicePackageSubscribe,
  can: (key: string) => boolean,
  facts: BarFacts,
): OrderEntry[] {
  const status = orderStatus(order)
  const is = (...keys: number[]) => keys.includes(status)
  const entries: OrderEntry[] = []
  if (is(1)) entries.push('编辑')
  if (is(1) && !hasValue(order.contractId)) entries.push('签约')
  if (is(2) && can('order:induction')) entries.push('上岗')
  if (is(3, -1) && Number(facts.residueMinute) > 0 && can('order:induction')) entries.push('加人')
  if (!is(5) && can('order:allocation')) entries.push('分配')
  if (is(2, 3, 4, -1) && can('order:reorder')) entries.push('续单')
  const passed = objectRows(order.referralFeeList).some((fee) => Number(fee.status) === 2)
  if (!passed && !is(-3) && can('referralFee:add')) entries.push('介绍费')
  else if (can('referralFee:edit') && !is(-3)) entries.push('变更介绍费')
  entries.push('标签', '售后')
  if (can('order:changeSignType')) entries.push('签单类型')
  if (!is(1, 5)) entries.push('备注')
  if (needsContractLookup(order) && facts.onlineContract) entries.push('线上签约')
  if (is(2, 3, -1) && can('order:subScribeHk')) entries.push('预定阿姨')
  return entries
}

/** Puts the bar's entries in their display order. */
export function inDisplayOrder<T>(entries: readonly T[], label: (entry: T) => OrderEntry): T[] {
  return [...entries].sort((a, b) => DISPLAY_ORDER.indexOf(label(a)) - DISPLAY_ORDER.indexOf(label(b)))
}
