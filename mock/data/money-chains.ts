// Approval chains of the demo agency's money items and pledges, and the nurse names they carry.
// 周敏 (user 1) is the manager; 王芳 (user 3) another approver.
import { hkDb } from './hk'

export interface AuditStepRecord {
  userId: number
  userName: string
  /** 1 waiting, 2 passed, 3 rejected */
  status: number
  updatedAt: string | null
}

const NAMES: Record<number, string> = { 1: '周敏', 3: '王芳' }

export function step(userId: number, status = 1, updatedAt: string | null = null): AuditStepRecord {
  return { userId, userName: NAMES[userId] ?? '', status, updatedAt }
}

/** The chains the seeds draw from: none, mine first, another's first, mine after a passed step, none waiting. */
export const CHAINS = {
  none: (): AuditStepRecord[] => [],
  mine: (): AuditStepRecord[] => [step(1)],
  another: (): AuditStepRecord[] => [step(3), step(1)],
  afterPassed: (): AuditStepRecord[] => [step(3, 2, '2026-12-20 09:30:00'), step(1)],
  noneWaiting: (): AuditStepRecord[] => [
    step(3, 2, '2026-12-20 09:30:00'),
    step(1, 2, '2026-12-21 10:00:00'),
  ],
}

/** The chain a new submission of the demo agency goes along. */
export function newChain(): AuditStepRecord[] {
  return [step(1)]
}

export function nurseName(hkId: unknown): string {
  return hkDb.nurses.find((n) => String(n.id) === String(hkId))?.realName ?? ''
}

export function nurseOf(orgId: number | null, hkId: unknown) {
  return hkDb.nurses.find((n) => n.orgId === orgId && String(n.id) === String(hkId))
}

/** "YYYY-MM-DD HH:mm:ss" of now. */
export function nowText(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * A decision on the first waiting step: a pass moves on to the next step (or ends the chain), a
 * rejection ends it. Gives the record's status after it: 1 still in approval, 2 passed, 3 rejected.
 */
export function decideStep(chain: AuditStepRecord[], pass: boolean): 1 | 2 | 3 {
  const at = chain.findIndex((s) => s.status === 1)
  if (at >= 0) {
    chain[at].status = pass ? 2 : 3
    chain[at].updatedAt = nowText()
  }
  if (!pass) return 3
  return chain.some((s) => s.status === 1) ? 1 : 2
}

/** Whose turn it is: the first waiting step's approver, or with no chain the holders of `key`. */
export function mayDecide(
  record: { status: number; auditList: AuditStepRecord[] },
  userId: number,
  grants: readonly string[],
  key: string,
): boolean {
  if (record.status !== 1) return false
  if (record.auditList.length === 0) return grants.includes(key)
  const waiting = record.auditList.find((s) => s.status === 1)
  return waiting?.userId === userId
}
