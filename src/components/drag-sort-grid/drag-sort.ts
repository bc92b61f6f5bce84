// Pure steps of the drag-sort grid, apart from the DOM so they can be checked with plain numbers.

/** A copy of `list` with the entry at `from` taken out and put back at `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list]
  if (from < 0 || from >= next.length || to < 0 || to >= next.length || from === to) return next
  const [item] = next.splice(from, 1)
  next.splice(to, 0, item)
  return next
}

export interface GridBox {
  left: number
  top: number
  width: number
}

/**
 * The cell under a point of a grid of square cells `columns` wide holding `count` entries. A point
 * past the last cell, or outside the grid, gives the nearest cell, so a drop never loses the entry.
 */
export function slotAt(x: number, y: number, box: GridBox, columns: number, count: number): number {
  if (count <= 0 || columns <= 0 || box.width <= 0) return 0
  const size = box.width / columns
  const col = Math.min(columns - 1, Math.max(0, Math.floor((x - box.left) / size)))
  const rows = Math.ceil(count / columns)
  const row = Math.min(rows - 1, Math.max(0, Math.floor((y - box.top) / size)))
  return Math.min(count - 1, row * columns + col)
}

/** Top-left corner of cell `index`, relative to the grid. */
export function slotOrigin(index: number, width: number, columns: number): { x: number; y: number } {
  const size = width / columns
  return { x: (index % columns) * size, y: Math.floor(index / columns) * size }
}
