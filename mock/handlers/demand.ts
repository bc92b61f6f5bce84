// demand: customer demands of the maternity-nurse business, listed and counted by status with the
// list query, read, allocated, abandoned, claimed, tagged and removed, and those under internal
// recruitment. Creating and editing are in demand-form.ts; the follow-ups in demand-follow-up.ts.
// The server decides every status move.
import { http } from 'msw'
import { db, membershipOf, type UserRecord } from '../db'
import { demandDb, findSource, type DemandRecord, type FollowUpRecord } from '../data/demand'
import { hkDb } from '../data/hk'
import { innerRecruitDb, innerStateOf, innerStatusOf } from '../data/demand-inner-recruit'
import { innerRecruitFields } from './demand-inner-recruit'
import { fail, jsonBody, ok, page, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/demand'
import { apiUrl } from '../urls'

type Json = Record<string, unknown>

// also read by the lead family, whose conversion makes a demand
export const TAGS = ['A', 'B', 'C', 'D']
/**
 * Exactly eleven digits starting with 1; spaces, dashes or a country prefix fail.
 */
export const MOBILE = /^1\d{10}$/
/** Statuses a demand can be claimed from: the public pool and the abandoned. */
const CLAIMABLE = [3, 5]

/**
 * Local time with every part padded to a fixed width, such as "2024-05-06 09:03:07". Sorting and
 * the date filter compare these strings directly, which works only while the format stays the same
 * everywhere.
 */
export function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Spaces are kept here, so callers that need them gone trim the result themselves.
 */
export function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/**
 * 0 and false are not blank, which lets a filter such as `isSeas=0` take effect.
 */
export function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

/**
 * The array is new but the records are the stored ones, so handlers edit what they find in place.
 */
function demandsOf(orgId: number | null): DemandRecord[] {
  return demandDb.demands.filter((row) => row.orgId === orgId)
}

/**
 * Ids from paths and queries are strings, hence the comparison as text. A demand of another
 * organisation comes back as undefined, just like one that doesn't exist.
 */
export function findDemand(orgId: number | null, id: unknown): DemandRecord | undefined {
  return demandsOf(orgId).find((row) => String(row.id) === String(id))
}

/**
 * The stored id is that of a second-level source; the text joins its group's name and its own, and
 * is '' for an unknown id.
 */
function sourceText(id: unknown): string {
  const found = findSource(id)
  return found ? `${found.group.name}-${found.child.name}` : ''
}

/** Follow-ups of a demand, newest first: the first one is the latest. */
export function followUpsOf(cusId: number): FollowUpRecord[] {
  // `filter` copies before the sort, so the stored list keeps its order. The id decides between
  // follow-ups written within the same second.
  return demandDb.followUps
    .filter((f) => f.cusId === cusId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
}

export function followUpShown(f: FollowUpRecord, cusName: string) {
  return {
    id: f.id,
    cusId: f.cusId,
    cus: cusName,
    description: f.description,
    createdAt: f.createdAt,
    nextFollowAt: f.nextFollowAt,
    tag: f.tag,
    status: f.status,
  }
}

/**
 * A trimmed record for lists. The follow-ups are fetched once, so the count always agrees with the
 * list beside it.
 */
function listRow(row: DemandRecord) {
  const followUps = followUpsOf(row.id)
  return {
    id: row.id,
    cusName: row.cusName,
    cusPhone: row.cusPhone,
    sourceStr: sourceText(row.source),
    tag: row.tag,
    budget: row.budget,
    serveAddress: row.serveAddress,
    handler: row.handler,
    status: row.status,
    abandon: row.abandon,
    followUpList: followUps.map((f) => followUpShown(f, row.cusName)),
    followCount: followUps.length,
    recruitId: row.recruitId,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  }
}

function fullRecord(row: DemandRecord) {
  // The clone keeps nested values of the stored record from being shared with the reply.
  const { orgId: _orgId, ...record } = structuredClone(row)
  const level = hkDb.levels.find((l) => String(l.id) === String(row.hkLevelId))
  // Derived fields come after the spread, so they win over stored fields of the same name.
  return {
    ...record,
    sourceStr: sourceText(row.source),
    hkLevel: level ? { name: level.name } : null,
    followUpList: followUpsOf(row.id).map((f) => followUpShown(f, row.cusName)),
    ...innerRecruitFields(row.id),
  }
}

/** The demand list query: search, tag, consultant, pool, level, allocation and creation dates. */
function matches(row: DemandRecord, query: Json): boolean {
  // Name or phone may contain the keywords; surrounding spaces are ignored, letter case is not.
  const keywords = text(query.keywords).trim()
  if (keywords && !row.cusName.includes(keywords) && !row.cusPhone.includes(keywords)) return false
  if (!blank(query.tag) && row.tag !== text(query.tag)) return false
  if (!blank(query.handlerId) && String(row.handlerId) !== text(query.handlerId)) return false
  if (!blank(query.hkLevelId) && String(row.hkLevelId) !== text(query.hkLevelId)) return false
  // 1 keeps only pool demands (status 3) and any other non-blank value keeps only the rest. For a
  // pool demand with `isSeas=0`, true differs from false and the row is dropped.
  if (!blank(query.isSeas) && (row.status === 3) !== (Number(query.isSeas) === 1)) return false
  // Works the same way on whether a handler is set.
  if (!blank(query.isAllot) && (row.handlerId != null) !== (Number(query.isAllot) === 1)) return false
  // times to the minute as the filter picks them; a bare date stands for the whole day
  const start = text(query.createdStartAt).trim()
  // Ten characters mean a bare date. An end of "2024-05-06" becomes "2024-05-06 23:59:59", so a
  // demand created that evening stays in; a start is widened to midnight instead.
  const end = text(query.createdEndAt).trim()
  if (start && row.createdAt < (start.length === 10 ? `${start} 00:00:00` : start)) return false
  if (end && row.createdAt > (end.length === 10 ? `${end} 23:59:59` : end)) return false
  return true
}

/**
 * Type 1 is creation time ascending, 2 creation time descending, 3 update time ascending; 4, blank
 * and anything else give the latest update first.
 */
function sorted(rows: DemandRecord[], sortType: unknown): DemandRecord[] {
  const type = blank(sortType) ? '4' : text(sortType)
  const key = type === '1' || type === '2' ? 'createdAt' : 'updatedAt'
  const ascending = type === '1' || type === '3'
  return [...rows].sort((a, b) => {
    // The id settles equal times, and the negation below reverses it too, so descending is the
    // exact mirror of ascending.
    const order = a[key].localeCompare(b[key]) || a.id - b.id
    return ascending ? order : -order
  })
}

/**
 * Every handler that changes a demand calls this, since the default sort goes by `updatedAt`.
 */
export function touch(row: DemandRecord, user: UserRecord): void {
  row.updated = user.username
  row.updatedAt = now()
}

/** A sales consultant of the organisation, by user id. */
function consultantOf(orgId: number | null, userId: unknown): UserRecord | undefined {
  // The user must be a member of this organisation with the kind 'sc'; without a membership the
  // optional chain gives undefined and the user is passed over.
  return db.users.find((u) => String(u.id) === String(userId) && membershipOf(u, orgId)?.kinds.includes('sc'))
}

const pageDemands = http.get(
  apiUrl(PATHS.pageDemands),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    // An absent status becomes NaN, which equals nothing, so the page is then empty.
    const status = Number(query.status)
    const rows = sorted(
      demandsOf(session.orgId).filter((row) => row.status === status && matches(row, query)),
      query.sortType,
    )
    // Rows are shaped after the page is cut, so follow-ups are gathered only for the demands
    // shown. The reply is the bare list; the totals come from the count handler.
    return ok(page(rows, query.pageNum, query.pageSize).records.map(listRow))
  }),
)

