/*
 * Drives the own-account endpoints through test calls and compares both the replies and the stored
 * users and sessions. Refusals are checked for their message and for leaving the account as it
 * was. The password and deletion tests then go on to the success case and look at what became of
 * the session.
 */
import { describe, expect, it } from 'vitest'
import { accounts, DEMO_SMS_CODE } from '../accounts'
import { db, findUser } from '../db'
import { call, tokenFor } from '../test-client'

const { maternity, both } = accounts
const token = () => tokenFor(maternity.id, 101)

describe('own account endpoints', () => {
  // The bodies are complete, so the 401 comes from the missing token alone.
  it.each([
    ['user/edit/personal', { id: maternity.id, phone: maternity.phone, username: 'x', photo: '' }],
    ['user/updatePwd', { phone: maternity.phone, note: DEMO_SMS_CODE, password: 'secret9' }],
    ['user/destroy', { phone: maternity.phone, smsCode: DEMO_SMS_CODE }],
  ])('%s needs a sign-in', async (path, body) => {
    expect((await call('POST', path, { body })).code).toBe(401)
  })

  it('updates the own name and photo only', async () => {
    // The body carries a different phone on purpose: the reply is a success, yet the stored number
    // must stay.
    const body = { id: maternity.id, phone: '13999999999', username: '周小敏', photo: 'img/12/a.png' }
    expect((await call('POST', 'user/edit/personal', { token: token(), body })).code).toBe(200)
    expect(findUser(maternity.id)).toMatchObject({
      username: '周小敏',
      photo: 'img/12/a.png',
      phone: maternity.phone,
    })
    // Same body with only the id changed, so the refusal is due to the foreign account.
    const other = await call('POST', 'user/edit/personal', { token: token(), body: { ...body, id: both.id } })
    expect(other).toMatchObject({ code: 500, message: '无权操作该用户' })
    expect(findUser(both.id)?.username).toBe(both.username)
  })

  // Each row spoils one field of a valid request: a wrong code, an unknown number, a password of
  // five characters where six are needed, and no password.
  it.each([
    [{ phone: maternity.phone, note: '123456', password: 'secret9' }, '验证码错误'],
    [{ phone: '13999999999', note: DEMO_SMS_CODE, password: 'secret9' }, '该手机号未注册'],
    [{ phone: maternity.phone, note: DEMO_SMS_CODE, password: '12345' }, '新密码最小6位'],
    [{ phone: maternity.phone, note: DEMO_SMS_CODE }, '新密码不能为空'],
  ])('keeps the password for %j: "%s"', async (body, message) => {
    expect(await call('POST', 'user/updatePwd', { token: token(), body })).toMatchObject({
      code: 500,
      message,
    })
    expect(findUser(maternity.id)?.password).toBe(maternity.password)
  })

  it('changes the password of the number the code was sent to, and user/logout ends the session', async () => {
    // Kept in a constant because the test later looks up this very session after the logout.
    const mine = token()
    const body = { phone: maternity.phone, note: DEMO_SMS_CODE, password: 'secret9' }
    expect(await call('POST', 'user/updatePwd', { token: mine, body })).toMatchObject({
      code: 200,
      data: true,
    })
    expect(findUser(maternity.id)).toMatchObject({ password: 'secret9', initPassword: 1 })
    expect((await call('GET', 'user/logout', { token: mine })).code).toBe(200)
    // Checks the stored session first and then that a request with the old token is turned away.
    expect(db.sessions.has(mine)).toBe(false)
    expect((await call('GET', 'org/my', { token: mine })).code).toBe(401)
  })

  it('deletes only the own account, with the code, and ends its sessions', async () => {
    const mine = token()
    // The code is right here, so the refusal comes from the phone of another account.
    const others = await call('POST', 'user/destroy', {
      token: mine,
      body: { phone: both.phone, smsCode: DEMO_SMS_CODE },
    })
    expect(others).toMatchObject({ code: 500, message: '只能注销本人账号' })
    // Now the phone is right and the code wrong; the account must still exist afterwards.
    const wrong = await call('POST', 'user/destroy', {
      token: mine,
      body: { phone: maternity.phone, smsCode: '1' },
    })
    expect(wrong).toMatchObject({ code: 500, message: '验证码错误' })
    expect(findUser(maternity.id)).toBeDefined()
    const done = await call('POST', 'user/destroy', {
      token: mine,
      body: { phone: maternity.phone, smsCode: DEMO_SMS_CODE },
    })
    expect(done.code).toBe(200)
    expect(findUser(maternity.id)).toBeUndefined()
    expect(findUser(both.id)).toBeDefined()
    // Looks through all sessions of the user, not just the one that made the call.
    expect([...db.sessions.values()].some((s) => s.userId === maternity.id)).toBe(false)
  })
})
