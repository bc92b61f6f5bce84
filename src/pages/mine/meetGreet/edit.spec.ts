/*
 * Checks the edit form of a meet-and-greet event against the stored records: what is loaded by id,
 * what is sent back and how stored items differ from new ones. A stored item is removed on the
 * server as soon as the dialog is confirmed, while a new one just leaves the form. The other
 * changes reach the server on saving, as one body with the whole event. Failing or altered replies
 * are set before the form opens, because it requests the event on opening.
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
import { field, pageToast, tap, topFrame } from '@/test/dom'
import { setBridge } from '@/platform/bridge'
import { oss } from '@/request/fetch'
import { meetGreetDb } from '@mock/data/meet-greet'
import {
  answerDialog,
  button,
  choose,
  chosenFile,
  dialogMessage,
  items,
  tapMedia,
  tapRemove,
  typeIntroduce,
} from './form-testing'

/**
 * The query is appended as it stands, so an empty string opens the form without an id. The list
 * lies underneath as the page to return to.
 */
async function openEdit(query: string) {
  signIn('maternity')
  const app = await mountApp('/pages/mine/meetGreet/list')
  await app.navigateTo('/pages/mine/meetGreet/edit' + query)
  await flush()
  return app
}

/**
 * Reads the descriptions in page order, which shows both which items are left and how they are
 * sorted.
 */
function introduces(): string[] {
  return [...topFrame().querySelectorAll<HTMLTextAreaElement>('textarea[placeholder="请填写详情描述"]')].map(
    (el) => el.value,
  )
}

