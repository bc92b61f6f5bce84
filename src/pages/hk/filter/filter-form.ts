// The nurse filter's object: the keys the page edits, the cleared object it answers with, and the
// birthday choices (month-day texts).
import dayjs from 'dayjs'
import { rangeText, valueText } from '@/utils/filter-range'

/** Every key the filter edits, in the order of its sections. */
export const FILTER_KEYS = [
  'hkLevelVal',
  'marriageVal',
  'zodiac',
  'constellation',
  'eduBg',
  'hkSource',
  'minDay',
  'maxDay',
  'minAge',
  'maxAge',
  'birthdayStart',
  'birthdayEnd',
  'beginAt',
  'endAt',
  'teacherVal',
  'socialVal',
  'marginVal',
  'gongziVal',
  'isAllot',
  'nativePlace',
  'sortVal',
] as const

/** What 清除筛选 answers: every edited key, `keywords` and `isConflict` empty. */
export function clearedFilter(): Record<string, string> {
  return Object.fromEntries([...FILTER_KEYS, 'keywords', 'isConflict'].map((key) => [key, '']))
}

/** Six days, as 近七天 counts back from now. */
const SIX_DAYS_MS = 518_400_000

/** Month and day as two digits each, joined by "-": 05-09. */
export function monthDayText(date: Date): string {
  return dayjs(date).format('MM-DD')
}

export type BirthdayMark = 'none' | 'today' | 'week'

/** The month-day pair of a birthday choice at `now`. */
export function birthdayRange(mark: 'today' | 'week', now: Date = new Date()): [string, string] {
  const today = monthDayText(now)
  return mark === 'today' ? [today, today] : [monthDayText(new Date(now.getTime() - SIX_DAYS_MS)), today]
}

/** Which choice a stored pair is: today's pair, six days ago to today, or neither. */
export function birthdayMarkOf(start: unknown, end: unknown, now: Date = new Date()): BirthdayMark {
  const pair = [String(start ?? ''), String(end ?? '')]
  if (pair[0] === '' || pair[1] === '') return 'none'
  const same = (range: [string, string]) => range[0] === pair[0] && range[1] === pair[1]
  if (same(birthdayRange('today', now))) return 'today'
  if (same(birthdayRange('week', now))) return 'week'
  return 'none'
}

/** A chip is lit when the key holds its value (a number and its text count as equal). */
export function holds(value: unknown, chip: unknown): boolean {
  return valueText(value) !== '' && valueText(value) === valueText(chip)
}

/** The free-period box: first day, "—", last day; empty while no first day is set. */
export function periodText(filter: Record<string, unknown>): string {
  return rangeText(filter, ['beginAt', 'endAt'])
}
