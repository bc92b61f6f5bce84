// hk: the nurse record (save, read, detail), the lookups other pages share (levels, skills, search,
// certificates, service hours, precise matching) and the moves the server decides (status refresh,
// allocation to a teacher, recommendation, taking over, the background check). The housekeeper tab's
// list is in hk-list.ts, the schedule in hk-schedule.ts.
import { http } from 'msw'
import { db, membershipOf, userInfoFor } from '../db'
import { certMediaDb } from '../data/cert-media'
import { demandDb } from '../data/demand'
import { dateText, dayFromToday, hkAvatarAuditDb, hkDb, timeText, type HkRecord } from '../data/hk'
import { hkBusyDb } from '../data/hk-busy-calendar'
import { hkExperienceDb } from '../data/hk-experience'
import { hkPhotoDb } from '../data/hk-photo'
import { BadBody, fail, jsonBody, missing, ok, queryOf, signedIn } from '../reply'
import { CREDIT_PATHS, PATHS, PRECISE_PATHS } from '@/api/hk'
import { hkIntegrityDb, integrityStatusOf } from '../data/hk-integrity-log'
import { recruitDb } from '../data/recruit'
import { apiUrl } from '../urls'
import { mediaAuditRoutes } from './media-audit'

/** The nurse of the caller's organisation with this id (as text or number). */
export function nurseOf(orgId: number | null, id: unknown): HkRecord | undefined {
  // Ids are compared as text, so path parameters, query values and JSON numbers all work. A nurse
  // of another organisation comes back as undefined, just like an unknown id, and callers rely on
  // that to keep organisations apart.
  return hkDb.nurses.find((n) => n.orgId === orgId && String(n.id) === String(id))
}

/** Fields the server keeps itself: a save never changes them. */
const SERVER_FIELDS = [
  'id',
  'orgId',
  'status',
  'realnameAt',
  'gender',
  'age',
  'bornAt',
  'handler',
  'handlerId',
  'deptId',
  'nickName',
  'recommend',
  'createdAt',
  'updatedAt',
  'balance',
  'serviceHours',
  'hkLevelId',
  'levelName',
] as const

/** The record as the edit form reads it. */
function formRecord(nurse: HkRecord): Record<string, unknown> {
  // Works on a deep copy, so the reply shares no array or object with the stored record. The
  // service hours are left out here and have their own route.
  const { orgId: _org, serviceHours: _hours, createdAt: _created, ...record } = structuredClone(nurse)
  return record
}

/**
 * Counts only undefined, null and the empty string as blank; 0 and false are values.
 */
export const blank = (value: unknown) => value === undefined || value === null || value === ''

/** Birth date and age from an 18-character number, as the server works them out. */
function birthOf(idcard: string): { bornAt: string | null; age: number | null } {
  // Skips six digits, then reads year, month and day: 19900517 in that place gives `1990-05-17`.
  // The age is the plain difference of the years, without regard to month and day. Text of any
  // other shape gives null for both.
  const m = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(idcard)
  if (!m) return { bornAt: null, age: null }
  return { bornAt: `${m[1]}-${m[2]}-${m[3]}`, age: new Date().getFullYear() - Number(m[1]) }
}

/** Running busy period of a nurse now, if any. */
export function runningBusy(hkId: number) {
  // Times are compared as text, so the stored periods must use the format of `timeText`. A period
  // counts from its start to its end, both included; without a deadline or an end it runs on. If
  // several overlap, the first stored one wins.
  const now = timeText(new Date())
  return hkBusyDb.periods.find(
    (p) => p.hkId === hkId && p.startAt <= now && (p.isDeadline !== 1 || blank(p.endAt) || p.endAt >= now),
  )
}

const levels = http.get(
  apiUrl(PATHS.listHkLevels),
  signedIn(({ session }) =>
    ok(hkDb.levels.filter((l) => l.orgId === session.orgId).map(({ id, name }) => ({ id, name }))),
  ),
)

