/*
 * Runs orders through the three steps that fill the action bar and pins the result of each one. An
 * order, a permission check and two facts go into buildOrderEntries; splitActionEntries divides
 * that list between bar and sheet; inDisplayOrder then sorts the bar part alone. The table
 * therefore holds three expected lists per case, and the first one that differs points at the step
 * that changed. The two contract predicates are checked directly in a separate test.
 */
import { describe, expect, it } from 'vitest'
import type { ServicePackageSubscribe } from '@/api/service-package-subscribe'
import { splitActionEntries } from '@/components/detail-action-bar/entries'
import { buildOrderEntries, inDisplayOrder, namesContract, needsContractLookup, type OrderEntry } from './bar'

/**
 * Every key buildOrderEntries asks for. It holds both referral fee keys, so cases granting all of
 * it get 介绍费 while no fee has passed: the add branch is tested first and the edit branch is its
 * else.
 */
const EVERY_KEY = [
  'order:induction',
  'order:allocation',
  'order:reorder',
  'referralFee:add',
  'referralFee:edit',
  'order:changeSignType',
  'order:subScribeHk',
]
/**
 * Turns a list of granted keys into the can callback. Matching is exact, so a misspelt key in a
 * case simply counts as not granted.
 */
const keys =
  (granted: string[]) =>
  (key: string): boolean =>
    granted.includes(key)

interface Case {
  name: string
  order: ServicePackageSubscribe
  granted: string[]
  /**
   * Left out, this becomes 0, which keeps 加人 away even when order:induction is granted.
   */
  residueMinute?: number
  onlineContract?: boolean
  /**
   * Build order, before the split; the comparison is sensitive to order, so moving a push in
   * buildOrderEntries fails here.
   */
  list: OrderEntry[]
  bar: OrderEntry[]
  sheet: OrderEntry[]
}

/**
 * One row with status 2 is enough to count as passed, which closes the 介绍费 branch and leaves 变更介绍费
 * to holders of the edit key.
 */
const PASSED_FEE = { referralFeeList: [{ status: 2 }] }

/**
 * Up to four entries all stay in the bar; from five on, the first three stay and the rest move to
 * the sheet. At status 1 with every key, seven entries are built: 编辑, 签约 and 分配 stay and are shown
 * as 签约, 编辑, 分配, while the other four go to the sheet.
 */
