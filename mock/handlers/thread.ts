// thread: leads taken in, followed up (a conversation and the lead's details) and turned into a
// customer, which creates a demand of the organisation from the details sent.
import { http } from 'msw'
import type { RequestHandler } from 'msw'
import { addDemandRecord, findSource, nextIdIn } from '../data/demand'
import { blankThread, threadDb, type ThreadRecord } from '../data/thread'
import { fail, jsonBody, ok, signedIn } from '../reply'
import { PATHS } from '@/api/thread'
import { apiUrl } from '../urls'
import { MOBILE, TAGS, now, text } from './demand'

type Json = Record<string, unknown>

/**
 * The last status of a lead: saveThread starts at 1, followThread sets 2, and transitionThread
 * sets 3 from either. Both of the latter refuse a lead that has reached it.
 */
const CONVERTED = 3

/**
 * Ids are compared as strings because one from the URL is text while one from a body may be a
 * number. A lead of another organisation looks the same as an unknown one.
 */
function findThread(orgId: number | null, id: unknown): ThreadRecord | undefined {
  return threadDb.threads.find((row) => row.orgId === orgId && String(row.id) === String(id))
}

/** What the server refuses in a lead's details; `phoneRequired` on conversion. */
function problemOf(body: Json, phoneRequired: boolean): string | null {
  // The checks run in a fixed order and the first failure is the one reported.
  if (!text(body.name).trim()) return '称谓不能为空'
  if (!findSource(body.source)) return '客户来源不能为空'
  const phone = text(body.phone)
  if (phoneRequired && !phone) return '电话不能为空'
  // Reached with an empty phone only when none is required; a phone that is given must match in
  // either case.
  if (phone && !MOBILE.test(phone)) return '手机号格式不正确'
  if (text(body.tag) && !TAGS.includes(text(body.tag))) return '客户标签不正确'
  const date = text(body.expectedDate)
  // Month and day may have one digit, so 2025-1-5 passes as well as 2025-01-05.
  if (date && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(date)) return '预产期格式不正确'
  return null
}

/**
 * Picks the editable fields by name, so an id, orgId or status in the body never reaches the
 * record. Without withDate the expectedDate key is absent altogether, and Object.assign then
 * leaves the stored date alone.
 */
function details(body: Json, withDate: boolean): Partial<ThreadRecord> {
  return {
    name: text(body.name).trim(),
    sourceId: Number(body.source),
    phone: text(body.phone),
    qq: text(body.qq),
    wechat: text(body.wechat),
    other: text(body.other),
    tag: text(body.tag),
    remark: text(body.remark),
    ...(withDate ? { expectedDate: text(body.expectedDate) } : {}),
  }
}

/**
 * Adds the source's name for display, '' when the source is not found, and leaves out orgId,
 * createdBy and demandId.
 */
function shown(row: ThreadRecord) {
  return {
    id: row.id,
    name: row.name,
    source: findSource(row.sourceId)?.child.name ?? '',
    sourceId: row.sourceId,
    phone: row.phone,
    qq: row.qq,
    wechat: row.wechat,
    other: row.other,
    tag: row.tag,
    remark: row.remark,
    expectedDate: row.expectedDate,
    status: row.status,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  }
}

/**
 * Takes the stamp from the caller so that the follow and its lead carry the same time.
 */
function addFollow(threadId: number, content: string, userId: number, stamp: string): void {
  threadDb.follows.push({
    id: nextIdIn(threadDb.follows),
    threadId,
    content,
    createdBy: userId,
    createdAt: stamp,
  })
}

const saveThread = http.post(
  apiUrl(PATHS.saveThread),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    // Existing leads are changed through followThread, so an id is refused here.
    if (text(body.id)) return fail(500, '新线索不能带编号')
    const problem = problemOf(body, false)
    if (problem) return fail(500, problem)
    const stamp = now()
    // The order of the spreads matters: defaults first, then the details sent, then the fields the
    // server sets. The empty name and zero sourceId are there because details returns a Partial;
    // it overwrites both.
    const row: ThreadRecord = {
      id: nextIdIn(threadDb.threads),
      orgId: session.orgId ?? 0,
      name: '',
      sourceId: 0,
      ...blankThread(),
      ...details(body, true),
      status: 1,
      createdBy: user.id,
      createdAt: stamp,
      updatedAt: stamp,
    }
    threadDb.threads.push(row)
    // The first follow is optional and needs the new row's id.
    if (text(body.followContent)) addFollow(row.id, text(body.followContent), user.id, stamp)
    return ok(true)
  }),
)

const getThread = http.get(
  apiUrl(PATHS.getThread),
  signedIn(({ params, session }) => {
    const row = findThread(session.orgId, params.id)
    return row ? ok(shown(row)) : fail(500, '线索不存在')
  }),
)

const followThread = http.post(
  apiUrl(PATHS.followThread),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    const row = findThread(session.orgId, body.id)
    if (!row) return fail(500, '线索不存在')
    if (row.status === CONVERTED) return fail(500, '该线索已转为客户')
    const problem = problemOf(body, false)
    if (problem) return fail(500, problem)
    const stamp = now()
    Object.assign(row, details(body, true), { status: 2, updatedAt: stamp })
    // Each follow-up adds an entry, whereas saveThread adds one only when there is text.
    addFollow(row.id, text(body.followContent), user.id, stamp)
    return ok(true)
  }),
)

const transitionThread = http.post(
  apiUrl(PATHS.transitionThread),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    const row = findThread(session.orgId, body.id)
    if (!row) return fail(500, '线索不存在')
    if (row.status === CONVERTED) return fail(500, '该线索已转为客户')
    // Converting needs a phone, even if the lead was saved without one.
    const problem = problemOf(body, true)
    if (problem) return fail(500, problem)
    const stamp = now()
    // Must run before the demand is created, which copies its customer data from row. The date is
    // not taken from this body, so bornAt comes from the date stored earlier, or is null if that
    // is empty.
    Object.assign(row, details(body, false))
    const demand = addDemandRecord(
      {
        orgId: row.orgId,
        // the consultant who converted the lead follows the new customer up
        status: 1,
        cusName: row.name,
        cusPhone: row.phone,
        cusWechat: row.wechat,
        cusQq: row.qq,
        title: row.name,
        source: row.sourceId,
        tag: row.tag,
        contactor: '',
        contactPhone: '',
        contactorTitle: '',
        handler: user.username,
        handlerId: user.id,
        bornAt: row.expectedDate || null,
        remark: row.remark || null,
      },
      user.username,
      stamp,
    )
    // Comes last because it needs the demand's id; from here on the lead can be neither followed
    // up nor converted again.
    Object.assign(row, { status: CONVERTED, demandId: demand.id, updatedAt: stamp })
    return ok(true)
  }),
)

export const threadHandlers: RequestHandler[] = [saveThread, getThread, followThread, transitionThread]
