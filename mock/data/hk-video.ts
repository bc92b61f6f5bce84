// The nurses' videos awaiting approval: both kinds and one outside them.
import { seeded } from '../seeded'
import { pendingMedia } from './media-audit'

export const hkVideoDb = seeded(() => ({
  videoAudits: pendingMedia([
    { id: 1, uploader: '赵丽华', category: 1, createdAt: '2026-12-19 10:00:00', mp4: 'hk/video/301-1.mp4' },
    { id: 2, uploader: '孙秀英', category: 2, createdAt: '2026-12-20 16:45:00', mp4: 'hk/video/302-2.mp4' },
    { id: 3, uploader: '赵丽华', category: 5, createdAt: '2026-12-22 08:20:00', mp4: 'hk/video/303-5.mp4' },
  ]),
}))
