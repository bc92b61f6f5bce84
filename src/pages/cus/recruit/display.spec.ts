/*
 * Checks the pure functions that decide what the recruitment pages show, using literal records
 * with no page mounted. Tables run status, user and role against the expected buttons. Small nurse
 * lists go through the two offering filters, which differ in the statuses they hold back. The card
 * cases then cover which lines appear and how a status gets its label and colour.
 */
import { describe, expect, it } from 'vitest'
import type { Demand } from '@/api/demand'
import { offeredForPosting, staffActions } from '@/pages/recruit/detail/actions'
import { barActions, candidateActions, innerTag, listLines, offeredNurses, recruitLabel } from './display'

describe('internal recruitment: the bar by user and status', () => {
  it.each([
    [true, 1, ['begin', 'edit']],
    [true, 2, ['cancel', 'edit', 'share']],
    [true, 3, ['edit']],
    [true, 4, ['restart', 'edit']],
    [false, 2, ['recommend', 'share']],
    [false, 1, []],
    [false, 3, []],
    [false, 4, []],
    [false, '2', ['recommend', 'share']],
    [true, null, ['edit']],
  ])('handler %s, status %s: %j left to right', (handler, status, bar) => {
    // Entries are built in one order and shown in the opposite one. For the handler at status 2
    // the function pushes share, edit, cancel, so reversing gives the expected cancel, edit,
    // share.
    expect(barActions({ innerRecruitStatus: status }, handler).reverse()).toEqual(bar)
  })
})

describe('internal recruitment: candidate buttons', () => {
  it.each([
    [1, true, 9, ['hire', 'weedOut', 'resume']],
    [1, false, 7, ['withdraw', 'resume']],
    ['1', false, '7', ['withdraw', 'resume']],
    [1, false, 8, ['resume']],
    [2, true, 7, ['resume']],
    [3, false, 7, ['resume']],
  ])('status %s, handler %s, user %s: %j', (status, handler, user, actions) => {
    // The row was created by user 7, so 7 stands for the recommender, as number or text. Withdraw
    // follows that id and not the handler flag, and both need status 1.
    expect(candidateActions({ id: 1, status, createdBy: 7 }, handler, user)).toEqual(actions)
  })
})

describe('the nurses offered for recommendation', () => {
  const nurses = [1, 2, 3, 4].map((id) => ({ id, realName: `n${id}` }))
  it('a demand leaves out only nurses waiting on it; without a list every nurse', () => {
    // Only nurse 1 has status 1, so 2 and 3 are offered again and 4, who has no row, was never
    // held back.
    const list = [
      { id: 11, hkId: 1, status: 1 },
      { id: 12, hkId: '2', status: 2 },
      { id: 13, hkId: 3, status: 3 },
    ]
    expect(offeredNurses(nurses, { innerRecruitList: list }).map((n) => n.id)).toEqual([2, 3, 4])
    expect(offeredNurses(nurses, { innerRecruitList: null }).map((n) => n.id)).toEqual([1, 2, 3, 4])
  })
  it('a posting leaves out every candidate but the weeded-out', () => {
    const logs = [
      { id: 11, hkId: 1, status: 1 },
      { id: 12, hkId: 2, status: 2 },
      { id: 13, hkId: 3, status: 3 },
    ]
    // The same rows as for a demand, yet nurse 2 at status 2 is now held back too.
    expect(offeredForPosting(nurses, logs).map((n) => n.id)).toEqual([3, 4])
  })
})

describe('the staff detail bar', () => {
  it.each([
    [1, 9, true, ['share', 'recommend']],
    [1, 9, false, ['share']],
    [2, 9, true, ['ended']],
    [2, 5, true, []],
  ])('status %s, user %s, recruiter %s: %j', (status, user, recruiter, actions) => {
    // The handler is user 5, so the last case shows that the demand's own handler gets no entry,
    // not even the ended mark.
    expect(staffActions({ id: 1, status, demand: { handlerId: 5 } }, user, recruiter)).toEqual(actions)
  })
})

describe('the list card', () => {
  it('leaves out the marked lines when empty or 0 and keeps the others', () => {
    // The missing source still gets its line, because name, source, publisher and time are pushed
    // without a condition.
    const bare: Demand = { id: 1, cusName: '林', hasPet: 0, oldMan: '', handler: '周敏', innerRecruitAt: 't' }
    expect(listLines(bare).map(([label]) => label)).toEqual([
      '客户姓名: ',
      '来源: ',
      '发布人: ',
      '内聘时间：',
    ])
    // Cutting the date to 11 characters keeps the space after the day. A lone maximum age is
    // enough for the age line and leaves its left side empty. For pets only 1 reads 有, so 2 gives
    // 无.
    const full: Demand = { id: 1, bornAt: '2027-02-18 00:00:00', oldMan: 2, hasPet: 2, meal: 1, maxAge: 45 }
    expect(listLines(full)).toEqual(
      expect.arrayContaining([
        ['预产期: ', '2027-02-18 '],
        ['老人：', '2'],
        ['宠物：', '无'],
        ['月子餐：', '有'],
        ['阿姨年龄：', ' ~ 45 岁'],
      ]),
    )
  })
  it.each([
    [2, '内聘中', 'status-orange'],
    ['3', '已完成', 'status-orange'],
    [1, '未知', 'status-gray'],
    [undefined, '未知', 'status-gray'],
  ])('status %s is labelled %s', (status, name, className) => {
    expect(recruitLabel(status)).toEqual({ name, className })
  })
  it('an unknown status tags the detail 未知 on #E9533E', () => {
    expect(innerTag(9)).toEqual({ name: '未知', color: '#E9533E' })
    // Status 1 is unknown to the card label but named here, since the two functions look it up in
    // different dictionaries.
    expect(innerTag(1)).toEqual({ name: '未发布', color: '#82848a' })
  })
})
