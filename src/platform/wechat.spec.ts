/*
 * Follows shareCard down its three routes, tried in the order bridge, system share sheet, copied
 * link, and then checks that the other WeChat services reach the bridge or reject. The route
 * depends on global state: the bridge and a share function placed on navigator. Both are removed
 * after each case, since one left behind would send the next case down the wrong route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { setBridge } from './bridge'
import {
  launchMiniProgram,
  requestPayment,
  shareCard,
  shareLink,
  weChatAuthorize,
  weChatLogin,
} from './wechat'

const card = { title: '邀请您加入', path: '/pages/user/invitee?id=k1', imageUrl: 'https://static.test/a.png' }

afterEach(() => {
  setBridge(null)
  closeToast(true)
  Reflect.deleteProperty(navigator, 'share')
})

function withShareSheet(share: (data: ShareData) => Promise<void>) {
  // The property must be configurable: otherwise the delete in afterEach would fail and the share
  // sheet would stay for later cases.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true })
}

describe('shareCard', () => {
  it('hands the card to the shell', async () => {
    const send = vi.fn().mockResolvedValue(undefined)
    setBridge({ shareCard: send })
    await expect(shareCard(card)).resolves.toBe('bridge')
    expect(send).toHaveBeenCalledWith(card)
  })

  it("opens the system share sheet with the app's own address of the page", async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    withShareSheet(share)
    await expect(shareCard(card)).resolves.toBe('share')
    expect(share).toHaveBeenCalledWith({ title: '邀请您加入', url: shareLink('/pages/user/invitee?id=k1') })
    // The path's leading slash is stripped before "#/" is added, so exactly one slash follows the
    // hash.
    expect(shareLink('/pages/user/invitee?id=k1')).toMatch(/#\/pages\/user\/invitee\?id=k1$/)
  })

  it('hands the description on to the shell and the share sheet', async () => {
    const described = { ...card, description: '周敏老师分享的简历' }
    const send = vi.fn().mockResolvedValue(undefined)
    setBridge({ shareCard: send })
    await shareCard(described)
    expect(send).toHaveBeenCalledWith(described)
    // shareCard asks the bridge first, so the share sheet is not reached until the bridge is gone.
    setBridge(null)
    const share = vi.fn().mockResolvedValue(undefined)
    withShareSheet(share)
    await shareCard(described)
    expect(share).toHaveBeenCalledWith({
      title: '邀请您加入',
      text: '周敏老师分享的简历',
      url: shareLink('/pages/user/invitee?id=k1'),
    })
  })

  it('copies the link when there is no share sheet, and tells the user', async () => {
    await expect(shareCard(card)).resolves.toBe('clipboard')
    expect(await navigator.clipboard.readText()).toBe(shareLink(card.path))
    // The toast kit is loaded asynchronously and showToast does not wait for it, so the text can
    // appear after shareCard has resolved.
    await vi.waitFor(() => expect(document.body.textContent).toContain('链接已复制'))
  })

  it('copies the link when the share sheet fails, but not when the user closes it', async () => {
    withShareSheet(vi.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' })))
    await expect(shareCard(card)).resolves.toBe('clipboard')

    // Clears the link copied by the first half; otherwise the last read could not tell a new copy
    // from the old one.
    await navigator.clipboard.writeText('')
    // A DOMException is an Error whose second argument becomes its name, and shareCard tests both
    // to recognise a closed sheet.
    withShareSheet(vi.fn().mockRejectedValue(new DOMException('closed', 'AbortError')))
    await expect(shareCard(card)).rejects.toThrow('shareCard:fail cancel')
    expect(await navigator.clipboard.readText()).toBe('')
  })
})

describe('WeChat services', () => {
  it('go through the shell', async () => {
    const launch = vi.fn().mockResolvedValue(undefined)
    const login = vi.fn().mockResolvedValue({ code: 'c1' })
    const pay = vi.fn().mockResolvedValue(undefined)
    const authorize = vi.fn().mockResolvedValue({ code: 'a1' })
    setBridge({ launchMiniProgram: launch, weChatLogin: login, requestPayment: pay, weChatAuthorize: authorize })
    const mp = { appId: 'wx1', path: 'pages/room?token=t', envVersion: 'release' }
    await launchMiniProgram(mp)
    await expect(weChatLogin()).resolves.toEqual({ code: 'c1' })
    await expect(weChatAuthorize()).resolves.toEqual({ code: 'a1' })
    await requestPayment({ timeStamp: '1' })
    expect(launch).toHaveBeenCalledWith(mp)
    expect(pay).toHaveBeenCalledWith({ timeStamp: '1' })
  })

  it('reject with a clear error in a browser', async () => {
    // With no bridge function to call, each service names itself at the start of its error.
    await expect(launchMiniProgram({ appId: 'wx1', path: 'p', envVersion: 'release' })).rejects.toThrow(
      'launchMiniProgram:fail 微信服务在浏览器中不可用',
    )
    await expect(weChatLogin()).rejects.toThrow('weChatLogin:fail 微信服务在浏览器中不可用')
    await expect(weChatAuthorize()).rejects.toThrow('weChatAuthorize:fail 微信服务在浏览器中不可用')
    await expect(requestPayment({})).rejects.toThrow('requestPayment:fail 微信服务在浏览器中不可用')
  })
})
