/*
 * Checks both directions of passing values through a page address: filters written as one encoded
 * JSON text and read back, and plain keys joined to a route as a query string.
 */
import { describe, expect, it } from 'vitest'
import { decodedQueryValue, encodeFilterParams, pageUrl, readFilterParams } from './query'

describe('readFilterParams', () => {
  // The space and `&` in `keywords` would break a raw query string, and the number 21 beside the
  // text '4' shows that types survive the round trip.
  const query = {
    keywords: '张 三&',
    tag: 'A',
    handlerId: 21,
    sortType: '4',
    createdStartAt: '2026-01-02 08:30:00',
  }

  it('reads back what a list encodes', () => {
    expect(readFilterParams(encodeFilterParams(query))).toEqual(query)
  })

  it('keeps only flat text and number values', () => {
    const raw = encodeFilterParams({
      cusName: '孙女士',
      minPrice: 100,
      nested: { keywords: 'x' },
      list: [1, 2],
      isCost: true,
      hkLevelId: null,
    })
    expect(readFilterParams(raw)).toEqual({ cusName: '孙女士', minPrice: 100 })
  })

  // The last three parse as valid JSON but are not plain objects, so a successful parse alone is
  // not enough to accept a value.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', encodeURIComponent('{tag:')],
    ['a broken escape', '%E0%A4%A'],
    ['a list', encodeURIComponent('[1,2]')],
    ['null', 'null'],
    ['a number', '3'],
  ])('starts empty when the key is %s', (_name, raw) => {
    expect(readFilterParams(raw)).toEqual({})
  })
})

describe('pageUrl', () => {
  it('encodes each value once, keeps the order, leaves undefined keys out and sends null as empty', () => {
    const url = pageUrl('/pages/cus/offline', {
      demandId: 9,
      orderId: undefined,
      hkId: '308',
      hkName: '张 三+&#',
      note: null,
      ok: true,
    })
    expect(url).toBe(
      '/pages/cus/offline?demandId=9&hkId=308&hkName=%E5%BC%A0%20%E4%B8%89%2B%26%23&note=&ok=true',
    )
    // The value is cut out still encoded; decoding it once must restore the name, which a second
    // encoding would prevent.
    const hkName = /hkName=([^&]*)/.exec(url)![1]
    expect(decodedQueryValue(hkName)).toBe('张 三+&#')
  })

  it('is the route alone without keys', () => {
    expect(pageUrl('./level/index')).toBe('./level/index')
    expect(pageUrl('/pages/x', { id: undefined })).toBe('/pages/x')
  })
})
