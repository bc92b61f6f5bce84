// Requests of the Statistics family: the dashboard's figures.
import { apiRequest } from '@/request/fetch'

export const PATHS = {
  getStatisticsMain: 'Statistics/main',
} as const

/** 1 the current day, 2 the current week, 3 the current month. */
export type DateType = 1 | 2 | 3

/** The agency's figures of one period; the server may leave fields out. */
export interface StatisticsMain {
  mountGuard?: number | string | null
  afterSale?: number | string | null
  signBill?: number | string | null
  pay?: number | string | null
  signHk?: number | string | null
  refund?: number | string | null
  laidOff?: number | string | null
}

export function getStatisticsMain(params: { dateType: DateType }) {
  return apiRequest<StatisticsMain | null>('get', PATHS.getStatisticsMain, { ...params })
}
