/*
 * Runs apiRequest against msw handlers to check what it sends, which replies resolve or reject,
 * what the user is shown, and what happens to the stored token. A case usually installs a handler
 * with answer, makes the request, then looks at the recorded requests, the spies and the storage.
 * The token lives under Skey and the branding record under appInfo. Cases that depend on delays
 * fake the timeout functions and move the clock by hand. The re-login flag and the sign-in
 * generation outlive a case, so pending timers are run out after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { closeToast } from 'vant'
import { server } from '@mock/node'
import * as router from '@/platform/router'
import * as ui from '@/platform/ui'
import { setBridge } from '@/platform/bridge'
import { getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { settings } from '@/config/settings'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import {
  apiRequest,
  envConfig,
  environmentFor,
  getAgreementUrl,
  getPrivacyUrl,
  httpClient,
  MAINTENANCE_TEXT,
  NOT_ENABLED_TEXT,
  openPageModal,
  oss,
  SCHEDULE_TAKEN_TEXT,
  SignInEndedError,
} from './fetch'

const API = envConfig.apiUrl
const LOGIN = '/pages/mine/login/login'

/**
 * One request as the server saw it. The body is kept as raw text, so a case can tell a text sent
 * unchanged from one that was turned into JSON.
 */
interface Received {
  method: string
  url: URL
  headers: Headers
  bodyText: string
}

/** Answers `path` with `reply` and records what the server received. */
function answer(
  method: 'get' | 'post' | 'put' | 'delete',
  path: string,
  reply: () => Response | Promise<Response>,
) {
  // Returned while still empty and filled by the handler later, so callers must read it after
  // awaiting their request.
  const received: Received[] = []
  server.use(
    http[method](API + path, async ({ request }) => {
      // Recorded before reply runs, so a request is already listed while its answer is held back
      // by a gate or a delay.
      received.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        bodyText: method === 'get' ? '' : await request.text(),
      })
      return reply()
    }),
  )
  return received
}

/**
 * Success is the code 200 inside the body, separate from the HTTP status: many refused replies
 * below also travel with HTTP status 200 and differ in code alone.
 */
const okReply = (data: unknown = null, headers: Record<string, string> = {}) =>
  HttpResponse.json({ code: 200, message: 'ok', data }, { headers })

/**
 * Titles in call order; comparing the whole list also proves that no further toast was shown.
 */
function toastTitles(spy: MockInstance<typeof ui.showToast>): string[] {
  return spy.mock.calls.map((call) => call[0].title)
}

let toast: MockInstance<typeof ui.showToast>
let relaunch: MockInstance<typeof router.reLaunch>

beforeEach(() => {
  // The spy lets calls through, so showToast still records how long its message stays on screen,
  // which showLoading reads.
  toast = vi.spyOn(ui, 'showToast')
  relaunch = vi.spyOn(router, 'reLaunch').mockResolvedValue()
  // An empty page stack means that the login page is not on top, so a 401 leads to a relaunch
  // unless a case says otherwise.
  vi.spyOn(router, 'getCurrentPages').mockReturnValue([])
  setStorageSync('appInfo', { appid: 'app-1' })
})

afterEach(async () => {
  // let a re-login started by a test finish, so its flag is clear for the next one
  if (vi.isFakeTimers()) await vi.runAllTimersAsync()
  // Comes after the pending fake timers have run: switching back first would leave the 1500 ms
  // relaunch unfired and the re-login flag set for the next case.
  vi.useRealTimers()
  // Needs the real setTimeout, because under the fake one this promise would wait for a clock that
  // nobody advances.
  await new Promise((resolve) => setTimeout(resolve, 0))
  setBridge(null)
  closeToast(true)
})

