/*
 * Drives the grid with real pointer events and checks three things: the order shown during a drag,
 * the order reported at the drop, and which clicks reach the cells. A press starts on a cell,
 * while moves and the lift are sent to the window. The test DOM has no layout, so `grid` supplies
 * a fixed square box from which `dragBy` works out cell centres. The two pure steps, moving an
 * entry and finding the cell under a point, are checked on their own at the end.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import DragSortGrid from './DragSortGrid.vue'
import { moveItem, slotAt } from './drag-sort'

interface Cell {
  id: number
}

const WIDTH = 400
let wrapper: VueWrapper | undefined
/**
 * Set by `grid` and read by `dragBy`, which needs the column count to find a cell's centre; call
 * `grid` first.
 */
let gridColumns = 4

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function grid(ids: number[], columns?: number) {
  // Without `columns` the prop is left out, so the component's own default applies, and the
  // arithmetic here counts on that being 4.
  gridColumns = columns ?? 4
  const taps: number[] = []
  const reports: number[][] = []
  wrapper = mount(DragSortGrid, {
    props: {
      list: ids.map((id) => ({ id })),
      ...(columns ? { columns } : {}),
      // One inner array per change event, so the length of `reports` tells how often the grid
      // reported.
      onChange: (order: unknown[]) => reports.push((order as Cell[]).map((c) => c.id)),
    },
    slots: {
      default: ({ item }: { item: unknown }) =>
        h('span', { class: 'label', onClick: () => taps.push((item as Cell).id) }, String((item as Cell).id)),
    },
    attachTo: document.body,
  })
  // happy-dom lays nothing out: give the grid its box
  const root = wrapper.element as HTMLElement
  root.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    width: WIDTH,
    height: WIDTH,
    right: WIDTH,
    bottom: WIDTH,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  })
  return { taps, reports }
}

const shownIds = () => wrapper!.findAll('.label').map((el) => Number(el.text()))
/**
 * Looked up by text on each call, because a cell's position changes while a drag is under way.
 */
const cell = (id: number) => wrapper!.findAll('.drag-sort-grid__cell').find((c) => c.text() === String(id))!

/**
 * Every event made here has pointer id 7, so the grid takes press, moves and lift as one finger.
 */
function pointer(type: string, x: number, y: number, pointerType = 'touch') {
  return new PointerEvent(type, {
    clientX: x,
    clientY: y,
    pointerId: 7,
    pointerType,
    button: 0,
    bubbles: true,
    cancelable: true,
  })
}

/** presses the cell of `id` at its centre and moves the pointer by (dx, dy) in steps, then lifts it */
async function dragBy(
  id: number,
  dx: number,
  dy: number,
  opts: { end?: 'pointerup' | 'pointercancel'; pointerType?: string } = {},
) {
  const columns = gridColumns
  const size = WIDTH / columns
  const at = shownIds().indexOf(id)
  // For id 6 of six in four columns, `at` is 5 and `size` 100, which gives column 1, row 1 and the
  // centre (150, 150).
  const x = (at % columns) * size + size / 2
  const y = Math.floor(at / columns) * size + size / 2
  cell(id).element.dispatchEvent(pointer('pointerdown', x, y, opts.pointerType))
  // Four equal steps, the last covering the full distance. The tick after each lets the grid
  // redraw, so later moves meet the already reordered list.
  for (let step = 1; step <= 4; step++) {
    window.dispatchEvent(pointer('pointermove', x + (dx * step) / 4, y + (dy * step) / 4, opts.pointerType))
    await nextTick()
  }
  window.dispatchEvent(pointer(opts.end ?? 'pointerup', x + dx, y + dy, opts.pointerType))
  await nextTick()
}

