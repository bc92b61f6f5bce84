// jz-people: the domestic-service workers: the tab's list and counts (the order tab reads them too),
// the detail, adding and editing, claiming, the moves to 公海, 转行 and 黑名单, allocation, the
// ID-number lookup of open-api, and the verification: the ID card sides, the certificate files of a
// type, the record the credit check reads and the start of a check.
import { http } from 'msw'
import type { RequestHandler } from 'msw'
import { jzPeopleDb, type JzPeopleRecord, type JzWorkRecord } from '../data/jz-people'
import { jzPeopleCertDb, REAL_NAME_TYPE_ID, type JzCertMediaRecord } from '../data/jz-people-cert'
import { jzPeopleExperienceDb } from '../data/jz-people-experience'
import { jzPeoplePhotoDb } from '../data/jz-people-photo'
import { demandDb } from '../data/demand'
import { dictDb } from '../data/dict'
import { db } from '../db'
import { fail, jsonBody, ok, open, queryOf, signedIn, textBody } from '../reply'
import { PATHS } from '@/api/jz-people'
import { dict } from '@/config/dictionary'
import { apiUrl } from '../urls'
import { MOBILE } from './demand'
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
const UNIT_WORDS: Record<number, string> = { 1: '小时', 2: '天', 3: '月', 4: '年' }

const textOf = (value: unknown): string => (value == null ? '' : String(value).trim())

function peopleOf(orgId: number | null, query: Json): JzPeopleRecord[] {
  return jzPeopleDb.people.filter((row) => row.orgId === orgId && matchesQuery(row, row.updatedAt, query))
}

export function findPerson(orgId: number | null, id: unknown): JzPeopleRecord | undefined {
  return jzPeopleDb.people.find((row) => row.orgId === orgId && String(row.id) === String(id))
}

const workNames = (row: JzPeopleRecord) => row.works.map((w) => w.workName).join(',')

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
    const status = String(query.status ?? '').trim()
    const rows = peopleOf(session.orgId, query).filter((row) => !status || String(row.status) === status)
    return ok(pageRows(rows, query).map(listRow))
  }),
)

// Number keys for every status (3 休假 has no tab), and a stray text key the app must not read as 2.
const countJzPeople = http.get(
  apiUrl(PATHS.countJzPeople),
  signedIn(({ request, session }) => {
    const rows = peopleOf(session.orgId, queryOf(request))
    const counts = [1, 2, 3, 4, 5, 6].map((key) => ({
      key,
      num: rows.filter((row) => row.status === key).length,
    }))
    return ok([...counts, { key: '2', num: 99 }])
  }),
)

function eduName(value: number | string): string {
  if (typeof value !== 'number') return value
  return dict.eduBg.find((row) => row.key === value)?.name ?? ''
}

/** The detail's certificates: the image and PDF files of her professional and health types. */
function certListOf(peopleId: number) {
  return jzPeopleCertDb.medias
    .filter((m) => m.withId === peopleId && (m.category === 1 || m.category === 2))
    .flatMap((m) => {
      const type = demandDb.certTypes.find((t) => t.id === m.typeId)
      return type && type.category !== 1 ? [{ category: m.category, url: m.url, typeName: type.name }] : []
    })
}

