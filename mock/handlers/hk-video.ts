// hk-video: the nurses' videos awaiting approval.
import { hkVideoDb } from '../data/hk-video'
import { PATHS } from '@/api/hk-video'
import { mediaAuditRoutes } from './media-audit'

export const hkVideoHandlers = mediaAuditRoutes(
  { list: PATHS.pageHkVideoAudits, decide: PATHS.setHkVideoAuditStatus },
  () => hkVideoDb.videoAudits,
)
