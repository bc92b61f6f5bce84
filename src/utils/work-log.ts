// Rules of the work-log pages that hold no state: the count replies as tab counts and the day bar.
import dayjs from 'dayjs'
import type { StatusCount } from '@/api/types'
import { isRecord } from '@/request/rows'

function num(value: unknown): number {
  const n = Number(value)
  return typeof value === 'boolean' || !Number.isFinite(n) ? 0 : n
}

/** The counts of the recent-log view onto its tabs: 1 abnormal, 2 in service, 3 ended. */
export function recentCountRows(data: unknown): StatusCount[] {
  if (!isRecord(data)) return []
  return [
    { key: 1, num: num(data.abnormalCount) },
    { key: 2, num: num(data.serviceCount) },
    { key: 3, num: num(data.endCount) },
  ]
}

/** The counts of the day view onto its tabs: 3 confirmed, every other tab unconfirmed. */
export function dayCountRows(data: unknown, keys: readonly (number | string)[]): StatusCount[] {
  if (!isRecord(data)) return []
  return keys.map((key) => ({ key, num: String(key) === '3' ? num(data.confirmed) : num(data.unconfirmed) }))
}

/** The day one step later, or null when that lies after `now` (there is nothing to read yet). */
export function nextDay(day: Date, now: Date): Date | null {
  const next = dayjs(day).add(1, 'day')
  return next.isAfter(dayjs(now)) ? null : next.toDate()
}

export function previousDay(day: Date): Date {
  return dayjs(day).subtract(1, 'day').toDate()
}

/** "YYYY-MM-DD" of a date-time text, or "" when it is none. */
export function dayOf(text: unknown): string {
  if (typeof text !== 'string' || text === '') return ''
  const parsed = dayjs(text)
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : ''
}

/** The days still unconfirmed of a service. */
export function unconfirmedDays(totalDay: unknown, confirmDay: unknown): number {
  return num(totalDay) - num(confirmDay)
}

/** The status word of a recent-log card: the abnormal tab says 异常 whatever the status. */
export function recentStatusWord(
  tabKey: unknown,
  status: unknown,
): { text: string; tone: '' | 'green' | 'orange' } {
  if (String(tabKey) === '1') return { text: '异常', tone: 'orange' }
  switch (String(status)) {
    case '2':
      return { text: '服务中', tone: 'green' }
    case '3':
      return { text: '服务完成', tone: '' }
    case '1':
      return { text: '异常', tone: 'orange' }
    default:
      return { text: '', tone: '' }
  }
}
