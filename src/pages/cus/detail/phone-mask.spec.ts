/*
 * Checks maskCustomerPhone against exact expected text, one table row per test.
 */
import { describe, expect, it } from 'vitest'
import { maskCustomerPhone } from './phone-mask'

describe('the customer detail phone mask', () => {
  // The +86 prefix counts as three characters, so six digits stay visible after the stars.
  it.each<[unknown, string]>([
    ['13512340003', '135****003'],
    ['123456789', '123****9'],
    ['+8613512340003', '+86****340003'],
    ['12345678', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [13512340003, '135****003'],
  ])('%s shows as "%s"', (phone, shown) => {
    expect(maskCustomerPhone(phone)).toBe(shown)
  })
})
