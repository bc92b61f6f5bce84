// Statistics: the dashboard's figures of the current day, week or month.
import { http } from 'msw'
import { db } from '../db'
import { fail, ok, queryOf, signedIn } from '../reply'
import { apiUrl } from '../urls'

const main = http.get(
  apiUrl('Statistics/main'),
  signedIn(({ request }) => {
    const dateType = Number(queryOf(request).dateType)
    const figures = db.statistics[dateType]
    if (!figures) return fail(500, '统计周期错误')
    return ok({ ...figures })
  }),
)

export const statisticsHandlers = [main]
