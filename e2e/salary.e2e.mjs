// Salary pages against the demo build: an application computed from a stint awaiting one, a
// two-step chain approved by 周敏 and then 王芳, and the salary overview.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { atRoute, demoSite, pageFrame, submitLoginForm } from './demo.mjs'
import { pickRow, until } from './wait.mjs'

const site = demoSite()
const AUDIT = 'pages/salary/audit'

/**
 * Matches the part anywhere in the path, so one recorder gathers lists, saves and approvals, and
 * the tests narrow them by the path's ending. The array keeps filling after the return, and the
 * URL object is kept for reading the query later.
 */
function recordApi(page, part) {
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes(part))
      sent.push({ method: r.method(), path: url.pathname, url, body: r.postData() })
  })
  return sent
}

/**
 * The text of a tab includes its count, as in 预计2. The tabs are read at once, without waiting for
 * counts still loading.
 */
const tabTexts = async (frame) => (await frame.locator('.van-tab').allTextContents()).map((t) => t.trim())

/**
 * The picker is looked up on the page by visibility. Waiting until it is hidden keeps the next
 * call from finding the picker that is just closing.
 */
async function pick(page, frame, placeholder, text) {
  await frame.locator(`input[placeholder="${placeholder}"]`).click()
  const picker = page.locator('.calculate-picker:visible')
  await pickRow(picker, text)
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

test('a salary application: 去申请, a unit-price result, 确认申请, back on the reloaded list', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/salary-log/')
  const list = await site.openSignedIn(page, 'pages/salary/addList', '13800000001')
  const card = list.locator('.apply-card').first()
  await card.waitFor()
  await card.getByRole('button', { name: '去申请' }).click()
  // The id is left open because it depends on which application comes first in the list.
  await atRoute(page, 'pages/salary/calculate?id=')
  const calc = pageFrame(page, 'pages/salary/calculate')

  await pick(page, calc, '请选择计算方式', '单价')
  await calc.locator('input[placeholder="请输入时长"]').fill('3')
  await pick(page, calc, '请选择时长单位', '天')
  await calc.locator('input[placeholder="请输入工资单价"]').fill('300')
  await pick(page, calc, '请选择工资单价单位', '元/天')
  await calc.getByRole('button', { name: '计算结果' }).click()
  // 3 days at 300 a day make 900.
  await calc.getByText('最终工资：￥ 900').waitFor()
  await calc.getByText('工资明细：3天 * 300元/天').waitFor()

  await calc.getByRole('button', { name: '确认申请' }).click()
  const dialog = page.locator('.van-dialog:visible')
  // The dialog shows the duration in hours: 3 days * 24 = 72, the number sent as salaryHour below.
  assert.equal(
    (await dialog.locator('.van-dialog__message').textContent()).trim(),
    '确认申请工资900元（72小时）？',
  )
  // Taken before confirming, so that the requests made when the list first opened are not mistaken
  // for the reload.
  const listsBefore = sent.filter((r) => r.path.endsWith('/salaryApplyList')).length
  await dialog.locator('.van-dialog__confirm').click()
  await calc.getByText('操作成功！').waitFor()
  await atRoute(page, 'pages/salary/addList')
  // The route may change before the list is asked for again, so the request itself is polled for.
  await until(() => sent.filter((r) => r.path.endsWith('/salaryApplyList')).length > listsBefore)
  await list.locator('.apply-card').first().waitFor()

  const saves = sent.filter((r) => r.path.endsWith('/saveSalaryApply'))
  assert.equal(saves.length, 1)
  const body = JSON.parse(saves[0].body)
  // Strict comparison: money and hours must be sent as numbers, not as the strings typed into the
  // fields.
  assert.equal(body.money, 900)
  assert.equal(body.salaryHour, 72)
  assert.equal(body.moneyDetail, '3天 * 300元/天')
  assert.ok(body.serviceLogId !== '' && body.serviceLogId !== undefined, JSON.stringify(body))
  // the list below was marked for reloading and loaded its first page again
  const lists = sent.filter((r) => r.path.endsWith('/salaryApplyList'))
  assert.ok(lists.length > listsBefore)
  // The latest list request must ask for page 1, which tells a reload from loading a further page.
  assert.equal(lists.at(-1).url.searchParams.get('pageNum'), '1')
  await context.close()
})

/** Back to the home tab, out through 设置, and in again as another account, without a reload. */
async function switchAccount(page, phone) {
  // Steps back through the history until the hash is that of the home tab, so that tab must lie
  // behind the current page, or the loop does not end.
  while (!(await page.evaluate(() => location.hash.startsWith('#/pages/pages/home')))) await page.goBack()
  await page.locator('.admin__panel-toggle').click()
  await page.locator('.uni-mine__setting').click()
  await atRoute(page, 'pages/mine/setting/index')
  await pageFrame(page, 'pages/mine/setting/index').getByRole('button', { name: '退出登录' }).click()
  await atRoute(page, 'pages/mine/login/login')
  await submitLoginForm(page, phone)
  await atRoute(page, 'pages/pages/home')
}

/** From the home tab through 工资审核 to the approval list. */
async function openAuditFromHome(page) {
  // The event is dispatched straight to the element, which skips Playwright's checks that it is
  // visible and not covered.
  await page.locator('.admin__tile', { hasText: '工资审核' }).first().dispatchEvent('click')
  await atRoute(page, 'pages/salary/index')
  // The tile on the salary page bears the same name as the one on the home tab, so each is looked
  // up within its own page.
  await pageFrame(page, 'pages/salary/index').locator('.launcher__tile', { hasText: '工资审核' }).click()
  await atRoute(page, AUDIT)
  return pageFrame(page, AUDIT)
}

