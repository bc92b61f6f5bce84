// Requests of the meet-greet family: the agency's meet-and-greet events and their detail items.
import { apiRequest } from '@/request/fetch'
import type { PageData } from './types'

export const PATHS = {
  pageMeetGreets: 'meet-greet/page',
  saveMeetGreet: 'meet-greet/edit',
  removeMeetGreet: 'meet-greet/remove',
  getMeetGreet: 'meet-greet/queryById',
  removeGreetDetail: 'greet-details/remove',
} as const

/** One item of an event: a picture or a video (never both), with a description. */
export interface MeetGreetDetail {
  /** set on a stored item; absent on one added on the form */
  id?: number | string | null
  /** object key of the picture, or '' */
  dtlImg: string
  /** object key of the video, or '' */
  dtlVideo: string
  /** at most 200 characters */
  dtlIntroduce: string
  /** position from 1, set on every save */
  sort?: number
  /** the video file as chosen on this device */
  localUrl?: string
}

/** 1 筹备中, 2 进行中, 3 已完成 */
export type MeetGreetStatus = 1 | 2 | 3

export interface MeetGreet {
  /** null until the event is saved */
  id: number | string | null
  title: string | null
  aim: string | null
  hoster: string | null
  content: string | null
  /** "YYYY-MM-DD HH:mm:00" */
  beginAt: string | null
  /** the edition number as typed */
  frequency: string | null
  address: string | null
  /** object key of the cover picture */
  cover: string | null
  status: MeetGreetStatus | number | null
  meetGreetDetailsList: MeetGreetDetail[]
}

export interface MeetGreetQuery {
  pageNum: number
  pageSize: number
  status?: number
}

/** One page of events: `data.records`. */
export function pageMeetGreets(params: MeetGreetQuery) {
  return apiRequest<PageData<MeetGreet>>('get', PATHS.pageMeetGreets, { ...params })
}

/** Creates the event when its `id` is null, saves it otherwise, with its items as sent; `data` truthy: saved. */
export function saveMeetGreet(event: MeetGreet) {
  return apiRequest<unknown>('post', PATHS.saveMeetGreet, { ...event })
}

/** `data` truthy: deleted. */
export function removeMeetGreet(id: number | string) {
  return apiRequest<unknown>('get', PATHS.removeMeetGreet, { id })
}

/** One event with its detail items. */
export function getMeetGreet(id: number | string) {
  return apiRequest<MeetGreet | null>('get', PATHS.getMeetGreet, { id })
}

/** Deletes one stored detail item at once; `data` truthy: deleted. */
export function removeGreetDetail(id: number | string) {
  return apiRequest<unknown>('get', PATHS.removeGreetDetail, { id })
}
