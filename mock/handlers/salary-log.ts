// salary-log: the approval list along the chains (-1 = a step of the signed-in user waits), pass and
// reject only in turn, the user's own applications, the stints that may get one and its submission;
// beside the orders the salary already advanced on a stint, the withdrawal of one's own pending
// application, and a nurse's applications with their engagement.
import { http } from 'msw'
import { findClubOrder } from '../data/club-order'
import { decideStep } from '../data/money-chains'
import { salaryLogDb, type SalaryLogRecord } from '../data/salary-log'
import { clockText, logView, serviceLogDb } from '../data/service-log'
import { findOrder } from '../data/service-package-subscribe'
import { userInfoFor, type Session, type UserRecord } from '../db'
import { fail, jsonBody, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/salary-log'
import { PATHS as SERVICE_LOG_PATHS } from '@/api/service-log'
import { apiUrl } from '../urls'

/**
 * Answers the amount stored under the stint's number, which is the only key of the lookup. A stint
 * without an entry gets 0 and not a failure, so the page can subtract the answer directly.
 */
const advance = http.get(
  apiUrl(PATHS.getAdvanceSalary),
  signedIn(({ request }) => {
    const query = queryOf(request)
    const refused = missing(query, { serviceId: '服务记录', hkId: '月嫂' })
    if (refused) return fail(500, refused)
    return ok(salaryLogDb.advances[Number(query.serviceId)] ?? 0)
  }),
)

/**
 * Withdraws by the stint's number in the path, not the application's own. The row must be in the
 * session's organisation, pending (1) and created by this user; an application that is already
 * decided, or is someone else's, gives the same 500.
 */
const revoke = http.post(
  apiUrl(PATHS.revokeSalaryLog),
  signedIn(({ params, session, user }) => {
    const at = salaryLogDb.salaryLogs.findIndex(
      (s) =>
        s.orgId === session.orgId &&
        String(s.serviceLogId) === params.serviceLogId &&
        s.status === 1 &&
        s.createdBy === user.id,
    )
    if (at < 0) return fail(500, '没有可撤回的工资申请')
    // The row is removed and not marked. The submission in service-log.ts refuses a stint that
    // still has an application with status 1 or 2, so taking the row out is what lets a new one
    // follow.
    salaryLogDb.salaryLogs.splice(at, 1)
    return ok(true)
  }),
)

/**
 * Lists one nurse's applications without paging or sorting, each joined with its stint and order.
 * A stint or order that is not found does not drop the row: names become empty strings and the
 * times null.
 */
const ofNurse = http.get(
  apiUrl(PATHS.listHkSalaryLogs),
  signedIn(({ params, session }) =>
    ok(
      salaryLogDb.salaryLogs
        .filter((s) => s.orgId === session.orgId && String(s.hkId) === params.hkId)
        .map(({ orgId: _orgId, ...salary }) => {
          const log = serviceLogDb.logs.find((row) => row.id === salary.serviceLogId)
          const order = findOrder(session.orgId, salary.orderId)
          return {
            ...salary,
            cusName: order?.cusName ?? '',
            orderNum: order?.orderNum ?? '',
            actualBeginAt: log?.actualBeginAt ?? null,
            actualEndAt: log?.actualEndAt ?? null,
          }
        }),
    ),
  ),
)

type Query = Record<string, unknown>
/**
 * Null, undefined and blank input all become the empty string, which the filters below read as no
 * filter given.
 */
const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/**
 * Grants are read for the session's organisation, so the same user may decide in one organisation
 * and not in another.
 */
function grantsOf(user: UserRecord, session: Session): string[] {
  return userInfoFor(user, session.orgId).permissions.map((grant) => grant.permission)
}

/** Whether the user decides now: the first waiting step is hers; without a chain, `audit:salary`. */
function inTurn(row: SalaryLogRecord, userId: number, grants: string[]): boolean {
  // A decided application is nobody's turn, even when its chain still holds steps with status 1.
  if (row.status !== 1) return false
  const chain = row.salaryAuditVO
  if (!chain || chain.length === 0) return grants.includes('audit:salary')
  // find takes the first waiting step in chain order. With steps for users 1 and 3 both at 1, only
  // user 1 is in turn; once the first step leaves 1, user 3 is. If no step waits, the result is
  // undefined, which equals no user number.
  return chain.find((s) => s.status === 1)?.userId === userId
}

/** Waiting for the user: a pending application on which she holds a pending step (or may decide). */
function waitsFor(row: SalaryLogRecord, userId: number, grants: string[]): boolean {
  if (row.status !== 1) return false
  const chain = row.salaryAuditVO
  if (!chain || chain.length === 0) return inTurn(row, userId, grants)
  // Looser than inTurn on purpose of the -1 list: a step later in the chain counts too. With users
  // 1 and 3 both waiting, user 3 sees the application under -1, but decide still refuses her until
  // the first step is done.
  return chain.some((s) => s.userId === userId && s.status === 1)
}

/** An application as the lists send it: its stint and its order or club order summarised. */
function view(row: SalaryLogRecord, orgId: number | null) {
  // The clone keeps the reply apart from the stored row, including the nested chain. The
  // organisation, the club order's number and the rejection reason are taken out and not sent.
  const { orgId: _orgId, clubOrderId, reason: _reason, ...salary } = structuredClone(row)
  // A club order's stint lives inside that order and not in serviceLogDb, so it is looked up
  // there. This branch answers with a clubOrder key where the other one has subscribe, and
  // searched tells the two apart by that key.
  if (clubOrderId !== undefined) {
    const club = findClubOrder(orgId, clubOrderId)
    const log = club?.serviceLogList.find((entry) => entry.id === row.serviceLogId)
    return {
      ...salary,
      serviceLog: log
        ? {
            actualBeginAt: log.actualBeginAt,
            actualEndAt: log.actualEndAt,
            agreementSrc: log.agreementSrc,
            spSubscribeId: clubOrderId,
          }
        : null,
      clubOrder: club ? { cusName: club.cusName, orderNum: club.code, status: club.status } : null,
    }
  }
  // An ordinary stint: a missing stint or order leaves its summary null, and the application is
  // still listed.
  const log = serviceLogDb.logs.find((entry) => entry.orgId === orgId && entry.id === row.serviceLogId)
  const order = findOrder(orgId, row.orderId)
  return {
    ...salary,
    serviceLog: log
      ? {
          actualBeginAt: log.actualBeginAt,
          actualEndAt: log.actualEndAt,
          agreementSrc: log.agreementSrc,
          spSubscribeId: log.spSubscribeId,
        }
      : null,
    subscribe: order ? { cusName: order.cusName, orderNum: order.orderNum, status: order.status } : null,
  }
}

/**
 * Searches what the lists show, so each row is passed through view first to reach the customer and
 * order number, which the stored application does not hold. An empty search returns the rows as
 * they are.
 */
function searched(rows: SalaryLogRecord[], query: Query, orgId: number | null): SalaryLogRecord[] {
  const search = text(query.searchText)
  if (search === '') return rows
  return rows.filter((row) => {
    const shown = view(row, orgId)
    // The test is for the key, which a club application has even when its order was not found and
    // the value is null. The summary then adds nothing, and the nurse and the applicant can still
    // match.
    const summary = 'clubOrder' in shown ? shown.clubOrder : shown.subscribe
    return [row.hkName, row.create, summary?.cusName, summary?.orderNum].some((field) =>
      text(field).includes(search),
    )
  })
}

/**
 * Pages count from 1: page 2 of size 10 is slice(10, 20). Missing, zero or non-numeric values fall
 * back to 10 and 1, negative ones are raised to 1, and a page past the end is empty.
 */
function page<T>(rows: T[], query: Query): T[] {
  const size = Math.max(1, Number(query.pageSize) || 10)
  const num = Math.max(1, Number(query.pageNum) || 1)
  return rows.slice((num - 1) * size, num * size)
}

/**
 * Times are compared as text, which follows time order only while they are written year first with
 * fixed widths. Equal times fall back to the higher number first.
 */
const newestFirst = (a: SalaryLogRecord, b: SalaryLogRecord) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id

/**
 * Builds the handler for both list routes; mineOnly narrows to the user's own applications.
 * Filters run first, then sorting, then paging, and view runs last so that only the rows of the
 * page are cloned and joined.
 */
function listOf(mineOnly: boolean) {
  return signedIn(({ request, session, user }) => {
    const query = queryOf(request)
    const grants = grantsOf(user, session)
    let rows = salaryLogDb.salaryLogs.filter((row) => row.orgId === session.orgId)
    if (mineOnly) rows = rows.filter((row) => row.createdBy === session.userId)
    rows = searched(rows, query, session.orgId)
    const key = text(query.status)
    // -1 is not a stored status: it selects the applications that wait for this user. Other values
    // are compared as text, and an empty one leaves every status in.
    if (key === '-1') rows = rows.filter((row) => waitsFor(row, session.userId, grants))
    else if (key !== '') rows = rows.filter((row) => String(row.status) === key)
    return ok(page([...rows].sort(newestFirst), query).map((row) => view(row, session.orgId)))
  })
}

/**
 * Applies the same organisation, owner and search filters as listOf but no status filter, so each
 * number agrees with the length of the matching list before paging.
 */
function countOf(mineOnly: boolean) {
  return signedIn(({ request, session, user }) => {
    const query = queryOf(request)
    const grants = grantsOf(user, session)
    let rows = salaryLogDb.salaryLogs.filter((row) => row.orgId === session.orgId)
    if (mineOnly) rows = rows.filter((row) => row.createdBy === session.userId)
    rows = searched(rows, query, session.orgId)
    const byStatus = [1, 2, 3].map((key) => ({ key, num: rows.filter((row) => row.status === key).length }))
    if (mineOnly) return ok(byStatus)
    // A pending application that waits for the user is counted twice, under -1 and under 1. The
    // user's own list has no -1 entry and returned before this.
    return ok([
      { key: -1, num: rows.filter((row) => waitsFor(row, session.userId, grants)).length },
      ...byStatus,
    ])
  })
}

/**
 * Builds the pass and the reject handler. They differ in where the number comes from: pass takes
 * it from the path and reads no body, reject takes it from the body beside the reason.
 */
function decide(pass: boolean) {
  return signedIn(async ({ request, params, session, user }) => {
    const body = pass ? {} : await jsonBody(request)
    const id = pass ? params.id : body.id
    const row = salaryLogDb.salaryLogs.find(
      (entry) => entry.orgId === session.orgId && String(entry.id) === text(id),
    )
    if (!row) return fail(500, '工资申请不存在')
    // Checked before the turn so that a second decision gets its own message; inTurn would also
    // refuse it, but as not being her step.
    if (row.status !== 1) return fail(500, '该工资申请已审核')
    if (!inTurn(row, session.userId, grantsOf(user, session))) return fail(500, '当前不是您的审核节点')
    const chain = row.salaryAuditVO
    // With a chain, decideStep's result becomes the application's status, so passing one step need
    // not finish it. Without a chain a single decision settles it: 2 for pass, 3 for reject.
    row.status = chain && chain.length > 0 ? decideStep(chain, pass) : pass ? 2 : 3
    if (!pass) row.reason = text(body.reason)
    return ok(true)
  })
}

/** The stints that may get an application: on duty or ended, each with its order summary. */
const applyList = http.get(
  apiUrl(SERVICE_LOG_PATHS.pageSalaryApplyLogs),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const search = text(query.searchText)
    // Stints on duty (2) or ended (3) from serviceLogDb, so club orders' stints do not appear
    // here. The search looks at the nurse's name alone. The latest actual start comes first, and a
    // stint without one sorts last because its text is empty.
    const rows = serviceLogDb.logs
      .filter((log) => log.orgId === session.orgId && (log.status === 2 || log.status === 3))
      .map((log) => {
        const order = findOrder(session.orgId, log.spSubscribeId)
        return {
          ...logView(log),
          subscribe: order ? { id: order.id, orderNum: order.orderNum, cusName: order.cusName } : null,
        }
      })
      .filter((row) => search === '' || row.hkName.includes(search))
      .sort(
        (a, b) => text(b.actualBeginAt).localeCompare(text(a.actualBeginAt)) || Number(b.id) - Number(a.id),
      )
    return ok(page(rows, query))
  }),
)

