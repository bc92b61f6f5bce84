// The order a form starts from: a reply that is not an object, or a failed read, gives none.
import { getPackageSubscribe, type ServicePackageSubscribe } from '@/api/service-package-subscribe'
import type { ServiceLog } from '@/api/service-log'
import { objectRows } from '@/request/rows'

export function orderOf(reply: unknown): ServicePackageSubscribe | null {
  return reply && typeof reply === 'object' ? (reply as ServicePackageSubscribe) : null
}

export async function readOrder(id: string): Promise<ServicePackageSubscribe | null> {
  try {
    return orderOf((await getPackageSubscribe(id)).data)
  } catch {
    return null
  }
}

/** The order's current service log, where its nurse stands: its first log that is a record. */
export function currentLog(order: ServicePackageSubscribe): ServiceLog | null {
  return objectRows(order.serviceLogList)[0] ?? null
}
