// Requests of the demand family: customer demands of the maternity-nurse business, their lists,
// counts, creation, edits and the moves the server decides on (allocate, abandon, claim, tag, remove).
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { objectRows } from '@/request/rows'
import type { Id, StatusCount } from './types'
import type { DemandFollowUpRow } from './demand-follow-up'
import type { DemandInnerRecruit } from './demand-inner-recruit'

export const PATHS = {
  pageDemands: 'demand/page',
  countDemandsByStatus: 'demand/count/by/status',
  addDemand: 'demand/add',
  editDemand: 'demand/edit',
  editDemandImportance: 'demand/edit/importance',
  getDemand: 'demand/get/:id',
  abandonDemand: 'demand/abandon',
  fetchDemand: 'demand/fetch/:id',
  markDemand: 'demand/mark',
  allocateDemand: 'demand/allocation',
  allocateDemandBatch: 'demand/allocationBatch',
  removeDemand: 'demand/remove',
  pageRecruitDemands: 'demand/recruit/page',
  countRecruitDemands: 'demand/recruit/page/count',
  beginInnerRecruit: 'demand/begin/recruit/:demandId',
  cancelInnerRecruit: 'demand/cancel/recruit/:demandId',
} as const

export type { Id } from './types'
export type { DemandFollowUpRow } from './demand-follow-up'

/** An online contract of one of the demand's orders. */
export interface DemandContract {
  id?: Id
  createdAt?: string
  code?: string
  signAt?: string
  /** 0 未发起 … 6 拒绝签字 */
  status?: number
}

/** A recruitment posting of the demand. */
export interface DemandRecruit {
  id: Id
  createdAt?: string
  title?: string
  minSalary?: number | string | null
  maxSalary?: number | string | null
  /** days to arrival: 1, 3, 7 or 15 */
  arrivalTime?: number | string | null
}

/** An order booked for the demand. */
export interface DemandOrder {
  id?: Id | null
  createdAt?: string
  orderNum?: string
  /** `dict.orderStatus`; 1 is a booking order (预订单) */
  status?: number | string | null
  actualFee?: number | string | null
  actualDay?: number | string | null
  /** set once the order has an online contract */
  contractId?: Id | null
}

/** An interview room of the demand. */
export interface DemandRoom {
  id?: Id
  createdAt?: string
  code?: string
  /** the end of the interview */
  updatedAt?: string
}

/**
 * A customer demand. Keys sent under one name come back under another on the full record:
 * `wechat`→`cusWechat`, `qq`→`cusQq`, `contactorPhone`→`contactPhone`, `exps`→`experience`;
 * `source` also comes back as its display text `sourceStr`, `hkLevelId` as `hkLevel` {name}.
 */
export interface Demand {
  id?: Id | null
  /** `dict.demandStatus`; set by the server only */
  status?: number
  cusName?: string
  cusPhone?: string
  wechat?: string
  cusWechat?: string
  qq?: string
  cusQq?: string
  title?: string
  /** id of a second-level `CusSource` node */
  source?: Id | null
  sourceStr?: string
  /** "A" to "D" */
  tag?: string | null
  contactor?: string
  contactorPhone?: string
  contactPhone?: string
  contactorTitle?: string
  /** area code of the province-city-area tree */
  region?: string | null
  serveAddressName?: string
  serveAddressCode?: string
  serveAddress?: string
  workContent?: string | null
  budget?: number | string | null
  oldMan?: number | string | null
  workTime?: number | string | null
  inHome?: number | string | null
  meal?: number | string | null
  bornAt?: string | null
  procreation?: number | string | null
  bornWay?: number | string | null
  parturitionAddress?: string | null
  hasPet?: number | string | null
  feedWay?: number | string | null
  nipple?: number | string | null
  minAge?: number | null
  maxAge?: number | null
  hkLevelId?: Id | null
  hkLevel?: { name?: string } | null
  cycle?: number | string | null
  cycleUnit?: number | null
  /** city code of the province-city tree */
  nativePlace?: string | null
  nativePlaceName?: string
  nativePlaceCode?: string
  constellation?: string | null
  zodiac?: string | null
  eduBg?: number | string | null
  marriage?: number | string | null
  remark?: string | null
  certs?: Id[]
  /** `dict.experience` keys as text ("1" to "6") */
  exps?: string[]
  experience?: (string | number)[]
  handler?: string
  handlerId?: Id | null
  abandon?: string
  created?: string
  createdAt?: string
  updated?: string
  updatedAt?: string
  followCount?: number | null
  recruitId?: Id | null
  /** `dict.innerStatus` key */
  innerRecruitStatus?: number | string | null
  /** when the internal recruitment was published */
  innerRecruitAt?: string | null
  /** the nurses recommended to the internal recruitment; may be missing */
  innerRecruitList?: DemandInnerRecruit[] | null
  followUpList?: DemandFollowUpRow[] | null
  contractList?: DemandContract[] | null
  recruitList?: DemandRecruit[] | null
  orderList?: DemandOrder[] | null
  roomList?: DemandRoom[] | null
}

