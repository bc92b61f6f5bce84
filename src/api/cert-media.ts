// Requests of the cert-media family: one type's certificate files of a nurse.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { CertMedia } from './cert-type'
import type { Id } from './types'

export const PATHS = {
  saveCertMedias: 'cert-media/edit',
  removeCertMedia: 'cert-media/remove/:id',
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
