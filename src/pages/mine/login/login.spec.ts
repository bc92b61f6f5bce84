/*
 * Drives the password sign-in page through the whole mounted app: a test opens the route, finds
 * fields by placeholder and buttons by visible text, then reads the top frame, the recorded
 * requests, the store and the page stack. A refusal by the form is checked from two sides, the
 * page toast and the absence of a `user/login` request. A refusal by the server shows as a
 * platform toast instead, because the request layer reports it. Navigation ends after the tap has
 * returned, so stack checks poll with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  flush,
  lastRequest,
  mountApp,
  requestsTo,
  server,
  http,
  fail,
  apiUrl,
  accounts,
} from '@/test/harness'
import { useAppStore } from '@/store'
import { $emit } from '@/platform/events'
import { getStoredObject, setStorageSync } from '@/platform/storage'
import { loadPageModule } from '@/config/routes'
import { getCurrentPages, setPageLoader } from '@/platform/router'
import { defineComponent, h } from 'vue'
import {
  agreementTicked,
  fieldMarked,
  fill,
  leave,
  pageToast,
  platformToasts,
  tap,
  topFrame,
  type,
} from '@/test/dom'

const LOGIN = '/pages/mine/login/login'
const { phone, password } = accounts.maternity

async function openLogin() {
  return mountApp(LOGIN)
}

describe('password sign-in page', () => {
  it('shows the branding band, the card and the fields', async () => {
    // The band and the subtitle both take their text from this one name, so each is asserted
    // against it below.
    useAppStore().setAppInfo({ name: '好月嫂' })
    await openLogin()
    const frame = topFrame()
    expect(frame.querySelector('.sign-in__app-name')?.textContent).toBe('好月嫂')
    expect(frame.querySelector('.sign-in__title')?.textContent).toBe('用户登录')
    expect(frame.querySelector('.sign-in__subtitle')?.textContent).toBe('欢迎登录好月嫂')
    expect([...frame.querySelectorAll('input')].map((i) => i.placeholder)).toEqual([
      '请输入账号',
      '请输入密码',
    ])
    expect(frame.querySelector<HTMLElement>('.sign-in__band')?.style.background).toBe('#00B4B3')
  })

  // Each row spoils one field and keeps the other valid, so the refusal has a single cause.
  // '12800000001' has the right eleven digits, but its second digit 2 lies outside the 3 to 9 that
  // `MOBILE_PATTERN` accepts.
  it.each([
    ['no account', '', 'demo1234'],
    ['an account of ten digits', '1380000000', 'demo1234'],
    ['an account that is not a mobile number', '12800000001', 'demo1234'],
    ['an account with letters', '1380000000a', 'demo1234'],
    ['no password', phone, ''],
    ['a password of five characters', phone, '12345'],
  ])('refuses %s without sending anything', async (_case, account, secret) => {
    await openLogin()
    await fill({ 请输入账号: account, 请输入密码: secret })
    // Ticked first, so that the missing agreement cannot be what holds the request back.
    await tap('请阅读并同意')
    await tap('登 录')
    expect(pageToast()).toBe('请输入合法的账号和密码！')
    expect(requestsTo('user/login')).toHaveLength(0)
  })

  it('marks a failing field by its line only: required while typing, the rest on leaving', async () => {
    await openLogin()
    // '138' is not empty, so the required check passes; the mobile check waits for the field to be
    // left.
    await type('请输入账号', '138')
    expect(fieldMarked('请输入账号')).toBe(false)
    await leave('请输入账号')
    expect(fieldMarked('请输入账号')).toBe(true)
    // The mark stays for another reason now: the emptied field fails the required check, which
    // also runs while typing.
    await type('请输入账号', '')
    expect(fieldMarked('请输入账号')).toBe(true)
    await type('请输入账号', phone)
    expect(fieldMarked('请输入账号')).toBe(false)
    // vant would normally print the message under the field; here the toast carries the text and
    // the field shows only its line.
    expect(topFrame().querySelector('.van-field__error-message')).toBeNull()
  })

  it('asks for the agreement before sending', async () => {
    await openLogin()
    await fill({ 请输入账号: phone, 请输入密码: password })
    // Both fields are valid, so validation passes and the submit guard goes on to the agreement
    // check, which throws before the request is made.
    await tap('登 录')
    expect(pageToast()).toBe('必须同意用户协议和隐私政策！')
    expect(requestsTo('user/login')).toHaveLength(0)
  })

  it('flips the agreement by its text, like the checkbox, and by the agreementClick event', async () => {
    await openLogin()
    expect(agreementTicked()).toBe(false)
    await tap('请阅读并同意')
    expect(agreementTicked()).toBe(true)
    await tap('请阅读并同意')
    expect(agreementTicked()).toBe(false)
    // Clicks the checkbox itself rather than the text beside it; a raw click waits for nothing,
    // hence the flush.
    topFrame().querySelector<HTMLElement>('.agreement-row [role="checkbox"]')!.click()
    await flush()
    expect(agreementTicked()).toBe(true)
    // The event sets the flag to its payload instead of flipping it, so `false` has to clear the
    // tick set just before.
    $emit('agreementClick', false)
    await flush()
    expect(agreementTicked()).toBe(false)
  })

  it('signs in with the password and lands on the home tab', async () => {
    await openLogin()
    await fill({ 请输入账号: phone, 请输入密码: password })
    await tap('请阅读并同意')
    await tap('登 录')
    // `toEqual` pins the exact body: a key added, dropped or respelled, `plateform` included,
    // fails here.
    expect(lastRequest('user/login')?.body).toEqual({ phone, password, agreement: true, plateform: 'APP' })
    const store = useAppStore()
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo.phone).toBe(phone)
    expect(getStoredObject<{ phone: string }>('userInfo')?.phone).toBe(phone)
    // Signing in relaunches the app, so the sign-in page must be gone from the stack and not
    // merely covered.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home']))
  })

  it('keeps the form and the page when the server refuses, and sends once per tap', async () => {
    server.use(http.post(apiUrl('user/login'), () => fail(500, '账号或密码错误')))
    const app = await openLogin()
    await fill({ 请输入账号: phone, 请输入密码: 'wrong-pass' })
    await tap('请阅读并同意')
    const button = topFrame().querySelector<HTMLButtonElement>('.sign-in__main')!
    // Two clicks with no await between them: the second arrives while the first submission is
    // still running and must be dropped, which leaves one request.
    button.click()
    button.click()
    await flush()
    expect(requestsTo('user/login')).toHaveLength(1)
    expect(platformToasts()).toContain('账号或密码错误')
    expect(app.currentPage()?.route).toBe('pages/mine/login/login')
    expect(useAppStore().hasLogin).toBe(false)
    const inputs = [...topFrame().querySelectorAll('input')].map((i) => i.value)
    expect(inputs).toEqual([phone, 'wrong-pass'])
    expect(agreementTicked()).toBe(true)
    // Once the refusal has been handled the button works again, so the user can correct the
    // password and retry.
    expect(button.disabled).toBe(false)
  })

  it('pushes the SMS page by its relative route and the sign-up page', async () => {
    const app = await openLogin()
    const routes = () => app.getCurrentPages().map((p) => p.route)
    await tap('验证码登录')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/login/login', 'pages/mine/login/logon']))
    // Going back first makes the next push start from the password page, so the second stack is
    // again two deep.
    await app.navigateBack()
    await tap('机构入驻')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/login/login', 'pages/mine/login/registry']))
  })

  it.each([
    ['《用户协议》', 'agreementUrl', '用户协议'],
    ['《隐私政策》', 'privacyUrl', '隐私政策'],
  ])('opens %s in the web view', async (link, key, title) => {
    // The address has its own `?` and `&`. Put unencoded into the web view's query it would be cut
    // at `&lang=zh`, so the page must receive it encoded.
    const address = 'https://docs.test/legal?v=2&lang=zh'
    setStorageSync('appInfo', { appid: 'demo', [key]: address })
    const app = await openLogin()
    // The web view is another page's work: a stand-in that shows the query it was given.
    setPageLoader((route) =>
      route === 'pages/pages/webView'
        ? Promise.resolve(defineComponent({ render: () => h('div', 'web view') }))
        : loadPageModule(route),
    )
    await tap(link)
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/pages/webView'))
    const top = app.currentPage()!
    expect(decodeURIComponent(top.options.src)).toBe(address)
    expect(decodeURIComponent(top.options.title)).toBe(title)
    // Any digit from 1 to 9 will do, since the test does not fix which one the address gets.
    expect(['1', '2', '3', '4', '5', '6', '7', '8', '9']).toContain(top.options.uuid)
  })
})
