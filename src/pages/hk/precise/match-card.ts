// What a matched nurse's card shows: the status label and the tags, each only when its value is set.
import type { PreciseHousekeeper } from '@/api/hk'
import { dict, type DictKey, type OptionRow } from '@/config/dictionary'
import { daysToBirthday } from '@/utils/countdown'

const STATUS_LABELS: Record<number, string> = { 1: '待岗', 2: '上户中', 3: '休假' }

/** 1 待岗, 2 上户中, 3 休假; every other status reads 培训中. */
export function matchStatusLabel(status: unknown): string {
  return STATUS_LABELS[Number(status)] ?? '培训中'
}

function set(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function nameIn(rows: readonly OptionRow<DictKey>[], key: unknown): string {
  return rows.find((row) => row.key === key)?.name ?? ''
}

export interface MatchTag {
  text: string
  /** the birthday tag carries the gift icon */
  gift?: boolean
}

export function matchTags(nurse: PreciseHousekeeper, now: Date = new Date()): MatchTag[] {
  const tags: MatchTag[] = []
  if (set(nurse.experience)) tags.push({ text: nameIn(dict.experience, nurse.experience) })
  if (set(nurse.zodiac)) tags.push({ text: String(nurse.zodiac) })
  if (set(nurse.constellation)) tags.push({ text: String(nurse.constellation) })
  if (set(nurse.eduBg)) tags.push({ text: nameIn(dict.eduBg, nurse.eduBg) })
  if (set(nurse.nation)) tags.push({ text: String(nurse.nation) })
  if (set(nurse.source)) tags.push({ text: nameIn(dict.hkSource, nurse.source) })
  if (set(nurse.bornAt)) {
    const days = daysToBirthday(String(nurse.bornAt), now)
    tags.push({ text: days === null ? '' : String(days), gift: true })
  }
  return tags
}
