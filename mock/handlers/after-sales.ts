// after-sales (beside the orders): the after-sale requests of one order, with their nurse and teacher.
import { http } from 'msw'
import { findUser } from '../db'
import { afterSalesDb } from '../data/after-sales'
import { hkDb } from '../data/hk'
import { findOrder } from '../data/service-package-subscribe'
import { fail, ok, signedIn } from '../reply'
import { PATHS } from '@/api/after-sales'
import { apiUrl } from '../urls'

const ofOrder = http.get(
  apiUrl(PATHS.listOrderAfterSales),
  signedIn(({ params, session }) => {
    const order = findOrder(session.orgId, params.orderId)
    if (!order) return fail(500, '订单不存在')
    return ok(
      afterSalesDb.requests
        .filter((r) => r.orgId === session.orgId && r.mainOrderId === order.id)
        .map(({ orgId: _orgId, ...request }) => {
          const nurse = hkDb.nurses.find((n) => n.id === request.hkId)
          const teacher = request.manageId == null ? undefined : findUser(request.manageId)
          return {
            ...request,
            hk: nurse ? { nickName: nurse.realName } : null,
            user: teacher ? { username: teacher.username } : null,
            subscribeList: [{ cusName: order.cusName, orderNum: order.orderNum, demandId: order.demandId }],
          }
        }),
    )
  }),
)

export const afterSalesHandlers = [ofOrder]
