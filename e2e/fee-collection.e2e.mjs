// Fee collection against the demo build: a paper receipt whose number and voucher are recognised
// from its photos, the correction of a rejected fee log from the own list, and a WeChat payment
// invitation shared by staff and paid by the customer from the card without a sign-in.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { atRoute, demoSite, pageFrame } from './demo.mjs'
import { until } from './wait.mjs'

/**
 * One site serves the three tests below. Each test takes its own contexts from it and closes them,
 * so storage and recorded requests never pass from one test to the next.
 */
const site = demoSite()
const ADD = 'pages/cost/add'

/**
 * Returns the live array: the listener goes on filling it as requests leave the page, so a caller
 * can keep one reference and read it again later. Call it before the page is opened, or the first
 * requests are missed. Bodies stay raw text, and null for a request without one, so callers parse
 * what they need.
 */
function recordApi(page, part) {
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // Matched on the path alone; a query string that happens to contain the same text is not
    // recorded.
    if (url.pathname.includes(part))
      sent.push({ method: r.method(), path: url.pathname, url, body: r.postData() })
  })
  return sent
}

/** One pick of photos through the add tile; each photo's content is what the demo recognitions read. */
async function addPhotos(page, frame, contents) {
  // The wait has to start before the click: the chooser event may fire while the click is still
  // running, and a wait begun afterwards would never see it.
  const chooser = page.waitForEvent('filechooser')
  await frame.locator('.image-tiles__add').click()
  await (
    await chooser
  ).setFiles(
    contents.map((text, i) => ({ name: `photo${i}.png`, mimeType: 'image/png', buffer: Buffer.from(text) })),
  )
}

/**
 * Waits until the popup is hidden before returning, so the next pick cannot click into one that is
 * still closing. The row is matched as a substring and the first hit wins, so pass text that no
 * earlier row contains.
 */
async function pick(page, frame, placeholder, pickerClass, row) {
  await frame.locator(`input[placeholder="${placeholder}"]`).click()
  const picker = frame.locator(pickerClass)
  await picker.locator('.van-picker-column__item', { hasText: row }).first().click()
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

/**
 * Confirms the date the picker opens on and returns what the field then shows. The test compares
 * the saved receivedAt with that value, so it does not depend on the day it runs.
 */
async function pickDate(frame) {
  await frame.locator('input[placeholder="请选择支付日期"]').click()
  await frame.locator('.date-time-picker .van-picker__confirm').click()
  await frame.locator('.date-time-picker').waitFor({ state: 'hidden' })
  return frame.locator('input[placeholder="请选择支付日期"]').inputValue()
}

test('paper receipt: the number from photo 1, the voucher from photo 2, the exact body, and back', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/package-fee-log/')
  const form = await site.openSignedIn(page, `${ADD}?id=702&money=8800`)
  // The placeholder repeats the money of the address, so finding this field also proves that 8800
  // reached the form.
  await form.locator('input[placeholder="待收款项：8800"]').fill('8800')

  await addPhotos(page, form, ['receipt 7654321'])
  await form.locator('.image-tiles__image').first().waitFor()
  const receiptNo = form.locator('input[placeholder="请输入收据号"]')
  // The tile alone does not show that the number has been filled in, so the field's value is
  // polled before anything is asserted.
  await page.waitForFunction(
    () =>
      document.querySelector('.page-frame[data-route="pages/cost/add"] input[placeholder="请输入收据号"]')
        ?.value === '7654321',
  )
  assert.equal(await receiptNo.inputValue(), '7654321')
  // Counted before the second photo is added: photo 1 has caused one receipt recognition and no
  // voucher recognition.
  assert.equal(sent.filter((r) => r.path.endsWith('/cvReceiptOcr')).length, 1)
  assert.equal(sent.filter((r) => r.path.endsWith('/paymentOcr')).length, 0)

  // the number is filled now: the second photo goes to voucher recognition only
  await addPhotos(page, form, ['voucher 2026-12-20 4200009988776655'])
  await form.locator('.image-tiles__image').nth(1).waitFor()
  // A second tile does not prove that its recognition request has left, so the recorded list is
  // polled. Only then does the next count, still 1, show that photo 2 skipped receipt recognition.
  await until(() => sent.some((r) => r.path.endsWith('/paymentOcr')))
  assert.equal(sent.filter((r) => r.path.endsWith('/cvReceiptOcr')).length, 1)

  const date = await pickDate(form)
  await pick(page, form, '请选择付款方式', '.cost-form__pay-type', '支付宝')
  await pick(page, form, '请选择收款渠道', '.cost-form__channel', '母婴建行（系统）')
  // Read before submitting, because success leaves this page. The replace drops everything ahead
  // of the first img/4/, so /x/img/4/a.png becomes img/4/a.png, the form filePathList is expected
  // to hold. A src without that part would stay whole and fail the comparison.
  const keys = await form
    .locator('.image-tiles__image')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src').replace(/^.*?(img\/4\/)/, '$1')))
  await form.getByRole('button', { name: '立即提交' }).click()
  await form.getByText('上传成功！').waitFor()
  const save = sent.filter((r) => r.path.endsWith('/package-fee-log/save'))
  assert.equal(save.length, 1)
  // The strict comparison also fixes types and the full set of fields: the id from the address
  // stays the string '702', while the picked rows go out as numbers, 支付宝 as payType 2 and the bank
  // channel as receiveChannel 2. The last two fields are the date and serial number written into
  // the second photo.
  assert.deepEqual(JSON.parse(save[0].body), {
    againId: '',
    packageSubscribeId: '702',
    money: '8800',
    payType: 2,
    receiveChannel: 2,
    payUser: 1,
    receivedAt: date,
    receiptNo: '7654321',
    filePathList: keys,
    paymentDateOcr: '2026-12-20',
    serialNumberOcr: '4200009988776655',
  })
  await atRoute(page, 'pages/pages/home')
  await context.close()
})

