// Query values as pages receive them from the address.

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
