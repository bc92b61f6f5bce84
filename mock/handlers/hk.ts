// hk: the nurse record (save, read, detail), the lookups other pages share (levels, skills, search,
// certificates, service hours), the moves the server decides (status refresh, allocation to a
// teacher, recommendation) and the nurse's schedule (day marks, one day's services and busy periods).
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
import { serviceLogDb, timeOf, type ServiceLogRecord } from '../data/service-log'
import { findOrder } from '../data/service-package-subscribe'
import { mediaAuditRoutes } from './media-audit'

/** The nurse of the caller's organisation with this id (as text or number). */
export function nurseOf(orgId: number | null, id: unknown): HkRecord | undefined {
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
  const { orgId: _org, serviceHours: _hours, createdAt: _created, ...record } = structuredClone(nurse)
  return record
}

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** Birth date and age from an 18-character number, as the server works them out. */
function birthOf(idcard: string): { bornAt: string | null; age: number | null } {
  const m = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(idcard)
  if (!m) return { bornAt: null, age: null }
  return { bornAt: `${m[1]}-${m[2]}-${m[3]}`, age: new Date().getFullYear() - Number(m[1]) }
}

/** Running busy period of a nurse now, if any. */
function runningBusy(hkId: number) {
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
    if (query.pageNum === undefined && query.pageSize === undefined) return ok(rows)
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
    const serving =
      body.status === undefined &&
      hkDb.dayServices.some(
        (s) => s.hkId === nurse.id && s.serviceStatus === 2 && s.beginAt.slice(0, 10) <= today,
      )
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
    const fields = Object.fromEntries(
      Object.entries(body).filter(([key]) => !(SERVER_FIELDS as readonly string[]).includes(key)),
    )
    const now = timeText(new Date())
    let nurse: HkRecord | undefined
    if (blank(body.id)) {
      if (session.orgId === null) return fail(500, '请先加入机构')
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
      created.skills = Array.isArray(body.skills) ? (body.skills as number[]) : []
      hkDb.nurses.push(created)
      nurse = created
    } else {
      nurse = nurseOf(session.orgId, body.id)
      if (!nurse) return fail(500, '月嫂不存在')
      if (nurse.realnameAt && (body.realName !== nurse.realName || body.idcard !== nurse.idcard)) {
        return fail(500, '已实名认证，姓名和身份证号不可修改')
      }
      Object.assign(nurse, fields, birthOf(String(body.idcard)), { updatedAt: now })
    }
    return ok(formRecord(nurse))
  }),
)

const detail = http.get(
  apiUrl(PATHS.getHousekeeperDetail),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    if (blank(query.id)) return fail(500, '月嫂ID不能为空')
    const nurse = nurseOf(session.orgId, query.id)
    if (!nurse) return ok(null)
    const skillList = hkDb.skills
      .filter((s) => nurse.skills.some((id) => String(id) === String(s.id)))
      .map(({ name }) => ({ name }))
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
    if (!teacher || !membershipOf(teacher, session.orgId)?.kinds.includes('hkt')) {
      return fail(500, '管理老师不存在')
    }
    nurse.handler = teacher.username
    nurse.handlerId = teacher.id
    return ok(true)
  }),
)

