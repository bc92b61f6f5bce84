/*
 * Pins the customer line: 13912345678 keeps 139 and 5678, seven digits keep 139 alone, and a
 * missing phone keeps none.
 */
import { describe, expect, it } from 'vitest'
import { clientInfo } from './advance-card'

describe('the customer line of a due instalment', () => {
  it.each([
    ['孙女士', '13912345678', '孙女士（139 **** 5678 ）'],
    ['周女士', null, '周女士（ ****  ）'],
    ['周女士', undefined, '周女士（ ****  ）'],
    [null, '1391234', '（139 ****  ）'],
  ])('%s, %s: %s', (name, phone, shown) => {
    expect(clientInfo(name, phone)).toBe(shown)
  })
})
