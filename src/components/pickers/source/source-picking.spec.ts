/*
 * Checks the customer-source picker's helpers against one small tree of groups and sources: the
 * columns drawn, the choice confirmed, and the position and values used to reopen. Names and ids
 * lead to a position by separate functions, and valuesAt turns a position back into ids.
 */
import { describe, expect, it } from 'vitest'
import type { CusSource } from '@/api/cus-source'
import { sourceChoice, sourceColumns, sourceIndexPath, sourceIndexPathById, valuesAt } from './source-picking'

const tree: CusSource[] = [
  {
    id: 1,
    name: '线上',
    childrens: [
      { id: 11, name: '抖音' },
      { id: 12, name: '小红书' },
    ],
  },
  { id: 3, name: '月子会所', childrens: [{ id: 31, name: '悦享' }] },
  { id: 4, name: '空组', childrens: null },
]

describe('source picker', () => {
  it('builds two linked columns, a group without sources giving an empty second column', () => {
    expect(sourceColumns(tree)[0]).toEqual({
      text: '线上',
      value: 1,
      children: [
        { text: '抖音', value: 11 },
        { text: '小红书', value: 12 },
      ],
    })
    // The third group stores null for its list, which must become an empty array for the second
    // column.
    expect(sourceColumns(tree)[2].children).toEqual([])
    expect(sourceColumns(null)).toEqual([])
  })

  it.each([
    ['a group and its source', ['线上', '小红书'], { text: '线上-小红书', value: 12, indexes: [0, 1] }],
    [
      'a second-column label not found ends the position',
      ['月子会所', '别处'],
      { text: '月子会所-别处', value: 9, indexes: [1] },
    ],
    [
      'a first-column label not found gives no position',
      ['别组', '抖音'],
      { text: '别组-抖音', value: 9, indexes: [] },
    ],
    ['a group alone (no second column)', ['空组'], { text: '空组', value: 9, indexes: [2] }],
  ])('confirming %s', (_, labels, expected) => {
    // Earlier options get the value 0, so a value taken from the wrong column fails. The 9 matches
    // no id in the tree, which shows that the value comes from the picked option itself.
    const picked = labels.map((text, i) => ({ text, value: i === labels.length - 1 ? expected.value : 0 }))
    expect(sourceChoice(tree, picked)).toEqual(expected)
  })

  it.each([
    [
      [0, 1],
      [1, 12],
    ],
    [[1], [3]],
    [[], []],
    [[5, 0], []],
  ])('reopens at %j with the values %j', (indexes, values) => {
    expect(valuesAt(tree, indexes)).toEqual(values)
  })

  it('finds the reopen position by names, not ids', () => {
    expect(sourceIndexPath(tree, ['月子会所', '悦享'])).toEqual([1, 0])
  })

  it.each([
    [12, [0, 1]],
    ['31', [1, 0]],
    [1, []],
    [null, []],
    ['', []],
  ])('finds a stored source %j at %j', (id, path) => {
    // Ids are compared as strings, so '31' finds the numeric 31. The id 1 belongs to a group, and
    // groups are not searched, so it gives an empty path.
    expect(sourceIndexPathById(tree, id)).toEqual(path)
  })
})
