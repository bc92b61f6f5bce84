// Page addresses: how they are built, and their query values as pages receive them.

/** A query value as it goes into an address; `undefined` leaves its key out. */
export type QueryValue = string | number | boolean | null | undefined

function valueText(value: QueryValue): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * The address of a page: `route`, then each key with its value through `encodeURIComponent`, in the
 * order given (a key whose value is `undefined` is left out; null goes as the empty text). Every page
 * address is built here, so a blank, "+", "&" or "#" in a value arrives as written, read back by
 * `decodedQueryValue`.
 */
export function pageUrl(route: string, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(valueText(value))}`)
  return pairs.length === 0 ? route : `${route}?${pairs.join('&')}`
}

/** A key that is present and says something ("null" and "undefined" are what a missing id turns into). */
export function hasQueryValue(value: unknown): boolean {
  if (value === undefined || value === null) return false
  const text = String(value).trim()
  return text !== '' && text !== 'null' && text !== 'undefined'
}

/** A text value of the address, decoded once; a value that does not decode is kept as written. */
export function decodedQueryValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The filter object a filter page receives in `params` (URI-encoded JSON of its list's query).
 * Only flat text and number values are taken: objects, lists and other kinds are dropped, and a
 * missing or unreadable key starts an empty filter.
 */
export function readFilterParams(raw: string | undefined | null): Record<string, string | number> {
  if (!raw) return {}
  let value: unknown
  try {
    value = JSON.parse(decodeURIComponent(raw))
  } catch {
    return {}
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {}
  const flat: Record<string, string | number> = {}
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item))) flat[key] = item
  }
  return flat
}

/** The query string value that opens a filter page with `params`. */
export function encodeFilterParams(params: Record<string, unknown>): string {
  return encodeURIComponent(JSON.stringify(params))
}
