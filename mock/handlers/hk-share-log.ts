// The no-login reads of the resume pages for families: share snapshots, evaluations, and the public
// detail, certificates and level records of a nurse. None of them needs a token.
import { http } from 'msw'
import { commentDb } from '../data/comment'
import { hkDb } from '../data/hk'
import { integrityStatusOf } from '../data/hk-integrity-log'
import { hkShareLogDb, REFUSED_COMMENTS_MESSAGE, REFUSED_SHARE_MESSAGE } from '../data/hk-share-log'
import { fail, ok, open, queryOf } from '../reply'
import { PATHS } from '@/api/hk-share-log'
import { apiUrl } from '../urls'

const snapshot = http.get(
  apiUrl(PATHS.getShareSnapshot),
  open(({ params }) => {
    const id = String(params.id)
    if (hkShareLogDb.refused.has(id)) return fail(500, REFUSED_SHARE_MESSAGE)
    // An unknown share id holds no snapshot.
    return ok(hkShareLogDb.snapshots.get(id) ?? null)
  }),
)

const comments = http.get(
  apiUrl(PATHS.listOpenComments),
  open(({ request }) => {
    const query = queryOf(request)
    if (hkShareLogDb.refusedComments.has(String(query.hkId ?? ''))) return fail(500, REFUSED_COMMENTS_MESSAGE)
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    const maxDate = query.maxDate ?? ''
    const rows = commentDb.comments
      .filter((c) => c.hkId === String(query.hkId ?? ''))
      .filter((c) => !maxDate || String(c.createdAt ?? '') <= maxDate)
      .map(({ hkId: _hkId, ...comment }) => comment)
    return ok(rows.slice((num - 1) * size, num * size))
  }),
)

const detail = http.get(
  apiUrl(PATHS.getOpenHkDetail),
  open(({ request }) => {
    const id = String(queryOf(request).id ?? '')
    const nurse = hkDb.nurses.find((n) => String(n.id) === id)
    const shown = hkShareLogDb.details.get(id)
    if (!nurse) return ok(shown ?? null)
    // every demo nurse has a public record, with her id and background-check state
    const { nickName, status, age, levelName, nativePlaceName, careBabyCount } = nurse
    const base = shown ?? { nickName, status, age, levelName, nativePlaceName, careBabyCount }
    return ok({ ...base, id: nurse.id, integrityStatus: integrityStatusOf(nurse.id) })
  }),
)

const certTypes = http.get(
  apiUrl(PATHS.listOpenCertTypes),
  open(({ params }) => ok(hkShareLogDb.certTypes.get(String(params.id)) ?? [])),
)

const levelRecords = http.get(
  apiUrl(PATHS.listOpenLevelRecords),
  open(({ params }) => ok(hkShareLogDb.levelRecords.get(String(params.id)) ?? [])),
)

export const hkShareLogHandlers = [snapshot, comments, detail, certTypes, levelRecords]
