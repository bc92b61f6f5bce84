/*
 * Checks a worker's photo page: its three groups, the viewer, adding, sorting by drag and
 * deleting. The tests open the page for worker 3, who has photos in each group, or worker 2, who
 * has none, and then compare the file names on screen with the requests sent. Counting the list
 * requests tells a reload from a change made on the page itself, as opening the page accounts for
 * the first one. The drag helper supplies the grid's box itself, so its numbers and the pointer
 * positions must agree.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { apiUrl, fail, flush, http, lastRequest, requestsTo, server } from '@/test/harness'
import { pageToast, platformToasts, topFrame } from '@/test/dom'
import * as viewer from '@/platform/image-preview'
import { data } from '@/helpers'
import { jzPeoplePhotoDb } from '@mock/data/jz-people-photo'
import { answerDialog, openOver, picks } from './records/testing'

const PAGE = '/pages/jz/people/editPhoto'
/**
 * Width of the pretended grid in pixels; three cells in a row make each 100 wide.
 */
const WIDTH = 300

const group = (name: string) =>
  topFrame().querySelector<HTMLElement>(`.jz-photo-edit__card[data-group="${name}"]`)!
/**
 * The greedy pattern cuts everything up to the last slash, so the checks don't depend on the host
 * or folder of the picture.
 */
const names = (name: string) =>
  [...group(name).querySelectorAll('.jz-photo-edit__image')].map((img) =>
    img.getAttribute('src')?.replace(/^.*\//, ''),
  )
const sorts = () => requestsTo('jz-people-photo/sort')

/**
 * All events of a drag share one `pointerId`, so they read as the same finger. They bubble, which
 * lets a press on a cell reach listeners on the elements around it.
 */
function pointer(type: string, x: number, y: number) {
  return new PointerEvent(type, { clientX: x, clientY: y, pointerId: 3, pointerType: 'touch', bubbles: true })
}

/** Drags the photo at `from` of a group onto the cell at `to` (one row of three cells). */
async function drag(name: string, from: number, to: number) {
  const grid = group(name).querySelector<HTMLElement>('.drag-sort-grid')!
  // happy-dom lays nothing out: give the grid its box
  grid.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    width: WIDTH,
    height: WIDTH,
    right: WIDTH,
    bottom: WIDTH,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  })
  // Positions are cell centres: from 2 to 0 the press is at x 250, the moves at 200, 150, 100 and
  // 50, and the release at 50, all with y 50.
  const size = WIDTH / 3
  const x = from * size + size / 2
  const y = size / 2
  // The press goes to the cell, but the moves and the release go to the window.
  grid
    .querySelectorAll<HTMLElement>('.drag-sort-grid__cell')
    [from].dispatchEvent(pointer('pointerdown', x, y))
  // Four small steps imitate a finger crossing the cells; the tick after each lets Vue render
  // before the next move.
  for (let step = 1; step <= 4; step++) {
    window.dispatchEvent(pointer('pointermove', x + ((to - from) * size * step) / 4, y))
    await nextTick()
  }
  window.dispatchEvent(pointer('pointerup', x + (to - from) * size, y))
  await flush()
}

