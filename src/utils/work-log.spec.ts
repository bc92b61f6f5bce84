import { describe, expect, it } from 'vitest'
import { dayCountRows, nextDay, recentCountRows, recentStatusWord, unconfirmedDays } from './work-log'

describe('work-log count mappings', () => {
  it.each([
    [
      { abnormalCount: 4, serviceCount: '7', endCount: 1 },
      [
        { key: 1, num: 4 },
        { key: 2, num: 7 },
        { key: 3, num: 1 },
      ],
    ],
    [
      { serviceCount: 'x' },
      [
        { key: 1, num: 0 },
        { key: 2, num: 0 },
        { key: 3, num: 0 },
      ],
    ],
    [null, []],
    [[1, 2], []],
  ])('recent view %j', (data, rows) => expect(recentCountRows(data)).toEqual(rows))

  it.each([
    [
      { confirmed: 5, unconfirmed: 2 },
      [
        { key: 3, num: 5 },
        { key: 2, num: 2 },
      ],
    ],
    [
      { confirmed: '1' },
      [
        { key: 3, num: 1 },
        { key: 2, num: 0 },
      ],
    ],
    ['no', []],
  ])('day view %j', (data, rows) => expect(dayCountRows(data, [3, 2])).toEqual(rows))
})

describe('day bar', () => {
  const now = new Date(2026, 4, 10, 9, 30)
  it.each([
    ['today', new Date(2026, 4, 10, 9, 0), null],
    ['yesterday earlier in the day', new Date(2026, 4, 9, 8, 0), new Date(2026, 4, 10, 8, 0)],
    ['yesterday later in the day', new Date(2026, 4, 9, 10, 0), null],
    ['a future day', new Date(2026, 5, 1), null],
  ])('from %s', (_name, day, next) => expect(nextDay(day, now)).toEqual(next))
})

describe('recent card', () => {
  it.each([
    [1, 2, '异常'],
    [2, 2, '服务中'],
    [3, 3, '服务完成'],
    [2, 1, '异常'],
    [2, 9, ''],
  ])('tab %s status %s', (tab, status, word) => expect(recentStatusWord(tab, status).text).toBe(word))

  it('unconfirmed days', () => {
    expect(unconfirmedDays(10, 4)).toBe(6)
    expect(unconfirmedDays('3', null)).toBe(3)
  })
})
