/*
 * Exercises the refund-or-compensation form: the read-only images of the request, the two required
 * pickers, the submitted body and the ways it can fail. `open` places the page over a stub so that
 * the return can be observed, and `confirmPicker` fills a field through its popup as a user would.
 * Replies that differ from the default are registered before `open`, because the request is read
 * while the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import { data as shared } from '@/helpers'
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
  staticUrl,
  type MountedApp,
} from '@/test/harness'
import { byText, field, pageToast, topFrame } from '@/test/dom'

const Below = defineComponent({ render: () => h('div', 'below') })
const BELOW = 'pages/after-sale/index'
const PAGE = 'pages/after-sale/refundOrCompensate'

afterEach(() => {
  closeToast(true)
  shared.needRefresh = false
})

async function open(query = '?id=9008'): Promise<MountedApp> {
  signIn()
  servePages({ [BELOW]: Below })
  const app = await mountApp(`/${BELOW}`)
  await app.navigateTo(`/${PAGE}${query}`)
  await flush()
  return app
}

const sent = () => requestsTo('after-sales/refundOrCompensate').map((r) => r.body)
const submit = async () => {
  byText('立即提交').closest('button')!.click()
  await flush()
}
const errors = () =>
  [...topFrame().querySelectorAll('.van-field__error-message')].map((el) => el.textContent?.trim())
/**
 * Popups that were opened earlier may remain in the DOM but hidden, so the one in use is picked by
 * its inline style.
 */
const shownPopup = () =>
  [...topFrame().querySelectorAll<HTMLElement>('.van-popup--bottom')].find(
    (el) => el.style.display !== 'none',
  )!

/**
 * Opens the popup of a field, picks `row` if given and confirms. Without `row` the preselected
 * value is taken, which is how the date gets filled. The popup must be visible before its confirm
 * button is looked up, hence the flush after the click.
 */
async function confirmPicker(placeholder: string, row?: string): Promise<void> {
  field(placeholder).click()
  await flush()
  if (row)
    [...shownPopup().querySelectorAll<HTMLElement>('.van-picker-column__item')]
      .find((el) => el.textContent?.trim() === row)!
      .click()
  await flush()
  shownPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

describe('refund or compensation', () => {
  it('shows the request’s images read-only; both rules first, then the body with no images', async () => {
    const app = await open()
    const images = [...topFrame().querySelectorAll('.image-tiles__image')].map((img) =>
      img.getAttribute('src'),
    )
    expect(images).toEqual([
      staticUrl('static/admin/logo.png'),
      staticUrl('static/admin/img/other/license.png'),
    ])
    expect(topFrame().querySelector('.image-tiles__add, .image-tiles__remove')).toBeNull()
    await submit()
    expect(errors()).toEqual(['请选择退赔款日期', '请选择退款方式'])
    await confirmPicker('请选择退款日期')
    // Read back from the field, so the expected body matches whatever day the picker preselects.
    // The pattern fixes only the format.
    const date = field('请选择退款日期').value
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await submit()
    // With the date filled, only the second rule still fails, and the form continues to hold back
    // the request.
    expect(errors()).toEqual(['请选择退款方式'])
    expect(sent()).toEqual([])
    await confirmPicker('请选择支付方式', '银行卡')
    await submit()
    await submit()
    // One body for two submissions. 银行卡 goes out as `payType` 3, and the two images shown above
    // are not copied into `imageList`.
    expect(sent()).toEqual([{ receivedAt: date, afterSalesId: '9008', payType: 3, imageList: [] }])
    expect(pageToast()).toBe('上传成功！')
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe(BELOW), { timeout: 3000 })
    expect(shared.needRefresh).toBe(true)
  })

  // Each reply is a function used directly as the handler, so the response is built when the
  // request arrives. In all three cases the section disappears, yet the form must remain usable.
  it.each([
    ['a request without images', () => ok({ id: 9008, imageList: [] })],
    ['images that are no list', () => ok({ id: 9008, imageList: 'a.png' })],
    ['a failed read', () => fail(500, '售后记录不存在')],
  ])('%s: no 回访凭证 section, and the form still works', async (_name, reply) => {
    server.use(http.get(apiUrl('after-sales/get/by/:id'), reply))
    await open()
    expect(topFrame().textContent).not.toContain('回访凭证')
    await confirmPicker('请选择退款日期')
    await confirmPicker('请选择支付方式', '现金')
    await submit()
    expect(sent()).toHaveLength(1)
  })

  it('a refused request keeps the page and its values', async () => {
    server.use(http.post(apiUrl('after-sales/refundOrCompensate'), () => fail(500, '该售后已处理')))
    const app = await open()
    await confirmPicker('请选择退款日期')
    await confirmPicker('请选择支付方式', '微信')
    await submit()
    expect(sent()).toHaveLength(1)
    expect(field('请选择支付方式').value).toBe('微信')
    // An enabled button together with the kept values lets the user submit again without filling
    // in the form anew.
    expect(byText('立即提交').closest('button')!.disabled).toBe(false)
    expect(app.currentPage()?.route).toBe(PAGE)
  })

  it('without an id: "参数错误！", nothing read, back after 1500 ms', async () => {
    const app = await open('')
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('after-sales/get/by')).toHaveLength(0)
    // The page waits before going back, so the route is polled for longer than the 1500 ms delay.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe(BELOW), { timeout: 3000 })
  })
})
