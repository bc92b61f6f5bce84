import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { call, tokenFor } from '../test-client'

const token = () => tokenFor(accounts.maternity.id, 101)
const get = <T>(path: string, query: Record<string, string | number> = {}) =>
  call<T>('GET', path, { token: token(), query })
const post = (path: string, body: unknown) => call('POST', path, { token: token(), body })

type Row = { id: number; status: number; cusName: string; code: string }
type Order = Row & {
  clubName: string
  fee: string
  cusPhone: string
  serviceLogList: { hkId: number; status: number }[]
}

const ids = async (query: Record<string, string | number>) =>
  (await get<Row[]>('club-order/pageList', { pageNum: 1, pageSize: 10, ...query })).data.map((r) => r.id)

describe('club orders on the demo server', () => {
  it.each([
    ['a tab key', { status: 3 }, [807, 802]],
    ['the search text: an order number', { status: 2, code: 'HS202600801' }, [801]],
    ['the search text: a nurse', { status: 2, code: '王秀兰' }, [801]],
    ['the search text: a customer', { status: 3, code: '黄' }, [802]],
    ['the customer name', { status: 3, cusName: '林' }, [807]],
    ['the club name', { status: 3, clubName: '馨月' }, [807, 802]],
    ['the customer phone', { status: 3, cusPhone: '13512340001' }, [807]],
  ])('lists by %s', async (_name, query, expected) => {
    expect(await ids(query)).toEqual(expected)
  })

  it('counts by the filter keys, one key as text', async () => {
    const reply = await get<{ key: number | string; num: number }[]>('club-order/pageListCount', {
      cusName: '林',
    })
    expect(reply.data).toContainEqual({ key: 2, num: 1 })
    expect(reply.data).toContainEqual({ key: '3', num: 1 })
    expect(reply.data).toContainEqual({ key: 4, num: 0 })
  })

  it('creates without id (status 2, the nurse planned), changes with id, refuses a change with hkId', async () => {
    const created = await post('club-order/edit', {
      clubId: 32,
      hkId: 310,
      serviceLogId: '',
      cusName: '钱女士',
      cusPhone: '',
      actualFee: '20000',
      beginAt: '2026-09-01 08:00:00',
      endAt: '2026-09-27 08:00:00',
      remark: '',
    })
    expect(created.code).toBe(200)
    const [id] = await ids({ status: 2, cusName: '钱女士' })
    const order = (await get<Order>(`club-order/detail/by/${id}`)).data
    expect(order).toMatchObject({ status: 2, clubName: '馨月汇会所', fee: '20000' })
    expect(order.serviceLogList).toEqual([expect.objectContaining({ hkId: 310, status: 1 })])

    const refused = await post('club-order/edit', {
      id,
      hkId: 311,
      clubId: 31,
      cusName: '钱',
      actualFee: '1',
      beginAt: 'a',
      endAt: 'b',
    })
    expect(refused.code).toBe(500)
    const changed = await post('club-order/edit', {
      id,
      clubId: 31,
      cusName: '钱女士',
      cusPhone: '13900000000',
      actualFee: '21000',
      beginAt: '2026-09-02 08:00:00',
      endAt: '2026-09-28 08:00:00',
      remark: '改期',
    })
    expect(changed.code).toBe(200)
    expect((await get<Order>(`club-order/detail/by/${id}`)).data).toMatchObject({
      clubName: '悦享月子会所',
      fee: '21000',
      cusPhone: '13900000000',
    })
  })

  it('refuses an empty add form with the first missing field', async () => {
    const reply = await post('club-order/edit', { clubId: '', hkId: '', cusName: '' })
    expect(reply).toMatchObject({ code: 500, message: '会所不能为空' })
  })

  it('cancels an order (status 6), but not a completed one', async () => {
    expect((await post('club-order/clean/by/801', {})).code).toBe(200)
    expect((await get<Order>('club-order/detail/by/801')).data.status).toBe(6)
    expect((await post('club-order/clean/by/804', {})).code).toBe(500)
  })

  it('gives the sources under a node: node 3 holds the clubs', async () => {
    const reply = await get<{ id: number; name: string }[]>('cus-source/sourcesByPId', { id: 3 })
    expect(reply.data.map((club) => club.name)).toEqual(['悦享月子会所', '馨月汇会所'])
    expect((await get('cus-source/sourcesByPId', { id: 99 })).data).toEqual([])
  })
})
