// The paged list control in a real layout: the first page fills the screen, scrolling to the end
// asks for the next pages until one comes back short, and a pull-down starts again at page 1.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, signInThroughForm } from './demo.mjs'
import { nothingMore, scrollUntil, until } from './wait.mjs'

const site = demoSite()

test('broker resumes: page by page on scrolling, page 1 again on a pull-down', async () => {
  const { context, page } = await site.newPage()
  const pages = []
  page.on('request', (r) => {
    if (r.url().includes('/broker/page')) pages.push(new URL(r.url()).searchParams.get('pageNum'))
  })
  const frame = await site.openSignedIn(page, 'pages/mine/managerResume/list')
  const list = frame.locator('.paged-list')
  const cards = list.locator('.resume-card')
  await cards.first().waitFor()
  assert.equal(pages[0], '1')

  // Scroll until the list says it has everything: 24 resumes, asked for in pages of 10.
  await scrollUntil(list, cards, 24)
  assert.equal(await cards.count(), 24)
  assert.deepEqual([...new Set(pages)], ['1', '2', '3'])

  // Pull down from the top: page 1 alone again.
  await list.evaluate((el) => el.scrollTo(0, 0))
  const before = pages.length
  const box = await list.boundingBox()
  const x = box.x + box.width / 2
  const touch = await context.newCDPSession(page)
  const at = (y) => [{ x, y }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 40) })
  for (let y = box.y + 60; y <= box.y + 300; y += 20)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await until(async () => pages.length > before && (await cards.count()) === 10, {
    what: 'page 1 alone again',
  })
  await nothingMore(page)
  assert.deepEqual(pages.slice(before), ['1'])
  assert.equal(await cards.count(), 10)
  await context.close()
})

// The paged nurse sheets: page 1 of ten nurses does not fill the sheet's list box on a phone, so
// the next page must be asked without a scroll (also when page 1 came while the sheet was closed);
// scrolling then runs to the empty page that ends the list, and nothing more is asked.
const NURSE_FIELD = 'input[placeholder="请选择月嫂"]'
const NURSE_SHEETS = [
  ['pages/club/add', NURSE_FIELD],
  ['pages/cus/sub?demandId=3', NURSE_FIELD],
  ['pages/cus/sign?demandId=3&orderId=', NURSE_FIELD],
  ['pages/order/upDownHk?orderId=712&logId=5013&action=1', NURSE_FIELD],
  ['pages/order/orderEndUpDownHk?logId=5014&orderId=713', NURSE_FIELD],
  ['pages/order/induction?id=702', 'text=（指派）'],
  ['pages/club/postAgreement?orderId=801&action=1&logId=5801', NURSE_FIELD],
  ['pages/club/replace?orderId=802&logId=5804', NURSE_FIELD],
  ['pages/club/mountGuard?id=801', 'text=（指派）'],
]

for (const viewport of [
  { width: 390, height: 844 },
  { width: 430, height: 932 },
]) {
  test(`paged nurse sheets at ${viewport.width}x${viewport.height}: the next page without a scroll, up to the empty page`, async () => {
    const { context, page } = await site.newPage({ viewport })
    let pages = []
    page.on('request', (r) => {
      if (r.url().includes('/hk/search')) pages.push(new URL(r.url()).searchParams.get('pageNum'))
    })
    await page.goto(site.url)
    await signInThroughForm(page, '13800000001')
    for (const [address, opener] of NURSE_SHEETS) {
      pages = []
      const frame = await site.openByAddress(page, address)
      await frame.locator(opener).first().click()
      const box = page.locator('.nurse-picker__list:visible')
      const rows = box.locator('.nurse-picker__row')
      await rows.first().waitFor()
      // the demo agency has 24 nurses: pages of 10, 10 and 4, then an empty one
      const asked = () => pages.slice(pages.lastIndexOf('1'))
      await until(() => asked().length >= 2, { what: `${address}: page 2 without a scroll` })
      await until(async () => (await rows.count()) === 20, { what: `${address}: 20 rows` })
      await nothingMore(page)
      assert.deepEqual(asked(), ['1', '2'], `${address}: page 2 without a scroll, and no more`)
      await scrollUntil(box, rows, 24)
      await until(() => asked().length >= 4, { what: `${address}: the empty page` })
      await nothingMore(page, 600)
      assert.deepEqual(asked(), ['1', '2', '3', '4'], `${address}: ends at the empty page`)
      assert.equal(await rows.count(), 24, address)
    }
    await context.close()
  })
}