function detailOf(row: JzPeopleRecord) {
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

const FORM_KEYS = [
  'id',
  'realName',
  'phone',
  'avatar',
  'idcard',
  'qq',
  'wechat',
  'experience',
  'constellation',
  'zodiac',
  'liveRegionCode',
  'liveRegionName',
  'liveAddress',
  'serviceAreaCodes',
  'serviceAreaNames',
  'nativePlace',
  'nativePlaceName',
  'eduBg',
  'marriage',
  'age',
  'height',
  'weight',
  'nation',
  'bornAt',
  'workTypes',
  'gender',
  'introduce',
  'familyExplain',
  'remark',
  'workClass',
  'specialityTags',
] as const

const EDU_NAMES: string[] = dict.eduBg.map((row) => row.name)
const isChoice = (value: unknown) => value === '' || value === 1 || value === 2

/** The kinds of the "JZ_WORK" dictionary, in its order. */
const kindNames = () => (dictDb.dicts.JZ_WORK ?? []).map((row) => row.name)

function workRefusal(rows: unknown, kept?: JzPeopleRecord): string | null {
  if (!Array.isArray(rows)) return '工种类型应为列表'
  const kinds = kindNames()
  const named = rows.map((row) => (row && typeof row === 'object' ? (row as Json) : {}))
  const names = named.map((row) => textOf(row.name))
  if (names.length !== kinds.length || kinds.some((kind) => names.filter((n) => n === kind).length !== 1))
    return '工种类型应列出每个工种'
  for (const row of named) {
    if (typeof row.selected !== 'boolean') return '工种选择不正确'
    if (!row.selected && (textOf(row.emolument) !== '' || textOf(row.emolumentUtil) !== ''))
      return '未选工种不应带薪资'
    const unit = textOf(row.emolumentUtil)
    if (unit && !UNIT_WORDS[Number(unit)]) return '薪资单位不正确'
    if (row.id !== undefined && !kept?.works.some((w) => String(w.id) === String(row.id)))
      return '工种记录不存在'
  }
  for (const w of kept?.works ?? []) {
    const row = named.find((r) => textOf(r.name) === w.workName)
    if (row && String(row.id) !== String(w.id)) return '工种记录id缺失'
  }
  return null
}

/** The refusal of a form body: every field, the rules, the conversions, the work-kind rows. */
function formRefusal(body: Json, kept?: JzPeopleRecord): string | null {
  const lacking = FORM_KEYS.find((key) => !(key in body))
  if (lacking) return `缺少字段${lacking}`
  const extra = Object.keys(body).find((key) => !(FORM_KEYS as readonly string[]).includes(key))
  if (extra) return `未知字段${extra}`
  const name = textOf(body.realName)
  if (!name) return '姓名不能为空'
  if (name.length > 10) return '姓名过长'
  if (!textOf(body.idcard)) return '身份证号不能为空'
  const phone = textOf(body.phone)
  if (phone && !MOBILE.test(phone)) return '手机号格式不正确'
  if (typeof body.eduBg === 'string' && EDU_NAMES.includes(body.eduBg)) return '学历应为编号'
  if (typeof body.eduBg === 'number' && !dict.eduBg.some((row) => row.key === body.eduBg)) return '学历不正确'
  if (!isChoice(body.marriage)) return '婚姻应为1或2'
  if (!isChoice(body.gender)) return '性别应为1或2'
  const tags = body.specialityTags
  if (tags !== '' && !(Array.isArray(tags) && tags.every((t) => typeof t === 'string'))) return '特长应为列表'
  return workRefusal(body.workClass, kept)
}

function worksOf(rows: Json[]): JzWorkRecord[] {
  let next = Math.max(900, ...jzPeopleDb.people.flatMap((row) => row.works.map((w) => w.id)))
  return rows
    .filter((row) => row.selected === true)
    .map((row) => ({
      id: row.id === undefined ? ++next : Number(row.id),
      workName: textOf(row.name),
      emolument: textOf(row.emolument),
      emolumentUtil: textOf(row.emolumentUtil) === '' ? '' : Number(row.emolumentUtil),
    }))
}

function formFields(body: Json) {
  const text = (key: string) => textOf(body[key])
  return {
    name: text('realName'),
    phone: text('phone'),
    avatar: text('avatar'),
    idcard: text('idcard'),
    qq: text('qq'),
    wechat: text('wechat'),
    experience: text('experience'),
    constellation: text('constellation'),
    zodiac: text('zodiac'),
    liveRegionCode: text('liveRegionCode'),
    liveRegionName: text('liveRegionName'),
    liveAddress: text('liveAddress'),
    serviceAreaCodes: structuredClone(body.serviceAreaCodes),
    serviceAreaNames: structuredClone(body.serviceAreaNames),
    nativePlace: text('nativePlace'),
    nativePlaceName: text('nativePlaceName'),
    eduBg: typeof body.eduBg === 'number' ? body.eduBg : text('eduBg'),
    marriage: body.marriage as 1 | 2 | '',
    gender: body.gender === 1 ? '男' : body.gender === 2 ? '女' : '',
    age: text('age'),
    height: text('height'),
    weight: text('weight'),
    nation: text('nation'),
    bornAt: text('bornAt'),
    workTypes: text('workTypes'),
    introduce: text('introduce'),
    familyExplain: text('familyExplain'),
    remark: text('remark'),
    specialityTags: structuredClone(body.specialityTags) as string[] | string,
    works: worksOf(body.workClass as Json[]),
  }
}

const addJzPeople = http.post(
  apiUrl(PATHS.addJzPeople),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    if (body.id !== '') return fail(500, '新增阿姨不能带id')
    const refusal = formRefusal(body)
    if (refusal) return fail(500, refusal)
    const id = Math.max(0, ...jzPeopleDb.people.map((row) => row.id)) + 1
    jzPeopleDb.people.push({
      id,
      orgId: session.orgId ?? 0,
      ...formFields(body),
      isInsurance: '',
      services: [],
      status: 1,
      reason: '',
      handlerId: user.id,
      handler: user.username,
      tags: [],
      select: 1,
      updatedAt: stamp(),
      realnameAt: '',
      integrityStatus: 1,
    })
    return ok(true)
  }),
)

