// The two-column customer-source picker's choice: the shown path, the kept id and the reopen position.
import type { CusSource } from '@/api/cus-source'

export interface PickedOption {
  text: string
  value: number | string
}

export interface SourceChoice {
  /** the labels joined with "-" in column order */
  text: string
  /** the id of the last column's entry */
  value: number | string | null
  /** where the picker reopens: column indexes */
  indexes: number[]
}

/** Picker columns of the tree: groups with their sources as children. */
export function sourceColumns(tree: readonly CusSource[] | null | undefined) {
  return (tree ?? []).map((group) => ({
    text: group.name,
    value: group.id,
    children: (group.childrens ?? []).map((source) => ({ text: source.name, value: source.id })),
  }))
}

/** Index of each label in its column, by name; a label not found ends the path there. */
export function sourceIndexPath(
  tree: readonly CusSource[] | null | undefined,
  labels: readonly string[],
): number[] {
  const path: number[] = []
  let level: readonly CusSource[] = tree ?? []
  for (const label of labels.slice(0, 2)) {
    const index = level.findIndex((node) => node.name === label)
    if (index < 0) break
    path.push(index)
    level = level[index].childrens ?? []
  }
  return path
}

export function sourceChoice(
  tree: readonly CusSource[] | null | undefined,
  picked: readonly PickedOption[],
): SourceChoice {
  const options = picked.filter((option) => option && option.text !== undefined)
  const labels = options.map((option) => option.text)
  return {
    text: labels.join('-'),
    value: options.length ? options[options.length - 1].value : null,
    indexes: sourceIndexPath(tree, labels),
  }
}

/** The picker's selected values for a reopen position. */
export function valuesAt(
  tree: readonly CusSource[] | null | undefined,
  indexes: readonly number[],
): (number | string)[] {
  const values: (number | string)[] = []
  let level: readonly CusSource[] = tree ?? []
  for (const index of indexes) {
    const node = level[index]
    if (!node) break
    values.push(node.id)
    level = node.childrens ?? []
  }
  return values
}

/** The position (group, source) of the second-level node with `id`; empty when no node has it. */
export function sourceIndexPathById(tree: readonly CusSource[] | null | undefined, id: unknown): number[] {
  if (id === undefined || id === null || id === '') return []
  const groups = tree ?? []
  for (let i = 0; i < groups.length; i++) {
    const j = (groups[i].childrens ?? []).findIndex((node) => String(node.id) === String(id))
    if (j >= 0) return [i, j]
  }
  return []
}
