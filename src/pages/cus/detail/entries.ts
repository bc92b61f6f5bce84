// Which actions the customer detail offers, in bar order: by the user's permission keys, the
// demand's status, its open booking order and whether the user is its handler.
import { findOpenBookingOrder, type Demand } from '@/api/demand'
import { demandStatusKey } from './words'

export type DetailAction =
  | 'edit'
  | 'demand'
  | 'tag'
  | 'sign'
  | 'book'
  | 'signNow'
  | 'follow'
  | 'allocate'
  | 'call'
  | 'abandon'
  | 'claim'
  | 'recruit'
  | 'remove'

export interface EntryLook {
  text: string
  /** a Vant icon */
  icon: string
}

export const ENTRY_LOOKS: Record<DetailAction, EntryLook> = {
  edit: { text: '编辑', icon: 'edit' },
  demand: { text: '需求', icon: 'description-o' },
  tag: { text: '标签', icon: 'label-o' },
  sign: { text: '去签约', icon: 'orders-o' },
  book: { text: '预约订单', icon: 'clock-o' },
  signNow: { text: '立即签单', icon: 'clock' },
  follow: { text: '跟进', icon: 'service-o' },
  allocate: { text: '分配', icon: 'manager-o' },
  call: { text: '电话', icon: 'phone-o' },
  abandon: { text: '废弃', icon: 'warning-o' },
  claim: { text: '获取', icon: 'warning-o' },
  recruit: { text: '发布招聘', icon: 'underway-o' },
  remove: { text: '删除', icon: 'delete-o' },
}

export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function sameId(a: unknown, b: unknown): boolean {
  return hasValue(a) && hasValue(b) && String(a) === String(b)
}

/** The open booking order has an id and no online contract yet: the demand is to be signed. */
export function awaitsSigning(demand: Demand): boolean {
  const order = findOpenBookingOrder(demand)
  return Boolean(order && hasValue(order.id) && !hasValue(order.contractId))
}

export function detailActions(
  demand: Demand,
  can: (key: string) => boolean,
  userId: unknown,
): DetailAction[] {
  const status = demandStatusKey(demand.status)
  const inPool = status === 5 || status === 3
  const editable = can('demand:edit')
  const workable = editable && !inPool
  const actions: DetailAction[] = []
  if (workable) {
    actions.push('edit', 'demand', 'tag')
    if (awaitsSigning(demand)) actions.push('sign')
    else actions.push('book', 'signNow')
    if (can('demand:follow')) actions.push('follow')
  }
  if (editable && can('demand:allocation')) actions.push('allocate')
  if (editable && hasValue(demand.cusPhone)) actions.push('call')
  if (can('demand:abandon') && !inPool) actions.push('abandon')
  if (can('demand:fetch') && inPool) actions.push('claim')
  if (editable && sameId(demand.handlerId, userId) && status !== 6 && status !== 5) actions.push('recruit')
  if (can('demand:delete')) actions.push('remove')
  return actions
}
