/** An 11-character text as its first 3 characters, "****" and the rest from the 8th; any other value unchanged. */
export function hidePhoneNumber<T>(text: T): T | string {
  if (typeof text !== 'string') return text
  const chars = Array.from(text)
  if (chars.length !== 11) return text
  return chars.slice(0, 3).join('') + '****' + chars.slice(7).join('')
}

/**
 * The phone mask of the customer and order details: more than 8 characters show as the first three,
 * "****" and everything from the ninth on; 8 or fewer, or none, show as empty text.
 */
export function maskCustomerPhone(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return ''
  const chars = Array.from(String(phone))
  if (chars.length <= 8) return ''
  return chars.slice(0, 3).join('') + '****' + chars.slice(8).join('')
}
