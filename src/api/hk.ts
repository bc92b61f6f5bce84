// Requests of the hk family: the nurse record and the lookups every subsystem shares (search,
// levels, skills, detail, certificates, status refresh, allocation, recommendation, service hours),
// and the nurse's schedule (day marks, the services and busy periods of one day).
import { apiRequest } from '@/request/fetch'
import type { CertType } from './cert-type'
import type { PageData, StatusCount, UploadAuditDecision, UploadAuditQuery, UploadAuditRow } from './types'
import type { HkBusyCalendar } from './hk-busy-calendar'
import { fillPath } from './path'
import { listReply } from './rows'
import type { ServiceLog } from './service-log'

export const PATHS = {
  listHkLevels: 'hk/level/list',
  searchHousekeepers: 'hk/search',
  listHkSkills: 'hk/skill/list',
  refreshHousekeeperStatus: 'hk/refresh/status',
  saveHousekeeper: 'hk/edit',
  getHousekeeperDetail: 'hk/detail',
  getHousekeeper: 'hk/get/:id',
  listHkCerts: 'hk/cert/list/:hkId',
  allocateHousekeeper: 'hk/allocation',
  recommendHousekeeper: 'hk/recommend/:hkId',
  getHousekeeperServiceHours: 'hk/serviceHours/:hkId',
  listHousekeeperCalendar: 'hk/calendar/list',
  listHousekeeperDayServices: 'hk/calendar/day/service',
  listHousekeeperDayBusy: 'hk/calendar/day/busy',
  countHousekeepersByStatus: 'hk/count/by/status',
  pageHousekeepers: 'hk/page',
  pageHkAudits: 'hk/query/audit',
  setHkAuditStatus: 'hk/edit/photo/status',
  takeHousekeeper: 'hk/take/:hkId',
  pageAuctionCalendar: 'hk/auctionCalendar',
  countAuctionCalendar: 'hk/auctionCalendarTotal',
} as const

export type Id = number | string

/** A nurse level. */
export interface HkLevel {
  id: Id
  name: string
}

/** One skill the nurse form offers; `Housekeeper.skills` holds the chosen ids. */
export interface HkSkill {
  id: Id
  name: string
}

/**
 * A nurse as the forms hold and send her. Keys are the server's; values arrive as the server keeps
 * them (numbers or texts), so the forms compare keys as text.
 */
export interface Housekeeper {
  /** empty text: the save creates the nurse */
  id: Id
  realName: string
  phone: string
  idcard: string
  /** the ID number's area code, or a chosen city code */
  nativePlace: string | null
  nativePlaceName: string | null
  /** `dict.hkSource` */
  source: number | string | null
  signingStart: string | null
  signingEnd: string | null
  /** `dict.yesOrNo` */
  marriage: number | string | null
  socialSecurity: number | string | null
  /** `code` of a "SOCIAL_SECURITY_ORG" entry */
  socialSecurityOrg: string | null
  offlineHour: string | number | null
  hobby: string | null
  /** tags joined by "," */
  hkIntroduceTag: string | null
  about: string | null
  deposit: string | number | null
  salaryExpectation: string | number | null
  /** `dict.experience` */
  experience: number | string | null
  careBabyCount: string | number | null
  serveFamilyCount: string | number | null
  inHome: number | string | null
  canWorkAt: string | null
  /** skill ids in the order chosen */
  skills: Id[]
  region?: string | null
  liveRegionName?: string | null
  liveRegionCode?: string | null
  liveRegion: string | null
  liveAddress: string | null
  /** `dict.eduBg` */
  eduBg: number | string | null
  constellation: string | null
  zodiac: string | null
  /** a `dict.nation` key; the server gives 0 for none */
  nation: string | number | null
  height: string | number | null
  weight: string | number | null
  /** object key of the portrait */
  avatar: string | null
  hkLevelId?: Id | null
  levelName?: string | null
  // kept by the server; the edit form sends them back as loaded
  realnameAt?: string | null
  /** `dict.hkStatus` 1 to 6 */
  status?: number | null
  gender?: number | null
  age?: number | null
  bornAt?: string | null
  handler?: string | null
  handlerId?: Id | null
  deptId?: Id | null
  nickName?: string | null
  recommend?: number | null
  updatedAt?: string | null
  balance?: number | string | null
  /** 1 never checked, 2 a background check under way, 3 checked */
  integrityStatus?: number | string | null
}

/** A nurse as the search gives it; callers read `id`, `realName` and `phone`. */
export interface HkSearchRow {
  id: Id
  realName: string
  phone: string
}

/** One-shot: the whole match for `keywords` (empty lists every nurse). */
export interface HkSearchQuery {
  keywords: string
}

/** Paged: one page of at most `pageSize` rows, an empty list past the last page. */
export interface HkSearchPageQuery extends HkSearchQuery {
  pageSize: number
  pageNum: number
  /** the order the nurse is to serve, where the caller has one */
  orderId?: Id
}

