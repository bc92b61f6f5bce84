/*
 * Opens the web view through the app's router and checks what becomes of its query: the frame
 * address, the bar title, the sandbox, and the way back for an unusable src. Each test starts from
 * the settings page, so that going back has a page to land on. The reports about frames the test
 * DOM skips are silenced before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { quietSkippedFrames } from '@/pages/pages/webView/quiet-frames'
import { mountApp } from '@/test/harness'
import { platformToasts, topFrame } from '@/test/dom'
import { useAppStore } from '@/store'

const SETTINGS = '/pages/mine/setting/index'
const WEB_VIEW = 'pages/pages/webView'

/** Opens the web view at `query` over the settings page. */
async function openWebView(query: string) {
  // Settings is mounted first and stays beneath. With an unusable address the web view still
  // becomes current before it leaves, so the wait below holds for those cases too.
  const app = await mountApp(SETTINGS)
  await app.navigateTo('/' + WEB_VIEW + query)
  await vi.waitFor(() => expect(app.currentPage()?.route).toBe(WEB_VIEW))
  return app
}

/**
 * Null also when there is no frame at all.
 */
function frameSrc(): string | null {
  return topFrame().querySelector('iframe')?.getAttribute('src') ?? null
}

function barTitle(): string {
  return topFrame().querySelector('.kit-bar .van-nav-bar__title')?.textContent?.trim() ?? ''
}

beforeEach(quietSkippedFrames)

describe('web view page', () => {
  it('shows the decoded address with the other keys appended, under the title, on the theme colour', async () => {
    // Set before the page opens, so the bar is drawn with this colour from the start.
    useAppStore().currentTheme.essentialColour = '#123456'
    // The address has a query of its own, so the other keys must join with & and not with a second
    // ?. Encoding it keeps its own ? and = inside the src value.
    const src = 'https://docs.test/legal?v=2'
    await openWebView('?src=' + encodeURIComponent(src) + '&title=用户协议&uuid=3')
    expect(frameSrc()).toBe('https://docs.test/legal?v=2&title=用户协议&uuid=3')
    expect(barTitle()).toBe('用户协议')
    const bar = topFrame().querySelector<HTMLElement>('.kit-bar')!
    expect(bar.style.background).toBe('#123456')
    expect(bar.style.getPropertyValue('--van-nav-bar-title-text-color')).toBe('#ffffff')
  })

  it('shows a contract file by its address alone, with an empty title', async () => {
    // With no other keys in the query, nothing may be appended to the address.
    await openWebView('?src=' + encodeURIComponent('https://static.test/contract/7.pdf'))
    expect(frameSrc()).toBe('https://static.test/contract/7.pdf')
    expect(barTitle()).toBe('')
  })

  it('loads a page of another origin as it is, and one of our own origin sandboxed as an origin apart', async () => {
    await openWebView('?src=' + encodeURIComponent('https://docs.test/legal'))
    expect(topFrame().querySelector('iframe')?.hasAttribute('sandbox')).toBe(false)
    // Resolved against the document's base, so the address shares the origin of the running test
    // page.
    const own = new URL('/demo-static/static/admin/html/agreement.html', document.baseURI).href
    const app = await mountApp(SETTINGS)
    await app.navigateTo('/' + WEB_VIEW + '?src=' + encodeURIComponent(own))
    await vi.waitFor(() => expect(frameSrc()).toBe(own))
    const sandbox = topFrame().querySelector('iframe')?.getAttribute('sandbox') ?? ''
    expect(sandbox.split(' ')).toContain('allow-scripts')
    // With scripts allowed, allow-same-origin would let a page of our own origin reach the app's
    // document and storage; leaving it out gives the frame an opaque origin.
    expect(sandbox).not.toContain('allow-same-origin')
  })

  // The last two are well-formed addresses whose scheme carries the content itself, so being
  // non-empty is not enough for src to be accepted.
  it.each([
    ['no src', ''],
    ['an empty src', '?src=&title=用户协议&uuid=2'],
    ['a javascript: address', '?src=' + encodeURIComponent('javascript:alert(document.cookie)')],
    ['a data: address', '?src=' + encodeURIComponent('data:text/html,<script>alert(1)</script>')],
  ])('with %s goes back and says "参数错误"', async (_case, query) => {
    const app = await openWebView(query)
    await vi.waitFor(() =>
      expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/setting/index']),
    )
    expect(platformToasts()).toContain('参数错误')
    // Searches the whole document, so no frame may remain outside the settings page either.
    expect(document.querySelector('iframe')).toBeNull()
  })
})
