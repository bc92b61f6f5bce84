// The add-customer form: the request body of demand/add with the keys the page does not show fixed;
// its rules are the customer card's, shared with the edit form.
import type { Demand } from '@/api/demand'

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

export { customerRules, hasContact } from '../shared/customer-rules'
