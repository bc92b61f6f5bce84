// Paper contracts, renewals and a package change against the demo build: a booked order signed on
// paper from the customer detail (the prefill, the instalment check, the photos, the return with a
// reload), a paper renewal going back past the order detail, an online renewal held to a pattern,
// and an online package change handing over to the contract list.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'
import { until } from './wait.mjs'

const site = demoSite()
/**
 * The routes are kept without a query, because they also serve as the data-route value by which a
 * page's frame is found. Tests add the query where they check an address.
 */
const OFFLINE = 'pages/cus/offline'
const DETAIL = 'pages/order/detail'

/**
 * Every message since the page opened is searched, so a text that was already shown ends the wait
 * at once.
 */
const toast = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

/**
 * The returned array keeps filling as requests are sent, so a test can check that it is still
 * empty after a refused submit and holds one body after an accepted one. Call it before the
 * submit. The match is on the end of the path, without the query.
 */
function recordBodies(page, end) {
  const bodies = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(end)) bodies.push(r.postDataJSON())
  })
  return bodies
}

/**
 * This works like recordBodies but keeps addresses. It counts every load from the call on, the
 * first one included, so a reload shows as growth over an earlier length.
 */
function countLoads(page, end) {
  const loads = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(end)) loads.push(r.url())
  })
  return loads
}

/**
 * The caller owns the returned context and closes it at the end of its test.
 */
async function signedIn() {
  const { context, page } = await site.newPage()
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  return { context, page }
}

/** Waits until the detail's bar has stopped changing (its entries wait for the grants). */
async function barSettled(frame) {
  const bar = frame.locator('.detail-action-bar')
  await bar.waitFor()
  let last = ''
  // The loop ends after five readings in a row that equal the one before, about half a second of
  // rest. Readings A, A, B, B, B, B, B, B give 0, 1, 0, 1, 2, 3, 4, 5. After 50 readings, some
  // five seconds, it returns even if the bar still changes.
  for (let i = 0, same = 0; i < 50 && same < 5; i++) {
    const now = await bar.textContent()
    same = now === last ? same + 1 : 0
    last = now
    await frame.page().waitForTimeout(100)
  }
}

/** An action of a detail's bar, or of its 更多 sheet. */
async function barAction(frame, text) {
  // The count below does not wait. Taken while entries are still arriving, it could be zero for an
  // action about to enter the bar, and the search would go to the 更多 sheet in vain.
  await barSettled(frame)
  const inBar = frame.locator('.detail-action-bar button', { hasText: text })
  if (await inBar.count()) return inBar.first().click()
  await frame.locator('.detail-action-bar__more').click()
  await frame.locator('.detail-action-bar__sheet .van-action-sheet__item', { hasText: text }).click()
}

async function hasAction(frame, text) {
  if (await frame.locator('.detail-action-bar button', { hasText: text }).count()) return true
  // Without a 更多 button there is no sheet to look in, so an action missing from the bar is missing
  // altogether.
  if ((await frame.locator('.detail-action-bar__more').count()) === 0) return false
  await frame.locator('.detail-action-bar__more').click()
  const sheet = frame.locator('.detail-action-bar__sheet .van-action-sheet')
  await sheet.waitFor()
  const found = await sheet.locator('.van-action-sheet__item', { hasText: text }).count()
  // A tap near the top of the screen lands outside the sheet, which opens from the bottom, and
  // closes it. Waiting until it is hidden keeps it from covering what the test taps next.
  await frame.page().mouse.click(195, 80)
  await sheet.waitFor({ state: 'hidden' })
  return found > 0
}

/** A tap on the add tile of the contract photos, the phone handing over `count` pictures. */
async function addPhotos(page, form, count) {
  // Pictures already in the form are counted first, so that the wait at the end is for the last of
  // the new ones. With none before and two added, nth(0 + 2 - 1) is the second picture.
  const before = await form.locator('.contract-files .image-tiles__image').count()
  // The file chooser is awaited together with the tap, since it opens during the tap and a later
  // wait could miss it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    form.locator('.contract-files .image-tiles__add').click(),
  ])
  await chooser.setFiles(
    Array.from({ length: count }, (_, i) => ({
      name: `page-${i + 1}.jpg`,
      mimeType: 'image/jpeg',
      buffer: Buffer.from('contract page'),
    })),
  )
  await form
    .locator('.contract-files .image-tiles__image')
    .nth(before + count - 1)
    .waitFor()
}

/**
 * Fields are found by their exact placeholder, so a changed placeholder text breaks the tests that
 * use it.
 */
