// rew-pun: pages of rewards and penalties, of one nurse or for the approval list (by status); a new
// record entered for a nurse.
import { http } from 'msw'
import { hkDb } from '../data/hk'
import { rewPunDb } from '../data/rew-pun'
import { fail, jsonBody, missing, ok, queryOf, signedIn } from '../reply'
import { nowText } from '../data/money-chains'
import { userInfoFor } from '../db'
import { PATHS } from '@/api/rew-pun'
import { apiUrl } from '../urls'

type Query = Record<string, unknown>

/** The records of the query's nurse and search, whatever their status, newest first. */
function selected(orgId: number | null, query: Query) {
  // A search of nothing but spaces counts as no search.
  const searchText = String(query.searchText ?? '').trim()
  // The nurse is joined here so that the search and the page's rows share one lookup. A record
  // whose nurse can't be found stays in an unsearched list but drops out once there is a search
  // text. The sort compares times as text, and records with equal times keep their stored order.
  return rewPunDb.rewPuns
    .filter((r) => r.orgId === orgId)
    .filter((r) => query.hkId === undefined || query.hkId === '' || String(r.hkId) === String(query.hkId))
    .map((r) => ({ r, nurse: hkDb.nurses.find((n) => n.id === r.hkId) }))
    .filter(({ nurse }) => !searchText || Boolean(nurse?.realName.includes(searchText)))
    .sort((a, b) => b.r.createdAt.localeCompare(a.r.createdAt))
}

// -1: waiting for the current approver, which in the demo is every pending record
const ofStatus = (status: string, value: number) =>
  status === '' || value === (status === '-1' ? 1 : Number(status))

const page = http.get(
  apiUrl(PATHS.pageRewPuns),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    // Both paging values must be sent. The fallbacks further down serve values that are present
    // but unusable, such as `pageSize=abc`, which gives 10.
    if (query.pageNum === undefined || query.pageSize === undefined) return fail(500, '分页参数不能为空')
    const status = String(query.status ?? '')
    // An empty status keeps every record, and -1 selects the same pending records as 1.
    const rows = selected(session.orgId, query)
      .filter(({ r }) => ofStatus(status, r.status))
      .map(({ r, nurse }) => ({
        id: r.id,
        type: r.type,
        status: r.status,
        money: r.money,
        executeAt: r.executeAt,
        createdAt: r.createdAt,
        remark: r.remark,
        notes: r.notes,
        subscribe: r.orderNum ? { orderNum: r.orderNum } : null,
        // a record whose nurse is gone comes without one
        hk: nurse ? { nickName: nurse.nickName ?? nurse.realName } : null,
        filePathList: r.filePathList.map((f) => ({ ...f })),
      }))
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    return ok(rows.slice((num - 1) * size, num * size))
  }),
)

// ---- a new record from the nurse's form ----

const DAY = /^\d{4}-\d{2}-\d{2}$/

const save = http.post(
  apiUrl(PATHS.saveRewPun),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    // These are the required fields, each with the label for its refusal.
    const lack = missing(body, {
      hkId: '月嫂ID',
      type: '类型',
      money: '金额',
      executeAt: '奖惩日期',
      remark: '备注',
    })
    if (lack) return fail(500, lack)
    // The nurse is looked up within the session's organisation, so one from another organisation
    // is refused as not existing.
    const nurse = hkDb.nurses.find((n) => n.orgId === session.orgId && String(n.id) === String(body.hkId))
    if (!nurse) return fail(500, '月嫂不存在')
    // The form may send the type as text or as a number; '1' and 1 are both stored as 1.
    const type = Number(body.type)
    if (type !== 1 && type !== 2) return fail(500, '类型不正确')
    const money = Number(body.money)
    if (!Number.isFinite(money)) return fail(500, '金额格式错误')
    // Checks the shape only: 2027-03-01 fits and 2027-3-1 does not.
    if (!DAY.test(String(body.executeAt))) return fail(500, '日期格式错误')
    // Reached after all checks, so a refused form stores nothing. The id is one above the highest,
    // or 1 when there are no records.
    rewPunDb.rewPuns.push({
      id: Math.max(0, ...rewPunDb.rewPuns.map((r) => r.id)) + 1,
      orgId: nurse.orgId,
      hkId: nurse.id,
      type,
      // pending until an approver decides
      status: 1,
      money,
      executeAt: String(body.executeAt),
      createdAt: nowText(),
      remark: String(body.remark),
      notes: '',
      orderNum: '',
      filePathList: [],
    })
    return ok(true)
  }),
)

// ---- the approval list: counts, pass and reject of a pending record ----

const count = http.get(
  apiUrl(PATHS.countRewPunsByStatus),
  signedIn(({ request, session }) => {
    // The counts follow the query's nurse and search but ignore its status, so the numbers stay
    // the same whichever status is being viewed.
    const rows = selected(session.orgId, queryOf(request))
    // The -1 and 1 entries are equal, and a pending record is counted in both, so the four numbers
    // don't add up to a total.
    return ok(
      [-1, 1, 2, 3].map((key) => ({
        key,
        num: rows.filter(({ r }) => ofStatus(String(key), r.status)).length,
      })),
    )
  }),
)

/**
 * Builds both decisions; `pass` sets the resulting status and whether a reason is required.
 */
const decide = (path: string, pass: boolean) =>
  http.post(
    apiUrl(path),
    signedIn(async ({ request, session, user }) => {
      const body = await jsonBody(request)
      const grants = userInfoFor(user, session.orgId).permissions.map((grant) => grant.permission)
      // The permission is checked before the lookup, so a user without it gets 1403 whether or not
      // the record exists.
      if (!grants.includes('audit:rewPun')) return fail(1403, '没有奖惩审核的权限')
      const record = rewPunDb.rewPuns.find(
        (r) => r.orgId === session.orgId && String(r.id) === String(body.id ?? ''),
      )
      if (!record) return fail(500, '奖惩记录不存在')
      // A decision is final here: a passed or rejected record can't be decided again.
      if (record.status !== 1) return fail(500, '该奖惩记录已审核')
      const notes = body.notes == null ? '' : String(body.notes)
      // A reason is required to reject; a pass may come without notes and then stores empty text.
      if (!pass && notes === '') return fail(500, '驳回原因不能为空')
      // Nothing is written until all refusals are behind, so status and notes change together.
      record.status = pass ? 2 : 3
      record.notes = notes
      return ok(true)
    }),
  )

export const rewPunHandlers = [
  page,
  save,
  count,
  decide(PATHS.passRewPun, true),
  decide(PATHS.rejectRewPun, false),
]
