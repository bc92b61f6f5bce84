// Requests of the cus-source family: the two-level tree of customer sources.
import { apiRequest } from '@/request/fetch'
import { listReply, treeReply } from './rows'

export const PATHS = {
  getCusSourceTree: 'cus-source/struct',
  // written with its slash, as the server's clients call it; the request layer joins it all the same
  listSourcesByPid: '/cus-source/sourcesByPId',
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

/** The sources under one node (`id` 3: the confinement clubs). */
export function listSourcesByPid(params: { id: number | string }) {
  return listReply<CusSource>(apiRequest('get', PATHS.listSourcesByPid, { ...params }))
}
