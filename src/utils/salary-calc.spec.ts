/*
 * Checks the salary calculator from its inputs to the question asked before submission. Unit price
 * and commission each give either a result or a message, and combine and submitQuestion work on
 * the results; the casts to never drop the message side of that union where one outcome feeds the
 * next call. The stint figures are tested apart, with the current time passed in, so they do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceLogDetail } from '@/api/service-log'
import {
  combine,
  commission,
  stintFigures,
  submitQuestion,
  unitPriceSegment,
  type Outcome,
  type UnitPriceInputs,
} from './salary-calc'

/**
 * These names only end up in moneyDetail; the arithmetic goes by the numeric keys.
 */
const NAMES = { 1: '小时', 2: '天', 3: '月' } as const
const PRICE_NAMES = { 1: '元/小时', 2: '元/天', 3: '元/月' } as const

/**
 * monthDay counts only when one of the two units is 3, so the other rows can leave it at 26.
 */
function unit(
  duration: string,
  durationUnit: 1 | 2 | 3,
  price: string,
  priceUnit: 1 | 2 | 3,
  monthDay = '26',
) {
  const inputs: UnitPriceInputs = { duration, durationUnit, price, priceUnit, monthDay }
  return unitPriceSegment(inputs, { duration: NAMES[durationUnit], price: PRICE_NAMES[priceUnit] })
}

const result = (money: number, salaryHour: number, moneyDetail: string): Outcome => ({
  result: { money, salaryHour, moneyDetail },
})

describe('salary calculator: unit price', () => {
  // Money is hours times an hourly wage, rounded at the end. One month at 30 a day is 26 * 24 =
  // 624 hours at 1.25, so 780; 10 hours at 500 a month is 10 * 500 / 26 / 24 = 8.0128, so 8.01.
  // Month days are truncated before the check, which is why 26.9 counts as 26 and 0.5 is refused
  // as 0. The text 1e400 reads as Infinity, not NaN, so only the finite check on the result stops
  // it.
  it.each<[string, Outcome, Outcome]>([
    ['3 天 × 300 元/天', unit('3', 2, '300', 2), result(900, 72, '3天 * 300元/天')],
    ['1 月 × 30 元/天, 26 days', unit('1', 3, '30', 2), result(780, 624, '1月 * 30元/天（每月26天）')],
    [
      '10 小时 × 500 元/月: a double hourly wage',
      unit('10', 1, '500', 3),
      result(8.01, 10, '10小时 * 500元/月（每月26天）'),
    ],
    [
      '26.9 month days count as 26',
      unit('1', 3, '26', 3, '26.9'),
      result(26, 624, '1月 * 26元/月（每月26天）'),
    ],
    ['2.50 is written 2.5', unit('2.50', 1, '10', 1), result(25, 2.5, '2.5小时 * 10元/小时')],
    ['month days 0 refused', unit('10', 1, '500', 3, '0'), { message: '请正确输入数据！' }],
    ['month days 0.5 refused', unit('1', 3, '30', 2, '0.5'), { message: '请正确输入数据！' }],
    ['negative month days refused', unit('1', 3, '30', 2, '-3'), { message: '请正确输入数据！' }],
    [
      'month days 0 do not matter without a month unit',
      unit('3', 2, '300', 2, '0'),
      result(900, 72, '3天 * 300元/天'),
    ],
    ['a month unit without month days', unit('1', 3, '30', 2, ''), { message: '每月天数不可为空！' }],
    ['a duration that is not a number', unit('abc', 1, '30', 1), { message: '请正确输入数据！' }],
    ['a price too large for a figure', unit('1', 1, '1e400', 1), { message: '请正确输入数据！' }],
  ])('%s', (_name, outcome, expected) => {
    expect(outcome).toEqual(expected)
  })

  it.each<[string, Partial<UnitPriceInputs>]>([
    ['duration', { duration: '' }],
    ['duration unit', { durationUnit: '' }],
    ['price', { price: '' }],
    ['price unit', { priceUnit: '' }],
  ])('an empty %s gives 请输入数据！', (_name, change) => {
    // The change is spread last, so it blanks one field of an otherwise valid set and that field
    // alone causes the message.
    const inputs: UnitPriceInputs = {
      duration: '1',
      durationUnit: 1,
      price: '1',
      priceUnit: 1,
      monthDay: '26',
      ...change,
    }
    expect(unitPriceSegment(inputs, { duration: '', price: '' })).toEqual({ message: '请输入数据！' })
  })
})