describe('editing a meet-and-greet event', () => {
  it('shows the stored event with its items; a stored video plays from the static host', async () => {
    // Cloned so that the foreign path goes into this reply alone and the mock database keeps its
    // record.
    const stored = structuredClone(meetGreetDb.rows[0])
    // a path of another phone must not be played here
    stored.meetGreetDetailsList[1].localUrl = 'file:///storage/emulated/0/DCIM/clip.mp4'
    server.use(http.get(apiUrl('meet-greet/queryById'), () => ok(stored)))
    await openEdit('?id=1')
    expect(lastRequest('meet-greet/queryById')?.query.id).toBe('1')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('编辑见面会')
    expect(field('请填写见面会标题').value).toBe('第12期金牌月嫂见面会')
    expect(field('请选择见面会时间').value).toBe('2027-01-16 14:00:00')
    expect(introduces()).toEqual([
      '会场布置：温馨的亲子主题',
      '上一期见面会的精彩回顾',
      '本期主讲：王阿姨，从业十年',
    ])
    expect(items()[0].querySelector('img')?.getAttribute('src')).toBe(oss.imageHost + 'static/admin/logo.png')
    // The item carries a localUrl here, yet the source must be built from the image host and the
    // stored key.
    expect(items()[1].querySelector('video')?.getAttribute('src')).toBe(
      oss.imageHost + 'video/2/meet-greet-demo.mp4',
    )
    expect(button('保存')).toBeTruthy()
  })

  it('sends the event back whole, items renumbered, and says 添加成功！', async () => {
    const app = await openEdit('?id=1')
    await typeIntroduce(2, '本期主讲：李阿姨')
    await tap('添加详情')
    await typeIntroduce(3, '新的一项')
    await tap('保存')
    const body = lastRequest('meet-greet/edit')?.body as Record<string, unknown>
    // Compares just the listed fields; the items are checked in full below.
    expect(body).toMatchObject({
      id: 1,
      title: '第12期金牌月嫂见面会',
      status: 1,
      cover: 'static/admin/logo.png',
      beginAt: '2027-01-16 14:00:00',
    })
    // Stored items keep their ids and media keys although one text changed. The added item has no
    // id and continues the numbering with sort 4.
    expect(body.meetGreetDetailsList).toEqual([
      {
        id: 1,
        dtlImg: 'static/admin/logo.png',
        dtlVideo: '',
        dtlIntroduce: '会场布置：温馨的亲子主题',
        sort: 1,
      },
      {
        id: 2,
        dtlImg: '',
        dtlVideo: 'video/2/meet-greet-demo.mp4',
        dtlIntroduce: '上一期见面会的精彩回顾',
        sort: 2,
      },
      {
        id: 3,
        dtlImg: 'static/admin/img/other/avatar.png',
        dtlVideo: '',
        dtlIntroduce: '本期主讲：李阿姨',
        sort: 3,
      },
      { dtlImg: '', dtlVideo: '', dtlIntroduce: '新的一项', sort: 4 },
    ])
    expect(pageToast()).toBe('添加成功！')
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/mine/meetGreet/list'), {
      timeout: 3500,
    })
  })

  it('deletes a stored item on the server at once, after the dialog', async () => {
    const app = await openEdit('?id=1')
    await tapRemove(1)
    expect(dialogMessage()).toBe('是否删除')
    await answerDialog('confirm')
    // The item at index 1 has the id 2, and it is the id that must be sent, not the position.
    expect(lastRequest('greet-details/remove')?.query.id).toBe('2')
    expect(introduces()).toEqual(['会场布置：温馨的亲子主题', '本期主讲：王阿姨，从业十年'])
    // gone on the server even though the event is left unsaved
    await app.navigateBack()
    await flush()
    // Read from the mock database itself, since the form was left without saving. Ids 1 and 3
    // remaining shows that the removal did not wait for it.
    expect(meetGreetDb.rows[0].meetGreetDetailsList.map((item) => item.id)).toEqual([1, 3])
  })

  // The last value of each row is the number of remove requests: none after cancelling, one when
  // the server was asked but did not confirm. In all three cases the item must stay on the form.
  // The const assertions keep the choices as the literal types answerDialog needs.
  it.each([
    ['the dialog is cancelled', 'cancel' as const, () => ok(true), 0],
    ['the server answers without success', 'confirm' as const, () => ok(false), 1],
    ['the server refuses', 'confirm' as const, () => fail(500, '详情不存在'), 1],
  ])('keeps a stored item when %s', async (_case, choice, reply, sent) => {
    server.use(http.get(apiUrl('greet-details/remove'), reply))
    await openEdit('?id=1')
    await tapRemove(0)
    await answerDialog(choice)
    expect(requestsTo('greet-details/remove')).toHaveLength(sent)
    expect(items()).toHaveLength(3)
  })

  it('takes a new item out at once, without dialog or request', async () => {
    await openEdit('?id=2')
    await tap('添加详情')
    // Event 2 comes with one stored item, so the added one is at index 1. It has no id yet, which
    // leaves nothing to confirm or to remove on the server.
    expect(items()).toHaveLength(2)
    await tapRemove(1)
    expect(dialogMessage()).toBeNull()
    expect(items()).toHaveLength(1)
    expect(requestsTo('greet-details/remove')).toHaveLength(0)
  })

  it('uploads pictures as edit-page images and changes nothing on a filled box', async () => {
    // A spy, so that the test can tell whether a tap opened the chooser at all.
    const chooser = vi.fn(async () => [chosenFile('new.jpg', 'image/jpeg')])
    setBridge({ chooseImage: chooser })
    await openEdit('?id=2')
    topFrame().querySelector<HTMLElement>('.meet-form__cover')!.click()
    await flush()
    expect(lastRequest('file/upload/auth')?.query).toMatchObject({ category: '1', type: '12' })
    await tapMedia(0)
    // The one call comes from the cover. The tap on the stored item's filled box must not add a
    // second.
    expect(chooser).toHaveBeenCalledTimes(1)
    await tap('添加详情')
    await tapMedia(1)
    await choose('上传图片')
    // One upload for the cover and one for the new item, both with type 12, which returns in the
    // path of the keys below. The add form sends 13 instead.
    expect(requestsTo('file/upload/auth').map((r) => r.query.type)).toEqual(['12', '12'])
    await tap('保存')
    const body = lastRequest('meet-greet/edit')?.body as {
      cover: string
      meetGreetDetailsList: { dtlImg: string }[]
    }
    expect(body.cover).toMatch(/^img\/12\//)
    expect(body.meetGreetDetailsList[1].dtlImg).toMatch(/^img\/12\//)
  })

  it('shows no item card for a record without items, and saves an empty list', async () => {
    server.use(
      http.get(apiUrl('meet-greet/queryById'), () => {
        // Destructuring drops the list, so the reply lacks the field altogether instead of holding
        // an empty array. The form has to cope with that and still send an array when saving.
        const { meetGreetDetailsList: _items, ...bare } = structuredClone(meetGreetDb.rows[2])
        return ok(bare)
      }),
    )
    await openEdit('?id=3')
    expect(items()).toHaveLength(0)
    await tap('保存')
    expect(
      (lastRequest('meet-greet/edit')?.body as { meetGreetDetailsList: unknown }).meetGreetDetailsList,
    ).toEqual([])
  })

  // Without an id there is nothing to look up, and 999 matches no record. Each case has its own
  // toast, and both end on the list after a delay.
  it.each([
    ['without an id', '', '参数错误！'],
    ['for an event the server does not return', '?id=999', '见面会不存在！'],
  ])('goes back %s after its toast', async (_case, query, message) => {
    const app = await openEdit(query)
    expect(pageToast()).toBe(message)
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/mine/meetGreet/list'), {
      timeout: 3000,
    })
  })

  it('cannot be saved when the event failed to load', async () => {
    server.use(http.get(apiUrl('meet-greet/queryById'), () => fail(500, '服务器繁忙')))
    await openEdit('?id=1')
    expect(requestsTo('meet-greet/queryById')).toHaveLength(1)
    expect(field('请填写见面会标题').value).toBe('')
    // After a failed load the fields are blank, so saving must stay blocked or the stored event
    // could be overwritten with empty values. The tap below confirms that nothing is sent.
    expect(button('保存').disabled).toBe(true)
    await tap('保存')
    expect(requestsTo('meet-greet/edit')).toHaveLength(0)
  })
})
