// hk-service-agreement: the on-duty agreement of a service log, also of a club order's (empty when it
// has none).
import { http } from 'msw'
import { agreementDb } from '../data/hk-service-agreement'
import { serviceLogDb } from '../data/service-log'
import { findClubLog } from '../data/club-order'
import { fail, ok, signedIn } from '../reply'
import { PATHS } from '@/api/hk-service-agreement'
import { apiUrl } from '../urls'

const byLog = http.get(
  apiUrl(PATHS.getServiceAgreementByLog),
  signedIn(({ params, session }) => {
    const log = serviceLogDb.logs.find(
      (row) => row.orgId === session.orgId && String(row.id) === params.logId,
    )
    // a club order's stint keeps its agreement here too
    const id = log?.id ?? findClubLog(session.orgId, params.logId)?.log.id
    if (id === undefined) return fail(500, '服务记录不存在')
    const stored = agreementDb.agreements.find((a) => a.logId === id)
    if (!stored) return ok(null)
    const { logId: _logId, ...agreement } = stored
    return ok(agreement)
  }),
)

export const hkServiceAgreementHandlers = [byLog]
