/*
 * Tests the password page: its field checks, the request for the code, and the sign-out that
 * follows a successful change. Most tests fill the four inputs from one valid set and change a
 * single field, so that a message can be traced to one cause. A success leads to a toast, a wait
 * of 2000 ms, a logout request and the login page; a refusal or an answer of false must leave
 * page, form and sign-in as they were. The mock database and direct login calls confirm what the
 * server ended up with.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  DEMO_SMS_CODE,
  accounts,
  apiUrl,
  db,
  delay,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requestsTo,
  server,
  signIn,
} from '@/test/harness'
import { field, fieldMarked, fill, leave, platformToasts, tap, topFrame, type } from '@/test/dom'
import { useAppStore } from '@/store'
import { getStorageInfoSync, setStorageSync } from '@/platform/storage'
import { call } from '@mock/test-client'
import { errorOf } from './test-helpers'

const PAGE = '/pages/user/editPassword'
const NEW_PASSWORD = 'fresh-pw9'
const { phone } = accounts.maternity

/**
 * The keys are the placeholders in the order of the inputs on the page. The refusal test at the
 * end compares the input values with this order, so keep both in step.
 */
const valid = {
  请输入手机号: phone,
  请输入验证码: DEMO_SMS_CODE,
  请输入新密码: NEW_PASSWORD,
  确认密码: NEW_PASSWORD,
}

// Timers only: flush() is bounded by the real clock.
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

/**
 * appInfo is stored along with the sign-in, as the entry that has to outlive the sign-out.
 */
async function openPage() {
  signIn()
  setStorageSync('appInfo', { appid: 'demo', name: '好月嫂' })
  return mountApp(PAGE)
}

function submitButton(): HTMLButtonElement {
  return topFrame().querySelector<HTMLButtonElement>('.edit-password__submit')!
}

/**
 * Calls the mock server directly, past the page and its store, so the result tells which password
 * the server accepts.
 */
async function signInWith(password: string) {
  return call('POST', 'user/login', { body: { phone, password, agreement: true, plateform: 'APP' } })
}

