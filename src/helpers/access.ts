// Access tests over the signed-in user's grants, roles and departments.
import { useAppStore } from '@/store'
import type { Role } from '@/api/types'
import { keyRows, objectRows } from '@/request/rows'

/** Role codes may come as numbers or as their text. */
function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a) === String(b)
}

/** True when `key` is not empty and one of the store's grants is exactly `key`. */
export function hasPermission(key: string | null | undefined): boolean {
  if (!key) return false
  const list = useAppStore().permission
  return objectRows(list).some((grant) => grant.permission === key)
}

export interface SpecialPermission {
  /** a special grant of that code exists for the user */
  exist: boolean
  /** the answer for the target (the plain permission test when no grant exists) */
  bool: boolean
}

/**
 * A special grant of `code` is checked by the server for `targetId`; without one the plain
 * permission test answers. Rejects when the check request is refused.
 */
export async function hasSpecialPermission(
  code: string,
  targetId: number | string | null | undefined,
): Promise<SpecialPermission> {
  const result: SpecialPermission = { exist: false, bool: false }
  const authList = useAppStore().userInfo.authList
  const hasTarget = targetId !== undefined && targetId !== null && targetId !== ''
  const grant = hasTarget ? objectRows(authList).find((auth) => auth.code === code) : undefined
  if (grant) {
    result.exist = true
    // The request layer loads at the first question, not with the app.
    const { checkSpecialAuth } = await import('@/api/user')
    const reply = await checkSpecialAuth(grant.id, [targetId as number | string])
    result.bool = reply.data === true
  } else {
    result.bool = hasPermission(code)
  }
  return result
}

/** Whether the signed-in user may edit a member of staff shown in department `deptId`. */
export function hasEditUser(
  staff: { roleList?: Role[] | null } | null | undefined,
  deptId: number | string,
): boolean {
  const user = useAppStore().userInfo
  if (keyRows(user.subDeptList).includes(deptId)) return true
  const holdsTypeOne = objectRows(staff?.roleList).some((role) => sameCode(role.type, 1))
  return !holdsTypeOne && keyRows(user.leadDeptList).includes(deptId)
}

/** A role at the root department level; without a roles list, a user without an organisation. */
export function hasRoleRoot(): boolean {
  const store = useAppStore()
  if (!Array.isArray(store.roles)) return !store.userInfo.org
  return objectRows(store.roles).some((role) => sameCode(role.depLevel, 1))
}

/** One of the store's roles has both that department type and that role type. */
export function hasRoleByType(depType: number | string, type: number | string): boolean {
  const roles = useAppStore().roles
  return objectRows(roles).some((role) => sameCode(role.depType, depType) && sameCode(role.type, type))
}
