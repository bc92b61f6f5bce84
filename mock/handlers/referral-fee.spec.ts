/*
 * Sends referral fee forms through the test client and reads the result back in two ways: the
 * single fee that stands for an order, and the full list carried by the order itself. Comparing
 * the two shows that a new application is added beside older ones, while an edit changes the
 * existing record. Refused forms are followed by a read that proves nothing was stored.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { call, tokenFor } from '../test-client'

const zhou = () => tokenFor(accounts.maternity.id, 101)
const li = () => tokenFor(accounts.domestic.id, 102)

type Fee = Record<string, unknown>
/**
 * The default token is made anew on each call; passing another one reads as a different user.
 */
const feeOf = async (orderId: number | string, token = zhou()) =>
  call<Fee | null>('GET', `referral-fee/by/order/${orderId}`, { token })
/**
 * Gives all fees of an order, where `feeOf` gives just the newest.
 */
const listed = async (orderId: number) =>
  (
    await call<{ referralFeeList: Fee[] }>('GET', `service-package-subscribe/get/${orderId}`, {
      token: zhou(),
    })
  ).data.referralFeeList

/**
 * Amount and type are text, as a form sends them; the replies have them as numbers, so '600' is
 * read back as 600.
 */
const FORM = { orderId: '701', name: '赵先生', phone: '13600004444', money: '600', type: '2', remark: '' }

describe('the demo referral fees', () => {
  it('reads an order’s fee: none, waiting, rejected with its reason, passed; another organisation’s order is refused', async () => {
    expect((await feeOf(701)).data).toBeNull()
    expect((await feeOf(709)).data).toMatchObject({ id: 2, status: 1, type: 2, money: 800 })
    expect((await feeOf(705)).data).toMatchObject({ id: 3, status: 3, cause: '金额超出标准' })
    expect((await feeOf(704)).data).toMatchObject({ id: 1, status: 2, name: '吴先生' })
    expect((await feeOf(704, li())).code).toBe(500)
    expect(await listed(704)).toEqual([
      { id: 1, status: 2, name: '吴先生', phone: '13600001111', money: 500, type: 1, cause: '', remark: '' },
    ])
  })

  it('saves a new application as a further record waiting for approval, which the order then lists', async () => {
    const saved = await call('POST', 'referral-fee/save', { token: zhou(), body: FORM })
    expect(saved.code).toBe(200)
    expect((await feeOf(701)).data).toMatchObject({ status: 1, name: '赵先生', money: 600, type: 2 })
    // a second application for the rejected fee's order adds a record, the rejected one stays
    await call('POST', 'referral-fee/save', { token: zhou(), body: { ...FORM, orderId: '705', type: '' } })
    // The rejected fee stays first and the new one follows. Its empty type is stored as null, not
    // as 0.
    const fees = await listed(705)
    expect(fees.map((f) => [f.status, f.type])).toEqual([
      [3, 1],
      [1, null],
    ])
  })

  it.each([
    ['no referrer', { name: '' }, '介绍人不能为空'],
    ['no money', { money: '' }, '介绍费不能为空'],
    ['money in letters', { money: 'abc' }, '介绍费格式不正确'],
    ['a phone over 11 characters', { phone: '136000044445' }, '介绍人电话不能超过11位'],
    ['a remark over 200 characters', { remark: '字'.repeat(201) }, '备注不能超过200字'],
    ['no order', { orderId: '' }, '订单不能为空'],
    ['an unknown order', { orderId: '9999' }, '订单不存在'],
  ])('refuses a form with %s', async (_name, change, message) => {
    const reply = await call('POST', 'referral-fee/save', { token: zhou(), body: { ...FORM, ...change } })
    expect([reply.code, reply.message]).toEqual([500, message])
    // An earlier test saves a fee for order 701, so this empty list relies on the demo data being
    // reset between tests.
    expect(await listed(701)).toEqual([])
  })

  it('changes a fee, which waits for approval again; an empty or foreign id is refused', async () => {
    // Fee 1 starts out passed with type 1, so the edit has to show both the return to status 1 and
    // the new type 2.
    const body = { ...FORM, id: 1, orderId: '704', money: '650', remark: '改' }
    expect((await call('POST', 'referral-fee/edit', { token: zhou(), body })).code).toBe(200)
    expect((await feeOf(704)).data).toMatchObject({ id: 1, status: 1, money: 650, remark: '改', type: 2 })
    const empty = await call('POST', 'referral-fee/edit', { token: zhou(), body: { ...FORM, id: '' } })
    expect([empty.code, empty.message]).toEqual([500, '该订单还没有介绍费'])
    // Fee 2 belongs to order 709 while the form names 701. The read after it checks that the
    // refused edit left the amount at 800.
    const elsewhere = await call('POST', 'referral-fee/edit', { token: zhou(), body: { ...FORM, id: 2 } })
    expect([elsewhere.code, elsewhere.message]).toEqual([500, '介绍费不属于该订单'])
    expect((await feeOf(709)).data).toMatchObject({ id: 2, money: 800 })
  })
})
