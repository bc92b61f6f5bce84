/*
 * Checks the status label and the tag list of a matched nurse as plain functions, without mounting
 * a page. A fixed now is passed in, so the birthday count does not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { matchStatusLabel, matchTags } from './match-card'

describe('matched nurse card', () => {
  it.each([
    [1, '待岗'],
    [2, '上户中'],
    [3, '休假'],
    [4, '培训中'],
    // kept as the matching page labels them
    [5, '培训中'],
    [6, '培训中'],
  ])('status %j → %s', (status, label) => {
    expect(matchStatusLabel(status)).toBe(label)
  })

  it('shows a tag for each set value, named from its table, and the days to her birthday', () => {
    // Months count from 0, so this is noon on 10 May. The birthday on the 11th is 12 hours away,
    // which makes 0 whole days.
    const now = new Date(2024, 4, 10, 12, 0, 0)
    const tags = matchTags(
      {
        id: 1,
        experience: 3,
        zodiac: '龙',
        constellation: '金牛座',
        eduBg: 2,
        nation: '汉族',
        source: 1,
        bornAt: '1988-05-11',
      },
      now,
    )
    expect(tags).toEqual([
      { text: '2-3年' },
      { text: '龙' },
      { text: '金牛座' },
      { text: '初中' },
      { text: '汉族' },
      { text: '内部培训' },
      { text: '0', gift: true },
    ])
  })

  it('leaves unset values out and gives an unmatched key an empty tag', () => {
    const tags = matchTags(
      { id: 1, experience: '3', zodiac: '', nation: null, bornAt: '1988-05-10' },
      new Date(2024, 4, 10, 12),
    )
    // The string '3' finds no row because keys are compared strictly, yet it is set and so still
    // yields a tag. Today's birthday has already begun, so the count runs to next year: 364.5
    // days, shown as 364.
    expect(tags).toEqual([{ text: '' }, { text: '364', gift: true }])
  })
})
