// org: the signed-in user's current organisation and the organisations they work in.
import { http } from 'msw'
import { findOrg, membershipOf } from '../db'
import { ok, signedIn } from '../reply'
import { PATHS } from '@/api/org'
import { apiUrl } from '../urls'

const myOrg = http.get(
  apiUrl(PATHS.getMyOrg),
  signedIn(({ user, session }) => {
    const org = membershipOf(user, session.orgId) ? findOrg(session.orgId as number) : undefined
    return ok(org ? structuredClone(org) : null)
  }),
)

const myOrgs = http.get(
  apiUrl(PATHS.listMyOrgs),
  signedIn(({ user }) => {
    const rows = user.memberships
      .map((m) => findOrg(m.orgId))
      .filter((org) => org !== undefined)
      .map((org) => ({
        ...structuredClone(org),
        // Each business line of an organisation is an organisation of its own to switch to.
        childrens: [{ id: org.id, businessName: org.business.name }],
      }))
    return ok(rows)
  }),
)

export const orgHandlers = [myOrg, myOrgs]
