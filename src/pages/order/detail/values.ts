// Reading the fields of an order and its records as they came: missing, null or mistyped values
// never reach the page as "undefined", "[object Object]" or NaN.

/** A text or number as text; anything else as the empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function hasValue(value: unknown): boolean {
  return text(value) !== ''
}

/** A status or type key as a number; NaN when it is missing. */
export function keyOf(value: unknown): number {
  return hasValue(value) ? Number(value) : Number.NaN
}

export function orderStatus(order: { status?: unknown } | null | undefined): number {
  return keyOf(order?.status)
}

export function sameId(a: unknown, b: unknown): boolean {
  return hasValue(a) && hasValue(b) && String(a) === String(b)
}
