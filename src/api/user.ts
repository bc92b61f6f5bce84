// Requests of the user family: sign-in, staff lookups, staff editing, interview token, special grants.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { StaffRow, UserInfo } from './types'

export const PATHS = {
  userLogin: 'user/login',
  refreshLogin: 'user/refresh/login',
  userRegistry: 'user/registry',
  weChatLogin: 'user/weChat/login',
  listSalesConsultants: 'user/sc/list',
  listHkTeachers: 'user/hkt/list',
  listServiceStaff: 'user/service/list',
  listDtTeachers: 'user/dt/list',
  listJzUsers: 'user/jz/user/List',
  saveUser: 'user/edit',
  getInterviewToken: 'user/interview/token',
  checkSpecialAuth: 'user-special-auth/check/auth/:id',
} as const

/** By password {phone, password, agreement, plateform "APP"}; by SMS code {loginType 2, phone, plateform "APP", note}. */
export interface LoginParams {
  phone: string
  plateform: string
  password?: string
  agreement?: boolean
  loginType?: number
  note?: string
}

export interface RefreshLoginParams {
  id: number | string
  plateform?: number
  orgId?: number | string
}

export interface RegistryParams {
  phone: string
  msgCode: string
  password: string
  rePassword: string
  agreement: boolean
}

/** Staff lookups take an optional name or phone fragment; absent or empty lists all. */
export interface StaffQuery {
  keywords?: string
}

export function userLogin(params: LoginParams) {
  return apiRequest<UserInfo>('post', PATHS.userLogin, { ...params })
}

export function refreshLogin(params: RefreshLoginParams) {
  return apiRequest<UserInfo | null>('get', PATHS.refreshLogin, { ...params })
}

export function userRegistry(params: RegistryParams) {
  return apiRequest<UserInfo>('post', PATHS.userRegistry, { ...params })
}

export function weChatLogin(params: { openCode: string }) {
  return apiRequest<UserInfo>('post', PATHS.weChatLogin, { ...params })
}

export function listSalesConsultants(params: StaffQuery = {}) {
  return apiRequest<StaffRow[]>('get', PATHS.listSalesConsultants, { ...params })
}

export function listHkTeachers(params: StaffQuery = {}) {
  return apiRequest<StaffRow[]>('get', PATHS.listHkTeachers, { ...params })
}

export function listServiceStaff(params: StaffQuery = {}) {
  return apiRequest<StaffRow[]>('get', PATHS.listServiceStaff, { ...params })
}

export function listDtTeachers(params: StaffQuery = {}) {
  return apiRequest<StaffRow[]>('get', PATHS.listDtTeachers, { ...params })
}

export function listJzUsers(params: StaffQuery = {}) {
  return apiRequest<StaffRow[]>('get', PATHS.listJzUsers, { ...params })
}

/** Saves a member of staff; only success is read. */
export function saveUser(form: Record<string, unknown>) {
  return apiRequest<unknown>('post', PATHS.saveUser, form)
}

export function getInterviewToken() {
  return apiRequest<string>('get', PATHS.getInterviewToken)
}

/** Whether the special grant `authId` covers the given records; `data` is a boolean. */
export function checkSpecialAuth(authId: number | string, targetIds: (number | string)[]) {
  return apiRequest<boolean>('post', fillPath(PATHS.checkSpecialAuth, { id: authId }), targetIds)
}
