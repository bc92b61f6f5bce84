// The demo nurses' work experience.
import { seeded } from '../seeded'

export interface HkExperienceRecord {
  id: number
  hkId: number
  /**
   * Repeats `beginAt` and `endAt` joined by an em dash. It is stored, not computed, so a changed
   * date has to be written in both places.
   */
  dateRange: string
  beginAt: string
  endAt: string
  inHome: number | string | null
  /**
   * Markup or plain text: entry 1 has paragraph and bold tags, entries 2 and 3 have none.
   */
  description: string
  post: string
}

export const hkExperienceDb = seeded(() => ({
  experiences: [
    {
      id: 1,
      hkId: 301,
      dateRange: '2023-03-01—2023-04-12',
      beginAt: '2023-03-01',
      endAt: '2023-04-12',
      inHome: 1,
      description: '<p>照顾<b>双胞胎</b>新生儿 42 天，产妇月子餐。</p>',
      post: '月嫂',
    },
    {
      id: 2,
      hkId: 301,
      dateRange: '2024-05-10—2024-08-10',
      beginAt: '2024-05-10',
      endAt: '2024-08-10',
      inHome: 2,
      description: '白天育婴，早教启蒙。',
      post: '育婴师',
    },
    {
      id: 3,
      hkId: 302,
      dateRange: '2022-01-05—2022-02-16',
      beginAt: '2022-01-05',
      endAt: '2022-02-16',
      inHome: 1,
      description: '新生儿护理与产后恢复。',
      post: '月嫂',
    },
  ] as HkExperienceRecord[],
}))