test('own fee logs, 重新申请: the correction goes out with againId, and the list recounts and reloads', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/package-fee-log/')
  const list = await site.openSignedIn(page, 'pages/apply/receipt?index=2')
  // index=2 in the address has to land on the rejected tab, which starts with a count of three.
  await list.locator('.van-tab--active', { hasText: '已驳回3' }).waitFor()
  const card = list.locator('.fee-log-card', { hasText: '1000222' })
  await card.getByRole('button', { name: '重新申请' }).click()
  await atRoute(page, `${ADD}?againId=6`)
  const form = pageFrame(page, ADD)
  await form.locator('.van-nav-bar__title', { hasText: '修改' }).waitFor()
  await form.getByText('收据号与凭证不符').waitFor()
  assert.equal(await form.locator('input[placeholder="请输入收据号"]').inputValue(), '1000222')
  // No amount due is carried over here, so the placeholder ends in 0 instead of the 8800 of the
  // first test.
  await form.locator('input[placeholder="待收款项：0"]').fill('2100')

  // Marks the end of the traffic so far. The slice taken from here later holds the save and
  // whatever the list asks for on return, but not the list's first load.
  const before = sent.length
  await form.getByRole('button', { name: '立即提交' }).click()
  await form.getByText('上传成功！').waitFor()
  const save = JSON.parse(sent.find((r) => r.path.endsWith('/package-fee-log/save')).body)
  // A number here, where a fresh receipt sends an empty string.
  assert.equal(save.againId, 6)
  assert.equal(save.money, '2100')
  assert.equal(save.receiptNo, '1000222')

  await atRoute(page, 'pages/apply/receipt')
  // Three rejected logs less the corrected one leaves two. The list locator made before leaving
  // still works, as locators are resolved anew at each use.
  await list.locator('.van-tab', { hasText: '已驳回2' }).waitFor()
  await page.waitForFunction(
    () =>
      document.querySelectorAll('.page-frame[data-route="pages/apply/receipt"] .fee-log-card').length === 2,
  )
  const after = sent.slice(before)
  // The two checks are independent: a path ending in /my/list/count does not end in /my/list, so
  // the recount cannot pass for the reload.
  assert.ok(after.some((r) => r.path.endsWith('/my/list/count')))
  assert.ok(after.some((r) => r.path.endsWith('/my/list')))
  assert.equal(await list.locator('.fee-log-card', { hasText: '1000222' }).count(), 0)
  await context.close()
})

