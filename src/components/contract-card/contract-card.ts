// What a contract card shows by its state: the status word of each list and the foot buttons.
import type { Contract } from '@/api/contract'

export type ContractList = 'demand' | 'manage'

export interface StatusWord {
  text: string
  className: string
}

const gray = (text: string): StatusWord => ({ text, className: 'status-gray' })
const orange = (text: string): StatusWord => ({ text, className: 'status-orange' })
const primary = (text: string): StatusWord => ({ text, className: 'status-primary' })
const green = (text: string): StatusWord => ({ text, className: 'status-green' })

// The two lists word the same states apart; both tables stand as the lists show them.
const WORDS: Record<ContractList, StatusWord[]> = {
  demand: [
    gray('待发起'),
    orange('待签署'),
    primary('签署中'),
    green('已签署'),
    orange('失败'),
    orange('已废弃'),
    orange('已拒绝'),
  ],
  manage: [
    gray('待发起'),
    orange('签署中'),
    orange('签署中'),
    primary('已完成'),
    orange('签字失败'),
    orange('废弃'),
    orange('拒签'),
  ],
}

function statusOf(contract: Contract): number | null {
  const status = Number(contract.status)
  return contract.status === null || contract.status === undefined || Number.isNaN(status) ? null : status
}

/** The word of the card's status; a status outside 0–6 reads "已拒绝" on the demand's list, nothing in management. */
export function statusWord(contract: Contract, list: ContractList): StatusWord | null {
  const status = statusOf(contract)
  const word = status === null ? undefined : WORDS[list][status]
  if (word) return word
  return list === 'demand' ? orange('已拒绝') : null
}

export type ContractAction = 'initiate' | 'revoke' | 'signLink' | 'discard' | 'preview'

export interface ContractButton {
  action: ContractAction
  text: string
}

const SIGNER: Record<number, string> = { 1: '客户签字', 2: '阿姨签字', 3: '盖章' }

/** The foot buttons in their order. */
export function contractButtons(contract: Contract): ContractButton[] {
  const status = statusOf(contract)
  const buttons: ContractButton[] = []
  if (status === 0) buttons.push({ action: 'initiate', text: '发起签署' })
  if (status === 1 || status === 2) {
    buttons.push({ action: 'revoke', text: '撤销合同' })
    buttons.push({ action: 'signLink', text: SIGNER[Number(contract.signStatus)] ?? '' })
  }
  if (status === 0) buttons.push({ action: 'discard', text: '废弃' })
  buttons.push({ action: 'preview', text: '合同预览' })
  return buttons
}