const recommend = http.post(
  apiUrl(PATHS.recommendHousekeeper),
  signedIn(async ({ request, params, session }) => {
    if ((await request.text()) !== '') return fail(500, '请求参数格式错误')
    const nurse = nurseOf(session.orgId, params.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    nurse.recommend = nurse.recommend === 1 ? 0 : 1
    return ok(true)
  }),
)

// Taking over a nurse who left the trade (status 5): she passes to the caller, who needs hk:take.
const take = http.post(
  apiUrl(PATHS.takeHousekeeper),
  signedIn(async ({ request, params, session, user }) => {
    if ((await request.text()) !== '') return fail(500, '请求参数格式错误')
    const grants = userInfoFor(user, session.orgId).permissions.map((grant) => grant.permission)
    if (!grants.includes('hk:take')) return fail(1403, '没有获取月嫂的权限')
    const nurse = nurseOf(session.orgId, params.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    if (nurse.status !== 5) return fail(500, '只能获取已转行的月嫂')
    nurse.handler = user.username
    nurse.handlerId = user.id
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
    if (integrityStatusOf(nurse.id) === 2) return fail(500, '认证中，请勿重复提交')
    hkIntegrityDb.statuses.set(String(nurse.id), 2)
    return ok(true)
  }),
)

export const hkCreditHandlers = [queryCredit]

const serviceHours = http.get(
  apiUrl(PATHS.getHousekeeperServiceHours),
  signedIn(({ params, session }) => {
    const nurse = nurseOf(session.orgId, params.hkId)
    return nurse ? ok(nurse.serviceHours) : fail(500, '月嫂不存在')
  }),
)

/** The nurse a schedule query names, or the refusal. */
function scheduleNurse(request: Request, orgId: number | null, needsDay: boolean) {
  const query = queryOf(request)
  const lack = missing(query, needsDay ? { hkId: '月嫂ID', day: '日期' } : { hkId: '月嫂ID' })
  if (lack) return { refusal: fail(500, lack) }
  if (needsDay && !/^\d{4}-\d{2}-\d{2}$/.test(String(query.day)))
    return { refusal: fail(500, '日期格式错误') }
  const nurse = nurseOf(orgId, query.hkId)
  if (!nurse) return { refusal: fail(500, '月嫂不存在') }
  return { nurse, day: String(query.day ?? '') }
}

const calendar = http.get(
  apiUrl(PATHS.listHousekeeperCalendar),
  signedIn(({ request, session }) => {
    const { refusal, nurse } = scheduleNurse(request, session.orgId, false)
    if (!nurse) return refusal
    return ok(
      hkDb.dayMarks
        .filter((m) => m.hkId === nurse.id)
        .map(({ date, state, stateName }) => ({ date, state: [...state], stateName })),
    )
  }),
)

const dayServices = http.get(
  apiUrl(PATHS.listHousekeeperDayServices),
  signedIn(({ request, session }) => {
    const { refusal, nurse, day } = scheduleNurse(request, session.orgId, true)
    if (!nurse) return refusal
    return ok(
      hkDb.dayServices
        .filter((s) => s.hkId === nurse.id && s.beginAt.slice(0, 10) <= day && day <= s.endAt.slice(0, 10))
        .map(({ hkId: _hk, ...row }) => row),
    )
  }),
)

const dayBusy = http.get(
  apiUrl(PATHS.listHousekeeperDayBusy),
  signedIn(({ request, session }) => {
    const { refusal, nurse, day } = scheduleNurse(request, session.orgId, true)
    if (!nurse) return refusal
    return ok(
      hkBusyDb.periods
        .filter(
          (p) =>
            p.hkId === nurse.id &&
            p.startAt.slice(0, 10) <= day &&
            (p.isDeadline !== 1 || blank(p.endAt) || day <= p.endAt.slice(0, 10)),
        )
        .map((p) => ({ ...p })),
    )
  }),
)

// Precise matching for a demand: one page of the nurses the demo server matches to it.
const precise = http.get(
  apiUrl(PRECISE_PATHS.listPreciseHousekeepers),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    if (blank(query.demandId)) return fail(500, '客户ID不能为空')
    const ids = recruitDb.matches[Number(query.demandId)] ?? []
    const tomorrow = dayFromToday(1)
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
    return ok({ records: rows.slice((num - 1) * size, num * size), total: rows.length })
  }),
)

// The housekeeper tab: counts by status and pages of one status, both under the search and the
// filter page's keys.

const present = (value: unknown) => !blank(value)
/** 1 when the nurse is in the list, else 2 (the keys of `dict.yesOrNo`). */
const yesOrNo = (ids: number[], id: number) => (ids.includes(id) ? 1 : 2)
const sameKey = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
const within = (value: number | null, min: unknown, max: unknown) =>
  (!present(min) || Number.isNaN(Number(min)) || (value !== null && value >= Number(min))) &&
  (!present(max) || Number.isNaN(Number(max)) || (value !== null && value <= Number(max)))

/** Month and day of a date text, "MM-DD". */
const monthDay = (date: string | null) => (date && /^\d{4}-\d{2}-\d{2}/.test(date) ? date.slice(5, 10) : '')

/** Whether a birthday lies between two month-days; a start after the end runs over the new year. */
function birthdayIn(bornAt: string | null, start: string, end: string): boolean {
  const day = monthDay(bornAt)
  if (!day) return false
  return start <= end ? start <= day && day <= end : day >= start || day <= end
}

/** Free over the whole period: no booked or running service and no busy period touches it. */
function freeBetween(hkId: number, from: string, to: string): boolean {
  const touches = (start: string, end: string) =>
    start.slice(0, 10) <= to && (!end || end.slice(0, 10) >= from)
  const serving = hkDb.dayServices.some(
    (s) => s.hkId === hkId && (s.serviceStatus === 1 || s.serviceStatus === 2) && touches(s.beginAt, s.endAt),
  )
  const busy = hkBusyDb.periods.some(
    (p) => p.hkId === hkId && touches(p.startAt, p.isDeadline === 1 ? p.endAt : ''),
  )
  return !serving && !busy
}

