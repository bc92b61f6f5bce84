// The order tab against the demo build: counts, a booking card, the tabs' own sorts, the filter round
// trip with its clear, and the customer tab's 查看订单 landing here with the customer.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'

const site = demoSite()

/**
 * Call this before the page is opened, since only requests sent from then on are kept. They are
 * noted when sent, not when answered, so a test first waits for a card that the answer brings and
 * then reads the last entry.
 */
function recordOrders(page) {
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes('/service-package-subscribe/')) sent.push(url)
  })
  // The list is filtered anew on each call, so pages().at(-1) is the latest query at that moment.
  // Values are strings, and a parameter that was not sent gives null, which the strict checks keep
  // apart from an empty one.
  const of = (end) => sent.filter((url) => url.pathname.endsWith(end)).map((url) => url.searchParams)
  return { pages: () => of('/service-package-subscribe/page'), counts: () => of('/count/by/status') }
}

/**
 * Each label is the tab's name with its count directly behind it, in the order of the strip. A
 * change in the demo orders' statuses changes these numbers.
 */
const TABS = ['预订单2', '确认单2', '服务中2', '暂停1', '服务完成3', '退单1', '订单完成1', '售后1']

test('order tab: counts, a booking card, each tab’s sort, and the filter with its clear', async () => {
  const { context, page } = await site.newPage()
  const { pages, counts } = recordOrders(page)
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  await page.locator('.custom-tab-bar__item', { hasText: '订单' }).first().click()
  await atRoute(page, 'pages/pages/order')
  const tab = pageFrame(page, 'pages/pages/order')

  // The label matches only once its count is there. Reading all the tabs before that could catch
  // names without numbers.
  await tab.locator('.van-tab', { hasText: '预订单2' }).waitFor()
  const tabs = (await tab.locator('.van-tab').allTextContents()).map((t) => t.trim())
  assert.deepEqual(tabs, TABS)
  // the eight tabs share the width: the strip does not scroll
  const strip = await tab.locator('.van-tabs__nav').evaluate((el) => el.scrollWidth <= el.clientWidth + 1)
  assert.ok(strip, 'the tab strip fits the screen')

  const booked = tab.locator('.order-card', { hasText: 'YS202612180002' })
  await booked.waitFor()
  const text = await booked.textContent()
  assert.match(text, /续单：正常：2；送：0；赔：1；/)
  assert.match(text, /收款金额 7天后使用完毕，请上传收款/)
  assert.equal(pages().at(-1).get('status'), '1')
  assert.equal(pages().at(-1).get('sort'), '1')
  // The copy button lies inside the card, and a tap on the card opens the detail. The address is
  // checked after the toast to show that copying stays on the order tab.
  await booked.locator('.order-card__copy').click()
  await page.waitForFunction(() => window.__toasts.some((t) => t.text === '内容已复制'))
  await page.waitForFunction(() => location.hash.startsWith('#/pages/pages/order'))

  // 服务中 asks with its own sort
  await tab.locator('.van-tab', { hasText: '服务中' }).click()
  // Waiting for a card of this tab makes sure that its request has gone out, so the last recorded
  // query is the one for 服务中 and not the one before.
  await tab.locator('.order-card', { hasText: 'YS202611280004' }).waitFor()
  assert.equal(pages().at(-1).get('status'), '3')
  assert.equal(pages().at(-1).get('sort'), '3')

  // the range calendar opens at once with its months back to five Januaries ago; its back arrow
  // leaves the filter without answering
  await tab.locator('input[placeholder="请输入订单号/客户名/月嫂名"]').fill('女士')
  await tab.getByText('搜索', { exact: true }).click()
  await page.waitForFunction(() => document.querySelectorAll('.order-tab .order-card').length === 2)
  await tab.locator('.status-tab-list__filter').click()
  await atRoute(page, 'pages/order/filter?params=')
  const filter = pageFrame(page, 'pages/order/filter')
  // The clock starts before the tap, so the limit covers building the month list as well as
  // showing it.
  const opened = Date.now()
  await filter.locator('input[placeholder="请选择预产期"]').click()
  const calendar = page.locator('.order-filter__calendar')
  await calendar.locator('.van-calendar__confirm').waitFor()
  assert.ok(Date.now() - opened < 3000, 'the calendar opens within 3 s')
  // one month from five Januaries back to January 2099, only those in view rendered with their days
  const months = await calendar.locator('.van-calendar__month').count()
  // The last 1 counts January 2099 itself. In 2026 the list starts at January 2021: 2099 - 2021 =
  // 78 years, times 12 is 936, plus 1 makes 937 months.
  assert.equal(months, (2099 - (new Date().getFullYear() - 5)) * 12 + 1)
  // With 937 months the limit below is 9370 day cells, about a third of what drawing every month
  // would give.
  const rendered = await calendar.locator('.van-calendar__day').count()
  // months to 2099 hold some 28,000 days; only those near the view are drawn
  assert.ok(rendered < months * 10, 'months render lazily')
  // No day is tapped before confirming, so the range read next is the one the calendar came up
  // with by itself.
  await calendar.locator('.van-calendar__confirm').click()
  const range = await filter.locator('input[placeholder="请选择预产期"]').inputValue()
  assert.match(range, /^\d{4}-\d{2}-\d{2}—\d{4}-\d{2}-\d{2}$/)
  // The number of list requests is kept here and compared after the return: leaving by the arrow
  // must not make the list load again.
  const answered = pages().length
  await filter.locator('.van-nav-bar__left').click()
  await atRoute(page, 'pages/pages/order')
  assert.equal(pages().length, answered, 'the back arrow answers nothing')

  // the filter: 是否签约 是 and 签约时间倒序, on every tab
  await tab.locator('.status-tab-list__filter').click()
  await atRoute(page, 'pages/order/filter?params=')
  // The range confirmed on the previous visit is gone, because that visit was left by the back
  // arrow and not by 立即筛选.
  assert.equal(await filter.locator('input[placeholder="请选择预产期"]').inputValue(), '')
  await filter.locator('[data-field="isSigning"] .order-filter__chip', { hasText: '是' }).click()
  await filter.locator('.order-filter__sort', { hasText: '签约时间倒序' }).click()
  await filter.getByRole('button', { name: '立即筛选' }).click()
  await atRoute(page, 'pages/pages/order')
  await tab.locator('.order-card', { hasText: 'YS202611280004' }).waitFor()
  // latest signed first
  const numbers = await tab.locator('.order-card .order-card__row', { hasText: '订单编号' }).allTextContents()
  // The optional chaining turns a row without an order number into undefined, so the comparison
  // fails and shows the whole list, where a plain index would throw.
  assert.deepEqual(
    numbers.map((t) => t.match(/YS\d+/)?.[0]),
    ['YS202612150005', 'YS202611280004'],
  )
  // The chosen sort 2 takes the place of the tab's own 3, while the tab's status and the searched
  // keyword go along unchanged.
  const filtered = pages().at(-1)
  assert.equal(filtered.get('status'), '3')
  assert.equal(filtered.get('isSigning'), '1')
  assert.equal(filtered.get('sort'), '2')
  assert.equal(filtered.get('keywords'), '女士')
  // The counts are asked with the filter too, so the numbers on the tabs belong to the same
  // selection as the cards.
  assert.equal(counts().at(-1).get('isSigning'), '1')
  for (const name of ['预订单', '暂停']) {
    // The wait is set up before the tap and awaited after it. Set up afterwards, it could miss a
    // request that had already left.
    const asked = page.waitForRequest((r) => r.url().includes('/service-package-subscribe/page'))
    await tab.locator('.van-tab', { hasText: name }).click()
    const query = new URL((await asked).url()).searchParams
    assert.equal(query.get('sort'), '2', `${name} asks with the chosen sort`)
    assert.equal(query.get('isSigning'), '1')
  }

  // 清除筛选 gives the defaults back and keeps the search
  await tab.locator('.status-tab-list__filter').click()
  await atRoute(page, 'pages/order/filter?params=')
  await filter.getByRole('button', { name: '清除筛选' }).click()
  await atRoute(page, 'pages/pages/order')
  await page.waitForFunction(() => document.querySelectorAll('.order-tab .order-card').length > 0)
  const cleared = pages().at(-1)
  // An empty string, not null, is expected: the parameter is still sent, without a value. The
  // current tab is 暂停, the last of the loop, and it asks with an empty sort, while 服务中 below
  // returns to its own 3.
  assert.equal(cleared.get('isSigning'), '')
  assert.equal(cleared.get('sort'), '')
  assert.equal(cleared.get('keywords'), '女士')
  await tab.locator('.van-tab', { hasText: '服务中' }).click()
  await tab.locator('.order-card', { hasText: 'YS202611280004' }).waitFor()
  assert.equal(pages().at(-1).get('sort'), '3')
  await context.close()
})

