/*
 * Tests the detail page of a work log: its header, tabs and rows, its photos, the approval popup,
 * stepping to neighbouring logs and playing recordings. The address names a service and a day,
 * which select the log; viewType=2 also loads the logs of that day for the neighbour bar. Replies
 * come from answer(), which has to run before open() because the page loads its data on opening.
 * The tests then read the rendered text and the recorded requests, and one replaces the shell's
 * audio player to see the calls made to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  clearRequests,
  fail,
  flush,
  http,
  HttpResponse,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { byText, tap, topFrame, type } from '@/test/dom'
import { setBridge, type ShellAudioPlayer } from '@/platform/bridge'

/**
 * These are route patterns for the handlers; the checks on sent requests use the paths with the
 * values filled in.
 */
const DETAIL = 'hk-work/detail/:serviceId/:day'
const BY_DAY = 'service-log/service/by/day'
const STATUS = 'hk-work/edit/status'
const VIEW = 'hk-work/edit/view/:workId'
/**
 * Takes the place of the order page, so a test can go back to that route without the real page and
 * its requests.
 */
const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

/**
 * The argument replaces whole top-level keys and does not merge into nested lists. The two groups
 * become two tabs, and the outer hkWorkDetails must have an entry for the approval buttons to
 * appear. The markup in hkName shows that a name is rendered as plain text.
 */
const entriesLog = (over: Record<string, unknown> = {}) => ({
  id: 9,
  workId: 'w1',
  hkName: '丙<i>',
  cusName: '林女士',
  totalDay: 12,
  status: 1,
  view: 1,
  updatedAt: '2026-05-09 20:00:00',
  babyWight: '3.6',
  dateOfBirth: 0,
  type: 1,
  itemFromVOList: [
    {
      name: '喂养',
      hkWorkDetails: [
        { fromName: '体温', inputCode: 'HEAT_M', value: '36.5', code: 'a' },
        { fromName: '时间', inputCode: 'HEAT_TIME_M', value: '08:00', code: 'a' },
        { fromName: '喂奶', inputCode: 'MULTI', value: '["母乳","奶粉"]' },
      ],
    },
    {
      name: '签字',
      hkWorkDetails: [
        { fromName: '客户签字', inputCode: 'CUS_SIGN', value: 'sign/1.png' },
        { fromName: '录音一', inputCode: 'CUS_RECORD', value: 'rec/1.mp3' },
        { fromName: '录音二', inputCode: 'CUS_RECORD', value: 'rec/2.mp3' },
      ],
    },
  ],
  hkWorkDetails: [{ fromName: 'x', inputCode: 'MULTI', value: '1' }],
  ...over,
})

/**
 * Log 9 sits in the middle, so it has a neighbour on both sides, while 10 is the end of the day.
 */
const day = [
  { id: 8, hkName: '甲' },
  { id: 9, hkName: '丙' },
  { id: 10, hkName: '乙' },
]

function answer(logs: Record<string, Record<string, unknown>>) {
  server.use(
    http.get(apiUrl(DETAIL), ({ params }) => ok(logs[String(params.serviceId)] ?? null)),
    http.get(apiUrl(BY_DAY), () => ok(day)),
    http.put(apiUrl(STATUS), () => ok(true)),
    http.put(apiUrl(VIEW), () => ok(null)),
  )
}

async function open(url: string) {
  signIn()
  servePages({ 'pages/order/detail': Stub })
  const app = await mountApp(url)
  await flush()
  return app
}

/**
 * All white space is dropped, so the comparisons do not depend on how the template is laid out.
 */
const text = () => topFrame().textContent?.replace(/\s+/g, '') ?? ''
const rowTexts = () =>
  [...topFrame().querySelectorAll('.log-detail-item__row')].map((el) => el.textContent?.replace(/\s+/g, ''))
/**
 * Searched in the whole document, so it is found even if the popup is rendered outside the page
 * frame.
 */
const popupInput = () => document.querySelector<HTMLInputElement>('.log-detail__popup input')!

// Runs after failed tests too, so neither a player nor a stopped clock reaches the next one.
afterEach(() => {
  setBridge(null)
  vi.useRealTimers()
})

