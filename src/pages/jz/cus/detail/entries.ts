// What the domestic-service customer detail offers, in bar order, by the customer's status and phone.
export type JzCusAction =
  'gain' | 'allocate' | 'call' | 'follow' | 'demand' | 'edit' | 'eSign' | 'offlineSign' | 'discard' | 'pool'

export const ACTION_LOOKS: Record<JzCusAction, { text: string; icon: string }> = {
  gain: { text: '获取', icon: 'add-o' },
  allocate: { text: '分配', icon: 'share-o' },
  call: { text: '电话', icon: 'phone-o' },
  follow: { text: '跟进', icon: 'chat-o' },
  demand: { text: '需求', icon: 'description-o' },
  edit: { text: '编辑', icon: 'edit' },
  eSign: { text: '电子签单', icon: 'records-o' },
  offlineSign: { text: '线下签单', icon: 'notes-o' },
  discard: { text: '废弃', icon: 'delete-o' },
  pool: { text: '公海', icon: 'friends-o' },
}

/** The status moves: target status and the reason popup's title (its label is always "原因"). */
export const MOVES = {
  discard: { status: 5, title: '确认废弃' },
  pool: { status: 4, title: '确认移入公海' },
} as const

const hasPhone = (phone: unknown) => phone !== undefined && phone !== null && String(phone) !== ''

/** Statuses 4 and 5 may be claimed or allocated; 1 to 3 worked on; 6 worked on without moves. */
export function jzCusActions(status: unknown, phone: unknown): JzCusAction[] {
  const key = status === null || status === undefined || status === '' ? NaN : Number(status)
  if (key === 4 || key === 5) return ['gain', 'allocate']
  if (![1, 2, 3, 6].includes(key)) return []
  const actions: JzCusAction[] = []
  if (hasPhone(phone)) actions.push('call')
  actions.push('follow', 'demand', 'edit', 'allocate', 'eSign', 'offlineSign')
  if (key !== 6) actions.push('discard', 'pool')
  return actions
}
