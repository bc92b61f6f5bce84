// jz-people-verify: the ID-number lookup of open-api and the verification: the ID card sides, the
// certificate files of a type, the record the credit check reads and the start of a check.
import { http } from 'msw'
import type { RequestHandler } from 'msw'
import { jzPeopleCertDb, REAL_NAME_TYPE_ID, type JzCertMediaRecord } from '../data/jz-people-cert'
import { demandDb } from '../data/demand'
import { fail, jsonBody, ok, open, signedIn } from '../reply'
import { PATHS } from '@/api/jz-people'
import { apiUrl } from '../urls'
import { stamp } from './jz-cus'
import { findPerson, textOf } from './jz-people'

type Json = Record<string, unknown>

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

export const jzPeopleVerifyHandlers: RequestHandler[] = [
  lookUpIdNumber,
  lookUpEmptyIdNumber,
  getJzPeopleRecord,
  saveIdCard,
  saveJzPeopleCerts,
  authJzPeople,
]
