// The domestic-service agency's workers (阿姨, organisation 102), one or more in every status.
import { seeded } from '../seeded'

export interface JzPeopleRecord {
  id: number
  orgId: number
  name: string
  phone: string
  avatar: string
  gender: string
  age: number | null
  isInsurance: string
  /** work-kind names joined by "," */
  workClass: string
  /** 1 待岗, 2 上户中, 3 休假 (no tab in the app), 4 公海, 5 转行, 6 黑名单 */
  status: number
  reason: string
  tags: string[]
  nativePlaceName: string
  /** the demo's reading of the filter panel's 单项选择 */
  select: number
  updatedAt: string
}

type Seed = Partial<JzPeopleRecord> & Pick<JzPeopleRecord, 'id' | 'name' | 'status'>

function person(seed: Seed): JzPeopleRecord {
  const day = String(seed.id).padStart(2, '0')
  return {
    orgId: 102,
    phone: `1360000${String(seed.id).padStart(4, '0')}`,
    avatar: 'static/admin/img/other/avatar.png',
    gender: '女',
    age: 45,
    isInsurance: '已购保险',
    workClass: '保洁',
    reason: '',
    tags: [],
    nativePlaceName: '安徽省合肥市',
    select: 1,
    updatedAt: `2027-01-${day} 10:00:00`,
    ...seed,
  }
}

function seedPeople(): JzPeopleRecord[] {
  return [
    person({
      id: 1,
      name: '张桂芳',
      status: 1,
      workClass: '保洁,做饭',
      tags: ['干净利落', '会做川菜'],
      select: 3,
    }),
    // no portrait, no age, no insurance, no work kind
    person({
      id: 2,
      name: '刘秀兰',
      status: 1,
      avatar: '',
      age: null,
      isInsurance: '',
      workClass: '',
      select: 2,
    }),
    person({ id: 3, name: '陈玉梅', status: 2, workClass: '育儿嫂', nativePlaceName: '四川省成都市' }),
    person({ id: 4, name: '杨春花', status: 3, workClass: '保洁' }),
    person({ id: 5, name: '黄美英', status: 4, isInsurance: '未购保险', nativePlaceName: '河南省信阳市' }),
    person({ id: 6, name: '周红霞', status: 5, reason: '回老家开店' }),
    person({ id: 7, name: '徐丽娟', status: 6, reason: '多次无故爽约', select: 2 }),
  ]
}

export const jzPeopleDb = seeded(() => ({ people: seedPeople() }))
