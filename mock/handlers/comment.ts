// comment: a nurse's evaluations as the signed-in pages read them (a page of them and their number), and
// a new one written for a stint: kept under the read names (`charact`, `imageUrlList` of {url}), newest first.
import { http } from 'msw'
import { commentDb } from '../data/comment'
import { findOrder } from '../data/service-package-subscribe'
import { clockText } from '../data/service-log'
import { nurseOf } from './hk'
import { fail, jsonBody, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/comment'
import { apiUrl } from '../urls'

/**
 * Gives either a refusal or the rows, and callers tell them apart by testing rows. An empty array
 * is truthy, so a nurse without evaluations gets an empty list and not an error.
 */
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
    // The nurse's id is dropped from each row, since the caller named her in the query.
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

/**
 * The scores are unpacked by position when a comment is saved, so this order must match the names
 * there. The body's character is stored as charact.
 */
const SCORES = ['skill', 'duty', 'manner', 'character'] as const

const save = http.post(
  apiUrl(PATHS.saveComment),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const lack = missing(body, { hkId: '月嫂ID', spSubscribeId: '订单ID' })
    if (lack) return fail(500, lack)
    const nurse = nurseOf(session.orgId, body.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    const order = findOrder(session.orgId, body.spSubscribeId)
    if (!order) return fail(500, '订单不存在')
    // The text '4' is accepted as 4. An absent score becomes NaN and null becomes 0, and both are
    // refused, as is 4.5.
    const scores = SCORES.map((key) => Number(body[key]))
    if (scores.some((score) => !Number.isInteger(score) || score < 1 || score > 5))
      return fail(500, '评分应为1到5星')
    const comment = body.comment == null ? null : String(body.comment)
    if (comment !== null && comment.length > 200) return fail(500, '评价不能超过200字')
    const images = body.imageUrlArr
    // An empty list is fine, but the key itself must be sent as an array.
    if (!Array.isArray(images) || images.length > 9 || images.some((key) => typeof key !== 'string'))
      return fail(500, '图片格式不正确')
    const [skill, duty, manner, charact] = scores
    // Put in front because the list is paged without sorting. The 0 lets an empty store start at
    // id 1, and the nurse's id is stored as text because the lookup compares it so.
    commentDb.comments.unshift({
      id: Math.max(0, ...commentDb.comments.map((c) => c.id)) + 1,
      hkId: String(nurse.id),
      avatar: 'static/admin/img/other/avatar.png',
      nickname: order.cusName,
      createdAt: clockText(),
      comment,
      skill,
      duty,
      manner,
      charact,
      imageUrlList: (images as string[]).map((url) => ({ url })),
    })
    return ok(true)
  }),
)

export const commentHandlers = [list, count, save]
