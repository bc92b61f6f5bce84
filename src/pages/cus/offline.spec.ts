/*
 * Drives the offline signing page through its visible form and checks the body that a save posts.
 * The page is opened on top of a stub page, so that going back can be seen as a change of route.
 * Fields are found by their placeholder, filled, submitted, and the recorded requests are then
 * read back. Some tests replace the answer of the order read to control what the form is prefilled
 * with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { byText, field, pageToast, topFrame, type } from '@/test/dom'
import { data } from '@/helpers'
import { addPhotos, filesError, photosOnPhone } from '@/components/contract-files/testing'
import { fieldError, pick } from './booking/testing'

const SAVE = 'service-package-subscribe/saveByOfflineContract'
const Below = defineComponent({ render: () => h('div', 'below') })

/**
 * The sign-in and the stub come before the mount, and the page is reached by navigation, which
 * leaves the stub below it to return to. The flush lets the first loads settle before a test reads
 * a field.
 */
async function open(url: string): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/cus/detail': Below })
  const app = await mountApp('/pages/cus/detail')
  await app.navigateTo(url)
  await flush()
  return app
}

/**
 * Reads the recorded requests at the moment of the call, so call it after `submit`.
 */
const bodies = () => requestsTo(SAVE).map((r) => r.body as Record<string, unknown>)
const submit = async () => {
  byText('立即提交').click()
  await flush()
}

/** Everything the order does not prefill, with instalments that make up `total`. */
async function fillRest(instalments: [string, string, string] = ['8800', '0', '0']): Promise<void> {
  // The three instalments must add up to the total in the form, or the save is refused. The
  // default 8800 + 0 + 0 fits order 702; other totals need their own amounts.
  await type('请输入合同号', 'ZH-0001')
  await pick('请选择签约日期', '.offline__begin')
  await type('请输入定金', instalments[0])
  await type('请输入中期款', instalments[1])
  await type('请输入尾款', instalments[2])
  // Sets what the phone will offer, so it has to run before `addPhotos` picks. Two photos become
  // two entries in `contractFileList`.
  photosOnPhone(2)
  await addPhotos()
}

// Both are shared beyond one test: fake timers would stall later waits, and a successful save
// leaves `needRefresh` true.
afterEach(() => {
  vi.useRealTimers()
  data.needRefresh = false
})

