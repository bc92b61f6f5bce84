// Query values as pages receive them from the address.

/** A key that is present and says something ("null" and "undefined" are what a missing id turns into). */
export function hasQueryValue(value: unknown): boolean {
  if (value === undefined || value === null) return false
  const text = String(value).trim()
  return text !== '' && text !== 'null' && text !== 'undefined'
}
