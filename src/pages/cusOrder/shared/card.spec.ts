/*
 * Checks the pure functions behind an order card, with no page mounted: its text lines, goods
 * rows, buttons and selection, and the body of an assignment. Most cases are tables of odd server
 * values, such as numbers sent as text, nulls and objects, paired with what the card should show.
 * One sample order supplies the fields, and a case overrides those it is about.
 */
import { describe, expect, it } from 'vitest'
import { assignBody, type CusOrder } from '@/api/cus-order'
import { cardButtons, cardLines, goodsRow, goodsRows, goodsTitle, statusName, toggleId } from './card'

/**
 * The amounts mix numbers and text on purpose of the checks below: '3580.50' keeps its last zero
 * because it is shown as sent, not converted.
 */
const order = (fields: Partial<CusOrder> = {}): CusOrder => ({
  id: 1,
  cusName: '林小满',
  cusPhone: '13712340001',
  subscribe: { id: 9 },
  orderNum: 'CO1',
  status: 2,
  accruedPayment: 3980,
  actualPayment: '3580.50',
  name: '产后套餐',
  price: 4580,
  salePrice: 3980,
  createdAt: '2026-12-01 10:00:00',
  goodsList: [],
  ...fields,
})

const text = (o: CusOrder) => cardLines(o).map((line) => line.label + line.text)

describe('package-order card lines', () => {
  it('shows every line in order, amounts as sent, the phone in full', () => {
    expect(text(order())).toEqual([
      '客户昵称：林小满',
      '客户电话：13712340001',
      '订单号：CO1',
      '订单状态：已购买',
      '下单金额：3980 元',
      '付款金额：3580.50 元',
      '购买套餐：产后套餐',
      '套餐原价：4580 元',
      '套餐售价：3980 元',
      '下单时间：2026-12-01 10:00:00',
    ])
    // The copy mark sits on the order-number line, and its text is the bare number without the
    // label.
    expect(cardLines(order()).find((line) => line.copy)?.text).toBe('CO1')
  })

  it.each([
    ['null', null],
    ['empty text', ''],
  ])('an order whose subscribe is %s has no order-number line', (_name, subscribe) => {
    // `orderNum` is still CO1 here, so it is `subscribe` that decides whether the line appears.
    expect(text(order({ subscribe })).some((line) => line.startsWith('订单号'))).toBe(false)
  })

  it.each([
    [1, '待支付'],
    ['6', '取消'],
    [9, ''],
    ['', ''],
    [null, ''],
    [{ key: 1 }, ''],
  ])('status %j reads "%s"', (status, name) => {
    // Keys are compared as text, so '6' finds the entry with key 6. An unknown 9, a missing value
    // and an object all give an empty name.
    expect(statusName(status)).toBe(name)
  })
})

describe('goods rows', () => {
  it.each([
    ['unlimited', { name: '产后修复', num: -1, useNum: 3 }, { name: '产后修复', bought: '∞', left: '∞' }],
    ['5 bought, 2 used', { name: '催乳', num: 5, useNum: 2 }, { name: '催乳', bought: '5', left: '3' }],
    ['none used yet', { name: '游泳', num: 10, useNum: null }, { name: '游泳', bought: '10', left: '10' }],
    ['-1 as text', { name: '护理', num: '-1', useNum: 0 }, { name: '护理', bought: '∞', left: '∞' }],
    ['no number', { name: '咨询', num: null, useNum: 1 }, { name: '咨询', bought: '', left: '' }],
  ])('%s', (_name, goods, row) => {
    // With no `num` the row stays blank: `Number(null)` is 0, and without the check for a value 1
    // used would show as -1 left.
    expect(goodsRow(goods)).toEqual(row)
  })

  it.each([
    ['an empty list', [], 0],
    ['a list with a stray entry', [{ name: 'a', num: 1, useNum: 0 }, null, 'x'], 1],
    ['a text in place of the list', '[]', 0],
    ['an object in place of the list', { name: 'a' }, 0],
  ])('%s gives %i rows', (_name, goodsList, count) => {
    // Entries that aren't objects are dropped, so the list of three gives one row.
    expect(goodsRows(order({ goodsList: goodsList as CusOrder['goodsList'] }))).toHaveLength(count)
  })

  it('titles the section with the number of goods', () => {
    expect(goodsTitle(0)).toBe('共 0 项服务')
  })
})

describe('card buttons and the selection', () => {
  it.each([
    [false, false, ['电话', '分配']],
    [true, false, ['取消多选', '选择', '分配']],
    [true, true, ['取消多选', '取消', '分配']],
  ])('multi-select %s, selected %s', (multiple, selected, texts) => {
    // 分配 closes the row in each state, and 取消 drops one card while 取消多选 leaves the mode.
    expect(cardButtons(multiple, selected).map((b) => b.text)).toEqual(texts)
  })

  it('toggles: a selected id goes, another is appended', () => {
    // The order of the remaining ids is kept, and a new id goes to the end.
    expect(toggleId([3, 1], 1)).toEqual([3])
    expect(toggleId([3], 1)).toEqual([3, 1])
  })
})

describe('the assignment body', () => {
  it.each([
    ['one order', 7, false, { userId: 25, targetId: 7, targetIds: '' }],
    ['a selection', [7, 8], true, { userId: 25, targetId: '', targetIds: [7, 8] }],
    ['an empty selection', [], true, { userId: 25, targetId: '', targetIds: [] }],
  ])('%s', (_name, target, batch, body) => {
    // The flag marks a batch even when the selection is empty, so the last row still sends a list
    // in `targetIds`.
    expect(assignBody(25, target as number | number[], batch)).toEqual(body)
  })
})
