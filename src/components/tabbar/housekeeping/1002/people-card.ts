// What a domestic-service worker card shows.
import type { JzPeopleRow } from '@/api/jz-people'
import { textRows } from '@/request/rows'

export const DEFAULT_AVATAR = 'static/admin/jz/def-add-img.png'

export interface PeopleCard {
  /** object key of the picture (the default one without a portrait) */
  photo: string
  /** name, gender, "<age>岁" and the insurance text, in that order (empty parts left out) */
  nameLine: string[]
  workTags: string[]
  status: string
  lines: { label: string; value: string }[]
  tags: string[]
}

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value)

export function peopleCard(row: JzPeopleRow): PeopleCard {
  const status = textOf(row.statusName)
  const lines = [
    { label: '户籍地址：', value: textOf(row.nativePlaceName) },
    { label: '更新时间：', value: textOf(row.updatedAt) },
  ]
  if (textOf(row.reason)) lines.push({ label: `${status}理由：`, value: textOf(row.reason) })
  const workClass = textOf(row.workClass)
  return {
    photo: textOf(row.avatar) || DEFAULT_AVATAR,
    nameLine: [textOf(row.name), textOf(row.gender), `${textOf(row.age)}岁`, textOf(row.isInsurance)].filter(
      (part) => part !== '',
    ),
    workTags: workClass ? workClass.split(',') : [],
    status,
    lines,
    tags: textRows(row.tags),
  }
}
