// The amount checks of the fee-collection forms.

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Paper and electronic receipts: a whole number from 1 without a leading zero, or one or two
 * decimals after 0 or such a whole number. "0" and "01" fail; "0.5" and "0.00" pass.
 */
export function isReceiptAmount(value: unknown): boolean {
  return /^(?:[1-9]\d*|(?:0|[1-9]\d*)\.\d{1,2})$/.test(text(value))
}

/**
 * The WeChat payment invitation: 1 to 8 whole digits (leading zeros allowed), optionally one or two
 * decimals, and never zero in any form.
 */
export function isPayableAmount(value: unknown): boolean {
  const s = text(value)
  return /^\d{1,8}(?:\.\d{1,2})?$/.test(s) && !/^0+(?:\.0{1,2})?$/.test(s)
}