describe('environment', () => {
  // Only the exact names 1.0.0 and 1.0.1 are special, so 2.0.0 is a release like 3.10.21. Trial
  // shares the static host and upload address of development and differs from it in the API
  // address.
  it.each([
    ['1.0.0', 'develop', settings.apiDev, settings.staticDev, settings.uploadDev],
    ['1.0.1', 'trial', settings.apiTrial, settings.staticDev, settings.uploadDev],
    ['3.10.21', 'release', settings.apiRelease, settings.staticRelease, settings.uploadRelease],
    ['2.0.0', 'release', settings.apiRelease, settings.staticRelease, settings.uploadRelease],
  ])('version %s is %s', (name, mpVersion, apiUrl, imageHost, uploadUrl) => {
    expect(environmentFor(name)).toEqual({ mpVersion, apiUrl, imageHost, uploadUrl })
  })

  it('uses the release static host as domain and a 60 s time-out', async () => {
    expect(oss.domain).toBe(settings.staticRelease)
    expect(oss.imageHost).toBe('https://static.test/')
    expect(envConfig.timeout).toBe(60000)
    // Checks the client itself, since a right value in envConfig would not show that requests use
    // it.
    expect((await httpClient()).defaults.timeout).toBe(60000)
  })
})

describe('request parameters', () => {
  it('gives a get lang and timestamp under the caller keys', async () => {
    const got = answer('get', 'demand/page', () => okReply())
    // Freezes the clock so that the default timestamp of the second request can be compared
    // exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    // The caller's timestamp 42 and lang "en" must win over the defaults; the second call, without
    // params, gets "zh" and the frozen time.
    await apiRequest('get', 'demand/page', { pageNum: 1, timestamp: 42, lang: 'en' })
    await apiRequest('get', 'demand/page')
    expect(Object.fromEntries(got[0].url.searchParams)).toEqual({ pageNum: '1', timestamp: '42', lang: 'en' })
    expect(Object.fromEntries(got[1].url.searchParams)).toEqual({ lang: 'zh', timestamp: '1700000000000' })
  })

  it('encodes a get query: empty text as key=, null and absent left out, lists repeated', async () => {
    const got = answer('get', 'demand/page', () => okReply())
    await apiRequest('get', 'demand/page', {
      keywords: '',
      status: null,
      userId: undefined,
      name: '王 阿姨&1',
      ids: [3, 4],
      flag: false,
    })
    // The raw text is needed here: it shows "keywords=" as written, before any decoding.
    const search = got[0].url.search
    expect(search).toContain('keywords=&')
    expect(search).not.toContain('status')
    expect(search).not.toContain('userId')
    // The value holds a space and an ampersand. Left unencoded, the ampersand would end the name
    // early and start a parameter called "1".
    expect(got[0].url.searchParams.get('name')).toBe('王 阿姨&1')
    // A list repeats its plain key, as in ids=3&ids=4, with no brackets added to the name.
    expect(got[0].url.searchParams.getAll('ids')).toEqual(['3', '4'])
    expect(got[0].url.searchParams.get('flag')).toBe('false')
  })

  it.each(['post', 'put', 'delete'] as const)(
    'sends a %s body as JSON without lang or timestamp',
    async (method) => {
      const got = answer(method, 'org/edit', () => okReply())
      await apiRequest(method, 'org/edit', { id: 1, name: '机构' })
      expect(got[0].url.search).toBe('')
      expect(got[0].bodyText).toBe('{"id":1,"name":"机构"}')
    },
  )

  // A text is passed through byte for byte, so " 12,34 " keeps its spaces and gains no quotes,
  // while the list [7] is serialised to "[7]".
  it.each([
    ['a text as it is', ' 12,34 ', ' 12,34 '],
    ['an empty text as an empty body', '', ''],
    ['a list as JSON', [7], '[7]'],
    ['no params as an empty body', undefined, ''],
  ])('sends %s', async (_label, params, bytes) => {
    const got = answer('post', 'service-log/status', () => okReply())
    await apiRequest('post', 'service-log/status', params)
    expect(got[0].bodyText).toBe(bytes)
  })

  // Equal path names show that the leading slash is neither doubled nor lost when the path is
  // joined to the base.
  it('reaches the same base with and without a leading slash', async () => {
    const got = answer('get', 'cus-source/sourcesByPId', () => okReply())
    await apiRequest('get', '/cus-source/sourcesByPId')
    await apiRequest('get', 'cus-source/sourcesByPId')
    expect(got.map((r) => r.url.pathname)).toEqual(['/cus-source/sourcesByPId', '/cus-source/sourcesByPId'])
  })
})

