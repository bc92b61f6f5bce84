// The add-customer form: the request body of demand/add with the keys the page does not show fixed,
// and the field rules with their messages.
import type { FieldRule } from 'vant'
import type { Demand } from '@/api/demand'
import { filled, mobileRule, sourceRule } from '../shared/rules'

export function newCustomerForm(): Demand {
  return {
    id: null,
    source: '',
    cusName: '',
    cusPhone: '',
    wechat: '',
    qq: '',
    title: '',
    tag: null,
    contactor: '',
    contactorPhone: '',
    contactorTitle: '',
    minAge: 18,
    maxAge: 60,
    region: '',
    serveAddress: '',
    certs: [],
    exps: [],
    marriage: null,
    inHome: null,
    workTime: null,
    workContent: null,
    procreation: null,
    bornAt: null,
    bornWay: null,
    hasPet: null,
    feedWay: null,
    cycle: null,
    remark: null,
    hkLevelId: null,
    zodiac: null,
    constellation: null,
    eduBg: null,
    nativePlace: null,
    oldMan: null,
    budget: null,
  }
}

/** At least one way to reach the customer: phone, WeChat or QQ. */
export function hasContact(form: Pick<Demand, 'cusPhone' | 'wechat' | 'qq'>): boolean {
  return filled(form.qq) || filled(form.wechat) || filled(form.cusPhone)
}

export function customerRules(form: Demand): Record<'source' | 'cusPhone' | 'wechat' | 'qq', FieldRule[]> {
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
