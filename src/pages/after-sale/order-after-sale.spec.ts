/*
 * Drives the after-sale timeline of an order through its rendered DOM: what each entry shows,
 * which operations it offers, where they lead and when the list is loaded again. `open` stacks the
 * timeline on a blank order page and stubs the pages it can move to. Helpers then read entries as
 * plain text or act on one entry or on the visible reason dialog. Several tests call
 * `clearRequests` just before an action, so that `loads` counts only the reloads which that action
 * causes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeDialog, closeToast } from 'vant'
import { data as shared } from '@/helpers'
import {
  apiUrl,
  clearRequests,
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
import { byText, platformToasts, topFrame } from '@/test/dom'
import { hkDb } from '@mock/data/hk'

const Blank = defineComponent({ render: () => h('div', 'stand-in') })
const BELOW = 'pages/order/detail'
const PAGE = 'pages/after-sale/order-after-sale'

afterEach(() => {
  closeToast(true)
  closeDialog()
})

/**
 * Every navigation target is a blank page, so the tests check only the route and query the
 * timeline passes on, not what the target does with them.
 */
async function open(query = '?id=710'): Promise<MountedApp> {
  signIn()
  servePages({
    [BELOW]: Blank,
    'pages/after-sale/add': Blank,
    'pages/order/changeSign': Blank,
    'pages/order/changeOffline': Blank,
    'pages/cus/contract': Blank,
  })
  const app = await mountApp(`/${BELOW}?id=710`)
  await app.navigateTo(`/${PAGE}${query}`)
  await flush()
  return app
}

const entries = () => [...topFrame().querySelectorAll<HTMLElement>('.after-sale-entry')]
/**
 * The heading is always element 0, even when it is missing, in which case it reads ''. Runs of
 * whitespace collapse to one space, so template line breaks do not affect the comparison.
 */
const lines = (entry: HTMLElement) =>
  [entry.querySelector('.after-sale-entry__head'), ...entry.querySelectorAll('.after-sale-entry__row')].map(
    (el) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim(),
  )
const buttonsOf = (entry: HTMLElement) =>
  [...entry.querySelectorAll('.after-sale-entry__ops button')].map((b) => b.textContent?.trim())
const loads = (orderId: number | string) => requestsTo(`after-sales/order/after/sales/${orderId}`)

/**
 * The search stays inside one entry because several entries can carry the same label, such as 取消.
 * A missing button throws here instead of passing silently.
 */