/**
 * Submits an application for an ordinary stint of the organisation. The amount and hours come from
 * the body here, whereas the submission in service-log.ts works the hours out from the stint's
 * times.
 */
const saveApply = http.post(
  apiUrl(PATHS.saveSalaryApply),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    const refused = missing(body, { serviceLogId: '服务记录', moneyDetail: '工资明细' })
    if (refused) return fail(500, refused)
    const log = serviceLogDb.logs.find(
      (entry) => entry.orgId === session.orgId && String(entry.id) === text(body.serviceLogId),
    )
    if (!log) return fail(500, '服务记录不存在')
    const money = Number(body.money)
    const hours = Number(body.salaryHour)
    // Written as a negated comparison so that NaN is refused as well: a missing or non-numeric
    // amount fails the greater-than test just as 0 or a negative number does.
    if (!(money > 0) || !(hours > 0)) return fail(500, '工资金额有误')
    // The order's number falls back to the stint's own when the body gives none or 0. The chain is
    // a new array for each application, since decide changes the steps in place and a shared one
    // would carry decisions over to others.
    salaryLogDb.salaryLogs.push({
      id: salaryLogDb.nextId++,
      orgId: log.orgId,
      type: 1,
      status: 1,
      serviceLogId: log.id,
      orderId: Number(body.orderId) || log.spSubscribeId,
      hkId: log.hkId,
      hkName: logView(log).hkName,
      money,
      moneyDetail: text(body.moneyDetail),
      salaryHour: hours,
      serviceDay: hours,
      create: (user as UserRecord).username,
      createdBy: user.id,
      createdAt: clockText(),
      // the demo agency's salary chain: 周敏, then 王芳
      salaryAuditVO: [
        { userId: 1, userName: '周敏', status: 1, updatedAt: null },
        { userId: 3, userName: '王芳', status: 1, updatedAt: null },
      ],
    })
    return ok(true)
  }),
)

/**
 * The flag given to each factory picks the variant: false lists or counts the whole organisation,
 * true the user's own; for decide, true passes and false rejects.
 */
export const salaryLogHandlers = [
  advance,
  revoke,
  ofNurse,
  http.get(apiUrl(PATHS.pageSalaryLogs), listOf(false)),
  http.get(apiUrl(PATHS.countSalaryLogs), countOf(false)),
  http.get(apiUrl(PATHS.pageMySalaryLogs), listOf(true)),
  http.get(apiUrl(PATHS.countMySalaryLogs), countOf(true)),
  http.post(apiUrl(PATHS.passSalaryLog), decide(true)),
  http.post(apiUrl(PATHS.rejectSalaryLog), decide(false)),
  applyList,
  saveApply,
]
