/*
 * Checks peopleEntries by label for each status in the table, splitting the result after the third
 * entry as the page does.
 */
import { describe, expect, it } from 'vitest'
import { peopleEntries } from './entries'

const RECORD = ['编辑', '证书', '工作照片', '工作经历', '征信认证']

describe('the worker detail entries', () => {
  it.each<[string, unknown, string[]]>([
    ['1 待岗', 1, ['黑名单', '公海', '转行', ...RECORD]],
    ['2 上户中', 2, RECORD],
    ['4 公海', 4, ['获取', '黑名单', ...RECORD]],
    ['5 转行 (as text)', '5', ['获取', '黑名单', ...RECORD]],
    ['6 黑名单', 6, RECORD],
    ['3, another value', 3, ['黑名单', ...RECORD]],
    ['a missing status', null, ['黑名单', ...RECORD]],
  ])('status %s: the bar is 分配, 分享, 电话 and the sheet its own', (_, status, sheet) => {
    const texts = peopleEntries(status).map((entry) => entry.text)
    expect(texts.slice(0, 3)).toEqual(['分配', '分享', '电话'])
    expect(texts.slice(3)).toEqual(sheet)
  })
})