describe('worker photos', () => {
  it('shows the three groups in order, each with its photos in list order and an add tile', async () => {
    await openOver(`${PAGE}?peopleId=3`)
    expect(lastRequest('jz-people-photo/list/by/people/3')).toBeTruthy()
    expect(
      [...topFrame().querySelectorAll('.jz-photo-edit__head')].map((h) => h.textContent?.replace(/\s+/g, '')),
    ).toEqual(['工作风采拖动图片调整顺序', '厨艺展示拖动图片调整顺序', '客户好评拖动图片调整顺序'])
    expect(names('工作风采')).toEqual(['jz-work-3a.jpg', 'jz-work-3b.jpg'])
    expect(names('客户好评')).toEqual(['jz-praise-3a.jpg', 'jz-praise-3b.jpg', 'jz-praise-3c.jpg'])
    expect(topFrame().querySelectorAll('.jz-photo-edit__add')).toHaveLength(3)
  })

  it('shows only the add tiles for a worker without photos', async () => {
    await openOver(`${PAGE}?peopleId=2`)
    expect(topFrame().querySelectorAll('.jz-photo-edit__image')).toHaveLength(0)
    expect(topFrame().querySelectorAll('.jz-photo-edit__add')).toHaveLength(3)
  })

  it("opens the viewer on the tapped photo's group alone", async () => {
    // The stub keeps the real viewer from opening and records what it was given.
    const open = vi.spyOn(viewer, 'previewImage').mockReturnValue({ close: () => undefined })
    await openOver(`${PAGE}?peopleId=3`)
    // The second photo of the group is tapped, hence `current: 1`, counted within this group and
    // not over the whole page.
    group('工作风采').querySelectorAll<HTMLElement>('.jz-photo-edit__image')[1].click()
    expect(open).toHaveBeenCalledWith({
      urls: [expect.stringMatching(/jz-work-3a\.jpg$/), expect.stringMatching(/jz-work-3b\.jpg$/)],
      current: 1,
    })
  })

  it('adds three photos to 厨艺展示 in one request, in choice order, and shows the reloaded list', async () => {
    await openOver(`${PAGE}?peopleId=3`)
    const pick = picks(['one.png', 'two.png', 'three.png'])
    group('厨艺展示').querySelector<HTMLElement>('.jz-photo-edit__add')!.click()
    // The request goes out some time after the tap, once the pick has been answered, so the test
    // waits for it before flushing the reload.
    await vi.waitFor(() => expect(requestsTo('jz-people-photo/add')).toHaveLength(1))
    await flush()
    expect(pick).toHaveBeenCalledWith(9)
    const body = lastRequest('jz-people-photo/add')?.body as { urls: string[] }
    expect(body).toMatchObject({ peopleId: '3', typeName: '厨艺展示' })
    expect(body.urls).toHaveLength(3)
    expect(pageToast()).toBe('添加成功！')
    // One list request from the opening and one from the reload after the add.
    expect(requestsTo('jz-people-photo/list/by/people/3')).toHaveLength(2)
    // The new names are taken from the request that was sent, since the test can't know them
    // beforehand; they follow the photo already there.
    expect(names('厨艺展示')).toEqual(['jz-cook-3a.jpg', ...body.urls.map((u) => u.replace(/^.*\//, ''))])
    // adding does not mark the detail for a reload
    expect(data.needRefresh).toBe(false)
  })

  it('reloads nothing after a failed add or a cancelled pick', async () => {
    await openOver(`${PAGE}?peopleId=3`)
    // An empty list from the phone stands for a cancelled pick.
    picks([])
    group('厨艺展示').querySelector<HTMLElement>('.jz-photo-edit__add')!.click()
    await flush()
    server.use(http.post(apiUrl('jz-people-photo/add'), () => fail(500, '添加失败')))
    picks(['one.png'])
    group('厨艺展示').querySelector<HTMLElement>('.jz-photo-edit__add')!.click()
    // The count covers both taps, so a single request also proves that the cancelled pick sent
    // nothing.
    await vi.waitFor(() => expect(requestsTo('jz-people-photo/add')).toHaveLength(1))
    await flush()
    expect(requestsTo('jz-people-photo/list')).toHaveLength(1)
    expect(names('厨艺展示')).toEqual(['jz-cook-3a.jpg'])
  })

  it('sends the sort of one group, the dragged last photo of 客户好评 first, and shows the new order', async () => {
    await openOver(`${PAGE}?peopleId=3`)
    await drag('客户好评', 2, 0)
    expect(sorts()).toHaveLength(1)
    // The group holds ids 5, 7 and 9; moving index 2 to index 0 gives 9, 5, 7. In the mock's full
    // list these fill the places the group already had, so 4, 6 and 8 don't move.
    expect(sorts()[0].body).toEqual({ newSortId: [9, 5, 7], typeName: '客户好评', peopleId: '3' })
    expect(pageToast()).toBe('排序成功！')
    expect(requestsTo('jz-people-photo/list/by/people/3')).toHaveLength(2)
    expect(names('客户好评')).toEqual(['jz-praise-3c.jpg', 'jz-praise-3a.jpg', 'jz-praise-3b.jpg'])
    // the other groups kept their order on the server
    expect(jzPeoplePhotoDb.photos.filter((p) => p.peopleId === 3).map((p) => p.id)).toEqual([
      4, 9, 6, 5, 8, 7,
    ])
  })

  it('puts the stored order back after a refused sort, without a reload', async () => {
    server.use(http.post(apiUrl('jz-people-photo/sort'), () => fail(500, '排序失败')))
    await openOver(`${PAGE}?peopleId=3`)
    await drag('客户好评', 2, 0)
    expect(sorts()).toHaveLength(1)
    // The only list request is the opening one, so the old order comes back from what the page
    // already held.
    expect(requestsTo('jz-people-photo/list')).toHaveLength(1)
    expect(names('客户好评')).toEqual(['jz-praise-3a.jpg', 'jz-praise-3b.jpg', 'jz-praise-3c.jpg'])
  })

  it('deletes after the confirmation by GET, without a toast, and marks needRefresh; a refusal shows its message', async () => {
    await openOver(`${PAGE}?peopleId=3`)
    // The button is looked up again at every call, because after a deletion another photo stands
    // first: the last call hits `jz-work-3b.jpg`.
    const remove = () => group('工作风采').querySelectorAll<HTMLElement>('.jz-photo-edit__remove')[0].click()
    remove()
    expect(await answerDialog('cancel')).toBe('确认删除图片？')
    expect(requestsTo('jz-people-photo/del')).toHaveLength(0)

    remove()
    await answerDialog('confirm')
    expect(requestsTo('jz-people-photo/del/4').map((r) => r.method)).toEqual(['GET'])
    expect(names('工作风采')).toEqual(['jz-work-3b.jpg'])
    // A successful deletion stays silent, unlike an add or a sort.
    expect(pageToast()).toBeNull()
    expect(data.needRefresh).toBe(true)

    // Set only after the first deletion has gone through, so that just the second one is refused.
    server.use(http.get(apiUrl('jz-people-photo/del/:id'), () => fail(500, '照片不存在')))
    remove()
    await answerDialog('confirm')
    expect(names('工作风采')).toEqual([])
    expect(platformToasts()).toContain('照片不存在')
  })
})
