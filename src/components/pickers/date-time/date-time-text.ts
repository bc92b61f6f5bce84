// Texts of the date and date-time pickers: year-month-day, year-month-day hour:minute with ":00",
// year-month-day hour:minute without seconds, and year-month-day hour with ":00:00".
export type PickerKind = 'date' | 'datetime' | 'minute' | 'hour'

const TWO = (value: string | number) => String(value).padStart(2, '0')

/** The picked parts as text; a minute choice always ends in ":00" seconds. */
export function pickedText(kind: PickerKind, date: readonly string[], time: readonly string[] = []): string {
  const day = date.slice(0, 3).join('-')
  if (kind === 'date') return day
  if (kind === 'hour') return `${day} ${time[0] ?? '00'}:00:00`
  if (kind === 'minute') return `${day} ${time.slice(0, 2).join(':')}`
  return `${day} ${time.slice(0, 2).join(':')}:00`
}

const STORED = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2}))?/

/** The parts a picker opens at for a stored text; `fallback` when the text does not read. */
export function partsOf(
  text: string | null | undefined,
  fallback: Date = new Date(),
): { date: string[]; time: string[] } {
  const match = STORED.exec(text ?? '')
  if (match) {
    return {
      date: [match[1], TWO(match[2]), TWO(match[3])],
      time: [TWO(match[4] ?? 0), TWO(match[5] ?? 0)],
    }
  }
  return {
    date: [String(fallback.getFullYear()), TWO(fallback.getMonth() + 1), TWO(fallback.getDate())],
    time: [TWO(fallback.getHours()), TWO(fallback.getMinutes())],
  }
}

/**
 * The days a picker that opens at `text` offers: from `min` to `max`, widened to the stored day when
 * it lies outside. The date columns would otherwise clamp it, and confirming without a change would
 * save a different date.
 */
export function rangeCovering(
  min: Date,
  max: Date,
  text: string | null | undefined,
): { min: Date; max: Date } {
  const match = STORED.exec(text ?? '')
  if (!match) return { min, max }
  const [year, month, date] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])]
  const day = new Date(2000, 0, 1)
  day.setFullYear(year, month, date)
  if (day.getFullYear() !== year || day.getMonth() !== month || day.getDate() !== date) return { min, max }
  return { min: day < min ? day : min, max: day > max ? day : max }
}
