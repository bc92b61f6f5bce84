// Requests of the org-business family: the business lines the server offers.
import { apiRequest } from '@/request/fetch'
import { listReply } from './rows'

export const PATHS = {
  listOrgBusinesses: 'org-business/all',
} as const

export interface OrgBusiness {
  id: number | string
  name: string
}

export function listOrgBusinesses() {
  return listReply<OrgBusiness>(apiRequest('get', PATHS.listOrgBusinesses))
}
