// The domestic-service agency's workers (阿姨, organisation 102), one or more in every status, with
// their work kinds, service records and verification; their photos, certificate files and experience
// live in the files of those families.
import { seeded } from '../seeded'

/** A saved work kind; `emolumentUtil` a key of the money units (1 小时 … 4 年). */
export interface JzWorkRecord {
  id: number
  workName: string
  emolument: string
  emolumentUtil: number | ''
}

export interface JzServiceRecord {
  statusName: string
  cusName: string
  orderNum: string
  beginDate: string
  endDate: string
  workDay: number
  workHour: number
}

export interface JzPeopleRecord {
  id: number
  orgId: number
  name: string
  phone: string
  avatar: string
  idcard: string
  qq: string
  wechat: string
  experience: string
  constellation: string
  zodiac: string
  liveRegionCode: string
  liveRegionName: string
  liveAddress: string
  serviceAreaCodes: unknown
  serviceAreaNames: unknown
  nativePlace: string
  nativePlaceName: string
  /** a key of the education table (1 to 8), or a text kept as the worker had it */
  eduBg: number | string
  /** 1 已婚, 2 未婚, '' unknown */
  marriage: number | ''
  /** "男", "女" or '' */
  gender: string
  age: number | string | null
  height: string
  weight: string
  nation: string
  bornAt: string
  workTypes: string
  introduce: string
  familyExplain: string
  remark: string
  specialityTags: string[] | string
  isInsurance: string
  works: JzWorkRecord[]
  services: JzServiceRecord[]
  /** 1 待岗, 2 上户中, 3 休假 (no tab in the app), 4 公海, 5 转行, 6 黑名单 */
  status: number
  reason: string
  handlerId: number | null
  handler: string
  /** the list's labels */
  tags: string[]
  /** the demo's reading of the filter panel's 单项选择 */
  select: number
  updatedAt: string
  /** set when both sides of the real-name ID card were saved; '' before */
  realnameAt: string
  /** 1 no background check yet, 2 one running, 3 one done */
  integrityStatus: number
}

type Seed = Partial<JzPeopleRecord> & Pick<JzPeopleRecord, 'id' | 'name' | 'status'>

let workIds = 0
const work = (workName: string, emolument = '', emolumentUtil: number | '' = ''): JzWorkRecord => ({
  id: 900 + ++workIds,
  workName,
  emolument,
  emolumentUtil,
})

function person(seed: Seed): JzPeopleRecord {
  const day = String(seed.id).padStart(2, '0')
  return {
    orgId: 102,
    phone: `1360000${String(seed.id).padStart(4, '0')}`,
    avatar: 'static/admin/img/other/avatar.png',
    idcard: `420102198001${String(seed.id).padStart(5, '0')}X`,
    qq: '',
    wechat: '',
    experience: '',
    constellation: '',
    zodiac: '',
    liveRegionCode: '',
    liveRegionName: '',
    liveAddress: '',
    serviceAreaCodes: '',
    serviceAreaNames: '',
    nativePlace: '',
    nativePlaceName: '安徽省合肥市',
    eduBg: '',
    marriage: '',
    gender: '女',
    age: 45,
    height: '',
    weight: '',
    nation: '',
    bornAt: '',
    workTypes: '',
    introduce: '',
    familyExplain: '',
    remark: '',
    specialityTags: [],
    isInsurance: '已购保险',
    works: [work('保洁')],
    services: [],
    reason: '',
    handlerId: 31,
    handler: '郑梅',
    tags: [],
    select: 1,
    updatedAt: `2027-01-${day} 10:00:00`,
    realnameAt: '',
    integrityStatus: 1,
    ...seed,
  }
}

function seedPeople(): JzPeopleRecord[] {
  workIds = 0
  return [
    person({
      id: 1,
      name: '张桂芳',
      status: 1,
      idcard: '340102198503150020',
      qq: '80010001',
      wechat: 'zhang_gf',
      experience: '8',
      constellation: '双鱼座',
      zodiac: '牛',
      liveRegionCode: '310104',
      liveRegionName: '徐汇区',
      liveAddress: '漕溪北路100号',
      serviceAreaCodes: ['310104', '310105'],
      serviceAreaNames: ['徐汇区', '长宁区'],
      nativePlace: '340102',
      nativePlaceName: '瑶海区',
      eduBg: 3,
      marriage: 1,
      age: 41,
      height: '160',
      weight: '55',
      nation: '汉族',
      bornAt: '1985-03-15',
      workTypes: '住家',
      introduce: '做事细致，<b>爱干净</b>',
      familyExplain: '儿子已工作',
      remark: '周末可面试',
      // 整理收纳 is none of the form's fixed chips
      specialityTags: ['川菜', '整理收纳'],
      works: [work('保洁', '5000', 3), work('做饭', '200', 2)],
      services: [
        {
          statusName: '服务完成',
          cusName: '赵女士',
          orderNum: 'JZ202612010001',
          beginDate: '2026-12-01',
          endDate: '2026-12-20',
          workDay: 19,
          workHour: 6,
        },
      ],
      tags: ['干净利落', '会做川菜'],
      select: 3,
      // verified, a check done (its results in ./hk-integrity-log)
      realnameAt: '2026-03-30 09:30:00',
      integrityStatus: 3,
    }),
    // no portrait, no age, no insurance, no work kind; not verified, no photo, file or entry
    person({
      id: 2,
      name: '刘秀兰',
      status: 1,
      avatar: '',
      age: null,
      isInsurance: '',
      works: [],
      select: 2,
    }),
    // 育儿嫂 is no longer a kind of the dictionary
    person({
      id: 3,
      name: '陈玉梅',
      status: 2,
      works: [work('育儿嫂', '6000', 3), work('照顾老人', '180', 2)],
      nativePlaceName: '四川省成都市',
      eduBg: '职高',
      // verified, never checked
      realnameAt: '2026-06-12 15:00:00',
    }),
    // verified, a check under way
    person({ id: 4, name: '杨春花', status: 3, realnameAt: '2026-08-01 11:20:00', integrityStatus: 2 }),
    person({ id: 5, name: '黄美英', status: 4, isInsurance: '未购保险', nativePlaceName: '河南省信阳市' }),
    person({ id: 6, name: '周红霞', status: 5, reason: '回老家开店' }),
    person({ id: 7, name: '徐丽娟', status: 6, reason: '多次无故爽约', select: 2 }),
  ]
}

export const jzPeopleDb = seeded(() => ({ people: seedPeople() }))
