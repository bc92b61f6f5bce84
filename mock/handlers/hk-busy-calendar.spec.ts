/*
 * Drives the busy-period endpoints by request and reads the nurse records in `hkDb` directly, to
 * see the status that a save or a refresh leaves behind. One sign-in may write periods, the other
 * is refused with 1403 but may read. Start and end dates lie far in the past or future, so a
 * period is running or still to come whatever the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { call, tokenFor } from '../test-client'
import { hkDb } from '../data/hk'

const manager = () => tokenFor(accounts.maternity.id, 101)
const sales = () => tokenFor(accounts.both.id, 101)

/**
 * `isDeadline` follows from `endAt`: 1 with an end, 2 for an open-ended period. The type goes out
 * as text here, while other bodies override it with a number.
 */
const leave = (hkId: number, startAt: string, endAt = '') => ({
  hkId,
  type: '3',
  startAt,
  endAt,
  isDeadline: endAt ? 1 : 2,
  remark: '',
  typeName: '休假',
})
/**
 * Looks the record up on each call, so an expectation sees the status as it stands after the last
 * request.
 */
const nurse = (id: number) => hkDb.nurses.find((n) => n.id === id)!

describe('busy periods on the demo server', () => {
  it('stores a save with or without seconds, lists it, and the status refresh follows a running one', async () => {
    const token = manager()
    for (const body of [
      leave(307, '2020-01-01 08:00', '2099-01-01 08:00'),
      { ...leave(307, '2021-02-03 04:05:06'), type: 6, typeName: '黑名单' },
    ]) {
      expect((await call('POST', 'hk-busy-calendar/saveBusy', { token, body })).data).toBe(true)
    }
    const listed = await call<{ startAt: string; type: number }[]>('GET', 'hk-busy-calendar/busyByHk', {
      token,
      query: { pageNum: 1, pageSize: 10, hkId: 307 },
    })
    // The later start comes first, and the type sent as '3' comes back as the number 3. The start
    // times keep the precision they were sent with.
    expect(listed.data.map((p) => [p.type, p.startAt])).toEqual([
      [6, '2021-02-03 04:05:06'],
      [3, '2020-01-01 08:00'],
    ])
    // Both periods run now, and the one saved first is the one answered. The second save had set
    // the status to 6, so the 3 expected after the refresh shows that the refresh really changed
    // it.
    const underway = await call<{ type: number }>('GET', 'hk-busy-calendar/underway/307', { token })
    expect(underway.data.type).toBe(3)
    await call('POST', 'hk/refresh/status', { token, body: { id: 307 } })
    expect(nurse(307).status).toBe(3)
    expect((await call('GET', 'hk-busy-calendar/underway/301', { token })).data).toBeNull()
  })

  it('sets the status with a period that runs now, not with one to come', async () => {
    const token = manager()
    expect(nurse(301).status).toBe(1)
    await call('POST', 'hk-busy-calendar/saveBusy', { token, body: leave(301, '2098-01-01 08:00') })
    expect(nurse(301).status).toBe(1)
    const body = { ...leave(301, '2021-02-03 04:05:06'), type: 5, typeName: '转行' }
    expect((await call('POST', 'hk-busy-calendar/saveBusy', { token, body })).data).toBe(true)
    expect(nurse(301).status).toBe(5)
  })

  it('refuses writes without hk:status with 1403, and a taken schedule with 505', async () => {
    // The body is sound, so the refusal can only come from the missing permission.
    const refused = await call('POST', 'hk-busy-calendar/saveBusy', {
      token: sales(),
      body: leave(301, '2030-01-01 08:00', '2030-01-02 08:00'),
    })
    expect(refused.code).toBe(1403)
    for (const [method, path, body] of [
      ['POST', 'hk-busy-calendar/endBusy', { id: 1, endAt: '2030-01-02 08:00' }],
      ['DELETE', 'hk-busy-calendar/clean/1', undefined],
    ] as const) {
      expect((await call(method, path, { token: sales(), body })).code).toBe(1403)
    }
    // reading is open to every signed-in user
    expect((await call('GET', 'hk-busy-calendar/getById/1', { token: sales() })).code).toBe(200)
    // The clash hangs on the nurse, 310, and not on the dates: the same dates for another nurse
    // would not give 505.
    const clash = await call('POST', 'hk-busy-calendar/saveBusy', {
      token: manager(),
      body: leave(310, '2030-01-01 08:00', '2030-01-02 08:00'),
    })
    expect(clash.code).toBe(505)
  })

  it('refuses an end before the start, and ends and cleans a period', async () => {
    const token = manager()
    // This needs period 1 to have a deadline, since the end of an open-ended period is not
    // compared with its start.
    const early = await call('POST', 'hk-busy-calendar/endBusy', {
      token,
      body: { id: 1, endAt: '2000-01-01 00:00' },
    })
    expect(early).toMatchObject({ code: 500, message: '结束时间不能早于开始时间' })
    const ended = await call('POST', 'hk-busy-calendar/endBusy', {
      token,
      body: { id: 1, endAt: '2099-12-31 23:59', remark: '延长' },
    })
    expect(ended.data).toBe(true)
    const stored = await call<{ endAt: string; remark: string }>('GET', 'hk-busy-calendar/getById/1', {
      token,
    })
    expect(stored.data).toMatchObject({ endAt: '2099-12-31 23:59', remark: '延长' })
    expect((await call('DELETE', 'hk-busy-calendar/clean/1', { token })).code).toBe(200)
    expect((await call('GET', 'hk-busy-calendar/getById/1', { token })).code).toBe(500)
  })
})
