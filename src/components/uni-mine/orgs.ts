// The organisation choice of the personal centre: organisations, each with its business lines.
import type { Org } from '@/api/types'

export interface OrgChoice {
  name: string
  code: number | string
  children: { name: string; code: number | string }[]
}

/** The reply of listMyOrgs as the two picker columns, in reply order; anything else gives none. */
export function orgChoices(rows: unknown): OrgChoice[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((org): org is Org => typeof org === 'object' && org !== null)
    .map((org) => ({
      name: String(org.name ?? ''),
      code: org.id,
      children: (Array.isArray(org.childrens) ? org.childrens : [])
        .filter((line) => typeof line === 'object' && line !== null)
        .map((line) => ({ name: String(line.businessName ?? ''), code: line.id })),
    }))
}
