// Small readings shared by the upload forms of the work page.
import type { DictKey, OptionRow } from '@/config/dictionary'
import { decodedQueryValue } from '@/utils/query'

/** The number a query's `category` spells; '' when it spells none. */
export function queryCategory(value: unknown): number | '' {
  const text = decodedQueryValue(value).trim()
  const number = Number(text)
  return text !== '' && Number.isFinite(number) ? number : ''
}

/** The name of the row whose key is the value; '' when none is. */
export function typeName(rows: readonly OptionRow<DictKey>[], value: unknown): string {
  return rows.find((row) => value !== '' && String(row.key) === String(value))?.name ?? ''
}
