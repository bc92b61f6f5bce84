// The demo agency's nurses with their levels, skills, service hours and schedule (day marks and the
// services that touch each day). Nurses 301-324 are those the pickers and interview rooms use.
import { pendingMedia } from './media-audit'
import { pcaTree } from '../regions'
import { seeded } from '../seeded'

export interface HkLevelRecord {
  id: number
  orgId: number
  name: string
}

export interface HkSkillRecord {
  id: number
  orgId: number
  name: string
}

/** A nurse as the server keeps her: the form's fields and those the server fills. */
export interface HkRecord {
  id: number
  orgId: number
  realName: string
  phone: string
  idcard: string
  nativePlace: string | null
  nativePlaceName: string | null
  source: number | null
  signingStart: string | null
  signingEnd: string | null
  marriage: number | null
  socialSecurity: number | null
  socialSecurityOrg: string
  offlineHour: string
  hobby: string | null
  hkIntroduceTag: string
  about: string
  deposit: string | number | null
  salaryExpectation: string | number | null
  experience: number | null
  careBabyCount: string | number | null
  serveFamilyCount: string | number | null
  inHome: number | null
  canWorkAt: string | null
  skills: number[]
  region?: string
  liveRegionName?: string
  liveRegionCode?: string
  liveRegion: string
  liveAddress: string
  eduBg: number | null
  constellation: string | null
  zodiac: string | null
  /** a nation name; 0 for none */
  nation: string | number | null
  height: string | number | null
  weight: string | number | null
  avatar: string
  hkLevelId: number | null
  levelName: string | null
  realnameAt: string | null
  status: number
  gender: number | null
  age: number | null
  bornAt: string | null
  handler: string | null
  handlerId: number | null
  deptId: number | null
  nickName: string | null
  recommend: number
  createdAt: string
  updatedAt: string
  balance: number
  /** total hours of service */
  serviceHours: number
}

export interface DayMarkRecord {
  hkId: number
  /** a text as a rule; one seeded mark carries a date the calendars cannot read */
  date: string | null
  state: number[]
  stateName: string
}