describe('salary calculator: commission, segments and submission', () => {
  const deduct = [
    { name: 'A', money: '100' },
    { name: 'B', money: '50' },
  ]

  // (900 - 150) * 0.7 = 525. The hours pass through untouched by ratio or deductions.
  it('a commission of 525 over 900 less A and B at 3/7开, paying all hours of the stint', () => {
    expect(commission(900, 0.7, '3/7开', deduct, 47.5)).toEqual(
      result(525, 47.5, '3/7开[订单总额(900元) 扣除 A(100元) 扣除 B(50元)]'),
    )
  })

  // The refusal needs deductions strictly above the total: 150 against 150 computes to 0, which
  // submitQuestion then stops because money must be above 0, while 150 against 149 gives no result
  // at all.
  it('deductions equal to the total give 0, and then 请先计算工资！; above it they are refused', () => {
    const zero = commission(150, 0.7, '3/7开', deduct, 10)
    expect(zero).toEqual(result(0, 10, '3/7开[订单总额(150元) 扣除 A(100元) 扣除 B(50元)]'))
    expect(submitQuestion((zero as { result: never }).result)).toEqual({ message: '请先计算工资！' })
    expect(commission(149, 0.7, '3/7开', deduct, 10)).toEqual({ message: '扣除项目金额不可大于订单总额！' })
  })

  it('no ratio: 请选择抽成方式！', () => {
    expect(commission(900, '', '', [], 10)).toEqual({ message: '请选择抽成方式！' })
  })

  it('segments 2 天 at 300 元/天 and 5 小时 at 20 元/小时 add to 700 and 53 h', () => {
    // An empty moneyDetail marks that nothing is pending, so the first segment is taken without a
    // leading " + ".
    const empty = { money: 0, salaryHour: 0, moneyDetail: '' }
    const first = (unit('2', 2, '300', 2) as { result: never }).result
    const second = (unit('5', 1, '20', 1) as { result: never }).result
    // 48 hours at 12.5 make 600 and 5 hours at 20 make 100. The pending text comes first, so
    // segments read in the order they were added.
    const total = combine(combine(empty, first, true), second, true)
    expect(total).toEqual({ money: 700, salaryHour: 53, moneyDetail: '2天 * 300元/天 + 5小时 * 20元/小时' })
    // the single modes replace what is pending
    expect(combine(total, second, false)).toEqual(second)
  })

  it('asks to confirm a computed application', () => {
    expect(submitQuestion({ money: 900, salaryHour: 72, moneyDetail: '3天 * 300元/天' })).toEqual({
      question: '确认申请工资900元（72小时）？',
    })
    // Money, hours and text must all be present; here and below a single one is lacking and the
    // other two do not make up for it.
    expect(submitQuestion({ money: 900, salaryHour: 72, moneyDetail: '' })).toEqual({
      message: '请先计算工资！',
    })
    expect(submitQuestion({ money: 900, salaryHour: 0, moneyDetail: 'x' })).toEqual({
      message: '请先计算工资！',
    })
  })
})

describe('salary calculator: the stint figures', () => {
  // Months count from 0, so 11 is December; this moment lies after the end of the stint.
  const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime()
  const stint = (fields: Partial<ServiceLogDetail>): ServiceLogDetail => ({
    actualBeginAt: '2026-12-01 08:00:00',
    actualEndAt: '2026-12-03 07:30:00',
    ...fields,
  })

  // From 08:00 on the 1st to 07:30 on the 3rd is 47.5 hours, cut to 47 for the unpaid count; less
  // 20 and 7.5 that leaves 19.5. The status of an application is not looked at, so both count in
  // the hours and in allsalary.
  it('47.5 hours served in the past: all of it, 47 whole unpaid hours; orders, fees and applications summed', () => {
    const figures = stintFigures(
      stint({
        subscribeList: [
          { id: 701, actualFee: 900 },
          { id: 702, actualFee: '100.5' },
        ],
        packageFeeLogList: [{ money: 300 }, { money: '200' }],
        salaryLogList: [
          { money: 500, salaryHour: 20, status: 2 },
          { money: 300, salaryHour: 7.5, status: 3 },
        ],
      }),
      NOW,
    )
    expect(figures).toEqual({
      workHour: 47.5,
      allHour: 19.5,
      allFee: 1000.5,
      received: 500,
      allsalary: 800,
      orderId: 701,
    })
  })

  it('a stint that ends after now counts unpaid hours up to now; applications may push them below 0', () => {
    // 24 hours and 20 minutes after the beginning, so 24 whole hours, while workHour still spans
    // the full stint.
    const now = new Date(2026, 11, 2, 8, 20, 0).getTime()
    expect(stintFigures(stint({}), now)).toMatchObject({ workHour: 47.5, allHour: 24 })
    // The floor of 0 applies before applications are subtracted, so 24 - 30 stays -6.
    expect(stintFigures(stint({ salaryLogList: [{ salaryHour: 30 }] }), now).allHour).toBe(-6)
  })

  it('a stint without times, or a reply without lists, gives no hours and 0 figures, never NaN', () => {
    expect(stintFigures({ actualBeginAt: '2026-12-01 08:00:00', actualEndAt: null }, NOW)).toEqual({
      workHour: null,
      allHour: null,
      allFee: 0,
      received: 0,
      allsalary: 0,
      orderId: '',
    })
    // The casts let malformed replies past the types. A text in place of a list yields no rows,
    // and an unreadable amount or hour count adds 0, so the 47 hours stay whole.
    const odd = stintFigures(
      stint({
        subscribeList: 'x' as never,
        salaryLogList: [null, { money: 'abc', salaryHour: {} }] as never,
      }),
      NOW,
    )
    expect(odd).toMatchObject({ allFee: 0, allsalary: 0, allHour: 47 })
    // without times the commission pays 0 hours, so the submission stops
    const paid = commission(900, 0.7, '3/7开', [], null)
    expect(paid).toEqual(result(630, 0, '3/7开[订单总额(900元)]'))
    // 630 is above 0 and the text is filled, so the zero hours alone stop it.
    expect(submitQuestion((paid as { result: never }).result)).toEqual({ message: '请先计算工资！' })
  })
})
