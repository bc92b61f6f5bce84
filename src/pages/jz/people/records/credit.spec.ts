/*
 * Checks how the credit check turns loose server values into what the page shows: icon, result
 * line and note for a row, then the button's text and the effect of a tap. Status and type may
 * arrive as numbers or strings, and unknown values must fall back and not throw. The button cases
 * feed the text from one function into the other.
 */
import { describe, expect, it } from 'vitest'
import { buttonTap, buttonTextFor, rowIcon, rowNote, rowResult } from './credit'

describe('credit check rows', () => {
  // The type picks the first number of the icon and the status the second: type 3 maps to 2, so
  // status 1 gives `2-2.png`. Status 0 shows the same icon for each known type.
  it.each([
    [0, 2, 'static/admin/icon/4-1.png'],
    [0, 5, 'static/admin/icon/4-1.png'],
    [1, 2, 'static/admin/icon/4-2.png'],
    [1, 3, 'static/admin/icon/2-2.png'],
    [1, 4, 'static/admin/icon/1-2.png'],
    ['1', '5', 'static/admin/icon/3-2.png'],
    [2, 2, 'static/admin/icon/4-3.png'],
    [2, 3, 'static/admin/icon/2-3.png'],
    [2, 4, 'static/admin/icon/1-3.png'],
    [2, 5, 'static/admin/icon/3-3.png'],
    // outside the table: no icon
    [0, 1, null],
    [1, 1, null],
    [3, 2, null],
    [null, 4, null],
    [1, 6, null],
  ])('status %s, type %s: %s', (status, type, icon) => {
    expect(rowIcon(status, type)).toBe(icon)
  })

  it('words the result by status: passed and abnormal with the names, anything else 未认证', () => {
    expect(rowResult({ status: 1, typeName: '老赖', statusName: '未见异常' })).toEqual({
      text: '老赖认证未见异常',
      tone: 'passed',
    })
    expect(rowResult({ status: '2', typeName: '身份证', statusName: '疑似异常' })).toEqual({
      text: '身份证认证疑似异常',
      tone: 'abnormal',
    })
    // Only 1 and 2 count as results, so the names are ignored for other statuses.
    for (const status of [0, 3, null, undefined])
      expect(rowResult({ status, typeName: '老赖', statusName: 'x' })).toEqual({
        text: '未认证',
        tone: 'none',
      })
  })

  it('has a fixed note for types 2 to 5 only', () => {
    expect(rowNote(2)).toMatch(/^该数据直连官方身份证中心/)
    expect(rowNote('5')).toMatch(/^限制消费人员:/)
    expect(rowNote(1)).toBe('')
    expect(rowNote(undefined)).toBe('')
  })
})

describe('credit check button', () => {
  // A missing `realnameAt` wins over the status: with status 3 the label is still 去实名.
  it.each([
    ['', 1, '去实名', 'verify'],
    [null, 3, '去实名', 'verify'],
    ['2026-01-01 10:00:00', 1, '认证', 'start'],
    ['2026-01-01 10:00:00', '2', '认证中(约需等待1-3个工作日)', 'wait'],
    ['2026-01-01 10:00:00', 3, '重新认证', 'start'],
  ])('realnameAt %j, integrityStatus %j: %s', (realnameAt, status, label, tap) => {
    expect(buttonTextFor(realnameAt, status)).toBe(label)
    // The tap is decided from the label's exact wording, so a label changed in one function must
    // be changed in the other as well.
    expect(buttonTap(label)).toBe(tap)
  })

  it('keeps its text for another state, and a tap on an empty or unknown text asks to wait', () => {
    // `null` tells the caller to leave the present text alone.
    expect(buttonTextFor('2026-01-01', 9)).toBeNull()
    expect(buttonTextFor('2026-01-01', null)).toBeNull()
    expect(buttonTap('')).toBe('wait')
  })
})