test('WeChat payment: the staff card, then the customer pays from its path without a sign-in', async () => {
  const staff = await site.newPage()
  const cards = []
  // The binding and the init script must both be in place before the page is opened, since an init
  // script only takes effect on later page loads.
  await staff.page.exposeFunction('__shareCard', (card) => cards.push(card))
  // the native shell's share card, played by the test
  await staff.page.addInitScript(() => {
    window.__agencyShell__ = { shareCard: (card) => window.__shareCard(card) }
  })
  const invite = await site.openSignedIn(staff.page, 'pages/cost/weChatAdd?id=702&money=8800')
  await invite.getByText('支付订单：YS202612180002').waitFor()
  await invite.getByRole('button', { name: '邀请收款' }).click()
  await invite.getByText('请输入金额后邀请支付！').waitFor()
  // Zero is refused with a different message from an empty field, and neither attempt may hand out
  // a card.
  await invite.locator('input[placeholder="待收款项：8800"]').fill('0')
  await invite.getByRole('button', { name: '邀请收款' }).click()
  await invite.getByText('输入金额有误').waitFor()
  assert.equal(cards.length, 0)
  await invite.locator('input[placeholder="待收款项：8800"]').fill('1200.5')
  await invite.getByRole('button', { name: '邀请收款' }).click()
  await until(() => cards.length > 0)
  assert.equal(cards.length, 1)
  assert.equal(cards[0].title, '支付邀请')
  assert.equal(cards[0].description, '周敏老师请您在线支付订单款项')
  await staff.context.close()

  // A fresh context has none of the staff member's storage, so whatever the customer page knows
  // comes from the card's path.
  const customer = await site.newPage()
  const paid = []
  await customer.page.exposeFunction('__pay', (params) => paid.push(params))
  await customer.page.addInitScript(() => {
    window.__agencyShell__ = {
      weChatAuthorize: async () => ({ code: 'wx-demo-code' }),
      requestPayment: (params) => window.__pay(params),
    }
  })
  const prepays = recordApi(customer.page, '/open-api/prepay')
  // The path is used exactly as the card carried it, so a parameter left out on the staff side
  // breaks the customer side here.
  await customer.page.goto(site.url + '#' + cards[0].path)
  await atRoute(customer.page, 'pages/cost/weChatAdd')
  const pay = pageFrame(customer.page, 'pages/cost/weChatAdd')
  await pay.getByText('￥1200.5').waitFor()
  await pay.locator('textarea').fill('尾款')
  await pay.getByRole('button', { name: '支付' }).click()
  await pay.getByText('付款成功！').waitFor()
  assert.equal(prepays.length, 1)
  // The id is a number here, unlike in the receipt body, and the amount stays the typed string.
  // The code is the one returned by the played weChatAuthorize.
  assert.deepEqual(JSON.parse(prepays[0].body), {
    packageSubscribeId: 702,
    money: '1200.5',
    code: 'wx-demo-code',
    remark: '尾款',
    handlerId: 1,
  })
  assert.equal(paid.length, 1)
  // The array comparison checks order as well as names, so no extra parameter may reach the shell.
  assert.deepEqual(Object.keys(paid[0]), ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'])
  await atRoute(customer.page, 'pages/cost/bySuccess')
  const done = pageFrame(customer.page, 'pages/cost/bySuccess')
  await done.getByText('成功支付￥1200.5元').waitFor()
  // replaced, not pushed: nothing beneath, and still nobody signed in
  assert.equal(await customer.page.locator('.page-frame').count(), 1)
  // getItem gives null only when the key is absent, so paying must not have stored a token.
  assert.equal(await customer.page.evaluate(() => localStorage.getItem('app:Skey')), null)
  await customer.context.close()
})
