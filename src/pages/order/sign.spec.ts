/*
 * Mounts the app on the home page, clears the requests it made, then opens the sign page, so the
 * empty list of api requests speaks for that page alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearRequests, flush, mountApp, requests, signIn } from '@/test/harness'
import { topFrame } from '@/test/dom'

describe('pages/order/sign', () => {
  it('shows its title bar with a back arrow and asks the server nothing', async () => {
    signIn()
    const app = await mountApp('/pages/pages/home')
    // the dashboard loads lazily: let its own requests pass before counting
    await vi.waitFor(() => expect(document.querySelector('.admin')).not.toBeNull(), { timeout: 5000 })
    await flush()
    clearRequests()
    await app.navigateTo('/pages/order/sign')
    await flush()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('报单')
    expect(requests.filter((r) => r.host === 'api')).toEqual([])
    // Home is still beneath in the page stack, so the arrow must land there.
    topFrame().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
  })
})
