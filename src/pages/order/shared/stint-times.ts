// The time rules of the older stint pages: reserving (and confirming) a nurse, the on-duty and
// off-duty pages, and the time change of one log. Each pick either gives the new times or the
// message that refuses it; each check before sending gives its message or null.
import { computedTime, parseTime, sameInstant } from '@/utils/service-log'

export type Picked<T> = { times: T } | { refused: string }

export interface Span {
  beginAt: string
  endAt: string
}

const MINUTE = 60_000
const DAY = 86_400_000

/** A count (days, minutes) as a number; anything that does not read as one counts as 0. */
function amount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

const ms = (value: string | null | undefined): number => parseTime(value)?.getTime() ?? NaN

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

// ---- reserve and confirm ----

/** Where the planned times start: the order's due date and planned end, else both the moment of loading. */
export function reserveStart(order: { beginAt?: unknown; endAt?: unknown }, now: Date): Span {
  const moment = computedTime(now)
  return { beginAt: text(order.beginAt) || moment, endAt: text(order.endAt) || moment }
}

/** A picked begin: the working end becomes the begin plus the order's bought days. */
export function reserveBegin(picked: string, actualDay: unknown): Span {
  const begin = ms(picked)
  const endAt = Number.isNaN(begin) ? '' : computedTime(new Date(begin + amount(actualDay) * DAY))
  return { beginAt: picked, endAt }
}

/** A picked end may only lie at or before the working end. */
export function reserveEnd(picked: string, workingEnd: string): Picked<string> {
  if (ms(picked) > ms(workingEnd)) return { refused: '服务时间超出订单购买时间！' }
  return { times: picked }
}

/** The checks of 确认订单, in order; the first failing one is shown. */
export function reserveRefusal(form: { hkId: unknown; beginAt: string; endAt: string }): string | null {
  if (form.hkId === '' || form.hkId == null) return '请选择月嫂！'
  if (!form.beginAt) return '请选择预约时间！'
  if (sameInstant(form.beginAt, form.endAt)) return '开始时间不可等于结束时间！'
  return null
}

// ---- on duty: start (1), change (2), add (3) ----

export type DutyMode = 1 | 2 | 3

export function dutyMode(category: unknown): DutyMode {
  const value = String(category ?? '').trim()
  return value === '2' ? 2 : value === '3' ? 3 : 1
}

/** Without a log the stint starts now and may run the residue minutes. */
export function dutyStart(now: Date, residue: unknown): Span {
  return {
    beginAt: computedTime(now),
    endAt: computedTime(new Date(now.getTime() + amount(residue) * MINUTE)),
  }
}

/** A picked begin: a change must lie before the expected end; otherwise the end follows the begin. */
export function dutyBegin(
  mode: DutyMode,
  picked: string,
  expectedEnd: string,
  residue: unknown,
): Picked<Span> {
  if (mode === 2) {
    if (ms(picked) >= ms(expectedEnd)) return { refused: '换岗时间不可大于预计下岗时间！' }
    return { times: { beginAt: picked, endAt: expectedEnd } }
  }
  const begin = ms(picked)
  const endAt = Number.isNaN(begin) ? expectedEnd : computedTime(new Date(begin + amount(residue) * MINUTE))
  return { times: { beginAt: picked, endAt } }
}

/** A picked expected end may lie at most the residue minutes after the begin. */
export function dutyEnd(picked: string, beginAt: string, residue: unknown): Picked<string> {
  if (ms(picked) > ms(beginAt) + amount(residue) * MINUTE) return { refused: '服务时间超出订单购买时间！' }
  return { times: picked }
}

export interface DutyForm {
  beginAt: string
  endAt: string
  agreementSrc: string
  logId: unknown
  orderId: unknown
  /** a nurse picked here (in change mode the handed-over log's own nurse does not count) */
  nurse: boolean
}

const blank = (value: unknown) => value === '' || value == null

/** The checks of 确认订单 on the on-duty page; when several fail, the last one is shown. */
export function dutyRefusal(mode: DutyMode, form: DutyForm): string | null {
  let message: string | null = null
  if (!form.beginAt) message = mode === 2 ? '请选择换岗时间' : '请选择上岗时间'
  if (!form.nurse) message = '请选择月嫂'
  if (!form.agreementSrc) message = '请上传上岗协议'
  if (mode === 2 && blank(form.logId)) message = '请选择要换岗的服务记录'
  if (mode !== 1 && blank(form.orderId)) message = '请选择要上岗的订单'
  if (sameInstant(form.beginAt, form.endAt)) message = '开始时间不可等于结束时间'
  return message
}

// ---- off duty ----

/** A picked end: within the residue minutes after the actual begin, and not at the begin itself. */
export function offDutyEnd(picked: string, actualBeginAt: string, residue: unknown): Picked<string> {
  if (ms(picked) > ms(actualBeginAt) + amount(residue) * MINUTE)
    return { refused: '下岗时间超出订单购买时间！' }
  if (sameInstant(picked, actualBeginAt)) return { refused: '开始时间不可等于结束时间！' }
  return { times: picked }
}

/** The checks of 确认下岗; when both fail, the last one is shown. */
export function offDutyRefusal(form: { endAt: string; logId: unknown }): string | null {
  let message: string | null = null
  if (!form.endAt) message = '请选择下岗时间'
  if (blank(form.logId)) message = '请选择要下岗的记录'
  return message
}

// ---- time change of one log ----

/** A picked begin must lie before the current end. */
export function changedBegin(picked: string, endAt: string): Picked<string> {
  if (ms(picked) > ms(endAt)) return { refused: '上岗时间小于下岗时间！' }
  if (sameInstant(picked, endAt)) return { refused: '开始时间不可等于结束时间！' }
  return { times: picked }
}

/** A picked end: within the residue minutes after the log's begin, and not at that begin. */
export function changedEnd(picked: string, logBegin: string, residue: unknown): Picked<string> {
  return offDutyEnd(picked, logBegin, residue)
}

/** The checks of 确认修改; when several fail, the last one is shown. */
export function timeChangeRefusal(form: { beginAt: string; endAt: string; logId: unknown }): string | null {
  let message: string | null = null
  if (!form.beginAt) message = '请选择上岗时间'
  if (!form.endAt) message = '请选择下岗时间'
  if (blank(form.logId)) message = '请选择要下岗的记录'
  return message
}
