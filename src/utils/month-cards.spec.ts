/*
 * Checks how a run of days becomes month cards padded to whole weeks, and how marks colour and
 * label the cells. The helpers build the input days and read cards back by title and date, so the
 * cases can state expected edges as plain date text. Dates are built and read in local time
 * throughout, as `readDayStart` does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildMonthCards, readDayStart, type CalendarMonth } from './month-cards'
import { dayMarkStyle } from './day-marks'

/**
 * Spelled out as literals, unlike the two looks below it, so a changed idle look fails here
 * instead of changing the expectation along with it.
 */
const IDLE = { background: 'linear-gradient(to bottom, #daf4eb, #40ba8d)', color: '#ffffff' }
const BOOKED = dayMarkStyle([1])
const BUSY = dayMarkStyle([2])

/** Every day from `from` to `to` as the work calendar hands them over. */
function run(from: string, to: string): { startTime: string }[] {
  const days: { startTime: string }[] = []
  // The time without a zone is read as local midnight. `setDate` moves `d` itself and rolls over
  // month ends; a start after the end never enters the loop and gives an empty list.
  for (let d = new Date(from + 'T00:00:00'); d <= new Date(to + 'T00:00:00'); d.setDate(d.getDate() + 1)) {
    const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    days.push({ startTime: `${text} 00:00:00` })
  }
  return days
}
const first = (card: CalendarMonth) => card.dateList[0].date
const last = (card: CalendarMonth) => card.dateList.at(-1)!.date
/**
 * The card is chosen by title first because padding can put one date on two cards: 2024-03-31
 * closes March's last week and also opens the April card.
 */
const cell = (cards: CalendarMonth[], title: string, date: string) =>
  cards.find((c) => c.month === title)!.dateList.find((c) => c.date === date)!

afterEach(() => vi.restoreAllMocks())

describe('buildMonthCards', () => {
  // The last number is the cell count. 1 January 2025 is a Wednesday (week 3), so three December
  // days go in front; the 31st is a Friday, so one February day follows: 3 + 31 + 1 = 35.
  it.each([
    {
      name: 'the 1st of a month that begins on a Wednesday',
      showDay: [{ startTime: '2025-01-01 00:00:00' }],
      cards: [['2025年1月', '2024-12-29', '2025-02-01', 35]],
    },
    {
      name: 'a month from a Sunday to a Saturday: no padding',
      showDay: run('2026-02-01', '2026-02-10'),
      cards: [['2026年2月', '2026-02-01', '2026-02-28', 28]],
    },
    {
      name: '15 March to 10 May: three whole cards',
      showDay: run('2024-03-15', '2024-05-10'),
      cards: [
        ['2024年3月', '2024-02-25', '2024-04-06', 42],
        ['2024年4月', '2024-03-31', '2024-05-04', 35],
        ['2024年5月', '2024-04-28', '2024-06-01', 35],
      ],
    },
    {
      name: 'a date value read as it is',
      showDay: [{ startTime: new Date(2025, 0, 1, 0, 0) }],
      cards: [['2025年1月', '2024-12-29', '2025-02-01', 35]],
    },
    { name: 'no days', showDay: [], cards: [] },
    { name: 'a start after the end gives no run', showDay: run('2024-05-10', '2024-03-15'), cards: [] },
  ])('$name', ({ showDay, cards }) => {
    const built = buildMonthCards(showDay, [])
    expect(built.map((c) => [c.month, first(c), last(c), c.dateList.length])).toEqual(cards)
    for (const card of built) {
      expect(card.dateList[0].week).toBe(0)
      expect(card.dateList.at(-1)!.week).toBe(6)
      // the days run on without a gap
      const times = card.dateList.map((c) => c.d.getTime())
      expect(times).toEqual([...times].sort((a, b) => a - b))
      // The sorted comparison alone would let a repeated day through. With first day, last day and
      // length already matched, ascending distinct days leave no room for a gap.
      expect(new Set(card.dateList.map((c) => c.date)).size).toBe(card.dateList.length)
    }
  })

  it('colours and labels: the first mark of a date wins, a longer date counts by its first ten, neighbouring cells carry their marks, marks elsewhere are ignored', () => {
    // The spy keeps the expected reports out of the test output and records them for the check at
    // the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const cards = buildMonthCards(run('2025-01-01', '2025-01-31'), [
      { date: 20250103, style: BUSY, stateName: '不读' },
      null,
      { date: '2025-01-02', style: BOOKED, stateName: '已预约' },
      { date: '2025-01-02', style: BUSY, stateName: '第二' },
      { date: '2025-01-03 08:00:00', style: BUSY, stateName: '休假' },
      { date: '2024-12-30', style: BOOKED, stateName: '上月' },
      { date: '2025-02-01', style: BUSY, stateName: '下月' },
      { date: '2025-03-09', style: BUSY, stateName: '卡外' },
      { date: '2025-01-04', style: BOOKED, stateName: 7 },
    ])
    // The March mark opens no card, because cards come from the days alone and marks are only
    // looked up by date.
    expect(cards).toHaveLength(1)
    const jan = (date: string) => cell(cards, '2025年1月', date)
    expect(jan('2025-01-02')).toMatchObject({ style: BOOKED, state: '已预约', day: 2, week: 4 })
    // The numeric 20250103 is filtered out before matching, so it cannot claim the 3rd; the text
    // with 08:00:00 is cut to ten characters and does.
    expect(jan('2025-01-03')).toMatchObject({ style: BUSY, state: '休假' })
    // A padding cell keeps its own month's title although it sits in the January card.
    expect(jan('2024-12-30')).toMatchObject({ month: '2024年12月', style: BOOKED, state: '上月' })
    expect(jan('2025-02-01')).toMatchObject({ month: '2025年2月', state: '下月' })
    // a label that is not text gives no label
    expect(jan('2025-01-04')).toMatchObject({ style: BOOKED, state: '' })
    expect(jan('2025-01-05')).toMatchObject({ style: IDLE, state: '' })
    expect(cards[0].dateList.some((c) => c.state === '卡外' || c.state === '不读')).toBe(false)
    // each unreadable mark is reported once, with what was wrong
    expect(error.mock.calls).toEqual([
      ['参数 dateList格式错误....', { date: 20250103, style: BUSY, stateName: '不读' }],
      ['参数 dateList格式错误....', null],
    ])
  })

  it('cells keep the time of day of their input, read as local time', () => {
    // One day is enough: `padMonth` makes the other 34 cells by shifting whole calendar days from
    // it, so 01:30 must carry through. Null instead of a mark list counts as no marks.
    const [card] = buildMonthCards([{ startTime: '2025-01-01 01:30:00' }], null)
    expect(card.dateList.every((c) => c.d.getHours() === 1 && c.d.getMinutes() === 30)).toBe(true)
    expect(readDayStart('2025-03-01 00:00:00')?.getDate()).toBe(1)
    expect(readDayStart('not a day')).toBeNull()
    expect(readDayStart(undefined)).toBeNull()
  })
})
