/*
 * Drives the two renewal pages through the mounted app against a mocked server: the offline form
 * with its contract files, and the online form built from a contract template. Each test opens the
 * page on a three-page stack, fills fields by their placeholder, submits, and then checks the
 * posted body, the messages and the page left on top. Unless a test overrides a route, the demo
 * server answers. The refresh flag and the timers are shared between tests and are reset after
 * each one.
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
import { byText, field, pageToast, platformToasts, topFrame, type } from '@/test/dom'
import { data } from '@/helpers'
import { orderDb } from '@mock/data/service-package-subscribe'
import { addPhotos, filesError, photosOnPhone } from '@/components/contract-files/testing'
import { fieldError, pick } from '@/pages/cus/booking/testing'

/**
 * Stands in for the two pages below the renewal page; the tests look just at their routes, not at
 * their content.
 */
const Stub = defineComponent({ render: () => h('div', 'stub') })

/** The renewal page over the order detail over the page that opened it. */
async function open(url: string): Promise<MountedApp> {
  // Builds the stack customer detail, order detail, renewal page. Two pages below are needed to
  // tell the ways back apart: going back two lands on pages/cus/detail, going back one on
  // pages/order/detail.
  signIn()
  servePages({ 'pages/cus/detail': Stub, 'pages/order/detail': Stub })
  const app = await mountApp('/pages/cus/detail')
  await app.navigateTo('/pages/order/detail?id=701')
  await app.navigateTo(url)
  await flush()
  return app
}

const sent = (path: string) => requestsTo(path).map((r) => r.body as Record<string, unknown>)
const submit = async () => {
  byText('确认续单').click()
  await flush()
}
/**
 * Both the picker class and the placeholder belong to the template rows, so this works for the
 * online form alone.
 */
const chooseTemplate = (name: string) => pick('请选择合同模板', '.template-rows__picker', name)

// The refresh flag lives in a module shared by all tests here; left at true, it would let a later
// check for true pass without the page setting it. Real timers come back even when a test with
// fake ones fails midway.
afterEach(() => {
  vi.useRealTimers()
  data.needRefresh = false
})

describe('线下续单', () => {
  it('starts from the package’s days and fee, sends the form and goes back two pages at once', async () => {
    // Package and actual values differ on purpose: 26 against 40 days, 680 against 30000. A form
    // that started from the actual values would fail the next two checks.
    server.use(
      http.get(apiUrl('service-package-subscribe/get/:id'), () =>
        ok({ id: 701, status: 2, packageDay: 26, packageFee: 680, actualDay: 40, actualFee: 30000 }),
      ),
    )
    const app = await open('/pages/order/reorder?id=701')
    expect(field('请输入续单天数').value).toBe('26')
    expect(field('请输入续单费用').value).toBe('680')
    await pick('请选择续单类型', '.reorder__types', '送')
    expect(field('请选择续单类型').value).toBe('送')
    await pick('请选择签约日期', '.reorder__date')
    // A fee of '0' counts as filled in, so a free renewal must get past the required check and be
    // posted as '0'.
    await type('请输入续单费用', '0')
    await type('请输入续单备注(150字)', '赠送一周')
    photosOnPhone(2)
    await addPhotos()
    // Two clicks without a flush between them act as a double tap; the second must not post again,
    // hence the single body expected below.
    byText('确认续单').click()
    byText('确认续单').click()
    await flush()
    const bodies = sent('service-package-subscribe/reorder')
    expect(bodies).toHaveLength(1)
    // Days and fee travel as the texts of their fields, the order id as the text from the URL,
    // while the picked type 送 becomes the number 2.
    expect(bodies[0]).toEqual({
      orderId: '701',
      type: 2,
      signDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      actualDay: '26',
      actualFee: '0',
      remark: '赠送一周',
      contractFileList: [expect.objectContaining({ type: 1 }), expect.objectContaining({ type: 1 })],
    })
    expect(platformToasts()).toContain('续单成功！')
    // The route alone could be reached by other ways; the stack length of 1 shows that both upper
    // pages were really closed.
    expect(app.currentPage()?.route).toBe('pages/cus/detail')
    expect(app.getCurrentPages()).toHaveLength(1)
    expect(data.needRefresh).toBe(true)
  })

  it('the renewal joins the order’s renewals on the demo server', async () => {
    await open('/pages/order/reorder?id=701')
    // Days and fee are left untouched here, so the values stored at the end come from the prefill
    // of demo order 701.
    await pick('请选择续单类型', '.reorder__types', '正常')
    await pick('请选择签约日期', '.reorder__date')
    await type('请输入续单备注(150字)', '续一个月')
    photosOnPhone(1)
    await addPhotos()
    await submit()
    // Reads the demo server's own data instead of the request, which shows that the renewal was
    // appended last and that its days and fee are kept as numbers.
    const order = orderDb.orders.find((row) => row.id === 701)
    expect(order?.subunitList?.at(-1)).toMatchObject({
      type: 1,
      actualDay: 26,
      actualFee: 22800,
      remark: '续一个月',
    })
  })

  it('refuses an empty form with its messages; a failed order read leaves days and fee to type', async () => {
    // With the order read refused nothing is prefilled, so days and fee fail their required checks
    // along with the fields that start empty.
    server.use(http.get(apiUrl('service-package-subscribe/get/:id'), () => fail(500, '订单不存在')))
    await open('/pages/order/reorder?id=701')
    expect(field('请输入续单天数').value).toBe('')
    await submit()
    expect(sent('service-package-subscribe/reorder')).toHaveLength(0)
    expect(['type', 'signDate', 'actualDay', 'actualFee', 'remark'].map(fieldError)).toEqual([
      '续单类型不可为空',
      '请选择签约时间',
      '续单天数不可为空',
      '续单费用不可为空',
      '续单备注不可为空',
    ])
    expect(filesError()).toBe('请上传合同文件/签单凭证')
  })

  it('a refused renewal keeps the form and can be sent again', async () => {
    server.use(http.post(apiUrl('service-package-subscribe/reorder'), () => fail(500, '订单不可续单')))
    const app = await open('/pages/order/reorder?id=701')
    await pick('请选择续单类型', '.reorder__types', '赔')
    await pick('请选择签约日期', '.reorder__date')
    await type('请输入续单备注(150字)', '换人补偿')
    photosOnPhone(1)
    await addPhotos()
    await submit()
    expect(app.currentPage()?.route).toBe('pages/order/reorder')
    expect(field('请输入续单备注(150字)').value).toBe('换人补偿')
    // The second post shows that the guard against double sending is released after a refusal;
    // were it kept, the count would stay at 1.
    await submit()
    expect(sent('service-package-subscribe/reorder')).toHaveLength(2)
  })

  it('without id shows 参数错误！ and goes back one page after 1500 ms', async () => {
    // Faked before the page opens, so that the timer it starts on loading is already under the
    // test's control. Just these two functions are replaced; dates and promises keep running for
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open('/pages/order/reorder')
    expect(pageToast()).toBe('参数错误！')
    await vi.advanceTimersByTimeAsync(1510)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/order/detail')
  })
})

