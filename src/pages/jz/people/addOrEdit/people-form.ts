// The worker form: the record it sends, what it takes from the detail reply and the ID lookup, the
// work-kind rows, the specialities, its rules and the conversions of a save.
import type { FieldRule } from 'vant'
import type { DictItem } from '@/api/types'
import type { IdNumberFacts, JzPeople, JzPeopleDetail, JzWorkClass } from '@/api/jz-people'
import { dict } from '@/config/dictionary'
import { jzDict } from '@/config/jz-dict'
import { objectRows, textRows } from '@/request/rows'
import { mobileRule } from '@/pages/cus/shared/rules'

export const FIXED_SPECIALITIES: readonly string[] = Object.freeze([
  '川菜',
  '粤菜',
  '营养套餐',
  '擅长沟通',
  '唱歌',
  '舞蹈',
  '学前早教',
])

const text = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value)

export function newPeopleForm(): JzPeople {
  return {
    id: '',
    realName: '',
    phone: '',
    avatar: '',
    idcard: '',
    qq: '',
    wechat: '',
    experience: '',
    constellation: '',
    zodiac: '',
    liveRegionCode: '',
    liveRegionName: '',
    liveAddress: '',
    serviceAreaCodes: '',
    serviceAreaNames: '',
    nativePlace: '',
    nativePlaceName: '',
    eduBg: '',
    marriage: '',
    age: '',
    height: '',
    weight: '',
    nation: '',
    bornAt: '',
    workTypes: '',
    gender: '',
    introduce: '',
    familyExplain: '',
    remark: '',
    workClass: '',
    specialityTags: '',
  }
}

/** The text fields the form copies from the detail reply (missing and null give the empty text). */
const TEXT_KEYS = [
  'realName',
  'phone',
  'avatar',
  'idcard',
  'qq',
  'wechat',
  'experience',
  'constellation',
  'zodiac',
  'liveAddress',
  'liveRegionCode',
  'liveRegionName',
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
] as const

/** A deep copy of plain data (also of the page's reactive state, which structuredClone refuses). */
const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T))

const orEmpty = (value: unknown): unknown => (value === undefined || value === null ? '' : value)

/** The form's values of a loaded worker; the lists pass through as the reply gives them. */
export function formFromPeople(id: string, people: JzPeopleDetail): JzPeople {
  const form = newPeopleForm()
  form.id = id
  for (const key of TEXT_KEYS) form[key] = text(people[key])
  form.serviceAreaCodes = copy(orEmpty(people.serviceAreaCodes))
  form.serviceAreaNames = copy(orEmpty(people.serviceAreaNames))
  form.workClass = copy(orEmpty(people.workClass))
  const tags = people.specialityTags
  form.specialityTags = Array.isArray(tags) ? textRows(tags) : text(tags)
  return form
}

/** One unselected row per "JZ_WORK" kind, in the dictionary's order. */
export function workRows(items: readonly DictItem[]): JzWorkClass[] {
  return items.map((item) => ({
    ...item,
    selected: false,
    emolument: '',
    emolumentUtil: '',
    emolumentUtilName: '',
  }))
}

/** Marks the rows of the worker's saved kinds, by name; a kind without a row is left out. */
export function markRows(rows: JzWorkClass[], workClassList: unknown): void {
  const saved = objectRows(workClassList)
  for (const row of rows) {
    for (const entry of saved) {
      if (text(entry.workName) !== row.name) continue
      row.selected = true
      row.emolument = text(entry.emolument)
      row.emolumentUtil = (entry.emolumentUtil as number | string | null | undefined) ?? ''
      if (entry.id !== undefined && entry.id !== null) row.id = entry.id as JzWorkClass['id']
      row.emolumentUtilName = `元/${text(entry.emolumentUtilName)}`
    }
  }
}

/** Selects an unselected row; deselecting clears its salary and unit (a saved `id` stays). */
export function toggleRow(row: JzWorkClass): void {
  if (!row.selected) {
    row.selected = true
    return
  }
  row.selected = false
  row.emolument = ''
  row.emolumentUtil = ''
  row.emolumentUtilName = ''
}

export const UNIT_OPTIONS = jzDict.moneyUtil.map((row) => ({ text: row.name, value: row.key }))

export function setUnit(row: JzWorkClass, option: { text: string; value: number | string }): void {
  row.emolumentUtil = option.value
  row.emolumentUtilName = option.text
}

/** The looked-up values replace the seven fields, whatever the user had chosen. */
export function applyFacts(form: JzPeople, facts: IdNumberFacts): void {
  form.age = text(facts.age)
  form.constellation = text(facts.constellation)
  form.zodiac = text(facts.zodiac)
  form.gender = text(facts.genderName)
  form.bornAt = text(facts.bornAt)
  form.nativePlace = text(facts.nativePlace)
  form.nativePlaceName = text(facts.nativePlaceName)
}

export function holdsSpeciality(form: JzPeople, tag: string): boolean {
  return Array.isArray(form.specialityTags) && form.specialityTags.includes(tag)
}

/** A tap on a chip takes its text out of the specialities when there, else adds it. */
export function toggleSpeciality(form: JzPeople, tag: string): void {
  if (!Array.isArray(form.specialityTags)) form.specialityTags = []
  const at = form.specialityTags.indexOf(tag)
  if (at >= 0) form.specialityTags.splice(at, 1)
  else form.specialityTags.push(tag)
}

/** A typed speciality becomes one more chip, unless empty or already a chip; it is not chosen. */
export function addSpecialityChip(chips: string[], typed: string): void {
  if (typed !== '' && !chips.includes(typed)) chips.push(typed)
}

/** The body of a save: a copy of the form with the three choices as keys and every work-kind row. */
export function saveBody(form: JzPeople, rows: readonly JzWorkClass[]): JzPeople {
  const body = copy(form)
  if (text(body.eduBg) !== '') {
    // a name the table does not know goes back as the worker had it
    body.eduBg = dict.eduBg.find((row) => row.name === body.eduBg)?.key ?? body.eduBg
  }
  if (text(body.marriage) !== '') body.marriage = body.marriage === '已婚' ? 1 : 2
  if (text(body.gender) !== '') body.gender = body.gender === '男' ? 1 : 2
  body.workClass = copy(rows)
  return body
}

export function peopleRules(): Record<'realName' | 'idcard' | 'phone', FieldRule[]> {
  return {
    realName: [{ required: true, message: '请填写姓名', trigger: ['onChange', 'onBlur'] }],
    idcard: [{ required: true, message: '请输入身份证号码', trigger: ['onChange', 'onBlur'] }],
    phone: [mobileRule(true)],
  }
}
