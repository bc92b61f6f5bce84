// Requests of the org-business family: the business lines the server offers.
import { apiRequest } from '@/request/fetch'

export const PATHS = {
  listOrgBusinesses: 'org-business/all',
} as const

export interface OrgBusiness {
  id: number | string
  name: string
}

export function listOrgBusinesses() {
  return apiRequest<OrgBusiness[]>('get', PATHS.listOrgBusinesses)
}
