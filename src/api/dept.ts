// Requests of the dept family.
import { apiRequest } from '@/request/fetch'
import type { DeptRoles } from './types'

export const PATHS = {
  listDeptRoles: 'dept/dept/role/by/user',
} as const

/** The roles offered to the signed-in user, grouped by department. */
export function listDeptRoles() {
  return apiRequest<DeptRoles[]>('get', PATHS.listDeptRoles)
}
