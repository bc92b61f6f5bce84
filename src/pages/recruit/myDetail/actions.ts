// The owner detail's action list, in list order, by the posting's status and whether the signed-in
// user is the demand's handler; the page splits it into the bar and the 更多操作 sheet.
import type { Recruit } from '@/api/recruit'
import { isOpen, sameId } from '../shared/display'

export type OwnerAction = 'share' | 'close' | 'refresh' | 'match' | 'edit' | 'customer' | 'restart' | 'ended'

export const OWNER_LOOKS: Record<OwnerAction, { text: string; icon: string }> = {
  share: { text: '分享', icon: 'share-o' },
  close: { text: '关闭', icon: 'clear' },
  refresh: { text: '刷新', icon: 'replay' },
  match: { text: '系统推荐', icon: 'replay' },
  edit: { text: '修改', icon: 'edit' },
  customer: { text: '客户详情', icon: 'replay' },
  restart: { text: '重新开始', icon: 'play-circle-o' },
  ended: { text: '招聘已结束', icon: 'cross' },
}

export function ownerActions(recruit: Recruit, userId: unknown): OwnerAction[] {
  const handler = sameId(recruit.demand?.handlerId, userId)
  if (isOpen(recruit)) return handler ? ['share', 'close', 'refresh', 'match', 'edit', 'customer'] : ['share']
  return handler ? ['restart'] : ['ended']
}
