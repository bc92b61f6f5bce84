// Requests of the broker family.
import { apiRequest } from '@/request/fetch'

export const PATHS = {
  getBrokerIllustrate: 'broker/illustrate',
} as const

/** The user's own broker resume, or that of the broker `id`. */
export function getBrokerIllustrate(params?: { id: number | string }) {
  return apiRequest<Record<string, unknown> | null>(
    'get',
    PATHS.getBrokerIllustrate,
    params ? { ...params } : undefined,
  )
}
