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
import { byText, field, fill, pageToast, platformToasts, tap, topFrame } from '@/test/dom'
import { data } from '@/helpers'

const Below = defineComponent({ render: () => h('div', 'below') })

async function open(url: string): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/order/detail': Below })
  const app = await mountApp('/pages/order/detail')
  await app.navigateTo(url)
  await flush()
  return app
}

const SENT = ['referral-fee/save', 'referral-fee/edit']
/**
 * Covers both sending paths, so a call to the wrong one of the two shows up as well.
 */
const sent = () => requests.filter((r) => SENT.includes(r.path))
const submitButton = () => byText('立即提交').closest('button') as HTMLButtonElement
/**
 * Lists the messages in page order, which lets a case name exactly the fields refused.
 */
const errors = () => [...topFrame().querySelectorAll('.van-field__error-message')].map((el) => el.textContent)

/**
 * Tapping an option only moves the wheel, so the confirm button has to follow before the field
 * takes the type. The label must match exactly; a name not in the list makes the click throw.
 */
async function chooseType(name: string): Promise<void> {
  field('请选择介绍人类型').click()
  await flush()
  const picker = document.querySelector('.referral-form__types')!
  const option = [...picker.querySelectorAll('.van-picker-column__item')].find(
    (el) => el.textContent === name,
  )
  ;(option as HTMLElement).click()
  await flush()
  ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flush()
}

