// jz-people: the domestic-service workers: the tab's list and counts (the order tab reads them too),
// the detail, claiming, the moves to 公海, 转行 and 黑名单, and allocation. Adding and editing are in
// jz-people-form.ts, the ID-number lookup and the verification in jz-people-verify.ts.
import { http } from 'msw'
import type { RequestHandler } from 'msw'
import { jzPeopleDb, type JzPeopleRecord } from '../data/jz-people'
import { jzPeopleCertDb } from '../data/jz-people-cert'
import { jzPeopleExperienceDb } from '../data/jz-people-experience'
import { jzPeoplePhotoDb } from '../data/jz-people-photo'
import { demandDb } from '../data/demand'
import { db } from '../db'
import { fail, jsonBody, ok, queryOf, signedIn, textBody } from '../reply'
import { PATHS } from '@/api/jz-people'
import { dict } from '@/config/dictionary'
import { apiUrl } from '../urls'
import { matchesQuery, pageRows, stamp } from './jz-cus'

type Json = Record<string, unknown>

const STATUS_NAMES: Record<number, string> = {
  1: '待岗',
  2: '上户中',
  3: '休假',
  4: '公海',
  5: '转行',
  6: '黑名单',
}
/**
 * Also the list of valid units for the form, which refuses a number without a word here.
 */
export const UNIT_WORDS: Record<number, string> = { 1: '小时', 2: '天', 3: '月', 4: '年' }

/**
 * Null and undefined become "", but 0 becomes "0", so a zero is not taken for a missing value.
 */
export const textOf = (value: unknown): string => (value == null ? '' : String(value).trim())

/**
 * The common base of list and counts: both see the same organisation and the same search, so their
 * results agree.
 */
function peopleOf(orgId: number | null, query: Json): JzPeopleRecord[] {
  return jzPeopleDb.people.filter((row) => row.orgId === orgId && matchesQuery(row, row.updatedAt, query))
}

/**
 * Ids are compared as text, so "3" from a path and 3 from a body find the same worker. The result
 * is the store's own row, not a copy: handlers change the worker by assigning to it. An unknown id
 * and another organisation's worker both give undefined.
 */
export function findPerson(orgId: number | null, id: unknown): JzPeopleRecord | undefined {
  return jzPeopleDb.people.find((row) => row.orgId === orgId && String(row.id) === String(id))
}

/**
 * Joins the kinds into one text, such as "保洁,做饭"; no works give "".
 */
const workNames = (row: JzPeopleRecord) => row.works.map((w) => w.workName).join(',')

/**
 * The short form for the list. Tags are copied so that the reply does not share the stored array.
 */
function listRow(row: JzPeopleRecord) {
  return {
    id: row.id,
    avatar: row.avatar,
    name: row.name,
    gender: row.gender,
    age: row.age,
    isInsurance: row.isInsurance,
    workClass: workNames(row),
    status: row.status,
    statusName: STATUS_NAMES[row.status] ?? '',
    nativePlaceName: row.nativePlaceName,
    updatedAt: row.updatedAt,
    reason: row.reason,
    tags: [...row.tags],
    phone: row.phone,
  }
}

const listJzPeople = http.get(
  apiUrl(PATHS.listJzPeople),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    // A missing or blank status keeps all workers; "4" keeps those in 公海.
    const status = String(query.status ?? '').trim()
    const rows = peopleOf(session.orgId, query).filter((row) => !status || String(row.status) === status)
    // Paging comes after the status filter, so pages are cut from matching workers only.
    return ok(pageRows(rows, query).map(listRow))
  }),
)

// Number keys for every status (3 休假 has no tab), and a stray text key the app must not read as 2.
const countJzPeople = http.get(
  apiUrl(PATHS.countJzPeople),
  signedIn(({ request, session }) => {
    const rows = peopleOf(session.orgId, queryOf(request))
    // A status nobody has still gets its entry, with num 0.
    const counts = [1, 2, 3, 4, 5, 6].map((key) => ({
      key,
      num: rows.filter((row) => row.status === key).length,
    }))
    return ok([...counts, { key: '2', num: 99 }])
  }),
)

