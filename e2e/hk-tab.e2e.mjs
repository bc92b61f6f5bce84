// The housekeeper tab against the demo build: counts and a card's lines, a search and a cleared box
// that keeps the rows, the filter round trip, and what the sales account may not do.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'
import { nothingMore, until } from './wait.mjs'

/**
 * Shared by both tests; the account that signs in makes the difference between them.
 */
const site = demoSite()
const TAB = 'pages/pages/housekeeping'

/**
 * Returns functions, not arrays: each call filters the requests recorded up to that moment, so
 * pages().at(-1) is the query of the latest list request. Keep a length, not an earlier result, to
 * compare before and after.
 */
function recordNurses(page) {
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes('/hk/')) sent.push(url)
  })
  const of = (end) => sent.filter((url) => url.pathname.endsWith(end)).map((url) => url.searchParams)
  return { pages: () => of('/hk/page'), counts: () => of('/hk/count/by/status') }
}

/**
 * Returns once the first card is visible, so callers start with a loaded list. Attach any recorder
 * beforehand, or the first requests are lost.
 */
async function openTab(page, phone) {
  await page.goto(site.url)
  await signInThroughForm(page, phone)
  await page.locator('.custom-tab-bar__item', { hasText: '月嫂' }).first().click()
  await atRoute(page, TAB)
  const tab = pageFrame(page, TAB)
  await tab.locator('.hk-card').first().waitFor()
  return tab
}

test('housekeeper tab: counts, a card, search, a cleared box and the filter round trip', async () => {
  const { context, page } = await site.newPage()
  const { pages, counts } = recordNurses(page)
  const tab = await openTab(page, '13800000001')

  await tab.locator('.van-tab', { hasText: '待岗8' }).waitFor()
  const tabs = (await tab.locator('.van-tab').allTextContents()).map((t) => t.trim())
  // The first six counts add up to the last: 8 + 6 + 4 + 3 + 1 + 2 = 24. The order of the tabs is
  // checked too.
  assert.deepEqual(tabs, ['待岗8', '上户中6', '休假4', '培训中3', '转行1', '黑名单2', '全部24'])
  // A strip wider than its box would have to scroll. The one pixel allows for rounding of the two
  // widths.
  const strip = await tab.locator('.van-tabs__nav').evaluate((el) => el.scrollWidth <= el.clientWidth + 1)
  assert.ok(strip, 'the seven tabs fit the screen')
  assert.equal(pages().at(-1).get('status'), '1')
  assert.equal(pages().at(-1).get('sortVal'), '4')
  await tab.getByText('添加', { exact: true }).waitFor()

  const soon = tab.locator('.hk-card', { hasText: '陈秀兰' })
  // Runs of whitespace become one space so that line breaks in the markup do not matter. The
  // expired card below drops whitespace altogether, which is why its pattern has no space after
  // the colon.
  const text = (await soon.textContent()).replace(/\s+/g, ' ')
  assert.match(text, /健康证有效期: 1天 \(即将过期\)/)
  assert.match(text, /待岗/)
  assert.match(text, /服务宝宝数量: 21/)
  assert.equal(await soon.getByRole('button', { name: '打电话' }).count(), 1)
  const expired = (await tab.locator('.hk-card', { hasText: '刘丽娟' }).textContent()).replace(/\s+/g, '')
  assert.match(expired, /健康证有效期:过期/)

  // a search, then the box emptied by hand: counted again, the rows stay
  const box = tab.locator('input[placeholder="请输入姓名/电话查询"]')
  await box.fill('王')
  await tab.getByText('搜索', { exact: true }).click()
  await page.waitForFunction(() => document.querySelectorAll('.hk-tab .hk-card').length === 2)
  assert.equal(pages().at(-1).get('keywords'), '王')
  assert.equal(counts().at(-1).get('keywords'), '王')
  // Both lengths are taken before the box is emptied: the recount must add exactly one to the
  // second and nothing to the first.
  const loaded = pages().length
  const counted = counts().length
  await box.fill('')
  await until(() => counts().length > counted, { what: 'the recount' })
  // Seeing the recount is not enough, as a second one or a reload could still follow. The exact
  // counts mean something only after this pause.
  await nothingMore(page)
  assert.equal(counts().length, counted + 1)
  assert.equal(counts().at(-1).get('keywords'), '')
  assert.equal(pages().length, loaded)
  // The two rows found for the search stay, although the recount has already gone out with empty
  // keywords.
  assert.equal(await tab.locator('.hk-card').count(), 2)

  // the filter: 已婚, 立即筛选: one reload with the merged query, one recount, nothing more on show
  await tab.locator('.status-tab-list__filter').click()
  await atRoute(page, 'pages/hk/filter?params=')
  const filter = pageFrame(page, 'pages/hk/filter')
  await filter.locator('[data-field="marriageVal"] .chip-group__chip', { hasText: '已婚' }).click()
  // Taken just before the filter is applied, so traffic caused by opening the filter page is not
  // counted against the single reload and recount.
  const before = { pages: pages().length, counts: counts().length }
  await filter.getByRole('button', { name: '立即筛选' }).click()
  await atRoute(page, TAB)
  await until(() => pages().length > before.pages && counts().length > before.counts, {
    what: 'the reload and the recount',
  })
  await tab.locator('.hk-card').first().waitFor()
  await nothingMore(page)
  assert.equal(pages().length, before.pages + 1, 'one reload')
  assert.equal(counts().length, before.counts + 1, 'one recount')
  // List and count must use the same merged query: the new marriageVal 1 beside the sort value 4
  // the list started with and the keywords as last cleared. If they differed, the tab numbers
  // would not fit the rows.
  for (const query of [pages().at(-1), counts().at(-1)]) {
    assert.equal(query.get('marriageVal'), '1')
    assert.equal(query.get('keywords'), '')
    assert.equal(query.get('sortVal'), '4')
  }
  assert.equal(pages().at(-1).get('status'), '1')
  await context.close()
})

test('housekeeper tab: the sales account sees neither 添加 nor 打电话', async () => {
  const { context, page } = await site.newPage()
  const tab = await openTab(page, '13800000003')
  // count() does not wait, so zero on a half-loaded page would prove nothing. The tab's number and
  // the first card are awaited first.
  await tab.locator('.van-tab', { hasText: '待岗8' }).waitFor()
  assert.equal(await tab.getByText('添加', { exact: true }).count(), 0)
  assert.equal(await tab.getByRole('button', { name: '打电话' }).count(), 0)
  await context.close()
})
