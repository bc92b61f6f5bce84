// What the card of one pledge shows: its lines and its buttons with their actions; where 添加 goes.
import type { HkPledge } from '@/api/hk-pledge'
import { dict } from '@/config/dictionary'
import { canAudit, type Auditor } from '@/utils/can-audit'
import { is, isSet, text } from '@/pages/hk/shared/card-values'
import { pageUrl } from '@/utils/query'

export interface PledgeButton {
  text: string
  /** the `openAudit` action; 0 for 重新申请, which the card opens itself */
  action: number
  tip: string
}

const AGAIN: PledgeButton = { text: '重新申请', action: 0, tip: '' }
const PASS: PledgeButton = { text: '通过', action: 2, tip: '确认通过审核？' }
const REJECT: PledgeButton = { text: '驳回', action: 3, tip: '确认驳回？' }
const REFUND: PledgeButton = { text: '退还', action: 1, tip: '' }
const TO_BALANCE: PledgeButton = { text: '退还余额', action: 4, tip: '确认退还余额？' }
const OFFLINE: PledgeButton = { text: '线下退还', action: 5, tip: '' }
const REFUSE: PledgeButton = { text: '拒绝退还', action: 6, tip: '确认驳回退还？' }

/** The buttons at the foot of the card, in order; pass and reject follow `canAudit` alone. */
export function pledgeButtons(row: HkPledge, user: Auditor): PledgeButton[] {
  const holds = (key: string) => user.permissions.includes(key)
  const out: PledgeButton[] = []
  if (is(row.status, 5) && holds('hk:edit')) out.push(AGAIN)
  if (canAudit(row, 'pledge:pass', user)) out.push(PASS)
  if (canAudit(row, 'pledge:reject', user)) out.push(REJECT)
  if (is(row.status, 2)) out.push(REFUND)
  if (is(row.status, 3) && holds('pledge:refundAudit')) out.push(TO_BALANCE, OFFLINE, REFUSE)
  return out
}

export interface CardLine {
  label: string
  value: string
}

export function pledgeLines(row: HkPledge): CardLine[] {
  const status = dict.pledgeStatus.find((s) => s.key !== -1 && is(row.status, s.key))?.name ?? ''
  const lines: CardLine[] = [
    { label: '月嫂：', value: text(row.hkName) },
    { label: '单号：', value: text(row.code) },
    { label: '类型：', value: text(row.typeName) },
    { label: '状态：', value: status },
    { label: '金额：', value: '￥' + text(row.money) },
    { label: '缴费时间：', value: text(row.moneyAt) },
    { label: '上传时间：', value: text(row.createdAt) },
    { label: '备注：', value: text(row.remark) },
  ]
  if (isSet(row.refundMoney) && Number(row.refundMoney) !== 0)
    lines.push({ label: '退还金额：', value: '￥' + text(row.refundMoney) })
  if (isSet(row.refundReason)) lines.push({ label: '退还理由：', value: text(row.refundReason) })
  if (isSet(row.reason) && !is(row.status, 1) && !is(row.status, 3) && !is(row.status, 4))
    lines.push({ label: '审核备注：', value: text(row.reason) })
  return lines
}

/** The pledge form for one nurse, opened by 添加 of her list; none for the list of all nurses. */
export function pledgeAddPage(hkId: string): string | undefined {
  return hkId === '' ? undefined : pageUrl('/pages/hk/pledge/add', { hkId })
}
