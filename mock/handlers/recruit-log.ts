// recruit-log: the candidates of postings, the delivery log, recommendation, the consultant's hire,
// weed-out and removal, the interview mark and the nurses offered for recommendation.
import { http } from 'msw'
import { hkDb, timeText } from '../data/hk'
import { recruitDb } from '../data/recruit'
import { fail, jsonBody, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/recruit-log'
import { apiUrl } from '../urls'
import { findRecruit, isBlank, pageOf, recruitsOf } from './recruit'

/**
 * Looks in all organisations and may find nobody, which is why the list falls back to an empty
 * name and phone.
 */
function nurse(hkId: number) {
  return hkDb.nurses.find((n) => n.id === hkId)
}

const list = http.get(
  apiUrl(PATHS.listRecruitLogs),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const keysword = String(query.keysword ?? '').trim()
    const postings = recruitsOf(session.orgId)
    // Logs carry no organisation of their own, so they are kept only if their posting is among the
    // organisation's. That filter is what makes the later posting! assertions hold. The status in
    // the reply is the posting's, not the candidate's.
    const rows = recruitDb.logs
      .map((log) => ({ log, posting: postings.find((p) => p.id === log.recruitId), hk: nurse(log.hkId) }))
      .filter(({ posting }) => posting)
      .filter(
        ({ posting, hk }) =>
          !keysword ||
          posting!.title.includes(keysword) ||
          Boolean(hk?.realName.includes(keysword)) ||
          Boolean(hk?.phone.includes(keysword)),
      )
      .sort((a, b) => b.log.createdAt.localeCompare(a.log.createdAt))
      .map(({ log, posting, hk }) => ({
        id: log.id,
        recruitId: log.recruitId,
        hkId: log.hkId,
        realName: hk?.realName ?? '',
        phone: hk?.phone ?? '',
        status: posting!.status,
        interview: log.interview,
        createdAt: log.createdAt,
        title: posting!.title,
        minSalary: posting!.minSalary,
        maxSalary: posting!.maxSalary,
      }))
    return ok(pageOf(rows, query))
  }),
)

const recommend = http.post(
  apiUrl(PATHS.recommendToRecruit),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    if (isBlank(body.id) || isBlank(body.hkId)) return fail(500, '参数不能为空')
    const posting = findRecruit(session.orgId, body.id)
    if (!posting) return fail(500, '招聘不存在')
    if (posting.status !== 1) return fail(500, '招聘已停止')
    // The nurse must belong to the same organisation as the posting; one from elsewhere is
    // reported as not existing.
    const hk = hkDb.nurses.find((n) => n.orgId === session.orgId && String(n.id) === String(body.hkId))
    if (!hk) return fail(500, '月嫂不存在')
    // A weeded-out candidate (status 3) doesn't block a new recommendation, so a nurse may have
    // several logs for one posting, but only one can be added while another is open or hired.
    const taken = recruitDb.logs.some((l) => l.recruitId === posting.id && l.hkId === hk.id && l.status !== 3)
    if (taken) return fail(500, '该月嫂已推荐')
    recruitDb.logs.push({
      id: Math.max(0, ...recruitDb.logs.map((l) => l.id)) + 1,
      recruitId: posting.id,
      hkId: hk.id,
      status: 1,
      interview: 2,
      createdAt: timeText(new Date()),
    })
    return ok(true)
  }),
)

/** The consultant's move on a candidate: the body must be empty. */
function candidateMove(path: string, apply: (index: number) => void) {
  return http.post(
    apiUrl(path),
    signedIn(async ({ request, params, session, user }) => {
      // Read as text because parsing would hide the difference: even an empty object "{}" is
      // refused.
      if ((await request.text()) !== '') return fail(500, '请求参数格式错误')
      const index = recruitDb.logs.findIndex((l) => String(l.id) === String(params.id))
      // The organisation is checked through the posting, and the index is tested first because -1
      // would read a property of undefined.
      const posting = index >= 0 ? findRecruit(session.orgId, recruitDb.logs[index].recruitId) : undefined
      if (!posting) return fail(500, '记录不存在')
      if (posting.hrId !== user.id) return fail(500, '仅招聘顾问可操作')
      // Nothing is awaited between finding the index and using it, so no other request can shift
      // the logs in between.
      apply(index)
      return ok(true)
    }),
  )
}

const employ = candidateMove(PATHS.employRecruitLog, (i) => (recruitDb.logs[i].status = 2))
const weedOut = candidateMove(PATHS.weedOutRecruitLog, (i) => (recruitDb.logs[i].status = 3))
/**
 * Removes the log entirely, whereas weeding out keeps it with status 3.
 */
const cancel = candidateMove(PATHS.cancelRecruitLog, (i) => void recruitDb.logs.splice(i, 1))

const interview = http.post(
  apiUrl(PATHS.editLogInterview),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const log = recruitDb.logs.find((l) => String(l.id) === String(body.id))
    if (!log || !findRecruit(session.orgId, log.recruitId)) return fail(500, '记录不存在')
    // The mark is 1 or 2, and a new recommendation starts at 2. Numeric strings are accepted and
    // stored as numbers.
    if (![1, 2].includes(Number(body.status))) return fail(500, '面试状态错误')
    log.interview = Number(body.status)
    return ok(true)
  }),
)

const search = http.get(
  apiUrl(PATHS.searchRecommendHousekeepers),
  signedIn(({ request, session }) => {
    const text = String(queryOf(request).searchText ?? '').trim()
    return ok(
      hkDb.nurses
        .filter((n) => n.orgId === session.orgId)
        .filter((n) => !text || n.realName.includes(text) || n.phone.includes(text))
        .map(({ id, realName, phone, status }) => {
          // Only a log listed as the nurse's own application adds recruitLogId; for other nurses
          // the key is left out instead of being null.
          const own = recruitDb.logs.find((l) => l.hkId === id && recruitDb.selfApplied.includes(l.id))
          return { id, realName, phone, status, ...(own ? { recruitLogId: own.id } : {}) }
        }),
    )
  }),
)

export const recruitLogHandlers = [list, recommend, employ, weedOut, cancel, interview, search]
