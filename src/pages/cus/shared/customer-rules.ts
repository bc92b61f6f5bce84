// The rules of the customer card that the add and edit forms share: a source, a valid phone when one
// is typed, and at least one way to reach the customer.
import type { FieldRule } from 'vant'
import type { Demand } from '@/api/demand'
import { filled, mobileRule, sourceRule } from './rules'

type Contact = Pick<Demand, 'cusPhone' | 'wechat' | 'qq'>
type CustomerFields = { source?: unknown } & { [K in keyof Contact]?: unknown }

/** At least one way to reach the customer: phone, WeChat or QQ. */
export function hasContact(form: CustomerFields): boolean {
  return filled(form.qq) || filled(form.wechat) || filled(form.cusPhone)
}

export function customerRules(
  form: CustomerFields,
): Record<'source' | 'cusPhone' | 'wechat' | 'qq', FieldRule[]> {
  const contact: FieldRule = {
    message: '联系方式至少填写一种',
    trigger: 'onBlur',
    validator: () => hasContact(form),
  }
  return {
    source: [sourceRule(() => form.source)],
    cusPhone: [mobileRule(true), contact],
    wechat: [contact],
    qq: [contact],
  }
}
