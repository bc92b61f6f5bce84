// The demo nurses' certificate files, one list per nurse and type (see the types in ./demand).
import { seeded } from '../seeded'
import { dayFromToday, timeText } from './hk'

export interface CertMediaRecord {
  id: number
  withId: number
  typeId: number
  url: string
  /** 1 image, 2 PDF */
  category: number
  signAt: string
  deadline: string
}

function seedCertMedias(): CertMediaRecord[] {
  const rows: CertMediaRecord[] = []
  const add = (withId: number, typeId: number, url: string, category: number, signed: number, ends: number) =>
    rows.push({
      id: rows.length + 1,
      withId,
      typeId,
      url,
      category,
      signAt: timeText(dayFromToday(signed)),
      deadline: timeText(dayFromToday(ends)),
    })
  // 301: ID card both sides, two qualifications (one a PDF), a health certificate with 20 days left
  add(301, 1, 'hk/cert/301-id-front.jpg', 1, -2000, 1600)
  add(301, 1, 'hk/cert/301-id-back.jpg', 1, -2000, 1600)
  add(301, 2, 'hk/cert/301-care.pdf', 2, -700, 36159)
  add(301, 4, 'hk/cert/301-milk.jpg', 1, -500, 36159)
  add(301, 7, 'hk/cert/301-health.jpg', 1, -345, 20)
  add(301, 8, 'hk/cert/301-realname.jpg', 1, -30, 36159)
  // 302: a health certificate with 200 days left; 303: an expired one; 304 to 315 and 320 on: none
  add(302, 7, 'hk/cert/302-health.jpg', 1, -165, 200)
  add(302, 3, 'hk/cert/302-baby.jpg', 1, -900, 36159)
  add(303, 7, 'hk/cert/303-health.jpg', 1, -400, -35)
  // the housekeeper tab's certificate lines: ending today, tomorrow, in 30 and in 31 days
  add(316, 7, 'hk/cert/316-health.jpg', 1, -365, 0)
  add(317, 7, 'hk/cert/317-health.jpg', 1, -364, 1)
  add(318, 7, 'hk/cert/318-health.jpg', 1, -335, 30)
  add(319, 7, 'hk/cert/319-health.jpg', 1, -334, 31)
  // 302: a qualification stored without dates (the page leaves them unpicked)
  rows.push({
    id: rows.length + 1,
    withId: 302,
    typeId: 2,
    url: 'hk/cert/302-care.jpg',
    category: 1,
    signAt: '',
    deadline: '',
  })
  return rows
}

export const certMediaDb = seeded(() => ({ medias: seedCertMedias() }))