const countDemands = http.get(
  apiUrl(PATHS.countDemandsByStatus),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const counts = new Map<number, number>()
    // The same `matches` as in the page handler, so each count agrees with the filtered list
    // behind its tab.
    for (const row of demandsOf(session.orgId).filter((r) => matches(r, query))) {
      counts.set(row.status, (counts.get(row.status) ?? 0) + 1)
    }
    // The keys are listed in this order in the reply, and a status without demands still gets a
    // row with 0.
    return ok([6, 1, 2, 3, 5, 4].map((key) => ({ key, num: counts.get(key) ?? 0 })))
  }),
)

const getDemand = http.get(
  apiUrl(PATHS.getDemand),
  signedIn(({ params, session }) => {
    const row = findDemand(session.orgId, params.id)
    return row ? ok(fullRecord(row)) : fail(500, '客户不存在')
  }),
)

const abandonDemand = http.post(
  apiUrl(PATHS.abandonDemand),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    const row = findDemand(session.orgId, body.id)
    if (!row) return fail(500, '客户不存在')
    // Demands in the pool or already abandoned can't be abandoned again; the same two statuses are
    // the ones `fetchDemand` accepts.
    if (CLAIMABLE.includes(row.status)) return fail(500, '该客户不可废弃')
    row.status = 5
    // The reason is kept with the demand until someone claims it. The handler fields are left
    // alone here.
    row.abandon = text(body.reason)
    touch(row, user)
    return ok(true)
  }),
)

