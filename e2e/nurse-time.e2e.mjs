// A nurse's busy periods and background checks by the pages' addresses, against the demo build and
// its service-worker server.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { atRoute, demoSite, pageFrame, signInThroughForm } from './demo.mjs'
import { until } from './wait.mjs'

const site = demoSite()
/**
 * Searches the recorded toasts instead of the screen, so a short-lived message is not missed
 * between two polls.
 */
const toastSeen = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)
const open = (page, route) => site.openByAddress(page, route)

/** Every API request the page sends: method, path below the API base, body. */
function watchApi(page) {
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // The marker is 10 characters long, so '/demo-api/hk/refresh/status' is logged as
    // 'hk/refresh/status'. The test is for zero or more because the marker may stand at the very
    // start of the path.
    const at = url.pathname.indexOf('/demo-api/')
    if (at >= 0) sent.push({ method: r.method(), path: url.pathname.slice(at + 10), body: r.postData() })
  })
  return sent
}

/**
 * Accepts the values the picker opens with and returns what the field then shows, so callers can
 * compare it with the request. The popup closes only after its second confirmation.
 */
async function pickTime(frame, placeholder) {
  await frame.locator(`input[placeholder="${placeholder}"]`).click()
  const popup = frame.locator('.van-popup:visible')
  await popup.locator('.van-picker__confirm').click()
  await popup.locator('.van-picker__confirm').click()
  // The next call looks for a visible popup, and one that is still closing would match as well, so
  // this one must be hidden first.
  await popup.waitFor({ state: 'hidden' })
  return frame.locator(`input[placeholder="${placeholder}"]`).inputValue()
}