describe('password page', () => {
  it('shows the card with the signed-in phone, still editable', async () => {
    await openPage()
    const frame = topFrame()
    expect(frame.querySelector('.van-nav-bar__title')?.textContent?.trim()).toBe('修改密码')
    expect(frame.querySelector('.edit-password__title')?.textContent).toBe('修改密码')
    expect([...frame.querySelectorAll('input')].map((i) => i.placeholder)).toEqual([
      '请输入手机号',
      '请输入验证码',
      '请输入新密码',
      '确认密码',
    ])
    expect(field('请输入手机号').value).toBe(phone)
    // Unlike on the deletion page the phone can be changed, so code and password request must take
    // it from the input.
    expect(field('请输入手机号').disabled).toBe(false)
    expect(submitButton().textContent?.trim()).toBe('确认修改')
  })

  // The phone with a letter gets the words for an empty field, while 1380000 is all digits and
  // fails as a mobile number. The five-character password is entered in both fields, so that the
  // length fails and not the comparison. An empty repeat reuses the text of the new password
  // field.
  it.each([
    ['no phone', { 请输入手机号: '' }, '请输入手机号', '请输入手机号'],
    ['a phone with letters', { 请输入手机号: '1380000000a' }, '请输入手机号', '请输入手机号'],
    ['a phone that is not a mobile number', { 请输入手机号: '1380000' }, '请输入手机号', '不合法的手机号'],
    ['no code', { 请输入验证码: '' }, '请输入验证码', '请输入验证码'],
    ['a code of five digits', { 请输入验证码: '24681' }, '请输入验证码', '不合法的验证码'],
    ['a code with a letter', { 请输入验证码: '24681a' }, '请输入验证码', '不合法的验证码'],
    ['no new password', { 请输入新密码: '' }, '请输入新密码', '请输入新密码'],
    [
      'a new password of five characters',
      { 请输入新密码: 'abcde', 确认密码: 'abcde' },
      '请输入新密码',
      '新密码最小6位',
    ],
    ['no repeated password', { 确认密码: '' }, '确认密码', '请输入新密码'],
    ['two different passwords', { 确认密码: 'other-pw9' }, '确认密码', '输入密码与上一次不符'],
  ])('refuses %s under its field and sends nothing', async (_case, change, placeholder, message) => {
    await openPage()
    // The change is spread last and so overrides the valid value of its field.
    await fill({ ...valid, ...change })
    await tap('确认修改')
    expect(errorOf(placeholder)).toBe(message)
    expect(fieldMarked(placeholder)).toBe(true)
    expect(requestsTo('user/updatePwd')).toHaveLength(0)
    // A failed check must not leave the button locked, or the user could not try again.
    expect(submitButton().disabled).toBe(false)
  })

  it('checks while typing, and the repeated password against the new one on leaving only', async () => {
    await openPage()
    await type('请输入新密码', 'abc')
    // Three characters are below the minimum of 6, and the message comes while typing.
    expect(errorOf('请输入新密码')).toBe('新密码最小6位')
    await type('请输入新密码', NEW_PASSWORD)
    expect(errorOf('请输入新密码')).toBeNull()
    await type('请输入验证码', '12')
    expect(errorOf('请输入验证码')).toBe('不合法的验证码')
    await type('请输入手机号', '139')
    expect(errorOf('请输入手机号')).toBe('不合法的手机号')
    await type('确认密码', 'other-pw9')
    // The two passwords differ while the second is still being typed, so an error at this point
    // would show at almost each keystroke.
    expect(errorOf('确认密码')).toBeNull()
    await leave('确认密码')
    expect(errorOf('确认密码')).toBe('输入密码与上一次不符')
  })

  it('holds at most 12 characters in each password field', async () => {
    await openPage()
    // Thirteen characters are typed; the last one, c, must be cut off.
    await type('请输入新密码', '1234567890abc')
    await type('确认密码', '1234567890abc')
    expect(field('请输入新密码').value).toBe('1234567890ab')
    expect(field('确认密码').value).toBe('1234567890ab')
  })

  it('changes the password, then signs out 2000 ms after the toast and opens the login page', async () => {
    // Signs in here and not through openPage, because the token is needed for the checks after the
    // sign-out.
    const { token } = signIn()
    setStorageSync('appInfo', { appid: 'demo', name: '好月嫂' })
    const app = await mountApp(PAGE)
    await fill(valid)
    // Has to follow the mount and the filling, and precede the tap that starts the delay.
    fakeTimers()
    await tap('确认修改')
    // The code from the message travels under the key note, not smsCode as on the deletion page.
    expect(lastRequest('user/updatePwd')?.body).toEqual({
      phone,
      note: DEMO_SMS_CODE,
      password: NEW_PASSWORD,
    })
    expect(platformToasts()).toContain('修改成功,即将退出重新登录')
    expect(submitButton().disabled).toBe(true)

    // At 1999 ms neither the logout nor the change of page may have happened; the following 1 ms
    // completes the delay.
    await vi.advanceTimersByTimeAsync(1999)
    expect(requestsTo('user/logout')).toHaveLength(0)
    expect(app.currentPage()?.route).toBe('pages/user/editPassword')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    await vi.waitFor(() =>
      expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/login/login']),
    )

    const logout = requestsTo('user/logout')
    expect(logout).toHaveLength(1)
    // The logout still carries the old token, so it must be put together before the local sign-in
    // is cleared.
    expect(logout[0].headers.authorization).toBe('HK-API ' + token)
    expect(useAppStore().hasLogin).toBe(false)
    // Everything stored for the sign-in is gone, and appInfo remains.
    expect(getStorageInfoSync().keys).toEqual(['appInfo'])
    // The server took the new password and ended the session.
    expect(db.sessions.has(token)).toBe(false)
    // Both directions are tested: the old password is refused and the new one accepted.
    expect((await signInWith(accounts.maternity.password)).code).toBe(500)
    expect((await signInWith(NEW_PASSWORD)).code).toBe(200)
  })

  it('asks the code for a changed phone and sends the same phone with the new password', async () => {
    await openPage()
    // The phone of another demo account, to tell the typed number from the signed-in one.
    const other = accounts.both.phone
    await fill({ ...valid, 请输入手机号: other })
    await tap('获取验证码')
    expect(requestsTo('open-api/phoneVerification').map((r) => r.path)).toEqual([
      `open-api/phoneVerification/${other}/Y`,
    ])
    // An answer of false stops the page before the sign-out, as this test is about the phone in
    // the request.
    server.use(http.post(apiUrl('user/updatePwd'), () => ok(false)))
    await tap('确认修改')
    expect(lastRequest('user/updatePwd')?.body).toMatchObject({ phone: other })
  })

  it('gives the plain toast for a code without a phone and sends nothing', async () => {
    await openPage()
    await type('请输入手机号', '')
    await tap('获取验证码')
    expect(platformToasts()).toContain('请输入手机号')
    expect(requestsTo('open-api/phoneVerification')).toHaveLength(0)
  })

  it('does nothing further when the server answers false', async () => {
    const app = await openPage()
    // The request succeeds here, but its result is false, which the page must not take for a
    // changed password.
    server.use(http.post(apiUrl('user/updatePwd'), () => ok(false)))
    await fill(valid)
    fakeTimers()
    await tap('确认修改')
    // Goes well past the 2000 ms, so a sign-out started by mistake would have shown itself.
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(platformToasts()).not.toContain('修改成功,即将退出重新登录')
    expect(requestsTo('user/logout')).toHaveLength(0)
    expect(app.currentPage()?.route).toBe('pages/user/editPassword')
    expect(useAppStore().hasLogin).toBe(true)
    expect(submitButton().disabled).toBe(false)
  })

  it('keeps the page, the sign-in and the form when refused, and sends once per double tap', async () => {
    const app = await openPage()
    server.use(
      http.post(apiUrl('user/updatePwd'), async () => {
        // Keeps the first request open for a moment, so that the form is busy after both taps.
        await delay(30)
        return fail(500, '验证码错误')
      }),
    )
    await fill(valid)
    submitButton().click()
    submitButton().click()
    await flush()
    expect(requestsTo('user/updatePwd')).toHaveLength(1)
    expect(platformToasts()).toContain('验证码错误')
    expect(app.currentPage()?.route).toBe('pages/user/editPassword')
    expect(useAppStore().hasLogin).toBe(true)
    // All four inputs keep their text, the passwords included.
    expect([...topFrame().querySelectorAll('input')].map((i) => i.value)).toEqual(Object.values(valid))
    expect(submitButton().disabled).toBe(false)
  })
})
