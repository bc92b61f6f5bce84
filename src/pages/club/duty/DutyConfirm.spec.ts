/*
 * Drives the two routes that confirm a nurse going on duty (mountGuard) and off duty (laidOff),
 * from load to the request sent. Both post to club-order/onOrOff with the same keys and differ in
 * the numeric status, 1 or 2. open signs in and places a stub page underneath, which the page
 * returns to after success. Server replies and the platform bridge must be set before the step
 * that uses them, in most tests before open, because the page loads its order at once. Screen text
 * is compared with its whitespace removed.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  delay,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requests,
  requestsTo,
  server,
  servePages,
  signIn,
  staticUrl,
  type MountedApp,
} from '@/test/harness'
import { byText, pageToast, topFrame } from '@/test/dom'
import { data } from '@/helpers'
import { setBridge, type ChosenFile } from '@/platform/bridge'

/**
 * Served as the order detail, so the duty page has something beneath it to go back to.
 */
const Below = defineComponent({ render: () => h('div', 'below') })

async function open(url: string): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/club/detail': Below })
  const app = await mountApp('/pages/club/detail')
  await app.navigateTo(url)
  await flush()
  return app
}

/**
 * Matches the exact path, so loads of the same order are not counted as confirmations.
 */
const sent = () => requests.filter((r) => r.path === 'club-order/onOrOff')
/**
 * Removes the space inside a time as well, so expected texts holding times must pass through
 * squash too.
 */
const squash = (text: string) => text.replace(/\s+/g, '')
const screen = () => squash(topFrame().textContent ?? '')
/**
 * byText may find an element inside the button; closest climbs to the button itself, whose
 * disabled state is read.
 */
const button = (text: string) => byText(text).closest('button') as HTMLButtonElement
/**
 * Searched in the whole document rather than in the top frame, as the sheet is a popup.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.nurse-picker__row')]
/**
 * A closed popup can stay in the DOM with display none, so the style is read instead of testing
 * for presence.
 */
const sheetShown = () =>
  document.querySelector<HTMLElement>('.nurse-picker')?.closest<HTMLElement>('.van-popup')?.style.display !==
  'none'

