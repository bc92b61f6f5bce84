// Requests of the region family: the place behind an ID number's area code.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'

export const PATHS = {
  getCensusRegister: 'region/censusRegister/:code',
} as const

/** `data` is {address} when the server knows the code, empty otherwise. */
export function getCensusRegister(code: string) {
  return apiRequest<{ address: string } | null | ''>('get', fillPath(PATHS.getCensusRegister, { code }))
}
