import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { quietSkippedFrames } from '@/pages/pages/webView/quiet-frames'
import { mountApp, requests, signIn } from '@/test/harness'
import { tap, topFrame } from '@/test/dom'
import { useAppStore } from '@/store'
import { loadPageModule } from '@/config/routes'
import { getStorageInfoSync, getStoredObject, setStorageSync } from '@/platform/storage'
import { setPageLoader } from '@/platform/router'

const SETTINGS = '/pages/mine/setting/index'

/** Pages of other areas answer with a stand-in, so that only this page's navigation is tested. */
function standIns(routes: string[]): void {
  // Only the listed routes get a stub that renders its own route as text. Every other route, the
  // settings page included, still loads its real module.
  setPageLoader((route) =>
    routes.includes(route)
      ? Promise.resolve(defineComponent({ render: () => h('div', route) }))
      : loadPageModule(route),
  )
}

beforeEach(quietSkippedFrames)

describe('settings page', () => {
  it('draws the bar and the entries in order', async () => {
    // The colour is set in the store before the mount and must come back as the inline background
    // of the bar.
    useAppStore().currentTheme.essentialColour = '#AA3300'
    await mountApp(SETTINGS)
    const frame = topFrame()
    expect(frame.querySelector('.van-nav-bar__title')?.textContent?.trim()).toBe('设置')
    expect(frame.querySelector<HTMLElement>('.nav-bar')?.style.background).toBe('#AA3300')
    expect([...frame.querySelectorAll('.van-cell__title')].map((c) => c.textContent?.trim())).toEqual([
      '个人资料',
      '用户协议',
      '隐私政策',
      '消息通知',
      '修改密码',
      '注销账号',
    ])
    expect(frame.querySelector('.setting__logout')?.textContent?.trim()).toBe('退出登录')
  })

  it.each([
    ['个人资料', '/pages/user/personal'],
    ['消息通知', '/pages/mine/message/index'],
    ['修改密码', '/pages/user/editPassword'],
    ['注销账号', '/pages/user/destroy'],
  ])('"%s" opens %s', async (label, path) => {
    standIns([
      'pages/mine/message/index',
      'pages/user/personal',
      'pages/user/editPassword',
      'pages/user/destroy',
    ])
    const app = await mountApp(SETTINGS)
    await tap(label)
    await vi.waitFor(() => expect(app.currentPage()?.fullPath).toBe(path))
  })

  it.each([
    ['用户协议', 'agreementUrl'],
    ['隐私政策', 'privacyUrl'],
  ])('"%s" opens its address in the web view', async (label, key) => {
    // The address has a query of its own on purpose: if it were passed on unencoded, its & would
    // end the src option early and lang=zh would be lost.
    const address = 'https://docs.test/legal?v=2&lang=zh'
    setStorageSync('appInfo', { appid: 'demo', [key]: address })
    const app = await mountApp(SETTINGS)
    await tap(label)
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/pages/webView'))
    const options = app.currentPage()!.options
    // The page options still hold the encoded text, so it is decoded once before comparing.
    expect(decodeURIComponent(options.src)).toBe(address)
    expect(decodeURIComponent(options.title)).toBe(label)
    expect(options.uuid).toMatch(/^[1-9]$/)
    // The address already contains a question mark, so title and uuid are joined to it with &. The
    // uuid is read from the options because it can be any digit from 1 to 9.
    expect(topFrame().querySelector('iframe')?.getAttribute('src')).toBe(
      address + '&title=' + encodeURIComponent(label) + '&uuid=' + options.uuid,
    )
    expect(topFrame().querySelector('.van-nav-bar__title, .nav-bar__title')?.textContent?.trim()).toBe(label)
  })

  // With no appInfo stored there is no address to show, and the page stack must end with the
  // settings page alone.
  it('without a stored agreement address the web view goes straight back', async () => {
    const app = await mountApp(SETTINGS)
    await tap('用户协议')
    await vi.waitFor(() =>
      expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/setting/index']),
    )
  })

  it('"退出登录" signs out at once, without asking or calling the server', async () => {
    signIn()
    setStorageSync('appInfo', { appid: 'demo', name: '好月嫂' })
    const app = await mountApp(SETTINGS)
    // Requests made while mounting are counted here, so the slice below holds only those sent
    // after the tap.
    const before = requests.length
    await tap('退出登录')
    await vi.waitFor(() =>
      expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/login/login']),
    )
    expect(document.querySelector('.van-dialog')).toBeNull()
    expect(requests.slice(before).filter((r) => r.host === 'api')).toEqual([])
    const store = useAppStore()
    expect(store.hasLogin).toBe(false)
    // Everything signIn stored must be gone, while appInfo survives with its content.
    expect(getStorageInfoSync().keys).toEqual(['appInfo'])
    expect(getStoredObject<{ name: string }>('appInfo')?.name).toBe('好月嫂')
  })
})
