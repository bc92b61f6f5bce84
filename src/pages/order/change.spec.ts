/*
 * Drives the two 换套餐 forms, online and offline, as a user would and checks what they post to the
 * mock server. open signs in, stacks the form on an after-sale page and lets it load; the tests
 * then fill fields by placeholder, submit, and read the posted bodies through sent. Afterwards
 * they look at the toast, the page stack and data.needRefresh, which a successful submit sets.
 * That flag and the faked timers outlive a test, so afterEach resets both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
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
import { byText, field, pageToast, type } from '@/test/dom'
import { data } from '@/helpers'
import { afterSalesDb } from '@mock/data/after-sales'
import { addPhotos, photosOnPhone } from '@/components/contract-files/testing'
import { confirmIn, fieldError, pick } from '@/pages/cus/booking/testing'

const Stub = defineComponent({ render: () => h('div', 'stub') })

// 711 has no service region; 9020 is its 换套餐 request being handled
async function open(url: string): Promise<MountedApp> {
  // Session and page stubs have to be in place before the app mounts. The after-sale page goes in
  // first so that the form has a page beneath it to return to; it stays at id=711 whichever order
  // the form's url names.
  signIn()
  servePages({ 'pages/after-sale/order-after-sale': Stub, 'pages/cus/contract': Stub })
  const app = await mountApp('/pages/after-sale/order-after-sale?id=711')
  await app.navigateTo(url)
  await flush()
  return app
}

const sent = (path: string) => requestsTo(path).map((r) => r.body as Record<string, unknown>)
/**
 * Reads the highlighted entry of the picker columns from left to right, so index 0 is the
 * province, 1 the city and 2 the district.
 */
const selectedRegion = (selector: string) =>
  [...document.querySelectorAll(`${selector} .van-picker-column__item--selected`)].map((el) =>
    el.textContent?.trim(),
  )

afterEach(() => {
  vi.useRealTimers()
  data.needRefresh = false
})

describe('换套餐(线上)', () => {
  it('opens the region at 4201 for an order without one, sends no nurse and ends on the contract list', async () => {
    // Fakes just the two timeout functions; promises still settle by themselves, and the delayed
    // redirect waits until the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open('/pages/order/changeSign?orderId=711&afterSalesId=9020')
    expect(field('请选择服务地址').value).toBe('')
    expect(() => field('请选择月嫂')).toThrow()
    byText('确认更换').click()
    await flush()
    expect(fieldError('areaName')).toBe('请选择地址')
    field('请选择服务地址').click()
    await flush()
    // The district column is left out because its preselected entry is not fixed here; the
    // areaCode check below accepts 4201 plus two digits for the same reason.
    expect(selectedRegion('.sign__region').slice(0, 2)).toEqual(['湖北省', '武汉市'])
    await confirmIn('.sign__region')
    field('请选择产品套餐').click()
    await flush()
    document.querySelectorAll<HTMLElement>('.package-sheet__row')[3].click()
    await flush()
    await pick('请选择合同模板', '.template-rows__picker', '育婴师服务合同')
    await type('请填写宝宝姓名', '小宝')
    await type('请填写联系编号', '7')
    byText('确认更换').click()
    await flush()
    const [body] = sent('contract/changeFill')
    expect(body).toMatchObject({
      orderId: '711',
      afterSalesId: '9020',
      demandId: 2,
      servicePackageId: 4,
      hkId: '',
      templateId: 2,
      remark: '',
      formParams: { CUS_NAME: null, BABY_NAME: '小宝', CONTACT_CODE: '7' },
    })
    expect(String(body.areaCode)).toMatch(/^4201\d\d$/)
    expect(requestsTo('contract-save-log')).toHaveLength(0)
    expect(pageToast()).toBe('提交成功！')
    expect(afterSalesDb.requests.find((r) => r.id === 9020)?.changeOrderId).not.toBeNull()
    await vi.advanceTimersByTimeAsync(2010)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/cus/contract')
    expect(app.currentPage()?.options).toMatchObject({ demandId: '2' })
    // The contract list has taken the form's place in the stack, so going back from it leads to
    // the after-sale page and not to a submitted form.
    expect(app.getCurrentPages().map((p) => p.route)).toEqual([
      'pages/after-sale/order-after-sale',
      'pages/cus/contract',
    ])
    expect(data.needRefresh).toBe(true)
  })

  it('an order with a region opens the picker there and prefills it', async () => {
    await open('/pages/order/changeSign?orderId=701&afterSalesId=9020')
    expect(field('请选择服务地址').value).toBe('上海市-市辖区-静安区')
    field('请选择服务地址').click()
    await flush()
    expect(selectedRegion('.sign__region')).toEqual(['上海市', '上海市', '静安区'])
  })
})

