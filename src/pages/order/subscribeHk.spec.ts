/* eslint-disable vue/one-component-per-file -- stand-in pages beneath */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requests,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { byText, pageToast, platformToasts, tap, topFrame } from '@/test/dom'
import DateTimePicker from '@/components/pickers/date-time/DateTimePicker.vue'
import { data } from '@/helpers'

const Below = defineComponent({ render: () => h('div', 'below') })
const Middle = defineComponent({ render: () => h('div', 'middle') })

async function open(url: string, beneath = ['/pages/order/detail']): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/order/detail': Below, 'pages/order/sign': Middle })
  const app = await mountApp(beneath[0])
  for (const page of beneath.slice(1)) await app.navigateTo(page)
  await app.navigateTo(url)
  await flush()
  return app
}

/**
 * The two endpoints that write. Filtering by them keeps the load requests out of `sent()`, so an
 * empty list means that nothing was submitted.
 */
const SENT = ['service-log/subScribeHk', 'service-package-subscribe/confirm']
const sent = () => requests.filter((r) => SENT.includes(r.path)).map((r) => [r.path, r.body])
/**
 * Cuts the handle text at the end of the row: `预约月嫂：-（指派）` reads as `预约月嫂：-`. The pattern is
 * anchored to the end, so brackets inside a label, as in `（默认预产期）`, stay.
 */
const line = (name: 'nurse' | 'begin' | 'end') =>
  topFrame()
    .querySelector(`.reserve-page__${name}`)!
    .textContent!.trim()
    .replace(/（(修改|指派)）$/, '')
const rows = () => [...document.querySelectorAll<HTMLElement>('.nurse-picker__row')]
/**
 * A missing picker would read as open, so expecting false also proves that the sheet exists and is
 * hidden.
 */
const sheetOpen = () => document.querySelector<HTMLElement>('.nurse-picker')?.style.display !== 'none'

/**
 * Finds the handle by its place, 1 for the begin and 2 for the end, so a new handle above them
 * would shift both. The picker's `confirm` is emitted directly, which passes the exact text
 * without turning its wheels.
 */
async function pick(app: MountedApp, which: 'begin' | 'end', text: string): Promise<void> {
  const handles = [...topFrame().querySelectorAll<HTMLElement>('.reserve-page__handle')]
  handles[which === 'begin' ? 1 : 2].click()
  await flush()
  app.wrapper.findAllComponents(DateTimePicker).at(-1)!.vm.$emit('confirm', text)
  await flush()
}

/**
 * `index` counts from zero in the rows on show, so the nurse it yields depends on the order of the
 * search reply.
 */
async function chooseNurse(index: number): Promise<void> {
  await tap('（指派）')
  rows()[index].click()
  await flush()
}

