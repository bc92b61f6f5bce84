import { describe, expect, it } from 'vitest'
import { clearRequests, flush, mountApp, requests, signIn } from '@/test/harness'
import { topFrame } from '@/test/dom'

describe('pages/order/sign', () => {
  it('shows its title bar with a back arrow and asks the server nothing', async () => {
    signIn()
    const app = await mountApp('/pages/pages/home')
    // the home tab's own requests must be over before counting
    await flush()
    clearRequests()
    await app.navigateTo('/pages/order/sign')
    await flush()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('报单')
    expect(requests.filter((r) => r.host === 'api')).toEqual([])
    topFrame().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
  })
})