const fetchDemand = http.post(
  apiUrl(PATHS.fetchDemand),
  signedIn(({ params, session, user }) => {
    const row = findDemand(session.orgId, params.id)
    if (!row) return fail(500, '客户不存在')
    if (!CLAIMABLE.includes(row.status)) return fail(500, '该客户不在公海')
    // The claimer becomes the handler at once, so the demand skips allocation (6) and goes
    // straight to awaiting follow-up (1), with the old reason cleared.
    row.status = 1
    row.handler = user.username
    row.handlerId = user.id
    row.abandon = ''
    touch(row, user)
    return ok(true)
  }),
)

const markDemand = http.put(
  apiUrl(PATHS.markDemand),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    const row = findDemand(session.orgId, body.id)
    if (!row) return fail(500, '客户不存在')
    // An empty tag is refused as well, so this path can change a tag but not clear it.
    if (!TAGS.includes(text(body.tag))) return fail(500, '客户标签不正确')
    row.tag = text(body.tag)
    touch(row, user)
    return ok(true)
  }),
)

/** Gives a demand to a consultant; one waiting for allocation then waits for a follow-up. */
function allocate(row: DemandRecord, consultant: UserRecord, by: UserRecord): void {
  // Name and id are written together: lists show the name, while filters and the recruitment
  // checks go by the id.
  row.handler = consultant.username
  row.handlerId = consultant.id
  // Other statuses stay, so handing a demand in status 2 to another consultant doesn't send it
  // back to 1.
  if (row.status === 6 || row.status === -1) row.status = 1
  touch(row, by)
}

const allocateDemand = http.put(
  apiUrl(PATHS.allocateDemand),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    const row = findDemand(session.orgId, body.targetId)
    if (!row) return fail(500, '客户不存在')
    const consultant = consultantOf(session.orgId, body.userId)
    if (!consultant) return fail(500, '请选择顾问')
    allocate(row, consultant, user)
    return ok(true)
  }),
)

const allocateDemandBatch = http.put(
  apiUrl(PATHS.allocateDemandBatch),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    const consultant = consultantOf(session.orgId, body.userId)
    if (!consultant) return fail(500, '请选择顾问')
    const ids = Array.isArray(body.targetIds) ? body.targetIds : []
    // All ids are looked up before any demand is changed, so one unknown id refuses the whole
    // batch instead of leaving it half allocated.
    const rows = ids.map((id) => findDemand(session.orgId, id))
    if (rows.some((row) => !row)) return fail(500, '客户不存在')
    for (const row of rows) allocate(row as DemandRecord, consultant, user)
    return ok(true)
  }),
)

