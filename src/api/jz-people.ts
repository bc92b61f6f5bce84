// Requests of the jz-people family: the workers (阿姨) of the domestic-service business.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { CertMedia } from './cert-type'
import type { DictItem, StatusCount } from './types'

export const PATHS = {
  listJzPeople: 'jz-people/page/list',
  countJzPeople: 'jz-people/page/list/count',
  getJzPeople: 'jz-people/detail/by/:id',
  addJzPeople: 'jz-people/add',
  editJzPeople: 'jz-people/edit',
  gainJzPeople: 'jz-people/gain/:id',
  moveJzPeople: 'jz-people/edit/:id/:status',
  allocateJzPeople: 'jz-people/allocation',
  getJzPeopleRecord: 'jz-people/get/by/:id',
  saveIdCard: 'jz-people/auth/card',
  saveJzPeopleCerts: 'jz-people/cert/edit',
  authJzPeople: 'jz-people/auth/:peopleId',
  // needs no sign-in; the server's lookup takes the number in its path
  lookUpIdNumber: 'open-api/handle/:idcard',
} as const

export type JzPeopleId = number | string

/** A worker as the list gives it (the card's fields; texts as the server words them). */
export interface JzPeopleRow {
  id: number | string
  /** object key of the portrait */
  avatar?: string | null
  name?: string | null
  gender?: string | null
  age?: number | string | null
  isInsurance?: string | null
  /** work-kind names joined by "," */
  workClass?: string | null
  status?: number | null
  statusName?: string | null
  nativePlaceName?: string | null
  updatedAt?: string | null
  /** reason of the last status move */
  reason?: string | null
  tags?: string[] | null
  phone?: string | null
}

export type JzPeopleQuery = Record<string, unknown>

export function listJzPeople(query: JzPeopleQuery) {
  return apiRequest<JzPeopleRow[]>('get', PATHS.listJzPeople, { ...query })
}

export function countJzPeople(query: JzPeopleQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countJzPeople, { ...query })
}

/** One "工种类型" row of the worker form: a "JZ_WORK" kind with the worker's salary for it. */
export interface JzWorkClass extends DictItem {
  selected: boolean
  /** as typed; empty when not selected */
  emolument: string
  /** a key of jzDict.moneyUtil, empty when not set */
  emolumentUtil: number | string
  /** the unit's label with its "元/" ("元/天"), empty when not set */
  emolumentUtilName: string
  /** the worker's saved entry of this kind, when she had one */
  id?: JzPeopleId
}

/** What the worker form sends to `jz-people/add` (`id` the empty text) and `jz-people/edit`. */
export interface JzPeople {
  id: JzPeopleId
  realName: string
  phone: string
  avatar: string
  idcard: string
  qq: string
  wechat: string
  experience: string
  constellation: string
  zodiac: string
  liveRegionCode: string
  liveRegionName: string
  liveAddress: string
  /** not edited by the form: passed through from the loaded worker */
  serviceAreaCodes: unknown
  serviceAreaNames: unknown
  nativePlace: string
  nativePlaceName: string
  /** read: the education name; sent: its key in dict.eduBg */
  eduBg: string | number
  /** read: "已婚" or "未婚"; sent: 1 or 2 */
  marriage: string | number
  age: string
  height: string
  weight: string
  nation: string
  /** year-month-day */
  bornAt: string
  /** a "WORK_CLASS" name */
  workTypes: string
  /** read: "男" or "女"; sent: 1 or 2 */
  gender: string | number
  introduce: string
  familyExplain: string
  remark: string
  /** sent: every row of the form */
  workClass: JzWorkClass[] | unknown
  /** the empty text until a chip is first tapped on a new worker */
  specialityTags: string[] | string
}

/** A work kind of the worker as the detail gives it; the unit is the bare word (天, 月 ...). */
export interface JzPeopleWork {
  id?: JzPeopleId
  workName?: string | null
  emolument?: string | number | null
  emolumentUtil?: string | number | null
  emolumentUtilName?: string | null
}

export interface JzPeopleService {
  statusName?: string | null
  cusName?: string | null
  orderNum?: string | null
  beginDate?: string | null
  endDate?: string | null
  workDay?: string | number | null
  workHour?: string | number | null
}

/** A photo of the worker as the detail lists it, whatever its group. */
export interface JzPeopleDetailPhoto {
  id?: JzPeopleId
  url?: string | null
  typeName?: string | null
}

/** A certificate file: `category` 1 an image, 2 a PDF file. */
export interface JzPeopleCert {
  category?: number | string | null
  url?: string | null
  typeName?: string | null
}

