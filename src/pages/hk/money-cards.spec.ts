// The buttons and lines of the expense, pledge and deposit cards, by status, permission and view.
import { describe, expect, it } from 'vitest'
import type { HkExpense } from '@/api/hk-expense'
import type { HkPledge } from '@/api/hk-pledge'
import { EXPENSE_BUTTON_TEXT, expenseButtons, expenseHeadLines, orderPage } from './wallet/expense-card'
import { pledgeButtons, pledgeLines } from './pledge/pledge-card'
import type { Auditor } from '@/utils/can-audit'
import { depositLines, offersRefund } from './deposit/deposit-card'

/**
 * Holds every key these tables ask for, so a case where she gets no button is decided by the
 * record or the view and not by a missing permission.
 */
const manager = {
  id: 1,
  permissions: [
    'expense:pass',
    'expense:reject',
    'pledge:pass',
    'pledge:reject',
    'pledge:refundAudit',
    'hk:edit',
  ],
}
/**
 * Without keys, whatever buttons this user still gets depend on no permission. Her id is also the
 * one in `others`.
 */
const other = { id: 3, permissions: [] as string[] }
// the manager's id without any key: a chain step of hers is enough
const keylessMe = { id: 1, permissions: [] as string[] }
/**
 * An approval chain whose step belongs to id 1, which `manager` and `keylessMe` share.
 */
const mine = [{ userId: 1, userName: '周敏', status: 1 }]
const others = [{ userId: 3, userName: '王芳', status: 1 }]

/**
 * Status 1 is the default, so a case with `{}` is an expense in approval.
 */
const expense = (fields: Partial<HkExpense>): HkExpense => ({ id: 1, status: 1, ...fields })
/**
 * Meets all the conditions for 退还 at once; the cases that spread it change one field each, so each
 * shows that its field alone removes the button.
 */
const refundable = { status: 2, isIncome: 2, refundedStatus: 0, isRefunded: 1 }

describe('the expense card buttons', () => {
  // Columns are the name, the record fields, `isAudit`, the user and the expected buttons. Where a
  // chain exists it outranks the keys: `keylessMe` gets both buttons on her own step, while
  // `manager` gets none on another's.
  it.each([
    ['in approval, no chain, keys held', {}, true, manager, ['通过', '驳回']],
    ['in approval, no chain, no keys', {}, true, other, []],
    ['in approval, my step', { auditList: mine }, true, keylessMe, ['通过', '驳回']],
    ["in approval, another's step", { auditList: others }, true, manager, []],
    ['userType "1" (isAudit false)', { auditList: mine }, false, manager, []],
    ['rejected', { status: 3 }, true, manager, ['重新申请']],
    ['rejected in the submitter view', { status: 3 }, false, other, ['重新申请']],
    ['passed, paid by her, refundable', refundable, true, other, ['退还']],
    [
      'passed and refundable, numbers as texts',
      { status: '2', isIncome: '2', refundedStatus: '0', isRefunded: '1' },
      false,
      other,
      ['退还'],
    ],
    ['passed, paid to her', { ...refundable, isIncome: 1 }, true, manager, []],
    ['passed, refund under way', { ...refundable, refundedStatus: 1 }, true, manager, []],
    ['passed, not refundable', { ...refundable, isRefunded: 2 }, true, manager, []],
  ] as const)('%s: %j', (_name, fields, isAudit, user, shown) => {
    // The cast lets through the case whose numbers arrive as texts.
    const buttons = expenseButtons(expense(fields as Partial<HkExpense>), isAudit, user)
    expect(buttons.map((b) => EXPENSE_BUTTON_TEXT[b])).toEqual(shown)
  })

  // The slash in `a/1` has to be encoded as `%2F`. A type may be a number or its text, and type 3
  // has no page, so the result is `null`.
  it.each([
    [1, '/pages/order/detail?id=a%2F1'],
    [2, '/pages/club/detail?id=a%2F1'],
    ['2', '/pages/club/detail?id=a%2F1'],
    [3, null],
  ])('a linked order of type %j opens %j', (orderType, page) => {
    expect(orderPage(expense({ orderId: 'a/1', orderType }))).toBe(page)
  })

  it('leaves out the number, the trade type and the refund lines when their fields are empty', () => {
    const lines = (row: Partial<HkExpense>) => expenseHeadLines(expense(row)).map((l) => l.label + l.value)
    // No status is given, so the helper's 1 yields 审核中. `refundedStatus` 0 counts as no refund and
    // adds no line.
    expect(lines({ hkName: '王秀兰', money: 12.5, refundedStatus: 0 })).toEqual([
      '月嫂：王秀兰',
      '状态：审核中',
      '金额：￥12.5',
    ])
    // `refundId` brings the trade type line. The nurse's name is missing here, yet her line stays
    // with an empty value, unlike the optional ones.
    expect(
      lines({ code: 'JF1', refundId: 9, status: 2, money: '3', refundedStatus: 2, refundCode: 'JF2' }),
    ).toEqual([
      '缴费单号：JF1',
      '交易类型：退还',
      '月嫂：',
      '状态：已通过',
      '金额：￥3',
      '退还状态：退还成功',
      '退还单号：JF2',
    ])
  })
})