describe('headers', () => {
  it('sends the token, JSON content type, loading flag and app id', async () => {
    setStorageSync('Skey', 'tok-1')
    const got = answer('get', 'org/my', () => okReply())
    await apiRequest('get', 'org/my')
    // Storage holds the bare token; the "HK-API " prefix is added when the request is sent.
    expect(got[0].headers.get('authorization')).toBe('HK-API tok-1')
    expect(got[0].headers.get('content-type')).toBe('application/json')
    expect(got[0].headers.get('isloading')).toBe('true')
    expect(got[0].headers.get('appid')).toBe('app-1')
  })

  it('sends an empty Authorization header without a token', async () => {
    const got = answer('get', 'org/my', () => okReply())
    await apiRequest('get', 'org/my')
    // The header must be present though it has no value; for a header left out, get would return
    // null.
    expect(got[0].headers.has('authorization')).toBe(true)
    expect(got[0].headers.get('authorization')).toBe('')
  })

  // The system app id is merged into a usable record, which keeps its name and agreementUrl. A
  // list is no record, so it is replaced whole.
  it.each([
    ['nothing stored', null, { appid: 'sys-app' }],
    [
      'a record without appid',
      { name: '品牌', agreementUrl: 'https://a/' },
      { name: '品牌', agreementUrl: 'https://a/', appid: 'sys-app' },
    ],
    ['a list (malformed record)', [1, 2], { appid: 'sys-app' }],
  ])('takes the system app id and stores it when appInfo holds %s', async (_label, stored, after) => {
    // getSystemInfoSync prefers the bridge's app id to the one in settings, which makes the
    // expected value independent of the configuration.
    setBridge({ appId: 'sys-app' })
    // beforeEach has already stored an app id, so the row with nothing stored must remove it
    // first.
    if (stored === null) removeStorageSync('appInfo')
    else setStorageSync('appInfo', stored)
    const got = answer('get', 'org/my', () => okReply())
    await apiRequest('get', 'org/my')
    expect(got[0].headers.get('appid')).toBe('sys-app')
    expect(getStorageSync('appInfo')).toEqual(after)
  })

  // The broken text fails JSON.parse, so getStorageSync reports the key as absent. The request
  // must go out all the same and leave a readable record behind.
  it('treats appInfo that is not JSON as absent', async () => {
    setBridge({ appId: 'sys-app' })
    // eslint-disable-next-line no-restricted-globals -- text the storage API itself never writes
    localStorage.setItem('app:appInfo', '{broken')
    const got = answer('get', 'org/my', () => okReply())
    await apiRequest('get', 'org/my')
    expect(got[0].headers.get('appid')).toBe('sys-app')
    expect(getStorageSync('appInfo')).toEqual({ appid: 'sys-app' })
  })

  // Just an explicit false turns the flag off; null counts as not given, like undefined.
  it.each([
    [undefined, 'true'],
    [null, 'true'],
    [true, 'true'],
    [false, 'false'],
  ])('isLoading %s sends %s', async (isLoading, header) => {
    const got = answer('get', 'org/my', () => okReply())
    await apiRequest('get', 'org/my', {}, isLoading)
    expect(got[0].headers.get('isloading')).toBe(header)
  })
})

