// Android runtime permissions and the explanation overlay shown while the system asks.
// A browser has no runtime permissions to ask for: everything counts as granted.
import { getBridge, type PermissionAnswer } from './bridge'
import { getSystemInfoSync } from './system'
import { settings } from '@/config/settings'

export type { PermissionAnswer }

/** Asks for one permission by its full name ("android.permission.CAMERA"). */
export async function requestAndroidPermission(fullName: string): Promise<PermissionAnswer> {
  const bridge = getBridge()
  if (bridge.requestAndroidPermission) return bridge.requestAndroidPermission(fullName)
  return { granted: [fullName], deniedPresent: [], deniedAlways: [] }
}

/** Opens this app's settings screen ("app-settings:" on iOS, the app-details screen on Android). */
export async function openAppSettings(): Promise<void> {
  const bridge = getBridge()
  if (!bridge.openAppSettings) return
  const target =
    getSystemInfoSync().platform === 'ios' ? 'app-settings:' : `package:${settings.androidPackage}`
  bridge.openAppSettings(target)
}

export const PERMISSION_OVERLAY_ID = 'per-modal'

export interface PermissionOverlay {
  show(): void
  close(): void
}

function place(el: HTMLElement, style: Partial<CSSStyleDeclaration>): HTMLElement {
  Object.assign(el.style, style)
  return el
}

/**
 * Draws the explanation band (hidden until `show`). There is one overlay at a time, known by its
 * id; `show` and `close` look it up, so a closed overlay stays closed.
 */
export function showPermissionOverlay(notice: { title: string; content: string }): PermissionOverlay {
  document.getElementById(PERMISSION_OVERLAY_ID)?.remove()
  const info = getSystemInfoSync()
  const cardTop = info.statusBarHeight + (info.platform === 'android' ? 48 : 44)

  const overlay = place(document.createElement('div'), {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '100%',
    height: '100%',
    background: '#444',
    zIndex: '3000',
    display: 'none',
  })
  overlay.id = PERMISSION_OVERLAY_ID
  overlay.setAttribute('role', 'dialog')

  const card = place(document.createElement('div'), {
    position: 'absolute',
    top: `${cardTop}px`,
    left: '5%',
    width: '90%',
    height: '100px',
    background: '#ffffff',
    borderRadius: '5px',
  })
  card.className = 'per-modal-card'

  const title = place(document.createElement('div'), {
    position: 'absolute',
    top: `${cardTop + 5}px`,
    left: '8%',
    width: '84%',
    height: '30px',
    lineHeight: '30px',
    textAlign: 'left',
    color: '#000000',
    fontSize: '16px',
    overflow: 'hidden',
  })
  title.className = 'per-modal-title'
  title.textContent = notice.title

  const content = place(document.createElement('div'), {
    position: 'absolute',
    top: `${cardTop + 35}px`,
    left: '8%',
    width: '84%',
    height: '60px',
    textAlign: 'left',
    color: '#656563',
    fontSize: '14px',
    lineHeight: '20px',
    whiteSpace: 'normal',
    wordBreak: 'break-all',
    overflow: 'hidden',
  })
  content.className = 'per-modal-content'
  content.textContent = notice.content

  overlay.append(card, title, content)
  document.body.appendChild(overlay)

  return {
    show() {
      const view = document.getElementById(PERMISSION_OVERLAY_ID)
      if (view) view.style.display = 'block'
    },
    close() {
      document.getElementById(PERMISSION_OVERLAY_ID)?.remove()
    },
  }
}
