/*
 * Drives the paper receipt form inside the mounted app, with an order page beneath it to return
 * to. The tests open the form by its address, fill it through its fields, pickers and photo tile,
 * and then check the recorded requests, what the page shows and the rows of the demo store.
 * Changes to a stored log or to the reply that loads it come before open, because the form reads
 * the log as it opens. A save needs a photo, so tests that reach it add one or correct a log that
 * already has one.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { DEMO_PHOTOS, feeLogDb } from '@mock/data/package-fee-log'
import {
  apiUrl,
  clearRequests,
  fail,
  flush,
  http,
  HttpResponse,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
  staticUrl,
} from '@/test/harness'
import { byText, fill, field, pageToast, platformToasts, topFrame } from '@/test/dom'
import { data, goTo } from '@/helpers'
import { getCurrentPages } from '@/platform/router'
import {
  addPhotos,
  errors,
  phone,
  photo,
  pickOption,
  pickToday,
  removeTile,
  submitButton,
  tileKeys,
} from './testing'

const Below = defineComponent({ render: () => h('p', 'below') })

/**
 * The order page is mounted first so that the form has a page to go back to. The query is appended
 * as it stands, so it brings its own question mark.
 */
async function open(query: string) {
  signIn('maternity')
  servePages({ 'pages/order/detail': Below })
  await mountApp('/pages/order/detail')
  await goTo('/pages/cost/add' + query)
  await flush()
}

const title = () => topFrame().querySelector('.van-nav-bar__title')?.textContent?.trim()
/**
 * Cuts off as many characters as the static address has, without checking that they match, which
 * leaves the object key that a save sends. A missing src gives the empty text.
 */
const keyOf = (src: string | null) => (src ?? '').slice(staticUrl('').length)
const saves = () => requestsTo('package-fee-log/save', 'POST')

/**
 * Needs the form opened with money=8800, since the amount field is found by a placeholder that
 * carries the amount due. It adds no photo, so a submit right after it would still stop at the
 * photo rule.
 */
async function fillValid() {
  await fill({ '待收款项：8800': '8800.5', 请输入收据号: '1234567' })
  await pickToday()
  await pickOption('请选择付款方式', '.cost-form__pay-type', '支付宝')
}

describe('paper receipt: opening', () => {
  it('without an order or a fee log says so and goes back at once, loading nothing', async () => {
    await open('?money=5')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/order/detail'])
    expect(platformToasts()).toContain('参数错误！')
    expect(requestsTo('package-fee-log')).toHaveLength(0)
  })

  it('corrects the fee log over a given order: 修改, its values, its files and the last reason', async () => {
    // Both ids are given and the query goes out for 6, so againId decides what is loaded.
    await open('?id=999&againId=6')
    expect(title()).toBe('修改')
    expect(requestsTo('package-fee-log/queryById')[0].query.id).toBe('6')
    // The address gives no money, so the placeholder shows 0 while the value 2000 comes from the
    // log.
    expect(field('待收款项：0').value).toBe('2000')
    expect(field('请输入收据号').value).toBe('1000222')
    expect(field('请选择付款方式').value).toBe('银行卡')
    expect(field('请选择收款渠道').value).toBe('母婴建行（重复）')
    expect(tileKeys()).toEqual([staticUrl('static/admin/img/other/license.png')])
    expect(byText('收据号与凭证不符')).toBeTruthy()
  })

  it.each([
    ['fails', () => fail(500, '收款记录不存在')],
    ['has no data', () => ok(null)],
  ])(
    'leaves an empty form under 修改 when the fee log %s; a submit stops at the rules',
    async (_c, reply) => {
      server.use(http.get(apiUrl('package-fee-log/queryById'), reply))
      await open('?againId=6')
      expect(title()).toBe('修改')
      expect(field('请输入收据号').value).toBe('')
      submitButton().click()
      await flush()
      // An empty amount gives one message, not two: the format rule in moneyRules has
      // validateEmpty off and leaves empty input to the required rule.
      expect(errors()).toEqual([
        '请输入金额',
        '请输入收据号',
        '请选择付款时间',
        '请选择支付方式',
        '请上传支付凭证',
      ])
      expect(saves()).toHaveLength(0)
    },
  )

  it('reads a fee log without files or keys as empty', async () => {
    // The row is changed in place before the form loads it. For a null key nameOf finds no match
    // and gives the empty text.
    const log = feeLogDb.rows.find((r) => r.id === 6)!
    Object.assign(log, { filePathList: null, payType: null, receiveChannel: null })
    await open('?againId=6')
    expect(tileKeys()).toEqual([])
    expect(field('请选择付款方式').value).toBe('')
    expect(field('请选择收款渠道').value).toBe('')
  })
})

