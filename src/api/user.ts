// Requests of the user family: sign-in, staff lookups, staff editing, interview token, special grants.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { listReply } from './rows'
import type { Role, StaffRow, UserInfo } from './types'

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
  listDeptStaff: 'user/userManagerList',
  getStaffUser: 'user/get/:id',
  removeStaffUser: 'user/remove/:id',
  untieStaffUser: 'user/untie/:id',
  getInterviewToken: 'user/interview/token',
  checkSpecialAuth: 'user-special-auth/check/auth/:id',
  editPersonal: 'user/edit/personal',
  updatePwd: 'user/updatePwd',
  userLogout: 'user/logout',
  destroyAccount: 'user/destroy',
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
  return listReply<StaffRow>(apiRequest('get', PATHS.listSalesConsultants, { ...params }))
}

export function listHkTeachers(params: StaffQuery = {}) {
  return listReply<StaffRow>(apiRequest('get', PATHS.listHkTeachers, { ...params }))
}

export function listServiceStaff(params: StaffQuery = {}) {
  return listReply<StaffRow>(apiRequest('get', PATHS.listServiceStaff, { ...params }))
}

export function listDtTeachers(params: StaffQuery = {}) {
  return listReply<StaffRow>(apiRequest('get', PATHS.listDtTeachers, { ...params }))
}

export function listJzUsers(params: StaffQuery = {}) {
  return listReply<StaffRow>(apiRequest('get', PATHS.listJzUsers, { ...params }))
}

/** A member of staff as the staff structure lists and loads it. */
export interface StaffUser {
  id: number | string
  username: string
  phone?: string
  workPhone?: string
  /** object key of the avatar */
  photo?: string
  /** 1 正常, anything else 锁定 */
  status?: number | string | null
  /** the device the account is bound to; empty when none */
  deviceCode?: string | null
  roleList?: Role[] | null
}

/** The staff of one department. */
export function listDeptStaff(params: { deptId: number | string; timestamp: number }) {
  return apiRequest<StaffUser[]>('get', PATHS.listDeptStaff, { ...params })
}

/** One member of staff; `data` is null when the server knows none. */
export function getStaffUser(id: number | string) {
  return apiRequest<StaffUser | null>('get', fillPath(PATHS.getStaffUser, { id }))
}

/** Removes a member from the organisation. */
export function removeStaffUser(id: number | string) {
  return apiRequest<unknown>('delete', fillPath(PATHS.removeStaffUser, { id }))
}

/** Releases the device binding of a member's account. */
export function untieStaffUser(id: number | string) {
  return apiRequest<unknown>('put', fillPath(PATHS.untieStaffUser, { id }))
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

/** The signed-in user's own name and photo (an object key); only success is read. */
export interface PersonalForm {
  id: number | string
  phone: string
  username: string
  photo: string
}

export function editPersonal(form: PersonalForm) {
  return apiRequest<unknown>('post', PATHS.editPersonal, { ...form })
}

/** A new password for the account of `phone`, confirmed by the SMS code `note`; `data` true-like: changed. */
export function updatePwd(params: { phone: string; note: string; password: string }) {
  return apiRequest<boolean | null>('post', PATHS.updatePwd, { ...params })
}

/** Ends the session on the server; nothing of the reply is read. */
export function userLogout() {
  return apiRequest<unknown>('get', PATHS.userLogout)
}

/** Deletes the signed-in user's account, confirmed by the SMS code; only success is read. */
export function destroyAccount(params: { phone: string; smsCode: string }) {
  return apiRequest<unknown>('post', PATHS.destroyAccount, { ...params })
}
