/* eslint-disable vue/one-component-per-file -- stand-in pages beneath */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setBridge, type ChosenFile } from '@/platform/bridge'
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
  type MountedApp,
} from '@/test/harness'
import { byText, pageToast, platformToasts, topFrame } from '@/test/dom'
import DateTimePicker from '@/components/pickers/date-time/DateTimePicker.vue'
import { data } from '@/helpers'
import { getStorageSync } from '@/platform/storage'
import { call } from '@mock/test-client'

const Below = defineComponent({ render: () => h('div', 'below') })
const Middle = defineComponent({ render: () => h('div', 'middle') })

// Runs after failed cases too, so a faked `Date` cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(url: string): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/order/detail': Below, 'pages/order/sign': Middle })
  const app = await mountApp('/pages/order/detail')
  await app.navigateTo('/pages/order/sign')
  await app.navigateTo(url)
  await flush()
  return app
}

const DUTY = ['service-log/induction', 'service-log/substitution', 'service-log/add', 'service-log/end']
/**
 * Keeps only the duty calls, as pairs of path and body in the order they were sent. An empty list
 * therefore means that no duty change was asked for, whatever else the page has loaded.
 */
const sent = () => requests.filter((r) => DUTY.includes(r.path)).map((r) => [r.path, r.body])
const refreshes = () => requestsTo('hk/refresh/status').map((r) => r.body)
/**
 * The handle is part of the line's text, so its label is cut off the end: 上岗时间：2027-01-05
 * 08:00（修改） becomes 上岗时间：2027-01-05 08:00. Only the three known labels are removed; another one
 * would stay and fail the comparison.
 */
const line = (page: string, name: string) =>
  topFrame()
    .querySelector(`.${page}__${name}`)!
    .textContent!.trim()
    .replace(/（(修改|设置|指派)）$/, '')
const handles = () =>
  [...topFrame().querySelectorAll<HTMLElement>('.induction__handle')].map((el) => el.textContent)
const rows = () => [...document.querySelectorAll<HTMLElement>('.nurse-picker__row')]
/**
 * Reads the inline display style, so the answer means something only after the sheet has been
 * rendered.
 */
const sheetOpen = () => document.querySelector<HTMLElement>('.nurse-picker')?.style.display !== 'none'

/**
 * Opens the picker by its handle, then emits `confirm` on the last picker mounted instead of
 * turning its wheels. The time goes straight to the page, so a refusal seen afterwards comes from
 * the page's own check.
 */
async function pick(app: MountedApp, handle: HTMLElement, time: string): Promise<void> {
  handle.click()
  await flush()
  app.wrapper.findAllComponents(DateTimePicker).at(-1)!.vm.$emit('confirm', time)
  await flush()
}
/**
 * A function, not a stored element, so each use finds the handle of the frame on top at that time.
 */
const beginHandle = () => topFrame().querySelector<HTMLElement>('.induction__begin .induction__handle')!
const endHandle = () => topFrame().querySelector<HTMLElement>('.induction__end .induction__handle')!

/**
 * `index` counts from 0 within the rows loaded so far. The tap on a row is the whole choice; no
 * confirm button follows.
 */
async function chooseNurse(index: number): Promise<void> {
  byText('（指派）').click()
  await flush()
  rows()[index].click()
  await flush()
}

function chosen(name: string): ChosenFile {
  return { path: `blob:${name}`, name, size: 1, file: new File(['x'], name, { type: 'image/jpeg' }) }
}

/**
 * Installs a bridge that grants each permission asked for and leaves the choice of image to the
 * caller. It has to be in place before `addPhoto`, which goes through it.
 */
function phone(choose: () => Promise<ChosenFile[]>) {
  setBridge({
    requestAndroidPermission: async (name: string) => ({
      granted: [name],
      deniedPresent: [],
      deniedAlways: [],
    }),
    chooseImage: vi.fn(choose),
  })
}

