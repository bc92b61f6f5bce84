// The domestic-service agency's customers (客资, organisation 102), one or more in every status.
import { seeded } from '../seeded'

export interface JzCusRecord {
  id: number
  orgId: number
  name: string
  phone: string
  /** id of a second-level customer source */
  sourceId: number
  tag: string
  /** 1 待分配, 2 待跟进, 3 跟进中, 4 公海, 5 废弃, 6 签约; 7 合并 has no tab in the app */
  status: number
  /** the demo's reading of the filter panel's 单项选择 (1 苹果, 3 香蕉, 2 茄子) */
  select: number
  followContent: string
  followNum: number
  handlerId: number | null
  handler: string
  createdAt: string
  updatedAt: string
}

type Seed = Partial<JzCusRecord> & Pick<JzCusRecord, 'id' | 'name' | 'status'>

function cus(seed: Seed): JzCusRecord {
  const day = String(seed.id).padStart(2, '0')
  return {
    orgId: 102,
    phone: `1370000${String(seed.id).padStart(4, '0')}`,
    sourceId: 11,
    tag: '',
    select: 1,
    followContent: '',
    followNum: 0,
    handlerId: null,
    handler: '',
    createdAt: `2027-01-${day} 09:00:00`,
    updatedAt: `2027-01-${day} 18:30:00`,
    ...seed,
  }
}

function seedCustomers(): JzCusRecord[] {
  return [
    cus({ id: 1, name: '赵女士', status: 1, tag: 'A', sourceId: 21, select: 3 }),
    // a customer taken in without a name
    cus({ id: 2, name: '', status: 1, sourceId: 12, select: 2 }),
    cus({ id: 3, name: '钱先生', status: 2, tag: 'B', handlerId: 31, handler: '郑梅' }),
    cus({
      id: 4,
      name: '孙女士',
      status: 3,
      tag: 'A',
      followContent: '想找住家保姆，周末面试',
      followNum: 2,
      handlerId: 31,
      handler: '郑梅',
      select: 3,
    }),
    cus({
      id: 5,
      name: '李阿姨家',
      status: 3,
      followContent: '<b>已电话沟通</b>，等待回复',
      followNum: 1,
      handlerId: 2,
      handler: '李娜',
      sourceId: 41,
    }),
    cus({ id: 6, name: '周先生', status: 4, tag: 'C', followContent: '暂不需要', followNum: 3, select: 2 }),
    cus({ id: 7, name: '吴女士', status: 5, tag: 'D', followContent: '联系不上', followNum: 4 }),
    cus({ id: 8, name: '郑女士', status: 6, tag: 'A', followNum: 6, handlerId: 32, handler: '钱桂兰' }),
    cus({ id: 9, name: '王女士', status: 7, sourceId: 13 }),
  ]
}

export const jzCusDb = seeded(() => ({ customers: seedCustomers() }))
