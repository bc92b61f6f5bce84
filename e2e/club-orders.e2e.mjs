// Club orders against the demo build: the list from its menu tile with the search and the filter
// round trip, a card opening its detail; adding an order with club, nurse and times; editing one
// from its detail.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'

const site = demoSite()

/**
 * Keeps the parsed URLs and filters them again at each call, so lists().at(-1) is the latest list
 * request at that moment. It has to be called before the list opens, or the first requests are
 * missed.
 */
function recordClub(page) {
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes('/club-order/')) sent.push(url)
  })
  const of = (end) => sent.filter((url) => url.pathname.endsWith(end)).map((url) => url.searchParams)
  return { lists: () => of('/club-order/pageList'), all: () => sent.map((url) => url.pathname) }
}

async function openClubList(page) {
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  // dispatchEvent fires the click straight on the tile, without the visibility and scrolling
  // checks that click() makes. Several elements may match the text, hence first().
  await page.locator('.admin .admin__tile-name', { hasText: '会所订单' }).first().dispatchEvent('click')
  await atRoute(page, 'pages/club/index')
  return pageFrame(page, 'pages/club/index')
}

const toast = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

test('club orders: search, the filter round trip and a card opening its detail', async () => {
  const { context, page } = await site.newPage()
  const { lists } = recordClub(page)
  const list = await openClubList(page)
  await list.locator('.club-card', { hasText: 'HS202600801' }).waitFor()
  // The tab the list opens on asks for status 2. Waiting for a card beforehand guarantees that a
  // list request has been recorded.
  assert.equal(lists().at(-1).get('status'), '2')

  // typed text goes with the next tab change
  await list.locator('input[placeholder="请输入订单号|家政员|客户"]').fill('黄')
  await list.locator('.van-tab', { hasText: '服务中' }).click()
  // count() does not wait, so the card has to be there before the cards are counted.
  await list.locator('.club-card', { hasText: '黄女士' }).waitFor()
  assert.equal(await list.locator('.club-card').count(), 1)
  assert.equal(lists().at(-1).get('code'), '黄')
  // emptied: the list comes back at once
  await list.locator('input[placeholder="请输入订单号|家政员|客户"]').fill('')
  await list.locator('.club-card', { hasText: '林女士' }).waitFor()

  await list.locator('.status-tab-list__filter').click()
  // The empty params show that no filter is carried over yet; the search text was cleared above.
  await atRoute(page, 'pages/club/filter?params=')
  const filter = pageFrame(page, 'pages/club/filter')
  await filter.locator('input[placeholder="请输入客户名称"]').fill('林')
  await filter.getByText('立即筛选', { exact: true }).click()
  await atRoute(page, 'pages/club/index')
  // Polls for the number, since cards from before the filter may still be in the list when the
  // route changes back.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-route="pages/club/index"] .club-card').length === 1,
  )
  assert.equal(lists().at(-1).get('cusName'), '林')

  // The tab still applies together with the filter: order 801 belongs to a 林女士 too, but the one
  // card left is 807, which is in service. With two matches this click would throw, as a locator
  // has to resolve to one element.
  await list.locator('.club-card', { hasText: '林女士' }).click()
  await atRoute(page, 'pages/club/detail?id=807')
  const detail = pageFrame(page, 'pages/club/detail')
  await detail.getByText('林女士【馨月汇会所】').waitFor()
  assert.equal(await detail.locator('.club-detail__status').textContent(), '服务中')
  await context.close()
})

