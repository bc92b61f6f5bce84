// Addresses of the web view: how a link to it is built, and how the page reads the address back.
// The shown address travels URI-encoded, so that one with its own query or fragment stays one value.
import { pageUrl } from '@/utils/query'

export const WEB_VIEW_PAGE = '/pages/pages/webView'

/** A random whole number from 1 to 9, so that the web view reloads each time. */
function randomDigit(): number {
  return Math.floor(Math.random() * 9) + 1
}

/** The link that opens `src` in the web view under `title`. */
export function webViewUrl(src: string, title: string, uuid: number = randomDigit()): string {
  return pageUrl(WEB_VIEW_PAGE, { src, title, uuid })
}

/** A query value as text: decoded when it is encoded, as it is when it cannot be decoded. */
export function decodeValue(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * `src` followed by every other key of the query in its order, values as received. A `src` that
 * already has a query gets them after "&"; a fragment stays at the end.
 */
export function webViewAddress(query: Record<string, string>): string {
  const src = decodeValue(query.src)
  const extra = Object.entries(query)
    .filter(([key]) => key !== 'src')
    .map(([key, value]) => key + '=' + value)
  if (extra.length === 0) return src
  const hashAt = src.indexOf('#')
  const base = hashAt < 0 ? src : src.slice(0, hashAt)
  const fragment = hashAt < 0 ? '' : src.slice(hashAt)
  return base + (base.includes('?') ? '&' : '?') + extra.join('&') + fragment
}

/**
 * The address itself when it resolves (against the app's own document, as the frame will) to
 * http(s); null otherwise: the frame must never run a javascript: or data: address.
 */
export function safeWebAddress(address: string, base: string = document.baseURI): string | null {
  if (address.trim() === '') return null
  let url: URL
  try {
    url = new URL(address, base)
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? address : null
}
