// The domestic-service workers' work-experience entries, in the order the server lists them.
import { seeded } from '../seeded'

/**
 * `peopleId` links an entry to its worker, who may have several. Both dates are plain YYYY-MM-DD
 * text.
 */
export interface JzPeopleExperienceRecord {
  id: number
  peopleId: number
  beginAt: string
  endAt: string
  details: string
}

/**
 * Worker 1 has two entries, the earlier job first, and worker 3 has one.
 */
function seedExperiences(): JzPeopleExperienceRecord[] {
  return [
    { id: 1, peopleId: 1, beginAt: '2019-03-01', endAt: '2022-06-30', details: '在徐汇区一户人家做住家保姆' },
    { id: 2, peopleId: 1, beginAt: '2022-08-01', endAt: '2026-10-31', details: '家政公司保洁员' },
    { id: 3, peopleId: 3, beginAt: '2020-05-01', endAt: '2025-12-31', details: '照顾两位老人的起居饮食' },
  ]
}

export const jzPeopleExperienceDb = seeded(() => ({ experiences: seedExperiences() }))
