/*
 * Walks the paper contract endpoints through signing, club contracts, package changes and
 * renewals, using one account and two builders of valid bodies. Most tests first send bodies with
 * a single fault and then the good one, because a successful save changes the order or request
 * that the refusals depend on. Results are read back through the order endpoint or straight from
 * the after-sales data.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { call, tokenFor } from '../test-client'
import { afterSalesDb } from '../data/after-sales'

const manager = () => tokenFor(accounts.maternity.id, 101)
const post = (path: string, body: unknown) => call('POST', path, { token: manager(), body })
/**
 * Hands back only the data of the reply, so a failed read shows up as a mismatch in the fields and
 * not as a code.
 */
const get = async (path: string) =>
  (await call<Record<string, unknown>>('GET', path, { token: manager() })).data
const files = [{ url: 'contract/a.jpg', type: 1 }]

/**
 * A body that is accepted as it stands: the instalments 4400 + 4400 + 0 make up the total of 8800.
 * Each test overrides just the field it wants to break.
 */
const paper = (over: Record<string, unknown> = {}) => ({
  orderId: 702,
  code: 'ZH-1',
  demandId: 7,
  beginAt: '2026-12-30',
  subscribeAt: '2027-03-01',
  packageId: 1,
  address: '上海市-市辖区-静安区-南京西路1266号',
  addressCode: '310106',
  addressDetail: '南京西路1266号',
  hkId: '',
  totalDays: '10',
  totalAmount: '8800',
  deposit: '4400',
  middleMoney: '4400',
  finalMoney: '0',
  remark: '',
  contractFileList: files,
  ...over,
})

/**
 * The adjustments net to 2 - 0 = 2 days and 80 - 20 = 60 in fees. Totals of 28 days and 16880
 * therefore go with a package of 26 days at 16820.
 */
const club = (over: Record<string, unknown> = {}) => ({
  partC: '',
  code: '',
  demandId: 8,
  beginAt: '2026-12-30',
  subscribeAt: '2027-03-01',
  identityCard: '',
  address: '上海市-上海市-静安区-',
  addressCode: '31-3101-310106',
  cusId: '',
  subscribeHkId: '',
  isFestival: '',
  packageId: 1,
  addDay: 2,
  addFee: 80,
  subDay: '0',
  subFee: '20',
  appreciationContext: '',
  hospitalAddress: '',
  supplementaryTerms: '',
  contractFileList: files,
  totalDays: 28,
  totalAmount: 16880,
  deposit: '',
  middleMoney: '',
  finalMoney: '',
  ...over,
})

describe('the demo server behind the paper contracts', () => {
  it('signs the booking order on paper: status 2 with its number; refuses what does not add up', async () => {
    const { contractFileList: _files, ...noFiles } = paper()
    const { remark: _remark, ...noRemark } = paper()
    // Each body has one fault, so the message shows which check refused it. A final instalment of
    // 0.01, for instance, brings the sum to 8800.01 against a total of 8800.
    for (const [body, message] of [
      [noRemark, '缺少参数remark'],
      [{ ...noFiles, contractFileList: [] }, '请上传合同文件/签单凭证'],
      [paper({ finalMoney: '0.01' }), '分期款总和必须等于总金额'],
      [paper({ orderId: 701 }), '订单不存在或已签约'],
    ] as const)
      expect(await post('service-package-subscribe/saveByOfflineContract', body)).toMatchObject({
        code: 500,
        message,
      })
    // 吴秀兰 is on duty with no end
    expect((await post('service-package-subscribe/saveByOfflineContract', paper({ hkId: 309 }))).code).toBe(
      505,
    )
    expect((await post('service-package-subscribe/saveByOfflineContract', paper())).code).toBe(200)
    // The address sent as one string comes back in two parts, the region as areaName and the
    // street detail as address.
    expect(await get('service-package-subscribe/get/702')).toMatchObject({
      status: 2,
      contractCode: 'ZH-1',
      areaName: '上海市-市辖区-静安区',
      address: '南京西路1266号',
    })
  })

  it('takes a club contract only when its totals are the package with the net adjustments', async () => {
    // 16900 is 16820 + 80, the amount reached when the deduction of 20 is forgotten.
    expect(
      await post('service-package-subscribe/saveByClubContract', club({ totalAmount: 16900 })),
    ).toMatchObject({
      code: 500,
      message: '最终天数或金额与套餐不符',
    })
    expect((await post('service-package-subscribe/saveByClubContract', club())).code).toBe(200)
  })

  it('changes a package once, for a 换套餐 request being handled on that order', async () => {
    const change = { ...paper({ orderId: 711, demandId: 2 }), afterSalesId: 9020, subscribeHkId: '' }
    // The key has to be absent, not just blank: the second refusal below sends hkId as an empty
    // string and is turned down for naming a nurse.
    delete (change as Record<string, unknown>).hkId
    expect(
      await post('service-package-subscribe/changeByOfflineContract', { ...change, afterSalesId: 9001 }),
    ).toMatchObject({ code: 500, message: '售后申请不属于该订单' })
    expect(
      await post('service-package-subscribe/changeByOfflineContract', { ...change, hkId: '' }),
    ).toMatchObject({ code: 500, message: '换套餐不可指定月嫂' })
    expect((await post('service-package-subscribe/changeByOfflineContract', change)).code).toBe(200)
    // The id of the new order is read from the after-sales request, which links to it once the
    // change is saved.
    const changed = afterSalesDb.requests.find((r) => r.id === 9020)?.changeOrderId
    expect(changed).toEqual(expect.any(Number))
    expect(await get(`service-package-subscribe/get/${changed}`)).toMatchObject({
      status: 2,
      contractCode: 'ZH-1',
    })
    expect(await post('contract/changeFill', {})).toMatchObject({ code: 500 })
    // Repeats the body that has just succeeded, so the refusal can only come from the change
    // already made.
    expect((await post('service-package-subscribe/changeByOfflineContract', change)).message).toBe(
      '该售后申请已换过套餐',
    )
  })

  it('adds a renewal to the order: in force on paper, waiting for signature online', async () => {
    const paperRenewal = {
      orderId: 704,
      type: 3,
      signDate: '2026-12-30',
      actualDay: '7',
      actualFee: '0',
      remark: '补偿',
      contractFileList: files,
    }
    expect((await post('service-package-subscribe/reorder', { ...paperRenewal, orderId: 702 })).message).toBe(
      '订单不存在或不可续单',
    )
    expect((await post('service-package-subscribe/reorder', paperRenewal)).code).toBe(200)
    const online = {
      orderId: 704,
      type: 1,
      templateId: 4,
      TOTAL_SERVICE_DAYS: '7',
      TOTAL_SERVICE_FEE: '5800',
    }
    expect((await post('contract/reorderOnLine', online)).message).toBe('缺少参数formParams')
    expect((await post('contract/reorderOnLine', { ...online, formParams: {} })).code).toBe(200)
    const list = (await get('service-package-subscribe/get/704')).subunitList as Record<string, unknown>[]
    // Looks at the last two entries only, so renewals already on the order don't matter. The
    // figures were sent as strings and are expected back as numbers.
    expect(list.slice(-2)).toMatchObject([
      { status: 2, type: 3, actualDay: 7, actualFee: 0, remark: '补偿' },
      { status: 1, type: 1, actualDay: 7, actualFee: 5800 },
    ])
  })
})
