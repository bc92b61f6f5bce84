// Booking, online signing and the contract lists against the demo build: a demand booked from its
// detail (the rules, the pickers, a taken schedule), signed online with that order, and contracts
// worked on the management list.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'
import { until } from './wait.mjs'

const site = demoSite()

const toast = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

/**
 * Collects the parsed bodies of requests whose path ends with the given text. Call it before the
 * form is submitted; the array keeps growing, so its length also tells how many submissions went
 * out.
 */
function recordBodies(page, end) {
  const bodies = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(end)) bodies.push(r.postDataJSON())
  })
  return bodies
}

/** From the customer tab's 待跟进 list to the detail of 王女士 (demand 3). */
async function openWangDetail(page) {
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  await page.locator('.custom-tab-bar__item', { hasText: '客户' }).first().click()
  await atRoute(page, 'pages/pages/customer')
  const tab = pageFrame(page, 'pages/pages/customer')
  await tab.locator('.van-tab', { hasText: '待跟进' }).click()
  await tab.locator('.cus-card', { hasText: '王女士' }).locator('.cus-card__body').click()
  await page.waitForFunction(() => location.hash === '#/pages/cus/detail?id=3')
  const detail = pageFrame(page, 'pages/cus/detail')
  // nth counts from 0, so this waits for a fifth line. By then the record has been loaded and
  // drawn, and the helpers below can look at the bar with count(), which does not wait.
  await detail.locator('.detail-line').nth(4).waitFor()
  return detail
}

/** An action of the detail's bar, or of its 更多 sheet. */
async function detailAction(detail, text) {
  const inBar = detail.locator('.detail-action-bar button', { hasText: text })
  if (await inBar.count()) return inBar.first().click()
  await detail.locator('.detail-action-bar__more').click()
  await detail.locator('.detail-action-bar__sheet .van-action-sheet__item', { hasText: text }).click()
}

/**
 * Tells whether the action is on offer without choosing it. The bar is looked at first; if the
 * action is there, the sheet is not opened at all.
 */
async function offers(detail, text) {
  const bar = await detail.locator('.detail-action-bar button', { hasText: text }).count()
  if (bar) return true
  await detail.locator('.detail-action-bar__more').click()
  const sheet = detail.locator('.detail-action-bar__sheet .van-action-sheet')
  await sheet.waitFor()
  const found = await sheet.locator('.van-action-sheet__item', { hasText: text }).count()
  // Taps near the top of the screen, outside the sheet, to close it without choosing; the wait
  // after it keeps the overlay from catching the next tap.
  await detail.page().mouse.click(195, 80)
  await sheet.waitFor({ state: 'hidden' })
  return found > 0
}

/**
 * Starts on the detail of demand 3 and ends there with a booking that has no nurse. The two tests
 * that call it need that state, and its checks, refusals included, run in both.
 */
