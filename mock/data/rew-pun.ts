// The demo nurses' rewards and penalties, in every approval status.
import { seeded } from '../seeded'

export interface RewPunRecord {
  id: number
  orgId: number
  hkId: number
  /** 1 奖励, 2 处罚 */
  type: number
  /** 1 pending, 2 passed, 3 rejected */
  status: number
  money: number
  executeAt: string
  createdAt: string
  remark: string
  notes: string
  orderNum: string
  filePathList: { id: number; url: string }[]
}

function seedRewPuns(): RewPunRecord[] {
  const rows: [number, number, number, number, string, string][] = [
    // hkId, type, status, money, remark, notes
    [301, 1, 1, 500, '客户表扬，服务周到', ''],
    [301, 2, 2, 200, '迟到两次', '情况属实'],
    [301, 1, 3, 300, '额外加班', '已计入工资，不重复奖励'],
    [302, 1, 2, 800, '年度优秀月嫂', '同意'],
    [302, 2, 1, 100, '未按时提交日志', ''],
    // a nurse no longer on the books: the record comes without `hk`
    [399, 2, 3, 500, '客户投诉', '投诉不成立'],
  ]
  return rows.map(([hkId, type, status, money, remark, notes], i) => ({
    id: i + 1,
    orgId: 101,
    hkId,
    type,
    status,
    money,
    executeAt: `2026-0${(i % 9) + 1}-15`,
    createdAt: `2026-0${(i % 9) + 1}-10 10:00:00`,
    remark,
    notes,
    orderNum: i % 2 === 0 ? `SPS2026${String(i + 1).padStart(4, '0')}` : '',
    filePathList: i === 0 ? [{ id: 1, url: 'rew-pun/1-1.jpg' }] : [],
  }))
}

export const rewPunDb = seeded(() => ({ rewPuns: seedRewPuns() }))
