// What the on-duty, off-duty and double-booking check cards show, apart from their markup.
import type { ServiceLogAudit } from '@/api/service-log-audit'
import { hoursToDayText } from '@/utils/format'

/** The on-duty (上岗) and off-duty (下岗) card differ in their pass tip and two lines. */
export type ServiceCheckKind = 'mountGuard' | 'laidOff'

export const PASS_TIP: Record<ServiceCheckKind, string> = {
  mountGuard: '确认上岗？',
  laidOff: '确认下岗？',
}

const STATUS_WORDS: Record<number, string> = { 1: '待审核', 2: '已通过', 3: '已驳回' }

/** "待审核", "已通过", "已驳回"; none for any other status. */
export function statusWord(status: unknown): string {
  return typeof status === 'number' ? (STATUS_WORDS[status] ?? '') : ''
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The label of the approver's note, or '' when the card shows none. */
export function noteLabel(row: Pick<ServiceLogAudit, 'status' | 'reason'>): string {
  if (text(row.reason) === '') return ''
  if (row.status === 2) return '通过备注：'
  if (row.status === 3) return '驳回原因：'
  return ''
}

export type CheckButton = 'pass' | 'reject' | 'order'

/** The buttons of a check card, in bar order. The double-booking card passes only. */
export function checkButtons(
  row: Pick<ServiceLogAudit, 'status' | 'subscribe'>,
  grants: { pass: boolean; reject?: boolean },
  withOrder = true,
): CheckButton[] {
  const out: CheckButton[] = []
  const pending = row.status === 1
  if (pending && grants.pass) out.push('pass')
  if (pending && grants.reject) out.push('reject')
  if (withOrder && row.subscribe) out.push('order')
  return out
}

/** 时长: whole hours between the stint's times as days and hours; '' when a time is missing. */
export function stintText(serviceLog: ServiceLogAudit['serviceLog']): string {
  return hoursToDayText.roundedBetween(serviceLog?.actualBeginAt, serviceLog?.actualEndAt, {
    wholeHours: true,
  })
}

/** 历史服务: "0小时" for 0 or none, else days and the rest to the nearest hour. */
export function historyText(hours: ServiceLogAudit['historyHour']): string {
  return hoursToDayText.rounded(hours)
}

const SERVICE_STATUS_WORDS: Record<number, string> = { 1: '预约中', 2: '服务中', 3: '已完成', 4: '已取消' }

/** The word of a clashing engagement's `serviceStatus`; '' for any other value. */
export function serviceStatusWord(status: unknown): string {
  return typeof status === 'number' ? (SERVICE_STATUS_WORDS[status] ?? '') : ''
}
