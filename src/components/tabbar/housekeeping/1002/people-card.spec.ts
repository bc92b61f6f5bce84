/*
 * Runs a well-filled and a sparse worker row through peopleCard and checks the card fields and the
 * joined text of its lines.
 */
import { describe, expect, it } from 'vitest'
import { peopleCard } from './people-card'

describe('domestic-service worker card', () => {
  it.each([
    [
      'two work kinds, tags, insurance',
      {
        id: 1,
        name: '张桂芳',
        gender: '女',
        age: 45,
        isInsurance: '已购保险',
        avatar: 'a/b.png',
        workClass: '保洁,做饭',
        statusName: '待岗',
        tags: ['干净'],
      },
      {
        photo: 'a/b.png',
        nameLine: ['张桂芳', '女', '45岁', '已购保险'],
        workTags: ['保洁', '做饭'],
        tags: ['干净'],
      },
      ['户籍地址：', '更新时间：'],
    ],
    [
      'no portrait, no age, no work kind, a reason',
      { id: 2, name: '徐丽娟', age: null, statusName: '黑名单', reason: '多次爽约', nativePlaceName: '合肥' },
      { photo: 'static/admin/jz/def-add-img.png', nameLine: ['徐丽娟', '岁'], workTags: [], tags: [] },
      ['户籍地址：合肥', '更新时间：', '黑名单理由：多次爽约'],
    ],
  ])('%s', (_case, row, card, lines) => {
    const shown = peopleCard(row)
    // Only the listed keys are compared here. The lines are checked next as label plus value, so a
    // third one shows up only for the row with a reason, and its label starts with that row's
    // statusName.
    expect(shown).toMatchObject(card)
    expect(shown.lines.map((line) => line.label + line.value)).toEqual(lines)
  })
})
