// After-sale against the demo build: a service-record change filed from the order's timeline with
// the edited service log (and refused with the form of another log), then handled on the
// management list; and a pending refund confirmed on its own page.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'
import { pickRow } from './wait.mjs'

const site = demoSite()
const DETAIL = 'pages/order/detail'
const TIMELINE = 'pages/after-sale/order-after-sale'
const ADD = 'pages/after-sale/add'
const LIST = 'pages/after-sale/index'

/**
 * Fills the returned array while the page runs, so it must be attached before the requests it
 * should see. Requests other than POST are left out, and the path is cut after /after-sales/: a
 * path ending in /after-sales/save is kept as 'save'.
 */
function recordSent(page) {
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (r.method() === 'POST' && url.pathname.includes('/after-sales/'))
      sent.push({ path: url.pathname.replace(/.*\/after-sales\//, ''), body: r.postDataJSON() })
  })
  return sent
}

/**
 * Searches the whole window.__toasts list for the exact text, not just the toast on screen, so an
 * earlier toast with the same text would satisfy the wait too.
 */
const waitToast = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)
const squash = (text) => text.replace(/\s+/g, ' ').trim()

/** Opens the field's one-column picker, taps the row and confirms. */
async function pick(page, frame, placeholder, pickerClass, row) {
  await frame.locator(`input[placeholder="${placeholder}"]`).click()
  const picker = page.locator(`.${pickerClass}`)
  await pickRow(picker, row)
  await picker.locator('.van-picker__confirm').click()
  // An open popup would catch the next tap, so the helper returns once it has gone.
  await picker.waitFor({ state: 'hidden' })
}

/**
 * Needs a page that shows the tab bar, since it starts from the 首页 tab; :visible skips tab items
 * that are in the DOM but hidden. The returned frame is a locator, resolved again at each use.
 */
async function openList(page) {
  await page.locator('.custom-tab-bar__item:visible', { hasText: '首页' }).first().click()
  await atRoute(page, 'pages/pages/home')
  await pageFrame(page, 'pages/pages/home').getByText('售后管理', { exact: true }).first().click()
  await atRoute(page, LIST)
  return pageFrame(page, LIST)
}

