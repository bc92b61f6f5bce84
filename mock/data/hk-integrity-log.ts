// Background checks: each nurse's check state (`integrityStatus`) and results, one entry per source,
// and the results of a general-service worker.
import type { HkIntegrityLog } from '@/api/hk-integrity-log'
import { seeded } from '../seeded'

/** 3: checked, with results of every status (one remark carries a script and an event handler). */
export const CHECKED_HK_ID = 301
/** 2: a check is under way. */
export const CHECKING_HK_ID = 302
/** 1: never checked (so is every nurse not listed). */
export const UNCHECKED_HK_ID = 303

const LABELS: Record<number, string> = { 1: '综合', 2: '身份证', 3: '老赖', 4: '法院执行人', 5: '限制消费' }
const STATUS_NAMES: Record<number, string> = { 0: '未认证', 1: '未见异常', 2: '疑似异常' }

function entry(type: number, status: number, authDate: string, remark: string): HkIntegrityLog {
  return { type, status, authDate, remark, typeName: LABELS[type], statusName: STATUS_NAMES[status] }
}

/** The entries a finished check leaves. */
export function finishedCheck(authDate: string): HkIntegrityLog[] {
  return [
    entry(1, 1, authDate, ''),
    entry(2, 1, authDate, '<p>姓名与身份证号<b>一致</b></p>'),
    entry(3, 2, authDate, '<p>[上架] 2023 民事判决一件</p>'),
    entry(4, 0, '', ''),
    entry(5, 1, authDate, ''),
  ]
}

function seedResults(): Map<string, HkIntegrityLog[]> {
  const checked = finishedCheck('2026-05-20 10:15:00')
  // the defaulter's answer as a hostile source would send it
  checked[2] = entry(
    3,
    2,
    '2026-05-20 10:15:00',
    '<p>[上架] 2023 <b>民事判决</b>一件</p><script>window.__hostile="remark"</script>' +
      '<img src="demo/none.jpg" onerror="window.__hostile=&quot;remark&quot;">',
  )
  return new Map([
    [String(CHECKED_HK_ID), checked],
    // an earlier check, kept while the new one runs
    [String(CHECKING_HK_ID), [entry(2, 1, '2025-11-02 09:00:00', '')]],
  ])
}

/** Worker 1's finished check; the court source answered with a script and an event handler. */
function workerCheck(): HkIntegrityLog[] {
  const rows = finishedCheck('2026-04-01 14:00:00')
  rows[3] = entry(
    4,
    1,
    '2026-04-01 14:00:00',
    '<p>未查到<i>执行</i>记录</p><script>window.__hostile="worker"</script>' +
      '<img src="demo/none.jpg" onerror="window.__hostile=&quot;worker&quot;">',
  )
  return rows
}

export const hkIntegrityDb = seeded(() => ({
  /** nurse id -> integrityStatus; a nurse not listed has 1 */
  statuses: new Map<string, number>([
    [String(CHECKED_HK_ID), 3],
    [String(CHECKING_HK_ID), 2],
    [String(UNCHECKED_HK_ID), 1],
  ]),
  /** nurse id -> her results */
  results: seedResults(),
  /** general-service worker id -> the worker's results */
  workerResults: new Map<string, HkIntegrityLog[]>([['1', workerCheck()]]),
}))

export function integrityStatusOf(hkId: unknown): number {
  return hkIntegrityDb.statuses.get(String(hkId)) ?? 1
}
