// The filter page receives the list query as URI-encoded JSON in its query key `params`.

/** The received filter object; an empty one when the key is absent or does not read as a JSON object. */
export function readFilterParams(raw: string | undefined | null): Record<string, unknown> {
  if (!raw) return {}
  try {
    const value: unknown = JSON.parse(decodeURIComponent(raw))
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...value } : {}
  } catch {
    return {}
  }
}

/** The query string value that opens the filter page at `params`. */
export function encodeFilterParams(params: Record<string, unknown>): string {
  return encodeURIComponent(JSON.stringify(params))
}