/** The demand list query of the customer tab and its filter; the server receives it as it is. */
export interface DemandListQuery {
  keywords?: string
  tag?: string
  handlerId?: Id | ''
  isSeas?: number | string
  hkLevelId?: Id | ''
  isAllot?: number | string
  sortType?: string
  createdStartAt?: string | null
  createdEndAt?: string | null
  [key: string]: unknown
}

export interface DemandPageQuery extends DemandListQuery {
  pageNum: number
  pageSize: number
  status: number | string
  timestamp?: number
}

/** One page of list rows: a plain array in `data`. */
export function pageDemands(params: DemandPageQuery) {
  return apiRequest<Demand[]>('get', PATHS.pageDemands, { ...params })
}

export function countDemandsByStatus(params: DemandListQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countDemandsByStatus, { ...params })
}

/** Creates a customer; truthy `data`: created. */
export function addDemand(form: Demand) {
  return apiRequest<unknown>('post', PATHS.addDemand, { ...form })
}

/** Saves the whole edit form; truthy `data`: saved. */
export function editDemand(form: Demand) {
  return apiRequest<unknown>('post', PATHS.editDemand, { ...form })
}

/** The same save for users holding `demand:editImportance`. */
export function editDemandImportance(form: Demand) {
  return apiRequest<unknown>('post', PATHS.editDemandImportance, { ...form })
}

/** The full record with its embedded lists. */
export function getDemand(id: Id) {
  return apiRequest<Demand>('get', fillPath(PATHS.getDemand, { id }))
}

/** The reason may be empty; success when the call resolves. */
export function abandonDemand(params: { id: Id; reason: string }) {
  return apiRequest<unknown>('post', PATHS.abandonDemand, { ...params })
}

/** Claims a demand from the public pool (or an abandoned one); the body is empty. */
export function fetchDemand(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.fetchDemand, { id }), {})
}

/** Tags a demand "A" to "D"; truthy `data`: tagged. */
export function markDemand(params: { id: Id; tag: string }) {
  return apiRequest<unknown>('put', PATHS.markDemand, { ...params })
}

/** Gives a demand to a consultant. */
export function allocateDemand(params: { targetId: Id; userId: Id }) {
  return apiRequest<unknown>('put', PATHS.allocateDemand, { ...params })
}

/** Gives several demands to one consultant; truthy `data`: done. */
export function allocateDemandBatch(params: { targetIds: Id[]; userId: Id }) {
  return apiRequest<unknown>('put', PATHS.allocateDemandBatch, { ...params })
}

/** The removal travels as a GET with the id in the query. */
export function removeDemand(params: { id: Id }) {
  return apiRequest<unknown>('get', PATHS.removeDemand, { ...params })
}

/** One page of demands whose internal recruitment is published, by `dict.recruitStatus` key. */
export function pageRecruitDemands(params: DemandPageQuery) {
  return apiRequest<Demand[]>('get', PATHS.pageRecruitDemands, { ...params })
}

export function countRecruitDemands(params: DemandListQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countRecruitDemands, { ...params })
}

/** Starts (or restarts) the demand's internal recruitment. */
export function beginInnerRecruit(demandId: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.beginInnerRecruit, { demandId }), {})
}

export function cancelInnerRecruit(demandId: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.cancelInnerRecruit, { demandId }), {})
}

/** A reply's `data` that counts as done: present and not false, 0, null or the empty text. */
export function isTruthyData(data: unknown): boolean {
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== ''
}

/** The first booking order (status 1) in the server's order, or undefined. */
export function findOpenBookingOrder(
  demand: Pick<Demand, 'orderList'> | null | undefined,
): DemandOrder | undefined {
  // A null or non-object entry is no order.
  return objectRows(demand?.orderList).find((order) => order.status !== null && Number(order.status) === 1)
}

export type { CusSource } from './cus-source'
export { getCusSourceTree } from './cus-source'
export type { CertType } from './cert-type'
export { listCertTypes } from './cert-type'
export type { DemandFollowUp } from './demand-follow-up'
export { addDemandFollowUp } from './demand-follow-up'
