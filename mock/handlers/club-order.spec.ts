/*
 * Calls the club order endpoints as one signed-in account and checks the reply codes together with
 * the state left behind. The get and post helpers attach the token, and two readers built on get
 * reduce replies to list ids or to one order's detail. Tests of a write post a body first and then
 * read the order, its service record or its agreement back. Expected ids and statuses come from
 * fixed demo records, so each test needs untouched data: one test cancels order 801 and a later
 * one expects it in status 2.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { call, tokenFor } from '../test-client'

const token = () => tokenFor(accounts.maternity.id, 101)
const get = <T>(path: string, query: Record<string, string | number> = {}) =>
  call<T>('GET', path, { token: token(), query })
const post = (path: string, body: unknown) => call('POST', path, { token: token(), body })

/**
 * Holds the fields these tests care about; a list row from the server also carries the club name,
 * the fee and the dates.
 */
type Row = { id: number; status: number; cusName: string; code: string }
/**
 * The fee is text because the form's amount is stored as it was sent, so the assertions compare it
 * with '20000' and not with a number.
 */
type Order = Row & {
  clubName: string
  fee: string
  cusPhone: string
  serviceLogList: { hkId: number; status: number }[]
}

/**
 * The caller's keys are spread last, so a case could override the paging. The ids keep the
 * server's order, newest first, and toEqual checks that order too.
 */
const ids = async (query: Record<string, string | number>) =>
  (await get<Row[]>('club-order/pageList', { pageNum: 1, pageSize: 10, ...query })).data.map((r) => r.id)

describe('club orders on the demo server', () => {
  // Each case names a status because the list compares it with the order's own, and a query
  // without one matches no order. The three search text cases use the same key, which is tried on
  // the order number, the nurses' names and the customer.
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
    // toContainEqual tells the number 3 from the text '3', so these lines fix the type of each key
    // as well as its count. A tab without matching orders is still listed, with 0.
    expect(reply.data).toContainEqual({ key: 2, num: 1 })
    expect(reply.data).toContainEqual({ key: '3', num: 1 })
    expect(reply.data).toContainEqual({ key: 4, num: 0 })
  })

  it('creates without id (status 2, the nurse planned), changes with id, refuses a change with hkId', async () => {
    // The empty serviceLogId and cusPhone do no harm, since the save refuses only for the fields
    // it requires.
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
    // The save answers with true and no id, so the new order has to be found in tab 2 by its
    // customer name.
    const [id] = await ids({ status: 2, cusName: '钱女士' })
    const order = (await get<Order>(`club-order/detail/by/${id}`)).data
    expect(order).toMatchObject({ status: 2, clubName: '馨月汇会所', fee: '20000' })
    // Status 1 on the record means that the nurse is planned but not yet on duty.
    expect(order.serviceLogList).toEqual([expect.objectContaining({ hkId: 310, status: 1 })])

    // The presence of hkId alone decides this refusal. It is tested before the other fields, so
    // the dates 'a' and 'b' are not looked at.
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
    // Without hkId the same endpoint accepts the change. The club name follows from the new
    // clubId, 31 in place of 32.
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
    // All the required fields are empty or absent here, and the club is named because it stands
    // first in the handler's list of required fields.
    const reply = await post('club-order/edit', { clubId: '', hkId: '', cusName: '' })
    expect(reply).toMatchObject({ code: 500, message: '会所不能为空' })
  })

  it('cancels an order (status 6), but not a completed one', async () => {
    expect((await post('club-order/clean/by/801', {})).code).toBe(200)
    expect((await get<Order>('club-order/detail/by/801')).data.status).toBe(6)
    // Completed is status 5, the one status from which cancelling is refused.
    expect((await post('club-order/clean/by/804', {})).code).toBe(500)
  })

  // Saving an order looks its clubId up among the children of the same node 3. An unknown node
  // gives an empty list, not an error.
  it('gives the sources under a node: node 3 holds the clubs', async () => {
    const reply = await get<{ id: number; name: string }[]>('cus-source/sourcesByPId', { id: 3 })
    expect(reply.data.map((club) => club.name)).toEqual(['悦享月子会所', '馨月汇会所'])
    expect((await get('cus-source/sourcesByPId', { id: 99 })).data).toEqual([])
  })
})

