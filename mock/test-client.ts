// Calls the demo server the way the app does (headers, envelope), for the server's own tests.
import { issueToken } from './db'
import { TOKEN_PREFIX } from './reply'
import { apiUrl } from './urls'

export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
}

export interface CallOptions {
  query?: Record<string, string | number>
  body?: unknown
  /** a token the server issued; omitted: no Authorization */
  token?: string
  /** false: leave the appid header out */
  appid?: string | false
}

/** One API call; gives the envelope and the reply's Authorization header. */
export async function call<T = unknown>(
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Envelope<T> & { authorization: string | null; status: number }> {
  const url = new URL(apiUrl(path))
  for (const [k, v] of Object.entries(options.query ?? {})) url.searchParams.set(k, String(v))
  const headers: Record<string, string> = { 'Content-Type': 'application/json', isLoading: 'false' }
  if (options.token !== undefined) headers.Authorization = TOKEN_PREFIX + options.token
  if (options.appid !== false) headers.appid = options.appid ?? '__APP_DEMO__'
  const response = await fetch(url, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  })
  const envelope = (await response.json()) as Envelope<T>
  return { ...envelope, authorization: response.headers.get('Authorization'), status: response.status }
}

/** A token of the demo account `userId` working in `orgId`. */
export function tokenFor(userId: number, orgId: number | null): string {
  return issueToken(userId, orgId)
}
