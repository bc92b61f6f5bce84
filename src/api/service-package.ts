// Requests of the service-package family: the agency's package catalogue (read only).
import { apiRequest } from '@/request/fetch'
import { listReply } from './rows'
import type { Id } from './service-log'

export const PATHS = {
  listServicePackages: 'service-package/list',
} as const

/** One package of the catalogue. */
export interface ServicePackage {
  id: Id
  name?: string | null
  /** days of service the package includes */
  days?: number | string | null
  /** sale price in yuan */
  salePrice?: number | string | null
}

/** Every package, or those whose name matches `condition`. */
export function listServicePackages(params?: { condition: string }) {
  return listReply<ServicePackage>(apiRequest('get', PATHS.listServicePackages, params ? { ...params } : {}))
}
