// Password change against the demo build: refused input sends nothing; a change signs the user out
// 2000 ms after its toast, and only the new password signs in again.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm, submitLoginForm } from './demo.mjs'

const PHONE = '13800000001'
const OLD_PASSWORD = 'demo1234'
const NEW_PASSWORD = 'fresh-pw9'
const SMS_CODE = '246810'

const site = demoSite()

test('password change: validation, the request, the sign-out, then the new password', async () => {
  const { context, page } = await site.newPage()
  const sent = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (/\/demo-api\/(user\/(updatePwd|logout|login)|open-api\/phoneVerification)/.test(path))
      sent.push({ path: path.replace(/^.*\/demo-api\//, ''), body: r.postData() })
  })

  await page.goto(site.url)
  await signInThroughForm(page, PHONE, OLD_PASSWORD)

  // Opened by its address (a fresh load, so another document address) with the stored sign-in.
  await page.goto(site.url + 'index.html#/pages/mine/setting/index')
  await pageFrame(page, 'pages/mine/setting/index').getByText('修改密码', { exact: true }).click()
  await atRoute(page, 'pages/user/editPassword')
  const form = pageFrame(page, 'pages/user/editPassword')
  assert.equal(await form.locator('input[name="phone"]').inputValue(), PHONE)

  await form.locator('input[name="note"]').fill('2468')
  await form.locator('input[name="password"]').fill('abcde')
  await form.locator('input[name="queryPass"]').fill('abcdef')
  await form.getByRole('button', { name: '确认修改' }).click()
  for (const message of ['不合法的验证码', '新密码最小6位', '输入密码与上一次不符'])
    await form.locator('.van-field__error-message', { hasText: message }).waitFor()
  assert.equal(sent.filter((r) => r.path === 'user/updatePwd').length, 0, 'nothing is sent while refused')

  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.getByRole('button', { name: /秒后重新获取$/ }).waitFor()
  assert.ok(sent.some((r) => r.path === `open-api/phoneVerification/${PHONE}/Y`))

  await form.locator('input[name="note"]').fill(SMS_CODE)
  await form.locator('input[name="password"]').fill(NEW_PASSWORD)
  await form.locator('input[name="queryPass"]').fill(NEW_PASSWORD)
  await form.getByRole('button', { name: '确认修改' }).click()
  await page.waitForFunction(() => window.__toasts.some((t) => t.text === '修改成功,即将退出重新登录'))
  await atRoute(page, 'pages/mine/login/login')

  const changes = sent.filter((r) => r.path === 'user/updatePwd')
  assert.equal(changes.length, 1)
  assert.deepEqual(JSON.parse(changes[0].body), { phone: PHONE, note: SMS_CODE, password: NEW_PASSWORD })
  assert.equal(sent.filter((r) => r.path === 'user/logout').length, 1)
  // The toast and the page change as the screen watcher saw them (polled every 40 ms).
  await page.waitForFunction(() => window.__hashes.at(-1).hash.startsWith('#/pages/mine/login/login'))
  const waited = await page.evaluate(() => {
    const toastAt = window.__toasts.find((t) => t.text === '修改成功,即将退出重新登录').at
    return window.__hashes.at(-1).at - toastAt
  })
  assert.ok(waited >= 1900, `the login page opened ${waited} ms after the toast`)
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('app:')))
  assert.deepEqual(
    stored.filter((k) => k !== 'app:appInfo'),
    [],
    'only the branding stays stored',
  )

  // The old password is refused; the new one signs in.
  await submitLoginForm(page, PHONE, OLD_PASSWORD)
  await page.waitForFunction(() => window.__toasts.some((t) => t.text === '账号或密码错误'))
  await signInThroughForm(page, PHONE, NEW_PASSWORD)
  await context.close()
})
