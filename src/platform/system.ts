// System information, runtime version and network status.
import { getBridge } from './bridge'
import { settings } from '@/config/settings'

export type Platform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: Platform
  appId: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
}

function detectPlatform(): Platform {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

export function getSystemInfoSync(): SystemInfo {
  const bridge = getBridge()
  return {
    platform: bridge.platform ?? detectPlatform(),
    appId: bridge.appId ?? settings.appId,
    statusBarHeight: bridge.statusBarHeight ?? 0,
    // Read only when asked for: the window's size makes the browser lay the page out first, which a
    // caller that wants the platform (the store, every nav bar) need not pay for.
    get windowWidth() {
      return typeof window !== 'undefined' ? window.innerWidth : 390
    },
    get windowHeight() {
      return typeof window !== 'undefined' ? window.innerHeight : 844
    },
    get screenWidth() {
      return typeof window !== 'undefined' && window.screen?.width > 0 ? window.screen.width : 390
    },
  }
}

export function getRuntimeVersion(): { name: string; code: number } {
  return getBridge().runtimeVersion ?? { name: settings.versionName, code: settings.versionCode }
}

/** "none" when offline; "unknown" when the browser cannot tell more than "online". */
export async function getNetworkType(): Promise<{ networkType: string }> {
  const bridge = getBridge()
  if (bridge.networkType) return { networkType: await bridge.networkType() }
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return { networkType: 'none' }
  const connection = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } })
    .connection
  return { networkType: connection?.type || connection?.effectiveType || 'unknown' }
}

type NetworkListener = (status: { isConnected: boolean; networkType: string }) => void
const listeners = new Map<NetworkListener, () => void>()

export function onNetworkStatusChange(listener: NetworkListener): void {
  const online = () => listener({ isConnected: true, networkType: 'unknown' })
  const offline = () => listener({ isConnected: false, networkType: 'none' })
  window.addEventListener('online', online)
  window.addEventListener('offline', offline)
  listeners.set(listener, () => {
    window.removeEventListener('online', online)
    window.removeEventListener('offline', offline)
  })
}

export function offNetworkStatusChange(listener: NetworkListener): void {
  listeners.get(listener)?.()
  listeners.delete(listener)
}
