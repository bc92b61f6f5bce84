/*
 * Checks the rules behind the work calendar: the days a range covers, the service time text, the
 * buttons a status allows and the lines of the day popup. The default range is also passed to
 * buildMonthCards, to show that its days give the intended month cards. The rest are tables over
 * pure functions, with exact lists, so a changed order of buttons or lines fails too.
 */
import { describe, expect, it } from 'vitest'
import {
  busyLines,
  defaultRange,
  explicitRange,
  serviceLines,
  serviceTimeText,
  statusButtons,
} from './work-calendar'
import { buildMonthCards } from './month-cards'

/**
 * Keeps the texts alone, so the copy value needs its own check.
 */
const texts = (lines: { text: string }[]) => lines.map((l) => l.text)

describe('work calendar ranges', () => {
  it('the default range at 01:00 on the 1st: this month to the 1st of the ninth month after, ten whole months', () => {
    // Month indexes start at 0, so 2 is March and 2 + 9 = 11 is December. At 01:00 on the 1st it
    // is still February in UTC for zones more than an hour ahead, so the range has to come from
    // the local date.
    const range = defaultRange(new Date(2024, 2, 1, 1, 0))
    expect(range.text).toBe('2024-03—2024-12')
    expect(range.days[0]).toEqual({ startTime: '2024-03-01 00:00:00' })
    expect(range.days.at(-1)).toEqual({ startTime: '2024-12-01 00:00:00' })
    // The days stop at 1 December, and that single day is enough to bring a December card.
    const cards = buildMonthCards(range.days, [])
    expect(cards.map((c) => c.month)).toEqual([
      '2024年3月',
      '2024年4月',
      '2024年5月',
      '2024年6月',
      '2024年7月',
      '2024年8月',
      '2024年9月',
      '2024年10月',
      '2024年11月',
      '2024年12月',
    ])
    // across a year end, on the month's last evening
    expect(defaultRange(new Date(2024, 5, 30, 23, 30)).text).toBe('2024-06—2025-03')
  })

  // Both ends count: 17 days of March, 30 of April and 10 of May make 57. The second row reduces a
  // slashed date and a date with a time to the same form, giving one day. A reversed range keeps
  // its text but has no days, so its first and last are undefined.
  it.each([
    ['2024-03-15', '2024-05-10', '2024-03-15—2024-05-10', '2024-03-15', '2024-05-10', 57],
    ['2024/3/15', '2024-03-15 18:00:00', '2024-03-15—2024-03-15', '2024-03-15', '2024-03-15', 1],
    ['2024-05-10', '2024-03-15', '2024-05-10—2024-03-15', undefined, undefined, 0],
  ])('explicit %s to %s', (start, end, text, first, last, count) => {
    const range = explicitRange(start, end)!
    expect(range.text).toBe(text)
    expect(range.days).toHaveLength(count)
    expect(range.days[0]?.startTime.slice(0, 10)).toBe(first)
    expect(range.days.at(-1)?.startTime.slice(0, 10)).toBe(last)
  })

  // One unreadable end is enough to give null; there is no fallback to the default range here.
  it.each([
    ['2024-03-15', undefined],
    [undefined, '2024-05-10'],
    ['', '2024-05-10'],
    ['明天', '2024-05-10'],
    ['2024-03-15', 'not-a-date'],
  ])('%j to %j cannot stand', (start, end) => {
    expect(explicitRange(start, end)).toBeNull()
  })
})

describe('service time', () => {
  // 50 hours are 2 × 24 + 2. Null is neither number nor text, so it counts as 0.
  it.each([
    [50, '2天2小时'],
    [0, '0天0小时'],
    [null, '0天0小时'],
  ])('%j hours read %s', (hours, text) => {
    expect(serviceTimeText(hours)).toBe(text)
  })
})

describe('status buttons', () => {
  const ALL_BUT_LEFT = ['管理', '休假', '培训', '变更']
  // The status is compared as text, so 1 and "1" agree. Statuses 5 and 6 lose 休假 and 培训, while 1
  // and 2 get buttons of their own in place of 变更. Without the permission the list is empty
  // whatever the status.
  it.each([
    [1, true, ['管理', '休假', '培训', '转行', '黑名单']],
    ['1', true, ['管理', '休假', '培训', '转行', '黑名单']],
    [2, true, ['管理', '休假', '培训', '更新状态']],
    [3, true, ALL_BUT_LEFT],
    [4, true, ALL_BUT_LEFT],
    [5, true, ['管理', '变更']],
    [6, true, ['管理', '变更']],
    // before the nurse has arrived
    [undefined, true, ALL_BUT_LEFT],
    [1, false, []],
    [5, false, []],
    [undefined, false, []],
  ])('status %j, hk:status %s', (status, mayChange, buttons) => {
    expect(statusButtons(status, mayChange)).toEqual(buttons)
  })
})

