// What the club order pages derive from an order: the status words of the card and of the detail,
// the order's pair of times, a service record's words and links, and the detail's bar by status.
import type { ClubOrder, ClubOrderRow, ClubSalaryLog, ClubServiceLog } from '@/api/club-order'
import { hoursToDayText } from '@/utils/format'
import { objectRows } from '@/request/rows'

export const CLUB_COLOURS = {
  amber: '#f47d28',
  cardBlue: '#47b6f6',
  detailBlue: '#1ca4f3',
  green: '#17bb7c',
  black: '#000000',
  red: '#e9533e',
} as const

export interface StatusWord {
  text: string
  color: string
}

/** A status as the server's number, whether it came as a number or as its text. */
function keyOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

const CARD_WORDS: Record<number, StatusWord> = {
  2: { text: '待上岗', color: CLUB_COLOURS.amber },
  3: { text: '服务中', color: CLUB_COLOURS.cardBlue },
  4: { text: '服务完成', color: CLUB_COLOURS.green },
  5: { text: '订单完成', color: CLUB_COLOURS.green },
  6: { text: '已取消', color: CLUB_COLOURS.black },
}

const DETAIL_WORDS: Record<number, StatusWord> = {
  2: { text: '确认单', color: CLUB_COLOURS.red },
  3: { text: '服务中', color: CLUB_COLOURS.detailBlue },
  4: { text: '服务完成', color: CLUB_COLOURS.green },
  5: { text: '订单完成', color: CLUB_COLOURS.green },
  6: { text: '已取消', color: CLUB_COLOURS.red },
}

/** The word at the top right of a list card; a status outside the table reads as cancelled. */
export function cardStatus(status: unknown): StatusWord {
  return CARD_WORDS[keyOf(status) ?? NaN] ?? CARD_WORDS[6]
}

/** The word at the top right of the detail's order card; a status outside the table is "未知". */
export function detailStatus(status: unknown): StatusWord {
  return DETAIL_WORDS[keyOf(status) ?? NaN] ?? { text: '未知', color: CLUB_COLOURS.red }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The order's one pair of times: planned while it waits (status 2), actual otherwise. */
export function orderTimes(order: ClubOrderRow): { begin: string; end: string } {
  return keyOf(order.status) === 2
    ? { begin: text(order.beginAt), end: text(order.endAt) }
    : { begin: text(order.actualBeginAt), end: text(order.actualEndAt) }
}

/** "服务时长：" of a card: days and rounded hours between the pair; a missing time gives "". */
export function orderDuration(order: ClubOrderRow): string {
  const { begin, end } = orderTimes(order)
  return hoursToDayText.roundedBetween(begin, end)
}

/** A service record's word after "状态：". */
export function logStatus(status: unknown): StatusWord {
  const none = status === undefined || status === null || (typeof status === 'string' && status.trim() === '')
  const key = keyOf(status)
  if (none || key === 0) return { text: '待确认', color: CLUB_COLOURS.red }
  if (key === 1) return { text: '待上岗', color: CLUB_COLOURS.red }
  if (key === 2) return { text: '服务中', color: CLUB_COLOURS.green }
  if (key === 3) return { text: '已下岗', color: CLUB_COLOURS.detailBlue }
  return { text: '已取消', color: CLUB_COLOURS.black }
}

/** A salary application's word after "状态："; another status shows nothing. */
export function salaryStatus(status: unknown): string {
  return ({ 1: '待审核', 2: '已通过', 3: '已驳回' } as Record<number, string>)[keyOf(status) ?? NaN] ?? ''
}

/**
 * An application that keeps a record from being changed or applied for again: a salary application
 * (`type` 1) of that record, waiting or passed. The record's id and the type are compared as the
 * server sends them; the status as its number.
 */
export function hasOpenApplication(order: Pick<ClubOrder, 'salaryLogList'>, log: ClubServiceLog): boolean {
  return objectRows<ClubSalaryLog>(order.salaryLogList).some((entry) => {
    const status = keyOf(entry.status)
    return (
      log.id !== null &&
      log.id !== undefined &&
      entry.serviceLogId === log.id &&
      entry.type === 1 &&
      (status === 1 || status === 2)
    )
  })
}

export interface LogLinks {
  /** 修改: the agreement page, action 3 */
  edit: boolean
  /** 换人: the replacement page */
  replace: boolean
  /** 申请工资: the agreement page, action 4 */
  salary: boolean
}

export function logLinks(order: ClubOrder, log: ClubServiceLog): LogLinks {
  const orderStatus = keyOf(order.status)
  const logKey = keyOf(log.status)
  const open = hasOpenApplication(order, log)
  return {
    edit: orderStatus !== 1 && orderStatus !== 5 && !open,
    replace: logKey === 2,
    salary: logKey === 3 && !open,
  }
}

export type MainAction = 'onDuty' | 'offDuty' | null

/** The detail's main button by the order's status; none outside the table. */
export function mainButton(status: unknown): { text: string; action: MainAction } | null {
  switch (keyOf(status)) {
    case 2:
      return { text: '上岗', action: 'onDuty' }
    case 3:
      return { text: '下岗', action: 'offDuty' }
    case 4:
      return { text: '服务已完成', action: null }
    case 5:
      return { text: '订单已结束', action: null }
    default:
      return null
  }
}

/** 取消 and 编辑 show on every order that is not completed. */
export function canChange(status: unknown): boolean {
  return keyOf(status) !== 5
}

/** The service records of an order that are records (a missing list is none). */
export function serviceLogsOf(order: Pick<ClubOrder, 'serviceLogList'>): ClubServiceLog[] {
  return objectRows<ClubServiceLog>(order.serviceLogList)
}

/** The record in service: the last record on duty (status 2), or undefined. */
export function lastOnDuty(order: Pick<ClubOrder, 'serviceLogList'>): ClubServiceLog | undefined {
  return serviceLogsOf(order)
    .filter((log) => keyOf(log.status) === 2)
    .at(-1)
}

/** The salary rows' "服务天数：": whole days and the exact rest of `serviceDay` hours. */
export function serviceDays(hours: unknown): string {
  const value = typeof hours === 'number' || typeof hours === 'string' ? hours : null
  return hoursToDayText.plain(value)
}
