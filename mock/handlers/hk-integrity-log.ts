// Background-check results: a nurse's without a sign-in (open-api/query), a general-service worker's
// signed in (hk-integrity-log/query).
import { http } from 'msw'
import { hkIntegrityDb } from '../data/hk-integrity-log'
import { fail, ok, open, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/hk-integrity-log'
import { apiUrl } from '../urls'

/**
 * A missing id becomes the empty text and blanks are trimmed, so both handlers need just one falsy
 * check. The id stays text, as the result maps are looked up with it.
 */
const idOf = (request: Request) => String(queryOf(request).id ?? '').trim()

const openQuery = http.get(
  apiUrl(PATHS.listOpenIntegrityLogs),
  open(({ request }) => {
    const id = idOf(request)
    if (!id) return fail(500, '参数错误')
    // An id without results answers an empty list, not an error. The clone keeps the stored rows
    // apart from the reply.
    return ok(structuredClone(hkIntegrityDb.results.get(id) ?? []))
  }),
)

const workerQuery = http.get(
  apiUrl(PATHS.listIntegrityLogs),
  signedIn(({ request }) => {
    const id = idOf(request)
    if (!id) return fail(500, '参数错误')
    return ok(structuredClone(hkIntegrityDb.workerResults.get(id) ?? []))
  }),
)

export const hkIntegrityLogHandlers = [openQuery, workerQuery]
