// The money checks of the nurse-money forms: up to two decimals after at least one digit.

export const AMOUNT_PATTERN = /^\d+(\.\d{1,2})?$/

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** "12", "0", "12.3" and "12.34" pass; "12.345", "1.", ".5" and "-1" do not. */
export function isAmount(value: unknown): boolean {
  return AMOUNT_PATTERN.test(text(value))
}

/** Not above the limit; a limit that is not a number (a record not yet loaded) counts as 0. */
export function withinLimit(value: unknown, limit: unknown): boolean {
  const cap = Number(limit)
  return Number(text(value)) <= (Number.isFinite(cap) ? cap : 0)
}

export function aboveZero(value: unknown): boolean {
  return Number(text(value)) > 0
}