test('after-sale: a service-record change filed with the edited log, then handled on the list', async () => {
  const { context, page } = await site.newPage()
  const sent = recordSent(page)
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  await page.locator('.custom-tab-bar__item', { hasText: '订单' }).first().click()
  const tab = pageFrame(page, 'pages/pages/order')
  await tab.locator('.van-tab', { hasText: '服务中' }).click()
  await tab.locator('.order-card', { hasText: 'YS202611280004' }).click()
  await atRoute(page, DETAIL)
  const detail = pageFrame(page, DETAIL)
  await detail.locator('.detail-action-bar').waitFor()
  // count() answers at once without waiting, which is why the bar is awaited first. When 售后 is not
  // among the buttons, it is taken from the sheet behind the bar's more button.
  const inBar = detail.locator('.detail-action-bar button', { hasText: '售后' })
  if ((await inBar.count()) > 0) await inBar.first().click()
  else {
    await detail.locator('.detail-action-bar__more').click()
    await detail.locator('.detail-action-bar__sheet .van-action-sheet__item', { hasText: '售后' }).click()
  }
  await atRoute(page, `${TIMELINE}?id=704`)
  const timeline = pageFrame(page, TIMELINE)
  await timeline.getByText('暂无售后记录').waitFor()
  await timeline.getByText('添加', { exact: true }).click()
  await atRoute(page, `${ADD}?id=704`)
  const form = pageFrame(page, ADD)
  // the order's handler is the teacher at first
  await page.waitForFunction(
    (route) =>
      document.querySelector(`[data-route="${route}"] input[placeholder="请选择责任老师"]`)?.value === '周敏',
    ADD,
  )

  await pick(page, form, '请选择售后类型', 'after-sale-add__type-picker', '正常售后')
  await pick(page, form, '请选择售后要求', 'after-sale-add__require-picker', '服务记录修改')
  const logPicker = page.locator('.after-sale-add__log-picker')
  await form.locator('input[placeholder="请选择责任阿姨"]').click()
  // The picker is opened just to read its names and then cancelled, so no log is chosen yet. The
  // names are trimmed because one of them serves as a row text later.
  const nurses = (await logPicker.locator('.van-picker-column__item').allTextContents()).map((t) => t.trim())
  await logPicker.locator('.van-picker__cancel').click()
  await logPicker.waitFor({ state: 'hidden' })
  // Two logs are needed: the refusal below depends on a nurse other than 王秀兰.
  assert.equal(nurses.length, 2)
  // the nurse on duty, whose stint has an agreement to edit
  await pick(page, form, '请选择责任阿姨', 'after-sale-add__log-picker', '王秀兰')
  await form.locator('input[placeholder="点击预修改服务记录"]').click()
  await atRoute(page, 'pages/order/upDownHk?orderId=704&logId=5003&action=3')
  const edit = pageFrame(page, 'pages/order/upDownHk')
  // the stint is still on: its end is picked first
  await edit.locator('input[placeholder="请选择下岗时间"]').click()
  const times = page.locator('.date-time-picker')
  // One picker asks for two things in turn: its confirm button reads 下一步 first and 确认 after that.
  await times.locator('.van-picker__confirm', { hasText: '下一步' }).click()
  await times.locator('.van-picker__confirm', { hasText: '确认' }).click()
  await times.waitFor({ state: 'hidden' })
  await edit.getByRole('button', { name: '下一步' }).click()
  await atRoute(page, `${ADD}?id=704`, { timeout: 5000 })

  // the stored form belongs to the other log: refused, nothing sent
  const other = nurses.find((name) => name !== '王秀兰')
  await pick(page, form, '请选择责任阿姨', 'after-sale-add__log-picker', other)
  await form.locator('input[placeholder="请输入事由/备注(150字)"]').fill('下岗时间登记有误')
  await form.getByRole('button', { name: '立即提交' }).click()
  await waitToast(page, '没有修改服务记录！')
  assert.equal(sent.filter((s) => s.path === 'save').length, 0)

  // Going back to 王秀兰 makes the chosen log match the stored form (log 5003) again, so the edit
  // need not be repeated.
  await pick(page, form, '请选择责任阿姨', 'after-sale-add__log-picker', '王秀兰')
  await form.getByRole('button', { name: '立即提交' }).click()
  await waitToast(page, '上传成功！')
  const [save] = sent.filter((s) => s.path === 'save')
  // 正常售后 travels as type 2 and 服务记录修改 as require 9; the log id stays the string '5003', as in the
  // address of the edit page.
  assert.equal(save.body.type, 2)
  assert.equal(save.body.require, 9)
  assert.equal(save.body.serviceLogId, '5003')
  // dataJson is a JSON string inside the JSON body, so it takes a second parse.
  const stored = JSON.parse(save.body.dataJson)
  assert.equal(stored.orderId, '704')
  assert.equal(stored.logId, '5003')
  // getItem gives null for a missing key: a successful save must clear the stored edit, or it
  // would still be there for the next filing.
  assert.equal(await page.evaluate(() => localStorage.getItem('app:serviceLogJson')), null)

  await atRoute(page, `${TIMELINE}?id=704`, { timeout: 5000 })
  const entry = timeline.locator('.after-sale-entry').first()
  await entry.waitFor()
  assert.equal(squash(await entry.locator('.after-sale-entry__head').textContent()), '正常售后 待处理')

  // handled on the management list
  await page.goBack()
  // Back from the timeline leads straight to the order's detail, so the add form has left no entry
  // of its own in the history.
  await atRoute(page, DETAIL)
  await page.goBack()
  await atRoute(page, 'pages/pages/order')
  const list = await openList(page)
  // The search narrows the list to one record, which makes the counts exact: 全部1 and 待处理1.
  await list.locator('input[placeholder="请输入姓名/电话查询"]').fill('吴女士')
  await list.getByText('搜索', { exact: true }).click()
  await list.locator('.van-tab', { hasText: '全部1' }).waitFor()
  assert.equal(squash(await list.locator('.van-tab').first().textContent()), '待处理1')
  const card = list.locator('.after-sale-card', { hasText: 'YS202611280004' })
  await card.getByRole('button', { name: '确认修改' }).click()
  const dialog = page.locator('.reason-dialog')
  await dialog.getByText('修改服务记录').waitFor()
  await dialog.locator('textarea').fill('已核对考勤')
  await dialog.locator('.van-dialog__confirm').click()
  await list.locator('.van-tab', { hasText: '全部1' }).waitFor()
  await list.getByText('暂无数据').waitFor()
  // A count of zero is shown as no number, so 待处理1 becomes plain 待处理 while 全部 stays at 1: the
  // record changes status and is not removed.
  assert.equal(squash(await list.locator('.van-tab').first().textContent()), '待处理')
  const [handled] = sent.filter((s) => s.path === 'editHkServiceLog')
  assert.equal(typeof handled.body.id, 'string')
  assert.deepEqual(Object.keys(handled.body).sort(), ['desc', 'id'])
  assert.equal(handled.body.desc, '已核对考勤')
  await list.locator('.van-tab', { hasText: '已完成' }).click()
  await list.locator('.after-sale-card', { hasText: 'YS202611280004' }).waitFor()
  await context.close()
})

