// The kinds of busy period by their `type` (the nurse's status while one runs): the start page's
// title, the `typeName` saved with the period, the list label, and the default of 是否期限.
export interface BusyKind {
  /** the start page's title, the saved `typeName` and the list label at once */
  name: string
  /** `dict.yesOrNo` key: 1 the period ends, 2 open-ended */
  isDeadline: 1 | 2
}

export const BUSY_KINDS: Readonly<Record<string, BusyKind>> = {
  '3': { name: '休假', isDeadline: 1 },
  '4': { name: '培训', isDeadline: 1 },
  '5': { name: '转行', isDeadline: 2 },
  '6': { name: '黑名单', isDeadline: 2 },
}

/** The kind of a `type` as number or text; undefined outside 3 to 6. */
export function busyKind(type: unknown): BusyKind | undefined {
  if (typeof type !== 'number' && typeof type !== 'string') return undefined
  const key = String(type).trim()
  return Object.hasOwn(BUSY_KINDS, key) ? BUSY_KINDS[key] : undefined
}

/** Whether the period has an end: `isDeadline` 1, as number or text. */
export function hasDeadline(isDeadline: unknown): boolean {
  return String(isDeadline ?? '').trim() === '1'
}