describe('pages/order/subscribeHk', () => {
  it('loads the nurses, then the order; refuses without a nurse, bounds the end by the bought days, sends and goes back', async () => {
    const app = await open('/pages/order/subscribeHk?id=702')
    // The filter keeps the order of the requests, so the comparison below also checks that the
    // nurses are asked before the order.
    const loads = requests.filter((r) => ['hk/search', 'service-package-subscribe/get/702'].includes(r.path))
    expect(loads.map((r) => [r.path, r.query])).toEqual([
      ['hk/search', expect.objectContaining({ keywords: '' })],
      ['service-package-subscribe/get/702', expect.anything()],
    ])
    expect(loads[0].query).not.toHaveProperty('pageNum')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('预约月嫂')
    expect(line('nurse')).toBe('预约月嫂：-')
    expect(line('begin')).toBe('开始时间：2027-01-20 00:00')

    // The begin is already filled here, so the missing nurse alone is what stops the sending.
    await tap('确认订单')
    expect(pageToast()).toBe('请选择月嫂！')
    expect(sent()).toEqual([])

    await chooseNurse(2)
    expect(sheetOpen()).toBe(false)
    expect(line('nurse')).toBe('预约月嫂：张春梅')

    // the order bought 10 days
    await pick(app, 'begin', '2027-01-20 08:00')
    // 20 January 08:00 plus 10 days gives 30 January 08:00: picking a begin moves the end as well.
    expect(line('end')).toBe('结束时间：2027-01-30 08:00')
    // One day past the limit: the pick is refused and the former end stays, instead of being cut
    // to the limit.
    await pick(app, 'end', '2027-01-31 08:00')
    expect(pageToast()).toBe('服务时间超出订单购买时间！')
    expect(line('end')).toBe('结束时间：2027-01-30 08:00')
    // Nine days after the begin, inside the ten bought, so an earlier end is accepted.
    await pick(app, 'end', '2027-01-29 08:00')
    expect(line('end')).toBe('结束时间：2027-01-29 08:00')

    await tap('确认订单')
    // 303 is the id of the nurse in the third row, and both times go out as picked, without
    // seconds.
    expect(sent()).toEqual([
      [
        'service-log/subScribeHk',
        { id: 702, hkId: 303, beginAt: '2027-01-20 08:00', endAt: '2027-01-29 08:00' },
      ],
    ])
    expect(platformToasts()).toContain('确认成功！')
    expect(app.currentPage()?.route).toBe('pages/order/detail')
    expect(data.needRefresh).toBe(true)
  })

  it('clears the choice on a search and on a tap of the chosen nurse', async () => {
    await open('/pages/order/subscribeHk?id=702')
    await chooseNurse(1)
    expect(line('nurse')).not.toBe('预约月嫂：-')
    await tap('（指派）')
    const box = document.querySelector<HTMLInputElement>('.nurse-picker input')!
    box.value = '春梅'
    // Setting `value` from code fires no event, so the input event has to be dispatched for the
    // component to take the keyword.
    box.dispatchEvent(new Event('input'))
    await flush()
    ;(document.querySelector('.nurse-picker__action') as HTMLElement).click()
    await flush()
    // The search alone has dropped the choice; no row has been tapped since.
    expect(line('nurse')).toBe('预约月嫂：-')
    expect(requests.filter((r) => r.path === 'hk/search').at(-1)?.query).toMatchObject({ keywords: '春梅' })
    rows()[0].click()
    await flush()
    const chosen = line('nurse')
    expect(chosen).toMatch(/春梅$/)
    await tap('（指派）')
    // The chosen row works as a toggle: a second tap clears the nurse and closes the sheet too.
    document.querySelector<HTMLElement>('.nurse-picker__row--chosen')!.click()
    await flush()
    expect(sheetOpen()).toBe(false)
    expect(line('nurse')).toBe('预约月嫂：-')
  })

  it('starts an order without due date and end at one moment, which cannot be sent unchanged', async () => {
    await open('/pages/order/subscribeHk?id=703')
    // Both labels, `开始时间：` and `结束时间：`, are five characters long, so `slice(5)` leaves the bare
    // times to compare.
    expect(line('begin').slice(5)).toBe(line('end').slice(5))
    await chooseNurse(0)
    await tap('确认订单')
    expect(pageToast()).toBe('开始时间不可等于结束时间！')
    expect(sent()).toEqual([])
  })

  it('leaves the form unsendable after a failed order load', async () => {
    // The override has to be in place before `open`, because the page loads its order on arrival.
    server.use(http.get(apiUrl('service-package-subscribe/get/:id'), () => fail(500, '订单不存在')))
    await open('/pages/order/subscribeHk?id=702')
    expect(line('begin')).toBe('开始时间：')
    // With a nurse chosen, the refusal that follows can come from the empty times.
    await chooseNurse(0)
    await tap('确认订单')
    expect(pageToast()).toBe('请选择预约时间！')
    expect(sent()).toEqual([])
  })

  it('shows only the toast on a taken schedule and stays with the choices; one tap sends once', async () => {
    server.use(http.post(apiUrl('service-log/subScribeHk'), () => fail(505, '该月嫂在此期间已有档期')))
    const app = await open('/pages/order/subscribeHk?id=702')
    await chooseNurse(0)
    const button = byText('确认订单').closest('button') as HTMLButtonElement
    // Two clicks with no await between them: the second arrives before the page can render a
    // disabled button, so the guard has to take effect at once.
    button.click()
    button.click()
    await flush()
    // The duty page shows its 505 dialog 500 ms after the toast. Waiting 600 ms would let such a
    // dialog appear here before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect(sent()).toHaveLength(1)
    expect(platformToasts()).toContain('该月嫂在此期间已有档期')
    expect(topFrame().querySelector('.page-modal')).toBeNull()
    expect(app.currentPage()?.route).toBe('pages/order/subscribeHk')
    expect(line('nurse')).not.toBe('预约月嫂：-')
  })

  it('survives an order reply of the wrong shape', async () => {
    server.use(
      http.get(apiUrl('service-package-subscribe/get/:id'), () =>
        ok({ beginAt: 7, actualDay: 'x', serviceLogList: 'none' }),
      ),
    )
    // A number for the begin, text for the days and text for the log list must still leave a page
    // on which a nurse and a time can be picked.
    const app = await open('/pages/order/subscribeHk?id=702')
    await chooseNurse(0)
    await pick(app, 'begin', '2027-01-20 08:00')
    // no readable bought days: the end falls on the begin
    expect(line('end')).toBe('结束时间：2027-01-20 08:00')
  })
})

describe('pages/order/confirm', () => {
  it('takes the nurse of the first log, sends the confirmation and goes back two pages', async () => {
    const app = await open('/pages/order/confirm?id=703', ['/pages/order/detail', '/pages/order/sign'])
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('订单确认')
    expect(line('nurse')).toBe('预约月嫂：赵丽娟')
    expect(line('begin')).toMatch(/^开始时间（默认预产期）：/)
    expect(line('end')).toMatch(/^结束时间（预产期 \+ 服务天数）：/)
    await pick(app, 'begin', '2027-02-01 08:00')
    await tap('确认订单')
    // The end was not picked: it lies 26 days after the new begin, 1 to 27 February, and goes out
    // with seconds, while the begin goes as picked.
    expect(sent()).toEqual([
      [
        'service-package-subscribe/confirm',
        { id: 703, hkId: 308, beginAt: '2027-02-01 08:00', endAt: '2027-02-27 08:00:00' },
      ],
    ])
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/order/detail'))
    // A stack of one shows that the sign and confirm pages were both removed, not that a new
    // detail page was pushed on top.
    expect(app.getCurrentPages()).toHaveLength(1)
    expect(data.needRefresh).toBe(true)
  })

  it('drops the preset nurse on a tap of her row, and then asks for one', async () => {
    await open('/pages/order/confirm?id=703')
    await tap('（指派）')
    // The preset nurse's row carries the chosen mark just like one picked by hand, so the same
    // toggle clears her.
    document.querySelector<HTMLElement>('.nurse-picker__row--chosen')!.click()
    await flush()
    expect(line('nurse')).toBe('预约月嫂：-')
    await tap('确认订单')
    expect(pageToast()).toBe('请选择月嫂！')
  })

  it('opens an order without logs with no nurse', async () => {
    await open('/pages/order/confirm?id=702')
    expect(line('nurse')).toBe('预约月嫂：-')
  })
})
