/*
 * Checks, mostly by tables of cases, what the club order pages derive from an order: status words,
 * durations, record links and the detail's bar. Plain objects go in and plain values come out, so
 * no page is mounted and no request is made. Many rows give a status as text, null or an unknown
 * number, because the functions turn it into a number first and differ in what they do when that
 * fails.
 */
import { describe, expect, it } from 'vitest'
import type { ClubOrder, ClubSalaryLog } from '@/api/club-order'
import {
  canChange,
  cardStatus,
  detailStatus,
  lastOnDuty,
  logLinks,
  logStatus,
  mainButton,
  orderDuration,
  salaryStatus,
  serviceDays,
} from './club-order'

describe('status words', () => {
  // The rows for 7 and null show the two fallbacks apart: the card reads as cancelled in black,
  // the detail as "未知" in red. The text "3" must read like the number 3.
  it.each([
    [2, '待上岗', '#f47d28', '确认单', '#e9533e'],
    [3, '服务中', '#47b6f6', '服务中', '#1ca4f3'],
    ['3', '服务中', '#47b6f6', '服务中', '#1ca4f3'],
    [4, '服务完成', '#17bb7c', '服务完成', '#17bb7c'],
    [5, '订单完成', '#17bb7c', '订单完成', '#17bb7c'],
    [6, '已取消', '#000000', '已取消', '#e9533e'],
    [7, '已取消', '#000000', '未知', '#e9533e'],
    [null, '已取消', '#000000', '未知', '#e9533e'],
  ])('order status %s: card %s, detail %s', (status, card, cardColour, detail, detailColour) => {
    expect(cardStatus(status)).toEqual({ text: card, color: cardColour })
    expect(detailStatus(status)).toEqual({ text: detail, color: detailColour })
  })

  // A blank status counts as not yet confirmed, like 0, but unreadable text such as "x" counts as
  // cancelled. Both fail to become a number, so blanks have to be sorted out first.
  it.each([
    [undefined, '待确认'],
    ['', '待确认'],
    [0, '待确认'],
    [1, '待上岗'],
    [2, '服务中'],
    ['3', '已下岗'],
    [4, '已取消'],
    ['x', '已取消'],
  ])('service record status %s reads %s', (status, word) => {
    expect(logStatus(status).text).toBe(word)
  })

  it.each([
    [1, '待审核'],
    ['2', '已通过'],
    [3, '已驳回'],
    [4, ''],
    [null, ''],
  ])('salary application status %s reads "%s"', (status, word) => {
    expect(salaryStatus(status)).toBe(word)
  })
})

describe('durations', () => {
  // The planned pair spans 23 hours 36 minutes, the actual pair 2 days and 2.5 hours. They differ
  // so that the result tells which pair was used.
  const planned = { beginAt: '2026-05-01 08:00:00', endAt: '2026-05-02 07:36:00' }
  const actual = { actualBeginAt: '2026-05-01 08:00:00', actualEndAt: '2026-05-03 10:30:00' }
  // Hours are rounded after the days are split off: 50.5 hours are 2 days and 2.5, shown as 3. For
  // the same reason 23.6 becomes 24 hours and is not carried into a day.
  it.each([
    [
      'status 2 takes the planned pair (23.6 hours: no carry)',
      { status: 2, ...planned, ...actual },
      '0天24小时',
    ],
    ['another status takes the actual pair (50.5 hours)', { status: 3, ...planned, ...actual }, '2天3小时'],
    [
      '48 hours',
      { status: 4, actualBeginAt: '2026-05-01 08:00:00', actualEndAt: '2026-05-03 08:00:00' },
      '2天0小时',
    ],
    ['a status outside the table takes the actual pair', { status: 9, ...planned }, ''],
    ['a missing end', { status: 3, actualBeginAt: '2026-05-01 08:00:00', actualEndAt: null }, ''],
    ['an unreadable time', { status: 2, beginAt: '明天', endAt: '2026-05-01 08:00:00' }, ''],
  ])('%s', (_name, order, shown) => {
    expect(orderDuration(order)).toBe(shown)
  })

  // Unlike the order's duration, the rest is kept exact: 630.5 hours are 26 days (624) and 6.5.
  // Null counts as zero hours and does not give an empty text.
  it.each([
    [30, '1天6小时'],
    [30.5, '1天6.5小时'],
    ['630.5', '26天6.5小时'],
    [null, '0天0小时'],
  ])('服务天数 of %s hours: %s (no rounding)', (hours, shown) => {
    expect(serviceDays(hours)).toBe(shown)
  })
})

