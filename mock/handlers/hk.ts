// hk: the nurse lookups: levels, and the search by name or phone (whole, or a page at a time).
import { http } from 'msw'
import { hkDb } from '../data/hk'
import { ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/hk'
import { apiUrl } from '../urls'

const levels = http.get(
  apiUrl(PATHS.listHkLevels),
  signedIn(({ session }) =>
    ok(hkDb.levels.filter((l) => l.orgId === session.orgId).map(({ id, name }) => ({ id, name }))),
  ),
)

const search = http.get(
  apiUrl(PATHS.searchHousekeepers),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const keywords = String(query.keywords ?? '').trim()
    const rows = hkDb.nurses
      .filter((n) => n.orgId === session.orgId)
      .filter((n) => !keywords || n.realName.includes(keywords) || n.phone.includes(keywords))
      .map(({ id, realName, phone }) => ({ id, realName, phone }))
    if (query.pageNum === undefined && query.pageSize === undefined) return ok(rows)
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    return ok(rows.slice((num - 1) * size, num * size))
  }),
)

export const hkHandlers = [levels, search]
