/*
 * Mounts the club order detail page over stub neighbours and checks it from outside: the text and
 * links it renders, the page a tap leads to and the requests it sends. openDetail signs in,
 * registers the stubs, opens the list and then the detail, so the detail is second on the page
 * stack. The page asks for its order while opening, so a test that needs another reply sets it
 * with server.use first. The readers query the DOM and the request log when called, so they belong
 * after a flush. data.needRefresh is shared state that carries the wish to reload from one page to
 * another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeDialog } from 'vant'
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
import { byText, pageToast, topFrame } from '@/test/dom'
import { data } from '@/helpers'

/**
 * The four routes share this stub, so tests tell them apart by route or fullPath, not by content.
 */
const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })
const STUBS = ['pages/club/index', 'pages/club/edit', 'pages/club/postAgreement', 'pages/club/replace']

// Vant keeps one dialog for the whole document, outside the mounted page; a dialog left open by
// one test would still be there in the next.
afterEach(() => closeDialog())

async function openDetail(id: string | null): Promise<MountedApp> {
  signIn()
  servePages(Object.fromEntries(STUBS.map((route) => [route, Stub])))
  const app = await mountApp('/pages/club/index')
  // null leaves the query off entirely. Encoding keeps an id with slashes, such as "7/clean/by/1",
  // whole as one query value.
  await app.navigateTo(`/pages/club/detail${id === null ? '' : `?id=${encodeURIComponent(id)}`}`)
  await flush()
  return app
}

/**
 * A function rather than a constant, because the top frame changes with navigation and its text
 * with loads.
 */
const page = () => topFrame().textContent ?? ''
/**
 * Labels in DOM order, so comparing with toEqual pins the order of the buttons as well as their
 * presence.
 */
const barTexts = () =>
  [...topFrame().querySelectorAll('.detail-action-bar button')].map((b) => b.textContent?.trim())
/**
 * Spread into an array in page order; the tests destructure it by position.
 */
const blocks = (cls: string) => [...topFrame().querySelectorAll<HTMLElement>(`.club-detail__${cls}`)]
const linksOf = (block: HTMLElement) =>
  [...block.querySelectorAll('.club-detail__link')].map((l) => l.textContent)
/**
 * The length tells how often the order was loaded, and the paths show how the id was written into
 * the URL.
 */
const details = () => requestsTo('club-order/detail').map((r) => r.path)

