import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import { mount } from '@vue/test-utils'
import { setBridge, type ChosenFile } from '@/platform/bridge'
import { getCurrentPages } from '@/platform/router'
import { data, goTo } from '@/helpers'
import {
  apiUrl,
  clearRequests,
  delay,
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
import { byText, pageToast, topFrame } from '@/test/dom'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  closeToast(true)
})

const Stand = defineComponent({ render: () => h('p', 'stand-in') })

async function open(url: string) {
  signIn('maternity')
  servePages({ 'pages/hk/work/index': Stand })
  const app = await mountApp('/pages/hk/work/index')
  await goTo(url)
  await flush()
  return app
}

/**
 * The last entry of the page stack is the page on top.
 */
const route = () => getCurrentPages().at(-1)?.route
/**
 * Messages come in the order of the fields, so comparing the whole array also proves that no other
 * rule failed.
 */
const messages = () =>
  [...topFrame().querySelectorAll('.van-field__error-message')].map((el) => el.textContent?.trim())
const submitButton = () =>
  [...topFrame().querySelectorAll<HTMLButtonElement>('.work-form__foot button')].find((b) =>
    b.textContent?.includes('立即提交'),
  )!
async function submit() {
  submitButton().click()
  await flush()
}
/**
 * Imitates what the bridge returns for a picked file. chooseVideo resolves to one of these,
 * chooseImage to an array of them.
 */
const chosen = (name: string, type: string): ChosenFile => ({
  path: `blob:${name}`,
  name,
  size: 1,
  file: new File(['x'], name, { type }),
})

/** Waits out the 1500 ms before going back, then expects the work page with the reload flag. */
async function backWithReload() {
  // Cleared first, as an earlier save may have left it true and the check below would then prove
  // nothing.
  data.needRefresh = false
  // 1600 passes the 1500 ms wait with 100 to spare. It works only if the timeouts were faked
  // before the submit.
  await vi.advanceTimersByTimeAsync(1600)
  await flush()
  expect(route()).toBe('pages/hk/work/index')
  expect(data.needRefresh).toBe(true)
}

describe('video form', () => {
  it('opened with category=2 shows 工作视频, refuses an empty form, and sends the whole form', async () => {
    await open('/pages/hk/work/video?category=2&hkId=301')
    expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请选择视频类型"]')!.value).toBe(
      '工作视频',
    )
    clearRequests()
    await submit()
    // No message for the type, since category=2 in the address has already filled it.
    expect(messages()).toEqual(['请填写视频介绍', '请选择视频'])
    expect(requestsTo('hk-video/edit')).toHaveLength(0)

    setBridge({ chooseVideo: vi.fn().mockResolvedValue(chosen('clip.mp4', 'video/mp4')) })
    topFrame().querySelector<HTMLElement>('.work-form__add')!.click()
    // The preview appears only after an upload of several asynchronous steps, so it is polled for
    // instead of relying on one flush.
    await vi.waitFor(() => expect(topFrame().querySelector('.work-form__video')).not.toBeNull())
    expect(lastRequest('file/upload/auth')?.query).toMatchObject({ category: '2', type: '2' })
    const textarea = topFrame().querySelector<HTMLTextAreaElement>('textarea[placeholder="请填写视频描述"]')!
    textarea.value = '抚触'
    textarea.dispatchEvent(new Event('input'))
    await flush()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    const body = lastRequest('hk-video/edit')?.body as Record<string, unknown>
    // The address holds only text: category is turned into the number 2, while hkId goes out as
    // the string '301'.
    expect(body).toMatchObject({ hkId: '301', category: 2, description: '抚触', void: '' })
    expect(body.video).toMatch(/\.mp4$/)
    // The uploaded file's key is sent twice, under video and under tempFile.
    expect(body.tempFile).toBe(body.video)
    expect(pageToast()).toBe('上传成功！')
    await backWithReload()
  })

  it('keeps the form as it was when the choice is cancelled, and a removed file fails the rule again', async () => {
    await open('/pages/hk/work/video?category=1&hkId=301')
    // A cancelled choice arrives as a rejected promise, which the form has to absorb without
    // changing anything.
    setBridge({ chooseVideo: vi.fn().mockRejectedValue(new Error('chooseVideo:fail cancel')) })
    topFrame().querySelector<HTMLElement>('.work-form__add')!.click()
    await flush()
    expect(topFrame().querySelector('.work-form__video')).toBeNull()
    setBridge({ chooseVideo: vi.fn().mockResolvedValue(chosen('clip.mp4', 'video/mp4')) })
    topFrame().querySelector<HTMLElement>('.work-form__add')!.click()
    await vi.waitFor(() => expect(topFrame().querySelector('.work-form__remove')).not.toBeNull())
    topFrame().querySelector<HTMLElement>('.work-form__remove')!.click()
    await flush()
    await submit()
    // Removing must clear the form's value and not just the preview, or the rule would still pass
    // and the old key would be sent.
    expect(messages()).toContain('请选择视频')
    expect(requestsTo('hk-video/edit')).toHaveLength(0)
  })
})

