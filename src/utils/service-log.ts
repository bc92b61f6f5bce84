// Rules every service-log page applies: which times are a log's current times, and how times travel
// as text (the server's "YYYY-MM-DD HH:mm:ss", shown to the minute, picked with or without ":00").
import dayjs from 'dayjs'

interface TimedLog {
  status?: unknown
  beginAt?: string | null
  endAt?: string | null
  actualBeginAt?: string | null
  actualEndAt?: string | null
}

export interface LogTimes {
  beginAt: string
  endAt: string
}

const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '')

/** A planned log (status 1) has only its planned times; every other log its actual ones, empty or not. */
export function currentTimes(log: TimedLog | null | undefined): LogTimes {
  if (!log) return { beginAt: '', endAt: '' }
  if (String(log.status ?? '').trim() === '1') return { beginAt: text(log.beginAt), endAt: text(log.endAt) }
  return { beginAt: text(log.actualBeginAt), endAt: text(log.actualEndAt) }
}

const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/
const TWO = (value: number) => String(value).padStart(2, '0')

/** The instant a time text names (to the second), or null when it does not read as one. */
export function parseTime(value: string | null | undefined): Date | null {
  const match = TIME.exec(text(value).trim())
  if (!match) return null
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(year, month - 1, day, hour, minute, second)
  // 2024-02-30 rolls over into March: not a time the server or a picker writes
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  if (hour > 23 || minute > 59 || second > 59) return null
  return date
}

/** A server time as the pages show it: "YYYY-MM-DD HH:mm"; a text that does not read stays as it is. */
export function shownTime(value: string | null | undefined): string {
  const date = parseTime(value)
  return date ? dayjs(date).format('YYYY-MM-DD HH:mm') : text(value)
}

/**
 * A picked time: year-month-day hour:minute, and ":00" for the pages that send seconds
 * (the older reserve, confirm and on/off-duty pages send none).
 */
export function pickedTime(date: Date, withSeconds: boolean): string {
  const day = `${date.getFullYear()}-${TWO(date.getMonth() + 1)}-${TWO(date.getDate())}`
  const minute = `${TWO(date.getHours())}:${TWO(date.getMinutes())}`
  return `${day} ${minute}${withSeconds ? ':00' : ''}`
}

/** A time a page works out itself (a planned end, a latest end). */
export function computedTime(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss')
}

/** Whether two time texts name the same instant, whichever of the forms each is written in. */
export function sameInstant(a: string | null | undefined, b: string | null | undefined): boolean {
  const first = parseTime(a)
  const second = parseTime(b)
  return first !== null && second !== null && first.getTime() === second.getTime()
}
