// The demo agency's customer demands with their follow-ups, orders, contracts, postings and
// interview rooms, the customer-source tree and the certificate types of requirements.
import { seeded } from '../seeded'

/**
 * Builds and holds the customer demands, their follow-ups, the customer-source tree and the
 * certificate types, all in `demandDb`. Seeded demands are laid out by `demand`, later ones by
 * `addDemandRecord`, and both start from `blankRequirements` so that every record has the same
 * requirement keys. Follow-ups refer to a demand by `cusId`, and a demand refers to a second-level
 * source by `source`. `findSource` and `addDemandRecord` read `demandDb` when they run, so they
 * must not be called before this module has finished loading.
 */
export interface CusSourceRecord {
  id: number
  name: string
  /**
   * Empty on a second-level source; the seeded tree goes no deeper than two levels.
   */
  childrens: CusSourceRecord[]
}

export interface CertTypeRecord {
  id: number
  name: string
  /** 1 身份证书, 2 资质证书, 3 健康证明 */
  category: number
  /** 1: offered for the requirements of demands and postings */
  useWay: number
  /** 1: certificates of this type expire */
  isDeadline: number
  /** 1: an issue date is entered */
  startDate: number
}

export interface FollowUpRecord {
  id: number
  /**
   * The id of the demand, not of a separate customer record: follow-ups 2 and 3 carry 4 for 李女士,
   * who is demand 4.
   */
  cusId: number
  description: string
  createdAt: string
  createdBy: number
  nextFollowAt: string | null
  tag: string
  status: number | null
}

/** A demand as the server keeps it: under the names it reads back (`cusWechat`, `contactPhone` …). */
export interface DemandRecord {
  id: number
  orgId: number
  status: number
  cusName: string
  cusPhone: string
  cusWechat: string
  cusQq: string
  title: string
  /**
   * The id of a second-level source, such as 11. A group id such as 1 would not be found by
   * `findSource`.
   */
  source: number | null
  tag: string
  contactor: string
  contactPhone: string
  contactorTitle: string
  /**
   * The name is stored next to `handlerId` and nothing here derives one from the other, so a
   * change of consultant has to write both.
   */
  handler: string
  handlerId: number | null
  abandon: string
  created: string
  createdAt: string
  updated: string
  updatedAt: string
  /**
   * In the seeds this is the id of the first entry of `recruitList`, or null where the demand has
   * no posting.
   */
  recruitId: number | null
  /** the requirements and household facts, as the edit form sends them */
  [field: string]: unknown
  orderList: Record<string, unknown>[]
  /**
   * These are copies and not references: contract 601 under demand 7 repeats the number, status
   * and signing time held in mock/data/contract.ts, so an edit to one side does not reach the
   * other.
   */
  contractList: Record<string, unknown>[]
  /**
   * Optional because neither `demand` nor `addDemandRecord` gives it a default. Readers must
   * expect undefined here, unlike the other three lists, which start out empty.
   */
  recruitList?: Record<string, unknown>[]
  roomList: Record<string, unknown>[]
}

/**
 * Each call builds a new tree, so a caller may change its result without touching another one. The
 * ids of the children begin with the digit of their group: group 4 has 41 and 42.
 */
export function seedSources(): CusSourceRecord[] {
  // The default `[]` is created anew for each call, so the leaves do not share one children array.
  const node = (id: number, name: string, childrens: CusSourceRecord[] = []) => ({ id, name, childrens })
  return [
    node(1, '线上渠道', [node(11, '抖音'), node(12, '小红书'), node(13, '美团点评'), node(14, '官网咨询')]),
    node(2, '线下渠道', [node(21, '门店到访'), node(22, '医院合作'), node(23, '社区活动')]),
    node(3, '月子会所', [node(31, '悦享月子会所'), node(32, '馨月汇会所')]),
    node(4, '转介绍', [node(41, '老客户介绍'), node(42, '员工介绍')]),
  ]
}

/**
 * Types 2, 3, 4, 5 and 7 have `useWay` 1. The certificates that demands 4 and 9 ask for, 2 and 7,
 * are both among them, and new seeds should keep to that set.
 */
