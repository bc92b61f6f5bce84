/*
 * Checks the text helpers without a picker: parts to text, text to parts, and the range widened
 * around a stored day.
 */
import { describe, expect, it } from 'vitest'
import { partsOf, pickedText, rangeCovering } from './date-time-text'

describe('date-time picker texts', () => {
  it.each([
    ['datetime', ['2027', '01', '05'], ['09', '30'], '2027-01-05 09:30:00'],
    ['datetime', ['2027', '12', '31'], ['00', '00'], '2027-12-31 00:00:00'],
    ['date', ['2027', '01', '05'], ['09', '30'], '2027-01-05'],
    ['minute', ['2027', '01', '05'], ['09', '30'], '2027-01-05 09:30'],
    ['hour', ['2027', '01', '05'], ['09'], '2027-01-05 09:00:00'],
  ] as const)('%s %j %j reads %s', (kind, date, time, text) => {
    expect(pickedText(kind, date, time)).toBe(text)
  })

  // Month 0 is January, so a text that does not read falls back to 2027, 01, 01 and 08, 05, padded
  // to two digits.
  const now = new Date(2027, 0, 1, 8, 5)
  it.each([
    ['2024-05-01 09:30:00', ['2024', '05', '01'], ['09', '30']],
    ['2024-5-1', ['2024', '05', '01'], ['00', '00']],
    ['', ['2027', '01', '01'], ['08', '05']],
    [null, ['2027', '01', '01'], ['08', '05']],
    ['不是日期', ['2027', '01', '01'], ['08', '05']],
  ])('opens %j at %j %j', (text, date, time) => {
    expect(partsOf(text, now)).toEqual({ date, time })
  })

  const min = new Date(2017, 0, 1)
  const max = new Date(2037, 11, 31)
  // Only the bound that is passed moves, and to midnight: 10:00 on 2041-02-03 becomes that day's
  // start. 2012-02-30 would roll over into March, so it widens nothing.
  it.each([
    ['2012-05-06', new Date(2012, 4, 6), max],
    ['2041-02-03 10:00:00', min, new Date(2041, 1, 3)],
    ['2020-07-08', min, max],
    ['2017-01-01', min, max],
    ['2012-02-30', min, max],
    ['', min, max],
    [null, min, max],
  ])('a picker opening at %j offers %s to %s', (text, from, to) => {
    expect(rangeCovering(min, max, text)).toEqual({ min: from, max: to })
  })
})
