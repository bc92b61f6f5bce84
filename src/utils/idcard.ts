// What a resident ID number tells: the zodiac animal and star sign of the birth date, the area code
// of the household registration, and whether the number is well formed at all.
import { dict } from '@/config/dictionary'

/** A derived value and its row in its table (where its picker opens). */
export interface TableRow {
  key: string
  index: number
}

function rowOf(table: readonly { key: string }[], key: string): TableRow | undefined {
  const index = table.findIndex((row) => row.key === key)
  return index < 0 ? undefined : { key, index }
}

const chars = (text: string): string[] => [...text]

/** The animal of the birth year (calendar year alone); nothing unless exactly 18 characters. */
export function zodiacFromIdCard(idText: string | null | undefined): TableRow | undefined {
  const id = chars(String(idText ?? ''))
  if (id.length !== 18) return undefined
  const year = Number(id.slice(6, 10).join(''))
  if (!Number.isInteger(year)) return undefined
  const place = (year - 1912) % 12
  if (place < 0) return undefined
  return rowOf(dict.zodiac, dict.zodiac[place].key)
}

/** Month text and the last day of the earlier sign, with the earlier and the later sign. */
const SIGN_BOUNDS: Record<string, [number, string, string]> = {
  '01': [19, '魔羯座', '水瓶座'],
  '02': [18, '水瓶座', '双鱼座'],
  '03': [20, '双鱼座', '白羊座'],
  '04': [19, '白羊座', '金牛座'],
  '05': [20, '金牛座', '双子座'],
  '06': [21, '双子座', '巨蟹座'],
  '07': [22, '巨蟹座', '狮子座'],
  '08': [22, '狮子座', '处女座'],
  '09': [22, '处女座', '天秤座'],
  '10': [23, '天秤座', '天蝎座'],
  '11': [22, '天蝎座', '射手座'],
  '12': [21, '射手座', '魔羯座'],
}

/** The star sign of the birth date; nothing unless 18 characters with a month "01" to "12". */
export function constellationFromIdCard(idText: string | null | undefined): TableRow | undefined {
  const id = chars(String(idText ?? ''))
  if (id.length !== 18) return undefined
  const bound = SIGN_BOUNDS[id.slice(10, 12).join('')]
  if (!bound) return undefined
  // a day that does not read as a number is not above the bound
  const day = parseInt(id.slice(12, 14).join(''), 10)
  const [last, earlier, later] = bound
  return rowOf(dict.constellation, day > last ? later : earlier)
}

/** The area code the native-place lookup asks for: the first 6 characters of more than 15. */
export function nativePlaceCode(idText: string | null | undefined): string | null {
  const id = chars(String(idText ?? ''))
  return id.length > 15 ? id.slice(0, 6).join('') : null
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

function isRealDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/**
 * An 18-character resident ID number: 17 digits whose 7th to 14th are a real date, then the
 * MOD 11-2 check character (a digit, or "X" in either case).
 */
export function isIdCard(value: unknown): boolean {
  const id = String(value ?? '').toUpperCase()
  if (!/^\d{17}[\dX]$/.test(id)) return false
  const year = Number(id.slice(6, 10))
  const month = Number(id.slice(10, 12))
  const day = Number(id.slice(12, 14))
  if (!isRealDate(year, month, day)) return false
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(id[i]), 0)
  return CHECK_CHARS[sum % 11] === id[17]
}
