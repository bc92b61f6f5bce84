/*
 * Pins down the time rules of the stint pages as pure functions, with fixed dates and no page or
 * server. Picks are checked for either new times or a refusal, and the checks before sending for a
 * message or null. The tables put values right at, just before and just after each limit, since
 * the functions differ in whether equality is allowed. Moments of loading are passed in, so no
 * test depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  changedBegin,
  changedEnd,
  dutyBegin,
  dutyEnd,
  dutyMode,
  dutyRefusal,
  dutyStart,
  offDutyEnd,
  offDutyRefusal,
  reserveBegin,
  reserveEnd,
  reserveRefusal,
  reserveStart,
  timeChangeRefusal,
  type DutyForm,
} from './stint-times'

/**
 * Reserving and the on-duty page refuse a late end with the same message.
 */
const OUT = { refused: '服务时间超出订单购买时间！' }

describe('reserving a nurse: the begin sets the end from the bought days, the end only moves earlier', () => {
  it('walks the 26 bought days of an order', () => {
    // 1 May plus 26 days gives 27 May at the same hour. The picked begin is returned exactly as
    // given, without seconds, while the computed end carries them.
    const picked = reserveBegin('2024-05-01 08:00', 26)
    expect(picked).toEqual({ beginAt: '2024-05-01 08:00', endAt: '2024-05-27 08:00:00' })
    expect(reserveEnd('2024-05-28 08:00', picked.endAt)).toEqual(OUT)
    const earlier = reserveEnd('2024-05-20 08:00', picked.endAt)
    expect(earlier).toEqual({ times: '2024-05-20 08:00' })
    // the working end is now the earlier one: a later pick is refused again
    expect(reserveEnd('2024-05-25 08:00', '2024-05-20 08:00')).toEqual(OUT)
    // The limit itself is allowed: the comparison is strictly greater, so picking the working end
    // again passes.
    expect(reserveEnd('2024-05-20 08:00', '2024-05-20 08:00')).toEqual({ times: '2024-05-20 08:00' })
    // an end before the begin is the server's to judge
    expect(reserveEnd('2024-04-01 08:00', picked.endAt)).toEqual({ times: '2024-04-01 08:00' })
  })

  // A count that does not read as a number counts as 0, which puts the end at the begin; the text
  // '3' reads as 3 days and ends on 4 May.
  it.each([
    ['no bought days', undefined, '2024-05-01 08:00:00'],
    ['bought days as text', '3', '2024-05-04 08:00:00'],
    ['unreadable bought days', 'abc', '2024-05-01 08:00:00'],
  ])('counts %s', (_name, days, end) => {
    expect(reserveBegin('2024-05-01 08:00', days).endAt).toBe(end)
  })

  it('starts from the due date and the planned end, else both at the moment of loading', () => {
    // Months count from 0 in Date, so 4 is May.
    const now = new Date(2024, 4, 1, 9, 30, 15)
    expect(reserveStart({ beginAt: '2024-06-01 00:00:00', endAt: '2024-06-27 00:00:00' }, now)).toEqual({
      beginAt: '2024-06-01 00:00:00',
      endAt: '2024-06-27 00:00:00',
    })
    // Neither null nor the number 5 is a text, so both fall back to the given moment, each field
    // on its own.
    expect(reserveStart({ beginAt: null, endAt: 5 }, now)).toEqual({
      beginAt: '2024-05-01 09:30:15',
      endAt: '2024-05-01 09:30:15',
    })
  })

  // Unlike the on-duty checks, these stop at the first failure, so the nurse is asked for before
  // the time. Begin and end are compared as instants: 08:00 and 08:00:00 count as equal although
  // the texts differ.
  it.each([
    [{ hkId: '', beginAt: '', endAt: '' }, '请选择月嫂！'],
    [{ hkId: 301, beginAt: '', endAt: '' }, '请选择预约时间！'],
    [{ hkId: 301, beginAt: '2024-05-01 08:00', endAt: '2024-05-01 08:00:00' }, '开始时间不可等于结束时间！'],
    [{ hkId: 301, beginAt: '2024-05-01 08:00', endAt: '2024-04-01 08:00:00' }, null],
  ])('checks %j before sending: %s', (form, message) => {
    expect(reserveRefusal(form)).toBe(message)
  })
})

