/*
 * Drives the booking form through a mounted app, in its new and its edit form, and judges it by
 * the request bodies it sends, its toast and the route left on top. Each case opens the form above
 * a plain detail page, fills it by placeholder text and submits. The fill helper leaves package
 * and nurse out, so each case decides whether a package is confirmed, which is what brings the
 * totals into the body. The refresh flag and the timers are shared between cases and are put back
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  delay,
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
import { byText, field, pageToast, type } from '@/test/dom'
import { data } from '@/helpers'
import { chooseNurse, fieldError, pick } from './booking/testing'

/**
 * New and edited bookings both post here; an edit is told apart by the `id` in its body.
 */
const SUBSCRIBE = 'service-package-subscribe/subscribe'
const Below = defineComponent({ render: () => h('div', 'below') })

/**
 * The detail page is mounted first and the form opened on top of it, so that going back has a page
 * to land on.
 */
async function open(url: string): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/cus/detail': Below })
  const app = await mountApp('/pages/cus/detail')
  await app.navigateTo(url)
  await flush()
  return app
}

const bodies = () => requestsTo(SUBSCRIBE).map((r) => r.body as Record<string, unknown>)
const submit = async () => {
  byText('立即提交').click()
  await flush()
}

/**
 * Leaves the package unconfirmed: a submit straight after this would still lack `packageId`. The
 * pickers are confirmed without moving, so they give whatever they open on.
 */
async function fillBooking(): Promise<void> {
  await pick('请选择预产期', '.booking__date')
  await type('最终续费天数', '26')
  await type('最终续费金额', '20000')
  await pick('请选择服务地址', '.booking__region')
  await type('请输入详细地址', '漕溪北路88号')
}

// The flag outlives a case; a true left by an earlier one would let a later reload check pass by
// itself.
beforeEach(() => {
  data.needRefresh = false
})
// Without this the real 1600 ms wait further down would hang on a faked `setTimeout`.
afterEach(() => {
  vi.useRealTimers()
})

