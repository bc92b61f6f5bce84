/*
 * Builds calendars from fixed local dates and inspects the month blocks that come back: their week
 * borders, the padding days borrowed from neighbouring months, and the look each day gets. Start
 * and current time are both passed in, so no case depends on the real clock. In each cell the past
 * look outranks a mark, and a mark outranks the free look; the cases cover these ranks and the
 * days at which one gives way to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildResumeCalendar, type CalendarMonth } from './resume-calendar'
import { dayMarkStyle } from './day-marks'

/**
 * The free and past looks are spelled out, so a change to either shared look fails here. The
 * booked one is taken from its helper, since the cases only check that a mark's style reaches its
 * cell.
 */
const FREE = { background: 'linear-gradient(to bottom, #daf4eb, #40ba8d)', color: '#ffffff' }
const PAST = { background: 'linear-gradient(to bottom, #f3f3f3, #f3f3f3)', color: '#888888' }
const BOOKED = dayMarkStyle([1])

const dates = (block: CalendarMonth) => block.dateList.map((c) => c.date)
/**
 * A date near a month's edge can stand in two blocks, once as padding. Naming the month picks the
 * block; without it the earliest cell wins.
 */
const cellOf = (blocks: CalendarMonth[], date: string, month?: string) =>
  blocks
    .filter((b) => month === undefined || b.month === month)
    .flatMap((b) => b.dateList)
    .find((c) => c.date === date)!

afterEach(() => vi.restoreAllMocks())

describe('buildResumeCalendar', () => {
  it('a start on a Sunday the 1st: nothing in front of the first block', () => {
    // 1 August 2027 is a Sunday
    const start = new Date(2027, 7, 1, 10)
    const blocks = buildResumeCalendar(start, start)
    expect(blocks[0].month).toBe('2027年8月')
    expect(blocks[0].dateList[0]).toMatchObject({ date: '2027-08-01', day: 1, week: 0, style: FREE })
    // every block runs Sunday to Saturday, in whole weeks
    for (const block of blocks) {
      expect(block.dateList[0].week).toBe(0)
      expect(block.dateList.at(-1)!.week).toBe(6)
      expect(block.dateList.length % 7).toBe(0)
    }
    // Here day 299 is 26 May 2028, so the span touches ten months, August to May.
    expect(blocks.length).toBeGreaterThanOrEqual(10)
    expect(blocks.length).toBeLessThanOrEqual(11)
  })

  it('a start on the 15th: the 1st to the 14th past, after the previous month back to the Sunday', () => {
    // 15 January 2027 is a Friday; 1 January a Friday, so five December days stand in front
    const start = new Date(2027, 0, 15, 9, 30)
    const [first] = buildResumeCalendar(start, start)
    expect(dates(first).slice(0, 6)).toEqual([
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
    ])
    // Padding cells keep the label of their own month, so this filter drops the five December
    // days. The 14th at 9:30 is exactly 24 hours before the current time, which already counts as
    // past; the 15th is the first free day.
    const jan = first.dateList.filter((c) => c.month === '2027年1月')
    expect(jan.slice(0, 14).map((c) => c.style)).toEqual(Array(14).fill(PAST))
    expect(jan[14]).toMatchObject({ date: '2027-01-15', style: FREE, state: '' })
    // the time of day of the start is carried by every cell
    expect(first.dateList.every((c) => c.d.getHours() === 9 && c.d.getMinutes() === 30)).toBe(true)
  })

  it('the last block runs to its month end; a mark beyond the 300 days still shows', () => {
    const start = new Date(2027, 0, 15, 8)
    // day 299 from the start is 10 November 2027
    const blocks = buildResumeCalendar(start, start, [
      { date: '2027-11-29', style: BOOKED, stateName: '已预约' },
    ])
    const last = blocks.at(-1)!
    expect(last.month).toBe('2027年11月')
    expect(last.dateList.filter((c) => c.month === '2027年11月').at(-1)!.date).toBe('2027-11-30')
    // This day lies 19 days after the last counted one and exists only as padding, which looks up
    // marks in the same way as the counted days.
    expect(cellOf(blocks, '2027-11-29')).toMatchObject({ style: BOOKED, state: '已预约' })
  })

  it('past marks, two marks of one date, a mark with a time, a non-text date', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const start = new Date(2027, 2, 10, 8)
    const other = { background: 'x', color: 'y' }
    // Covers one rule per entry: the number is dropped with a warning and so leaves the 12th to
    // the last entry, the mark of the 5th loses to the past look, and of the two marks for the
    // 11th the first wins.
    const blocks = buildResumeCalendar(start, start, [
      { date: 20270312 },
      { date: '2027-03-05', style: BOOKED, stateName: '已预约' },
      { date: '2027-03-11', style: BOOKED, stateName: '第一' },
      { date: '2027-03-11', style: other, stateName: '第二' },
      { date: '2027-03-12 08:00:00', style: other, stateName: '休假' },
    ])
    expect(cellOf(blocks, '2027-03-05')).toMatchObject({ style: PAST, state: '' })
    expect(cellOf(blocks, '2027-03-11')).toMatchObject({ style: BOOKED, state: '第一' })
    expect(cellOf(blocks, '2027-03-12')).toMatchObject({ style: other, state: '休假' })
    expect(warn).toHaveBeenCalledWith('参数 dateList格式错误....')
  })

  it("a neighbouring month's day carries its mark; the start day itself is never past", () => {
    // 1 May 2027 is a Saturday, so the April block ends on 1 May
    const start = new Date(2027, 3, 20, 23)
    // The cell of the 20th carries 23:00, only 59 minutes before this time, so it is not past.
    const now = new Date(2027, 3, 20, 23, 59)
    const blocks = buildResumeCalendar(start, now, [
      { date: '2027-05-01', style: BOOKED, stateName: '已预约' },
    ])
    // 1 April 2027 is a Thursday, so this first cell is Sunday 28 March.
    expect(blocks[0].dateList[0].style).toEqual(PAST)
    const inApril = cellOf(blocks, '2027-05-01', '2027年4月')
    expect(inApril).toMatchObject({ month: '2027年5月', state: '已预约' })
    expect(cellOf(blocks, '2027-04-20')).toMatchObject({ style: FREE })
  })

  it('an empty or missing list: every day from the start free', () => {
    const start = new Date(2027, 5, 1, 8)
    // A default parameter replaces undefined but not null, so null reaches the function's own list
    // check.
    const blocks = buildResumeCalendar(start, start, null as never)
    const upcoming = blocks.flatMap((b) => b.dateList).filter((c) => c.d >= start)
    expect(upcoming.map((c) => [c.style, c.state])).toEqual(upcoming.map(() => [FREE, '']))
  })
})
