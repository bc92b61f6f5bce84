// Requests of the hk-service-agreement family: the on-duty agreement of a service log.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { Id } from './service-log'

export const PATHS = {
  getServiceAgreementByLog: 'hk-service-agreement/by/log/:logId',
} as const

type Amount = number | string | null

/** The on-duty agreement of a stint (at most one per service log); times "YYYY-MM-DD HH:mm:ss". */
export interface HkServiceAgreement {
  id?: Id | null
  /** `stations` key: 1 长岗, 2 短岗 */
  upType?: number | string | null
  salaryMoney?: Amount
  salaryDay?: number | string | null
  /** `yesOrNo` keys */
  clothing?: number | string | null
  backClothing?: number | string | null
  book?: number | string | null
  backBook?: number | string | null
  fiestaAward?: Amount
  homeAward?: Amount
  signAward?: Amount
  againAward?: Amount
  againBeginAt?: string | null
  againEndAt?: string | null
  againMoney?: Amount
  changeAward?: Amount
  goodAward?: Amount
  changeFine?: Amount
  refundFine?: Amount
  systemSalary?: number | string | null
  systemSalaryDetail?: string | null
  finalSalary?: Amount
  finalSalaryDetail?: string | null
}

/** `data`: the agreement of that log, or empty when it has none. */
export function getServiceAgreementByLog(logId: Id) {
  return apiRequest<HkServiceAgreement | null>('get', fillPath(PATHS.getServiceAgreementByLog, { logId }))
}
