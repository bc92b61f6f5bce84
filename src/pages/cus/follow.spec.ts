/*
 * Opens the follow page over a plain home page, fills in its tag, date and text, and checks what
 * is sent and when the page leaves. Timeouts are faked once the app is mounted, so each delay is
 * proved by stepping the clock to just before and just after it. Saving also sets the shared
 * data.needRefresh flag, which tells the page below to reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { field, pageToast, tap, topFrame } from '@/test/dom'
import { data } from '@/helpers'

afterEach(() => {
  // openFollow leaves fake timeouts installed; without this the next test would mount its app on a
  // clock that does not run.
  vi.useRealTimers()
})

async function openFollow(query: string) {
  signIn()
  servePages({ 'pages/pages/home': defineComponent(() => () => h('div', 'below')) })
  const app = await mountApp('/pages/pages/home')
  // Faking starts after the mount, so the app itself comes up on real timeouts. Date is left out
  // of the list, so the page and today() read the same real day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await app.navigateTo('/pages/cus/follow' + query)
  await flush()
  return app
}

function historyShown() {
  return topFrame().querySelector('.cus-follow__history') !== null
}

async function typeDesc(text: string) {
  const area = topFrame().querySelector<HTMLTextAreaElement>('textarea[placeholder="请填写跟进说明"]')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * Besides choosing, this checks on every use that the sheet offers exactly the four letters and no
 * cancel button.
 */
async function chooseTag(letter: string) {
  field('请选择标签').click()
  await flush()
  const items = [...topFrame().querySelectorAll<HTMLElement>('.cus-follow__tags .van-action-sheet__item')]
  expect(items.map((el) => el.textContent?.trim())).toEqual(['A', 'B', 'C', 'D'])
  expect(topFrame().querySelector('.cus-follow__tags .van-action-sheet__cancel')).toBeNull()
  items.find((el) => el.textContent?.trim() === letter)!.click()
  await flush()
}

/**
 * The picker is confirmed untouched, so the field takes the day it opens at, which the date test
 * expects to be today.
 */
async function chooseToday() {
  field('请选择时间').click()
  await flush()
  topFrame().querySelector<HTMLElement>('.date-time-picker .van-picker__confirm')!.click()
  await flush()
}

/**
 * Built from local date parts, because toISOString would give the UTC day, which differs near
 * midnight. getMonth counts from 0, so March is 2, becomes 3 and is padded to 03.
 */
