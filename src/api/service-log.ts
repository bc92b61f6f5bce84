// Requests of the service-log family: one nurse's stint on an order (reserve, on duty, off duty,
// time changes, salary application, cancellation) and the reads of one log and of the time left.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { PackageFeeLog } from './package-fee-log'
import { listReply } from './rows'
import type { SalaryLog } from './salary-log'
import type { StatusCount } from './types'

export const PATHS = {
  /** the stints that may get a salary application, under the salary family's path */
  pageSalaryApplyLogs: 'salary-log/salaryApplyList',
  subscribeHk: 'service-log/subScribeHk',
  submitInduction: 'service-log/induction',
  substituteServiceLog: 'service-log/substitution',
  addServiceLog: 'service-log/add',
  endServiceLog: 'service-log/end',
  editServiceLogTime: 'service-log/editTime',
  editOrderEnd: 'service-log/editOrderEnd',
  applyServiceLogSalary: 'service-log/salaryApply',
  cancelServiceLog: 'service-log/cancel',
  getServiceLogById: 'service-log/byId/:id',
  getResidueMinute: 'service-log/getResidueMinute',
  pageWorkLogs: 'service-log/work/log',
  pageAbnormalWorkLogs: 'service-log/abnormal/work/log',
  countWorkLogs: 'service-log/work/log/count',
  getWorkLogCalendar: 'service-log/log/calendar/:id',
  listServicesByDay: 'service-log/service/by/day',
  getServiceLogDetail: 'service-log/detail/:id',
  pageSalaryStates: 'service-log/salary/status/list',
  countSalaryStates: 'service-log/salary/status/list/count',
  listScheduleRecords: 'service-log/getServiceLog',
} as const

export type Id = number | string

/**
 * Where a stint stands: empty or 0 not yet confirmed, 1 planned (nurse reserved), 2 on duty,
 * 3 off duty, 4 cancelled. Each page has its own words for them.
 */
export type ServiceLogStatus = 0 | 1 | 2 | 3 | 4

/** One nurse's stint on an order (or on a club order); the server builds and changes it. */
export interface ServiceLog {
  id?: Id | null
  /** the order, or the club order, the stint belongs to */
  spSubscribeId?: Id | null
  hkId?: Id | null
  hkName?: string | null
  hkPhone?: string | null
  hk?: { avatar?: string | null } | null
  status?: ServiceLogStatus | number | string | null
  /** planned begin and end ("YYYY-MM-DD HH:mm:ss") */
  beginAt?: string | null
  endAt?: string | null
  /** real on-duty and off-duty times */
  actualBeginAt?: string | null
  actualEndAt?: string | null
  /** earlier service hours */
  historyHour?: number | string | null
  /** object key of the signed on-duty agreement photo */
  agreementSrc?: string | null
  /** salary remarks, at most 500 characters */
  salaryDetail?: string | null
  salaryLogList?: SalaryLog[] | null
  /** only in the schedule rows: the order summary */
  subscribe?: { id?: Id | null; cusName?: string | null; orderNum?: string | null } | null
}

/** A stint as its detail gives it: with its orders, the orders' fee logs and its applications. */
export interface ServiceLogDetail extends ServiceLog {
  subscribeList?:
    | {
        id?: Id | null
        orderNum?: string | null
        cusName?: string | null
        actualFee?: number | string | null
      }[]
    | null
  packageFeeLogList?: Partial<Pick<PackageFeeLog, 'id' | 'money' | 'status'>>[] | null
}

/** Where one stint's salary stands, as the salary overview lists it; the server computes every field. */
export interface SalaryOverviewRow {
  hkName?: string | null
  beginAt?: string | null
  endAt?: string | null
  cusName?: string | null
  /** empty for a club order */
  orderId?: Id | null
  orderNum?: string | null
  clubOrderId?: Id | null
  clubOrderNum?: string | null
  predictSalary?: number | string | null
  predictSalaryDetail?: string | null
  /** absent while no application exists */
  salary?: number | string | null
  applyUser?: string | null
  applyDate?: string | null
  salaryDetail?: string | null
}

/** A row of the work-log lists: a service log joined with its order and work-log counts. */
export interface WorkLogRow {
  id?: Id | null
  hkName?: string | null
  cusName?: string | null
  orderNum?: string | null
  orderId?: Id | null
  beginAt?: string | null
  endAt?: string | null
  status?: number | string | null
  totalDay?: number | string | null
  confirmDay?: number | string | null
}

/** One day of the work-log calendar of a log. */
export interface WorkLogDay {
  day?: string | null
  status?: number | string | null
}

/** The work-log calendar of one service log. */
export interface WorkLogCalendar {
  id?: Id | null
  hkName?: string | null
  beginAt?: string | null
  endAt?: string | null
  totalDay?: number | string | null
  confirmDay?: number | string | null
  endStatus?: number | string | null
  workLogList?: WorkLogDay[] | null
}

/** The three counts of the work-log list. */
export interface WorkLogCounts {
  serviceCount?: number | null
  abnormalCount?: number | null
  endCount?: number | null
}

/** Reserve or confirm: the order, the nurse and the planned times. */
export interface ReserveBody {
  id: Id
  hkId: Id
  beginAt: string
  endAt: string
}

/** The body of the older on-duty page (also of a substitution and of an added nurse). */
export interface OlderInductionBody {
  id: Id
  logId: Id | ''
  hkId: Id
  beginAt: string
  endAt: string
  agreementSrc: string
  salaryDetail: string
  salary: 0
  salaryUnit: ''
}

