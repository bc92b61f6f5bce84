// The dashboard's figures: labels, order and the "万" money format.
import type { StatisticsMain } from '@/api/statistics'

type DecimalClass = typeof import('decimal.js').default

let Decimal: DecimalClass | null = null

/**
 * Loads the exact arithmetic of the "万" format. The dashboard loads it when a figures reply arrives and
 * takes the reply once it has loaded; the figures it starts with (zeros) need none, so the home tab's
 * first frame does not carry it.
 */
export async function loadMoneyFormat(): Promise<void> {
  if (Decimal) return
  const { default: base } = await import('decimal.js')
  Decimal ??= base.clone({ precision: 64, rounding: base.ROUND_HALF_UP })
}

export type FigureKey = keyof StatisticsMain

export interface FigureRow {
  key: FigureKey
  label: string
  money: boolean
}

export const FIGURES: readonly FigureRow[] = [
  { key: 'mountGuard', label: '上岗数', money: false },
  { key: 'afterSale', label: '售后数', money: false },
  { key: 'signBill', label: '签单数', money: false },
  { key: 'pay', label: '收款额', money: true },
  { key: 'signHk', label: '签约月嫂', money: false },
  { key: 'refund', label: '退款额', money: true },
  { key: 'laidOff', label: '下岗月嫂', money: false },
]

export const NO_FIGURES: Readonly<Required<StatisticsMain>> = Object.freeze({
  mountGuard: 0,
  afterSale: 0,
  signBill: 0,
  pay: 0,
  signHk: 0,
  refund: 0,
  laidOff: 0,
})

/** A figure as it came; an absent value or one that is not a plain value shows nothing. */
export function plainFigure(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object' || typeof value === 'function') return ''
  return String(value)
}

function numeric(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim())
  return Number.NaN
}

/**
 * Amounts of at least 10000 in units of ten thousand, the exact value rounded to two decimals
 * (halves up) without trailing zeros: 12345 → "1.23万", 10050 → "1.01万". Others as they came.
 */
export function moneyFigure(value: unknown): string {
  const n = numeric(value)
  if (!Number.isFinite(n) || n < 10000) return plainFigure(value)
  // not reached before loadMoneyFormat has resolved (see there)
  if (!Decimal) return ''
  const exact = new Decimal(typeof value === 'string' ? value.trim() : n)
  return exact.div(10000).toDecimalPlaces(2).toFixed() + '万'
}

/** The menu tiles cut into pages of `size`; the last page holds the remainder. */
export function menuPagesOf<T>(tiles: readonly T[], size = 12): T[][] {
  const pages: T[][] = []
  for (let at = 0; at < tiles.length; at += size) pages.push(tiles.slice(at, at + size))
  return pages
}