test('club orders: adding an order with club, nurse and times; the list reloads on return', async () => {
  const { context, page } = await site.newPage()
  const { lists } = recordClub(page)
  const list = await openClubList(page)
  await list.locator('.club-card').first().waitFor()
  await list.getByText('添加', { exact: true }).click()
  await atRoute(page, 'pages/club/add')
  const form = pageFrame(page, 'pages/club/add')

  await form.locator('input[placeholder="请选择会所"]').click()
  await page.locator('.club-fields__clubs').getByText('馨月汇会所', { exact: true }).click()
  await page.locator('.club-fields__clubs .van-picker__confirm').click()
  assert.equal(await form.locator('input[placeholder="请选择会所"]').inputValue(), '馨月汇会所')

  // a nurse chosen, then dropped when the picker opens again
  await form.locator('input[placeholder="请选择月嫂"]').click()
  await page.locator('.nurse-picker__row').first().click()
  // The picker closes on the row click itself, with no confirm. It has to be gone before the input
  // is clicked again, or it could cover it.
  await page.locator('.nurse-picker__row').first().waitFor({ state: 'hidden' })
  assert.notEqual(await form.locator('input[placeholder="请选择月嫂"]').inputValue(), '')
  await form.locator('input[placeholder="请选择月嫂"]').click()
  await page.waitForFunction(
    () =>
      document.querySelector('[data-route="pages/club/add"] input[placeholder="请选择月嫂"]').value === '',
  )
  await page.locator('.nurse-picker__row').nth(2).click()
  const nurse = await form.locator('input[placeholder="请选择月嫂"]').inputValue()
  assert.match(nurse, /\S/)

  // Both fields go through the same steps and accept the date and time offered. The pattern checks
  // that the minutes chosen are completed with ":00" seconds.
  for (const placeholder of ['请选择开始时间', '请选择结束时间']) {
    await form.locator(`input[placeholder="${placeholder}"]`).click()
    // the group opens on the tab it was left at: 下一步 first only when it shows the date
    const confirm = page.locator('.date-time-picker .van-picker__confirm')
    if ((await confirm.textContent()).includes('下一步')) await confirm.click()
    await page.locator('.date-time-picker .van-picker__confirm', { hasText: '确认' }).click()
    assert.match(
      await form.locator(`input[placeholder="${placeholder}"]`).inputValue(),
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/,
    )
  }
  await form.locator('input[placeholder="请输入客户名称"]').fill('孙女士')
  await form.locator('input[placeholder="请输入订单金额"]').fill('19800')
  // Counted just before the submit, so the comparison after the new card appears covers requests
  // made since then. It asks for more, not for exactly one more.
  const before = lists().length
  await form.getByText('立即提交', { exact: true }).click()
  await toast(page, '添加成功！')
  await atRoute(page, 'pages/club/index')
  await list.locator('.club-card', { hasText: '孙女士' }).waitFor()
  assert.ok(lists().length > before)
  await context.close()
})

test('club orders: editing from the detail; the detail reloads once', async () => {
  const { context, page } = await site.newPage()
  const { all } = recordClub(page)
  const list = await openClubList(page)
  await list.locator('.club-card', { hasText: 'HS202600801' }).click()
  await atRoute(page, 'pages/club/detail?id=801')
  const detail = pageFrame(page, 'pages/club/detail')
  await detail.getByText('林女士【悦享月子会所】').waitFor()
  // A function, not a number, so that each use counts afresh. The edit page reads the same path,
  // which is why its request is included in the total.
  const loads = () => all().filter((path) => path.endsWith('/club-order/detail/by/801')).length
  assert.equal(loads(), 1)

  await detail.getByText('编辑', { exact: true }).click()
  await atRoute(page, 'pages/club/edit?id=801')
  const form = pageFrame(page, 'pages/club/edit')
  // The customer's name has to have arrived before it is replaced; a value filled in earlier could
  // be overwritten by the loaded one.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-route="pages/club/edit"] input[placeholder="请输入客户名称"]')?.value ===
      '林女士',
  )
  await form.locator('input[placeholder="请输入客户名称"]').fill('林丽女士')
  await form.getByText('立即提交', { exact: true }).click()
  await toast(page, '修改成功！')
  await atRoute(page, 'pages/club/detail?id=801')
  // The new name can come only from the reload, so once it shows the count is settled: 1 for
  // opening the detail, 1 for the edit page and 1 for the return make 3.
  await detail.getByText('林丽女士【悦享月子会所】').waitFor()
  assert.equal(loads(), 3, 'the edit page read it once, the detail reloaded once')
  await context.close()
})
