// The demo agency's leads (线索): prospective customers taken in before a demand exists, each with
// the conversations recorded with it. A converted lead keeps the id of the demand it became.
import { seeded } from '../seeded'

export interface ThreadRecord {
  id: number
  orgId: number
  name: string
  /** id of a second-level customer source */
  sourceId: number
  phone: string
  qq: string
  wechat: string
  other: string
  tag: string
  remark: string
  expectedDate: string
  /** 1 新线索, 2 跟进中, 3 已转客户 */
  status: number
  /** the demand a converted lead became */
  demandId: number | null
  createdBy: number
  createdAt: string
  updatedAt: string
}

export interface ThreadFollowRecord {
  id: number
  threadId: number
  content: string
  createdBy: number
  createdAt: string
}

type Seed = Partial<ThreadRecord> & Pick<ThreadRecord, 'id' | 'name' | 'sourceId' | 'status'>

/** The details a lead starts without, and no demand yet. */
export function blankThread(): Pick<
  ThreadRecord,
  'phone' | 'qq' | 'wechat' | 'other' | 'tag' | 'remark' | 'expectedDate' | 'demandId'
> {
  return { phone: '', qq: '', wechat: '', other: '', tag: '', remark: '', expectedDate: '', demandId: null }
}

function thread(seed: Seed): ThreadRecord {
  return {
    orgId: 101,
    ...blankThread(),
    createdBy: 1,
    createdAt: `2026-12-${String(seed.id + 10).padStart(2, '0')} 09:30:00`,
    updatedAt: `2026-12-${String(seed.id + 10).padStart(2, '0')} 09:30:00`,
    ...seed,
  }
}

function seedThreads(): ThreadRecord[] {
  return [
    thread({
      id: 1,
      name: '陈女士',
      sourceId: 11,
      status: 1,
      phone: '13712340001',
      wechat: 'chen_baby',
      tag: 'B',
      remark: '抖音私信咨询',
      expectedDate: '2027-04-12',
    }),
    thread({
      id: 2,
      name: '刘太太',
      sourceId: 22,
      status: 2,
      phone: '13712340002',
      qq: '30012345',
      other: '邮箱 liu@example.com',
      tag: 'C',
      remark: '医院产检时留的电话',
      expectedDate: '2027-03-02',
    }),
    thread({ id: 3, name: '何小姐', sourceId: 13, status: 1, qq: '40098765' }),
    thread({
      id: 4,
      name: '吴女士',
      sourceId: 42,
      status: 3,
      phone: '13512340009',
      tag: 'B',
      expectedDate: '2027-02-20',
      demandId: 9,
    }),
    thread({ id: 5, name: '安居的线索', sourceId: 21, status: 1, orgId: 102, phone: '13712340005' }),
  ]
}

function seedFollows(): ThreadFollowRecord[] {
  return [
    {
      id: 1,
      threadId: 2,
      content: '电话沟通，想了解金牌月嫂的价格',
      createdBy: 1,
      createdAt: '2026-12-13 10:00:00',
    },
    { id: 2, threadId: 2, content: '约了周末到店看资料', createdBy: 1, createdAt: '2026-12-16 15:20:00' },
    { id: 3, threadId: 4, content: '已确认需求，转为客户', createdBy: 1, createdAt: '2026-12-18 11:00:00' },
  ]
}

export const threadDb = seeded(() => ({
  threads: seedThreads(),
  follows: seedFollows(),
}))
