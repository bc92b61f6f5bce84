// Requests of the room and room-follow families: the interview rooms of a customer demand (held in
// the interview mini program; this app only reads them) and the follow-ups staff record on a room.
import { apiRequest } from '@/request/fetch'
import type { PageData } from './types'

export const PATHS = {
  pageRooms: 'room/query',
  saveRoomFollow: 'room-follow/save',
} as const

export type Id = number | string

/** A person seated in a room: 1 管理员, 2 家政员, 3 客户. */
export interface RoomMember {
  seat?: number | null
  name?: string | null
  phone?: string | null
}

/** A follow-up of a room; `hkStatus` is a key of `dict.interviewStatus`. */
export interface RoomFollow {
  id?: Id
  hkStatus?: number | string | null
  /** the nurse's name as the server gives it */
  nickName?: string | null
  recordLog?: string | null
  createdAt?: string
}

/** An interview room of a demand. */
export interface InterviewRoom {
  id?: Id
  /** the room number; names the room when a follow-up is saved */
  code?: string
  /** start of the interview */
  createdAt?: string
  /** end of the interview */
  updatedAt?: string
  /** name of the user who created the room (spelled so by the server) */
  cratedName?: string
  /** the room's result (`dict.interviewTag`); absent or 0 before one is given */
  status?: number | string | null
  members?: RoomMember[] | null
  roomFollows?: RoomFollow[] | null
}

export interface RoomPageQuery {
  pageNum: number
  pageSize: number
  demandId: Id
}

/** A follow-up as sent. The form drops `hkId` and `cusId` once it has been cleared after a save. */
export interface RoomFollowForm {
  hkId?: Id | null
  code: string
  hkStatus: number | null
  recordLog: string
  cusId?: Id
}

/** One page of the demand's rooms in `data.records`. */
export function pageRooms(query: RoomPageQuery) {
  return apiRequest<PageData<InterviewRoom>>('get', PATHS.pageRooms, { ...query })
}

/** `data` true: saved. */
export function saveRoomFollow(form: RoomFollowForm) {
  return apiRequest<unknown>('post', PATHS.saveRoomFollow, { ...form })
}
