// The nodes of an approval chain bar: the applicant, one node per step, and 完成.
import type { AuditStep } from '@/api/types'
import { objectRows } from '@/request/rows'

export type ChainIcon = 'checked' | 'clock-o'
/** theme: the theme's main colour; red: a step not passed; grey: 完成 before the last step passed */
export type ChainTone = 'theme' | 'red' | 'grey'

export interface ChainNode {
  icon: ChainIcon
  /** colour of the icon and the name */
  tone: ChainTone
  name: string
  text: string
}

export const CHAIN_RED = '#FB7272'
export const CHAIN_GREY = '#E5ECF9'

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** "2024-05-06 12:34:56" → "24-05-06 12:34": characters 3 to 16. */
export function shortTime(value: unknown): string {
  return textOf(value).slice(2, 16)
}

function stepNode(step: AuditStep): ChainNode {
  const name = textOf(step?.userName)
  if (step?.status === 2) return { icon: 'checked', tone: 'theme', name, text: textOf(step.updatedAt) }
  const text = step?.status === 1 ? '待审核' : step?.status === 3 ? '驳回' : ''
  return { icon: 'clock-o', tone: 'red', name, text }
}

/** The chain's nodes; none (no bar) unless the chain is a list with a step. */
export function chainNodes(applicant: unknown, createdAt: unknown, chain: unknown): ChainNode[] {
  const steps = objectRows<AuditStep>(chain)
  if (steps.length === 0) return []
  const done = steps[steps.length - 1].status === 2
  return [
    { icon: 'checked', tone: 'theme', name: textOf(applicant), text: shortTime(createdAt) },
    ...steps.map(stepNode),
    { icon: 'checked', tone: done ? 'theme' : 'grey', name: '完成', text: '' },
  ]
}
