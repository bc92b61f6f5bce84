/*
 * Pins the request date, heading and year list of a bill month.
 */
import { describe, expect, it } from 'vitest'
import { billMonthDate, billMonthHeading, billYears } from './bill-month'

describe('bill month', () => {
  it.each([
    [2026, 3, '2026-03-01', '2026年3月'],
    [2026, 12, '2026-12-01', '2026年12月'],
    [1999, 1, '1999-01-01', '1999年1月'],
  ])('%i-%i asks %s and is headed %s', (year, month, date, heading) => {
    expect(billMonthDate(year, month)).toBe(date)
    expect(billMonthHeading(year, month)).toBe(heading)
  })

  it('offers 30 years from the current one down', () => {
    // A fixed date keeps the result independent of today; month index 2 is March, and 2026 - 29
    // gives 1997.
    const years = billYears(new Date(2026, 2, 15))
    expect(years).toHaveLength(30)
    expect(years[0]).toBe(2026)
    expect(years.at(-1)).toBe(1997)
  })
})
