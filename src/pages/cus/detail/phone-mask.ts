/**
 * The customer detail's own phone mask: more than 8 characters show as the first three, "****" and
 * everything from the ninth on; 8 or fewer, or none, show as empty text.
 */
export function maskCustomerPhone(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return ''
  const chars = Array.from(String(phone))
  if (chars.length <= 8) return ''
  return chars.slice(0, 3).join('') + '****' + chars.slice(8).join('')
}
