// Replies become rows here: whatever the server put where a list belongs, pages get a list of records.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The records of a list: a value that is not a list gives none, and entries that are not records are skipped. */
export function objectRows<T extends object>(value: readonly (T | null | undefined)[] | null | undefined): T[]
export function objectRows<T extends object = Record<string, unknown>>(value: unknown): T[]
export function objectRows(value: unknown): object[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** A tree of records: `key` of every node holds its children, each level read as `objectRows`. */
export function objectTree<T extends object>(value: unknown, key: keyof T & string): T[] {
  return objectRows<T>(value).map((node) => {
    const children = (node as Record<string, unknown>)[key]
    return children === undefined || children === null
      ? node
      : ({ ...node, [key]: objectTree<T>(children, key) } as T)
  })
}
