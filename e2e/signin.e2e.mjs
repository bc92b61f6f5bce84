// Password sign-in from an empty storage, against the demo build and its service-worker server.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute } from './demo.mjs'

const site = demoSite()

test('password sign-in: validation toasts, then the request, then the home tab', async () => {
  const { context, page } = await site.newPage()
  const logins = []
  // Attached before the page loads, so a login request sent at any point of the journey is
  // counted.
  page.on('request', (r) => {
    if (r.url().includes('/demo-api/user/login')) logins.push(r)
  })
  await page.goto(site.url)
  await atRoute(page, 'pages/mine/login/login')

  const signIn = page.getByRole('button', { name: '登 录' })
  // the first message after the tap; the launch's loading indicator ("请稍后") may show meanwhile
  const messagesSince = (n) =>
    page.evaluate(
      (from) =>
        window.__toasts
          .slice(from)
          .map((t) => t.text)
          .filter((t) => t !== '请稍后'),
      n,
    )
  // The mark is taken before the tap, so only newer toasts count. The first two refusals share one
  // text, and without the mark the second would pass on the first one's toast.
  const toastAfter = async (action, text) => {
    const before = await page.evaluate(() => window.__toasts.length)
    await action()
    await page.waitForFunction((n) => window.__toasts.slice(n).some((t) => t.text !== '请稍后'), before)
    assert.equal((await messagesSince(before))[0], text)
  }

  await toastAfter(() => signIn.click(), '请输入合法的账号和密码！')
  // A phone number of 7 digits is refused with the same message as the empty form, even though a
  // password is given.
  await page.locator('input[name="phone"]').fill('1380000')
  await page.locator('input[name="password"]').fill('demo1234')
  await toastAfter(() => signIn.click(), '请输入合法的账号和密码！')

  await page.locator('input[name="phone"]').fill('13800000001')
  // The consent is asked for only once the phone number and password are accepted.
  await toastAfter(() => signIn.click(), '必须同意用户协议和隐私政策！')
  assert.equal(logins.length, 0, 'nothing is sent while the form is refused')

  await page.getByText('请阅读并同意').click()
  await signIn.click()
  await atRoute(page, 'pages/pages/home')
  await page.getByText('客户', { exact: true }).first().waitFor()

  assert.equal(logins.length, 1)
  // The comparison covers the whole body, so an extra or missing field fails it.
  assert.deepEqual(JSON.parse(logins[0].postData()), {
    phone: '13800000001',
    password: 'demo1234',
    agreement: true,
    plateform: 'APP',
  })
  // Values are stored as JSON. With no token stored, getItem gives null, which parses to null and
  // fails the check below.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('app:Skey')))
  assert.ok(token, 'the token of the reply is stored')
  await context.close()
})
