// The order detail's information card: the status word, the unit prices and the body rows in order.
import { dict } from '@/config/dictionary'
import type { ServicePackageSubscribe } from '@/api/service-package-subscribe'
import { dueDate, statusWord } from '@/components/tabbar/order/1001/card'
import { decimalDivide, decimalSubtract } from '@/utils/decimal'
import { hoursToDayText } from '@/utils/format'
import { COLOURS, nameIn, type Word } from './records'
import { hasValue, orderStatus, text } from './values'

const STATUS_COLOURS: Record<number, string> = {
  1: COLOURS.orange,
  2: COLOURS.blue,
  3: COLOURS.blue,
  [-1]: COLOURS.blue,
}

/** The status word; green for the ended states and for a status without a word. */
export function orderStatusWord(order: ServicePackageSubscribe): Word {
  return {
    word: statusWord(order).name,
    color: STATUS_COLOURS[orderStatus(order)] ?? COLOURS.green,
  }
}

/** A price per day with 2 decimals, or "-" when the days are 0, empty or not a number. */
export function unitPrice(fee: unknown, days: unknown): string {
  const count = Number(text(days))
  if (!hasValue(days) || !Number.isFinite(count) || count === 0) return '-'
  return decimalDivide(text(fee), text(days)) + ' 元/天'
}

/** The served time the order list hands over; null without one. */
export function servedDuration(serviceHour: unknown): string | null {
  return hasValue(serviceHour) ? hoursToDayText.rounded(text(serviceHour)) : null
}

export interface InfoRow {
  label: string
  text: string
  /** 复制 copies this (none when it is empty) */
  copy?: string
  /** drawn in orange (unit prices) */
  price?: boolean
  /** the contract number: opens the demand's contracts */
  contract?: boolean
}

export interface InfoFacts {
  proceeds: number
  serviceDuration: string | null
  serviceStartTime: string | null
}

export function infoRows(order: ServicePackageSubscribe, facts: InfoFacts): InfoRow[] {
  const status = orderStatus(order)
  const started = status !== 1 && status !== 2
  const due = dueDate(order.beginAt)
  const rows: InfoRow[] = [
    { label: '订购套餐：', text: text(order.packageName) },
    { label: '订单金额：', text: '￥' + text(order.allFee) },
    { label: '订单余款：', text: '￥' + decimalSubtract(text(order.allFee), facts.proceeds) },
    { label: '天数：', text: text(order.buyDay) + '天' },
  ]
  if (started && facts.serviceDuration) rows.push({ label: '已服务时长：', text: facts.serviceDuration })
  rows.push(
    { label: '订单号：', text: text(order.orderNum), copy: text(order.orderNum) },
    { label: '签单类型：', text: nameIn(dict.signType, order.signType) },
  )
  if (hasValue(order.contractCode))
    rows.push({
      label: '合同号：',
      text: text(order.contractCode),
      copy: text(order.contractCode),
      contract: true,
    })
  rows.push(
    { label: '服务顾问：', text: text(order.counselor) },
    { label: '销售绩效：', text: text(order.saleAch) },
    { label: '跟单老师：', text: text(order.handler) },
    { label: '跟单绩效：', text: text(order.docuAch) },
    { label: '套餐单价：', text: unitPrice(order.packageFee, order.packageDay), price: true },
    { label: '实购单价：', text: unitPrice(order.actualFee, order.actualDay), price: true },
    { label: '预产期：', text: due, copy: due },
  )
  if (hasValue(order.signAt))
    rows.push({ label: '签约时间：', text: text(order.signAt), copy: text(order.signAt) })
  if (started && facts.serviceStartTime)
    rows.push({ label: '上户时间：', text: facts.serviceStartTime, copy: facts.serviceStartTime })
  rows.push(
    { label: '创建时间：', text: text(order.createdAt) },
    { label: '订单备注：', text: text(order.remark) },
  )
  return rows
}
