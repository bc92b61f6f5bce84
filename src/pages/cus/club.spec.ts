import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, mountApp, requestsTo, servePages, signIn, type MountedApp } from '@/test/harness'
import { byText, field, leave, pageToast, topFrame, type } from '@/test/dom'
import { data } from '@/helpers'
import { addPhotos, filesError, photosOnPhone } from '@/components/contract-files/testing'
import { fieldError, pick } from './booking/testing'

const SAVE = 'service-package-subscribe/saveByClubContract'
const Below = defineComponent({ render: () => h('div', 'below') })

async function open(url: string): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/cus/detail': Below })
  const app = await mountApp('/pages/cus/detail')
  await app.navigateTo(url)
  await flush()
  return app
}

const bodies = () => requestsTo(SAVE).map((r) => r.body as Record<string, unknown>)
const submit = async () => {
  byText('立即提交').click()
  await flush()
}
const totals = () => [field('最终续费天数').value, field('最终续费金额').value]

/**
 * The picks name no option and so confirm whatever the picker shows on opening. The photo must be
 * on the simulated phone before addPhotos goes to choose it.
 */
async function fillRequired(): Promise<void> {
  await pick('请选择签定日期', '.club-sign__begin')
  await pick('请选择预产期', '.club-sign__due')
  await pick('请选择服务地址', '.club-sign__region')
  photosOnPhone(1)
  await addPhotos()
}

// Undoes the faked clock and clears the shared reload mark, which one test expects to be false at
// its end.
afterEach(() => {
  vi.useRealTimers()
  data.needRefresh = false
})

describe('会所签单', () => {
  it('totals follow the package and each adjustment once it loses focus; the body nets the adjustments', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open('/pages/cus/club?demandId=8')
    // adjustments before the package count without it
    await type('请输入加天数', '2')
    await leave('请输入加天数')
    expect(totals()).toEqual(['2', '0'])
    await pick('请选择订购套餐', '.club-sign__packages', '高级月嫂26天')
    // The 2 days entered earlier are kept: 26 + 2 = 28, with the package price of 16800 as the
    // amount.
    expect(totals()).toEqual(['28', '16800'])
    await type('请输入减天数', '0')
    await leave('请输入减天数')
    await type('请输入加费用', '100')
    await leave('请输入加费用')
    await type('请输入减费用', '20')
    expect(totals()).toEqual(['28', '16900']) // 减费用 has not lost focus yet
    await leave('请输入减费用')
    // 16800 + 100 - 20 = 16880.
    expect(totals()).toEqual(['28', '16880'])
    await fillRequired()
    await submit()
    expect(bodies()).toHaveLength(1)
    const [body] = bodies()
    // addDay and addFee carry the net values, 2 - 0 = 2 and 100 - 20 = 80, while subDay and subFee
    // keep the text as typed. The totals already include the net values.
    expect(body).toMatchObject({
      addDay: 2,
      addFee: 80,
      subDay: '0',
      subFee: '20',
      totalDays: 28,
      totalAmount: 16880,
      packageId: 1,
      deposit: '',
      middleMoney: '',
      finalMoney: '',
    })
    for (const key of [
      'partC',
      'code',
      'identityCard',
      'cusId',
      'isFestival',
      'appreciationContext',
      'hospitalAddress',
      'supplementaryTerms',
    ])
      expect(body[key]).toBe('')
    // three levels: three codes; an empty detail leaves a trailing "-"
    expect(String(body.addressCode).split('-')).toHaveLength(3)
    expect(body.address).toBe(field('请选择服务地址').value + '-')
    expect(pageToast()).toBe('签单成功！')
    // Just past the 1500 ms delay. The detail page is back, but without a reload mark.
    await vi.advanceTimersByTimeAsync(1510)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/cus/detail')
    expect(data.needRefresh).toBe(false)
  })

  it('an adjustment sent without losing focus counts in the totals as in the net adjustment', async () => {
    await open('/pages/cus/club?demandId=8')
    await pick('请选择订购套餐', '.club-sign__packages', '高级月嫂26天')
    await fillRequired()
    // Neither adjustment is left, so the totals on screen stay at those of the package. The submit
    // works them out anew: 0 - 3 = -3 days gives 26 - 3 = 23, and 500 more gives 16800 + 500 =
    // 17300.
    await type('请输入减天数', '3')
    await type('请输入加费用', '500')
    expect(totals()).toEqual(['26', '16800'])
    await submit()
    const [body] = bodies()
    expect(body).toMatchObject({ addDay: -3, subDay: '3', addFee: 500, totalDays: 23, totalAmount: 17300 })
    // the demo server takes it: the body agrees with itself
    expect(pageToast()).toBe('签单成功！')
  })

  it('without adjustments sends 0 and 0, and the nurse picker opens on the rows of the load search', async () => {
    await open('/pages/cus/club?demandId=8')
    expect(requestsTo('hk/search')).toHaveLength(1)
    field('请选择预约阿姨').click()
    await flush()
    // Still one search: the picker shows the rows fetched when the form was opened instead of
    // asking again.
    expect(requestsTo('hk/search')).toHaveLength(1)
    const rows = [...document.querySelectorAll<HTMLElement>('.nurse-picker__row')]
    expect(rows.length).toBeGreaterThan(0)
    rows[1].click()
    await flush()
    const name = field('请选择预约阿姨').value
    expect(name).not.toBe('')
    await pick('请选择订购套餐', '.club-sign__packages', '高级月嫂26天')
    await fillRequired()
    await submit()
    const [body] = bodies()
    expect(body).toMatchObject({ addDay: 0, addFee: 0, totalDays: 26, totalAmount: 16800 })
    expect(body.subscribeHkId).not.toBe('')
  })

  it('refuses without the required rows, but not without the detail address', async () => {
    await open('/pages/cus/club?demandId=8')
    await submit()
    expect(bodies()).toHaveLength(0)
    // The last entry is the detail address, whose empty message shows that it is optional; the
    // other four each stop the form.
    expect(['beginAt', 'subscribeAt', 'packageId', 'address', 'addressDetail'].map(fieldError)).toEqual([
      '请选择签字时间',
      '请选择预约时间',
      '请选择服务套餐',
      '请选择服务地址',
      '',
    ])
    expect(filesError()).toBe('请上传合同文件/签单凭证')
    expect(topFrame().querySelector('.van-field--error input[name="addressDetail"]')).toBeNull()
  })

  it('without demandId shows 参数错误！ and goes back after 1500 ms', async () => {
    // Faked before opening, because without a demandId the form starts its return timer as soon as
    // it is shown.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open('/pages/cus/club')
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('hk/search')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1510)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/cus/detail')
  })
})
