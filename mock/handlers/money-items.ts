// What the money-item families (nurse expenses, pledges) answer alike: the signed-in user's grants,
// whose turn an item is, the newest-first page, the counts by status and the file keys of a body.
import { mayDecide, type AuditStepRecord } from '../data/money-chains'
import { userInfoFor, type Session, type UserRecord } from '../db'

type Query = Record<string, unknown>

interface MoneyItem {
  id: number
  orgId: number | null
  status: number
  createdAt: string
  auditList: AuditStepRecord[]
}

export function text(value: unknown): string {
  return value == null ? '' : String(value)
}

export function grantsOf(user: UserRecord, session: Session): string[] {
  return userInfoFor(user, session.orgId).permissions.map((grant) => grant.permission)
}

/** Whether the signed-in user may pass or reject the item now (`family`: the grants' prefix). */
export function waitsFor(row: MoneyItem, session: Session, grants: string[], family: string): boolean {
  return (
    mayDecide(row, session.userId, grants, `${family}:pass`) ||
    mayDecide(row, session.userId, grants, `${family}:reject`)
  )
}

export function findItem<T extends MoneyItem>(rows: T[], session: Session, id: unknown): T | undefined {
  return rows.find((row) => row.orgId === session.orgId && String(row.id) === text(id))
}

/** The asked page of `rows`, newest first (then the higher id). */
export function newestPage<T extends MoneyItem>(rows: T[], query: Query): T[] {
  const size = Math.max(1, Number(query.pageSize) || 10)
  const num = Math.max(1, Number(query.pageNum) || 1)
  const sorted = [...rows].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
  return sorted.slice((num - 1) * size, num * size)
}

/** The number of rows of each status in `keys`, after key -1 (those of `waiting`) when given. */
export function statusCounts<T extends MoneyItem>(
  rows: T[],
  keys: number[],
  waiting?: (row: T) => boolean,
): { key: number; num: number }[] {
  const counts = keys.map((key) => ({ key, num: rows.filter((row) => row.status === key).length }))
  return waiting ? [{ key: -1, num: rows.filter(waiting).length }, ...counts] : counts
}

/** A body's list of file keys; null unless it is a list of texts. */
export function filesOf(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((key) => typeof key === 'string') ? value : null
}

/** Deletes the signed-in user's own item in status `rejected`; gives the refusal, null once it is gone. */
export function removeOwnRejected<T extends MoneyItem & { createdById: number }>(
  rows: T[],
  session: Session,
  id: unknown,
  rejected: number,
  refusals: { missing: string; notOwn: string; notRejected: string },
): string | null {
  const row = findItem(rows, session, id)
  if (!row) return refusals.missing
  if (row.createdById !== session.userId) return refusals.notOwn
  if (row.status !== rejected) return refusals.notRejected
  rows.splice(rows.indexOf(row), 1)
  return null
}
