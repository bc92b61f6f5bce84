/*
 * Pins what the order detail shows for fees, payments, service logs, salaries, after-sale requests
 * and the information card. Small builders make partial records, often with null or mistyped
 * fields, and pass them straight to the pure functions of the two modules. The results are
 * compared as whole lists where order matters, or by looking up one row by its label. Permissions
 * and the user id are passed in as arguments, so no test needs a signed-in user or any set-up
 * before it.
 */
import { describe, expect, it } from 'vitest'
import type { PackageFeeLog } from '@/api/package-fee-log'
import type { ServiceLog } from '@/api/service-log'
import type { SalaryLog } from '@/api/salary-log'
import {
  afterSaleRows,
  feeLogView,
  feeSums,
  logActions,
  logTimeRows,
  logWord,
  paymentState,
  salaryRows,
} from './records'
import { infoRows, unitPrice } from './info'

/**
 * The cast through unknown lets a case hand over null, text or an object where the record type
 * would not allow it.
 */
const fee = (type: unknown, status: unknown, money: unknown) =>
  ({ id: 1, type, status, money }) as unknown as PackageFeeLog

describe('fee sums', () => {
  it('counts passed collections and every refund but a rejected one', () => {
    const logs = [
      fee(1, 2, 100),
      fee(1, 1, 40), // pending collection: nowhere
      fee(1, 3, 30), // rejected collection: nowhere
      fee(2, 1, 25.5), // pending refund: counts
      fee(2, 2, '10.25'),
      fee(2, 3, 999), // rejected refund: never
      fee(7, 1, 3), // other type: a refund
      fee(1, 2, 0.1),
      fee(1, 2, 0.2),
    ]
    // Proceeds are 100 + 0.1 + 0.2 = 100.3, and refunds 25.5 + 10.25 + 3 = 38.75. The text amount
    // '10.25' is added as a number, and type 7 lands in the refunds because anything but type 1
    // does.
    expect(feeSums(logs)).toEqual({ proceeds: 100.3, refund: 38.75 })
  })

  it('reads missing and mistyped money as 0', () => {
    // Null and the object become empty text before the addition. The third log has no type, so it
    // takes the refund branch, where 'abc' adds 0.
    expect(feeSums([fee(1, 2, null), fee(1, 2, { x: 1 }), fee(null, 1, 'abc')])).toEqual({
      proceeds: 0,
      refund: 0,
    })
  })
})

describe('the payment button', () => {
  // The first matching condition wins, so -2 and 5 hide a cost of 100 that would otherwise read
  // 收款. With cost -200 and a balance of 1000 - 400 = 600 the button is locked; with cost 0 the
  // same balance reads 收款完结. An overpaid order has balance -200, which is not 0, so it is not
  // 完结订单. The cost 'x' is read as 0.
  it.each([
    [-2, 100, 1000, 0, '已退单'],
    [5, 100, 1000, 0, '已结单'],
    [4, 5, 1000, 1000, '收款'],
    [4, 0, 1000, 1000, '完结订单'],
    [3, 0, 1000, 1000, '收款完结'],
    [4, 0, 1000, 400, '收款完结'],
    [3, -200, 1000, 400, '收款锁定中'],
    [4, 0, 1000, 1200, '收款完结'],
    [2, '300', '1000', 0, '收款'],
    [4, 'x', 1000, 1000, '完结订单'],
  ])('status %s, costEnd %s, fee %s, proceeds %s: %s', (status, costEnd, allFee, proceeds, label) => {
    expect(paymentState({ status, allFee }, costEnd, proceeds)).toBe(label)
  })
})

