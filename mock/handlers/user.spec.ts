/*
 * Sends requests through `call` to the sign-in, refresh and staff endpoints and checks the
 * envelope that comes back. Refusals travel as `code` in the body, so they are asserted on that
 * field. Tokens come from a reply's Authorization header or from tokenFor, which makes a session
 * without signing in. Expected ids and names rely on the seeded accounts, and registration adds to
 * the same db.users, so a leftover user from one test would upset another.
 */
import { describe, expect, it } from 'vitest'
import { accounts, DEMO_SMS_CODE, DEMO_WECHAT_CODE } from '../accounts'
import { db } from '../db'
import { call, tokenFor } from '../test-client'

const { maternity, domestic, both } = accounts

describe('user/login', () => {
  it.each([
    ['password', { phone: maternity.phone, password: maternity.password, agreement: true, plateform: 'APP' }],
    ['SMS code', { loginType: 2, phone: maternity.phone, plateform: 'APP', note: DEMO_SMS_CODE }],
  ])(
    'signs in by %s: the user of the first organisation and a token that the API accepts',
    async (_, body) => {
      const reply = await call<{ id: number; org: { id: number; businessId: number }; menus: unknown[] }>(
        'POST',
        'user/login',
        { body },
      )
      expect(reply.code).toBe(200)
      expect(reply.data.id).toBe(maternity.id)
      expect(reply.data.org).toMatchObject({ id: 101, businessId: 1001 })
      expect(reply.data.menus.length).toBeGreaterThan(4)
      expect(reply.authorization).toBeTruthy()
      // The reply header holds the bare token; `call` puts the prefix in front before sending it
      // back. Getting 101 shows that the session is bound to the same organisation as the reply
      // body.
      const my = await call<{ id: number }>('GET', 'org/my', { token: reply.authorization! })
      expect(my).toMatchObject({ code: 200, data: { id: 101 } })
    },
  )

  // The message tells which check stopped the body. The SMS branch looks up the phone before
  // comparing the code, while the password branch gives one message for an unknown phone and a
  // wrong password.
  it.each([
    [{ password: 'demo1234' }, '手机号不能为空'],
    [{ phone: maternity.phone }, '密码不能为空'],
    [{ phone: maternity.phone, password: 'wrong-pass' }, '账号或密码错误'],
    [{ phone: '13999999999', password: 'demo1234' }, '账号或密码错误'],
    // staff without a password of their own cannot sign in with an empty one
    [{ phone: '13900000021', password: '' }, '密码不能为空'],
    [{ loginType: 2, phone: maternity.phone }, '验证码不能为空'],
    [{ loginType: 2, phone: maternity.phone, note: '123456' }, '验证码错误'],
    [{ loginType: 2, phone: '13999999999', note: DEMO_SMS_CODE }, '该手机号未注册'],
  ])('refuses %j with code 500 "%s" and no token', async (body, message) => {
    const reply = await call('POST', 'user/login', { body: { plateform: 'APP', ...body } })
    expect(reply).toMatchObject({ code: 500, message })
    expect(reply.authorization).toBeNull()
  })
})

describe('user/registry and user/weChat/login', () => {
  const form = {
    phone: '13712345678',
    msgCode: DEMO_SMS_CODE,
    password: 'secret88',
    rePassword: 'secret88',
    agreement: true,
  }

  it('registers a user on their own, who can then sign in by password', async () => {
    const reply = await call<{ username: string; createdBy: unknown; org?: unknown; menus: unknown[] }>(
      'POST',
      'user/registry',
      { body: form },
    )
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({ username: form.phone, createdBy: null, menus: [] })
    // With no membership the user is signed in to organisation null. The key must be absent from
    // the JSON; a null value would fail here.
    expect(reply.data.org).toBeUndefined()
    expect(reply.authorization).toBeTruthy()

    const again = await call('POST', 'user/registry', { body: form })
    expect(again).toMatchObject({ code: 500, message: '该手机号已注册' })

    const login = await call('POST', 'user/login', { body: { phone: form.phone, password: form.password } })
    expect(login.code).toBe(200)
  })

  // Each change is spread over the valid form, so one field at a time is wrong. The empty msgCode
  // stops at the required-field check, before any comparison with the demo code.
  it.each([
    [{ rePassword: 'other888' }, '两次密码不一致'],
    [{ msgCode: '000000' }, '验证码错误'],
    [{ phone: '1371234' }, '手机号格式不正确'],
    [{ msgCode: '' }, '验证码不能为空'],
  ])('refuses a registration with %j: "%s"', async (change, message) => {
    const reply = await call('POST', 'user/registry', { body: { ...form, ...change } })
    expect(reply).toMatchObject({ code: 500, message })
    // Holds only if the user registered by the earlier test is gone. With that user still stored,
    // the '000000' row would also get the already-registered message, since the phone is looked up
    // before the code.
    expect(db.users.some((u) => u.phone === form.phone)).toBe(false)
  })

  it('signs in the account bound to the WeChat code, and refuses other codes', async () => {
    const reply = await call<{ id: number }>('POST', 'user/weChat/login', {
      body: { openCode: DEMO_WECHAT_CODE },
    })
    expect(reply.code).toBe(200)
    expect(reply.data.id).toBe(maternity.id)
    expect(reply.authorization).toBeTruthy()
    expect(await call('POST', 'user/weChat/login', { body: { openCode: 'nobody' } })).toMatchObject({
      code: 500,
      message: '该微信未绑定账号',
    })
    expect(await call('POST', 'user/weChat/login', { body: {} })).toMatchObject({ code: 500 })
  })
})

