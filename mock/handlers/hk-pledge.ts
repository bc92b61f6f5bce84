// hk-pledge: the nurses' pledges. The list and its counts (-1 = waiting for the signed-in approver),
// pass (an empty body) and reject (the reason as the raw body, JSON refused) in turn along the chain,
// the refund decisions of the refund approver, one pledge, the checked save and both refund requests.
import { http } from 'msw'
import type { Session, UserRecord } from '../db'
import { dictDb } from '../data/dict'
import { pledgeDb, type PledgeRecord } from '../data/hk-pledge'
import { decideStep, mayDecide, newChain, nowText, nurseOf } from '../data/money-chains'
import { fail, jsonBody, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/hk-pledge'
import { AMOUNT_PATTERN } from '@/utils/amount'
import { apiUrl } from '../urls'
import {
  filesOf,
  findItem,
  grantsOf,
  newestPage,
  removeOwnRejected,
  statusCounts,
  text,
  waitsFor,
} from './money-items'

type Query = Record<string, unknown>

/**
 * Shared by list and count, so the rows shown under status -1 and their number follow the same
 * rule.
 */
function mine(row: PledgeRecord, session: Session, grants: string[]): boolean {
  return waitsFor(row, session, grants, 'pledge')
}

/**
 * Narrows to the caller's organisation first, then by nurse and by part of her name when these are
 * given. Status is left out on purpose of the callers: lists filter by it afterwards, while counts
 * need the rows of every status.
 */
function selected(session: Session, query: Query): PledgeRecord[] {
  const search = text(query.searchText)
  return pledgeDb.rows
    .filter((row) => row.orgId === session.orgId)
    .filter((row) => text(query.hkId) === '' || String(row.hkId) === text(query.hkId))
    .filter((row) => search === '' || row.hkName.includes(search))
}

/**
 * Works on a clone and takes out the organisation and the creator's id, which are needed only for
 * the checks here. The files go out as plain entries under saveImages.
 */
function listView(row: PledgeRecord) {
  const { orgId: _o, createdById: _c, files, ...pledge } = structuredClone(row)
  return { ...pledge, saveImages: files }
}

/**
 * Differs from listView in the files alone: each one is wrapped as an object with a url, under
 * imageList.
 */
function oneView(row: PledgeRecord) {
  const { orgId: _o, createdById: _c, files, ...pledge } = structuredClone(row)
  return { ...pledge, imageList: files.map((url) => ({ url })) }
}

function find(session: Session, id: unknown): PledgeRecord | undefined {
  return findItem(pledgeDb.rows, session, id)
}

/** A bare-text body: the text itself; a JSON string, object or list is refused. */
async function rawText(request: Request): Promise<string | null> {
  const body = await request.text()
  // Only the first non-blank character decides, so a reason starting with a quote, brace or square
  // bracket gives null. An empty body comes back as the empty text, and callers must check for
  // that themselves.
  return /^\s*["{[]/.test(body) ? null : body
}

const list = http.get(
  apiUrl(PATHS.pagePledges),
  signedIn(({ request, session, user }) => {
    const query = queryOf(request)
    const grants = grantsOf(user, session)
    const status = text(query.status)
    // No status keeps every row, -1 keeps those waiting for the caller, and any other value must
    // equal the row's status as text.
    const rows = selected(session, query).filter((row) =>
      status === '' ? true : status === '-1' ? mine(row, session, grants) : String(row.status) === status,
    )
    return ok(newestPage(rows, query).map(listView))
  }),
)

const count = http.get(
  apiUrl(PATHS.countPledges),
  signedIn(({ request, session, user }) => {
    const rows = selected(session, queryOf(request))
    const grants = grantsOf(user, session)
    return ok(statusCounts(rows, [1, 2, 3, 4, 5], (row) => mine(row, session, grants)))
  }),
)

/**
 * The statuses form a small cycle. A saved pledge starts at 1, approval leads to 2 and rejection
 * to 5. A refund request takes it from 2 to 3, and the refund approver then moves it on to 4 or
 * back to 2.
 */
const pass = http.post(
  apiUrl(PATHS.passPledge),
  signedIn(async ({ request, params, session, user }) => {
    if ((await request.text()) !== '') return fail(500, '请求参数格式错误')
    const row = find(session, params.id)
    if (!row) return fail(500, '押金记录不存在')
    if (!mayDecide(row, session.userId, grantsOf(user, session), 'pledge:pass'))
      return fail(500, '当前不是您的审核节点')
    // Without a chain one approval is enough and the pledge goes straight to 2. Otherwise
    // decideStep records the approval and its result becomes the status.
    row.status = row.auditList.length === 0 ? 2 : decideStep(row.auditList, true)
    return ok(true)
  }),
)

const reject = http.post(
  apiUrl(PATHS.rejectPledge),
  signedIn(async ({ request, params, session, user }) => {
    const reason = await rawText(request)
    if (reason === null) return fail(500, '请求参数格式错误')
    // Trimming serves the test only; the reason is stored below as it was sent.
    if (reason.trim() === '') return fail(500, '驳回原因不能为空')
    const row = find(session, params.id)
    if (!row) return fail(500, '押金记录不存在')
    if (!mayDecide(row, session.userId, grantsOf(user, session), 'pledge:reject'))
      return fail(500, '当前不是您的审核节点')
    // The status decideStep returns is not used here: a single rejection ends the chain with
    // status 5, however many steps remain.
    if (row.auditList.length > 0) decideStep(row.auditList, false)
    row.status = 5
    row.reason = reason
    return ok(true)
  }),
)

/** The refund approver's decisions on a pledge whose return waits (status 3). */
function refundTarget(session: Session, user: UserRecord, id: unknown): PledgeRecord | string {
  // A text result is the refusal message, which callers tell from a pledge by typeof. The grant is
  // checked first, so a user without it gets the same answer for every id.
  if (!grantsOf(user, session).includes('pledge:refundAudit')) return '没有押金退还审核权限'
  const row = find(session, id)
  if (!row) return '押金记录不存在'
  if (row.status !== 3) return '该押金不在退还中'
  return row
}

const toBalance = http.post(
  apiUrl(PATHS.refundPledgeToBalance),
  signedIn(async ({ request, params, session, user }) => {
    await jsonBody(request)
    const row = refundTarget(session, user, params.id)
    if (typeof row === 'string') return fail(500, row)
    // refundTarget accepts only status 3, so repeating the request is refused.
    row.status = 4
    return ok(true)
  }),
)

const refuseRefund = http.post(
  apiUrl(PATHS.rejectPledgeRefund),
  signedIn(async ({ request, params, session, user }) => {
    const reason = await rawText(request)
    if (reason === null) return fail(500, '请求参数格式错误')
    if (reason.trim() === '') return fail(500, '原因不能为空')
    const row = refundTarget(session, user, params.id)
    if (typeof row === 'string') return fail(500, row)
    // the agency keeps the pledge
    row.status = 2
    // Back at status 2 the pledge can be requested for refund again. The refused amount and its
    // reason stay on the row until the next request overwrites them.
    row.reason = reason
    return ok(true)
  }),
)

const get = http.get(
  apiUrl(PATHS.getHkPledge),
  signedIn(({ params, session }) => {
    const row = find(session, params.id)
    // An unknown id answers successfully with null, while the handlers that change a pledge refuse
    // it.
    return ok(row ? oneView(row) : null)
  }),
)

const save = http.post(
  apiUrl(PATHS.savePledge),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    const nurse = nurseOf(session.orgId, body.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    // The body's typeName holds a dictionary code. If the dictionary is missing the list is empty,
    // and every type is refused.
    const types = (dictDb.dicts['PLEDGE-TYPE'] ?? []).map((row) => row.code)
    if (!types.includes(text(body.typeName))) return fail(500, '押金类型错误')
    if (!AMOUNT_PATTERN.test(text(body.money))) return fail(500, '金额格式错误')
    if (text(body.remark) === '') return fail(500, '备注不能为空')
    const files = filesOf(body.files)
    if (!files || files.length === 0) return fail(500, '请上传相关凭证')
    // A new application may refer to a rejected pledge. It is only checked: the old row keeps its
    // status, and a separate row is added below.
    if (text(body.againId) !== '') {
      const old = find(session, body.againId)
      if (!old || old.status !== 5) return fail(500, '只能重新申请已驳回的押金')
    }
    // A running counter, so deleting the newest pledge does not free its id for the next one.
    const id = pledgeDb.nextId++
    // The nurse's name is copied into the row because the search reads hkName there. refundMoney
    // stays null until a refund is requested, and each pledge gets its own chain.
    pledgeDb.rows.push({
      id,
      orgId: session.orgId ?? 101,
      code: `YJ2027010${id}`,
      hkId: nurse.id,
      hkName: nurse.realName,
      typeName: text(body.typeName),
      money: Number(body.money),
      moneyAt: text(body.moneyAt),
      remark: text(body.remark),
      files,
      status: 1,
      refundMoney: null,
      refundReason: '',
      reason: '',
      auditList: newChain(),
      createdById: session.userId,
      createdBy: user.username,
      createdAt: nowText(),
    })
    return ok(true)
  }),
)

const refund = http.post(
  apiUrl(PATHS.refundPledge),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const row = find(session, body.id)
    if (!row) return fail(500, '押金记录不存在')
    if (row.status !== 2) return fail(500, '该押金不可退还')
    const money = text(body.money)
    // The format is tested before the value is compared as a number. Part of the pledge may be
    // returned but no more than was paid: for a pledge of 500, both 0 and 500.01 are refused.
    if (!AMOUNT_PATTERN.test(money) || Number(money) <= 0 || Number(money) > row.money)
      return fail(500, '退还金额错误')
    if (text(body.remark) === '') return fail(500, '退还理由不能为空')
    // Only marks the refund as waiting and notes the amount; row.money keeps the sum originally
    // paid.
    row.status = 3
    row.refundMoney = Number(money)
    row.refundReason = text(body.remark)
    return ok(true)
  }),
)

