// What a fee-log card shows beside its fields: the status word, the names of its keys and the
// buttons at its foot, on the approval list and on the submitter's own list.
import type { PackageFeeLog } from '@/api/package-fee-log'
import { labelOf } from '@/config/dictionary'
import { pageUrl } from '@/utils/query'

export const FEE_LOG_STATUS: Record<number, string> = { 1: '待审核', 2: '已通过', 3: '已驳回' }

export type FeeLogButton = 'pass' | 'reject' | 'edit' | 'again' | 'delete'

export const BUTTON_TEXT: Record<FeeLogButton, string> = {
  pass: '通过',
  reject: '驳回',
  edit: '去修改',
  again: '重新申请',
  delete: '删除',
}

export function statusWord(status: unknown): string {
  return typeof status === 'number' ? (FEE_LOG_STATUS[status] ?? '') : ''
}

/** The name of a key of a table; empty when no row has it. */
export function nameIn(table: 'payType' | 'receiveChannel', key: unknown): string {
  if (typeof key !== 'number' && typeof key !== 'string') return ''
  return labelOf(table, key) ?? ''
}

export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/**
 * The approval card's buttons: 通过 on a pending log and 驳回 on a pending or passed one for holders
 * of `audit:orderFee`; 去修改 on a rejected paper log for anyone.
 */
export function auditButtons(row: PackageFeeLog, isAudit: boolean, canAudit: boolean): FeeLogButton[] {
  if (!isAudit) return []
  const out: FeeLogButton[] = []
  if (row.status === 1 && canAudit) out.push('pass')
  if ((row.status === 1 || row.status === 2) && canAudit) out.push('reject')
  if (row.status === 3 && row.isEdit === 1) out.push('edit')
  return out
}

/** The own card's buttons: a rejected log is sent again or deleted. */
export function applyButtons(row: PackageFeeLog): FeeLogButton[] {
  return row.status === 3 ? ['again', 'delete'] : []
}

/** The form that corrects a rejected log of its kind; none for another `isEdit`. */
export function correctionPage(row: PackageFeeLog): string | null {
  const query = { againId: String(row.id) }
  if (row.isEdit === 1) return pageUrl('/pages/cost/add', query)
  if (row.isEdit === 2) return pageUrl('/pages/cost/addElectronic', query)
  return null
}
