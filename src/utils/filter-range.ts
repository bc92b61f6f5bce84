// The day ranges of the list filters: how a filter value and a picked range read as text.
import dayjs from 'dayjs'

/** The latest day a range calendar offers. */
export const LATEST_DAY = new Date(2099, 0, 1)

/** A filter value as text: "" for an absent one. */
export function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD')
}

/** The box of a range: first day, "—", last day; empty while its start key is not set. */
export function rangeText(filter: Record<string, unknown>, [start, end]: readonly [string, string]): string {
  const first = valueText(filter[start])
  return first === '' ? '' : `${first}—${valueText(filter[end])}`
}
