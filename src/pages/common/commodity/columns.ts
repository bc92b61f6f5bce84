// The package page's two columns: the 1st, 3rd, 5th ... items on the left, the others on the right.
export function twoColumns<T>(items: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  items.forEach((item, index) => (index % 2 === 0 ? left : right).push(item))
  return [left, right]
}
