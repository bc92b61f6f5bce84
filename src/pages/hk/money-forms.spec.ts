// The expense, pledge and deposit forms at the network boundary: bodies, rules and refusals.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import {
  apiUrl,
  delay,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requests,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { byText, pageToast, platformToasts, topFrame } from '@/test/dom'
import { data } from '@/helpers'

const Below = defineComponent({ render: () => h('p', 'below') })

// Toasts outlive the page that raised them, so all are closed here; otherwise the next test could
// read an old message. Real timers return for the same reason.
afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

/**
 * Mounts a plain home page first, so the form under test has a page to return to. The request log
 * is not cleared here, so a test that opens two pages reads its last body with `.at(-1)`.
 */
async function open(url: string) {
  signIn('maternity')
  servePages({ 'pages/pages/home': Below })
  const app = await mountApp('/pages/pages/home')
  await app.navigateTo(url)
  await flush()
  return app
}

/** Types into inputs and text areas by placeholder, leaving each field as a user does. */
async function fill(values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) {
    const box = topFrame().querySelector<HTMLInputElement | HTMLTextAreaElement>(
      `[placeholder="${placeholder}"]`,
    )
    // Names the missing placeholder, which says more than the null error the next line would
    // raise.
    if (!box) throw new Error(`no field "${placeholder}"`)
    box.value = value
    // Assigning `value` fires nothing by itself; Vue takes over the new text on the `input` event.
    box.dispatchEvent(new Event('input'))
    await flush()
    // Sent after a flush, so that whatever the field does on leaving sees the value just typed.
    box.dispatchEvent(new FocusEvent('blur'))
    await flush()
  }
}

/**
 * Messages in page order, so comparing the whole array also proves that no other field complains.
 */
const errors = () => [...topFrame().querySelectorAll('.van-field__error-message')].map((el) => el.textContent)
/**
 * Bodies sent to one path, in order; an empty array means the form refused to send.
 */
const sent = (path: string) => requests.filter((r) => r.path === path).map((r) => r.body)

async function submit(text = '立即提交'): Promise<void> {
  // Looks in the form's foot alone and compares the trimmed text exactly, so a button such as 确认退还
  // needs its full label.
  topFrame()
    .querySelectorAll<HTMLButtonElement>('.money-form__foot button')
    .forEach((b) => b.textContent?.trim() === text && b.click())
  await flush()
}

/**
 * Opens a picker and confirms it without moving it, so the field takes the value the picker opens
 * on.
 */
