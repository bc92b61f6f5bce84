/*
 * Drives the electronic receipt form in the mounted app, from opening it over an order page to the
 * save and the way back. The body it sends holds one screenshot key instead of a list, a cashier
 * taken from a dictionary list, and an empty receipt number. Changed logs and replaced replies are
 * set up before opening, so that the form meets them from the start. Recognised voucher values
 * live in the form apart from the screenshot's tile, so the tests look for them in the body of a
 * save.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { DEMO_PHOTOS, feeLogDb } from '@mock/data/package-fee-log'
import {
  apiUrl,
  clearRequests,
  dictDb,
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
} from '@/test/harness'
import { fill, field, pageToast, topFrame } from '@/test/dom'
import { data, goTo } from '@/helpers'
import { getCurrentPages } from '@/platform/router'
import {
  addPhotos,
  addTile,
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
 * The order page goes in first, as the page the form returns to.
 */
async function open(query: string) {
  signIn('maternity')
  servePages({ 'pages/order/detail': Below })
  await mountApp('/pages/order/detail')
  await goTo('/pages/cost/addElectronic' + query)
  await flush()
}

const sent = () => requestsTo('package-fee-log/electronicAdd', 'POST')
const keyOf = (src: string | null) => (src ?? '').slice(staticUrl('').length)

/**
 * Relies on money=8800 in the address for the placeholder, and leaves the screenshot to the test.
 */
async function fillValid() {
  await fill({ '待收款项：8800': '8800' })
  await pickToday()
  await pickOption('请选择付款方式', '.cost-form__pay-type', '银行卡')
}

