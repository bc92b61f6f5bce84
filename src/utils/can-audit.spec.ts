/*
 * Checks who may decide on a record by calling canAudit with rows of record, user and expected
 * answer. The fixtures supply two users with the same id, one holding both keys and one holding
 * none, so a row shows whether the id or the key settled the matter. The last two tests look at
 * keys taken one by one and at ids missing on both sides.
 */
import { describe, expect, it } from 'vitest'
import { canAudit } from './can-audit'

const me = { id: 1, permissions: ['expense:pass', 'expense:reject'] }
const keyless = { id: 1, permissions: [] }
/**
 * Both fields may be number or text because canAudit compares them through String: step('1', '1')
 * has to match user id 1.
 */
const step = (userId: number | string, status: number | string) => ({ userId, userName: '', status })

describe('canAudit', () => {
  it.each([
    ['status 2', { status: 2, auditList: [step(1, 1)] }, me, false],
    ['status 3', { status: 3 }, me, false],
    ['no status', {}, me, false],
    ['no chain, key held', { status: 1 }, me, true],
    ['no chain, key not held', { status: 1 }, keyless, false],
    ['an empty chain, key held', { status: 1, auditList: [] }, me, true],
    ['a chain that is not a list counts as none', { status: 1, auditList: 'x' }, me, true],
    ['first waiting step mine, without keys', { status: 1, auditList: [step(1, 1)] }, keyless, true],
    [
      "first waiting step another's, with keys",
      { status: 1, auditList: [step(3, 1), step(1, 1)] },
      me,
      false,
    ],
    ['mine after a passed step', { status: 1, auditList: [step(3, 2), step(1, 1)] }, keyless, true],
    [
      'mine after a rejected step is still the first waiting',
      { status: 1, auditList: [step(3, 3), step(1, 1)] },
      me,
      true,
    ],
    ['no step waiting', { status: 1, auditList: [step(3, 2), step(1, 2)] }, me, false],
    [
      'ids and statuses as texts',
      { status: '1', auditList: [step('1', '1')] },
      { id: 1, permissions: [] },
      true,
    ],
    ['a waiting step without an approver', { status: 1, auditList: [{ status: 1 }] }, me, false],
  ])('%s', (_name, record, user, expected) => {
    // The key asked for is the same in each row, so differences come from the record and the user
    // alone.
    expect(canAudit(record, 'expense:pass', user)).toBe(expected)
  })

  it('without a chain each key stands alone', () => {
    const passer = { id: 9, permissions: ['expense:pass'] }
    expect(canAudit({ status: 1 }, 'expense:pass', passer)).toBe(true)
    expect(canAudit({ status: 1 }, 'expense:reject', passer)).toBe(false)
    // The user does hold the empty key here; the answer is still false because canAudit refuses an
    // empty key before it looks at the permissions.
    expect(canAudit({ status: 1 }, '', { id: 9, permissions: [''] })).toBe(false)
  })

  it('a signed-in user without an id never matches a step without one', () => {
    // The step is waiting, so the answer comes from comparing the ids, and a null or undefined id
    // on either side counts as no match.
    expect(canAudit({ status: 1, auditList: [{ userId: null, status: 1 }] }, 'k', { permissions: [] })).toBe(
      false,
    )
  })
})
