/*
 * Checks the region picker's helpers on a small province-city-area tree: what a confirmed pick
 * yields, which values a stored code reopens with, and how a raw stored tree is tidied. The lookup
 * cases share one constant tree, while the tidying case builds its own with an empty child list.
 * Both provinces have a city with the same name, so a code or position is needed to tell those two
 * apart.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/api/types'
import { codesAt, codesForStored, regionChoice, treeOf } from './region-picking'

const pca: RegionNode[] = [
  {
    code: '11',
    name: '北京市',
    children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }] }],
  },
  {
    code: '31',
    name: '上海市',
    children: [
      {
        code: '3101',
        name: '市辖区',
        children: [
          { code: '310101', name: '黄浦区' },
          { code: '310115', name: '浦东新区' },
        ],
      },
    ],
  },
]

describe('region picker', () => {
  it('confirms names and codes joined with "-", the last code, and reopens at its path', () => {
    // These nodes sit at positions 1, 0 and 1 of their levels. regionChoice looks the indexes up
    // from the last code, 310115, and does not take them from the picked nodes.
    const picked = [pca[1], pca[1].children![0], pca[1].children![0].children![1]]
    expect(regionChoice(pca, picked)).toEqual({
      text: '上海市-市辖区-浦东新区',
      codePath: '31-3101-310115',
      code: '310115',
      names: ['上海市', '市辖区', '浦东新区'],
      codes: ['31', '3101', '310115'],
      indexes: [1, 0, 1],
    })
  })

  it('confirms a province-city choice of the two-level tree', () => {
    const choice = regionChoice(pca, [pca[0], pca[0].children![0]])
    expect(choice).toMatchObject({
      text: '北京市-市辖区',
      codePath: '11-1101',
      code: '1101',
      indexes: [0, 0],
    })
  })

  it.each([
    ['an area code', '310115', ['31', '3101', '310115']],
    ['a city code', '3101', ['31', '3101']],
    ['an unknown code', '440305', []],
    ['no code', null, []],
  ])('opens at the stored %s', (_, code, codes) => {
    expect(codesForStored(pca, code)).toEqual(codes)
  })

  it('stops an index path where it leaves the tree, and reads a missing tree as empty', () => {
    // Index 7 is past the two areas under 3101, so the walk breaks there and keeps the two codes
    // already collected.
    expect(codesAt(pca, [1, 0, 7])).toEqual(['31', '3101'])
    expect(treeOf('')).toEqual([])
    expect(treeOf(null)).toEqual([])
  })

  it('drops empty child lists, so the last level draws no extra column', () => {
    const stored = [
      { code: '31', name: '上海市', children: [{ code: '3101', name: '市辖区', children: [] }] },
    ]
    expect(treeOf(stored)).toEqual([
      { code: '31', name: '上海市', children: [{ code: '3101', name: '市辖区' }] },
    ])
  })
})
