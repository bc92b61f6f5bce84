// broker: managers' resumes (own resume, list, on/off show, save).
import { http } from 'msw'
import { nextId } from '../db'
import { brokerDb, type BrokerRecord } from '../data/broker'
import { fail, jsonBody, missing, ok, page, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/broker'
import { apiUrl } from '../urls'

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/

/**
 * The owner's user and organisation ids are split off, and the rest is cloned so that nested lists
 * in a reply aren't shared with the store.
 */
function publicRecord({ userId: _userId, orgId: _orgId, ...resume }: BrokerRecord) {
  return structuredClone(resume)
}

/** The server keeps dates of joining with a time, as it sends them. */
function storedForm(body: Record<string, unknown>): Record<string, unknown> {
  // userId and orgId sent by the client are dropped, so saving can't move a resume to another user
  // or organisation.
  const { userId: _userId, orgId: _orgId, ...fields } = body
  // A bare day such as '2024-05-01' becomes '2024-05-01 00:00:00'. A value that already has a time
  // fails the pattern and is stored unchanged, so saving a resume as it was read doesn't add a
  // second time.
  if (typeof fields.entryAt === 'string' && DATE_ONLY.test(fields.entryAt)) {
    fields.entryAt = `${fields.entryAt} 00:00:00`
  }
  return fields
}

/**
 * A missing or empty list counts as incomplete, so at least one entry is needed, and one entry
 * lacking a post, description, begin or end is enough to refuse the save.
 */
function incompleteExperience(list: unknown): boolean {
  if (!Array.isArray(list) || list.length === 0) return true
  return list.some(
    (row) =>
      !row ||
      typeof row !== 'object' ||
      ['post', 'workDescribe', 'beginAt', 'endAt'].some((key) => !(row as Record<string, unknown>)[key]),
  )
}

const illustrate = http.get(
  apiUrl(PATHS.getBrokerIllustrate),
  signedIn(({ request, user, session }) => {
    const query = queryOf(request)
    // With an id the resume is looked up within the organisation; without one the user's own is
    // taken. Either way the reply is a list, which is empty when nothing matches.
    const found =
      query.id !== undefined && query.id !== ''
        ? brokerDb.brokers.filter((b) => b.id === Number(query.id) && b.orgId === session.orgId)
        : brokerDb.brokers.filter((b) => b.userId === user.id && b.orgId === session.orgId)
    return ok(found.map(publicRecord))
  }),
)

const list = http.get(
  apiUrl(PATHS.pageBrokers),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const rows = brokerDb.brokers.filter((b) => b.orgId === session.orgId).map(publicRecord)
    // Just the records of the page are sent, without a total.
    return ok(page(rows, query.pageNum, query.pageSize).records)
  }),
)

const editStatus = http.get(
  apiUrl(PATHS.editBrokerStatus),
  signedIn(({ request, session }) => {
    const broker = brokerDb.brokers.find(
      (b) => b.id === Number(queryOf(request).id) && b.orgId === session.orgId,
    )
    if (!broker) return fail(500, '简历不存在')
    // This GET changes data: each call flips the status, 1 to 2 and anything else to 1, so calling
    // it twice restores a resume that was at 1 or 2.
    broker.status = broker.status === 1 ? 2 : 1
    return ok(true)
  }),
)

const edit = http.post(
  apiUrl(PATHS.saveBroker),
  signedIn(async ({ request, user, session }) => {
    const body = await jsonBody(request)
    const lack = missing(body, { realName: '姓名', phone: '手机号' })
    if (lack) return fail(500, lack)
    if (incompleteExperience(body.experienceList)) return fail(500, '工作经历不能为空')
    const existing = body.id
      ? brokerDb.brokers.find((b) => b.id === Number(body.id) && b.orgId === session.orgId)
      : undefined
    // An id that isn't found in this organisation is refused here; otherwise the save would go on
    // and create a new resume.
    if (body.id && !existing) return fail(500, '简历不存在')
    const fields = storedForm(body)
    // Fields missing from the body keep their stored values. The id is put back last because the
    // body may carry it as text, and lookups compare it with a number.
    if (existing) Object.assign(existing, fields, { id: existing.id })
    else brokerDb.brokers.push({ ...fields, id: nextId(), userId: user.id, orgId: session.orgId as number })
    return ok(true)
  }),
)

export const brokerHandlers = [illustrate, list, editStatus, edit]
