// demand-inner-recruit: colleagues recommend nurses to a demand's internal recruitment; the handler
// weeds one out, the recommender withdraws one. The recruitment itself starts and ends under `demand`.
import { http } from 'msw'
import { db } from '../db'
import { demandDb } from '../data/demand'
import { hkDb, timeText } from '../data/hk'
import {
  innerRecruitDb,
  innerStateOf,
  innerStatusOf,
  type InnerCandidateRecord,
} from '../data/demand-inner-recruit'
import { fail, ok, signedIn } from '../reply'
import { PATHS } from '@/api/demand-inner-recruit'
import { apiUrl } from '../urls'

/**
 * `demand.ts` already imports this module, so taking its `findDemand` instead would make the two
 * import each other. Ids are compared as text because path parameters are strings.
 */
function demandOf(orgId: number | null, id: unknown) {
  return demandDb.demands.find((d) => d.orgId === orgId && String(d.id) === String(id))
}

/** What the demand's full record carries of its internal recruitment; no list without any candidate. */
export function innerRecruitFields(demandId: number) {
  // A demand with no stored state reads as status 1 with no time; the state record is first
  // written when the recruitment begins.
  const state = innerStateOf(demandId)
  const rows = innerRecruitDb.candidates.filter((c) => c.demandId === demandId)
  return {
    innerRecruitStatus: state?.status ?? 1,
    innerRecruitAt: state?.at ?? null,
    ...(rows.length ? { innerRecruitList: rows.map(candidateShown) } : {}),
  }
}

/**
 * Both names are looked up on each read, not stored with the candidate, and are '' when the nurse
 * or user no longer exists.
 */
function candidateShown(row: InnerCandidateRecord) {
  return {
    id: row.id,
    hkId: row.hkId,
    hkName: hkDb.nurses.find((n) => n.id === row.hkId)?.realName ?? '',
    status: row.status,
    userName: db.users.find((u) => u.id === row.createdBy)?.username ?? '',
    createdBy: row.createdBy,
    createdAt: row.createdAt,
  }
}

const recommend = http.post(
  apiUrl(PATHS.recommendInnerRecruit),
  signedIn(async ({ request, params, session, user }) => {
    // the app sends the empty text as the whole body
    if ((await request.text()) !== '') return fail(500, '请求参数格式错误')
    const demand = demandOf(session.orgId, params.demandId)
    if (!demand) return fail(500, '客户不存在')
    // Status 2 is the running recruitment, set by the begin move in `demand.ts`.
    if (innerStatusOf(demand.id) !== 2) return fail(500, '内聘未开始')
    // The handler is the one who weeds candidates out, so the recommendation must come from
    // someone else.
    if (demand.handlerId === user.id) return fail(500, '不能给自己的需求推荐')
    const hk = hkDb.nurses.find((n) => n.orgId === session.orgId && String(n.id) === String(params.hkId))
    if (!hk) return fail(500, '月嫂不存在')
    // Only a waiting candidate blocks a repeat. A nurse already weeded out (status 3) may be
    // recommended again, and a withdrawn one has no row left.
    const waiting = innerRecruitDb.candidates.some(
      (c) => c.demandId === demand.id && c.hkId === hk.id && c.status === 1,
    )
    if (waiting) return fail(500, '该月嫂已推荐')
    // The newest goes first in the list. The 0 gives an empty store the id 1, where Math.max of
    // nothing would be -Infinity; ids 4 and 7 give 8.
    innerRecruitDb.candidates.unshift({
      id: Math.max(0, ...innerRecruitDb.candidates.map((c) => c.id)) + 1,
      demandId: demand.id,
      hkId: hk.id,
      status: 1,
      createdBy: user.id,
      createdAt: timeText(new Date()),
    })
    return ok(true)
  }),
)

/** A move on a waiting candidate, allowed to `may(user, candidate, demand handler)`. */
function candidateMove(
  path: string,
  may: (userId: number, row: InnerCandidateRecord, handlerId: number | null) => boolean,
  apply: (index: number) => void,
) {
  return http.post(
    apiUrl(path),
    signedIn(({ params, session, user }) => {
      // The search runs over all candidates; the organisation is checked afterwards through the
      // candidate's demand. When nothing matches, the index is -1, `row` is undefined and the
      // request is refused.
      const index = innerRecruitDb.candidates.findIndex((c) => String(c.id) === String(params.id))
      const row = innerRecruitDb.candidates[index]
      const demand = row ? demandOf(session.orgId, row.demandId) : undefined
      if (!row || !demand) return fail(500, '记录不存在')
      if (!may(user.id, row, demand.handlerId)) return fail(500, '无权操作')
      if (row.status !== 1) return fail(500, '该推荐已处理')
      // `apply` gets a position, not an id. It still fits because nothing is awaited between the
      // search and this call.
      apply(index)
      return ok(true)
    }),
  )
}

/**
 * The row stays in the list with status 3, so the demand still shows who was turned down.
 */
const weedOut = candidateMove(
  PATHS.weedOutInnerRecruit,
  (userId, _row, handlerId) => userId === handlerId,
  (i) => (innerRecruitDb.candidates[i].status = 3),
)
/**
 * Withdrawing deletes the row altogether, unlike weeding out.
 */
const cancel = candidateMove(
  PATHS.cancelInnerRecruit,
  (userId, row) => userId === row.createdBy,
  (i) => void innerRecruitDb.candidates.splice(i, 1),
)

export const demandInnerRecruitHandlers = [recommend, weedOut, cancel]
