// The addresses the demo server answers at: the API base, static host and upload address the app
// itself uses, made absolute against the page's origin for the service worker.
import { envConfig, oss } from '@/request/fetch'

function absolute(base: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(base)) return base
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost'
  return new URL(base, origin).href
}

function withSlash(value: string): string {
  return value.endsWith('/') ? value : value + '/'
}

export const API_BASE = withSlash(absolute(envConfig.apiUrl))
export const STATIC_BASE = withSlash(absolute(oss.imageHost))
/** The object store's form-upload address, as the app posts to it. */
export const UPLOAD_URL = absolute(oss.uploadUrl)

/** An API endpoint: `apiUrl('user/login')`; MSW path parameters (`:id`) pass through. */
export function apiUrl(path: string): string {
  return API_BASE + path.replace(/^\/+/, '')
}

/** A file of the static host: `staticUrl('static/admin/logo.png')`. */
export function staticUrl(path: string): string {
  return STATIC_BASE + path.replace(/^\/+/, '')
}

/** Which of the three hosts a request went to, and its path below that host's base. */
export function locate(url: string): { host: 'api' | 'static' | 'upload'; path: string } | null {
  const bare = url.split(/[?#]/)[0]
  if (bare.startsWith(API_BASE)) return { host: 'api', path: bare.slice(API_BASE.length) }
  if (bare.startsWith(STATIC_BASE)) return { host: 'static', path: bare.slice(STATIC_BASE.length) }
  const upload = UPLOAD_URL.split(/[?#]/)[0]
  if (bare === upload || bare === withSlash(upload) || bare.startsWith(withSlash(upload))) {
    return { host: 'upload', path: bare.slice(withSlash(upload).length) }
  }
  return null
}
