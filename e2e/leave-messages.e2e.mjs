// Messages said as a page leaves at once, against the demo build: each page opened without its key
// goes back, its refusal still on screen over the page below; the posting form's save likewise.
import { after, before, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { atRoute, demoSite, pageFrame, signInThroughForm } from './demo.mjs'

const site = demoSite()
const HOME = 'pages/pages/home'

// route and query as opened, the message it leaves with
const REFUSALS = [
  ['pages/hk/repu', '参数错误！'],
  ['pages/hk/addRepu?hkId=', '参数错误！'],
  ['pages/hk/deposit/index', '参数错误！'],
  ['pages/hk/deposit/add', '参数错误！'],
  ['pages/hk/deposit/refunded?money=500', '参数错误！'],
  ['pages/hk/precise?demandId=7', '参数错误！'],
  ['pages/hk/workCalendar', '参数错误！'],
  ['pages/after-sale/add', '参数错误！'],
  ['pages/after-sale/order-after-sale', '参数错误！'],
  ['pages/cost/add?money=5', '参数错误！'],
  ['pages/cost/weChatAdd?order=%7Bbad&payment=1', '参数错误！'],
  ['pages/order/referral', '参数错误！'],
  ['pages/order/referralEdit', '参数错误！'],
  ['pages/contract/preview', '参数错误'],
  ['pages/pages/webView?src=', '参数错误'],
]

let context
let page

/** Opens `route` afresh over the home page that a stored sign-in puts beneath it. */
async function openOverHome(route) {
  await page.goto('about:blank')
  await page.goto(site.url + '#/' + route)
}

/** Waits for the app-wide toast saying `text`; gives the pages open while it shows. */
async function seenOverHome(text) {
  const toast = page.locator('.van-toast:not(.page-toast)', { hasText: text })
  await toast.waitFor({ state: 'visible', timeout: 1500 })
  return page.evaluate(() => [...document.querySelectorAll('.page-frame')].map((el) => el.dataset.route))
}

// one signed-in phone for the whole table: each row reloads the app from its address
describe('leaving at once', () => {
  before(async () => {
    ;({ context, page } = await site.newPage())
    await page.goto(site.url)
    await signInThroughForm(page, '13800000001')
  })
  after(() => context?.close())

  for (const [route, message] of REFUSALS) {
    test(`${route} without its key: back at once, "${message}" over the page below`, async () => {
      await openOverHome(route)
      await atRoute(page, HOME)
      assert.deepEqual(await seenOverHome(message), [HOME])
      // the page did open first
      const opened = await page.evaluate(() => window.__hashes.map((h) => h.hash))
      assert.equal(opened[0], '#/' + route)
    })
  }

  test('the posting form saved: back at once, 保存成功！ over the page below', async () => {
    await openOverHome('pages/recruit/add?demandId=9')
    const form = pageFrame(page, 'pages/recruit/add')
    await form.locator('input[placeholder="请填标题"]').waitFor()
    await page.waitForFunction(
      () =>
        document.querySelector('.page-frame[data-route="pages/recruit/add"] input[placeholder="请填标题"]')
          ?.value,
    )
    await form.getByRole('button', { name: '提交' }).click()
    await atRoute(page, HOME)
    assert.deepEqual(await seenOverHome('保存成功！'), [HOME])
  })
})
