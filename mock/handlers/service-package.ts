// service-package: the catalogue, all or by a name condition.
import { http } from 'msw'
import { packageDb } from '../data/service-package'
import { ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/service-package'
import { apiUrl } from '../urls'

const list = http.get(
  apiUrl(PATHS.listServicePackages),
  signedIn(({ request, session }) => {
    // An absent or blank condition ends up as '', which switches the name test off and returns the
    // organisation's whole catalogue.
    const condition = String(queryOf(request).condition ?? '').trim()
    // orgId only selects the rows and is stripped from the reply.
    return ok(
      packageDb.packages
        .filter((row) => row.orgId === session.orgId && (!condition || row.name.includes(condition)))
        .map(({ orgId: _orgId, ...row }) => row),
    )
  }),
)

export const servicePackageHandlers = [list]