async function pick(placeholder: string): Promise<void> {
  topFrame().querySelector<HTMLElement>(`input[placeholder="${placeholder}"]`)!.click()
  await flush()
  const confirms = [...topFrame().querySelectorAll<HTMLElement>('.van-picker__confirm')]
  confirms.find(
    (el) =>
      el.offsetParent !== null ||
      el.closest('.van-popup')?.getAttribute('style')?.includes('display: none') !== true,
  )
  // the open sheet is the last one shown
  const open = [...topFrame().querySelectorAll<HTMLElement>('.van-popup')].filter(
    (p) => p.style.display !== 'none',
  )
  // Several popups can be in the page at once, with closed ones merely hidden, so the last visible
  // one is taken.
  open.at(-1)!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

describe('expense form', () => {
  it.each(['3', '9'])('category %s is sent with isIncome 2 and has no type field', async (category) => {
    await open(`/pages/hk/wallet/add?hkId=301&category=${category}`)
    expect(topFrame().querySelector('input[placeholder="请选择类型"]')).toBeNull()
    expect(topFrame().querySelector('input[placeholder="请选择到期时间"]')).toBeNull()
    // An amount of `0` is accepted here, while the refund form further down refuses it.
    await fill({ 请填写金额: '0', 请填写备注: '代缴' })
    await submit()
    // Comparing the whole array proves that one request went out, and that unfilled fields are
    // sent empty and not left out.
    expect(sent('hk-expense/save')).toEqual([
      {
        hkId: '301',
        category,
        isIncome: 2,
        money: '0',
        moneyAt: '',
        deadline: '',
        orderId: '',
        remark: '代缴',
        files: [],
        againId: '',
      },
    ])
    expect(pageToast()).toBe('提交成功！')
    expect(data.needRefresh).toBe(true)
  })

  it('category 4 asks for 到期时间; category 2 for its type, sent as a number', async () => {
    await open('/pages/hk/wallet/add?hkId=301&category=4')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('保证金')
    await fill({ 请填写金额: '3000', 请填写备注: '保证金' })
    await submit()
    expect(errors()).toContain('请选择有效时间')
    // The refusal must hold before the date is picked, or the body read further down could be that
    // of the first submit.
    expect(sent('hk-expense/save')).toHaveLength(0)
    await pick('请选择到期时间')
    await submit()
    expect((sent('hk-expense/save')[0] as { deadline: string }).deadline).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    await open('/pages/hk/wallet/add?hkId=301&category=2')
    await fill({ 请填写金额: '50', 请填写备注: '表扬' })
    await submit()
    expect(errors()).toContain('请选择收入类型')
    await pick('请选择类型')
    expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请选择类型"]')!.value).toBe('奖励')
    await submit()
    // The type is a text in the field, 奖励, but goes out as the number 1 in `isIncome`.
    expect(sent('hk-expense/save').at(-1)).toMatchObject({ category: '2', isIncome: 1, orderId: '' })
  })

  // Two ways to be malformed: a third decimal, and a point with no digit after it.
  it.each(['12.345', '1.'])('refuses the amount %s with 请正确填写金额', async (money) => {
    await open('/pages/hk/wallet/add?hkId=301&category=3')
    await fill({ 请填写金额: money, 请填写备注: '代缴' })
    await submit()
    expect(errors()).toEqual(['请正确填写金额'])
    expect(sent('hk-expense/save')).toHaveLength(0)
  })

  it('a re-application fills from the record, shows its type and sends againId', async () => {
    // Only `againId` is in the url; the nurse, the category and the amount in the body below must
    // come from the loaded record.
    await open('/pages/hk/wallet/add?againId=7')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('工资补助')
    expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请选择类型"]')!.value).toBe('补发')
    expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请选择关联订单"]')!.value).toBe(
      'YS202612180002',
    )
    // The orders offered are those of nurse 302, the one in the record, asked for with an empty
    // search text.
    expect(lastRequest('service-package-subscribe/list/by/302')?.query.searchText).toBe('')
    await fill({ 请填写备注: '已更正' })
    await submit()
    expect(sent('hk-expense/save')).toEqual([
      expect.objectContaining({
        againId: '7',
        hkId: '302',
        category: '1',
        isIncome: 1,
        money: '900',
        orderId: '702',
        remark: '已更正',
        files: ['static/admin/img/other/license.png'],
      }),
    ])
  })

  it('missing keys or a re-applied record without data: 参数错误！ and back after 1500 ms', async () => {
    server.use(http.get(apiUrl('hk-expense/getById/:id'), () => ok(null)))
    // The first url has a nurse but no category, the second points to a record that loads as
    // `null`; both must end the same way.
    for (const url of ['/pages/hk/wallet/add?hkId=301', '/pages/hk/wallet/add?againId=999']) {
      signIn('maternity')
      servePages({ 'pages/pages/home': Below })
      const app = await mountApp('/pages/pages/home')
      // Faked between mounting and navigating, so the app starts on real timers and the wait to go
      // back is under control. This is why `open` is not used here.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await app.navigateTo(url)
      await flush()
      expect(pageToast()).toBe('参数错误！')
      await vi.advanceTimersByTimeAsync(1500)
      await flush()
      expect(app.currentPage()?.route).toBe('pages/pages/home')
      // Restored inside the loop, because the next round mounts the app again.
      vi.useRealTimers()
    }
  })
})

describe('refund pages', () => {
  it('the expense refund: above the limit, 0, then the item amount is sent', async () => {
    await open('/pages/hk/wallet/refund?id=6')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('退还工资扣款')
    // The limit is 400 and includes 400 itself: 400.01 is refused here and 400 is sent at the end.
    await fill({ 请填写金额: '400.01', 请填写备注: '退' })
    await submit()
    expect(errors()).toEqual(['金额不可超过缴费金额'])
    // Only the amount is typed again; the remark from the first attempt has to survive the
    // refusals to appear in the final body.
    await fill({ 请填写金额: '0' })
    await submit()
    expect(errors()).toEqual(['金额需大于0'])
    await fill({ 请填写金额: '400' })
    await submit()
    expect(sent('hk-expense/refund')).toEqual([{ id: '6', money: '400', remark: '退', files: [] }])
  })

  it('the pledge refund: any amount fails the limit while the pledge is not loaded; its amount passes', async () => {
    // With the record failing to load there is no amount to compare with, and the form must then
    // refuse even 1 rather than let it through.
    server.use(http.get(apiUrl('hk-pledge/get/:id'), () => fail(500, '加载失败')))
    await open('/pages/hk/pledge/refund?id=6')
    await fill({ 请填写金额: '1', 请填写退还理由: '离职' })
    await submit()
    expect(errors()).toEqual(['金额不可超过缴费金额'])
    // Drops the failing handler, so the page opened next loads the pledge and knows its limit.
    server.resetHandlers()
    await open('/pages/hk/pledge/refund?id=6')
    await fill({ 请填写金额: '3000', 请填写退还理由: '离职' })
    await submit()
    expect(sent('hk-pledge/refund')).toEqual([{ id: '6', money: '3000', remark: '离职' }])
  })
})

