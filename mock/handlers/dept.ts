// dept: the departments of the current organisation with their roles (role groups).
import { http } from 'msw'
import { db } from '../db'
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

export const deptHandlers = [rolesByDept]
