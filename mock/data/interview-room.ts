// The demo agency's interview rooms and their follow-ups. The rooms are the ones embedded in the
// seeded demands (`roomList`), with what the interview service adds: creator, result, the people
// seated and the follow-ups staff recorded.
import { seeded } from '../seeded'
import { demandDb } from './demand'

export interface RoomMemberRecord {
  /** 1 管理员, 2 家政员, 3 客户 */
  seat: number
  name: string
  phone: string
}

export interface RoomFollowRecord {
  id: number
  hkId: number | null
  /** `dict.interviewStatus` */
  hkStatus: number | null
  nickName: string | null
  recordLog: string
  createdBy: number
  createdAt: string
}

export interface InterviewRoomRecord {
  id: number
  demandId: number
  code: string
  createdAt: string
  updatedAt: string
  cratedName: string
  /** `dict.interviewTag`; null before a result is given */
  status: number | null
  members?: RoomMemberRecord[]
  roomFollows?: RoomFollowRecord[]
}

type RoomExtras = Omit<InterviewRoomRecord, 'id' | 'demandId' | 'code' | 'createdAt' | 'updatedAt'>

/** What the interview service knows of each embedded room, by room id. */
const EXTRAS: Record<number, RoomExtras> = {
  901: {
    cratedName: '周敏',
    status: 2,
    members: [
      { seat: 1, name: '周敏', phone: '13800000001' },
      { seat: 2, name: '王秀兰', phone: '13700000301' },
      { seat: 3, name: '李女士', phone: '13512340004' },
    ],
    roomFollows: [
      {
        id: 1,
        hkId: 301,
        hkStatus: 1,
        nickName: '王秀兰',
        recordLog: '客户对阿姨的经验比较认可，想再对比一位',
        createdBy: 1,
        createdAt: '2026-12-22 15:00:00',
      },
    ],
  },
}

function seedRooms(): InterviewRoomRecord[] {
  return demandDb.demands.flatMap((demand) =>
    demand.roomList.map((entry) => {
      const id = Number(entry.id)
      return {
        id,
        demandId: demand.id,
        code: String(entry.code ?? ''),
        createdAt: String(entry.createdAt ?? ''),
        updatedAt: String(entry.updatedAt ?? ''),
        ...(structuredClone(EXTRAS[id]) ?? { cratedName: '', status: null }),
      }
    }),
  )
}

// Seeded after the demands (this module imports them), so a reset reads the fresh ones.
export const interviewRoomDb = seeded(() => ({ rooms: seedRooms() }))
