// The order filter's object: the keys the page edits, the cleared object it answers with, and the
// texts of its date ranges.
import { rangeText as dayRangeText } from '@/utils/filter-range'

/** The date ranges: start key, end key. */
export const RANGES = {
  create: ['createStart', 'createEnd'],
  post: ['postStart', 'postEnd'],
  below: ['belowStart', 'belowEnd'],
  born: ['bornStart', 'bornEnd'],
} as const

export type RangeName = keyof typeof RANGES

/** Every key the filter edits, in the order of its fields. */
export const FILTER_KEYS = [
  'stationVal',
  'createStart',
  'createEnd',
  'minPrice',
  'maxPrice',
  'contractNo',
  'tags',
  'signType',
  'cusPhone',
  'source',
  'handlerName',
  'counselorName',
  'hkLevelId',
  'postStart',
  'postEnd',
  'belowStart',
  'belowEnd',
  'bornStart',
  'bornEnd',
  'isAllot',
  'isCost',
  'isCollection',
  'isSigning',
  'appointHk',
  'sort',
] as const

/** What 清除筛选 answers: every edited key and `cusName` empty; keys it lacks (keywords) stay with the lists. */
export function clearedFilter(): Record<string, string> {
  return Object.fromEntries([...FILTER_KEYS, 'cusName'].map((key) => [key, '']))
}

/** The text of a range field: first day, "—", last day; empty while its start is not set. */
export function rangeText(filter: Record<string, unknown>, range: RangeName): string {
  return dayRangeText(filter, RANGES[range])
}

/** The earliest day the range calendars offer: 1 January five years back. */
export function earliestDay(now = new Date()): Date {
  return new Date(now.getFullYear() - 5, 0, 1)
}