describe('pages/club/mountGuard', () => {
  it('asks the picker page 1 before the order, shows the first record and sends status as the number 1', async () => {
    server.use(
      http.get(apiUrl('hk/search'), async () => {
        // Holding the reply back gives an order request sent in parallel time to arrive and be
        // counted on the next line.
        await delay(150)
        ordersBeforePage1 = requestsTo('club-order/detail/by/801').length
        return ok([{ id: 301, realName: '王秀兰', phone: '13700000301' }])
      }),
    )
    // The handler above runs only once the page opens, after this line. Starting at -1 tells a
    // handler that never ran from a true count of 0.
    let ordersBeforePage1 = -1
    const app = await open('/pages/club/mountGuard?id=801')
    expect(ordersBeforePage1).toBe(0)
    expect(requestsTo('club-order/detail/by/801')).toHaveLength(1)
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('上岗确认')
    expect(screen()).toContain('上岗月嫂王秀兰（指派）')
    expect(screen()).toContain(squash('上岗时间：2026-08-01 08:00:00（修改）'))
    expect(screen()).toContain(squash('预计下岗：2026-08-27 08:00:00（修改）'))
    expect(screen()).toContain('(0/500)')

    // a double tap sends once
    button('确认上岗').click()
    // The second tap falls in the same tick as the first, before the reply; the single body
    // expected below shows it was dropped.
    button('确认上岗').click()
    await flush()
    // Order 801 sends its first record, 5801, with the nurse and times as loaded. An untouched
    // photo and note go out as empty text rather than being left out.
    expect(sent().map((r) => r.body)).toEqual([
      {
        id: 801,
        serviceLogId: 5801,
        hkId: 301,
        beginAt: '2026-08-01 08:00:00',
        endAt: '2026-08-27 08:00:00',
        agreementSrc: '',
        salaryDetail: '',
        status: 1,
      },
    ])
    expect(pageToast()).toBe('上岗成功！')
    // The longer timeout leaves room for a delayed return, beyond the default one second of
    // vi.waitFor.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/club/detail'), { timeout: 3000 })
    expect(data.needRefresh).toBe(true)
  })

  it('the order is asked even when the picker page fails', async () => {
    server.use(http.get(apiUrl('hk/search'), () => fail(500, '查询失败')))
    await open('/pages/club/mountGuard?id=801')
    // A failed picker page must not block the order, which already carries the nurse's name.
    expect(requestsTo('club-order/detail/by/801')).toHaveLength(1)
    expect(screen()).toContain('上岗月嫂王秀兰')
  })

  it('"（指派）" opens the sheet as left; tapping the chosen nurse drops her and closes it; the refusal gives the button back', async () => {
    await open('/pages/club/mountGuard?id=801')
    byText('（指派）').click()
    await flush()
    expect(sheetShown()).toBe(true)
    // Still the one request from opening the page: showing the sheet does not ask for the list
    // again.
    expect(requestsTo('hk/search')).toHaveLength(1)
    expect(document.querySelector('.nurse-picker__foot')?.textContent?.trim() ?? '').toBe('')
    // The first row is the nurse already chosen, so this tap takes the choice back.
    rows()[0].click()
    await flush()
    expect(sheetShown()).toBe(false)
    expect(screen()).toContain('上岗月嫂（指派）')
    button('确认上岗').click()
    await flush()
    // The missing nurse is sent as empty text; the page does not stop the request itself.
    expect(sent().map((r) => (r.body as Record<string, unknown>).hkId)).toEqual([''])
    // No success toast after a refusal, and the enabled button below allows another try.
    expect(pageToast()).toBeNull()
    expect(button('确认上岗').disabled).toBe(false)

    // another nurse: the tap chooses her and closes the sheet
    byText('（指派）').click()
    await flush()
    rows()[1].click()
    await flush()
    expect(screen()).toContain('上岗月嫂李桂英（指派）')
  })

  it('"（修改）" writes the picked time with ":00"', async () => {
    await open('/pages/club/mountGuard?id=801')
    ;[...topFrame().querySelectorAll<HTMLElement>('.club-duty__link')][2].click()
    await flush()
    // The picker is confirmed twice without moving a wheel, so it hands back the time it was
    // opened with.
    for (let i = 0; i < 2; i++) {
      document.querySelector<HTMLElement>('.date-time-picker .van-picker__confirm')?.click()
      await flush()
    }
    // The same end time as loaded, seconds included: the picked value is completed to the form the
    // request uses.
    expect(topFrame().querySelector('.club-duty__end')?.textContent).toBe('2026-08-27 08:00:00')
  })

  it('a failed order load shows nothing below the bar', async () => {
    await open('/pages/club/mountGuard?id=999')
    // Without an order there is no card to fill in, and so nothing to confirm.
    expect(topFrame().querySelector('.club-duty__card')).toBeNull()
    expect(requestsTo('club-order/detail/by/999')).toHaveLength(1)
  })
})

/**
 * The path is only a label in blob form, not a real object URL; the size is read from the File so
 * that the two agree.
 */
function png(name: string): ChosenFile {
  const file = new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })
  return { path: `blob:${name}`, name, size: file.size, file }
}

