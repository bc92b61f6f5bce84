/*
 * Exercises the after-sale endpoints through `call`, then checks the outcome either from a second
 * request or directly in `afterSalesDb`. A manager and a sales account, both working in
 * organisation 101, separate two kinds of refusal: 1403 when the account lacks the grant, 500 when
 * the input or the request's state does not allow the move. The steps inside a test build on one
 * another, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { afterSalesDb } from '../data/after-sales'
import { call, tokenFor } from '../test-client'

const manager = () => tokenFor(accounts.maternity.id, 101)
/**
 * This user belongs to two organisations; passing 101 selects the sales membership, whose role has
 * none of the `sales:` grants.
 */
const sales = () => tokenFor(accounts.both.id, 101)
/**
 * Looks the request up anew each time, so it shows the state after the latest call.
 */
const find = (id: number) => afterSalesDb.requests.find((r) => r.id === id)!

/**
 * A valid body by default; `extra` is spread last, so each case spoils one field only.
 */
const form = (extra: Record<string, unknown> = {}) => ({
  mainOrderId: '704',
  type: 2,
  require: 9,
  cause: '下岗时间有误',
  serviceLogId: '5003',
  hkId: 301,
  manageId: '1',
  dataJson: '{"orderId":"704","logId":"5003"}',
  imageList: ['a.png'],
  ...extra,
})

describe('after-sale requests on the demo server', () => {
  it('a save needs a type and a cause; it keeps the requirement data as text and shows on the order', async () => {
    // The blank cause shows that spaces do not count, and the last case that `dataJson` must
    // arrive as text, not as an object.
    for (const missing of [{ type: '' }, { cause: '  ' }, { dataJson: { bornAt: '2027-01-01' } }]) {
      expect((await call('POST', 'after-sales/save', { token: manager(), body: form(missing) })).code).toBe(
        500,
      )
    }
    expect((await call('POST', 'after-sales/save', { token: manager(), body: form() })).code).toBe(200)
    const rows = await call<
      { required: number; status: number; dataJson: string; imageList: { url: string }[] }[]
    >('GET', 'after-sales/order/after/sales/704', { token: manager() })
    // Exactly one row is expected, so the three refused saves stored nothing. The field sent as
    // `require` comes back as `required`.
    expect(rows.data).toEqual([
      expect.objectContaining({
        required: 9,
        status: 1,
        dataJson: '{"orderId":"704","logId":"5003"}',
        imageList: [expect.objectContaining({ url: 'a.png' })],
      }),
    ])
  })

  it('a move applies to a request waiting for it, with its grant, once', async () => {
    const desc = { id: 9015, desc: '已核对' }
    // The wrong move goes first: the next call can succeed only if this refusal left the request
    // waiting.
    expect((await call('POST', 'after-sales/cancelHk', { token: manager(), body: desc })).code).toBe(500)
    expect((await call('POST', 'after-sales/editHkServiceLog', { token: manager(), body: desc })).code).toBe(
      200,
    )
    expect(find(9015)).toMatchObject({ status: 2, postscript: '已核对' })
    expect((await call('POST', 'after-sales/editHkServiceLog', { token: manager(), body: desc })).code).toBe(
      500,
    )

    const refund = { afterSalesId: 9008, receivedAt: '2027-01-05', payType: 3, imageList: [] }
    expect(
      (await call('POST', 'after-sales/refundOrCompensate', { token: sales(), body: refund })).code,
    ).toBe(1403)
    expect(find(9008).status).toBe(1)
    expect(
      (await call('POST', 'after-sales/reject', { token: sales(), body: { id: 9008, postscript: '' } })).code,
    ).toBe(1403)
    expect(
      (await call('POST', 'after-sales/editOrder', { token: manager(), body: { id: 9004, desc: '' } })).code,
    ).toBe(500)
    // an authorised package change is under way: the requester may still cancel it
    expect(
      (
        await call('POST', 'after-sales/rejectNotPower', {
          token: sales(),
          body: { id: 9004, postscript: '不换了' },
        })
      ).code,
    ).toBe(200)
    expect(find(9004)).toMatchObject({ status: 4, postscript: '不换了' })
  })

  it('the list and its counts follow the keywords', async () => {
    const counts = await call<{ key: number; num: number }[]>('GET', 'after-sales/listCount', {
      token: manager(),
      query: { keywords: '黄女士' },
    })
    // 黄女士's order 711 also holds the package change being handled (9020)
    expect(counts.data).toEqual([
      { key: 1, num: 2 },
      { key: 3, num: 1 },
      { key: 2, num: 0 },
      { key: 4, num: 0 },
    ])
    const list = await call<{ id: number }[]>('GET', 'after-sales/list', {
      token: manager(),
      query: { keywords: '黄女士', status: '', pageNum: 1, pageSize: 10 },
    })
    // The three ids match the counts above, 2 + 1 + 0 + 0, so the blank status did not narrow the
    // list.
    expect(list.data.map((r) => r.id).sort()).toEqual([9006, 9007, 9020])
  })
})
