// hk-user: the user accounts' avatars awaiting approval.
import { hkUserDb } from '../data/hk-user'
import { PATHS } from '@/api/hk-user'
import { mediaAuditRoutes } from './media-audit'

export const hkUserHandlers = mediaAuditRoutes(
  { list: PATHS.pageHkUserAudits, decide: PATHS.setHkUserAuditStatus },
  () => hkUserDb.avatarAudits,
)
