// Requests of the cert-type family: certificate types that demands and postings may require. The
// type also carries one person's files of it where a nurse's certificates are listed.
import { apiRequest } from '@/request/fetch'
import { listReply } from './rows'

export const PATHS = {
  listCertTypes: 'cert-type/list',
} as const

/** One certificate file (image or PDF). */
export interface CertMedia {
  /** none until a file added on the upload page is saved */
  id?: number | string
  /** object key */
  url: string
  /** `dict.certMediaLimit`: 1 图片, 2 PDF; of an ID card: 3 front side, 4 back side */
  category: number | string
  /** the person's id */
  withId?: number | string | null
  /** the certificate type's id */
  typeId?: number | string | null
  certName?: string | null
  /** category of its type: 1 identity, 2 qualification, 3 health */
  certTypeCategory?: number | string | null
  /** issue date, "YYYY-MM-DD HH:mm:ss" */
  signAt?: string | null
  /** expiry date, "YYYY-MM-DD HH:mm:ss" */
  deadline?: string | null
}

/** A certificate type; type 8 is the real-name ID card (实名认证). */
export interface CertType {
  id: number | string
  name: string
  /** 1 身份证书, 2 资质证书, 3 健康证明 */
  category?: number | string
  /** 1: certificates of this type expire */
  isDeadline?: number | string | null
  /** 1: an issue date is entered for this type */
  startDate?: number | string | null
  /** the person's files of this type; absent or null when there are none */
  medias?: CertMedia[] | null
  /** a domestic-service worker's files of this type, as her certificate list gives them */
  certVoList?: CertMedia[] | null
}

/** {useWay: 1} for the requirements of demands and postings; {category: 2} for domestic-service demands. */
export function listCertTypes(params: { useWay?: number; category?: number }) {
  return listReply<CertType>(apiRequest('get', PATHS.listCertTypes, { ...params }))
}
