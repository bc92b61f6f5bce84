// The domestic-service tabs against the demo build: the home placeholder, the customer tab's counts,
// a tab change and one allocation, and a swipe on the worker tab.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'
import { nothingMore, until } from './wait.mjs'

const site = demoSite()

/** Swipes the visible pager of `frame` from right to left with real touch events. */
async function swipeLeft(page, frame) {
  const box = await frame.locator('.van-tabs__content').boundingBox()
  const y = box.y + Math.min(120, box.height / 2)
  const from = box.x + box.width * 0.85
  const to = box.x + box.width * 0.1
  const cdp = await page.context().newCDPSession(page)
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from)
  for (let i = 1; i <= 8; i++) {
    await touch('touchMove', from + ((to - from) * i) / 8)
    await page.waitForTimeout(16)
  }
  await touch('touchEnd', to)
}

test('business 1002: home placeholder, customer counts and allocation, worker swipe', async () => {
  const { context, page } = await site.newPage()
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (/\/(jz-cus|jz-people)\//.test(url.pathname))
      sent.push({ method: r.method(), url, body: r.postData() })
  })
  const to = (end) => sent.filter((r) => r.url.pathname.endsWith(end))
  const toasted = (text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

  await page.goto(site.url)
  await signInThroughForm(page, '13800000002')
  const home = pageFrame(page, 'pages/pages/home')
  await home.locator('.home-jz__figures', { hasText: '今日业绩' }).waitFor()
  await home.locator('.home-jz__notice', { hasText: '消息通知吸收峰' }).first().waitFor({ state: 'attached' })

  // the customer tab: one count and one list request; the text key "2" fills nothing
  await home.locator('.custom-tab-bar__item', { hasText: '客资' }).click()
  await atRoute(page, 'pages/pages/customer')
  const tab = pageFrame(page, 'pages/pages/customer')
  await tab.locator('.van-tab', { hasText: '待分配2' }).waitFor()
  await tab.locator('.cus-jz-card', { hasText: '赵女士' }).waitFor()
  assert.equal(to('/jz-cus/list').length, 1)
  assert.equal(to('/jz-cus/list/count').length, 1)
  const titles = (await tab.locator('.van-tab').allTextContents()).map((t) => t.trim())
  assert.deepEqual(titles, ['待分配2', '待跟进', '跟进中2', '公海1', '废弃1', '签约1'])

  // 跟进中: once the pages rest, one count and one list request with status 3
  await tab.locator('.van-tab', { hasText: '跟进中' }).click()
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.cus-jz-card__name')].some((el) => el.textContent === '孙女士'),
  )
  await until(() => to('/jz-cus/list').length >= 2 && to('/jz-cus/list/count').length >= 2)
  await nothingMore(page)
  assert.equal(to('/jz-cus/list').length, 2)
  assert.equal(to('/jz-cus/list/count').length, 2)
  assert.equal(to('/jz-cus/list').at(-1).url.searchParams.get('status'), '3')
  assert.equal(to('/jz-cus/list/count').at(-1).url.searchParams.get('status'), '3')

  // allocate 孙女士: 确认 without a choice, then to 钱桂兰
  const sun = tab.locator('.cus-jz-card', { hasText: '孙女士' })
  await sun.getByRole('button', { name: '分配' }).click()
  const picker = tab.locator('.jz-allocation.van-popup')
  await picker.locator('.jz-allocation__line', { hasText: '钱桂兰' }).waitFor()
  await picker.getByRole('button', { name: '确认' }).click()
  await toasted('请选择阿姨！')
  assert.equal(to('/jz-cus/allocation').length, 0)
  await picker.locator('.jz-allocation__line', { hasText: '钱桂兰' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await toasted('分配成功！')
  assert.deepEqual(JSON.parse(to('/jz-cus/allocation')[0].body), { targetIds: [4], userId: 32 })
  await sun.waitFor({ state: 'detached' })

  // the worker tab: a swipe from 待岗 to 上户中 sends one list and one count request
  await tab.locator('.custom-tab-bar__item', { hasText: '阿姨' }).click()
  await atRoute(page, 'pages/pages/housekeeping')
  const workers = pageFrame(page, 'pages/pages/housekeeping')
  await workers.locator('.people-jz-card', { hasText: '张桂芳' }).waitFor()
  const before = { list: to('/jz-people/page/list').length, count: to('/jz-people/page/list/count').length }
  assert.deepEqual(before, { list: 1, count: 1 })
  await swipeLeft(page, workers)
  await workers.locator('.people-jz-card', { hasText: '陈玉梅' }).waitFor()
  await until(() => to('/jz-people/page/list').length >= 2 && to('/jz-people/page/list/count').length >= 2)
  await nothingMore(page)
  assert.equal(to('/jz-people/page/list').length, 2)
  assert.equal(to('/jz-people/page/list/count').length, 2)
  assert.equal(to('/jz-people/page/list').at(-1).url.searchParams.get('status'), '2')
  await workers.locator('.van-tab--active', { hasText: '上户中' }).waitFor()
  await context.close()
})
