// hk-expense: the nurses' money items. The list and its counts (category, nurse, search, the
// submitter's view of `userType` "1", -1 = waiting for the signed-in approver), pass and reject
// along the chain and only in turn, one item, the checked save (with re-application) and the refund.
import { http } from 'msw'
import { expenseDb, type ExpenseRecord } from '../data/hk-expense'
import { decideStep, mayDecide, newChain, nowText, nurseOf } from '../data/money-chains'
import type { Session } from '../db'
import { fail, jsonBody, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/hk-expense'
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

const CATEGORIES = ['1', '2', '3', '4', '9']

/**
 * An empty parameter leaves its filter open. Status is not applied here: the lists add it through
 * `withStatus`, while the counts need the rows of every status.
 */
function selected(session: Session, query: Query): ExpenseRecord[] {
  const search = text(query.searchText)
  return expenseDb.rows
    .filter((row) => row.orgId === session.orgId)
    .filter((row) => text(query.category) === '' || String(row.category) === text(query.category))
    .filter((row) => text(query.hkId) === '' || String(row.hkId) === text(query.hkId))
    .filter((row) => text(query.userType) !== '1' || row.createdById === session.userId)
    .filter((row) => search === '' || row.hkName.includes(search))
}

/**
 * The lists under key -1 and the counts both ask this, so a tab's number and its rows follow one
 * rule.
 */
function mine(row: ExpenseRecord, session: Session, grants: string[]): boolean {
  return waitsFor(row, session, grants, 'expense')
}

/**
 * No status keeps all rows and -1 asks whose turn it is; any other key is compared with the stored
 * status, so an unknown one gives an empty list.
 */
function withStatus(rows: ExpenseRecord[], status: unknown, session: Session, grants: string[]) {
  const key = text(status)
  if (key === '') return rows
  if (key === '-1') return rows.filter((row) => mine(row, session, grants))
  return rows.filter((row) => String(row.status) === key)
}

function shown(row: ExpenseRecord) {
  // The two fields taken out serve the filters by organisation and submitter. The clone is deep,
  // so the audit and file lists in the answer are not the stored ones.
  const { orgId: _orgId, createdById: _by, ...item } = structuredClone(row)
  return item
}

function find(session: Session, id: unknown): ExpenseRecord | undefined {
  return findItem(expenseDb.rows, session, id)
}

const list = http.get(
  apiUrl(PATHS.pageHkExpenses),
  signedIn(({ request, session, user }) => {
    const query = queryOf(request)
    // Filtering comes before paging, so a page is filled from the matching rows only.
    const rows = withStatus(selected(session, query), query.status, session, grantsOf(user, session))
    return ok(newestPage(rows, query).map(shown))
  }),
)

const count = http.get(
  apiUrl(PATHS.countHkExpenses),
  signedIn(({ request, session, user }) => {
    const rows = selected(session, queryOf(request))
    const grants = grantsOf(user, session)
    return ok(statusCounts(rows, [1, 2, 3], (row) => mine(row, session, grants)))
  }),
)

/**
 * Builds both the pass and the reject handler. `pass` selects the permission key, whether a reason
 * is required and the status that results.
 */
const decide = (path: string, pass: boolean) =>
  http.post(
    apiUrl(path),
    signedIn(async ({ request, session, user }) => {
      const body = await jsonBody(request)
      const row = find(session, body.id)
      if (!row) return fail(500, '缴费记录不存在')
      const key = pass ? 'expense:pass' : 'expense:reject'
      // Asked before the notes are looked at, so a user whose turn it is not learns that first,
      // even with an empty reason.
      if (!mayDecide(row, session.userId, grantsOf(user, session), key))
        return fail(500, '当前不是您的审核节点')
      const notes = text(body.notes)
      if (!pass && notes === '') return fail(500, '驳回原因不能为空')
      // Without a chain one decision settles the item: 2 for a pass, 3 for a reject. With a chain,
      // `decideStep` gives the status the item takes.
      row.status = row.auditList.length === 0 ? (pass ? 2 : 3) : decideStep(row.auditList, pass)
      // A pass leaves the stored notes alone, even when the body brings some.
      if (!pass) row.notes = notes
      return ok(true)
    }),
  )

const get = http.get(
  apiUrl(PATHS.getHkExpense),
  signedIn(({ params, session }) => {
    const row = find(session, params.id)
    // An unknown id answers a successful null here, where the handlers that write answer 500.
    return ok(row ? shown(row) : null)
  }),
)

/** The refusal of a save body, as the server words it; null when it is sound. */
function refusal(body: Query, session: Session): string | null {
  // The checks run in order and the first that fails gives the message. Values go through `text`,
  // so category 3 and "3" are treated alike.
  const category = text(body.category)
  if (!CATEGORIES.includes(category)) return '缴费类型错误'
  if (!nurseOf(session.orgId, body.hkId)) return '月嫂不存在'
  if (!AMOUNT_PATTERN.test(text(body.money))) return '金额格式错误'
  const isIncome = Number(body.isIncome)
  if (isIncome !== 1 && isIncome !== 2) return '请选择收入类型'
  // Categories 1 and 2 may have either value of `isIncome`; 3, 4 and 9 only 2.
  if (['3', '4', '9'].includes(category) && isIncome !== 2) return '该类型只能为扣款'
  if (category === '4' && text(body.deadline) === '') return '到期时间不能为空'
  if (text(body.remark) === '') return '备注不能为空'
  if (!filesOf(body.files)) return '文件格式错误'
  // Only categories 1 and 2 may name an order, so an `orderId` sent with category 3 is refused.
  if (text(body.orderId) !== '' && !['1', '2'].includes(category)) return '该类型不能关联订单'
  return null
}

const save = http.post(
  apiUrl(PATHS.saveHkExpense),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    // This and the check of `againId` come before the first write, so a refused save uses up no id
    // and adds no row.
    const refused = refusal(body, session)
    if (refused) return fail(500, refused)
    // The rejected record is only looked up, not changed: the re-application becomes a new row
    // with its own id.
    if (text(body.againId) !== '') {
      const old = find(session, body.againId)
      if (!old || old.status !== 3) return fail(500, '只能重新申请已驳回的记录')
    }
    // Drawn once, because the code is built from it too: id 12 gives JF202701012.
    const id = expenseDb.nextId++
    const category = Number(body.category)
    // Without an order the id and type are null and the number is empty. Order 15 sent without a
    // number becomes YS-15.
    const orderId = text(body.orderId) === '' ? null : Number(body.orderId)
    // `isRefunded` decides whether `refund` will take the item later: categories 1 and 2 get 2,
    // which it refuses, the others 1.
    expenseDb.rows.push({
      id,
      orgId: session.orgId ?? 101,
      code: `JF2027010${id}`,
      hkId: Number(body.hkId),
      hkName: nurseOf(session.orgId, body.hkId)?.realName ?? '',
      category,
      isIncome: Number(body.isIncome),
      money: Number(body.money),
      moneyAt: text(body.moneyAt),
      deadline: text(body.deadline),
      orderId,
      orderNum: orderId === null ? '' : text(body.orderNum) || `YS-${orderId}`,
      orderType: orderId === null ? null : 1,
      remark: text(body.remark),
      fileList: (filesOf(body.files) ?? []).map((url) => ({ url })),
      status: 1,
      notes: '',
      refundId: null,
      refundCode: '',
      refundedStatus: 0,
      isRefunded: category === 1 || category === 2 ? 2 : 1,
      auditList: newChain(),
      createdById: session.userId,
      createdBy: user.username,
      createdAt: nowText(),
    })
    return ok(true)
  }),
)

