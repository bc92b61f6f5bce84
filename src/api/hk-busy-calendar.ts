// Requests and records of the hk-busy-calendar family: a nurse's busy periods (leave, training, left
// the trade, blacklisted), each of which sets her status while it runs.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { listReply } from './rows'

export const PATHS = {
  saveHkBusy: 'hk-busy-calendar/saveBusy',
  pageHkBusyByHk: 'hk-busy-calendar/busyByHk',
  getHkBusy: 'hk-busy-calendar/getById/:id',
  endHkBusy: 'hk-busy-calendar/endBusy',
  cleanHkBusy: 'hk-busy-calendar/clean/:id',
  underway: 'hk-busy-calendar/underway/:hkId',
} as const

type Id = number | string

/** One busy period of one nurse. */
export interface HkBusyCalendar {
  id?: number | string
  hkId: number | string
  /** the `dict.hkStatus` key she has while it runs: 3 休假, 4 培训, 5 转行, 6 黑名单 (a text when sent) */
  type: number | string
  /** "休假", "培训", "转行" or "黑名单" */
  typeName?: string
  /** "YYYY-MM-DD HH:mm", or with seconds from the work calendar */
  startAt: string
  /** meaningful only when `isDeadline` is 1; empty for an open-ended period */
  endAt?: string | null
  /** 1 ends at `endAt`, 2 open-ended */
  isDeadline: number | string
  remark?: string | null
}

/** Creates a period; a truthy `data` means it was created. */
export function saveHkBusy(period: HkBusyCalendar) {
  return apiRequest<unknown>('post', PATHS.saveHkBusy, { ...period })
}

export function pageHkBusyByHk(query: { pageNum: number; pageSize: number; hkId: Id }) {
  return listReply<HkBusyCalendar>(apiRequest('get', PATHS.pageHkBusyByHk, { ...query }))
}

export function getHkBusy(id: Id) {
  return apiRequest<HkBusyCalendar | null | ''>('get', fillPath(PATHS.getHkBusy, { id }))
}

/** Stores the whole period back (its new end and remark); a truthy `data` means it was stored. */
export function endHkBusy(period: HkBusyCalendar) {
  return apiRequest<unknown>('post', PATHS.endHkBusy, { ...period })
}

/** Cancels the period. */
export function cleanHkBusy(id: Id) {
  return apiRequest<unknown>('delete', fillPath(PATHS.cleanHkBusy, { id }))
}

/** The nurse's running period; `data` is empty when none runs. */
export function getUnderwayHkBusy(hkId: Id) {
  return apiRequest<HkBusyCalendar | null | ''>('get', fillPath(PATHS.underway, { hkId }))
}
