/*
 * Checks the pure work-log rules by feeding them literal replies and comparing whole results, so a
 * changed order, key or fallback fails as well as a wrong number. Nothing is mocked and no state
 * passes between tests. Times that matter are passed in, which keeps the results independent of
 * the day the suite runs.
 */
import { describe, expect, it } from 'vitest'
import {
  dayCountRows,
  mergeTemperatures,
  neighboursOf,
  nextDay,
  recentCountRows,
  recentStatusWord,
  scheduleLogsOf,
  scheduleStatusWord,
  scheduleTimeText,
  unconfirmedDays,
  valueText,
} from './work-log'

describe('work-log count mappings', () => {
  // Counts go through Number: '7' gives 7, while 'x' and a missing field both become 0. A reply
  // that is no record, such as null or an array, gives no rows instead of three zeros.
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

  // Rows follow the order of the keys passed in, here [3, 2]. Key 3 reads confirmed and any other
  // key reads unconfirmed.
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
  // Months count from 0, so this is 10 May 2026, 09:30.
  const now = new Date(2026, 4, 10, 9, 30)
  // The limit is the exact moment, not the calendar day: 9 May 08:00 plus one day is before 09:30
  // and is returned, but 9 May 10:00 lands at 10:00 and gives null.
  it.each([
    ['today', new Date(2026, 4, 10, 9, 0), null],
    ['yesterday earlier in the day', new Date(2026, 4, 9, 8, 0), new Date(2026, 4, 10, 8, 0)],
    ['yesterday later in the day', new Date(2026, 4, 9, 10, 0), null],
    ['a future day', new Date(2026, 5, 1), null],
  ])('from %s', (_name, day, next) => expect(nextDay(day, now)).toEqual(next))
})

describe('recent card', () => {
  // The tab is tested before the status, so tab 1 with status 2 still reads 异常.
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

describe('temperature merge', () => {
  const H = (value: string, code?: string) => ({ inputCode: 'HEAT_M', value, code })
  const T = (value: string, code?: string) => ({ inputCode: 'HEAT_TIME_M', value, code })
  const plain = { fromName: '喂奶', inputCode: 'TEXT', value: '母乳' }
  const rows = (list: Parameters<typeof mergeTemperatures>[0]) =>
    mergeTemperatures(list).map((e) => `${e.fromName}:${e.value}`)

  // Readings are collected in reverse and paired from the end: with three, 08:00 pairs with 36.6
  // and the leftover 07:00 is dropped. Each merged row is put on top, so the last pair goes in
  // first and the pairs end up in their given order.
  it.each([
    ['one pair', [H('36.5', 'a'), T('08:00', 'a'), plain], ['体温时间:36.5℃; 08:00', '喂奶:母乳']],
    [
      'two pairs keep the server order',
      [H('36.5', 'a'), T('08:00', 'a'), plain, H('36.8', 'b'), T('14:00', 'b')],
      ['体温时间:36.5℃; 08:00', '体温时间:36.8℃; 14:00', '喂奶:母乳'],
    ],
    ['codes that differ give nothing', [H('36.5', 'a'), T('08:00', 'b'), plain], ['喂奶:母乳']],
    [
      'three readings pair the last two',
      [T('07:00', 'z'), H('36.6', 'a'), T('08:00', 'a')],
      ['体温时间:36.6℃; 08:00'],
    ],
    ['entries without code never pair', [H('36.5'), T('08:00')], []],
    ['no readings', [plain], ['喂奶:母乳']],
  ])('%s', (_name, list, expected) => expect(rows(list)).toEqual(expected))

  it('leaves the given entries as they were', () => {
    const list = [H('36.5', 'a'), T('08:00', 'a')]
    mergeTemperatures(list)
    expect(rows(list)).toEqual(rows([H('36.5', 'a'), T('08:00', 'a')]))
    expect(list).toHaveLength(2)
  })
})

describe('a plain value', () => {
  // Only text starting with "[" is parsed; if parsing fails, as for "[not json", the raw text is
  // shown.
  it.each([
    ['["母乳","奶粉"]', '母乳,奶粉'],
    ['[1, 2]', '1,2'],
    ['12', '12'],
    ['{"a":1}', '{"a":1}'],
    ['[not json', '[not json'],
    ['睡眠良好', '睡眠良好'],
    [36.5, '36.5'],
    [null, ''],
  ])('%j shows %j', (value, shown) => expect(valueText(value)).toBe(shown))
})

describe('neighbours of the day', () => {
  const none = { prevName: '', nextName: '', showPrev: true, showNext: true }
  const day = [
    { id: 1, hkName: '甲' },
    { id: 2, hkName: '乙' },
    { id: 3, hkName: '丙' },
  ]
  // The id matches as text, so '2' finds row 2. With a single row the first-row check wins, hence
  // showNext stays true.
  it.each([
    ['the first', day, 1, { prevName: '', nextName: '乙', showPrev: false, showNext: true }],
    ['a middle one', day, '2', { prevName: '甲', nextName: '丙', showPrev: true, showNext: true }],
    ['the last', day, 3, { prevName: '乙', nextName: '', showPrev: true, showNext: false }],
    [
      'the only one',
      [{ id: 1, hkName: '甲' }],
      1,
      { prevName: '', nextName: '', showPrev: false, showNext: true },
    ],
  ])('%s', (_name, rows, id, expected) => expect(neighboursOf(rows, id, none)).toEqual(expected))

  // Row 3 is last, so no next row exists: 丙 is carried over from before while showNext turns
  // false.
  it('a name without a row keeps its former value', () => {
    const before = { prevName: '甲', nextName: '丙', showPrev: true, showNext: true }
    expect(neighboursOf(day, 3, before)).toMatchObject({ prevName: '乙', nextName: '丙', showNext: false })
  })
})

describe('schedule blocks', () => {
  const logs = [
    {
      status: 1,
      beginAt: '2024-05-01 08:00:00',
      endAt: '2024-05-27 08:00:00',
      actualBeginAt: null,
      actualEndAt: null,
    },
    {
      status: 2,
      beginAt: '2024-04-01 08:00:00',
      endAt: '2024-04-27 08:00:00',
      actualBeginAt: '2024-04-02 09:30:00',
      actualEndAt: null,
    },
    {
      status: 3,
      beginAt: '2024-03-01 08:00:00',
      endAt: '2024-03-27 08:00:00',
      actualBeginAt: '2024-03-01 08:10:00',
      actualEndAt: '2024-03-26 18:00:00',
    },
  ]
  // Status 1 prints the planned times, the others the actual ones, each cut by its last three
  // characters (":00"). A null end leaves nothing after "~ ".
  it.each([
    [
      2,
      [
        '待上岗 2024-05-01 08:00 ~ 2024-05-27 08:00',
        '上岗中 2024-04-02 09:30 ~ ',
        '已下岗 2024-03-01 08:10 ~ 2024-03-26 18:00',
      ],
    ],
    [3, ['待上岗 2024-05-01 08:00 ~ 2024-05-27 08:00']],
    ['4', ['上岗中 2024-04-02 09:30 ~ ']],
  ])('tab %s', (tab, blocks) =>
    expect(
      scheduleLogsOf(logs, tab).map((log) => `${scheduleStatusWord(log.status)} ${scheduleTimeText(log)}`),
    ).toEqual(blocks),
  )

  it('an unknown status has no word', () => expect(scheduleStatusWord(7)).toBe(''))
})
