// The demo agency's service logs: each nurse's stint on an order, in every status, naming the
// nurses of data/hk.ts; the server moves them (reserve, on duty, off duty, cancel).
import { seeded } from '../seeded'
import { hkDb } from './hk'
import { salaryLogDb } from './salary-log'

export interface ServiceLogRecord {
  id: number
  orgId: number
  spSubscribeId: number
  hkId: number
  /** the name the stint was booked under (a nurse not in the nurse list keeps it) */
  hkName: string
  /** null or 0 not yet confirmed, 1 planned, 2 on duty, 3 off duty, 4 cancelled */
  status: number | null
  beginAt: string | null
  endAt: string | null
  actualBeginAt: string | null
  actualEndAt: string | null
  historyHour: number | null
  agreementSrc: string
  salaryDetail: string
}

type Seed = Pick<ServiceLogRecord, 'id' | 'spSubscribeId' | 'hkId' | 'status'> & Partial<ServiceLogRecord>

function log(seed: Seed): ServiceLogRecord {
  return {
    orgId: 101,
    hkName: '',
    beginAt: null,
    endAt: null,
    actualBeginAt: null,
    actualEndAt: null,
    historyHour: 0,
    agreementSrc: '',
    salaryDetail: '',
    ...seed,
  }
}

function seedLogs(): ServiceLogRecord[] {
  return [
    log({
      id: 5001,
      spSubscribeId: 701,
      hkId: 304,
      status: 1,
      beginAt: '2027-01-05 08:00:00',
      endAt: '2027-01-31 08:00:00',
      historyHour: 1248,
    }),
    log({ id: 5002, spSubscribeId: 703, hkId: 308, status: null, beginAt: '2026-12-28 08:00:00' }),
    log({
      id: 5011,
      spSubscribeId: 704,
      hkId: 311,
      status: 3,
      beginAt: '2026-12-18 09:00:00',
      endAt: '2027-01-13 09:00:00',
      actualBeginAt: '2026-12-18 09:00:00',
      actualEndAt: '2026-12-20 09:00:00',
    }),
    log({
      id: 5003,
      spSubscribeId: 704,
      hkId: 301,
      status: 2,
      beginAt: '2026-12-20 09:00:00',
      endAt: '2027-01-15 09:00:00',
      actualBeginAt: '2026-12-20 09:00:00',
      historyHour: 320.5,
      agreementSrc: 'static/admin/logo.png',
    }),
    log({
      id: 5004,
      spSubscribeId: 705,
      hkId: 302,
      status: 2,
      beginAt: '2026-12-25 08:00:00',
      endAt: '2027-01-20 08:00:00',
      actualBeginAt: '2026-12-25 08:00:00',
    }),
    log({
      id: 5005,
      spSubscribeId: 706,
      hkId: 309,
      status: 2,
      actualBeginAt: '2026-12-15 08:00:00',
      historyHour: 30,
    }),
    log({
      id: 5006,
      spSubscribeId: 707,
      hkId: 303,
      status: 3,
      beginAt: '2026-11-20 08:00:00',
      endAt: '2026-12-16 08:00:00',
      actualBeginAt: '2026-11-20 08:00:00',
      actualEndAt: '2026-11-22 07:36:00',
    }),
    log({
      id: 5007,
      spSubscribeId: 708,
      hkId: 305,
      status: 4,
      beginAt: '2026-10-20 08:00:00',
      endAt: '2026-11-15 08:00:00',
    }),
    log({
      id: 5008,
      spSubscribeId: 709,
      hkId: 306,
      status: 3,
      actualBeginAt: '2026-10-01 08:00:00',
      actualEndAt: '2026-10-27 08:00:00',
      historyHour: 624,
    }),
    log({
      id: 5009,
      spSubscribeId: 710,
      hkId: 307,
      status: 3,
      actualBeginAt: '2026-09-10 08:00:00',
      actualEndAt: '2026-09-14 08:00:00',
    }),
    // a short first stint of order 711, before its nurse of the whole month
    log({
      id: 5012,
      spSubscribeId: 711,
      hkId: 320,
      status: 3,
      beginAt: '2026-11-06 08:00:00',
      endAt: '2026-11-07 08:00:00',
      actualBeginAt: '2026-11-06 08:00:00',
      actualEndAt: '2026-11-07 10:30:00',
      historyHour: 30,
    }),
    log({
      id: 5010,
      spSubscribeId: 711,
      hkId: 310,
      status: 3,
      actualBeginAt: '2026-11-08 08:00:00',
      actualEndAt: '2026-12-04 08:24:00',
    }),
    // a stint whose recorded end lies three days ahead, and one recorded without times
    log({
      id: 5015,
      spSubscribeId: 705,
      hkId: 312,
      status: 3,
      actualBeginAt: clockText(new Date(Date.now() - 2 * 86_400_000)),
      actualEndAt: clockText(new Date(Date.now() + 3 * 86_400_000)),
    }),
    log({ id: 5016, spSubscribeId: 706, hkId: 313, status: 3 }),
    // reserved over 26 days of the 30 its order bought, without an agreement
    log({
      id: 5013,
      spSubscribeId: 712,
      hkId: 318,
      status: 1,
      beginAt: '2027-02-01 08:00:00',
      endAt: '2027-02-27 08:00:00',
    }),
    // 26.5 days served under agreement 8004, 100 advanced
    log({
      id: 5014,
      spSubscribeId: 713,
      hkId: 319,
      status: 3,
      beginAt: '2024-01-01 08:00:00',
      endAt: '2024-01-27 08:00:00',
      actualBeginAt: '2024-01-01 08:00:00',
      actualEndAt: '2024-01-27 20:00:00',
    }),
    // a clash for the schedule list: nurse 301, on duty on 5003, also reserved before it ends
    log({
      id: 5030,
      spSubscribeId: 713,
      hkId: 301,
      status: 1,
      beginAt: '2027-01-10 08:00:00',
      endAt: '2027-01-25 08:00:00',
    }),
  ]
}

