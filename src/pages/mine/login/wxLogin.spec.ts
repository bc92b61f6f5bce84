/*
 * Covers signing in through WeChat, where the platform bridge supplies an authorisation code and
 * the server exchanges it for a user. Each test that taps the button replaces `weChatLogin` on the
 * bridge before mounting, which selects the step that fails: the platform's or the server's.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_WECHAT_CODE } from '@mock/accounts'
import { lastRequest, mountApp, requestsTo } from '@/test/harness'
import { setBridge } from '@/platform/bridge'
import { useAppStore } from '@/store'
import { pageToast, platformToasts, tap, topFrame } from '@/test/dom'

const WX_LOGIN = '/pages/mine/login/wxLogin'

describe('WeChat one-tap page', () => {
  it('shows its bar, the logo of the static host and the button', async () => {
    await mountApp(WX_LOGIN)
    const frame = topFrame()
    expect(frame.textContent).toContain('一键登录')
    expect(frame.querySelector<HTMLImageElement>('.wx-login__logo')?.src).toBe(
      'https://static.test/static/admin/logo.png',
    )
    expect(frame.querySelector('.wx-login__separator')).not.toBeNull()
  })

  it('sends the authorisation code and lands on the home tab', async () => {
    setBridge({ weChatLogin: () => Promise.resolve({ code: DEMO_WECHAT_CODE }) })
    const app = await mountApp(WX_LOGIN)
    await tap('一键登录')
    // The code is sent alone, under the name `openCode`.
    expect(lastRequest('user/weChat/login')?.body).toEqual({ openCode: DEMO_WECHAT_CODE })
    await vi.waitFor(() => expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home']))
    expect(useAppStore().hasLogin).toBe(true)
  })

  it('says "一键登录失败！" when the platform sign-in fails, and sends nothing', async () => {
    // Without a code there is nothing to send. The page must catch the rejection and show its own
    // toast, as no request layer is involved yet.
    setBridge({ weChatLogin: () => Promise.reject(new Error('weChatLogin:fail cancel')) })
    await mountApp(WX_LOGIN)
    await tap('一键登录')
    expect(pageToast()).toBe('一键登录失败！')
    expect(requestsTo('user/weChat/login')).toHaveLength(0)
  })

  it('stays when the server knows no account for the code', async () => {
    // The platform step succeeds this time, so the failure comes from the server and its message
    // appears as a platform toast.
    setBridge({ weChatLogin: () => Promise.resolve({ code: 'unknown-code' }) })
    const app = await mountApp(WX_LOGIN)
    await tap('一键登录')
    expect(platformToasts()).toContain('该微信未绑定账号')
    expect(app.currentPage()?.route).toBe('pages/mine/login/wxLogin')
    expect(useAppStore().hasLogin).toBe(false)
  })
})