/** Days to the next birthday, for the birthday order; unreadable dates go last. */
function birthdayOrder(bornAt: string | null, today: string): number {
  const day = monthDay(bornAt)
  if (!day) return 1000
  const now = today.slice(5)
  const [m, d] = day.split('-').map(Number)
  const [tm, td] = now.split('-').map(Number)
  const offset = (m - tm) * 31 + (d - td)
  return offset >= 0 ? offset : offset + 12 * 31
}

const SORTS: Record<string, (a: HkRecord, b: HkRecord) => number> = {
  '1': (a, b) => a.createdAt.localeCompare(b.createdAt),
  '2': (a, b) => b.createdAt.localeCompare(a.createdAt),
  '3': (a, b) => a.updatedAt.localeCompare(b.updatedAt),
  '4': (a, b) => b.updatedAt.localeCompare(a.updatedAt),
}

/** The caller's nurses under the query's search and filter keys (every status), in its order. */
function listedNurses(orgId: number | null, query: Record<string, unknown>): HkRecord[] {
  const keywords = String(query.keywords ?? '').trim()
  const teacher = String(query.teacherVal ?? '').trim()
  const place = String(query.nativePlace ?? '').trim()
  const from = String(query.beginAt ?? '')
  const to = String(query.endAt ?? '') || from
  const rows = hkDb.nurses.filter(
    (n) =>
      n.orgId === orgId &&
      (!keywords || n.realName.includes(keywords) || n.phone.includes(keywords)) &&
      (!present(query.hkLevelVal) || sameKey(n.hkLevelId, query.hkLevelVal)) &&
      (!present(query.marriageVal) || sameKey(n.marriage, query.marriageVal)) &&
      (!present(query.zodiac) || sameKey(n.zodiac, query.zodiac)) &&
      (!present(query.constellation) || sameKey(n.constellation, query.constellation)) &&
      (!present(query.eduBg) || sameKey(n.eduBg, query.eduBg)) &&
      (!present(query.hkSource) || sameKey(n.source, query.hkSource)) &&
      within(Math.floor(n.serviceHours / 24), query.minDay, query.maxDay) &&
      within(n.age, query.minAge, query.maxAge) &&
      (!present(query.birthdayStart) ||
        !present(query.birthdayEnd) ||
        birthdayIn(n.bornAt, String(query.birthdayStart), String(query.birthdayEnd))) &&
      (!from || freeBetween(n.id, from, to)) &&
      (!teacher || (n.handler ?? '').includes(teacher)) &&
      (!present(query.socialVal) || sameKey(n.socialSecurity, query.socialVal)) &&
      (!present(query.marginVal) || sameKey(yesOrNo(hkDb.depositPaid, n.id), query.marginVal)) &&
      (!present(query.gongziVal) || sameKey(yesOrNo(hkDb.salaryCards, n.id), query.gongziVal)) &&
      (!present(query.isAllot) || sameKey(n.handlerId === null ? 2 : 1, query.isAllot)) &&
      (!place || (n.nativePlaceName ?? '').includes(place) || (n.nativePlace ?? '').startsWith(place)),
  )
  const sort = String(query.sortVal ?? '')
  if (sort === '5') {
    const today = dateText(new Date())
    return rows.sort((a, b) => birthdayOrder(a.bornAt, today) - birthdayOrder(b.bornAt, today))
  }
  return SORTS[sort] ? rows.sort(SORTS[sort]) : rows
}

/** Expiry date of the nurse's last health certificate, or null. */
function healthDeadline(hkId: number): string | null {
  const type = demandDb.certTypes.find((t) => t.name === '健康证')
  const last = certMediaDb.medias.filter((m) => m.withId === hkId && m.typeId === type?.id).at(-1)
  return last?.deadline ? last.deadline.slice(0, 10) : null
}

/** A nurse as a card of the tab reads her. */
function listRow(nurse: HkRecord) {
  const busy = runningBusy(nurse.id)
  return {
    id: nurse.id,
    avatar: nurse.avatar,
    realName: nurse.realName,
    gender: nurse.gender,
    age: nurse.age,
    levelName: nurse.levelName,
    socialSecurity: nurse.socialSecurity,
    source: nurse.source,
    nativePlaceName: nurse.nativePlaceName,
    careBabyCount: nurse.careBabyCount,
    deadline: healthDeadline(nurse.id),
    handler: nurse.handler,
    updatedAt: nurse.updatedAt,
    busyName: busy?.typeName ?? null,
    busyRemark: busy?.remark ?? null,
    status: nurse.status,
    experience: nurse.experience,
    zodiac: nurse.zodiac,
    constellation: nurse.constellation,
    eduBg: nurse.eduBg,
    nation: nurse.nation,
    bornAt: nurse.bornAt,
    phone: nurse.phone,
  }
}

