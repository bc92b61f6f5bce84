/*
 * Checks the wording and icon paths of the background-check boxes and how a raw status leads to
 * them. Each case turns a status into an outcome with `integrityOutcome`, then uses that outcome
 * as the key into the box's texts and icons.
 */
import { describe, expect, it } from 'vitest'
import { INTEGRITY_BOXES, integrityButtonText, integrityOutcome } from './integrity'

const box = (type: number) => INTEGRITY_BOXES.find((b) => b.type === type)!

describe('background-check boxes', () => {
  it('come in the page order with their fixed notes', () => {
    expect(INTEGRITY_BOXES.map((b) => [b.title, b.type])).toEqual([
      ['身份证验证', 2],
      ['法院被执行人认证', 4],
      ['老赖认证', 3],
      ['限制高消费认证', 5],
    ])
    expect(box(2).note).toBe(
      '该数据直连官方身份证中心，覆盖全中国13亿人口，实时核查返回结果，保证100%的真实数据!',
    )
    expect(box(3).note.startsWith('老赖 (失信被执行人)是指')).toBe(true)
  })

  // Statuses come as numbers or text: 1 and '1' both pass, while '', null and undefined count as
  // not run. Unknown values such as 9 or 'x' must land on the suspected side, never on passed.
  it.each([
    [2, 0, '身份证未认证', 'static/admin/icon/4-1.png'],
    [2, 1, '身份证已认证成功', 'static/admin/icon/4-2.png'],
    [2, 2, '身份证疑似异常', 'static/admin/icon/4-3.png'],
    [4, '1', '法院被执行人认证未见异常', 'static/admin/icon/1-2.png'],
    [4, 9, '法院被执行人认证疑似异常', 'static/admin/icon/1-3.png'],
    [3, undefined, '老赖未认证', 'static/admin/icon/2-1.png'],
    [3, 2, '老赖认证疑似异常', 'static/admin/icon/2-3.png'],
    [5, '', '限制高消费未认证', 'static/admin/icon/3-1.png'],
    [5, null, '限制高消费未认证', 'static/admin/icon/3-1.png'],
    [5, 'x', '限制高消费认证疑似异常', 'static/admin/icon/3-3.png'],
  ])('type %s, status %j: %s with %s', (type, status, text, icon) => {
    const outcome = integrityOutcome(status)
    expect(box(type).texts[outcome]).toBe(text)
    expect(box(type).icons[outcome]).toBe(icon)
  })

  it.each([
    [1, '认证'],
    ['2', '认证中'],
    [3, '认证'],
    [4, ''],
    [null, ''],
  ])('integrityStatus %j labels the button %j', (status, label) => {
    expect(integrityButtonText(status)).toBe(label)
  })
})