describe('service-log rows', () => {
  // Part hours are dropped, not rounded: 26.5 hours give 1 day and 2 hours, 59 minutes give 0, and
  // 47.6 hours give 1 day and 23 hours. Without an end time the text stays empty.
  it.each([
    ['08:00 to 10:30 of the next day', '2026-11-06 08:00:00', '2026-11-07 10:30:00', '1天2小时'],
    ['under one whole hour', '2026-11-06 08:00:00', '2026-11-06 08:59:00', '0天0小时'],
    ['47 h 36 min', '2026-11-20 08:00:00', '2026-11-22 07:36:00', '1天23小时'],
    ['still on duty', '2026-11-20 08:00:00', null, ''],
  ])('时长 %s', (_name, begin, end, shown) => {
    const rows = logTimeRows({ status: 3, actualBeginAt: begin, actualEndAt: end })
    expect(rows.find((r) => r.label === '时长：')?.text).toBe(shown)
  })

  // Unlike 时长, the hours left after whole days are rounded: 50.6 is 2 days and 2.6 hours, shown as
  // 3. A missing value reads as 0 hours, not as an empty text.
  it.each([
    [0, '0小时'],
    [null, '0小时'],
    [30, '1天6小时'],
    [47.6, '1天24小时'],
    [50.6, '2天3小时'],
  ])('历史服务 of %s hours: %s', (hours, shown) => {
    const rows = logTimeRows({ status: 2, historyHour: hours })
    expect(rows.find((r) => r.label === '历史服务：')?.text).toBe(shown)
  })

  it('shows planned times of a reserved log, copying them as sent', () => {
    // Comparing the whole list also proves that a reserved log has no duration rows. The shown
    // time loses its seconds, while the copied one keeps them.
    expect(logTimeRows({ status: 1, beginAt: '2027-01-05 08:00:00', endAt: '2027-01-31 08:00:00' })).toEqual([
      { label: '预计上岗：', text: '2027-01-05 08:00', copy: '2027-01-05 08:00:00' },
      { label: '预计下岗：', text: '2027-01-31 08:00', copy: '2027-01-31 08:00:00' },
    ])
  })

  // A missing status counts as 0, but one that is present and unknown, such as 4 or 'x', falls
  // back to 已取消.
  it.each([
    [undefined, '待确认'],
    [0, '待确认'],
    [1, '待上岗'],
    [2, '服务中'],
    [3, '已下岗'],
    [4, '已取消'],
    ['x', '已取消'],
  ])('status %s reads %s', (status, word) => {
    expect(logWord({ status } as ServiceLog).word).toBe(word)
  })
})

describe('service-log row actions', () => {
  const ME = 1
  // Grants exactly the four keys logActions asks for, so a missing action in these cases comes
  // from a status or salary rule.
  const ALL = (key: string) =>
    ['order:laidOff', 'order:induction', 'order:subScribeHk', 'order:editBelowTime'].includes(key)
  const NONE = () => false
  // By default the creator is 9, someone other than ME, and the type is 1, the one that blocks a
  // new application.
  const salary = (status: number, createdBy = 9, type = 1) => ({ type, status, createdBy }) as SalaryLog
  const log = (status: number, salaryLogList: SalaryLog[] | null = null): ServiceLog => ({
    id: 5,
    status,
    salaryLogList,
  })

  // A pending or passed type 1 application removes both 修改 and 申请工资; a rejected one or another
  // type does not. 撤回工资 depends on the user's own pending application alone, so it survives order
  // status -3, which takes away the other off-duty actions. The last row has every key, yet order
  // status 1 rules out 修改.
  it.each([
    ['off duty, no application, every key', log(3), 4, ALL, ['评价', '修改', '申请工资']],
    ['off duty, no keys', log(3), 4, NONE, ['评价', '申请工资']],
    ['off duty, only a rejected application', log(3, [salary(3)]), 4, ALL, ['评价', '修改', '申请工资']],
    ['off duty, a pending application of another', log(3, [salary(1)]), 4, ALL, ['评价']],
    ['off duty, a passed application', log(3, [salary(2)]), 4, ALL, ['评价']],
    ['off duty, own pending application', log(3, [salary(1, ME)]), 4, NONE, ['评价', '撤回工资']],
    [
      'a pending application of another type still lets 申请工资',
      log(3, [salary(1, 9, 2)]),
      4,
      NONE,
      ['评价', '申请工资'],
    ],
    ['on duty', log(2), 3, ALL, ['下岗', '修改']],
    ['reserved', log(1), 2, ALL, ['上岗', '取消']],
    ['reserved, no keys', log(1), 2, NONE, []],
    ['after-sale order', log(3, [salary(1, ME)]), -3, ALL, ['撤回工资']],
    ['after-sale order, on duty', log(2), -3, ALL, []],
    ['booking order: no 修改', log(0), 1, ALL, []],
  ])('%s', (_name, row, orderStatus, can, actions) => {
    expect(logActions(row, { status: orderStatus }, can, ME)).toEqual(actions)
  })
})

describe('fee-log rows', () => {
  // Type 3 gets no time label, although feeLogView would still call its kind 退款.
  it.each([
    [1, '收款时间：'],
    [2, '退款时间：'],
    [3, ''],
  ])('type %s labels its time "%s"', (type, label) => {
    expect(feeLogView({ ...fee(type, 2, 1), receivedAt: '2026-11-10' }, 1).timeLabel).toBe(label)
  })

  it('offers 修改 on a rejected paper receipt and 取消 on an own pending one', () => {
    const view = (status: number, isEdit: number, createdBy: number) =>
      feeLogView({ ...fee(1, status, 1), isEdit, createdBy }, 1)
    // The creator is 9 and the user 1 in all three, which shows that editing depends on status 3
    // and isEdit 1, not on who made the log.
    expect([view(3, 1, 9).editable, view(3, 2, 9).editable, view(2, 1, 9).editable]).toEqual([
      true,
      false,
      false,
    ])
    // Cancelling needs both conditions: the second log is pending but belongs to another user, the
    // third is the user's own but already rejected.
    expect([view(1, 1, 1).cancellable, view(1, 1, 9).cancellable, view(3, 1, 1).cancellable]).toEqual([
      true,
      false,
      false,
    ])
  })
})