describe('loading indicator', () => {
  it('shows "请稍后" with a mask while a loading request waits, and hides it on the reply', async () => {
    const shown = vi.spyOn(ui, 'showLoading')
    let seenWhileWaiting = false
    answer('get', 'org/my', () => {
      // Read inside the handler, between sending and answering; once apiRequest has settled the
      // indicator is already hidden.
      seenWhileWaiting = ui.isLoadingShown()
      return okReply()
    })
    await apiRequest('get', 'org/my')
    expect(shown).toHaveBeenCalledWith({ title: '请稍后', mask: true })
    expect(seenWhileWaiting).toBe(true)
    expect(ui.isLoadingShown()).toBe(false)
  })

  it('is hidden by the first reply while another request still waits', async () => {
    let release: () => void = () => {}
    // The executor runs at once, so release is the real resolver before the slow request is sent.
    const gate = new Promise<void>((resolve) => (release = resolve))
    answer('get', 'slow', async () => {
      await gate
      return okReply()
    })
    answer('get', 'fast', () => okReply())
    const slow = apiRequest('get', 'slow')
    await apiRequest('get', 'fast')
    // The loading state is one flag and no counter, so the first reply hides the indicator for the
    // waiting request as well.
    expect(ui.isLoadingShown()).toBe(false)
    // Lets the slow request finish inside this case, so nothing of it runs on into the next one.
    release()
    await slow
  })

  it('leaves a message toast on screen when a request starts while it is shown', async () => {
    // With the default duration the message is protected for 1500 ms. showLoading returns early in
    // that time, loadingOpen stays false, and so the later hideLoading does not close the message
    // either.
    ui.showToast({ title: '请重新登录', icon: 'error' })
    // Starts as true so that the check fails if the handler never runs.
    let seenWhileWaiting = true
    answer('get', 'org/my', () => {
      seenWhileWaiting = ui.isLoadingShown()
      return okReply()
    })
    await apiRequest('get', 'org/my')
    expect(seenWhileWaiting).toBe(false)
    // Toasts hidden by display none may remain in the document, so only those still displayed are
    // compared.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
      (el) => el.style.display !== 'none',
    )
    expect(shown.map((el) => el.textContent?.trim())).toEqual(['请重新登录'])
  })

  it('shows nothing for isLoading false', async () => {
    const shown = vi.spyOn(ui, 'showLoading')
    answer('get', 'org/my', () => okReply())
    await apiRequest('get', 'org/my', {}, false)
    expect(shown).not.toHaveBeenCalled()
  })

  it('hides it on a failure too', async () => {
    answer('get', 'org/my', () => HttpResponse.json({ message: 'boom' }, { status: 500 }))
    await expect(apiRequest('get', 'org/my')).rejects.toBeTruthy()
    expect(ui.isLoadingShown()).toBe(false)
  })

  it('logs a refused show or hide and still settles the request', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Both indicator functions throw synchronously here; an error that escaped from either would
    // keep the reply from the caller.
    vi.spyOn(ui, 'showLoading').mockImplementation(() => {
      throw new Error('no view')
    })
    vi.spyOn(ui, 'hideLoading').mockImplementation(() => {
      throw new Error('no view')
    })
    answer('get', 'org/my', () => okReply({ id: 9 }))
    await expect(apiRequest('get', 'org/my')).resolves.toMatchObject({ data: { id: 9 } })
    const labels = log.mock.calls.map((call) => call[0])
    expect(labels).toContain('showLoading失败')
    expect(labels).toContain('hideLoading失败')
  })
})

describe('token renewal', () => {
  it('stores the Authorization header of a reply as the new token', async () => {
    setStorageSync('Skey', 'old')
    answer('get', 'org/my', () => okReply(null, { Authorization: 'new-token' }))
    await apiRequest('get', 'org/my')
    expect(getStorageSync('Skey')).toBe('new-token')
  })

  // The refusal is in the body's code, and the token is still renewed although the caller gets a
  // rejection.
  it('renews on a refused reply other than 401', async () => {
    setStorageSync('Skey', 'old')
    answer('get', 'org/my', () =>
      HttpResponse.json({ code: 500, message: '失败' }, { headers: { authorization: 'newer' } }),
    )
    await expect(apiRequest('get', 'org/my')).rejects.toMatchObject({ code: 500 })
    expect(getStorageSync('Skey')).toBe('newer')
  })

  // Repeated headers are read back as one text, "first-token, second-token". Storing it whole
  // would give a token made of two, so it has to be cut at the comma.
  it('stores only the first value of a repeated Authorization header', async () => {
    setStorageSync('Skey', 'old')
    answer('get', 'org/my', () =>
      HttpResponse.json(
        { code: 200, message: 'ok', data: null },
        {
          headers: [
            ['Authorization', 'first-token'],
            ['Authorization', 'second-token'],
          ],
        },
      ),
    )
    await apiRequest('get', 'org/my')
    expect(getStorageSync('Skey')).toBe('first-token')
  })

  it('keeps the token of a reply without the header', async () => {
    setStorageSync('Skey', 'old')
    answer('get', 'org/my', () => okReply())
    await apiRequest('get', 'org/my')
    expect(getStorageSync('Skey')).toBe('old')
  })

  it('does not renew from a 401 reply', async () => {
    // The clock stands still, so the relaunch due after 1500 ms cannot fire and the second 401
    // surely meets a re-login that is still under way.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('Skey', 'old')
    answer('get', 'org/my', () =>
      HttpResponse.json({ code: 401, message: '过期' }, { headers: { Authorization: 'fresh' } }),
    )
    await expect(apiRequest('get', 'org/my')).rejects.toBeInstanceOf(SignInEndedError)
    // a second 401 while the re-login is under way (storage already cleared) must not store its header
    await expect(apiRequest('get', 'org/my')).rejects.toBeInstanceOf(SignInEndedError)
    expect(getStorageSync('Skey')).toBe('')
  })
})

