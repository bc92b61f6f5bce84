import { describe, expect, it } from 'vitest'
import { encodeFilterParams, readFilterParams } from './query'

describe('readFilterParams', () => {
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
