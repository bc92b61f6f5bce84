// The staff detail's action list, in list order: share and (for recruiters) recommend on an open
// posting, 招聘已结束 on a stopped one for everyone but the demand's handler.
import type { Recruit } from '@/api/recruit'
import type { RecommendHousekeeper, RecruitLog } from '@/api/recruit-log'
import { isOpen, sameId, text } from '../shared/display'

export type StaffAction = 'share' | 'recommend' | 'ended'

export const STAFF_LOOKS: Record<StaffAction, { text: string; icon: string }> = {
  share: { text: '分享', icon: 'share-o' },
  recommend: { text: '推荐月嫂', icon: 'add-o' },
  ended: { text: '招聘已结束', icon: 'cross' },
}

export function staffActions(recruit: Recruit, userId: unknown, isRecruiter: boolean): StaffAction[] {
  if (isOpen(recruit)) return isRecruiter ? ['share', 'recommend'] : ['share']
  return sameId(recruit.demand?.handlerId, userId) ? [] : ['ended']
}

/** Pending and hired candidates of the posting are not offered again; weeded-out ones are. */
export function offeredForPosting(nurses: RecommendHousekeeper[], candidates: RecruitLog[]) {
  const taken = new Set(candidates.filter((c) => Number(c.status) !== 3).map((c) => text(c.hkId)))
  return nurses.filter((nurse) => !taken.has(text(nurse.id)))
}