/** A service-log form as the service-log pages send it: their own fields, empty ones left out. */
export type ServiceLogBody = Record<string, unknown>

export function subscribeHk(body: ReserveBody) {
  return apiRequest<unknown>('post', PATHS.subscribeHk, { ...body })
}

export function submitInduction(body: OlderInductionBody | ServiceLogBody) {
  return apiRequest<unknown>('post', PATHS.submitInduction, { ...body })
}

export function substituteServiceLog(body: OlderInductionBody) {
  return apiRequest<unknown>('post', PATHS.substituteServiceLog, { ...body })
}

export function addServiceLog(body: OlderInductionBody) {
  return apiRequest<unknown>('post', PATHS.addServiceLog, { ...body })
}

/** Off duty: {`logId`, `endAt`} of the older page, or a service-log form. */
export function endServiceLog(body: { logId: Id; endAt: string } | ServiceLogBody) {
  return apiRequest<unknown>('post', PATHS.endServiceLog, { ...body })
}

/** A time change: `data` 1 when it took effect (the change page tests it). */
export function editServiceLogTime(body: { logId: Id; beginAt: string; endAt: string } | ServiceLogBody) {
  return apiRequest<unknown>('post', PATHS.editServiceLogTime, { ...body })
}

export function editOrderEnd(body: ServiceLogBody) {
  return apiRequest<unknown>('post', PATHS.editOrderEnd, { ...body })
}

export function applyServiceLogSalary(body: ServiceLogBody) {
  return apiRequest<unknown>('post', PATHS.applyServiceLogSalary, { ...body })
}

/** Cancels a reserved nurse (a log of status 1). */
export function cancelServiceLog(id: Id) {
  return apiRequest<unknown>('post', PATHS.cancelServiceLog, { id })
}

export function getServiceLogById(id: Id) {
  return apiRequest<ServiceLog | null>('get', fillPath(PATHS.getServiceLogById, { id }))
}

/** Minutes still free on the order; an empty `serviceLogId` for the whole order or a new stint. */
export function getResidueMinute(params: { orderId: Id; serviceLogId: Id | '' }) {
  return apiRequest<number>('get', PATHS.getResidueMinute, { ...params })
}

/** Filter keys of the work-log list, sent with its pages and counts. */
export type WorkLogQuery = Record<string, unknown>

/** One page of the work-log list of services on duty (2) or ended (3). */
export function pageWorkLogs(params: WorkLogQuery & { pageNum: number; pageSize: number; status: Id }) {
  return apiRequest<{ records: WorkLogRow[]; total?: number }>('get', PATHS.pageWorkLogs, { ...params })
}

/** One page of services with abnormal work logs (the list's tab 1). */
export function pageAbnormalWorkLogs(
  params: WorkLogQuery & { pageNum: number; pageSize: number; status: Id },
) {
  return apiRequest<{ records: WorkLogRow[]; total?: number }>('get', PATHS.pageAbnormalWorkLogs, {
    ...params,
  })
}

export function countWorkLogs(params: WorkLogQuery) {
  return apiRequest<WorkLogCounts>('get', PATHS.countWorkLogs, { ...params })
}

export function getWorkLogCalendar(id: Id) {
  return apiRequest<WorkLogCalendar>('get', fillPath(PATHS.getWorkLogCalendar, { id }))
}

/** The services of one day, in order (`id`, `hkName`), for the detail's neighbour bar. */
export function listServicesByDay(params: { day: string; status: Id }) {
  return apiRequest<{ id?: Id | null; hkName?: string | null }[]>('get', PATHS.listServicesByDay, {
    ...params,
  })
}

export function getServiceLogDetail(id: Id) {
  return apiRequest<ServiceLogDetail | null>('get', fillPath(PATHS.getServiceLogDetail, { id }))
}

/** One page of the salary states (`status` 1 预计 … 5 驳回). */
export function pageSalaryStates(params: Record<string, unknown>) {
  return apiRequest<SalaryOverviewRow[]>('get', PATHS.pageSalaryStates, params)
}

export function countSalaryStates(params: Record<string, unknown>) {
  return apiRequest<StatusCount[]>('get', PATHS.countSalaryStates, params)
}

/** One page of the stints that may get a salary application (with their order summary and applications). */
export function pageSalaryApplyLogs(params: Record<string, unknown>) {
  return apiRequest<ServiceLog[]>('get', PATHS.pageSalaryApplyLogs, params)
}

/** One engagement of a nurse as her detail page lists it. */
export interface ScheduleRecord {
  /** the order's id (type 1) or the club order's (type 2) */
  id?: Id | null
  /** 1 order, 2 club order */
  type?: number | string | null
  cusName?: string | null
  packageName?: string | null
  /** "YYYY-MM-DD HH:mm:ss" */
  beginAt?: string | null
  endAt?: string | null
  /** "1" 待上岗, "2" 上岗中, "3" 已下岗, "4" 已取消 */
  logStatus?: string | null
  /** the row offers "查看订单" */
  showOrder?: boolean | null
}

/** A nurse's engagements, orders and club orders alike. */
export function listScheduleRecords(query: { hkId: Id }) {
  return listReply<ScheduleRecord>(apiRequest('get', PATHS.listScheduleRecords, { ...query }))
}
