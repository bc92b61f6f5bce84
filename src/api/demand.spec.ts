/*
 * Runs the demand requests and their neighbours (follow-ups, sources, certificate types, nurse
 * levels and search) against a demo server, and tests the pick of an open booking order on local
 * data. A server test signs in, makes its calls, then checks what went out through `lastRequest`,
 * what came back, or what a second read finds stored. Writes carry over within one test but must
 * not reach the next: demand 3 is abandoned in one, tagged A with status 2 in another, and still
 * expected under status 1 by the phone filter.
 */
import { describe, expect, it } from 'vitest'
import { lastRequest, signIn } from '@/test/harness'
import {
  abandonDemand,
  addDemand,
  allocateDemand,
  allocateDemandBatch,
  countDemandsByStatus,
  fetchDemand,
  findOpenBookingOrder,
  getDemand,
  markDemand,
  pageDemands,
  removeDemand,
  type Demand,
  type DemandOrder,
} from './demand'
import { addDemandFollowUp, listDemandFollowUps, pageDemandFollowUps } from './demand-follow-up'
import { getCusSourceTree } from './cus-source'
import { listCertTypes } from './cert-type'
import { listHkLevels, searchHousekeepers } from './hk'

/**
 * Filter keys left empty, with a text `sortType`. Callers that change one of these keys must place
 * it after the spread, or the empty value wins.
 */
const LIST_QUERY = {
  keywords: '',
  tag: '',
  handlerId: '',
  isSeas: '',
  hkLevelId: '',
  isAllot: '',
  sortType: '4',
}

async function statusOf(id: number) {
  return (await getDemand(id)).data.status
}

describe('demand requests on the wire', () => {
  it('sends the list query as it is, empty keys included, and counts by the same query', async () => {
    signIn()
    const rows = await pageDemands({ pageNum: 1, pageSize: 10, status: 6, timestamp: 1, ...LIST_QUERY })
    // Numbers arrive as text in a query, so 6 is matched as '6'. Listing `tag` and `isSeas` as ''
    // makes the test fail if empty keys are dropped on the way.
    expect(lastRequest('demand/page')?.query).toMatchObject({
      status: '6',
      tag: '',
      isSeas: '',
      sortType: '4',
    })
    // Checked first because `every` is also true for an empty page.
    expect(rows.data.length).toBeGreaterThan(0)
    expect(rows.data.every((row) => row.status === 6)).toBe(true)

    const counts = await countDemandsByStatus({ ...LIST_QUERY, keywords: '李' })
    expect(lastRequest('demand/count/by/status')?.query).toMatchObject({ keywords: '李' })
    expect(counts.data.find((c) => c.key === 2)?.num).toBe(1)
    expect(counts.data.filter((c) => c.key !== 2).every((c) => c.num === 0)).toBe(true)
  })

  it('removes with a GET carrying the id in the query, and claims with the id in the path and an empty body', async () => {
    signIn()
    await fetchDemand(5)
    const claim = lastRequest('demand/fetch/5')
    expect(claim?.method).toBe('POST')
    expect(claim?.body).toEqual({})
    expect(await statusOf(5)).toBe(1)

    // Removal comes last: the claim's result is read from the same demand, and reading demand 5
    // rejects once it is gone.
    await removeDemand({ id: 5 })
    const removal = lastRequest('demand/remove')
    expect(removal?.method).toBe('GET')
    expect(removal?.query.id).toBe('5')
    await expect(getDemand(5)).rejects.toBeTruthy()
  })

  it('abandons with the reason as typed, tags, and allocates one or a batch to a consultant', async () => {
    signIn()
    // An empty reason must still travel as a key and be stored as ''.
    await abandonDemand({ id: 3, reason: '' })
    expect(lastRequest('demand/abandon')?.body).toEqual({ id: 3, reason: '' })
    expect((await getDemand(3)).data).toMatchObject({ status: 5, abandon: '' })

    await markDemand({ id: 1, tag: 'C' })
    expect(lastRequest('demand/mark')).toMatchObject({ method: 'PUT', body: { id: 1, tag: 'C' } })
    expect((await getDemand(1)).data.tag).toBe('C')

    await allocateDemand({ targetId: 1, userId: 21 })
    expect(lastRequest('demand/allocation')).toMatchObject({
      method: 'PUT',
      body: { targetId: 1, userId: 21 },
    })
    // Only the id 21 was sent; the handler's name and status 1 are filled in by the server.
    expect((await getDemand(1)).data).toMatchObject({ handler: '陈静', handlerId: 21, status: 1 })

    const batch = await allocateDemandBatch({ targetIds: [2, 10], userId: 22 })
    expect(batch.data).toBe(true)
    expect((await getDemand(10)).data).toMatchObject({ handler: '刘洋', status: 1 })
  })

  it('keeps a new customer under the names the full record reads back, with its source text', async () => {
    signIn()
    const form: Demand = {
      id: null,
      cusName: '新客户',
      cusPhone: '',
      wechat: 'wx-new',
      qq: '',
      title: '',
      source: 12,
      tag: 'B',
      contactor: '备用',
      contactorPhone: '123',
      contactorTitle: '',
      exps: [],
      certs: [],
    }
    expect((await addDemand(form)).data).toBeTruthy()
    // The creation reply is only checked for being truthy, so the new record's id is found by
    // searching its name.
    const rows = await pageDemands({ pageNum: 1, pageSize: 50, status: 6, ...LIST_QUERY, keywords: '新客户' })
    const created = (await getDemand(rows.data[0].id!)).data
    expect(created).toMatchObject({
      cusWechat: 'wx-new',
      contactPhone: '123',
      sourceStr: '线上渠道-小红书',
      experience: [],
    })
    // The value must come back as `cusWechat` alone, not also under the name it was sent with.
    expect(created.wechat).toBeUndefined()
  })

  it('records a follow-up, lists it first and pages the records', async () => {
    signIn()
    expect(
      (await addDemandFollowUp({ cusId: 3, desc: '又聊了一次', nextFollowAt: '2027-01-05', tag: 'A' })).data,
    ).toBe(true)
    const list = await listDemandFollowUps({ demandId: 3 })
    // A bare date is read back with midnight added.
    expect(list.data[0]).toMatchObject({ description: '又聊了一次', nextFollowAt: '2027-01-05 00:00:00' })
    const page = await pageDemandFollowUps({ pageNum: 1, pageSize: 1, demandId: 3 })
    expect(page.data.records).toHaveLength(1)
    // `total` counts both follow-ups of demand 3, although the page size of 1 returns a single
    // record.
    expect(page.data.total).toBe(2)
    // The follow-up's tag is also written to the demand itself.
    expect((await getDemand(3)).data).toMatchObject({ status: 2, tag: 'A' })
  })

  it('gives the source tree, the requirement certificates, the levels and the nurse search in both forms', async () => {
    signIn()
    const tree = (await getCusSourceTree()).data
    expect(tree.find((n) => n.id === 3)?.childrens?.length).toBeGreaterThan(0)
    const certs = (await listCertTypes({ useWay: 1 })).data
    expect(lastRequest('cert-type/list')?.query.useWay).toBe('1')
    expect(certs.every((c) => 'id' in c && 'name' in c && 'category' in c)).toBe(true)
    expect((await listHkLevels()).data[0]).toEqual({ id: 1, name: '初级月嫂' })

    expect((await searchHousekeepers({ keywords: '' })).data).toHaveLength(24)
    expect(lastRequest('hk/search')?.query.keywords).toBe('')
    const third = await searchHousekeepers({ pageSize: 10, pageNum: 3, keywords: '' })
    // 24 nurses in pages of 10 leave 4 for page 3; page 4 is an empty list, not an error.
    expect(third.data).toHaveLength(4)
    expect((await searchHousekeepers({ pageSize: 10, pageNum: 4, keywords: '' })).data).toEqual([])
    const byPhone = await searchHousekeepers({ keywords: '13700000305' })
    expect(byPhone.data.map((n) => n.id)).toEqual([305])
  })
})

