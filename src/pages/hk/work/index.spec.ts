/*
 * Drives the work page in a mounted app by clicks and pointer events, and checks what it renders,
 * which requests it sends and what it does to the shared data.needRefresh flag. A test first calls
 * open(), which leaves the work page on top of the resume page, and then uses small helpers that
 * query the top frame anew at each call, so they show the state after the last click. Many tests
 * call clearRequests() after open() so that their counts leave out the first photo load, and lower
 * the flag before the action that should raise it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import { setBridge, type ChosenFile } from '@/platform/bridge'
import * as viewer from '@/platform/image-preview'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { data, goTo } from '@/helpers'
import {
  apiUrl,
  clearRequests,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  requestsTo,
  server,
  servePages,
  signIn,
  staticUrl,
} from '@/test/harness'
import { byText, pageToast, topFrame } from '@/test/dom'

// One test fakes the timers, one spies on the viewer and several leave a toast open; undoing this
// here keeps a test from meeting the leftovers of another.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  closeToast(true)
})

const Stand = defineComponent({ render: () => h('p', 'stand-in') })
const STANDS = [
  'pages/hk/resume/index',
  'pages/hk/work/video',
  'pages/hk/work/experience',
  'pages/hk/work/experienceEdit',
]

/**
 * The resume page is mounted first so that the work page has a page below it, which the back arrow
 * and the automatic return need. An empty query opens the page without hkId.
 */
async function open(query = '?hkId=301') {
  signIn('maternity')
  servePages(Object.fromEntries(STANDS.map((route) => [route, Stand])))
  await mountApp('/pages/hk/resume/index')
  await goTo(`/pages/hk/work/index${query}`)
  await flush()
}

const route = () => getCurrentPages().at(-1)?.route
const groupsEl = () => [...topFrame().querySelectorAll<HTMLElement>('.work-photos__group')]
const grids = () =>
  groupsEl().map((g) =>
    [...g.querySelectorAll<HTMLElement>('.work-photos__photo')].map((p) => Number(p.dataset.id)),
  )
const labels = () => groupsEl().map((g) => g.querySelector('.work-photos__label')!.textContent!.trim())
const label = (group: number) => groupsEl()[group - 1].querySelector<HTMLElement>('.work-photos__label')!
const photo = (id: number) => topFrame().querySelector<HTMLElement>(`.work-photos__photo[data-id="${id}"]`)!
/**
 * Reads the ticked photos in page order, not in the order they were tapped.
 */
const checked = () =>
  [...topFrame().querySelectorAll<HTMLElement>('.work-photos__photo')]
    .filter((p) => p.querySelector('.van-icon-checked'))
    .map((p) => Number(p.dataset.id))
const sheetRow = (text: string) =>
  [...topFrame().querySelectorAll<HTMLElement>('.work-photos__sheet .van-action-sheet__item')].find(
    (row) => row.textContent?.trim() === text,
  )!

async function click(el: HTMLElement) {
  el.click()
  await flush()
}

/**
 * Must start while browsing: the first label click enters multi-select with an empty selection,
 * the taps fill it, and the second click leaves multi-select and opens the sheet. With no ids the
 * sheet stays closed.
 */
async function select(group: number, ids: number[]) {
  await click(label(group))
  for (const id of ids) await click(photo(id))
  await click(label(group))
}

