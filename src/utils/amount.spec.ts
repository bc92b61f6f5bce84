/*
 * Pins the money checks: the written form of an amount, its upper limit and the refusal of zero.
 */
import { describe, expect, it } from 'vitest'
import { aboveZero, isAmount, withinLimit } from './amount'

describe('the money checks', () => {
  it.each([
    ['0', true],
    ['12', true],
    ['12.3', true],
    ['12.34', true],
    ['012', true],
    ['12.345', false],
    ['1.', false],
    ['.5', false],
    ['-1', false],
    ['1e3', false],
    [' 12', false],
    ['', false],
  ])('isAmount(%j) is %s', (value, expected) => {
    expect(isAmount(value)).toBe(expected)
  })

  // Both sides are compared as numbers, so a text limit works. 'not loaded' becomes NaN and then
  // 0, which refuses an amount of 1.
  it.each([
    ['3000', 3000, true],
    ['3000.01', 3000, false],
    ['2000', '3000', true],
    ['1', 0, false],
    ['1', null, false],
    ['1', 'not loaded', false],
  ])('withinLimit(%j, %j) is %s', (value, limit, expected) => {
    expect(withinLimit(value, limit)).toBe(expected)
  })

  it('aboveZero refuses 0 and 0.00', () => {
    expect(aboveZero('0')).toBe(false)
    expect(aboveZero('0.00')).toBe(false)
    expect(aboveZero('0.01')).toBe(true)
  })
})