describe('订单详情 of a club order', () => {
  it.each([
    ['801', '确认单', ['取消', '编辑', '上岗'], '开始时间：2026-08-01 08:00:00'],
    ['802', '服务中', ['取消', '编辑', '下岗'], '开始时间：2026-05-01 09:00:00'],
    ['803', '服务完成', ['取消', '编辑', '服务已完成'], '结束时间：2026-03-27 08:00:00'],
    ['804', '订单完成', ['订单已结束'], '开始时间：2026-01-05 08:00:00'],
    ['805', '已取消', ['取消', '编辑'], '开始时间：结束时间：'],
    ['806', '未知', ['取消', '编辑'], '订单备注：'],
  ])('order %s: label %s, bar %j', async (id, label, bar, line) => {
    await openDetail(id)
    expect(topFrame().querySelector('.club-detail__status')?.textContent).toBe(label)
    expect(barTexts()).toEqual(bar)
    // textContent joins neighbouring elements without a gap, so "开始时间：结束时间：" for 805 shows that
    // the start time is empty.
    expect(page()).toContain(line)
  })

  it('the order card, the records with their times, links and durations', async () => {
    await openDetail('802')
    expect(page()).toContain('黄女士【馨月汇会所】')
    expect(page()).toContain('订单金额：￥18800.5')
    expect(page()).toContain('天数：26天')
    // The three records follow in page order: the tests below reach the first as 5802 and the
    // second as 5803.
    const [off, serving, later] = blocks('log')
    expect(off.textContent).toContain('状态：已下岗')
    expect(off.textContent).toContain('上岗时间：2026-05-01 09:00')
    expect(off.textContent).toContain('时长：2天3小时')
    // only a rejected application: it may be applied for again
    expect(linksOf(off)).toEqual(['修改', '申请工资'])
    expect(linksOf(serving)).toEqual(['修改', '换人'])
    // on duty without an end yet: the empty texts, and nothing to copy
    expect(serving.textContent?.replace(/\s+/g, '')).toContain(
      '上岗时间：2026-05-0311:30复制下岗时间：时长：修改',
    )
    expect(linksOf(later)).toEqual(['修改', '换人'])
  })

  it('open applications, a record without status, a cancelled record; fees with thumbnails', async () => {
    await openDetail('803')
    const [passed, unconfirmed, cancelled] = blocks('log')
    expect(linksOf(passed)).toEqual([])
    expect(unconfirmed.textContent).toContain('状态：待确认')
    expect(unconfirmed.textContent).toContain('上岗时间：')
    // its application's type came as text: no block
    expect(linksOf(unconfirmed)).toEqual(['修改'])
    expect(cancelled.textContent).toContain('已取消')
    const [first, second] = blocks('fee')
    // The img count separates a fee with a receipt picture from one without: the block itself is
    // rendered in both cases.
    expect(first.querySelectorAll('img')).toHaveLength(1)
    expect(second.querySelectorAll('img')).toHaveLength(0)
    const salaries = blocks('salary')
    expect(salaries[0].textContent).toContain('状态：已通过')
    expect(salaries[0].textContent).toContain('服务天数：26天6.5小时')
    expect(salaries[1].textContent).toContain('状态：待审核')
  })

  it('an order without lists shows the three empty texts', async () => {
    await openDetail('805')
    // The three lists each have their own empty text, so all three must be present together.
    for (const empty of ['暂无服务记录', '暂无收款记录', '暂无工资记录']) expect(page()).toContain(empty)
  })

  it('a thumbnail opens the viewer over its block, at the tapped image', async () => {
    await openDetail('802')
    const thumbs = blocks('fee')[0].querySelectorAll<HTMLElement>('img')
    expect(thumbs[0].getAttribute('src')).toMatch(/static\/demo\/club\/receipt-1\.png$/)
    // The second image is tapped, so "2 / 2" proves both the starting position and that the viewer
    // holds the two images of this block.
    thumbs[1].click()
    await flush()
    // The viewer is looked up in the whole document, not in the page frame, and may need longer
    // than one flush to appear.
    await vi.waitFor(() =>
      expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2'),
    )
  })

  it.each([
    ['上岗 on a waiting order: its first record', '801', '上岗', 'orderId=801&action=1&logId=5801'],
    ['下岗: the last record on duty', '802', '下岗', 'orderId=802&action=2&logId=5804'],
  ])('%s', async (_name, id, button, query) => {
    const app = await openDetail(id)
    // Two taps in the same tick, before any navigation can finish, imitate a double tap.
    byText(button).click()
    byText(button).click()
    await flush()
    expect(
      app
        .getCurrentPages()
        .map((p) => p.fullPath)
        .at(-1),
    ).toBe(`/pages/club/postAgreement?${query}`)
    // List, detail and agreement make three; a second push from the double tap would make four.
    expect(app.getCurrentPages()).toHaveLength(3)
  })

  it('the links open their pages with the record', async () => {
    const app = await openDetail('802')
    const [off, serving] = blocks('log')
    ;(off.querySelectorAll('.club-detail__link')[1] as HTMLElement).click()
    await flush()
    // Action 4 is the salary application step of the agreement form, and 5802 is the record whose
    // link was tapped.
    expect(app.currentPage()?.fullPath).toBe('/pages/club/postAgreement?orderId=802&action=4&logId=5802')
    await app.navigateBack(1)
    // The detail stays mounted under the opened page, so the block captured before leaving can
    // still be clicked after the return.
    await flush()
    ;(serving.querySelectorAll('.club-detail__link')[1] as HTMLElement).click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/club/replace?orderId=802&logId=5803')
    await app.navigateBack(1)
    await flush()
    byText('编辑').click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/club/edit?id=802')
  })

  it('reloads on a show with needRefresh, once, and not on a plain return', async () => {
    const app = await openDetail('801')
    await app.navigateTo('/pages/club/edit?id=801')
    await app.navigateBack(1)
    await flush()
    // Just the load from opening: coming back without the flag adds no request.
    expect(details()).toHaveLength(1)
    await app.navigateTo('/pages/club/edit?id=801')
    // Set by hand while the edit page is on top, since the stub there saves nothing.
    data.needRefresh = true
    await app.navigateBack(1)
    await flush()
    expect(details()).toHaveLength(2)
    // The page takes the flag down when it reloads; left up, it would cause another load at the
    // next show.
    expect(data.needRefresh).toBe(false)
  })

  it('cancels after "确认取消订单？": one request, "取消成功！", back after 1500 ms with a reload', async () => {
    const app = await openDetail('801')
    byText('取消').click()
    await flush()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认取消订单？')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flush()
    // Dismissing the dialog must send nothing; the second round then confirms.
    expect(requestsTo('club-order/clean')).toEqual([])
    byText('取消').click()
    await flush()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flush()
    // The id travels in the path and the body is an empty JSON object. The array also proves that
    // a single request went out.
    expect(requestsTo('club-order/clean').map((r) => [r.path, r.bodyText])).toEqual([
      ['club-order/clean/by/801', '{}'],
    ])
    expect(pageToast()).toBe('取消成功！')
    // Real timers run here, and the return comes after 1500 ms, beyond the default one second of
    // vi.waitFor.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/club/index'), { timeout: 3000 })
    // Still true because the list below is a stub and does not consume the flag.
    expect(data.needRefresh).toBe(true)
  })

  it('a failed cancel closes the dialog and changes nothing', async () => {
    server.use(http.post(apiUrl('club-order/clean/by/:id'), () => fail(500, '不能取消')))
    const app = await openDetail('801')
    byText('取消').click()
    await flush()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flush()
    // Waits past the 1500 ms after which a successful cancel goes back, so a return wrongly
    // started here would have happened by now.
    await new Promise((resolve) => setTimeout(resolve, 1700))
    expect(app.currentPage()?.route).toBe('pages/club/detail')
    expect(topFrame().querySelector('.club-detail__status')?.textContent).toBe('确认单')
  })

  it('opened without id it still asks and shows nothing below the bar', async () => {
    // Without an id the path ends at the slash, which needs a handler of its own.
    server.use(http.get(apiUrl('club-order/detail/by/'), () => fail(500, '参数错误')))
    await openDetail(null)
    expect(details()).toEqual(['club-order/detail/by/'])
    expect(topFrame().querySelector('.club-detail__card')).toBeNull()
  })

  it('an id with slashes stays one segment; server text is shown as text', async () => {
    // The lists arrive in three wrong shapes, a string, an array holding null, and null itself;
    // the page must still render.
    server.use(
      http.get(apiUrl('club-order/detail/by/:id'), () =>
        ok({
          id: 1,
          status: '2',
          cusName: '<b>林</b>',
          serviceLogList: 'x',
          feeLogList: [null],
          salaryLogList: null,
        }),
      ),
    )
    clearRequests()
    await openDetail('7/clean/by/1')
    // Each slash becomes %2F. Unencoded, the id would add path segments and the request would
    // address another route.
    expect(details()).toEqual(['club-order/detail/by/7%2Fclean%2Fby%2F1'])
    expect(requestsTo('club-order/clean')).toEqual([])
    // The reply has no club name, so the brackets stay empty.
    expect(topFrame().querySelector('.club-detail__name')?.textContent).toBe('<b>林</b>【】')
    // No b element exists, so the tags in the name were escaped instead of being parsed as HTML.
    expect(topFrame().querySelector('b')).toBeNull()
    expect(page()).toContain('暂无服务记录')
  })
})
