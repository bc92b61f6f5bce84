// Requests of the jz-cus-follow family: follow-ups of the domestic-service customers.
import { apiRequest } from '@/request/fetch'
import type { JzId } from './jz-cus'

export const PATHS = {
  addJzCusFollow: 'jz-cus-follow/add',
} as const

/** One follow-up as the follow-up page sends it: the customer's name, phone and tag as it holds them. */
export interface JzCusFollow {
  cusId: JzId
  name: string
  phone: string
  tag: string
  description: string
}

export function addJzCusFollow(follow: JzCusFollow) {
  return apiRequest<unknown>('post', PATHS.addJzCusFollow, { ...follow })
}