describe('work page: photos', () => {
  it('shows the three groups in their order and the photo outside them nowhere', async () => {
    await open()
    expect(grids()).toEqual([
      [11, 12, 13, 14],
      [21, 22, 23],
      [31, 32],
    ])
    expect(labels()).toEqual(['多选', '多选', '多选'])
    expect(topFrame().querySelector<HTMLImageElement>('.work-photos__image')!.getAttribute('src')).toBe(
      staticUrl('hk/photo/301-1-1.jpg'),
    )
    expect(requestsTo('hk-photo/list/by/hk/301')).toHaveLength(1)
  })

  it('multi-selects in one group only, and deletes three photos in one request after the confirmation', async () => {
    const view = vi.spyOn(viewer, 'previewImage').mockReturnValue({ close: () => undefined })
    await open()
    await click(photo(22))
    expect(view).toHaveBeenCalledWith({ urls: [staticUrl('hk/photo/301-2-2.jpg')] })
    // Drops the call made while browsing, so the check further down counts only taps made in
    // multi-select.
    view.mockClear()

    await click(label(1))
    expect(labels()).toEqual(['编辑', '', ''])
    // 14 is tapped twice, first added and then taken out again, which leaves 11, 12 and 13.
    for (const id of [11, 12, 14, 13, 14]) await click(photo(id))
    // another group's photo neither selects nor opens the viewer; its empty label does nothing
    await click(photo(31))
    await click(label(3))
    expect(view).not.toHaveBeenCalled()
    expect(checked()).toEqual([11, 12, 13])
    expect(labels()).toEqual(['编辑', '', ''])

    data.needRefresh = false
    clearRequests()
    await click(label(1))
    expect(labels()).toEqual(['多选', '多选', '多选'])
    await click(sheetRow('删除'))
    // The flag goes up as soon as 删除 is chosen, before the dialog is answered, while the request
    // waits for the confirmation.
    expect(data.needRefresh).toBe(true)
    expect(requestsTo('hk-photo/remove')).toHaveLength(0)
    await click(topFrame().querySelector<HTMLElement>('.work-photos__confirm .van-dialog__confirm')!)
    const removed = requestsTo('hk-photo/remove')
    // The ids travel in one path, joined by commas, so three photos make one DELETE.
    expect(removed.map((r) => [r.method, r.path.split('/').at(-1)])).toEqual([['DELETE', '11,12,13']])
    expect(pageToast()).toBe('删除成功！')
    expect(grids()[0]).toEqual([14])
  })

  it('moves a selection to another group; the row of its own group and 取消 send nothing', async () => {
    await open()
    clearRequests()
    // an empty selection opens no sheet
    await click(label(2))
    await click(label(2))
    expect(topFrame().querySelector('.work-photos__sheet')).toBeNull()
    // 月子餐 is the group photo 21 is already in, so its row closes the sheet just as 取消 does. The
    // second pass can pick 21 again because entering multi-select empties the old selection.
    for (const row of ['月子餐', '取消']) {
      await select(2, [21])
      await click(sheetRow(row))
    }
    await select(1, [11])
    await click(sheetRow('删除'))
    await click(topFrame().querySelector<HTMLElement>('.work-photos__confirm .van-dialog__cancel')!)
    expect(requestsTo('hk-photo/editType')).toHaveLength(0)
    expect(requestsTo('hk-photo/remove')).toHaveLength(0)

    data.needRefresh = false
    // 23 is tapped before 21 to show that the order of the taps, not of the grid, reaches the
    // request body and then the end of group 3.
    await select(2, [23, 21])
    await click(sheetRow('评价'))
    expect(lastRequest('hk-photo/editType')?.body).toEqual({ ids: [23, 21], category: 3 })
    expect(pageToast()).toBe('更换类型成功！')
    expect(data.needRefresh).toBe(true)
    expect(grids()).toEqual([[11, 12, 13, 14], [22], [31, 32, 23, 21]])
  })

  it('reloads nothing when a move or a delete fails', async () => {
    server.use(
      http.post(apiUrl('hk-photo/editType'), () => fail(500, '移动失败')),
      http.delete(apiUrl('hk-photo/remove/:ids'), () => fail(500, '删除失败')),
    )
    await open()
    clearRequests()
    await select(1, [11])
    await click(sheetRow('评价'))
    // A second selection is possible at once because choosing the sheet's row had already returned
    // the page to browsing, whatever became of the request.
    await select(1, [12])
    await click(sheetRow('删除'))
    await click(topFrame().querySelector<HTMLElement>('.work-photos__confirm .van-dialog__confirm')!)
    expect(requestsTo('hk-photo/editType')).toHaveLength(1)
    expect(requestsTo('hk-photo/remove')).toHaveLength(1)
    // A reload would show up here as a list request; a rejected delete ends removeThenReload
    // before its toast and reload.
    expect(requestsTo('hk-photo/list')).toHaveLength(0)
    expect(grids()[0]).toEqual([11, 12, 13, 14])
  })

  describe('dragging', () => {
    function pointer(type: string, x: number, y: number) {
      return new PointerEvent(type, {
        clientX: x,
        clientY: y,
        pointerId: 3,
        pointerType: 'touch',
        bubbles: true,
        cancelable: true,
      })
    }
    /** drags the first photo of the group three cells to the right (cells of 100 px) */
    async function dragFirst(group: number) {
      const grid = groupsEl()[group - 1].querySelector<HTMLElement>('.drag-sort-grid')!
      // The test DOM computes no layout, so the grid is given a size by hand: 400 px wide at the
      // origin makes the x values of the events fall into predictable 100 px cells.
      grid.getBoundingClientRect = () => ({
        left: 0,
        top: 0,
        width: 400,
        height: 100,
        right: 400,
        bottom: 100,
        x: 0,
        y: 0,
        toJSON: () => ({}),
      })
      grid.querySelector('.drag-sort-grid__cell')!.dispatchEvent(pointer('pointerdown', 50, 50))
      // The press goes to the cell, the moves and the release to window. From x 50, the middle of
      // the first cell, the pointer ends at 250, the middle of the third, so [21, 22, 23] becomes
      // [22, 23, 21].
      for (const x of [100, 200, 250]) window.dispatchEvent(pointer('pointermove', x, 50))
      window.dispatchEvent(pointer('pointerup', 250, 50))
      await flush()
    }

    it('sends sortNum 1 to n for the dragged grid only, without a reload', async () => {
      await open()
      clearRequests()
      data.needRefresh = false
      await dragFirst(2)
      // One body is expected, holding all three photos of group 2 and not just the moved one,
      // because sortBody numbers the whole grid anew.
      expect(requestsTo('hk-photo/editSort').map((r) => r.body)).toEqual([
        [
          { id: 22, sortNum: 1 },
          { id: 23, sortNum: 2 },
          { id: 21, sortNum: 3 },
        ],
      ])
      expect(lastRequest('hk-photo/editSort')?.headers.isloading).toBe('false')
      expect(data.needRefresh).toBe(true)
      expect(requestsTo('hk-photo/list')).toHaveLength(0)
      expect(grids()[1]).toEqual([22, 23, 21])
    })

    it('shows the stored order again when the sort is refused', async () => {
      server.use(http.post(apiUrl('hk-photo/editSort'), () => fail(500, '排序失败')))
      await open()
      data.needRefresh = false
      await dragFirst(1)
      // The drag alone would give [12, 13, 11, 14]; the refusal puts the first photo back, and the
      // flag stays down as no change was saved.
      expect(grids()[0]).toEqual([11, 12, 13, 14])
      expect(data.needRefresh).toBe(false)
    })
  })

  describe('uploading into a group', () => {
    const chosen = (name: string): ChosenFile => ({
      path: `blob:${name}`,
      name,
      size: 1,
      file: new File(['x'], name, { type: 'image/jpeg' }),
    })

    it('saves the picked keys into the group of the tile, then reloads', async () => {
      const chooseImage = vi.fn().mockResolvedValue([chosen('a.jpg'), chosen('b.jpg')])
      setBridge({ chooseImage })
      await open()
      clearRequests()
      await click(byText('上传月子餐').parentElement!)
      // Uploading passes through several asynchronous steps before the save, so the test waits for
      // the request instead of relying on the single flush in click().
      await vi.waitFor(() => expect(requestsTo('hk-photo/save')).toHaveLength(1))
      await flush()
      expect(chooseImage).toHaveBeenCalledWith(9)
      expect(lastRequest('file/upload/auth')?.query).toMatchObject({ type: '8' })
      const body = lastRequest('hk-photo/save')?.body as { url: string[] }
      expect(body).toMatchObject({ hkId: '301', category: 2, description: '' })
      expect(body.url).toHaveLength(2)
      // Three photos were there and two are added in one save, so the reloaded group shows five.
      expect(grids()[1]).toHaveLength(5)
    })

    it('sends nothing when the choice is cancelled or a permission refused', async () => {
      setBridge({ chooseImage: vi.fn().mockRejectedValue(new Error('chooseImage:fail cancel')) })
      await open()
      clearRequests()
      await click(byText('上传工作照').parentElement!)
      const chooseImage = vi.fn()
      setBridge({
        chooseImage,
        requestAndroidPermission: async (name: string) => ({
          granted: [],
          deniedPresent: [name],
          deniedAlways: [],
        }),
      })
      await click(byText('上传评价').parentElement!)
      // The permission is asked for before the picker, so a refusal means the picker is never
      // reached.
      expect(chooseImage).not.toHaveBeenCalled()
      expect(requestsTo('hk-photo/save')).toHaveLength(0)
    })
  })
})