test('a two-step chain: 王芳 waits on 周敏, 周敏 passes, then 王芳 passes and the bar shows 完成', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/salary-log/')

  // application 7004: 周敏's step first, then 王芳's
  let frame = await site.openSignedIn(page, AUDIT, '13800000003')
  let card = frame.locator('.salary-card', { hasText: '周桂英' })
  await card.getByRole('button', { name: '通过' }).click()
  await frame.getByText('请等待周敏审核').waitFor()
  // Checked after the message has appeared, so the click has already been handled: out of turn, it
  // gives a notice and no popup.
  assert.equal(await frame.locator('.audit-popup:visible').count(), 0)

  // 周敏 passes in the same session of the demo server
  const setting = await site.openByAddress(page, 'pages/mine/setting/index')
  await setting.getByRole('button', { name: '退出登录' }).click()
  await atRoute(page, 'pages/mine/login/login')
  await submitLoginForm(page, '13800000001')
  await atRoute(page, 'pages/pages/home')
  frame = await openAuditFromHome(page)
  card = frame.locator('.salary-card', { hasText: '周桂英' })
  await card.getByRole('button', { name: '通过' }).click()
  // In turn, 通过 opens a popup, and the approval goes out once that is confirmed.
  await frame.locator('.audit-popup__confirm').click()
  await frame.getByText('操作成功！').waitFor()
  // The recorder has run since the start, so a single request also proves that 王芳's early click
  // sent none.
  assert.equal(sent.filter((r) => r.path.endsWith('/salary-log/pass/7004')).length, 1)

  await switchAccount(page, '13800000003')
  frame = await openAuditFromHome(page)
  card = frame.locator('.salary-card', { hasText: '周桂英' })
  await card.getByRole('button', { name: '通过' }).click()
  await frame.locator('.audit-popup__confirm').click()
  await frame.getByText('操作成功！').waitFor()
  // The total for both accounts: 周敏's approval and now 王芳's.
  assert.equal(sent.filter((r) => r.path.endsWith('/salary-log/pass/7004')).length, 2)

  await frame.locator('.van-tab', { hasText: '已通过' }).click()
  const passed = frame.locator('.salary-card', { hasText: '周桂英' })
  await passed.waitFor()
  const bar = passed.locator('.audit-chain')
  assert.deepEqual(
    (await bar.locator('.audit-chain__name').allTextContents()).map((t) => t.trim()),
    ['陈静', '周敏', '王芳', '完成'],
  )
  // slice(1, 3) takes the entries at 1 and 2, 周敏 and 王芳, whose steps must now show the time of
  // approval. The first and last entries are not checked for one.
  const texts = (await bar.locator('.audit-chain__text').allTextContents()).map((t) => t.trim())
  assert.ok(
    texts.slice(1, 3).every((t) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(t)),
    JSON.stringify(texts),
  )
  const colours = await bar
    .locator('.audit-chain__icon')
    .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).color))
  // A set of size 1 means that the icons share one colour, so no step, 完成 included, still looks
  // different from the others.
  assert.equal(new Set(colours).size, 1, JSON.stringify(colours))
  await context.close()
})

test('the overview: five tabs with counts, a search, and an applied row without its prediction', async () => {
  const { context, page } = await site.newPage()
  const frame = await site.openSignedIn(page, 'pages/salary/overview', '13800000001')
  // The counts come after the tabs themselves, so a tab with its number is awaited before the five
  // are read.
  await frame.locator('.van-tab', { hasText: '驳回1' }).waitFor()
  assert.deepEqual(await tabTexts(frame), ['预计2', '待申请1', '超时1', '审核中2', '驳回1'])
  const cards = frame.locator('.overview-card')
  await cards.first().waitFor()
  assert.equal(await cards.count(), 2)
  assert.ok((await cards.first().textContent()).includes('预计工资：'))

  await frame.locator('input[placeholder="请输入月嫂/客户/订单号"]').fill('李秀兰')
  await frame.getByText('搜索', { exact: true }).click()
  // the counts are emptied while they are asked again: wait for the searched ones
  const searched = ['预计1', '待申请', '超时', '审核中1', '驳回']
  // Arrays turned into strings compare by content, joined with commas; === on the arrays
  // themselves would compare identity and stay false.
  await until(async () => String(await tabTexts(frame)) === String(searched), { what: 'the searched counts' })
  // The selector is tied to this route, so cards of another page still in the document are not
  // counted.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-route="pages/salary/overview"] .overview-card').length === 1,
  )
  assert.ok((await cards.first().textContent()).includes('HS202600802'))

  await frame.locator('.van-tab', { hasText: '审核中' }).click()
  // Picked by its wage text, because a card from the previous tab may still be shown right after
  // the click.
  const applied = cards.filter({ hasText: '工资： ￥ 3000 元' })
  await applied.waitFor()
  const text = await applied.textContent()
  assert.ok(text.includes('申请人：王芳'), text)
  // Once applied for, the row shows the actual wage of 3000 in place of the predicted one.
  assert.ok(!text.includes('预计工资：'), text)
  assert.ok(text.includes('会所订单'), text)
  await context.close()
})
