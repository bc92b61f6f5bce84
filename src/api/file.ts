// file: upload grants of the object store.
import { apiRequest } from '@/request/fetch'

export const PATHS = {
  uploadAuth: 'file/upload/auth',
} as const

/** The object key the server chose for the next file (without extension) and its upload token. */
export interface UploadAuth {
  finalName: string
  token: string
}

/** `category` 1 for an image, 2 for a video; `type` is an `uploadType` code. */
export function getUploadAuth(category: 1 | 2, type: number) {
  return apiRequest<UploadAuth>('get', PATHS.uploadAuth, { category, type })
}
