// The demo agency's meet-and-greet events with their picture and video items.
import { seeded } from '../seeded'

export interface MeetGreetDetailRecord {
  id: number
  dtlImg: string
  dtlVideo: string
  dtlIntroduce: string
  /**
   * The item's place within its event, counted from 1; event() numbers the items by their order in
   * the array.
   */
  sort: number
  localUrl?: string
}

export interface MeetGreetRecord {
  id: number
  orgId: number
  title: string
  aim: string
  hoster: string
  content: string
  beginAt: string
  frequency: string
  address: string
  cover: string
  /** 1 筹备中, 2 进行中, 3 已完成 */
  status: number
  meetGreetDetailsList: MeetGreetDetailRecord[]
}

const PICTURE = 'static/admin/logo.png'
const PORTRAIT = 'static/admin/img/other/avatar.png'
const VIDEO = 'video/2/meet-greet-demo.mp4'

/**
 * Builds one event of organisation 101. The host alternates with the id's parity, and an id
 * divisible by 3 gets an empty cover, so events 3, 6, 9 and 12 have no picture.
 */
function event(
  id: number,
  frequency: string,
  status: number,
  beginAt: string,
  items: Omit<MeetGreetDetailRecord, 'sort'>[] = [],
): MeetGreetRecord {
  return {
    id,
    orgId: 101,
    title: `第${frequency}期金牌月嫂见面会`,
    aim: '让准妈妈们面对面了解我们的金牌月嫂',
    hoster: id % 2 ? '周敏' : '陈静',
    content: '月嫂自我介绍、护理技能展示、现场答疑与签约优惠',
    beginAt,
    frequency,
    address: '上海市徐汇区漕溪北路101号三楼会议室',
    cover: id % 3 === 0 ? '' : PICTURE,
    status,
    meetGreetDetailsList: items.map((item, i) => ({ ...item, sort: i + 1 })),
  }
}

function seedMeetGreets(): MeetGreetRecord[] {
  const rows = [
    event(1, '12', 1, '2027-01-16 14:00:00', [
      { id: 1, dtlImg: PICTURE, dtlVideo: '', dtlIntroduce: '会场布置：温馨的亲子主题' },
      { id: 2, dtlImg: '', dtlVideo: VIDEO, dtlIntroduce: '上一期见面会的精彩回顾' },
      { id: 3, dtlImg: PORTRAIT, dtlVideo: '', dtlIntroduce: '本期主讲：王阿姨，从业十年' },
    ]),
    event(2, '11', 2, '2027-01-01 10:00:00', [
      { id: 4, dtlImg: PICTURE, dtlVideo: '', dtlIntroduce: '现场签到处' },
    ]),
    event(3, '10', 3, '2026-12-12 14:30:00'),
  ]
  // older editions, so that the list runs over several pages
  for (let n = 9; n >= 1; n--) {
    // Edition n falls in month n + 2: 9 gives 2026-11 and 1 gives 2026-03, so the rows go on
    // backwards in time from edition 10 in December.
    const month = String(n + 2).padStart(2, '0')
    // 13 - n continues the ids after the three events written out: edition 9 becomes event 4,
    // edition 1 event 12.
    rows.push(event(13 - n, String(n), 3, `2026-${month}-15 14:00:00`))
  }
  return rows
}

/**
 * nextId starts far above the seeded ids, 1 to 12 for events and 1 to 4 for items, so ids counted
 * up from it meet neither.
 */
export const meetGreetDb = seeded(() => ({
  rows: seedMeetGreets(),
  nextId: 500,
}))
