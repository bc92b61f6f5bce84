// What a room card shows: the result word of a room, the seat words of its members, their phone
// mask and the status word of a follow-up.
import { dict } from '@/config/dictionary'

export interface RoomResult {
  word: string
  color: string
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

/** The room's result: none (or 0) is 已面试; 1 to 3 their words; anything else 看中签单. */
export function roomResult(status: unknown): RoomResult {
  if (blank(status) || Number(status) === 0) return { word: '已面试', color: '#e9533e' }
  switch (Number(status)) {
    case 1:
      return { word: '考虑中', color: '#e9533e' }
    case 2:
      return { word: '比较满意', color: '#1ca4f3' }
    case 3:
      return { word: '不满意', color: '#000' }
    default:
      return { word: '看中签单', color: '#17bb7c' }
  }
}

const SEATS: Record<number, string> = { 1: '管理员', 2: '家政员', 3: '客户' }

export function seatWord(seat: unknown): string {
  return blank(seat) ? '未知人员' : (SEATS[Number(seat)] ?? '未知人员')
}

/**
 * The members' own mask: more than 8 characters show the first three, "****" and the 8th to 11th
 * characters; 8 or fewer show as they are.
 */
export function memberPhone(phone: unknown): string {
  const chars = Array.from(blank(phone) ? '' : String(phone))
  if (chars.length <= 8) return chars.join('')
  return chars.slice(0, 3).join('') + '****' + chars.slice(7, 11).join('')
}

/** Whether a follow-up has a status line. */
export function hasFollowStatus(hkStatus: unknown): boolean {
  return !blank(hkStatus)
}

/** The name of the `interviewStatus` row of the key; 未知 for a key the table lacks. */
export function followStatusName(hkStatus: unknown): string {
  const row = dict.interviewStatus.find((r) => String(r.key) === String(hkStatus).trim())
  return row ? row.name : '未知'
}
