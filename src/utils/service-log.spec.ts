/*
 * Checks which pair of times a log counts as current and how time texts are parsed, shown, written
 * and compared. Tables of inputs call the pure functions directly, and one shared log is spread
 * into a new object for each status, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { computedTime, currentTimes, parseTime, pickedTime, sameInstant, shownTime } from './service-log'

/**
 * The two begins differ and the actual end is null, so a result reveals which pair was read and
 * whether null became "".
 */
const log = {
  beginAt: '2026-12-01 08:00:00',
  endAt: '2026-12-27 08:00:00',
  actualBeginAt: '2026-12-02 09:30:00',
  actualEndAt: null,
}

describe('currentTimes', () => {
  // Only 1, as number or text, selects the planned times. The other rows keep an empty end rather
  // than borrowing the planned one.
  it.each([
    [1, { beginAt: '2026-12-01 08:00:00', endAt: '2026-12-27 08:00:00' }],
    ['1', { beginAt: '2026-12-01 08:00:00', endAt: '2026-12-27 08:00:00' }],
    [2, { beginAt: '2026-12-02 09:30:00', endAt: '' }],
    [3, { beginAt: '2026-12-02 09:30:00', endAt: '' }],
    [0, { beginAt: '2026-12-02 09:30:00', endAt: '' }],
    [null, { beginAt: '2026-12-02 09:30:00', endAt: '' }],
    [4, { beginAt: '2026-12-02 09:30:00', endAt: '' }],
  ])('status %j takes %j', (status, times) => {
    expect(currentTimes({ ...log, status })).toEqual(times)
  })

  it('gives empty times for a missing log or wrongly typed fields', () => {
    expect(currentTimes(null)).toEqual({ beginAt: '', endAt: '' })
    expect(currentTimes({ status: 2, actualBeginAt: 5 as unknown as string })).toEqual({
      beginAt: '',
      endAt: '',
    })
  })
})

describe('time texts', () => {
  // A date alone parses with hour and minute 0, hence 00:00; text that does not parse comes back
  // unchanged.
  it.each([
    ['2026-12-02 09:30:45', '2026-12-02 09:30'],
    ['2026-12-02 09:30', '2026-12-02 09:30'],
    ['2026-12-02', '2026-12-02 00:00'],
    ['', ''],
    [null, ''],
    ['明天', '明天'],
  ])('shows %j as %j', (value, shown) => {
    expect(shownTime(value)).toBe(shown)
  })

  it('writes picked times with or without seconds and computed ones to the second', () => {
    const at = new Date(2026, 0, 5, 7, 3, 59)
    expect(pickedTime(at, false)).toBe('2026-01-05 07:03')
    expect(pickedTime(at, true)).toBe('2026-01-05 07:03:00')
    expect(computedTime(at)).toBe('2026-01-05 07:03:59')
  })

  // 30 February 2026 would roll over to 2 March, the very instant beside it; parseTime rejects the
  // rollover, so the pair differs. Two empty texts name no instant and are not equal either.
  it.each([
    ['2026-12-02 09:30', '2026-12-02 09:30:00', true],
    ['2026-12-02 9:30', '2026-12-02 09:30:00', true],
    ['2026-12-02 09:30', '2026-12-02 09:30:01', false],
    ['2026-12-02 09:30', '2026-12-02 09:31', false],
    ['', '', false],
    ['2026-02-30 09:30', '2026-03-02 09:30', false],
    [null, '2026-12-02 09:30', false],
  ])('%j and %j name the same instant: %j', (a, b, same) => {
    expect(sameInstant(a, b)).toBe(same)
    expect(sameInstant(b, a)).toBe(same)
  })

  it('refuses days and hours that do not exist', () => {
    expect(parseTime('2026-13-01 08:00')).toBeNull()
    expect(parseTime('2026-12-01 24:00')).toBeNull()
    expect(parseTime('2026-12-01 08:00:00')?.getHours()).toBe(8)
  })
})
