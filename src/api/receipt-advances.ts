// Requests of the receipt-advances family: the instalments customers are due to pay on their orders.
import { apiRequest } from '@/request/fetch'
import type { Id, PageData } from './types'

export const PATHS = {
  pageReceiptAdvances: 'receipt-advances/page',
} as const

/** One due instalment of an order, as the server plans it. */
export interface ReceiptAdvance {
  /** the order (`ServicePackageSubscribe` id) */
  packageSubscribeId: Id
  /** the order's number as staff see it */
  packageSubscribeCode?: string | null
  packageFee?: number | string | null
  /** received on the order so far */
  receivedMoney?: number | string | null
  clientName?: string | null
  /** 11 digits */
  clientPhone?: string | null
  /** the date of the next collection */
  advancesDate?: string | null
  /** the amount of the next collection */
  advancesMoney?: number | string | null
}

export function pageReceiptAdvances(params: { pageNum: number; pageSize: number }) {
  return apiRequest<PageData<ReceiptAdvance> | null>('get', PATHS.pageReceiptAdvances, { ...params })
}
