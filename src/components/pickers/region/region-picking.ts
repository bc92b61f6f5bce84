// The region pickers' choice over a stored region tree (`pca`: province-city-area, `pc`: province-city).
import type { RegionNode } from '@/api/types'
import { regionIndexPath } from '@/utils/region'
import { objectRows } from '@/request/rows'

export interface RegionChoice {
  /** names joined with "-" */
  text: string
  /** codes joined with "-" */
  codePath: string
  /** the code of the last chosen level */
  code: string
  names: string[]
  codes: string[]
  /** where the picker reopens */
  indexes: number[]
}

/** The picker's tree: no columns for an unusable value, entries that are not nodes skipped. */
export function treeOf(stored: unknown): RegionNode[] {
  return withoutEmptyLevels(stored)
}

/** The tree without empty `children` lists: the picker would draw each as one more, empty, column. */
function withoutEmptyLevels(nodes: unknown): RegionNode[] {
  return objectRows<RegionNode>(nodes).map((node) => {
    const { children, ...rest } = node
    const kept = withoutEmptyLevels(children)
    return kept.length > 0 ? { ...rest, children: kept } : (rest as RegionNode)
  })
}

/** The picker's selected values at an index path (stops where the path leaves the tree). */
export function codesAt(tree: readonly RegionNode[], indexes: readonly number[]): string[] {
  const codes: string[] = []
  let level: readonly RegionNode[] = tree
  for (const index of indexes) {
    const node = level[index]
    if (!node) break
    codes.push(String(node.code))
    level = node.children ?? []
  }
  return codes
}

/** The selected values for a stored code, through its index path. */
export function codesForStored(
  tree: readonly RegionNode[],
  code: string | number | null | undefined,
  variant?: string,
) {
  return codesAt(tree, regionIndexPath(tree, code, variant))
}

export function regionChoice(
  tree: readonly RegionNode[],
  picked: readonly { name: string; code: string | number }[],
): RegionChoice {
  const names = picked.map((node) => node.name)
  const codes = picked.map((node) => String(node.code))
  const code = codes[codes.length - 1] ?? ''
  return {
    text: names.join('-'),
    codePath: codes.join('-'),
    code,
    names,
    codes,
    indexes: regionIndexPath(tree, code),
  }
}
