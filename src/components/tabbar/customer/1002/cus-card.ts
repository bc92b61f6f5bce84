// What a domestic-service customer card shows: its head, its lines and its buttons by status.
import type { JzCusRow } from '@/api/jz-cus'

export type CusButton = '获取' | '需求' | '分配' | '编辑' | '跟进'

export interface CardLine {
  label: string
  value: string
}

const CLAIM_ONLY = [5, 6]

/** 废弃 and 签约 can only be claimed; every other status offers the four working buttons. */
export function cusButtons(status: unknown): CusButton[] {
  return CLAIM_ONLY.includes(Number(status)) ? ['获取'] : ['需求', '分配', '编辑', '跟进']
}

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value)

export function cusName(row: JzCusRow): string {
  return textOf(row.name) || '《未录入》'
}

export function cusLines(row: JzCusRow): CardLine[] {
  const lines: CardLine[] = [{ label: '来源：', value: textOf(row.sourceName) }]
  if (textOf(row.tag)) lines.push({ label: '标签：', value: textOf(row.tag) })
  if (textOf(row.followContent)) lines.push({ label: '最新跟进：', value: textOf(row.followContent) })
  const follows = textOf(row.followNum)
  if (follows !== '' && Number(follows) !== 0) lines.push({ label: '跟进次数：', value: follows })
  if (textOf(row.handler)) lines.push({ label: '所属人：', value: textOf(row.handler) })
  lines.push({ label: '创建时间：', value: textOf(row.createdAt) })
  lines.push({ label: '更新时间：', value: textOf(row.updatedAt) })
  return lines
}
