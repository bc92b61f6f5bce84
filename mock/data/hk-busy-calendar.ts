// The demo nurses' busy periods, of each type 3 to 6, running, past and to come.
import { seeded } from '../seeded'
import { dayFromToday, timeText } from './hk'

export interface HkBusyRecord {
  id: number
  hkId: number
  /** 3 休假, 4 培训, 5 转行, 6 黑名单 (7: a kind the app does not know) */
  type: number
  typeName: string
  startAt: string
  endAt: string
  /** 1 ends at `endAt`, 2 open-ended */
  isDeadline: number
  remark: string
}

const NAMES: Record<number, string> = { 3: '休假', 4: '培训', 5: '转行', 6: '黑名单', 7: '其他' }

function seedBusy(): HkBusyRecord[] {
  const at = (offset: number) => timeText(dayFromToday(offset, 9)).slice(0, 16)
  const rows: [number, number, number, number | null, string][] = [
    // hkId, type, from, to (null: open-ended), remark
    [301, 3, 8, 10, '家中有事'],
    [302, 4, 0, 2, '催乳进阶培训'],
    // statuses 3 to 6 of the seed (303 休假 … 306 黑名单) have their running period
    [303, 3, -2, 5, '回老家'],
    [304, 4, -1, 6, '早教培训'],
    [305, 5, -30, null, '转做育婴师'],
    [306, 6, -90, null, '多次客户投诉'],
    [309, 3, -40, -30, '旅游'],
    // 303 has had a period of every kind; only her leave runs now
    [303, 4, -120, -110, '母婴护理进阶'],
    [303, 5, -300, -200, '转做保洁'],
    [303, 6, -400, -390, '误列黑名单，已撤销'],
    // a kind the app has no word for
    [302, 7, 20, 22, '外出体检'],
  ]
  return rows.map(([hkId, type, from, to, remark], i) => ({
    id: i + 1,
    hkId,
    type,
    typeName: NAMES[type],
    startAt: at(from),
    endAt: to === null ? '' : at(to),
    isDeadline: to === null ? 2 : 1,
    remark,
  }))
}

export const hkBusyDb = seeded(() => ({ periods: seedBusy() }))

/** A nurse whose busy-period save the server refuses with code 505 (her schedule is taken). */
export const BUSY_CLASH_HK_ID = 310