export const serviceLogDb = seeded(() => ({ logs: seedLogs(), nextId: 5100 }))

/** The logs of an order, its current one first: on duty, then planned, unconfirmed, ended, cancelled. */
export function logsOfOrder(orderId: number): ServiceLogRecord[] {
  const rank = (status: number | null) => [2, 1, 0, 3, 4].indexOf(status ?? 0)
  return serviceLogDb.logs
    .filter((row) => row.spSubscribeId === orderId)
    .sort((a, b) => rank(a.status) - rank(b.status) || b.id - a.id)
}

/** A log as the server sends it: the nurse's name and phone, her photo and the salary applications. */
export function logView(row: ServiceLogRecord) {
  const nurse = hkDb.nurses.find((n) => n.id === row.hkId)
  const { orgId: _orgId, ...log } = row
  return {
    ...log,
    hkName: nurse?.realName ?? row.hkName,
    hkPhone: nurse?.phone ?? '',
    hk: { avatar: '' },
    salaryLogList: salaryLogDb.salaryLogs
      .filter((s) => s.serviceLogId === row.id)
      .map(({ orgId: _org, ...salary }) => salary),
  }
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** Now as the server writes times. */
export function clockText(date = new Date()): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/** A received time ("YYYY-MM-DD HH:mm" with or without seconds) in milliseconds; NaN when unreadable. */
export function timeOf(value: string | null | undefined): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value ?? '')
  if (!match) return NaN
  const [y, m, d, h, mi, s] = match.slice(1).map((part) => Number(part ?? 0))
  return new Date(y, m - 1, d, h, mi, s).getTime()
}

/** A received time in the server's own form. */
export function storedTime(value: string): string {
  const ms = timeOf(value)
  return Number.isNaN(ms) ? value : clockText(new Date(ms))
}

export function minutesOf(begin: string | null, end: string | null): number {
  const span = (timeOf(end) - timeOf(begin)) / 60_000
  return Number.isFinite(span) && span > 0 ? Math.floor(span) : 0
}

/** The nurse's other planned or running stint that overlaps [begin, end), or null. */
export function nurseBusy(
  hkId: number,
  begin: string | null,
  end: string | null,
  exceptLogId?: number,
): ServiceLogRecord | null {
  const from = timeOf(begin)
  const to = Number.isNaN(timeOf(end)) ? Infinity : timeOf(end)
  if (Number.isNaN(from)) return null
  return (
    serviceLogDb.logs.find((log) => {
      if (log.id === exceptLogId || log.hkId !== hkId) return false
      if (log.status !== 1 && log.status !== 2) return false
      const start = timeOf(log.status === 1 ? log.beginAt : log.actualBeginAt)
      const stop = timeOf(log.status === 1 ? log.endAt : (log.actualEndAt ?? log.endAt))
      if (Number.isNaN(start)) return false
      return start < to && from < (Number.isNaN(stop) ? Infinity : stop)
    }) ?? null
  )
}

/** Minutes of the order's bought days less what its other stints take (a planned stint its planned times). */
export function residueMinutes(orderId: number, actualDay: unknown, exceptLogId: unknown): number {
  const bought = (Number(actualDay) || 0) * 24 * 60
  const used = logsOfOrder(orderId)
    .filter((log) => String(log.id) !== String(exceptLogId ?? ''))
    .filter((log) => log.status === 1 || log.status === 2 || log.status === 3)
    .reduce((sum, log) => {
      const planned = log.status === 1
      const begin = planned ? log.beginAt : log.actualBeginAt
      const end = planned ? log.endAt : (log.actualEndAt ?? (log.status === 2 ? clockText() : null))
      return sum + minutesOf(begin, end)
    }, 0)
  return Math.max(0, bought - used)
}