describe('换套餐(线下)', () => {
  it('sends an empty subscribeHkId and the order’s due date, though the order has a nurse and no row shows it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The answer carries a nurse, an address, package 2 and 26 days, so that the test can tell
    // what the form takes from the order (region and due date) from what it must leave blank or
    // replace.
    server.use(
      http.get(apiUrl('service-package-subscribe/get/:id'), () =>
        ok({
          demandId: 2,
          areaCode: '310106',
          areaName: '上海市-市辖区-静安区',
          beginAt: '2027-01-20 00:00:00',
          address: '南京西路1266号',
          packageId: 2,
          actualDay: 26,
          serviceLogList: [{ hkId: 304, hkName: '刘玉珍' }],
        }),
      ),
    )
    const app = await open('/pages/order/changeOffline?orderId=711&afterSalesId=9020')
    expect(() => field('请选择预产期')).toThrow()
    expect(() => field('请选择预约阿姨')).toThrow()
    expect(field('请选择服务地址').value).toBe('上海市-市辖区-静安区')
    expect(field('请输入详细地址').value).toBe('')
    expect(field('最终续费天数').value).toBe('')
    expect(requestsTo('hk/search')).toHaveLength(0)
    await type('请输入合同号', 'BG-1')
    await pick('请选择签约日期', '.offline__begin')
    await pick('请选择订购套餐', '.offline__packages', '育婴师月度套餐')
    await type('请输入详细地址', '南京西路1266号')
    await type('最终续费天数', '30')
    // In floating point 0.1 + 0.2 + 0.3 gives 0.6000000000000001, so a plain equality with the
    // total of 0.6 would turn this valid form down.
    await type('请输入定金', '0.1')
    await type('请输入中期款', '0.2')
    await type('请输入尾款', '0.3')
    photosOnPhone(1)
    await addPhotos()
    byText('确认更换').click()
    await flush()
    expect(fieldError('totalAmount')).toBe('请输入总费用')
    await type('最终续费金额', '0.6')
    byText('确认更换').click()
    await flush()
    const [body] = sent('service-package-subscribe/changeByOfflineContract')
    // Compares the full key set, sorted because key order is irrelevant; toMatchObject below would
    // let an extra key through.
    expect(Object.keys(body).sort()).toEqual(
      [
        'orderId',
        'afterSalesId',
        'code',
        'demandId',
        'beginAt',
        'subscribeAt',
        'packageId',
        'address',
        'addressCode',
        'addressDetail',
        'subscribeHkId',
        'totalDays',
        'totalAmount',
        'deposit',
        'middleMoney',
        'finalMoney',
        'remark',
        'contractFileList',
      ].sort(),
    )
    // beginAt 2027-01-20 00:00:00 is cut to its date for subscribeAt, the picked package 4
    // replaces the order's 2, and address joins the area name and the typed detail with a hyphen.
    expect(body).toMatchObject({
      orderId: '711',
      afterSalesId: '9020',
      demandId: 2,
      subscribeAt: '2027-01-20',
      subscribeHkId: '',
      packageId: 4,
      address: '上海市-市辖区-静安区-南京西路1266号',
      addressCode: '310106',
    })
    expect(pageToast()).toBe('签单成功！')
    await vi.advanceTimersByTimeAsync(1510)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/after-sale/order-after-sale')
    expect(data.needRefresh).toBe(true)
  })

  it('the demo server records the change on the request', async () => {
    await open('/pages/order/changeOffline?orderId=711&afterSalesId=9020')
    await type('请输入合同号', 'BG-2')
    await pick('请选择签约日期', '.offline__begin')
    await pick('请选择订购套餐', '.offline__packages', '育婴师月度套餐')
    await pick('请选择服务地址', '.offline__region')
    await type('请输入详细地址', '解放大道1号')
    await type('最终续费天数', '30')
    await type('最终续费金额', '9800')
    await type('请输入定金', '9800')
    await type('请输入中期款', '0')
    await type('请输入尾款', '0')
    photosOnPhone(1)
    await addPhotos()
    byText('确认更换').click()
    await flush()
    expect(pageToast()).toBe('签单成功！')
    expect(afterSalesDb.requests.find((r) => r.id === 9020)?.changeOrderId).toEqual(expect.any(Number))
  })
})
