/*
 * Mounts the home route under the domestic account and walks through it once: the fixed texts
 * first, then the page that a notice opens. The request log is cleared before mounting, so what it
 * holds later comes from the mount itself. The tap comes last because it puts another page on top,
 * after which topFrame would no longer be the home tab.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { clearRequests, flush, mountApp, requests, servePages, signIn } from '@/test/harness'
import { topFrame } from '@/test/dom'

const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

describe('home tab (business 1002)', () => {
  it('shows its fixed content, asks the server nothing and opens the notices on their first tab', async () => {
    signIn('domestic')
    servePages({ 'pages/mine/message/index': Stub })
    clearRequests()
    const app = await mountApp('/pages/pages/home')
    await vi.waitFor(() => expect(topFrame().querySelector('.home-jz')).not.toBeNull(), { timeout: 5000 })
    await flush()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('主页')
    const pages = [...topFrame().querySelectorAll('.home-jz__page')].map((el) => el.textContent?.trim())
    // the looping pager may clone pages; there are two menu pages, each the one tile
    expect(new Set(pages)).toEqual(new Set(['合同管理']))
    expect(topFrame().querySelectorAll('.home-jz__mark')).toHaveLength(2)
    const notices = [...topFrame().querySelectorAll('.home-jz__notice')].map((el) => el.textContent)
    expect(notices).toEqual(['消息通知吸收峰', '消息哦你告诉我'])
    expect([...topFrame().querySelectorAll('.home-jz__figure')].map((el) => el.textContent)).toEqual([
      '7万预约',
      '7万签约',
      '7万收款',
      '7万售后',
    ])
    // Only requests to the api host count here; one to another host would not fail the test.
    expect(requests.filter((r) => r.host === 'api')).toEqual([])

    topFrame().querySelector<HTMLElement>('.home-jz__notice')!.click()
    await flush()
    // The path has no query, so the notices page gets no tab to start on.
    expect(app.currentPage()?.fullPath).toBe('/pages/mine/message/index')
  })
})
