// The two salary-card forms: their fields in order, each only required (no pattern is checked),
// and the bodies they send, under the names the server takes.
import type { FieldRule } from 'vant'
import type { OthersBankCardSave, OwnBankCardSave } from '@/api/bank-card'
import { required } from '@/pages/mine/login/shared/rules'

export interface CardField<K extends string> {
  key: K
  label: string
  placeholder: string
  /** "digit" for the numeric keyboard */
  type: 'text' | 'digit'
  rules: FieldRule[]
}

type CardKey = 'bankCard' | 'bank' | 'openAccountBank' | 'phone'
type HolderKey = 'possessorName' | 'possessorCardNo'

const field = <K extends string>(
  key: K,
  label: string,
  placeholder: string,
  message: string,
  type: 'text' | 'digit' = 'text',
): CardField<K> => ({ key, label, placeholder, type, rules: [required(message)] })

export const CARD_FIELDS: CardField<CardKey>[] = [
  field('bankCard', '银行卡号', '请填写银行卡号', '请填写卡号', 'digit'),
  field('bank', '所属银行', '请填写所属银行', '请填写所属银行'),
  field('openAccountBank', '开户行', '请填写开户行', '请填写开户行'),
  field('phone', '手机号', '请填写银行预留手机号', '请填写银行预留手机号', 'digit'),
]

// The holder's ID number is a text field: a digit-only keyboard could not give its final "X".
export const HOLDER_FIELDS: CardField<HolderKey>[] = [
  field('possessorName', '持卡人名称', '请填写持卡人名称', '请填写持卡人名称'),
  field('possessorCardNo', '持卡人身份证', '请填写持卡人身份证', '请填写持卡人身份证'),
]

export type OwnCardForm = Record<CardKey, string> & { withId: string }
export type OthersCardForm = OwnCardForm & Record<HolderKey, string> & { imageList: string[] }

export const emptyOwnCard = (withId: string): OwnCardForm => ({
  withId,
  bankCard: '',
  bank: '',
  openAccountBank: '',
  phone: '',
})

export const emptyOthersCard = (withId: string): OthersCardForm => ({
  ...emptyOwnCard(withId),
  possessorName: '',
  possessorCardNo: '',
  imageList: [],
})

export function ownCardBody(form: OwnCardForm): OwnBankCardSave {
  return {
    withId: form.withId,
    bankCard: form.bankCard,
    openAccountBank: form.openAccountBank,
    bank: form.bank,
    phone: form.phone,
    isDefault: null,
  }
}

/** `authFileJson` is the JSON text of the images' keys, in the order added. */
export function othersCardBody(form: OthersCardForm): OthersBankCardSave {
  const imageList = [...form.imageList]
  return {
    withId: form.withId,
    bankCard: form.bankCard,
    openAccountBank: form.openAccountBank,
    possessorCardNo: form.possessorCardNo,
    possessorName: form.possessorName,
    bank: form.bank,
    phone: form.phone,
    isDefault: null,
    imageList,
    authFileJson: JSON.stringify(imageList),
  }
}
