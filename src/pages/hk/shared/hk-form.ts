// The nurse form's record, rules and the small steps on its values (tags, skills, shown names), for
// the add and the edit page alike; where the two differ, the variant says.
import type { FieldRule } from 'vant'
import type { Housekeeper, Id } from '@/api/hk'
import { isNumeric, mobile, required } from '@/pages/mine/login/shared/rules'
import { idCard } from '@/pages/mine/login/shared/id-card-rule'
import { keyRows } from '@/request/rows'

export type HkFormVariant = 'add' | 'edit'

export const PRESET_TAGS = ['热情开朗', '干活利索', '诚实可信', '喜欢小孩', '做饭好吃', '会哄小孩']

/** What a new record sends for every field the add form leaves untouched. */
export function newHousekeeper(): Housekeeper {
  return {
    id: '',
    realName: '',
    phone: '',
    idcard: '',
    nativePlace: null,
    nativePlaceName: null,
    source: null,
    signingStart: null,
    signingEnd: null,
    marriage: null,
    socialSecurity: null,
    socialSecurityOrg: '',
    offlineHour: '',
    hobby: null,
    hkIntroduceTag: '',
    about: '',
    deposit: null,
    salaryExpectation: null,
    experience: null,
    careBabyCount: null,
    serveFamilyCount: null,
    inHome: null,
    canWorkAt: null,
    skills: [],
    liveRegion: '',
    liveAddress: '',
    eduBg: null,
    constellation: null,
    zodiac: null,
    nation: null,
    height: null,
    weight: null,
    avatar: '',
    levelName: null,
  }
}

/**
 * The stored record as the edit form holds it: every field as loaded, `skills` a list (absent, null,
 * empty text or anything else but a list is none), `nation` 0 as the empty text.
 */
export function formFromRecord(record: Housekeeper): Housekeeper {
  const form = { ...record }
  form.skills = keyRows(record.skills)
  if (record.nation === 0 || record.nation === '0') form.nation = ''
  return form
}

export const same = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b)

/** The name of `key` among `rows`, compared as text; empty when no row has it. */
export function nameOf(rows: readonly { key: unknown; name: string }[], key: unknown): string {
  return rows.find((row) => same(row.key, key))?.name ?? ''
}

/** Sources whose signing period is asked for. */
export const signed = (source: unknown): boolean => same(source, 2) || same(source, 4)

/** Tags of the joined text, without empty pieces. */
export function tagsOf(joined: string | null | undefined): string[] {
  return String(joined ?? '')
    .split(',')
    .filter((tag) => tag !== '')
}

/** A custom tag: exactly four Chinese characters. */
export const isCustomTag = (text: string): boolean => /^[\u4e00-\u9fa5]{4}$/.test(text)

/** The joined text with `tag` appended, or null when the text holds it already (anywhere in it). */
export function withTag(joined: string | null | undefined, tag: string): string | null {
  const text = String(joined ?? '')
  if (text !== '' && text.includes(tag)) return null
  return text === '' ? tag : `${text},${tag}`
}

export function withoutTag(joined: string | null | undefined, tag: string): string {
  return tagsOf(joined)
    .filter((piece) => piece !== tag)
    .join(',')
}

/** The skill ids with `id` dropped when chosen, else appended. */
export function toggledSkill(skills: readonly Id[], id: Id): Id[] {
  return skills.some((s) => same(s, id)) ? skills.filter((s) => !same(s, id)) : [...skills, id]
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

function requiredNumber(message: string, read: () => unknown): FieldRule {
  return {
    message,
    trigger: ['onChange', 'onBlur'],
    validator: () => filled(read()) && isNumeric(read()),
  }
}

function numeric(message: string): FieldRule {
  return { message, trigger: ['onChange', 'onBlur'], validateEmpty: false, validator: isNumeric }
}

function wholeOfThree(message: string): FieldRule {
  return {
    message,
    trigger: ['onChange', 'onBlur'],
    validator: (value: unknown) => !filled(value) || /^\d{1,3}$/.test(String(value)),
  }
}

/** The rules by field key; `form` is read at check time (pickers show a name, the rule reads the key). */
export function hkRules(form: Housekeeper, variant: HkFormVariant): Record<string, FieldRule[]> {
  // the edit form also wants these numeric
  const amount = (message: string): FieldRule[] =>
    variant === 'edit' ? [required(message), numeric(message)] : [required(message)]
  return {
    realName: [required('请填写姓名')],
    phone: [
      required('请填写手机号'),
      requiredNumber('请填写手机号', () => form.phone),
      mobile('不合法的手机号'),
    ],
    idcard: [required('请填写月嫂身份证号'), idCard('不合法的身份证号')],
    nativePlace: [requiredNumber('请选择月嫂籍贯', () => form.nativePlace)],
    source: [requiredNumber('请选择月嫂来源', () => form.source)],
    signingStart: [requiredText('请选择签约开始时间', () => form.signingStart)],
    signingEnd: [requiredText('请选择签约结束时间', () => form.signingEnd)],
    marriage: [requiredNumber('请选择月嫂是否已婚', () => form.marriage)],
    socialSecurity: [requiredNumber('请选择是否需要购买社保', () => form.socialSecurity)],
    deposit: amount('请填写上岗押金'),
    salaryExpectation: amount('请填写期望薪资'),
    experience: [requiredNumber('请选择从业年限', () => form.experience)],
    careBabyCount: amount('请填写服务宝宝数量'),
    inHome: [requiredNumber('请选择是否住家', () => form.inHome)],
    height: [wholeOfThree('请正确输入身高,请输入整数')],
    weight: [wholeOfThree('请正确输入体重,请输入整数')],
  }
}

function requiredText(message: string, read: () => unknown): FieldRule {
  return { message, trigger: ['onChange', 'onBlur'], validator: () => filled(read()) }
}
