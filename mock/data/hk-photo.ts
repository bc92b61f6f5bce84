// The demo nurses' work photos: three groups (work, confinement meal, review) and their order.
import { seeded } from '../seeded'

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
  const add = (hkId: number, category: number, count: number) => {
    for (let n = 1; n <= count; n++) {
      rows.push({
        id: rows.length + 1,
        hkId,
        category,
        url: `hk/photo/${hkId}-${category}-${n}.jpg`,
        description: '',
        sort: n,
      })
    }
  }
  add(301, 1, 3)
  add(301, 2, 2)
  add(301, 3, 2)
  add(302, 1, 1)
  // one outside the three groups: no page shows it
  rows.push({
    id: rows.length + 1,
    hkId: 301,
    category: 4,
    url: 'hk/photo/301-4-1.jpg',
    description: '',
    sort: 1,
  })
  return rows
}

export const hkPhotoDb = seeded(() => ({ photos: seedPhotos() }))