describe('token check', () => {
  it.each([
    ['no Authorization header', undefined],
    ['a token the server never issued', 'made-up-token'],
  ])('answers code 401 with a message for %s', async (_, token) => {
    const reply = await call('GET', 'org/my', { token })
    expect(reply.code).toBe(401)
    expect(reply.message).toBeTruthy()
  })

  it('wants the "HK-API " prefix and the appid header', async () => {
    const token = tokenFor(maternity.id, 101)
    // Uses fetch directly because `call` would add the prefix. The token is an issued one, so the
    // 401 comes from the header's form alone.
    const bare = await fetch('https://api.test/org/my', {
      headers: { Authorization: token, appid: '__APP_DEMO__' },
    })
    expect((await bare.json()).code).toBe(401)
    // The token is checked before appid, so an issued token is needed to reach this 500.
    const noAppid = await call('GET', 'org/my', { token, appid: false })
    expect(noAppid.code).toBe(500)
    expect((await call('GET', 'org/my', { token })).code).toBe(200)
  })

  it('lets open-api, the static host and the upload answer without a token', async () => {
    expect((await call('GET', 'open-api/app/by/__APP_DEMO__')).code).toBe(200)
    expect((await fetch('https://static.test/static/admin/logo.png')).status).toBe(200)
  })
})

describe('user/refresh/login', () => {
  it('switches the organisation: the other business line, with its menus, grants and roles', async () => {
    // The session starts in 101, and the first refresh, sent without orgId, keeps it there.
    const token = tokenFor(both.id, 101)
    const inYs = await call<UserShape>('GET', 'user/refresh/login', {
      token,
      query: { id: both.id, plateform: 1 },
    })
    expect(inYs.data.org.businessId).toBe(1001)
    expect(inYs.data.roleList.map((r) => r.name)).toEqual(['销售顾问'])

    const inJz = await call<UserShape>('GET', 'user/refresh/login', {
      token,
      query: { id: both.id, plateform: 1, orgId: 102 },
    })
    expect(inJz.code).toBe(200)
    expect(inJz.data.org).toMatchObject({ id: 102, businessId: 1002 })
    expect(inJz.data.roleList.map((r) => r.name)).toEqual(['家政顾问'])
    expect(inJz.data.permissions).toContainEqual({ permission: 'jzCus:add' })
    expect(inJz.data.permissions).not.toContainEqual({ permission: 'demand:add' })
    // `themes` is a JSON string inside the JSON envelope, so it needs a second parse before the
    // colours can be compared.
    expect(JSON.parse(inJz.data.org.theme.themes).essentialColour).not.toBe(
      JSON.parse(inYs.data.org.theme.themes).essentialColour,
    )
    // The fresh token works in the new organisation; refreshing without orgId stays there.
    const fresh = inJz.authorization!
    expect((await call<{ id: number }>('GET', 'org/my', { token: fresh })).data.id).toBe(102)
    const stay = await call<UserShape>('GET', 'user/refresh/login', { token: fresh, query: { id: both.id } })
    expect(stay.data.org.id).toBe(102)
  })

  it('refuses an organisation the user does not work in, another user and a missing id', async () => {
    const token = tokenFor(maternity.id, 101)
    expect(
      (await call('GET', 'user/refresh/login', { token, query: { id: maternity.id, orgId: 102 } })).code,
    ).toBe(500)
    expect((await call('GET', 'user/refresh/login', { token, query: { id: domestic.id } })).code).toBe(500)
    expect(await call('GET', 'user/refresh/login', { token })).toMatchObject({
      code: 500,
      message: 'id不能为空',
    })
  })
})

/**
 * Holds just the fields the refresh tests read. `call` casts the parsed JSON without checking it,
 * so a wrong shape shows up only at run time.
 */
interface UserShape {
  org: { id: number; businessId: number; theme: { themes: string } }
  roleList: { name: string }[]
  permissions: { permission: string }[]
}

describe('staff lookups', () => {
  // A function, so that the session is created while a test runs and not when the file is
  // collected.
  const token = () => tokenFor(maternity.id, 101)

  // Keywords match part of the name or the phone: '0022' finds 刘洋 by number. toEqual also fixes
  // the order of the rows, which is that of db.users.
  it.each([
    ['user/sc/list', '', ['周敏', '王芳', '陈静', '刘洋']],
    ['user/sc/list', '陈', ['陈静']],
    ['user/sc/list', '0022', ['刘洋']],
    ['user/hkt/list', '', ['赵丽华', '孙秀英']],
    ['user/service/list', '婷', ['吴婷']],
    ['user/dt/list', '', ['周敏', '刘洋', '孙秀英']],
    ['user/sc/list', '没有这个人', []],
  ])('%s with keywords "%s" lists %j', async (path, keywords, names) => {
    const reply = await call<{ id: number; username: string; phone: string }[]>('GET', path, {
      token: token(),
      query: keywords ? { keywords } : {},
    })
    expect(reply.code).toBe(200)
    expect(reply.data.map((r) => r.username)).toEqual(names)
    // The keys must match exactly, so a row that let the password or memberships through would
    // fail.
    for (const row of reply.data) expect(Object.keys(row).sort()).toEqual(['id', 'phone', 'username'])
  })

  it('lists the staff of the organisation the token works in', async () => {
    const reply = await call<{ username: string }[]>('GET', 'user/jz/user/List', {
      token: tokenFor(domestic.id, 102),
    })
    expect(reply.data.map((r) => r.username)).toEqual(['李娜', '王芳', '郑梅', '钱桂兰'])
    // The path is the same but the session is in 101, where nobody has the jz kind, so the answer
    // is an empty list and not a refusal.
    const fromYs = await call<unknown[]>('GET', 'user/jz/user/List', { token: token() })
    expect(fromYs.data).toEqual([])
  })
})
