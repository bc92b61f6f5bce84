/*
 * Runs a table of approval chains through both auditBtnShow and checkAuditTurn, so a row pins
 * whether the buttons show and what a tap then answers. The two can differ: a user behind an
 * undecided step sees the buttons yet gets a waiting message. A separate test covers a user
 * without an id.
 */
import { describe, expect, it } from 'vitest'
import type { AuditStep } from '@/api/types'
import { auditBtnShow, checkAuditTurn } from './salary-audit'

const ME = 1
/**
 * The default name follows the id, so a waiting message built from step(3, …) names the other
 * approver. Status 1 is pending and 2 passed.
 */
const step = (userId: number, status: number, userName = userId === 1 ? '周敏' : '王芳'): AuditStep => ({
  userId,
  userName,
  status,
})

describe('salary approval: buttons and turn', () => {
  // [case, chain, holds audit:salary, buttons, turn]
  it.each<[string, AuditStep[] | null | undefined, boolean, boolean, string | null]>([
    ['no chain, with audit:salary', undefined, true, true, null],
    ['no chain, without audit:salary', null, false, false, null],
    ['an empty chain, whatever the grants', [], true, false, '您没有权限审核！'],
    ["the user's only step, pending", [step(ME, 1)], false, true, null],
    ["the user's only step, already passed", [step(ME, 2)], true, false, '您没有权限审核！'],
    ['predecessor passed', [step(3, 2), step(ME, 1)], false, true, null],
    ['predecessor pending', [step(3, 1), step(ME, 1)], false, true, '请等待王芳审核'],
    ['predecessor rejected', [step(3, 3), step(ME, 1)], false, true, '请等待王芳审核'],
    ["another approver's only step, even with audit:salary", [step(3, 1)], true, false, '您没有权限审核！'],
    ['the holder of steps 1 and 3, step 1 due', [step(ME, 1), step(3, 1), step(ME, 1)], false, true, null],
    [
      'the holder of steps 1 and 3, step 1 passed, 2 pending',
      [step(ME, 2), step(3, 1), step(ME, 1)],
      false,
      true,
      '请等待王芳审核',
    ],
    ['the holder of steps 1 and 3, step 3 due', [step(ME, 2), step(3, 2), step(ME, 1)], false, true, null],
    ['a user id stored as text matches', [{ userId: '1', userName: '周敏', status: 1 }], false, true, null],
  ])('%s', (_name, chain, grant, buttons, turn) => {
    // checkAuditTurn takes no grant, so a missing chain answers null even where the buttons stay
    // hidden.
    const row = { salaryAuditVO: chain }
    expect(auditBtnShow(row, ME, grant)).toBe(buttons)
    expect(checkAuditTurn(row, ME)).toBe(turn)
  })

  it('a signed-out user (no id) holds no step', () => {
    // The grant is true here but has no say once a chain exists.
    expect(auditBtnShow({ salaryAuditVO: [step(1, 1)] }, '', true)).toBe(false)
    expect(checkAuditTurn({ salaryAuditVO: [step(1, 1)] }, undefined)).toBe('您没有权限审核！')
  })
})