describe('the on-duty page', () => {
  // A missing or unknown category falls back to mode 1, the plain start.
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    [undefined, 1],
    ['9', 1],
  ])('reads category %s as mode %i', (category, mode) => {
    expect(dutyMode(category)).toBe(mode)
  })

  it('without a log and with 600 residue minutes: now to ten hours on; the end bound follows a new begin', () => {
    const now = new Date(2024, 4, 1, 8, 0, 0)
    // 600 minutes are ten hours, so 08:00 leads to 18:00; that minute is still allowed as an end
    // and 18:01 is not.
    const start = dutyStart(now, 600)
    expect(start).toEqual({ beginAt: '2024-05-01 08:00:00', endAt: '2024-05-01 18:00:00' })
    expect(dutyEnd('2024-05-01 18:01', start.beginAt, 600)).toEqual(OUT)
    expect(dutyEnd('2024-05-01 18:00', start.beginAt, 600)).toEqual({ times: '2024-05-01 18:00' })
    // A new begin at 09:00 moves the end to 19:00 and discards the old one. Modes 1 and 3 share
    // this path; mode 2 keeps its end.
    const moved = dutyBegin(1, '2024-05-02 09:00', start.endAt, 600)
    expect(moved).toEqual({ times: { beginAt: '2024-05-02 09:00', endAt: '2024-05-02 19:00:00' } })
    expect(dutyBegin(3, '2024-05-02 09:00', start.endAt, 600)).toEqual(moved)
  })

  it('counts the residue as 0 until it arrives: every end after the begin is refused', () => {
    expect(dutyEnd('2024-05-01 08:01', '2024-05-01 08:00:00', 0)).toEqual(OUT)
    // A missing residue acts like 0, so the bound is the begin itself until the real number is
    // there.
    expect(dutyEnd('2024-05-01 08:01', '2024-05-01 08:00:00', null)).toEqual(OUT)
  })

  it('in change mode refuses a change at or after the expected end and keeps the end', () => {
    const end = '2024-05-10 08:00:00'
    const refused = { refused: '换岗时间不可大于预计下岗时间！' }
    // Here equality is refused too, unlike the upper bounds on an end: a change at the very end
    // would leave no time for the new nurse.
    expect(dutyBegin(2, '2024-05-10 08:00', end, 600)).toEqual(refused)
    expect(dutyBegin(2, '2024-05-11 08:00', end, 600)).toEqual(refused)
    expect(dutyBegin(2, '2024-05-09 08:00', end, 600)).toEqual({
      times: { beginAt: '2024-05-09 08:00', endAt: end },
    })
    // an on-duty log has no end yet: nothing to compare with
    expect(dutyBegin(2, '2024-05-09 08:00', '', 600)).toEqual({
      times: { beginAt: '2024-05-09 08:00', endAt: '' },
    })
  })

  // Passes the checks in every mode, so each row below breaks just the fields it names.
  const full: DutyForm = {
    beginAt: '2024-05-01 08:00',
    endAt: '2024-05-01 18:00:00',
    agreementSrc: 'a.jpg',
    logId: 5003,
    orderId: 704,
    nurse: true,
  }
  // Later checks overwrite earlier messages, so the order of the checks decides what is shown:
  // with nurse and agreement both missing, the agreement wins. The log matters in mode 2 alone,
  // the order in modes 2 and 3, and equal times outrank everything else.
  it.each([
    [1, {}, null],
    [1, { nurse: false, agreementSrc: '' }, '请上传上岗协议'],
    [1, { beginAt: '', nurse: false }, '请选择月嫂'],
    [1, { beginAt: '' }, '请选择上岗时间'],
    [2, { beginAt: '' }, '请选择换岗时间'],
    [1, { logId: '', orderId: '' }, null],
    [2, { logId: '' }, '请选择要换岗的服务记录'],
    [2, { logId: '', orderId: '' }, '请选择要上岗的订单'],
    [3, { logId: '', orderId: '' }, '请选择要上岗的订单'],
    [3, { orderId: '', endAt: '2024-05-01 08:00:00' }, '开始时间不可等于结束时间'],
    [2, { nurse: false }, '请选择月嫂'],
  ])('mode %i with %j shows the last failing check: %s', (mode, change, message) => {
    expect(dutyRefusal(mode as 1 | 2 | 3, { ...full, ...change })).toBe(message)
  })
})

