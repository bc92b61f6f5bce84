// The paged list control in a real layout: the first page fills the screen, scrolling to the end
// asks for the next pages until one comes back short, and a pull-down starts again at page 1.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite } from './demo.mjs'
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
