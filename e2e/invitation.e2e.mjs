// Accepting a staff invitation from its share link, without a sign-in, against the demo build.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute } from './demo.mjs'

// The invitation the demo server holds (mock/data/invite.ts).
const KEY = 'invite-demo-0001'
/**
 * The form has to show this number and send it back unchanged, and the account stored after
 * joining must carry it.
 */
const INVITED_PHONE = '13900000088'

const site = demoSite()

/**
 * The text is passed as an argument because the function runs inside the page, where the test's
 * variables do not exist. It must equal the whole toast.
 */
const toastSeen = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

test('invitation link: the form fills from the invitation, the code goes out, joining signs in', async () => {
  const { context, page } = await site.newPage()
  const saves = []
  page.on('request', (r) => {
    if (r.url().includes('/demo-api/open-api/invitee/save')) saves.push(r)
  })
  // The link is opened directly in a fresh context, with no sign-in before it.
  await page.goto(site.url + '#/pages/user/invitee?id=' + KEY)

  const phone = page.locator('input[placeholder="请输入手机号"]')
  // The fields are filled from the invitation after the page appears, so the number is awaited
  // before the other fields are read.
  await page.waitForFunction(
    (p) => document.querySelector('input[placeholder="请输入手机号"]')?.value === p,
    INVITED_PHONE,
  )
  assert.equal(await phone.isDisabled(), true, 'the invited number cannot be changed')
  assert.equal(await page.locator('input[placeholder="请输入名称"]').inputValue(), '林晓')
  assert.equal(await page.evaluate(() => localStorage.getItem('app:userInfo')), null, 'nobody is signed in')

  await page.getByRole('button', { name: '获取验证码' }).click()
  // The countdown shows that the request for a code was accepted, before a code is typed.
  await page.getByText('60秒后重新获取').waitFor()
  await page.locator('input[placeholder="请输入验证码"]').fill('246810')
  await page.getByRole('button', { name: '确认加入' }).click()
  await toastSeen(page, '已成功加入企业！')
  await atRoute(page, 'pages/pages/home')

  assert.equal(saves.length, 1)
  // The typed code travels as note. The id comes with the loaded invitation, while redisKey is the
  // key from the link.
  assert.deepEqual(JSON.parse(saves[0].postData()), {
    id: 9001,
    redisKey: KEY,
    phone: INVITED_PHONE,
    username: '林晓',
    photo: '',
    note: '246810',
  })
  // A missing entry parses to null instead of throwing here, so a failed sign-in shows up in the
  // assertions that follow.
  const stored = await page.evaluate(() => ({
    user: JSON.parse(localStorage.getItem('app:userInfo')),
    token: JSON.parse(localStorage.getItem('app:Skey')),
  }))
  assert.equal(stored.user.phone, INVITED_PHONE)
  assert.equal(stored.user.org.id, 101)
  assert.ok(stored.token, 'the token of the reply is stored')
  await context.close()
})

test('invitation link without a key says it has expired', async () => {
  const { context, page } = await site.newPage()
  await page.goto(site.url + '#/pages/user/invitee')
  await toastSeen(page, '邀请链接已失效！')
  // With no key in the link there is nothing to load, so the phone field must stay empty.
  assert.equal(await page.locator('input[placeholder="请输入手机号"]').inputValue(), '')
  await context.close()
})
