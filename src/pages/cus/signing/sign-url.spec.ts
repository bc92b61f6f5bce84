/*
 * Compares whole addresses, so the order of the parameters, the ones left out and their encoding
 * are all checked at once.
 */
import { describe, expect, it } from 'vitest'
import type { DemandOrder } from '@/api/demand'
import { offlineSignUrl, onlineSignUrl } from './sign-url'

const order = (id: number | null, status: number, contractId: number | null = null): DemandOrder => ({
  id,
  status,
  contractId,
})

describe('signing addresses', () => {
  it.each([
    ['booking order without a contract', [order(7, 1)], '&orderId=7', '&orderId=7'],
    ['booking order with a contract', [order(2, 2), order(7, 1, 99)], '&orderId=7', ''],
    ['booking order without an id', [order(null, 1)], '', ''],
    ['no booking order', [order(8, 3)], '', ''],
  ])('%s', (_, orderList, online, offline) => {
    // In the second row the order with status 2 comes first, yet 7 is sent: status decides, not
    // position. Its contract 99 drops the order from the offline address alone.
    const demand = { id: 4, orderList }
    expect(onlineSignUrl(demand)).toBe(`/pages/cus/sign?demandId=4${online}`)
    expect(offlineSignUrl(demand)).toBe(`/pages/cus/offline?demandId=4${offline}`)
  })

  // The space becomes %20 and the literal plus %2B, so neither can be read back as the other.
  it('hands the nurse over after the order, each value encoded', () => {
    const demand = { id: 4, orderList: [order(7, 1)] }
    expect(offlineSignUrl(demand, { hkId: 308, hkName: '张 三+&' })).toBe(
      '/pages/cus/offline?demandId=4&orderId=7&hkId=308&hkName=%E5%BC%A0%20%E4%B8%89%2B%26',
    )
  })
})
