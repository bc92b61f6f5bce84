// Who sees the pass and reject buttons of a money item or a pledge in approval.
import { objectRows } from '@/request/rows'

export interface AuditableRecord {
  status?: unknown
  auditList?: unknown
}

/** The signed-in user as the rule needs it: the id and the permission keys. */
export interface Auditor {
  id?: unknown
  permissions: readonly string[]
}

function same(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

/**
 * Only on a record in approval (status 1). Without a chain the holders of `key` decide; with one,
 * only the approver of the first waiting step does, whatever keys anyone holds.
 */
export function canAudit(record: AuditableRecord | null | undefined, key: string, user: Auditor): boolean {
  if (!record || String(record.status) !== '1') return false
  const chain = objectRows<{ status?: unknown; userId?: unknown }>(record.auditList)
  if (chain.length === 0) return key !== '' && user.permissions.includes(key)
  const waiting = chain.find((step) => String(step.status) === '1')
  return waiting ? same(waiting.userId, user.id) : false
}
