// What the worker's credit check shows: the default rows, each row's icon, title, result and note,
// and the button by the worker's state.
import type { HkIntegrityLog } from '@/api/hk-integrity-log'
import { INTEGRITY_BOXES } from '@/utils/integrity'

export const WAITING = '认证中(约需等待1-3个工作日)'

/** The rows shown when the check gave none. */
export function defaultRows(): HkIntegrityLog[] {
  return [
    { type: 2, status: 0, typeName: '身份证' },
    { type: 3, status: 0, typeName: '老赖' },
    { type: 4, status: 0, typeName: '法院执行人' },
    { type: 5, status: 0, typeName: '限制消费' },
  ]
}

const key = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/** The icon's number of each source type. */
const ICON_OF_TYPE: Record<string, number> = { '2': 4, '3': 2, '4': 1, '5': 3 }

/** The icon's path on the static host by status and type; null for any other combination. */
export function rowIcon(status: unknown, type: unknown): string | null {
  const n = ICON_OF_TYPE[key(type)]
  if (n === undefined) return null
  const s = key(status)
  if (s === '0') return 'static/admin/icon/4-1.png'
  if (s === '1') return `static/admin/icon/${n}-2.png`
  if (s === '2') return `static/admin/icon/${n}-3.png`
  return null
}

const text = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value)

export type ResultTone = 'passed' | 'abnormal' | 'none'

/** The result line: the source's name, "认证" and the status name, or "未认证". */
export function rowResult(row: HkIntegrityLog): { text: string; tone: ResultTone } {
  const s = key(row.status)
  if (s !== '1' && s !== '2') return { text: '未认证', tone: 'none' }
  return { text: `${text(row.typeName)}认证${text(row.statusName)}`, tone: s === '1' ? 'passed' : 'abnormal' }
}

/** The fixed note under a row, by its type; none for another type. */
export function rowNote(type: unknown): string {
  return INTEGRITY_BOXES.find((box) => String(box.type) === key(type))?.note ?? ''
}

/** The button text after a load: "去实名" without verification, else by `integrityStatus`; null keeps it. */
export function buttonTextFor(realnameAt: unknown, integrityStatus: unknown): string | null {
  if (!text(realnameAt)) return '去实名'
  const s = key(integrityStatus)
  if (s === '1') return '认证'
  if (s === '2') return WAITING
  if (s === '3') return '重新认证'
  return null
}

export type ButtonTap = 'start' | 'verify' | 'wait'

/** What a tap on the button does, by its text. */
export function buttonTap(label: string): ButtonTap {
  if (label === '认证' || label === '重新认证') return 'start'
  return label === '去实名' ? 'verify' : 'wait'
}