const input = (form, placeholder) => form.locator(`input[placeholder="${placeholder}"]`)

/**
 * Use this for the first prefilled field, which gets its value some time after the page opens;
 * inputValue waits for the field but not for its value. The three strings travel as one array
 * because waitForFunction passes a single argument.
 */
async function valueIs(page, route, placeholder, value) {
  await page.waitForFunction(
    ([r, p, v]) => document.querySelector(`[data-route="${r}"] input[placeholder="${p}"]`)?.value === v,
    [route, placeholder, value],
  )
}

test('paper signing of a booked order from the customer detail: prefill, instalments, photos, the return', async () => {
  const { context, page } = await signedIn()
  // Counting starts before the detail opens, so its first load is included and the return has to
  // add another.
  const loads = countLoads(page, '/demand/get/7')
  const detail = await site.goTo(page, 'pages/cus/detail?id=7')
  // The fifth line stands for a loaded detail, since an empty page has no such line.
  await detail.locator('.detail-line').nth(4).waitFor()
  await barAction(detail, '去签约')
  await detail.getByText('线下签单', { exact: true }).click()
  await atRoute(page, `${OFFLINE}?demandId=7&orderId=702`)
  const form = pageFrame(page, OFFLINE)
  const bodies = recordBodies(page, '/saveByOfflineContract')

  // the booking order's package, days, fee and address
  await valueIs(page, OFFLINE, '请选择订购套餐', '高级月嫂26天')
  // The package name has been waited for just above, so the fields filled along with it are read
  // without another wait.
  assert.equal(await input(form, '最终续费天数').inputValue(), '10')
  assert.equal(await input(form, '最终续费金额').inputValue(), '8800')
  assert.equal(await input(form, '请输入详细地址').inputValue(), '上海市静安区南京西路1266号')
  // The region is kept because the saved address is expected to be this text, a hyphen and the
  // street. Only its three parts are checked, not their names.
  const region = await input(form, '请选择服务地址').inputValue()
  assert.equal(region.split('-').length, 3)
  // No nurse is chosen here or later, which is why the request below carries an empty hkId.
  assert.equal(await input(form, '请选择预约阿姨').inputValue(), '')

  await input(form, '请输入合同号').fill('ZH20261230')
  await input(form, '请选择签约日期').click()
  await page.locator('.offline__begin .van-picker__confirm').click()
  await input(form, '请输入定金').fill('4000')
  await input(form, '请输入中期款').fill('4000')
  // 4000 + 4000 + 799.99 = 8799.99, one cent below the fee of 8800, so the check on the sum has to
  // be exact to the cent.
  await input(form, '请输入尾款').fill('799.99')
  // no photo yet
  await form.getByRole('button', { name: '立即提交' }).click()
  // The instalments are already a cent short at this point, yet the missing photos are what the
  // form reports. The message about the sum is awaited only after photos are added.
  await form
    .locator('.contract-files .van-field__error-message', { hasText: '请上传合同文件/签单凭证' })
    .waitFor()
  await addPhotos(page, form, 2)
  await form.getByRole('button', { name: '立即提交' }).click()
  await toast(page, '分期款总和必须等于总金额！')
  // A refused submit sends nothing and leaves the typed amount in place for correction.
  assert.equal(bodies.length, 0)
  assert.equal(await input(form, '请输入尾款').inputValue(), '799.99')

  // Now 4000 + 4000 + 800 = 8800 and the form goes through.
  await input(form, '请输入尾款').fill('800')
  await form.getByRole('button', { name: '立即提交' }).click()
  await toast(page, '签单成功！')
  assert.equal(bodies.length, 1)
  const [body] = bodies
  // The strict comparison also holds the types: both ids are strings, as in the page's address,
  // while the package id and the total are numbers.
  assert.equal(body.orderId, '702')
  assert.equal(body.demandId, '7')
  assert.equal(body.code, 'ZH20261230')
  assert.equal(body.packageId, 1)
  assert.equal(body.address, region + '-上海市静安区南京西路1266号')
  assert.equal(body.hkId, '')
  assert.equal(body.totalAmount, 8800)
  assert.deepEqual(
    body.contractFileList.map((f) => f.type),
    [1, 1],
  )
  // Each picture must have been given an address by the time the contract is saved.
  assert.ok(body.contractFileList.every((f) => typeof f.url === 'string' && f.url !== ''))

  // Loads up to here belong to the first visit; only a further one proves that the detail was
  // refreshed on the return.
  const before = loads.length
  await page.waitForFunction(() => location.hash === '#/pages/cus/detail?id=7', null, { timeout: 5000 })
  await until(() => loads.length > before, { what: 'the detail to reload on the return' })
  await detail.locator('.detail-line').nth(4).waitFor()
  // the detail's own sign-way sheet is still up from before: close it
  const sheet = detail.locator('.cus-detail__sign')
  if (await sheet.isVisible()) {
    await page.mouse.click(195, 80)
    await sheet.waitFor({ state: 'hidden' })
  }
  // the booking order is signed: nothing is left to 去签约
  assert.equal(await hasAction(detail, '去签约'), false)
  await context.close()
})

