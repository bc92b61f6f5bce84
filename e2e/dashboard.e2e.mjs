// The dashboard after a password sign-in, then the personal centre and an organisation switch,
// against the demo build and its service-worker server.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, signInThroughForm } from './demo.mjs'

const site = demoSite()

const tabTexts = (page) =>
  page.locator('.page-frame:not([style*="display: none"]) .custom-tab-bar__text').allTextContents()
const activeTabColour = (page) =>
  page
    .locator('.page-frame:not([style*="display: none"]) .custom-tab-bar__item--active')
    .evaluate((el) => getComputedStyle(el).color)
const figure = (page, label) =>
  page
    .locator('.admin__figure', { has: page.getByText(label, { exact: true }) })
    .locator('.admin__figure-value')

test('dashboard, personal centre and organisation switch', async () => {
  const { context, page } = await site.newPage()
  const figureRequests = []
  page.on('request', (r) => {
    if (r.url().includes('/Statistics/main'))
      figureRequests.push(new URL(r.url()).searchParams.get('dateType'))
  })

  await page.goto(site.url)
  await signInThroughForm(page, '13800000003')

  // The dashboard of 禾悦母婴: tab bar and tiles from the menus, notices, the day's figures.
  const admin = page.locator('.admin')
  await admin.waitFor()
  assert.deepEqual(await tabTexts(page), ['首页', '客户', '月嫂', '订单'])
  assert.equal(await activeTabColour(page), 'rgb(226, 106, 141)')
  const firstTiles = admin.locator('.van-swipe-item').first().locator('.admin__tile-name')
  await firstTiles.first().waitFor()
  assert.equal(await firstTiles.count(), 12)
  assert.deepEqual((await firstTiles.allTextContents()).slice(0, 3), ['客户管理', '月嫂管理', '订单管理'])
  await admin.getByText('客户张女士的收款记录被驳回，请核对收据编号').waitFor({ state: 'attached' })
  await page.waitForFunction(() => document.querySelector('.admin__figure-value')?.textContent.trim() === '3')
  assert.equal((await figure(page, '收款额').textContent()).trim(), '1.23万')
  assert.equal(await admin.getByText('更多统计').count(), 0)

  await admin.getByRole('button', { name: '本周' }).click()
  await page.waitForFunction(
    () => document.querySelector('.admin__figure-value')?.textContent.trim() === '11',
  )
  assert.equal((await figure(page, '收款额').textContent()).trim(), '8.6万')
  assert.equal((await admin.locator('.admin__period--active').textContent()).trim(), '本周')
  assert.equal(figureRequests.at(-1), '2')

  // The personal centre, then the switch to 安居家政.
  await admin.locator('.admin__panel-toggle').click()
  const panel = page.locator('.uni-mine')
  await panel.getByText('王芳', { exact: true }).waitFor()
  assert.equal((await panel.locator('.uni-mine__org-name').textContent()).trim(), '禾悦母婴 [母婴护理]')
  await panel.getByRole('button', { name: '切换' }).click()
  const option = panel.locator('.van-picker-column__item', { hasText: '安居家政服务有限公司' })
  await option.waitFor()
  await option.click()
  await panel.locator('.van-picker-column').nth(1).getByText('家政服务', { exact: true }).waitFor()
  const switched = page.waitForResponse((r) => r.url().includes('/user/refresh/login'))
  await panel.locator('.van-picker__confirm').click()
  const reply = await (await switched).json()
  assert.equal(reply.data.org.id, 102)

  // Relaunched: the home tab of the new organisation, its menus and its theme colour (the dashboard
  // stays until the new home tab has loaded its content and replaces it).
  await page.waitForFunction(
    () =>
      !document.querySelector('.admin') &&
      [...document.querySelectorAll('.custom-tab-bar__text')].map((el) => el.textContent).join() ===
        '首页,客资,阿姨,订单',
  )
  assert.ok((await page.evaluate(() => location.hash)).startsWith('#/pages/pages/home'))
  assert.equal(await activeTabColour(page), 'rgb(59, 123, 246)')
  assert.equal(await page.locator('.admin').count(), 0)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('app:userInfo')))
  assert.equal(stored.org.id, 102)
  await context.close()
})
