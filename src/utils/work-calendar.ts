// Rules of a nurse's work calendar: the range of days it shows, the status buttons her status and the
// user's key allow, and the lines of a day's services and busy periods. Replies may leave out or
// mistype any field, so the rules take what came.
import dayjs from 'dayjs'
import { dayText } from './month-cards'
import { hoursToDayText } from './format'
import { textOf } from './resume'

/** One day to show, as its midnight. */
export interface DayStart {
  startTime: string
}

export interface CalendarRange {
  /** what the range field shows */
  text: string
  /** every day from the first to the last, each at midnight */
  days: DayStart[]
}

/** Every day from `first` to `last` inclusive as "YYYY-MM-DD 00:00:00"; none when first is after last. */
export function rangeDays(first: Date, last: Date): DayStart[] {
  const days: DayStart[] = []
  const end = new Date(last.getFullYear(), last.getMonth(), last.getDate())
  for (let d = new Date(first.getFullYear(), first.getMonth(), first.getDate()); d <= end;) {
    days.push({ startTime: `${dayText(d)} 00:00:00` })
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  }
  return days
}

/** This month and the month nine after it, by today's local date: ten whole months once filled out. */
export function defaultRange(now: Date = new Date()): CalendarRange {
  const first = new Date(now.getFullYear(), now.getMonth(), 1)
  const last = new Date(now.getFullYear(), now.getMonth() + 9, 1)
  const month = (d: Date) => dayText(d).slice(0, 7)
  return { text: `${month(first)}—${month(last)}`, days: rangeDays(first, last) }
}

/** A date text as "YYYY-MM-DD", or null when the date library cannot read it. */
export function readDate(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null
  const day = dayjs(value.trim())
  return day.isValid() ? day.format('YYYY-MM-DD') : null
}

/** The range of two date texts, each reduced to "YYYY-MM-DD"; null when either cannot be read. */
export function explicitRange(start: unknown, end: unknown): CalendarRange | null {
  const from = readDate(start)
  const to = readDate(end)
  if (from === null || to === null) return null
  const at = (text: string) =>
    new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)))
  return { text: `${from}—${to}`, days: rangeDays(at(from), at(to)) }
}

/** The service time once its reply is in: whole days and the hours left. */
export function serviceTimeText(hours: unknown): string {
  return hoursToDayText.plain(typeof hours === 'number' || typeof hours === 'string' ? hours : 0)
}

export type StatusButton = '管理' | '休假' | '培训' | '转行' | '更新状态' | '黑名单' | '变更'

/** The bar's buttons, in bar order, for the nurse's status (unknown until she has loaded). */
export function statusButtons(status: unknown, mayChange: boolean): StatusButton[] {
  if (!mayChange) return []
  const s = textOf(status)
  const left = s === '5' || s === '6'
  const buttons: StatusButton[] = ['管理']
  if (!left) buttons.push('休假', '培训')
  if (s === '1') buttons.push('转行')
  if (s === '2') buttons.push('更新状态')
  if (s === '1') buttons.push('黑名单')
  if (s !== '1' && s !== '2') buttons.push('变更')
  return buttons
}

export interface DayLine {
  text: string
  /** an order number to copy */
  copy?: string
}

const SERVICE_STATUS: Record<string, string> = { '1': '预约中', '2': '服务中', '3': '已完成', '4': '已取消' }
const BUSY_TYPE: Record<string, string> = { '3': '休假', '4': '培训', '5': '转行', '6': '黑名单' }

/** The lines of one service entry; a bare step (no lines) without a service log. */
export function serviceLines(entry: unknown): DayLine[] {
  if (!entry || typeof entry !== 'object') return []
  const e = entry as Record<string, unknown>
  if (textOf(e.serviceLogId) === '') return []
  const lines: DayLine[] = [{ text: `是否签字：${textOf(e.signStatus) === '2' ? '是' : '否'}` }]
  const add = (label: string, value: unknown) => {
    if (textOf(value)) lines.push({ text: label + textOf(value) })
  }
  add('签字时间：', e.cusSignAt)
  const sps = textOf(e.spsCode)
  const club = textOf(e.clubNum)
  const code = sps && !club ? sps : club && !sps ? club : ''
  if (code) lines.push({ text: `订单号：${code}`, copy: code })
  const status = textOf(e.serviceStatus)
  lines.push({ text: `服务状态：${SERVICE_STATUS[status] ?? ''}` })
  if (code) lines.push({ text: `订单类型：${sps ? '普通订单' : '会所订单'}` })
  add('服务客户：', e.cusName)
  add('服务顾问：', e.consultant)
  add('跟单老师：', e.handler)
  const planned = status === '1'
  lines.push({ text: `开始时间：${textOf(planned ? e.beginAt : e.actualBeginAt)}` })
  lines.push({ text: `结束时间：${textOf(planned ? e.endAt : e.actualEndAt)}` })
  return lines
}

/** The lines of one busy period; no type line for a type it does not know. */
export function busyLines(period: unknown): DayLine[] {
  const p = period && typeof period === 'object' ? (period as Record<string, unknown>) : {}
  const type = BUSY_TYPE[textOf(p.type)]
  return [
    ...(type ? [{ text: `档期类型：${type}` }] : []),
    { text: `开始时间：${textOf(p.startAt)}` },
    { text: `结束时间：${textOf(p.endAt)}` },
  ]
}

/** "YYYY-MM-DD HH:mm:ss" of a moment, local time. */
export function secondsText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss')
}
