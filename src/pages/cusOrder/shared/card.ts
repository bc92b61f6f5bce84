// What a package-order card shows: its lines, its goods rows and the buttons at its foot.
import type { CusOrder, CusOrderGoods, Id } from '@/api/cus-order'
import { dict } from '@/config/dictionary'
import { isRecord, objectRows } from '@/request/rows'

export interface CardLine {
  label: string
  text: string
  /** the order number carries a copy control */
  copy?: boolean
}

export interface GoodsRow {
  name: string
  bought: string
  left: string
}

export type CardAction = 'phone' | 'cancelMultiple' | 'toggle' | 'assign'

export interface CardButton {
  action: CardAction
  text: string
}

const UNLIMITED = -1
const INFINITY = '∞'

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

// Amounts and texts as the server sent them; objects never reach the card as "[object Object]".
const shown = (value: unknown): string => (hasValue(value) && typeof value !== 'object' ? String(value) : '')

const yuan = (value: unknown): string => `${shown(value)} 元`

export function statusName(status: unknown): string {
  // the server may send the key as text; nothing (or the 全部 key) names no status
  if (!hasValue(status) || typeof status === 'object') return ''
  return dict.cusOrderStatus.find((row) => row.key !== '' && String(row.key) === String(status))?.name ?? ''
}

export function cardLines(order: CusOrder): CardLine[] {
  const lines: CardLine[] = [
    { label: '客户昵称：', text: shown(order.cusName) },
    { label: '客户电话：', text: shown(order.cusPhone) },
  ]
  if (hasValue(order.subscribe)) lines.push({ label: '订单号：', text: shown(order.orderNum), copy: true })
  lines.push(
    { label: '订单状态：', text: statusName(order.status) },
    { label: '下单金额：', text: yuan(order.accruedPayment) },
    { label: '付款金额：', text: yuan(order.actualPayment) },
    { label: '购买套餐：', text: shown(order.name) },
    { label: '套餐原价：', text: yuan(order.price) },
    { label: '套餐售价：', text: yuan(order.salePrice) },
    { label: '下单时间：', text: shown(order.createdAt) },
  )
  return lines
}

export function goodsRow(goods: CusOrderGoods): GoodsRow {
  const num = Number(goods.num)
  if (num === UNLIMITED) return { name: shown(goods.name), bought: INFINITY, left: INFINITY }
  const left = hasValue(goods.num) ? num - (Number(goods.useNum) || 0) : NaN
  return {
    name: shown(goods.name),
    bought: shown(goods.num),
    left: Number.isFinite(left) ? String(left) : '',
  }
}

/** The goods of an order; a `goodsList` that is not a list has none. */
export function goodsRows(order: CusOrder): GoodsRow[] {
  return objectRows<CusOrderGoods>(isRecord(order) ? order.goodsList : undefined).map(goodsRow)
}

export function goodsTitle(count: number): string {
  return `共 ${count} 项服务`
}

export function cardButtons(multiple: boolean, selected: boolean): CardButton[] {
  const buttons: CardButton[] = multiple
    ? [
        { action: 'cancelMultiple', text: '取消多选' },
        { action: 'toggle', text: selected ? '取消' : '选择' },
      ]
    : [{ action: 'phone', text: '电话' }]
  buttons.push({ action: 'assign', text: '分配' })
  return buttons
}

/** An id in the selection is removed, any other appended. */
export function toggleId(selection: readonly Id[], id: Id): Id[] {
  return selection.includes(id) ? selection.filter((one) => one !== id) : [...selection, id]
}
