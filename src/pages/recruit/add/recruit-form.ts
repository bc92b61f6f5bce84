// The posting form: its keys, what a loaded posting and its demand put into it, and the body of the
// save, key by key.
import type { Demand, Id } from '@/api/demand'
import type { HkLevel } from '@/api/hk'
import type { Recruit, RecruitForm } from '@/api/recruit'
import { dict, type DictKey, type OptionRow } from '@/config/dictionary'
import { keyRows } from '@/request/rows'

type Value = string | number | null

/** The page's form: the keys sent, plus `serveAddressName` (sent as `address`) and `workTime` (as `arrivalTime`). */
export interface PostingForm {
  id: Id | null
  demandId: Id | ''
  title: string
  serveAddressName: string
  content: string
  workTime: string
  minSalary: string
  maxSalary: string
  remarks: string
  inHome: number
  workDay: string
  minExperience: string
  maxExperience: string
  certs: number[]
  bornAt: string | null
  cycle: Value
  procreation: Value
  minAge: Value
  maxAge: Value
  oldMan: Value
  nipple: Value
  bornWay: Value
  nativePlaceName: string | null
  nativePlace: string | null
  hkLevelId: Id | null
  hasPet: Value
  feedWay: Value
  meal: Value
  parturitionAddress: string | null
  remark: string | null
}

/** The requirement keys the demand gives every posting, new or edited. */
export const REQUIREMENT_KEYS = [
  'bornAt',
  'procreation',
  'nipple',
  'bornWay',
  'minAge',
  'maxAge',
  'nativePlaceName',
  'nativePlace',
  'hkLevelId',
  'cycle',
  'hasPet',
  'oldMan',
  'feedWay',
  'parturitionAddress',
  'meal',
  'remark',
] as const

export function emptyPostingForm(): PostingForm {
  return {
    id: null,
    demandId: '',
    title: '',
    serveAddressName: '',
    content: '',
    workTime: '',
    minSalary: '',
    maxSalary: '',
    remarks: '',
    inHome: 0,
    workDay: '',
    minExperience: '',
    maxExperience: '',
    certs: [],
    bornAt: '',
    cycle: '',
    procreation: '',
    minAge: '',
    maxAge: '',
    oldMan: '',
    nipple: '',
    bornWay: '',
    nativePlaceName: '',
    nativePlace: '',
    hkLevelId: '',
    hasPet: '',
    feedWay: '',
    meal: '',
    parturitionAddress: '',
    remark: '',
  }
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function text(value: unknown): string {
  return blank(value) ? '' : String(value)
}

/** A number kept as text only when it is set and not 0. */
function setNotZero(value: unknown): string {
  return blank(value) || Number(value) === 0 ? '' : String(value)
}

/** Certificate ids as numbers, each once; anything that is not a number id is dropped. */
export function certIds(list: unknown): number[] {
  const ids: number[] = []
  for (const item of keyRows(list)) {
    const id = Number(item)
    if (Number.isFinite(id) && !ids.includes(id)) ids.push(id)
  }
  return ids
}

/** The posting's `certs` as the details give them (JSON text, or a list); text that does not parse is none. */
export function parseCerts(value: unknown): number[] {
  if (Array.isArray(value)) return certIds(value)
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    return certIds(JSON.parse(value))
  } catch {
    return []
  }
}

