/*
 * Pins the texts of the shared formatters, including those for empty, missing and unreadable
 * input. Two formatters read the current time themselves, so their suites freeze the clock before
 * each test and release it afterwards. The hour formatters have one table per variant because the
 * same number reads differently in each: 25.5 is 1天2小时 when rounded and 1天1.5小时 when plain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  autoCloseCountdown,
  formatArrivalTime,
  formatElapsedTime,
  formatSalaryRange,
  hidePhoneNumber,
  hoursToDayText,
} from './format'

describe('formatSalaryRange', () => {
  // Each bound is written on its own and the two are not compared or swapped, so 1000 and 900 give
  // "1k-900". The change to "k" comes at exactly 1000, and the division keeps its decimals.
  it.each([
    [5000, 8000, '5k-8k'],
    [800, 1500, '800-1.5k'],
    [4500, 6200, '4.5k-6.2k'],
    [500, 900, '500-900'],
    [999, 1000, '999-1k'],
    ['6000', '12500', '6k-12.5k'],
    [1234, 10000, '1.234k-10k'],
    [1000, 900, '1k-900'],
    [999, 999, '999-999'],
    // a missing bound prints as nothing on its side
    [null, 8000, '-8k'],
    [6000, undefined, '6k-'],
  ])('(%j, %j) → %s', (min, max, text) => {
    expect(formatSalaryRange(min, max)).toBe(text)
  })
})

describe('formatArrivalTime', () => {
  it.each([
    [1, '越快越好'],
    [3, '三天内'],
    [7, '七天内'],
    [15, '15天内'],
    ['7', '七天内'],
    [2, ''],
    [null, ''],
  ])('%j → %j', (days, text) => {
    expect(formatArrivalTime(days)).toBe(text)
  })
})

describe('formatElapsedTime', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is noon on 10 May 2024, local time; the texts in the table
    // carry no zone and are read as local time too.
    vi.setSystemTime(new Date(2024, 4, 10, 12, 0, 0))
  })
  // The faked clock replaces the global one and would stay in force for later tests if it were not
  // restored.
  afterEach(() => vi.useRealTimers())

  // Elapsed time is cut to whole hours: 23 hours 59 minutes gives 23小时, and 40 minutes gives no
  // hours at all, hence 刚刚. A single second in the future already gives "~".
  it.each([
    ['2024-05-09 11:00:00', '1天1小时'],
    ['2024-05-08 12:00:00', '2天'],
    ['2024-05-10 07:00:00', '5小时'],
    ['2024-05-10 11:20:00', '刚刚'],
    ['2024-05-09 12:01:00', '23小时'],
    ['2024-05-09 12:00:00', '1天'],
    ['2024-05-10 12:00:01', '~'],
    ['', '~'],
    [null, '~'],
  ])('%j → %s', (time, text) => {
    expect(formatElapsedTime(time)).toBe(text)
  })
})

describe('autoCloseCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 31, 12, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  // Date accepts a negative hour and rolls back into earlier days: for 720 the hour is -708, which
  // lands on 1 May at noon.
  const hoursAgo = (hours: number) => new Date(2024, 4, 31, 12 - hours, 0, 0)

  // The hours passed are cut to whole ones before they are taken from 720, so one minute short of
  // the limit counts as 719 and still leaves 1小时后. After 696 hours exactly 24 are left, a full day
  // with no hour part.
  it.each<[string, Date | string | null | undefined, string]>([
    ['just updated', hoursAgo(0), '30天后'],
    ['1 hour after', hoursAgo(1), '29天23小时后'],
    ['25 hours after', hoursAgo(25), '28天23小时后'],
    ['696 hours after', hoursAgo(696), '1天后'],
    ['719 hours after', hoursAgo(719), '1小时后'],
    ['720 hours after', hoursAgo(720), '即将'],
    ['800 hours after', hoursAgo(800), '即将'],
    ['a fraction of an hour short of 720', new Date(hoursAgo(720).getTime() + 60_000), '1小时后'],
    ['as server text', '2024-05-31 11:00:00', '29天23小时后'],
    ['missing', null, '~后'],
    ['empty', '', '~后'],
    ['in the future', '2024-05-31 12:00:01', '~后'],
  ])('%s → %s', (_case, time, text) => {
    expect(autoCloseCountdown(time)).toBe(text)
  })
})

describe('hoursToDayText', () => {
  // 25.5 splits into 1 day and 1.5 hours, and the half goes up to 2; 25.4 leaves 1.4 and gives 1.
  it.each([
    [0, '0小时'],
    [null, '0小时'],
    [undefined, '0小时'],
    ['', '0小时'],
    [5, '0天5小时'],
    [25.5, '1天2小时'],
    [25.4, '1天1小时'],
    [30.5, '1天7小时'],
    [48, '2天0小时'],
    ['30', '1天6小时'],
    // split before rounding: the rest never carries into the days
    [47.6, '1天24小时'],
    [50.6, '2天3小时'],
    [23.5, '0天24小时'],
  ])('rounded(%j) → %s', (hours, text) => {
    expect(hoursToDayText.rounded(hours)).toBe(text)
  })

  // From 08:00 to 10:30 the next day is 26.5 hours: the rest of 2.5 goes up to 3, but with whole
  // hours the total is first cut to 26 and the rest is 2. The option may be an object or a bare
  // boolean.
  it.each([
    // with the fraction of an hour, split then rounded
    ['2024-05-01 08:00:00', '2024-05-02 10:30:00', {}, '1天3小时'],
    ['2024-05-01 08:00:00', '2024-05-02 10:29:00', {}, '1天2小时'],
    ['2024-05-01 00:00:00', '2024-05-01 23:36:00', {}, '0天24小时'],
    ['2024-05-01 00:00:00', '2024-05-03 02:30:00', {}, '2天3小时'],
    ['2024-05-01 08:00', '2024-05-01 08:00:00', {}, '0天0小时'],
    // whole hours: a started hour does not count
    ['2024-05-01 08:00:00', '2024-05-02 10:30:00', { wholeHours: true }, '1天2小时'],
    ['2024-05-01 08:00:00', '2024-05-02 10:59:00', true, '1天2小时'],
    ['2024-05-01 00:00:00', '2024-05-03 01:00:00', true, '2天1小时'],
    ['2024-05-01 00:00:00', '2024-05-01 23:36:00', true, '0天23小时'],
    ['2024-05-01 08:00:00', '2024-05-01 08:59:00', true, '0天0小时'],
    // a missing or unreadable time
    ['', '2024-05-01 08:00:00', {}, ''],
    ['2024-05-01 08:00:00', null, true, ''],
    [undefined, '2024-05-01 08:00:00', {}, ''],
    ['2024-05-01 08:00:00', '下午', {}, ''],
  ])('roundedBetween(%j, %j, %j) → %j', (begin, end, options, text) => {
    expect(hoursToDayText.roundedBetween(begin, end, options)).toBe(text)
  })

  // Zero and null keep both parts here, where `rounded` shortens them to 0小时.
  it.each([
    [0, '0天0小时'],
    [null, '0天0小时'],
    [5, '0天5小时'],
    [25.5, '1天1.5小时'],
    [30.5, '1天6.5小时'],
    [24.1, '1天0.1小时'],
    [72, '3天0小时'],
  ])('plain(%j) → %s', (hours, text) => {
    expect(hoursToDayText.plain(hours)).toBe(text)
  })

  // One third of an hour shows the rounding to two decimals. Missing and non-numeric values give
  // an empty text, whereas `rounded` and `plain` read them as zero hours.
  it.each([
    [0, '0小时'],
    ['0', '0小时'],
    [5, '5小时'],
    [0.5, '0.5小时'],
    [1 / 3, '0.33小时'],
    [24, '1天'],
    [30.5, '1天6.5小时'],
    [47.5, '1天23.5小时'],
    [48, '2天'],
    [-1, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('parts(%j) → %j', (hours, text) => {
    expect(hoursToDayText.parts(hours)).toBe(text)
  })
})

describe('hidePhoneNumber', () => {
  // Only the length decides: ten and twelve digits come back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
  ])('%j → %j', (text, masked) => {
    expect(hidePhoneNumber(text)).toBe(masked)
  })
})
