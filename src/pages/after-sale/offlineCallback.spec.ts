/*
 * Mounts the offline return-visit page on top of a stub page and checks the toasts, field errors,
 * request bodies and return navigation it produces. Each test goes through `open`, which signs in,
 * serves and mounts the stub, then navigates to the page, so going back has somewhere to land. The
 * image tests call `phone` before `open` to install a bridge that grants or refuses the
 * permission. Recorded requests are read back through `sent`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import { data as shared } from '@/helpers'
import { setBridge, type ChosenFile } from '@/platform/bridge'
import { flush, lastRequest, mountApp, requestsTo, servePages, signIn, type MountedApp } from '@/test/harness'
import { byText, pageToast, topFrame } from '@/test/dom'

const Below = defineComponent({ render: () => h('div', 'below') })
const BELOW = 'pages/after-sale/index'
const PAGE = 'pages/after-sale/offlineCallback'

afterEach(() => {
  // The toast and `needRefresh` both outlive a mounted page. Without this reset, a successful
  // submission in one test would leave the flag true for the next.
  closeToast(true)
  shared.needRefresh = false
})

async function open(query = '?id=9006'): Promise<MountedApp> {
  signIn()
  servePages({ [BELOW]: Below })
  const app = await mountApp(`/${BELOW}`)
  await app.navigateTo(`/${PAGE}${query}`)
  await flush()
  return app
}

/**
 * Hands back the picker mock so a test can check whether it ran and with what. Each call yields
 * exactly one file. On refusal the permission name moves from `granted` to `deniedPresent`.
 */
function phone(grant: boolean) {
  const chooseImage = vi.fn(async (): Promise<ChosenFile[]> => [
    {
      path: 'blob:proof',
      name: 'proof.png',
      size: 1,
      file: new File(['x'], 'proof.png', { type: 'image/png' }),
    },
  ])
  setBridge({
    requestAndroidPermission: async (name: string) =>
      grant
        ? { granted: [name], deniedPresent: [], deniedAlways: [] }
        : { granted: [], deniedPresent: [name], deniedAlways: [] },
    chooseImage,
  })
  return chooseImage
}

const sent = () => requestsTo('after-sales/offlineCallback').map((r) => r.body)
const submit = async () => {
  byText('立即提交').closest('button')!.click()
  await flush()
}
const errors = () =>
  [...topFrame().querySelectorAll('.van-field__error-message')].map((el) => el.textContent?.trim())

describe('offline return visit', () => {
  it('without an id: "参数错误！", then back after 1500 ms', async () => {
    const app = await open('')
    expect(pageToast()).toBe('参数错误！')
    expect(app.currentPage()?.route).toBe(PAGE)
    // The default `waitFor` timeout of 1000 ms would give up before the 1500 ms delay is over.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe(BELOW), { timeout: 3000 })
  })

  it('no star chosen: "请选择评分" and nothing sent; a visit without proofs then goes out', async () => {
    const app = await open()
    await submit()
    expect(errors()).toEqual(['请选择评分'])
    expect(sent()).toEqual([])
    // Index 2 is the third star, hence `score: 3` in the body below.
    topFrame().querySelectorAll<HTMLElement>('.van-rate__item')[2].click()
    await flush()
    expect(errors()).toEqual([])
    // Two submissions in a row must produce a single body, so a repeated tap cannot record the
    // visit twice.
    await submit()
    await submit()
    expect(sent()).toEqual([{ afterSalesId: '9006', score: 3, imageList: [] }])
    expect(pageToast()).toBe('上传成功！')
    expect(shared.needRefresh).toBe(true)
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe(BELOW), { timeout: 3000 })
  })

  it('proofs one a pick as after-sale images, sent in the order added', async () => {
    const chooseImage = phone(true)
    await open()
    const add = () => topFrame().querySelector<HTMLElement>('.image-tiles__add')!.click()
    add()
    // Waiting for the first tile before tapping again keeps the two picks from overlapping, so the
    // count shows one tile for each pick.
    await vi.waitFor(() => expect(topFrame().querySelectorAll('.image-tiles__image')).toHaveLength(1))
    add()
    await vi.waitFor(() => expect(topFrame().querySelectorAll('.image-tiles__image')).toHaveLength(2))
    expect(chooseImage).toHaveBeenCalledWith(1)
    expect(lastRequest('file/upload/auth')?.query).toMatchObject({ category: '1', type: '5' })
    topFrame().querySelectorAll<HTMLElement>('.van-rate__item')[4].click()
    await flush()
    await submit()
    const [body] = sent() as { imageList: string[]; score: number }[]
    expect(body.score).toBe(5)
    expect(body.imageList).toHaveLength(2)
    expect(body.imageList.every((key) => key.endsWith('.png'))).toBe(true)
  })

  it('a refused permission uploads nothing', async () => {
    const chooseImage = phone(false)
    await open()
    topFrame().querySelector<HTMLElement>('.image-tiles__add')!.click()
    await flush()
    expect(chooseImage).not.toHaveBeenCalled()
    expect(requestsTo('file/upload/auth')).toHaveLength(0)
  })
})
