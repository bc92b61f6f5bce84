// salary-log (beside the orders): the salary already advanced on a stint, the withdrawal of one's own
// pending application, and a nurse's applications with their engagement.
import { http } from 'msw'
import { salaryLogDb } from '../data/salary-log'
import { serviceLogDb } from '../data/service-log'
import { findOrder } from '../data/service-package-subscribe'
import { fail, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/salary-log'
import { apiUrl } from '../urls'

const advance = http.get(
  apiUrl(PATHS.getAdvanceSalary),
  signedIn(({ request }) => {
    const query = queryOf(request)
    const refused = missing(query, { serviceId: '服务记录', hkId: '月嫂' })
    if (refused) return fail(500, refused)
    return ok(salaryLogDb.advances[Number(query.serviceId)] ?? 0)
  }),
)

const revoke = http.post(
  apiUrl(PATHS.revokeSalaryLog),
  signedIn(({ params, session, user }) => {
    const at = salaryLogDb.salaryLogs.findIndex(
      (s) =>
        s.orgId === session.orgId &&
        String(s.serviceLogId) === params.serviceLogId &&
        s.status === 1 &&
        s.createdBy === user.id,
    )
    if (at < 0) return fail(500, '没有可撤回的工资申请')
    salaryLogDb.salaryLogs.splice(at, 1)
    return ok(true)
  }),
)

const ofNurse = http.get(
  apiUrl(PATHS.listHkSalaryLogs),
  signedIn(({ params, session }) =>
    ok(
      salaryLogDb.salaryLogs
        .filter((s) => s.orgId === session.orgId && String(s.hkId) === params.hkId)
        .map(({ orgId: _orgId, ...salary }) => {
          const log = serviceLogDb.logs.find((row) => row.id === salary.serviceLogId)
          const order = findOrder(session.orgId, salary.orderId)
          return {
            ...salary,
            cusName: order?.cusName ?? '',
            orderNum: order?.orderNum ?? '',
            actualBeginAt: log?.actualBeginAt ?? null,
            actualEndAt: log?.actualEndAt ?? null,
          }
        }),
    ),
  ),
)

export const salaryLogHandlers = [advance, revoke, ofNurse]
