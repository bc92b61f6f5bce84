// jz-cus-follow: follow-ups of the domestic-service customers. A follow-up also carries the
// customer's name, phone and tag as the page holds them, which the customer takes over.
import { http } from 'msw'
import type { RequestHandler } from 'msw'
import { jzCusDb } from '../data/jz-cus'
import { fail, jsonBody, missing, ok, signedIn } from '../reply'
import { PATHS } from '@/api/jz-cus-follow'
import { apiUrl } from '../urls'
import { MOBILE } from './demand'
import { findCustomer, stamp } from './jz-cus'

const text = (value: unknown): string => (value == null ? '' : String(value).trim())

const addFollow = http.post(
  apiUrl(PATHS.addJzCusFollow),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    const lack = missing(body, { cusId: '客资', description: '跟进内容' })
    if (lack) return fail(500, lack)
    const row = findCustomer(session.orgId, body.cusId)
    if (!row) return fail(500, '客资不存在')
    const phone = text(body.phone)
    if (phone && !MOBILE.test(phone)) return fail(500, '手机号格式不正确')
    // A phone, once set, has to come back unchanged; leaving it out is refused too. A customer
    // without one can be given one here.
    if (row.phone && phone !== row.phone) return fail(500, '客户电话不可修改')
    const description = text(body.description)
    if (description.length > 200) return fail(500, '跟进内容过长')
    // Taken once, so the follow-up and the customer's `updatedAt` carry the same time.
    const at = stamp()
    jzCusDb.follows.push({
      id: Math.max(0, ...jzCusDb.follows.map((f) => f.id)) + 1,
      cusId: row.id,
      description,
      handler: user.username,
      createdAt: at,
    })
    // `row` is the stored customer, so this is the save itself. An empty name or tag overwrites
    // the old one. The first follow-up moves 待跟进 (2) to 跟进中 (3); any other status stays, so a
    // customer in 公海 (4) remains there.
    Object.assign(row, {
      name: text(body.name),
      phone,
      tag: text(body.tag),
      followContent: description,
      followNum: row.followNum + 1,
      status: row.status === 2 ? 3 : row.status,
      updatedAt: at,
    })
    return ok(true)
  }),
)

export const jzCusFollowHandlers: RequestHandler[] = [addFollow]
