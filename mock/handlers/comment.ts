// comment: a nurse's evaluations as the signed-in pages read them (a page of them and their number).
import { http } from 'msw'
import { commentDb } from '../data/comment'
import { nurseOf } from './hk'
import { fail, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/comment'
import { apiUrl } from '../urls'

function ofNurse(request: Request, orgId: number | null) {
  const query = queryOf(request)
  const lack = missing(query, { hkId: '月嫂ID' })
  if (lack) return { refusal: fail(500, lack), query }
  const nurse = nurseOf(orgId, query.hkId)
  if (!nurse) return { refusal: fail(500, '月嫂不存在'), query }
  return { rows: commentDb.comments.filter((c) => c.hkId === String(nurse.id)), query }
}

const list = http.get(
  apiUrl(PATHS.listComments),
  signedIn(({ request, session }) => {
    const { refusal, rows, query } = ofNurse(request, session.orgId)
    if (!rows) return refusal
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    return ok(rows.slice((num - 1) * size, num * size).map(({ hkId: _hkId, ...comment }) => comment))
  }),
)

const count = http.get(
  apiUrl(PATHS.countComments),
  signedIn(({ request, session }) => {
    const { refusal, rows } = ofNurse(request, session.orgId)
    return rows ? ok(rows.length) : refusal
  }),
)

export const commentHandlers = [list, count]
