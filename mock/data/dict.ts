// The server's dictionaries by code (dict/list).
import { seeded } from '../seeded'

/**
 * Keeps the dictionaries in `dictDb` as lists of code and name pairs, each list under its
 * dictionary code.
 */
export interface DictItem {
  code: string
  name: string
}

/**
 * The keys must match exactly, including the hyphen and lower case of `vodi-cashier`. Item codes
 * are strings and unique just within their own list: '1' occurs in every one.
 */
function seedDicts(): Record<string, DictItem[]> {
  return {
    SOCIAL_SECURITY_ORG: [
      { code: '1', name: '上海人力资源公司' },
      { code: '2', name: '本机构代缴' },
    ],
    'PLEDGE-TYPE': [
      { code: '1', name: '服装押金' },
      { code: '2', name: '工具押金' },
    ],
    ORDER_TAG: [
      { code: '1', name: '老客户' },
      { code: '2', name: '转介绍' },
      { code: '3', name: '加急' },
    ],
    REFERRAL_TYPE: [
      { code: '1', name: '客户介绍' },
      { code: '2', name: '月嫂介绍' },
    ],
    'vodi-cashier': [
      { code: '1', name: '前台收银' },
      { code: '2', name: '财务收银' },
    ],
    JZ_WORK: [
      { code: '1', name: '保洁' },
      { code: '2', name: '做饭' },
      { code: '3', name: '照顾老人' },
    ],
    WORK_CLASS: [
      { code: '1', name: '住家' },
      { code: '2', name: '白班' },
    ],
  }
}

export const dictDb = seeded(() => ({ dicts: seedDicts() }))
