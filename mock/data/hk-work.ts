// Work logs of the nurses on duty: today's and yesterday's, confirmed and not, viewed and not;
// entry logs (temperatures, a signature, a recording, JSON values) and photo logs.
import { seeded } from '../seeded'

/**
 * One entry of a log. `value` is text whatever the entry holds: a number, a file path, or a JSON
 * list such as '["母乳","奶粉"]'.
 */
export interface WorkDetailRecord {
  fromName: string
  inputCode: string
  value: string
  code?: string
}

/**
 * `workId` tells the logs apart; `id` does not, since the seeds give 5003 and 5004 to a log of
 * today and to one of yesterday. In the seeds, type 1 logs fill `tabs` and the type 2 log fills
 * `photos`.
 */
export interface HkWorkRecord {
  workId: string
  orgId: number
  /** the service log */
  id: number
  day: string
  hkId: number
  hkName: string
  cusName: string
  orderNum: string
  totalDay: number
  status: number
  view: number
  updatedAt: string
  babyWight: string
  dateOfBirth: number
  type: number
  cusComment: string
  cusSatisfaction: string
  affirmAt: string
  note: string
  tabs: { name: string; hkWorkDetails: WorkDetailRecord[] }[]
  photos: WorkDetailRecord[]
}

/**
 * Local calendar date `offset` days from now, as zero-padded text: an offset of -1 on 1 March 2027
 * gives 2027-02-28.
 */
function dayText(offset: number): string {
  const at = new Date(Date.now() + offset * 86_400_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

/**
 * A shared `code` ties a temperature to its time: m1 is 36.5 at 08:00. The third pair has the
 * codes x and y, so it does not match up. `entryLog` hands out this same array, not a copy, to
 * each log that keeps the default tabs.
 */
const FEEDING: WorkDetailRecord[] = [
  { fromName: '体温', inputCode: 'HEAT_M', value: '36.5', code: 'm1' },
  { fromName: '测量时间', inputCode: 'HEAT_TIME_M', value: '08:00', code: 'm1' },
  { fromName: '体温', inputCode: 'HEAT_M', value: '36.8', code: 'm2' },
  { fromName: '测量时间', inputCode: 'HEAT_TIME_M', value: '14:00', code: 'm2' },
  { fromName: '体温', inputCode: 'HEAT_M', value: '37.0', code: 'x' },
  { fromName: '测量时间', inputCode: 'HEAT_TIME_M', value: '20:00', code: 'y' },
  { fromName: '喂奶', inputCode: 'CHECKBOX', value: '["母乳","奶粉"]' },
  { fromName: '奶量', inputCode: 'NUMBER', value: '120' },
  { fromName: '备注', inputCode: 'TEXT', value: '<b>夜里醒两次</b>' },
]

const SIGNED: WorkDetailRecord[] = [
  { fromName: '客户签字', inputCode: 'CUS_SIGN', value: 'static/admin/workLog/sign.png' },
  { fromName: '客户录音', inputCode: 'CUS_RECORD', value: 'static/admin/workLog/record.wav' },
]

/**
 * Spreads `seed` last, so its fields replace the defaults. The four required fields have no
 * default here, and `updatedAt` is built from `day`.
 */
function entryLog(
  seed: Partial<HkWorkRecord> & Pick<HkWorkRecord, 'workId' | 'id' | 'day' | 'hkName'>,
): HkWorkRecord {
  return {
    orgId: 101,
    hkId: 301,
    cusName: '孙女士',
    orderNum: 'YS202612100001',
    totalDay: 26,
    status: 1,
    view: 2,
    updatedAt: `${seed.day} 20:00:00`,
    babyWight: '3.6',
    dateOfBirth: 12,
    type: 1,
    cusComment: '',
    cusSatisfaction: '',
    affirmAt: '',
    note: '',
    tabs: [
      { name: '喂养', hkWorkDetails: FEEDING },
      { name: '签字', hkWorkDetails: SIGNED },
    ],
    photos: [],
    ...seed,
  }
}

function seedWorks(): HkWorkRecord[] {
  const today = dayText(0)
  const yesterday = dayText(-1)
  // What a confirmed log adds to the defaults. `view` is left out, so w5 and w6 set it themselves.
  const confirmed = {
    status: 3,
    cusComment: '满意',
    cusSatisfaction: '阿姨很细心',
    affirmAt: `${today} 21:05:00`,
  }
  return [
    // the unconfirmed ones of today, in the day's order: 甲, 丙, 乙
    entryLog({ workId: 'w0', id: 5005, day: today, hkName: '甲', hkId: 303 }),
    entryLog({ workId: 'w1', id: 5003, day: today, hkName: '丙' }),
    entryLog({ workId: 'w2', id: 5004, day: today, hkName: '乙', hkId: 302, cusName: '周女士' }),
    // confirmed today: one viewed, one not yet
    entryLog({ workId: 'w5', id: 5015, day: today, hkName: '丁', hkId: 305, ...confirmed, view: 2 }),
    entryLog({ workId: 'w6', id: 5010, day: today, hkName: '戊', hkId: 306, ...confirmed, view: 1 }),
    entryLog({
      workId: 'w3',
      id: 5003,
      day: yesterday,
      hkName: '丙',
      type: 2,
      tabs: [],
      photos: [
        { fromName: '照片', inputCode: 'IMG', value: 'static/admin/logo.png' },
        { fromName: '照片', inputCode: 'IMG', value: 'static/admin/logo.png' },
      ],
    }),
    entryLog({
      workId: 'w4',
      id: 5004,
      day: yesterday,
      hkName: '乙',
      hkId: 302,
      status: 4,
      note: '字迹不清',
    }),
  ]
}

export const hkWorkDb = seeded(() => ({ works: seedWorks() }))

/**
 * Compares strictly, so null finds nothing and gives an empty list. The array is new but holds the
 * stored records themselves: changing one changes the store.
 */
export function worksOf(orgId: number | null): HkWorkRecord[] {
  return hkWorkDb.works.filter((work) => work.orgId === orgId)
}