describe('day popup lines', () => {
  // Signed and in service, with planned and actual begins an hour apart, so the start line shows
  // which was used. It holds neither order number; each row adds what it needs.
  const base = {
    id: 1,
    serviceLogId: 901,
    signStatus: 2,
    cusSignAt: '2024-03-01 15:00:00',
    serviceStatus: 2,
    cusName: '李女士',
    consultant: '陈静',
    handler: '刘洋',
    beginAt: '2024-03-02 09:00:00',
    endAt: '2024-03-28 09:00:00',
    actualBeginAt: '2024-03-02 10:00:00',
    actualEndAt: '',
  }
  // Each row gives the entry, its lines and the order number to copy. The number and order type
  // lines appear only when exactly one of spsCode and clubNum is filled; with both or neither,
  // both lines go and nothing can be copied. Empty names and sign times drop their lines, but the
  // status and the two times keep their labels. Service status 1 takes the planned times, any
  // other the actual ones.
  it.each([
    [
      'a regular order in service, signed',
      { ...base, spsCode: 'SPS1', clubNum: '' },
      [
        '是否签字：是',
        '签字时间：2024-03-01 15:00:00',
        '订单号：SPS1',
        '服务状态：服务中',
        '订单类型：普通订单',
        '服务客户：李女士',
        '服务顾问：陈静',
        '跟单老师：刘洋',
        '开始时间：2024-03-02 10:00:00',
        '结束时间：',
      ],
      'SPS1',
    ],
    [
      'a club order reserved: the planned times',
      { ...base, signStatus: 1, cusSignAt: '', serviceStatus: 1, clubNum: 'CLUB1', spsCode: null },
      [
        '是否签字：否',
        '订单号：CLUB1',
        '服务状态：预约中',
        '订单类型：会所订单',
        '服务客户：李女士',
        '服务顾问：陈静',
        '跟单老师：刘洋',
        '开始时间：2024-03-02 09:00:00',
        '结束时间：2024-03-28 09:00:00',
      ],
      'CLUB1',
    ],
    [
      'both numbers, an unknown status, no names',
      {
        ...base,
        spsCode: 'SPS1',
        clubNum: 'CLUB1',
        serviceStatus: 9,
        cusName: '',
        consultant: null,
        handler: undefined,
      },
      [
        '是否签字：是',
        '签字时间：2024-03-01 15:00:00',
        '服务状态：',
        '开始时间：2024-03-02 10:00:00',
        '结束时间：',
      ],
      undefined,
    ],
    [
      'neither number, cancelled',
      { ...base, serviceStatus: 4, actualEndAt: '2024-03-05 10:00:00' },
      [
        '是否签字：是',
        '签字时间：2024-03-01 15:00:00',
        '服务状态：已取消',
        '服务客户：李女士',
        '服务顾问：陈静',
        '跟单老师：刘洋',
        '开始时间：2024-03-02 10:00:00',
        '结束时间：2024-03-05 10:00:00',
      ],
      undefined,
    ],
    ['no service log: a bare step', { ...base, serviceLogId: null, spsCode: 'SPS1' }, [], undefined],
    ['not a record', null, [], undefined],
  ])('%s', (_, entry, lines, copy) => {
    const got = serviceLines(entry)
    expect(texts(got)).toEqual(lines)
    // Finds the first line that carries a copy value; undefined means no line offers one.
    expect(got.find((l) => l.copy)?.copy).toBe(copy)
  })

  // Type 8 has no name in the table, so its type line is left out, while the empty end still gets
  // its label.
  it.each([
    [3, '档期类型：休假'],
    [4, '档期类型：培训'],
    ['5', '档期类型：转行'],
    [6, '档期类型：黑名单'],
    [8, null],
  ])('a busy period of type %j', (type, line) => {
    const lines = texts(busyLines({ id: 1, type, startAt: '2024-03-01 09:00:00', endAt: '' }))
    expect(lines).toEqual([...(line ? [line] : []), '开始时间：2024-03-01 09:00:00', '结束时间：'])
  })
})