describe('salary and after-sale rows', () => {
  it('writes 服务天数 in the plain form and the service time without seconds', () => {
    const rows = salaryRows(
      { status: 2, money: 1450, serviceDay: 50.5, moneyDetail: '明细', createdAt: '2026-11-23 10:00:00' },
      { actualBeginAt: '2026-11-20 08:00:00', actualEndAt: '2026-11-22 07:36:00' },
    )
    // The 50.5 hours are 2 days of 24 plus 2.5, left unrounded here. The service times lose their
    // last three characters, the seconds, while 申请时间 is shown as it came.
    expect(rows.map((r) => r.label + r.text)).toEqual([
      '状态：已通过',
      '发放工资：￥1450元',
      '服务天数：2天2.5小时',
      '工资明细：明细',
      '申请时间：2026-11-23 10:00:00',
      '服务时间：2026-11-20 08:00 ~ 2026-11-22 07:36',
    ])
  })

  it('shows 要求 unless it is 1, and the optional lines only when set', () => {
    const lines = (request: object) => afterSaleRows(request).map((r) => r.label + r.text)
    // The null user is replaced by an empty object, so its line is left out instead of raising an
    // error.
    expect(
      lines({ status: 3, type: 2, cause: '态度', required: 1, hk: { nickName: '王阿姨' }, user: null }),
    ).toEqual(['状态：处理中', '类型：正常售后', '起因：态度', '责任阿姨：王阿姨'])
    // The first three lines stay even when empty, as with the unknown status 9 and the blank
    // cause. A compensation of 0 is still shown, because its text '0' is not empty.
    expect(lines({ status: 9, type: 3, cause: '', required: 2, compensateMoney: 0 })).toEqual([
      '状态：',
      '类型：客诉售后',
      '起因：',
      '要求：退款',
      '赔付金额：0',
    ])
  })
})

describe('the information card', () => {
  // 300 / 7 = 42.857 is shown as 42.86. Zero, empty, null and non-numeric days give the dash
  // before any division takes place.
  it.each([
    [300, 7, '42.86 元/天'],
    [22800, 26, '876.92 元/天'],
    [300, 0, '-'],
    [300, '', '-'],
    [300, null, '-'],
    [300, 'x', '-'],
  ])('%s over %s days: %s', (price, days, shown) => {
    expect(unitPrice(price, days)).toBe(shown)
  })

  // Both service facts are always filled in, so whether their rows appear depends on the status
  // alone. The extra fields are spread last and can override the defaults.
  const labels = (status: number, extra: object = {}) =>
    infoRows(
      { status, signAt: '2026-01-01 00:00:00', contractCode: 'HT1', ...extra },
      { proceeds: 0, serviceDuration: '2天3小时', serviceStartTime: '2026-01-02 08:00:00' },
    ).map((r) => r.label)

  it('shows the served time and the start only past status 2', () => {
    for (const status of [1, 2]) {
      expect(labels(status)).not.toContain('已服务时长：')
      expect(labels(status)).not.toContain('上户时间：')
    }
    expect(labels(3)).toEqual(expect.arrayContaining(['已服务时长：', '上户时间：']))
    // An empty contract code leaves out its row entirely, rather than showing a blank one.
    expect(labels(3, { contractCode: '', signAt: null })).not.toEqual(expect.arrayContaining(['合同号：']))
  })

  it('reads the balance, the sign type and the due date from mistyped fields without crashing', () => {
    const rows = infoRows(
      { status: 4, allFee: '1000', signType: 2, beginAt: '', packageFee: {} as never, packageDay: 3 },
      { proceeds: 400.5, serviceDuration: null, serviceStartTime: null },
    )
    // A row that does not exist yields undefined, so expecting an empty text also proves that the
    // row is there.
    const value = (label: string) => rows.find((r) => r.label === label)?.text
    expect(value('订单余款：')).toBe('￥599.5')
    expect(value('签单类型：')).toBe('见面会签单')
    expect(value('预产期：')).toBe('')
    // The object given as the fee becomes empty text and counts as 0; with 3 valid days the price
    // is 0.00, not the dash.
    expect(value('套餐单价：')).toBe('0.00 元/天')
  })
})
