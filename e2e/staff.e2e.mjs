// The staff structure of the demo agency: open a department, edit a member's roles, come back to
// the reloaded department showing the new role.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'

const site = demoSite()

test("staff structure: a manager changes a consultant's roles", async () => {
  const { context, page } = await site.newPage()
  // Filled by a request listener attached before the first page load, so no save goes uncounted.
  // The bodies stay raw text; the number of entries is what shows how many saves a double tap
  // sent.
  const saves = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/demo-api/user/edit')) saves.push(r.postData())
  })

  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')

  const structure = await site.goTo(page, 'pages/user/index')
  await structure.locator('.structure__crumb', { hasText: '禾悦母婴' }).waitFor()
  await structure.locator('.structure__child', { hasText: '销售部' }).click()
  await structure.locator('.structure__crumb', { hasText: '销售部' }).waitFor()
  // A locator is looked up afresh at each use, so this one serves again after the edit page, on
  // the reloaded list.
  const row = structure.locator('.staff-row', { hasText: '陈静' })
  // the crumb moves at the tap, the department's members come with its reply
  await row.locator('.van-tag').first().waitFor()
  assert.deepEqual(await row.locator('.van-tag').allTextContents(), ['销售顾问'])

  await row.getByRole('button', { name: '编辑' }).click()
  await atRoute(page, 'pages/user/edit?id=21')
  const form = pageFrame(page, 'pages/user/edit')
  await form.locator('.role-choice__tag--chosen', { hasText: '销售顾问' }).waitFor()
  assert.equal(await form.locator('input[name="username"]').inputValue(), '陈静')
  // The anchored pattern takes only the tag whose whole text is 客服; a plain string would match any
  // tag containing it.
  await form.locator('.role-choice__tag', { hasText: /^客服$/ }).click()
  const submit = form.getByRole('button', { name: '立即提交' })
  await submit.dblclick()
  await page.waitForFunction(() => window.__toasts.some((t) => t.text === '修改成功！'))

  await atRoute(page, 'pages/user/index')
  await structure.locator('.structure__crumb', { hasText: '销售部' }).waitFor()
  // Reading the tags does not wait, so the new one is awaited first; otherwise the old list could
  // be compared.
  await row.locator('.van-tag', { hasText: '客服' }).waitFor()
  assert.deepEqual(await row.locator('.van-tag').allTextContents(), ['销售顾问', '客服'])
  assert.equal(saves.length, 1, 'one save for a double tap')
  // `roleId` carries only the role added, 5, not 销售顾问, which she already had; nothing was taken
  // away, so `deleteRoleId` is empty.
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