async function tapIn(entry: HTMLElement, text: string): Promise<void> {
  ;[...entry.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!.click()
  await flush()
}

/**
 * A closed dialog can stay in the document with an inline `display: none`, so being present is not
 * enough. This returns the first one not hidden, or null.
 */
const dialog = () =>
  [...document.querySelectorAll<HTMLElement>('.reason-dialog')].find((el) => el.style.display !== 'none') ??
  null
async function typeReason(text: string): Promise<void> {
  const area = dialog()!.querySelector('textarea')!
  area.value = text
  // Assigning `value` from script fires no event, so the component would never learn of the text
  // without this dispatch. The whole previous text is replaced, not extended.
  area.dispatchEvent(new Event('input'))
  await flush()
}
async function confirm(): Promise<void> {
  dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await flush()
}

describe('after-sale timeline of an order', () => {
  it('without an id: 参数错误！ and back at once, nothing read', async () => {
    const app = await open('')
    // No waiting is needed: the page has already gone back by the time `open` has flushed.
    expect(app.currentPage()?.route).toBe(BELOW)
    expect(platformToasts()).toContain('参数错误！')
    expect(requestsTo('after-sales/order/after/sales')).toHaveLength(0)
  })

  it('each entry: heading, rows where there is a value, images, the time and its operations', async () => {
    await open()
    const [refund, visit] = entries()
    expect(lines(refund)).toEqual([
      '客诉售后 处理中',
      '起因：客户投诉月嫂夜间看护不到位，要求部分退款',
      '要求：退款',
      `责任阿姨：${hkDb.nurses.find((n) => n.id === 307)!.realName}`,
      '责任老师：周敏',
      '赔付金额：2000',
      '阿姨赔款：500',
    ])
    expect(refund.querySelectorAll('.image-tiles__image')).toHaveLength(1)
    // Neither an add nor a remove control may appear, since the timeline only displays the images.
    expect(refund.querySelector('.image-tiles__add, .image-tiles__remove')).toBeNull()
    expect(refund.querySelector('.after-sale-entry__time')?.textContent).toBe('2026-09-14 10:00:00')
    expect(buttonsOf(refund)).toEqual(['取消'])
    // a return visit: no 要求 row; done, so nothing to do
    expect(lines(visit)).toEqual([
      '回访 已完成',
      '起因：下户回访',
      '责任老师：周敏',
      '结果附言：客户整体满意',
      '处理时间：2026-09-16 15:00:00',
    ])
    expect(buttonsOf(visit)).toEqual([])
  })

  it('a package change: 去换套餐 opens the signing popup and its pages; once signed, 查看合同 replaces the page', async () => {
    const app = await open('?id=709')
    // Destructuring the filtered array takes the first match. This entry already offers 查看合同,
    // whereas the one of order 705 below still offers 去换套餐.
    const [signed] = entries().filter((e) => e.textContent?.includes('续签时换成高级套餐'))
    expect(buttonsOf(signed)).toEqual(['取消', '查看合同'])
    // Leaves the timeline of 709 first, so that the one for 705 again sits directly on the order
    // page.
    await app.navigateBack(1)
    await flush()
    await app.navigateTo(`/${PAGE}?id=705`)
    await flush()
    const change = entries().find((e) => e.textContent?.includes('客户想升级金牌套餐'))!
    expect(buttonsOf(change)).toEqual(['取消', '去换套餐'])
    await tapIn(change, '去换套餐')
    expect(byText('签约方式')).toBeTruthy()
    byText('线下签约').closest('button')!.click()
    await flush()
    // Both ids must travel along: the order whose package changes and the after-sale entry that
    // asked for it.
    expect(app.currentPage()?.fullPath).toBe('/pages/order/changeOffline?orderId=705&afterSalesId=9004')
    // back on the timeline: the popup is closed and the list loaded again
    clearRequests()
    await app.navigateBack(1)
    await flush()
    expect(loads(705)).toHaveLength(1)
    // The closed popup remains in the DOM, so `byText` still finds its title. Only the inline
    // style tells closed from open.
    expect(byText('签约方式').closest('.van-popup')!.getAttribute('style')).toContain('display: none')
  })

  it('查看合同 replaces the timeline by the contracts of the demand', async () => {
    const app = await open('?id=709')
    const signed = entries().find((e) => e.textContent?.includes('续签时换成高级套餐'))!
    await tapIn(signed, '查看合同')
    expect(app.currentPage()?.fullPath).toBe('/pages/cus/contract?demandId=6')
    // Two routes left in the stack prove a replacement. With a plain navigation the timeline would
    // sit between them, and going back would return to it.
    expect(app.getCurrentPages().map((p) => p.route)).toEqual([BELOW, 'pages/cus/contract'])
  })

  it('取消: the reason typed goes with that request; the next dialog opens empty; the list reloads', async () => {
    await open('?id=701')
    const [first, second] = entries()
    await tapIn(first, '取消')
    expect(dialog()?.textContent).toContain('请输入取消原因')
    expect(dialog()!.querySelector('textarea')!.getAttribute('placeholder')).toBe('请输入原因')
    // 230 characters go in and 225 stay, which pins the length limit. The next call overwrites
    // them with the reason that is actually sent.
    await typeReason('长'.repeat(230))
    expect(dialog()!.querySelector('textarea')!.value).toHaveLength(225)
    await typeReason('客户已自行解决')
    // Drops the load made by `open`. Otherwise `loads(701)` would count two requests after the
    // confirmation instead of the single reload.
    clearRequests()
    await confirm()
    expect(requestsTo('after-sales/rejectNotPower').map((r) => r.body)).toEqual([
      { id: '9010', postscript: '客户已自行解决' },
    ])
    expect(loads(701)).toHaveLength(1)
    // Entries are queried afresh so that the check reads the list after the reload: the status has
    // changed and the cancel button is gone.
    expect(lines(entries()[0])[0]).toBe('正常售后 已驳回')
    expect(buttonsOf(entries()[0])).toEqual([])
    await tapIn(second, '取消')
    // The reason from the first entry must not leak into the second. Confirming without typing is
    // allowed and sends an empty `postscript`.
    expect(dialog()!.querySelector('textarea')!.value).toBe('')
    await confirm()
    expect(requestsTo('after-sales/rejectNotPower').at(-1)!.body).toEqual({ id: '9011', postscript: '' })
  })

  it('a refused cancellation leaves the list; 添加 opens the form for this order', async () => {
    server.use(http.post(apiUrl('after-sales/rejectNotPower'), () => fail(500, '该售后已处理')))
    const app = await open('?id=701')
    await tapIn(entries()[0], '取消')
    clearRequests()
    await confirm()
    // A refusal triggers no reload, and both entries stay as they were.
    expect(loads(701)).toHaveLength(0)
    expect(entries()).toHaveLength(2)
    byText('添加').click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/after-sale/add?id=701')
  })

  it('every answer replaces the list: an empty one, or one that is no list, shows "暂无售后记录"', async () => {
    const app = await open()
    expect(entries()).toHaveLength(2)
    await app.navigateTo('/pages/after-sale/add?id=710')
    // Registered after the first load, so only the reload on return gets this answer. It is an
    // object rather than an array, and must clear the two entries already shown instead of leaving
    // them in place.
    server.use(http.get(apiUrl('after-sales/order/after/sales/:orderId'), () => ok({ records: [] })))
    // Set by hand because the form page is a blank here. The timeline has to put the flag back to
    // false once it has acted on it.
    shared.needRefresh = true
    await app.navigateBack(1)
    await flush()
    expect(shared.needRefresh).toBe(false)
    expect(entries()).toHaveLength(0)
    expect(topFrame().textContent).toContain('暂无售后记录')
  })

  it('rows of odd shapes never crash: hk null, user not a record, images not a list, no subscribeList', async () => {
    // The bare 5 is not a record and gives no entry, so two rows yield one. The first row combines
    // unknown codes with wrongly typed fields, each of which must degrade to blank text or no row.
    server.use(
      http.get(apiUrl('after-sales/order/after/sales/:orderId'), () =>
        ok([
          {
            id: 1,
            type: 7,
            status: 9,
            required: 3,
            cause: '<img src=x onerror=alert(1)>',
            hk: null,
            user: 'x',
            imageList: 'a.png',
          },
          5,
        ]),
      ),
    )
    await open()
    expect(entries()).toHaveLength(1)
    // Unknown type and status leave the heading empty, while `required: 3` keeps its label with
    // nothing after it. The cause appears literally, as text.
    expect(lines(entries()[0])).toEqual(['', '起因：<img src=x onerror=alert(1)>', '要求：'])
    // Covers two things at once: the markup in the cause creates no element, and the string given
    // as `imageList` is not rendered as an image.
    expect(entries()[0].querySelector('img')).toBeNull()
    expect(buttonsOf(entries()[0])).toEqual(['取消'])
  })
})
