// What a demand card of the customer tab shows: its lines, its status label and its buttons.
import { objectRows } from '@/request/rows'
import { dict } from '@/config/dictionary'
import type { Demand, Id } from '@/api/demand'

export interface CardLine {
  label: string
  text: string
  /** the 招聘中 mark after the customer's name */
  recruiting?: boolean
}

const ABANDONED = 5
const PUBLIC_POOL = 3
const UNKNOWN_STATUS = -1

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

const shown = (value: unknown): string => (hasValue(value) ? String(value) : '')

/** The card's lines, in their order, each only when its field is there. */
export function cardLines(demand: Demand): CardLine[] {
  const lines: CardLine[] = [
    { label: '客户姓名: ', text: shown(demand.cusName), recruiting: hasValue(demand.recruitId) },
    { label: '来源: ', text: shown(demand.sourceStr) },
  ]
  if (hasValue(demand.tag)) lines.push({ label: '客户分类: ', text: `${demand.tag} 类` })
  if (hasValue(demand.budget)) lines.push({ label: '服务报价: ', text: shown(demand.budget) })
  if (hasValue(demand.serveAddress)) lines.push({ label: '服务地址: ', text: shown(demand.serveAddress) })
  if (hasValue(demand.handler)) lines.push({ label: '跟进老师: ', text: shown(demand.handler) })
  if (demand.status === ABANDONED) lines.push({ label: '废弃原因：', text: shown(demand.abandon) })
  const latest = objectRows(demand.followUpList)[0]
  if (latest) lines.push({ label: '最新跟进：', text: shown(latest?.description) })
  lines.push({ label: '跟进次数: ', text: `${Number(demand.followCount) || 0}次` })
  lines.push({ label: '创建时间：', text: shown(demand.createdAt) })
  lines.push({ label: '更新时间：', text: shown(demand.updatedAt) })
  return lines
}

/** The status label: the row of `dict.demandStatus` whose key is the status (same type and value). */
export function statusLabel(status: unknown): { name: string; className: string } {
  const row = dict.demandStatus.find((item) => item.key === status)
  return row ? { name: row.name, className: row.className } : { name: '未知', className: 'status-gray' }
}

export type CardAction =
  | 'abandon'
  | 'fetch'
  | 'need'
  | 'phone'
  | 'follow'
  | 'mark'
  | 'allocation'
  | 'orders'
  | 'cancelMultiple'
  | 'toggle'
  | 'allocationBatch'

export interface CardButton {
  action: CardAction
  text: string
  /** a colour of its own; otherwise the theme's main colour */
  color?: string
}

export interface CardState {
  multiple: boolean
  selected: boolean
  /** whether the signed-in user holds a permission key */
  can: (key: string) => boolean
}

const ABANDON_COLOUR = '#dd6161'

/** The buttons at the foot of a card, in their order. */
export function cardButtons(demand: Demand, state: CardState): CardButton[] {
  const { can } = state
  const allocation: CardButton[] = can('demand:allocation') ? [{ action: 'allocation', text: '分配' }] : []
  if (state.multiple) {
    return [
      { action: 'cancelMultiple', text: '取消多选' },
      { action: 'toggle', text: state.selected ? '取消' : '选中' },
      ...(can('demand:allocation') ? [{ action: 'allocationBatch', text: '分配' } as CardButton] : []),
    ]
  }
  if (demand.status === UNKNOWN_STATUS) return allocation
  const claimable = demand.status === ABANDONED || demand.status === PUBLIC_POOL
  const buttons: CardButton[] = []
  if (!claimable && can('demand:abandon'))
    buttons.push({ action: 'abandon', text: '废弃', color: ABANDON_COLOUR })
  if (claimable && can('demand:fetch')) buttons.push({ action: 'fetch', text: '获取' })
  if (!claimable) buttons.push({ action: 'need', text: '需求' })
  if (hasValue(demand.cusPhone)) buttons.push({ action: 'phone', text: '电话' })
  if (!claimable && can('demand:follow')) buttons.push({ action: 'follow', text: '跟进' })
  if (!claimable && can('demand:mark')) buttons.push({ action: 'mark', text: '标签' })
  buttons.push(...allocation)
  buttons.push({ action: 'orders', text: '查看订单' })
  return buttons
}

/** A tap in multi-select: a selected id leaves the list wherever it stands, another is appended. */
export function toggleSelection(selectIds: readonly Id[], id: Id): Id[] {
  return selectIds.includes(id) ? selectIds.filter((item) => item !== id) : [...selectIds, id]
}
