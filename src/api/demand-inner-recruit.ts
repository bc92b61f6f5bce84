// Requests of the demand-inner-recruit family: the nurses that colleagues recommend to a demand's
// internal recruitment, and the handler's weed-out and the recommender's withdrawal of one.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'

export const PATHS = {
  recommendInnerRecruit: 'demand-inner-recruit/recommend/:demandId/:hkId',
  weedOutInnerRecruit: 'demand-inner-recruit/weed/out/:id',
  cancelInnerRecruit: 'demand-inner-recruit/cancel/:id',
} as const

export type Id = number | string

/** One nurse recommended to a demand's internal recruitment. */
export interface DemandInnerRecruit {
  id: Id
  hkId?: Id | null
  hkName?: string | null
  /** 1 待处理, 2 聘用, 3 已淘汰 */
  status?: number | string | null
  /** the recommender's name and user id */
  userName?: string | null
  createdBy?: Id | null
  createdAt?: string | null
}

/** The server takes the empty text as the whole body. */
export function recommendInnerRecruit(demandId: Id, hkId: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.recommendInnerRecruit, { demandId, hkId }), '')
}

export function weedOutInnerRecruit(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.weedOutInnerRecruit, { id }), {})
}

export function cancelInnerRecruit(id: Id) {
  return apiRequest<unknown>('post', fillPath(PATHS.cancelInnerRecruit, { id }), {})
}