const editJzPeople = http.post(
  apiUrl(PATHS.editJzPeople),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const row = findPerson(session.orgId, body.id)
    if (!row) return fail(500, '阿姨不存在')
    const refusal = formRefusal(body, row)
    if (refusal) return fail(500, refusal)
    Object.assign(row, formFields(body), { updatedAt: stamp() })
    return ok(true)
  }),
)

const gainJzPeople = http.post(
  apiUrl(PATHS.gainJzPeople),
  signedIn(({ params, session, user }) => {
    const row = findPerson(session.orgId, params.id)
    if (!row) return fail(500, '阿姨不存在')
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
  4: (from) => from === 1,
  5: (from) => from === 1,
  6: (from) => from !== 2 && from !== 6,
}

// The reason comes as the bare text of the body; a JSON body is refused.
const moveJzPeople = http.post(
  apiUrl(PATHS.moveJzPeople),
  signedIn(async ({ request, params, session }) => {
    const reason = await textBody(request, '理由应为文本')
    const status = Number(params.status)
    const allowed = MOVABLE[status]
    if (!allowed) return fail(500, '状态不正确')
    const row = findPerson(session.orgId, params.id)
    if (!row) return fail(500, '阿姨不存在')
    if (!allowed(row.status)) return fail(500, '该阿姨不可操作')
    Object.assign(row, { status, reason, updatedAt: stamp() })
    if (status === 4) Object.assign(row, { handlerId: null, handler: '' })
    return ok(true)
  }),
)

const allocateJzPeople = http.post(
  apiUrl(PATHS.allocateJzPeople),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const ids = Array.isArray(body.targetIds) ? body.targetIds : []
    if (ids.length === 0) return fail(500, '请选择阿姨')
    const staff = db.users.find(
      (u) =>
        String(u.id) === String(body.userId) &&
        u.memberships.some((m) => m.orgId === session.orgId && m.kinds.includes('jz')),
    )
    if (!staff) return fail(500, '分配人员不存在')
    const rows = ids.map((id) => findPerson(session.orgId, id))
    if (rows.some((row) => !row)) return fail(500, '阿姨不存在')
    const at = stamp()
    for (const row of rows as JzPeopleRecord[]) {
      Object.assign(row, { handlerId: staff.id, handler: staff.username, updatedAt: at })
      // a worker of the pool is at work again
      if (row.status === 4) Object.assign(row, { status: 1, reason: '' })
    }
    return ok(true)
  }),
)

/** The two numbers the demo's lookup knows. */
const ID_FACTS: Record<
  string,
  {
    bornAt: string
    constellation: string
    zodiac: string
    genderName: string
    nativePlace: string
    nativePlaceName: string
  }
> = {
  '340102198503150020': {
    bornAt: '1985-03-15',
    constellation: '双鱼座',
    zodiac: '牛',
    genderName: '女',
    nativePlace: '340102',
    nativePlaceName: '瑶海区',
  },
  '510107197809200042': {
    bornAt: '1978-09-20',
    constellation: '处女座',
    zodiac: '马',
    genderName: '女',
    nativePlace: '510107',
    nativePlaceName: '武侯区',
  },
}

function ageOn(bornAt: string, now = new Date()): number {
  const [y, m, d] = bornAt.split('-').map(Number)
  const before = now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d)
  return now.getFullYear() - y - (before ? 1 : 0)
}

const lookUpIdNumber = http.get(
  apiUrl(PATHS.lookUpIdNumber),
  open(({ params }) => {
    const facts = ID_FACTS[String(params.idcard)]
    if (!facts) return fail(500, '身份证号码不正确')
    return ok({ age: ageOn(facts.bornAt), ...facts })
  }),
)

// An empty number leaves the path's last segment empty.
const lookUpEmptyIdNumber = http.get(
  apiUrl(PATHS.lookUpIdNumber.replace(':idcard', '')),
  open(() => fail(500, '身份证号码不能为空')),
)

// What the credit check reads of the worker.
const getJzPeopleRecord = http.get(
  apiUrl(PATHS.getJzPeopleRecord),
  signedIn(({ params, session }) => {
    const row = findPerson(session.orgId, params.id)
    if (!row) return fail(500, '阿姨不存在')
    return ok({
      id: row.id,
      realName: row.name,
      realnameAt: row.realnameAt || null,
      integrityStatus: row.integrityStatus,
    })
  }),
)

