// The customer tab against the demo build: counts, search, the filter round trip and one allocation.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, signInThroughForm } from './demo.mjs'

const site = demoSite()

test('customer tab: counts, search, filter round trip and a single allocation', async () => {
  const { context, page } = await site.newPage()
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes('/demand/')) sent.push({ method: r.method(), url, body: r.postData() })
  })
  const pages = () => sent.filter((r) => r.url.pathname.endsWith('/demand/page'))

  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  await page.locator('.custom-tab-bar__item', { hasText: '客户' }).first().click()
  await atRoute(page, 'pages/pages/customer')
  const tab = page.locator('.page-frame[data-route="pages/pages/customer"]')
  const cards = tab.locator('.cus-card')

  // counts on every status tab, and the first tab's rows
  await tab.locator('.van-tab', { hasText: '待分配2' }).waitFor()
  const tabs = await tab.locator('.van-tab').allTextContents()
  assert.deepEqual(
    tabs.map((t) => t.trim()),
    ['待分配2', '待跟进2', '跟进中2', '公海1', '废弃1', '已签约1'],
  )
  await cards.filter({ hasText: '黄女士' }).waitFor()
  assert.equal(await cards.count(), 2)

  // search
  const searched = page.waitForRequest(
    (r) => r.url().includes('/demand/page') && new URL(r.url()).searchParams.get('keywords') === '女士',
  )
  await tab.locator('input[placeholder="请输入姓名/电话查询"]').fill('女士')
  await tab.getByText('搜索', { exact: true }).click()
  await searched
  await page.waitForFunction(() => document.querySelectorAll('.cus-tab .cus-card').length === 2)

  // filter: tag A, back to the tab, one load with the filter and the search
  const before = pages().length
  await tab.locator('.status-tab-list__filter').click()
  await atRoute(page, 'pages/cus/filter?params=')
  const filter = page.locator('.page-frame[data-route="pages/cus/filter"]')
  await filter.locator('.cus-filter__chip', { hasText: /^A$/ }).click()
  await filter.getByRole('button', { name: '立即筛选' }).click()
  await atRoute(page, 'pages/pages/customer')
  await page.waitForFunction(() => document.querySelectorAll('.cus-tab .cus-card').length === 1)
  await cards.filter({ hasText: '林女士' }).waitFor()
  assert.equal(pages().length, before + 1, 'the filter answer loads the list once')
  assert.equal(pages().at(-1).url.searchParams.get('tag'), 'A')
  assert.equal(pages().at(-1).url.searchParams.get('keywords'), '女士')
  await tab.locator('.van-tab', { hasText: '待分配1' }).waitFor()

  // allocate 林女士 to 陈静
  await cards.filter({ hasText: '林女士' }).getByRole('button', { name: '分配' }).click()
  const popup = tab.locator('.staff-popup')
  await popup.locator('.staff-popup__line', { hasText: '陈静【13900000021】' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await page.waitForFunction(() => window.__toasts.some((t) => t.text === '分配成功！'))
  const allocation = sent.find((r) => r.url.pathname.endsWith('/demand/allocation'))
  assert.equal(allocation.method, 'PUT')
  assert.deepEqual(JSON.parse(allocation.body), { targetId: 1, userId: 21 })
  await page.waitForFunction(() => document.querySelectorAll('.cus-tab .cus-card').length === 0)
  await context.close()
})