describe('paper receipt: rules', () => {
  // The rule looks at how the amount is written, not just at its worth: 0 is refused while 0.00
  // passes.
  it.each([
    ['0', '请输入两位小数纯数字金额'],
    ['01', '请输入两位小数纯数字金额'],
    ['1.234', '请输入两位小数纯数字金额'],
    ['0.5', undefined],
    ['0.00', undefined],
    ['12.30', undefined],
  ])('amount %j: %s', async (money, message) => {
    await open('?id=702&money=8800')
    await fill({ '待收款项：8800': money })
    // Filling one field validates that field alone, so the first message belongs to the amount.
    // Without a message the index gives undefined, which is what the accepted rows expect.
    expect(errors()[0]).toBe(message)
  })

  it.each([
    ['123456', '请输入7位纯数字收据号'],
    ['12345678', '请输入7位纯数字收据号'],
    ['12345a7', '请输入7位纯数字收据号'],
    ['1234567', undefined],
  ])('receipt number %j: %s', async (receiptNo, message) => {
    await open('?id=702')
    await fill({ 请输入收据号: receiptNo })
    expect(errors()[0]).toBe(message)
  })
})

describe('paper receipt: recognition', () => {
  it('chooses once per pick: number first while the number is empty, vouchers only once it is filled', async () => {
    const { picks, chooseImage } = phone()
    await open('?id=702&money=8800')
    // Forgets the requests made while opening, so the checks below concern this pick.
    clearRequests()
    await addPhotos(
      picks,
      photo(DEMO_PHOTOS.receipt('7654321')),
      photo(DEMO_PHOTOS.voucher('2026-12-01', 'SN1')),
    )
    expect(chooseImage).toHaveBeenCalledWith(9)
    expect(requestsTo('file/upload/auth')[0].query).toMatchObject({ category: '1', type: '4' })
    const [first, second] = tileKeys()
    // Sorted on both sides, so the check does not depend on the order in which the two
    // recognitions went out.
    expect(
      requestsTo('package-fee-log/cvReceiptOcr')
        .map((r) => r.query.url)
        .sort(),
    ).toEqual([first, second].sort())
    // the photo with a number is not read as a voucher; the other one is
    expect(requestsTo('package-fee-log/paymentOcr').map((r) => r.query.url)).toEqual([second])
    expect(field('请输入收据号').value).toBe('7654321')

    clearRequests()
    await addPhotos(picks, photo(DEMO_PHOTOS.receipt('1111111')), photo('plain'))
    // The number field already holds 7654321, so the receipt reading is skipped. The photo showing
    // 1111111 goes to voucher recognition like the plain one, and the number stays.
    expect(requestsTo('package-fee-log/cvReceiptOcr')).toHaveLength(0)
    expect(requestsTo('package-fee-log/paymentOcr')).toHaveLength(2)
    expect(field('请输入收据号').value).toBe('7654321')
    expect(tileKeys()).toHaveLength(4)
    expect(keyOf(first)).toMatch(/^img\/4\//)
  })

  it('reads a number given only inside data as none, and recognises the voucher of the same photo', async () => {
    // A successful reply whose number sits inside data: 2222222 must not reach the field, and with
    // no number read the same photo goes on to voucher recognition.
    server.use(
      http.get(apiUrl('package-fee-log/cvReceiptOcr'), () =>
        HttpResponse.json({ code: 200, message: '', data: { receiptNumber: '2222222' } }),
      ),
    )
    const { picks } = phone()
    await open('?id=702')
    await addPhotos(picks, photo(DEMO_PHOTOS.voucher('2026-12-02', 'SN2')))
    expect(field('请输入收据号').value).toBe('')
    expect(requestsTo('package-fee-log/paymentOcr')).toHaveLength(1)
  })

  it('keeps every value after a failed recognition, and after its photo is removed', async () => {
    const { picks } = phone()
    await open('?id=702&money=8800')
    await fill({ 请输入收据号: '1234567' })
    await addPhotos(picks, photo(DEMO_PHOTOS.voucher('2026-12-03', 'SN3')))
    await addPhotos(picks, photo(DEMO_PHOTOS.unreadable))
    // The later tile goes first, so index 0 still names the earlier photo afterwards.
    await removeTile(1)
    await removeTile(0)
    await fill({ '待收款项：8800': '100' })
    await pickToday()
    await pickOption('请选择付款方式', '.cost-form__pay-type', '现金')
    submitButton().click()
    await flush()
    // The missing photo is the one complaint, so the receipt number typed before the removals is
    // still there.
    expect(errors()).toEqual(['请上传支付凭证'])
    expect(saves()).toHaveLength(0)
    // The plain photo meets the photo rule but brings no voucher values, so the save carries
    // 2026-12-03 and SN3 from the first photo, although that one was removed.
    await addPhotos(picks, photo('plain'))
    submitButton().click()
    await flush()
    expect(saves()[0].body).toMatchObject({ paymentDateOcr: '2026-12-03', serialNumberOcr: 'SN3' })
  })
})

describe('paper receipt: submitting', () => {
  it('sends the exact body once for a double tap, toasts and goes back with the refresh flag', async () => {
    const { picks } = phone()
    await open('?id=702&money=8800&type=1')
    await fillValid()
    const date = field('请选择支付日期').value
    await addPhotos(picks, photo('plain'))
    const [key] = tileKeys().map(keyOf)
    // Fakes just the timeouts, once the form is filled, so that the delay before going back can be
    // stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    submitButton().click()
    // There is no flush between the taps, so the second one comes before the first save has been
    // answered.
    submitButton().click()
    await flush()
    expect(saves()).toHaveLength(1)
    // The order id and the amount go out as text, while the pay type goes as its dictionary key, 2
    // for 支付宝. Fields without a value are sent as empty text, not left out.
    expect(saves()[0].body).toEqual({
      againId: '',
      packageSubscribeId: '702',
      money: '8800.5',
      payType: 2,
      receiveChannel: '',
      payUser: 1,
      receivedAt: date,
      receiptNo: '1234567',
      filePathList: [key],
      paymentDateOcr: '',
      serialNumberOcr: '',
    })
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(pageToast()).toBe('上传成功！')
    // The button stays off after the success, so no further save can start during the 1500 ms
    // before the page leaves.
    expect(submitButton().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/order/detail'])
    expect(data.needRefresh).toBe(true)
    // The new row comes first in the demo store, which holds the order id as a number although the
    // body sent text.
    expect(feeLogDb.rows[0]).toMatchObject({ packageSubscribeId: 702, status: 1, isEdit: 1, createdBy: 1 })
  })

  it('sends a correction with againId and the channel, replacing the rejected log', async () => {
    await open('?againId=6')
    await pickOption('请选择收款渠道', '.cost-form__channel', '母婴建行（对公）')
    await pickToday()
    submitButton().click()
    await flush()
    // The ids come from the loaded log: againId is the number 6, and the order is 301, which the
    // address does not name.
    expect(saves()[0].body).toMatchObject({
      againId: 6,
      packageSubscribeId: 301,
      money: '2000',
      payType: 3,
      receiveChannel: 4,
      receiptNo: '1000222',
      filePathList: ['static/admin/img/other/license.png'],
    })
    expect(feeLogDb.rows.some((r) => r.id === 6)).toBe(false)
    expect(feeLogDb.rows.find((r) => r.receiptNo === '1000222')).toMatchObject({ status: 1, notes: '' })
  })

  it.each([
    { name: 'as stored without a pick', picked: null, payType: 9, receiveChannel: 7 },
    { name: 'as picked', picked: ['微信', '母婴建行'], payType: 1, receiveChannel: 1 },
  ])(
    'shows keys the dictionary lacks as empty and sends them $name',
    async ({ picked, payType, receiveChannel }) => {
      // The dictionary has no row for these two keys. keyIn keeps them as they came, nameOf gives
      // the empty text, and payTypeRules accepts any finite number, so the form submits although
      // the pay type looks empty.
      Object.assign(feeLogDb.rows.find((r) => r.id === 6)!, { payType: 9, receiveChannel: 7 })
      await open('?againId=6')
      expect(field('请选择付款方式').value).toBe('')
      expect(field('请选择收款渠道').value).toBe('')
      if (picked) {
        await pickOption('请选择付款方式', '.cost-form__pay-type', picked[0])
        await pickOption('请选择收款渠道', '.cost-form__channel', picked[1])
      }
      await pickToday()
      submitButton().click()
      await flush()
      expect(saves()[0].body).toMatchObject({ againId: 6, payType, receiveChannel })
    },
  )

  it('keeps every field and gives the button back when the save fails', async () => {
    server.use(http.post(apiUrl('package-fee-log/save'), () => fail(500, '收据号已使用')))
    const { picks } = phone()
    await open('?id=702&money=8800')
    await fillValid()
    await addPhotos(picks, photo('plain'))
    submitButton().click()
    await flush()
    expect(saves()).toHaveLength(1)
    // A failed save has to release the button, or the user could not try again without reopening
    // the form.
    expect(submitButton().disabled).toBe(false)
    expect(field('请输入收据号').value).toBe('1234567')
    expect(field('请选择付款方式').value).toBe('支付宝')
    expect(tileKeys()).toHaveLength(1)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/cost/add')
  })
})