describe('the off-duty page and the time change', () => {
  const begin = '2024-05-01 08:00:00'
  // The upper limit is 08:00 plus 600 minutes, 18:00 inclusive. An end before the begin passes,
  // since only the limit and equality are checked.
  it.each([
    ['one minute past the residue', '2024-05-01 18:01', { refused: '下岗时间超出订单购买时间！' }],
    ['at the residue', '2024-05-01 18:00', { times: '2024-05-01 18:00' }],
    ['at the actual begin', '2024-05-01 08:00', { refused: '开始时间不可等于结束时间！' }],
    ['before the actual begin', '2024-04-30 08:00', { times: '2024-04-30 08:00' }],
  ])('an end %s', (_name, picked, outcome) => {
    expect(offDutyEnd(picked, begin, 600)).toEqual(outcome)
    // The time change shares the off-duty rule, so each row runs through both functions. Its picks
    // carry seconds, and an accepted one must come back with them unchanged.
    expect(changedEnd(`${picked}:00`, begin, 600)).toEqual(
      'times' in outcome ? { times: `${picked}:00` } : outcome,
    )
  })

  it('refuses every later end while the residue has not arrived', () => {
    expect(offDutyEnd('2024-05-01 08:01', begin, 0)).toEqual({ refused: '下岗时间超出订单购买时间！' })
  })

  // Later than the end and equal to it are told apart by their messages; the residue plays no part
  // when the begin moves.
  it.each([
    ['after the end', '2024-05-03 08:00:00', { refused: '上岗时间小于下岗时间！' }],
    ['at the end', '2024-05-02 08:00:00', { refused: '开始时间不可等于结束时间！' }],
    ['before the end', '2024-05-01 09:00:00', { times: '2024-05-01 09:00:00' }],
  ])('a changed begin %s', (_name, picked, outcome) => {
    expect(changedBegin(picked, '2024-05-02 08:00:00')).toEqual(outcome)
  })

  // With both values missing, the message about the record replaces the one about the time.
  it.each([
    [{ endAt: '', logId: '' }, '请选择要下岗的记录'],
    [{ endAt: '', logId: 5003 }, '请选择下岗时间'],
    [{ endAt: '2024-05-01 18:00', logId: 5003 }, null],
  ])('checks 确认下岗 of %j: %s', (form, message) => {
    expect(offDutyRefusal(form)).toBe(message)
  })

  // Only emptiness is checked at this point: 'x' and 'y' are no times and still pass, because
  // reading and comparing times happens when they are picked. When all three are missing, the
  // record's message wins as the last check.
  it.each([
    [{ beginAt: '', endAt: '', logId: 1 }, '请选择下岗时间'],
    [{ beginAt: '', endAt: 'x', logId: 1 }, '请选择上岗时间'],
    [{ beginAt: '', endAt: '', logId: '' }, '请选择要下岗的记录'],
    [{ beginAt: 'x', endAt: 'y', logId: 1 }, null],
  ])('checks 确认修改 of %j: %s', (form, message) => {
    expect(timeChangeRefusal(form)).toBe(message)
  })
})
