/** An 11-character text as its first 3 characters, "****" and the rest from the 8th; any other value unchanged. */
export function hidePhoneNumber<T>(text: T): T | string {
  if (typeof text !== 'string') return text
  const chars = Array.from(text)
  if (chars.length !== 11) return text
  return chars.slice(0, 3).join('') + '****' + chars.slice(7).join('')
}