describe('single-photo form', () => {
  it('asks for one image and sends one key with the type and caption', async () => {
    const chooseImage = vi.fn().mockResolvedValue([chosen('p.jpg', 'image/jpeg')])
    setBridge({ chooseImage })
    await open('/pages/hk/work/photo?category=1&hkId=301')
    expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请选择照片类型"]')!.value).toBe(
      '工作照',
    )
    await submit()
    // Only the photo is demanded. Unlike the video's description, the caption may stay empty and
    // is then sent as ''.
    expect(messages()).toEqual(['请选择照片'])
    topFrame().querySelector<HTMLElement>('.work-form__add')!.click()
    await vi.waitFor(() => expect(topFrame().querySelector('.work-form__image')).not.toBeNull())
    // The argument is the number of images the chooser may return.
    expect(chooseImage).toHaveBeenCalledWith(1)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    const body = lastRequest('hk-photo/save')?.body as Record<string, unknown>
    expect(body).toMatchObject({ hkId: '301', category: 1, description: '' })
    expect(typeof body.url).toBe('string')
    expect(pageToast()).toBe('上传成功！')
    await backWithReload()
  })

  it('a category that is no number shows no name and fails its rule', async () => {
    await open('/pages/hk/work/photo?category=x&hkId=301')
    expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请选择照片类型"]')!.value).toBe('')
    await submit()
    // x yields no usable number, so the type counts as not chosen and its rule fails along with
    // the photo's.
    expect(messages()).toEqual(['请选择照片类型', '请选择照片'])
  })
})