function seedCertTypes(): CertTypeRecord[] {
  return [
    { id: 1, name: '身份证', category: 1, useWay: 0, isDeadline: 1, startDate: 1 },
    { id: 2, name: '母婴护理师证', category: 2, useWay: 1, isDeadline: 2, startDate: 1 },
    { id: 3, name: '育婴师证', category: 2, useWay: 1, isDeadline: 2, startDate: 1 },
    { id: 4, name: '催乳师证', category: 2, useWay: 1, isDeadline: 2, startDate: 1 },
    { id: 5, name: '营养配餐员证', category: 2, useWay: 1, isDeadline: 2, startDate: 2 },
    { id: 6, name: '家政服务员证', category: 2, useWay: 0, isDeadline: 2, startDate: 2 },
    { id: 7, name: '健康证', category: 3, useWay: 1, isDeadline: 1, startDate: 1 },
    { id: 8, name: '实名认证', category: 1, useWay: 0, isDeadline: 2, startDate: 2 },
  ]
}

/** Every requirement key the add form sends with its fixed value, as a new demand starts out. */
export function blankRequirements(): Record<string, unknown> {
  // A new object with new `certs` and `experience` arrays is returned each time; a shared constant
  // would let a change to one demand's arrays show up in the others. Apart from the age range of
  // 18 to 60, every key starts as null, an empty string or an empty array.
  return {
    region: '',
    serveAddressName: '',
    serveAddressCode: '',
    serveAddress: '',
    workContent: null,
    budget: null,
    oldMan: null,
    workTime: null,
    inHome: null,
    meal: '',
    bornAt: null,
    procreation: null,
    bornWay: null,
    parturitionAddress: '',
    hasPet: null,
    feedWay: null,
    nipple: '',
    minAge: 18,
    maxAge: 60,
    hkLevelId: null,
    cycle: null,
    cycleUnit: null,
    nativePlace: null,
    nativePlaceName: '',
    nativePlaceCode: '',
    constellation: null,
    zodiac: null,
    eduBg: null,
    marriage: null,
    remark: null,
    certs: [],
    experience: [],
  }
}

/**
 * Only these three must be given. The index signature of `DemandRecord` accepts further keys such
 * as `budget` or `hkLevel` as unknown, so the compiler will not catch a misspelled requirement
 * key.
 */
type Seed = Partial<DemandRecord> & { id: number; status: number; cusName: string }

/**
 * Later spreads win: first the fixed defaults, then the blank requirements, then the seed. Demand
 * 4's `budget` of 18800 therefore replaces the blank null, while demand 8, which gives no `tag`,
 * keeps the empty string.
 */
function demand(seed: Seed): DemandRecord {
  // The remainder keeps the day between 1 and 27, which is valid in any month: id 4 gives 05, id
  // 10 gives 11, and id 27 would start again at 01.
  const day = String((seed.id % 27) + 1).padStart(2, '0')
  return {
    orgId: 101,
    cusPhone: '',
    cusWechat: '',
    cusQq: '',
    title: '',
    source: 11,
    tag: '',
    contactor: '',
    contactPhone: '',
    contactorTitle: '',
    handler: '',
    handlerId: null,
    abandon: '',
    created: '周敏',
    createdAt: `2026-12-${day} 10:20:00`,
    updated: '周敏',
    updatedAt: `2026-12-${day} 16:45:00`,
    recruitId: null,
    orderList: [],
    contractList: [],
    roomList: [],
    ...blankRequirements(),
    ...seed,
  }
}

/**
 * The orders, contracts and postings are written out by hand inside each demand, with nothing
 * joined in from the other stores. When an id or status changes in one of those, the copy here has
 * to be changed too. The statuses run from 1 to 6, plus -1 on demand 10.
 */