describe('service record links and the open-application rule', () => {
  // By default an application that blocks record 11, so each case below changes just the field it
  // is about.
  const app = (fields: Partial<ClubSalaryLog>): ClubSalaryLog => ({
    serviceLogId: 11,
    type: 1,
    status: 1,
    ...fields,
  })
  // Gives the three links in the order edit, replace, salary. The casts let a status through as
  // text, which the types would refuse.
  const links = (orderStatus: unknown, logStatusValue: unknown, salaryLogList: ClubSalaryLog[] = []) => {
    const order: ClubOrder = { status: orderStatus as number, salaryLogList }
    const { edit, replace, salary } = logLinks(order, { id: 11, status: logStatusValue as number })
    return [edit, replace, salary]
  }

  // The status is compared as a number, so "1" blocks, but the record id and the type are compared
  // strictly, so "11" and "1" do not. Replacing depends on the record's status alone.
  it.each([
    ['order 3, record 2, nothing applied', 3, 2, [], [true, true, false]],
    ['order 4, record 3, nothing applied', 4, 3, [], [true, false, true]],
    ['order 5: no 修改', 5, 3, [], [false, false, true]],
    ['order 1: no 修改', 1, 1, [], [false, false, false]],
    ['order "5" as text: no 修改', '5', 1, [], [false, false, false]],
    ['a waiting application blocks both', 4, 3, [app({ status: 1 })], [false, false, false]],
    ['a passed application blocks both', 4, 3, [app({ status: 2 })], [false, false, false]],
    ['status "1" as text blocks', 4, 3, [app({ status: '1' })], [false, false, false]],
    ['only rejected ones: both again', 4, 3, [app({ status: 3 }), app({ status: 3 })], [true, false, true]],
    ['serviceLogId as text does not block', 4, 3, [app({ serviceLogId: '11' })], [true, false, true]],
    ['type as text does not block', 4, 3, [app({ type: '1' })], [true, false, true]],
    ['another record does not block', 4, 3, [app({ serviceLogId: 12 })], [true, false, true]],
    ['another type does not block', 4, 3, [app({ type: 2 })], [true, false, true]],
    ['record 2 shows 换人 whatever its applications', 3, 2, [app({ status: 2 })], [false, true, false]],
  ] as const)('%s', (_name, orderStatus, logStatusValue, list, shown) => {
    expect(links(orderStatus, logStatusValue, [...list])).toEqual(shown)
  })

  it('a list that is no list blocks nothing', () => {
    // Order 4 with record 3 would offer the salary link, so only the malformed list could take it
    // away.
    const order = { status: 4, salaryLogList: 'x' } as unknown as ClubOrder
    expect(logLinks(order, { id: 11, status: 3 }).salary).toBe(true)
  })
})

describe('the detail bar by status', () => {
  // A null text means no main button at all, while a null action with a text is a button that only
  // informs. An unreadable status is not 5, so cancelling and editing stay.
  it.each([
    [2, true, '上岗', 'onDuty'],
    [3, true, '下岗', 'offDuty'],
    [4, true, '服务已完成', null],
    [5, false, '订单已结束', null],
    [6, true, null, null],
    ['x', true, null, null],
  ])('status %s: 取消/编辑 %s, main %s', (status, change, text, action) => {
    expect(canChange(status)).toBe(change)
    expect(mainButton(status)).toEqual(text === null ? null : { text, action })
  })

  it('下岗 takes the last record on duty; none leaves nothing', () => {
    // Records 1 and 3 are both on duty, the latter with its status as text. The later one wins,
    // and the waiting record after it is passed over.
    const list = [
      { id: 1, status: 2 },
      { id: 2, status: 3 },
      { id: 3, status: '2' },
      { id: 4, status: 1 },
    ]
    expect(lastOnDuty({ serviceLogList: list })?.id).toBe(3)
    expect(lastOnDuty({ serviceLogList: [{ id: 1, status: 3 }] })).toBeUndefined()
    expect(lastOnDuty({ serviceLogList: null })).toBeUndefined()
  })
})
