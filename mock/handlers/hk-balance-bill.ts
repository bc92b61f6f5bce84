// hk-balance-bill: the lines of one month of a nurse's bill.
import { http } from 'msw'
import { hkBalanceBillDb } from '../data/hk-balance-bill'
import { fail, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/hk-balance-bill'
import { apiUrl } from '../urls'
import { nurseOf } from './hk'

const list = http.get(
  apiUrl(PATHS.listHkBalanceBills),
  signedIn(({ request, params, session }) => {
    const date = String(queryOf(request).date ?? '')
    // Only the first day of a month passes: 2026-03-01 does, 2026-03-15 and a missing date, read
    // as '', do not.
    if (!/^\d{4}-\d{2}-01$/.test(date)) return fail(500, '日期格式错误')
    const nurse = nurseOf(session.orgId, params.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    // 2026-03-01 becomes 2026-03, a prefix that lines of any day in that month share. A nurse
    // without a bill gets an empty list.
    const month = date.slice(0, 7)
    const lines = hkBalanceBillDb.bills.get(String(nurse.id)) ?? []
    return ok(lines.filter((line) => String(line.date).startsWith(month)).map((line) => ({ ...line })))
  }),
)

export const hkBalanceBillHandlers = [list]
