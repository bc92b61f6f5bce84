/*
 * Sends table-driven requests to the fee-collection save and to the prepay endpoint and checks the
 * code of each reply. A case names only the fields it changes in an otherwise sound body, so its
 * code can be put down to that change. Save is called with a token for organisation 101, prepay
 * with none.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { call, tokenFor } from '../test-client'

/**
 * Kept as functions, so a token is fetched when a case runs and not while the table is built.
 */
const zhou = () => tokenFor(accounts.maternity.id, 101)
const wang = () => tokenFor(accounts.both.id, 101)

const paper = {
  againId: '',
  packageSubscribeId: 702,
  money: '100',
  payType: 1,
  receiveChannel: '',
  payUser: 1,
  receivedAt: '2026-12-01',
  receiptNo: '1234567',
  filePathList: ['img/4/a.png'],
  paymentDateOcr: '',
  serialNumberOcr: '',
}

describe('the demo fee-collection endpoints', () => {
  // Log 6 appears twice with the same body: 200 for zhou, 500 for wang, so the only difference is
  // who asks.
  it.each([
    ['a new collection', {}, zhou, 200],
    ['an amount of 0', { money: '0' }, zhou, 500],
    ['a six-digit receipt number', { receiptNo: '123456' }, zhou, 500],
    ['no photos', { filePathList: [] }, zhou, 500],
    ['an unknown order', { packageSubscribeId: 99999 }, zhou, 500],
    ['a correction of an own rejected paper log', { againId: 6 }, zhou, 200],
    ["a correction of a colleague's log", { againId: 6 }, wang, 500],
    ['a correction of a pending log', { againId: 1 }, zhou, 500],
    ['a correction of an electronic log', { againId: 7 }, zhou, 500],
  ])('save: %s answers %s', async (_c, change, who, code) => {
    const reply = await call('POST', 'package-fee-log/save', { token: who(), body: { ...paper, ...change } })
    expect(reply.code).toBe(code)
  })

  it.each([
    ['an unknown order', { packageSubscribeId: 99999 }, 500],
    ['an amount of 0', { money: '0.00' }, 500],
    ['an amount that is no number', { money: 'abc' }, 500],
    ['no authorisation code', { code: '' }, 500],
    ['a known order and a positive amount', {}, 200],
  ])('prepay without a sign-in: %s answers %s', async (_c, change, code) => {
    const reply = await call<Record<string, unknown>>('POST', 'open-api/prepay', {
      body: { packageSubscribeId: 702, money: '12.5', code: 'c', remark: '', handlerId: 1, ...change },
    })
    expect(reply.code).toBe(code)
    // Comparing the key list fixes the order of the five fields as well as their names.
    if (code === 200)
      expect(Object.keys(reply.data)).toEqual(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'])
  })
})