describe('预约订单 (new booking)', () => {
  it.each([['/pages/cus/sub'], ['/pages/cus/subEdit']])(
    '%s without its key shows 参数错误！, asks nothing and goes back after 1500 ms',
    async (url) => {
      // Faked before the page opens, because the countdown to going back starts while it opens.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const app = await open(url)
      expect(pageToast()).toBe('参数错误！')
      expect(requestsTo('service-package')).toHaveLength(0)
      // 1490 ms is just short of the 1500 ms delay, so the form is still on top; 20 more make 1510
      // and the page below shows.
      await vi.advanceTimersByTimeAsync(1490)
      expect(app.currentPage()?.route).toBe(url.slice(1))
      await vi.advanceTimersByTimeAsync(20)
      await flush()
      expect(app.currentPage()?.route).toBe('pages/cus/detail')
    },
  )

  // Nurse and remark have no message here because they are optional: the next case sends both as
  // empty text.
  it('refuses an untouched form with the messages of its rows and sends nothing', async () => {
    await open('/pages/cus/sub?demandId=1')
    await submit()
    expect(bodies()).toHaveLength(0)
    expect(fieldError('beginAt')).toBe('请选择预约时间')
    expect(fieldError('packageId')).toBe('请选择服务套餐')
    expect(fieldError('actualDay')).toBe('请输入最终天数')
    expect(fieldError('actualFee')).toBe('请输入最终价格')
    expect(fieldError('areaName')).toBe('请选择服务地址')
    expect(fieldError('address')).toBe('请输入详细地址')
  })

  it('sends the totals only after a package confirmation, the region of the last level, and goes back reloading', async () => {
    const app = await open('/pages/cus/sub?demandId=1')
    await fillBooking()
    // the package picker confirmed without moving takes the first package
    await pick('请选择订购套餐', '.booking__packages')
    expect(field('请选择订购套餐').value).toBe('高级月嫂26天')
    await submit()
    const [body] = bodies()
    // Typed values stay text while the package's totals are numbers. The total of 16800 differs
    // from the typed 20000, so it can't have been copied from the fee field.
    expect(body).toMatchObject({
      demandId: '1',
      packageId: 1,
      actualDay: '26',
      actualFee: '20000',
      address: '漕溪北路88号',
      remark: '',
      hkId: '',
      totalDays: 26,
      totalAmount: 16800,
    })
    // The pickers choose the date and region themselves, so the checks are on shape: a plain date,
    // three names joined by hyphens and one six-digit code.
    expect(String(body.beginAt)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(String(body.areaName).split('-')).toHaveLength(3)
    expect(String(body.areaCode)).toMatch(/^\d{6}$/)
    expect(pageToast()).toBe('预约成功！')
    expect(data.needRefresh).toBe(true)
    await new Promise((r) => setTimeout(r, 1600))
    await flush()
    expect(app.currentPage()?.route).toBe('pages/cus/detail')
  })

  it('the nurse picker drops the choice on its first page; a taken schedule keeps the form', async () => {
    await open('/pages/cus/sub?demandId=1')
    await fillBooking()
    await pick('请选择订购套餐', '.booking__packages', '金牌月嫂26天')
    await chooseNurse(3)
    const chosen = field('请选择月嫂').value
    expect(chosen).not.toBe('')
    ;(document.querySelector('.nurse-picker__foot button') as HTMLElement).click()
    await flush()
    field('请选择月嫂').click() // opening again asks page 1, which drops the nurse
    await flush()
    expect(field('请选择月嫂').value).toBe('')
    ;(document.querySelectorAll('.nurse-picker__row')[3] as HTMLElement).click()
    await flush()
    // Replaced just before the submit, so everything the form loaded until then came from the
    // usual replies.
    server.use(http.post(apiUrl(SUBSCRIBE), () => fail(505, '当前月嫂档期已被占用')))
    await submit()
    // The request did go out with a nurse; the refusal must leave the typed values and an enabled
    // button, so another nurse can be tried.
    expect(bodies()).toHaveLength(1)
    expect(bodies()[0].hkId).not.toBe('')
    expect(field('最终续费天数').value).toBe('26')
    expect(byText('立即提交').closest('button')?.disabled).toBe(false)
  })

  it('a double tap sends once', async () => {
    await open('/pages/cus/sub?demandId=1')
    await fillBooking()
    await pick('请选择订购套餐', '.booking__packages')
    server.use(
      http.post(apiUrl(SUBSCRIBE), async () => {
        await delay(50)
        return ok(true)
      }),
    )
    // Both clicks run with no wait between them, so the guard has to hold before the page has
    // rendered again.
    byText('立即提交').click()
    byText('立即提交').click()
    await flush()
    expect(bodies()).toHaveLength(1)
  })
})

describe('预约订单 (edit)', () => {
  it('fills the order with its first nurse, sends no totals without a package confirmation, and goes back reloading', async () => {
    await open('/pages/cus/subEdit?id=703')
    expect(field('请选择订购套餐').value).not.toBe('')
    expect(field('请选择月嫂').value).not.toBe('')
    await pick('请选择预产期', '.booking__date') // this order has no due date yet
    await submit()
    const [body] = bodies()
    // `id` is text because it comes from the page address, while `demandId` and `hkId` come from
    // the loaded order as numbers.
    expect(body).toMatchObject({ id: '703', demandId: 1, hkId: 308 })
    expect(body).not.toHaveProperty('totalDays')
    expect(body).not.toHaveProperty('totalAmount')
    expect(pageToast()).toBe('修改成功！')
    expect(data.needRefresh).toBe(true)
  })

  it('an order without service logs opens without a nurse; a failed order load sends nothing', async () => {
    server.use(
      http.get(apiUrl('service-package-subscribe/get/:id'), () => ok({ demandId: 1, packageName: 'X' })),
    )
    await open('/pages/cus/subEdit?id=703')
    expect(field('请选择月嫂').value).toBe('')
    // A handler added later is matched first, so this failure replaces the reply set above.
    server.use(http.get(apiUrl('service-package-subscribe/get/:id'), () => fail(500, '订单不存在')))
    await open('/pages/cus/subEdit?id=9')
    await submit()
    expect(bodies()).toHaveLength(0)
  })
})