async function bookWang(page, detail) {
  await detailAction(detail, '预约订单')
  await atRoute(page, 'pages/cus/sub?demandId=3')
  const form = pageFrame(page, 'pages/cus/sub')
  // Attached before the first submit, so that the empty list proves the six field rules send
  // nothing.
  const bodies = recordBodies(page, '/service-package-subscribe/subscribe')

  await form.getByText('立即提交', { exact: true }).click()
  for (const message of [
    '请选择预约时间',
    '请选择服务套餐',
    '请输入最终天数',
    '请输入最终价格',
    '请选择服务地址',
    '请输入详细地址',
  ])
    await form.locator('.van-field__error-message', { hasText: message }).waitFor()
  assert.equal(bodies.length, 0)

  await form.locator('input[placeholder="请选择预产期"]').click()
  // The date the picker opens on is accepted, so the date in the request is later matched by its
  // shape.
  await page.locator('.booking__date .van-picker__confirm').click()
  await form.locator('input[placeholder="请选择订购套餐"]').click()
  await page.locator('.booking__packages').getByText('金牌月嫂26天', { exact: true }).click()
  await page.locator('.booking__packages .van-picker__confirm').click()
  await form.locator('input[placeholder="最终续费天数"]').fill('26')
  await form.locator('input[placeholder="最终续费金额"]').fill('21800')
  await form.locator('input[placeholder="请选择服务地址"]').click()
  await page.locator('.booking__region .van-picker__confirm').click()
  await form.locator('input[placeholder="请输入详细地址"]').fill('漕溪北路88号')

  // 吴秀兰 is on duty with no end: her schedule is taken
  await form.locator('input[placeholder="请选择月嫂"]').click()
  await page.locator('.nurse-picker input[placeholder="姓名/电话查询月嫂"]').fill('吴秀兰')
  await page.locator('.nurse-picker__action').click()
  await page.locator('.nurse-picker__row', { hasText: '吴秀兰' }).click()
  await page.locator('.nurse-picker__foot button').click()
  assert.equal(await form.locator('input[placeholder="请选择月嫂"]').inputValue(), '吴秀兰')
  await form.getByText('立即提交', { exact: true }).click()
  await toast(page, '该月嫂在此期间已有档期')
  const modal = form.locator('.page-modal', { hasText: '当前月嫂档期已被占用' })
  await modal.waitFor()
  // Unlike the field rules, the taken schedule shows up after sending: one booking request has
  // gone out by the time the modal appears.
  assert.equal(bodies.length, 1)
  await modal.getByText('取消', { exact: true }).click()
  await modal.waitFor({ state: 'hidden' })

  // without a nurse the booking goes through
  await form.locator('input[placeholder="请选择月嫂"]').click()
  await page.locator('.nurse-picker__row').first().waitFor()
  await page.locator('.nurse-picker__foot button').waitFor()
  // Opening the picker again empties the nurse field. Closing it without a choice then leaves the
  // booking without a nurse.
  await page.waitForFunction(
    () => document.querySelector('[data-route="pages/cus/sub"] input[placeholder="请选择月嫂"]').value === '',
  )
  await page.mouse.click(195, 80)
  await page.locator('.nurse-picker__row').first().waitFor({ state: 'hidden' })
  await form.getByText('立即提交', { exact: true }).click()
  await toast(page, '预约成功！')
  // The last body is the accepted booking; the first one belongs to the refused attempt with 吴秀兰.
  const body = bodies.at(-1)
  assert.equal(body.demandId, '3')
  assert.equal(body.packageId, 2)
  assert.equal(body.totalDays, 26)
  // Two prices are sent: the typed 21800 goes as a string in actualFee, and totalAmount is the
  // number 22800, which the test has not typed.
  assert.equal(body.totalAmount, 22800)
  assert.equal(body.actualFee, '21800')
  assert.match(body.beginAt, /^\d{4}-\d{2}-\d{2}$/)
  assert.equal(body.areaName.split('-').length, 3)
  // The form returns to the detail by itself. null fills the argument slot of waitForFunction,
  // which puts the timeout in the options.
  await page.waitForFunction(() => location.hash === '#/pages/cus/detail?id=3', null, { timeout: 5000 })
}

test('booking from the customer detail: rules, pickers, a taken schedule, then 去签约', async () => {
  const { context, page } = await site.newPage()
  const detail = await openWangDetail(page)
  await bookWang(page, detail)
  await detail.locator('.detail-line').nth(4).waitFor()
  // Booking changes what the detail offers: 去签约 appears and 预约订单 goes away, whether in the bar or
  // in its sheet.
  assert.equal(await offers(detail, '去签约'), true)
  assert.equal(await offers(detail, '预约订单'), false)
  await context.close()
})

test('signing the booked order online: a pattern message, formParams, the contract list, back to the detail', async () => {
  const { context, page } = await site.newPage()
  // Counts the loads of demand 3 over the whole test, to show at the end that returning to the
  // detail fetches it again.
  const loads = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/demand/get/3')) loads.push(r.url())
  })
  const detail = await openWangDetail(page)
  await bookWang(page, detail)
  await detailAction(detail, '去签约')
  await detail.getByText('线上签单', { exact: true }).click()
  await atRoute(page, 'pages/cus/sign?demandId=3&orderId=')
  const form = pageFrame(page, 'pages/cus/sign')
  const bodies = recordBodies(page, '/contract/fill')
  // The package booked before has to be in the form first: it shows that the order's values have
  // been filled in, and the address is read straight after without waiting.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-route="pages/cus/sign"] input[placeholder="请选择产品套餐"]').value ===
      '金牌月嫂26天',
  )
  assert.notEqual(await form.locator('input[placeholder="请选择服务地址"]').inputValue(), '')

  await form.locator('input[placeholder="请选择合同模板"]').click()
  await page.locator('.template-rows__picker .van-picker__confirm').click()
  await form.locator('input[placeholder="请填写客户姓名"]').fill('王丽')
  await form.locator('input[placeholder="请填写客户电话"]').fill('12345')
  await form.locator('input[placeholder="请填写客户电话"]').blur()
  await form.locator('.van-field__error-message', { hasText: '请正确输入客户电话' }).waitFor()
  await form.locator('input[placeholder="请填写客户电话"]').fill('13512340003')
  await form.locator('input[placeholder="请填写身份证号"]').fill('11010119900307123X')
  await form.locator('input[placeholder="请填写服务地址"]').fill('漕溪北路88号')
  await form.locator('.template-rows__choice .van-radio').first().click()
  await form.locator('input[placeholder="请选择服务开始日期"]').click()
  await page.locator('.template-rows__date-picker .van-picker__confirm').click()
  await form.locator('input[placeholder="请填写服务天数"]').fill('26')
  await form.locator('input[placeholder="请填写服务费用"]').fill('21800')
  await form.getByRole('button', { name: '创建合同' }).click()
  await toast(page, '提交成功！')
  const [body] = bodies
  assert.equal(body.CUS_PHONE, '13512340003')
  // deepEqual on arrays compares order as well, so the keys must come in this sequence. EXTRA_NOTE
  // was left unfilled and is still listed.
  assert.deepEqual(Object.keys(body.formParams), [
    'CUS_NAME',
    'CUS_PHONE',
    'CUS_IDCARD',
    'SERVICE_ADDRESS',
    'NEED_NIGHT',
    'SERVICE_BEGIN',
    'TOTAL_SERVICE_DAYS',
    'TOTAL_SERVICE_FEE',
    'EXTRA_NOTE',
    'SYSTEM_SEAL',
  ])
  // The first radio was chosen, which is sent as 1; the seal, which the test does not fill, goes
  // as null.
  assert.equal(body.formParams.NEED_NIGHT, 1)
  assert.equal(body.formParams.SYSTEM_SEAL, null)

  await atRoute(page, 'pages/cus/contract?demandId=3', { timeout: 5000 })
  const list = pageFrame(page, 'pages/cus/contract')
  await list
    .locator('.contract-card', { hasText: '王丽' })
    .locator('.contract-card__status', { hasText: '待发起' })
    .waitFor()
  assert.equal(await pageFrame(page, 'pages/cus/sign').count(), 0, 'the form was replaced')
  // Taken just before going back, so earlier loads of the detail do not count. With the form
  // replaced, back leads from the contract list to the detail.
  const before = loads.length
  await page.goBack()
  await page.waitForFunction(() => location.hash === '#/pages/cus/detail?id=3')
  await until(() => loads.length > before, { what: 'the detail to reload on the return' })
  await context.close()
})

