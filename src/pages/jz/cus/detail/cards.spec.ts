/*
 * Checks which label and text rows the customer and demand cards produce, above all when a row is
 * left out and when it stays with an empty value.
 */
import { describe, expect, it } from 'vitest'
import { customerLines, demandLines } from './cards'

describe('the customer detail cards', () => {
  it('shows the customer rows that are set, source and times always', () => {
    // The empty `qq` and the null `tag` drop their rows, while the missing update time keeps its
    // row with an empty text.
    expect(
      customerLines({ source: '抖音', phone: '13700000001', qq: '', tag: null, createAt: 't1' }),
    ).toEqual([
      ['客户来源', '抖音'],
      ['客户电话', '13700000001'],
      ['创建时间', 't1'],
      ['更新时间', ''],
    ])
  })

  it.each([
    ['only minAge', { minAge: 25 }, [['年龄要求', '25岁 ~ 岁']]],
    ['only maxAge', { maxAge: '50' }, [['年龄要求', '岁 ~ 50岁']]],
    [
      'the units and joined lists',
      { budget: 5000, experience: '2', constellation: ['白羊座', '狮子座'], certNames: ['家政服务员证'] },
      [
        ['预算金额', '5000元'],
        ['星座要求', '白羊座、狮子座'],
        ['工作年限', '2年及以上'],
        ['证书要求', '家政服务员证'],
      ],
    ],
    ['an empty list shows its label', { zodiac: [] }, [['属相要求', '']]],
    ['nothing set', { name: '保洁', zodiac: null }, []],
  ])('a demand with %s', (_, demand, lines) => {
    expect(demandLines(demand)).toEqual(lines)
  })
})
