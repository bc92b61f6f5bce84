/*
 * Checks the pure functions behind the order card, without mounting anything. One complete order
 * serves as the base and each case overrides a few fields, often with missing or mistyped values,
 * because rows are shown as they arrive. The tables pin the limits where a row, tag or warning
 * appears, the texts written for empty input, the detail address and the sort that goes out with a
 * page request.
 */
import { describe, expect, it } from 'vitest'
import type { ServicePackageSubscribe } from '@/api/service-package-subscribe'
import {
  cardRows,
  detailUrl,
  expiryWarning,
  renewalSummary,
  showsAppointTag,
  statusWord,
  tagChips,
  withDefaultSort,
} from './card'

/**
 * Some fields are empty to reach the fallbacks: null proceedsFee and empty awaitFee read as ￥0,
 * and the empty handler drops its row. The 50.6 hours make two days and 2.6 hours, shown as 2天3小时.
 */
const ORDER: ServicePackageSubscribe = {
  id: 704,
  cusName: '吴女士',
  packageName: '金牌月嫂26天',
  orderNum: 'YS202611280004',
  signType: 1,
  allFee: 22800,
  proceedsFee: null,
  awaitFee: '',
  buyDay: 26,
  serviceHour: 50.6,
  address: '静安区',
  counselor: '陈静',
  handler: '',
  beginAt: '2026-12-18 00:00:00',
  signAt: '2026-11-29 10:00:00',
  createdAt: '2026-11-28 09:00:00',
  actualBeginAt: '2026-12-20 09:00:00',
  actualEndAt: null,
  appointLogId: 5003,
}

const labels = (order: ServicePackageSubscribe) => cardRows(order).map((row) => row.label)
/**
 * Gives undefined when the row is absent, which differs from a row with an empty text.
 */
const rowText = (order: ServicePackageSubscribe, label: string) =>
  cardRows(order).find((row) => row.label === label)?.text

describe('order card rows by status', () => {
  const COMMON = [
    '订购套餐：',
    '订单编号：',
    '签单类型：',
    '订单金额：',
    '收款金额：',
    '待审金额：',
    '预约时长：',
  ]
  // A status given as '3' behaves like 3. A null status becomes NaN, which fails every comparison
  // with a limit, so no extra row appears; yet it is neither 1 nor 2, so the appointment tag still
  // shows.
  it.each([
    [1, [], false, '预订单', '#e9533e'],
    [2, [], false, '确认单', '#47b6f6'],
    [3, ['已服务：', '上户时间：'], true, '服务中', '#47b6f6'],
    [-1, [], true, '暂停', '#47b6f6'],
    [4, ['已服务：', '上户时间：', '完成时间：'], true, '服务完成', '#17bb7c'],
    [-2, [], true, '退单', '#17bb7c'],
    [5, ['已服务：', '上户时间：', '完成时间：'], true, '订单完成', '#17bb7c'],
    [-3, [], true, '售后', '#17bb7c'],
    ['3', ['已服务：', '上户时间：'], true, '服务中', '#47b6f6'],
    [null, [], true, '', ''],
  ])('status %j: extra rows %j, 守约月嫂 %j, word %s', (status, extra, appoint, name, color) => {
    const order = { ...ORDER, status }
    const shown = labels(order)
    for (const label of ['已服务：', '上户时间：', '完成时间：']) {
      expect(shown.includes(label), label).toBe((extra as string[]).includes(label))
    }
    // Only the first six positions are fixed, since a 续单 row would come between 待审金额 and 预约时长.
    expect(shown.slice(0, 6)).toEqual(COMMON.slice(0, 6))
    expect(showsAppointTag(order)).toBe(appoint)
    expect(statusWord(order)).toEqual({ name, color })
  })

  it('writes amounts, served time, due date and the conditional people rows', () => {
    const order = { ...ORDER, status: 3 }
    expect(rowText(order, '订单金额：')).toBe('￥22800')
    expect(rowText(order, '收款金额：')).toBe('￥0')
    expect(rowText(order, '待审金额：')).toBe('￥0')
    expect(rowText(order, '签单类型：')).toBe('常规签单')
    expect(rowText(order, '已服务：')).toBe('2天3小时')
    expect(rowText(order, '预产期：')).toBe('2026-12-18')
    expect(rowText(order, '服务顾问：')).toBe('陈静')
    expect(labels(order)).not.toContain('跟单老师：')
    expect(labels(order)).not.toContain('续单：')
    expect(cardRows(order).find((row) => row.copy)?.text).toBe('YS202611280004')
  })

  // Whole days are taken out before rounding: 47.6 hours leave 23.6, shown as 24小时 and not carried
  // into a second day. signType is compared strictly, so '1' finds no name. A bare date is kept
  // whole, as cutting nine characters for a time would leave just '2'. The final undefined means
  // there is no 续单 row.
  it.each([
    [{ serviceHour: 47.6 }, '已服务：', '1天24小时'],
    [{ serviceHour: 30 }, '已服务：', '1天6小时'],
    [{ serviceHour: 0 }, '已服务：', '0小时'],
    [{ serviceHour: '30' }, '已服务：', '1天6小时'],
    [{ serviceHour: 'abc' }, '已服务：', '0小时'],
    [{ signType: '1' }, '签单类型：', ''],
    [{ signType: 2 }, '签单类型：', '见面会签单'],
    [{ beginAt: '' }, '预产期：', ''],
    [{ beginAt: null }, '预产期：', ''],
    [{ beginAt: '2027-01-05' }, '预产期：', '2027-01-05'],
    [{ subunitList: [] }, '续单：', '正常：0；送：0；赔：0；'],
    [{ subunitList: 'x' as unknown as [] }, '续单：', undefined],
  ])('%j shows %s %j', (change, label, expected) => {
    expect(rowText({ ...ORDER, status: 4, ...change }, label)).toBe(expected)
  })
})