function toNumber(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The posting's own values of an edited posting. */
export function applyPosting(form: PostingForm, recruit: Recruit): void {
  form.id = blank(recruit.id) ? null : recruit.id
  form.title = text(recruit.title)
  form.minSalary = setNotZero(recruit.minSalary)
  form.maxSalary = setNotZero(recruit.maxSalary)
  form.serveAddressName = text(recruit.address)
  form.minExperience = setNotZero(recruit.minExperience)
  form.maxExperience = setNotZero(recruit.maxExperience)
  form.workDay = setNotZero(recruit.workDay)
  form.inHome = toNumber(recruit.inHome)
  form.certs = parseCerts(recruit.certs)
  form.content = text(recruit.content)
  form.remarks = text(recruit.remarks)
  form.workTime = text(recruit.arrivalTime)
  if (!blank(recruit.demandId)) form.demandId = recruit.demandId as Id
}

export const NEW_TITLE = '急需上户月嫂'

/** A new posting's starting values, from its demand. */
export function applyDemandStart(form: PostingForm, demand: Demand): void {
  if (!blank(demand.id)) form.demandId = demand.id as Id
  form.title = NEW_TITLE
  form.workTime = text(demand.workTime)
  form.inHome = toNumber(demand.inHome)
  form.serveAddressName = text(demand.serveAddressName)
  form.workDay = text(demand.cycle)
  form.content = text(demand.workContent)
  if (!blank(demand.budget)) {
    form.minSalary = String(demand.budget)
    form.maxSalary = String(demand.budget)
  }
  form.certs = certIds(demand.certs)
}

/** The demand's requirements, into every posting. */
export function applyRequirements(form: PostingForm, demand: Demand): void {
  const source = demand as Record<string, unknown>
  for (const key of REQUIREMENT_KEYS) {
    const value = source[key]
    ;(form as unknown as Record<string, unknown>)[key] = value === undefined ? null : value
  }
}

/** The label of a key in a table, matched by equal key and type; empty without a match. */
export function nameOf(rows: readonly OptionRow<DictKey>[], key: unknown): string {
  return rows.find((row) => row.key === key)?.name ?? ''
}

/** The label of a 到岗时间 key held as text. */
export function workTimeName(key: string): string {
  return dict.workTime.find((row) => String(row.key) === key && key !== '')?.name ?? ''
}

export function levelName(levels: readonly HkLevel[], id: unknown): string {
  if (blank(id)) return ''
  return levels.find((level) => String(level.id) === String(id))?.name ?? ''
}

/** The body of the save: exactly these keys, in this order. */
export function saveBody(form: PostingForm): RecruitForm {
  return {
    id: form.id,
    title: form.title,
    minSalary: form.minSalary,
    maxSalary: form.maxSalary,
    address: form.serveAddressName,
    minExperience: form.minExperience,
    maxExperience: form.maxExperience,
    certs: [...form.certs],
    workDay: form.workDay,
    inHome: form.inHome,
    content: form.content,
    remarks: form.remarks,
    arrivalTime: form.workTime,
    demandId: form.demandId,
    bornAt: form.bornAt,
    procreation: form.procreation,
    nipple: form.nipple,
    bornWay: form.bornWay,
    minAge: form.minAge,
    maxAge: form.maxAge,
    nativePlaceName: form.nativePlaceName,
    nativePlace: form.nativePlace,
    hkLevelId: form.hkLevelId,
    cycle: form.cycle,
    hasPet: form.hasPet,
    oldMan: form.oldMan,
    feedWay: form.feedWay,
    parturitionAddress: form.parturitionAddress,
    meal: form.meal,
    remark: form.remark,
  }
}

const digitsOrEmpty = (value: unknown) => blank(value) || /^\d+$/.test(String(value))
const required = (value: unknown) => !blank(value) && String(value).trim() !== ''

/** The rules and their messages, by field name. */
export const POSTING_RULES: Record<string, { validator: (value: unknown) => boolean; message: string }[]> = {
  title: [{ validator: required, message: '请填写标题' }],
  serveAddressName: [{ validator: required, message: '请选择服务区域' }],
  content: [{ validator: required, message: '请填写工作内容' }],
  workTime: [{ validator: required, message: '请选择到岗时间' }],
  minSalary: [{ validator: required, message: '请填写最低薪资' }],
  maxSalary: [{ validator: required, message: '请填写最高薪资' }],
  workDay: [{ validator: digitsOrEmpty, message: '请填写数字工作时长' }],
  minExperience: [{ validator: digitsOrEmpty, message: '请填写数字最低经验' }],
  maxExperience: [{ validator: digitsOrEmpty, message: '请填写数字最高经验' }],
}