/**
 * Limited to the tab items because a video card carries the title 工作视频 too.
 */
const tab = (name: string) =>
  [...topFrame().querySelectorAll<HTMLElement>('.uni-tab__item')].find((t) => t.textContent?.trim() === name)!

describe('work page: videos', () => {
  const cards = () =>
    [...topFrame().querySelectorAll<HTMLElement>('.work-videos__card')].map((card) => [
      card.querySelector('.work-videos__title')!.textContent!.trim(),
      [...card.querySelectorAll('.work-videos__caption')].map((c) => c.textContent!.trim()),
    ])

  it('loads when its tab is tapped, not again on the same tab, with covers and 转码中 in the release build', async () => {
    await open()
    clearRequests()
    await click(tab('工作视频'))
    await click(tab('工作视频'))
    expect(requestsTo('hk-video/list/by/hk/301')).toHaveLength(1)
    // videoBox gives covers and 转码中 only for the release environment, so these expectations depend
    // on the tests running as release. The second video of 工作视频 has its caption replaced while it
    // is transcoded.
    expect(cards()).toEqual([
      ['个人介绍', ['自我介绍']],
      ['工作视频', ['给宝宝做抚触', '转码中']],
    ])
    expect(topFrame().querySelector('.work-videos__cover')?.getAttribute('src')).toBe(
      staticUrl('hk/video/301-1-1.jpg'),
    )
    expect(tab('工作视频').classList).toContain('uni-tab__item--active')
  })

  it('plays in the overlay and closes on a tap beside the player', async () => {
    await open()
    await click(tab('工作视频'))
    await click(topFrame().querySelector<HTMLElement>('.work-videos__play')!)
    // happy-dom plays no HLS: the MP4 file
    expect(topFrame().querySelector('.work-videos__video')?.getAttribute('src')).toBe(
      staticUrl('hk/video/301-1-1.mp4'),
    )
    await click(topFrame().querySelector<HTMLElement>('.work-videos__video')!)
    expect(topFrame().querySelector('.work-videos__video')).not.toBeNull()
    await click(topFrame().querySelector<HTMLElement>('.work-videos__player')!)
    expect(topFrame().querySelector('.work-videos__video')).toBeNull()
  })

  it('deletes a video only after the confirmation, then reloads', async () => {
    await open()
    await click(tab('工作视频'))
    clearRequests()
    // Queried anew at each use because the list can be rendered again in between. Index 1 is the
    // first video of the second card, as the first card holds a single one; that is the video with
    // id 2.
    const remove = () => topFrame().querySelectorAll<HTMLElement>('.work-videos__remove')[1]
    await click(remove())
    await click(topFrame().querySelector<HTMLElement>('.work-videos__confirm .van-dialog__cancel')!)
    expect(requestsTo('hk-video/remove')).toHaveLength(0)
    await click(remove())
    await click(topFrame().querySelector<HTMLElement>('.work-videos__confirm .van-dialog__confirm')!)
    expect(requestsTo('hk-video/remove').map((r) => r.path)).toEqual(['hk-video/remove/2'])
    expect(pageToast()).toBe('删除成功！')
    expect(cards()[1]).toEqual(['工作视频', ['转码中']])
  })

  it('opens the upload form of each card with its category', async () => {
    await open()
    await click(tab('工作视频'))
    await click(byText('上传工作视频').parentElement!)
    // Options come from the query and are text, so the category is '2' here; queryCategory reads
    // such text back as a number.
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ category: '2', hkId: '301' })
  })
})

