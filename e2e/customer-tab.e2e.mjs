// The customer tab against the demo build: counts, search, the filter round trip and one allocation.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, signInThroughForm } from './demo.mjs'
import { nothingMore, until } from './wait.mjs'

const site = demoSite()

test('customer tab: counts, search, filter round trip and a single allocation', async () => {
  const { context, page } = await site.newPage()
  const sent = []
  // Method and body are kept beside the address because the allocation is checked as a PUT with an
  // exact body.
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes('/demand/')) sent.push({ method: r.method(), url, body: r.postData() })
  })
  // A function, so that each call counts the list requests sent up to that moment.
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
  // Each text is the tab's name followed directly by its count, in tab order. The 2 of 待分配 agrees
  // with the two cards counted below.
  assert.deepEqual(
    tabs.map((t) => t.trim()),
    ['待分配2', '待跟进2', '跟进中2', '公海1', '废弃1', '已签约1'],
  )
  // count() does not wait, so a card of the list has to be there first.
  await cards.filter({ hasText: '黄女士' }).waitFor()
  assert.equal(await cards.count(), 2)

  // search
  const searched = page.waitForRequest(
    (r) => r.url().includes('/demand/page') && new URL(r.url()).searchParams.get('keywords') === '女士',
  )
  await tab.locator('input[placeholder="请输入姓名/电话查询"]').fill('女士')
  await tab.getByText('搜索', { exact: true }).click()
  // The wait was set up before the text was typed; set up after the tap, it could miss a request
  // that had already gone out.
  await searched
  // Both rows match 女士, so the number stays at 2; the request awaited above is what shows that the
  // search was sent.
  await page.waitForFunction(() => document.querySelectorAll('.cus-tab .cus-card').length === 2)

  // filter: tag A, back to the tab, one load with the filter and the search
  const before = pages().length
  await tab.locator('.status-tab-list__filter').click()
  await atRoute(page, 'pages/cus/filter?params=')
  const filter = page.locator('.page-frame[data-route="pages/cus/filter"]')
  // Anchored, because a plain 'A' would match any chip containing that letter.
  await filter.locator('.cus-filter__chip', { hasText: /^A$/ }).click()
  await filter.getByRole('button', { name: '立即筛选' }).click()
  await atRoute(page, 'pages/pages/customer')
  await page.waitForFunction(() => document.querySelectorAll('.cus-tab .cus-card').length === 1)
  await cards.filter({ hasText: '林女士' }).waitFor()
  // The baseline was taken before the filter opened, so this covers the whole round trip: neither
  // opening the filter nor coming back may add a load of its own.
  assert.equal(pages().length, before + 1, 'the filter answer loads the list once')
  assert.equal(pages().at(-1).url.searchParams.get('tag'), 'A')
  // The search typed earlier must survive the filter: the single request carries both.
  assert.equal(pages().at(-1).url.searchParams.get('keywords'), '女士')
  // The counts follow the filter as well, from 待分配2 to 待分配1.
  await tab.locator('.van-tab', { hasText: '待分配1' }).waitFor()

  // allocate 林女士 to 陈静
  await cards.filter({ hasText: '林女士' }).getByRole('button', { name: '分配' }).click()
  const popup = tab.locator('.staff-popup')
  await popup.locator('.staff-popup__line', { hasText: '陈静【13900000021】' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await page.waitForFunction(() => window.__toasts.some((t) => t.text === '分配成功！'))
  const allocation = sent.find((r) => r.url.pathname.endsWith('/demand/allocation'))
  assert.equal(allocation.method, 'PUT')
  // targetId is the demand of 林女士 and userId the staff member picked in the popup.
  assert.deepEqual(JSON.parse(allocation.body), { targetId: 1, userId: 21 })
  // The allocated row leaves this list. It was the only one under the filter, so none remain.
  await page.waitForFunction(() => document.querySelectorAll('.cus-tab .cus-card').length === 0)
  await context.close()
})

test('customer tab: a pull-down from a card is no long press, a press held still is; a double tap opens one detail', async () => {
  const { context, page } = await site.newPage()
  const lists = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/demand/page')) lists.push(r.url())
  })
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  await page.locator('.custom-tab-bar__item', { hasText: '客户' }).first().click()
  await atRoute(page, 'pages/pages/customer')
  const tab = page.locator('.page-frame[data-route="pages/pages/customer"]')
  const card = tab.locator('.cus-card', { hasText: '黄女士' })
  await card.waitFor()
  // 选中 does not occur in 取消多选, so this matches only the buttons that offer to select a card.
  const selectButtons = tab.locator('.cus-card__button', { hasText: '选中' })
  const touch = await context.newCDPSession(page)
  // Measured once and used for both gestures, so the list must have settled back into place before
  // the second one.
  const box = await card.locator('.cus-card__body').boundingBox()
  const x = box.x + box.width / 2
  const at = (y) => [{ x, y }]

  // a slow pull-down that starts on the card: the list reloads, multi-select stays off
  const before = lists.length
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 10) })
  // Eleven moves of 20 px with 70 ms after each last about 770 ms, longer than the 700 ms press
  // further down. Time alone would make this a long press, so it is the movement that has to rule
  // it out.
  for (let y = box.y + 20; y <= box.y + 220; y += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
    await page.waitForTimeout(70)
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await until(() => lists.length > before, { what: 'the pull-down to reload the list' })
  // That nothing was selected can be judged only once the page has settled; checked earlier, it
  // could pass before a late change.
  await nothingMore(page)
  assert.equal(await selectButtons.count(), 0, 'no multi-select after a pull-down')

  // a press held still for 700 ms turns multi-select on
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 20) })
  await page.waitForTimeout(700)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await selectButtons.first().waitFor()
  // Multi-select must be off again, and its buttons gone, before the double tap; otherwise the
  // taps would select the card instead of opening it.
  await card.locator('.cus-card__button', { hasText: '取消多选' }).click()
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('.cus-tab .cus-card__button')].some((b) =>
        b.textContent.includes('选中'),
      ),
  )

  // a double tap on the card opens its detail once: one back returns to the tab
  await card.locator('.cus-card__body').dblclick()
  await atRoute(page, 'pages/cus/detail?id=')
  // Leaves time for a second detail to open. Covered pages stay in the document, so a doubled one
  // would make the count 2.
  await page.waitForTimeout(500)
  assert.equal(await page.locator('.page-frame[data-route="pages/cus/detail"]').count(), 1)
  await page.goBack()
  await atRoute(page, 'pages/pages/customer')
  await context.close()
})
