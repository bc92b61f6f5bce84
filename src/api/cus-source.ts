// Requests of the cus-source family: the two-level tree of customer sources.
import { apiRequest } from '@/request/fetch'
import { treeReply } from './rows'

export const PATHS = {
  getCusSourceTree: 'cus-source/struct',
} as const

/** First-level groups hold the sources in `childrens`; no deeper level is read. */
export interface CusSource {
  id: number | string
  name: string
  childrens?: CusSource[] | null
}

export function getCusSourceTree() {
  return treeReply<CusSource>(apiRequest('get', PATHS.getCusSourceTree), 'childrens')
}
