/*
 * Checks with tables, and without mounting anything, which buttons a card offers for a status and
 * which lines it builds from a row.
 */
import { describe, expect, it } from 'vitest'
import { cusButtons, cusLines, cusName } from './cus-card'

describe('domestic-service customer card', () => {
  it.each([
    [1, ['需求', '分配', '编辑', '跟进']],
    [2, ['需求', '分配', '编辑', '跟进']],
    [3, ['需求', '分配', '编辑', '跟进']],
    [4, ['需求', '分配', '编辑', '跟进']],
    [5, ['获取']],
    [6, ['获取']],
    [null, ['需求', '分配', '编辑', '跟进']],
  ])('status %j offers %j', (status, buttons) => {
    // For null, Number gives 0, which is not a claim-only status, so the four working buttons
    // remain.
    expect(cusButtons(status)).toEqual(buttons)
  })

  it.each([
    [
      'every line set',
      {
        id: 1,
        name: '赵女士',
        sourceName: '抖音',
        tag: 'A',
        followContent: '<b>下周面试</b>',
        followNum: 2,
        handler: '郑梅',
        createdAt: '2027-01-01 09:00:00',
        updatedAt: '2027-01-02 10:00:00',
      },
      '赵女士',
      [
        '来源：抖音',
        '标签：A',
        '最新跟进：<b>下周面试</b>',
        '跟进次数：2',
        '所属人：郑梅',
        '创建时间：2027-01-01 09:00:00',
        '更新时间：2027-01-02 10:00:00',
      ],
    ],
    [
      'nameless, never followed, fields missing',
      { id: 2, name: '', followNum: 0, tag: null },
      '《未录入》',
      ['来源：', '创建时间：', '更新时间：'],
    ],
  ])('%s', (_case, row, name, lines) => {
    expect(cusName(row)).toBe(name)
    // Source and both times stay even when empty; a null tag or a follow count of 0 drops its
    // line. Markup in followContent stays plain text.
    expect(cusLines(row).map((line) => line.label + line.value)).toEqual(lines)
  })
})