describe('order card parts', () => {
  // A type given as text is counted after conversion, while the unknown type 7 and the null entry
  // are passed over. Every kind is written, even at 0.
  it.each([
    [[{ type: 1 }, { type: 1 }, { type: 3 }], '正常：2；送：0；赔：1；'],
    [[{ type: '2' }, { type: 7 }, null], '正常：0；送：1；赔：0；'],
    [[], '正常：0；送：0；赔：0；'],
  ])('renewals %j read %s', (renewals, summary) => {
    expect(renewalSummary(renewals as never)).toBe(summary)
  })

  // The warning starts at 7 days. null counts as 0 and so as used up, but undefined, empty and
  // non-numeric values give no warning.
  it.each([
    [8, null],
    [7, '收款金额 7天后使用完毕，请上传收款'],
    ['1', '收款金额 1天后使用完毕，请上传收款'],
    [0, '收款金额 已使用完毕，请上传收款'],
    [-3, '收款金额 已使用完毕，请上传收款'],
    [null, '收款金额 已使用完毕，请上传收款'],
    [undefined, null],
    ['', null],
    ['soon', null],
  ])('expireDay %j warns %j', (days, warning) => {
    expect(expiryWarning(days)).toBe(warning)
  })

  // One unsuitable element rejects the whole array, and a text that is not JSON is caught and
  // gives no chips.
  it.each([
    ['["1","3"]', ['1', '3']],
    ['[2]', ['2']],
    ['VIP', []],
    ['{"a":1}', []],
    ['[{"code":"1"}]', []],
    ['', []],
    [null, []],
    [7, []],
  ])('tags %j give chips %j', (tags, chips) => {
    expect(tagChips(tags)).toEqual(chips)
  })

  it('opens the detail with the served hours, empty when there are none', () => {
    expect(detailUrl({ id: 704, serviceHour: 50.6 })).toBe('/pages/order/detail?id=704&serviceHour=50.6')
    // Zero hours are written as empty, the same as null.
    expect(detailUrl({ id: 701, serviceHour: 0 })).toBe('/pages/order/detail?id=701&serviceHour=')
    expect(detailUrl({ id: 'a/b?c#d', serviceHour: null })).toBe(
      '/pages/order/detail?id=a%2Fb%3Fc%23d&serviceHour=',
    )
  })
})

describe('default sort of each tab', () => {
  // null and '' count as no choice, like a missing sort. Statuses 1 to 4 then get their own
  // number; the others are sent unchanged, so an empty sort stays empty. A chosen '2' wins on any
  // tab.
  it.each([
    [1, undefined, '1'],
    [2, '', '2'],
    [3, null, '3'],
    [4, undefined, '4'],
    [-1, undefined, undefined],
    [-1, '', ''],
    [-2, undefined, undefined],
    [5, undefined, undefined],
    [-3, '', ''],
    [3, '2', '2'],
    [-1, '2', '2'],
  ])('status %j with sort %j asks sort %j', (status, sort, asked) => {
    const query: Record<string, unknown> = { status, keywords: '' }
    if (sort !== undefined) query.sort = sort
    const sent = withDefaultSort(query)
    expect(sent.sort).toBe(asked)
    // An absent key and one holding undefined look the same to the check above; this one tells
    // them apart.
    expect('sort' in sent).toBe(asked !== undefined)
  })
})
