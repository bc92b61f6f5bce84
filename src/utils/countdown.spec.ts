/*
 * Checks the two day counts against fixed local times handed in as the `now` argument, so no clock
 * has to be faked. They start from different points: daysToBirthday measures from the moment
 * itself, certDaysLeft from the midnight before it.
 */
import { describe, expect, it } from 'vitest'
import { certDaysLeft, daysToBirthday } from './countdown'

// 10 March 2025, 10:00 local time
const NOW = new Date(2025, 2, 10, 10, 0, 0)

describe('daysToBirthday', () => {
  // From 10 March 10:00 to 11 March 00:00 is 14 hours, which is cut to 0 days; 9 April is 29 days
  // and 14 hours away and gives 29.
  it.each([
    ['tomorrow', '1990-03-11', NOW, 0],
    ["today: next year's", '1990-03-10', NOW, 364],
    ["today, next year's across a 29 February", '1990-03-10', new Date(2027, 2, 10, 10), 365],
    ['in 30 days', '1988-04-09', NOW, 29],
    ['passed this year', '1990-01-01', NOW, 296],
    ['29 February in a year without it: from 1 March', '1992-02-29', new Date(2025, 1, 20, 10), 8],
    ['29 February in a leap year', '1992-02-29', new Date(2028, 1, 20, 10), 8],
    ['a time after the date', '1990-03-12 08:00:00', NOW, 1],
  ])('%s', (_, bornAt, now, days) => {
    expect(daysToBirthday(bornAt, now)).toBe(days)
  })

  // "1990-13-01" fits the date pattern and is refused by the month check; the other values already
  // fail the pattern.
  it.each([null, undefined, '', 'unknown', '1990-13-01'])('gives nothing for %j', (bornAt) => {
    expect(daysToBirthday(bornAt, NOW)).toBeNull()
  })
})

describe('certDaysLeft', () => {
  // A deadline today at 23:59:59 is less than a whole day after midnight, so it is cut to 0 and
  // reads as expired.
  it.each([
    ['tomorrow', '2025-03-11 00:00:00', 1],
    ['tomorrow, late', '2025-03-11 23:59:59', 1],
    ['today', '2025-03-10 23:59:59', '过期'],
    ['in 30 days', '2025-04-09 00:00:00', 30],
    ['in 31 days', '2025-04-10 00:00:00', 31],
    ['past', '2024-12-31 00:00:00', '过期'],
    ['a date without time', '2025-03-20', 10],
    ['missing', null, '过期'],
    ['unreadable', 'soon', '过期'],
  ])('%s', (_, deadline, left) => {
    expect(certDaysLeft(deadline, NOW)).toBe(left)
  })
})
