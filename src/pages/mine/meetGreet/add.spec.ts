/*
 * Follows the add form of a meet-and-greet event from opening it to the body it posts, including
 * the detail items, the delete dialog and the uploads. The form is opened on top of the list, so
 * that going back after saving has a page to land on. Tests fill the required fields, tap publish
 * and then compare the recorded request with what was typed or uploaded. Fake choosers and changed
 * server replies are installed before the form opens. For uploads the storage key is followed from
 * the picture on the form into the posted event.
 */
import { describe, expect, it, vi } from 'vitest'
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
  signIn,
} from '@/test/harness'
import { pageToast, platformToasts, tap, topFrame } from '@/test/dom'
import { setBridge } from '@/platform/bridge'
import { oss } from '@/request/fetch'
import {
  TYPED,
  answerDialog,
  button,
  choose,
  chosenFile,
  dialogMessage,
  errorOf,
  fillTexts,
  items,
  pickTime,
  mediaSheet,
  tapMedia,
  tapRemove,
  typeContent,
  typeIntroduce,
} from './form-testing'

/**
 * Mounting the list first also sends the first of the two list requests counted after saving.
 */
async function openAdd() {
  signIn('maternity')
  const app = await mountApp('/pages/mine/meetGreet/list')
  await app.navigateTo('/pages/mine/meetGreet/add')
  await flush()
  return app
}

/**
 * Fills what the form demands but leaves the detail items alone, so the one empty item from the
 * start stays. The picked parts become '2027-03-05 09:30:00' in the request.
 */
async function fillAll(app: Awaited<ReturnType<typeof openAdd>>): Promise<void> {
  await fillTexts()
  await typeContent('自我介绍与答疑')
  await pickTime(app.wrapper, ['2027', '03', '05', '09', '30'])
}

/**
 * Keyed by the field's label, which is what errorOf looks up. Label and message can differ in
 * wording, as with 见面会时间 and 请选择举办时间.
 */
const MESSAGES = {
  标题: '请填写标题',
  目标: '请填写目标',
  期数: '请填写期数',
  见面会时间: '请选择举办时间',
  见面会地点: '请填写见面会地点',
  主持人: '请填写主持人',
  内容: '请填写内容',
}