export interface JzPeopleDetailExperience {
  id?: JzPeopleId
  beginAt?: string | null
  endAt?: string | null
  details?: string | null
}

type Loaded<T> = { [K in keyof T]?: T[K] | null }

/** The worker as her detail gives it: the form's fields (choices as display texts) and the rest. */
export interface JzPeopleDetail extends Loaded<Omit<JzPeople, 'workClass' | 'age' | 'specialityTags'>> {
  workClass?: unknown
  age?: number | string | null
  specialityTags?: string[] | string | null
  /** a key of jzDict.peopleStatus */
  status?: number | string | null
  statusName?: string | null
  /** the reason given with the last status move */
  reason?: string | null
  handler?: string | null
  updatedAt?: string | null
  isInsurance?: string | null
  workClassList?: JzPeopleWork[] | null
  orderServiceList?: JzPeopleService[] | null
  photoList?: JzPeopleDetailPhoto[] | null
  peopleCertList?: JzPeopleCert[] | null
  peopleExperienceList?: JzPeopleDetailExperience[] | null
}

/** What the server reads from an ID number. */
export interface IdNumberFacts {
  age?: number | string | null
  constellation?: string | null
  zodiac?: string | null
  /** "男" or "女" */
  genderName?: string | null
  bornAt?: string | null
  /** district code of the registered native place */
  nativePlace?: string | null
  nativePlaceName?: string | null
}

export function getJzPeople(id: JzPeopleId) {
  return apiRequest<JzPeopleDetail | null>('get', fillPath(PATHS.getJzPeople, { id }))
}

/** Adds the worker when `id` is empty, else saves the changes. */
export function saveJzPeople(body: JzPeople) {
  const path = body.id === '' ? PATHS.addJzPeople : PATHS.editJzPeople
  return apiRequest<unknown>('post', path, { ...body })
}

/** Claims the worker for the signed-in user. */
export function gainJzPeople(id: JzPeopleId) {
  return apiRequest<unknown>('post', fillPath(PATHS.gainJzPeople, { id }), {})
}

/** Moves the worker to 4 公海, 5 转行 or 6 黑名单; the reason text itself is the body (may be empty). */
export function moveJzPeople(id: JzPeopleId, status: 4 | 5 | 6, reason: string) {
  return apiRequest<unknown>('post', fillPath(PATHS.moveJzPeople, { id, status }), reason)
}

export interface JzPeopleAllocation {
  targetIds: JzPeopleId[]
  userId: JzPeopleId
}

export function allocateJzPeople(body: JzPeopleAllocation) {
  return apiRequest<unknown>('post', PATHS.allocateJzPeople, { ...body })
}

/** Age, star sign, zodiac, gender, birth date and native place of an ID number (no sign-in needed). */
export function lookUpIdNumber(idcard: string) {
  return apiRequest<IdNumberFacts | null>('get', fillPath(PATHS.lookUpIdNumber, { idcard }))
}

/** What the credit check reads of the worker's own record. */
export interface JzPeopleVerification {
  id?: JzPeopleId | null
  /** set once she is real-name verified */
  realnameAt?: string | null
  /** 1 no check yet, 2 a check running, 3 a check done */
  integrityStatus?: number | string | null
}

export function getJzPeopleRecord(id: JzPeopleId) {
  return apiRequest<JzPeopleVerification | null>('get', fillPath(PATHS.getJzPeopleRecord, { id }))
}

/** Both sides of the worker's ID card; an id is empty for a side that had no stored file. */
export interface IdCardSave {
  typeId: JzPeopleId
  withId: JzPeopleId
  idCartFront: string
  idCartFrontId: JzPeopleId
  idCartVerso: string
  idCartVersoId: JzPeopleId
}

export function saveIdCard(body: IdCardSave) {
  return apiRequest<unknown>('post', PATHS.saveIdCard, { ...body })
}

/** Every file of one certificate type of the worker: the list becomes the type's files. */
export interface JzPeopleCertSave {
  category: 1
  typeId: JzPeopleId
  withId: JzPeopleId
  medias: CertMedia[]
}

export function saveJzPeopleCerts(body: JzPeopleCertSave) {
  return apiRequest<unknown>('post', PATHS.saveJzPeopleCerts, { ...body })
}

/** Starts a background check of the worker. */
export function authJzPeople(peopleId: JzPeopleId) {
  return apiRequest<unknown>('post', fillPath(PATHS.authJzPeople, { peopleId }), {})
}
