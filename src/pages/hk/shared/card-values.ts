// Reading the loosely typed fields of the money records the server sends.
import { objectRows, textRows } from '@/request/rows'

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function isSet(value: unknown): boolean {
  return text(value) !== ''
}

/** The same key, whether the server sent a number or its text. */
export function is(value: unknown, key: number): boolean {
  return isSet(value) && String(value).trim() === String(key)
}

/** Object keys out of a list of keys or of {`url`}/{`src`} entries; anything else is skipped. */
export function imageKeys(list: unknown, field?: 'url' | 'src'): string[] {
  const keys = field ? textRows(objectRows(list).map((entry) => entry[field])) : textRows(list)
  return keys.filter((key) => key !== '')
}
