// Requests of staff invitations: creating one (signed in) and reading and accepting one (no sign-in).
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { UserInfo } from './types'

export const PATHS = {
  inviteUser: 'user/invite',
  getInvitee: 'open-api/invitee/bu/:key',
  saveInvitee: 'open-api/invitee/save',
} as const

/** The invitation form; the page has no control for the empty fields. */
export interface InviteForm {
  phone: string
  roleId: (number | string)[]
  id: string
  username: string
  password: string
  photo: string
  workPhone: string
}

/** The invited person as the inviter's side recorded them. */
export interface InviteeInfo {
  id: number | string
  phone: string
  photo?: string | null
  username?: string | null
}

export interface InviteeForm {
  id: number | string
  /** the invitation key */
  redisKey: string
  phone: string
  username: string
  photo: string
  /** the SMS code */
  note: string
}

/** Creates an invitation; `data` is its key. */
export function inviteUser(form: InviteForm) {
  return apiRequest<string>('post', PATHS.inviteUser, { ...form })
}

export function getInvitee(key: string) {
  return apiRequest<InviteeInfo | null>('get', fillPath(PATHS.getInvitee, { key }))
}

/** Joins the organisation; `data` is the new member's sign-in. */
export function saveInvitee(form: InviteeForm) {
  return apiRequest<UserInfo>('post', PATHS.saveInvitee, { ...form })
}