describe('reply codes', () => {
  it('resolves with the whole reply on 200 and shows nothing', async () => {
    answer('get', 'org/my', () => okReply({ id: 3 }))
    await expect(apiRequest('get', 'org/my')).resolves.toEqual({ code: 200, message: 'ok', data: { id: 3 } })
    expect(toast).not.toHaveBeenCalled()
  })

  // For 505 the fixed text is a fallback used when the message is empty; for 1403 it replaces the
  // server's message every time. Any other code shows the message as it came.
  it.each([
    ['505 with a message', { code: 505, message: '档期冲突', data: null }, '档期冲突'],
    ['505 without a message', { code: 505, message: '', data: null }, SCHEDULE_TAKEN_TEXT],
    ['1403 whatever the message', { code: 1403, message: 'forbidden', data: null }, NOT_ENABLED_TEXT],
    ['another code', { code: 500, message: '手机号已存在', data: null }, '手机号已存在'],
  ])('%s: error toast and rejection with the reply', async (_label, body, text) => {
    answer('post', 'service-log/induction', () => HttpResponse.json(body))
    // The caller gets the reply body itself, so it can still act on code and data after the toast.
    await expect(apiRequest('post', 'service-log/induction', { id: 1 })).rejects.toEqual(body)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'error' })
  })

  it('opens the page modal 500 ms after a 505 reply, with the text as content and data', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const MODAL = vi.fn()
    vi.spyOn(router, 'getTopPageComponent').mockReturnValue({ MODAL })
    answer('post', 'service-log/induction', () =>
      HttpResponse.json({ code: 505, message: '', data: { hk: 1 } }),
    )
    await expect(apiRequest('post', 'service-log/induction', {})).rejects.toMatchObject({ code: 505 })
    // Stopping at 499 ms and then adding one pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(MODAL).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // data repeats the text here and not the reply's own { hk: 1 }. A 505 body on a failed HTTP
    // status behaves differently: there its data is passed on.
    expect(MODAL).toHaveBeenCalledWith({
      show: true,
      content: SCHEDULE_TAKEN_TEXT,
      data: SCHEDULE_TAKEN_TEXT,
    })
  })

  // HTTP 200 is not enough: without a body there is no code to accept, nor a message to show, so
  // the toast has a blank title.
  it('rejects a reply without a body as a failure with an empty toast', async () => {
    answer('get', 'org/my', () => new HttpResponse(null, { status: 200 }))
    await expect(apiRequest('get', 'org/my')).rejects.toBeDefined()
    expect(toastTitles(toast)).toEqual([''])
  })
})

