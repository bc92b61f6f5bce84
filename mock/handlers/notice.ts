// notice: the current organisation's notices, newest first, by category, and their counts.
import { http } from 'msw'
import { noticeDb } from '../data/notice'
import { ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/notice'
import { apiUrl } from '../urls'

/**
 * `filter` makes a new array, so the sort leaves the stored order untouched.
 */
function noticesOf(orgId: number | null) {
  return noticeDb.notices
    .filter((n) => n.orgId === orgId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
}

const list = http.get(
  apiUrl(PATHS.listNotices),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    // Number('') would be 0, so an empty category is treated as no filter.
    const category = query.category === undefined || query.category === '' ? null : Number(query.category)
    // A size of 0 or a non-number becomes 10, a negative one becomes 1. Page 2 with size 1 is then
    // slice(1, 2).
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    const rows = noticesOf(session.orgId)
      .filter((n) => category === null || n.category === category)
      .slice((num - 1) * size, num * size)
      .map(({ orgId: _orgId, ...notice }) => notice)
    return ok(rows)
  }),
)

const counts = http.get(
  apiUrl(PATHS.listNoticeCounts),
  signedIn(({ session }) => {
    const byCategory = new Map<number, number>()
    // Only categories that have a notice get an entry; there are no zero counts. Entries follow
    // the category of the newest notice first.
    for (const n of noticesOf(session.orgId))
      byCategory.set(n.category, (byCategory.get(n.category) ?? 0) + 1)
    return ok([...byCategory].map(([key, num]) => ({ key, num })))
  }),
)

export const noticeHandlers = [list, counts]
