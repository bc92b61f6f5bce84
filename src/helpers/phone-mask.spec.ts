/*
 * Checks both phone masks and that they keep a different number of closing digits.
 */
import { describe, expect, it } from 'vitest'
import { hidePhoneNumber, maskCustomerPhone } from './phone-mask'

describe('the phone mask of the customer and order details', () => {
  // Nine characters are the shortest that show: '123456789' gives '123', the stars and the ninth,
  // '9'. Eight give empty text.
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

describe('the two masks stay apart', () => {
  it('an 11-digit number keeps one more digit under hidePhoneNumber', () => {
    expect(hidePhoneNumber('13512340003')).toBe('135****0003')
    expect(maskCustomerPhone('13512340003')).toBe('135****003')
  })
})
