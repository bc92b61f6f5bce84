// The demand edit form: its keys, how a loaded record is copied into it, and the one-of choice
// groups, chips and picker texts built over the dictionary tables.
import type { CusSource } from '@/api/cus-source'
import type { Demand, Id } from '@/api/demand'
import type { RegionNode } from '@/api/types'
import { dict, type DictKey } from '@/config/dictionary'
import { regionIndexPath } from '@/utils/region'
import { keyRows } from '@/request/rows'

export type FormValue = string | number | null | undefined

/** The keys holding one value, in the order the body carries them. */
export const SCALAR_KEYS = [
  'id',
  'cusName',
  'cusPhone',
  'region',
  'serveAddress',
  'source',
  'title',
  'wechat',
  'qq',
  'contactor',
  'contactorPhone',
  'contactorTitle',
  'parturitionAddress',
  'marriage',
  'inHome',
  'workTime',
  'workContent',
  'procreation',
  'bornAt',
  'bornWay',
  'hasPet',
  'feedWay',
  'cycle',
  'remark',
  'hkLevelId',
  'zodiac',
  'constellation',
  'eduBg',
  'nativePlace',
  'oldMan',
  'budget',
  'tag',
  'nativePlaceName',
  'nativePlaceCode',
  'serveAddressName',
  'serveAddressCode',
] as const

export type ScalarKey = (typeof SCALAR_KEYS)[number] | 'nipple' | 'meal'

export type EditForm = { [K in ScalarKey]?: FormValue } & {
  minAge: number | null
  maxAge: number | null
  certs: Id[]
  exps: string[]
  /** the same list as `exps`, once the record is loaded */
  experience?: string[]
}

/** Keys that read 0 while not given (the others read the empty text). */
const ZERO_WHEN_EMPTY = ['marriage', 'inHome', 'bornWay', 'hasPet', 'feedWay'] as const

/** The form before the record is loaded: every key empty. */
export function emptyEditForm(): EditForm {
  const form: EditForm = { minAge: null, maxAge: null, certs: [], exps: [] }
  for (const key of SCALAR_KEYS) form[key] = ''
  form.id = null
  for (const key of ZERO_WHEN_EMPTY) form[key] = 0
  return form
}

/** Form keys read back from the record under another name. */
const READ_BACK: Partial<Record<ScalarKey, keyof Demand>> = {
  wechat: 'cusWechat',
  qq: 'cusQq',
  contactorPhone: 'contactPhone',
}

const AGE = { min: 18, max: 60 }

function age(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) && n >= AGE.min && n <= AGE.max ? n : fallback
}

export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}

function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

/**
 * The record copied into the form: absent reply keys stay without a value (and so out of the body),
 * ages outside 18 to 60 start at the ends, and experience reads as its text keys in `exps` and
 * `experience` alike.
 */
export function formFromRecord(record: Demand): EditForm {
  const source = record as Record<string, unknown>
  const form = emptyEditForm()
  for (const key of [...SCALAR_KEYS, 'nipple', 'meal'] as ScalarKey[]) {
    form[key] = source[READ_BACK[key] ?? key] as FormValue
  }
  form.minAge = age(record.minAge, AGE.min)
  form.maxAge = age(record.maxAge, AGE.max)
  form.certs = keyRows(record.certs)
  const experience = keyRows(record.experience).map(String)
  form.exps = experience
  form.experience = experience
  return form
}

/** The province and city names of a city code in the province-city-area tree, or null. */
export function nativePlaceNameIn(tree: readonly RegionNode[], code: FormValue): string | null {
  if (!isSet(code)) return null
  const path = regionIndexPath(tree, code)
  if (path.length < 2) return null
  const province = tree[path[0]]
  const city = province.children?.[path[1]]
  return city ? `${province.name}-${city.name}` : null
}

/** The source's own name and its picker position, or an empty text when no source has that id. */
export function sourceOf(tree: readonly CusSource[], id: FormValue): { text: string; indexes: number[] } {
  for (const [i, group] of tree.entries()) {
    const sources = group.childrens ?? []
    const j = sources.findIndex((node) => same(node.id, id))
    if (j >= 0) return { text: sources[j].name, indexes: [i, j] }
  }
  return { text: '', indexes: [] }
}

export interface PickerOption {
  text: string
  value: DictKey
}

export const keyColumns = (rows: readonly { key: string }[]): PickerOption[] =>
  rows.map((row) => ({ text: row.key, value: row.key }))

export const nameColumns = (rows: readonly { key: DictKey; name: string }[]): PickerOption[] =>
  rows.map((row) => ({ text: row.name, value: row.key }))

/** The shown text of a value among a picker's options; empty when it is not there. */
export function optionText(options: readonly PickerOption[], value: FormValue): string {
  return options.find((option) => same(option.value, value))?.text ?? ''
}

export interface Choice {
  key: DictKey
  name: string
  checked: boolean
}

export type ChoiceKey = 'inHome' | 'meal' | 'bornWay' | 'hasPet' | 'feedWay' | 'nipple' | 'marriage'

export interface ChoiceGroup {
  key: ChoiceKey
  choices: Choice[]
  /** what the key holds once the checked choice is cleared */
  cleared: 0 | ''
}

const choicesOf = (rows: readonly { key: DictKey; name: string }[]): Choice[] =>
  rows.map((row) => ({ key: row.key, name: row.name, checked: false }))

/** Fresh, unchecked copies of the seven tables, so that nothing of an earlier opening stays checked. */
export function newChoiceGroups(): Record<ChoiceKey, ChoiceGroup> {
  const group = (key: ChoiceKey, rows: readonly { key: DictKey; name: string }[], cleared: 0 | '') => ({
    key,
    choices: choicesOf(rows),
    cleared,
  })
  return {
    inHome: group('inHome', dict.yesOrNo, 0),
    meal: group('meal', dict.meal, ''),
    bornWay: group('bornWay', dict.bornWay, 0),
    hasPet: group('hasPet', dict.yesOrNo, 0),
    feedWay: group('feedWay', dict.feedWay, 0),
    nipple: group('nipple', dict.nipple, ''),
    marriage: group('marriage', dict.yesOrNo, 0),
  }
}

/** Checks the choice whose key is the value, when the value is set. */
export function checkLoaded(group: ChoiceGroup, value: FormValue): void {
  for (const choice of group.choices) choice.checked = isSet(value) && same(choice.key, value)
}

/** A tap on a choice: checks it alone, or clears the group when it was checked. Gives the key's new value. */
export function toggleChoice(group: ChoiceGroup, tapped: Choice): DictKey {
  const checking = !tapped.checked
  for (const choice of group.choices) choice.checked = checking && choice === tapped
  return checking ? tapped.key : group.cleared
}

/** Adds the value to the list, or takes it out when present. */
export function toggleIn<T>(list: T[], value: T): void {
  const index = list.findIndex((entry) => same(entry, value))
  if (index >= 0) list.splice(index, 1)
  else list.push(value)
}

export function holds(list: readonly unknown[], value: unknown): boolean {
  return list.some((entry) => same(entry, value))
}
