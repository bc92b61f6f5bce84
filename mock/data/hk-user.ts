// The user accounts' avatars awaiting approval.
import { seeded } from '../seeded'
import { pendingMedia } from './media-audit'

export const hkUserDb = seeded(() => ({
  avatarAudits: pendingMedia([
    { id: 1, uploader: '陈静', category: null, createdAt: '2026-12-20 09:12:00', url: 'user/avatar/21.jpg' },
    // the category means nothing for avatars
    { id: 2, uploader: '刘洋', category: 2, createdAt: '2026-12-21 14:30:00', url: 'user/avatar/22.jpg' },
  ]),
}))