describe('experience forms', () => {
  async function pickRange(begin: string, end: string) {
    const calendar = findCalendar()
    // Emits the calendar's own event instead of clicking days. The T00:00:00 makes the dates
    // local; a bare 2021-03-01 is read as UTC and would fall on February 28 west of Greenwich.
    calendar.vm.$emit('confirm', [new Date(`${begin}T00:00:00`), new Date(`${end}T00:00:00`)])
    await flush()
  }
  // Each test here assigns its app's wrapper before calling pickRange, which searches it for the
  // calendar.
  let wrapperRef: ReturnType<typeof mount> | undefined
  const findCalendar = () => wrapperRef!.findAllComponents({ name: 'van-calendar' }).at(-1)!

  it('refuses an empty form, then saves a new entry with post 月嫂', async () => {
    const app = await open('/pages/hk/work/experience?hkId=301')
    wrapperRef = app.wrapper
    expect(topFrame().querySelector('.work-form__counter')?.textContent).toBe('0/1000')
    clearRequests()
    await submit()
    expect(messages()).toEqual(['请选择起止日期', '请选择是否住家', '请填写工作描述'])
    expect(requestsTo('hk-experience/edit')).toHaveLength(0)

    await pickRange('2021-03-01', '2021-04-15')
    expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请选择起止时间"]')!.value).toBe(
      '2021-03-01—2021-04-15',
    )
    byText('否').click()
    const textarea = topFrame().querySelector<HTMLTextAreaElement>('textarea')!
    textarea.value = '照顾新生儿'
    textarea.dispatchEvent(new Event('input'))
    await flush()
    expect(topFrame().querySelector('.work-form__counter')?.textContent).toBe('5/1000')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    // The range is sent both joined and split into beginAt and endAt. 否 becomes inHome 2, and a
    // new entry gets the post 月嫂.
    expect(lastRequest('hk-experience/edit')?.body).toEqual({
      dateRange: '2021-03-01—2021-04-15',
      beginAt: '2021-03-01',
      endAt: '2021-04-15',
      inHome: 2,
      description: '照顾新生儿',
      post: '月嫂',
      hkId: '301',
    })
    expect(pageToast()).toBe('添加成功！')
    await backWithReload()
  })

  it('sends nothing before the stored entry arrives, then keeps its post', async () => {
    let release: () => void = () => undefined
    // The executor runs at once, so release is the real resolver before any request can wait on
    // arrived.
    const arrived = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(apiUrl('hk-experience/by/:id'), async () => {
        await arrived
        return ok({
          id: 2,
          hkId: 301,
          post: '育婴师',
          beginAt: '2024-05-10',
          endAt: '2024-08-10',
          inHome: 2,
          description: '早教',
        })
      }),
    )
    signIn('maternity')
    servePages({ 'pages/hk/work/index': Stand })
    const app = await mountApp('/pages/hk/work/index')
    wrapperRef = app.wrapper
    // Not awaited: the test watches the page while its request is still held back, and waits for
    // the route instead.
    void goTo('/pages/hk/work/experienceEdit?id=2')
    await vi.waitFor(() => expect(route()).toBe('pages/hk/work/experienceEdit'))
    await flush(300)
    expect(submitButton().disabled).toBe(true)
    expect(topFrame().textContent).not.toContain('是否住家')
    // A click on a disabled button raises no click event, so nothing may be sent.
    await submit()
    expect(requestsTo('hk-experience/edit')).toHaveLength(0)

    release()
    await flush()
    expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请选择起止时间"]')!.value).toBe(
      '2024-05-10—2024-08-10',
    )
    expect(topFrame().textContent).toContain('是否住家')
    await pickRange('2024-05-11', '2024-08-11')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    // id comes from the address as text, hkId from the stored entry as a number. The post stays
    // 育婴师 rather than becoming the 月嫂 of a new entry.
    expect(lastRequest('hk-experience/edit')?.body).toEqual({
      id: '2',
      dateRange: '2024-05-11—2024-08-11',
      beginAt: '2024-05-11',
      endAt: '2024-08-11',
      inHome: 2,
      description: '早教',
      post: '育婴师',
      hkId: 301,
    })
    expect(pageToast()).toBe('添加成功！')
  })

  it('keeps the form filled and the button usable after a failed save', async () => {
    server.use(
      http.post(apiUrl('hk-experience/edit'), async () => {
        await delay(10)
        // The request itself succeeds, but its data is false, and the form has to treat that as
        // not saved.
        return ok(false)
      }),
    )
    const app = await open('/pages/hk/work/experienceEdit?id=1')
    wrapperRef = app.wrapper
    await submit()
    // The second submit gets through only if the first has released its guard, which is why two
    // requests are expected.
    await submit()
    expect(requestsTo('hk-experience/edit')).toHaveLength(2)
    expect(route()).toBe('pages/hk/work/experienceEdit')
    expect(topFrame().querySelector<HTMLTextAreaElement>('textarea')!.value).toContain('双胞胎')
  })
})
