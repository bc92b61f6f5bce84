/*
 * Covers the sign-up page from its field rules to the organisation form that follows a successful
 * registration. The tests start from one valid set of answers and change only what a case needs,
 * so a refusal can be traced to that change. The mock server decides whether a number is already
 * taken, and the code button and the link back to signing in are tested without submitting.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { DEMO_SMS_CODE, accounts, lastRequest, mountApp, requestsTo } from '@/test/harness'
import { useAppStore } from '@/store'
import { data } from '@/helpers'
import { loadPageModule } from '@/config/routes'
import { setPageLoader } from '@/platform/router'
import { fill, pageToast, platformToasts, tap, topFrame } from '@/test/dom'

const REGISTRY = '/pages/mine/login/registry'
const NEW_PHONE = '13912345678'

/**
 * Keyed by placeholder, the way `fill` finds its inputs. Spreading a change after it replaces
 * single answers and keeps the rest valid.
 */
const valid = {
  请输入手机号: NEW_PHONE,
  请输入验证码: DEMO_SMS_CODE,
  请输入密码: 'secret1',
  请确认密码: 'secret1',
}

describe('sign-up page', () => {
  it('shows its card and fields', async () => {
    useAppStore().setAppInfo({ name: '好月嫂' })
    await mountApp(REGISTRY)
    const frame = topFrame()
    expect(frame.querySelector('.sign-in__title')?.textContent).toBe('用户注册')
    expect(frame.querySelector('.sign-in__subtitle')?.textContent).toBe('欢迎注册好月嫂')
    expect([...frame.querySelectorAll('input')].map((i) => i.placeholder)).toEqual([
      '请输入手机号',
      '请输入验证码',
      '请输入密码',
      '请确认密码',
    ])
  })

  // The short password is put in both fields, so the length rule fails and not the comparison.
  // '10912345678' has eleven digits but a 0 in second place, where 3 to 9 is required.
  it.each([
    ['no phone', { 请输入手机号: '' }],
    ['a phone that is not a mobile number', { 请输入手机号: '10912345678' }],
    ['a code of five digits', { 请输入验证码: '12345' }],
    ['a password of five characters', { 请输入密码: '12345', 请确认密码: '12345' }],
    ['no repeated password', { 请确认密码: '' }],
    ['two different passwords', { 请输入密码: 'secret1', 请确认密码: 'secret2' }],
  ])('refuses %s with the one page toast', async (_case, change) => {
    await mountApp(REGISTRY)
    await fill({ ...valid, ...change })
    await tap('请阅读并同意')
    await tap('注 册')
    // Every case ends in the same text, even those about passwords: the page has one message for
    // any failing rule.
    expect(pageToast()).toBe('请输入合法的手机号和验证码！')
    expect(requestsTo('user/registry')).toHaveLength(0)
  })

  it('asks for the agreement before sending', async () => {
    await mountApp(REGISTRY)
    await fill(valid)
    await tap('注 册')
    expect(pageToast()).toBe('必须同意用户协议和隐私政策！')
    expect(requestsTo('user/registry')).toHaveLength(0)
  })

  it('sends the whole form and lands on the organisation form', async () => {
    // The loader is replaced only after the page is up, and it hands all other routes on to
    // `loadPageModule`.
    const app = await mountApp(REGISTRY)
    // The organisation form is built elsewhere: a stand-in at its route.
    setPageLoader((route) =>
      route === 'pages/org/edit'
        ? Promise.resolve(defineComponent({ render: () => h('div', 'org form') }))
        : loadPageModule(route),
    )
    await fill(valid)
    await tap('请阅读并同意')
    await tap('注 册')
    // The SMS code travels as `msgCode` here, not as `note` as in SMS sign-in, and the repeated
    // password is sent along.
    expect(lastRequest('user/registry')?.body).toEqual({
      phone: NEW_PHONE,
      msgCode: DEMO_SMS_CODE,
      password: 'secret1',
      rePassword: 'secret1',
      agreement: true,
    })
    // Compares `fullPath`, so a query added to the address would fail as well; the single entry
    // shows that the stack was replaced.
    await vi.waitFor(() => expect(app.getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/org/edit']))
    expect(useAppStore().userInfo.phone).toBe(NEW_PHONE)
  })

  it('keeps the form when the server refuses an existing number', async () => {
    const app = await mountApp(REGISTRY)
    // The number is well formed, so the form's rules pass and the request goes out; the mock
    // server refuses it because that account exists.
    await fill({ ...valid, 请输入手机号: accounts.maternity.phone })
    await tap('请阅读并同意')
    await tap('注 册')
    expect(platformToasts()).toContain('该手机号已注册')
    expect(app.currentPage()?.route).toBe('pages/mine/login/registry')
    expect([...topFrame().querySelectorAll('input')].map((i) => i.value)).toEqual([
      accounts.maternity.phone,
      DEMO_SMS_CODE,
      'secret1',
      'secret1',
    ])
  })

  it('asks for a code for a new number ("/N") and prompts for an empty phone', async () => {
    await mountApp(REGISTRY)
    await tap('获取验证码')
    // `toEqual` on the whole list also proves that the prompt appears once.
    expect(platformToasts()).toEqual(['请输入手机号'])
    expect(requestsTo('open-api/phoneVerification')).toHaveLength(0)
    await fill({ 请输入手机号: NEW_PHONE })
    await tap('获取验证码')
    expect(lastRequest('open-api/phoneVerification')?.path).toBe(`open-api/phoneVerification/${NEW_PHONE}/N`)
  })

  it('goes back one page by "去登录" without the refresh flag', async () => {
    const app = await mountApp('/pages/mine/login/login')
    await tap('机构入驻')
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/mine/login/registry'))
    await tap('去登录')
    await vi.waitFor(() =>
      expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/login/login']),
    )
    // Pages that honour this flag load again on their next show. Nothing was changed here, so
    // going back must leave it unset.
    expect(data.needRefresh).toBe(false)
  })
})