describe('drag-sort grid', () => {
  // First row traced: id 1 starts at (50, 50) and ends at (250, 50), which is cell 2, so 2 and 3
  // move up and 1 lands third.
  it.each([
    // columns, dragged id, move, reported order
    [4, 1, [200, 0], [2, 3, 1, 4, 5, 6]],
    [4, 6, [-100, -100], [6, 1, 2, 3, 4, 5]],
    [4, 2, [0, 100], [1, 3, 4, 5, 6, 2]],
    // three columns: the same move down lands one row lower at the first column
    [3, 1, [0, 400 / 3], [2, 3, 4, 1, 5, 6]],
    // past the last cell: the entry lands last
    [3, 1, [390, 390], [2, 3, 4, 5, 6, 1]],
  ] as const)('%i columns: dragging %i by %j reports %j once', async (columns, id, [dx, dy], expected) => {
    const { reports, taps } = grid([1, 2, 3, 4, 5, 6], columns)
    await dragBy(id, dx, dy)
    // A drag may cross several cells on its way, yet only the final order is reported, and once.
    expect(reports).toEqual([expected])
    // the drag's own click is no tap on the cell
    cell(id)
      .find('.label')
      .element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(taps).toEqual([])
  })

  it('starts with a mouse too, and shows the list it is given after the drop', async () => {
    const { reports } = grid([1, 2, 3])
    await dragBy(3, -200, 0, { pointerType: 'mouse' })
    expect(reports).toEqual([[3, 1, 2]])
    // the owner kept the stored order: the grid shows it again
    expect(shownIds()).toEqual([1, 2, 3])
    // The owner decides the order: the dropped order stays only when it comes back through `list`.
    await wrapper!.setProps({ list: [{ id: 3 }, { id: 1 }, { id: 2 }] })
    expect(shownIds()).toEqual([3, 1, 2])
  })

  it('reorders while the finger moves, before the drop', async () => {
    grid([1, 2, 3, 4])
    // Sent by hand rather than through `dragBy`, which would lift the pointer before the order in
    // mid-drag could be read.
    cell(1).element.dispatchEvent(pointer('pointerdown', 50, 50))
    window.dispatchEvent(pointer('pointermove', 250, 50))
    await nextTick()
    expect(shownIds()).toEqual([2, 3, 1, 4])
    expect(cell(1).classes()).toContain('drag-sort-grid__cell--dragging')
    window.dispatchEvent(pointer('pointercancel', 250, 50))
    await nextTick()
    expect(shownIds()).toEqual([1, 2, 3, 4])
  })

  // From x = 50, a move of 30 ends at 80, still inside the 100-wide first cell. The cancelled
  // touch does reach cell 2, so there the cancel alone prevents the report.
  it.each([
    ['a tap that does not move', 2, 2, 'pointerup'],
    ['a drop back on its own cell', 30, 0, 'pointerup'],
    ['a cancelled touch', 200, 0, 'pointercancel'],
  ] as const)('%s reports nothing', async (_, dx, dy, end) => {
    const { reports } = grid([1, 2, 3, 4])
    await dragBy(1, dx, dy, { end })
    expect(reports).toEqual([])
    expect(shownIds()).toEqual([1, 2, 3, 4])
  })

  it('lets a tap through to the cell', async () => {
    const { taps, reports } = grid([1, 2])
    // A move of one pixel each way still counts as a tap, so the click that follows is not
    // swallowed as it is after a drag.
    await dragBy(2, 1, 1)
    cell(2)
      .find('.label')
      .element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(taps).toEqual([2])
    expect(reports).toEqual([])
  })

  it('ignores the moves of another finger and stops listening once unmounted', async () => {
    const { reports } = grid([1, 2, 3])
    cell(1).element.dispatchEvent(pointer('pointerdown', 50, 50))
    // Pointer 8 moves while 7 holds the cell; the same move by pointer 7 would put entry 1 third.
    window.dispatchEvent(
      new PointerEvent('pointermove', { clientX: 250, clientY: 50, pointerId: 8, cancelable: true }),
    )
    await nextTick()
    expect(shownIds()).toEqual([1, 2, 3])
    wrapper!.unmount()
    // Cleared so that the cleanup does not unmount the same wrapper a second time.
    wrapper = undefined
    window.dispatchEvent(pointer('pointermove', 250, 50))
    window.dispatchEvent(pointer('pointerup', 250, 50))
    expect(reports).toEqual([])
  })
})

describe('drag-sort steps', () => {
  it('moves one entry and keeps the rest in order', () => {
    // The target index is the entry's place in the finished list: 'a' moved to 2 ends up at index
    // 2. A target outside the list, as 5 in a list of two, leaves the order as it was.
    expect(moveItem(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd'])
    expect(moveItem(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c'])
    expect(moveItem(['a', 'b'], 0, 5)).toEqual(['a', 'b'])
  })

  // Cells are square, so the box needs no height: with width 400 and four columns, (150, 150) is
  // column 1 of row 1, or 1 * 4 + 1 = 5. Below the grid the row is held to the last one and the
  // column is kept, so (10, 900) gives 4, not 5. At (350, 150) the sum is 7, past the end, and the
  // last cell 5 is taken.
  it.each([
    // x, y, columns, count, cell
    [10, 10, 4, 6, 0],
    [399, 10, 4, 6, 3],
    [150, 150, 4, 6, 5],
    // the empty end of the last row and below the grid: the last cell
    [350, 150, 4, 6, 5],
    [10, 900, 4, 6, 4],
    // left of and above the grid: the first column and row
    [-40, -40, 3, 6, 0],
    [300, 150, 3, 6, 5],
  ])('(%i, %i) in %i columns of %i entries is cell %i', (x, y, columns, count, expected) => {
    expect(slotAt(x, y, { left: 0, top: 0, width: 400 }, columns, count)).toBe(expected)
  })
})