describe('transport failures', () => {
  // The toast takes the body's message first, then its data, then nothing. Status 503 overrides
  // this order, so "down" is replaced by the maintenance text.
  it.each([
    ['a body message', 500, { message: '服务器错误', data: 'x' }, '服务器错误'],
    ['the body data without a message', 500, { data: '数据错误' }, '数据错误'],
    ['a body without either', 400, { code: 400 }, ''],
    ['503 maintenance', 503, { message: 'down' }, MAINTENANCE_TEXT],
  ])('shows %s', async (_label, status, body, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    answer('get', 'org/my', () => HttpResponse.json(body, { status }))
    const failure = await apiRequest('get', 'org/my').catch((e: unknown) => e)
    // The rejection is the transport error with its response, not the bare body that a refused
    // reply with HTTP 200 gives.
    expect(failure).toMatchObject({ response: { status } })
    expect(toastTitles(toast)).toEqual([text])
  })

  it('shows an empty error toast for a failure without a body', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Plays a broken connection: there is no response at all, so neither status nor body can be
    // read.
    answer('get', 'org/my', () => HttpResponse.error())
    await expect(apiRequest('get', 'org/my')).rejects.toMatchObject({ message: 'Network Error' })
    expect(toast).toHaveBeenCalledWith({ title: '', icon: 'error' })
  })

  // The status is 500 while the body's code is 505, and the body's code decides.
  it('opens the page modal without a toast when a failure body has code 505', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const MODAL = vi.fn()
    vi.spyOn(router, 'getTopPageComponent').mockReturnValue({ MODAL })
    answer('post', 'club/add', () =>
      HttpResponse.json({ code: 505, message: '', data: [{ day: '2024-01-01' }] }, { status: 500 }),
    )
    await expect(apiRequest('post', 'club/add', {})).rejects.toBeDefined()
    await vi.advanceTimersByTimeAsync(500)
    expect(MODAL).toHaveBeenCalledWith({
      show: true,
      content: SCHEDULE_TAKEN_TEXT,
      data: [{ day: '2024-01-01' }],
    })
    // Unlike a 505 inside an HTTP 200 reply, which shows a toast and then the modal, this path
    // leaves the text to the modal alone.
    expect(toast).not.toHaveBeenCalled()
  })

  it('starts a re-login on HTTP 401 and shows only its toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setStorageSync('Skey', 'tok')
    answer('get', 'org/my', () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }))
    // A 401 as HTTP status rejects with the transport error, whereas a 401 code in the body
    // rejects with SignInEndedError. Both start the same re-login.
    await expect(apiRequest('get', 'org/my')).rejects.toMatchObject({ response: { status: 401 } })
    expect(toastTitles(toast)).toEqual(['请重新登录'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(relaunch).toHaveBeenCalledWith(LOGIN)
  })

  it('never writes the token or the request headers to the console', async () => {
    setStorageSync('Skey', 'secret-token-123')
    const logs = [vi.spyOn(console, 'error'), vi.spyOn(console, 'log'), vi.spyOn(console, 'warn')]
    logs.forEach((spy) => spy.mockImplementation(() => {}))
    answer('get', 'org/my', () => HttpResponse.json({ message: '坏了' }, { status: 500 }))
    await expect(apiRequest('get', 'org/my')).rejects.toBeDefined()
    // Each call is searched in two forms: JSON reaches into nested objects such as headers, and
    // String shows the text of plain errors, which JSON writes as an empty object.
    const written = logs.flatMap((spy) => spy.mock.calls).map((call) => JSON.stringify(call) + String(call))
    // Guards the next check, which would pass trivially if nothing had been logged.
    expect(written.length).toBeGreaterThan(0)
    expect(written.join('\n')).not.toContain('secret-token-123')
    expect(logs[0]).toHaveBeenCalledWith('请求失败', { status: 500, code: undefined, message: '坏了' })
  })
})