async function addPhoto(): Promise<void> {
  topFrame().querySelector<HTMLElement>('.induction__photo')!.click()
  await flush()
}
/**
 * Gives null when no photo is shown, so a kept, a replaced and a removed photo can be told apart.
 */
const photo = () => topFrame().querySelector('.induction__image')?.getAttribute('src') ?? null

const submit = async () => {
  byText('确认订单').click()
  await flush()
}

describe('pages/order/induction', () => {
  it('without a log and with 600 residue minutes: now to ten hours on, bounded, then sends, refreshes and goes back two pages', async () => {
    // Only `Date` is faked. The timers stay real, because `flush` and the waits would otherwise
    // have nothing to move them on.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 5, 8, 0, 0) })
    server.use(http.get(apiUrl('service-log/getResidueMinute'), () => ok(600)))
    phone(async () => [chosen('agreement.jpg')])
    const app = await open('/pages/order/induction?id=702')
    const loads = requests
      .map((r) => r.path)
      .filter((p) =>
        ['service-log/getResidueMinute', 'hk/search', 'service-package-subscribe/get/702'].includes(p),
      )
    // The order matters as much as the set: each load follows the one before, which lets a refusal
    // stop the rest.
    expect(loads).toEqual(['service-log/getResidueMinute', 'hk/search', 'service-package-subscribe/get/702'])
    expect(requestsTo('service-log/getResidueMinute')[0].query).toMatchObject({
      orderId: '702',
      serviceLogId: '',
    })
    expect(requestsTo('hk/search')[0].query).toMatchObject({
      orderId: '702',
      pageSize: '10',
      pageNum: '1',
      keywords: '',
    })
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('上岗确认')
    expect(line('induction', 'begin')).toBe('上岗时间：2027-01-05 08:00')
    // 600 minutes are ten hours, so a begin at 08:00 gives an end at 18:00 the same day.
    expect(line('induction', 'end')).toBe('预计下岗：2027-01-05 18:00')
    expect(handles()).toEqual(['（指派）', '（修改）', '（修改）'])

    // One minute past the limit, 601 minutes after the begin, is refused; 18:00 itself was the
    // value offered.
    await pick(app, endHandle(), '2027-01-05 18:01')
    expect(pageToast()).toBe('服务时间超出订单购买时间！')
    // A new begin carries the end along by the full residue: 09:00 plus ten hours is 19:00 on the
    // new day.
    await pick(app, beginHandle(), '2027-01-06 09:00')
    expect(line('induction', 'end')).toBe('预计下岗：2027-01-06 19:00')

    // Neither a nurse nor a photo is there yet, and the photo is what the page asks for.
    await submit()
    expect(pageToast()).toBe('请上传上岗协议')
    await chooseNurse(2)
    expect(sheetOpen()).toBe(false)
    expect(line('induction', 'nurse')).toBe('上岗月嫂：张春梅')
    await addPhoto()
    expect(photo()).toMatch(/\.jpg$/)
    const remark = topFrame().querySelector<HTMLTextAreaElement>('textarea[placeholder="请填写工资备注"]')!
    remark.value = '工资按月结'
    remark.dispatchEvent(new Event('input'))
    await flush()
    // The remark has five characters, and the counter follows the typed text.
    expect(topFrame().querySelector('.induction__count')?.textContent).toBe('5/500')

    await submit()
    const [[path, body]] = sent()
    expect(path).toBe('service-log/induction')
    // Compared as a whole, so an extra key would fail. The begin goes out as it was picked,
    // without seconds, while the end worked out from the residue carries `:00`. The missing log is
    // sent as an empty string and not left out.
    expect(body).toEqual({
      id: '702',
      logId: '',
      hkId: 303,
      beginAt: '2027-01-06 09:00',
      endAt: '2027-01-06 19:00:00',
      agreementSrc: expect.stringMatching(/\.jpg$/),
      salary: 0,
      salaryUnit: '',
      salaryDetail: '工资按月结',
    })
    expect(platformToasts()).toContain('确认成功！')
    expect(refreshes()).toEqual([{ id: 303 }])
    expect(app.currentPage()?.route).toBe('pages/order/detail')
    expect(data.needRefresh).toBe(true)
  })

  it('goes back without waiting for the status refresh, and also when it fails', async () => {
    // A do-nothing start value, replaced once the request arrives; calling `release` then lets the
    // held reply go out.
    let release: () => void = () => undefined
    server.use(
      http.post(apiUrl('hk/refresh/status'), async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return fail(500, '刷新失败')
      }),
    )
    phone(async () => [chosen('a.jpg')])
    const app = await open('/pages/order/induction?id=701&logId=5001')
    // Log 5001 brings its own nurse in start mode, so the photo is all that has to be added.
    await addPhoto()
    byText('确认订单').click()
    // Polled instead of flushed, since the refresh is still held open here. The page must already
    // be back while that request waits.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/order/detail'))
    expect(requestsTo('hk/refresh/status')).toHaveLength(1)
    // Now the refresh fails as well, and the failure must not move the user away from the page
    // reached.
    release()
    await flush()
    expect(app.currentPage()?.route).toBe('pages/order/detail')
  })

  it.each([
    ['a planned log', 5001, 701, '刘玉珍', '2027-01-05 08:00', '2027-01-31 08:00'],
    ['an on-duty log', 5003, 704, '王秀兰', '2026-12-20 09:00', ''],
  ])('takes the times of %s in start mode', async (_name, logId, orderId, nurse, begin, end) => {
    await open(`/pages/order/induction?id=${orderId}&logId=${logId}`)
    expect(requestsTo(`service-log/byId/${logId}`)).toHaveLength(1)
    expect(line('induction', 'nurse')).toBe(`上岗月嫂：${nurse}`)
    expect(line('induction', 'begin')).toBe(`上岗时间：${begin}`)
    // The log on duty has no expected end, so its line stays empty instead of being filled with a
    // computed time.
    expect(line('induction', 'end')).toBe(`预计下岗：${end}`)
  })

  it('in change mode shows no name, bounds the change time by the expected end and needs a nurse picked here', async () => {
    phone(async () => [chosen('a.jpg')])
    const app = await open('/pages/order/induction?id=701&logId=5001&category=2')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('换岗确认')
    // The log's own nurse is the one being replaced, so her name is not shown as the new one.
    expect(line('induction', 'nurse')).toBe('换岗月嫂：')
    // There is no handle for the end: a change of nurse splits the planned stint and does not move
    // its end.
    expect(handles()).toEqual(['（指派）', '（设置）'])
    // Equal to the expected end and still refused, so the change must come strictly before it. The
    // begin keeps its former value after the refusal.
    await pick(app, beginHandle(), '2027-01-31 08:00')
    expect(pageToast()).toBe('换岗时间不可大于预计下岗时间！')
    expect(line('induction', 'begin')).toBe('换岗时间：2027-01-05 08:00')
    await pick(app, beginHandle(), '2027-01-20 08:00')
    // In start mode a new begin moves the end; here the end is the log's own and stays.
    expect(line('induction', 'end')).toBe('预计下岗：2027-01-31 08:00')
    await addPhoto()
    // the handed-over log's own nurse does not count as a pick
    await submit()
    expect(pageToast()).toBe('请选择月嫂')
    expect(sent()).toEqual([])
    // her row is the chosen one: a tap there drops her and closes
    byText('（指派）').click()
    await flush()
    document.querySelector<HTMLElement>('.nurse-picker__row--chosen')!.click()
    await flush()
    expect(sheetOpen()).toBe(false)
    await chooseNurse(5)
    await submit()
    // The call carries the id of the log being handed over, and only one call goes out although
    // submit was pressed twice.
    expect(sent().map(([path, body]) => [path, (body as { logId: string; hkId: number }).logId])).toEqual([
      ['service-log/substitution', '5001'],
    ])
  })

  it('adds a nurse to an order, which the demo server puts on duty', async () => {
    server.use(http.get(apiUrl('service-log/getResidueMinute'), () => ok(600)))
    phone(async () => [chosen('a.jpg')])
    await open('/pages/order/induction?id=705&category=3')
    await chooseNurse(7)
    await addPhoto()
    await submit()
    expect(sent().map(([path]) => path)).toEqual(['service-log/add'])
    expect(platformToasts()).toContain('确认成功！')
    // Asks the demo server itself, with the token of the signed-in user, so the check covers the
    // effect of the call and not only that it was sent.
    const order = await call<{ serviceLogList: { status: number }[] }>(
      'GET',
      'service-package-subscribe/get/705',
      {
        token: String(getStorageSync('Skey')),
      },
    )
    // Two logs with status 2 mean that the added nurse is on duty beside the one who already was.
    expect(order.data.serviceLogList.filter((log) => log.status === 2)).toHaveLength(2)
  })

  it('keeps the photo when the choice is cancelled, has none after a failed upload', async () => {
    let answer: () => Promise<ChosenFile[]> = async () => [chosen('a.jpg')]
    // The wrapping arrow looks up `answer` at each choice, so assigning a new function below
    // changes what the next tap returns.
    phone(() => answer())
    await open('/pages/order/induction?id=704&logId=5003')
    await addPhoto()
    const first = photo()
    expect(first).not.toBeNull()
    // A cancelled choice arrives as a rejection. It must leave the earlier photo alone, unlike the
    // failed upload further down.
    answer = async () => Promise.reject(new Error('chooseImage:fail cancel'))
    await addPhoto()
    expect(photo()).toBe(first)
    answer = async () => [chosen('b.jpg')]
    server.use(http.get(apiUrl('file/upload/auth'), () => fail(500, '上传凭证获取失败')))
    await addPhoto()
    // The old photo is not brought back after a failed upload. Otherwise the order could be sent
    // with a picture other than the one chosen last.
    expect(photo()).toBeNull()
    await submit()
    expect(pageToast()).toBe('请上传上岗协议')
  })

  it('opens the schedule dialog on a 505 and keeps the input', async () => {
    server.use(http.post(apiUrl('service-log/induction'), () => fail(505, '该月嫂在此期间已有档期')))
    phone(async () => [chosen('a.jpg')])
    const app = await open('/pages/order/induction?id=704&logId=5003')
    await addPhoto()
    await submit()
    await vi.waitFor(
      () => expect(topFrame().querySelector<HTMLElement>('.page-modal')?.style.display).not.toBe('none'),
      { timeout: 2000 },
    )
    expect(app.currentPage()?.route).toBe('pages/order/induction')
    // The nurse's status is refreshed only after a duty call that succeeded.
    expect(refreshes()).toEqual([])
    expect(photo()).not.toBeNull()
  })

  it('stops its loads at the first refusal: without the order the content stays hidden', async () => {
    server.use(http.get(apiUrl('service-log/getResidueMinute'), () => fail(500, '订单不能为空')))
    await open('/pages/order/induction')
    // The residue is the first load, so its refusal keeps the nurse search from being asked, and
    // the order after it never arrives to be shown.
    expect(requestsTo('hk/search')).toHaveLength(0)
    expect(topFrame().querySelector('.induction__card')).toBeNull()
  })
})

