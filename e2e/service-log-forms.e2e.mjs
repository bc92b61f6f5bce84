// The service-log forms against the demo build, each opened from the order detail's links: a
// reserved nurse put on duty with the latest-end hint and the estimate (and a nurse whose schedule
// is taken), and a salary application with its agreement and advance.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'

const site = demoSite()
const DETAIL = 'pages/order/detail'

/**
 * Keeps POSTs under /service-log/ only and cuts the path down to what follows it, so a path ending
 * in /service-log/induction is recorded as 'induction'. It has to be attached before the form is
 * submitted.
 */
function recordSent(page) {
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (r.method() === 'POST' && url.pathname.includes('/service-log/')) {
      sent.push({ path: url.pathname.replace(/.*\/service-log\//, ''), body: r.postDataJSON() })
    }
  })
  return sent
}

/**
 * `tabName` must be the tab that lists the order, since the card is looked for only after that tab
 * is tapped. The final wait for the action bar matters to tapBarEntry, which looks at the bar
 * without waiting.
 */
async function openOrder(page, tabName, orderNum) {
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  await page.locator('.custom-tab-bar__item', { hasText: '订单' }).first().click()
  await atRoute(page, 'pages/pages/order')
  const tab = pageFrame(page, 'pages/pages/order')
  await tab.locator('.van-tab', { hasText: tabName }).click()
  await tab.locator('.order-card', { hasText: orderNum }).click()
  await atRoute(page, DETAIL)
  const detail = pageFrame(page, DETAIL)
  await detail.locator('.detail-action-bar').waitFor()
  return detail
}

/** Taps a bar entry, through the 更多 sheet when it is not in the bar itself. */
async function tapBarEntry(detail, text) {
  const inBar = detail.locator('.detail-action-bar button', { hasText: text })
  // count() answers at once. On a bar not yet drawn it would give 0 and send the tap to the 更多
  // sheet.
  if ((await inBar.count()) > 0) return inBar.first().click()
  await detail.locator('.detail-action-bar__more').click()
  await detail.locator('.detail-action-bar__sheet .van-action-sheet__item', { hasText: text }).click()
}

/**
 * Searches all toasts logged since the page loaded, so one that has already faded still counts. An
 * earlier toast with the same text would count too, so use it for a text not yet shown on that
 * page.
 */
const waitToast = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

test('service-log forms: 上岗 on a reserved stint without an agreement', async () => {
  const { context, page } = await site.newPage()
  const sent = recordSent(page)
  const detail = await openOrder(page, '确认单', 'YS202612200012')
  await tapBarEntry(detail, '上岗')
  await atRoute(page, 'pages/order/upDownHk?orderId=712&logId=5013&action=1')
  const form = pageFrame(page, 'pages/order/upDownHk')
  const hint = form.locator('.service-log-fields__hint')
  await hint.waitFor()
  // planned from 2027-02-01 08:00 with 30 days left on the order
  assert.equal((await hint.textContent()).trim(), '最大下岗时间：2027-03-03 08:00:00')
  // The proposed end is 26 days after the start, which is why 26 days at 780 give the full 780 in
  // the estimate below.
  assert.equal(await form.locator('input[placeholder="请选择下岗时间"]').inputValue(), '2027-02-27 08:00:00')

  await form.locator('input[placeholder="请选择岗位类型"]').click()
  // Confirming without moving the picker takes the entry it opens on.
  await page.locator('.service-log-fields__choices .van-picker__confirm').click()
  await form.locator('input[placeholder="工资"]').fill('780')
  // fill() leaves the focus in the field, so blur() fires the events of leaving it before the
  // estimate is read.
  await form.locator('input[placeholder="工资"]').blur()
  await form.locator('input[placeholder="天数"]').fill('26')
  await form.locator('input[placeholder="天数"]').blur()
  assert.equal(await form.locator('input[placeholder="预计工资"]').inputValue(), '780')
  assert.equal(
    await form.locator('textarea[placeholder="预计工资明细"]').inputValue(),
    '780.00元（780元 / 26天 * 26.00天）',
  )

  // a nurse on duty elsewhere over these days: refused with the dialog, the input kept
  const chosenBefore = await form.locator('input[placeholder="请选择月嫂"]').inputValue()
  await form.locator('input[placeholder="请选择月嫂"]').click()
  // nurse 309 is on duty on order 706 with no end in sight
  const box = page.locator('input[placeholder="姓名/电话查询月嫂"]')
  await box.fill('13700000309')
  await box.press('Enter')
  // The row shows the phone masked to its first three and last four digits: 13700000309 reads
  // 137****0309.
  await page.locator('.nurse-picker__row', { hasText: '137****0309' }).click()
  await page.locator('.nurse-picker__foot button').click()
  await form.getByRole('button', { name: '提交' }).click()
  await form.locator('.page-modal', { hasText: '当前月嫂档期已被占用' }).waitFor()
  assert.equal(await form.locator('input[placeholder="工资"]').inputValue(), '780')
  await form.locator('.page-modal').getByRole('button', { name: '确认' }).click()

  await form.locator('input[placeholder="请选择月嫂"]').click()
  await box.fill(chosenBefore)
  await box.press('Enter')
  await page.locator('.nurse-picker__row', { hasText: chosenBefore }).click()
  await page.locator('.nurse-picker__foot button').click()
  await form.getByRole('button', { name: '提交' }).click()
  await waitToast(page, '上岗成功！')
  await atRoute(page, DETAIL)

  const onDuty = sent.filter((s) => s.path === 'induction')
  // The refused attempt was sent as well, so the accepted one is the second.
  assert.equal(onDuty.length, 2)
  const body = onDuty[1].body
  assert.equal(body.id, undefined)
  // Fields without a value are left out of the body, not sent as an empty string or null. This
  // looks at the top level only.
  assert.ok(
    Object.values(body).every((v) => v !== '' && v !== null),
    JSON.stringify(body),
  )
  assert.equal(body.logId, '5013')
  assert.equal(body.salaryMoney, '780')
  await context.close()
})

test('service-log forms: 申请工资 with an agreement and an advance, and a stint without an agreement', async () => {
  const { context, page } = await site.newPage()
  const sent = recordSent(page)
  const detail = await openOrder(page, '服务完成', 'YS202312200013')
  await detail.locator('.log-row button', { hasText: '申请工资' }).click()
  await atRoute(page, 'pages/order/editService?orderId=713&logId=5014&action=4')
  const form = pageFrame(page, 'pages/order/editService')
  // inputValue() would read the field at once, before the calculation has filled it, so this polls
  // for the figure. The data-route selector keeps to this form if other pages are still in the
  // document.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-route="pages/order/editService"] input[placeholder="最终工资"]')
        ?.value === '795',
  )
  // 780 / 26 * 26.5 = 795. The extras cancel out (200 - 100 - 100 = 0), so the final salary equals
  // the first term and it is this text that shows the extras were counted.
  assert.equal(
    await form.locator('textarea[placeholder="最终工资明细"]').inputValue(),
    '795.00元（780元 / 26天 * 26.50天） + 200元（住家奖励） - 100元（换岗罚款） - 100元（预支工资）',
  )
  await form.getByRole('button', { name: '确认' }).click()
  await waitToast(page, '操作成功！')
  const [apply] = sent.filter((s) => s.path === 'salaryApply')
  // The comparison is strict about types: the id and the final salary go out as strings, the
  // advance as a number.
  assert.equal(apply.body.id, '8004')
  assert.equal(apply.body.finalSalary, '795')
  assert.equal(apply.body.advanceSalary, 100)
  await atRoute(page, DETAIL)

  // a stint without an agreement: told so, and back after 2 s without sending
  await page.goBack()
  await atRoute(page, 'pages/pages/order')
  const tab = pageFrame(page, 'pages/pages/order')
  // No tab is tapped this time, so the order has to be in the list left open from before.
  await tab.locator('.order-card', { hasText: 'YS202611050011' }).click()
  await atRoute(page, DETAIL)
  await detail
    .locator('.log-row', { hasText: '申请工资' })
    .first()
    .locator('button', { hasText: '申请工资' })
    .click()
  await atRoute(page, 'pages/order/editService?orderId=711')
  await waitToast(page, '暂无上岗协议，请前往售后中修改服务记录进行添加！')
  await atRoute(page, DETAIL, { timeout: 5000 })
  // The one request is that of the first half, as `sent` covers the whole test.
  assert.equal(sent.filter((s) => s.path === 'salaryApply').length, 1)
  await context.close()
})