const search = http.get(
  apiUrl(PATHS.searchHousekeepers),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const keywords = String(query.keywords ?? '').trim()
    const rows = hkDb.nurses
      .filter((n) => n.orgId === session.orgId)
      .filter((n) => !keywords || n.realName.includes(keywords) || n.phone.includes(keywords))
      .map(({ id, realName, phone }) => ({ id, realName, phone }))
    // Paging applies once either parameter is sent; without both, the caller gets every match in
    // one list.
    if (query.pageNum === undefined && query.pageSize === undefined) return ok(rows)
    // A missing, zero or non-numeric size becomes 10 and a negative one 1. With size 10, page 2
    // covers the rows at index 10 to 19, and a page past the end is empty.
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    return ok(rows.slice((num - 1) * size, num * size))
  }),
)

const skills = http.get(
  apiUrl(PATHS.listHkSkills),
  signedIn(({ request, session }) => {
    // both forms send the key, empty
    if (!('hkId' in queryOf(request))) return fail(500, '参数hkId缺失')
    return ok(hkDb.skills.filter((s) => s.orgId === session.orgId).map(({ id, name }) => ({ id, name })))
  }),
)

const refreshStatus = http.post(
  apiUrl(PATHS.refreshHousekeeperStatus),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    if (Array.isArray(body) || blank(body.id)) return fail(500, '月嫂ID不能为空')
    const nurse = nurseOf(session.orgId, body.id)
    if (!nurse) return fail(500, '月嫂不存在')
    const busy = runningBusy(nurse.id)
    const today = dateText(new Date())
    // A service in progress counts only when the request carries no status of its own and the
    // service began today or earlier.
    const serving =
      body.status === undefined &&
      hkDb.dayServices.some(
        (s) => s.hkId === nurse.id && s.serviceStatus === 2 && s.beginAt.slice(0, 10) <= today,
      )
    // A running busy period goes first and sets its own type, then a current service sets 2, and
    // otherwise she is free with 1. The status stored before plays no part.
    nurse.status = busy ? busy.type : serving ? 2 : 1
    return ok(true)
  }),
)

const save = http.post(
  apiUrl(PATHS.saveHousekeeper),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    if (Array.isArray(body)) throw new BadBody('请求参数格式错误')
    const lack = missing(body, { realName: '姓名', phone: '电话', idcard: '身份证号' })
    if (lack) return fail(500, lack)
    if (body.skills !== undefined && !Array.isArray(body.skills)) return fail(500, '技能格式错误')
    // Drops the server's own fields before either branch, so neither a new nor an existing record
    // can take them from the request. Other keys are stored as sent.
    const fields = Object.fromEntries(
      Object.entries(body).filter(([key]) => !(SERVER_FIELDS as readonly string[]).includes(key)),
    )
    const now = timeText(new Date())
    let nurse: HkRecord | undefined
    // A blank id creates a nurse, any other id updates one of the caller's organisation.
    if (blank(body.id)) {
      if (session.orgId === null) return fail(500, '请先加入机构')
      // Supplies a starting value for each of the fields filtered out above; `birthOf` adds the
      // birth date and age. A new entry in `SERVER_FIELDS` needs its value here too, or new
      // records will lack it.
      const created: HkRecord = {
        ...(fields as unknown as HkRecord),
        id: Math.max(0, ...hkDb.nurses.map((n) => n.id)) + 1,
        orgId: session.orgId,
        status: 1,
        realnameAt: null,
        gender: 2,
        ...birthOf(String(body.idcard)),
        handler: null,
        handlerId: null,
        deptId: null,
        nickName: null,
        recommend: 0,
        createdAt: now,
        updatedAt: now,
        balance: 0,
        serviceHours: 0,
        hkLevelId: null,
        levelName: null,
      }
      // The detail route calls `some` on the skills, so a new record needs an array even if the
      // form sent none.
      created.skills = Array.isArray(body.skills) ? (body.skills as number[]) : []
      hkDb.nurses.push(created)
      nurse = created
    } else {
      nurse = nurseOf(session.orgId, body.id)
      if (!nurse) return fail(500, '月嫂不存在')
      // Once the real name is verified, the name and id number must come back exactly as stored.
      // Leaving them out does not help, as the check for missing fields has already refused that.
      if (nurse.realnameAt && (body.realName !== nurse.realName || body.idcard !== nurse.idcard)) {
        return fail(500, '已实名认证，姓名和身份证号不可修改')
      }
      // Merges into the stored record, so fields that were not sent, such as the skills, keep
      // their values. Birth date and age are worked out anew from the number and become null if it
      // does not fit the pattern.
      Object.assign(nurse, fields, birthOf(String(body.idcard)), { updatedAt: now })
    }
    // The reply holds the id, which is how the caller learns the one given to a new nurse.
    return ok(formRecord(nurse))
  }),
)