function today() {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('follow page', () => {
  // The literal text null counts as a missing id, just like an empty one.
  it.each([[''], ['?demandId='], ['?demandId=null']])(
    'opened with %j shows 参数错误！ and goes back after 1500 ms',
    async (query) => {
      const app = await openFollow(query)
      expect(pageToast()).toBe('参数错误！')
      expect(requestsTo('demand-follow-up')).toHaveLength(0)
      // 1490 ms is still short of the 1500 ms delay; 20 ms more makes 1510 and passes it.
      await vi.advanceTimersByTimeAsync(1490)
      expect(app.currentPage()?.route).toBe('pages/cus/follow')
      await vi.advanceTimersByTimeAsync(20)
      await flush()
      expect(app.currentPage()?.route).toBe('pages/pages/home')
    },
  )

  it('shows the earlier follow-ups 500 ms after they arrive, in the server order, the first one highlighted', async () => {
    await openFollow('?demandId=4')
    expect(lastRequest('demand-follow-up/list')?.query.demandId).toBe('4')
    // The reply has already come in here, and the history still waits for its 500 ms.
    expect(historyShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(topFrame().querySelector('.van-collapse-item__title')?.textContent).toContain('历史跟进记录')
    const steps = [...topFrame().querySelectorAll('.van-step')]
    expect(steps).toHaveLength(14)
    expect(steps[0].querySelector('.cus-follow__time')?.textContent).toBe('2026-12-22 14:50:00')
    expect(steps[0].querySelector('.cus-follow__desc')?.textContent).toBe('已安排视频面试两位月嫂')
    // Vant puts the process class on the active step, so this pair of checks shows that the first
    // entry alone of the two is highlighted.
    expect(steps[0].classList.contains('van-step--process')).toBe(true)
    expect(steps[1].classList.contains('van-step--process')).toBe(false)
  })

  it('leaves the history hidden when it fails to load', async () => {
    server.use(http.get(apiUrl('demand-follow-up/list'), () => fail(500, '加载失败')))
    await openFollow('?demandId=4')
    // 600 ms is past the 500 ms delay, so hidden here means not coming rather than not yet due.
    await vi.advanceTimersByTimeAsync(600)
    await flush()
    expect(historyShown()).toBe(false)
  })

  it('refuses an empty follow-up without sending', async () => {
    await openFollow('?demandId=3')
    await tap('立即提交')
    expect(pageToast()).toBe('请填写跟进信息！')
    expect(requestsTo('demand-follow-up/add')).toHaveLength(0)
  })

  // Any one of the three inputs is enough to send. Entries are functions so that they run inside
  // the test, once the page is open, and today() is read at the comparison.
  it.each([
    ['a tag alone', () => chooseTag('B'), () => ({ nextFollowAt: '', tag: 'B', desc: '' })],
    ['a date alone', () => chooseToday(), () => ({ nextFollowAt: today(), tag: '', desc: '' })],
    ['a text alone', () => typeDesc('电话回访'), () => ({ nextFollowAt: '', tag: '', desc: '电话回访' })],
  ])(
    'sends %s, empties the form and goes back marked for reload 2000 ms later',
    async (_, enter, expected) => {
      const app = await openFollow('?demandId=3')
      await enter()
      await tap('立即提交')
      // Fields left alone go out as empty strings, and the demandId of the URL is sent as text
      // under cusId.
      expect(lastRequest('demand-follow-up/add')?.body).toEqual({ ...expected(), cusId: '3' })
      expect(pageToast()).toBe('跟进成功！')
      expect(field('请选择时间').value).toBe('')
      expect(field('请选择标签').value).toBe('')
      await vi.advanceTimersByTimeAsync(1990)
      expect(app.currentPage()?.route).toBe('pages/cus/follow')
      await vi.advanceTimersByTimeAsync(20)
      await flush()
      expect(app.currentPage()?.route).toBe('pages/pages/home')
      expect(data.needRefresh).toBe(true)
    },
  )

  it('marks the page below at the save, so going back by hand before the return still reloads it', async () => {
    const app = await openFollow('?demandId=3')
    // Earlier saves leave the flag true, so it is lowered first; the true read below then comes
    // from this save.
    data.needRefresh = false
    await typeDesc('电话回访')
    await tap('立即提交')
    expect(pageToast()).toBe('跟进成功！')
    expect(data.needRefresh).toBe(true)
    await app.navigateBack()
    // This runs past the 2000 ms at which the page would have returned by itself, and the stack
    // must still hold the home page.
    await vi.advanceTimersByTimeAsync(2500)
    await flush()
    expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home'])
  })

  it('sends once for a double tap', async () => {
    await openFollow('?demandId=3')
    await typeDesc('只发一次')
    const button = [...topFrame().querySelectorAll('button')].find((b) =>
      b.textContent?.includes('立即提交'),
    )!
    // There is no flush between the clicks, so the second one lands while the first request is
    // still open.
    button.click()
    button.click()
    await flush()
    expect(requestsTo('demand-follow-up/add')).toHaveLength(1)
  })

  // A successful reply whose data is null is treated like a refusal.
  it.each([
    ['a refusal', () => fail(500, '跟进失败')],
    ['a reply without data', () => ok(null)],
  ])('after %s shows no success, keeps the form and stays', async (_, reply) => {
    server.use(http.post(apiUrl('demand-follow-up/add'), reply))
    const app = await openFollow('?demandId=3')
    await chooseTag('A')
    await typeDesc('保留我')
    await tap('立即提交')
    expect(pageToast()).toBeNull()
    expect(field('请选择标签').value).toBe('A')
    expect(topFrame().querySelector('textarea')?.value).toBe('保留我')
    await vi.advanceTimersByTimeAsync(2500)
    expect(app.currentPage()?.route).toBe('pages/cus/follow')
    // The second request shows that the guard against double sending is released after a failure,
    // so the user can try again.
    await tap('立即提交')
    expect(requestsTo('demand-follow-up/add')).toHaveLength(2)
  })
})
