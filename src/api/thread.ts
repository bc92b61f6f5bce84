// Requests of the thread family: leads (prospective customers taken in before a demand exists),
// their entry, the record of a conversation with one, and its conversion to a customer.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import type { Id } from './demand'

export const PATHS = {
  saveThread: 'thread/save',
  getThread: 'thread/by/:id',
  followThread: 'thread/follow',
  transitionThread: 'thread/transitionCus',
} as const

/** A lead as the pages send it. `source` is sent as the chosen source's id. */
export interface ThreadForm {
  id: Id | ''
  /** how the lead is addressed (称谓) */
  name: string
  source: Id | ''
  phone: string
  qq: string
  wechat: string
  /** any other way of contact */
  other: string
  /** "A" to "D", or empty */
  tag: string
  remark: string
}

/** The entry and follow-up forms also carry the conversation and the due date. */
export interface ThreadFollowForm extends ThreadForm {
  followContent: string
  /** year-month-day */
  expectedDate: string
}

/** A lead as `thread/by/{id}` gives it: `source` is the source's name, `sourceId` its id. */
export interface Thread {
  id: Id
  name?: string | null
  source?: string | null
  sourceId?: Id | null
  phone?: string | null
  qq?: string | null
  wechat?: string | null
  other?: string | null
  tag?: string | null
  remark?: string | null
  expectedDate?: string | null
}

/** Enters a new lead; truthy `data`: saved. */
export function saveThread(form: ThreadFollowForm) {
  return apiRequest<unknown>('post', PATHS.saveThread, { ...form })
}

export function getThread(id: Id) {
  return apiRequest<Thread>('get', fillPath(PATHS.getThread, { id }))
}

/** Records a conversation and the lead's details as edited; truthy `data`: recorded. */
export function followThread(form: ThreadFollowForm) {
  return apiRequest<unknown>('post', PATHS.followThread, { ...form })
}

/** Turns the lead into a customer from the details sent; truthy `data`: done. */
export function transitionThread(form: ThreadForm) {
  return apiRequest<unknown>('post', PATHS.transitionThread, { ...form })
}