test('order tab: 查看订单 on the customer tab lands here with the customer', async () => {
  const { context, page } = await site.newPage()
  const { pages, counts } = recordOrders(page)
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  await page.locator('.custom-tab-bar__item', { hasText: '客户' }).first().click()
  await atRoute(page, 'pages/pages/customer')
  const customers = pageFrame(page, 'pages/pages/customer')
  await customers.locator('.van-tab', { hasText: '已签约' }).click()
  const card = customers.locator('.cus-card', { hasText: '孙女士' })
  await card.waitFor()
  await card.getByRole('button', { name: '查看订单' }).click()
  await atRoute(page, 'pages/pages/order')
  const tab = pageFrame(page, 'pages/pages/order')
  await tab.locator('.order-card', { hasText: 'YS202612180002' }).waitFor()
  // A count does not wait, so it is taken only after the expected card has appeared. One card
  // shows that the list is narrowed to this customer; without that, the tab holds two orders.
  assert.equal(await tab.locator('.order-card').count(), 1)
  // Both the counts and the list must carry the name and the phone, or the numbers on the tabs
  // would not fit the cards.
  for (const query of [counts().at(-1), pages().at(-1)]) {
    assert.equal(query.get('cusName'), '孙女士')
    assert.equal(query.get('cusPhone'), '13512340007')
  }
  // Changing the tab keeps the customer: the next list request still carries the name.
  await tab.locator('.van-tab', { hasText: '确认单' }).click()
  await tab.locator('.order-card', { hasText: 'YS202612100001' }).waitFor()
  assert.equal(pages().at(-1).get('cusName'), '孙女士')
  await context.close()
})