test('after-sale: a pending refund confirmed on its page after its two rules', async () => {
  const { context, page } = await site.newPage()
  const sent = recordSent(page)
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  const list = await openList(page)
  const card = list.locator('.after-sale-card', { hasText: 'YS202611200006' })
  await card.getByRole('button', { name: '确认退款' }).click()
  await atRoute(page, 'pages/after-sale/refundOrCompensate?id=9008')
  const form = pageFrame(page, 'pages/after-sale/refundOrCompensate')
  await form.locator('.image-tiles__image').first().waitFor()
  assert.equal(await form.locator('.image-tiles__image').count(), 2)

  await form.getByRole('button', { name: '立即提交' }).click()
  await form.getByText('请选择退赔款日期').waitFor()
  await form.getByText('请选择退款方式').waitFor()
  await form.locator('input[placeholder="请选择退款日期"]').click()
  // Confirmed without turning the wheels, so the date the picker opens on is taken.
  await page.locator('.date-time-picker .van-picker__confirm').click()
  await form.getByRole('button', { name: '立即提交' }).click()
  await form.getByText('请选择退款方式').waitFor()
  // With the date filled, the second submit leaves just the payment rule standing, and still
  // nothing has been posted.
  assert.equal(await form.getByText('请选择退赔款日期').count(), 0)
  assert.equal(sent.length, 0)
  await pick(page, form, '请选择支付方式', 'refund-page__pay-picker', '银行卡')
  await form.getByRole('button', { name: '立即提交' }).click()
  await waitToast(page, '上传成功！')
  assert.equal(sent.length, 1)
  assert.equal(sent[0].path, 'refundOrCompensate')
  assert.equal(sent[0].body.afterSalesId, '9008')
  assert.equal(sent[0].body.payType, 3)
  // The two pictures shown on the page are not sent back; with none added, imageList is an empty
  // array.
  assert.deepEqual(sent[0].body.imageList, [])
  // The day depends on when the test runs, so the shape year-month-day is checked instead of a
  // value.
  assert.match(sent[0].body.receivedAt, /^\d{4}-\d{2}-\d{2}$/)

  await atRoute(page, LIST, { timeout: 5000 })
  await list.locator('.after-sale-card', { hasText: 'YS202611200006' }).waitFor({ state: 'detached' })
  await list.locator('.van-tab', { hasText: '已完成3' }).waitFor()
  await context.close()
})
