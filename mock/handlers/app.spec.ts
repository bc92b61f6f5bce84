/*
 * Runs the app branding, update check and phone verification endpoints through the test client and
 * compares the reply codes and data. Some cases also reach into the mock stores: the update check
 * is given an edition directly, and phone verification is judged by the messages recorded as sent.
 * The phone cases reuse the same numbers, so they need a message list that starts out without
 * them.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { db } from '../db'
import { appDb } from '../data/app'
import { call, tokenFor } from '../test-client'

describe('open-api/app/by/:appId', () => {
  it('answers the branding of the demo app with addresses on the static host', async () => {
    const reply = await call<Record<string, unknown>>('GET', 'open-api/app/by/__APP_DEMO__', { appid: false })
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({
      name: 'Mavrelle',
      agreementUrl: 'https://static.test/static/admin/html/agreement.html',
      privacyUrl: 'https://static.test/static/admin/html/privacy.html',
      theme: { essentialColour: expect.stringMatching(/^#/) },
    })
    // Fetching the address shows that it leads to the agreement page, which a comparison of
    // strings alone would not.
    const page = await fetch(reply.data.agreementUrl as string)
    expect(await page.text()).toContain('用户协议')
  })

  it('refuses an unknown app', async () => {
    expect(await call('GET', 'open-api/app/by/other')).toMatchObject({ code: 500, message: '应用不存在' })
  })
})

describe('app-edition/check', () => {
  const query = { plateform: 1, client: 1, version: 31021 }

  it('answers no edition by default and the stored one when set', async () => {
    const token = tokenFor(accounts.maternity.id, 101)
    expect(await call('GET', 'app-edition/check', { token, query })).toMatchObject({ code: 200, data: null })
    // The edition is stored after the first call because that call has to see the empty default.
    appDb.edition = {
      editionNo: 31022,
      editionIssue: 1,
      wgtUpdate: 1,
      silenceUpdate: 0,
      url: 'https://static.test/pkg.wgt',
      description: '修复问题',
      forceUpdate: 0,
      editionName: '3.10.22',
    }
    expect((await call('GET', 'app-edition/check', { token, query })).data).toMatchObject({
      editionNo: 31022,
    })
  })

  it('needs a sign-in and the version', async () => {
    expect((await call('GET', 'app-edition/check', { query })).code).toBe(401)
    const token = tokenFor(accounts.maternity.id, 101)
    expect(
      await call('GET', 'app-edition/check', { token, query: { plateform: 1, client: 1 } }),
    ).toMatchObject({
      code: 500,
      message: 'version不能为空',
    })
  })
})

describe('open-api/phoneVerification/:phone/:kind', () => {
  // The same two numbers are tried with both letters: Y passes for the account's phone and N for
  // the other number, and swapping them gives 500. A short number and an unknown letter are
  // refused too.
  it.each([
    [accounts.maternity.phone, 'Y', 200],
    ['13712345678', 'N', 200],
    ['13712345678', 'Y', 500],
    [accounts.maternity.phone, 'N', 500],
    ['12345', 'N', 500],
    ['13712345678', 'X', 500],
  ])('%s/%s answers %i', async (phone, yn, code) => {
    const reply = await call('GET', `open-api/phoneVerification/${phone}/${yn}`, { appid: false })
    expect(reply.code).toBe(code)
    // A refused request must leave no message behind, so the reply code alone isn't enough.
    expect(db.smsSent.some((s) => s.phone === phone)).toBe(code === 200)
  })
})
