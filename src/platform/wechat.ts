// WeChat services. Only a native shell can reach WeChat; in a browser a share card becomes the
// system share sheet or a copied link, and the other services fail with a clear error.
import { getBridge, type ShareCard } from './bridge'
import { setClipboardData } from './clipboard'
import { showToast } from './ui'

export type { ShareCard }

export const WECHAT_UNAVAILABLE = '微信服务在浏览器中不可用'

function unavailable(api: string): Error {
  return new Error(`${api}:fail ${WECHAT_UNAVAILABLE}`)
}

/** The app's own address of a page path ("/pages/user/invitee?id=1" → "…#/pages/user/invitee?id=1"). */
export function shareLink(path: string): string {
  const base = window.location.origin + window.location.pathname + window.location.search
  return base + '#/' + path.replace(/^\/+/, '')
}

/** How the card went out: through the shell, the system share sheet, or as a copied link. */
export async function shareCard(card: ShareCard): Promise<'bridge' | 'share' | 'clipboard'> {
  const bridge = getBridge()
  if (bridge.shareCard) {
    await bridge.shareCard(card)
    return 'bridge'
  }
  const url = shareLink(card.path)
  if (typeof navigator.share === 'function') {
    try {
      const { title, description } = card
      await navigator.share(description ? { title, text: description, url } : { title, url })
      return 'share'
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') throw new Error('shareCard:fail cancel')
      // no share sheet after all: copy the link instead
    }
  }
  await setClipboardData(url)
  showToast({ title: '链接已复制', icon: 'none' })
  return 'clipboard'
}

export async function launchMiniProgram(options: {
  appId: string
  path: string
  envVersion: string
}): Promise<void> {
  const bridge = getBridge()
  if (!bridge.launchMiniProgram) throw unavailable('launchMiniProgram')
  return bridge.launchMiniProgram(options)
}

export async function weChatLogin(): Promise<{ code: string }> {
  const bridge = getBridge()
  if (!bridge.weChatLogin) throw unavailable('weChatLogin')
  return bridge.weChatLogin()
}

/** Authorise only (no user profile asked): the one-time code a payment is prepared with. */
export async function weChatAuthorize(): Promise<{ code: string }> {
  const bridge = getBridge()
  if (!bridge.weChatAuthorize) throw unavailable('weChatAuthorize')
  return bridge.weChatAuthorize()
}

export async function requestPayment(params: Record<string, unknown>): Promise<void> {
  const bridge = getBridge()
  if (!bridge.requestPayment) throw unavailable('requestPayment')
  return bridge.requestPayment(params)
}