const detail = http.get(
  apiUrl(PATHS.getHousekeeperDetail),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    if (blank(query.id)) return fail(500, '月嫂ID不能为空')
    const nurse = nurseOf(session.orgId, query.id)
    // An unknown nurse answers null here, while the plain read by path answers an error.
    if (!nurse) return ok(null)
    // Compared as text because saved skill ids are kept as the form sent them, numbers or strings.
    // The names come in the order of the skill table, not of the nurse's own list.
    const skillList = hkDb.skills
      .filter((s) => nurse.skills.some((id) => String(id) === String(s.id)))
      .map(({ name }) => ({ name }))
    // `filter` returns a new array, so the sorting leaves the stored photos in their order.
    const photoList = hkPhotoDb.photos
      .filter((p) => p.hkId === nurse.id)
      .sort((a, b) => a.sort - b.sort)
      .map(({ category, url }) => ({ category, url }))
    const experienceList = hkExperienceDb.experiences
      .filter((e) => e.hkId === nurse.id)
      .map(({ post, beginAt, description }) => ({ post, beginAt, description }))
    return ok({ ...formRecord(nurse), skillList, photoList, videoList: [], experienceList })
  }),
)

const get = http.get(
  apiUrl(PATHS.getHousekeeper),
  signedIn(({ params, session }) => {
    const nurse = nurseOf(session.orgId, params.id)
    return nurse ? ok(formRecord(nurse)) : fail(500, '月嫂不存在')
  }),
)

const certs = http.get(
  apiUrl(PATHS.listHkCerts),
  signedIn(({ params, session }) => {
    const nurse = nurseOf(session.orgId, params.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    // Answers one entry per certificate type, also for types without an upload; those carry null
    // in `medias` and not an empty list.
    return ok(
      demandDb.certTypes.map(({ id, name, category, isDeadline, startDate }) => {
        const medias = certMediaDb.medias
          .filter((m) => m.withId === nurse.id && m.typeId === id)
          .map(({ id: mediaId, url, signAt, deadline, category: kind }) => ({
            id: mediaId,
            url,
            signAt,
            deadline,
            category: kind,
          }))
        return {
          id,
          name,
          category,
          isDeadline,
          startDate,
          ...(medias.length ? { medias } : { medias: null }),
        }
      }),
    )
  }),
)

const allocate = http.put(
  apiUrl(PATHS.allocateHousekeeper),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const lack = missing(body, { targetId: '月嫂ID', userId: '管理老师' })
    if (lack) return fail(500, lack)
    const nurse = nurseOf(session.orgId, body.targetId)
    if (!nurse) return fail(500, '月嫂不存在')
    const teacher = db.users.find((u) => String(u.id) === String(body.userId))
    // The user must hold the kind `hkt` in the caller's own organisation. Someone who has it only
    // elsewhere is refused like an unknown user.
    if (!teacher || !membershipOf(teacher, session.orgId)?.kinds.includes('hkt')) {
      return fail(500, '管理老师不存在')
    }
    // Name and id are stored side by side, so both have to change together, as they also do in
    // `take`.
    nurse.handler = teacher.username
    nurse.handlerId = teacher.id
    return ok(true)
  }),
)