const countByStatus = http.get(
  apiUrl(PATHS.countHousekeepersByStatus),
  signedIn(({ request, session }) => {
    const rows = listedNurses(session.orgId, queryOf(request))
    return ok([1, 2, 3, 4, 5, 6].map((key) => ({ key, num: rows.filter((n) => n.status === key).length })))
  }),
)

const page = http.get(
  apiUrl(PATHS.pageHousekeepers),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const rows = listedNurses(session.orgId, query).filter(
      (n) => !present(query.status) || sameKey(n.status, query.status),
    )
    const size = Math.max(1, Number(query.pageSize) || 10)
    const num = Math.max(1, Number(query.pageNum) || 1)
    return ok(rows.slice((num - 1) * size, num * size).map(listRow))
  }),
)

// ---- the schedule list: nurses by clashing (2), reserved (3) and on-duty (4) stints

function spanOf(log: ServiceLogRecord): [number, number] {
  const planned = log.status === 1
  const begin = timeOf(planned ? log.beginAt : (log.actualBeginAt ?? log.beginAt))
  const end = planned || !log.actualEndAt ? timeOf(log.endAt) || Date.now() : timeOf(log.actualEndAt)
  return [begin, end]
}

function clashes(logs: ServiceLogRecord[]): boolean {
  const spans = logs.map(spanOf)
  return spans.some(([b1, e1], i) => spans.some(([b2, e2], j) => i !== j && b1 < e2 && b2 < e1))
}

function scheduleRows(orgId: number | null, query: Record<string, unknown>) {
  const words = String(query.searchText ?? '').trim()
  const live = serviceLogDb.logs.filter((log) => log.orgId === orgId && [1, 2, 3].includes(log.status ?? 0))
  return hkDb.nurses
    .filter((nurse) => !words || `${nurse.nickName ?? ''}${nurse.realName}${nurse.phone}`.includes(words))
    .map((nurse) => {
      const logs = live.filter((log) => log.hkId === nurse.id)
      // a nurse stands in every tab she belongs to: clashing, with a reserved stint, on duty
      const keys = new Set<number>()
      if (clashes(logs)) keys.add(2)
      if (logs.some((log) => log.status === 1)) keys.add(3)
      if (logs.some((log) => log.status === 2)) keys.add(4)
      return { nurse, logs, keys }
    })
    .filter((row) => row.keys.size > 0)
}

function scheduleRow(nurse: HkRecord, logs: ServiceLogRecord[]) {
  return {
    avatar: nurse.avatar,
    nickName: nurse.nickName ?? nurse.realName,
    phone: nurse.phone,
    serviceLogList: logs.map((log) => {
      const order = findOrder(log.orgId, log.spSubscribeId)
      return {
        ...log,
        subscribe: order ? { id: order.id, cusName: order.cusName, orderNum: order.orderNum } : null,
      }
    }),
  }
}

const auctionCalendar = http.get(
  apiUrl(PATHS.pageAuctionCalendar),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    const num = Math.max(1, Number(query.pageNum) || 1)
    const size = Math.max(1, Number(query.pageSize) || 10)
    const rows = scheduleRows(session.orgId, query).filter((row) => row.keys.has(Number(query.status)))
    return ok(rows.slice((num - 1) * size, num * size).map((row) => scheduleRow(row.nurse, row.logs)))
  }),
)

const auctionCalendarTotal = http.get(
  apiUrl(PATHS.countAuctionCalendar),
  signedIn(({ request, session }) => {
    const rows = scheduleRows(session.orgId, queryOf(request))
    return ok([2, 3, 4].map((key) => ({ key, num: rows.filter((row) => row.keys.has(key)).length })))
  }),
)

export const hkHandlers = [
  auctionCalendar,
  auctionCalendarTotal,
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
  calendar,
  dayServices,
  dayBusy,
  countByStatus,
  page,
  precise,
]

// resume avatars awaiting approval
export const hkAvatarAuditHandlers = mediaAuditRoutes(
  { list: PATHS.pageHkAudits, decide: PATHS.setHkAuditStatus },
  () => hkAvatarAuditDb.rows,
)
