/*
 * Checks signing in, reading, editing and creating organisations through the mock endpoints, with
 * the demo account whose organisations are in different review states and with the maternity
 * account. Status 1 is under review, 2 approved, 3 refused, and null a draft. Edits are checked in
 * the reply and then in the store through `findOrg` or by a further call, since a saved edit can
 * also change the status.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { db, findOrg, findUser } from '../db'
import { ORG_DRAFT, ORG_REFUSED, ORG_UNDER_REVIEW, PENDING_ACCOUNT } from '../data/org-edit'
import { call, tokenFor } from '../test-client'

const { maternity } = accounts
/**
 * A body that organisation 101 accepts as it stands: an approved organisation must send its stored
 * name and code unchanged. Tests spread it and override the field they are about.
 */
const BASE = { name: '禾悦母婴护理服务有限公司', creditCode: '91310000MA1K000101', license: 'img/15/a.png' }

describe('the demo account with an organisation under review', () => {
  it('signs in with the demo password into the organisation under review, and lists all three', async () => {
    const login = await call<{ org: { id: number; status: number } }>('POST', 'user/login', {
      body: {
        phone: PENDING_ACCOUNT.phone,
        password: PENDING_ACCOUNT.password,
        agreement: true,
        plateform: 'APP',
      },
    })
    // Of the account's three organisations, the login must pick the one under review.
    expect(login.data.org).toMatchObject({ id: ORG_UNDER_REVIEW, status: 1 })
    const list = await call<{ id: number; status: number | null }[]>('GET', 'org/list', {
      token: login.authorization!,
    })
    expect(list.data.map((o) => [o.id, o.status])).toEqual([
      [ORG_UNDER_REVIEW, 1],
      [ORG_REFUSED, 3],
      [ORG_DRAFT, null],
    ])
  })
})

describe('org/get and org-business/all', () => {
  it('gives an organisation of the user, and refuses one of another', async () => {
    const token = tokenFor(maternity.id, 101)
    expect((await call('GET', 'org/get/101', { token })).data).toMatchObject({ id: 101, status: 2 })
    // An organisation the user does not belong to is answered as not existing, so the reply does
    // not reveal that 102 is there.
    expect(await call('GET', 'org/get/102', { token })).toMatchObject({ code: 500, message: '机构不存在' })
    expect((await call('GET', 'org-business/all', { token })).data).toEqual([
      { id: 1001, name: '母婴护理' },
      { id: 1002, name: '家政服务' },
    ])
  })
})

describe('org/edit', () => {
  // Each row spoils one field of a valid body. A code of one space counts as empty, and 51
  // characters is one over the limit. The empty name also differs from the stored one, so its
  // message shows that the required fields are checked before the rule on approved names.
  it.each([
    [{ ...BASE, name: '' }, '机构名称不能为空'],
    [{ ...BASE, creditCode: ' ' }, '信用代码不能为空'],
    [{ ...BASE, license: null }, '营业执照不能为空'],
    [{ ...BASE, tel: '1'.repeat(51) }, '内容长度不能超过50'],
  ])('refuses %j: "%s"', async (body, message) => {
    const reply = await call('POST', 'org/edit', {
      token: tokenFor(maternity.id, 101),
      body: { id: 101, ...body },
    })
    expect(reply).toMatchObject({ code: 500, message })
  })

  it('keeps the name and code of an approved organisation, and saves the rest', async () => {
    const token = tokenFor(maternity.id, 101)
    // The name is the only difference from the stored organisation, so it alone causes the
    // refusal.
    const renamed = await call('POST', 'org/edit', { token, body: { id: 101, ...BASE, name: '新名称' } })
    expect(renamed).toMatchObject({ code: 500, message: '已认证机构不能修改名称和信用代码' })
    const saved = await call('POST', 'org/edit', {
      token,
      body: { id: 101, ...BASE, shortName: '禾悦母婴', tel: '021-1', businessIds: [1002, 1001] },
    })
    expect(saved).toMatchObject({ code: 200, data: true })
    // the line the app runs in stays while it is still chosen
    expect(findOrg(101)).toMatchObject({ status: 2, tel: '021-1', businessId: 1001, license: 'img/15/a.png' })
    // The lines keep the order of the request. 1002 now comes first, yet the current line is still
    // 1001, so it is not simply taken from the head of the list.
    expect(findOrg(101)!.businessList.map((line) => line.id)).toEqual([1002, 1001])
  })

  it('refuses changes while under review, and sends a refused organisation back into review', async () => {
    const token = tokenFor(PENDING_ACCOUNT.id, ORG_UNDER_REVIEW)
    const body = { ...BASE, name: '晨曦', creditCode: 'C1' }
    expect(await call('POST', 'org/edit', { token, body: { id: ORG_UNDER_REVIEW, ...body } })).toMatchObject({
      code: 500,
      message: '机构审核中，暂不能修改',
    })
    // The token is for the organisation under review, but the edit goes to the refused one: the
    // body's id picks the target, not the organisation in the token.
    expect((await call('POST', 'org/edit', { token, body: { id: ORG_REFUSED, ...body } })).data).toBe(true)
    // Saving moves the status from 3 back to 1.
    expect(findOrg(ORG_REFUSED)).toMatchObject({ status: 1, name: '晨曦' })
  })

  it('creates an organisation under review for a user without one, who then works in it', async () => {
    // The memberships are emptied directly in the store, and the token is made with a null
    // organisation to match.
    findUser(maternity.id)!.memberships = []
    const token = tokenFor(maternity.id, null)
    expect((await call('GET', 'org/my', { token })).data).toBeNull()
    // A null id asks for a new organisation instead of an edit.
    const reply = await call('POST', 'org/edit', {
      token,
      body: { id: null, status: null, ...BASE, name: '晨光' },
    })
    expect(reply.data).toBe(true)
    // The token still dates from before the organisation existed, so `org/my` has to find it
    // without help from the token.
    const my = await call<{ id: number; name: string; status: number }>('GET', 'org/my', { token })
    expect(my.data).toMatchObject({ name: '晨光', status: 1 })
    const refreshed = await call<{ org: { id: number }; roleList: { depLevel: number }[] }>(
      'GET',
      'user/refresh/login',
      { token, query: { id: maternity.id } },
    )
    // Refreshing the login must move the user into the new organisation with a single role at
    // level 1.
    expect(refreshed.data.org.id).toBe(my.data.id)
    expect(refreshed.data.roleList.map((r) => r.depLevel)).toEqual([1])
    // Creation also has to add a department for the organisation, which no reply above shows, so
    // the store is read directly.
    expect(db.depts.some((d) => d.orgId === my.data.id)).toBe(true)
  })
})
