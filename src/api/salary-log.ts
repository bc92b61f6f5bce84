// Requests of the salary-log family: the approval list with its chain and decisions, the user's own
// applications, the stints awaiting one and its submission; beside the orders the salary already
// advanced on a stint, the withdrawal of a pending application and a nurse's applications.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { AuditStep, Id, StatusCount } from './types'

export const PATHS = {
  getAdvanceSalary: 'salary-log/getAdvanceSalary',
  revokeSalaryLog: 'salary-log/revocation/:serviceLogId',
  listHkSalaryLogs: 'salary-log/hkSalary/:hkId',
  pageSalaryLogs: 'salary-log/list',
  countSalaryLogs: 'salary-log/listCount',
  passSalaryLog: 'salary-log/pass/:id',
  rejectSalaryLog: 'salary-log/reject',
  pageMySalaryLogs: 'salary-log/my/list',
  countMySalaryLogs: 'salary-log/my/list/count',
  saveSalaryApply: 'salary-log/saveSalaryApply',
} as const

/** 1 待审核, 2 已通过, 3 已驳回 */
export type SalaryLogStatus = 1 | 2 | 3

/** A salary application of a stint; the server owns it and sets every field. */
export interface SalaryLog {
  id?: Id | null
  /** 1: salary application, the only kind the app tests */
  type?: number | string | null
  status?: SalaryLogStatus | number | string | null
  serviceLogId?: Id | null
  orderId?: Id | null
  hkId?: Id | null
  hkName?: string | null
  money?: number | string | null
  moneyDetail?: string | null
  /** the service time this application pays, in hours */
  salaryHour?: number | string | null
  /** the service time of the stint, in hours (not days) */
  serviceDay?: number | string | null
  /** the applicant's name and id */
  create?: string | null
  createdBy?: Id | null
  createdAt?: string | null
  serviceLog?: {
    actualBeginAt?: string | null
    actualEndAt?: string | null
    agreementSrc?: string | null
    spSubscribeId?: Id | null
  } | null
  subscribe?: { cusName?: string | null; orderNum?: string | null; status?: number | string | null } | null
  clubOrder?: { cusName?: string | null; orderNum?: string | null; status?: number | string | null } | null
  /** the approval chain; absent when the application goes to the holders of `audit:salary` */
  salaryAuditVO?: AuditStep[] | null
}

/** A nurse's application as her salary list gives it: the engagement's fields on the row itself. */
export interface HkSalaryRow extends SalaryLog {
  cusName?: string | null
  orderNum?: string | null
  actualBeginAt?: string | null
  actualEndAt?: string | null
}

/** `data`: the salary already advanced to that nurse on that service log. */
export function getAdvanceSalary(params: { serviceId: Id; hkId: Id }) {
  return apiRequest<number | string | null>('get', PATHS.getAdvanceSalary, { ...params })
}

/** Withdraws the pending salary application of a service log. */
export function revokeSalaryLog(serviceLogId: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.revokeSalaryLog, { serviceLogId }), {})
}

export function listHkSalaryLogs(hkId: Id) {
  return apiRequest<HkSalaryRow[]>('get', fillPath(PATHS.listHkSalaryLogs, { hkId }), {})
}

/** The query of the salary lists: the search and the paging and tab keys the list writes. */
export type SalaryLogQuery = Record<string, unknown>

export function pageSalaryLogs(params: SalaryLogQuery) {
  return apiRequest<SalaryLog[]>('get', PATHS.pageSalaryLogs, params)
}

export function countSalaryLogs(params: SalaryLogQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countSalaryLogs, params)
}

export function passSalaryLog(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.passSalaryLog, { id }), {})
}

/** A rejection; the reason may be empty. */
export function rejectSalaryLog(body: { id: Id; reason: string }) {
  return apiRequest<unknown>('post', PATHS.rejectSalaryLog, { ...body })
}

export function pageMySalaryLogs(params: SalaryLogQuery) {
  return apiRequest<SalaryLog[]>('get', PATHS.pageMySalaryLogs, params)
}

export function countMySalaryLogs(params: SalaryLogQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countMySalaryLogs, params)
}

/** The body of a computed application; `orderId` is empty text for a stint without orders. */
export interface SalaryApplyBody {
  orderId: Id | ''
  hkId: Id | ''
  serviceLogId: string
  salaryHour: number
  money: number
  moneyDetail: string
}

export function saveSalaryApply(body: SalaryApplyBody) {
  return apiRequest<unknown>('post', PATHS.saveSalaryApply, { ...body })
}