describe('work page: experience', () => {
  const nodes = () =>
    [...topFrame().querySelectorAll<HTMLElement>('.work-experience__node')].map((node) => ({
      line: [...node.querySelector('.work-experience__line')!.children]
        .map((el) => el.textContent!.trim())
        .join(' | '),
      filled: Boolean(node.querySelector('.van-icon-bookmark')),
    }))

  it('shows the timeline with the first marker filled, and deletes after the confirmation', async () => {
    await open()
    clearRequests()
    await click(tab('工作经历'))
    expect(nodes()).toEqual([
      { line: '月嫂 | 2023-03-01 - 2023-04-12 | 住家', filled: true },
      { line: '育婴师 | 2024-05-10 - 2024-08-10 | 不住家', filled: false },
    ])
    expect(topFrame().querySelector('.work-experience__description b')?.textContent).toBe('双胞胎')
    // The first entry's buttons come first, edit at index 0 and delete at index 1.
    await click(topFrame().querySelectorAll<HTMLElement>('.work-experience__actions .van-button')[1])
    await click(topFrame().querySelector<HTMLElement>('.work-experience__confirm .van-dialog__cancel')!)
    expect(requestsTo('hk-experience/remove')).toHaveLength(0)
    await click(topFrame().querySelectorAll<HTMLElement>('.work-experience__actions .van-button')[1])
    await click(topFrame().querySelector<HTMLElement>('.work-experience__confirm .van-dialog__confirm')!)
    expect(requestsTo('hk-experience/remove').map((r) => r.path)).toEqual(['hk-experience/remove/1'])
    expect(pageToast()).toBe('删除成功！')
    expect(nodes()).toHaveLength(1)
  })

  it('opens the edit form with the entry and the new form with the nurse', async () => {
    await open()
    await click(tab('工作经历'))
    await click(topFrame().querySelector<HTMLElement>('.work-experience__actions .van-button')!)
    expect(route()).toBe('pages/hk/work/experienceEdit')
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ id: '1' })
    await navigateBack(1)
    await flush()
    await click(topFrame().querySelector<HTMLElement>('.work-experience__add')!)
    expect(route()).toBe('pages/hk/work/experience')
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ hkId: '301' })
  })
})

