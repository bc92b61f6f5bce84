// Display formatters shared by many pages.
import dayjs from 'dayjs'
import Decimal from 'decimal.js'
import { roundTo2 } from './decimal'
import { parseTime } from './service-log'

type Amount = number | string | null | undefined

function salarySide(value: Amount): string {
  if (value === null || value === undefined || value === '') return ''
  const n = Number(value)
  if (Number.isNaN(n) || n < 1000) return String(value)
  return new Decimal(n).dividedBy(1000).toString() + 'k'
}

/** 5000, 8000 → "5k-8k"; 800, 1500 → "800-1.5k". */
export function formatSalaryRange(min: Amount, max: Amount): string {
  return `${salarySide(min)}-${salarySide(max)}`
}

const ARRIVAL: Record<string, string> = { '1': '越快越好', '3': '三天内', '7': '七天内', '15': '15天内' }

/** Days to arrival of a recruitment posting; unknown codes give the empty text. */
export function formatArrivalTime(days: number | string | null | undefined): string {
  if (days === null || days === undefined) return ''
  return ARRIVAL[String(days).trim()] ?? ''
}

/** Time since a posting, as "1天1小时", "5小时" or "刚刚"; "~" for no time or a future one. */
export function formatElapsedTime(time: string | number | Date | null | undefined): string {
  if (time === null || time === undefined || time === '') return '~'
  const then = dayjs(time)
  const current = dayjs()
  if (!then.isValid() || then.isAfter(current)) return '~'
  const hours = current.diff(then, 'hour')
  const days = Math.floor(hours / 24)
  const rest = hours - 24 * days
  let text = ''
  if (days > 0) text += `${days}天`
  if (rest > 0) text += `${rest}小时`
  return text || '刚刚'
}

/**
 * Time left before the server closes a posting, 720 hours after its last update: "29天23小时后",
 * "1小时后", "即将" once the time is up, "~后" for no time or a future one.
 */
export function autoCloseCountdown(updatedAt: string | number | Date | null | undefined): string {
  if (updatedAt === null || updatedAt === undefined || updatedAt === '') return '~后'
  const then = dayjs(updatedAt)
  const current = dayjs()
  if (!then.isValid() || then.isAfter(current)) return '~后'
  const left = 30 * 24 - current.diff(then, 'hour')
  const days = Math.trunc(left / 24)
  const hours = Math.trunc(left % 24)
  if (days <= 0 && hours <= 0) return '即将'
  let text = ''
  if (days > 0) text += `${days}天`
  if (hours > 0) text += `${hours}小时`
  return text + '后'
}

type Hours = number | string | null | undefined
type TimeValue = string | number | Date | null | undefined

function hoursValue(hours: Hours): number {
  if (hours === null || hours === undefined || hours === '') return 0
  const n = Number(hours)
  return Number.isNaN(n) ? 0 : n
}

/** Whole days (cut toward zero) and the exact rest (decimal, so 24.1 leaves 0.1, not 0.10000000000000142). */
function split(hours: number): { days: number; rest: Decimal } {
  const days = Math.trunc(hours / 24)
  return { days, rest: new Decimal(hours).minus(24 * days) }
}

/** Days and the rest taken to the nearest whole hour (halves up), both parts always shown; no carry. */
function splitRounded(hours: number): string {
  const { days, rest } = split(hours)
  return `${days}天${rest.toDecimalPlaces(0, Decimal.ROUND_HALF_CEIL).toNumber()}小时`
}

/** A time as an instant; null for an empty or unreadable one. */
function instant(value: TimeValue): number | null {
  if (value === null || value === undefined || value === '') return null
  if (typeof value === 'string') {
    const time = parseTime(value)
    return time ? time.getTime() : null
  }
  const ms = value instanceof Date ? value.getTime() : value
  return Number.isFinite(ms) ? ms : null
}

/**
 * Hours written as days and hours. Each page keeps its own variant:
 * - `rounded`: the rest taken to a whole hour (halves up) after the split, so 47.6 reads 1天24小时;
 *   zero or empty gives "0小时";
 * - `roundedBetween`: the hours between two times, split then rounded the same way (with `wholeHours`,
 *   the fraction of an hour dropped first); both parts always show, a missing time gives "";
 * - `plain`: the rest unchanged, fraction kept; zero gives "0天0小时";
 * - `parts`: each part only when not zero, the rest after `roundTo2` in its shortest form; zero gives
 *   "0小时", a negative, missing or non-numeric value "".
 */
export const hoursToDayText = {
  rounded(hours: Hours): string {
    const value = hoursValue(hours)
    return value === 0 ? '0小时' : splitRounded(value)
  },

  roundedBetween(begin: TimeValue, end: TimeValue, options: boolean | { wholeHours?: boolean } = {}): string {
    const wholeHours = typeof options === 'boolean' ? options : !!options.wholeHours
    const from = instant(begin)
    const to = instant(end)
    if (from === null || to === null) return ''
    const exact = new Decimal(to - from).dividedBy(3_600_000)
    return splitRounded((wholeHours ? exact.truncated() : exact).toNumber())
  },

  plain(hours: Hours): string {
    const { days, rest } = split(hoursValue(hours))
    return `${days}天${rest.toString()}小时`
  },

  parts(hours: Hours): string {
    if (hours === null || hours === undefined || hours === '') return ''
    if (typeof hours === 'string' && hours.trim() === '') return ''
    const value = Number(hours)
    if (!Number.isFinite(value) || value < 0) return ''
    const { days, rest } = split(value)
    const shortest = roundTo2(rest.toNumber())
    let text = ''
    if (days > 0) text += `${days}天`
    if (shortest > 0) text += `${shortest}小时`
    return text || '0小时'
  },
}

/** An 11-character phone number as "138****5678"; any other text unchanged. */
export function hidePhoneNumber(text: string): string {
  if (typeof text !== 'string' || text.length !== 11) return text
  return text.slice(0, 3) + '****' + text.slice(7)
}
