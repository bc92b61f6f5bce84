// audit-count: how many media of each kind wait for approval in the signed-in organisation.
import { http } from 'msw'
import { hkAvatarAuditDb } from '../data/hk'
import { hkPhotoDb } from '../data/hk-photo'
import { hkUserDb } from '../data/hk-user'
import { hkVideoDb } from '../data/hk-video'
import { ok, signedIn } from '../reply'
import { PATHS } from '@/api/audit-count'
import { apiUrl } from '../urls'
import { pendingOf } from './media-audit'

/**
 * The four counts come from four separate stores but pass through the same pendingOf filter with
 * the session's organisation. They are worked out per request, so an approval shows in the next
 * reply. Note that hkPhotoNum counts avatar audits, while workPhotoNum reads hkPhotoDb.
 */
const query = http.get(
  apiUrl(PATHS.getAuditCounts),
  signedIn(({ session }) =>
    ok({
      userPhotoNum: pendingOf(hkUserDb.avatarAudits, session.orgId).length,
      hkPhotoNum: pendingOf(hkAvatarAuditDb.rows, session.orgId).length,
      workPhotoNum: pendingOf(hkPhotoDb.audits, session.orgId).length,
      introduceVideoNum: pendingOf(hkVideoDb.videoAudits, session.orgId).length,
    }),
  ),
)

export const auditCountHandlers = [query]