/**
 * Stored education is either a key number, turned into its name here, or text, which is returned
 * as it is. A number not in the dictionary gives "".
 */
function eduName(value: number | string): string {
  if (typeof value !== 'number') return value
  return dict.eduBg.find((row) => row.key === value)?.name ?? ''
}

/** The detail's certificates: the image and PDF files of her professional and health types. */
function certListOf(peopleId: number) {
  // Two different categories are tested: the file's own, where 3 and 4 are the sides of an ID
  // card, and the type's, where 1 marks an identity document. Returning an empty array drops a
  // file whose type is unknown or of that kind.
  return jzPeopleCertDb.medias
    .filter((m) => m.withId === peopleId && (m.category === 1 || m.category === 2))
    .flatMap((m) => {
      const type = demandDb.certTypes.find((t) => t.id === m.typeId)
      return type && type.category !== 1 ? [{ category: m.category, url: m.url, typeName: type.name }] : []
    })
}

/**
 * Shows words where the form wants codes: education as its name, marriage as 已婚 or 未婚, gender as 男
 * or 女. Sending these back unchanged is refused by the edit, so a client must turn them into keys
 * first. The work kinds appear twice, as joined names and as a list with the ids that an edit has
 * to return.
 */
function detailOf(row: JzPeopleRecord) {
  // Picks this worker's items from a store shared by all workers and clones them, so the reply
  // holds no stored object.
  const own = <T extends { peopleId: number }>(list: T[]) =>
    structuredClone(list.filter((item) => item.peopleId === row.id))
  return {
    id: row.id,
    realName: row.name,
    phone: row.phone,
    avatar: row.avatar,
    idcard: row.idcard,
    qq: row.qq,
    wechat: row.wechat,
    experience: row.experience,
    constellation: row.constellation,
    zodiac: row.zodiac,
    liveRegionCode: row.liveRegionCode,
    liveRegionName: row.liveRegionName,
    liveAddress: row.liveAddress,
    serviceAreaCodes: structuredClone(row.serviceAreaCodes),
    serviceAreaNames: structuredClone(row.serviceAreaNames),
    nativePlace: row.nativePlace,
    nativePlaceName: row.nativePlaceName,
    eduBg: eduName(row.eduBg),
    marriage: row.marriage === 1 ? '已婚' : row.marriage === 2 ? '未婚' : '',
    age: row.age,
    height: row.height,
    weight: row.weight,
    nation: row.nation,
    bornAt: row.bornAt,
    workTypes: row.workTypes,
    gender: row.gender,
    introduce: row.introduce,
    familyExplain: row.familyExplain,
    remark: row.remark,
    workClass: workNames(row),
    specialityTags: structuredClone(row.specialityTags),
    status: row.status,
    statusName: STATUS_NAMES[row.status] ?? '',
    reason: row.reason,
    handler: row.handler,
    updatedAt: row.updatedAt,
    isInsurance: row.isInsurance,
    workClassList: row.works.map((w) => ({
      id: w.id,
      workName: w.workName,
      emolument: w.emolument,
      emolumentUtil: w.emolumentUtil,
      emolumentUtilName: w.emolumentUtil === '' ? '' : (UNIT_WORDS[w.emolumentUtil] ?? ''),
    })),
    orderServiceList: structuredClone(row.services),
    photoList: own(jzPeoplePhotoDb.photos).map(({ id, url, typeName }) => ({ id, url, typeName })),
    peopleCertList: certListOf(row.id),
    peopleExperienceList: own(jzPeopleExperienceDb.experiences),
  }
}

const getJzPeople = http.get(
  apiUrl(PATHS.getJzPeople),
  signedIn(({ params, session }) => {
    const row = findPerson(session.orgId, params.id)
    return row ? ok(detailOf(row)) : fail(500, '阿姨不存在')
  }),
)

