// The lines of the demo nurses' monthly bills: 302 has lines in this month and the one before.
import type { HkBalanceBill } from '@/api/hk-balance-bill'
import { seeded } from '../seeded'
import { dateText } from './hk'

export const BILLED_HK_ID = 302

/** A day of the month `monthsBack` months before this one. */
function dayOf(monthsBack: number, day: number): string {
  const now = new Date()
  return dateText(new Date(now.getFullYear(), now.getMonth() - monthsBack, day))
}

function seedBills(): Map<string, HkBalanceBill[]> {
  return new Map([
    [
      String(BILLED_HK_ID),
      [
        { date: dayOf(0, 1), money: 500, desc: '保证金缴纳' },
        { date: dayOf(0, 2), money: -50, desc: '奖惩：迟到扣款' },
        { date: dayOf(0, 3), money: 199.5, desc: '考证费退还' },
        { date: dayOf(1, 10), money: 3000, desc: '工资补助' },
        { date: dayOf(1, 20), money: -2949, desc: '社保代缴' },
      ],
    ],
  ])
}

export const hkBalanceBillDb = seeded(() => ({ bills: seedBills() }))