/**
 * The actual times stay null until the nurse has gone on duty or off duty; the planned times are
 * separate fields of the record.
 */
type Log = {
  id: number
  hkId: number
  status: number
  actualBeginAt: string | null
  actualEndAt: string | null
}
/**
 * Omit is needed because a plain intersection would combine the two serviceLogList types where
 * this one is meant to replace the other.
 */
type Full = Omit<Order, 'serviceLogList'> & {
  serviceLogList: Log[]
  salaryLogList: { serviceLogId: number; status: number; money: number }[]
}
/**
 * Reads the order again on each call, so a result held from before a step does not show what the
 * step changed.
 */
const order = async (id: number) => (await get<Full>(`club-order/detail/by/${id}`)).data

describe('the club duty steps on the demo server', () => {
  // This is the body of the agreement page: the step is text and no key is empty. Both traits
  // matter to the handler, so the refusal cases below are made by changing one of them at a time.
  const onDuty = {
    logId: '5801',
    orderId: '801',
    hkId: 301,
    hkName: '王秀兰',
    beginAt: '2026-08-01 08:00:00',
    endAt: '2026-08-27 08:00:00',
    jobType: 1,
    salaryMoney: '5200',
    salaryDay: '26',
    status: '1',
  }

  it('puts the agreement page on duty and off duty, each read back by the lookups', async () => {
    expect((await post('club-order/onOrOff', onDuty)).code).toBe(200)
    expect(await order(801)).toMatchObject({ status: 3 })
    expect((await get('service-log/byId/5801')).data).toMatchObject({
      status: 2,
      actualBeginAt: onDuty.beginAt,
    })
    // The body's jobType is read back as upType, here 1; the replacement test shows the same with
    // 2.
    expect((await get('hk-service-agreement/by/log/5801')).data).toMatchObject({
      upType: 1,
      salaryMoney: '5200',
    })

    // The nurse leaves on 20 August, before the planned 27 August. She has the order's only open
    // record, so the order itself moves on to status 4.
    const off = {
      ...onDuty,
      endAt: '2026-08-20 08:00:00',
      status: '2',
      finalSalary: '4400',
      finalSalaryDetail: 'x',
    }
    expect((await post('club-order/onOrOff', off)).code).toBe(200)
    const ended = await order(801)
    expect(ended.status).toBe(4)
    expect(ended.serviceLogList[0]).toMatchObject({ status: 3, actualEndAt: '2026-08-20 08:00:00' })
  })

  // The type of status chooses which ids are read. A number makes the handler look for id and
  // serviceLogId, which the agreement body lacks, and text makes it look for orderId and logId,
  // which the duty page body lacks, so both mixed forms fail. Only the taken schedule has its own
  // code, 505.
  it.each([
    ['an empty key from the agreement page', { ...onDuty, hkName: '' }, 500],
    ['a step number from the agreement page', { ...onDuty, status: 1 }, 500],
    [
      'a duty page status as text',
      { id: 801, serviceLogId: 5801, hkId: 301, beginAt: 'x', status: '1' },
      500,
    ],
    ['the nurse whose schedule is taken', { ...onDuty, hkId: 312, hkName: '孙玉珍' }, 505],
  ])('refuses %s', async (_n, body, code) => {
    expect((await post('club-order/onOrOff', body)).code).toBe(code)
    // A refused step must leave the order as it was, still waiting in status 2.
    expect((await order(801)).status).toBe(2)
  })

  it("takes the duty pages' body with status as a number, their empty keys included", async () => {
    // The empty salaryDetail would be refused in an agreement body. The numeric status marks this
    // one as a duty page's, for which empty keys are allowed.
    const body = {
      id: 802,
      serviceLogId: 5804,
      hkId: 304,
      beginAt: '2026-05-04 08:00:00',
      endAt: '2026-05-26 08:00:00',
      agreementSrc: 'img/signed.png',
      salaryDetail: '',
      status: 2,
    }
    expect((await post('club-order/onOrOff', body)).code).toBe(200)
    const log = (await get<Log & { agreementSrc: string }>('service-log/byId/5804')).data
    expect(log).toMatchObject({
      status: 3,
      actualEndAt: '2026-05-26 08:00:00',
      agreementSrc: 'img/signed.png',
    })
  })

  it('a salary application is listed once on the order; a second one is refused', async () => {
    const body = {
      logId: '5810',
      orderId: '808',
      hkId: 311,
      finalSalary: '954',
      finalSalaryDetail: 'd',
      status: '0',
    }
    expect((await post('club-order/addSalaryApply', body)).code).toBe(200)
    // The amount was sent as the text '954' and is stored as a number. Status 1 marks the
    // application as open, which is what blocks the next one.
    expect((await order(808)).salaryLogList).toEqual([
      expect.objectContaining({ serviceLogId: 5810, status: 1, money: 954 }),
    ])
    expect((await post('club-order/addSalaryApply', body)).code).toBe(500)
    // The handler checks for status '0' before it looks for an open application, so this body is
    // already refused at that first check.
    expect((await post('club-order/addSalaryApply', { ...body, status: '1' })).code).toBe(500)
  })

  it('a replacement ends the outgoing stint and starts the incoming one with her agreement', async () => {
    const body = {
      logId: '5804',
      orderId: '802',
      hkId: 304,
      beginAt: '2026-05-04 08:00:00',
      endAt: '2026-05-20 08:00:00',
      status: '2',
      newHkId: 310,
      newHkName: '周桂英',
      newBeginAt: '2026-05-20 08:00:00',
      newEndAt: '2026-05-27 09:00:00',
      newJobType: 2,
      newSalaryMoney: '6000',
    }
    // Only newSalaryDay is lacking. The refusal comes before any record is touched, so the
    // completed body can be sent again straight away.
    expect((await post('club-order/replaceHk', body)).code).toBe(500)
    expect((await post('club-order/replaceHk', { ...body, newSalaryDay: '26' })).code).toBe(200)
    const logs = (await order(802)).serviceLogList
    expect(logs.find((log) => log.id === 5804)).toMatchObject({
      status: 3,
      actualEndAt: '2026-05-20 08:00:00',
    })
    // The replacement is added at the end of the order's records, so the last one is the incoming
    // nurse's.
    const incoming = logs.at(-1)!
    expect(incoming).toMatchObject({ hkId: 310, status: 2 })
    expect((await get(`hk-service-agreement/by/log/${incoming.id}`)).data).toMatchObject({
      upType: 2,
      salaryMoney: '6000',
      salaryDay: '26',
    })
  })

  // Record 5802 is no longer waiting, so the times sent go to its actual times and not to the
  // planned ones. The agreement is merged: goodAward is new, while salaryMoney keeps the number
  // 5200 it had before.
  it('a record of the order is changed by editLog, its agreement with it', async () => {
    const body = {
      logId: '5802',
      orderId: '802',
      hkId: 302,
      beginAt: '2026-05-01 10:00:00',
      endAt: '2026-05-03 11:30:00',
      goodAward: '50',
      status: '0',
    }
    expect((await post('club-order/editLog', body)).code).toBe(200)
    expect((await get('service-log/byId/5802')).data).toMatchObject({ actualBeginAt: '2026-05-01 10:00:00' })
    expect((await get('hk-service-agreement/by/log/5802')).data).toMatchObject({
      goodAward: '50',
      salaryMoney: 5200,
    })
    // Agreements are kept per service record, so changing 5802 gives 5801 none. An earlier test
    // does store one for 5801, so this line also relies on fresh data.
    expect((await get('hk-service-agreement/by/log/5801')).data).toBeNull()
  })
})
