// The month of a nurse's bill: its request date, its heading and the picker's year column.
const TWO = (n: number) => String(n).padStart(2, '0')

/** The first day of the month, the month in two digits: 2026, 3 -> "2026-03-01". */
export function billMonthDate(year: number, month: number): string {
  return `${year}-${TWO(month)}-01`
}

/** The heading of the shown month, without a leading zero: "2026年3月". */
export function billMonthHeading(year: number, month: number): string {
  return `${year}年${month}月`
}

/** 30 years, from `now`'s year down to 29 years before it. */
export function billYears(now: Date = new Date()): number[] {
  return Array.from({ length: 30 }, (_, i) => now.getFullYear() - i)
}
