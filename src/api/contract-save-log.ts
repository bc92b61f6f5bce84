// Requests of the contract-save-log family: the signing form saved for a demand.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { Id } from './service-log'

export const PATHS = {
  getContractSaveLog: 'contract-save-log/get/:demandId',
} as const

/** The signing form the server kept for a demand. */
export interface ContractSaveLog {
  /** JSON text of an object keyed by the signing form's keys */
  requestJson?: string | null
}

/** Without the loading indicator: it runs behind the template's rows. */
export function getContractSaveLog(demandId: Id) {
  return apiRequest<ContractSaveLog | null>(
    'get',
    fillPath(PATHS.getContractSaveLog, { demandId }),
    {},
    false,
  )
}
