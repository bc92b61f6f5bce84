/*
 * Exercises the mock's stint and order routes through the same calls a page would make, and checks
 * the stored result by reading the order again. The first group moves stints through reserving,
 * duty, ending, cancelling, salary and time changes; the second checks the order list's filters,
 * counts and details. Each test relies on starting from the seeded data: stint 5001 is ended in
 * one test and cancelled as still reserved in a later one. Inside a test the calls depend on their
 * order.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { call, tokenFor } from '../test-client'

/**
 * Both helpers sign in with the same second argument and differ in the account. The manager is the
 * default for the calls below; the sales account is used where a grant must be lacking.
 */
const manager = () => tokenFor(accounts.maternity.id, 101)
const sales = () => tokenFor(accounts.both.id, 101)

/**
 * Holds the fields that the tests read by name. Matchers such as toMatchObject also check others,
 * for example beginAt, which need not be declared here.
 */
type Log = {
  id: number
  status: number | null
  hkName: string
  actualBeginAt: string | null
  actualEndAt: string | null
  salaryLogList: { status: number; createdBy: number }[]
}
type Order = { id: number; status: number; serviceLogList: Log[] }

/**
 * Reads the order through the API and not from the data, so the assertions see what a move left
 * behind. The code is checked here, so a failed read shows up at once and not as an odd error on
 * its data.
 */
async function order(id: number): Promise<Order> {
  const reply = await call<Order>('GET', `service-package-subscribe/get/${id}`, { token: manager() })
  expect(reply.code).toBe(200)
  return reply.data
}
/**
 * Returns the whole reply without checking its code, because many tests expect a refusal. The
 * default token is made anew for each call.
 */
const post = (path: string, body: unknown, token = manager()) => call('POST', path, { token, body })

