// The staff structure of the demo agency: open a department, edit a member's roles, come back to
// the reloaded department showing the new role.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, newPhoneContext } from './browser.mjs'
import { serveDir, DEMO_DIR } from './server.mjs'
import { watchScreen } from './fake-api.mjs'

let site
let browser
before(async () => {
  site = await serveDir(DEMO_DIR)
  browser = await launchBrowser()
})
after(async () => {
  await browser?.close()
  await site?.close()
})

const frame = (page, route) => page.locator(`.page-frame[data-route="${route}"]`)
const atHash = (page, route) =>
  page.waitForFunction((r) => location.hash.startsWith('#/' + r), route, { timeout: 10000 })

test("staff structure: a manager changes a consultant's roles", async () => {
  const context = await newPhoneContext(browser)
  await watchScreen(context)
  const page = await context.newPage()
  const saves = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/demo-api/user/edit')) saves.push(r.postData())
  })

  await page.goto(site.url)
  await atHash(page, 'pages/mine/login/login')
  const login = frame(page, 'pages/mine/login/login')
  await login.locator('input[name="phone"]').fill('13800000001')
  await login.locator('input[name="password"]').fill('demo1234')
  await login.getByText('请阅读并同意').click()
  await login.getByRole('button', { name: '登 录' }).click()
  await atHash(page, 'pages/pages/home')

  await page.goto(site.url + 'index.html#/pages/user/index')
  const structure = frame(page, 'pages/user/index')
  await structure.locator('.structure__crumb', { hasText: '禾悦母婴' }).waitFor()
  await structure.locator('.structure__child', { hasText: '销售部' }).click()
  await structure.locator('.structure__crumb', { hasText: '销售部' }).waitFor()
  const row = structure.locator('.staff-row', { hasText: '陈静' })
  assert.deepEqual(await row.locator('.van-tag').allTextContents(), ['销售顾问'])

  await row.getByRole('button', { name: '编辑' }).click()
  await atHash(page, 'pages/user/edit?id=21')
  const form = frame(page, 'pages/user/edit')
  await form.locator('.role-choice__tag--chosen', { hasText: '销售顾问' }).waitFor()
  assert.equal(await form.locator('input[name="username"]').inputValue(), '陈静')
  await form.locator('.role-choice__tag', { hasText: /^客服$/ }).click()
  const submit = form.getByRole('button', { name: '立即提交' })
  await submit.dblclick()
  await page.waitForFunction(() => window.__toasts.some((t) => t.text === '修改成功！'))

  await atHash(page, 'pages/user/index')
  await structure.locator('.structure__crumb', { hasText: '销售部' }).waitFor()
  await row.locator('.van-tag', { hasText: '客服' }).waitFor()
  assert.deepEqual(await row.locator('.van-tag').allTextContents(), ['销售顾问', '客服'])
  assert.equal(saves.length, 1, 'one save for a double tap')
  assert.deepEqual(JSON.parse(saves[0]), {
    id: '21',
    phone: '13900000021',
    username: '陈静',
    photo: '',
    workPhone: '13700000021',
    roleId: [5],
    deleteRoleId: [],
  })
  await context.close()
})
