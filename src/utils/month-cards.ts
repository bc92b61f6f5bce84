// Month cards of a run of days: each month the run touches, filled out to whole weeks from Sunday to
// Saturday, every day coloured and labelled by the first mark of its date. The work calendar draws
// them; the resume calendar builds its blocks with the same cells and padding.
import { DAY_LOOKS, lookStyle } from './day-marks'

/** One day mark as a calendar takes it. */
export interface CalendarMark {
  /** its first ten characters are the day, "YYYY-MM-DD" */
  date: unknown
  style?: unknown
  stateName?: unknown
}

/** One cell of a month card. */
export interface CalendarDay {
  /** the title of the cell's own month, "2027年1月" */
  month: string
  day: number
  /** 0 Sunday to 6 Saturday */
  week: number
  /** "YYYY-MM-DD" */
  date: string
  /** the day at the time of day of its input */
  d: Date
  style: unknown
  /** the label under the day; empty when it has none */
  state: string
}
export type CalendarDayCell = CalendarDay

export interface CalendarMonth {
  month: string
  dateList: CalendarDay[]
}

/** One day to show: its start, a "YYYY-MM-DD HH:mm:ss" text (local time) or a date value. */
export interface ShowDay {
  startTime: string | Date
}

const pad = (n: number) => String(n).padStart(2, '0')
export const monthTitle = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The same time of day, `delta` calendar days away. */
export function shiftDays(d: Date, delta: number): Date {
  const next = new Date(d.getTime())
  next.setDate(d.getDate() + delta)
  return next
}

/** The marks that can be matched; each one without a text date is reported once and left out. */
export function readableMarks(marks: unknown): CalendarMark[] {
  if (!Array.isArray(marks)) return []
  return marks.filter((mark): mark is CalendarMark => {
    const readable = Boolean(mark) && typeof mark === 'object' && typeof mark.date === 'string'
    if (!readable) console.error('参数 dateList格式错误....', mark)
    return readable
  })
}

/** The cell of a day: the first mark of its date gives style and label, else the idle look. */
export function markedCell(d: Date, marks: readonly CalendarMark[]): CalendarDay {
  const cell: CalendarDay = {
    month: monthTitle(d),
    day: d.getDate(),
    week: d.getDay(),
    date: dayText(d),
    d,
    style: lookStyle(DAY_LOOKS.free),
    state: '',
  }
  const mark = marks.find((m) => (m.date as string).slice(0, 10) === cell.date)
  if (mark) {
    cell.style = mark.style
    cell.state = typeof mark.stateName === 'string' ? mark.stateName : ''
  }
  return cell
}

/** Cells into cards by their month title, a new title opening a card at the end. */
export function groupByMonth(cells: readonly CalendarDay[]): CalendarMonth[] {
  const cards: CalendarMonth[] = []
  for (const cell of cells) {
    let card = cards.find((c) => c.month === cell.month)
    if (!card) {
      card = { month: cell.month, dateList: [] }
      cards.push(card)
    }
    card.dateList.push(cell)
  }
  return cards
}

/**
 * Fills a card out in place: back to the 1st, back to the Sunday before it, on to the month's last
 * day, on to the Saturday after it. `step` makes the cell one day before (-1) or after (1) a cell.
 */
export function padMonth(card: CalendarMonth, step: (cell: CalendarDay, delta: -1 | 1) => CalendarDay): void {
  const days = card.dateList
  while (days[0].day !== 1) days.unshift(step(days[0], -1))
  for (let k = days[0].week; k > 0; k--) days.unshift(step(days[0], -1))
  for (let next = step(days.at(-1)!, 1); next.month === card.month; next = step(next, 1)) days.push(next)
  for (let k = 6 - days.at(-1)!.week; k > 0; k--) days.push(step(days.at(-1)!, 1))
}

/** The day an input day stands for; a text is read as local time. Null when it cannot be read. */
export function readDayStart(value: unknown): Date | null {
  let d: Date | null = null
  if (value instanceof Date) d = new Date(value.getTime())
  else if (typeof value === 'string' && value.trim()) d = new Date(value.trim().replace(/-/g, '/'))
  return d && !Number.isNaN(d.getTime()) ? d : null
}

/** The whole list of month cards, built from scratch. */
export function buildMonthCards(showDay: unknown, dateList: unknown): CalendarMonth[] {
  const marks = readableMarks(dateList)
  const days = (Array.isArray(showDay) ? showDay : [])
    .map((day) => readDayStart(day && typeof day === 'object' ? (day as ShowDay).startTime : undefined))
    .filter((d): d is Date => d !== null)
  const cards = groupByMonth(days.map((d) => markedCell(d, marks)))
  const step = (cell: CalendarDay, delta: -1 | 1) => markedCell(shiftDays(cell.d, delta), marks)
  for (const card of cards) padMonth(card, step)
  return cards
}