describe('pages/club/laidOff', () => {
  it('takes the last record in service with its photo and note, uploads a new photo and sends status 2', async () => {
    const asked: string[] = []
    // Replaces the platform with a fake that grants whatever is asked and notes the names in
    // order, then hands over one picture.
    setBridge({
      requestAndroidPermission: async (name) => {
        asked.push(name)
        return { granted: [name], deniedPresent: [], deniedAlways: [] }
      },
      chooseImage: vi.fn().mockResolvedValue([png('signed.png')]),
    })
    await open('/pages/club/laidOff?id=802')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('下岗确认')
    // Going off duty offers no choice of nurse, so the list behind the picker is not loaded at
    // all.
    expect(requestsTo('hk/search')).toEqual([])
    expect(screen()).toContain(
      squash('下岗月嫂刘玉珍上岗时间：2026-05-04 08:00:00（修改）下岗时间：2026-05-27 09:00:00（修改）'),
    )
    expect(screen()).not.toContain('（指派）')
    const img = () => topFrame().querySelector<HTMLImageElement>('.club-duty__photo img')
    expect(img()?.getAttribute('src')).toBe(staticUrl('static/demo/club/agreement-5804.png'))
    const note = topFrame().querySelector<HTMLTextAreaElement>('textarea[placeholder="请填写工资备注"]')!
    expect(note.value).toBe('节日补贴另计')
    expect(note.maxLength).toBe(500)
    // "节日补贴另计" is six characters long; the counter starts from the loaded note, not from zero.
    expect(screen()).toContain('(6/500)')

    topFrame().querySelector<HTMLElement>('.club-duty__photo')!.click()
    await vi.waitFor(() => expect(img()?.getAttribute('src')).toMatch(/\.png$/))
    await flush()
    // toEqual fixes the order too: storage is asked before the camera.
    expect(asked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.CAMERA'])
    // The query is read back as text, hence "1" and "4" rather than numbers.
    expect(lastRequest('file/upload/auth')?.query).toMatchObject({ category: '1', type: '4' })
    // Cutting the static base off the image address leaves the bare key, which is what the body
    // must carry.
    const key = img()!.getAttribute('src')!.slice(staticUrl('').length)
    // Guards the check below: with the old key still in place, the body would match without any
    // upload.
    expect(key).not.toBe('static/demo/club/agreement-5804.png')

    button('确认下岗').click()
    await flush()
    // The photo changed while the nurse, times and note go back as loaded, from record 5804, the
    // last one in service.
    expect(sent().map((r) => r.body)).toEqual([
      {
        id: 802,
        serviceLogId: 5804,
        hkId: 304,
        beginAt: '2026-05-04 08:00:00',
        endAt: '2026-05-27 09:00:00',
        agreementSrc: key,
        salaryDetail: '节日补贴另计',
        status: 2,
      },
    ])
    expect(pageToast()).toBe('下岗成功！')
  })

  it('a refused permission leaves the photo as it was', async () => {
    const chooseImage = vi.fn()
    setBridge({
      // Whatever is asked is denied, and nothing is granted.
      requestAndroidPermission: async (name) => ({ granted: [], deniedPresent: [name], deniedAlways: [] }),
      chooseImage,
    })
    await open('/pages/club/laidOff?id=802')
    topFrame().querySelector<HTMLElement>('.club-duty__photo')!.click()
    await flush()
    // The refusal ends the flow before the chooser opens, so there is no file to upload.
    expect(chooseImage).not.toHaveBeenCalled()
    expect(topFrame().querySelector('.club-duty__photo img')?.getAttribute('src')).toBe(
      staticUrl('static/demo/club/agreement-5804.png'),
    )
  })

  it('an order with nobody in service sends the empty keys and the server decides', async () => {
    await open('/pages/club/laidOff?id=801')
    expect(screen()).toContain('下岗月嫂上岗时间：（修改）')
    // With no stored photo, the plus icon stands in its place.
    expect(topFrame().querySelector('.club-duty__photo .van-icon-plus')).not.toBeNull()
    button('确认下岗').click()
    await flush()
    // Only the order id and the status are filled. The other keys stay in the body as empty text,
    // so its shape is the same as with a record.
    expect(sent().map((r) => r.body)).toEqual([
      {
        id: 801,
        serviceLogId: '',
        hkId: '',
        beginAt: '',
        endAt: '',
        agreementSrc: '',
        salaryDetail: '',
        status: 2,
      },
    ])
    expect(pageToast()).toBeNull()
    // The button is usable again after the refusal, just as on the on-duty page.
    expect(button('确认下岗').disabled).toBe(false)
  })
})
