// The demo agency's recruitment postings and their candidates. `updatedAt` counts from the moment
// the demo server starts (each reset), so the lists show every age and auto-close countdown: just
// now, 1 hour, 719 hours, 720 hours and more before, and none.
import { timeText } from './hk'
import { seeded } from '../seeded'

/** A posting as the server keeps it; the demand's requirements stay on the demand. */
export interface RecruitRecord {
  id: number
  orgId: number
  demandId: number
  title: string
  minSalary: number | string
  maxSalary: number | string
  address: string
  minExperience: number | string | null
  maxExperience: number | string | null
  /** required certificate type ids */
  certs: number[]
  workDay: number | string | null
  workType: number
  inHome: number
  content: string
  remarks: string
  arrivalTime: number | string
  status: number
  updatedAt: string | null
  hrId: number
  createdAt: string
}

/** A candidate: the nurse and the teacher come from the nurse's record. */
export interface RecruitLogRecord {
  id: number
  recruitId: number
  hkId: number
  /** 1 待处理, 2 已录用, 3 已淘汰 */
  status: number
  /** 1 已面试, 2 未面试 */
  interview: number
  createdAt: string
}

/** The demand whose precise matching gives 23 nurses, statuses 1 to 6, one with a birthday tomorrow. */
export const MATCHED_DEMAND_ID = 7
/** A demand matched to exactly 10 nurses. */
export const TEN_MATCHES_DEMAND_ID = 4

function hoursBefore(start: Date, hours: number): string {
  return timeText(new Date(start.getTime() - hours * 3_600_000))
}

function seedRecruits(start: Date): RecruitRecord[] {
  const posting = (seed: Partial<RecruitRecord> & Pick<RecruitRecord, 'id' | 'demandId' | 'hrId'>) => ({
    orgId: 101,
    title: '急需上户月嫂',
    minSalary: 12000,
    maxSalary: 16000,
    address: '上海市-市辖区-静安区',
    minExperience: 2,
    maxExperience: 5,
    certs: [2, 7],
    workDay: 26,
    workType: 1,
    inHome: 1,
    content: '新生儿护理、产妇月子餐、产后恢复指导',
    remarks: '',
    arrivalTime: 7,
    status: 1,
    updatedAt: hoursBefore(start, 0),
    createdAt: hoursBefore(start, 900),
    ...seed,
  })
  return [
    // 周敏 is the consultant, 陈静 handles the demand
    posting({
      id: 801,
      demandId: 4,
      hrId: 1,
      title: '浦东金牌月嫂26天',
      minSalary: 15000,
      maxSalary: 18000,
      address: '上海市-市辖区-浦东新区',
      minExperience: 3,
      maxExperience: null,
      updatedAt: hoursBefore(start, 719),
    }),
    // 周敏 handles the demand and is its consultant: the whole bar and the candidate buttons
    posting({
      id: 802,
      demandId: 7,
      hrId: 1,
      title: '静安住家月嫂',
      minSalary: 16000,
      maxSalary: 22000,
      minExperience: 0,
      maxExperience: 5,
      certs: [2, 4, 7],
      arrivalTime: 3,
      remarks: '客户希望阿姨会做月子餐',
      updatedAt: hoursBefore(start, 1),
    }),
    // 周敏 handles the demand, 陈静 recruits; no update time
    posting({
      id: 806,
      demandId: 7,
      hrId: 21,
      title: '静安育婴师',
      minSalary: 800,
      maxSalary: 1500,
      inHome: 2,
      arrivalTime: 1,
      updatedAt: null,
    }),
    // postings of others
    posting({ id: 803, demandId: 8, hrId: 21, title: '会所月嫂', inHome: 0, arrivalTime: 15 }),
    posting({
      id: 804,
      demandId: 8,
      hrId: 22,
      title: '长期育婴月嫂',
      status: 2,
      arrivalTime: 2,
      updatedAt: hoursBefore(start, 720),
    }),
    posting({
      id: 805,
      demandId: 8,
      hrId: 1,
      title: '产后护理月嫂',
      minSalary: 500,
      maxSalary: 800,
      status: 2,
      updatedAt: hoursBefore(start, 800),
    }),
  ]
}

function seedLogs(start: Date): RecruitLogRecord[] {
  const log = (
    id: number,
    recruitId: number,
    hkId: number,
    status: number,
    hours: number,
    interview = 2,
  ) => ({
    id,
    recruitId,
    hkId,
    status,
    interview,
    createdAt: hoursBefore(start, hours),
  })
  return [
    log(1, 801, 303, 1, 30),
    log(2, 801, 306, 3, 20, 1),
    log(3, 802, 301, 1, 10),
    log(4, 802, 302, 2, 9, 1),
    log(5, 802, 304, 3, 8),
    log(6, 802, 305, 1, 7),
    log(7, 802, 307, 1, 6),
    log(8, 802, 308, 2, 5, 1),
    log(9, 802, 309, 1, 4),
    log(10, 804, 310, 2, 700, 1),
  ]
}

/** Nurses matched to each demand, in the server's order. */
function seedMatches(): Record<number, number[]> {
  return {
    [MATCHED_DEMAND_ID]: Array.from({ length: 23 }, (_, i) => 301 + i),
    [TEN_MATCHES_DEMAND_ID]: Array.from({ length: 10 }, (_, i) => 314 + i),
  }
}

export const recruitDb = seeded(() => {
  const start = new Date()
  return {
    recruits: seedRecruits(start),
    logs: seedLogs(start),
    matches: seedMatches(),
    /** candidates who applied themselves: the recommend search marks their nurse */
    selfApplied: [2, 6],
    /** the matched nurse whose birthday is tomorrow */
    birthdayTomorrow: 301,
  }
})
