// The referral-fee forms' rules and what they read back from a stored fee.
import type { FieldRule } from 'vant'
import type { ReferralFee, ReferralFeeForm } from '@/api/referral-fee'
import type { DictItem } from '@/api/types'

const TRIGGERS: FieldRule['trigger'] = ['onChange', 'onBlur', 'onSubmit']

const text = (value: unknown): string => (value == null ? '' : String(value))

/** A numeric text passes; letters, blanks and nothing do not. */
export function isAmount(value: unknown): boolean {
  const written = text(value).trim()
  return written !== '' && Number.isFinite(Number(written))
}

export const referralRules: Record<'name' | 'money', FieldRule[]> = {
  name: [{ validator: (value) => text(value).trim() !== '' || '请输入介绍人', trigger: TRIGGERS }],
  money: [{ validator: (value) => isAmount(value) || '请输入金额', trigger: TRIGGERS }],
}

export function emptyReferralForm(): ReferralFeeForm {
  return { name: '', phone: '', money: '', orderId: '', type: '', remark: '' }
}

/** The name of the item whose code, read as a whole number, equals the stored type. */
export function typeName(items: readonly DictItem[], type: unknown): string {
  if (type === '' || type == null) return ''
  const wanted = Number(type)
  return items.find((item) => Number.parseInt(String(item.code), 10) === wanted)?.name ?? ''
}

/** The fields a stored fee fills in; each empty value stays the empty text. */
export function filledFrom(
  fee: ReferralFee,
): Pick<ReferralFeeForm, 'money' | 'phone' | 'name' | 'type' | 'remark'> {
  return {
    money: text(fee.money),
    phone: text(fee.phone),
    name: text(fee.name),
    type: text(fee.type),
    remark: text(fee.remark),
  }
}