/** A nurse as the detail page shows her. */
export interface HkDetail extends Partial<Housekeeper> {
  skillList?: { name: string }[] | null
  /** category 1 work photo, 2 confinement meal, 3 review */
  photoList?: { category: number; url: string }[] | null
  videoList?: { mp4: string }[] | null
  experienceList?: { post: string; beginAt: string; description: string }[] | null
}

/** One marked day of a nurse's calendar. */
export interface ScheduleDayMark {
  /** its first 10 characters are the day, "YYYY-MM-DD" */
  date: string
  /** the kinds of engagement that day: 1 a booking; more than one kind is an overlap */
  state: number[]
  /** the label under the day; empty: none */
  stateName: string
}

/** One service of a nurse that touches a day (a stint on an order or on a club order). */
export interface ScheduleConflict {
  id: Id
  serviceLogId?: Id | null
  /** 2: the customer has signed */
  signStatus?: number | null
  cusSignAt?: string | null
  /** order number of a normal order */
  spsCode?: string | null
  /** order number of a club order */
  clubNum?: string | null
  /** 1 预约中, 2 服务中, 3 已完成, 4 已取消 */
  serviceStatus?: number | null
  cusName?: string | null
  consultant?: string | null
  handler?: string | null
  beginAt?: string | null
  endAt?: string | null
  actualBeginAt?: string | null
  actualEndAt?: string | null
}

export function listHkLevels() {
  return listReply<HkLevel>(apiRequest('get', PATHS.listHkLevels))
}

/** The pickers show their own loading, so no overlay. */
export function searchHousekeepers(query: HkSearchQuery | HkSearchPageQuery) {
  return listReply<HkSearchRow>(apiRequest('get', PATHS.searchHousekeepers, { ...query }, false))
}

export function listHkSkills(query: { hkId: Id }) {
  return listReply<HkSkill>(apiRequest('get', PATHS.listHkSkills, { ...query }))
}

/** Asks the server to recompute the nurse's status; the body is the caller's object as given. */
export function refreshHousekeeperStatus(query: { id: Id; status?: number }) {
  return apiRequest<unknown>('post', PATHS.refreshHousekeeperStatus, query)
}

/** Creates the nurse when `id` is empty, else saves her; `data` is the saved nurse. */
export function saveHousekeeper(record: Housekeeper) {
  return apiRequest<Housekeeper | null>('post', PATHS.saveHousekeeper, { ...record })
}

/** `data` is null or empty text when there is no such nurse. */
export function getHousekeeperDetail(query: { id: Id }) {
  return apiRequest<HkDetail | null | ''>('get', PATHS.getHousekeeperDetail, { ...query })
}

/** One nurse's editable record. Some callers pass a second value; it is not sent. */
export function getHousekeeper(id: Id, _extra?: unknown) {
  return apiRequest<Housekeeper | null>('get', fillPath(PATHS.getHousekeeper, { id }))
}

export function listHkCerts(hkId: Id) {
  return listReply<CertType>(apiRequest('get', fillPath(PATHS.listHkCerts, { hkId })))
}

export function allocateHousekeeper(query: { targetId: Id; userId: Id }) {
  return apiRequest<unknown>('put', PATHS.allocateHousekeeper, query)
}

/** Switches the recommended flag; the request has no body. */
export function recommendHousekeeper(hkId: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.recommendHousekeeper, { hkId }))
}

/** Takes over the management of a nurse (one who left the trade); the request has no body. */
export function takeHousekeeper(hkId: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.takeHousekeeper, { hkId }))
}

/** `data` is her total service time in hours. */
export function getHousekeeperServiceHours(hkId: Id) {
  return apiRequest<number>('get', fillPath(PATHS.getHousekeeperServiceHours, { hkId }))
}

export function listHousekeeperCalendar(query: { hkId: Id }) {
  return listReply<ScheduleDayMark>(apiRequest('get', PATHS.listHousekeeperCalendar, { ...query }))
}

export function listHousekeeperDayServices(query: { hkId: Id; day: string }) {
  return listReply<ScheduleConflict>(apiRequest('get', PATHS.listHousekeeperDayServices, { ...query }))
}

export function listHousekeeperDayBusy(query: { hkId: Id; day: string }) {
  return listReply<HkBusyCalendar>(apiRequest('get', PATHS.listHousekeeperDayBusy, { ...query }))
}

// Precise matching of nurses to a demand (the recruitment side), with the loading overlay.
export const PRECISE_PATHS = {
  listPreciseHousekeepers: 'hk/precise',
} as const

