/*
 * Feeds the row readers lists with stray entries and values that are not lists, and checks that
 * each returns an array of the expected kind instead of throwing. Two tables run one assertion per
 * row, and the last test checks that the tree reader filters the same way at each depth.
 */
import { describe, expect, it } from 'vitest'
import { isKey, keyRows, objectRows, objectTree, textRows } from './rows'

const record = { id: 1 }
const other = { id: 2, name: '' }

describe('the list readers', () => {
  it.each([
    ['records', objectRows, [null, record, 7, 'x', [record], undefined, true, other], [record, other]],
    ['records of a value that is not a list', objectRows, { 0: record, length: 1 }, []],
    ['texts', textRows, ['a.png', null, 7, { url: 'b.png' }, '', 'c.png'], ['a.png', '', 'c.png']],
    ['texts of a text', textRows, 'a.png', []],
    ['keys', keyRows, [3, '4', null, '', NaN, Infinity, { id: 5 }, [6], false, 0], [3, '4', 0]],
    ['keys of a number', keyRows, 3, []],
    ['keys of nothing', keyRows, undefined, []],
  ] as [string, (value: unknown) => unknown[], unknown, unknown[]][])(
    '%s keep only entries of their kind',
    (_name, read, value, kept) => {
      expect(read(value)).toEqual(kept)
    },
  )

  it.each([
    [0, true],
    ['0', true],
    ['', false],
    [NaN, false],
    [null, false],
    [{}, false],
  ])('%j is a key: %s', (value, expected) => {
    expect(isKey(value)).toBe(expected)
  })

  it('reads a tree level by level, a missing level staying missing', () => {
    const tree = objectTree<{ id: number; children?: unknown }>(
      [
        { id: 1, children: [null, { id: 2, children: [7, { id: 3 }] }, 'x'] },
        null,
        { id: 4, children: null },
        { id: 5, children: 'x' },
      ],
      'children',
    )
    // The null children of node 4 come back untouched, while the text 'x' of node 5 is read as a
    // list and so becomes an empty one.
    expect(tree).toEqual([
      { id: 1, children: [{ id: 2, children: [{ id: 3 }] }] },
      { id: 4, children: null },
      { id: 5, children: [] },
    ])
  })
})
