/*
 * Runs the fee-log endpoints through the test client under two accounts, one whose decisions are
 * accepted and one that is refused for want of a grant. The expectations rest on fixed ids and
 * counts in the demo data, so a change to those rows has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { call, tokenFor } from '../test-client'

const zhou = () => tokenFor(accounts.maternity.id, 101)
const wang = () => tokenFor(accounts.both.id, 101)

type Count = { key: number; num: number }

describe('the demo fee logs', () => {
  it('counts by status over the query: search and userType applied', async () => {
    const all = await call<Count[]>('GET', 'package-fee-log/listCount', { token: zhou() })
    expect(all.data).toEqual([
      { key: 1, num: 5 },
      { key: 2, num: 3 },
      { key: 3, num: 4 },
    ])
    const searched = await call<Count[]>('GET', 'package-fee-log/listCount', {
      token: zhou(),
      query: { searchText: '王雪' },
    })
    // The sum over the statuses is the number of rows found. Unfiltered it is 5 + 3 + 4 = 12, so a
    // result between 0 and 12 shows that the search narrowed the rows without emptying them.
    expect(searched.data.reduce((sum, c) => sum + c.num, 0)).toBeGreaterThan(0)
    expect(searched.data.reduce((sum, c) => sum + c.num, 0)).toBeLessThan(12)
    const own = await call<Count[]>('GET', 'package-fee-log/listCount', {
      token: wang(),
      query: { userType: 1 },
    })
    expect(own.data).toEqual([
      { key: 1, num: 2 },
      { key: 2, num: 1 },
      { key: 3, num: 1 },
    ])
  })

  // Passing needs a pending log, while rejecting also takes a passed one, which is why log 4 fails
  // the first and allows the second. The last row fails on its empty reason whether log 1 is still
  // pending or already passed.
  it.each([
    ['pass a pending log', 'package-fee-log/pass/', 1, '', 200],
    ['pass a passed one', 'package-fee-log/pass/', 4, '', 500],
    ['pass a rejected one', 'package-fee-log/pass/', 6, '', 500],
    ['reject a passed one', 'package-fee-log/reject/', 4, '不符', 200],
    ['reject a rejected one', 'package-fee-log/reject/', 6, '不符', 500],
    ['reject without a reason', 'package-fee-log/reject/', 1, '', 500],
  ])('%s: code %s', async (_name, path, id, notes, code) => {
    const reply = await call('POST', path, { token: zhou(), body: { id, notes } })
    expect(reply.code).toBe(code)
  })

  it('refuses a decision from a user without audit:orderFee', async () => {
    const reply = await call('POST', 'package-fee-log/pass/', { token: wang(), body: { id: 1, notes: '' } })
    expect(reply.code).toBe(1403)
  })

  it('cleans only the signed-in user’s own rejected or pending logs', async () => {
    expect((await call('POST', 'package-fee-log/clean/8', { token: zhou(), body: {} })).code).toBe(500)
    expect((await call('POST', 'package-fee-log/clean/4', { token: zhou(), body: {} })).code).toBe(500)
    expect((await call('POST', 'package-fee-log/clean/6', { token: zhou(), body: {} })).code).toBe(200)
    const left = await call<{ id: number }[]>('GET', 'package-fee-log/my/list', {
      token: zhou(),
      query: { status: 3, pageNum: 1, pageSize: 10 },
    })
    expect(left.data.map((row) => row.id).sort()).toEqual([7, 9])
  })
})
