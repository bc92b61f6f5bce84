// cert-type: certificate types, for the requirements of demands and postings ({useWay}) or by category.
import { http } from 'msw'
import { demandDb } from '../data/demand'
import { ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/cert-type'
import { apiUrl } from '../urls'

const list = http.get(
  apiUrl(PATHS.listCertTypes),
  signedIn(({ request }) => {
    const query = queryOf(request)
    // A parameter that is absent or empty leaves its filter open, and a row has to pass both
    // filters. The query text is turned into a number before the strict comparison, so a
    // non-numeric value becomes NaN and matches no row.
    const rows = demandDb.certTypes
      .filter((t) => query.useWay === undefined || query.useWay === '' || t.useWay === Number(query.useWay))
      .filter(
        (t) => query.category === undefined || query.category === '' || t.category === Number(query.category),
      )
      .map(({ id, name, category }) => ({ id, name, category }))
    return ok(rows)
  }),
)

export const certTypeHandlers = [list]
