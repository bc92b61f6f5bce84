import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  delay,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requests,
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { byText, field, fill, pageToast, topFrame } from '@/test/dom'

const Below = defineComponent({ render: () => h('div', 'below') })

async function open(url: string): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/order/detail': Below })
  const app = await mountApp('/pages/order/detail')
  await app.navigateTo(url)
  await flush()
  return app
}

/**
 * The text sits inside the button, so `closest` climbs to the element that carries `disabled`.
 */
const confirmButton = () => byText('确认').closest('button') as HTMLButtonElement
const value = (placeholder: string) => field(placeholder).value
const bodiesTo = (path: string) => requestsTo(path).map((r) => r.body)

/**
 * The stint lasts 26 days and 12 hours. At 780 for 26 days, or 30 a day, that comes to 26.5 × 30 =
 * 795, the base of the salaries expected below. The default agreement has no `changeFine`; a case
 * that needs one passes its own.
 */
function serveStint(
  agreement: unknown = { id: 8050, upType: 2, salaryMoney: 780, salaryDay: 26, homeAward: 200 },
) {
  server.use(
    http.get(apiUrl('service-log/byId/:id'), () =>
      ok({
        id: 900,
        hkId: 303,
        hkName: '李桂芳',
        status: 3,
        actualBeginAt: '2024-01-01 08:00:00',
        actualEndAt: '2024-01-27 20:00:00',
      }),
    ),
    http.get(apiUrl('hk-service-agreement/by/log/:logId'), () => ok(agreement)),
    http.get(apiUrl('salary-log/getAdvanceSalary'), () => ok(100)),
  )
}

describe('pages/order/editService', () => {
  it('action 3 sends the changed form to editTime with the agreement id, no remaining-time ask, and goes back', async () => {
    serveStint()
    // The 30 ms delay keeps the first call open while the second click lands, so the single body
    // expected below proves that a double click sends once.
    server.use(http.post(apiUrl('service-log/editTime'), async () => (await delay(30), ok(1))))
    const app = await open('/pages/order/editService?orderId=707&logId=900&action=3')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('编辑')
    expect(requestsTo('service-package-subscribe/remaining/time')).toEqual([])
    expect(topFrame().textContent).not.toContain('最大下岗时间')
    // `12a` is no amount, so this first press must send nothing; the valid 50 then lets the same
    // form through.
    await fill({ 住家奖励: '300', 换岗罚款: '12a' })
    confirmButton().click()
    await flush()
    expect(bodiesTo('service-log/editTime')).toEqual([])
    await fill({ 换岗罚款: '50' })
    confirmButton().click()
    confirmButton().click()
    await flush()
    expect(bodiesTo('service-log/editTime')).toEqual([
      expect.objectContaining({ id: '8050', logId: '900', homeAward: '300', changeFine: '50', jobType: '2' }),
    ])
    expect(pageToast()).toBe('操作成功！')
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/order/detail'), { timeout: 3000 })
  })

  it('action 4: the estimate with the advance fills an editable final salary; a typed one stands until the next estimate', async () => {
    serveStint({ id: 8050, upType: 1, salaryMoney: 780, salaryDay: 26, homeAward: 200, changeFine: 100 })
    server.use(http.post(apiUrl('service-log/salaryApply'), () => ok(true)))
    await open('/pages/order/editService?orderId=707&logId=900&action=4')
    // 795 for the days, plus 200 home award, less the 100 fine and the 100 advance, gives 795
    // again.
    expect(value('最终工资')).toBe('795')
    expect(field('工资').disabled).toBe(false)
    await fill({ 最终工资: '700' })
    expect(value('最终工资')).toBe('700')
    await fill({ 签约奖励: '5' })
    // A changed award brings a new estimate, 795 + 5 = 800. It replaces the typed 700 instead of
    // adding to it.
    expect(value('最终工资')).toBe('800')
    confirmButton().click()
    await flush()
    expect(bodiesTo('service-log/salaryApply')).toEqual([
      expect.objectContaining({ id: '8050', finalSalary: '800', advanceSalary: 100, signAward: '5' }),
    ])
  })

  it('action 2 sends the off-duty call', async () => {
    serveStint()
    server.use(http.post(apiUrl('service-log/end'), () => ok(true)))
    await open('/pages/order/editService?orderId=707&logId=900&action=2')
    confirmButton().click()
    await flush()
    // 995 is 795 for the days plus the 200 home award; the advance of 100 is not taken off here,
    // unlike in action 4.
    expect(bodiesTo('service-log/end')).toEqual([
      expect.objectContaining({ logId: '900', finalSalary: '995' }),
    ])
    expect(pageToast()).toBe('操作成功！')
  })

  it('a refused call gives the button back and keeps the input; a failed agreement read keeps it disabled', async () => {
    serveStint()
    server.use(http.post(apiUrl('service-log/editTime'), () => fail(500, '不能修改')))
    await open('/pages/order/editService?orderId=707&logId=900&action=3')
    await fill({ 住家奖励: '300' })
    confirmButton().click()
    await flush()
    expect(requestsTo('service-log/editTime')).toHaveLength(1)
    expect(confirmButton().disabled).toBe(false)
    expect(value('住家奖励')).toBe('300')

    // The handler added later answers first, so it overrides the agreement from `serveStint` for
    // the second opening.
    server.use(http.get(apiUrl('hk-service-agreement/by/log/:logId'), () => fail(500, '查询失败')))
    await open('/pages/order/editService?orderId=707&logId=900&action=3')
    expect(confirmButton().disabled).toBe(true)
  })

  it('action 1: the nurse sheet keeps the choice over a new page 1 and 确认 closes it', async () => {
    await open('/pages/order/editService?orderId=701&logId=5001&action=1')
    expect(requestsTo('hk/search')[0].query).toMatchObject({ pageNum: '1', keywords: '' })
    field('请选择月嫂').click()
    await flush()
    ;(document.querySelectorAll('.nurse-picker__row')[1] as HTMLElement).click()
    await flush()
    const box = document.querySelector<HTMLInputElement>('input[placeholder="姓名/电话查询月嫂"]')!
    box.value = '1370000030'
    box.dispatchEvent(new Event('input'))
    const enter = new KeyboardEvent('keypress', { key: 'Enter' })
    // `keyCode` is read-only on an event, so it is defined on this instance before dispatch.
    Object.defineProperty(enter, 'keyCode', { value: 13 })
    box.dispatchEvent(enter)
    await flush()
    expect(requests.some((r) => r.path === 'hk/search' && r.query.keywords === '1370000030')).toBe(true)
    ;(document.querySelector('.nurse-picker__foot button') as HTMLElement).click()
    await flush()
    // The name comes from the row tapped before the search, so reloading page 1 has not dropped
    // the choice.
    expect(value('请选择月嫂')).toBe('李桂英')
    confirmButton().click()
    await flush()
    // A nurse alone is not enough: the other required fields are still empty, so the form shows
    // errors and sends nothing.
    expect(bodiesTo('service-log/induction')).toEqual([])
    expect(topFrame().querySelectorAll('.van-field__error-message').length).toBeGreaterThan(0)
  })
})
