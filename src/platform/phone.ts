// The phone dialler: the shell's own when present, else a tel: link.
import { getBridge } from './bridge'

export async function makePhoneCall(target: string | { phoneNumber: string }): Promise<void> {
  const raw = typeof target === 'string' ? target : target?.phoneNumber
  // keep only what a dial string may hold, so nothing else rides on the link
  const number = String(raw ?? '').replace(/[^\d+*#,;-]/g, '')
  if (!number) throw new Error('makePhoneCall:fail no phone number')
  const bridge = getBridge()
  if (bridge.makePhoneCall) return bridge.makePhoneCall(number)
  const link = document.createElement('a')
  link.href = 'tel:' + number
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
