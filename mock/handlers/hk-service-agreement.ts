// hk-service-agreement: the on-duty agreement of a service log (empty when it has none).
import { http } from 'msw'
import { agreementDb } from '../data/hk-service-agreement'
import { serviceLogDb } from '../data/service-log'
import { fail, ok, signedIn } from '../reply'
import { PATHS } from '@/api/hk-service-agreement'
import { apiUrl } from '../urls'

const byLog = http.get(
  apiUrl(PATHS.getServiceAgreementByLog),
  signedIn(({ params, session }) => {
    const log = serviceLogDb.logs.find(
      (row) => row.orgId === session.orgId && String(row.id) === params.logId,
    )
    if (!log) return fail(500, '服务记录不存在')
    const stored = agreementDb.agreements.find((a) => a.logId === log.id)
    if (!stored) return ok(null)
    const { logId: _logId, ...agreement } = stored
    return ok(agreement)
  }),
)

export const hkServiceAgreementHandlers = [byLog]
