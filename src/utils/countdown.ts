// Day counts the nurse pages show: days to the next birthday and days left on a certificate.
import dayjs from 'dayjs'

const DAY_MS = 86_400_000

/**
 * Whole days from `now` to the start of the next birthday: this year's, or next year's when this
 * year's has begun. A birthday tomorrow gives 0, one today the days to next year's. Null for a date
 * that cannot be read.
 */
export function daysToBirthday(bornAt: string | null | undefined, now: Date = new Date()): number | null {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(bornAt ?? ''))
  if (!parts) return null
  const month = Number(parts[2]) - 1
  const day = Number(parts[3])
  if (month > 11 || day < 1 || day > 31) return null
  // 29 February moves to 1 March in a year without it, as the calendar does
  let next = new Date(now.getFullYear(), month, day)
  if (next.getTime() <= now.getTime()) next = new Date(now.getFullYear() + 1, month, day)
  return Math.floor((next.getTime() - now.getTime()) / DAY_MS)
}

/**
 * Days left on a certificate: whole days from the start of today to `deadline`; above 0 the number,
 * otherwise (also without a readable deadline) "过期".
 */
export function certDaysLeft(deadline: string | null | undefined, now: Date = new Date()): number | '过期' {
  const end = deadline ? dayjs(String(deadline)) : null
  if (!end || !end.isValid()) return '过期'
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const days = Math.floor((end.valueOf() - today.getTime()) / DAY_MS)
  return days > 0 ? days : '过期'
}