describe('线下签单', () => {
  it.each([
    // 703 has 赵丽娟 on its service log; 702 has none
    [
      'the order’s first nurse wins over the query’s',
      '?demandId=1&orderId=703&hkId=310&hkName=%E5%91%A8%E6%A1%82%E8%8B%B1',
      308,
      '赵丽娟',
    ],
    [
      'without service logs the query’s nurse stays',
      '?demandId=7&orderId=702&hkId=310&hkName=%E5%91%A8%E6%A1%82%E8%8B%B1',
      '310',
      '周桂英',
    ],
  ])('%s', async (_, query, hkId, name) => {
    // The name shows which source won. The id keeps the type of that source: the number 308 from
    // the order's service log, the string '310' from the query.
    await open('/pages/cus/offline' + query)
    expect(field('请选择预约阿姨').value).toBe(name)
    expect(field('请选择订购套餐').value).not.toBe('')
    await pick('请选择预产期', '.offline__due') // 703 has no due date
    await fillRest(query.includes('702') ? ['8800', '0', '0'] : ['22800', '0', '0'])
    await submit()
    const [body] = bodies()
    expect(body.hkId).toBe(hkId)
  })

  it('prefills from the order and sends address as region-detail, keeping the form’s own address', async () => {
    const order = {
      packageId: 2,
      packageName: '金牌月嫂26天',
      serviceLogList: [],
      areaCode: '310106',
      areaName: '上海市-市辖区-静安区',
      beginAt: '2027-01-20 00:00:00',
      actualDay: 10,
      actualFee: 8800,
      address: '南京西路1266号',
    }
    // Answers the order read for whatever id is asked, so the values above replace the mock's
    // order 702.
    server.use(http.get(apiUrl('service-package-subscribe/get/:id'), () => ok(order)))
    await open('/pages/cus/offline?demandId=7&orderId=702')
    // The order's `beginAt` fills the due date, cut to its date part, and is sent as
    // `subscribeAt`. The body's own `beginAt` is the signing date picked in `fillRest`, hence the
    // pattern instead of a fixed day.
    expect(field('请选择预产期').value).toBe('2027-01-20')
    expect(field('最终续费天数').value).toBe('10')
    expect(field('最终续费金额').value).toBe('8800')
    expect(field('请输入详细地址').value).toBe('南京西路1266号')
    expect(field('请选择预约阿姨').value).toBe('')
    // a package choice leaves the days and fee as they are
    await pick('请选择订购套餐', '.offline__packages', '金牌月嫂42天')
    expect(field('最终续费天数').value).toBe('10')
    await fillRest()
    await submit()
    expect(bodies()).toHaveLength(1)
    // Prefilled days and fee go out as numbers, while typed instalments stay strings. `hkId` is an
    // empty string because the service log is empty and the query names no nurse.
    expect(bodies()[0]).toEqual({
      orderId: '702',
      code: 'ZH-0001',
      demandId: '7',
      beginAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      subscribeAt: '2027-01-20',
      packageId: 3,
      address: '上海市-市辖区-静安区-南京西路1266号',
      addressCode: '310106',
      addressDetail: '南京西路1266号',
      hkId: '',
      totalDays: 10,
      totalAmount: 8800,
      deposit: '8800',
      middleMoney: '0',
      finalMoney: '0',
      remark: '',
      contractFileList: [expect.objectContaining({ type: 1 }), expect.objectContaining({ type: 1 })],
    })
    // The region joined with the detail belongs to the request alone. Writing it back into the
    // form would repeat the detail on a second save.
    expect(field('请选择服务地址').value).toBe('上海市-市辖区-静安区')
    expect(pageToast()).toBe('签单成功！')
  })

  it('refuses instalments that do not make up the total, sends nothing and keeps the form; then sends once', async () => {
    // Fakes just the timeout functions, so the delay before going back can be skipped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open('/pages/cus/offline?demandId=7&orderId=702')
    // 3000 + 3000 + 2799.99 is 8799.99, one cent short of 8800.
    await fillRest(['3000', '3000', '2799.99'])
    await submit()
    expect(pageToast()).toBe('分期款总和必须等于总金额！')
    expect(bodies()).toHaveLength(0)
    expect(field('请输入尾款').value).toBe('2799.99')
    expect(field('请输入合同号').value).toBe('ZH-0001')
    await type('请输入尾款', '2800')
    // The second click comes before anything is awaited, while the first save is still under way,
    // and must not send a second request.
    byText('立即提交').click()
    byText('立即提交').click()
    await flush()
    expect(bodies()).toHaveLength(1)
    expect(pageToast()).toBe('签单成功！')
    expect(data.needRefresh).toBe(true)
    await vi.advanceTimersByTimeAsync(1510)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/cus/detail')
  })

  it('refuses an empty form with the messages of its rows', async () => {
    // With no `orderId` nothing is prefilled, so the required rows are all empty and show their
    // messages together.
    await open('/pages/cus/offline?demandId=7')
    await submit()
    expect(bodies()).toHaveLength(0)
    expect(
      [
        'code',
        'beginAt',
        'subscribeAt',
        'packageId',
        'address',
        'addressDetail',
        'totalDays',
        'totalAmount',
      ].map(fieldError),
    ).toEqual([
      '请填写合同号',
      '请选择签字时间',
      '请选择预约时间',
      '请选择服务套餐',
      '请选择服务地址',
      '请输入详细地址',
      '请输入总天数',
      '请输入总费用',
    ])
    expect(['deposit', 'middleMoney', 'finalMoney'].map(fieldError)).toEqual([
      '请输入定金',
      '请输入中期款',
      '请输入尾款',
    ])
    expect(filesError()).toBe('请上传合同文件/签单凭证')
  })

  it('sends orderId null without an order, and two picks of nine give eighteen files', async () => {
    await open('/pages/cus/offline?demandId=3')
    await type('请输入合同号', 'ZH-9')
    await pick('请选择签约日期', '.offline__begin')
    await pick('请选择预产期', '.offline__due')
    await pick('请选择订购套餐', '.offline__packages', '高级月嫂26天')
    await pick('请选择服务地址', '.offline__region')
    await type('请输入详细地址', '漕溪北路88号')
    await type('最终续费天数', '26')
    // In floating point 0.1 + 0.2 + 0.3 gives 0.6000000000000001. A plain comparison with 0.6
    // would refuse these instalments, yet the save has to go through.
    await type('最终续费金额', '0.6')
    await type('请输入定金', '0.1')
    await type('请输入中期款', '0.2')
    await type('请输入尾款', '0.3')
    const chooseImage = photosOnPhone(9)
    await addPhotos()
    await addPhotos()
    expect(chooseImage).toHaveBeenCalledWith(9)
    expect(topFrame().querySelectorAll('.contract-files .image-tiles__image')).toHaveLength(18)
    await submit()
    const [body] = bodies()
    expect(body.orderId).toBeNull()
    expect(body.hkId).toBe('')
    expect(body.contractFileList).toHaveLength(18)
    // Eighteen different urls prove that the second pick adds to the first instead of repeating or
    // replacing it.
    expect(new Set((body.contractFileList as { url: string }[]).map((f) => f.url)).size).toBe(18)
  })

  it('a failed order read leaves the query’s nurse; a taken schedule opens the dialog and keeps the form', async () => {
    // With the order read failing, package, dates, address and amounts have to be entered by hand
    // below; 30 + 30 + 40 matches the total of 100.
    server.use(http.get(apiUrl('service-package-subscribe/get/:id'), () => fail(500, '订单不存在')))
    await open('/pages/cus/offline?demandId=7&orderId=702&hkId=309&hkName=%E5%90%B4%E7%A7%80%E5%85%B0')
    expect(field('请选择预约阿姨').value).toBe('吴秀兰')
    expect(field('请选择订购套餐').value).toBe('')
    await pick('请选择预产期', '.offline__due')
    await pick('请选择订购套餐', '.offline__packages', '高级月嫂26天')
    await pick('请选择服务地址', '.offline__region')
    await type('请输入详细地址', '漕溪北路88号')
    await type('最终续费天数', '26')
    await type('最终续费金额', '100')
    await fillRest(['30', '30', '40'])
    await submit()
    expect(bodies()).toHaveLength(1)
    await vi.waitFor(() =>
      expect(topFrame().querySelector('.page-modal')?.textContent).toContain('当前月嫂档期已被占用'),
    )
    expect(field('请输入合同号').value).toBe('ZH-0001')
    // The button must be usable again after the refusal, so that the kept form can be changed and
    // sent once more.
    expect(byText('立即提交').closest('button')!.disabled).toBe(false)
  })

  it('without demandId shows 参数错误！, asks nothing and goes back after 1500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open('/pages/cus/offline?orderId=702')
    expect(pageToast()).toBe('参数错误！')
    // `requestsTo` matches part of a path, so this covers the order read, the package requests and
    // the save alike.
    expect(requestsTo('service-package')).toHaveLength(0)
    expect(requestsTo('hk/search')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1510)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/cus/detail')
  })
})