test('a leave period started without seconds and refreshed; a running one cancelled without a toast', async () => {
  const { context, page } = await site.newPage()
  const sent = watchApi(page)
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  // The status in the address decides the kind of period: 3 gives the title 休假 and is sent as the
  // type '3' below.
  await open(page, 'pages/hk/busy/busyAdd?hkId=301&status=3')
  const form = pageFrame(page, 'pages/hk/busy/busyAdd')
  await form.locator('.van-nav-bar__title', { hasText: '休假' }).waitFor()
  assert.equal(await form.locator('input[placeholder="请选择是否期限"]').inputValue(), '是')
  const startAt = await pickTime(form, '请选择开始时间')
  const endAt = await pickTime(form, '请选择结束时间')
  await form.locator('textarea[placeholder="请填写备注"]').fill('旅程请假')
  // A double click must still produce a single save, which the length check below confirms.
  await form.getByRole('button', { name: '确认提交' }).dblclick()
  await toastSeen(page, '提交成功！')

  const saves = sent.filter((r) => r.path === 'hk-busy-calendar/saveBusy')
  assert.equal(saves.length, 1)
  const body = JSON.parse(saves[0].body)
  // Ends at the minutes, as in '2026-01-05 09:30'; a value with seconds would fail at the closing
  // anchor.
  assert.match(body.startAt, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  assert.deepEqual(body, {
    hkId: '301',
    type: '3',
    startAt,
    endAt,
    isDeadline: 1,
    remark: '旅程请假',
    typeName: '休假',
  })
  // The status refresh may come after the toast, so it is polled for before the list of refreshes
  // is compared; exactly one, for 301, is expected.
  await until(() => sent.some((r) => r.path === 'hk/refresh/status'))
  assert.deepEqual(
    sent.filter((r) => r.path === 'hk/refresh/status').map((r) => JSON.parse(r.body)),
    [{ id: '301' }],
  )
  // back to the page below 2000 ms after the toast
  await atRoute(page, 'pages/pages/home', { timeout: 5000 })

  // The demo server starts afresh on a reload, so the list opened by its address shows the seed:
  // 303's running leave is the one cancelled here.
  await open(page, 'pages/hk/busy/busyManager?hkId=303')
  const list = pageFrame(page, 'pages/hk/busy/busyManager')
  const card = list.locator('.busy-card', { hasText: '备注: 回老家' })
  await card.waitFor()
  assert.match(await card.textContent(), /类型: 休假是否期限: 是开始时间: .+结束时间: .+/)
  // Both starting numbers are taken before the click: the cards must drop by one, and toasts
  // recorded up to now are left out of the later check.
  const cardsBefore = await list.locator('.busy-card').count()
  const toastsBefore = await page.evaluate(() => window.__toasts.length)
  await card.getByRole('button', { name: '取消' }).click()
  // The dialog is searched for on the whole page and not within the list's frame.
  const dialog = page.locator('.van-dialog', { hasText: '确认取消？' })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await card.waitFor({ state: 'detached' })
  assert.equal(await list.locator('.busy-card').count(), cardsBefore - 1)
  const cleans = sent.filter((r) => r.path.startsWith('hk-busy-calendar/clean/'))
  assert.deepEqual(
    cleans.map((r) => r.method),
    ['DELETE'],
  )
  // The log still holds the refresh for 301 from the first half, so the path alone would match at
  // once; the id tells the two apart.
  await until(() => sent.some((r) => r.path === 'hk/refresh/status' && JSON.parse(r.body).id === '303'))
  // The absence of a message cannot be awaited, so a late toast gets a short while to appear
  // before the record is read.
  await page.waitForTimeout(300)
  // only the loading indicator ("请稍后") of the requests, no message
  const messages = await page.evaluate(() => window.__toasts.map((t) => t.text))
  assert.deepEqual(
    messages.slice(toastsBefore).filter((t) => t !== '请稍后'),
    [],
  )
  await context.close()
})

test('a background check started in nurse mode', async () => {
  const { context, page } = await site.newPage()
  const sent = watchApi(page)
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  await open(page, 'pages/hk/integrityAuth?id=303&type=1')
  const frame = pageFrame(page, 'pages/hk/integrityAuth')
  await frame.getByText('月嫂认证信息', { exact: true }).waitFor()
  // Title and state of a box come out as one run of text, so '身份证未认证' is 身份证 followed by its state
  // 未认证.
  assert.deepEqual(await frame.locator('.integrity-box__text').allTextContents(), [
    '身份证未认证',
    '法院被执行人未认证',
    '老赖未认证',
    '限制高消费未认证',
  ])
  // This locator names no label, so it still finds the button after 认证 has turned into 认证中.
  const button = frame.locator('.integrity__foot button')
  await frame.locator('.integrity__foot button', { hasText: '认证' }).waitFor()
  await button.click()
  await toastSeen(page, '操作成功')
  await frame.locator('.integrity__foot button', { hasText: '认证中' }).waitFor()
  assert.equal(await button.isDisabled(), true)
  const checks = sent.filter((r) => r.path === 'hk/queryCredit/303')
  assert.equal(checks.length, 1)
  // The nurse's id is in the path and no body is expected; postData() gives null then, which is
  // turned into an empty text for the comparison.
  assert.equal(checks[0].body ?? '', '')
  await context.close()
})

test('the share-mode page opens by its address without a sign-in', async () => {
  const { context, page } = await site.newPage()
  // Whole requests are kept here, not the short records of watchApi, because the headers are
  // needed at the end.
  const sent = []
  page.on('request', (r) => {
    if (r.url().includes('/demo-api/')) sent.push(r)
  })
  await open(page, 'pages/hk/integrityAuth?id=share-demo-0017')
  const frame = pageFrame(page, 'pages/hk/integrityAuth')
  await frame.getByText('身份证已认证成功', { exact: true }).waitFor()
  await frame.getByText('老赖认证疑似异常', { exact: true }).waitFor()
  // Neither this count nor the next waits, so both rely on the two texts above having been
  // rendered first.
  assert.equal(await frame.locator('.integrity__foot').count(), 0)
  assert.equal(await frame.locator('.integrity-box script').count(), 0)
  assert.equal(await page.evaluate(() => window.__hostile), undefined)
  assert.equal(await page.evaluate(() => localStorage.getItem('app:userInfo')), null)
  // every() is true for an empty list, so the length check makes sure that requests were seen at
  // all. A request without the header counts as having no sign-in.
  assert.ok(sent.length > 0 && sent.every((r) => !(r.headers().authorization ?? '').includes('HK-API ')))
  await context.close()
})