const CASES: Case[] = [
  {
    name: 'status 1 without contract, every key',
    order: { status: 1 },
    granted: EVERY_KEY,
    list: ['编辑', '签约', '分配', '介绍费', '标签', '售后', '签单类型'],
    bar: ['签约', '编辑', '分配'],
    sheet: ['介绍费', '标签', '售后', '签单类型'],
  },
  {
    name: 'status 1 with a contract id: no 签约',
    order: { status: 1, contractId: 9 },
    granted: [],
    list: ['编辑', '标签', '售后'],
    bar: ['编辑', '标签', '售后'],
    sheet: [],
  },
  {
    name: 'status 4, no key',
    order: { status: 4 },
    granted: [],
    list: ['标签', '售后', '备注'],
    bar: ['标签', '备注', '售后'],
    sheet: [],
  },
  {
    name: 'status 5 with four entries: all in the bar, in display order',
    order: { status: 5 },
    granted: ['referralFee:add', 'order:changeSignType'],
    list: ['介绍费', '标签', '售后', '签单类型'],
    bar: ['介绍费', '标签', '签单类型', '售后'],
    sheet: [],
  },
  {
    name: 'status 5 with a fifth entry (线上签约): the fourth and fifth go to the sheet',
    order: { status: 5, contractSignType: 1 },
    granted: ['referralFee:add', 'order:changeSignType'],
    onlineContract: true,
    list: ['介绍费', '标签', '售后', '签单类型', '线上签约'],
    bar: ['介绍费', '标签', '售后'],
    sheet: ['签单类型', '线上签约'],
  },
  {
    name: 'status 2 with every key and a service log',
    order: { status: 2 },
    granted: EVERY_KEY,
    list: ['上岗', '分配', '续单', '介绍费', '标签', '售后', '签单类型', '备注', '预定阿姨'],
    bar: ['上岗', '分配', '续单'],
    sheet: ['介绍费', '标签', '售后', '签单类型', '备注', '预定阿姨'],
  },
  {
    name: 'status 3 with free minutes: 加人',
    order: { status: 3 },
    granted: ['order:induction'],
    residueMinute: 30,
    list: ['加人', '标签', '售后', '备注'],
    bar: ['加人', '标签', '备注', '售后'],
    sheet: [],
  },
  {
    name: 'status 3 without free minutes: no 加人',
    order: { status: 3 },
    granted: ['order:induction'],
    residueMinute: 0,
    list: ['标签', '售后', '备注'],
    bar: ['标签', '备注', '售后'],
    sheet: [],
  },
  {
    name: 'status -1 behaves as 3',
    order: { status: -1 },
    granted: ['order:induction', 'order:reorder', 'order:subScribeHk'],
    residueMinute: 1,
    list: ['加人', '续单', '标签', '售后', '备注', '预定阿姨'],
    bar: ['加人', '续单', '标签'],
    sheet: ['售后', '备注', '预定阿姨'],
  },
  {
    name: 'a passed referral fee with referralFee:edit: 变更介绍费',
    order: { status: 4, ...PASSED_FEE },
    granted: ['referralFee:add', 'referralFee:edit'],
    list: ['变更介绍费', '标签', '售后', '备注'],
    bar: ['变更介绍费', '标签', '备注', '售后'],
    sheet: [],
  },
  {
    name: 'a passed referral fee without referralFee:edit: no entry',
    order: { status: 4, ...PASSED_FEE },
    granted: ['referralFee:add'],
    list: ['标签', '售后', '备注'],
    bar: ['标签', '备注', '售后'],
    sheet: [],
  },
  {
    name: 'referralFee:edit alone gets 变更介绍费 while no fee has passed',
    order: { status: 4, referralFeeList: [{ status: 1 }, { status: 3 }] },
    granted: ['referralFee:edit'],
    list: ['变更介绍费', '标签', '售后', '备注'],
    bar: ['变更介绍费', '标签', '备注', '售后'],
    sheet: [],
  },
  {
    name: 'status -3: neither fee entry, whatever the keys',
    order: { status: -3 },
    granted: EVERY_KEY,
    list: ['分配', '标签', '售后', '签单类型', '备注'],
    bar: ['分配', '标签', '售后'],
    sheet: ['签单类型', '备注'],
  },
  {
    name: 'status -2 offers 分配 and 备注',
    order: { status: -2 },
    granted: ['order:allocation'],
    list: ['分配', '标签', '售后', '备注'],
    bar: ['分配', '标签', '备注', '售后'],
    sheet: [],
  },
  {
    name: 'an online contract that the lookup did not find: no 线上签约',
    order: { status: 4, contractSignType: 1 },
    granted: [],
    onlineContract: false,
    list: ['标签', '售后', '备注'],
    bar: ['标签', '备注', '售后'],
    sheet: [],
  },
  {
    name: 'a paper contract never shows 线上签约',
    order: { status: 4, contractSignType: 2 },
    granted: [],
    onlineContract: true,
    list: ['标签', '售后', '备注'],
    bar: ['标签', '备注', '售后'],
    sheet: [],
  },
  {
    name: 'fields of the wrong type: a text status, a list that is no list',
    order: { status: '2', referralFeeList: 'x' as never },
    granted: ['referralFee:add'],
    list: ['介绍费', '标签', '售后', '备注'],
    bar: ['介绍费', '标签', '备注', '售后'],
    sheet: [],
  },
]

describe('the order bar', () => {
  it.each(CASES)('$name', (c) => {
    const list = buildOrderEntries(c.order, keys(c.granted), {
      residueMinute: c.residueMinute ?? 0,
      onlineContract: c.onlineContract ?? false,
    })
    expect(list).toEqual(c.list)
    // The split has to see the build order. With the five entries of the 线上签约 case, sorting first
    // would put 签单类型 third and push 售后 into the sheet.
    const split = splitActionEntries(
      list.map((text) => ({ text })),
      { fourInBar: true },
    )
    expect(inDisplayOrder(split.bottomButtonShow, (e) => e.text as OrderEntry).map((e) => e.text)).toEqual(
      c.bar,
    )
    // The sheet is compared without sorting, as it keeps the build order.
    expect(split.actionList.map((e) => e.text)).toEqual(c.sheet)
  })

  it('looks up the contract only for an online one, and takes only a present answer', () => {
    // The text '1' passes because the sign type is compared as a number; null and undefined stop
    // at hasValue.
    expect([1, '1', 2, null, undefined].map((t) => needsContractLookup({ contractSignType: t }))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ])
    // The empty list and empty object are truthy in JavaScript, so a plain truthiness test would
    // wrongly report a contract for them.
    expect([null, false, 0, '', [], {}].map(namesContract)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ])
    expect([{ id: 1 }, 'HT1', 7, [1]].map(namesContract)).toEqual([true, true, true, true])
  })
})
