/*
 * Checks amounts, plain figures and menu pages as plain function calls; the money cases share the
 * decimal class that loadMoneyFormat keeps in its module.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadMoneyFormat, menuPagesOf, moneyFigure, plainFigure } from './figures'

describe('money format', () => {
  // Without this load, amounts from 10000 up would show as ''; smaller ones never reach the
  // decimal class.
  beforeAll(loadMoneyFormat)

  it.each<[unknown, string]>([
    [12345, '1.23万'],
    [19999, '2万'],
    [10050, '1.01万'],
    [10000, '1万'],
    [15000, '1.5万'],
    [368500.5, '36.85万'],
    ['86000', '8.6万'],
    [' 12345 ', '1.23万'],
    [9999, '9999'],
    [9999.5, '9999.5'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', 'abc'],
    [{}, ''],
  ])('%j shows as %j', (value, shown) => {
    // 19999 / 10000 is 1.9999, which rounds to 2.00 and shows as "2万".
    expect(moneyFigure(value)).toBe(shown)
  })

  it('shows plain figures as they came', () => {
    expect([3, '7', 0, null, undefined, [1]].map(plainFigure)).toEqual(['3', '7', '0', '', '', ''])
  })
})

describe('menu pages', () => {
  it.each([
    [25, [12, 12, 1]],
    [24, [12, 12]],
    [12, [12]],
    [5, [5]],
    [0, []],
  ])('%i tiles give pages of %j', (count, sizes) => {
    const tiles = Array.from({ length: count }, (_, i) => i)
    const pages = menuPagesOf(tiles)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(pages.flat()).toEqual(tiles)
  })
})
