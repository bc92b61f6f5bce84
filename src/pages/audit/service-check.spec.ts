/*
 * Checks the functions that turn a record into the buttons and words of the check cards and media
 * cards. They are called directly with tables of input and expected output, with no page, server
 * or sign-in, and the cases share no state that changes. Values outside the known codes are part
 * of the tables, since the cards rely on getting '' for them.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceLogAudit } from '@/api/service-log-audit'
import {
  checkButtons,
  historyText,
  noteLabel,
  serviceStatusWord,
  statusWord,
  stintText,
} from './service-check'
import { fileTypeWord } from './upload-file'

const ORDER = { id: 701, orderNum: 'YS1', cusName: '孙女士' }

describe('check card buttons: status × grants × order summary', () => {
  // Pass and reject each need status 1 and their own grant, while the order button depends on
  // `subscribe` alone. `toEqual` also fixes the sequence, which is the order in the button bar.
  it.each([
    // status, pass, reject, subscribe, buttons
    [1, true, true, ORDER, ['pass', 'reject', 'order']],
    [1, true, false, ORDER, ['pass', 'order']],
    [1, false, true, ORDER, ['reject', 'order']],
    [1, false, false, ORDER, ['order']],
    [1, true, true, undefined, ['pass', 'reject']],
    [1, false, false, null, []],
    [2, true, true, ORDER, ['order']],
    [3, true, true, ORDER, ['order']],
    [3, true, true, undefined, []],
    [7, true, true, ORDER, ['order']],
  ] as const)('status %s, pass %s, reject %s, order %o: %o', (status, pass, reject, subscribe, want) => {
    expect(checkButtons({ status, subscribe }, { pass, reject })).toEqual(want)
  })

  it('the double-booking card: 通过 alone, never 驳回 or 订单详情', () => {
    // The third argument turns the order button off even though the row has an order. 驳回 is
    // missing because these grants carry no `reject`.
    expect(checkButtons({ status: 1, subscribe: ORDER }, { pass: true }, false)).toEqual(['pass'])
    expect(checkButtons({ status: 1, subscribe: ORDER }, { pass: false }, false)).toEqual([])
    expect(checkButtons({ status: 2, subscribe: ORDER }, { pass: true }, false)).toEqual([])
  })
})

describe('check card words', () => {
  // The text "1" gets no word because the lookup takes numbers only; 0 is a number but has no
  // entry.
  it.each([
    [1, '待审核'],
    [2, '已通过'],
    [3, '已驳回'],
    [0, ''],
    ['1', ''],
    [null, ''],
  ])('status %o reads %o', (status, word) => {
    expect(statusWord(status)).toBe(word)
  })

  // An empty or null reason ends the lookup before the status matters. A pending row gets no label
  // even with a reason.
  it.each([
    [{ status: 2, reason: '已核对' }, '通过备注：'],
    [{ status: 3, reason: '时间不符' }, '驳回原因：'],
    [{ status: 2, reason: '' }, ''],
    [{ status: 3, reason: null }, ''],
    [{ status: 1, reason: '备注' }, ''],
  ] as Pick<ServiceLogAudit, 'status' | 'reason'>[][])('note label of %o', (row, label) => {
    expect(noteLabel(row as Pick<ServiceLogAudit, 'status' | 'reason'>)).toBe(label)
  })

  it.each([
    [1, '预约中'],
    [2, '服务中'],
    [3, '已完成'],
    [4, '已取消'],
    [9, ''],
    [null, ''],
    [undefined, ''],
  ])('service status %o reads %o', (status, word) => {
    expect(serviceStatusWord(status)).toBe(word)
  })
})

describe('the off-duty lines 时长 and 历史服务', () => {
  // From 08:00 on the 1st to 09:30 on the 3rd is 49.5 hours, cut to 49 = 2 × 24 + 1. Equal times
  // are a real stint of zero length, so they give "0天0小时" and not the '' of a missing or
  // unreadable time.
  it.each([
    ['equal times', { actualBeginAt: '2026-12-05 08:00:00', actualEndAt: '2026-12-05 08:00:00' }, '0天0小时'],
    [
      '49.5 hours drop the half',
      { actualBeginAt: '2026-12-01 08:00:00', actualEndAt: '2026-12-03 09:30:00' },
      '2天1小时',
    ],
    ['a missing end', { actualBeginAt: '2026-12-01 08:00:00', actualEndAt: '' }, ''],
    ['a missing begin', { actualEndAt: '2026-12-01 08:00:00' }, ''],
    ['an unreadable time', { actualBeginAt: 'soon', actualEndAt: '2026-12-01 08:00:00' }, ''],
  ])('时长 for %s', (_case, stint, want) => {
    expect(stintText(stint)).toBe(want)
  })

  // Unlike 时长, this rounds: 30.5 is one day and 6.5 hours, shown as 7. Zero or nothing has the
  // short form without days.
  it.each([
    [undefined, '0小时'],
    [null, '0小时'],
    ['', '0小时'],
    [0, '0小时'],
    [5, '0天5小时'],
    [48, '2天0小时'],
    [30.5, '1天7小时'],
  ])('历史服务 for %o', (hours, want) => {
    expect(historyText(hours)).toBe(want)
  })
})

describe('file-type words of the media cards', () => {
  // Tabs 1 and 2 have one word for every category, so even null or 7 reads 头像. Tabs 3 and 4 know
  // categories 1 and 2 only, and key 9 matches no kind.
  it.each([
    // tab key, category, word
    [1, 1, '头像'],
    [1, 2, '头像'],
    [1, null, '头像'],
    [2, 7, '头像'],
    [3, 1, '工作照'],
    [3, 2, '月子餐'],
    [3, 3, ''],
    [3, undefined, ''],
    [4, 1, '个人介绍'],
    [4, 2, '工作视频'],
    [4, 5, ''],
    [4, null, ''],
    [9, 1, ''],
  ])('tab %s, category %o: %o', (key, category, word) => {
    expect(fileTypeWord(key, category)).toBe(word)
  })
})
