/*
 * Runs the two index-path lookups over one small hand-made tree and compares the number lists they
 * return. The first narrows the tree by code prefixes and keeps whatever levels it matched, so its
 * expected paths hold from zero to three indexes; the second compares whole area codes in tree
 * order and gives either three indexes or the default path. The tree is shared by both groups, and
 * cases needing odd data wrap it in an array of their own.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/api/types'
import { districtIndexPath, regionIndexPath } from './region'

/**
 * The expected paths are positions in this literal, so adding or moving a node shifts them: 440106
 * stands at province 1, city 0, area 1.
 */
const tree: RegionNode[] = [
  {
    code: '11',
    name: '北京市',
    children: [
      {
        code: '1101',
        name: '市辖区',
        children: [
          { code: '110101', name: '东城区' },
          { code: '110102', name: '西城区' },
        ],
      },
    ],
  },
  {
    code: '44',
    name: '广东省',
    children: [
      {
        code: '4401',
        name: '广州市',
        children: [
          { code: '440103', name: '荔湾区' },
          { code: '440106', name: '天河区' },
        ],
      },
      { code: '4403', name: '深圳市', children: [{ code: '440304', name: '福田区' }] },
    ],
  },
]

describe('regionIndexPath', () => {
  // For 440399 the prefixes 44 and 4403 match at 1 and 1 but no area equals the whole code, so the
  // path stays [1, 1]. "JG" removes the middle index from a path of three only: [1, 0, 1] becomes
  // [1, 1], while [1, 0] is left as it is.
  it.each([
    ['no code', tree, '', undefined, []],
    ['null code', tree, null, undefined, []],
    ['a province the tree lacks', tree, '990101', undefined, []],
    ['a full area code', tree, '440106', undefined, [1, 0, 1]],
    ['a city code', tree, '4403', undefined, [1, 1]],
    ['an area the city lacks', tree, '440399', undefined, [1, 1]],
    ['a province code only', tree, '44', undefined, [1]],
    ['JG with all three levels drops the city', tree, '440106', 'JG', [1, 1]],
    ['JG found down to the city keeps both', tree, '4401', 'JG', [1, 0]],
    ['a numeric code', tree, 110102, undefined, [0, 0, 1]],
    ['no tree stored (empty text)', '', '440106', undefined, []],
  ] as const)('%s', (_label, regions, code, variant, expected) => {
    expect(regionIndexPath(regions as RegionNode[] | '', code, variant)).toEqual(expected)
  })
})

describe('districtIndexPath', () => {
  // a code may stand under a province or city it does not begin with: the walk goes by whole codes
  const odd: RegionNode[] = [
    ...tree,
    {
      code: '99',
      name: '别处',
      children: [{ code: '9901', name: '别市', children: [{ code: '110102', name: '重码区' }] }],
    },
  ]

  it.each([
    ['an area of the first province', tree, '110102', [0, 0, 1]],
    ['an area further on, as a number', tree, 440106, [1, 0, 1]],
    ['the first of two areas with the code, in tree order', odd, '110102', [0, 0, 1]],
    ['a city code, which is no area', tree, '4401', [16, 0, 0]],
    ['an unknown code', tree, '999999', [16, 0, 0]],
    ['an empty code', tree, '', [16, 0, 0]],
    ['no tree', null, '110101', [16, 0, 0]],
  ])('finds %s', (_, nodes, code, path) => {
    expect(districtIndexPath(nodes as RegionNode[] | null, code as string)).toEqual(path)
  })

  it('passes over stray entries and gives a fresh list each time', () => {
    // A null entry is skipped but keeps its position, so the province is found at 1, its city at 1
    // and the area 440103 at 0.
    const stray = [
      null,
      { code: '44', name: '广东省', children: [null, tree[1].children![0]] },
    ] as unknown as RegionNode[]
    expect(districtIndexPath(stray, '440103')).toEqual([1, 1, 0])
    const fallback = districtIndexPath(tree, 'x')
    // Changing the returned list must not reach the default path shared by later calls; the second
    // lookup shows that each miss gets its own copy.
    fallback.push(1)
    expect(districtIndexPath(tree, 'x')).toEqual([16, 0, 0])
  })
})
