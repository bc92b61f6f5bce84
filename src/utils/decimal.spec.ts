/*
 * Pins the money arithmetic: which operands count as zero, which functions return numbers and
 * which two-decimal texts, and how halves are rounded. The rounding rows depend on the binary
 * value a float really stores, and fixed-text rounding and roundTo2 part ways on negative halves.
 */
import { describe, expect, it } from 'vitest'
import { decimalAdd, decimalDivide, decimalMultiply, decimalSubtract, roundTo2 } from './decimal'

describe('decimalAdd / decimalSubtract', () => {
  it.each([
    [0.1, 0.2, 0.3],
    ['', 5, 5],
    [null, '2.5', 2.5],
    [undefined, undefined, 0],
    [Number.NaN, 7, 7],
    ['1.1', '2.2', 3.3],
    ['abc', 1, 1],
    [12345678901234.56, 0.01, 12345678901234.57],
  ])('add(%j, %j) = %j', (a, b, sum) => {
    // toBe allows no tolerance, so plain floating point, where 0.1 + 0.2 is 0.30000000000000004,
    // would fail here.
    expect(decimalAdd(a, b)).toBe(sum)
  })

  it.each([
    [0.3, 0.1, 0.2],
    [5, '', 5],
    ['', 5, -5],
    [1, 0.9, 0.1],
    ['100.10', '0.05', 100.05],
  ])('subtract(%j, %j) = %j', (a, b, diff) => {
    expect(decimalSubtract(a, b)).toBe(diff)
  })

  it('gives numbers, not texts', () => {
    expect(typeof decimalAdd('1', '2')).toBe('number')
    expect(typeof decimalSubtract('1', '2')).toBe('number')
  })
})

describe('decimalMultiply / decimalDivide', () => {
  it.each([
    // 2.525 is stored just below itself, so the float rounds down
    [2.5, 1.01, '2.52'],
    [null, 3, '0.00'],
    ['', '', '0.00'],
    [3, 0.1, '0.30'],
    [0.1, 0.2, '0.02'],
    [19.99, 3, '59.97'],
    ['1.5', '1.5', '2.25'],
    // exact binary half goes up
    [0.25, 0.5, '0.13'],
    [-0.25, 0.5, '-0.13'],
    [1.005, 1, '1.00'],
    [6000, 1.5, '9000.00'],
  ])('multiply(%j, %j) = %s', (a, b, product) => {
    expect(decimalMultiply(a, b)).toBe(product)
  })

  it.each([
    [10, 3, '3.33'],
    [1, 8, '0.13'],
    [100, 3, '33.33'],
    [2, 3, '0.67'],
    ['5.05', 2, '2.52'],
    [7800, 26, '300.00'],
    [0, 5, '0.00'],
  ])('divide(%j, %j) = %s', (a, b, quotient) => {
    expect(decimalDivide(a, b)).toBe(quotient)
  })

  it('rounds like the float itself for many values', () => {
    // the float's own value decides, as Number#toFixed does for positive numbers
    for (let i = 0; i < 2000; i++) {
      const a = Math.round(Math.random() * 1e6) / 1000
      const b = Math.round(Math.random() * 1e4) / 1000
      // Each factor has at most three decimals, so the product has at most six and is no larger
      // than 10000. Fifteen significant digits therefore strip the multiplication error and leave
      // the same float that the exact decimal product converts to.
      const float = Number((a * b).toPrecision(15))
      expect(decimalMultiply(a, b)).toBe(float.toFixed(2))
    }
  })
})

describe('roundTo2', () => {
  // Exact halves go toward +∞, so 0.125 gives 0.13 but -0.125 gives -0.12, where decimalMultiply
  // writes "-0.13". 1.235 is stored slightly above itself and goes up; 2.675 is stored slightly
  // below and goes down.
  it.each([
    [1.005, 1],
    [2.675, 2.67],
    [1.235, 1.24],
    [1.015, 1.01],
    [0.285, 0.28],
    [0.125, 0.13],
    [-0.125, -0.12],
    [-2.675, -2.67],
    ['3.14159', 3.14],
    [10, 10],
    ['', 0],
    [null, 0],
  ])('roundTo2(%j) = %j', (x, rounded) => {
    expect(roundTo2(x)).toBe(rounded)
  })
})
