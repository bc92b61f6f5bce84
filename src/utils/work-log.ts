// Rules of the work-log pages that hold no state: the count replies as tab counts and the day bar.
import dayjs from 'dayjs'
import type { StatusCount } from '@/api/types'
import { isRecord } from '@/request/rows'

function num(value: unknown): number {
  const n = Number(value)
  return typeof value === 'boolean' || !Number.isFinite(n) ? 0 : n
}

/** The counts of the recent-log view onto its tabs: 1 abnormal, 2 in service, 3 ended. */
export function recentCountRows(data: unknown): StatusCount[] {
  if (!isRecord(data)) return []
  return [
    { key: 1, num: num(data.abnormalCount) },
    { key: 2, num: num(data.serviceCount) },
    { key: 3, num: num(data.endCount) },
  ]
}

/** The counts of the day view onto its tabs: 3 confirmed, every other tab unconfirmed. */
export function dayCountRows(data: unknown, keys: readonly (number | string)[]): StatusCount[] {
  if (!isRecord(data)) return []
  return keys.map((key) => ({ key, num: String(key) === '3' ? num(data.confirmed) : num(data.unconfirmed) }))
}

/** The day one step later, or null when that lies after `now` (there is nothing to read yet). */
export function nextDay(day: Date, now: Date): Date | null {
  const next = dayjs(day).add(1, 'day')
  return next.isAfter(dayjs(now)) ? null : next.toDate()
}

export function previousDay(day: Date): Date {
  return dayjs(day).subtract(1, 'day').toDate()
}

/** "YYYY-MM-DD" of a date-time text, or "" when it is none. */
export function dayOf(text: unknown): string {
  if (typeof text !== 'string' || text === '') return ''
  const parsed = dayjs(text)
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : ''
}

/** The days still unconfirmed of a service. */
export function unconfirmedDays(totalDay: unknown, confirmDay: unknown): number {
  return num(totalDay) - num(confirmDay)
}

/** The status word of a recent-log card: the abnormal tab says 异常 whatever the status. */
export function recentStatusWord(
  tabKey: unknown,
  status: unknown,
): { text: string; tone: '' | 'green' | 'orange' } {
  if (String(tabKey) === '1') return { text: '异常', tone: 'orange' }
  switch (String(status)) {
    case '2':
      return { text: '服务中', tone: 'green' }
    case '3':
      return { text: '服务完成', tone: '' }
    case '1':
      return { text: '异常', tone: 'orange' }
    default:
      return { text: '', tone: '' }
  }
}

// ---- one work log

export interface LogEntry {
  fromName?: string | null
  inputCode?: string | null
  value?: string | number | null
  code?: string | number | null
}

const HEAT_CODES = new Set(['HEAT_M', 'HEAT_TIME_M'])

/**
 * The temperature entries leave the list and come back at its top as "体温时间" rows. They pair
 * from the last backwards; within a pair the earlier gives the temperature, the later the time;
 * a pair of different codes (or without codes) gives nothing, an unpaired first entry is dropped.
 */
export function mergeTemperatures<E extends LogEntry>(entries: readonly E[]): (E | LogEntry)[] {
  const rest: (E | LogEntry)[] = []
  const heats: E[] = []
  for (const entry of entries) {
    if (HEAT_CODES.has(String(entry.inputCode))) heats.unshift(entry)
    else rest.push(entry)
  }
  for (let i = 0; i + 1 < heats.length; i += 2) {
    const time = heats[i]!
    const heat = heats[i + 1]!
    const code = time.code
    if (code === null || code === undefined || code === '' || code !== heat.code) continue
    rest.unshift({ fromName: '体温时间', inputCode: '', value: `${text(heat.value)}℃; ${text(time.value)}` })
  }
  return rest
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** A plain value: the JSON text of an array shows its elements joined by ","; any other shows unchanged. */
export function valueText(value: unknown): string {
  const raw = text(value)
  if (typeof value !== 'string' || !raw.trim().startsWith('[')) return raw
  try {
    const parsed: unknown = JSON.parse(raw)
    return Array.isArray(parsed) ? parsed.map(text).join(',') : raw
  } catch {
    return raw
  }
}

export interface NeighbourRow {
  id?: unknown
  hkName?: unknown
}

export interface Neighbours {
  prevName: string
  nextName: string
  showPrev: boolean
  showNext: boolean
}

/** Where the log on show stands among the nurses of its day (-1 when it is not among them). */
export function positionOf(rows: readonly NeighbourRow[], id: unknown): number {
  return rows.findIndex((row) => row.id !== undefined && row.id !== null && String(row.id) === String(id))
}

/** The neighbour bar after a load; a name without a row keeps its former value. */
export function neighboursOf(rows: readonly NeighbourRow[], id: unknown, before: Neighbours): Neighbours {
  const at = positionOf(rows, id)
  let showPrev = true
  let showNext = true
  if (at === 0) showPrev = false
  else if (at === rows.length - 1) showNext = false
  const prev = at > 0 ? rows[at - 1] : undefined
  const next =
    at >= 0 && at + 1 < rows.length ? rows[at + 1] : at < 0 && rows.length > 0 ? rows[0] : undefined
  return {
    showPrev,
    showNext,
    prevName: prev ? text(prev.hkName) : before.prevName,
    nextName: next ? text(next.hkName) : before.nextName,
  }
}

// ---- the schedule list

export interface ScheduleLog {
  status?: unknown
  beginAt?: unknown
  endAt?: unknown
  actualBeginAt?: unknown
  actualEndAt?: unknown
}

/** The stints a schedule tab shows: 2 all, 3 the planned ones, 4 those on duty. */
export function scheduleLogsOf<L extends ScheduleLog>(logs: readonly L[], tabKey: unknown): L[] {
  if (String(tabKey) === '3') return logs.filter((log) => String(log.status) === '1')
  if (String(tabKey) === '4') return logs.filter((log) => String(log.status) === '2')
  return [...logs]
}

const SCHEDULE_WORDS: Record<string, string> = { 1: '待上岗', 2: '上岗中', 3: '已下岗', 4: '已取消' }

export function scheduleStatusWord(status: unknown): string {
  return SCHEDULE_WORDS[String(status)] ?? ''
}

/** A time without its seconds; a missing one is the empty text. */
function minuteText(value: unknown): string {
  return typeof value === 'string' && value.length > 3 ? value.slice(0, -3) : ''
}

/** A planned stint shows its planned times, any other its actual ones. */
export function scheduleTimeText(log: ScheduleLog): string {
  const planned = String(log.status) === '1'
  const begin = minuteText(planned ? log.beginAt : log.actualBeginAt)
  const end = minuteText(planned ? log.endAt : log.actualEndAt)
  return `${begin} ~ ${end}`
}
