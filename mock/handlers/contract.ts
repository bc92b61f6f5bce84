// contract (beside the orders): an order's online contract, or nothing when it has none.
import { http } from 'msw'
import { contractDb } from '../data/contract'
import { findOrder } from '../data/service-package-subscribe'
import { fail, ok, signedIn } from '../reply'
import { PATHS } from '@/api/contract'
import { apiUrl } from '../urls'

const byOrder = http.get(
  apiUrl(PATHS.getContractByOrder),
  signedIn(({ params, session }) => {
    const order = findOrder(session.orgId, params.id)
    if (!order) return fail(500, '订单不存在')
    const contract = contractDb.contracts.find((c) => c.orgId === session.orgId && c.orderId === order.id)
    if (!contract || order.contractSignType !== 1) return ok(null)
    const { orgId: _orgId, orderId: _orderId, ...record } = contract
    return ok(record)
  }),
)

export const contractHandlers = [byOrder]
