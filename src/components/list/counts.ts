// Tab counts: the reply's `StatusCount` rows written into the tabs' `count`.
import type { ApiReply, StatusCount } from '@/api/types'
import type { DictKey } from '@/config/dictionary'
import { objectRows } from '@/request/rows'

export type { StatusCount }

export interface CountTab {
  key: DictKey
  name: string
  count: number
}

/**
 * loose: the number 1 matches the text "1" (the empty key of 全部 matches only an empty key);
 * strict: same type and value.
 */
export type KeyMatch = 'loose' | 'strict'

/** Where the 全部 tab is: by its name, as the table's last row, or none (no sum). */
export type AllTab = 'name' | 'last' | 'none'

export const ALL_TAB_NAME = '全部'

function sameKey(a: unknown, b: unknown, match: KeyMatch): boolean {
  if (match === 'strict') return a === b
  if (a === null || a === undefined || b === null || b === undefined) return a === b
  return String(a) === String(b)
}

export function allTabOf<T extends CountTab>(tabs: T[], allTab: AllTab): T | undefined {
  if (allTab === 'last') return tabs[tabs.length - 1]
  if (allTab === 'name') return tabs.find((tab) => tab.name === ALL_TAB_NAME)
  return undefined
}

export function clearCounts(tabs: CountTab[]): void {
  for (const tab of tabs) tab.count = 0
}

function numberOf(num: unknown): number {
  const value = Number(num)
  return Number.isFinite(value) ? value : 0
}

/**
 * Writes the returned counts into the tabs; tabs without a row keep what they have. Rows whose key
 * is in `leaveOut` count toward no tab and not toward the 全部 sum.
 */
export function applyCounts(
  tabs: CountTab[],
  rows: unknown,
  match: KeyMatch,
  allTab: AllTab,
  leaveOut: readonly DictKey[] = [],
  notSummed: readonly DictKey[] = [],
): void {
  const list = objectRows<StatusCount>(rows).filter(
    (row) => !leaveOut.some((key) => sameKey(key, row.key, match)),
  )
  for (const row of list) {
    for (const tab of tabs) if (sameKey(tab.key, row.key, match)) tab.count = numberOf(row.num)
  }
  const summed = list.filter((row) => !notSummed.some((key) => sameKey(key, row?.key, match)))
  const sumTab = allTabOf(tabs, allTab)
  if (sumTab) sumTab.count = summed.reduce((sum, row) => sum + numberOf(row?.num), 0)
}

/** A count endpoint: a get request with the frame's query object. */
export type CountRequest = (query: Record<string, unknown>) => Promise<ApiReply<StatusCount[]>>

export interface RecountOptions {
  /** when the counts go to 0: before sending (default) or when the reply arrives */
  clearCounts?: 'before' | 'reply'
  match: KeyMatch
  allTab: AllTab
  /** keys whose counts show on no tab and stay out of the 全部 sum */
  leaveOut?: readonly DictKey[]
  /** keys whose counts show on their tab but stay out of the 全部 sum */
  notSummed?: readonly DictKey[]
}

/** Asks the count endpoint and writes its reply into the tabs; a failed count keeps the old counts. */
export async function recountTabs(
  tabs: CountTab[],
  count: CountRequest | undefined,
  query: Record<string, unknown>,
  options: RecountOptions,
): Promise<void> {
  if (!count) return
  const atReply = options.clearCounts === 'reply'
  if (!atReply) clearCounts(tabs)
  let reply: ApiReply<StatusCount[]>
  try {
    reply = await count(query)
  } catch {
    return // the request layer has shown why; the counts stay as they are
  }
  if (atReply) clearCounts(tabs)
  applyCounts(tabs, reply.data, options.match, options.allTab, options.leaveOut, options.notSummed)
}
