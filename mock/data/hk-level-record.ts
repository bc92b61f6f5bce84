// The demo nurses' level assessments: nurse 301 has two, 302 one, newest first by time.
import { seeded } from '../seeded'
import { dayFromToday, timeText } from './hk'

export interface LevelAssessmentRecord {
  id: number
  hkId: number
  levelId: number
  /** the level's name when it was given */
  name: string
  remark: string
  proof: string
  handler: string
  createdAt: string
}

function seedAssessments(): LevelAssessmentRecord[] {
  const rows: [number, number, string, string, string, number][] = [
    // hkId, levelId, name, remark, handler, days ago
    [301, 1, '初级月嫂', '入职考核通过，基础护理熟练', '周敏', -300],
    [301, 2, '中级月嫂', '连续三单好评，晋升中级', '周敏', -120],
    [302, 3, '高级月嫂', '持高级育婴师证，服务经验丰富', '王芳', -60],
  ]
  return rows.map(([hkId, levelId, name, remark, handler, days], i) => ({
    id: i + 1,
    hkId,
    levelId,
    name,
    remark,
    proof: `hk/level/${hkId}-${i + 1}.jpg`,
    handler,
    createdAt: timeText(dayFromToday(days, 10)),
  }))
}

export const hkLevelRecordDb = seeded(() => ({ records: seedAssessments() }))
