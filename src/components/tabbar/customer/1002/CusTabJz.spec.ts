/*
 * Mounts the app on the customer tab for a domestic account and checks which requests its lists
 * send, what the cards show and what their buttons do. The helpers at the top read either the
 * harness's log of requests or the live page. A test calls openTab first, then clearRequests where
 * only later requests should count, then taps and compares. Handlers passed to server.use take
 * over from the normal replies, mostly to delay or fail them. Work that takes time is awaited with
 * flush, settle or waitFor before anything is compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import {
  apiUrl,
  clearRequests,
  delay,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { topFrame } from '@/test/dom'
import { backTo, data } from '@/helpers'
import { SETTLE_MS } from '@/components/list/jz-tab-list'

const TAB = 'pages/pages/customer'
const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

/**
 * The sign-in and the stub pages must come before the mount, because the first load already
 * depends on them. The list frame may appear later than the mount ends, so this polls for its
 * first header for up to five seconds and then flushes what is still pending.
 */
async function openTab(): Promise<MountedApp> {
  signIn('domestic')
  servePages({
    'pages/jz/cus/detail': Stub,
    'pages/jz/cus/addOrEdit': Stub,
    'pages/jz/cus/follow': Stub,
    'pages/jz/cus/demand': Stub,
  })
  const app = await mountApp('/' + TAB)
  await vi.waitFor(() => expect(topFrame().querySelector('.jz-tab-list .van-tab')).not.toBeNull(), {
    timeout: 5000,
  })
  await flush()
  return app
}

/**
 * Drops paths ending in /count, so that a count request is never taken for a list load in the
 * exact length checks.
 */
const lists = () => requestsTo('jz-cus/list').filter((r) => !r.path.endsWith('/count'))
const counts = () => requestsTo('jz-cus/list/count')
const tabTexts = () => [...topFrame().querySelectorAll('.van-tab')].map((el) => el.textContent?.trim())
/**
 * Takes the cards of hidden lists too, since a tab that was left keeps its rows. Use shownCards
 * for what the user sees.
 */
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.cus-jz-card')]
/** the cards of the current tab's list */
const shownCards = () =>
  [...topFrame().querySelectorAll<HTMLElement>('.van-swipe-item')]
    .filter((el) => el.getAttribute('aria-hidden') !== 'true')
    .flatMap((el) => [...el.querySelectorAll<HTMLElement>('.cus-jz-card')])
/**
 * Compares the full name and searches hidden lists as well, so a name present in two lists gives
 * the first in page order. A missing card throws with its name instead of failing later on
 * undefined.
 */
const card = (name: string) => {
  const hit = cards().find((el) => el.querySelector('.cus-jz-card__name')?.textContent === name)
  if (!hit) throw new Error('no card of ' + name)
  return hit
}
const buttonsOf = (el: HTMLElement) =>
  [...el.querySelectorAll<HTMLButtonElement>('.cus-jz-card__button')].map((b) => b.textContent?.trim())
/**
 * The label must match exactly after trimming. If the card doesn't offer that button, the click
 * throws and the test stops there.
 */