const removeDemand = http.get(
  apiUrl(PATHS.removeDemand),
  signedIn(({ request, session }) => {
    const row = findDemand(session.orgId, queryOf(request).id)
    if (!row) return fail(500, '客户不存在')
    // `indexOf` finds the row because `findDemand` returns the stored object itself, not a copy.
    demandDb.demands.splice(demandDb.demands.indexOf(row), 1)
    // This replaces the array, so other code must read `demandDb.followUps` afresh and not hold on
    // to an earlier reference.
    demandDb.followUps = demandDb.followUps.filter((f) => f.cusId !== row.id)
    return ok(true)
  }),
)

// Internal recruitment: the demands whose recruitment is published (status 2 to 4), their counts, and
// the handler's start, restart and cancel.
const RECRUIT_TABS = [2, 3, 4]

/**
 * A demand whose recruitment has not begun (status 1) is in none of the tabs and is left out
 * before the list query applies.
 */
function recruitRows(orgId: number | null, query: Json): DemandRecord[] {
  return demandsOf(orgId).filter((row) => RECRUIT_TABS.includes(innerStatusOf(row.id)) && matches(row, query))
}

const pageRecruitDemands = http.get(
  apiUrl(PATHS.pageRecruitDemands),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    // Here `status` is the recruitment's status, not the demand's own.
    const status = Number(query.status)
    const rows = sorted(
      recruitRows(session.orgId, query).filter((row) => innerStatusOf(row.id) === status),
      query.sortType,
    )
    // Full records, unlike the plain demand list, so that each row carries its candidates.
    return ok(page(rows, query.pageNum, query.pageSize).records.map(fullRecord))
  }),
)

const countRecruitDemands = http.get(
  apiUrl(PATHS.countRecruitDemands),
  signedIn(({ request, session }) => {
    const rows = recruitRows(session.orgId, queryOf(request))
    return ok(
      RECRUIT_TABS.map((key) => ({ key, num: rows.filter((r) => innerStatusOf(r.id) === key).length })),
    )
  }),
)

/** The handler moves the recruitment from one of `from` to `to`. */
function innerRecruitMove(path: string, from: number[], to: number) {
  return http.post(
    apiUrl(path),
    signedIn(({ params, session, user }) => {
      const row = findDemand(session.orgId, params.demandId)
      if (!row) return fail(500, '客户不存在')
      // A demand without a handler has a null id here, which equals no user, so nobody can start
      // its recruitment until it is allocated or claimed.
      if (row.handlerId !== user.id) return fail(500, '仅需求负责人可操作')
      if (!from.includes(innerStatusOf(row.id))) return fail(500, '当前内聘状态不可操作')
      const state = innerStateOf(row.id)
      // Starting or restarting stamps the current time; cancelling keeps the time of the last
      // start.
      const at = to === 2 ? now() : (state?.at ?? null)
      // An existing state is updated in place, so a demand keeps a single state record through
      // restarts.
      if (state) Object.assign(state, { status: to, at })
      else innerRecruitDb.states.push({ demandId: row.id, status: to, at })
      touch(row, user)
      return ok(true)
    }),
  )
}

/**
 * MSW tries handlers in list order and the first that answers wins, so order matters where a path
 * with a parameter, such as that of `getDemand`, could also match a fixed one. Recruitment begins
 * from 1 or again from 4, and can be cancelled only while at 2.
 */
export const demandHandlers = [
  pageRecruitDemands,
  countRecruitDemands,
  innerRecruitMove(PATHS.beginInnerRecruit, [1, 4], 2),
  innerRecruitMove(PATHS.cancelInnerRecruit, [2], 4),
  pageDemands,
  countDemands,
  getDemand,
  abandonDemand,
  fetchDemand,
  markDemand,
  allocateDemand,
  allocateDemandBatch,
  removeDemand,
]