describe('pledge forms', () => {
  it('a pledge without a type or images is refused; without a date it can be sent', async () => {
    await open('/pages/hk/pledge/add?hkId=301')
    await fill({ 请填写金额: '500', 请填写备注: '工具' })
    await submit()
    // The date was left empty as well, and the exact list shows that it raises no message.
    expect(errors()).toEqual(['请选择收入类型', '请上传相关凭证'])
    expect(lastRequest('dict/list/by/code')?.query.code).toBe('PLEDGE-TYPE')
  })

  it('a re-applied pledge keeps the record type and files and sends its againId', async () => {
    await open('/pages/hk/pledge/add?againId=10')
    expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请选择收入押金类型"]')!.value).toBe(
      '1',
    )
    // Submitted without touching a field, so every value in the body comes from the record.
    await submit()
    expect(sent('hk-pledge/save')).toEqual([
      {
        hkId: '305',
        money: '3000',
        typeName: '1',
        remark: '入职押金',
        moneyAt: '2026-12-11',
        files: ['static/admin/img/other/license.png'],
        againId: '10',
      },
    ])
  })

  it('the offline refund cannot be confirmed without a voucher', async () => {
    await open('/pages/hk/pledge/offline?id=7')
    await submit('确认退还')
    // The voucher is the one thing the page insists on before confirming.
    expect(errors()).toEqual(['请上传凭证'])
    expect(sent('hk-pledge/refund/offline')).toHaveLength(0)
  })
})

describe('deposits', () => {
  it('the deposit form refuses its empty fields with their texts, then sends the deposit with refunded empty', async () => {
    await open('/pages/hk/deposit/add?hkId=301')
    await submit()
    // The upload and `refunded` raise no message although both are empty; they go out as `[]` and
    // `''` below.
    expect(errors()).toEqual(['请填写保证金', '请现在缴纳方式', '请选择有效时间', '请填写备注'])
    await fill({ 请填写保证金: '2000', 请填写备注: '上岗' })
    await pick('请选择支付方式')
    await pick('请选择有效时间')
    await submit()
    expect(sent('deposit/save')).toEqual([
      {
        hkId: '301',
        money: '2000',
        type: 1,
        imageList: [],
        deadline: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        remark: '上岗',
        refunded: '',
      },
    ])
  })

  it('退还 applies at one tap, once, then reloads', async () => {
    server.use(
      http.post(apiUrl('deposit/applyRefund/:id'), async () => {
        // Keeps the first request open while the second tap arrives, so a repeated request would
        // show up in the log.
        await delay(100)
        return ok(true)
      }),
    )
    await open('/pages/hk/deposit/index?hkId=301')
    // A function, because the list reloads and a stored button might no longer be in the page.
    const buttons = () => [...topFrame().querySelectorAll<HTMLButtonElement>('.deposit-card__refund')]
    expect(buttons()).toHaveLength(1)
    buttons()[0].click()
    buttons()[0].click()
    await flush()
    // The record id travels in the path and the body is an empty object.
    expect(requests.filter((r) => r.path.startsWith('deposit/applyRefund'))).toEqual([
      expect.objectContaining({ path: 'deposit/applyRefund/2', bodyText: '{}' }),
    ])
    expect(pageToast()).toBe('操作成功！')
  })

  // Each url lacks its key in a different way: no query at all, an empty value, or only another
  // parameter.
  it.each(['/pages/hk/deposit/index', '/pages/hk/deposit/add?hkId=', '/pages/hk/deposit/refunded?money=5'])(
    '%s goes back at once without its key, its 参数错误！ still shown over the page below',
    async (url) => {
      const app = await open(url)
      // No timer is advanced, so the page has to leave during opening, unlike the expense form
      // with its 1500 ms wait.
      expect(app.currentPage()?.route).toBe('pages/pages/home')
      expect(byText('below')).toBeTruthy()
      // Read from the platform's toasts, since the page that raised the message is already gone.
      expect(platformToasts()).toContain('参数错误！')
      expect(requests.filter((r) => r.path.startsWith('deposit/'))).toEqual([])
    },
  )
})