function seedDemands(): DemandRecord[] {
  return [
    demand({
      id: 1,
      status: 6,
      cusName: '林女士',
      cusPhone: '13512340001',
      source: 11,
      tag: 'A',
      title: '林姐',
    }),
    demand({ id: 2, status: 6, cusName: '黄女士', cusPhone: '', cusWechat: 'huang_mama', source: 12 }),
    demand({
      id: 3,
      status: 1,
      cusName: '王女士',
      cusPhone: '13512340003',
      source: 21,
      tag: 'B',
      handler: '周敏',
      handlerId: 1,
      budget: 16800,
      serveAddress: '上海市徐汇区漕溪北路88号',
    }),
    demand({
      id: 4,
      status: 2,
      cusName: '李女士',
      cusPhone: '13512340004',
      cusQq: '23456789',
      source: 22,
      tag: 'A',
      handler: '陈静',
      handlerId: 21,
      budget: 18800,
      serveAddress: '上海市浦东新区锦绣路1001弄',
      region: '310115',
      serveAddressName: '上海市-市辖区-浦东新区',
      serveAddressCode: '31-3101-310115',
      bornAt: '2027-02-18',
      procreation: 1,
      hkLevelId: 4,
      hkLevel: { name: '金牌月嫂' },
      cycle: 26,
      certs: [2, 7],
      experience: ['1', '3'],
      contactor: '张先生',
      contactPhone: '13612340004',
      contactorTitle: '丈夫',
      recruitId: 801,
      recruitList: [
        {
          id: 801,
          createdAt: '2026-12-20 09:00:00',
          title: '浦东金牌月嫂26天',
          minSalary: 15000,
          maxSalary: 18000,
          arrivalTime: 7,
        },
      ],
      roomList: [
        { id: 901, createdAt: '2026-12-22 14:00:00', code: 'R20261222001', updatedAt: '2026-12-22 14:40:00' },
      ],
    }),
    demand({ id: 5, status: 3, cusName: '赵女士', cusPhone: '13512340005', source: 13, tag: 'C' }),
    demand({
      id: 6,
      status: 5,
      cusName: '钱女士',
      cusPhone: '13512340006',
      source: 14,
      tag: 'D',
      abandon: '已在别家签约',
    }),
    demand({
      id: 7,
      status: 4,
      cusName: '孙女士',
      cusPhone: '13512340007',
      source: 41,
      tag: 'A',
      handler: '周敏',
      handlerId: 1,
      budget: 22800,
      serveAddress: '上海市静安区南京西路1266号',
      // postings of mock/data/recruit.ts
      recruitId: 802,
      recruitList: [
        {
          id: 802,
          createdAt: '2026-11-30 10:00:00',
          title: '静安住家月嫂',
          minSalary: 16000,
          maxSalary: 22000,
          arrivalTime: 3,
        },
        {
          id: 806,
          createdAt: '2026-11-30 11:00:00',
          title: '静安育婴师',
          minSalary: 800,
          maxSalary: 1500,
          arrivalTime: 1,
        },
      ],
      orderList: [
        {
          id: 701,
          createdAt: '2026-12-10 11:00:00',
          orderNum: 'YS202612100001',
          status: 2,
          actualFee: 22800,
          actualDay: 26,
          contractId: 601,
        },
        {
          id: 702,
          createdAt: '2026-12-18 15:30:00',
          orderNum: 'YS202612180002',
          status: 1,
          actualFee: 8800,
          actualDay: 10,
          contractId: null,
        },
      ],
      contractList: [
        {
          id: 601,
          createdAt: '2026-12-10 11:30:00',
          code: 'HT202612100001',
          signAt: '2026-12-10 12:05:00',
          status: 3,
        },
      ],
    }),
    demand({
      id: 8,
      status: 1,
      cusName: '周女士',
      cusPhone: '13512340008',
      source: 31,
      handler: '陈静',
      handlerId: 21,
      // postings of mock/data/recruit.ts
      recruitId: 803,
      recruitList: [
        {
          id: 803,
          createdAt: '2026-11-28 10:00:00',
          title: '会所月嫂',
          minSalary: 12000,
          maxSalary: 16000,
          arrivalTime: 15,
        },
        {
          id: 804,
          createdAt: '2026-11-20 10:00:00',
          title: '长期育婴月嫂',
          minSalary: 12000,
          maxSalary: 16000,
          arrivalTime: 2,
        },
        {
          id: 805,
          createdAt: '2026-11-18 10:00:00',
          title: '产后护理月嫂',
          minSalary: 500,
          maxSalary: 800,
          arrivalTime: 7,
        },
      ],
    }),
    demand({
      id: 9,
      status: 2,
      cusName: '吴女士',
      cusPhone: '13512340009',
      source: 42,
      tag: 'B',
      handler: '周敏',
      handlerId: 1,
      // the requirements a new posting starts from (no posting yet)
      budget: 6000,
      workTime: 3,
      inHome: 1,
      cycle: 26,
      workContent: '照顾产妇和新生儿，做月子餐',
      region: '310106',
      serveAddressName: '上海市-市辖区-静安区',
      certs: [2, 7],
      procreation: 2,
      hkLevelId: 2,
      nipple: 1,
      feedWay: 3,
      // a booking order that already has its online contract
      orderList: [
        {
          id: 708,
          createdAt: '2026-12-22 16:00:00',
          orderNum: 'YS202612220008',
          status: 1,
          actualFee: 9800,
          actualDay: 26,
          contractId: 604,
        },
      ],
    }),
    demand({ id: 10, status: -1, cusName: '郑女士', cusPhone: '13512340010', source: 23 }),
  ]
}

