/*
 * Runs tables of inputs and expected texts through the plain functions of `room-words`, with no
 * page mounted. Keys come as numbers and as strings, and null must give a fallback word.
 */
import { describe, expect, it } from 'vitest'
import { followStatusName, hasFollowStatus, memberPhone, seatWord } from './room-words'

describe('room card words', () => {
  // "1234567890" has ten characters, so the slice from the 8th on yields three: 890.
  it.each([
    ['13912345678', '139****5678'],
    ['1234567890', '123****890'],
    ['123456789012', '123****8901'],
    ['12345678', '12345678'],
    ['', ''],
    [null, ''],
  ])('a member phone %j shows as %j', (phone, shown) => {
    expect(memberPhone(phone)).toBe(shown)
  })

  it.each([
    [1, '管理员'],
    ['2', '家政员'],
    [3, '客户'],
    [4, '未知人员'],
    [null, '未知人员'],
  ])('seat %j reads %s', (seat, word) => {
    expect(seatWord(seat)).toBe(word)
  })

  it.each([
    [1, true, ' 满意'],
    ['4', true, '确认预约'],
    [9, true, '未知'],
    [null, false, '未知'],
    ['', false, '未知'],
  ])('follow-up status %j: line %s, name %j', (hkStatus, line, name) => {
    expect(hasFollowStatus(hkStatus)).toBe(line)
    expect(followStatusName(hkStatus)).toBe(name)
  })
})