describe('service-log moves', () => {
  it('reserves a nurse: the order shows a planned log with her name', async () => {
    const reply = await post('service-log/subScribeHk', {
      id: 702,
      hkId: 312,
      beginAt: '2027-02-01 08:00',
      endAt: '2027-02-11 08:00',
    })
    expect(reply.code).toBe(200)
    // Order 702 starts without stints, so the first entry is the one just reserved. The time was
    // sent without seconds and comes back with them.
    const [current] = (await order(702)).serviceLogList
    expect(current).toMatchObject({ status: 1, hkName: '孙玉珍', beginAt: '2027-02-01 08:00:00' })
  })

  it('puts the reserved nurse on duty (log 2, order 3) and takes her off (log 3, order 4)', async () => {
    // The body names the planned stint, so that row itself goes on duty: the number stays 5001 and
    // no second stint appears.
    const on = await post('service-log/induction', {
      orderId: 701,
      logId: 5001,
      hkId: 304,
      hkName: '刘玉珍',
      beginAt: '2027-01-05 09:00:00',
      endAt: '2027-01-31 09:00:00',
      salaryMoney: '15600',
    })
    expect(on.code).toBe(200)
    let read = await order(701)
    expect(read.status).toBe(3)
    expect(read.serviceLogList[0]).toMatchObject({
      id: 5001,
      status: 2,
      actualBeginAt: '2027-01-05 09:00:00',
    })
    // The salary sent with the on-duty body is kept as an agreement under the stint's number, and
    // is read back from there.
    const agreement = await call<{ salaryMoney: string }>('GET', 'hk-service-agreement/by/log/5001', {
      token: manager(),
    })
    expect(agreement.data).toMatchObject({ salaryMoney: '15600' })

    const off = await post('service-log/end', { logId: 5001, endAt: '2027-01-20 09:00' })
    expect(off.code).toBe(200)
    read = await order(701)
    // The order reaches 4 because its ended stint leaves nobody on duty or reserved; a stint still
    // reserved would have held it at 3.
    expect(read.status).toBe(4)
    expect(read.serviceLogList[0]).toMatchObject({ status: 3, actualEndAt: '2027-01-20 09:00:00' })
  })

  it('adds a nurse without a planned log through the older on-duty body', async () => {
    // The older shape gives the order as id and an empty logId. Without a planned stint a new one
    // is added, already on duty.
    const reply = await post('service-log/induction', {
      id: 702,
      logId: '',
      hkId: 315,
      beginAt: '2027-03-01 08:00',
      endAt: '2027-03-11 08:00',
      agreementSrc: '',
      salaryDetail: '',
      salary: 0,
      salaryUnit: '',
    })
    expect(reply.code).toBe(200)
    const read = await order(702)
    expect(read.status).toBe(3)
    expect(read.serviceLogList[0]).toMatchObject({ status: 2, hkName: '张红霞' })
  })

  it('cancels only a reserved nurse, then completes a finished order', async () => {
    // Cancelling keeps the stint in the order with status 4. Stint 5003 is not in the reserved
    // state, so it is refused.
    expect(await post('service-log/cancel', { id: 5001 })).toMatchObject({ code: 200 })
    expect((await order(701)).serviceLogList[0].status).toBe(4)
    expect(await post('service-log/cancel', { id: 5003 })).toMatchObject({
      code: 500,
      message: '只有待上岗的月嫂可以取消',
    })

    // The list tests below show 707 under status 4 and 704 under status 3: a finished order can be
    // completed, one still being served cannot.
    expect(await post('service-package-subscribe/affirmOrder/707', {})).toMatchObject({ code: 200 })
    expect((await order(707)).status).toBe(5)
    expect(await post('service-package-subscribe/affirmOrder/704', {})).toMatchObject({
      code: 500,
      message: '订单服务未完成',
    })
  })

  it('refuses a nurse booked elsewhere over the same time with code 505', async () => {
    const reply = await post('service-log/subScribeHk', {
      id: 702,
      hkId: 301,
      beginAt: '2027-01-02 08:00',
      endAt: '2027-01-12 08:00',
    })
    // A clash has its own code, 505, so a page can tell it from the general 500. The read that
    // follows proves that the refusal came before anything was stored.
    expect(reply.code).toBe(505)
    expect((await order(702)).serviceLogList).toEqual([])
  })

  // Each case leaves out one required field and expects the message that names it. The third
  // on-duty case has neither orderId nor id, so it is judged as the older shape and still reports
  // the order as missing.
  it.each([
    ['service-log/subScribeHk', { id: 702, hkId: 312, beginAt: '2027-02-01 08:00' }, '预计下岗时间不能为空'],
    ['service-log/induction', { orderId: 701, logId: 5001, beginAt: '2027-01-05 09:00:00' }, '月嫂不能为空'],
    ['service-log/induction', { logId: 5001, hkId: 304, beginAt: '2027-01-05 09:00' }, '订单不能为空'],
    ['service-log/end', { logId: 5003 }, '下岗时间不能为空'],
    ['service-log/cancel', {}, '服务记录不能为空'],
    ['service-log/salaryApply', { logId: 5008 }, '最终工资不能为空'],
    [
      'service-package-subscribe/confirm',
      { id: 702, hkId: 312, endAt: '2027-02-11 08:00' },
      '开始时间不能为空',
    ],
  ])('%s refuses %j: "%s"', async (path, body, message) => {
    expect(await post(path, body)).toMatchObject({ code: 500, message })
  })

  it('withdraws only one’s own pending salary application, and a new one can follow', async () => {
    // A withdrawal needs a pending application created by the caller; stint 5010 has none that
    // fits, so it is refused.
    expect(await post('salary-log/revocation/5010', {})).toMatchObject({ code: 500 })
    // The order of calls matters: the open application on 5006 first blocks a new one, then the
    // withdrawal empties the list, and only after that is the same request accepted.
    expect(await post('service-log/salaryApply', { logId: 5006, finalSalary: '1450' })).toMatchObject({
      code: 500,
      message: '该服务记录已有工资申请',
    })
    expect(await post('salary-log/revocation/5006', {})).toMatchObject({ code: 200 })
    expect((await order(707)).serviceLogList[0].salaryLogList).toEqual([])

    const applied = await post('service-log/salaryApply', {
      logId: 5006,
      finalSalary: '1500',
      finalSalaryDetail: '1500元',
    })
    expect(applied.code).toBe(200)
    const log = await call<Log>('GET', 'service-log/byId/5006', { token: manager() })
    // Exactly one application is expected, so the withdrawn one must be gone. The wage was sent as
    // text and is stored as the number 1500.
    expect(log.data.salaryLogList).toEqual([
      expect.objectContaining({ status: 1, createdBy: 1, money: 1500 }),
    ])
  })

  it('changes an ended stint’s times with 1, and answers 0 while an earlier change of log 5009 waits', async () => {
    // The stint's number is sent as text here, which works because the handler compares numbers as
    // text.
    const changed = await post('service-log/editTime', {
      logId: '5006',
      beginAt: '2026-11-20 08:00:00',
      endAt: '2026-11-23 08:00:00',
    })
    expect(changed.data).toBe(1)
    expect((await order(707)).serviceLogList[0].actualEndAt).toBe('2026-11-23 08:00:00')
    const waiting = await post('service-log/editTime', {
      logId: '5009',
      beginAt: '2026-09-10 08:00:00',
      endAt: '2026-09-15 08:00:00',
    })
    // The waiting change is a success with 0 and not a failure, so the code alone does not tell
    // whether anything changed. Reading order 710 again shows its end untouched.
    expect([waiting.code, waiting.data]).toEqual([200, 0])
    expect((await order(710)).serviceLogList[0].actualEndAt).toBe('2026-09-14 08:00:00')
  })

  it('counts the minutes still free on an order, less the other stints', async () => {
    const whole = await call<number>('GET', 'service-log/getResidueMinute', {
      token: manager(),
      query: { orderId: 707, serviceLogId: '' },
    })
    // 26 days bought, 47 h 36 min served
    expect(whole.data).toBe(26 * 24 * 60 - (47 * 60 + 36))
    const own = await call<number>('GET', 'service-package-subscribe/remaining/time', {
      token: manager(),
      query: { orderId: 707, logId: 5006 },
    })
    // Naming the stint leaves its own time out of the sum, so all 26 days are free. This route
    // answers in milliseconds, 2246400000 here, where the one above answers in minutes.
    expect(own.data).toBe(26 * 24 * 60 * 60_000)
  })
})