describe('electronic receipt', () => {
  it('without an order or a fee log says so, then goes back 1500 ms later', async () => {
    // Faked before opening, because the delay starts while the page opens without an id.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('')
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('package-fee-log')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/order/detail'])
  })

  it('sends the exact body once: the first cashier, no remark key, the screenshot and its voucher', async () => {
    const { picks, chooseImage } = phone()
    await open('?id=702&money=8800')
    await fillValid()
    const date = field('请选择支付日期').value
    clearRequests()
    await addPhotos(picks, photo(DEMO_PHOTOS.voucher('2026-12-05', 'SN5')))
    expect(chooseImage).toHaveBeenCalledWith(1)
    // One screenshot is the limit, so the add tile disappears. The non-null assertion in the
    // helper affects types alone, so it can still return null here.
    expect(addTile()).toBeNull()
    const key = keyOf(tileKeys()[0])
    expect(requestsTo('package-fee-log/cvReceiptOcr')).toHaveLength(0)
    expect(requestsTo('package-fee-log/paymentOcr').map((r) => r.query.url)).toEqual([staticUrl(key)])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    submitButton().click()
    submitButton().click()
    await flush()
    expect(sent()).toHaveLength(1)
    // An exact comparison, because toMatchObject would let a stray remark or againId key through.
    expect(sent()[0].body).toEqual({
      orderId: '702',
      money: '8800',
      payType: 3,
      receiveChannel: '',
      payUser: 1,
      receivedAt: date,
      receiptNo: '',
      paymentImage: key,
      cashier: '前台收银',
      paymentDateOcr: '2026-12-05',
      serialNumberOcr: 'SN5',
    })
    expect(pageToast()).toBe('生成成功！')
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/order/detail'])
    expect(data.needRefresh).toBe(true)
    // The demo store gives this row isEdit 2, where a paper receipt gets 1.
    expect(feeLogDb.rows[0]).toMatchObject({
      packageSubscribeId: 702,
      isEdit: 2,
      status: 1,
      cashier: '前台收银',
    })
  })

  it('keeps the recognised values when the screenshot is cleared; a new one replaces them', async () => {
    // every save refused, so that each try shows what the form holds
    server.use(http.post(apiUrl('package-fee-log/electronicAdd'), () => fail(500, '暂不可用')))
    const { picks } = phone()
    await open('?id=702&money=8800')
    await fillValid()
    await addPhotos(picks, photo(DEMO_PHOTOS.voucher('2026-12-06', 'SN6')))
    // Clearing the screenshot leaves the SN6 values in the form, as the save after the plain photo
    // shows.
    await removeTile(0)
    submitButton().click()
    await flush()
    expect(errors()).toEqual(['请上传支付凭证'])
    // The photo rule stopped this submit, so the first refused save below is sent()[0] and the
    // next one sent()[1].
    expect(sent()).toHaveLength(0)
    await addPhotos(picks, photo('plain'))
    submitButton().click()
    await flush()
    expect(sent()[0].body).toMatchObject({ paymentDateOcr: '2026-12-06', serialNumberOcr: 'SN6' })
    await removeTile(0)
    // This photo does carry a voucher, so its values overwrite those of SN6.
    await addPhotos(picks, photo(DEMO_PHOTOS.voucher('2026-12-07', 'SN7')))
    submitButton().click()
    await flush()
    expect(sent()[1].body).toMatchObject({ paymentDateOcr: '2026-12-07', serialNumberOcr: 'SN7' })
    expect(field('请选择付款方式').value).toBe('银行卡')
  })

  it('corrects a rejected log over a given order: its values and remark, a new screenshot, againId', async () => {
    const { picks } = phone()
    await open('?id=999&againId=7')
    // The 0 in the placeholder comes from an address without money. The order sent below, 302,
    // comes from the log and not from id=999.
    expect(field('待收款项：0').value).toBe('880')
    expect(field('请选择付款方式').value).toBe('现金')
    expect(field('请输入备注').value).toBe('尾款')
    // The old screenshot is not taken over, so a correction needs a new one. It is also the one
    // thing the first submit complains about.
    expect(tileKeys()).toEqual([])
    submitButton().click()
    await flush()
    expect(errors()).toEqual(['请上传支付凭证'])
    await addPhotos(picks, photo('plain'))
    submitButton().click()
    await flush()
    expect(sent()[0].body).toMatchObject({ againId: 7, orderId: 302, money: '880', remark: '尾款' })
    expect(feeLogDb.rows.some((r) => r.id === 7)).toBe(false)
  })

  it('sends a pay type the dictionary lacks back as stored, shown empty', async () => {
    // No dictionary row has the key 6, so the field shows no name, yet the number passes the pay
    // type rule and goes back unchanged.
    Object.assign(feeLogDb.rows.find((r) => r.id === 7)!, { payType: 6 })
    const { picks } = phone()
    await open('?againId=7')
    expect(field('请选择付款方式').value).toBe('')
    await addPhotos(picks, photo('plain'))
    submitButton().click()
    await flush()
    expect(sent()[0].body).toMatchObject({ againId: 7, payType: 6 })
  })

  it.each([
    ['is empty', () => ok([])],
    ['fails', () => fail(500, '字典不存在')],
  ])('sends an empty cashier when the cashier list %s; a remark is sent as typed', async (_c, reply) => {
    // Replaced before opening. An empty or refused list must not hold up the receipt.
    server.use(http.get(apiUrl('dict/list/by/code'), reply))
    const { picks } = phone()
    await open('?id=702')
    await fill({ '待收款项：0': '12.5', 请输入备注: '定金' })
    await pickToday()
    await pickOption('请选择付款方式', '.cost-form__pay-type', '微信')
    await addPhotos(picks, photo('plain'))
    submitButton().click()
    await flush()
    expect(sent()[0].body).toMatchObject({ cashier: '', remark: '定金', payType: 1 })
    // A new receipt leaves the againId key out, where the paper form sends it as empty text.
    expect(sent()[0].body).not.toHaveProperty('againId')
  })

  it('takes at most 80 characters of remark, and refuses amounts by the receipt rule', async () => {
    await open('?id=702')
    // With two cashiers in the list, sending the first one is a real choice.
    expect(dictDb.dicts['vodi-cashier']).toHaveLength(2)
    await fill({ 请输入备注: '备'.repeat(90) })
    expect(field('请输入备注').value).toBe('备'.repeat(80))
    await fill({ '待收款项：0': '0' })
    expect(errors()).toEqual(['请输入两位小数纯数字金额'])
    await fill({ '待收款项：0': '0.00' })
    expect(errors()).toEqual([])
    expect(topFrame().textContent).toContain('电子收据')
  })
})