describe('pages/order/end', () => {
  it('ends a stint within the residue, refreshes the nurse and goes back two pages', async () => {
    server.use(http.get(apiUrl('service-log/getResidueMinute'), () => ok(600)))
    const app = await open('/pages/order/end?logId=5003&hkId=301')
    // The URL names no order. 704 comes from the log, so the log has to be read before the residue
    // can be asked.
    expect(requestsTo('service-log/getResidueMinute')[0].query).toMatchObject({
      orderId: '704',
      serviceLogId: '5003',
    })
    expect(line('off-duty', 'nurse')).toBe('服务月嫂：王秀兰')
    expect(line('off-duty', 'begin')).toBe('开始时间（上岗时间）：2026-12-20 09:00')
    // an empty end until one is picked
    expect(line('off-duty', 'end')).toBe('结束时间（下岗时间）：')
    const handle = () => topFrame().querySelector<HTMLElement>('.off-duty__handle')!
    // The stint began at 09:00 and 600 minutes reach to 19:00, so 19:01 is one minute too late.
    await pick(app, handle(), '2026-12-20 19:01')
    expect(pageToast()).toBe('下岗时间超出订单购买时间！')
    // An end equal to the begin gets its own message, apart from the one for the residue.
    await pick(app, handle(), '2026-12-20 09:00')
    expect(pageToast()).toBe('开始时间不可等于结束时间！')
    await pick(app, handle(), '2026-12-20 08:00')
    expect(line('off-duty', 'end')).toBe('结束时间（下岗时间）：2026-12-20 08:00')
    await pick(app, handle(), '2026-12-20 18:00')
    byText('确认下岗').click()
    await flush()
    expect(sent()).toEqual([['service-log/end', { endAt: '2026-12-20 18:00', logId: '5003' }]])
    expect(platformToasts()).toContain('下岗成功！')
    // Unlike on the induction page, the refresh carries a status, and the id is text because it
    // comes from the URL.
    expect(refreshes()).toEqual([{ status: 1, id: '301' }])
    expect(app.currentPage()?.route).toBe('pages/order/detail')
    expect(data.needRefresh).toBe(true)
  })

  it('refuses every later end while the residue has not arrived, and asks for an end first', async () => {
    let release: () => void = () => undefined
    server.use(
      http.get(apiUrl('service-log/getResidueMinute'), async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return ok(600)
      }),
    )
    // The steps of `open` are written out without its final `flush`, and the navigation is not
    // awaited, because the residue request is held open for the whole case.
    signIn()
    servePages({ 'pages/order/detail': Below })
    const app = await mountApp('/pages/order/detail')
    void app.navigateTo('/pages/order/end?logId=5003&hkId=301')
    await vi.waitFor(() => expect(requestsTo('service-log/getResidueMinute')).toHaveLength(1))
    await vi.waitFor(() => expect(topFrame().querySelector('.off-duty__handle')).not.toBeNull())
    byText('确认下岗').click()
    await vi.waitFor(() => expect(pageToast()).toBe('请选择下岗时间'))
    topFrame().querySelector<HTMLElement>('.off-duty__handle')!.click()
    await vi.waitFor(() => expect(app.wrapper.findAllComponents(DateTimePicker)).not.toHaveLength(0))
    // One minute after the begin is already too long: until the residue arrives no later end is
    // granted, and the line stays empty.
    app.wrapper.findAllComponents(DateTimePicker).at(-1)!.vm.$emit('confirm', '2026-12-20 09:01')
    await vi.waitFor(() => expect(pageToast()).toBe('下岗时间超出订单购买时间！'))
    expect(line('off-duty', 'end')).toBe('结束时间（下岗时间）：')
    // Lets the held request finish, so it does not run on into the next case.
    release()
    await flush()
  })

  it('shows only the toast on a 505', async () => {
    server.use(
      http.get(apiUrl('service-log/getResidueMinute'), () => ok(600)),
      http.post(apiUrl('service-log/end'), () => fail(505, '档期冲突')),
    )
    const app = await open('/pages/order/end?logId=5003&hkId=301')
    await pick(app, topFrame().querySelector<HTMLElement>('.off-duty__handle')!, '2026-12-20 18:00')
    byText('确认下岗').click()
    await flush()
    // Gives a dialog time to appear before its absence is checked; the induction page does open
    // one on a 505.
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect(platformToasts()).toContain('档期冲突')
    expect(topFrame().querySelector('.page-modal')).toBeNull()
    expect(app.currentPage()?.route).toBe('pages/order/end')
  })

  it('shows nothing and asks nothing without its log', async () => {
    await open('/pages/order/end?hkId=301')
    // The nurse's id alone starts no load, since all that the page shows hangs on the log.
    expect(requests.filter((r) => r.path.startsWith('service-log/'))).toEqual([])
    expect(topFrame().querySelector('.off-duty__card')).toBeNull()
  })
})