/** A matched nurse as the matching page reads her. */
export interface PreciseHousekeeper {
  id: Id
  realName?: string | null
  /** 1 male, 2 female */
  gender?: number | string | null
  age?: number | string | null
  levelName?: string | null
  nativePlaceName?: string | null
  careBabyCount?: number | string | null
  /** `dict.hkStatus` */
  status?: number | string | null
  /** `dict.experience` */
  experience?: number | string | null
  zodiac?: string | null
  constellation?: string | null
  /** `dict.eduBg` */
  eduBg?: number | string | null
  nation?: string | null
  /** `dict.hkSource` */
  source?: number | string | null
  /** birthday, "YYYY-MM-DD" */
  bornAt?: string | null
}

/** One page of the nurses the server matches to the demand: `data.records` and `data.total`. */
export function listPreciseHousekeepers(query: { demandId: Id; pageNum: number; pageSize: number }) {
  return apiRequest<{ records?: unknown; total?: unknown } | null>(
    'get',
    PRECISE_PATHS.listPreciseHousekeepers,
    {
      ...query,
    },
  )
}

// The background check of a nurse, started on the integrity page.
export const CREDIT_PATHS = {
  queryCredit: 'hk/queryCredit/:hkId',
} as const

/** Starts a background check; the request has no body, and any successful reply counts. */
export function queryCredit(hkId: Id) {
  return apiRequest<unknown>('post', fillPath(CREDIT_PATHS.queryCredit, { hkId }))
}

/** The housekeeper tab's query: the search, the filter page's keys and the order (`sortVal` "1" to "5"). */
export interface HkListQuery {
  keywords: string
  hkLevelVal?: Id
  marriageVal?: Id
  minDay?: string | number
  maxDay?: string | number
  minAge?: string | number
  maxAge?: string | number
  /** month-day, "MM-DD" */
  birthdayStart?: string
  birthdayEnd?: string
  /** the wanted free period, year-month-day */
  beginAt?: string | null
  endAt?: string | null
  teacherVal?: string
  socialVal?: Id
  marginVal?: Id
  gongziVal?: Id
  isConflict?: Id
  isAllot?: Id
  sortVal?: string
  zodiac?: string
  constellation?: string
  eduBg?: Id
  hkSource?: Id
  nativePlace?: string
  [key: string]: unknown
}

/** One page of a status tab: `status` "" lists every status. */
export interface HkPageQuery extends HkListQuery {
  pageNum: number
  pageSize: number
  status: Id
}

/** A nurse as the housekeeper tab lists her; any field may be missing. */
export interface HkListRow {
  id?: Id
  avatar?: string | null
  realName?: string | null
  /** 1 man, 2 woman */
  gender?: number | null
  age?: number | string | null
  levelName?: string | null
  /** 1 insured */
  socialSecurity?: number | string | null
  /** `dict.hkSource` */
  source?: number | string | null
  nativePlaceName?: string | null
  careBabyCount?: number | string | null
  /** expiry date of the health certificate */
  deadline?: string | null
  /** name of the managing teacher */
  handler?: string | null
  updatedAt?: string | null
  /** type and reason of a running busy period */
  busyName?: string | null
  busyRemark?: string | null
  /** `dict.hkStatus` 1 to 6 */
  status?: number | string | null
  /** `dict.experience` */
  experience?: number | string | null
  zodiac?: string | null
  constellation?: string | null
  /** `dict.eduBg` */
  eduBg?: number | string | null
  /** 0 for none */
  nation?: string | number | null
  bornAt?: string | null
  phone?: string | null
}

export function countHousekeepersByStatus(query: HkListQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countHousekeepersByStatus, { ...query })
}

export function pageHousekeepers(query: HkPageQuery) {
  return apiRequest<HkListRow[]>('get', PATHS.pageHousekeepers, { ...query })
}

/** `data.records`: one page of the resume avatars awaiting approval; no overlay. */
export function pageHkAudits(query: UploadAuditQuery) {
  return apiRequest<PageData<UploadAuditRow>>('get', PATHS.pageHkAudits, { ...query }, false)
}

export function setHkAuditStatus(body: UploadAuditDecision) {
  return apiRequest<unknown>('put', PATHS.setHkAuditStatus, { ...body }, false)
}

// The schedule list: nurses by the state of their stints (clashing, reserved, on duty).

/** A nurse row of the schedule list with the stints the server puts with it (null: none). */
export interface AuctionCalendarRow {
  avatar?: string | null
  nickName?: string | null
  phone?: string | null
  serviceLogList?: ServiceLog[] | null
}

/** One page of the schedule list; `status` is the tab's key, then every key of the filter. */
export function pageAuctionCalendar(query: Record<string, unknown>) {
  return apiRequest<AuctionCalendarRow[]>('get', PATHS.pageAuctionCalendar, { ...query })
}

/** The counts of the schedule tabs: the search alone, on the first page. */
export function countAuctionCalendar(query: { searchText?: unknown }) {
  return apiRequest<StatusCount[]>('get', PATHS.countAuctionCalendar, {
    pageNum: 1,
    pageSize: 10,
    searchText: query.searchText ?? '',
  })
}
