// Requests of the org family.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { Org } from './types'

export const PATHS = {
  saveOrg: 'org/edit',
  getMyOrg: 'org/my',
  listMyOrgs: 'org/list',
  getOrg: 'org/get/:id',
} as const

/** Saves the organisation form; `data` true-like means saved. */
export function saveOrg(form: Record<string, unknown>) {
  return apiRequest<unknown>('post', PATHS.saveOrg, form)
}

export function getMyOrg() {
  return apiRequest<Org | null>('get', PATHS.getMyOrg)
}

/** The user's organisations, each with its business lines in `childrens`. */
export function listMyOrgs() {
  return apiRequest<Org[]>('get', PATHS.listMyOrgs)
}

export function getOrg(id: number | string) {
  return apiRequest<Org | null>('get', fillPath(PATHS.getOrg, { id }))
}
