// The demo agency's internal recruitment: the state of each demand's recruitment and the nurses that
// colleagues recommended to it. Demands without a state are 未发布; demand 1 is recruiting without any
// recommendation yet.
import { seeded } from '../seeded'

export interface InnerRecruitState {
  demandId: number
  /** 1 未发布, 2 内聘中, 3 已完成, 4 已取消 */
  status: number
  at: string | null
}

export interface InnerCandidateRecord {
  id: number
  demandId: number
  hkId: number
  /** 1 待处理, 2 聘用, 3 已淘汰 */
  status: number
  /** the recommender's user id */
  createdBy: number
  createdAt: string
}

function seedStates(): InnerRecruitState[] {
  return [
    { demandId: 1, status: 2, at: '2026-12-20 09:00:00' },
    // 周敏's demands: 3 unpublished, 7 (booking order without contract) and 9 (with one) recruiting
    { demandId: 7, status: 2, at: '2026-12-21 10:00:00' },
    { demandId: 9, status: 2, at: '2026-12-22 11:00:00' },
    // 陈静's: 4 recruiting, 8 cancelled; 5 done
    { demandId: 4, status: 2, at: '2026-12-23 12:00:00' },
    { demandId: 8, status: 4, at: '2026-12-15 08:30:00' },
    { demandId: 5, status: 3, at: '2026-12-10 15:00:00' },
  ]
}

function seedCandidates(): InnerCandidateRecord[] {
  const row = (
    id: number,
    demandId: number,
    hkId: number,
    status: number,
    createdBy: number,
    day: number,
  ) => ({
    id,
    demandId,
    hkId,
    status,
    createdBy,
    createdAt: `2026-12-${String(day).padStart(2, '0')} 14:00:00`,
  })
  return [
    // on 陈静's demand 4: 周敏 waits on 301 and saw 303 weeded out; 刘洋 waits on 302, had 304 hired
    row(1, 4, 301, 1, 1, 24),
    row(2, 4, 302, 1, 22, 24),
    row(3, 4, 303, 3, 1, 23),
    row(4, 4, 304, 2, 22, 23),
    // on 周敏's demand 7: 陈静 waits on 305 and saw 306 weeded out, 刘洋 waits on 307
    row(5, 7, 305, 1, 21, 22),
    row(6, 7, 306, 3, 21, 22),
    row(7, 7, 307, 1, 22, 21),
    // on 周敏's demand 9: 陈静 waits on 308
    row(8, 9, 308, 1, 21, 23),
    // the cancelled and the finished recruitment
    row(9, 8, 309, 3, 1, 16),
    row(10, 5, 310, 2, 21, 11),
  ]
}

export const innerRecruitDb = seeded(() => ({
  states: seedStates(),
  candidates: seedCandidates(),
}))

export function innerStateOf(demandId: number): InnerRecruitState | undefined {
  return innerRecruitDb.states.find((s) => s.demandId === demandId)
}

export function innerStatusOf(demandId: number): number {
  return innerStateOf(demandId)?.status ?? 1
}
