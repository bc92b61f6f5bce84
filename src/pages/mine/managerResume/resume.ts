// What the resume pages share: the empty records, the date form of the form and the labels.
import type { BrokerExperience, BrokerResume } from '@/api/broker'
import { oss } from '@/request/fetch'
import { objectRows } from '@/request/rows'

export const EXPERIENCE_FIELDS = ['post', 'workDescribe', 'beginAt', 'endAt'] as const

export function emptyExperience(): BrokerExperience {
  return { post: '', workDescribe: '', beginAt: '', endAt: '' }
}

/** A resume not yet saved: no id, off show, with one empty experience row. */
export function emptyResume(): BrokerResume {
  return {
    id: '',
    avatar: '',
    realName: '',
    phone: '',
    title: '',
    entryAt: '',
    workingLife: '',
    cusCount: '',
    hkCount: '',
    signature: '',
    specialty: '',
    serveItems: '',
    status: 2,
    category: null,
    experienceList: [emptyExperience()],
  }
}

/** The server's "year-month-day hours:minutes:seconds" without the blank and the time. */
export function dateOnly(value: unknown): string {
  if (value === null || value === undefined) return ''
  return String(value).replace(/ \d{1,2}:\d{2}:\d{2}$/, '')
}

/** The resume as the pages hold it: a copy, with the date of joining as year-month-day and only real rows. */
export function resumeForView(record: BrokerResume): BrokerResume {
  const copy = structuredClone(record)
  if (copy.entryAt) copy.entryAt = dateOnly(copy.entryAt)
  copy.experienceList = objectRows(copy.experienceList)
  return copy
}

export function isExperienceComplete(row: BrokerExperience): boolean {
  return EXPERIENCE_FIELDS.every((key) => {
    const value = row?.[key]
    return value !== undefined && value !== null && String(value).trim() !== ''
  })
}

export function categoryLabel(category: unknown): string {
  if (String(category) === '1') return '月嫂'
  if (String(category) === '2') return '其他'
  return ''
}

export function imageUrl(key: unknown): string {
  return key ? oss.imageHost + String(key) : ''
}
