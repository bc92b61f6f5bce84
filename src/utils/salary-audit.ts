// Who may decide a salary application now. The server decides in the end; these rules only keep
// buttons off cards and stop a tap out of turn before the popup opens.
import type { AuditStep } from '@/api/types'
import { objectRows } from '@/request/rows'

type Id = number | string | null | undefined

interface ChainRow {
  salaryAuditVO?: AuditStep[] | null
}

const same = (a: unknown, b: Id) => b !== null && b !== undefined && b !== '' && String(a) === String(b)

/** The row's chain: the steps of a list (an empty one included), or null when the row has none. */
function chainOf(row: ChainRow): AuditStep[] | null {
  return Array.isArray(row.salaryAuditVO) ? objectRows(row.salaryAuditVO) : null
}

/**
 * Whether the row's approval buttons may show: with a chain, when the user holds a pending step of it
 * (an empty chain shows none); without one, when the user holds `audit:salary`.
 */
export function auditBtnShow(row: ChainRow, userId: Id, holdsSalaryAudit: boolean): boolean {
  const chain = chainOf(row)
  if (chain === null) return holdsSalaryAudit
  return chain.some((step) => same(step?.userId, userId) && step?.status === 1)
}

/** `null`: the popup may open; otherwise the error toast's text. */
export function checkAuditTurn(row: ChainRow, userId: Id): string | null {
  const chain = chainOf(row)
  if (chain === null) return null
  // Only the user's first pending step counts: a later step of hers waits for that one anyway, and
  // testing it too would lock a holder of steps 1 and 3 out for good.
  const at = chain.findIndex((step) => same(step?.userId, userId) && step?.status === 1)
  if (at < 0) return '您没有权限审核！'
  if (at === 0) return null
  const before = chain[at - 1]
  if (before?.status === 2) return null
  return `请等待${before?.userName == null ? '' : String(before.userName)}审核`
}
