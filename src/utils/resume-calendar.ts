// The month blocks of the resume calendar: 300 days from a start, each month completed to whole weeks
// (Sunday to Saturday), each day in the look its mark gives it, past days in the past look.
import { DAY_LOOKS, lookStyle } from './day-marks'
import {
  groupByMonth,
  markedCell,
  padMonth,
  type CalendarDay,
  type CalendarMark,
  type CalendarMonth,
} from './month-cards'

export type { CalendarDay, CalendarMark, CalendarMonth }

export const CALENDAR_DAYS = 300
const DAY_MS = 24 * 60 * 60 * 1000

/** One day cell: past (24 hours or more before `now`), else the first mark of its date, else free. */
function calendarDay(d: Date, now: Date, marks: readonly CalendarMark[]): CalendarDay {
  if (now.getTime() - d.getTime() >= DAY_MS) {
    return { ...markedCell(d, []), style: lookStyle(DAY_LOOKS.past) }
  }
  return markedCell(d, marks)
}

/** The blocks of the 300 days from `start`, each from a Sunday to a Saturday. */
export function buildResumeCalendar(
  start: Date,
  now: Date,
  marks: readonly CalendarMark[] = [],
): CalendarMonth[] {
  // a mark without a text date is passed over, once per build
  const list = (Array.isArray(marks) ? marks : []).filter((mark) => {
    const readable = Boolean(mark) && typeof mark.date === 'string'
    if (!readable) console.warn('参数 dateList格式错误....')
    return readable
  })
  const at = (ms: number) => calendarDay(new Date(ms), now, list)
  const cells = Array.from({ length: CALENDAR_DAYS }, (_, n) => at(start.getTime() + n * DAY_MS))
  const blocks = groupByMonth(cells)
  for (const block of blocks) padMonth(block, (cell, delta) => at(cell.d.getTime() + delta * DAY_MS))
  return blocks
}
