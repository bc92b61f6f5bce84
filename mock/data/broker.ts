// The staff resumes (brokers) of each organisation.
import { seeded } from '../seeded'

/**
 * Only the three ids are typed. Any other field passes through the index signature as unknown, so
 * readers must narrow it and a misspelt field name still compiles.
 */
export interface BrokerRecord {
  id: number
  userId: number
  orgId: number
  [field: string]: unknown
}

function seedBrokers(): BrokerRecord[] {
  // Arguments are positional and all strings, so swapping two of them still compiles.
  const experience = (post: string, workDescribe: string, beginAt: string, endAt: string) => ({
    post,
    workDescribe,
    beginAt,
    endAt,
  })
  const named: BrokerRecord[] = [
    {
      id: 1,
      userId: 21,
      orgId: 101,
      realName: '陈静',
      phone: '13900000021',
      avatar: '',
      title: '高级顾问',
      entryAt: '2021-03-01 00:00:00',
      workingLife: 6,
      cusCount: 120,
      hkCount: 45,
      signature: '用心服务每一个家庭',
      specialty: '母婴护理咨询',
      serveItems: '月嫂推荐、育婴师推荐',
      status: 1,
      category: 1,
      experienceList: [experience('销售顾问', '负责客户接待与需求沟通', '2021-03-01', '2024-01-01')],
    },
    {
      id: 2,
      userId: 3,
      orgId: 101,
      realName: '王芳',
      phone: '13800000003',
      avatar: '',
      title: '销售顾问',
      entryAt: '2023-05-01 00:00:00',
      workingLife: 3,
      cusCount: 58,
      hkCount: 20,
      signature: '真诚沟通，放心托付',
      specialty: '产后护理方案',
      serveItems: '月嫂推荐',
      status: 2,
      category: 2,
      experienceList: [
        experience('客服专员', '接听咨询电话，回访客户', '2019-07-01', '2021-06-30'),
        experience('销售顾问', '为客户匹配合适的月嫂', '2023-05-01', '2025-12-31'),
      ],
    },
  ]
  // more staff of 禾悦母婴, so that the resume list has several pages
  const surnames = ['张', '李', '黄', '杨', '何', '罗', '梁', '宋', '唐', '许', '韩', '冯']
  const given = ['丽', '敏', '娟', '霞', '燕', '红', '萍', '玲', '雪', '琳', '倩', '慧']
  const titles = ['销售顾问', '月嫂老师', '育婴师培训老师', '客服主管', '店长助理']
  // Each field is derived from the index, so the list is the same on every seeding. Index 13
  // repeats the surname and given name of index 1, and the suffix added from 12 on keeps them
  // apart: 李红 and 李红华. Ids run from 3 to 24 and user ids from 200 to 221; a length above 28 would
  // run into id 31 below.
  const more: BrokerRecord[] = Array.from({ length: 22 }, (_, i) => ({
    id: 3 + i,
    userId: 200 + i,
    orgId: 101,
    realName: surnames[i % surnames.length] + given[(i * 5) % given.length] + (i >= 12 ? '华' : ''),
    phone: `1390000${String(1100 + i).padStart(4, '0')}`,
    avatar: '',
    title: titles[i % titles.length],
    entryAt: `20${String(15 + (i % 10)).padStart(2, '0')}-${String((i % 12) + 1).padStart(2, '0')}-15 00:00:00`,
    workingLife: 2 + (i % 9),
    cusCount: 20 + i * 7,
    hkCount: 5 + i * 3,
    signature: '专业、耐心、守信',
    specialty: i % 2 ? '育婴指导' : '母婴护理咨询',
    serveItems: i % 2 ? '育婴师推荐' : '月嫂推荐、催乳师推荐',
    status: i % 3 === 0 ? 2 : 1,
    category: i % 4 === 0 ? 2 : 1,
    experienceList: [
      experience(titles[i % titles.length], '负责客户接待与服务跟进', '2015-01-01', '2020-12-31'),
    ],
  }))
  // The only resume of organisation 102, so a list filtered by organisation has something to leave
  // out for either agency.
  const domestic: BrokerRecord[] = [
    {
      id: 31,
      userId: 31,
      orgId: 102,
      realName: '郑梅',
      phone: '13900000031',
      avatar: '',
      title: '家政顾问',
      entryAt: '2022-08-08 00:00:00',
      workingLife: 4,
      cusCount: 66,
      hkCount: 30,
      signature: '家的事，交给我',
      specialty: '保洁、做饭阿姨推荐',
      serveItems: '家政服务',
      status: 1,
      category: 2,
      experienceList: [experience('家政顾问', '为家庭匹配家政阿姨', '2022-08-08', '2025-08-08')],
    },
  ]
  // Hand-written records lead, so ids 1 and 2 come first in an unsorted list.
  return [...named, ...more, ...domestic]
}

/**
 * Passed as a factory, so each run of it builds new record objects and edits to earlier ones do
 * not carry over.
 */
export const brokerDb = seeded(() => ({ brokers: seedBrokers() }))
