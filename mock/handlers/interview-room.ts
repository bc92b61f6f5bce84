// room: the interview rooms of a demand, newest first, a page at a time; room-follow: the
// follow-ups staff record on a room, named by its number.
import { http } from 'msw'
import { demandDb } from '../data/demand'
import { hkDb } from '../data/hk'
import { interviewRoomDb, type InterviewRoomRecord, type RoomFollowRecord } from '../data/interview-room'
import { fail, jsonBody, ok, page, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/interview-room'
import { apiUrl } from '../urls'

const HK_STATUSES = [1, 2, 3, 4]

/**
 * Local time as `YYYY-MM-DD HH:mm:ss`, each part padded to two digits. getMonth counts from 0,
 * hence the + 1: 5 March 2024 at 9:07:03 gives `2024-03-05 09:07:03`.
 */
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

/**
 * A room carries no organisation of its own, so its demand decides who may see it. Ids are
 * compared as text, which lets 7 and '7' match.
 */
function demandInOrg(orgId: number | null, demandId: unknown): boolean {
  return demandDb.demands.some((d) => d.orgId === orgId && String(d.id) === String(demandId))
}

/**
 * Both handlers go through this, so another organisation's room counts as not found. The rows are
 * the stored objects themselves, not copies.
 */
function roomsOf(orgId: number | null): InterviewRoomRecord[] {
  return interviewRoomDb.rooms.filter((room) => demandInOrg(orgId, room.demandId))
}

/**
 * Works on a clone, so the reply shares nothing with the store. `demandId` and each follow-up's
 * `createdBy` are held back, and a room without follow-ups has no `roomFollows` key at all.
 */
function shown(room: InterviewRoomRecord) {
  const { demandId: _demandId, roomFollows, ...rest } = structuredClone(room)
  return {
    ...rest,
    ...(roomFollows
      ? {
          roomFollows: roomFollows.map(({ createdBy: _createdBy, ...follow }) => follow),
        }
      : {}),
  }
}

const pageRooms = http.get(
  apiUrl(PATHS.pageRooms),
  signedIn(({ request, session }) => {
    const query = queryOf(request)
    // A blank demandId gives an empty page, not every room. filter makes a new array, so sorting
    // leaves the stored order alone; rooms created at the same second go by the higher id first.
    const rows = roomsOf(session.orgId)
      .filter((room) => !blank(query.demandId) && String(room.demandId) === String(query.demandId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    return ok(page(rows.map(shown), query.pageNum, query.pageSize))
  }),
)

const saveRoomFollow = http.post(
  apiUrl(PATHS.saveRoomFollow),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    if (blank(body.code)) return fail(500, '房间号不能为空')
    if (blank(body.recordLog)) return fail(500, '跟进说明不能为空')
    // counted in characters, as the form's limit counts them
    if ([...String(body.recordLog)].length > 200) return fail(500, '跟进说明不能超过200字')
    const room = roomsOf(session.orgId).find((r) => r.code === String(body.code))
    if (!room) return fail(500, '面试房间不存在')
    // Blank is tested before the conversion because Number('') is 0, which would be refused as a
    // status. Text that is no number becomes NaN and is refused too.
    const hkStatus = blank(body.hkStatus) ? null : Number(body.hkStatus)
    if (hkStatus !== null && !HK_STATUSES.includes(hkStatus)) return fail(500, '阿姨状态不正确')
    let nurse: { id: number; realName: string } | undefined
    if (!blank(body.hkId)) {
      nurse = hkDb.nurses.find((n) => n.orgId === session.orgId && String(n.id) === String(body.hkId))
      if (!nurse) return fail(500, '阿姨不存在')
    }
    // Comes after every refusal, so a refused request does not leave an empty list on the room.
    // The list is created on the stored room, which is what makes the push below last.
    const follows = (room.roomFollows ??= [])
    // The id is unique over all rooms, not just this one: with 3 in one room and 7 in another the
    // next is 8. The leading 0 makes the first id 1 when there are none.
    const follow: RoomFollowRecord = {
      id: Math.max(0, ...interviewRoomDb.rooms.flatMap((r) => (r.roomFollows ?? []).map((f) => f.id))) + 1,
      hkId: nurse?.id ?? null,
      hkStatus,
      nickName: nurse?.realName ?? null,
      recordLog: String(body.recordLog),
      createdBy: user.id,
      createdAt: now(),
    }
    follows.push(follow)
    return ok(true)
  }),
)

export const interviewRoomHandlers = [pageRooms, saveRoomFollow]
