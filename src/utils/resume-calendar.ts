// The month blocks of the resume calendar: 300 days from a start, each month completed to whole weeks
// (Sunday to Saturday), each day in the look its mark gives it, past days in the past look.
import { DAY_LOOKS, lookStyle } from './day-marks'

export const CALENDAR_DAYS = 300
const DAY_MS = 24 * 60 * 60 * 1000

export interface CalendarMark {
  /** its first ten characters are the day, "YYYY-MM-DD" */
  date: unknown
  style?: unknown
  stateName?: unknown
}

export interface CalendarDay {
  /** "2027年1月" */
  month: string
  day: number
  /** 0 Sunday to 6 Saturday */
  week: number
  /** "YYYY-MM-DD" */
  date: string
  d: Date
  style: unknown
  /** the label under the day; empty when it has none */
  state: string
}

export interface CalendarMonth {
  month: string
  dateList: CalendarDay[]
}

const pad = (n: number) => String(n).padStart(2, '0')
const monthOf = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`
const dateOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** One day cell: past (24 hours or more before `now`), else the first mark of its date, else free. */
function calendarDay(d: Date, now: Date, marks: readonly CalendarMark[]): CalendarDay {
  const cell: CalendarDay = {
    month: monthOf(d),
    day: d.getDate(),
    week: d.getDay(),
    date: dateOf(d),
    d,
    style: lookStyle(DAY_LOOKS.free),
    state: '',
  }
  if (now.getTime() - d.getTime() >= DAY_MS) {
    cell.style = lookStyle(DAY_LOOKS.past)
    return cell
  }
  for (const mark of marks) {
    if ((mark.date as string).slice(0, 10) === cell.date) {
      cell.style = mark.style
      cell.state = typeof mark.stateName === 'string' ? mark.stateName : ''
      return cell
    }
  }
  return cell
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
  const blocks: CalendarMonth[] = []
  for (let n = 0; n < CALENDAR_DAYS; n++) {
    const cell = at(start.getTime() + n * DAY_MS)
    let block = blocks.find((b) => b.month === cell.month)
    if (!block) {
      block = { month: cell.month, dateList: [] }
      blocks.push(block)
    }
    block.dateList.push(cell)
  }
  for (const block of blocks) {
    const days = block.dateList
    // back to the 1st of the month, then to the Sunday before it
    while (days[0].day !== 1) days.unshift(at(days[0].d.getTime() - DAY_MS))
    for (let k = days[0].week; k > 0; k--) days.unshift(at(days[0].d.getTime() - DAY_MS))
    // on to the month's end, then to the Saturday after it
    for (let next = at(days.at(-1)!.d.getTime() + DAY_MS); next.month === block.month;) {
      days.push(next)
      next = at(next.d.getTime() + DAY_MS)
    }
    for (let k = 6 - days.at(-1)!.week; k > 0; k--) days.push(at(days.at(-1)!.d.getTime() + DAY_MS))
  }
  return blocks
}
