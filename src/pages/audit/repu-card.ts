// What a reward or penalty card shows beside its fields: the status word, the note's label and
// whether the approver's buttons stand.
import type { RewPun } from '@/api/rew-pun'
import { is, isSet } from '@/pages/hk/shared/card-values'

const STATUS_WORD: Record<string, string> = { '1': '待审核', '2': '已通过', '3': '已驳回' }

export function repuStatusWord(status: unknown): string {
  return typeof status === 'number' ? (STATUS_WORD[String(status)] ?? '') : ''
}

/** "通过备注：" on a passed record, "驳回原因：" on a rejected one; none without a note or on others. */
export function repuNoteLabel(row: RewPun): string {
  if (!isSet(row.notes)) return ''
  return is(row.status, 2) ? '通过备注：' : is(row.status, 3) ? '驳回原因：' : ''
}

/** 通过 and 驳回 stand together: on a pending record, for holders of `audit:rewPun`. */
export function repuDecides(row: RewPun, holdsKey: boolean): boolean {
  return holdsKey && is(row.status, 1)
}