describe('线上续单', () => {
  it('refuses without a type or a template', async () => {
    await open('/pages/order/reorderOnLine?id=701')
    // Nothing has been chosen, so both messages must show at once and no request may leave.
    await submit()
    expect(fieldError('type')).toBe('请选择续单类型')
    expect(fieldError('templateId')).toBe('请选择模板')
    expect(sent('contract/reorderOnLine')).toHaveLength(0)
  })

  it('holds a filled optional field to its pattern, lets an empty one pass, then sends and goes back one page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open('/pages/order/reorderOnLine?id=701')
    await pick('请选择续单类型', '.reorder-online__types', '正常')
    await chooseTemplate('续单补充协议')
    await type('请填写续单天数', '7')
    await type('请填写续单费用', '5800')
    // Optional means that an empty value passes, not that any value does: '12345' blocks the
    // sending, and clearing the field lifts the block.
    await type('请填写联系电话', '12345')
    await submit()
    expect(fieldError('CONTACT_PHONE')).toBe('请正确输入联系电话')
    expect(sent('contract/reorderOnLine')).toHaveLength(0)
    await type('请填写联系电话', '')
    await submit()
    const [body] = sent('contract/reorderOnLine')
    // Template fields are sent twice, at the top level and inside formParams. A field that was
    // typed in and cleared goes as '', one that was not touched as null, so the two cases stay
    // distinguishable in the body.
    expect(body).toEqual({
      orderId: '701',
      type: 1,
      templateId: 4,
      TOTAL_SERVICE_DAYS: '7',
      TOTAL_SERVICE_FEE: '5800',
      CONTACT_PHONE: '',
      RENEW_NOTE: null,
      formParams: { TOTAL_SERVICE_DAYS: '7', TOTAL_SERVICE_FEE: '5800', CONTACT_PHONE: '', RENEW_NOTE: null },
    })
    expect(pageToast()).toBe('提交成功！')
    // Brackets the delay before going back: after 1990 ms the page must still be there, after 2010
    // ms it must be gone.
    await vi.advanceTimersByTimeAsync(1990)
    expect(app.currentPage()?.route).toBe('pages/order/reorderOnLine')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/order/detail')
    expect(data.needRefresh).toBe(true)
  })

  it('a template without fields sends formParams empty', async () => {
    await open('/pages/order/reorderOnLine?id=701')
    await pick('请选择续单类型', '.reorder-online__types', '赔')
    await chooseTemplate('空白模板')
    // Checks that the template really brought no field rows, so the empty formParams below is not
    // the result of fields left out of the body.
    expect(topFrame().querySelectorAll('.template-rows__beside')).toHaveLength(0)
    await submit()
    expect(sent('contract/reorderOnLine')[0]).toEqual({
      orderId: '701',
      type: 3,
      templateId: 3,
      formParams: {},
    })
  })
})
