// Requests of the dict family: the dictionaries each organisation keeps on the server.
import { apiRequest } from '@/request/fetch'
import { listReply } from './rows'
import type { DictItem } from './types'

export const PATHS = {
  listDictByCode: 'dict/list/by/code',
} as const

/** Rows of one server dictionary ("ORDER_TAG", "REFERRAL_TYPE" ...), in the server's order. */
export function listDictByCode(params: { code: string }) {
  return listReply<DictItem>(apiRequest('get', PATHS.listDictByCode, { ...params }))
}
