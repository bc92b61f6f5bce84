// The demo nurses' work photos: three groups (work, confinement meal, review) and their order.
import { seeded } from '../seeded'
import { pendingMedia } from './media-audit'

export interface HkPhotoRecord {
  id: number
  hkId: number
  /** 1 work photo, 2 confinement meal, 3 review */
  category: number
  url: string
  description: string
  sort: number
}

function seedPhotos(): HkPhotoRecord[] {
  const rows: HkPhotoRecord[] = []
  // ids tell the group: 11… work photos, 21… confinement meals, 31… reviews of nurse 301
  const add = (hkId: number, category: number, firstId: number, count: number) => {
    for (let n = 1; n <= count; n++) {
      rows.push({
        id: firstId + n - 1,
        hkId,
        category,
        url: `hk/photo/${hkId}-${category}-${n}.jpg`,
        description: '',
        sort: n,
      })
    }
  }
  add(301, 1, 11, 4)
  add(301, 2, 21, 3)
  add(301, 3, 31, 2)
  add(302, 1, 51, 1)
  // one outside the three groups: no page shows it
  rows.push({ id: 41, hkId: 301, category: 4, url: 'hk/photo/301-4-1.jpg', description: '', sort: 1 })
  return rows
}

// work photos awaiting approval: both groups, one outside them, and one without its key
function seedPhotoAudits() {
  return pendingMedia([
    { id: 1, uploader: '赵丽华', category: 1, createdAt: '2026-12-18 11:00:00', url: 'hk/photo/audit-1.jpg' },
    { id: 2, uploader: '赵丽华', category: 2, createdAt: '2026-12-19 12:10:00', url: 'hk/photo/audit-2.jpg' },
    { id: 3, uploader: '孙秀英', category: 3, createdAt: '2026-12-20 13:20:00', url: 'hk/photo/audit-3.jpg' },
    { id: 4, uploader: '孙秀英', category: 1, createdAt: '2026-12-21 14:30:00' },
  ])
}

export const hkPhotoDb = seeded(() => ({ photos: seedPhotos(), audits: seedPhotoAudits() }))
