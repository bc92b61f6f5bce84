// service-log-audit: the checks of service logs by type, their status counts, and the decisions,
// which move a pending check only and need the approver's grant.
import { http } from 'msw'
import { serviceLogAuditDb, type ServiceLogAuditRecord } from '../data/service-log-audit'
import { userInfoFor, type Session, type UserRecord } from '../db'
import { fail, jsonBody, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/service-log-audit'
import { apiUrl } from '../urls'

type Query = Record<string, unknown>

/**
 * Null and undefined become the empty string; surrounding spaces are kept, so a search containing
 * them must match them.
 */
function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/**
 * The approvers have no order among them: a pending check waits for each user in approverIds at
 * the same time.
 */
function waitsFor(row: ServiceLogAuditRecord, session: Session): boolean {
  return row.status === 1 && row.approverIds.includes(session.userId)
}

/** The checks of the query's type and search, before the status filter. */
function matching(session: Session, query: Query): ServiceLogAuditRecord[] {
  const search = text(query.searchText)
  // The type is compared as text and is not optional in the way the search is: without one the
  // comparison is with an empty string, which does not widen the result to all types.
  return serviceLogAuditDb.checks
    .filter((row) => row.orgId === session.orgId && String(row.type) === text(query.type))
    .filter((row) => search === '' || row.hkName.includes(search) || row.hkPhone.includes(search))
}

/**
 * Used by both the list and the counts, so the two agree. -1 stands for the pending checks of this
 * user, and an empty status keeps everything.
 */
function byStatus(rows: ServiceLogAuditRecord[], status: string, session: Session): ServiceLogAuditRecord[] {
  if (status === '-1') return rows.filter((row) => waitsFor(row, session))
  return status === '' ? rows : rows.filter((row) => String(row.status) === status)
}

/**
 * Drops the fields that serve only for filtering and clones the rest, so the reply shares nothing
 * with the stored check.
 */
function shown({ orgId: _o, approverIds: _a, hkPhone: _p, ...row }: ServiceLogAuditRecord) {
  return structuredClone(row)
}

const list = http.get(
  apiUrl(PATHS.pageServiceLogAudits),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    // Sorting in place does not disturb the stored order, because matching has already built a new
    // array through filter. Equal times fall back to the higher number.
    const rows = byStatus(matching(session, query), text(query.status), session).sort(
      (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id,
    )
    return ok(rows.slice((num - 1) * size, num * size).map(shown))
  }),
)

const count = http.get(
  apiUrl(PATHS.countServiceLogAudits),
  signedIn(({ request, session }) => {
    const rows = matching(session, queryOf(request))
    // The four entries overlap: a pending check that names this user as approver counts under both
    // -1 and 1. An entry without checks is sent with 0.
    return ok(
      ['-1', '1', '2', '3'].map((key) => ({ key: Number(key), num: byStatus(rows, key, session).length })),
    )
  }),
)

/**
 * Builds one decision route from its path, the grant it needs and the status it sets. The grant is
 * tested first, with code 1403, so a user without it learns nothing about whether the check
 * exists.
 */
function decision(path: string, grant: string, status: 2 | 3) {
  return http.post(
    apiUrl(path),
    signedIn(async ({ request, session, user }: { request: Request; session: Session; user: UserRecord }) => {
      const body = await jsonBody(request)
      const grants = userInfoFor(user, session.orgId).permissions.map((g) => g.permission)
      if (!grants.includes(grant)) return fail(1403, '没有审核的权限')
      const row = serviceLogAuditDb.checks.find(
        (r) => r.orgId === session.orgId && String(r.id) === text(body.id),
      )
      if (!row) return fail(500, '审核记录不存在')
      if (row.status !== 1) return fail(500, '该记录已审核')
      // A pass must carry a reason too, though it may be an empty string; a rejection (3) needs
      // one with more than spaces in it.
      if (typeof body.reason !== 'string') return fail(500, '审核备注格式错误')
      if (status === 3 && body.reason.trim() === '') return fail(500, '驳回原因不能为空')
      // Leaving status 1 is what makes the decision final, since a second one is stopped by the
      // pending test above.
      row.status = status
      row.reason = body.reason
      return ok(true)
    }),
  )
}

export const serviceLogAuditHandlers = [
  list,
  count,
  decision(PATHS.passServiceLogAudit, 'audit:servicePass', 2),
  decision(PATHS.rejectServiceLogAudit, 'audit:serviceReject', 3),
]