/** The order tab's 确认单 list, then the detail of order 701. */
async function openOrder701(page) {
  // Only a visible tab bar is taken, as pages lying beneath the current one may hold a bar of
  // their own. The function is called again later in the same test, when the order tab is already
  // showing.
  await page.locator('.custom-tab-bar__item:visible', { hasText: '订单' }).first().click()
  await atRoute(page, 'pages/pages/order')
  const tab = pageFrame(page, 'pages/pages/order')
  await tab.locator('.van-tab', { hasText: '确认单' }).click()
  await tab.locator('.order-card', { hasText: 'YS202612100001' }).click()
  await atRoute(page, `${DETAIL}?id=701`)
  const detail = pageFrame(page, DETAIL)
  await detail.locator('.detail-action-bar').waitFor()
  return { tab, detail }
}

/**
 * The way is the label of the button in the renewal sheet: 线下签约 leads to the paper form, 线上签约 to
 * the online one.
 */
async function renewal(detail, way) {
  await barAction(detail, '续单')
  await detail.locator('.order-detail__renew').getByRole('button', { name: way }).click()
}

test('renewals: on paper back past the order detail, online held to a pattern and back to the detail', async () => {
  const { context, page } = await signedIn()
  // The two ways save to different paths, so each has its own recorder, both set up before any
  // form opens.
  const paper = recordBodies(page, '/service-package-subscribe/reorder')
  const online = recordBodies(page, '/contract/reorderOnLine')
  let { detail } = await openOrder701(page)

  await renewal(detail, '线下签约')
  await atRoute(page, 'pages/order/reorder?id=701')
  const form = pageFrame(page, 'pages/order/reorder')
  // the package's days and fee
  await valueIs(page, 'pages/order/reorder', '请输入续单天数', '26')
  assert.equal(await input(form, '请输入续单费用').inputValue(), '22800')
  await input(form, '请选择续单类型').click()
  await page.locator('.reorder__types').getByText('送', { exact: true }).click()
  await page.locator('.reorder__types .van-picker__confirm').click()
  await input(form, '请选择签约日期').click()
  await page.locator('.reorder__date .van-picker__confirm').click()
  // The package's fee of 22800 is replaced by 0 for a renewal given as a gift. Zero has to count
  // as a filled-in fee, and it reaches the request as the string 0.
  await input(form, '请输入续单费用').fill('0')
  await input(form, '请输入续单备注(150字)').fill('赠送七天')
  await form.getByRole('button', { name: '确认续单' }).click()
  await form
    .locator('.contract-files .van-field__error-message', { hasText: '请上传合同文件/签单凭证' })
    .waitFor()
  await addPhotos(page, form, 1)
  await form.getByRole('button', { name: '确认续单' }).click()
  await toast(page, '续单成功！')
  // past the order detail, at once
  await page.waitForFunction(() => location.hash.startsWith('#/pages/pages/order'), null, { timeout: 3000 })
  // The detail's frame is gone, so the form went back two steps, over the detail to the list.
  assert.equal(await pageFrame(page, DETAIL).count(), 0)
  // The button was tapped twice, but the tap without photos sent nothing. The type is sent as the
  // number 2 for 送, the days and the fee as the strings in the fields.
  assert.equal(paper.length, 1)
  assert.equal(paper[0].type, 2)
  assert.equal(paper[0].actualDay, '26')
  assert.equal(paper[0].actualFee, '0')

  ;({ detail } = await openOrder701(page))
  // The remark shows that the paper renewal is now listed on the order.
  await detail.locator('.renewal-row', { hasText: '赠送七天' }).waitFor()
  await renewal(detail, '线上签约')
  await atRoute(page, 'pages/order/reorderOnLine?id=701')
  const onlineForm = pageFrame(page, 'pages/order/reorderOnLine')
  await input(onlineForm, '请选择续单类型').click()
  await page.locator('.reorder-online__types .van-picker__confirm').click()
  // The template comes before the fields below: the form parameters depend on it, and the blank
  // template in the package change test yields none.
  await input(onlineForm, '请选择合同模板').click()
  await page.locator('.template-rows__picker').getByText('续单补充协议', { exact: true }).click()
  await page.locator('.template-rows__picker .van-picker__confirm').click()
  await input(onlineForm, '请填写续单天数').fill('7')
  await input(onlineForm, '请填写续单费用').fill('5800')
  // an optional field, filled against its pattern
  await input(onlineForm, '请填写联系电话').fill('0571-123')
  await onlineForm.getByRole('button', { name: '确认续单' }).click()
  await onlineForm.locator('.van-field__error-message', { hasText: '请正确输入联系电话' }).waitFor()
  assert.equal(online.length, 0)
  await input(onlineForm, '请填写联系电话').fill('13512340007')
  await onlineForm.getByRole('button', { name: '确认续单' }).click()
  await toast(page, '提交成功！')
  assert.equal(online.length, 1)
  // The remark field was never touched and is sent as null, not left out; deepEqual would fail on
  // a missing key.
  assert.deepEqual(online[0].formParams, {
    TOTAL_SERVICE_DAYS: '7',
    TOTAL_SERVICE_FEE: '5800',
    CONTACT_PHONE: '13512340007',
    RENEW_NOTE: null,
  })
  // Unlike the paper form, the online form returns to the order detail, where the new renewal
  // stands as 待签约.
  await page.waitForFunction(() => location.hash.startsWith('#/pages/order/detail?id=701'), null, {
    timeout: 5000,
  })
  await detail.locator('.renewal-row', { hasText: '待签约' }).last().waitFor()
  await context.close()
})

