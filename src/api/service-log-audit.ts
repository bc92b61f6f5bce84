// Requests of the service-log-audit family: the on-duty, off-duty and double-booking checks.
import type { ScheduleConflict } from '@/api/hk'
import { apiRequest } from '@/request/fetch'
import type { StatusCount } from './types'

export const PATHS = {
  pageServiceLogAudits: 'service-log-audit/page',
  countServiceLogAudits: 'service-log-audit/pageCount',
  passServiceLogAudit: 'service-log-audit/pass',
  rejectServiceLogAudit: 'service-log-audit/reject',
} as const

type Id = number | string

/** 1 double booking (重岗), 2 on duty (上岗), 3 off duty (下岗). */
export type ServiceLogAuditType = 1 | 2 | 3

/** One check of a service-log event, opened by the server; the app only sends decisions. */
export interface ServiceLogAudit {
  id: Id
  type?: ServiceLogAuditType | number | null
  /** 1 pending, 2 passed, 3 rejected */
  status?: number | null
  hkName?: string | null
  /** the pass note on a passed check, the reject reason on a rejected one */
  reason?: string | null
  subscribe?: { id?: Id | null; orderNum?: string | null; cusName?: string | null } | null
  serviceLog?: { id?: Id | null; actualBeginAt?: string | null; actualEndAt?: string | null } | null
  /** the nurse's service time already on record, in hours */
  historyHour?: number | string | null
  /** begin and end of the booking under a double-booking check */
  actualBeginAt?: string | null
  actualEndAt?: string | null
  /** the engagements that clash under a double-booking check */
  conflictInfoList?: ScheduleConflict[] | null
}

export interface ServiceLogAuditQuery extends Record<string, unknown> {
  searchText: string
  type: ServiceLogAuditType
  pageNum?: number
  pageSize?: number
  timestamp?: number
  /** `dict.auditStatus` key, "" for all */
  status?: number | string
}

export function pageServiceLogAudits(params: Record<string, unknown>) {
  return apiRequest<ServiceLogAudit[]>('get', PATHS.pageServiceLogAudits, params)
}

export function countServiceLogAudits(params: Record<string, unknown>) {
  return apiRequest<StatusCount[]>('get', PATHS.countServiceLogAudits, params)
}

export function passServiceLogAudit(body: { id: Id; reason: string }) {
  return apiRequest<unknown>('post', PATHS.passServiceLogAudit, body)
}

export function rejectServiceLogAudit(body: { id: Id; reason: string }) {
  return apiRequest<unknown>('post', PATHS.rejectServiceLogAudit, body)
}
