// Replies become rows here: whatever the server put where a list belongs, pages get a list of entries of
// the kind they expect. Every list read out of a reply goes through these readers, at any depth: the
// top-level list of a lookup and a list inside a record alike (a stray null or number in a record's list
// must not reach a template that reads `row.id`).

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The records of a list: a value that is not a list gives none, and entries that are not records are skipped. */
export function objectRows<T extends object>(value: readonly (T | null | undefined)[] | null | undefined): T[]
export function objectRows<T extends object = Record<string, unknown>>(value: unknown): T[]
export function objectRows(value: unknown): object[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** The texts of a list (image keys, tags, names): entries that are not text are skipped. */
export function textRows(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []
}

/** An id or a dictionary key: they come as numbers or as texts (the empty text is none). */
export function isKey(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/** The ids or dictionary keys of a list: anything else is skipped. */
export function keyRows(value: unknown): (number | string)[] {
  return Array.isArray(value) ? value.filter(isKey) : []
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