describe('work page: reloads and the query', () => {
  it('reloads the tab it shows when it comes back with the flag set, and its back arrow flags the page below', async () => {
    await open()
    // A tab other than the photos is shown, so that a reload of the visible tab can be told from a
    // reload of the photos.
    await click(tab('工作经历'))
    for (const flagged of [false, true]) {
      await goTo('/pages/hk/work/experience?hkId=301')
      await flush()
      clearRequests()
      // Set while the other page is on top. The same trip runs with false and then true, so the
      // flag is the single difference between the two counts.
      data.needRefresh = flagged
      await navigateBack(1)
      await flush()
      expect(requestsTo('hk-experience/list')).toHaveLength(flagged ? 1 : 0)
      expect(requestsTo('hk-photo/list')).toHaveLength(0)
    }
    // The page lowers the flag once it has used it, or the next return would load again.
    expect(data.needRefresh).toBe(false)
    await click(topFrame().querySelector<HTMLElement>('.van-nav-bar__left')!)
    expect(route()).toBe('pages/hk/resume/index')
    expect(data.needRefresh).toBe(true)
  })

  it('without hkId says 参数错误！, loads nothing and goes back after 1500 ms', async () => {
    // Only these two are faked, which is enough to hold back the 1500 ms return while the other
    // clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('')
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('hk-photo/list')).toHaveLength(0)
    // 1490 ms stops just short of the return, and 20 more reach 1510, past the limit.
    await vi.advanceTimersByTimeAsync(1490)
    expect(route()).toBe('pages/hk/work/index')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(route()).toBe('pages/hk/resume/index')
  })
})