describe('pages/order/referral and referralEdit', () => {
  it.each(['referral', 'referralEdit'])(
    '%s without an order id says so and goes back at once, asking nothing',
    async (page) => {
      const app = await open(`/pages/order/${page}`)
      expect(platformToasts()).toContain('参数错误！')
      expect(app.currentPage()?.route).toBe('pages/order/detail')
      expect(requests.filter((r) => r.path.startsWith('referral-fee') || r.path.startsWith('dict'))).toEqual(
        [],
      )
    },
  )

  it('pre-fills a new application from the order’s rejected fee and sends it as a further record, without id', async () => {
    const app = await open('/pages/order/referral?id=705')
    expect(requestsTo('dict/list/by/code')[0].query).toMatchObject({ code: 'REFERRAL_TYPE' })
    expect(requestsTo('referral-fee/by/order/705')).toHaveLength(1)
    expect(field('请输入介绍人').value).toBe('周先生')
    expect(field('请选择介绍人类型').value).toBe('客户介绍')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('介绍费申请')

    await fill({ 请输入介绍费: '1000' })
    await chooseType('月嫂介绍')
    await tap('立即提交')
    // The rejected fee gives name, phone and remark, but not its id, so the server gets a further
    // record instead of a change to the old one. The picked label 月嫂介绍 goes out as type '2'.
    expect(sent().map((r) => [r.path, r.body])).toEqual([
      [
        'referral-fee/save',
        {
          name: '周先生',
          phone: '13600003333',
          money: '1000',
          orderId: '705',
          type: '2',
          remark: '老客户转介绍',
        },
      ],
    ])
    expect(pageToast()).toBe('申请成功！')
    // The button stays disabled after success, so no second application can be sent in the time
    // before the page goes back.
    expect(submitButton().disabled).toBe(true)
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/order/detail'), { timeout: 3000 })
    expect(data.needRefresh).toBe(true)
  })

  it('refuses a form without referrer or with letters as money; phone, type and remark may stay empty', async () => {
    await open('/pages/order/referral?id=701')
    await tap('立即提交')
    expect(errors()).toEqual(['请输入介绍人', '请输入金额'])
    await fill({ 请输入介绍人: '赵先生', 请输入介绍费: 'abc' })
    await tap('立即提交')
    // The name is now accepted and its message is gone, while letters count as no amount.
    expect(errors()).toEqual(['请输入金额'])
    expect(sent()).toEqual([])

    await fill({ 请输入介绍费: '600' })
    await tap('立即提交')
    // Fields left empty are sent as empty strings and not left out.
    expect(sent().map((r) => r.body)).toEqual([
      { name: '赵先生', phone: '', money: '600', orderId: '701', type: '', remark: '' },
    ])
  })

  it('keeps the order on a new application whose kinds failed to load, and asks no fee then', async () => {
    server.use(http.get(apiUrl('dict/list/by/code'), () => fail(500, '字典查询失败')))
    await open('/pages/order/referral?id=701')
    // The fee is asked for only after the kinds have arrived, so their failure ends the loading
    // there.
    expect(requestsTo('referral-fee/by/order')).toHaveLength(0)
    expect(platformToasts()).toContain('字典查询失败')
    await fill({ 请输入介绍人: '赵先生', 请输入介绍费: '600' })
    await tap('立即提交')
    // The order id does not depend on those loads, so the application still reaches the right
    // order.
    expect(sent().map((r) => (r.body as { orderId: string }).orderId)).toEqual(['701'])
  })

  it('keeps what was typed when the save is refused, and sends again', async () => {
    // `once` refuses the first save only; the second press meets the usual handler and succeeds.
    server.use(http.post(apiUrl('referral-fee/save'), () => fail(500, '保存失败'), { once: true }))
    await open('/pages/order/referral?id=701')
    await fill({ 请输入介绍人: '赵先生', 请输入介绍费: '600' })
    await tap('立即提交')
    expect(platformToasts()).toContain('保存失败')
    expect(field('请输入介绍人').value).toBe('赵先生')
    expect(submitButton().disabled).toBe(false)
    await tap('立即提交')
    // Both attempts are recorded, the refused one and the one that went through.
    expect(sent()).toHaveLength(2)
    expect(pageToast()).toBe('申请成功！')
  })

  it('changes the order’s fee under its id, its type shown by name', async () => {
    const app = await open('/pages/order/referralEdit?id=704')
    expect(field('请选择介绍人类型').value).toBe('客户介绍')
    await fill({ 请输入介绍费: '650' })
    await tap('立即提交')
    // Only the money differs from the loaded fee. Its id and type '1' go back as they came,
    // although the type field shows a name.
    expect(sent().map((r) => [r.path, r.body])).toEqual([
      [
        'referral-fee/edit',
        { id: 1, name: '吴先生', phone: '13600001111', money: '650', orderId: '704', type: '1', remark: '' },
      ],
    ])
    expect(pageToast()).toBe('变更成功！')
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/order/detail'), { timeout: 3000 })
    expect(data.needRefresh).toBe(true)
  })

  it('holds the change page’s button until its fee has answered; an order without a fee counts as loaded', async () => {
    server.use(
      http.get(apiUrl('referral-fee/by/order/:orderId'), async () => {
        await delay(300)
        return ok(null)
      }),
    )
    signIn()
    servePages({ 'pages/order/detail': Below })
    const app = await mountApp('/pages/order/detail')
    // Not awaited, so the button can be checked while the fee's answer is still 300 ms away.
    void app.navigateTo('/pages/order/referralEdit?id=701')
    // Waiting for the request first makes sure that the disabled button belongs to a running load.
    await vi.waitFor(() => expect(requestsTo('referral-fee/by/order/701')).toHaveLength(1))
    expect(submitButton().disabled).toBe(true)
    await flush()
    // A null fee is an answer like any other and frees the button; only a missing or failed answer
    // holds it.
    expect(submitButton().disabled).toBe(false)
    await fill({ 请输入介绍人: '赵先生', 请输入介绍费: '600' })
    await tap('立即提交')
    // the server decides on a change without a fee
    expect(sent().map((r) => (r.body as { id: unknown }).id)).toEqual([''])
    expect(platformToasts()).toContain('该订单还没有介绍费')
    expect(app.currentPage()?.route).toBe('pages/order/referralEdit')
  })

  it('keeps the change page unsendable after its fee failed to load', async () => {
    server.use(http.get(apiUrl('referral-fee/by/order/:orderId'), () => fail(500, '查询失败')))
    await open('/pages/order/referralEdit?id=704')
    expect(field('请输入介绍人').value).toBe('')
    // After a failed load the page cannot know which fee it would change. Filling in the required
    // fields does not free the button, so the click below sends nothing.
    expect(submitButton().disabled).toBe(true)
    await fill({ 请输入介绍人: '赵先生', 请输入介绍费: '600' })
    submitButton().click()
    await flush()
    expect(sent()).toEqual([])
  })
})
