// Requests of the app itself: branding, edition check and SMS codes (no-login endpoints but the check).
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { AppEdition, AppInfo } from './types'

export const PATHS = {
  getAppInfo: 'open-api/app/by/:appId',
  checkEdition: 'app-edition/check',
  sendPhoneVerification: 'open-api/phoneVerification/:phone/:kind',
} as const

export interface EditionQuery {
  plateform: number
  /** 2 on iOS, 1 otherwise */
  client: number
  /** the runtime version code */
  version: number
}

export function getAppInfo(appId: string) {
  return apiRequest<AppInfo | null>('get', fillPath(PATHS.getAppInfo, { appId }))
}

export function checkEdition(params: EditionQuery) {
  return apiRequest<AppEdition | null>('get', PATHS.checkEdition, { ...params })
}

/** `target` is the phone number followed by "/Y" (an existing account) or "/N" (a new one). */
export function sendPhoneVerification(target: string) {
  return apiRequest<unknown>('get', 'open-api/phoneVerification/' + target)
}
