// What a nurse card of the housekeeper tab shows, worked out from the row as it came (any field may
// be missing or of the wrong kind).
import type { HkListRow } from '@/api/hk'
import { dict, type LabelStyleRow } from '@/config/dictionary'
import { certDaysLeft, daysToBirthday } from '@/utils/countdown'

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''
const isSet = (value: unknown): boolean => text(value) !== ''
const nameIn = (rows: readonly { key: number | string; name: string }[], key: unknown): string =>
  isSet(key) ? (rows.find((row) => String(row.key) === text(key))?.name ?? '') : ''

/** The health-certificate line: days left (red at 30 or fewer), "过期", or "健康证未上传". */
export interface HealthLine {
  /** days left, or null for "过期" and for no certificate */
  days: number | null
  /** shown in red: 30 days or fewer, expired, or none uploaded */
  warn: boolean
  /** no deadline given */
  missing: boolean
}

/** Days left on the health certificate, counted from the start of `now`'s day. */
export function healthLine(deadline: unknown, now: Date = new Date()): HealthLine {
  if (!isSet(deadline)) return { days: null, warn: true, missing: true }
  const left = certDaysLeft(text(deadline), now)
  if (left === '过期') return { days: null, warn: true, missing: false }
  return { days: left, warn: left <= 30, missing: false }
}

/** The `optionHkStatus` label of a status 1 to 6; none otherwise. */
export function statusLabel(status: unknown): LabelStyleRow | null {
  if (!isSet(status)) return null
  return dict.optionHkStatus.find((row) => String(row.key) === text(status)) ?? null
}

/** The outlined tags beside the name: 社保, then 外签 or 内签. */
export function signTags(row: HkListRow): string[] {
  const tags: string[] = []
  if (text(row.socialSecurity) === '1') tags.push('社保')
  const source = text(row.source)
  if (source === '2') tags.push('外签')
  else if (source === '4') tags.push('内签')
  return tags
}

/** The small grey tags in their order, each only when its field is set. */
export function greyTags(row: HkListRow): string[] {
  const nation = text(row.nation)
  return [
    nameIn(dict.experience, row.experience),
    text(row.zodiac),
    text(row.constellation),
    nameIn(dict.eduBg, row.eduBg),
    nation === '0' ? '' : nation,
    nameIn(dict.hkSource, row.source),
  ].filter((tag) => tag !== '')
}

/** The gift label: days to the next birthday, or null when `bornAt` does not read. */
export function giftDays(bornAt: unknown, now: Date = new Date()): number | null {
  return isSet(bornAt) ? daysToBirthday(text(bornAt), now) : null
}

/** A field as shown text ("" when missing or not text). */
export { text as shownText }