const offline = http.post(
  apiUrl(PATHS.refundPledgeOffline),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    // The id comes from the body here, not from the path as in the other refund decisions.
    const row = refundTarget(session, user, body.id)
    if (typeof row === 'string') return fail(500, row)
    const files = filesOf(body.files)
    if (!files || files.length === 0) return fail(500, '请上传凭证')
    row.status = 4
    // The refund vouchers are appended behind the original ones, so both views show the two sets
    // as one list.
    row.files = [...row.files, ...files]
    return ok(true)
  }),
)

// ---- the pledges the signed-in user recorded, and deleting a rejected one of them ----

function ownOf(session: Session, query: Query): PledgeRecord[] {
  // Starts from the same selection as the approvers' list, so organisation, nurse and name search
  // apply here too.
  return selected(session, query).filter((row) => row.createdById === session.userId)
}

const myList = http.get(
  apiUrl(PATHS.pageMyHkPledges),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const status = text(query.status)
    // Here -1 has no special meaning and is compared with the status like any other text.
    const rows = ownOf(session, query).filter((row) => status === '' || String(row.status) === status)
    return ok(newestPage(rows, query).map(listView))
  }),
)

const myCount = http.get(
  apiUrl(PATHS.countMyHkPledges),
  signedIn(({ request, session }) => {
    const rows = ownOf(session, queryOf(request))
    return ok(statusCounts(rows, [1, 2, 3, 4, 5]))
  }),
)

/** The body is the empty text: a JSON body is refused. */
const remove = http.delete(
  apiUrl(PATHS.removeHkPledge),
  signedIn(async ({ request, params, session }) => {
    // Only a completely empty body is accepted; even a single space is refused.
    const body = await rawText(request)
    if (body === null || body !== '') return fail(500, '请求参数格式错误')
    // Gives a message when it refuses and a falsy value when the row is gone. The 5 is the status
    // that reject sets.
    const refused = removeOwnRejected(pledgeDb.rows, session, params.id, 5, {
      missing: '押金记录不存在',
      notOwn: '只能删除自己的押金',
      notRejected: '只能删除已驳回的押金',
    })
    return refused ? fail(500, refused) : ok(true)
  }),
)

/**
 * msw takes the first handler that answers, so a fixed path must stand before a path with a
 * parameter that would match it as well.
 */
export const hkPledgeHandlers = [
  myList,
  myCount,
  remove,
  list,
  count,
  pass,
  reject,
  toBalance,
  refuseRefund,
  get,
  save,
  refund,
  offline,
]