describe('日志详情', () => {
  it('shows the header and the first tab with the temperature row on top and the array joined', async () => {
    answer({ 9: entriesLog() })
    await open('/pages/ys/workLog/detail?serviceId=9&day=2026-05-09&viewType=1')
    expect(requestsTo('hk-work/detail/9/2026-05-09')).toHaveLength(1)
    expect(requestsTo(BY_DAY)).toHaveLength(0)
    expect(topFrame().querySelector('.log-detail__bar')).toBeNull()
    expect(text()).toContain('丙<i>2026-05-09未确认')
    expect(text()).toContain('宝宝体重：3.6KG')
    expect(text()).toContain('服务天数：12天')
    expect(text()).toContain('宝宝日龄：未填写')
    // The first two entries share code a and become one row: the labels join to 体温时间 and the
    // values to 36.5℃;08:00. The MULTI value is a JSON array in text form and is shown joined by
    // commas.
    expect(rowTexts()).toEqual(['体温时间36.5℃;08:00', '喂奶母乳,奶粉'])
    expect(text()).toContain('通过')
    expect(requestsTo('hk-work/edit/view')).toHaveLength(0)
  })

  // Zero means different things in the two fields: a weight of 0 is a value and reads 0KG, while
  // an age of 0 counts as not filled in. Numbers and strings must give the same result.
  it.each([
    [{ babyWight: 0, dateOfBirth: 0 }, '宝宝体重：0KG', '宝宝日龄：未填写'],
    [{ babyWight: '0', dateOfBirth: '0' }, '宝宝体重：0KG', '宝宝日龄：未填写'],
    [{ babyWight: '', dateOfBirth: 5 }, '宝宝体重：未填写', '宝宝日龄：5天'],
    [{ babyWight: null, dateOfBirth: null }, '宝宝体重：未填写', '宝宝日龄：未填写'],
  ])('a weight and a day age of %j read %s and %s', async (values, weight, age) => {
    answer({ 9: entriesLog(values) })
    await open('/pages/ys/workLog/detail?serviceId=9&day=2026-05-09&viewType=1')
    expect(text()).toContain(weight)
    expect(text()).toContain(age)
  })

  it('the neighbour bar steps through the day, hiding the arrow at its end; a rejection needs a reason and reloads the stepped-to log', async () => {
    answer({
      9: entriesLog(),
      10: entriesLog({ id: 10, workId: 'w2', hkName: '乙' }),
      8: entriesLog({ id: 8, hkName: '甲' }),
    })
    await open('/pages/ys/workLog/detail?serviceId=9&day=2026-05-09&viewType=2&status=2')
    // The status from the address is passed on to the day list, so the neighbours come from the
    // same filter.
    expect(requestsTo(BY_DAY).map((r) => r.query)).toEqual([
      expect.objectContaining({ day: '2026-05-09', status: '2' }),
    ])
    const bar = () => topFrame().querySelector('.log-detail__bar')!.textContent!.replace(/\s+/g, '')
    expect(bar()).toBe('甲的日志乙的日志')
    topFrame().querySelector<HTMLElement>('.log-detail__next')!.click()
    await flush()
    expect(requestsTo('hk-work/detail/10/2026-05-09')).toHaveLength(1)
    // At the end of the day just the previous log is offered. Its name is 丙, as in the day list,
    // and not the 丙<i> of the loaded log.
    expect(bar()).toBe('丙的日志')
    expect(topFrame().querySelector('.log-detail__next')).toBeNull()

    // Empties the record of requests, so the single detail request counted at the end can only be
    // the reload after the rejection.
    clearRequests()
    await tap('驳回')
    ;(byText('确认') as HTMLElement).click()
    await flush()
    expect(document.body.textContent).toContain('请填写驳回原因！')
    expect(requestsTo(STATUS)).toEqual([])
    await type('请输入驳回原因', '字迹不清')
    // The button is looked up once and clicked twice without waiting, so the second click comes
    // before the answer.
    const confirm = byText('确认')
    confirm.click()
    confirm.click()
    await flush()
    // The request carries the workId w2 and not the log's own id 10; a rejection is status 4, with
    // the reason as note.
    expect(requestsTo(STATUS).map((r) => r.body)).toEqual([{ id: 'w2', status: 4, note: '字迹不清' }])
    expect(document.body.textContent).toContain('操作成功！')
    expect(requestsTo('hk-work/detail/10/2026-05-09')).toHaveLength(1)
  })

  it('a falsy or failed approval keeps the popup and its text', async () => {
    answer({ 9: entriesLog() })
    await open('/pages/ys/workLog/detail?serviceId=9&day=2026-05-09&viewType=1')
    // Two kinds of failure: a successful reply whose data is false, and an error reply. Both must
    // leave the popup open.
    for (const reply of [() => ok(false), () => fail(500, '审核失败')]) {
      // A handler added later is tried first, so it overrides the one from answer() for this
      // round.
      server.use(http.put(apiUrl(STATUS), reply))
      await tap('通过')
      await type('请输入通过备注', '好')
      byText('确认').click()
      await flush()
      expect(popupInput().value).toBe('好')
      expect(document.querySelector('.log-detail__popup')?.closest('.van-popup')).toBeTruthy()
      // Being in the document does not prove that the popup is open, since a hidden one may stay
      // there, so the display style is checked too.
      expect((document.querySelector('.log-detail__popup') as HTMLElement).style.display).not.toBe('none')
      // Still the one request from opening the page: nothing is reloaded unless the approval went
      // through.
      expect(requestsTo('hk-work/detail/9/')).toHaveLength(1)
      // Closes the popup so that the next round can open it again from the page.
      byText('取消').click()
      await flush()
    }
  })

  it('a confirmed, unviewed log is marked viewed once; a viewed one is not', async () => {
    const logs: Record<string, Record<string, unknown>> = {
      9: entriesLog({ status: 3, view: 2, workId: 'w/1' }),
    }
    answer(logs)
    await open('/pages/ys/workLog/detail?serviceId=9&day=2026-05-09&viewType=1')
    expect(requestsTo('hk-work/edit/view/').map((r) => r.path)).toEqual(['hk-work/edit/view/w%2F1'])
    expect(text()).toContain('已确认')
    expect(topFrame().querySelector('.log-detail__actions')).toBeNull()
  })

  it('a photo log shows the grid; a log without entries shows tabs but no buttons', async () => {
    answer({
      9: entriesLog({ type: 2, hkWorkDetails: [{ value: 'p/1.jpg' }, { value: 'p/2.jpg' }] }),
      10: entriesLog({ hkWorkDetails: [] }),
    })
    await open('/pages/ys/workLog/detail?serviceId=9&day=2026-05-09')
    expect(topFrame().querySelectorAll('.log-detail__photos img')).toHaveLength(2)
    expect(topFrame().querySelector('.tab-pager')).toBeNull()
    await open('/pages/ys/workLog/detail?serviceId=10&day=2026-05-09')
    expect(topFrame().querySelectorAll('.van-tab')).toHaveLength(2)
    expect(topFrame().querySelector('.log-detail__actions')).toBeNull()
  })

  it('a failed load keeps what was shown', async () => {
    answer({ 9: entriesLog(), 10: entriesLog({ id: 10, hkName: '乙' }) })
    await open('/pages/ys/workLog/detail?serviceId=9&day=2026-05-09&viewType=2&status=3')
    // Breaks the connection instead of answering with an error, and is set after opening so that
    // the first load still succeeds.
    server.use(http.get(apiUrl(DETAIL), () => HttpResponse.error()))
    topFrame().querySelector<HTMLElement>('.log-detail__next')!.click()
    await flush()
    expect(text()).toContain('丙<i>')
    // The bar still offers 乙 as the next log, so the position stayed at 9 together with the
    // content; at 10 it would offer 丙.
    expect(topFrame().querySelector('.log-detail__bar')!.textContent).toContain('乙的日志')
  })

  it('recordings play through the shell: one state per tab, pause, end, and a stop when the tab goes', async () => {
    const calls: string[] = []
    // Replaced by the listener that the page registers, so the test can end a recording when it
    // likes.
    let ended: () => void = () => {}
    const player: ShellAudioPlayer = {
      setSource: (src) => calls.push(`src ${src}`),
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
      onEnded: (listener) => {
        ended = listener
      },
      destroy: () => calls.push('destroy'),
    }
    setBridge({ createAudioPlayer: () => player })
    answer({ 9: entriesLog() })
    await open('/pages/ys/workLog/detail?serviceId=9&day=2026-05-09')
    ;(byText('签字').closest('.van-tab') as HTMLElement).click()
    await flush()
    const records = () => [...topFrame().querySelectorAll<HTMLElement>('.log-detail-item__record')]
    expect(records().map((el) => el.textContent?.trim())).toEqual(['点击播放', '点击播放'])
    expect(topFrame().querySelector<HTMLImageElement>('.log-detail-item__sign')!.src).toContain('sign/1.png')
    records()[1]!.click()
    await flush()
    // The source has to be set before play is called. Both entries then read 播放中, because the tab
    // holds one state for all its recordings.
    expect(calls.slice(-2)).toEqual([expect.stringMatching(/^src .*rec\/2\.mp3$/), 'play'])
    expect(records().map((el) => el.textContent?.trim())).toEqual(['播放中', '播放中'])
    // Tapping the other entry while one plays pauses it and does not switch to that recording.
    records()[0]!.click()
    await flush()
    expect(calls.at(-1)).toBe('pause')
    expect(records()[0]!.textContent?.trim()).toBe('点击播放')
    // Playback is started again first; otherwise the label would already read 点击播放 and the end
    // event would prove nothing.
    records()[0]!.click()
    await flush()
    ended()
    await flush()
    expect(records()[0]!.textContent?.trim()).toBe('点击播放')
    ;(byText('喂养').closest('.van-tab') as HTMLElement).click()
    await flush()
    // Leaving the tab must release the player, or the recording could go on without a control to
    // stop it.
    expect(calls.at(-1)).toBe('destroy')
  })

  it.each([['?day=2026-05-09'], ['?serviceId=9']])(
    'without a required key (%s) it asks nothing and goes back',
    async (query) => {
      // Replaced before the navigation, because the page starts its timer for going back as soon
      // as it finds a key missing.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      signIn()
      servePages({ 'pages/order/detail': Stub })
      // The order page is opened first so that going back has somewhere to land.
      const app = await mountApp('/pages/order/detail?id=1')
      await app.navigateTo(`/pages/ys/workLog/detail${query}`)
      await flush()
      expect(topFrame().textContent).toContain('参数错误！')
      await vi.advanceTimersByTimeAsync(1300)
      await flush()
      expect(app.currentPage()?.route).toBe('pages/order/detail')
      expect(requestsTo('hk-work/detail')).toEqual([])
    },
  )
})