async function press(name: string, text: string): Promise<void> {
  ;[...card(name).querySelectorAll<HTMLElement>('.cus-jz-card__button')]
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await flush()
}
/** the toasts of the tab now shown (the frame's and the staff picker's) */
const toasts = () =>
  [...topFrame().querySelectorAll<HTMLElement>('.page-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim())
const searchBox = () =>
  topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入姓名/电话查询"]')!
/**
 * With settled set to false this waits only for Vue's next tick, so a test can tap again while a
 * delayed list request is still running.
 */
async function typeSearch(text: string, settled = true): Promise<void> {
  searchBox().value = text
  // Setting value from script fires no event, so without this one the field's model would keep the
  // old text.
  searchBox().dispatchEvent(new Event('input'))
  if (settled) await flush()
  else await nextTick()
}
const tapSearch = () => topFrame().querySelector<HTMLElement>('.jz-tab-list__action')!.click()
/**
 * Compares only the start of the header, because a count may follow the name: 待分配 is drawn as
 * 待分配2.
 */
async function tapHeader(name: string): Promise<void> {
  ;[...topFrame().querySelectorAll<HTMLElement>('.van-tab')]
    .find((el) => el.textContent?.startsWith(name))!
    .click()
  await flush()
}
/**
 * A header tap loads its list only after the pages have rested for a while. The extra 50 ms keeps
 * the check clear of that limit, and the flush lets the load finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 50)).then(() => flush())
const staffLines = () => [...document.querySelectorAll<HTMLElement>('.jz-allocation__line')]
/**
 * False both when the popup was never drawn and when it is drawn but hidden, so tests need not
 * tell the two apart.
 */
const allocationOpen = () => {
  const el = document.querySelector<HTMLElement>('.jz-allocation.van-popup')
  return Boolean(el && el.style.display !== 'none')
}
async function tapAllocation(text: '取消' | '确认'): Promise<void> {
  ;[...document.querySelectorAll<HTMLElement>('.jz-allocation__buttons .van-button')]
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await flush()
}

describe('customer tab (business 1002): lists and counts', () => {
  it('opens with one list request of 待分配 and one count request, matched by strict key', async () => {
    await openTab()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('客资管理')
    expect(lists()).toHaveLength(1)
    expect(lists()[0].query).toMatchObject({ status: '1', searchText: '', pageNum: '1' })
    // toMatchObject lets extra keys pass, so the full key set is compared as well. Sorting both
    // sides makes the order of the parameters irrelevant.
    expect(Object.keys(lists()[0].query).sort()).toEqual(
      ['lang', 'pageNum', 'pageSize', 'searchText', 'status', 'timestamp'].sort(),
    )
    expect(counts()).toHaveLength(1)
    expect(counts()[0].query).toMatchObject({ status: '1', searchText: '' })
    // 待跟进's count comes with the text key "2" and fills nothing; key 7 has no tab
    expect(tabTexts()).toEqual(['待分配2', '待跟进', '跟进中2', '公海1', '废弃1', '签约1'])
    // The first row has no name, so its card shows the placeholder from cusName.
    expect(shownCards().map((el) => el.querySelector('.cus-jz-card__name')?.textContent)).toEqual([
      '《未录入》',
      '赵女士',
    ])
  })

  it('sends nothing while typing; search key, 搜索 and the clear icon rebuild once each', async () => {
    await openTab()
    clearRequests()
    await typeSearch('赵')
    expect(lists()).toHaveLength(0)
    expect(counts()).toHaveLength(0)

    // Both key and keyCode are set, so a handler that reads either one sees Enter.
    searchBox().dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await flush()
    expect(lists().map((r) => r.query.searchText)).toEqual(['赵'])
    expect(counts().map((r) => r.query.searchText)).toEqual(['赵'])
    expect(tabTexts()[0]).toBe('待分配1')

    // The text hasn't changed since the last search, yet the button must still load again: equal
    // queries are not skipped.
    tapSearch()
    await flush()
    expect(lists().map((r) => r.query.searchText)).toEqual(['赵', '赵'])

    // Vant draws the clear icon only while the field has focus and holds text, so the focus event
    // has to come first.
    searchBox().dispatchEvent(new FocusEvent('focus'))
    await flush()
    topFrame().querySelector<HTMLElement>('.van-field__clear')!.dispatchEvent(new Event('touchstart'))
    await flush()
    expect(lists().map((r) => r.query.searchText)).toEqual(['赵', '赵', ''])
    expect(counts()).toHaveLength(3)
  })

  it('a header tap on 跟进中 rebuilds once the pages rest, loading only that list with status 3', async () => {
    await openTab()
    clearRequests()
    await tapHeader('跟进中')
    // The tap alone sends nothing. The single request appears only after settle, so passing over
    // tabs doesn't load them.
    expect(lists()).toHaveLength(0)
    await settle()
    expect(lists()).toHaveLength(1)
    expect(lists()[0].query.status).toBe('3')
    expect(counts().map((r) => r.query.status)).toEqual(['3'])
    expect(shownCards().map((el) => el.querySelector('.cus-jz-card__name')?.textContent)).toEqual([
      '李阿姨家',
      '孙女士',
    ])
    // the first tab's list kept its rows
    expect(cards().some((el) => el.textContent?.includes('赵女士'))).toBe(true)
  })

  it('filters with the panel: its three keys join the query; 重置 alone changes nothing', async () => {
    await openTab()
    clearRequests()
    topFrame().querySelector<HTMLElement>('.jz-tab-list__filter')!.click()
    await flush()
    const panel = topFrame().querySelector<HTMLElement>('.my-filter')!
    const input = panel.querySelector<HTMLInputElement>('input[placeholder="请输入输入框"]')!
    input.value = '赵'
    input.dispatchEvent(new Event('input'))
    ;[...panel.querySelectorAll<HTMLElement>('.my-filter__tag')]
      .find((el) => el.textContent === '香蕉')!
      .click()
    await flush()
    ;[...panel.querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent === '重置')!.click()
    await flush()
    expect(lists()).toHaveLength(0)
    // The reset wiped the panel, so the text is entered again but the tag is not. The query below
    // therefore carries the new input with data and select empty.
    input.value = '赵'
    input.dispatchEvent(new Event('input'))
    ;[...panel.querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent === '筛选')!.click()
    await flush()
    expect(lists()).toHaveLength(1)
    expect(lists()[0].query).toMatchObject({ input: '赵', data: '', select: '', searchText: '', status: '1' })
    expect(counts()[0].query).toMatchObject({ input: '赵', data: '', select: '' })
    expect(shownCards()).toHaveLength(1)
  })

  it('a return with needRefresh reloads the list and the counts once; one without reloads nothing', async () => {
    const app = await openTab()
    cards()[0].querySelector<HTMLElement>('.cus-jz-card__body')!.click()
    await flush()
    expect(app.currentPage()?.route).toBe('pages/jz/cus/detail')
    // Cleared after the detail page has opened, so that the zero below speaks only for the way
    // back.
    clearRequests()
    await backTo(1)
    await flush()
    expect(lists()).toHaveLength(0)

    cards()[0].querySelector<HTMLElement>('.cus-jz-card__body')!.click()
    await flush()
    clearRequests()
    await backTo(1, true)
    await flush()
    expect(lists()).toHaveLength(1)
    expect(counts()).toHaveLength(1)
    // The reload uses up the flag. Left at true, it could make a later plain return reload as
    // well.
    expect(data.needRefresh).toBe(false)
  })
})

describe('customer tab (business 1002): the list frame rules', () => {
  // The reply takes 150 ms and the taps come about 20 ms apart, so the second and third rebuilds
  // fall inside the first load. They merge into one more load that reads the query when it starts,
  // which is why 钱 is never sent and the list requests are 赵 and 孙.
  it('a rebuild while the list loads is sent once more with the latest query when it ends', async () => {
    await openTab()
    clearRequests()
    server.use(
      http.get(apiUrl('jz-cus/list'), async () => {
        await delay(150)
        return ok([])
      }),
    )
    // three rebuilds while the first list request runs: one more load, with the last query
    await typeSearch('赵', false)
    tapSearch()
    await new Promise((resolve) => setTimeout(resolve, 20))
    await typeSearch('钱', false)
    tapSearch()
    await new Promise((resolve) => setTimeout(resolve, 20))
    await typeSearch('孙', false)
    tapSearch()
    await vi.waitFor(() => expect(lists()).toHaveLength(2), { timeout: 3000 })
    // Longer than the 150 ms reply, so a wrongly queued third load would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await flush()
    expect(lists().map((r) => r.query.searchText)).toEqual(['赵', '孙'])
    // Count requests are not merged: three rebuilds send three, though only two lists were loaded.
    expect(counts()).toHaveLength(3)
  })

  // The first count reply says 50 but arrives after 200 ms, while the second says 7 at once. Some
  // 320 ms after the first tap both are in, and the header must still read 7.
  it('a count reply of an older rebuild is ignored', async () => {
    await openTab()
    let calls = 0
    server.use(
      http.get(apiUrl('jz-cus/list/count'), async () => {
        calls += 1
        if (calls === 1) {
          await delay(200)
          return ok([{ key: 1, num: 50 }])
        }
        return ok([{ key: 1, num: 7 }])
      }),
    )
    tapSearch()
    await new Promise((resolve) => setTimeout(resolve, 20))
    tapSearch()
    await new Promise((resolve) => setTimeout(resolve, 300))
    await flush()
    expect(calls).toBe(2)
    expect(tabTexts()[0]).toBe('待分配7')
  })

  // The count handler keeps failing, but the list handler is used up after one request, so the
  // second tap gets the normal list again.
  it('a failed count leaves every count at 0; a failed list frees the list for the next load', async () => {
    await openTab()
    server.use(
      http.get(apiUrl('jz-cus/list/count'), () => fail(500, '统计失败')),
      http.get(apiUrl('jz-cus/list'), () => fail(500, '列表失败'), { once: true }),
    )
    clearRequests()
    tapSearch()
    await flush()
    // A count of 0 is drawn as the bare name, so the numbers from the first load must be gone.
    expect(tabTexts()).toEqual(['待分配', '待跟进', '跟进中', '公海', '废弃', '签约'])
    expect(topFrame().textContent).toContain('请求失败，点击重新加载')
    // If the failed load still counted as running, this rebuild would wait for it forever and no
    // second list request would be sent.
    tapSearch()
    await flush()
    expect(lists()).toHaveLength(2)
    expect(shownCards()).toHaveLength(2)
  })
})

describe('customer tab (business 1002): claim and allocation', () => {
  it('claims a 废弃 customer once, with a toast and a rebuild', async () => {
    await openTab()
    await tapHeader('废弃')
    await settle()
    clearRequests()
    server.use(
      http.post(apiUrl('jz-cus/gain/:id'), async ({ params }) => {
        // The delay keeps the claim open long enough to see the disabled button and to click it a
        // second time.
        await delay(100)
        return ok(params.id)
      }),
    )
    // Looked up again on each call, so the check never holds an element that a redraw has
    // replaced.
    const button = () => card('吴女士').querySelector<HTMLButtonElement>('.cus-jz-card__button')!
    button().click()
    await nextTick()
    expect(button().disabled).toBe(true)
    // A disabled button ignores click(), so only one POST may be logged below.
    button().click()
    await vi.waitFor(() => expect(toasts()).toEqual(['获取成功！']), { timeout: 3000 })
    await flush()
    expect(requestsTo('jz-cus/gain/7', 'POST')).toHaveLength(1)
    expect(lists()).toHaveLength(1)
    // The rebuild stays on 废弃, the fifth tab, instead of going back to the first.
    expect(lists()[0].query.status).toBe('5')
  })

  it('a failed claim shows no toast of its own and leaves the list as it was', async () => {
    await openTab()
    await tapHeader('签约')
    await settle()
    clearRequests()
    server.use(http.post(apiUrl('jz-cus/gain/:id'), () => fail(500, '该客资不可获取')))
    await press('郑女士', '获取')
    expect(toasts()).toEqual([])
    // Only a successful claim rebuilds, so neither a list nor a count request may follow the
    // failure.
    expect(lists()).toHaveLength(0)
    expect(counts()).toHaveLength(0)
    expect(cards().some((el) => el.textContent?.includes('郑女士'))).toBe(true)
  })

  it('allocates: "请选择阿姨！" without a choice, one choice replaced by another, then "分配成功！"', async () => {
    await openTab()
    await press('赵女士', '分配')
    expect(allocationOpen()).toBe(true)
    expect(requestsTo('user/jz/user/List')[0].query.keywords).toBe('')
    expect(staffLines().map((el) => el.textContent?.replace(/\s/g, ''))).toContain('郑梅[13900000031]')

    await tapAllocation('确认')
    expect(toasts()).toEqual(['请选择阿姨！'])
    // Confirming without a choice is stopped in the page, before any request is made.
    expect(requestsTo('jz-cus/allocation')).toHaveLength(0)

    staffLines()
      .find((el) => el.textContent?.includes('郑梅'))!
      .click()
    staffLines()
      .find((el) => el.textContent?.includes('钱桂兰'))!
      .click()
    await flush()
    // Two different lines were clicked in turn and one is marked, so a new choice replaces the old
    // one. The request below carries only the second person's id, 32.
    expect(document.querySelectorAll('.jz-allocation__line--chosen')).toHaveLength(1)
    clearRequests()
    await tapAllocation('确认')
    expect(requestsTo('jz-cus/allocation', 'POST').map((r) => r.body)).toEqual([
      { targetIds: [1], userId: 32 },
    ])
    // toContain is used because the earlier 请选择阿姨！ toast may still be on show beside this one.
    await vi.waitFor(() => expect(toasts()).toContain('分配成功！'))
    expect(allocationOpen()).toBe(false)
    expect(lists()).toHaveLength(1)
    // Once allocated, the customer no longer belongs to the 待分配 list that was just reloaded.
    expect(shownCards().some((el) => el.textContent?.includes('赵女士'))).toBe(false)
  })

  it('a failed allocation keeps the picker open, with no toast of its own and no rebuild', async () => {
    await openTab()
    server.use(http.post(apiUrl('jz-cus/allocation'), () => fail(500, '分配人员不存在')))
    await press('赵女士', '分配')
    staffLines()[0].click()
    await flush()
    clearRequests()
    await tapAllocation('确认')
    expect(requestsTo('jz-cus/allocation')).toHaveLength(1)
    // The picker stays open so that the user can choose somebody else or cancel.
    expect(allocationOpen()).toBe(true)
    expect(toasts()).toEqual([])
    expect(lists()).toHaveLength(0)
    await tapAllocation('取消')
    expect(allocationOpen()).toBe(false)
  })

  it('the card buttons open their pages with the id as one encoded segment', async () => {
    const app = await openTab()
    expect(buttonsOf(card('赵女士'))).toEqual(['需求', '分配', '编辑', '跟进'])
    await press('赵女士', '需求')
    expect(app.currentPage()?.route).toBe('pages/jz/cus/demand')
    expect(app.currentPage()?.options).toEqual({ id: '1' })
    // press looks for cards in the top frame, so each opened page must be left before the next
    // button can be found.
    await backTo(1)
    await flush()
    await press('赵女士', '编辑')
    expect(app.currentPage()?.fullPath).toContain('pages/jz/cus/addOrEdit?id=1')
    await backTo(1)
    await flush()
    await press('赵女士', '跟进')
    expect(app.currentPage()?.route).toBe('pages/jz/cus/follow')
  })
})
