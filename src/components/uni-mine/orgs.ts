// The organisation choice of the personal centre: organisations, each with its business lines.
import type { Org } from '@/api/types'
import { objectRows } from '@/request/rows'

export interface OrgChoice {
  name: string
  code: number | string
  children: { name: string; code: number | string }[]
}

/** The reply of listMyOrgs as the two picker columns, in reply order; anything else gives none. */
export function orgChoices(rows: unknown): OrgChoice[] {
  return objectRows<Org>(rows).map((org) => ({
    name: String(org.name ?? ''),
    code: org.id,
    children: objectRows(org.childrens).map((line) => ({
      name: String(line.businessName ?? ''),
      code: line.id,
    })),
  }))
}
