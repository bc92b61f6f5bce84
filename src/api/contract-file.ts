// Requests of the contract-file family: the page images of a contract signed as images.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { listReply } from './rows'
import type { Id } from './service-log'

export const PATHS = {
  listContractFiles: 'contract-file/list/by/:id',
} as const

/** One page image: the object key under the image host. */
export interface ContractFile {
  url?: string | null
}

/** The contract's pages in their order. */
export function listContractFiles(contractId: Id) {
  return listReply<ContractFile>(apiRequest('get', fillPath(PATHS.listContractFiles, { id: contractId })))
}
