/*
 * Covers signing in with an SMS code, using the same mounted app, mock server and DOM helpers as
 * the password page. The tests follow the form from field rules through the agreement to the
 * request, then the two outcomes: a relaunch at the home tab, or a refusal that leaves everything
 * as typed. Requesting a code and moving between the sign-in pages are checked separately, since
 * neither submits the form.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  DEMO_SMS_CODE,
  accounts,
  apiUrl,
  fail,
  http,
  lastRequest,
  mountApp,
  requestsTo,
  server,
} from '@/test/harness'
import { useAppStore } from '@/store'
import { fill, pageToast, platformToasts, tap, topFrame } from '@/test/dom'

const LOGON = '/pages/mine/login/logon'
const { phone } = accounts.maternity

describe('SMS sign-in page', () => {
  it('shows its card, fields and the code button', async () => {
    await mountApp(LOGON)
    const frame = topFrame()
    expect(frame.querySelector('.sign-in__title')?.textContent).toBe('用户登录')
    expect([...frame.querySelectorAll('input')].map((i) => i.placeholder)).toEqual([
      '请输入账号',
      '请输入验证码',
    ])
    expect(frame.querySelector('.sms-code-button')?.textContent?.trim()).toBe('获取验证码')
  })

  // Five and seven digits are both refused, so the code's length is exact and not a minimum.
  // '24681a' has six characters and fails for its letter alone.
  it.each([
    ['no account', '', DEMO_SMS_CODE],
    ['an account that is not a mobile number', '1380000001', DEMO_SMS_CODE],
    ['no code', phone, ''],
    ['a code of five digits', phone, '24681'],
    ['a code with a letter', phone, '24681a'],
    ['a code of seven digits', phone, '2468101'],
  ])('refuses %s without sending anything', async (_case, account, code) => {
    await mountApp(LOGON)
    await fill({ 请输入账号: account, 请输入验证码: code })
    await tap('请阅读并同意')
    await tap('登 录')
    expect(pageToast()).toBe('请输入合法的账号和验证码！')
    expect(requestsTo('user/login')).toHaveLength(0)
  })

  it('asks for the agreement before sending', async () => {
    await mountApp(LOGON)
    await fill({ 请输入账号: phone, 请输入验证码: DEMO_SMS_CODE })
    await tap('登 录')
    expect(pageToast()).toBe('必须同意用户协议和隐私政策！')
    expect(requestsTo('user/login')).toHaveLength(0)
  })

  it('sends the code as note with loginType 2 and no agreement, then lands on the home tab', async () => {
    const app = await mountApp(LOGON)
    await fill({ 请输入账号: phone, 请输入验证码: DEMO_SMS_CODE })
    await tap('请阅读并同意')
    await tap('登 录')
    // The agreement had to be ticked to get this far, yet it is not part of this body; `toEqual`
    // would fail if it were sent.
    expect(lastRequest('user/login')?.body).toEqual({
      loginType: 2,
      phone,
      plateform: 'APP',
      note: DEMO_SMS_CODE,
    })
    await vi.waitFor(() => expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home']))
    expect(useAppStore().userInfo.phone).toBe(phone)
  })

  it('keeps the fields and stays when the server refuses the code', async () => {
    server.use(http.post(apiUrl('user/login'), () => fail(500, '验证码错误')))
    const app = await mountApp(LOGON)
    // '999999' satisfies the form's own rules, so the refusal has to come from the server.
    await fill({ 请输入账号: phone, 请输入验证码: '999999' })
    await tap('请阅读并同意')
    await tap('登 录')
    expect(platformToasts()).toContain('验证码错误')
    expect(app.currentPage()?.route).toBe('pages/mine/login/logon')
    expect([...topFrame().querySelectorAll('input')].map((i) => i.value)).toEqual([phone, '999999'])
    expect(useAppStore().hasLogin).toBe(false)
  })

  it('asks for a code for an existing account ("/Y") and prompts for an empty account', async () => {
    await mountApp(LOGON)
    // With the account still empty the tap must stop at one prompt, shown as a platform toast and
    // not by the page's toast, and request no code.
    await tap('获取验证码')
    expect(platformToasts()).toEqual(['请输入账号'])
    expect(requestsTo('open-api/phoneVerification')).toHaveLength(0)
    await fill({ 请输入账号: phone })
    await tap('获取验证码')
    // The last path segment tells the two uses apart: `Y` here for an existing account, `N` on the
    // sign-up page for a new number.
    expect(lastRequest('open-api/phoneVerification')?.path).toBe(`open-api/phoneVerification/${phone}/Y`)
    // A code request that went through starts the countdown at 60, which replaces the button's
    // text.
    expect(topFrame().querySelector('.sms-code-button')?.textContent?.trim()).toBe('60秒后重新获取')
  })

  it('goes back to the password page by "密码登录" and pushes the sign-up page', async () => {
    // Starts one page lower, so that the password page really lies beneath the SMS page.
    const app = await mountApp('/pages/mine/login/login')
    const routes = () => app.getCurrentPages().map((p) => p.route)
    await tap('验证码登录')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/login/login', 'pages/mine/login/logon']))
    await tap('机构入驻')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/mine/login/registry'))
    await app.navigateBack()
    await tap('密码登录')
    // One entry means the link went back to the existing page; pushing a second copy would leave
    // three.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/login/login']))
  })
})