export interface DayServiceRecord {
  id: number
  hkId: number
  serviceLogId: number | null
  signStatus: number
  cusSignAt: string
  spsCode: string
  clubNum: string
  serviceStatus: number
  cusName: string
  consultant: string
  handler: string
  beginAt: string
  endAt: string
  actualBeginAt: string
  actualEndAt: string
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙']
const GIVEN = ['秀兰', '桂英', '春梅', '玉珍', '凤琴', '海燕', '红霞', '丽娟']
const AREAS = ['110101', '310115', '420102', '440305', '510104', '330106', '320102', '370102']
const NATIONS = ['汉族', '汉族', '回族', '汉族', '满族', '汉族', '壮族', '汉族']
const TAGS = ['热情开朗', '干活利索', '诚实可信', '喜欢小孩', '做饭好吃', '会哄小孩']
const TEACHERS = [
  { id: 23, name: '赵丽华' },
  { id: 24, name: '孙秀英' },
]
const HANDLER_WITHOUT_KEYS = { id: 17, name: '孙晓丽' }
const LEVELS = ['初级月嫂', '中级月嫂', '高级月嫂', '金牌月嫂', '皇冠月嫂']

const pad = (n: number, size = 2) => String(n).padStart(size, '0')
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const timeText = (d: Date) =>
  `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** The day `offset` days from today at `hour`:00. */
export function dayFromToday(offset: number, hour = 0): Date {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour)
}

/** Day `day` of the month `offset` months from this one (day 0: the last day of the month before). */
function monthFromNow(offset: number, day: number): Date {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth() + offset, day)
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/** An ID number with its check character, from its first 17 characters. */
export function withCheckChar(body: string): string {
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(body[i]), 0)
  return body + '10X98765432'[sum % 11]
}

/** The place of an area code as the census lookup names it ("北京市东城区"), or null. */
export function placeName(code: string): string | null {
  for (const province of pcaTree()) {
    if (province.code !== code.slice(0, 2)) continue
    for (const city of province.children) {
      if (city.code !== code.slice(0, 4)) continue
      const area = city.children.find((a) => a.code === code)
      if (!area) return null
      const cityName = city.name === province.name ? '' : city.name
      return province.name + cityName + area.name
    }
  }
  return null
}

function regionOf(code: string): { region: string; liveRegionName: string; liveRegionCode: string } {
  const province = pcaTree().find((p) => p.code === code.slice(0, 2))!
  const city = province.children.find((c) => c.code === code.slice(0, 4))!
  const area = city.children.find((a) => a.code === code)!
  return {
    region: code,
    liveRegionName: [province.name, city.name, area.name].join('-'),
    liveRegionCode: [province.code, city.code, area.code].join('-'),
  }
}

// The housekeeper tab's counts differ by status (待岗 8, 上户中 6, 休假 4, 培训中 3, 转行 1, 黑名单 2);
// the other nurses keep the status (i % 6) + 1.
const STATUS_OF: Record<number, number> = {
  311: 1,
  316: 1,
  317: 1,
  318: 2,
  319: 1,
  320: 2,
  321: 3,
  322: 4,
  323: 1,
  324: 2,
}
// birthdays today and tomorrow, counted from the day the server starts
const BIRTHDAY_FROM_TODAY: Record<number, number> = { 320: 0, 321: 1 }

function birthOf(i: number): { year: number; month: number; day: number } {
  let year = 1972 + (i % 18)
  const offset = BIRTHDAY_FROM_TODAY[301 + i]
  if (offset === undefined) return { year, month: (i % 12) + 1, day: ((i * 5) % 28) + 1 }
  const date = dayFromToday(offset)
  const [month, day] = [date.getMonth() + 1, date.getDate()]
  // a 29 February birthday needs a leap year of birth
  if (month === 2 && day === 29) year -= year % 4
  return { year, month, day }
}

// The star sign and zodiac animal of a birth date, as the server stores them (the dictionary's keys).
const ZODIAC = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪']
/** By month: the first day of the sign that starts in it, and that sign. */
const SIGN_STARTS: [number, string][] = [
  [20, '水瓶座'],
  [19, '双鱼座'],
  [21, '白羊座'],
  [20, '金牛座'],
  [21, '双子座'],
  [22, '巨蟹座'],
  [23, '狮子座'],
  [23, '处女座'],
  [23, '天秤座'],
  [24, '天蝎座'],
  [23, '射手座'],
  [22, '魔羯座'],
]

function starSign(month: number, day: number): string {
  const [start, sign] = SIGN_STARTS[month - 1]
  return day >= start ? sign : SIGN_STARTS[(month + 10) % 12][1]
}

function seedNurse(i: number): HkRecord {
  const id = 301 + i
  const { year, month, day } = birthOf(i)
  const area = AREAS[i % AREAS.length]
  // an even 17th digit: a woman
  const idcard = withCheckChar(`${area}${year}${pad(month)}${pad(day)}${pad(i)}${(i % 5) * 2}`)
  const source = (i % 5) + 1
  const signed = source === 2 || source === 4
  // nurse 302 is managed by the teacher without keys (accounts.handler)
  const teacher = id === 302 ? HANDLER_WITHOUT_KEYS : i % 7 === 6 ? null : TEACHERS[i % 2]
  const level = i % 6 === 5 ? null : (i % 5) + 1
  const born = `${year}-${pad(month)}-${pad(day)}`
  return {
    id,
    orgId: 101,
    realName: SURNAMES[i % SURNAMES.length] + GIVEN[i % GIVEN.length],
    phone: `1370000${pad(id, 4)}`,
    idcard,
    nativePlace: area,
    nativePlaceName: placeName(area),
    source,
    signingStart: signed ? dateText(dayFromToday(-200 - i)) : null,
    signingEnd: signed ? dateText(dayFromToday(530 - i)) : null,
    marriage: (i % 3) + 1 === 3 ? 2 : 1,
    socialSecurity: i % 2 === 0 ? 1 : 2,
    socialSecurityOrg: i % 2 === 0 ? String((i % 4) / 2 + 1) : '',
    offlineHour: String(i * 40),
    hobby: i % 3 === 0 ? '做饭、散步' : null,
    hkIntroduceTag: [TAGS[i % 6], TAGS[(i + 2) % 6]].join(','),
    about: `从业${(i % 6) + 1}年，服务细致，口碑好。`,
    deposit: 1000 + (i % 3) * 500,
    salaryExpectation: 12000 + (i % 5) * 1000,
    experience: (i % 6) + 1,
    careBabyCount: 5 + i,
    serveFamilyCount: 4 + i,
    inHome: i % 4 === 3 ? 2 : 1,
    canWorkAt: dateText(dayFromToday(10 + i)),
    skills: [1 + (i % 8), 1 + ((i + 3) % 8)],
    ...regionOf(AREAS[(i + 1) % AREAS.length]),
    liveRegion: '',
    liveAddress: `幸福路${i + 1}号`,
    eduBg: (i % 5) + 2,
    // as the forms derive them from the ID number
    constellation: starSign(month, day),
    zodiac: ZODIAC[(year - 1912) % 12],
    nation: id === 303 ? 0 : NATIONS[i % NATIONS.length],
    height: 155 + (i % 12),
    weight: 48 + (i % 15),
    avatar: '',
    hkLevelId: level,
    levelName: level ? LEVELS[level - 1] : null,
    realnameAt: id === 302 ? '2026-06-01 09:30:00' : null,
    status: STATUS_OF[id] ?? (i % 6) + 1,
    gender: 2,
    age: new Date().getFullYear() - year,
    bornAt: born,
    handler: teacher?.name ?? null,
    handlerId: teacher?.id ?? null,
    deptId: i % 3 === 0 ? 53 : 3,
    nickName: SURNAMES[i % SURNAMES.length] + '阿姨',
    recommend: i % 4 === 0 ? 1 : 0,
    createdAt: timeText(dayFromToday(-400 + i, 9)),
    updatedAt: timeText(dayFromToday(-30 + i, 10)),
    balance: (i % 4) * 250.5,
    serviceHours: i * 50,
  }
}

function seedSkills(): HkSkillRecord[] {
  const names = ['催乳', '月子餐', '产后修复', '早教', '新生儿护理', '小儿推拿', '育婴', '双胞胎护理']
  return names.map((name, i) => ({ id: i + 1, orgId: 101, name }))
}

/** Day marks of every kind for the first nurses: booked, busy, an overlap, and an unlabelled one. */
function seedDayMarks(): DayMarkRecord[] {
  const mark = (hkId: number, offset: number, state: number[], stateName: string): DayMarkRecord => ({
    hkId,
    date: dateText(dayFromToday(offset)),
    state,
    stateName,
  })
  return [
    ...[0, 1, 2, 3, 4].map((d) => mark(301, d, [1], '已预约')),
    mark(301, 5, [1, 3], '重叠'),
    ...[8, 9, 10].map((d) => mark(301, d, [3], '休假')),
    mark(301, 12, [], ''),
    // the work calendar's other kinds: another kind alone, a booking without a label, a day of
    // services of every order kind, the last day of last month and the 1st of the month ten on (drawn
    // in neighbouring months' cells), and a mark whose date cannot be read
    mark(301, 14, [2], '培训'),
    mark(301, 15, [1], ''),
    mark(301, 16, [1, 2], '重叠'),
    { hkId: 301, date: dateText(monthFromNow(0, 0)), state: [1], stateName: '已预约' },
    { hkId: 301, date: dateText(monthFromNow(10, 1)), state: [1], stateName: '已预约' },
    { hkId: 301, date: null, state: [2], stateName: '读不出' },
    ...[0, 1, 2].map((d) => mark(302, d, [4], '培训')),
    ...[3, 4].map((d) => mark(302, d, [1], '已预约')),
  ]
}

function seedDayServices(): DayServiceRecord[] {
  const service = (
    id: number,
    hkId: number,
    club: boolean,
    serviceStatus: number,
    from: number,
    to: number,
  ): DayServiceRecord => ({
    id,
    hkId,
    serviceLogId: 900 + id,
    signStatus: serviceStatus >= 2 ? 2 : 1,
    cusSignAt: serviceStatus >= 2 ? timeText(dayFromToday(from - 1, 15)) : '',
    spsCode: club ? '' : `SPS2026${pad(id, 4)}`,
    clubNum: club ? `CLUB2026${pad(id, 4)}` : '',
    serviceStatus,
    cusName: ['李女士', '张女士', '王女士', '赵女士'][id % 4],
    consultant: '陈静',
    handler: '刘洋',
    beginAt: timeText(dayFromToday(from, 9)),
    endAt: timeText(dayFromToday(to, 9)),
    actualBeginAt: serviceStatus === 1 ? '' : timeText(dayFromToday(from, 10)),
    actualEndAt: serviceStatus === 3 ? timeText(dayFromToday(to, 10)) : '',
  })
  return [
    service(1, 301, false, 2, -10, 4),
    service(2, 301, true, 1, 5, 30),
    service(3, 301, false, 3, -60, -20),
    service(4, 301, false, 4, 5, 20),
    { ...service(5, 302, false, 1, 3, 30), serviceLogId: null },
    service(6, 302, true, 3, -40, -10),
    // day 16 of 301: both order numbers with a status the app does not know, and neither number
    { ...service(7, 301, false, 9, 16, 16), clubNum: 'CLUB20260007' },
    { ...service(8, 301, false, 3, 16, 17), spsCode: '' },
  ]
}

export const hkDb = seeded(() => ({
  levels: LEVELS.map((name, i) => ({ id: i + 1, orgId: 101, name })) as HkLevelRecord[],
  skills: seedSkills(),
  // 24 nurses, so that the paged pickers (10 a page) run over three pages
  nurses: Array.from({ length: 24 }, (_, i) => seedNurse(i)),
  dayMarks: seedDayMarks(),
  dayServices: seedDayServices(),
  // what the housekeeper filter asks of the deposit and bank-card records: who has paid her job-start
  // deposit, who has a salary card on record
  depositPaid: nurseIds((i) => i % 4 !== 1),
  salaryCards: nurseIds((i) => i % 3 !== 2),
}))

function nurseIds(holds: (i: number) => boolean): number[] {
  return Array.from({ length: 24 }, (_, i) => i)
    .filter(holds)
    .map((i) => 301 + i)
}

// resume avatars awaiting approval
export const hkAvatarAuditDb = seeded(() => ({
  rows: pendingMedia([
    {
      id: 301,
      uploader: '赵丽华',
      category: null,
      createdAt: '2026-12-20 10:30:00',
      url: 'hk/avatar/301.jpg',
    },
    { id: 305, uploader: '孙秀英', category: 1, createdAt: '2026-12-21 11:40:00', url: 'hk/avatar/305.jpg' },
    {
      id: 309,
      uploader: '赵丽华',
      category: null,
      createdAt: '2026-12-22 09:50:00',
      url: 'hk/avatar/309.jpg',
    },
  ]),
}))

export { dateText, timeText }
