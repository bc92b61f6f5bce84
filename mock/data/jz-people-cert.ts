// The domestic-service workers' certificate files, by worker and certificate type (the types are
// those of ./demand). Worker 1: both sides of the real-name ID card, a health certificate and a
// qualification holding a PDF among images; worker 3: a qualification with six files; worker 2: none.
import { seeded } from '../seeded'

export interface JzCertMediaRecord {
  id: number
  /** the worker */
  withId: number
  typeId: number
  url: string
  /** 1 an image, 2 a PDF file, 3 the front of an ID card, 4 its back */
  category: number
}

/** The real-name ID card type. */
export const REAL_NAME_TYPE_ID = 8

function seedMedias(): JzCertMediaRecord[] {
  const rows: JzCertMediaRecord[] = []
  const add = (withId: number, typeId: number, url: string, category = 1) =>
    rows.push({ id: 500 + rows.length + 1, withId, typeId, url, category })
  add(1, REAL_NAME_TYPE_ID, 'demo/resume/jz-id-front.jpg', 3)
  add(1, REAL_NAME_TYPE_ID, 'demo/resume/jz-id-back.jpg', 4)
  add(1, 7, 'demo/resume/jz-health.jpg')
  add(1, 6, 'demo/resume/jz-skill.pdf', 2)
  add(1, 6, 'demo/resume/jz-chef.jpg')
  for (let n = 1; n <= 6; n++) add(3, 3, `demo/resume/jz-baby-${n}.jpg`)
  add(3, REAL_NAME_TYPE_ID, 'demo/resume/jz-id-front-3.jpg', 3)
  add(3, REAL_NAME_TYPE_ID, 'demo/resume/jz-id-back-3.jpg', 4)
  return rows
}

export const jzPeopleCertDb = seeded(() => ({ medias: seedMedias() }))