function seedFollowUps(): FollowUpRecord[] {
  // `extra` comes last and so overrides the defaults, which are user 1 as the author, no next
  // date, an empty tag and a null status.
  const follow = (
    id: number,
    cusId: number,
    description: string,
    createdAt: string,
    extra: Partial<FollowUpRecord> = {},
  ) => ({
    id,
    cusId,
    description,
    createdAt,
    createdBy: 1,
    nextFollowAt: null,
    tag: '',
    status: null,
    ...extra,
  })
  // The generated rows take ids 11 to 22 and dates from 2026-11-10 to 2026-11-21, and their
  // statuses go through 1 to 6 twice. With follow-ups 2 and 3 they bring demand 4 to 14 records. A
  // further handwritten row must avoid those ids.
  return [
    follow(1, 3, '电话沟通，客户预产期在三月，想先了解价格', '2026-12-20 10:00:00', { status: 1 }),
    follow(2, 4, '客户到店看了月嫂资料，倾向金牌月嫂', '2026-12-21 15:00:00', {
      nextFollowAt: '2026-12-28 00:00:00',
      tag: 'A',
      status: 2,
    }),
    follow(3, 4, '已安排视频面试两位月嫂', '2026-12-22 14:50:00', { status: 3 }),
    follow(4, 7, '签约完成，等待上户', '2026-12-10 12:30:00', { status: 4 }),
    follow(5, 9, '客户还在比较，约下周再聊', '2026-12-23 09:30:00', {
      nextFollowAt: '2026-12-30 00:00:00',
      status: 2,
    }),
    follow(6, 6, '客户已在别家签约', '2026-12-15 17:00:00', { status: 5 }),
    // earlier contacts of 李女士, so that her follow-up records run over two pages
    ...Array.from({ length: 12 }, (_, i) =>
      follow(
        11 + i,
        4,
        `第${i + 1}次电话回访，了解客户需求`,
        `2026-11-${String(i + 10).padStart(2, '0')} 10:00:00`,
        {
          status: (i % 6) + 1,
        },
      ),
    ),
  ]
}

/** The id after the highest of the rows. */
export function nextIdIn(rows: readonly { id: number }[]): number {
  // The leading 0 covers an empty list, where `Math.max` alone would give -Infinity; the first id
  // is then 1. The ten seeded demands give 11. If the row with the highest id is removed, that id
  // is handed out again.
  return Math.max(0, ...rows.map((row) => row.id)) + 1
}

/** The second-level customer source with this id, and its group. */
export function findSource(id: unknown): { group: CusSourceRecord; child: CusSourceRecord } | undefined {
  // Just the children are compared, and as strings, so 41 and '41' both find 老客户介绍 with its group
  // 转介绍.
  for (const group of demandDb.sources) {
    const child = group.childrens.find((c) => String(c.id) === String(id))
    if (child) return { group, child }
  }
  // Reached for a null or unknown id, and also for the id of a group, so callers must handle
  // undefined.
  return undefined
}

/** What a new demand is made from: the customer card, its status and its consultant. */
export type NewDemand = Pick<
  DemandRecord,
  | 'orgId'
  | 'status'
  | 'cusName'
  | 'cusPhone'
  | 'cusWechat'
  | 'cusQq'
  | 'title'
  | 'source'
  | 'tag'
  | 'contactor'
  | 'contactPhone'
  | 'contactorTitle'
  | 'handler'
  | 'handlerId'
> &
  Record<string, unknown>

/**
 * Stores a new demand: blank requirements under what `fields` gives, made and last changed by `by`
 * at `stamp`, with no posting, orders, contracts or rooms yet.
 */
export function addDemandRecord(fields: NewDemand, by: string, stamp: string): DemandRecord {
  // The order matters: `fields` overrides the blank requirements, and the keys after it override
  // `fields`. Since `NewDemand` admits extra keys, an `id` or `orderList` passed along by a caller
  // is replaced here. This is the reverse of `demand`, where the seed has the last word.
  const record: DemandRecord = {
    ...blankRequirements(),
    ...fields,
    id: nextIdIn(demandDb.demands),
    abandon: '',
    created: by,
    createdAt: stamp,
    updated: by,
    updatedAt: stamp,
    recruitId: null,
    orderList: [],
    contractList: [],
    roomList: [],
  }
  // The id was worked out from the rows before this push, and nothing asynchronous lies between,
  // so two calls cannot take the same one.
  demandDb.demands.push(record)
  // This is the same object that was pushed, not a copy, so a caller that needs an independent
  // record has to clone it.
  return record
}

/**
 * The lists are built inside the callback, so each run of it yields new objects that share nothing
 * with an earlier run.
 */
export const demandDb = seeded(() => ({
  demands: seedDemands(),
  followUps: seedFollowUps(),
  sources: seedSources(),
  certTypes: seedCertTypes(),
}))
