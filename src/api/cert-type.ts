// Requests of the cert-type family: certificate types that demands and postings may require.
import { apiRequest } from '@/request/fetch'

export const PATHS = {
  listCertTypes: 'cert-type/list',
} as const

/** 1 身份证书, 2 资质证书, 3 健康证明 */
export interface CertType {
  id: number | string
  name: string
  category?: number | string
  /** 1: certificates of this type expire */
  isDeadline?: number | string | null
  /** 1: an issue date is entered for this type */
  startDate?: number | string | null
  /** one person's files of this type (null or absent when there are none) */
  medias?: CertMedia[] | null
}

/** One certificate file. */
export interface CertMedia {
  id?: number | string
  /** object key */
  url: string
  /** 1 image, 2 PDF */
  category?: number | string | null
  certName?: string | null
  /** category of its type: 1 identity, 2 qualification, 3 health */
  certTypeCategory?: number | string | null
  /** issue date, "YYYY-MM-DD HH:mm:ss" */
  signAt?: string | null
  /** expiry date, "YYYY-MM-DD HH:mm:ss" */
  deadline?: string | null
}

/** {useWay: 1} for the requirements of demands and postings; {category: 2} for domestic-service demands. */
export function listCertTypes(params: { useWay?: number; category?: number }) {
  return apiRequest<CertType[]>('get', PATHS.listCertTypes, { ...params })
}
