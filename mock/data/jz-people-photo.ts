// The domestic-service workers' photos; the order of the list is the order within each group.
// Worker 1 has one photo in each group, worker 3 several (三张客户好评), worker 2 none.
import { seeded } from '../seeded'

export interface JzPeoplePhotoRecord {
  id: number
  peopleId: number
  url: string
  /** 工作风采, 厨艺展示 or 客户好评 */
  typeName: string
}

function seedPhotos(): JzPeoplePhotoRecord[] {
  const rows: JzPeoplePhotoRecord[] = []
  const add = (peopleId: number, url: string, typeName: string) =>
    rows.push({ id: rows.length + 1, peopleId, url, typeName })
  add(1, 'demo/resume/jz-work.jpg', '工作风采')
  add(1, 'demo/resume/jz-cook.jpg', '厨艺展示')
  add(1, 'demo/resume/jz-praise.jpg', '客户好评')
  add(3, 'demo/resume/jz-work-3a.jpg', '工作风采')
  add(3, 'demo/resume/jz-praise-3a.jpg', '客户好评')
  add(3, 'demo/resume/jz-work-3b.jpg', '工作风采')
  add(3, 'demo/resume/jz-praise-3b.jpg', '客户好评')
  add(3, 'demo/resume/jz-cook-3a.jpg', '厨艺展示')
  add(3, 'demo/resume/jz-praise-3c.jpg', '客户好评')
  return rows
}

export const jzPeoplePhotoDb = seeded(() => ({ photos: seedPhotos() }))