const certTypeOf = (id: unknown) => demandDb.certTypes.find((t) => String(t.id) === String(id))

function nextMediaId(): number {
  return Math.max(500, ...jzPeopleCertDb.medias.map((m) => m.id)) + 1
}

// Both sides of an ID card: a side given with the id of its stored file keeps that id; the type's
// other sides go. Saving the real-name type verifies the worker.
const saveIdCard = http.post(
  apiUrl(PATHS.saveIdCard),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const row = findPerson(session.orgId, body.withId)
    if (!row) return fail(500, '阿姨不存在')
    const type = certTypeOf(body.typeId)
    if (!type || type.category !== 1) return fail(500, '证书类型不正确')
    if (!textOf(body.idCartFront)) return fail(500, '身份证正面不能为空')
    if (!textOf(body.idCartVerso)) return fail(500, '身份证背面不能为空')
    const held = jzPeopleCertDb.medias.filter((m) => m.withId === row.id && m.typeId === type.id)
    const side = (key: string, idKey: string, category: 3 | 4): JzCertMediaRecord | string => {
      const id = textOf(body[idKey])
      if (id && !held.some((m) => String(m.id) === id && m.category === category)) return '证件文件不存在'
      return { id: id ? Number(id) : 0, withId: row.id, typeId: type.id, url: textOf(body[key]), category }
    }
    const front = side('idCartFront', 'idCartFrontId', 3)
    const back = side('idCartVerso', 'idCartVersoId', 4)
    if (typeof front === 'string') return fail(500, front)
    if (typeof back === 'string') return fail(500, back)
    jzPeopleCertDb.medias = jzPeopleCertDb.medias.filter(
      (m) => !held.includes(m) || (m.category !== 3 && m.category !== 4),
    )
    for (const media of [front, back]) {
      if (!media.id) media.id = nextMediaId()
      jzPeopleCertDb.medias.push(media)
    }
    if (type.id === REAL_NAME_TYPE_ID && !row.realnameAt) row.realnameAt = stamp()
    return ok(true)
  }),
)

// The whole list of one professional or health type: stored files keep their ids, new ones get one.
const saveJzPeopleCerts = http.post(
  apiUrl(PATHS.saveJzPeopleCerts),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const row = findPerson(session.orgId, body.withId)
    if (!row) return fail(500, '阿姨不存在')
    const type = certTypeOf(body.typeId)
    if (!type || type.category === 1) return fail(500, '证书类型不正确')
    if (!Array.isArray(body.medias)) return fail(500, '证书文件应为列表')
    const medias = body.medias.map((m: unknown) => (m && typeof m === 'object' ? (m as Json) : {}))
    const held = jzPeopleCertDb.medias.filter((m) => m.withId === row.id && m.typeId === type.id)
    for (const m of medias) {
      if (!textOf(m.url)) return fail(500, '证书文件不正确')
      if (m.id !== undefined && !held.some((h) => String(h.id) === String(m.id)))
        return fail(500, '证书文件不存在')
      if (String(m.withId) !== String(row.id) || String(m.typeId) !== String(type.id))
        return fail(500, '证书文件不属于该证书')
    }
    jzPeopleCertDb.medias = jzPeopleCertDb.medias.filter((m) => !held.includes(m))
    for (const m of medias) {
      jzPeopleCertDb.medias.push({
        id: m.id !== undefined ? Number(m.id) : nextMediaId(),
        withId: row.id,
        typeId: type.id,
        url: textOf(m.url),
        category: Number(m.category) === 2 ? 2 : 1,
      })
    }
    return ok(true)
  }),
)

// A check needs the real-name verification and none running; it then runs (status 2).
const authJzPeople = http.post(
  apiUrl(PATHS.authJzPeople),
  signedIn(async ({ request, params, session }) => {
    await jsonBody(request)
    const row = findPerson(session.orgId, params.peopleId)
    if (!row) return fail(500, '阿姨不存在')
    if (!row.realnameAt) return fail(500, '请先完成实名认证')
    if (row.integrityStatus === 2) return fail(500, '认证中，请勿重复提交')
    row.integrityStatus = 2
    return ok(true)
  }),
)

export const jzPeopleHandlers: RequestHandler[] = [
  listJzPeople,
  countJzPeople,
  getJzPeople,
  addJzPeople,
  editJzPeople,
  gainJzPeople,
  moveJzPeople,
  allocateJzPeople,
  lookUpIdNumber,
  lookUpEmptyIdNumber,
  getJzPeopleRecord,
  saveIdCard,
  saveJzPeopleCerts,
  authJzPeople,
]
