// The order detail against the demo build: a paid order completed by a user holding only the fee
// key, the bar of a booking order for a manager and for a user without keys with a tag change, and
// an allocation accepted and one refused.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'

const site = demoSite()
const DETAIL = 'pages/order/detail'

/** Signs in, opens the order tab, and the detail of the order from the tab's card. */
async function openOrder(page, phone, tabName, orderNum) {
  await page.goto(site.url)
  await signInThroughForm(page, phone)
  await page.locator('.custom-tab-bar__item', { hasText: '订单' }).first().click()
  await atRoute(page, 'pages/pages/order')
  // This locator stays usable after the detail has opened on top, because Playwright looks the
  // element up again on each use. The first test goes back to the list through it.
  const tab = pageFrame(page, 'pages/pages/order')
  await tab.locator('.van-tab', { hasText: tabName }).click()
  await tab.locator('.order-card', { hasText: orderNum }).click()
  await atRoute(page, DETAIL)
  const detail = pageFrame(page, DETAIL)
  // Both waits are needed because the tests then read rows and buttons with allTextContents, which
  // takes what is there at that moment and does not wait.
  await detail.locator('.order-detail__info').waitFor()
  await detail.locator('.detail-action-bar').waitFor()
  return { tab, detail }
}

/**
 * Whitespace goes from inside the texts too, so a row laid out over several elements compares as
 * one string: the order number row and its copy button become 订单号：YS202611050011复制.
 */
const squash = (texts) => texts.map((t) => t.replace(/\s+/g, ''))
const barTexts = async (detail) => squash(await detail.locator('.detail-action-bar button').allTextContents())
/** The messages shown so far, the request layer's loading indicator left out. */
const messages = (page) =>
  page.evaluate(() => window.__toasts.map((t) => t.text).filter((t) => t !== '请稍后'))
/**
 * The text must match exactly, and any message shown since the page opened counts. One that has
 * already appeared satisfies the wait at once.
 */
const waitToast = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

test('order detail: a paid order completed by a user holding only the fee key', async () => {
  const { context, page } = await site.newPage()
  const { tab, detail } = await openOrder(page, '13800000015', '服务完成', 'YS202611050011')

  assert.equal((await detail.locator('.order-detail__status').textContent()).trim(), '服务完成')
  const rows = squash(await detail.locator('.order-detail__row').allTextContents())
  assert.ok(rows.includes('订单号：YS202611050011复制'), rows.join('|'))
  assert.ok(rows.includes('已服务时长：26天0小时'), rows.join('|'))
  // The expected price fits the order's other figures: 16800 received, as the record card below
  // shows, over 26 days gives 646.15 a day.
  assert.ok(rows.includes('套餐单价：646.15元/天'), rows.join('|'))
  // no demand:edit: no copy of the customer's phone
  assert.equal(await detail.locator('.order-detail__head .order-detail__copy').count(), 0)

  const logs = squash(await detail.locator('.log-row').allTextContents())
  assert.equal(logs.length, 2)
  assert.match(logs[0], /已下岗/)
  assert.match(logs[0], /时长：1天2小时/)
  assert.match(logs[0], /历史服务：1天6小时/)
  assert.match(logs[1], /已下岗/)
  assert.equal((await detail.locator('.record-card__note').textContent()).trim(), '退款：0 元；收款：16800元')
  // Comparing the whole list also fixes the order of the buttons and rules out a further one.
  // These four actions stand in the bar without a 更多 button.
  assert.deepEqual(await barTexts(detail), ['标签', '备注', '售后', '完结订单'])
  assert.equal(await detail.locator('.detail-action-bar__more').count(), 0)

  await detail.locator('.detail-action-bar__main').click()
  await waitToast(page, '操作成功！')
  await atRoute(page, 'pages/pages/order')
  // the detail has closed; the list beneath shows the order completed
  assert.equal(await page.locator(`.page-frame[data-route="${DETAIL}"]`).count(), 0)
  await tab.locator('.van-tab', { hasText: '订单完成' }).click()
  await tab.locator('.order-card', { hasText: 'YS202611050011' }).waitFor()
  await context.close()
})

