// Requests of the bank-card family: the salary cards of a nurse, her own or another person's.
import { apiRequest } from '@/request/fetch'
import { fillPath } from './path'
import { listReply } from './rows'
import type { Id } from './types'

export const PATHS = {
  listBankCards: 'bank-card/list/by/hk/:hkId',
  setDefaultBankCard: 'bank-card/set/default',
  removeBankCard: 'bank-card/remove/:id',
  saveOwnBankCard: 'bank-card/edit',
  saveOthersBankCard: 'bank-card/others/save',
} as const

/**
 * A card as the server gives it back. The card number and the branch come back under other names
 * than they are sent with (`bankCard` → `cardNo`, `openAccountBank` → `openBank`).
 */
export interface BankCard {
  id: Id
  cardNo?: string | null
  bank?: string | null
  openBank?: string | null
  /** 1 own card, 2 proxy card */
  type?: number | string | null
  possessorName?: string | null
  /** 1 = the main card */
  isDefault?: number | string | null
}

/** The nurse's own card as it is sent. */
export interface OwnBankCardSave {
  /** the nurse's id */
  withId: Id
  bankCard: string
  openAccountBank: string
  bank: string
  phone: string
  /** a new card is never the main card */
  isDefault: null
}

/** A card of another person who collects the salary, with the authorisation images. */
export interface OthersBankCardSave extends OwnBankCardSave {
  possessorName: string
  possessorCardNo: string
  /** object keys, in the order added */
  imageList: string[]
  /** the same keys as JSON text */
  authFileJson: string
}

export function listBankCards(hkId: Id) {
  return listReply<BankCard>(apiRequest('get', fillPath(PATHS.listBankCards, { hkId })))
}

/** Sets or clears the main card: the server decides which; `data` is truthy when done. */
export function setDefaultBankCard(id: Id) {
  return apiRequest<unknown>('put', PATHS.setDefaultBankCard, { id })
}

/** `data` is truthy when removed. */
export function removeBankCard(id: Id) {
  return apiRequest<unknown>('delete', fillPath(PATHS.removeBankCard, { id }), {})
}

/** `data` is truthy when saved. */
export function saveOwnBankCard(body: OwnBankCardSave) {
  return apiRequest<unknown>('post', PATHS.saveOwnBankCard, { ...body })
}

/** `data` is truthy when saved. */
export function saveOthersBankCard(body: OthersBankCardSave) {
  return apiRequest<unknown>('post', PATHS.saveOthersBankCard, { ...body, imageList: [...body.imageList] })
}