describe('adding a meet-and-greet event', () => {
  it('starts with one empty detail item and the publish button', async () => {
    await openAdd()
    expect(items()).toHaveLength(1)
    expect(items()[0].querySelector('.meet-item__counter')?.textContent).toBe('0/200字')
    expect(button('立即发布')).toBeTruthy()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('添加见面会')
  })

  it('shows every message and sends nothing on an empty form', async () => {
    await openAdd()
    await tap('立即发布')
    // A single tap has to bring up all the messages, so the check may not stop at the first empty
    // field.
    for (const [label, message] of Object.entries(MESSAGES)) expect(errorOf(label)).toBe(message)
    expect(requestsTo('meet-greet/edit')).toHaveLength(0)
  })

  it.each([
    ['请填写见面会标题', '标题'],
    ['请填写主持人姓名', '主持人'],
  ])('refuses when %s is left empty', async (placeholder, label) => {
    const app = await openAdd()
    await fillAll(app)
    // Empties one field after the complete fill, so the refusal can come from this field alone.
    await fillTexts({ [placeholder]: '' })
    await tap('立即发布')
    expect(errorOf(label)).toBe(MESSAGES[label as keyof typeof MESSAGES])
    expect(requestsTo('meet-greet/edit')).toHaveLength(0)
  })

  it('sends the event with its items numbered, then goes back to a reloaded list', async () => {
    const app = await openAdd()
    await fillAll(app)
    await typeIntroduce(0, '会场布置')
    await tap('添加详情')
    await tap('添加详情')
    // Index 1 is left blank on purpose: it is still sent, as an item with empty strings and sort
    // 2. The three characters typed here give the counter 3/200.
    await typeIntroduce(2, '签到处')
    expect(items()[2].querySelector('.meet-item__counter')?.textContent).toBe('3/200字')
    await tap('立即发布')
    // The whole body is compared, so an additional field with a value would fail too. A new event
    // has a null id, an unset cover is null while unset item media are empty strings, and sort
    // counts from 1.
    expect(lastRequest('meet-greet/edit')?.body).toEqual({
      id: null,
      title: TYPED.请填写见面会标题,
      aim: TYPED.请填写见面会目标,
      hoster: TYPED.请填写主持人姓名,
      content: '自我介绍与答疑',
      beginAt: '2027-03-05 09:30:00',
      frequency: '13',
      address: TYPED.请填写主见面会地点,
      cover: null,
      status: 1,
      meetGreetDetailsList: [
        { dtlImg: '', dtlVideo: '', dtlIntroduce: '会场布置', sort: 1 },
        { dtlImg: '', dtlVideo: '', dtlIntroduce: '', sort: 2 },
        { dtlImg: '', dtlVideo: '', dtlIntroduce: '签到处', sort: 3 },
      ],
    })
    expect(pageToast()).toBe('添加成功！')
    // The page goes back some time after the toast, so the wait is longer than the one second
    // vi.waitFor allows by default.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/mine/meetGreet/list'), {
      timeout: 3500,
    })
    await flush()
    // One request from mounting the list and one from coming back to it.
    expect(requestsTo('meet-greet/page')).toHaveLength(2)
    expect(topFrame().querySelector('.meet-card__title')?.textContent).toBe(TYPED.请填写见面会标题)
  })

  it('does not go back from a page that was left before the wait ended', async () => {
    const app = await openAdd()
    await fillAll(app)
    await tap('立即发布')
    expect(pageToast()).toBe('添加成功！')
    await app.navigateBack()
    await app.navigateTo('/pages/mine/meetGreet/add')
    await flush()
    // Gives a delayed return from the first form time to fire. If leaving the page did not cancel
    // it, it would close the second form and only the list would remain.
    await new Promise((resolve) => setTimeout(resolve, 2300))
    await flush()
    expect(app.getCurrentPages().map((p) => p.route)).toEqual([
      'pages/mine/meetGreet/list',
      'pages/mine/meetGreet/add',
    ])
  })

  it('removes an item after the dialog, and the others are renumbered', async () => {
    const app = await openAdd()
    await fillAll(app)
    await tap('添加详情')
    await typeIntroduce(0, '第一项')
    await typeIntroduce(1, '第二项')
    await tapRemove(0)
    expect(dialogMessage()).toBe('是否删除')
    await answerDialog('cancel')
    expect(items()).toHaveLength(2)
    await tapRemove(0)
    await answerDialog('confirm')
    expect(items()).toHaveLength(1)
    await tap('立即发布')
    const body = lastRequest('meet-greet/edit')?.body as { meetGreetDetailsList: unknown[] }
    // The second item had sort 2 before the removal and moves up to 1.
    expect(body.meetGreetDetailsList).toEqual([{ dtlImg: '', dtlVideo: '', dtlIntroduce: '第二项', sort: 1 }])
  })

  it('saves without any item', async () => {
    const app = await openAdd()
    await fillAll(app)
    await tapRemove(0)
    await answerDialog('confirm')
    await tap('立即发布')
    // With the last item gone the field is still sent, as an empty array.
    expect(
      (lastRequest('meet-greet/edit')?.body as { meetGreetDetailsList: unknown[] }).meetGreetDetailsList,
    ).toEqual([])
  })

  // Each row holds the words for the title, the reply and the platform toasts to expect. An answer
  // of false brings no message from the server, so its list is empty.
  it.each([
    ['refuses', () => fail(500, '标题重复'), ['标题重复']],
    ['answers without success', () => ok(false), []],
  ])(
    'keeps the form as typed when the server %s, and sends once for a double tap',
    async (_case, reply, toasts) => {
      server.use(http.post(apiUrl('meet-greet/edit'), reply))
      const app = await openAdd()
      await fillAll(app)
      // Two direct clicks without a flush between them, so the second comes before the first
      // request is answered.
      button('立即发布').click()
      button('立即发布').click()
      await flush()
      expect(requestsTo('meet-greet/edit')).toHaveLength(1)
      for (const text of toasts) expect(platformToasts()).toContain(text)
      expect(pageToast()).toBeNull()
      expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请填写见面会标题"]')?.value).toBe(
        TYPED.请填写见面会标题,
      )
      expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请选择见面会时间"]')?.value).toBe(
        '2027-03-05 09:30:00',
      )
      // The button has to be usable again after a failure, so the user can retry with the text
      // still in place.
      expect(button('立即发布').disabled).toBe(false)
      expect(app.currentPage()?.route).toBe('pages/mine/meetGreet/add')
    },
  )
})

