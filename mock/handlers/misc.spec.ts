/*
 * Calls the mock endpoints for organisations, notices and special grants and checks the replies
 * against the demo data. Most calls carry a token built by `tokenFor` from a user id and an
 * organisation id, and that organisation decides which records come back. The user without an
 * organisation is registered first and continues with the token from that reply.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { call, tokenFor } from '../test-client'

describe('organisation records', () => {
  it('org/list gives each organisation of the user with its business line to switch to', async () => {
    const reply = await call<
      { id: number; name: string; childrens: { id: number; businessName: string }[] }[]
    >('GET', 'org/list', { token: tokenFor(accounts.both.id, 101) })
    expect(reply.data.map((o) => [o.id, o.childrens])).toEqual([
      [101, [{ id: 101, businessName: '母婴护理' }]],
      [102, [{ id: 102, businessName: '家政服务' }]],
    ])
  })

  it('org/my is empty for a user without an organisation', async () => {
    // Registration creates the account without an organisation, and its reply already carries the
    // token used in the next call.
    const reg = await call('POST', 'user/registry', {
      body: {
        phone: '13612345678',
        msgCode: '246810',
        password: 'abcdef',
        rePassword: 'abcdef',
        agreement: true,
      },
    })
    expect(await call('GET', 'org/my', { token: reg.authorization! })).toMatchObject({
      code: 200,
      data: null,
    })
  })
})

describe('notices', () => {
  it('lists the organisation notices newest first, by category and page', async () => {
    const token = tokenFor(accounts.maternity.id, 101)
    const all = await call<{ createdAt: string; category: number }[]>('GET', 'notice/list', {
      token,
      query: { pageNum: 1, pageSize: 20 },
    })
    // The count rests on the demo data: organisation 101 has five notices, so a page of 20 holds
    // them together.
    expect(all.data).toHaveLength(5)
    const times = all.data.map((n) => n.createdAt)
    // The times are copied before sorting because `sort` and `reverse` work in place and would
    // otherwise change the array under test.
    expect(times).toEqual([...times].sort().reverse())
    const first = await call<{ category: number }[]>('GET', 'notice/list', {
      token,
      query: { pageNum: 1, pageSize: 1, category: 1 },
    })
    // With one notice to a page, the two of category 1 fall on pages 1 and 2. The comparison below
    // fails if the page number is ignored.
    const second = await call<{ category: number; subTitle: string }[]>('GET', 'notice/list', {
      token,
      query: { pageNum: 2, pageSize: 1, category: 1 },
    })
    expect(first.data).toHaveLength(1)
    expect(second.data).toHaveLength(1)
    expect([...first.data, ...second.data].every((n) => n.category === 1)).toBe(true)
    expect(first.data[0]).not.toEqual(second.data[0])
    const counts = await call<{ key: number; num: number }[]>('GET', 'notice/listCount', { token })
    // Checks one entry and leaves the counts of other categories open.
    expect(counts.data).toContainEqual({ key: 1, num: 2 })
  })
})

describe('special grants', () => {
  it('answers whether the grant covers the record', async () => {
    const token = tokenFor(accounts.maternity.id, 101)
    // the manager's hk:edit grant covers every demo nurse but 302
    expect((await call('POST', 'user-special-auth/check/auth/1', { token, body: [301] })).data).toBe(true)
    // The id goes in as text here and must be accepted like a number.
    expect((await call('POST', 'user-special-auth/check/auth/1', { token, body: ['324'] })).data).toBe(true)
    expect((await call('POST', 'user-special-auth/check/auth/1', { token, body: [302] })).data).toBe(false)
    // One record outside the grant makes the answer false for the whole list, although 301 alone
    // gives true.
    expect((await call('POST', 'user-special-auth/check/auth/1', { token, body: [301, 302] })).data).toBe(
      false,
    )
    const other = tokenFor(accounts.domestic.id, 102)
    // This caller from organisation 102 gets an error code, not a plain false.
    expect((await call('POST', 'user-special-auth/check/auth/1', { token: other, body: [301] })).code).toBe(
      500,
    )
  })
})
