// Money arithmetic. Sums and differences are exact; products and quotients are written with two
// decimals after a round trip through a float, so that every page shows the same figures.
import DecimalBase from 'decimal.js'

// Enough significant digits that sums and products of amounts stay exact.
const Decimal = DecimalBase.clone({ precision: 64 })
type Decimal = InstanceType<typeof Decimal>

export type Operand = number | string | null | undefined

function toDecimal(value: Operand): Decimal {
  if (value === null || value === undefined) return new Decimal(0)
  if (typeof value === 'number') return Number.isNaN(value) ? new Decimal(0) : new Decimal(value)
  const text = String(value).trim()
  if (text === '') return new Decimal(0)
  try {
    return new Decimal(text)
  } catch {
    // forms feed numbers only; anything else counts as empty
    return new Decimal(0)
  }
}

/**
 * Two decimals of the float's own value, an exact half going away from zero. The float is
 * expanded to (practically) all its binary digits first: 2.525 is stored as 2.52499999…,
 * so it gives "2.52", while 0.125 is exact and gives "0.13".
 */
function fixed2(value: number): string {
  if (!Number.isFinite(value)) return String(value)
  return new Decimal(value.toPrecision(100)).toFixed(2, Decimal.ROUND_HALF_UP)
}

export function decimalAdd(a: Operand, b: Operand): number {
  return toDecimal(a).plus(toDecimal(b)).toNumber()
}

export function decimalSubtract(a: Operand, b: Operand): number {
  return toDecimal(a).minus(toDecimal(b)).toNumber()
}

export function decimalMultiply(a: Operand, b: Operand): string {
  return fixed2(toDecimal(a).times(toDecimal(b)).toNumber())
}

/** Callers make sure the divisor is filled in. */
export function decimalDivide(a: Operand, b: Operand): string {
  return fixed2(toDecimal(a).dividedBy(toDecimal(b)).toNumber())
}

/**
 * Hundredths of the float's own value, halves toward +∞. The float is scaled by 100 exactly, not
 * in floating point: 1.005 and 2.675 are stored just below themselves and give 1 and 2.67.
 */
export function roundTo2(x: Operand): number {
  const value = x === null || x === undefined || x === '' ? 0 : Number(x)
  if (Number.isNaN(value)) return 0
  if (!Number.isFinite(value)) return value
  return new Decimal(value.toPrecision(100)).toDecimalPlaces(2, Decimal.ROUND_HALF_CEIL).toNumber()
}
