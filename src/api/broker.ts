// Requests of the broker family: the staff's own resumes and their management.
import { apiRequest } from '@/request/fetch'

export const PATHS = {
  getBrokerIllustrate: 'broker/illustrate',
  pageBrokers: 'broker/page',
  editBrokerStatus: 'broker/editStatus',
  // the server's path is written with a leading "/"; it reaches the same base address
  saveBroker: '/broker/edit',
} as const

/** One work-experience row of a resume. */
export interface BrokerExperience {
  post: string
  workDescribe: string
  /** year-month-day */
  beginAt: string
  /** year-month-day */
  endAt: string
}

/** 1 on show (已上架), 2 off show (已下架). */
export type BrokerStatus = 1 | 2

/** A broker's (consultant's, teacher's, manager's) resume. */
export interface BrokerResume {
  /** empty for a resume not yet saved */
  id?: number | string | null
  realName: string
  phone: string
  /** object key of the photo */
  avatar: string
  title: string
  /** year-month-day hours:minutes:seconds from the server; year-month-day in the form */
  entryAt: string
  workingLife: number | string
  cusCount: number | string
  hkCount: number | string
  signature: string
  specialty: string
  serveItems: string
  status: BrokerStatus | number
  /** 1 月嫂, 2 其他 */
  category: 1 | 2 | number | string | null
  experienceList: BrokerExperience[]
  [other: string]: unknown
}

/** The user's own resume (no `id`), or that of the broker `id`: a list whose first row is the resume. */
export function getBrokerIllustrate(params?: { id: number | string }) {
  return apiRequest<BrokerResume[]>('get', PATHS.getBrokerIllustrate, params ? { ...params } : undefined)
}

/** One page of the organisation's resumes. */
export function pageBrokers(params: { pageNum: number; pageSize: number }) {
  return apiRequest<BrokerResume[]>('get', PATHS.pageBrokers, { ...params })
}

/** Switches a resume between on show and off show; `data` true when switched. */
export function editBrokerStatus(id: number | string) {
  return apiRequest<boolean>('get', PATHS.editBrokerStatus, { id })
}

/** Creates or changes a resume (new when it has no `id`); `data` true when saved. */
export function saveBroker(resume: BrokerResume) {
  return apiRequest<boolean>('post', PATHS.saveBroker, resume)
}
