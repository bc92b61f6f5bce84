// Field rules of the money forms of a nurse's expenses, pledges and their refunds.
import type { FieldRule } from 'vant'
import { required } from '@/pages/mine/login/shared/rules'
import { aboveZero, isAmount, withinLimit } from '@/utils/amount'

function onBlur(message: string, test: (value: unknown) => boolean): FieldRule {
  return { message, trigger: 'onBlur', validateEmpty: false, validator: (value: unknown) => test(value) }
}

/** 金额 of the expense and pledge forms: required, then at most two decimals (0 passes). */
export function amountRules(): FieldRule[] {
  return [required('请填写保证金'), onBlur('请正确填写金额', isAmount)]
}

/** 退还金额: as the form's amount, then not above `limit()` (0 until the record loads), then above 0. */
export function refundAmountRules(limit: () => unknown): FieldRule[] {
  return [
    ...amountRules(),
    onBlur('金额不可超过缴费金额', (value) => withinLimit(value, limit())),
    onBlur('金额需大于0', aboveZero),
  ]
}

/** A list of one or more images (the field's value is their number, so that a change re-checks it). */
export function imagesRule(message: string, keys: () => readonly string[]): FieldRule {
  return { message, trigger: 'onChange', validator: () => keys().length > 0 }
}