const refund = http.post(
  apiUrl(PATHS.refundHkExpense),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    const row = find(session, body.id)
    if (!row) return fail(500, '缴费记录不存在')
    // The item must have been passed, have `isIncome` 2 and not be refunded yet. `refundedStatus`
    // leaves 0 with the first refund, so a second request ends here.
    if (row.status !== 2 || row.isIncome !== 2 || row.refundedStatus !== 0 || row.isRefunded !== 1)
      return fail(500, '该记录不可退还')
    const money = text(body.money)
    // A part may be refunded but not more than the item: for one of 500, both 0 and 501 are
    // refused.
    if (!AMOUNT_PATTERN.test(money) || Number(money) <= 0 || Number(money) > row.money)
      return fail(500, '退还金额错误')
    if (text(body.remark) === '') return fail(500, '备注不能为空')
    const files = filesOf(body.files)
    if (!files) return fail(500, '文件格式错误')
    const id = expenseDb.nextId++
    const code = `JF2027010${id}`
    // The copy comes first so that the fields after it win; nurse, category and order carry over.
    // The new row waits at status 1 with a chain of its own, and its `isRefunded` of 2 keeps a
    // refund from being refunded in turn.
    expenseDb.rows.push({
      ...structuredClone(row),
      id,
      code,
      money: Number(money),
      moneyAt: nowText().slice(0, 10),
      remark: text(body.remark),
      fileList: files.map((url) => ({ url })),
      status: 1,
      refundId: row.id,
      refundCode: '',
      isRefunded: 2,
      auditList: newChain(),
      createdById: session.userId,
      createdBy: user.username,
      createdAt: nowText(),
    })
    // Set only after the copy was taken; otherwise the new row would start with `refundedStatus`
    // 1. The rows now point at each other, through `refundId` on the new one and `refundCode` on
    // this one.
    row.refundedStatus = 1
    row.refundCode = code
    return ok(true)
  }),
)

