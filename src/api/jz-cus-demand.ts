// Requests of the jz-cus-demand family: a domestic-service customer's demands, one per service kind.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
/** a customer's id (as `JzId` of ./jz-cus) */
type JzId = number | string

export const PATHS = {
  findJzCusDemand: 'jz-cus-demand/find/by/:cusId',
  saveJzCusDemand: 'jz-cus-demand/addOrEdit',
} as const

/** A demand as the server gives it (find reply, the detail's `demandList`). */
export interface JzCusDemand {
  cusId?: JzId | null
  /** the service kind: the name of a "JZ_WORK" entry */
  name?: string | null
  budget?: string | number | null
  /** the name of one "WORK_CLASS" entry */
  workTypes?: string | null
  /** an area (third level) of the province-city-area tree */
  serviceAreaCode?: string | null
  serviceAreaName?: string | null
  experience?: string | number | null
  /** ids of certificate types */
  certCodes?: (string | number)[] | null
  certNames?: string[] | null
  minAge?: string | number | null
  maxAge?: string | number | null
  /** "已婚" or "未婚" */
  marriage?: string | null
  /** the education level's name */
  eduBg?: string | null
  constellation?: string[] | null
  zodiac?: string[] | null
  other?: string | null
}

/**
 * A demand as the page sends it: lists as their JSON texts, `marriage` 1 or 2, `eduBg` the level's
 * key (each the empty text when unset).
 */
export interface JzCusDemandBody {
  cusId: JzId
  name: string
  budget: string
  workTypes: string
  serviceAreaCode: string
  serviceAreaName: string
  experience: string
  certCodes: string
  certNames: string
  minAge: string
  maxAge: string
  marriage: number | string
  eduBg: number | string
  constellation: string
  zodiac: string
  other: string
}

/** The customer's demand of one kind; a kind without one answers an empty object. */
export function findJzCusDemand(cusId: JzId, name: string) {
  return apiRequest<JzCusDemand | null>('get', fillPath(PATHS.findJzCusDemand, { cusId }), { name })
}

/** Adds or replaces the customer's demand of the body's kind. */
export function saveJzCusDemand(body: JzCusDemandBody) {
  return apiRequest<unknown>('post', PATHS.saveJzCusDemand, { ...body })
}
