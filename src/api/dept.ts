// Requests of the dept family.
import { apiRequest } from '@/request/fetch'
import type { DeptRoles } from './types'
import { treeReply } from './rows'

export const PATHS = {
  listDeptRoles: 'dept/dept/role/by/user',
  listAuthDepts: 'dept/authDept',
} as const

/** A node of the department tree the server shows to the signed-in user. */
export interface Dept {
  id: number | string
  /** equal to `id`, or naming no node of the tree, on a top node */
  pid?: number | string | null
  name: string
  /** staff of the department */
  count?: number | null
  children?: Dept[] | null
}

/** The roles offered to the signed-in user, grouped by department. */
export function listDeptRoles() {
  return apiRequest<DeptRoles[]>('get', PATHS.listDeptRoles)
}

/** The department tree: `data` is the list of top-level departments. */
export function listAuthDepts() {
  return treeReply<Dept>(apiRequest('get', PATHS.listAuthDepts), 'children')
}
