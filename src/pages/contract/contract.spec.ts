/*
 * Runs the contract pages in the mounted app against the mock server: a demand's contract list,
 * the contract management tabs and the preview page. Tests find a card by its contract code, press
 * one of its buttons, and check the toast, the route and the recorded requests. The platform
 * bridge and the image viewer are replaced by mocks that all tests share, so they are set up
 * before and undone after each one. Where a reload is delayed, the test fakes the timers before
 * opening the page and moves them on by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setBridge } from '@/platform/bridge'
import * as viewer from '@/platform/image-preview'
import {
  apiUrl,
  clearRequests,
  flush,
  http,
  HttpResponse,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { pageToast, topFrame } from '@/test/dom'

/**
 * Stands in for the pages that contract actions lead to, where only the route reached matters.
 */
const Blank = defineComponent({ render: () => h('div', 'order') })
const copied = vi.fn()
const openDocument = vi.fn()

beforeEach(() => {
  // A reset drops the recorded calls and the behaviour too, so the resolved promise has to be
  // given again for each test.
  copied.mockReset().mockResolvedValue(undefined)
  openDocument.mockReset().mockResolvedValue(undefined)
  setBridge({ setClipboardData: copied, openDocument })
  // Keeps the real viewer from opening; the returned object has the `close` that a caller may use.
  vi.spyOn(viewer, 'previewImage').mockReturnValue({ close: () => undefined })
})
// Without this the fake timers and the bridge of one test would carry over into the next.
afterEach(() => {
  setBridge(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(url: string): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/order/detail': Blank, 'pages/pages/webView': Blank })
  const app = await mountApp(url)
  await flush()
  return app
}

const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.contract-card')]
/**
 * Throws with the code in the message, so a card on another tab or not yet loaded is easy to tell
 * from a missing button.
 */
const card = (code: string) => {
  const hit = cards().find((el) => el.querySelector('.contract-card__code')?.textContent === code)
  if (!hit) throw new Error('no card ' + code)
  return hit
}
async function press(code: string, action: string): Promise<void> {
  card(code).querySelector<HTMLElement>(`.contract-card__button--${action}`)!.click()
  await flush()
}
/**
 * Works on the sheet that is not hidden, as several can be in the document. The flush between
 * typing and confirming lets the page take the reason first.
 */
async function giveReason(reason: string): Promise<void> {
  const sheet = [...document.querySelectorAll<HTMLElement>('.reason-sheet')].find(
    (el) => el.style.display !== 'none',
  )!
  const area = sheet.querySelector('textarea')!
  area.value = reason
  area.dispatchEvent(new Event('input'))
  await flush()
  sheet.querySelector<HTMLElement>('.reason-sheet__confirm')!.click()
  await flush()
}
const pages = () => requestsTo('contract/page')
const counts = () => requestsTo('contract/count/by/status')
/**
 * Discarding and revoking both post here, so this gives the bodies of either.
 */
const revokes = () => requestsTo('contract/revokeSign').map((r) => r.body)

describe("合同记录 (a demand's contracts)", () => {
  it('opens with decoded keywords in the box, loads the filtered list, and reloads on every show', async () => {
    // The keyword in the address is the encoded form of 冯. It has to arrive decoded in the box as
    // well as in the query.
    const app = await open('/pages/cus/contract?demandId=2&keywords=%E5%86%AF')
    expect(topFrame().querySelector<HTMLInputElement>('.cus-contract__search input')!.value).toBe('冯')
    expect(pages()).toHaveLength(1)
    expect(pages()[0].query).toMatchObject({ demandId: '2', keywords: '冯', pageNum: '1' })
    expect(cards()).toHaveLength(8)
    // names are shown as text
    expect(card('HT202701010006').textContent).toContain('<b>冯女士</b>')
    // The copy button sits inside the card, and pressing it must not also open the order as a
    // press on the card's lines does.
    card('HT202701010000').querySelector<HTMLElement>('.contract-card__copy')!.click()
    await flush()
    expect(app.currentPage()?.route).toBe('pages/cus/contract')
    card('HT202701010000').querySelector<HTMLElement>('.contract-card__lines')!.click()
    await flush()
    expect(app.currentPage()?.route).toBe('pages/order/detail')
    expect(app.currentPage()?.options.id).toBe('711')
    // Cleared so that the one page request counted after going back is the reload on show.
    clearRequests()
    await app.navigateBack()
    await flush()
    expect(pages()).toHaveLength(1)
  })

  it('discards with a reason only: an empty one says "请输入原因！"; 撤销合同 uses the discard texts', async () => {
    // Only these two functions are faked; dates and other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('/pages/cus/contract?demandId=2')
    await press('HT202701010001', 'revoke')
    const sheet = [...document.querySelectorAll<HTMLElement>('.reason-sheet')].find(
      (el) => el.style.display !== 'none',
    )!
    expect(sheet.textContent).toContain('废弃合同')
    expect(sheet.textContent).toContain('废弃原因(50):')
    // An empty reason must stop at the toast without a request. On this page the sheet opened by
    // the revoke button also speaks of discarding.
    await giveReason('')
    expect(pageToast()).toBe('请输入原因！')
    expect(revokes()).toHaveLength(0)
    clearRequests()
    await press('HT202701010000', 'discard')
    await giveReason('客户取消')
    expect(revokes()).toEqual([{ id: 611, reason: '客户取消' }])
    expect(pageToast()).toBe('废弃成功！')
    // The list is not read again together with the toast. By 2010 ms it has been, and the card
    // then shows its new status.
    expect(pages()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(2010)
    await flush()
    expect(pages()).toHaveLength(1)
    expect(card('HT202701010000').querySelector('.contract-card__status')?.textContent).toBe('已废弃')
  })
})

describe('合同管理', () => {
  it('counts with the box text on load; a start of signing reloads after 1500 ms and recounts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('/pages/contract/index')
    expect(counts()).toHaveLength(1)
    expect(pages()).toHaveLength(1)
    expect(pages()[0].query).toMatchObject({ status: '0' })
    expect(topFrame().textContent).toContain('待签署')
    clearRequests()
    await press('HT202701010000', 'initiate')
    expect(requestsTo('contract/initiate').map((r) => r.body)).toEqual([{ id: 611 }])
    expect(pageToast()).toBe('提交成功！')
    // Just past the 1500 ms delay. A started signing changes the numbers on the tabs, so the
    // counts are read again along with the list.
    await vi.advanceTimersByTimeAsync(1510)
    await flush()
    expect(pages()).toHaveLength(1)
    expect(counts()).toHaveLength(1)
  })

  it('copies the link of the party due; a discard reloads without a recount', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open('/pages/contract/index')
    topFrame().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await flush()
    await press('HT202701010001', 'signLink')
    // The role asked for is 2, and the copied link ends in the contract's id and that same role.
    expect(requestsTo('contract/sign-url/612')[0].query).toMatchObject({ role: '2' })
    expect(copied).toHaveBeenCalledWith('https://sign.demo.test/s/612-2')
    expect(pageToast()).toBe('签字链接已复制到剪切板！')
    // Contract 611 is on the first tab. The requests made by switching back are cleared, so only
    // those caused by the discard are counted.
    topFrame().querySelectorAll<HTMLElement>('.van-tab')[0].click()
    await flush()
    clearRequests()
    await press('HT202701010000', 'discard')
    await giveReason('重复')
    expect(pageToast()).toBe('废弃成功！')
    await vi.advanceTimersByTimeAsync(2010)
    await flush()
    expect(pages()).toHaveLength(1)
    expect(counts()).toHaveLength(0)
    void app
  })

  it.each([
    ['true', true],
    ['false', false],
  ])('a revoke answered with data %s reloads and recounts only when true', async (_name, done) => {
    await open('/pages/contract/index')
    topFrame().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await flush()
    // Replaced once the page is open, so just the revoke is affected. With data false the call
    // itself succeeds but nothing was revoked, so there must be no toast, reload or recount.
    server.use(http.post(apiUrl('contract/revokeSign'), () => ok(done)))
    clearRequests()
    await press('HT202701010002', 'revoke')
    const sheet = [...document.querySelectorAll<HTMLElement>('.reason-sheet')].find(
      (el) => el.style.display !== 'none',
    )!
    expect(sheet.textContent).toContain('撤销原因(50):')
    await giveReason('信息有误')
    expect(revokes()).toEqual([{ id: 613, reason: '信息有误' }])
    expect(pageToast()).toBe(done ? '撤销成功！' : null)
    // No timer is moved on here: the reload has to follow the answer directly, unlike the delayed
    // one after a discard.
    expect(pages()).toHaveLength(done ? 1 : 0)
    expect(counts()).toHaveLength(done ? 1 : 0)
  })

  it.each([
    ['web', 'pages/pages/webView'],
    ['android', 'pages/contract/index'],
  ])('a PDF preview on %s', async (platform, route) => {
    // Set before `open`, so the page meets this platform from the start. On the web the PDF goes
    // to the web view page with its address in `src`; on android the route stays and the bridge
    // opens the document.
    setBridge({ setClipboardData: copied, openDocument, platform: platform as 'web' | 'android' })
    const app = await open('/pages/contract/index')
    topFrame().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await flush()
    await press('HT202701010001', 'preview')
    await flush()
    expect(app.currentPage()?.route).toBe(route)
    if (platform === 'web')
      expect(decodeURIComponent(app.currentPage()?.options.src ?? '')).toContain('demo/resume/contract-1.pdf')
    else expect(openDocument).toHaveBeenCalledWith(expect.any(String), { fileType: 'pdf', showMenu: true })
  })

  it('page images open in the image viewer from the first page; a gone PDF says "文件已失效"', async () => {
    setBridge({ setClipboardData: copied, openDocument, platform: 'ios' })
    await open('/pages/contract/index')
    topFrame().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await flush()
    await press('HT202701010002', 'preview')
    // This contract has page images, so the viewer gets their addresses and starts at index 0, the
    // first page.
    expect(viewer.previewImage).toHaveBeenCalledWith({
      urls: [expect.stringMatching(/demo\/resume\/contract-613-1\.jpg$/)],
      current: 0,
    })
    server.use(http.get(/none\.pdf$/, () => new HttpResponse('gone', { status: 404 })))
    // Keeps an error logged for the expected 404 out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    topFrame().querySelectorAll<HTMLElement>('.van-tab')[2].click()
    await flush()
    await press('HT202701010003', 'preview')
    await flush()
    expect(pageToast()).toBe('文件已失效')
  })
})

describe('合同预览', () => {
  // Only the https address may reach the frame. A script address or an empty one must send the
  // user back to the page below.
  it.each([
    ['javascript%3Aalert(1)', false],
    ['', false],
    ['https%3A%2F%2Fstatic.test%2Fa.pdf', true],
  ])('src %j shown: %j', async (src, shown) => {
    servePages({ 'pages/pages/home': Blank })
    // The home stub is opened first, so that a refused preview has a page to return to.
    const app = await open('/pages/pages/home')
    await app.navigateTo('/pages/contract/preview?src=' + src)
    await flush()
    if (shown) {
      expect(topFrame().querySelector('iframe')?.getAttribute('src')).toBe('https://static.test/a.pdf')
    } else {
      expect(app.currentPage()?.route).toBe('pages/pages/home')
    }
  })
})
