// Requests of the nurses' daily work logs: the logs of one day, one log with its entries, its
// approval and its viewed mark. The nurses' own client writes the logs; staff only read and judge.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { Id } from './types'

export const PATHS = {
  getHkWork: 'hk-work/detail/:serviceId/:day',
  pageDayWorkLogs: 'hk-work/log/day',
  countDayWorkLogs: 'hk-work/log/day/count',
  setHkWorkStatus: 'hk-work/edit/status',
  markHkWorkViewed: 'hk-work/edit/view/:workId',
} as const

/** Kinds of an entry that the pages draw apart; any other kind is a plain value. */
export const WORK_INPUT = {
  sign: 'CUS_SIGN',
  record: 'CUS_RECORD',
  heat: 'HEAT_M',
  heatTime: 'HEAT_TIME_M',
} as const

/** One entry of a work log: a label with a value of its kind (for a photo log, a photo's key). */
export interface HkWorkDetail {
  fromName?: string | null
  inputCode?: string | null
  value?: string | number | null
  /** the same on the temperature and the time entry of one measurement */
  code?: string | number | null
}

/** A tab of a log of entries. */
export interface HkWorkTab {
  name?: string | null
  hkWorkDetails?: HkWorkDetail[] | null
}

/**
 * One nurse's work log of one day of a service log. `status` 3 confirmed (by the customer or by an
 * approval), 4 rejected, other values unconfirmed; `view` 1 viewed by staff, 2 not yet.
 */
export interface HkWork {
  /** the service log's id */
  id?: Id | null
  /** the work log's own id */
  workId?: Id | null
  hkId?: Id | null
  hkName?: string | null
  cusName?: string | null
  totalDay?: number | string | null
  status?: number | string | null
  view?: number | string | null
  updatedAt?: string | null
  /** the baby's weight in kg, as text */
  babyWight?: string | number | null
  /** the baby's age in days */
  dateOfBirth?: number | string | null
  /** 2: a log of photos; other values: entries in tabs */
  type?: number | string | null
  itemFromVOList?: HkWorkTab[] | null
  hkWorkDetails?: HkWorkDetail[] | null
  note?: string | null
}

/** A work log as the day list shows it. */
export interface HkWorkRow {
  /** the service log's id (opens the detail) */
  id?: Id | null
  hkName?: string | null
  cusName?: string | null
  orderNum?: string | null
  totalDay?: number | string | null
  status?: number | string | null
  cusComment?: string | null
  cusSatisfaction?: string | null
  affirmAt?: string | null
  view?: number | string | null
}

/** The two counts of the day list. */
export interface DayWorkLogCounts {
  confirmed?: number | string | null
  unconfirmed?: number | string | null
}

export function getHkWork(serviceId: Id, day: string) {
  return apiRequest<HkWork | null>('get', fillPath(PATHS.getHkWork, { serviceId, day }))
}

/** The work logs of one day; `type` is the viewed filter (0 all, 1 viewed, 2 unviewed). */
export function pageDayWorkLogs(params: Record<string, unknown>) {
  return apiRequest<HkWorkRow[]>('get', PATHS.pageDayWorkLogs, { ...params })
}

export function countDayWorkLogs(params: { day: string; type: number | string }) {
  return apiRequest<DayWorkLogCounts>('get', PATHS.countDayWorkLogs, { day: params.day, type: params.type })
}

/** Approves (3) or rejects (4) a log; a truthy `data` means done. */
export function setHkWorkStatus(body: { id: Id; status: 3 | 4; note: string }) {
  return apiRequest<unknown>('put', PATHS.setHkWorkStatus, body)
}

export function markHkWorkViewed(workId: Id) {
  return apiRequest<unknown>('put', fillPath(PATHS.markHkWorkViewed, { workId }))
}
