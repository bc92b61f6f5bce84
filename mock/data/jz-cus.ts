// The domestic-service agency's customers (客资, organisation 102), one or more in every status.
import { seeded } from '../seeded'

export interface JzCusRecord {
  id: number
  orgId: number
  name: string
  phone: string
  qq: string
  wechat: string
  /** id of a second-level customer source */
  sourceId: number | string
  /** the source's name as it was saved: shown while the id is no longer in the tree */
  sourceName: string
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
  /** reason of the last move to 公海 or 废弃 */
  reason: string
  orderList: Record<string, unknown>[]
  contractList: Record<string, unknown>[]
}

/** One follow-up of a customer, newest first in the detail. */
export interface JzCusFollowRecord {
  id: number
  cusId: number
  description: string
  handler: string
  createdAt: string
}

type Seed = Partial<JzCusRecord> & Pick<JzCusRecord, 'id' | 'name' | 'status'>

function cus(seed: Seed): JzCusRecord {
  const day = String(seed.id).padStart(2, '0')
  return {
    orgId: 102,
    phone: `1370000${String(seed.id).padStart(4, '0')}`,
    qq: '',
    wechat: '',
    sourceId: 11,
    sourceName: '',
    tag: '',
    select: 1,
    followContent: '',
    followNum: 0,
    handlerId: null,
    handler: '',
    createdAt: `2027-01-${day} 09:00:00`,
    updatedAt: `2027-01-${day} 18:30:00`,
    reason: '',
    orderList: [],
    contractList: [],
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
    cus({
      id: 8,
      name: '郑女士',
      status: 6,
      tag: 'A',
      followNum: 6,
      handlerId: 32,
      handler: '钱桂兰',
      wechat: 'zheng_home',
      qq: '80012345',
      orderList: [
        {
          orderNum: 'JZ202701080001',
          status: '服务中',
          handler: '钱桂兰',
          beginAt: '2027-01-12 08:00:00',
          createdAt: '2027-01-08 10:00:00',
        },
      ],
      contractList: [
        {
          code: 'HT-JZ-0008',
          status: '已签署',
          signType: '线下签约',
          signAt: '2027-01-09 15:00:00',
          createdAt: '2027-01-09 14:00:00',
        },
        // drawn up, not signed yet
        {
          code: 'HT-JZ-0009',
          status: '待签署',
          signType: '电子签约',
          signAt: '',
          createdAt: '2027-01-10 09:00:00',
        },
      ],
    }),
    cus({ id: 9, name: '王女士', status: 7, sourceId: 13 }),
    // reached only by WeChat: no phone to dial
    cus({ id: 10, name: '冯女士', status: 2, phone: '', wechat: 'feng_wx', handlerId: 2, handler: '李娜' }),
    // saved under a source that has since left the tree
    cus({
      id: 11,
      name: '陈先生',
      status: 2,
      sourceId: 99,
      sourceName: '旧展会渠道',
      qq: '55501234',
      handlerId: 2,
      handler: '李娜',
    }),
  ]
}

function seedFollows(): JzCusFollowRecord[] {
  return [
    {
      id: 1,
      cusId: 4,
      description: '想找住家保姆，周末面试',
      handler: '郑梅',
      createdAt: '2027-01-04 16:00:00',
    },
    { id: 2, cusId: 4, description: '初次电话沟通', handler: '郑梅', createdAt: '2027-01-04 10:00:00' },
    {
      id: 3,
      cusId: 5,
      description: '<b>已电话沟通</b>，等待回复',
      handler: '李娜',
      createdAt: '2027-01-05 11:00:00',
    },
  ]
}

export const jzCusDb = seeded(() => ({ customers: seedCustomers(), follows: seedFollows() }))
