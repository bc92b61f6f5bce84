// Approvals against the demo build: the fee-log approval, the user's own fee logs, and the way in
// from the dashboard through the approval hub.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { atRoute, demoSite, pageFrame, signInThroughForm } from './demo.mjs'

const site = demoSite()

/**
 * Keeps the requests whose path contains part, whatever their method, in the order they are sent;
 * the body is text, to be parsed by the test.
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
 * Takes the labels as they stand, without waiting, so the expected count is awaited before it is
 * called.
 */
const tabTexts = async (frame) => (await frame.locator('.van-tab').allTextContents()).map((t) => t.trim())

test('fee-log approval: counts, a refused and a sent rejection, then a pass without a note', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/package-fee-log/')
  const frame = await site.openSignedIn(page, 'pages/audit/receipt')
  await frame.locator('.van-tab', { hasText: '全部12' }).waitFor()
  assert.deepEqual(await tabTexts(frame), ['待审核5', '已通过3', '已驳回4', '全部12'])
  const cards = frame.locator('.fee-log-card')
  await cards.first().waitFor()
  // The page opens on 待审核, so the number of cards agrees with its count of 5.
  assert.equal(await cards.count(), 5)

  // 驳回 without a reason is refused with a warning; nothing is sent
  await cards.first().getByRole('button', { name: '驳回' }).click()
  const popup = frame.locator('.audit-popup')
  await popup.getByText('确认驳回？').waitFor()
  await popup.getByRole('button', { name: '确认' }).click()
  await frame.getByText('驳回操作请填写原因！').waitFor()
  assert.equal(sent.filter((r) => r.path.endsWith('/reject/')).length, 0)

  // with a reason it goes out; the counts are fetched again and the list is back on page 1
  const countsBefore = sent.filter((r) => r.path.endsWith('/listCount')).length
  await popup.locator('input').fill('金额与收据不符')
  await popup.getByRole('button', { name: '确认' }).click()
  await frame.getByText('操作成功！').waitFor()
  await frame.locator('.van-tab', { hasText: '待审核4' }).waitFor()
  const reject = sent.filter((r) => r.path.endsWith('/reject/'))
  assert.equal(reject.length, 1)
  assert.equal(JSON.parse(reject[0].body).notes, '金额与收据不符')
  // The page has already fetched the counts on opening, so a number higher than before the
  // confirmed rejection is what proves the recount.
  assert.ok(sent.filter((r) => r.path.endsWith('/listCount')).length > countsBefore)
  // at(-1) takes the latest list request; the ending '/package-fee-log/list' leaves the listCount
  // requests out.
  const lastList = sent.filter((r) => r.path.endsWith('/package-fee-log/list')).at(-1)
  assert.equal(lastList.url.searchParams.get('pageNum'), '1')
  // The rejected log moves from 待审核 (5 to 4) to 已驳回 (4 to 5), and the total of 12 is unchanged.
  assert.deepEqual(await tabTexts(frame), ['待审核4', '已通过3', '已驳回5', '全部12'])

  // 通过 needs no note
  await cards.first().getByRole('button', { name: '通过' }).click()
  // The rejected log has left the list and the locator is resolved at each use, so first() has
  // just opened the popup for the next pending log.
  await popup.getByText('确认款项已收到？').waitFor()
  await popup.getByRole('button', { name: '确认' }).click()
  await frame.locator('.van-tab', { hasText: '已通过4' }).waitFor()
  const pass = sent.filter((r) => r.path.endsWith('/pass/'))
  assert.equal(pass.length, 1)
  assert.equal(JSON.parse(pass[0].body).notes, '')
  await context.close()
})

test('own fee logs opened on 已驳回: 删除 then 取消 sends nothing, 确认 cleans and recounts', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/package-fee-log/')
  const frame = await site.openSignedIn(page, 'pages/apply/receipt?index=2')
  await frame.locator('.van-tab--active', { hasText: '已驳回3' }).waitFor()
  const cards = frame.locator('.fee-log-card')
  await cards.first().waitFor()
  assert.equal(await cards.count(), 3)
  const firstList = sent.find((r) => r.path.endsWith('/my/list'))
  // index=2 selects 已驳回, while the list request asks for status 3: the tab position and the status
  // code are different numbers.
  assert.equal(firstList.url.searchParams.get('status'), '3')

  const popup = frame.locator('.audit-popup')
  await cards.first().getByRole('button', { name: '删除' }).click()
  await popup.getByText('确认删除？').waitFor()
  await popup.getByRole('button', { name: '取消' }).click()
  // The same popup is used again below, so it has to be gone before the next 删除.
  await popup.waitFor({ state: 'hidden' })
  assert.equal(sent.filter((r) => r.path.includes('/clean/')).length, 0)

  await cards.first().getByRole('button', { name: '删除' }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await frame.getByText('操作成功！').waitFor()
  await frame.locator('.van-tab', { hasText: '已驳回2' }).waitFor()
  // Waits until two cards are left, because a plain count() could read the list before its reload
  // is drawn.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('.page-frame[data-route="pages/apply/receipt"] .fee-log-card').length === 2,
  )
  // Both attempts are counted here: the cancelled one added nothing, the confirmed one a single
  // request.
  assert.equal(sent.filter((r) => r.path.includes('/clean/')).length, 1)
  await context.close()
})

test('the dashboard tile 审核管理 opens the hub, and its 收款审核 tile the approval page', async () => {
  const { context, page } = await site.newPage()
  await page.goto(site.url)
  // Signs in through the form to start on the dashboard, as the way through the tiles is what is
  // tested.
  await signInThroughForm(page, '13800000001')
  await pageFrame(page, 'pages/pages/home').getByText('审核管理', { exact: true }).first().click()
  await atRoute(page, 'pages/audit/index')
  const hub = pageFrame(page, 'pages/audit/index')
  assert.equal(await hub.locator('.launcher__tile').count(), 8)
  await hub.locator('.launcher__tile', { hasText: '收款审核' }).click()
  await atRoute(page, 'pages/audit/receipt')
  await pageFrame(page, 'pages/audit/receipt').locator('.fee-log-card').first().waitFor()
  await context.close()
})
