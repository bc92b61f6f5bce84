// Customer package orders against the demo build: 照顾下单 with its counts, a long press into
// multi-select and a batch assignment that keeps the selection; the 客户下单 launcher from its menu
// tile, opening 我的照顾 with its seven tabs.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'
import { slidIn, until } from './wait.mjs'

const site = demoSite()

/**
 * Call it before navigating, since only later requests are recorded. `of` filters the live list at
 * each call, so two calls around an action give the number of requests it caused. It compares the
 * end of the path: '/allot/list' does not count '/allot/list/count'.
 */
function recordCusOrders(page) {
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes('/cus-order/')) sent.push({ url, body: r.postData() })
  })
  const of = (end) => sent.filter(({ url }) => url.pathname.endsWith(end))
  return { of }
}

async function openLauncher(page) {
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  // The event is dispatched straight to the element, which skips the visibility and position
  // checks of a real click, so the tile may sit on a swiper page that is out of view.
  await page.locator('.admin .admin__tile-name', { hasText: '客户下单' }).first().dispatchEvent('click')
  await atRoute(page, 'pages/cusOrder/index')
  return pageFrame(page, 'pages/cusOrder/index')
}

/**
 * Looks through all toasts recorded in this document, so an earlier one with the same text
 * satisfies it as well.
 */
const toast = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

// a finger held still for 700 ms (the phone context has a touch screen)
async function longPress(context, page, card) {
  // The touch goes through the Chromium debugging protocol, which allows a start and an end with a
  // chosen time between them.
  const touch = await context.newCDPSession(page)
  const box = await card.locator('.cus-order-item__body').boundingBox()
  // The point is fixed in viewport coordinates, halfway across and 20 px below the top of the
  // body, so the card must have stopped moving before it is measured.
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + 20 }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints })
  await page.waitForTimeout(700)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Reads the badge alone, giving '8' and not 未分配8. The name must match a single tab.
 */
const tabCount = (list, name) =>
  list.locator('.van-tab', { hasText: name }).locator('.van-badge').textContent()

test('照顾下单: counts, a long press selects two cards, a batch assignment keeps the selection', async () => {
  const { context, page } = await site.newPage()
  const { of } = recordCusOrders(page)
  const launcher = await openLauncher(page)
  await launcher.locator('.cus-order-launcher__tile', { hasText: '照顾下单' }).click()
  await atRoute(page, 'pages/cusOrder/orderList')
  const list = pageFrame(page, 'pages/cusOrder/orderList')
  await list.locator('.cus-order-item').first().waitFor()
  assert.equal(await tabCount(list, '未分配'), '8')
  assert.equal(await tabCount(list, '已分配'), '13')

  await list.locator('.van-tab', { hasText: '已分配' }).click()
  // the new tab's list is asked for, and the pager has finished sliding
  await until(() => of('/cus-order/allot/list').some(({ url }) => url.searchParams.get('status') === '2'))
  const cards = list.locator('.cus-order-item')
  await slidIn(cards.nth(0))
  await longPress(context, page, cards.nth(0))
  // This button on the first card shows that the press itself selected it, before any tap.
  await cards.nth(0).locator('.cus-order-item__button', { hasText: '取消多选' }).waitFor()
  // With multi-select on, a tap on a card's body adds it to the selection.
  await cards.nth(1).locator('.cus-order-item__body').click()
  assert.equal(await list.locator('.cus-order-item--selected').count(), 2)

  // Tapped on one card, yet the assignment covers the whole selection: the body below carries two
  // targetIds and an empty targetId.
  await cards.nth(1).locator('.cus-order-item__button', { hasText: '分配' }).click()
  const popup = page.locator('.staff-popup')
  await popup.getByText('吴婷【13900000026】').click()
  // Both baselines are taken just before confirming, so only requests that follow the assignment
  // make a difference.
  const listsBefore = of('/cus-order/allot/list').length
  const countsBefore = of('/cus-order/allot/list/count').length
  await popup.getByRole('button', { name: '确定' }).click()
  await toast(page, '分配成功！')

  const [assign] = of('/cus-order/assign')
  const body = JSON.parse(assign.body)
  assert.equal(body.userId, 26)
  assert.equal(body.targetId, '')
  assert.equal(body.targetIds.length, 2)
  await until(() => of('/cus-order/allot/list').length === listsBefore + 1)
  // The first new list request has been seen; letting the network fall quiet gives a second one
  // time to show up before the count is checked again.
  await page.waitForLoadState('networkidle')
  assert.equal(of('/cus-order/allot/list').length, listsBefore + 1)
  // The assignment reloads the list but does not ask for the tab counts again.
  assert.equal(of('/cus-order/allot/list/count').length, countsBefore)
  assert.equal(await list.locator('.cus-order-item--selected').count(), 2)
  assert.equal(await cards.nth(0).locator('.cus-order-item__button', { hasText: '取消多选' }).count(), 1)
  await context.close()
})

test('客户下单: tiles from the menu entry; 我的照顾 with its seven tabs', async () => {
  const { context, page } = await site.newPage()
  const launcher = await openLauncher(page)
  const names = await launcher.locator('.cus-order-launcher__name').allTextContents()
  assert.deepEqual(names, ['照顾下单', '月嫂下单', '我的照顾', '视频面试'])

  await launcher.locator('.cus-order-launcher__tile', { hasText: '我的照顾' }).click()
  await atRoute(page, 'pages/cusOrder/myOrder')
  const mine = pageFrame(page, 'pages/cusOrder/myOrder')
  await mine.locator('.cus-order-item').first().waitFor()
  const tabs = await mine.locator('.van-tab .tab-pager__name').allTextContents()
  assert.deepEqual(tabs, ['待支付', '已购买', '已完成', '售后', '关闭', '取消', '全部'])
  // 全部 holds seven orders, coincidentally as many as there are tabs.
  assert.equal(await tabCount(mine, '全部'), '7')
  await context.close()
})