describe('order lists', () => {
  // Turns the list of key and number pairs into one object, so an expectation can name the
  // statuses without depending on their order.
  const count = async (query: Record<string, string | number>) => {
    const reply = await call<{ key: number; num: number }[]>(
      'GET',
      'service-package-subscribe/count/by/status',
      {
        token: manager(),
        query,
      },
    )
    return Object.fromEntries(reply.data.map((row) => [row.key, row.num]))
  }
  // The query is spread last, so a case could override the paging defaults. The numbers are
  // returned in the order sent, which lets the cases check sorting as well as filtering.
  const page = async (query: Record<string, string | number>) => {
    const reply = await call<{ id: number }[]>('GET', 'service-package-subscribe/page', {
      token: manager(),
      query: { pageNum: 1, pageSize: 10, ...query },
    })
    return reply.data.map((row) => row.id)
  }

  it('counts every status and narrows by the filter keys', async () => {
    // The unfiltered count is compared whole, so an extra or missing status fails. The filtered
    // ones check just the statuses they name, including that a status with no match is sent as 0.
    expect(await count({})).toEqual({ 1: 2, 2: 2, 3: 2, [-1]: 1, 4: 3, [-2]: 1, 5: 1, [-3]: 1 })
    expect(await count({ cusName: '孙女士', cusPhone: '13512340007' })).toMatchObject({ 1: 1, 2: 1, 3: 0 })
    expect(await count({ isSigning: 2 })).toMatchObject({ 1: 2, 2: 1 })
  })

  // Filters combine, so an order must meet all of them. The expected lists are ordered, and the
  // empty one shows that a filter without a match gives an empty page. In the last case the range
  // starts and ends on the same day and still finds 709, so both ends are included.
  it.each([
    [{ status: 3, sort: 3 }, [705, 704]],
    [{ status: 3, keywords: '王秀兰' }, [704]],
    [{ status: 4, sort: 4 }, [711, 707, 713]],
    [{ status: 4, minPrice: 20000 }, [707]],
    [{ status: 4, bornStart: '2026-11-01', bornEnd: '2026-11-30' }, [707]],
    [{ status: 4, hkLevelId: 1 }, [711]],
    [{ status: 1, tags: '3' }, [702]],
    [{ status: 1, appointHk: 1 }, []],
    [{ status: 3, isCost: 1, appointHk: 1, isCollection: 1, isAllot: 1 }, [704]],
    [{ status: 3, stationVal: 2, source: 1, signType: 1, handlerName: '陈', counselorName: '陈静' }, [705]],
    [{ status: 3, createStart: '2026-12-01', createEnd: '2026-12-31', postStart: '2026-12-25' }, [705]],
    [{ status: 5, belowStart: '2026-10-27', belowEnd: '2026-10-27', contractNo: '0009' }, [709]],
  ])('lists %j as %j', async (query, ids) => {
    expect(await page(query)).toEqual(ids)
  })

  it('gives the customer’s number only with order:phone', async () => {
    expect(await call('GET', 'service-package-subscribe/contact/701', { token: manager() })).toMatchObject({
      code: 200,
      data: '13512340007',
    })
    // The same request with an account that lacks the grant is refused with 1403 and not answered
    // with an empty number.
    expect(await call('GET', 'service-package-subscribe/contact/701', { token: sales() })).toMatchObject({
      code: 1403,
    })
  })

  it('reads an order’s contract and after-sale requests', async () => {
    const contract = await call<{ code: string }>('GET', 'contract/by/orderId/701', { token: manager() })
    expect(contract.data.code).toBe('HT202612100001')
    // An order without a contract is a success with null, so callers must test the data and not
    // the code.
    expect((await call('GET', 'contract/by/orderId/705', { token: manager() })).data).toBeNull()
    // This constant hides the sales helper inside the test, so a token for that account cannot be
    // made here under that name. The second request has no nurse, which the mapping below turns
    // into null.
    const sales = await call<{ hk: { nickName: string } | null }[]>(
      'GET',
      'after-sales/order/after/sales/710',
      {
        token: manager(),
      },
    )
    expect(sales.data.map((r) => r.hk?.nickName ?? null)).toEqual(['黄红霞', null])
  })
})
