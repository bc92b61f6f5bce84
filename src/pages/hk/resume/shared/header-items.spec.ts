/*
 * Checks that headerItems keeps its six facts in a fixed order, gives an age its unit, and
 * replaces what was never entered with 未录入 while passing the education text through untouched.
 */
import { describe, expect, it } from 'vitest'
import { headerItems } from './header-items'

/**
 * Keeps only the values, so index 0 is the age and index 2 the education, which defaults to 高中.
 */
const values = (hk: Parameters<typeof headerItems>[0], edu = '高中') =>
  headerItems(hk, edu).map((i) => i.value)

describe('headerItems', () => {
  it('lists age, level, the given education, zodiac, nation and marriage in that order', () => {
    expect(
      headerItems({ age: 42, levelName: '金牌', zodiac: '虎', nation: '汉族', marriage: 1 }, '大专'),
    ).toEqual([
      { label: '年龄：', value: '42岁' },
      { label: '等级：', value: '金牌' },
      { label: '学历：', value: '大专' },
      { label: '属相：', value: '虎' },
      { label: '民族：', value: '汉族' },
      { label: '婚姻：', value: '是' },
    ])
  })

  it.each([
    ['an empty nurse', {}],
    ['nulls and empty texts', { age: null, levelName: '', zodiac: null, nation: '', marriage: '' }],
    ['a nation of 0 and a marriage of 0', { age: '', nation: '0', marriage: 0 }],
  ])('shows 未录入 for %s, keeping the education given', (_, hk) => {
    expect(values(hk)).toEqual(['未录入', '未录入', '高中', '未录入', '未录入', '未录入'])
  })

  // Guards against a falsy check on the age, which would turn 0 into 未录入.
  it('keeps an age of 0 as a number of years', () => {
    expect(values({ age: 0 })[0]).toBe('0岁')
  })
})