describe('the pledge card buttons', () => {
  const pledge = (fields: Partial<HkPledge>): HkPledge => ({ id: 1, ...fields })
  // Joins text and action, as in `通过:2`, so a button with the right label but the wrong action
  // fails.
  const texts = (row: Partial<HkPledge>, user: Auditor = manager) =>
    pledgeButtons(pledge(row), user).map((b) => `${b.text}:${b.action}`)

  // Status 2 offers 退还 without asking for a key, while at status 3 the single key
  // `pledge:refundAudit` brings three buttons together. The last row holds a key, but not the one
  // that 重新申请 needs.
  it.each([
    ['1 no chain, keys held', { status: 1 }, manager, ['通过:2', '驳回:3']],
    ['1 no chain, no keys', { status: 1 }, other, []],
    ['1 my step', { status: 1, auditList: mine }, keylessMe, ['通过:2', '驳回:3']],
    ["1 another's step", { status: 1, auditList: others }, manager, []],
    ['2 for anyone', { status: 2 }, other, ['退还:1']],
    ['3 with the refund key', { status: 3 }, manager, ['退还余额:4', '线下退还:5', '拒绝退还:6']],
    ['3 without it', { status: 3 }, other, []],
    ['4', { status: 4 }, manager, []],
    ['5 with hk:edit', { status: 5 }, manager, ['重新申请:0']],
    ['5 without hk:edit', { status: 5 }, { id: 1, permissions: ['pledge:pass'] }, []],
  ] as const)('status %s: %j', (_name, fields, user, shown) => {
    expect(texts(fields as Partial<HkPledge>, user)).toEqual(shown)
  })

  it('shows 退还金额 unless 0 and 审核备注 only on statuses 2 and 5', () => {
    const labels = (row: Partial<HkPledge>) => pledgeLines(pledge(row)).map((l) => l.label)
    const base = ['月嫂：', '单号：', '类型：', '状态：', '金额：', '缴费时间：', '上传时间：', '备注：']
    // 0 is a set value, so it is the separate comparison with 0 that hides the amount. The reason
    // is filled but hidden at status 3.
    expect(labels({ status: 3, refundMoney: 0, reason: '有' })).toEqual(base)
    // The amount arrives as text and is compared as a number: `'1500'` becomes 1500, so its line
    // is shown. 审核备注 stays hidden at status 4 too.
    expect(labels({ status: 4, refundMoney: '1500', refundReason: '离职', reason: '有' })).toEqual([
      ...base,
      '退还金额：',
      '退还理由：',
    ])
    expect(labels({ status: 5, reason: '不清' })).toEqual([...base, '审核备注：'])
    // Index 3 is the 状态 line; a status without a dictionary entry gives an empty value, not an
    // error.
    expect(pledgeLines(pledge({ status: 9 }))[3].value).toBe('')
  })
})

describe('the deposit card', () => {
  // 退还 needs `status` 2, `refunded` 2 and the key together. The last four rows each break one of
  // these, and the second shows that texts count like numbers.
  it.each([
    [{ status: 2, refunded: 2 }, true, true],
    [{ status: '2', refunded: '2' }, true, true],
    [{ status: 1, refunded: 2 }, true, false],
    [{ status: 3, refunded: 2 }, true, false],
    [{ status: 2, refunded: 1 }, true, false],
    [{ status: 2, refunded: 2 }, false, false],
  ])('%j with the key %s offers 退还: %s', (row, held, shown) => {
    expect(offersRefund({ id: 1, ...row }, held)).toBe(shown)
  })

  it('shows 退还时间 only when set and 退还状态 only when a refund was applied for', () => {
    const lines = (row: object) => depositLines({ id: 1, ...row }).map((l) => l.label + l.value)
    // An empty `notes` still gives its 备注 line; only the two refund lines depend on their fields
    // being set.
    expect(
      lines({
        money: 2000,
        status: 2,
        deadline: '2027-12-31',
        type: 2,
        refunded: 2,
        remark: '事',
        notes: '',
      }),
    ).toEqual([
      '￥ 2000',
      '收款状态：已收款',
      '有效期：2027-12-31',
      '缴纳方式：余额扣款',
      '是否退还：否',
      '事由：事',
      '备注：',
    ])
    // Without an amount the first line is still there as the sign and its space, and the refund
    // time comes before the refund status.
    expect(
      lines({ status: 2, type: 1, refunded: 1, refundedStatus: 3, refundAt: '2026-12-25 10:00:00' }),
    ).toEqual([
      '￥ ',
      '收款状态：已收款',
      '有效期：',
      '缴纳方式：线下缴纳',
      '是否退还：是',
      '退还时间：2026-12-25 10:00:00',
      '退还状态：不予退还',
      '事由：',
      '备注：',
    ])
  })
})
