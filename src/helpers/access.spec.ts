/*
 * Checks the access helpers against a real store: a case signs in a user with just the grants,
 * roles or departments it needs, then calls a helper that reads them back from that store. The
 * store is replaced before each case, so sign-in has to come first unless the signed-out state is
 * what is tested. Only the special-permission cases reach the network, where handlers set on the
 * mock server give the answer and can record the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { server } from '@mock/node'
import { envConfig } from '@/request/fetch'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import type { Role, UserInfo } from '@/api/types'
import { hasEditUser, hasPermission, hasRoleByType, hasRoleRoot, hasSpecialPermission } from './access'

function signIn(extra: Partial<UserInfo>) {
  // both trees present: no downloads during these tests
  setStorageSync('address-pc', [])
  setStorageSync('address-pca', [])
  useAppStore().login({ id: 1, username: 'u', phone: '1', ...extra })
}

beforeEach(() => {
  setActivePinia(createPinia())
  setStorageSync('appInfo', { appid: 'app' })
})
// The argument closes all open toasts, so none lasts into the next case.
afterEach(() => closeToast(true))

describe('hasPermission', () => {
  it.each([
    ['a held key', 'demand:add', true],
    ['a key not held', 'demand:edit', false],
    ['a key that only starts like one held', 'demand', false],
    ['the empty key', '', false],
    ['no key', undefined, false],
  ])('%s → %s', (_label, key, expected) => {
    signIn({ permissions: [{ permission: 'demand:add' }, { permission: 'hk:list' }] })
    expect(hasPermission(key)).toBe(expected)
  })

  // The first assertion needs the untouched store, so it must stay ahead of `signIn`.
  it('is false before any sign-in and for permissions null', () => {
    expect(hasPermission('demand:add')).toBe(false)
    signIn({ permissions: null })
    expect(hasPermission('demand:add')).toBe(false)
  })
})

describe('hasSpecialPermission', () => {
  // Returns the live array that the handler fills, so its content is meaningful only after the
  // helper's promise has settled.
  function checkServer(answer: unknown) {
    const calls: { id: string; body: string }[] = []
    server.use(
      http.post(envConfig.apiUrl + 'user-special-auth/check/auth/:id', async ({ request, params }) => {
        calls.push({ id: String(params.id), body: await request.text() })
        return HttpResponse.json({ code: 200, message: '', data: answer })
      }),
    )
    return calls
  }

  it('asks the server with the grant id and a list holding the target', async () => {
    const calls = checkServer(true)
    signIn({
      authList: [
        { id: 31, code: 'hk:other' },
        { id: 32, code: 'hk:edit' },
      ],
      permissions: [],
    })
    await expect(hasSpecialPermission('hk:edit', 88)).resolves.toEqual({ exist: true, bool: true })
    // Path parameters arrive as text, hence '32' for grant 32; the raw body shows that the target
    // is sent inside a list.
    expect(calls).toEqual([{ id: '32', body: '[88]' }])
  })

  it('answers the server false as bool false', async () => {
    checkServer(false)
    // The user also holds the plain permission, which proves that the server's refusal outweighs
    // it.
    signIn({ authList: [{ id: 32, code: 'hk:edit' }], permissions: [{ permission: 'hk:edit' }] })
    await expect(hasSpecialPermission('hk:edit', 88)).resolves.toEqual({ exist: true, bool: false })
  })

  // Each row lacks one thing, a matching grant or the target. Either way no request may go out,
  // even though the server would have said true.
  it.each([
    ['no grant of that code', [{ id: 31, code: 'hk:other' }], 88],
    ['no authList', undefined, 88],
    ['no target', [{ id: 32, code: 'hk:edit' }], undefined],
  ])('falls back to the permission test with %s', async (_label, authList, target) => {
    const calls = checkServer(true)
    signIn({ authList, permissions: [{ permission: 'hk:edit' }] })
    await expect(hasSpecialPermission('hk:edit', target)).resolves.toEqual({ exist: false, bool: true })
    await expect(hasSpecialPermission('hk:delete', target)).resolves.toEqual({ exist: false, bool: false })
    expect(calls).toEqual([])
  })

  it('rejects when the check is refused', async () => {
    server.use(
      http.post(envConfig.apiUrl + 'user-special-auth/check/auth/:id', () =>
        HttpResponse.json({ code: 500, message: '特殊权限不存在', data: null }),
      ),
    )
    signIn({ authList: [{ id: 32, code: 'hk:edit' }] })
    await expect(hasSpecialPermission('hk:edit', 1)).rejects.toMatchObject({ code: 500 })
  })
})

describe('hasEditUser', () => {
  const typeOne: Role = { name: '老师', type: 1 }
  const other: Role = { name: '顾问', type: 2 }
  // Department 5 is in `subDeptList`, so the member's type 1 role does not matter there.
  // Department 9 is only led, and there that role turns the answer to false.
  it.each([
    ['a department below the user', { roleList: [typeOne] }, 5, true],
    ['a led department, member without type 1', { roleList: [other] }, 9, true],
    ['a led department, member with type 1', { roleList: [other, typeOne] }, 9, false],
    ['a led department, member without roles', {}, 9, true],
    ['neither list holds it', { roleList: [] }, 4, false],
    ['the id as text does not match a number', { roleList: [] }, '5', false],
  ])('%s → %s', (_label, staff, deptId, expected) => {
    signIn({ subDeptList: [5, 6], leadDeptList: [9] })
    expect(hasEditUser(staff, deptId)).toBe(expected)
  })
})

describe('hasRoleRoot and hasRoleByType', () => {
  // Without an organisation, an empty roles list and a missing one give opposite answers: the
  // empty list is searched and holds no root role, while the missing one falls back to the
  // organisation test.
  it.each([
    [
      'a root-level role',
      [
        { name: 'a', depLevel: 2 },
        { name: 'b', depLevel: 1 },
      ],
      { id: 1 },
      true,
    ],
    ['roles but none at root, no org', [{ name: 'a', depLevel: 2 }], undefined, false],
    ['an empty roles list, no org', [], undefined, false],
    ['no roles list, no org', undefined, undefined, true],
    ['no roles list, with org', undefined, { id: 1 }, false],
  ])('hasRoleRoot with %s → %s', (_label, roleList, org, expected) => {
    signIn({ roleList, org })
    expect(hasRoleRoot()).toBe(expected)
  })

  // In the first row 3 belongs to role a and 2 to role b; both values must sit on a single role,
  // so the answer is false.
  it.each([
    ['depType of one role and type of another', 3, 2, false],
    ['both on the same role', 3, 1, true],
    ['both on the other role', 1, 2, true],
    ['codes sent as text', '3', '1', true],
    ['a type held by no role', 3, 4, false],
  ])('hasRoleByType: %s', (_label, depType, type, expected) => {
    signIn({
      roleList: [
        { name: 'a', depType: 3, type: 1 },
        { name: 'b', depType: 1, type: 2 },
      ],
    })
    expect(hasRoleByType(depType, type)).toBe(expected)
  })

  it('hasRoleByType is false without roles', () => {
    signIn({ roleList: undefined })
    expect(hasRoleByType(3, 2)).toBe(false)
  })
})
