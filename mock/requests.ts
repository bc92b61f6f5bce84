// What the demo server received: one record per request to the API, the static host or the upload
// address, in arrival order, so tests can assert the wire format field by field.
import { locate } from './urls'

export interface ReceivedRequest {
  method: string
  /** the whole address */
  url: string
  host: 'api' | 'static' | 'upload'
  /** below the host's base: "user/login", "static/admin/logo.png" */
  path: string
  /** query values as received (last value of a repeated key) */
  query: Record<string, string>
  /** header names in lower case */
  headers: Record<string, string>
  /** the body as text ('' without one); filled in as soon as it has been read */
  bodyText: string
  /** the body parsed as JSON, or undefined when it is not JSON */
  body: unknown
}

export const requests: ReceivedRequest[] = []
const pending = new Set<Promise<void>>()
let inFlight = 0

/** Requests the server has started but not yet answered (tests wait for 0). */
export function requestsInFlight(): number {
  return inFlight
}

export function requestStarted(): void {
  inFlight++
}

export function requestEnded(): void {
  inFlight = Math.max(0, inFlight - 1)
}

/** Called for every request the server sees (before any handler runs); `keep` bounds the log. */
export function recordRequest(request: Request, keep = Infinity): void {
  const where = locate(request.url)
  if (!where) return
  const url = new URL(request.url)
  const headers: Record<string, string> = {}
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value
  })
  const entry: ReceivedRequest = {
    method: request.method.toUpperCase(),
    url: request.url,
    host: where.host,
    path: where.path,
    query: Object.fromEntries(url.searchParams.entries()),
    headers,
    bodyText: '',
    body: undefined,
  }
  requests.push(entry)
  if (requests.length > keep) requests.splice(0, requests.length - keep)
  if (request.method === 'GET' || request.method === 'HEAD' || !request.body) return
  const reading = request
    .clone()
    .text()
    .then((text) => {
      entry.bodyText = text
      try {
        entry.body = text === '' ? undefined : JSON.parse(text)
      } catch {
        entry.body = undefined
      }
    })
    .catch(() => undefined)
    .finally(() => pending.delete(reading))
  pending.add(reading)
}

/** Resolves when every recorded body has been read. */
export async function requestsSettled(): Promise<void> {
  while (pending.size) await Promise.all([...pending])
}

/** The last request whose path contains `pathPart` (optionally of one method). */
export function lastRequest(pathPart: string, method?: string): ReceivedRequest | undefined {
  const wanted = pathPart.replace(/^\/+/, '')
  for (let i = requests.length - 1; i >= 0; i--) {
    const r = requests[i]
    if (r.path.includes(wanted) && (!method || r.method === method.toUpperCase())) return r
  }
  return undefined
}

/** Every request whose path contains `pathPart`, oldest first. */
export function requestsTo(pathPart: string, method?: string): ReceivedRequest[] {
  const wanted = pathPart.replace(/^\/+/, '')
  return requests.filter((r) => r.path.includes(wanted) && (!method || r.method === method.toUpperCase()))
}

export function clearRequests(): void {
  requests.length = 0
  inFlight = 0
}
