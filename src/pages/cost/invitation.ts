// The payment invitation that travels in the share card: built from the order and the inviting
// user, written into the card's path, and read back by the customer's page.
import type { ServicePackageSubscribe } from '@/api/service-package-subscribe'
import type { Id, UserInfo } from '@/api/types'
import { isRecord } from '@/request/rows'
import { pageUrl } from '@/utils/query'

export interface PaymentInvitation {
  orderNum?: unknown
  buyDay?: unknown
  allFee?: unknown
  createdAt?: unknown
  id?: Id
  /** the consultant who invites */
  userId?: Id
  userName?: unknown
  orgName?: unknown
}

/** The invitation of an order, its keys in the card's order. */
export function buildInvitation(
  order: ServicePackageSubscribe,
  user: Partial<Pick<UserInfo, 'id' | 'username' | 'org'>>,
): PaymentInvitation {
  return {
    orderNum: order.orderNum,
    buyDay: order.buyDay,
    allFee: order.allFee,
    createdAt: order.createdAt,
    id: order.id ?? undefined,
    userId: user.id,
    userName: user.username,
    orgName: user.org?.name,
  }
}

/** The card's path: the invitation as URI-encoded JSON, the amounts encoded too. */
export function invitationPath(invitation: PaymentInvitation, payment: string, stillDue: string): string {
  return pageUrl('/pages/cost/weChatAdd', { order: JSON.stringify(invitation), payment, money: stillDue })
}

/** The invitation of a card's `order` as the address holds it, decoded once; null when it is none. */
export function parseInvitation(raw: unknown): PaymentInvitation | null {
  if (typeof raw !== 'string' || raw === '') return null
  try {
    const value: unknown = JSON.parse(decodeURIComponent(raw))
    return isRecord(value) ? (value as PaymentInvitation) : null
  } catch {
    return null
  }
}
