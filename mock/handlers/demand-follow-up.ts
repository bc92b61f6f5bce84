// demand-follow-up: the follow-ups of a demand, added, listed and paged; the first contact moves a
// demand awaiting follow-up on.
import { http } from 'msw'
import { demandDb, nextIdIn } from '../data/demand'
import { fail, jsonBody, ok, page, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/demand-follow-up'
import { apiUrl } from '../urls'
import { TAGS, blank, findDemand, followUpShown, followUpsOf, now, text, touch } from './demand'

const addFollowUp = http.post(
  apiUrl(PATHS.addDemandFollowUp),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    // `cusId` in the body is a demand's id, looked up within the session's organisation.
    const row = findDemand(session.orgId, body.cusId)
    if (!row) return fail(500, '客户不存在')
    const desc = text(body.desc)
    const nextFollowAt = text(body.nextFollowAt)
    const tag = text(body.tag)
    // Any one of the three is enough; a `status` on its own is not.
    if (!desc && !nextFollowAt && !tag) return fail(500, '跟进内容不能为空')
    if (tag && !TAGS.includes(tag)) return fail(500, '客户标签不正确')
    if (nextFollowAt && !/^\d{4}-\d{2}-\d{2}/.test(nextFollowAt)) return fail(500, '下次跟进时间格式不正确')
    // The blank test has to come first, since Number('') would give 0 instead of null.
    const status = blank(body.status) ? null : Number(body.status)
    // Reached only once every check has passed, so a refused request stores nothing. The push
    // order doesn't matter, because `followUpsOf` sorts on reading. Only the date of the next
    // contact is kept: "2024-05-06 10:30" is stored as "2024-05-06 00:00:00".
    demandDb.followUps.push({
      id: nextIdIn(demandDb.followUps),
      cusId: row.id,
      description: desc,
      createdAt: now(),
      createdBy: user.id,
      nextFollowAt: nextFollowAt ? `${nextFollowAt.slice(0, 10)} 00:00:00` : null,
      tag,
      status,
    })
    // A follow-up without a tag leaves the demand's own tag as it was.
    if (tag) row.tag = tag
    // the first contact moves a demand awaiting follow-up on
    if (row.status === 1) row.status = 2
    // The new update time also moves the demand to the top of lists in the default sort.
    touch(row, user)
    return ok(true)
  }),
)

const listFollowUps = http.get(
  apiUrl(PATHS.listDemandFollowUps),
  signedIn(({ request, session }) => {
    const row = findDemand(session.orgId, queryOf(request).demandId)
    if (!row) return fail(500, '客户不存在')
    // The record's own numeric id is passed, since `followUpsOf` compares strictly and the query's
    // id may be text.
    return ok(followUpsOf(row.id).map((f) => followUpShown(f, row.cusName)))
  }),
)

const pageFollowUps = http.get(
  apiUrl(PATHS.pageDemandFollowUps),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const row = findDemand(session.orgId, query.demandId)
    if (!row) return fail(500, '客户不存在')
    // Rows are put newest first before the page is cut, so page 1 holds the latest contacts.
    const rows = followUpsOf(row.id).map((f) => followUpShown(f, row.cusName))
    return ok(page(rows, query.pageNum, query.pageSize))
  }),
)

export const demandFollowUpHandlers = [addFollowUp, listFollowUps, pageFollowUps]
