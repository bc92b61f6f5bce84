// Clipboard: the shell's, else the async clipboard API, else a hidden textarea and execCommand
// (older web views, or pages not served from a secure origin).
import { getBridge } from './bridge'

function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '0'
  area.style.left = '-9999px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  area.setSelectionRange(0, text.length)
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

export async function setClipboardData(text: string): Promise<void> {
  const value = String(text ?? '')
  const bridge = getBridge()
  if (bridge.setClipboardData) return bridge.setClipboardData(value)
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(value)
      return
    } catch {
      // refused (no focus, no permission): try the old way
    }
  }
  if (!copyWithTextarea(value)) throw new Error('setClipboardData:fail the browser refused to copy')
}
