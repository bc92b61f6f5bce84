/*
 * Tests the account deletion page from its field checks to the state left behind after the account
 * is gone. Each test signs in and mounts the page as the sole page, then types the code and taps
 * by visible text. Besides the DOM and the recorded requests, the success test looks into the
 * store, the local storage and the mock database, because a deletion has to clear all of them.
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
  requestsTo,
  server,
  signIn,
} from '@/test/harness'
import { field, fieldMarked, leave, pageToast, platformToasts, tap, topFrame, type } from '@/test/dom'
import { useAppStore } from '@/store'
import { getStorageInfoSync, setStorageSync } from '@/platform/storage'
import { call } from '@mock/test-client'
import { errorOf, inputNamed } from './test-helpers'

const PAGE = '/pages/user/destroy'
const { phone, password } = accounts.maternity
const CODE = '请输入验证码'

/**
 * Date is left out of the list because flush() is bounded by the real clock; the page's own delays
 * still run on the faked timers.
 */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

/**
 * Stores appInfo as well, so that a test can tell whether the sign-out spares it. The sign-in
 * result is passed on for its token.
 */
async function openPage() {
  const signedIn = signIn()
  setStorageSync('appInfo', { appid: 'demo' })
  const app = await mountApp(PAGE)
  return { app, ...signedIn }
}

function submitButton(): HTMLButtonElement {
  return topFrame().querySelector<HTMLButtonElement>('.destroy__submit')!
}

describe('account deletion page', () => {
  it('shows the signed-in phone in a disabled field without placeholder', async () => {
    await openPage()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent?.trim()).toBe('账号注销')
    // The phone field has no placeholder to search by, so it is found by its name.
    const input = inputNamed('phone')
    expect(input.value).toBe(phone)
    expect(input.disabled).toBe(true)
    expect(input.placeholder).toBe('')
    expect(submitButton().textContent?.trim()).toBe('确认注销')
  })

  // 24681a has six characters and fails for its letter, with the same words as an empty field.
  // 24681 and 2468100 are digits throughout and fail on their length of 5 and 7.
  it.each([
    ['no code', '', '请输入验证码'],
    ['a code with letters', '24681a', '请输入验证码'],
    ['a code of five digits', '24681', '不合法的验证码'],
    ['a code of seven digits', '2468100', '不合法的验证码'],
  ])('refuses %s under the field and sends nothing', async (_case, code, message) => {
    await openPage()
    await type(CODE, code)
    await tap('确认注销')
    expect(errorOf(CODE)).toBe(message)
    expect(fieldMarked(CODE)).toBe(true)
    expect(requestsTo('user/destroy')).toHaveLength(0)
  })

  it('checks the code length on leaving only', async () => {
    await openPage()
    await type(CODE, '123')
    // 123 consists of digits, so the length is the one thing wrong with it, and that is not
    // reported while typing.
    expect(errorOf(CODE)).toBeNull()
    await leave(CODE)
    expect(errorOf(CODE)).toBe('不合法的验证码')
  })

  it('cannot send without the signed-in phone', async () => {
    signIn()
    // Emptied between sign-in and mount: the session exists, but the disabled field has no phone
    // to show and the user cannot enter one.
    useAppStore().userInfo = {}
    const app = await mountApp(PAGE)
    await type(CODE, DEMO_SMS_CODE)
    await tap('确认注销')
    expect(errorOf(inputNamed('phone'))).toBe('请输入手机号')
    expect(requestsTo('user/destroy')).toHaveLength(0)
    // The code button does its own phone check and answers with a toast, not with the message
    // under the field.
    await tap('获取验证码')
    expect(platformToasts()).toContain('请输入手机号')
    expect(requestsTo('open-api/phoneVerification')).toHaveLength(0)
    expect(app.currentPage()?.route).toBe('pages/user/destroy')
  })

  it('asks the code for the own phone', async () => {
    await openPage()
    await tap('获取验证码')
    expect(requestsTo('open-api/phoneVerification').map((r) => r.path)).toEqual([
      `open-api/phoneVerification/${phone}/Y`,
    ])
  })

  it('deletes the account, then signs out 1500 ms after the toast without telling the server', async () => {
    const { app, token } = await openPage()
    await type(CODE, DEMO_SMS_CODE)
    // Switched on after mounting and typing, which need real timers, and before the tap, so that
    // the sign-out delay is set on the faked clock.
    fakeTimers()
    await tap('确认注销')
    expect(lastRequest('user/destroy')?.body).toEqual({ phone, smsCode: DEMO_SMS_CODE })
    expect(pageToast()).toBe('注销成功！')
    expect(submitButton().disabled).toBe(true)
    // One millisecond short of the delay the page must still be there; the next step of 1 ms
    // completes the 1500.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.currentPage()?.route).toBe('pages/user/destroy')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    await vi.waitFor(() =>
      expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/login/login']),
    )
    // No logout is sent, so the session found missing below was ended by the deletion itself.
    expect(requestsTo('user/logout')).toHaveLength(0)
    expect(useAppStore().hasLogin).toBe(false)
    // The sign-out clears the stored sign-in data and leaves appInfo.
    expect(getStorageInfoSync().keys).toEqual(['appInfo'])
    expect(db.users.some((u) => u.phone === phone)).toBe(false)
    expect(db.sessions.has(token)).toBe(false)
    // Asks the mock server directly with the old password, to show that the account can no longer
    // sign in.
    const again = await call('POST', 'user/login', {
      body: { phone, password, agreement: true, plateform: 'APP' },
    })
    expect(again.code).toBe(500)
  })

  it('keeps the page, the sign-in and the code when refused, and sends once per double tap', async () => {
    const { app } = await openPage()
    server.use(
      http.post(apiUrl('user/destroy'), async () => {
        // Holds the reply back for 30 ms, so the form is still busy after both taps.
        await delay(30)
        return fail(500, '验证码错误')
      }),
    )
    // Six digits pass the field rules, so the refusal has to come from the server.
    await type(CODE, '135790')
    submitButton().click()
    submitButton().click()
    await flush()
    expect(requestsTo('user/destroy')).toHaveLength(1)
    expect(platformToasts()).toContain('验证码错误')
    expect(app.currentPage()?.route).toBe('pages/user/destroy')
    expect(useAppStore().hasLogin).toBe(true)
    expect(field(CODE).value).toBe('135790')
    expect(submitButton().disabled).toBe(false)
    expect(db.users.some((u) => u.phone === phone)).toBe(true)
  })
})
