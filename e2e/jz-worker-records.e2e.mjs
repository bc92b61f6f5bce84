// A domestic-service worker's records against the demo build (account 李娜), each from her detail:
// the real-name step and the credit check, dragging a photo within its group, and deleting a stored
// certificate file before saving the type.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'

const site = demoSite()

// a 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Records the worker-record requests of the page. */
function watchRequests(page) {
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (/\/(jz-people|jz-people-photo|cert-media)\//.test(url.pathname))
      sent.push({ method: r.method(), path: url.pathname, body: r.postData() })
  })
  // Matches anywhere in the path, so a prefix such as /cert-media/open/remove/ finds the request
  // whatever id follows. The filter runs at each call and keeps the sending order.
  return (part) => sent.filter((r) => r.path.includes(part))
}

const toasted = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

/** Signs in and opens the worker's detail from her card on the worker tab (under the status tab). */
async function workerDetail(page, name, statusTab) {
  await page.goto(site.url)
  await signInThroughForm(page, '13800000002')
  await pageFrame(page, 'pages/pages/home').locator('.custom-tab-bar__item', { hasText: '阿姨' }).click()
  await atRoute(page, 'pages/pages/housekeeping')
  const tab = pageFrame(page, 'pages/pages/housekeeping')
  await tab.locator('.people-jz-card').first().waitFor()
  // Without statusTab the search stays on the status the tab opens with; a worker of another
  // status has to be given hers, or her card is not found.
  if (statusTab) await tab.locator('.van-tab', { hasText: statusTab }).click()
  await tab.locator('.people-jz-card', { hasText: name }).locator('.people-jz-card__body').click()
  await atRoute(page, 'pages/jz/people/detail')
  const detail = pageFrame(page, 'pages/jz/people/detail')
  await detail.locator('.jz-people-detail__name', { hasText: name }).waitFor()
  return detail
}

async function openEntry(page, detail, text, route) {
  await detail.locator('.detail-action-bar__more').click()
  await detail.locator('.van-action-sheet__item', { hasText: text }).click()
  await atRoute(page, route)
  // Page frames are looked up by the bare route: pages/jz/people/certManage?id=1 becomes
  // pages/jz/people/certManage.
  return pageFrame(page, route.split('?')[0])
}