// ---- the items the signed-in user recorded, and deleting a rejected one of them ----

const myList = http.get(
  apiUrl(PATHS.pageMyHkExpenses),
  signedIn(({ request, session, user }) => {
    const query = queryOf(request)
    // Narrowed to the submitter whatever `userType` the query sends.
    const own = selected(session, query).filter((row) => row.createdById === session.userId)
    const rows = withStatus(own, query.status, session, grantsOf(user, session))
    return ok(newestPage(rows, query).map(shown))
  }),
)

const myCount = http.get(
  apiUrl(PATHS.countMyHkExpenses),
  signedIn(({ request, session, user }) => {
    // A status in the query has no effect here, so the numbers stay the same whichever tab is
    // open.
    const rows = selected(session, queryOf(request)).filter((row) => row.createdById === session.userId)
    const grants = grantsOf(user, session)
    // -1 (what of her own waits for her) matches no tab of the own list
    return ok(statusCounts(rows, [1, 2, 3], (row) => mine(row, session, grants)))
  }),
)

const remove = http.delete(
  apiUrl(PATHS.removeHkExpense),
  signedIn(async ({ request, params, session }) => {
    await jsonBody(request)
    // The 3 is the status of a rejected item, and the object gives the wording for each refusal.
    // Only a request without a refusal answers true.
    const refused = removeOwnRejected(expenseDb.rows, session, params.id, 3, {
      missing: '缴费记录不存在',
      notOwn: '只能删除自己的记录',
      notRejected: '只能删除已驳回的记录',
    })
    return refused ? fail(500, refused) : ok(true)
  }),
)

/**
 * msw takes the first handler that matches, so `get`, which has an id in its path, stands after
 * the list and count handlers, whose paths it could otherwise catch.
 */
export const hkExpenseHandlers = [
  myList,
  myCount,
  remove,
  list,
  count,
  decide(PATHS.passHkExpense, true),
  decide(PATHS.rejectHkExpense, false),
  get,
  save,
  refund,
]
