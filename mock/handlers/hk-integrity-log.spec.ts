/*
 * Sends requests to the demo server through the test client and checks reply codes, returned rows
 * and the stored check status. The first test depends on its order: nurse 303 starts at status 1,
 * the first accepted start moves her to 2, and that stored state is what the repeated start and
 * the last detail request meet. The second test only reads, once without a token and once with
 * one.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { call, tokenFor } from '../test-client'
import { hkIntegrityDb } from '../data/hk-integrity-log'

const manager = () => tokenFor(accounts.maternity.id, 101)

describe('background checks on the demo server', () => {
  it('answers results without a sign-in, starts a check once, and shows the state on the public detail', async () => {
    const open = await call<{ type: number }[]>('GET', 'open-api/query', { query: { id: 301 } })
    expect(open.data.map((e) => e.type)).toEqual([1, 2, 3, 4, 5])
    expect((await call('GET', 'open-api/query', { query: { id: 999 } })).data).toEqual([])
    expect(
      (await call<{ integrityStatus: number }>('GET', 'open-api/HkDetail', { query: { id: 303 } })).data,
    ).toMatchObject({ id: 303, integrityStatus: 1 })

    expect((await call('POST', 'hk/queryCredit/303', {})).code).toBe(401)
    expect((await call('POST', 'hk/queryCredit/303', { token: manager() })).code).toBe(200)
    // The status map is keyed by the id as text, so the number 303 would find nothing here.
    expect(hkIntegrityDb.statuses.get('303')).toBe(2)
    expect((await call('POST', 'hk/queryCredit/303', { token: manager() })).code).toBe(500)
    expect(
      (await call<{ integrityStatus: number }>('GET', 'open-api/HkDetail', { query: { id: 303 } })).data,
    ).toMatchObject({ integrityStatus: 2 })
  })

  it("gives a worker's results signed in only", async () => {
    expect((await call('GET', 'hk-integrity-log/query', { query: { id: 1 } })).code).toBe(401)
    const rows = await call<unknown[]>('GET', 'hk-integrity-log/query', {
      token: manager(),
      query: { id: 1 },
    })
    expect(rows.data).toHaveLength(5)
  })
})
