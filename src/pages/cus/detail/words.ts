// Words of the customer detail's time lines.
import { dict } from '@/config/dictionary'

const CONTRACT_WORDS: Record<string, string> = {
  '0': '未发起',
  '1': '待签署',
  '2': '签署中',
  '3': '签署完成',
  '4': '失败',
  '5': '废弃',
  '6': '拒绝签字',
}

function numeric(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

export function contractStatusWord(status: unknown): string {
  const n = numeric(status)
  return n === null ? '未知' : (CONTRACT_WORDS[String(n)] ?? '未知')
}

export function orderStatusWord(status: unknown): string {
  const n = numeric(status)
  return dict.orderStatus.find((row) => row.key === n)?.name ?? '未知'
}

export interface StatusBadge {
  name: string
  color: string
}

export function demandStatusBadge(status: unknown): StatusBadge {
  const n = numeric(status)
  const row = dict.demandStatus.find((r) => r.key === n)
  return row ? { name: row.name, color: row.color } : { name: '未知', color: '#E9533E' }
}

/** The demand's status as a number, or null when it has none the tables know of. */
export function demandStatusKey(status: unknown): number | null {
  return numeric(status)
}
