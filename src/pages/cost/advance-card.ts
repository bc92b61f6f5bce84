// What a due-instalment card shows beside its plain fields.

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * "客户信息：" line's value: the name, then the first 3 characters of the phone, " **** " and its 8th
 * to 11th characters in full-width brackets, a space before the closing one. A missing phone counts
 * as empty text.
 */
export function clientInfo(name: unknown, phone: unknown): string {
  const digits = text(phone)
  return `${text(name)}（${digits.slice(0, 3)} **** ${digits.slice(7, 11)} ）`
}
