// The demo nurses' level assessments, the newest giving each her level on the nurse seed: 301 has
// two (the later one lowered her to 初级), 302 one.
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
    [301, 2, '中级月嫂', '入职考核通过，护理技能熟练', '周敏', -300],
    [301, 1, '初级月嫂', '客户投诉两次，复评降为初级', '周敏', -120],
    [302, 2, '中级月嫂', '持育婴师证，服务经验丰富', '王芳', -60],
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
