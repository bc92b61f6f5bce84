// jz-people-form: adding and editing a worker; the body carries every key of the form, the work kinds
// one row each.
import { http } from 'msw'
import type { RequestHandler } from 'msw'
import { jzPeopleDb, type JzPeopleRecord, type JzWorkRecord } from '../data/jz-people'
import { dictDb } from '../data/dict'
import { fail, jsonBody, ok, signedIn } from '../reply'
import { PATHS } from '@/api/jz-people'
import { dict } from '@/config/dictionary'
import { apiUrl } from '../urls'
import { MOBILE } from './demand'
import { stamp } from './jz-cus'
import { UNIT_WORDS, findPerson, textOf } from './jz-people'

type Json = Record<string, unknown>

/**
 * The exact key set of a form body: formRefusal turns away a missing key as well as an unknown
 * one. A new form field has to be added here and in formFields, or it is refused or never stored.
 */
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

/**
 * These names serve to recognise a body that sends the label where the key number belongs.
 */
const EDU_NAMES: string[] = dict.eduBg.map((row) => row.name)
/**
 * The empty string means unanswered. The comparison is strict, so the text "1" is refused.
 */
const isChoice = (value: unknown) => value === '' || value === 1 || value === 2

/** The kinds of the "JZ_WORK" dictionary, in its order. */
const kindNames = () => (dictDb.dicts.JZ_WORK ?? []).map((row) => row.name)

/**
 * Returns the first refusal message, or null when the rows are acceptable. On an edit, kept is the
 * stored worker; on an add it is undefined.
 */
function workRefusal(rows: unknown, kept?: JzPeopleRecord): string | null {
  if (!Array.isArray(rows)) return '工种类型应为列表'
  const kinds = kindNames()
  // A row that is no object becomes an empty one, so the reads below cannot throw; its name is
  // then "" and the kind test refuses it.
  const named = rows.map((row) => (row && typeof row === 'object' ? (row as Json) : {}))
  const names = named.map((row) => textOf(row.name))
  // Equal counts and each kind exactly once: for three kinds, a list naming 保洁 twice and 做饭 once
  // fails although it has three rows.
  if (names.length !== kinds.length || kinds.some((kind) => names.filter((n) => n === kind).length !== 1))
    return '工种类型应列出每个工种'
  for (const row of named) {
    if (typeof row.selected !== 'boolean') return '工种选择不正确'
    if (!row.selected && (textOf(row.emolument) !== '' || textOf(row.emolumentUtil) !== ''))
      return '未选工种不应带薪资'
    const unit = textOf(row.emolumentUtil)
    // An empty unit skips the test; 3 is found as 月, while 5 has no word and is refused.
    if (unit && !UNIT_WORDS[Number(unit)]) return '薪资单位不正确'
    // Without a stored worker the optional chain yields undefined, so on an add any row id is
    // refused.
    if (row.id !== undefined && !kept?.works.some((w) => String(w.id) === String(row.id)))
      return '工种记录不存在'
  }
  // The reverse test: each stored kind's row must bring its id back, even when deselected. Stored
  // 保洁 901 and 做饭 902 sent with their ids swapped pass the loop above, since both ids are known,
  // and fail here.
  for (const w of kept?.works ?? []) {
    const row = named.find((r) => textOf(r.name) === w.workName)
    if (row && String(row.id) !== String(w.id)) return '工种记录id缺失'
  }
  return null
}

/** The refusal of a form body: every field, the rules, the conversions, the work-kind rows. */
function formRefusal(body: Json, kept?: JzPeopleRecord): string | null {
  // Only the key's presence counts; an empty string satisfies it.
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
  // A label such as 高中 and an unlisted number get different messages; "" passes both tests and
  // leaves the education open.
  if (typeof body.eduBg === 'string' && EDU_NAMES.includes(body.eduBg)) return '学历应为编号'
  if (typeof body.eduBg === 'number' && !dict.eduBg.some((row) => row.key === body.eduBg)) return '学历不正确'
  if (!isChoice(body.marriage)) return '婚姻应为1或2'
  if (!isChoice(body.gender)) return '性别应为1或2'
  const tags = body.specialityTags
  if (tags !== '' && !(Array.isArray(tags) && tags.every((t) => typeof t === 'string'))) return '特长应为列表'
  return workRefusal(body.workClass, kept)
}

/**
 * Only selected rows are kept. As an edit replaces works as a whole, deselecting a kind removes
 * its stored record.
 */
function worksOf(rows: Json[]): JzWorkRecord[] {
  // New ids count up from the highest id of all workers, at least 900, so the first is 901 or
  // above. The counter lives through the call, which gives two new rows two different ids.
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

/**
 * Relies on formRefusal having passed, because the casts check nothing. Gender is stored as its
 * word (1 becomes 男), marriage stays a number, and the form's id is not copied, so an edit cannot
 * change it.
 */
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
    // The key must be there and hold exactly the empty string; an absent id is refused too.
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
    // The stored row is needed before the form is judged, since the ids of the work kinds are
    // tested against it.
    const row = findPerson(session.orgId, body.id)
    if (!row) return fail(500, '阿姨不存在')
    const refusal = formRefusal(body, row)
    if (refusal) return fail(500, refusal)
    // formFields runs before anything is assigned, so new work ids are still counted with the old
    // works in place. What the form does not carry, such as status, reason and handler, stays.
    Object.assign(row, formFields(body), { updatedAt: stamp() })
    return ok(true)
  }),
)

export const jzPeopleFormHandlers: RequestHandler[] = [addJzPeople, editJzPeople]
