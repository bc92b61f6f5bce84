// The home dashboard's figures.
import { seeded } from '../seeded'

export interface StatisticsRecord {
  mountGuard: number
  afterSale: number
  signBill: number
  /**
   * May carry a fraction, as in 368500.5 for organisation 101's month.
   */
  pay: number
  signHk: number
  refund: number
  laidOff: number
}

/** The dashboard's figures by organisation, then by period (1 day, 2 week, 3 month). */
function seedStatistics(): Record<number, Record<number, StatisticsRecord>> {
  // Read as organisation first, then period: `[102][2].pay` is 18800. Organisations other than 101
  // and 102 give `undefined` at the first step, so guard before picking the period. The figures
  // are fixed and do not follow changes to the orders.
  return {
    101: {
      1: { mountGuard: 3, afterSale: 0, signBill: 2, pay: 12345, signHk: 1, refund: 0, laidOff: 2 },
      2: { mountGuard: 11, afterSale: 1, signBill: 9, pay: 86000, signHk: 4, refund: 1500, laidOff: 7 },
      3: { mountGuard: 42, afterSale: 3, signBill: 35, pay: 368500.5, signHk: 12, refund: 9800, laidOff: 30 },
    },
    102: {
      1: { mountGuard: 1, afterSale: 0, signBill: 1, pay: 3200, signHk: 0, refund: 0, laidOff: 0 },
      2: { mountGuard: 5, afterSale: 0, signBill: 4, pay: 18800, signHk: 2, refund: 0, laidOff: 3 },
      3: { mountGuard: 19, afterSale: 2, signBill: 16, pay: 76400, signHk: 6, refund: 2600, laidOff: 12 },
    },
  }
}

export const statisticsDb = seeded(() => ({ statistics: seedStatistics() }))
