// Requests of the jz-cus family: the customers (客资) of the domestic-service business.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { JzCusDemand } from './jz-cus-demand'
import type { StatusCount } from './types'

export const PATHS = {
  listJzCus: 'jz-cus/list',
  countJzCus: 'jz-cus/list/count',
  gainJzCus: 'jz-cus/gain/:id',
  allocateJzCus: 'jz-cus/allocation',
  getJzCus: 'jz-cus/detail/:id',
  addJzCus: 'jz-cus/add',
  editJzCus: 'jz-cus/edit',
  getJzCusPhone: 'jz-cus/phone/:id',
  moveJzCus: 'jz-cus/edit/:id/:status',
} as const

export type JzId = number | string

/** A customer as the list gives it (the card's fields). */
export interface JzCusRow {
  id: JzId
  name?: string | null
  /** a key of jzDict.cusStatus */
  status?: number | null
  statusName?: string | null
  sourceName?: string | null
  tag?: string | null
  followContent?: string | null
  followNum?: number | null
  handler?: string | null
  createdAt?: string | null
  updatedAt?: string | null
}

/** The tab's query: the filter's keys, `searchText` and the tab's `status`, plus the paging keys. */
export type JzCusQuery = Record<string, unknown>

export function listJzCus(query: JzCusQuery) {
  return apiRequest<JzCusRow[]>('get', PATHS.listJzCus, { ...query })
}

export function countJzCus(query: JzCusQuery) {
  return apiRequest<StatusCount[]>('get', PATHS.countJzCus, { ...query })
}

/** Claims the customer for the signed-in user. */
export function gainJzCus(id: JzId) {
  return apiRequest<unknown>('post', fillPath(PATHS.gainJzCus, { id }), {})
}

export interface JzCusAllocation {
  targetIds: JzId[]
  userId: JzId
}

export function allocateJzCus(body: JzCusAllocation) {
  return apiRequest<unknown>('post', PATHS.allocateJzCus, { ...body })
}

/** What the customer form sends to `jz-cus/add` (`id` the empty text) and `jz-cus/edit`. */
export interface JzCusForm {
  id: JzId
  /** a second-level node of the customer-source tree */
  sourceId: JzId
  name: string
  phone: string
  qq: string
  wechat: string
  /** "A" to "D" or empty */
  tag: string
}

/** A follow-up as the customer detail lists it. */
export interface JzCusFollowRow {
  createdAt?: string | null
  description?: string | null
  handler?: string | null
}

export interface JzCusOrderRow {
  orderNum?: string | null
  status?: string | number | null
  handler?: string | null
  beginAt?: string | null
  createdAt?: string | null
}

export interface JzCusContractRow {
  code?: string | null
  status?: string | number | null
  signType?: string | number | null
  signAt?: string | null
  createdAt?: string | null
}

/** The customer as its detail gives it: the form's fields, the status and the four lists. */
export interface JzCus {
  id?: JzId
  sourceId?: JzId | null
  name?: string | null
  phone?: string | null
  qq?: string | null
  wechat?: string | null
  tag?: string | null
  /** the source's name */
  source?: string | null
  sourceName?: string | null
  status?: number | string | null
  statusName?: string | null
  handler?: string | null
  /** times as the detail names them */
  createAt?: string | null
  updateAt?: string | null
  /** times as the list names them */
  createdAt?: string | null
  updatedAt?: string | null
  followContent?: string | null
  followNum?: number | null
  followList?: JzCusFollowRow[] | null
  demandList?: JzCusDemand[] | null
  orderList?: JzCusOrderRow[] | null
  contractList?: JzCusContractRow[] | null
}

export function getJzCus(id: JzId) {
  return apiRequest<JzCus | null>('get', fillPath(PATHS.getJzCus, { id }))
}

/** Adds the customer when `id` is empty, else saves the changes. */
export function saveJzCus(form: JzCusForm) {
  const path = form.id === '' ? PATHS.addJzCus : PATHS.editJzCus
  return apiRequest<unknown>('post', path, { ...form })
}

/** The customer's phone number, to dial. */
export function getJzCusPhone(id: JzId) {
  return apiRequest<string | null>('get', fillPath(PATHS.getJzCusPhone, { id }))
}

/** Moves the customer to 4 公海 or 5 废弃; the reason text itself is the body (may be empty). */
export function moveJzCus(id: JzId, status: 4 | 5, reason: string) {
  return apiRequest<unknown>('post', fillPath(PATHS.moveJzCus, { id, status }), reason)
}