// Both users open the same order, each in a context of their own, so the first sign-in does not
// carry over to the second.
test('order detail: the bar of a booking order for a manager and for a user without keys', async () => {
  {
    const { context, page } = await site.newPage()
    const { detail } = await openOrder(page, '13800000001', '预订单', 'YS202612180002')
    assert.deepEqual(await barTexts(detail), ['更多', '签约', '编辑', '分配', '收款'])
    await detail.locator('.detail-action-bar__more').click()
    const sheet = detail.locator('.detail-action-bar__sheet .van-action-sheet')
    await sheet.waitFor()
    // The manager has eight actions: four stand in the bar beside 更多 and the other four are found
    // only in this sheet.
    assert.deepEqual(squash(await sheet.locator('.van-action-sheet__item').allTextContents()), [
      '介绍费',
      '标签',
      '售后',
      '签单类型',
    ])
    await sheet.locator('.van-action-sheet__item', { hasText: '标签' }).click()
    const tags = detail.locator('.order-detail__tags')
    await tags.locator('.van-tag', { hasText: '2' }).click()
    await tags.getByRole('button', { name: '确认' }).click()
    // This message has no exclamation mark, unlike the one for completing an order, and waitToast
    // tells the two apart.
    await waitToast(page, '操作成功')
    // The function runs in the browser, where DETAIL does not exist, so the route is passed in.
    // The order of the chips counts: the tag just picked comes last, and a sorted 1,2,3 would not
    // end the wait.
    await page.waitForFunction(
      (route) =>
        [...document.querySelectorAll(`.page-frame[data-route="${route}"] .order-detail__chip`)]
          .map((el) => el.textContent.trim())
          .join(',') === '3,1,2',
      DETAIL,
    )
    await context.close()
  }
  {
    const { context, page } = await site.newPage()
    const { detail } = await openOrder(page, '13800000003', '预订单', 'YS202612180002')
    assert.deepEqual(await barTexts(detail), ['签约', '编辑', '标签', '售后'])
    assert.equal(await detail.locator('.detail-action-bar__main').count(), 0)
    await context.close()
  }
})

test('order detail: an allocation that takes effect, and one that the server refuses', async () => {
  const { context, page } = await site.newPage()
  const { detail } = await openOrder(page, '13800000001', '预订单', 'YS202612180002')
  const popup = detail.locator('.staff-popup')
  // The helper ends when the popup is hidden, for an accepted and a refused allocation alike, so
  // the caller has to tell the two apart by messages, requests and the row shown.
  const allocate = async (search, name) => {
    await detail.locator('.detail-action-bar button', { hasText: '分配' }).click()
    await popup.locator('input').fill(search)
    await popup.locator('.staff-popup__action').click()
    await popup.locator('.staff-popup__line', { hasText: name }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await popup.waitFor({ state: 'hidden' })
  }

  await allocate('刘', '刘洋')
  await waitToast(page, '分配成功！')
  await detail.locator('.order-detail__row', { hasText: '跟单老师：刘洋' }).waitFor()

  // The list is taken after the first allocation's toast, so that toast is part of it and any
  // difference later comes from the second allocation.
  const before = await messages(page)
  const loads = []
  // Listening starts once 刘洋 is on the page, so requests made for the first allocation are not
  // counted.
  page.on('request', (r) => {
    if (r.url().includes('/service-package-subscribe/get/')) loads.push(r.url())
  })
  await allocate('孙', '孙秀英')
  // There is no event to wait for when nothing should happen, so a fixed 600 ms gives a message or
  // a reload the time to show up.
  await page.waitForTimeout(600)
  assert.deepEqual(await messages(page), before)
  assert.equal(loads.length, 0)
  await detail.locator('.order-detail__row', { hasText: '跟单老师：刘洋' }).waitFor()
  await context.close()
})