describe('uploads on the add form', () => {
  it('uploads the cover and a detail picture as add-page images', async () => {
    setBridge({ chooseImage: async () => [chosenFile('cover.jpg', 'image/jpeg')] })
    const app = await openAdd()
    topFrame().querySelector<HTMLElement>('.meet-form__cover')!.click()
    await flush()
    expect(lastRequest('file/upload/auth')?.query).toMatchObject({ category: '1', type: '13' })
    // The form shows the image host plus the key, whereas the posted cover is the key alone. The
    // 13 from the upload request returns in the path of the key.
    expect(topFrame().querySelector('.meet-form__cover img')?.getAttribute('src')).toMatch(
      new RegExp('^' + oss.imageHost + 'img/13/\\w+\\.jpg$'),
    )
    await tapMedia(0)
    expect(mediaSheet()).toEqual(['上传图片', '上传视频'])
    await choose('上传图片')
    expect(requestsTo('file/upload/auth')).toHaveLength(2)
    expect(items()[0].querySelector('.meet-item__media img')).toBeTruthy()
    // a second tap on a filled box opens nothing
    await tapMedia(0)
    expect(mediaSheet()).toEqual([])
    await fillAll(app)
    await tap('立即发布')
    const body = lastRequest('meet-greet/edit')?.body as {
      cover: string
      meetGreetDetailsList: { dtlImg: string }[]
    }
    expect(body.cover).toMatch(/^img\/13\/\w+\.jpg$/)
    expect(body.meetGreetDetailsList[0].dtlImg).toMatch(/^img\/13\/\w+\.jpg$/)
  })

  it('uploads a detail video and plays it from this device', async () => {
    // Kept in a variable because its device path is compared twice: as the source of the player
    // and as localUrl in the request.
    const video = chosenFile('clip.mp4', 'video/mp4')
    setBridge({ chooseVideo: async () => video })
    const app = await openAdd()
    await tapMedia(0)
    await choose('上传视频')
    expect(lastRequest('file/upload/auth')?.query).toMatchObject({ category: '2', type: '2' })
    expect(items()[0].querySelector('video')?.getAttribute('src')).toBe(video.path)
    await fillAll(app)
    await tap('立即发布')
    const [item] = (
      lastRequest('meet-greet/edit')?.body as { meetGreetDetailsList: Record<string, string>[] }
    ).meetGreetDetailsList
    expect(item.dtlVideo).toMatch(/^video\/2\/\w+\.mp4$/)
    expect(item.localUrl).toBe(video.path)
    expect(item.dtlImg).toBe('')
  })

  it('attaches nothing when the store answers the video without a key', async () => {
    setBridge({ chooseVideo: async () => chosenFile('clip.mp4', 'video/mp4') })
    // Answers a POST to an address containing "upload" with status 200 and an empty object, so the
    // upload itself succeeds but yields no key.
    server.use(
      http.post(
        /upload/,
        () => new Response(JSON.stringify({}), { headers: { 'Content-Type': 'application/json' } }),
      ),
    )
    await openAdd()
    await tapMedia(0)
    await choose('上传视频')
    expect(items()[0].querySelector('video')).toBeNull()
    // The box still counts as empty, so a tap offers the choice again, unlike on a filled box.
    await tapMedia(0)
    expect(mediaSheet()).toEqual(['上传图片', '上传视频'])
  })

  // Each run refuses one permission and grants the others, which shows that a single refusal is
  // enough to stop the chooser.
  it.each(['WRITE_EXTERNAL_STORAGE', 'CAMERA'])(
    'does not open a chooser when %s is refused',
    async (refused) => {
      const chooser = vi.fn(async () => [chosenFile('cover.jpg', 'image/jpeg')])
      setBridge({
        platform: 'android',
        chooseImage: chooser,
        // Android permission names carry a prefix, as in android.permission.CAMERA, so the refused
        // one is recognised by its ending.
        requestAndroidPermission: async (full) =>
          full.endsWith(refused)
            ? { granted: [], deniedPresent: [full], deniedAlways: [] }
            : { granted: [full], deniedPresent: [], deniedAlways: [] },
      })
      await openAdd()
      topFrame().querySelector<HTMLElement>('.meet-form__cover')!.click()
      await flush()
      expect(chooser).not.toHaveBeenCalled()
      expect(requestsTo('file/upload/auth')).toHaveLength(0)
    },
  )
})