async function pickImage(page, target, name) {
  // The wait for the chooser starts before the click; clicking first and waiting afterwards could
  // miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), target.click()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

test('credit check: 去实名, both ID sides uploaded, back to 认证, and the check starts', async () => {
  const { context, page } = await site.newPage()
  const to = watchRequests(page)
  const detail = await workerDetail(page, '刘秀兰')
  const auth = await openEntry(page, detail, '征信认证', 'pages/jz/people/auth')
  // Found by its place, not its caption, because the caption goes from 去实名 to 认证 to 认证中 while the
  // same button is pressed three times.
  const button = auth.locator('.jz-auth__foot button')
  await auth.getByRole('button', { name: '去实名' }).waitFor()
  assert.equal(await auth.locator('.jz-auth__card').count(), 4)
  assert.equal(to('hk-integrity-log').length, 0)

  await button.click()
  await atRoute(page, 'pages/jz/people/editIdCard?id=8&peopleId=2')
  const card = pageFrame(page, 'pages/jz/people/editIdCard')
  const front = card.locator('.jz-id-card__card--front img')
  const back = card.locator('.jz-id-card__card--back img')
  assert.match(await front.getAttribute('src'), /static\/admin\/jz\/card2\.png$/)
  await pickImage(page, front, 'front.png')
  // A locator cannot be passed into the page, so the element itself is handed over and watched
  // until its src leaves the placeholder. Waiting for each side keeps 保存 from being pressed before
  // both uploads are in.
  await page.waitForFunction((el) => /img\/22\//.test(el.getAttribute('src')), await front.elementHandle())
  await pickImage(page, back, 'back.png')
  await page.waitForFunction((el) => /img\/22\//.test(el.getAttribute('src')), await back.elementHandle())
  await card.getByRole('button', { name: '保存' }).click()
  await toasted(page, '上传成功！')
  const saved = JSON.parse(to('/jz-people/auth/card')[0].body)
  // Both values match the route's query, id=8 and peopleId=2, and are sent as strings; the strict
  // comparison would refuse numbers.
  assert.equal(saved.typeId, '8')
  assert.equal(saved.withId, '2')
  assert.match(saved.idCartFront, /\.png$/)
  assert.equal(saved.idCartFrontId, '')

  // back on the reloaded credit check
  await atRoute(page, 'pages/jz/people/auth')
  // Exact, because 认证 is also part of the caption 认证中 that follows.
  await auth.getByRole('button', { name: '认证', exact: true }).waitFor()
  await button.click()
  await auth.getByRole('button', { name: '认证中(约需等待1-3个工作日)' }).waitFor()
  const starts = to('/jz-people/auth/2')
  assert.equal(starts.length, 1)
  assert.equal(starts[0].body, '{}')
  // Pressed again while the check runs, the button answers with a message and sends nothing, so
  // the count below stays at 1.
  await button.click()
  await toasted(page, '认证中，请等待！')
  assert.equal(to('/jz-people/auth/2').length, 1)
  await context.close()
})

test('photos: the last praise photo dragged to the front sends that group alone, the dragged one first', async () => {
  const { context, page } = await site.newPage()
  const to = watchRequests(page)
  const detail = await workerDetail(page, '陈玉梅', '上户中')
  const photos = await openEntry(page, detail, '工作照片', 'pages/jz/people/editPhoto')
  const praise = photos.locator('.jz-photo-edit__card[data-group="客户好评"]')
  const cells = praise.locator('.drag-sort-grid__cell')
  // The index starts at 0, so this waits for the third cell. Reading the names does not wait by
  // itself and would return fewer of them from a half-filled grid.
  await cells.nth(2).waitFor()
  const names = async () =>
    (
      await praise
        .locator('.jz-photo-edit__image')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    ).map((src) => src.replace(/^.*\//, ''))
  assert.deepEqual(await names(), ['jz-praise-3a.jpg', 'jz-praise-3b.jpg', 'jz-praise-3c.jpg'])

  // Both boxes are read before the mouse button goes down, as the cells may move during the drag.
  const from = await cells.nth(2).boundingBox()
  const onto = await cells.nth(0).boundingBox()
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
  await page.mouse.down()
  // Eight small moves instead of one jump give the grid a run of move events. With the target 240
  // px to the left, each step covers 30 px; the height stays that of the dragged cell.
  for (let step = 1; step <= 8; step++) {
    const x = from.x + from.width / 2 + ((onto.x - from.x) * step) / 8
    await page.mouse.move(x, from.y + from.height / 2)
  }
  await page.mouse.up()
  await toasted(page, '排序成功！')
  const sorts = to('/jz-people-photo/sort')
  assert.equal(sorts.length, 1)
  // The ids follow the new order: 9 is the dragged photo, in front of 5 and 7, which keep their
  // order. The group goes out whole, with the other groups left out.
  assert.deepEqual(JSON.parse(sorts[0].body), { newSortId: [9, 5, 7], typeName: '客户好评', peopleId: '3' })
  await page.waitForFunction(
    (el) => el.querySelector('.jz-photo-edit__image')?.getAttribute('src')?.endsWith('jz-praise-3c.jpg'),
    await praise.elementHandle(),
  )
  assert.deepEqual(await names(), ['jz-praise-3c.jpg', 'jz-praise-3a.jpg', 'jz-praise-3b.jpg'])
  await context.close()
})

test('certificates: a stored file deleted on its type page, the type saved, the count on the cards', async () => {
  const { context, page } = await site.newPage()
  const to = watchRequests(page)
  const detail = await workerDetail(page, '张桂芳')
  const manage = await openEntry(page, detail, '证书', 'pages/jz/people/certManage?id=1')
  await manage.locator('.jz-cert-manage__caption', { hasText: '家政服务员证 (2)' }).click()
  await atRoute(page, 'pages/jz/people/editCert?id=6&peopleId=1')
  const edit = pageFrame(page, 'pages/jz/people/editCert')
  assert.equal(await edit.locator('.jz-cert-edit__title').textContent(), '家政服务员证')
  // The add tile carries the tile class too and would be counted as a file without this exclusion.
  const tiles = edit.locator('.image-tiles__tile:not(.image-tiles__add)')
  await tiles.nth(1).waitFor()
  const save = edit.getByRole('button', { name: '保存' })
  await page.waitForFunction((el) => !el.disabled, await save.elementHandle())

  await tiles.nth(1).locator('.image-tiles__remove').click()
  await page.locator('.van-dialog__message', { hasText: '确认删除图片？' }).waitFor()
  await page.locator('.van-dialog__confirm').click()
  await page.waitForFunction(
    () =>
      document.querySelectorAll('.page-frame[data-route="pages/jz/people/editCert"] .image-tiles__image')
        .length === 1,
  )
  await save.click()
  await toasted(page, '上传成功！')
  const removals = to('/cert-media/open/remove/')
  // Compared as a whole list after the save, so a second removal sent by saving would fail. The
  // greedy pattern cuts away whatever base path precedes cert-media.
  assert.deepEqual(
    removals.map((r) => [r.method, r.path.replace(/^.*cert-media/, 'cert-media')]),
    [['DELETE', 'cert-media/open/remove/505']],
  )
  const body = JSON.parse(to('/jz-people/cert/edit')[0].body)
  assert.deepEqual(
    body.medias.map((m) => [m.id, m.url]),
    [[504, 'demo/resume/jz-skill.pdf']],
  )

  await atRoute(page, 'pages/jz/people/certManage')
  // The caption counts the type's files: 2 before, 1 after, which shows that the page was
  // refreshed on return.
  await manage.locator('.jz-cert-manage__caption', { hasText: '家政服务员证 (1)' }).waitFor()
  await context.close()
})
