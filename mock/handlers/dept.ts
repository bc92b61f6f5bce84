// dept: the departments of the current organisation with their roles (role groups).
import { http } from 'msw'
import { db, findUser, membershipOf, type DeptRecord } from '../db'
import { deptStaff } from './user-staff'
import { ok, signedIn } from '../reply'
import { PATHS } from '@/api/dept'
import { apiUrl } from '../urls'

const rolesByDept = http.get(
  apiUrl(PATHS.listDeptRoles),
  signedIn(({ session }) => {
    const groups = db.depts
      .filter((d) => d.orgId === session.orgId)
      .map((d) => ({
        id: d.id,
        name: d.name,
        roleList: db.roles.filter((r) => r.deptId === d.id).map(({ id, name }) => ({ id, name })),
      }))
    return ok(groups)
  }),
)

interface DeptNode {
  id: number
  pid: number
  name: string
  count: number
  children: DeptNode[]
}

function treeOf(dept: DeptRecord): DeptNode {
  return {
    id: dept.id,
    // a top department names no parent: 0
    pid: dept.pid ?? 0,
    name: dept.name,
    count: deptStaff(dept.orgId, dept.id).length,
    children: db.depts.filter((d) => d.orgId === dept.orgId && d.pid === dept.id).map(treeOf),
  }
}

/** The whole tree for a user with a root-level role; else the subtrees of the departments they lead or sit above. */
const authDept = http.get(
  apiUrl(PATHS.listAuthDepts),
  signedIn(({ session }) => {
    const user = findUser(session.userId)
    const membership = user && membershipOf(user, session.orgId)
    const depts = db.depts.filter((d) => d.orgId === session.orgId)
    if (!membership) return ok([])
    const roles = db.roles.filter((r) => membership.roleIds.includes(r.id))
    if (roles.some((r) => r.depLevel === 1)) return ok(depts.filter((d) => d.pid === null).map(treeOf))
    const own = new Set([...membership.leadDeptList, ...membership.subDeptList])
    const under = (d: DeptRecord): boolean => {
      const parent = depts.find((p) => p.id === d.pid)
      return parent !== undefined && (own.has(parent.id) || under(parent))
    }
    return ok(depts.filter((d) => own.has(d.id) && !under(d)).map(treeOf))
  }),
)

export const deptHandlers = [rolesByDept, authDept]
