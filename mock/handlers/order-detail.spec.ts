/*
 * Runs the order detail's calls against the demo server as one manager. The tests that change an
 * order send the change through `post` and then read the order back through `order`, so they check
 * what was stored as well as the reply. Refused calls sit beside accepted ones to show where each
 * rule draws its line.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { call, tokenFor } from '../test-client'

const manager = () => tokenFor(accounts.maternity.id, 101)
/**
 * The body defaults to an empty object for endpoints that take their arguments from the path.
 */
const post = (path: string, body: unknown = {}) => call('POST', path, { token: manager(), body })
const order = async (id: number) =>
  (await call<Record<string, unknown>>('GET', `service-package-subscribe/get/${id}`, { token: manager() }))
    .data

describe('the demo server behind the order detail', () => {
  // The reply is an amount, not a yes or no as the endpoint's name suggests. It can be zero (704)
  // or negative (705), and a negative one must not be cut to zero.
  it.each([
    [701, 10000],
    [704, 0],
    [705, -3200],
    [702, 8800],
  ])('order %s is open for collection by %s', async (pid, amount) => {
    const reply = await call('GET', 'package-fee-log/isCollection', { token: manager(), query: { pid } })
    expect(reply.data).toBe(amount)
  })

  it('lists the fee logs of one order and withdraws an own pending one, never a passed one', async () => {
    const list = async () =>
      (await call<{ id: number }[]>('GET', 'package-fee-log/listByOrderId/701', { token: manager() })).data
    // `sort` without a comparator orders numbers as text, which is right here because the ids have
    // the same number of digits.
    expect((await list()).map((row) => row.id).sort()).toEqual([101, 102, 103, 104])
    // Logs 101 and 104 are refused and 102 is withdrawn. The list read afterwards proves that the
    // refusals removed nothing.
    expect((await post('package-fee-log/clean/101')).code).toBe(500)
    expect((await post('package-fee-log/clean/104')).code).toBe(500)
    expect((await post('package-fee-log/clean/102')).code).toBe(200)
    expect((await list()).map((row) => row.id).sort()).toEqual([101, 103, 104])
  })

  it('allocates to a follow-up teacher, answers false for a locked one and refuses others', async () => {
    expect(await post('service-package-subscribe/allocation', { targetId: 701, userId: 22 })).toMatchObject({
      data: true,
    })
    expect(await order(701)).toMatchObject({ handler: '刘洋', handlerId: 22 })
    // A locked teacher is a successful reply with false, so a client has to look at `data` and not
    // just the code. User 21 below gets an error code instead.
    expect(await post('service-package-subscribe/allocation', { targetId: 701, userId: 24 })).toMatchObject({
      code: 200,
      data: false,
    })
    // The handler from the first allocation must survive the failed one.
    expect((await order(701)).handlerId).toBe(22)
    expect((await post('service-package-subscribe/allocation', { targetId: 701, userId: 21 })).code).toBe(500)
  })

  it('changes the sign type, the tags and the remark', async () => {
    expect((await post('service-package-subscribe/change/sign/701/2')).code).toBe(200)
    // The refused sign type 7 must not overwrite the 2 set just before; the read at the end of the
    // test confirms it.
    expect((await post('service-package-subscribe/change/sign/701/7')).code).toBe(500)
    expect((await post('service-package-subscribe/change/tag', { id: 701, tags: '["2","3"]' })).code).toBe(
      200,
    )
    // Tags travel as the JSON text of a list, so a bare word is refused.
    expect((await post('service-package-subscribe/change/tag', { id: 701, tags: 'VIP' })).code).toBe(500)
    expect((await post('service-package-subscribe/editNotes', { orderId: 701, notes: '换人' })).code).toBe(
      200,
    )
    expect(await order(701)).toMatchObject({ signType: 2, tags: '["2","3"]', remark: '换人' })
  })

  it('completes only an ended order without a balance', async () => {
    expect(await post('service-package-subscribe/affirmOrder/711')).toMatchObject({ code: 200 })
    // Completing the order moves it to status 5.
    expect((await order(711)).status).toBe(5)
    expect((await post('service-package-subscribe/affirmOrder/704')).code).toBe(500)
  })
})
