/*
 * Checks the demo approvals from the outside: which decisions each record's state allows, which
 * accounts may take them, and what the own lists and deletes return. Tables of cases supply path,
 * body and expected result, and small helpers sign in an account and reduce the reply to something
 * comparable. Several cases decide on the same record, such as deposit 4 or expense 43, so each
 * needs the demo data in its initial state.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { call, tokenFor } from '../test-client'

/**
 * These are functions because the case tables are built while the tests are collected; a row
 * passes the function along and the token is made inside the running test.
 */
const zhou = () => tokenFor(accounts.maternity.id, 101)
const wang = () => tokenFor(accounts.both.id, 101)
const handler = () => tokenFor(accounts.handler.id, 101)

const post = (path: string, body: unknown, token = zhou()) => call('POST', path, { token, body })
/**
 * Success shrinks to 200 and a refusal to its code and message, so one expected column can hold
 * both kinds of result.
 */
const outcome = async (reply: Promise<{ code: number; message: string }>) => {
  const { code, message } = await reply
  return code === 200 ? 200 : [code, message]
}

describe('the demo approvals refuse a decision out of turn', () => {
  // Most refusals are paired with a case that succeeds in another state. Referral fee 4, for
  // instance, can't be passed but can be rejected, and a passed fee can still be rejected while a
  // rejected one can't be rejected again.
  it.each([
    ['passing a passed reward', 'rew-pun/pass', { id: 2, notes: '' }, [500, '该奖惩记录已审核']],
    [
      'rejecting a reward without a reason',
      'rew-pun/reject/',
      { id: 1, notes: '' },
      [500, '驳回原因不能为空'],
    ],
    ['passing a pending reward', 'rew-pun/pass', { id: 1, notes: '' }, 200],
    ['passing a received deposit', 'deposit/pass', { id: 2, notes: '' }, [500, '该保证金不在收款核验中']],
    ['rejecting a deposit under verification', 'deposit/reject', { id: 1, notes: '未到账' }, 200],
    [
      'refusing a refund already made',
      'deposit/rejectRefund',
      { id: 5, notes: 'x' },
      [500, '该保证金不在退款处理中'],
    ],
    ['refusing a refund being processed', 'deposit/rejectRefund', { id: 4, notes: '违约' }, 200],
    ['asking the refund of an asked refund', 'deposit/applyRefund/4', {}, [500, '该保证金不可申请退还']],
    [
      'passing a pre-applied referral fee',
      'referral-fee/pass',
      { id: 4, cause: '' },
      [500, '只能通过待审核的介绍费'],
    ],
    [
      'rejecting a rejected referral fee',
      'referral-fee/reject',
      { id: 3, cause: 'x' },
      [500, '该介绍费已驳回'],
    ],
    ['rejecting a passed referral fee', 'referral-fee/reject', { id: 1, cause: '追回' }, 200],
    ['rejecting a pre-applied referral fee', 'referral-fee/reject', { id: 4, cause: '不符' }, 200],
  ] as const)('%s', async (_name, path, body, expected) => {
    expect(await outcome(post(path, body))).toEqual(expected)
  })

  // The records here are in a state that allows the decision, so the 1403 comes from the missing
  // key and not from the record.
  it.each([
    ['a reward', 'rew-pun/pass', { id: 1, notes: '' }, handler],
    ['a deposit', 'deposit/pass', { id: 1, notes: '' }, handler],
    ['a refund', 'deposit/rejectRefund', { id: 4, notes: 'x' }, handler],
    [
      'a referral fee, rejected by a holder of the pass key alone',
      'referral-fee/reject',
      { id: 2, cause: 'x' },
      wang,
    ],
  ] as const)('without the key: %s', async (_name, path, body, token) => {
    expect((await post(path, body, token())).code).toBe(1403)
  })

  // This is the counterpart of the last row above: the same account and the same fee 2, where
  // passing works and rejecting is refused, which shows that the two keys are separate.
  it('王芳 passes a pending referral fee with her key', async () => {
    expect(await outcome(post('referral-fee/pass', { id: 2, cause: '' }, wang()))).toBe(200)
  })
})

describe('the demo own lists and their deletes', () => {
  it('list by creator, and the refund list groups the asked refunds', async () => {
    const mine = await call<{ id: number }[]>('GET', 'hk-expense/my/page/list', {
      token: wang(),
      query: { pageNum: 1, pageSize: 10, category: 1, status: '' },
    })
    expect(mine.data.map((row) => row.id)).toEqual([2])
    const refunds = await call<{ key: number; num: number }[]>('GET', 'deposit/pageListCount', {
      token: zhou(),
      query: { groupBy: 2, refunded: 1 },
    })
    expect(refunds.data).toEqual([
      { key: -1, num: 1 },
      { key: 1, num: 1 },
      { key: 2, num: 1 },
      { key: 3, num: 1 },
    ])
  })

  // The body column matters: the expense deletes accept an empty JSON object, while the pledge
  // delete refuses it as malformed and needs no body at all. Expense 43 is tried by two users to
  // show that being rejected isn't enough; it must also be one's own.
  it.each([
    ['a pending expense', 'hk-expense/remove/41', zhou, {}, [500, '只能删除已驳回的记录']],
    ['a rejected expense of another user', 'hk-expense/remove/43', wang, {}, [500, '只能删除自己的记录']],
    ['a rejected expense of her own', 'hk-expense/remove/43', zhou, {}, 200],
    ['a pledge with a JSON body', 'hk-pledge/remove/10', zhou, {}, [500, '请求参数格式错误']],
    ['a pending pledge', 'hk-pledge/remove/1', zhou, undefined, [500, '只能删除已驳回的押金']],
    ['a rejected pledge, with the empty body', 'hk-pledge/remove/10', zhou, undefined, 200],
  ] as const)('deleting %s', async (_name, path, token, body, expected) => {
    expect(await outcome(call('DELETE', path, { token: token(), body }))).toEqual(expected)
  })
})
