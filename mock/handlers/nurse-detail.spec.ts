// The demo server's reads and moves behind the nurse detail page: take-over, evaluations, schedule records.
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { call, tokenFor } from '../test-client'
import { hkDb } from '../data/hk'

/**
 * The caller most tests use: the maternity account working in organisation 101.
 */
const manager = () => tokenFor(accounts.maternity.id, 101)

describe('hk/take', () => {
  it('passes a nurse who left the trade to the caller; refuses other statuses, bodies and callers without hk:take', async () => {
    expect((await call('POST', 'hk/take/301', { token: manager() })).message).toBe('只能获取已转行的月嫂')
    // Nurse 305 can be taken, as the last call shows, so it is the body, even an empty one, that
    // causes this refusal.
    expect((await call('POST', 'hk/take/305', { token: manager(), body: {} })).code).toBe(500)
    const sales = tokenFor(accounts.handler.id, 101)
    expect((await call('POST', 'hk/take/305', { token: sales })).code).toBe(1403)
    // The refused calls must leave the nurse at status 5. They also have to run before the
    // successful take, which moves her to status 1 and so out of reach of a second one.
    expect(hkDb.nurses.find((n) => n.id === 305)).toMatchObject({ status: 5 })

    expect((await call('POST', 'hk/take/305', { token: manager() })).data).toBe(true)
    // The take writes both the name and the id of the caller as handler, along with the new
    // status.
    expect(hkDb.nurses.find((n) => n.id === 305)).toMatchObject({ handler: '周敏', handlerId: 1, status: 1 })
  })
})

describe('comment/list and comment/listCount', () => {
  it('pages a nurse’s evaluations and counts them all; none for another nurse', async () => {
    const token = manager()
    const page = await call<{ id: number; nickname: string }[]>('GET', 'comment/list', {
      token,
      query: { hkId: 301, pageNum: 1, pageSize: 6 },
    })
    // Nurse 301 has seven evaluations, so a page size of 6 leaves exactly one, 5107, for page 2.
    expect(page.data.map((c) => c.id)).toEqual([5101, 5102, 5103, 5104, 5105, 5106])
    expect(page.data[0]).not.toHaveProperty('hkId')
    const next = await call<{ id: number }[]>('GET', 'comment/list', {
      token,
      query: { hkId: 301, pageNum: 2, pageSize: 6 },
    })
    expect(next.data.map((c) => c.id)).toEqual([5107])
    // The count covers both pages, not the six rows of one.
    expect((await call('GET', 'comment/listCount', { token, query: { hkId: 301 } })).data).toBe(7)
    // A known nurse without evaluations counts 0, while the unknown 999 and a call without `hkId`
    // are refused.
    expect((await call('GET', 'comment/listCount', { token, query: { hkId: 302 } })).data).toBe(0)
    expect((await call('GET', 'comment/list', { token, query: { hkId: 999 } })).message).toBe('月嫂不存在')
    expect((await call('GET', 'comment/listCount', { token })).code).toBe(500)
  })
})

describe('service-log/getServiceLog', () => {
  it('gives orders and club orders of the nurse; a cancelled stint offers no order; one status as a number', async () => {
    const rows = async (hkId: number) =>
      (
        await call<Record<string, unknown>[]>('GET', 'service-log/getServiceLog', {
          token: manager(),
          query: { hkId },
        })
      ).data
    const of301 = await rows(301)
    // Orders (type 1) come before club orders (type 2). Their ids come from separate records, so a
    // row is identified by type and id together.
    expect(of301.map((r) => [r.type, r.id, r.logStatus, r.showOrder])).toEqual([
      [1, 704, '2', true],
      // the reserved stint that makes her clash on the schedule list
      [1, 713, '1', true],
      [2, 801, '1', true],
    ])
    // Index 2 is the club order 801, which has no package name to show.
    expect(of301[2].packageName).toBeNull()
    // `toEqual` tells '3' from 3, so this fixes the mixed types: the club order's status is a
    // number here and text in the other rows.
    expect((await rows(303)).map((r) => r.logStatus)).toEqual(['3', 2])
    // Status '4' is the cancelled stint, the one row with `showOrder` false.
    expect((await rows(307)).map((r) => [r.type, r.logStatus, r.showOrder])).toEqual([
      [1, '3', true],
      [2, '4', false],
    ])
    expect((await call('GET', 'service-log/getServiceLog', { token: manager() })).code).toBe(500)
  })
})