describe('demo server: the demand list query', () => {
  // Columns: case name, filter, status tab, expected ids in order. The filter is spread last, so
  // it replaces the empty defaults.
  it.each([
    ['tag', { tag: 'A' }, 2, [4]],
    ['consultant', { handlerId: '21' }, 1, [8]],
    ['nurse level', { hkLevelId: '4' }, 2, [4]],
    [
      'creation dates',
      { createdStartAt: '2026-12-08 00:00:00', createdEndAt: '2026-12-09 23:59:00' },
      1,
      [8],
    ],
    ['search by phone', { keywords: '13512340003' }, 1, [3]],
  ])('filters by %s', async (_, filter, status, ids) => {
    signIn()
    const rows = await pageDemands({ pageNum: 1, pageSize: 10, status, ...LIST_QUERY, ...filter })
    expect(rows.data.map((row) => row.id)).toEqual(ids)
  })

  // The same two demands are expected in opposite orders, and `toEqual` makes the order count.
  it.each([
    ['1', [4, 9]],
    ['2', [9, 4]],
  ])('sorts by sortType %s', async (sortType, ids) => {
    signIn()
    const rows = await pageDemands({ pageNum: 1, pageSize: 10, status: 2, ...LIST_QUERY, sortType })
    expect(rows.data.map((row) => row.id)).toEqual(ids)
  })
})

describe('open booking order and signing links', () => {
  const order = (
    id: number | null,
    status: number | string | null,
    contractId: number | null = null,
  ): DemandOrder => ({
    id,
    status,
    contractId,
  })

  // Ids 2 and 3 both have status 1, so 2 shows that the first match wins. The text '1' matches
  // because the status is converted to a number.
  it.each([
    ['no orderList', undefined, undefined],
    ['no booking order', [order(1, 2), order(2, 3)], undefined],
    ['the first status-1 entry wherever it stands', [order(1, 2), order(2, 1), order(3, 1)], 2],
    ['a status written as text', [order(4, '1')], 4],
    ['a null status is no booking', [order(5, null)], undefined],
  ])('%s', (_, orderList, expected) => {
    // Orders expected to match carry an id, so undefined here means that none was found.
    expect(findOpenBookingOrder({ orderList })?.id).toBe(expected)
  })
})
