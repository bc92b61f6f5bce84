// Requests of the cert-type family: certificate types that demands and postings may require.
import { apiRequest } from '@/request/fetch'
import { listReply } from './rows'

export const PATHS = {
  listCertTypes: 'cert-type/list',
} as const

/** 1 身份证书, 2 资质证书, 3 健康证明 */
export interface CertType {
  id: number | string
  name: string
  category?: number | string
}

/** {useWay: 1} for the requirements of demands and postings; {category: 2} for domestic-service demands. */
export function listCertTypes(params: { useWay?: number; category?: number }) {
  return listReply<CertType>(apiRequest('get', PATHS.listCertTypes, { ...params }))
}
