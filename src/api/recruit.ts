// Requests of the recruit family: recruitment postings for a customer demand, their lists, details,
// the save of the posting form and the owner's moves (refresh, close, restart). None shows the
// loading overlay.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { RecruitLog } from './recruit-log'

export const PATHS = {
  listRecruits: 'recruit/list',
  listMyRecruits: 'recruit/my/list',
  getRecruitDetails: 'recruit/details/:id',
  saveRecruit: 'recruit/edit',
  refreshRecruit: 'recruit/refresh/:id',
  closeRecruit: 'recruit/close/:id',
  restartRecruit: 'recruit/restart/:id',
} as const

export type Id = number | string

/** A required certificate type as the details reply names it. */
export interface RecruitCertType {
  /** 1 identity, 2 qualification, 3 health */
  category?: number | string | null
  name?: string | null
}

/** The demand inside the details reply. */
export interface RecruitDemand {
  handler?: string | null
  handlerId?: Id | null
  sourceStr?: string | null
  bornAt?: string | null
  procreation?: number | string | null
  nipple?: number | string | null
  bornWay?: number | string | null
  minAge?: number | string | null
  maxAge?: number | string | null
  nativePlaceName?: string | null
  nativePlace?: string | null
  hkLevelId?: Id | null
  hkLevel?: { name?: string | null } | null
  cycle?: number | string | null
  cycleUnit?: number | string | null
  hasPet?: number | string | null
  meal?: number | string | null
  oldMan?: number | string | null
  feedWay?: number | string | null
  parturitionAddress?: string | null
  serveAddressName?: string | null
  remark?: string | null
}

/** A posting as the lists and the details reply give it. */
export interface Recruit {
  id: Id
  demandId?: Id | null
  title?: string | null
  minSalary?: number | string | null
  maxSalary?: number | string | null
  /** province, city and area names joined by "-" */
  address?: string | null
  minExperience?: number | string | null
  maxExperience?: number | string | null
  /** details reply: the required type ids as JSON text */
  certs?: string | Id[] | null
  certTypes?: RecruitCertType[] | null
  workDay?: number | string | null
  /** 1 月嫂, any other value 其他 */
  workType?: number | string | null
  /** 1 live-in, 2 not, 0 not chosen */
  inHome?: number | string | null
  content?: string | null
  remarks?: string | null
  /** `dict.workTime` key */
  arrivalTime?: number | string | null
  /** 1 招聘中, anything else 停止招聘 */
  status?: number | string | null
  updatedAt?: string | null
  hrId?: Id | null
  hrName?: string | null
  hrPhoto?: string | null
  demand?: RecruitDemand | null
  recruitLogList?: RecruitLog[] | null
}

/** The body of the posting form's save, key by key; nothing else is sent. */
export interface RecruitForm {
  /** null for a new posting */
  id: Id | null
  title: string
  minSalary: string
  maxSalary: string
  address: string
  minExperience: string
  maxExperience: string
  certs: number[]
  workDay: string
  inHome: number
  content: string
  remarks: string
  arrivalTime: string
  demandId: Id
  bornAt: string | null
  procreation: number | string | null
  nipple: number | string | null
  bornWay: number | string | null
  minAge: number | string | null
  maxAge: number | string | null
  nativePlaceName: string | null
  nativePlace: string | null
  hkLevelId: Id | null
  cycle: number | string | null
  hasPet: number | string | null
  oldMan: number | string | null
  feedWay: number | string | null
  parturitionAddress: string | null
  meal: number | string | null
  remark: string | null
}

export interface RecruitListQuery {
  keysword: string
  /** empty text: every posting the server gives the user */
  demandId: Id
  pageNum: number
  pageSize: number
}

export function listRecruits(query: RecruitListQuery) {
  return apiRequest<unknown>('get', PATHS.listRecruits, { ...query }, false)
}

/** The rows carry `hrId` and `recruitLogList`. */
export function listMyRecruits(query: RecruitListQuery) {
  return apiRequest<unknown>('get', PATHS.listMyRecruits, { ...query }, false)
}

export function getRecruitDetails(id: Id) {
  return apiRequest<Recruit | null>('get', fillPath(PATHS.getRecruitDetails, { id }), undefined, false)
}

/** `data` true when saved. */
export function saveRecruit(form: RecruitForm) {
  return apiRequest<unknown>('post', PATHS.saveRecruit, { ...form }, false)
}

/** Renews `updatedAt`, which starts the auto-close countdown again. */
export function refreshRecruit(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.refreshRecruit, { id }), undefined, false)
}

export function closeRecruit(id: Id) {
  return apiRequest<unknown>('put', fillPath(PATHS.closeRecruit, { id }), undefined, false)
}

export function restartRecruit(id: Id) {
  return apiRequest<unknown>('put', fillPath(PATHS.restartRecruit, { id }), undefined, false)
}