describe('reLogin', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Fills storage with several kinds of keys, so the cases can see that the re-login removes
    // them all and spares appInfo.
    setStorageSync('Skey', 'tok')
    setStorageSync('userInfo', { id: 1 })
    setStorageSync('address-pca', [])
    setStorageSync('serviceLogJson', '{}')
  })

  it('turns three simultaneous 401 replies into one toast and one relaunch 1500 ms later', async () => {
    answer('get', 'org/my', async () => {
      await delay(5)
      return HttpResponse.json({ code: 401, message: '登录过期' })
    })
    const results = await Promise.all(
      [1, 2, 3].map(async () => {
        // Each callback starts its request before its first await, so all three are under way
        // together. The 5 ms answer then falls within the 10 ms step.
        const pending = apiRequest('get', 'org/my').catch((e: unknown) => e)
        await vi.advanceTimersByTimeAsync(10)
        return pending
      }),
    )
    results.forEach((result) => expect(result).toBeInstanceOf(SignInEndedError))
    expect(toastTitles(toast)).toEqual(['请重新登录'])
    expect(toast).toHaveBeenCalledWith({ title: '请重新登录', icon: 'error' })
    // Storage is cleared as soon as the 401 arrives, while the relaunch still waits for its 1500
    // ms.
    expect(getStorageInfoSync().keys).toEqual(['appInfo'])
    expect(relaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(relaunch).toHaveBeenCalledWith(LOGIN)
  })

  it('can run again once the relaunch has completed, also after a failed one', async () => {
    // The first relaunch fails. If the flag were cleared on success alone, the second 401 would
    // show no toast and the user would never get to the login page.
    relaunch.mockRejectedValueOnce(new Error('reLaunch:fail'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    answer('get', 'org/my', () => HttpResponse.json({ code: 401, message: '' }))
    await expect(apiRequest('get', 'org/my')).rejects.toBeDefined()
    await vi.advanceTimersByTimeAsync(1500)
    await expect(apiRequest('get', 'org/my')).rejects.toBeDefined()
    await vi.advanceTimersByTimeAsync(1500)
    expect(toastTitles(toast)).toEqual(['请重新登录', '请重新登录'])
    expect(relaunch).toHaveBeenCalledTimes(2)
  })

  it('clears storage but does not relaunch while the login page is on top', async () => {
    // Puts the login page on top, where a relaunch would load the page the user is already on.
    vi.spyOn(router, 'getCurrentPages').mockReturnValue([
      { id: 1, route: 'pages/mine/login/login', fullPath: LOGIN, options: {} },
    ])
    answer('post', 'user/login', () => HttpResponse.json({ code: 401, message: '' }))
    await expect(apiRequest('post', 'user/login', {})).rejects.toBeDefined()
    expect(getStorageInfoSync().keys).toEqual(['appInfo'])
    // Waits out the full delay, so the missing relaunch is not just one that is not yet due.
    await vi.advanceTimersByTimeAsync(1500)
    expect(relaunch).not.toHaveBeenCalled()
    // the flag was cleared at once: the next 401 starts a re-login of its own
    await expect(apiRequest('post', 'user/login', {})).rejects.toBeDefined()
    expect(toast).toHaveBeenCalledTimes(2)
  })
})

describe('a sign-in that has ended', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('Skey', 'tok')
    setStorageSync('userInfo', { id: 1 })
  })

  /** `late` answers after `ms` with `reply`; `org/my` answers 401 at once. */
  function lateAfter401(ms: number, reply: () => Response) {
    // The late request must be sent before the one to org/my: it then carries the old generation,
    // which the 401 ends while its answer is still waiting.
    answer('get', 'statistics/late', async () => {
      await delay(ms)
      return reply()
    })
    answer('get', 'org/my', () => HttpResponse.json({ code: 401, message: '登录过期' }))
  }

  it('a reply sent under it that lands after a 401 renews no token and reaches no caller', async () => {
    lateAfter401(2000, () => okReply({ total: 3 }, { Authorization: 'renewed' }))
    // The catch is attached at once because the promise rejects while the case awaits something
    // else; without it that would count as an unhandled rejection.
    const late = apiRequest('get', 'statistics/late').catch((e: unknown) => e)
    await expect(apiRequest('get', 'org/my')).rejects.toBeInstanceOf(SignInEndedError)
    expect(getStorageSync('Skey')).toBe('')
    await vi.advanceTimersByTimeAsync(2000)
    // If the request left under generation 4, the 401 moved the counter to 5. The reply is then
    // stale even though its code is 200, and its Authorization header is ignored.
    expect(await late).toBeInstanceOf(SignInEndedError)
    expect(getStorageSync('Skey')).toBe('')
    expect(toastTitles(toast)).toEqual(['请重新登录'])
  })

  it('a late 401 or failure of the ended sign-in leaves the next sign-in alone and shows nothing', async () => {
    answer('get', 'statistics/late', async () => {
      await delay(2000)
      return HttpResponse.json({ code: 401, message: '登录过期' })
    })
    answer('get', 'statistics/broken', async () => {
      await delay(2000)
      return HttpResponse.json({ code: 500, message: '服务器错误' }, { status: 500 })
    })
    answer('get', 'org/my', () => HttpResponse.json({ code: 401, message: '登录过期' }))
    const late = apiRequest('get', 'statistics/late').catch((e: unknown) => e)
    const broken = apiRequest('get', 'statistics/broken').catch((e: unknown) => e)
    await apiRequest('get', 'org/my').catch(() => undefined)
    // Lets the relaunch finish. The old replies are due at 2000 ms, so a new sign-in fits in
    // before them.
    await vi.advanceTimersByTimeAsync(1500)
    // signed in again before the old replies land
    setStorageSync('Skey', 'fresh')
    setStorageSync('userInfo', { id: 1 })
    // Brings the clock to 2500 ms, past both old replies, which now land while the fresh sign-in
    // is running.
    await vi.advanceTimersByTimeAsync(1000)
    expect(await late).toBeInstanceOf(SignInEndedError)
    expect(await broken).toBeInstanceOf(SignInEndedError)
    // Treated as current, the late 401 would have cleared the new token and user and thrown the
    // user out again.
    expect(getStorageSync('Skey')).toBe('fresh')
    expect(getStorageSync('userInfo')).toEqual({ id: 1 })
    expect(toastTitles(toast)).toEqual(['请重新登录'])
  })

  it('a request sent without a sign-in is answered as usual after a 401 elsewhere', async () => {
    // Without a token the request belongs to no sign-in, so no 401 can make its reply stale. The
    // token is stored after this request has been started.
    removeStorageSync('Skey')
    answer('get', 'open-api/app/by/app-1', async () => {
      await delay(100)
      return okReply({ name: '品牌' })
    })
    const branding = apiRequest('get', 'open-api/app/by/app-1')
    setStorageSync('Skey', 'tok')
    answer('get', 'org/my', () => HttpResponse.json({ code: 401, message: '' }))
    await apiRequest('get', 'org/my').catch(() => undefined)
    await vi.advanceTimersByTimeAsync(100)
    await expect(branding).resolves.toMatchObject({ data: { name: '品牌' } })
  })

  it('a sign-out ends it too: a reply landing later renews no token', async () => {
    // useAppStore is called outside a component here, so a Pinia instance has to be made active
    // first.
    setActivePinia(createPinia())
    answer('get', 'statistics/late', async () => {
      await delay(500)
      return okReply(null, { Authorization: 'renewed' })
    })
    const late = apiRequest('get', 'statistics/late').catch((e: unknown) => e)
    // No 401 takes part in this case: logout alone must clear the token and start a new generation
    // before the reply lands at 500 ms.
    useAppStore().logout()
    expect(getStorageSync('Skey')).toBe('')
    await vi.advanceTimersByTimeAsync(500)
    expect(await late).toBeInstanceOf(SignInEndedError)
    expect(getStorageSync('Skey')).toBe('')
  })
})

describe('page modal and branding links', () => {
  it('does nothing when the top page holds no modal', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const top = vi.spyOn(router, 'getTopPageComponent').mockReturnValue(null)
    openPageModal({ show: true, content: 'x', data: 'x' })
    await vi.advanceTimersByTimeAsync(500)
    // Proves that the timer fired and the lookup took place, so the silence comes from the missing
    // modal and not from a callback that never ran.
    expect(top).toHaveBeenCalledWith('modal')
  })

  it('reads the agreement and privacy addresses of the stored appInfo', () => {
    setStorageSync('appInfo', {
      appid: 'a',
      agreementUrl: 'https://s/agree.html',
      privacyUrl: 'https://s/privacy.html',
    })
    expect(getAgreementUrl()).toBe('https://s/agree.html')
    expect(getPrivacyUrl()).toBe('https://s/privacy.html')
    // With the record gone, getStoredObject returns null and both getters fall back to the empty
    // text, so callers never receive undefined.
    removeStorageSync('appInfo')
    expect(getAgreementUrl()).toBe('')
    expect(getPrivacyUrl()).toBe('')
  })
})