const recommend = http.post(
  apiUrl(PATHS.recommendHousekeeper),
  signedIn(async ({ request, params, session }) => {
    // The nurse comes from the path and the body must be empty; even `{}` is refused.
    if ((await request.text()) !== '') return fail(500, '请求参数格式错误')
    const nurse = nurseOf(session.orgId, params.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    // Works as a switch: 1 becomes 0 and anything else 1, so a repeated request undoes the first.
    nurse.recommend = nurse.recommend === 1 ? 0 : 1
    return ok(true)
  }),
)

// Taking over a nurse who left the trade (status 5): she passes to the caller, who needs hk:take.
const take = http.post(
  apiUrl(PATHS.takeHousekeeper),
  signedIn(async ({ request, params, session, user }) => {
    if ((await request.text()) !== '') return fail(500, '请求参数格式错误')
    // The grants are those the caller has in the current organisation. They are checked before the
    // nurse is looked up, so a caller without the grant gets 1403 even for an unknown id.
    const grants = userInfoFor(user, session.orgId).permissions.map((grant) => grant.permission)
    if (!grants.includes('hk:take')) return fail(1403, '没有获取月嫂的权限')
    const nurse = nurseOf(session.orgId, params.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    if (nurse.status !== 5) return fail(500, '只能获取已转行的月嫂')
    nurse.handler = user.username
    nurse.handlerId = user.id
    // Leaving status 5 also ends the chance to take her: a second request fails the check above.
    nurse.status = 1
    return ok(true)
  }),
)

// The background check: it starts at once and stays under way (2) in the demo.
const queryCredit = http.post(
  apiUrl(CREDIT_PATHS.queryCredit),
  signedIn(async ({ request, params, session }) => {
    if ((await request.text()) !== '') return fail(500, '请求参数格式错误')
    const nurse = nurseOf(session.orgId, params.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    // Refuses a second start while the check is under way; the status is stored under the id as
    // text.
    if (integrityStatusOf(nurse.id) === 2) return fail(500, '认证中，请勿重复提交')
    hkIntegrityDb.statuses.set(String(nurse.id), 2)
    return ok(true)
  }),
)

/**
 * Not part of `hkHandlers`, so it has to be registered separately.
 */
export const hkCreditHandlers = [queryCredit]

const serviceHours = http.get(
  apiUrl(PATHS.getHousekeeperServiceHours),
  signedIn(({ params, session }) => {
    const nurse = nurseOf(session.orgId, params.hkId)
    // Tests the nurse and not the hours, so 0 hours is a normal answer.
    return nurse ? ok(nurse.serviceHours) : fail(500, '月嫂不存在')
  }),
)

// Precise matching for a demand: one page of the nurses the demo server matches to it.
const precise = http.get(
  apiUrl(PRECISE_PATHS.listPreciseHousekeepers),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    if (blank(query.demandId)) return fail(500, '客户ID不能为空')
    // A demand without matches, or an id that is not a number, gives an empty page.
    const ids = recruitDb.matches[Number(query.demandId)] ?? []
    // Only month and day are taken from this date, while the year of birth stays: `1990-05-17`
    // with tomorrow at `2024-06-02` becomes `1990-06-02`. The stored record is not changed.
    const tomorrow = dayFromToday(1)
    // Keeps the order of the matches and drops ids that are not nurses of the caller's
    // organisation.
    const rows = ids
      .map((id) => nurseOf(session.orgId, id))
      .filter((n): n is HkRecord => Boolean(n))
      .map((n) => ({
        id: n.id,
        realName: n.realName,
        gender: n.gender,
        age: n.age,
        levelName: n.levelName,
        nativePlaceName: n.nativePlaceName,
        careBabyCount: n.careBabyCount,
        status: n.status,
        experience: n.experience,
        zodiac: n.zodiac,
        constellation: n.constellation,
        eduBg: n.eduBg,
        nation: n.nation,
        source: n.source,
        // one match has her birthday tomorrow, whatever day the demo runs
        bornAt:
          n.id === recruitDb.birthdayTomorrow && n.bornAt
            ? `${n.bornAt.slice(0, 4)}-${dateText(tomorrow).slice(5)}`
            : n.bornAt,
      }))
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    // The total counts all kept matches, not the page: of 23 rows, page 3 with size 10 holds 3
    // records and still reports 23.
    return ok({ records: rows.slice((num - 1) * size, num * size), total: rows.length })
  }),
)

export const hkHandlers = [
  levels,
  search,
  skills,
  refreshStatus,
  save,
  detail,
  get,
  certs,
  allocate,
  recommend,
  take,
  serviceHours,
  precise,
]

// resume avatars awaiting approval
export const hkAvatarAuditHandlers = mediaAuditRoutes(
  { list: PATHS.pageHkAudits, decide: PATHS.setHkAuditStatus },
  () => hkAvatarAuditDb.rows,
)
