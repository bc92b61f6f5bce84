/*
 * Pins two amount checks that disagree on purposefully similar texts: "0.00" passes as a receipt
 * amount but is not payable, while "01" is payable but no receipt amount.
 */
import { describe, expect, it } from 'vitest'
import { isPayableAmount, isReceiptAmount } from './fee-amount'

describe('receipt amounts', () => {
  it.each([
    ['0', false],
    ['01', false],
    ['1.234', false],
    ['1.', false],
    ['.5', false],
    ['-1', false],
    ['12 ', false],
    ['', false],
    ['0.5', true],
    ['0.00', true],
    ['12', true],
    ['12.30', true],
    ['100000000', true],
  ])('%j passes: %s', (value, passes) => {
    expect(isReceiptAmount(value)).toBe(passes)
  })
})

describe('payable amounts', () => {
  // "00000000" has an allowed length and is refused only as a form of zero; "123456789" is refused
  // for its ninth digit.
  it.each([
    ['0', false],
    ['0.00', false],
    ['00.0', false],
    ['00000000', false],
    ['123456789', false],
    ['1.234', false],
    ['1.', false],
    ['abc', false],
    ['0.01', true],
    ['01', true],
    ['12345678.99', true],
    ['100', true],
  ])('%j passes: %s', (value, passes) => {
    expect(isPayableAmount(value)).toBe(passes)
  })
})
