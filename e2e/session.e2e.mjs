// Journeys of a stored sign-in against the production build, with the server played by page.route.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { newPhoneContext, presetStorage } from './browser.mjs'
import { servedSite, FAKE_API_DIR } from './server.mjs'
import { fakeApi, ok, code, watchScreen } from './fake-api.mjs'
import { storedUser } from './fixtures.mjs'
import { nothingMore, until } from './wait.mjs'

const site = servedSite(FAKE_API_DIR)

const branding = () =>
  ok({
    name: 'Mavrelle',
    privacyUrl: '',
    agreementUrl: '',
    theme: { essentialColour: '#00B4B3', secondaryColour: '#00B4B3', auxiliaryColour: '#00B4B3' },
  })

test('a cold start with a stored sign-in renews the token and shows the home tab', async () => {
  const context = await newPhoneContext(site.browser, { serviceWorkers: 'block' })
  await presetStorage(context, { userInfo: storedUser, Skey: 'old-token' })
  const page = await context.newPage()
  let answeredAt = Infinity
  const requests = await fakeApi(page, {
    'open-api/app/by/*': branding,
    'user/refresh/login': () => {
      answeredAt = Date.now()
      return ok({ ...storedUser, username: '陈静' }, { Authorization: 'new-token' })
    },
    'app-edition/check': () => ok(null),
  })
  await page.goto(site.url)
  // The custom tab bar of the home tab, from the stored user's menus.
  await page.getByText('客户', { exact: true }).waitFor()
  await page.waitForFunction(() => localStorage.getItem('app:Skey') === '"new-token"')
  await until(() => requests.some((r) => r.path === 'app-edition/check'), { what: 'the update check' })
  await nothingMore(page)

  const refresh = requests.find((r) => r.path === 'user/refresh/login')
  assert.ok(refresh, 'the sign-in is refreshed')
  assert.equal(refresh.headers.authorization, 'HK-API old-token')
  assert.deepEqual(
    { id: refresh.query.id, plateform: refresh.query.plateform, orgId: refresh.query.orgId },
    { id: '7', plateform: '1', orgId: '101' },
  )
  // The update check comes after the refresh in the launch; the home tab's own requests may go out
  // while the refresh is still on its way, so only those sent well after its reply are checked.
  const check = requests.find((r) => r.path === 'app-edition/check')
  assert.ok(check && check.at > refresh.at, 'the update check follows the refresh')
  const later = requests.filter((r) => r.at > answeredAt + 200 || r === check)
  for (const r of later) assert.equal(r.headers.authorization, 'HK-API new-token', r.path)
  assert.match(await page.evaluate(() => location.hash), /^#\/pages\/pages\/home/)
  await context.close()
})

test('401s end the sign-in: one toast, only appInfo kept, one relaunch of the login page 1.5 s later', async () => {
  const context = await newPhoneContext(site.browser, { serviceWorkers: 'block' })
  await presetStorage(context, {
    userInfo: storedUser,
    Skey: 'expired-token',
    appInfo: { appid: '__APP_DEMO__', name: 'Mavrelle' },
    'address-pc': [],
  })
  await watchScreen(context)
  const page = await context.newPage()
  const requests = await fakeApi(page, {
    'open-api/app/by/*': branding,
    'user/refresh/login': () => code(401, 'token expired'),
    'app-edition/check': () => code(401, 'token expired'),
    // The expired token is refused everywhere: the home tab's own requests meet 401s at the same time.
    '*': () => code(401, 'token expired'),
  })
  // Registered last, so it answers first: the launch's region download could land after the sign-out,
  // and this journey is about what the 401 keeps.
  await page.route('**/static/admin/json/**', (route) => route.abort())
  await page.goto(site.url)
  await page.waitForFunction(() => location.hash.startsWith('#/pages/mine/login/login'), null, {
    timeout: 8000,
  })
  await page.waitForTimeout(1800)

  // The launch starts once the home tab has painted, and the requests of both go out then: the home
  // tab's own 401s can end the sign-in before the launch reaches its refresh. Never more than one.
  assert.ok(requests.filter((r) => r.path === 'user/refresh/login').length <= 1)
  const unauthorised = requests.filter((r) => !r.path.startsWith('open-api/'))
  assert.ok(!requests.some((r) => r.path === 'app-edition/check'), 'no update check after a refused refresh')
  const toasts = await page.evaluate(() => window.__toasts.map((t) => t.text))
  assert.deepEqual(
    toasts.filter((t) => t.includes('请重新登录')),
    ['请重新登录'],
  )
  assert.ok(!toasts.some((t) => t.includes('token expired')), 'the server text is not shown')
  const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('app:')))
  assert.deepEqual(keys, ['app:appInfo'])
  const hashes = await page.evaluate(() => window.__hashes)
  const toLogin = hashes.filter((h) => h.hash.startsWith('#/pages/mine/login/login'))
  assert.equal(toLogin.length, 1, 'one relaunch of the login page')
  const waited = toLogin[0].at - unauthorised[0].at
  assert.ok(waited >= 1400 && waited < 3000, `relaunched ${waited} ms after the first 401`)
  await context.close()
})
