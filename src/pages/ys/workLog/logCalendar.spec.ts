/*
 * Checks the calendar page of one service: the figures and texts above the calendar, the months
 * and day marks in it, and the address that 查看日志 opens. Cases that expect a reply register it
 * before open(), which signs in, mounts the page and waits for the answer to be drawn. The case
 * without serviceId mounts by itself, because it needs another page beneath to return to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requests,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { tap, topFrame } from '@/test/dom'

const PATH = 'service-log/log/calendar/:id'
const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

/**
 * The service runs from 28 April to 3 May, 6 days counting both ends, so the calendar must span
 * two months. With 2 confirmed, 4 remain unconfirmed. In workLogList, status 3 is marked confirmed
 * and status 1 unconfirmed. The name holds markup on purpose, to see how it is displayed.
 */
const overview = {
  id: 5001,
  hkName: '王<b>阿姨</b>',
  beginAt: '2026-04-28 08:00:00',
  endAt: '2026-05-03 08:00:00',
  totalDay: 6,
  confirmDay: 2,
  endStatus: 1,
  workLogList: [
    { day: '2026-04-29', status: 3 },
    { day: '2026-05-02', status: 1 },
  ],
}

async function open(url: string) {
  signIn()
  servePages({ 'pages/ys/workLog/detail': Stub })
  const app = await mountApp(url)
  await flush()
  return app
}

/**
 * All whitespace is dropped, so expected strings are written without spaces, even between date and
 * tilde.
 */
const text = () => topFrame().textContent?.replace(/\s+/g, '') ?? ''
// month: its place in the calendar (0 the begin's month)
const dayCell = (n: number, month: number) =>
  [
    ...[...topFrame().querySelectorAll<HTMLElement>('.van-calendar__month')][
      month
    ]!.querySelectorAll<HTMLElement>('.van-calendar__day:not(.van-calendar__day--disabled)'),
  ].find((d) => d.textContent?.trim().startsWith(String(n)))

// Runs after failed cases too, so faked timers never reach the next one.
afterEach(() => vi.useRealTimers())

describe('日志总览', () => {
  it('shows the overview over both months, marks the days, and opens the begin day or the tapped one', async () => {
    server.use(http.get(apiUrl(PATH), () => ok(overview)))
    const app = await open('/pages/ys/workLog/logCalendar?serviceId=5001&viewType=1')
    expect(requestsTo('service-log/log/calendar/5001')).toHaveLength(1)
    expect(text()).toContain('6总天数2已确认4未确认')
    // Had the name been rendered as HTML, textContent would have lost the tags.
    expect(text()).toContain('月嫂名称：王<b>阿姨</b>')
    expect(text()).toContain('日志状态：进行中')
    expect(text()).toContain('服务时间：2026-04-28~2026-05-03')
    expect(topFrame().querySelectorAll('.van-calendar__month')).toHaveLength(2)
    expect(dayCell(29, 0)?.className).toContain('log-calendar__day--confirmed')
    expect(dayCell(2, 1)?.className).toContain('log-calendar__day--unconfirmed')
    await tap('查看日志')
    // No day has been tapped yet, so the begin day is used.
    expect(app.currentPage()?.fullPath).toBe(
      '/pages/ys/workLog/detail?serviceId=5001&day=2026-04-28&viewType=1',
    )
    await app.navigateBack(1)
    await flush()
    dayCell(2, 1)!.click()
    await flush()
    await tap('查看日志')
    expect(app.currentPage()?.fullPath).toBe(
      '/pages/ys/workLog/detail?serviceId=5001&day=2026-05-02&viewType=1',
    )
  })

  it.each([
    ['an empty end', { endAt: '' }],
    ['a null end', { endAt: null }],
    ['no end', { endAt: undefined }],
    ['an end before the begin', { endAt: '2000-01-01 08:00:00' }],
  ])('%s: the calendar runs from the begin to today', async (_name, end) => {
    // Starting on the first of last month makes the range to today cover exactly two months
    // whatever the date. On 10 May, for example, begin is 1 April and the logged day 3 April.
    const begin = dayjs().subtract(1, 'month').startOf('month')
    const logged = begin.add(2, 'day').format('YYYY-MM-DD')
    server.use(
      http.get(apiUrl(PATH), () =>
        ok({
          ...overview,
          ...end,
          beginAt: begin.format('YYYY-MM-DD 08:00:00'),
          workLogList: [{ day: logged, status: 3 }],
        }),
      ),
    )
    const app = await open('/pages/ys/workLog/logCalendar?serviceId=5001&viewType=1')
    expect(topFrame().querySelectorAll('.van-calendar__month')).toHaveLength(2)
    // The cell is matched by its leading text; days stand in ascending order, so 3 is found before
    // 30.
    expect(dayCell(3, 0)?.className).toContain('log-calendar__day--confirmed')
    // dayCell() skips disabled days, so finding today proves that the range reaches it.
    expect(dayCell(dayjs().date(), 1)).toBeDefined()
    expect(text()).toContain(`服务时间：${begin.format('YYYY-MM-DD')}~`)
    await tap('查看日志')
    expect(app.currentPage()?.fullPath).toBe(
      `/pages/ys/workLog/detail?serviceId=5001&day=${begin.format('YYYY-MM-DD')}&viewType=1`,
    )
  })

  // A successful reply without data must look the same as a failed one; the page may not rely on
  // the overview being there.
  it.each([
    ['a failed load', () => fail(500, '加载失败')],
    ['an empty reply', () => ok(null)],
  ])('%s: no calendar, figures of 0, 已结束, and 查看日志 does nothing', async (_name, reply) => {
    server.use(http.get(apiUrl(PATH), reply))
    const app = await open('/pages/ys/workLog/logCalendar?serviceId=9&viewType=1')
    expect(topFrame().querySelector('.van-calendar')).toBeNull()
    expect(text()).toContain('0总天数0已确认0未确认')
    expect(text()).toContain('日志状态：已结束')
    await tap('查看日志')
    expect(app.currentPage()?.route).toBe('pages/ys/workLog/logCalendar')
  })

  it('without serviceId it says 参数错误！, asks nothing and goes back', async () => {
    // Only the timeout functions are faked, leaving promises and the date running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn()
    servePages({ 'pages/order/detail': Stub })
    // The order page is opened first so that going back has somewhere to land.
    const app = await mountApp('/pages/order/detail?id=1')
    await app.navigateTo('/pages/ys/workLog/logCalendar?viewType=1')
    await flush()
    expect(topFrame().textContent).toContain('参数错误！')
    // The return is delayed so that the message can be read; 1300 ms of faked time is enough to
    // bring it about.
    await vi.advanceTimersByTimeAsync(1300)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/order/detail')
    // Matching by prefix catches a request with any id, including an empty one.
    expect(requests.filter((r) => r.path.startsWith('service-log/log/calendar'))).toEqual([])
  })
})
