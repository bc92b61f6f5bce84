/*
 * Runs the invitation from both ends through HTTP calls and compares the replies with what the
 * demo store holds. The inviter's side posts with a token and gets a key back; the colleague's
 * side uses a key without any token. The refusal tables change a valid form in one place at a
 * time, so each message can be traced to one rule. Accepting spends the demo invitation, so the
 * cases after it need a store that starts fresh for each test.
 */
import { describe, expect, it } from 'vitest'
import { accounts, DEMO_SMS_CODE } from '../accounts'
import { findUserByPhone } from '../db'
import { DEMO_INVITE_KEY, inviteDb } from '../data/invite'
import { call, tokenFor } from '../test-client'

const { maternity, both } = accounts
/**
 * The fields the page sends but these tests leave empty; phone and roleId are supplied by each
 * test.
 */
const FORM = { id: '', username: '', password: '', photo: '', workPhone: '' }

describe('user/invite', () => {
  it('creates an invitation that the colleague can read without a sign-in', async () => {
    const token = tokenFor(maternity.id, 101)
    const reply = await call<string>('POST', 'user/invite', {
      token,
      body: { ...FORM, phone: '13900000066', roleId: [2, 5] },
    })
    expect(reply.code).toBe(200)
    expect(inviteDb.invitations.get(reply.data)).toMatchObject({ orgId: 101, invitedBy: 1, roleIds: [2, 5] })
    // The reply's data is the key itself, encoded here because it becomes part of the path.
    const info = await call('GET', 'open-api/invitee/bu/' + encodeURIComponent(reply.data))
    expect(info.data).toEqual({ id: expect.any(Number), phone: '13900000066', photo: '', username: '' })
  })

  // The last case has a valid phone and role, so it gets past the earlier checks and is refused
  // for the existing membership alone.
  it.each([
    [{ phone: '', roleId: [2] }, '手机号不能为空'],
    [{ phone: '1390000006', roleId: [2] }, '手机号格式不正确'],
    [{ phone: '13900000066', roleId: [] }, '请选择角色'],
    [{ phone: '13900000066', roleId: [11] }, '角色不存在'],
    [{ phone: both.phone, roleId: [2] }, '该手机号已是本机构员工'],
  ])('refuses %j: "%s"', async (body, message) => {
    const reply = await call('POST', 'user/invite', {
      token: tokenFor(maternity.id, 101),
      body: { ...FORM, ...body },
    })
    expect(reply).toMatchObject({ code: 500, message })
  })
})

describe('open-api/invitee/save', () => {
  // A body that would be accepted, with `extra` spread last so that a case can override any field.
  const accept = (extra: Record<string, unknown> = {}) =>
    call<{ phone: string; org: { id: number }; createdBy: number }>('POST', 'open-api/invitee/save', {
      body: {
        id: 9001,
        redisKey: DEMO_INVITE_KEY,
        phone: '13900000088',
        username: '林晓',
        photo: '',
        note: DEMO_SMS_CODE,
        ...extra,
      },
    })

  // The second call sends the very same body, so its refusal can only come from the first one
  // having removed the key. Reading the invitation then fails in the same way.
  it('makes the invited person a member, signs them in and spends the invitation', async () => {
    const reply = await accept()
    expect(reply.data).toMatchObject({ phone: '13900000088', org: { id: 101 }, createdBy: 1 })
    expect(reply.authorization).toBeTruthy()
    expect(findUserByPhone('13900000088')?.memberships).toEqual([
      expect.objectContaining({ orgId: 101, roleIds: [2] }),
    ])
    expect(await accept()).toMatchObject({ code: 500, message: '邀请已失效' })
    expect(await call('GET', 'open-api/invitee/bu/' + DEMO_INVITE_KEY)).toMatchObject({
      code: 500,
      message: '邀请已失效',
    })
  })

  it.each([
    [{ redisKey: 'nope' }, '邀请已失效'],
    [{ id: 1 }, '邀请信息不匹配'],
    [{ phone: '13900000089' }, '邀请信息不匹配'],
    [{ username: '' }, '名称不能为空'],
    [{ note: '' }, '验证码不能为空'],
    [{ note: '111111' }, '验证码错误'],
  ])('refuses %j: "%s", keeping the invitation', async (extra, message) => {
    // The key has to survive a refusal, or the colleague could not correct the form and send it
    // again.
    expect(await accept(extra)).toMatchObject({ code: 500, message })
    expect(inviteDb.invitations.has(DEMO_INVITE_KEY)).toBe(true)
  })
})