test('an online package change ends on the contract list, whose back step leads below the change page', async () => {
  const { context, page } = await signedIn()
  const bodies = recordBodies(page, '/contract/changeFill')
  // opened by its address: the entry page lies beneath it
  await page.goto(site.url + 'index.html#/pages/order/changeSign?orderId=711&afterSalesId=9020')
  await atRoute(page, 'pages/order/changeSign')
  const form = pageFrame(page, 'pages/order/changeSign')
  await form.getByRole('button', { name: '确认更换' }).waitFor()
  // The button has been waited for first, because a count of zero on a page still loading would
  // prove nothing. Without a nurse field, hkId is sent empty.
  assert.equal(await input(form, '请选择月嫂').count(), 0)

  await input(form, '请选择产品套餐').click()
  await page.locator('.package-sheet__row', { hasText: '育婴师月度套餐' }).click()
  await page.locator('.package-sheet__foot button').click()
  // the order has no region: the picker opens in 湖北省 武汉市
  await input(form, '请选择服务地址').click()
  const picker = page.locator('.sign__region')
  // Confirming takes whatever is selected, so the picker must have settled on 武汉市 first. The
  // district is left open in the check that follows.
  await picker.locator('.van-picker-column__item--selected', { hasText: '武汉市' }).waitFor()
  await picker.locator('.van-picker__confirm').click()
  assert.match(await input(form, '请选择服务地址').inputValue(), /^湖北省-武汉市-/)
  await input(form, '请选择合同模板').click()
  await page.locator('.template-rows__picker').getByText('空白模板', { exact: true }).click()
  await page.locator('.template-rows__picker .van-picker__confirm').click()
  await form.getByRole('button', { name: '确认更换' }).click()
  await toast(page, '提交成功！')
  assert.equal(bodies.length, 1)
  assert.equal(bodies[0].hkId, '')
  assert.equal(bodies[0].afterSalesId, '9020')
  // The demand id is not in the address the page was opened with, so it has to come from data the
  // page loaded. It is a number, whereas afterSalesId stays the string from the address.
  assert.equal(bodies[0].demandId, 2)
  // The blank template has no fields of its own, so the parameters are an empty object.
  assert.deepEqual(bodies[0].formParams, {})

  await atRoute(page, 'pages/cus/contract?demandId=2', { timeout: 5000 })
  assert.equal(await pageFrame(page, 'pages/order/changeSign').count(), 0, 'the form was replaced')
  // The contract list took the form's place in the history, so one step back must reach the entry
  // page. Its address may have no hash at all or name the home tab, and both are accepted.
  await page.goBack()
  await page.waitForFunction(
    () => location.hash === '' || location.hash.startsWith('#/pages/pages/home'),
    null,
    {
      timeout: 5000,
    },
  )
  assert.equal(await pageFrame(page, 'pages/order/changeSign').count(), 0)
  await context.close()
})