test('the contract list: start a signing, copy a sign link, discard without and with a reason, preview', async () => {
  const { context, page } = await site.newPage()
  // The page reads the clipboard itself below, which needs this permission for the site's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(site.url).origin })
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  // dispatchEvent sends the click without Playwright's checks that the element is in view and not
  // covered, so the tile is reached on whichever page of the grid it lies.
  await page.locator('.admin .admin__tile-name', { hasText: '合同管理' }).first().dispatchEvent('click')
  await atRoute(page, 'pages/contract/index')
  const list = pageFrame(page, 'pages/contract/index')
  const card = (code) => list.locator('.contract-card', { hasText: code })

  await list.locator('.van-tab', { hasText: '待签署2' }).waitFor()
  await card('HT202701010000').locator('.contract-card__button--initiate').click()
  await toast(page, '提交成功！')
  // 1500 ms later the list reloads and the tabs are counted again
  await list.locator('.van-tab', { hasText: '签署中3' }).waitFor()
  await list.locator('.van-tab', { hasText: '待签署1' }).waitFor()

  await list.locator('.van-tab', { hasText: '签署中' }).click()
  await card('HT202701010001').locator('.contract-card__button--signLink', { hasText: '阿姨签字' }).click()
  await toast(page, '签字链接已复制到剪切板！')
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://sign.demo.test/s/612-2')

  // discard: an empty reason is refused, a given one discards and reloads the list
  await list.locator('.van-tab', { hasText: '待签署' }).click()
  const discard = page.locator('.reason-sheet', { hasText: '废弃原因(50):' })
  await card('HT202701010008').locator('.contract-card__button--discard').click()
  await discard.locator('.reason-sheet__confirm').click()
  await toast(page, '请输入原因！')
  await card('HT202701010008').locator('.contract-card__button--discard').click()
  await discard.locator('textarea').fill('客户重复下单')
  await discard.locator('.reason-sheet__confirm').click()
  await toast(page, '废弃成功！')
  await card('HT202701010008').waitFor({ state: 'detached' })
  await list.locator('.van-tab', { hasText: '待签署1' }).waitFor() // a discard asks no recount

  await list.locator('.van-tab', { hasText: '签署中' }).click()
  const revoke = page.locator('.reason-sheet', { hasText: '撤销原因(50):' })
  await card('HT202701010002').locator('.contract-card__button--revoke').click()
  await revoke.locator('textarea').fill('客户信息有误')
  await revoke.locator('.reason-sheet__confirm').click()
  await toast(page, '撤销成功！')
  await list.locator('.van-tab', { hasText: '签署中2' }).waitFor()
  // The anchored pattern accepts the label without a number; plain text would match 待签署1 too. The
  // revoke counts the tabs again, so the earlier discard shows here as well: 待签署 goes from 1 to
  // none.
  await list.locator('.van-tab', { hasText: /^\s*待签署\s*$/ }).waitFor()

  await card('HT202701010001').locator('.contract-card__button--preview').click()
  await atRoute(page, 'pages/pages/webView?src=')
  // The file's address is encoded inside the src parameter, so the URL is decoded before it is
  // matched.
  assert.match(decodeURIComponent(page.url()), /demo\/resume\/contract-1\.pdf/)
  await context.close()
})
