// Statistics: the dashboard's figures of the current organisation for the current day, week or month.
import { http } from 'msw'
import { statisticsDb, type StatisticsRecord } from '../data/statistics'
import { fail, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/statistics'
import { apiUrl } from '../urls'

const NOTHING_YET: StatisticsRecord = {
  mountGuard: 0,
  afterSale: 0,
  signBill: 0,
  pay: 0,
  signHk: 0,
  refund: 0,
  laidOff: 0,
}

const main = http.get(
  apiUrl(PATHS.getStatisticsMain),
  signedIn(({ request, session }) => {
    const dateType = Number(queryOf(request).dateType)
    // An absent dateType becomes NaN and is refused here too.
    if (![1, 2, 3].includes(dateType)) return fail(500, '统计周期错误')
    // A session without an organisation, an organisation without figures and a period without
    // figures all fall back to zeros instead of an error.
    const figures =
      (session.orgId != null ? statisticsDb.statistics[session.orgId]?.[dateType] : undefined) ?? NOTHING_YET
    // The copy keeps the stored record and the shared NOTHING_YET out of the reply.
    return ok({ ...figures })
  }),
)

export const statisticsHandlers = [main]
