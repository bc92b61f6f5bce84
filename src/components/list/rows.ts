// What the list components share: the request they are given and where its rows are.
import type { ApiReply } from '@/api/types'
import { isRecord, objectRows } from '@/request/rows'

/** A list endpoint: one get request with the built query; `tab` is the index of the list's tab. */
export type ListRequest<T> = (
  query: Record<string, unknown>,
  tab: number,
) => Promise<ApiReply<T[] | { records: T[] } | null | undefined>>

/** Rows in `data` (a plain list) or in `data.records`. */
export type RowsIn = 'data' | 'records'

export function rowsOf<T>(reply: ApiReply<unknown>, rowsIn: RowsIn): T[] {
  const body: unknown = reply?.data
  const rows = rowsIn === 'records' ? (isRecord(body) ? body.records : undefined) : body
  return objectRows(rows) as T[]
}