const gainJzPeople = http.post(
  apiUrl(PATHS.gainJzPeople),
  signedIn(({ params, session, user }) => {
    const row = findPerson(session.orgId, params.id)
    if (!row) return fail(500, '阿姨不存在')
    // Only workers in 公海 (4) or 转行 (5) can be claimed; a blacklisted one cannot. Claiming makes
    // the caller the handler and clears the old reason.
    if (row.status !== 4 && row.status !== 5) return fail(500, '该阿姨不可获取')
    Object.assign(row, {
      status: 1,
      reason: '',
      handlerId: user.id,
      handler: user.username,
      updatedAt: stamp(),
    })
    return ok(true)
  }),
)

/** Which statuses a worker may be moved out of, by target: 公海 and 转行 from 待岗, 黑名单 from all but 上户中. */
const MOVABLE: Record<number, (from: number) => boolean> = {
  // Into 公海: someone at work, on leave or already there is refused.
  4: (from) => from === 1,
  5: (from) => from === 1,
  // Excluding 6 itself means that a second blacklisting cannot overwrite the first reason.
  6: (from) => from !== 2 && from !== 6,
}

// The reason comes as the bare text of the body; a JSON body is refused.
const moveJzPeople = http.post(
  apiUrl(PATHS.moveJzPeople),
  signedIn(async ({ request, params, session }) => {
    const reason = await textBody(request, '理由应为文本')
    const status = Number(params.status)
    // Targets 1, 2 and 3 have no entry, nor has a text that is no number, so none of them can be
    // reached this way.
    const allowed = MOVABLE[status]
    if (!allowed) return fail(500, '状态不正确')
    const row = findPerson(session.orgId, params.id)
    if (!row) return fail(500, '阿姨不存在')
    // Tested on the current status before anything is written; a refused move leaves the old
    // reason in place.
    if (!allowed(row.status)) return fail(500, '该阿姨不可操作')
    Object.assign(row, { status, reason, updatedAt: stamp() })
    // A worker in 公海 belongs to nobody. The moves to 转行 and 黑名单 keep the handler.
    if (status === 4) Object.assign(row, { handlerId: null, handler: '' })
    return ok(true)
  }),
)

const allocateJzPeople = http.post(
  apiUrl(PATHS.allocateJzPeople),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    // Anything but a list counts as an empty choice.
    const ids = Array.isArray(body.targetIds) ? body.targetIds : []
    if (ids.length === 0) return fail(500, '请选择阿姨')
    // One and the same membership must be in this organisation and include "jz"; having the kind
    // elsewhere is not enough.
    const staff = db.users.find(
      (u) =>
        String(u.id) === String(body.userId) &&
        u.memberships.some((m) => m.orgId === session.orgId && m.kinds.includes('jz')),
    )
    if (!staff) return fail(500, '分配人员不存在')
    // All ids are resolved before the first write, so a single unknown one refuses the request and
    // no worker is allocated by halves.
    const rows = ids.map((id) => findPerson(session.orgId, id))
    if (rows.some((row) => !row)) return fail(500, '阿姨不存在')
    // Taken once, so the whole batch carries the same time.
    const at = stamp()
    // The cast holds because a missing row has already led to a refusal.
    for (const row of rows as JzPeopleRecord[]) {
      // The handler changes for every chosen worker, whatever the status; statuses other than 4
      // stay as they are, with their reason.
      Object.assign(row, { handlerId: staff.id, handler: staff.username, updatedAt: at })
      // a worker of the pool is at work again
      if (row.status === 4) Object.assign(row, { status: 1, reason: '' })
    }
    return ok(true)
  }),
)

export const jzPeopleHandlers: RequestHandler[] = [
  listJzPeople,
  countJzPeople,
  getJzPeople,
  gainJzPeople,
  moveJzPeople,
  allocateJzPeople,
]
