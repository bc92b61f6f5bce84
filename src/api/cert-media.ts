// Requests of the cert-media family: one type's certificate files of a nurse, and the certificate
// types and files of a domestic-service worker.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { listReply } from './rows'
import type { CertMedia, CertType } from './cert-type'
import type { Id } from './types'

export const PATHS = {
  saveCertMedias: 'cert-media/edit',
  removeCertMedia: 'cert-media/remove/:id',
  listPeopleCertTypes: 'cert-media/find/list/:peopleId',
  listCertMediaByType: 'cert-media/get/list/:peopleId/:typeId',
  removePeopleCertMedia: 'cert-media/open/remove/:id',
} as const

/** Every file of one certificate type of one person, with the type's one pair of dates. */
export interface CertMediaSave {
  /** the person's id */
  withId: Id
  typeId: Id
  /** category of the first stored file; 1 when the type had none */
  category: number | string
  medias: CertMedia[]
  /** "YYYY-MM-DD" */
  signAt: string | null
  deadline: string | null
}

/** `data` is truthy when saved. */
export function saveCertMedias(body: CertMediaSave) {
  return apiRequest<unknown>('post', PATHS.saveCertMedias, { ...body })
}

/** Removes one stored file at once. */
export function removeCertMedia(id: Id) {
  return apiRequest<unknown>('delete', fillPath(PATHS.removeCertMedia, { id }), {})
}

/** Every certificate type, each with the worker's files of it (`certVoList`). */
export function listPeopleCertTypes(peopleId: Id) {
  return listReply<CertType>(apiRequest('get', fillPath(PATHS.listPeopleCertTypes, { peopleId })))
}

/** The worker's files of one certificate type. */
export function listCertMediaByType(peopleId: Id, typeId: Id) {
  return listReply<CertMedia>(apiRequest('get', fillPath(PATHS.listCertMediaByType, { peopleId, typeId })))
}

/** Removes one stored file of a worker at once. */
export function removePeopleCertMedia(id: Id) {
  return apiRequest<unknown>('delete', fillPath(PATHS.removePeopleCertMedia, { id }), {})
}
