/*
 * Runs the 服务评价 page against the mock server and checks the comment it saves, its picture tiles
 * and how it ends. open puts the page on top of a stubbed order detail; phone, where pictures are
 * needed, has to be called before the add tile is tapped, as it supplies the permission answers
 * and the chosen files. saved gives the posted bodies in order, and openComments reads the stored
 * result back without going through the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setBridge, type ChosenFile } from '@/platform/bridge'
import {
  apiUrl,
  fail,
  flush,
  http,
  mountApp,
  requests,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { byText, pageToast, platformToasts, topFrame } from '@/test/dom'
import { call } from '@mock/test-client'
import { data } from '@/helpers'

const Below = defineComponent({ render: () => h('div', 'below') })

async function open(url: string): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/order/detail': Below })
  const app = await mountApp('/pages/order/detail')
  await app.navigateTo(url)
  await flush()
  return app
}

afterEach(() => vi.restoreAllMocks())

const saved = () => requests.filter((r) => r.path === 'comment/save').map((r) => r.body)
const addTile = () => topFrame().querySelector<HTMLElement>('.image-tiles__add')
const tiles = () => topFrame().querySelectorAll('.image-tiles__image')
const submitButton = () => byText('提交').closest('button') as HTMLButtonElement

/**
 * Names restart at p0.png with each call, so a second pick repeats names of the first; the
 * nine-tile test expects such repeats to be kept.
 */
function chosen(n: number): ChosenFile[] {
  return Array.from({ length: n }, (_, i) => {
    const name = `p${i}.png`
    return { path: `blob:${name}`, name, size: 1, file: new File(['x'], name, { type: 'image/png' }) }
  })
}

/**
 * One pick yields at most 7 files: a request for 9 gives 7, a request for 2 gives 2. A refusal is
 * reported in deniedPresent with no error thrown, so the page has to read the answer.
 */
function phone(grant = true) {
  const chooseImage = vi.fn(async (count: number) => chosen(Math.min(count, 7)))
  const requestAndroidPermission = vi.fn(async (name: string) =>
    grant
      ? { granted: [name], deniedPresent: [], deniedAlways: [] }
      : { granted: [], deniedPresent: [name], deniedAlways: [] },
  )
  setBridge({ requestAndroidPermission, chooseImage })
  return { chooseImage, requestAndroidPermission }
}

async function openComments(hkId: string) {
  const reply = await call<Record<string, unknown>[]>('GET', 'open-api/listComment', {
    query: { hkId, pageNum: 1, pageSize: 10 },
  })
  return reply.data
}

