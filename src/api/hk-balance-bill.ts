// Requests and records of the hk-balance-bill family: the lines of a nurse's monthly bill.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { listReply } from './rows'

export const PATHS = {
  listHkBalanceBills: 'hk-balance-bill/list/by/:hkId',
} as const

/** One line of a nurse's monthly bill; every value is shown as sent. */
export interface HkBalanceBill {
  date?: string | null
  /** yuan */
  money?: number | string | null
  desc?: string | null
}

/** The lines of the month whose first day is `date` ("YYYY-MM-01"), in the order to show. */
export function listHkBalanceBills(hkId: number | string, query: { date: string }) {
  return listReply<HkBalanceBill>(
    apiRequest('get', fillPath(PATHS.listHkBalanceBills, { hkId }), { ...query }),
  )
}
