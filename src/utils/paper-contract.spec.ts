/*
 * Checks the contract sums: whether three instalments meet the total exactly, and how typed
 * adjustments change a package's days and price. Inputs mix numbers, numeric text and blanks.
 */
import { describe, expect, it } from 'vitest'
import { clubNet, clubTotals, instalmentsAddUp } from './paper-contract'

describe('instalmentsAddUp', () => {
  // The 0.6 case needs decimal arithmetic, since plain floating-point addition gives
  // 0.6000000000000001. Blanks count as 0, so 50, blank and 50 meet 100, while a cent short or one
  // too many fails.
  it.each([
    [['30', '30', '40'], '100', true],
    [['30', '30', '40'], '100.00', true],
    [['30', '30', '39.99'], '100', false],
    [['0', '0', '0'], '0', true],
    [['0.1', '0.2', '0.3'], '0.6', true],
    [['', '', ''], '', true],
    [['50', '', '50'], 100, true],
    [['50', '50', '1'], '100', false],
  ])('%j against %j: %s', ([d, m, f], total, expected) => {
    expect(instalmentsAddUp(d, m, f, total)).toBe(expected)
  })
})

describe('club totals and net adjustments', () => {
  const pack = { days: 26, salePrice: 680 }
  // Each row gives the package, the adjustments, the expected totals and the expected net. In the
  // first, 26 + 2 - 0 = 28 days and 680 + 100 - 20 = 760. Without a package the net stands alone,
  // so totals may go below zero.
  it.each([
    [
      'package with all four',
      pack,
      { addDay: '2', subDay: '0', addFee: '100', subFee: '20' },
      { totalDays: 28, totalAmount: 760 },
      { addDay: 2, addFee: 80 },
    ],
    [
      '减天数 alone',
      null,
      { addDay: '', subDay: '3', addFee: '', subFee: '' },
      { totalDays: -3, totalAmount: 0 },
      { addDay: -3, addFee: 0 },
    ],
    [
      'adjustments without a package',
      null,
      { addDay: '2', subDay: '', addFee: '0.1', subFee: '0.3' },
      { totalDays: 2, totalAmount: -0.2 },
      { addDay: 2, addFee: -0.2 },
    ],
    [
      'the same adjustments once the package is there',
      { days: 42, salePrice: '35800.5' },
      { addDay: '2', subDay: '', addFee: '0.1', subFee: '0.3' },
      { totalDays: 44, totalAmount: 35800.3 },
      { addDay: 2, addFee: -0.2 },
    ],
    [
      'nothing at all',
      undefined,
      { addDay: '', subDay: '', addFee: '', subFee: '' },
      { totalDays: 0, totalAmount: 0 },
      { addDay: 0, addFee: 0 },
    ],
  ])('%s', (_, p, adjust, totals, net) => {
    expect(clubTotals(p, adjust)).toEqual(totals)
    expect(clubNet(adjust)).toEqual(net)
  })
})