describe('pages/order/comment', () => {
  it('sends five stars on every row, no text and no picture at once, then goes back without a reload', async () => {
    const app = await open('/pages/order/comment?id=707&hkId=303')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('服务评价')
    // Four scores of five stars make 20 checked items.
    expect(topFrame().querySelectorAll('.van-rate__item[aria-checked="true"]')).toHaveLength(20)
    submitButton().click()
    await flush()
    expect(saved()).toEqual([
      {
        spSubscribeId: '707',
        hkId: '303',
        skill: 5,
        duty: 5,
        manner: 5,
        character: 5,
        comment: null,
        imageUrlArr: [],
      },
    ])
    // Looked up among the platform's toasts, as the page that raised it has already been left.
    expect(platformToasts()).toContain('评价成功！')
    expect(app.currentPage()?.route).toBe('pages/order/detail')
    expect(data.needRefresh).toBe(false)
  })

  it('writes the scores, text and pictures, which come back under the read names', async () => {
    phone()
    await open('/pages/order/comment?id=707&hkId=303')
    // Star index 2 is the third star and gives 3; index 3 in the skill row below gives 4. Duty and
    // manner stay at their 5.
    const character = topFrame().querySelectorAll('.order-comment__character .van-rate__item')
    ;(character[2] as HTMLElement).click()
    const skill = topFrame().querySelectorAll('.order-comment__skill .van-rate__item')
    ;(skill[3] as HTMLElement).click()
    const text = topFrame().querySelector<HTMLTextAreaElement>('textarea[placeholder="请填写评价..."]')!
    // A value set from script is not held back by maxlength, so the cut from 201 to 200 characters
    // has to come from the page's input handling.
    text.value = '好'.repeat(201)
    text.dispatchEvent(new Event('input'))
    await flush()
    expect(text.value).toHaveLength(200)
    text.value = '<b>很好</b>'
    text.dispatchEvent(new Event('input'))
    addTile()!.click()
    await vi.waitFor(() => expect(tiles()).toHaveLength(7))
    // two taken out again
    ;(topFrame().querySelectorAll('.image-tiles__remove')[0] as HTMLElement).click()
    await flush()
    ;(topFrame().querySelectorAll('.image-tiles__remove')[0] as HTMLElement).click()
    await flush()
    submitButton().click()
    await flush()
    const body = saved()[0] as { imageUrlArr: string[] }
    expect(body).toMatchObject({ skill: 4, duty: 5, manner: 5, character: 3, comment: '<b>很好</b>' })
    expect(body.imageUrlArr).toHaveLength(5)
    // The list answers under other names: character comes back as charact, and the plain urls of
    // imageUrlArr as objects with a url in imageUrlList.
    const [newest] = await openComments('303')
    expect(newest).toMatchObject({
      charact: 3,
      skill: 4,
      comment: '<b>很好</b>',
      imageUrlList: body.imageUrlArr.map((url) => ({ url })),
    })
  })

  it('offers the room left under nine: two more at seven, no add tile at nine, back after a removal', async () => {
    const { chooseImage } = phone()
    await open('/pages/order/comment?id=707&hkId=303')
    addTile()!.click()
    await vi.waitFor(() => expect(tiles()).toHaveLength(7))
    // The count asked for is nine less the tiles present: 9 - 0 at first, then 9 - 7 = 2.
    expect(chooseImage).toHaveBeenLastCalledWith(9)
    addTile()!.click()
    await vi.waitFor(() => expect(tiles()).toHaveLength(9))
    expect(chooseImage).toHaveBeenLastCalledWith(2)
    expect(addTile()).toBeNull()
    ;(topFrame().querySelectorAll('.image-tiles__remove')[8] as HTMLElement).click()
    await flush()
    expect(addTile()).not.toBeNull()
  })

  it('adds no picture when a permission is refused', async () => {
    const { chooseImage } = phone(false)
    await open('/pages/order/comment?id=707&hkId=303')
    addTile()!.click()
    await flush()
    expect(chooseImage).not.toHaveBeenCalled()
    expect(tiles()).toHaveLength(0)
  })

  it('leaves a missing key out of the body and stays, with its input, when the server refuses', async () => {
    // once lets the first save fail and the retry at the end reach the mock server's own handler.
    server.use(http.post(apiUrl('comment/save'), () => fail(500, '保存失败'), { once: true }))
    const app = await open('/pages/order/comment?hkId=303')
    ;(topFrame().querySelectorAll('.order-comment__duty .van-rate__item')[0] as HTMLElement).click()
    submitButton().click()
    await flush()
    expect(saved()[0]).not.toHaveProperty('spSubscribeId')
    expect(saved()[0]).toMatchObject({ hkId: '303', duty: 1 })
    expect(platformToasts()).toContain('保存失败')
    expect(pageToast()).toBeNull()
    expect(app.currentPage()?.route).toBe('pages/order/comment')
    expect(submitButton().disabled).toBe(false)
    submitButton().click()
    await flush()
    // The refused attempt is counted too, and the second body still has duty 1, so the failure did
    // not reset the form.
    expect(saved()).toHaveLength(2)
    expect(saved()[1]).toMatchObject({ duty: 1 })
  })
})
