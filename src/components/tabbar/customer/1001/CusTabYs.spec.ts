/*
 * Runs the customer tab of business 1001 inside the mounted app, with a test server answering its
 * requests, and checks both what the user sees and what is sent. Most tests follow one path:
 * `openTab` signs in, mounts and waits for the first list, `clearRequests` drops the requests of
 * that start, a helper acts on the DOM, and the assertions read the request log, the cards and the
 * toast. The helpers look elements up afresh in `topFrame()`, because the page on top changes
 * during a test. The shared `data` object and any handler set by `server.use` have to be in place
 * before the action that reads them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PullRefresh } from 'vant'
import {
  apiUrl,
  clearRequests,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { pageToast, tap, topFrame } from '@/test/dom'
import { useAppStore } from '@/store'
import { backTo, data } from '@/helpers'
import { setBridge } from '@/platform/bridge'
import { $emit } from '@/platform/events'
import { readFilterParams } from '@/utils/query'

/**
 * The default grants of `openTab`, so a test sees the full set of buttons unless it passes a
 * shorter list.
 */
const ALL = [
  'demand:add',
  'demand:abandon',
  'demand:fetch',
  'demand:follow',
  'demand:mark',
  'demand:allocation',
]
const TAB = 'pages/pages/customer'

/**
 * Takes the place of the pages the tab leads to, where only the route matters. The filter page is
 * not stubbed, since the filter tests press its own buttons.
 */
const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

/**
 * Signing in, granting and serving the stubs come before the mount, because the tab sends its
 * first requests and draws its buttons as soon as it is there.
 */
async function openTab(grants: string[] = ALL): Promise<MountedApp> {
  signIn()
  useAppStore().permission = grants.map((permission) => ({ permission }))
  servePages({
    'pages/cus/add': Stub,
    'pages/cus/detail': Stub,
    'pages/cus/edit': Stub,
    'pages/cus/follow': Stub,
    'pages/pages/order': Stub,
  })
  const app = await mountApp('/' + TAB)
  // The content sits behind a dynamic import, so a flush alone may come too early. Either a card
  // or the empty state ends the wait, which lets a test open the tab on an empty list too.
  await vi.waitFor(
    () => expect(document.querySelector('.cus-tab .cus-card, .cus-tab .van-empty')).not.toBeNull(),
    {
      timeout: 5000,
    },
  )
  await flush()
  return app
}

const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.cus-card')]
/**
 * The lazy `\S+?` stops before an optional 招聘中 mark: 客户姓名: 林女士招聘中来源 gives 林女士, where a greedy
 * match would take the mark into the name. A card whose text does not fit yields undefined and
 * stays in the array, so the comparison fails instead of hiding it.
 */
const names = () => cards().map((el) => /客户姓名: (\S+?)(招聘中)?来源/.exec(el.textContent ?? '')?.[1])
/**
 * Throws with the customer's name when the card is absent, which reads better in a failed run than
 * a null access further on.
 */
const card = (name: string) => {
  const hit = cards().find((el) => el.textContent?.includes(`客户姓名: ${name}`))
  if (!hit) throw new Error('no card of ' + name)
  return hit
}
const buttons = (name: string) =>
  [...card(name).querySelectorAll('.cus-card__button')].map((el) => el.textContent?.trim())
/**
 * Compares the whole trimmed text, because 取消 and 取消多选 stand side by side in multi-select and a
 * prefix match would hit the wrong one.
 */
async function press(name: string, text: string): Promise<void> {
  const button = [...card(name).querySelectorAll<HTMLElement>('.cus-card__button')].find(
    (el) => el.textContent?.trim() === text,
  )
  if (!button) throw new Error(`no ${text} on ${name}`)
  button.click()
  await flush()
}
/**
 * Name and count run together in the text, so 待分配 with two demands reads 待分配2; a count of 0 leaves
 * the bare name.
 */
const tabTexts = () => [...topFrame().querySelectorAll('.van-tab')].map((el) => el.textContent?.trim())
/**
 * Matches by prefix because the count follows the name: 待跟进 has to find 待跟进2.
 */
async function showTab(name: string): Promise<void> {
  ;[...topFrame().querySelectorAll<HTMLElement>('.van-tab')]
    .find((el) => el.textContent?.startsWith(name))!
    .click()
  await flush()
}
const staffLines = () => [...topFrame().querySelectorAll<HTMLElement>('.staff-popup__line')]
/**
 * An absent popup and one kept in the DOM with `display: none` both count as closed, so the check
 * works before the first opening as well as after a closing.
 */
const popupOpen = (selector: string) => {
  const el = topFrame().querySelector<HTMLElement>(selector)
  return Boolean(el && el.style.display !== 'none')
}
/**
 * Holds the card body for 550 ms of real time. The click after the release imitates the one a
 * browser sends; the callers then find the card unselected and the tab still on top, so that click
 * must neither toggle the card nor open its detail page.
 */
async function longPress(name: string): Promise<void> {
  const body = card(name).querySelector<HTMLElement>('.cus-card__body')!
  body.dispatchEvent(new Event('pointerdown'))
  await new Promise((resolve) => setTimeout(resolve, 550))
  body.dispatchEvent(new Event('pointerup'))
  body.click()
  await flush()
}
/**
 * Unlike the plain events of `longPress`, these carry coordinates, which the tests on finger
 * movement need.
 */
function pointer(el: HTMLElement, type: string, clientX: number, clientY: number): void {
  el.dispatchEvent(new PointerEvent(type, { clientX, clientY, bubbles: true, pointerType: 'touch' }))
}
/**
 * A plain Event has no `touches`, so the list is defined on it by hand with a single finger.
 */
function touch(el: HTMLElement, clientX: number, clientY: number): void {
  const event = new Event('touchmove', { bubbles: true })
  Object.defineProperty(event, 'touches', { value: [{ clientX, clientY }] })
  el.dispatchEvent(event)
}
/**
 * Waits for the route rather than a fixed time, since opening the page is asynchronous; the flush
 * then lets it settle before a test taps in it.
 */
async function openFilter(app: MountedApp): Promise<void> {
  topFrame().querySelector<HTMLElement>('.status-tab-list__filter')!.click()
  await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/cus/filter'), { timeout: 5000 })
  await flush()
}
/**
 * Setting `value` alone tells the component nothing; the input event does. The search itself
 * starts with a separate tap on 搜索.
 */
async function typeSearch(text: string): Promise<void> {
  const input = topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入姓名/电话查询"]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}

// `data` is a module object that outlives each mounted app. A `needRefresh` left true could make
// the next test's tab load once more, and a customer left in `temporaryParam` would leak into it.
afterEach(() => {
  data.needRefresh = false
  data.temporaryParam = ''
})

describe('customer tab: lists and counts', () => {
  it('counts the six status tabs and lists the first one with the list query', async () => {
    await openTab()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('客户管理')
    expect(topFrame().textContent).toContain('添加')
    expect(tabTexts()).toEqual(['待分配2', '待跟进2', '跟进中2', '公海1', '废弃1', '已签约1'])
    // Both requests carry the same filter keys, empty ones included; the list adds its page and
    // status on top. Status 6 is 待分配, the first tab.
    const listQuery = {
      keywords: '',
      tag: '',
      handlerId: '',
      isSeas: '',
      hkLevelId: '',
      isAllot: '',
      sortType: '4',
    }
    expect(requestsTo('demand/count/by/status')).toHaveLength(1)
    expect(lastRequest('demand/count/by/status')?.query).toMatchObject(listQuery)
    // Before a filter is applied the creation times are absent from the query, not empty; after
    // 清除筛选 they are sent as empty strings.
    expect(lastRequest('demand/count/by/status')?.query).not.toHaveProperty('createdStartAt')
    const pageQuery = lastRequest('demand/page')?.query
    expect(pageQuery).toMatchObject({ ...listQuery, pageNum: '1', status: '6' })
    expect(Number(pageQuery?.pageSize)).toBeGreaterThan(0)
    expect(Number(pageQuery?.timestamp)).toBeGreaterThan(0)
    expect(names()).toEqual(['黄女士', '林女士'])
    expect(card('林女士').querySelector('.cus-card__status')?.className).toContain('status-orange')
  })

  it('takes counts with text keys, skips odd rows and shows odd list rows without breaking', async () => {
    // The handlers are replaced before `openTab` because the tab counts and lists as it mounts.
    server.use(
      http.get(apiUrl('demand/count/by/status'), () =>
        ok([{ key: '1', num: 5 }, { key: 99, num: 3 }, null, { key: 6, num: 'x' }, { key: null, num: 2 }]),
      ),
      http.get(apiUrl('demand/page'), () =>
        ok([
          null,
          'row',
          { id: 31, status: '5', cusName: '甲', followUpList: null },
          { id: 32, status: -1, cusName: '乙' },
        ]),
      ),
    )
    await openTab()
    // The text key '1' still finds 待跟进 and gives it 5. The unknown key 99, the null row, the count
    // 'x' and the null key leave the other tabs without a number.
    expect(tabTexts()).toEqual(['待分配', '待跟进5', '跟进中', '公海', '废弃', '已签约'])
    // Of the four rows only the two objects become cards. 甲 has the status '5' as text, which
    // `statusLabel` compares strictly and so calls 未知; 乙 has -1, for which `cardButtons` leaves
    // just the allocation.
    expect(names()).toEqual(['甲', '乙'])
    expect(card('甲').querySelector('.cus-card__status')?.textContent).toBe('未知')
    expect(buttons('乙')).toEqual(['分配'])
  })

  it('leaves every count at 0 when the count fails, and still lists', async () => {
    // Count and list are separate requests, so a failure of the first must not keep the second
    // from showing.
    server.use(http.get(apiUrl('demand/count/by/status'), () => fail(500, '统计失败')))
    await openTab()
    expect(tabTexts()).toEqual(['待分配', '待跟进', '跟进中', '公海', '废弃', '已签约'])
    expect(names()).toEqual(['黄女士', '林女士'])
  })

  it('lists another status on a tab change without counting again, and recounts on a pull-down', async () => {
    const app = await openTab()
    clearRequests()
    await showTab('待跟进')
    expect(requestsTo('demand/page').map((r) => r.query.status)).toEqual(['1'])
    expect(requestsTo('demand/count/by/status')).toHaveLength(0)
    expect(names()).toEqual(['周女士', '王女士'])

    // The event is emitted on the component itself, which spares the test the pull gesture.
    app.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flush()
    expect(requestsTo('demand/count/by/status')).toHaveLength(1)
    // The log was not cleared after the tab change, so the first '1' is that change and the second
    // is the pull-down, which stays on the chosen status.
    expect(requestsTo('demand/page').map((r) => r.query.status)).toEqual(['1', '1'])
  })

  it('hides 添加 without demand:add and shows no 分配 without demand:allocation', async () => {
    await openTab([])
    expect(topFrame().querySelector('.van-nav-bar__right')?.textContent?.trim() ?? '').toBe('')
    // These three need no grant at status 6; 废弃, 跟进, 标签 and 分配 each do.
    expect(buttons('林女士')).toEqual(['需求', '电话', '查看订单'])
    await longPress('林女士')
    expect(buttons('林女士')).toEqual(['取消多选', '选中'])
  })
})

describe('customer tab: search and filter', () => {
  it('searches, then recounts without reloading when the box is emptied', async () => {
    await openTab()
    clearRequests()
    await typeSearch('林')
    await tap('搜索')
    expect(lastRequest('demand/page')?.query.keywords).toBe('林')
    expect(lastRequest('demand/count/by/status')?.query.keywords).toBe('林')
    expect(names()).toEqual(['林女士'])

    // Emptying the box refreshes the counts alone. The list keeps the result of the last search,
    // hence 林女士 on her own, until something else loads it.
    clearRequests()
    await typeSearch('')
    expect(requestsTo('demand/page')).toHaveLength(0)
    expect(requestsTo('demand/count/by/status').map((r) => r.query.keywords)).toEqual([''])
    expect(names()).toEqual(['林女士'])
  })

  it('opens the filter with the list query and loads once after its answer', async () => {
    const app = await openTab()
    await typeSearch('林')
    await tap('搜索')
    await openFilter(app)
    // The tab hands its current query to the filter page in the `params` option, and the page
    // starts from these values.
    expect(readFilterParams(app.currentPage()?.options.params)).toEqual({
      keywords: '林',
      tag: '',
      handlerId: '',
      isSeas: '',
      hkLevelId: '',
      isAllot: '',
      sortType: '4',
    })

    await tap('A')
    // Cleared after A is chosen, so that what follows counts just the effects of the confirmation.
    clearRequests()
    await tap('立即筛选')
    await flush()
    expect(app.currentPage()?.route).toBe(TAB)
    expect(data.needRefresh).toBe(false)
    // The filter's answer and the return to the tab could each trigger a load; exactly one request
    // shows they do not add up, and the flag checked above is down, so no later return loads
    // again.
    expect(requestsTo('demand/page')).toHaveLength(1)
    expect(requestsTo('demand/count/by/status')).toHaveLength(1)
    expect(lastRequest('demand/page')?.query).toMatchObject({ keywords: '林', tag: 'A', sortType: '4' })
    expect(names()).toEqual(['林女士'])
  })

  it('keeps the search and sort through 清除筛选 and sends the reset keys empty from then on', async () => {
    const app = await openTab()
    await typeSearch('女士')
    await tap('搜索')
    await openFilter(app)
    await tap('更新时间顺序')
    await tap('立即筛选')
    await openFilter(app)
    clearRequests()
    await tap('清除筛选')
    expect(app.currentPage()?.route).toBe(TAB)
    expect(requestsTo('demand/page')).toHaveLength(1)
    // 清除筛选 empties the filter keys but leaves the typed keywords and the sort picked in the first
    // visit, 更新时间顺序, sent as '3'.
    expect(lastRequest('demand/page')?.query).toMatchObject({
      keywords: '女士',
      sortType: '3',
      tag: '',
      isSeas: '',
      isAllot: '',
      createdStartAt: '',
      createdEndAt: '',
    })
    // The reverse of the order under the default sort '4', so the kept sort shows in the list as
    // well as in the query.
    expect(names()).toEqual(['林女士', '黄女士'])
  })

  it('opens the filter again after it was left by its back arrow, with the list unchanged', async () => {
    const app = await openTab()
    await openFilter(app)
    clearRequests()
    topFrame().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await flush()
    expect(app.currentPage()?.route).toBe(TAB)
    expect(requestsTo('demand/page')).toHaveLength(0)
    // Leaving by the arrow gives the tab no answer; the second opening proves that it does not
    // wait for one before it opens the filter again.
    await openFilter(app)
    expect(readFilterParams(app.currentPage()?.options.params)).toMatchObject({ sortType: '4' })
  })

  it('narrows by creation time to the minute and keeps the times in later requests', async () => {
    await openTab()
    clearRequests()
    // 林女士 was created at 10:20 on 12-02, 黄女士 on 12-03
    $emit('paramsChange', { createdStartAt: '2026-12-02 10:30:00', createdEndAt: '2026-12-03 10:20:00' })
    await flush()
    expect(names()).toEqual(['黄女士'])
    expect(lastRequest('demand/count/by/status')?.query).toMatchObject({
      createdStartAt: '2026-12-02 10:30:00',
      createdEndAt: '2026-12-03 10:20:00',
    })
    // A search has to add its keywords to the filter in force instead of replacing it.
    await typeSearch('女士')
    await tap('搜索')
    expect(lastRequest('demand/page')?.query).toMatchObject({
      keywords: '女士',
      createdStartAt: '2026-12-02 10:30:00',
      createdEndAt: '2026-12-03 10:20:00',
      sortType: '4',
    })
    // The count follows the same range: 待分配 goes from 2 to 1.
    expect(tabTexts()[0]).toBe('待分配1')
  })

  it('reloads and recounts when shown with needRefresh set by a page it opened', async () => {
    const app = await openTab()
    await tap('添加')
    expect(app.currentPage()?.route).toBe('pages/cus/add')
    clearRequests()
    // The second argument asks for the refresh; the plain `backTo(1)` below is the counterpart
    // that must load nothing.
    await backTo(1, true)
    await flush()
    expect(app.currentPage()?.route).toBe(TAB)
    expect(requestsTo('demand/page')).toHaveLength(1)
    expect(requestsTo('demand/count/by/status')).toHaveLength(1)
    // The tab takes the flag down once it has reloaded. If it stayed up, the second return in this
    // test would load the list too.
    expect(data.needRefresh).toBe(false)

    await tap('添加')
    clearRequests()
    await backTo(1)
    await flush()
    expect(requestsTo('demand/page')).toHaveLength(0)
  })
})

describe('customer tab: allocation', () => {
  // Expects the staff popup to be open already. The flush between choice and confirmation matters
  // because 确定 is disabled until a consultant is marked.
  async function chooseAndConfirm(consultant: string): Promise<void> {
    staffLines()
      .find((el) => el.textContent?.trim() === consultant)!
      .click()
    await flush()
    await tap('确定')
  }

  it('allocates one demand to the chosen consultant and reloads without recounting', async () => {
    await openTab()
    clearRequests()
    await press('黄女士', '分配')
    expect(lastRequest('user/sc/list')?.query.keywords).toBe('')
    expect(popupOpen('.staff-popup')).toBe(true)
    expect(staffLines().map((el) => el.textContent?.trim())).toContain('陈静【13900000021】')
    const confirm = [...topFrame().querySelectorAll<HTMLButtonElement>('.staff-popup button')].find(
      (b) => b.textContent?.trim() === '确定',
    )!
    expect(confirm.disabled).toBe(true)

    await chooseAndConfirm('陈静【13900000021】')
    // 黄女士 is demand 2 and 陈静 is user 21; 林女士 is demand 1 in the tests below.
    expect(lastRequest('demand/allocation', 'PUT')?.body).toEqual({ targetId: 2, userId: 21 })
    expect(pageToast()).toBe('分配成功！')
    expect(popupOpen('.staff-popup')).toBe(false)
    expect(requestsTo('demand/page')).toHaveLength(1)
    // An allocation reloads the list and leaves the counts alone, unlike abandoning and claiming,
    // which do both.
    expect(requestsTo('demand/count/by/status')).toHaveLength(0)
    expect(names()).toEqual(['林女士'])
  })

  it('keeps the popup and the choice when the allocation fails, and closes quietly on a false reply', async () => {
    await openTab()
    server.use(http.put(apiUrl('demand/allocation'), () => fail(500, '分配失败')))
    await press('林女士', '分配')
    await chooseAndConfirm('刘洋【13900000022】')
    expect(popupOpen('.staff-popup')).toBe(true)
    expect(topFrame().querySelector('.staff-popup__line--marked')?.textContent?.trim()).toBe(
      '刘洋【13900000022】',
    )

    // A handler added later takes precedence, so this one replaces the failing answer. The choice
    // survived the failure, and 确定 can be tapped again without choosing anew.
    server.use(http.put(apiUrl('demand/allocation'), () => ok(false)))
    clearRequests()
    await tap('确定')
    expect(popupOpen('.staff-popup')).toBe(false)
    // A reply of false is no error but no success either: the popup closes with no toast and no
    // reload.
    expect(pageToast()).toBeNull()
    expect(requestsTo('demand/page')).toHaveLength(0)
  })

  it('does not open the popup when the consultants cannot be listed', async () => {
    await openTab()
    server.use(http.get(apiUrl('user/sc/list'), () => fail(500, '查询失败')))
    await press('林女士', '分配')
    expect(popupOpen('.staff-popup')).toBe(false)
  })

  it('selects by long press and allocates the selection as a batch', async () => {
    await openTab()
    await longPress('黄女士')
    expect(buttons('黄女士')).toEqual(['取消多选', '选中', '分配'])
    // In multi-select a tap on the card body toggles it instead of opening the detail page, with
    // the same effect as its 选中 button.
    card('林女士').querySelector<HTMLElement>('.cus-card__body')!.click()
    await press('黄女士', '选中')
    expect(buttons('林女士')).toEqual(['取消多选', '取消', '分配'])
    expect(buttons('黄女士')).toEqual(['取消多选', '取消', '分配'])
    // Selecting 林女士 and then 黄女士 gives [1, 2]; dropping 1 leaves [2], and choosing it again
    // appends it. The batch below therefore sends [2, 1], the order of selection and not that of
    // the list.
    await press('林女士', '取消')
    await press('林女士', '选中')

    await press('黄女士', '分配')
    await chooseAndConfirm('周敏【13800000001】')
    expect(lastRequest('demand/allocationBatch', 'PUT')?.body).toEqual({ targetIds: [2, 1], userId: 1 })
    expect(pageToast()).toBe('分配成功！')
    expect(names()).toEqual([])
  })

  // Each row gives a movement during the hold and whether multi-select should still start. From
  // the start at (10, 10), (13, 12) is about 4 px away and tolerated, (22, 10) is 12 px and
  // cancels, as do 60 px down by pointer, 50 px down by touch and a scroll of the document.
  it.each<[string, boolean, (body: HTMLElement) => void]>([
    ['a press that stays put (a 4 px tremor)', true, (body) => pointer(body, 'pointermove', 13, 12)],
    ['a pull-down that starts on the card', false, (body) => pointer(body, 'pointermove', 10, 70)],
    ['a sideways move beyond 10 px', false, (body) => pointer(body, 'pointermove', 22, 10)],
    ['a finger that moves while the pull-refresh keeps the pointer', false, (body) => touch(body, 10, 60)],
    ['a scroll while the finger is down', false, () => document.dispatchEvent(new Event('scroll'))],
  ])('%s held for 550 ms turns multi-select on: %s', async (_name, selects, during) => {
    await openTab()
    const body = card('黄女士').querySelector<HTMLElement>('.cus-card__body')!
    pointer(body, 'pointerdown', 10, 10)
    // Runs right after the press, while the hold is still being timed; a movement after the 550 ms
    // would come too late to cancel it.
    during(body)
    await new Promise((resolve) => setTimeout(resolve, 550))
    pointer(body, 'pointerup', 10, 70)
    await flush()
    expect(buttons('黄女士').includes('选中')).toBe(selects)
  })

  it('clears the selection on a new long press and sends an empty batch when nothing is chosen', async () => {
    await openTab()
    await longPress('黄女士')
    await press('黄女士', '选中')
    // A new long press starts over: 黄女士 was selected and shows 选中 again afterwards.
    await longPress('林女士')
    expect(buttons('黄女士')).toEqual(['取消多选', '选中', '分配'])
    await press('林女士', '分配')
    await chooseAndConfirm('刘洋【13900000022】')
    // Confirming with nothing selected still sends the request, with an empty `targetIds`.
    expect(lastRequest('demand/allocationBatch', 'PUT')?.body).toEqual({ targetIds: [], userId: 22 })

    await press('林女士', '取消多选')
    expect(buttons('林女士')).toContain('查看订单')
  })
})

describe('customer tab: abandon, claim, tag', () => {
  it('abandons with the typed reason, reloads and recounts; keeps the popup on failure', async () => {
    await openTab()
    server.use(http.post(apiUrl('demand/abandon'), () => fail(500, '不能废弃')))
    await press('林女士', '废弃')
    expect(topFrame().querySelector('.cus-tab__abandon-title')?.textContent).toBe('废弃理由')
    const reason = topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入理由"]')!
    reason.value = '客户不需要了'
    reason.dispatchEvent(new Event('input'))
    await tap('确认')
    // The popup and the typed reason outlive the failure, so the second 确认 needs no new input.
    expect(popupOpen('.cus-tab__abandon')).toBe(true)
    expect(reason.value).toBe('客户不需要了')

    // Drops the failing override, and the harness's own handlers answer again.
    server.resetHandlers()
    clearRequests()
    await tap('确认')
    expect(lastRequest('demand/abandon', 'POST')?.body).toEqual({ id: 1, reason: '客户不需要了' })
    expect(pageToast()).toBe('废弃成功！')
    expect(popupOpen('.cus-tab__abandon')).toBe(false)
    expect(requestsTo('demand/page')).toHaveLength(1)
    expect(requestsTo('demand/count/by/status')).toHaveLength(1)
    // Index 4 is 废弃, which rises from 1 to 2 through the recount.
    expect(tabTexts()[4]).toBe('废弃2')
  })

  it('claims from the public pool at once, reloads and recounts', async () => {
    await openTab()
    await showTab('公海')
    clearRequests()
    await press('赵女士', '获取')
    // The demand's id is part of the path, and the body is an empty object. There is no
    // confirmation step between the tap and the request.
    const claim = lastRequest('demand/fetch/5', 'POST')
    expect(claim?.body).toEqual({})
    expect(pageToast()).toBe('获取成功！')
    expect(requestsTo('demand/count/by/status')).toHaveLength(1)
    expect(names()).toEqual([])
  })

  it('tags with the chosen letter; a false reply closes the sheet quietly', async () => {
    await openTab()
    await press('林女士', '标签')
    const letters = [...topFrame().querySelectorAll<HTMLElement>('.cus-tab__tags .van-action-sheet__item')]
    expect(letters.map((el) => el.textContent?.trim())).toEqual(['A', 'B', 'C', 'D'])
    expect(topFrame().querySelector('.cus-tab__tags .van-action-sheet__cancel')).toBeNull()
    clearRequests()
    // Index 2 is C in the list checked above.
    letters[2].click()
    await flush()
    expect(lastRequest('demand/mark', 'PUT')?.body).toEqual({ id: 1, tag: 'C' })
    expect(pageToast()).toBe('添加标签成功！')
    expect(requestsTo('demand/page')).toHaveLength(1)
    // A tag does not move a demand to another status, so the list alone is loaded again.
    expect(requestsTo('demand/count/by/status')).toHaveLength(0)
    expect(card('林女士').textContent).toContain('客户分类: C 类')

    server.use(http.put(apiUrl('demand/mark'), () => ok(false)))
    await press('黄女士', '标签')
    clearRequests()
    topFrame().querySelectorAll<HTMLElement>('.cus-tab__tags .van-action-sheet__item')[0].click()
    await flush()
    expect(popupOpen('.cus-tab__tags')).toBe(false)
    expect(requestsTo('demand/page')).toHaveLength(0)
  })
})

describe('customer tab: card navigation and calls', () => {
  // An empty button name stands for a tap on the card body itself.
  it.each<[string, string, string]>([
    ['the card', '', '/pages/cus/detail?id=1'],
    ['需求', '需求', '/pages/cus/edit?id=1&option=2'],
    ['跟进', '跟进', '/pages/cus/follow?demandId=1'],
  ])('%s opens its page', async (_name, button, path) => {
    const app = await openTab()
    if (button) await press('林女士', button)
    else {
      card('林女士').querySelector<HTMLElement>('.cus-card__body')!.click()
      await flush()
    }
    expect(app.currentPage()?.fullPath).toBe(path)
  })

  it.each<[string, string, string]>([
    ['the card', '', '/pages/cus/detail?id=1'],
    ['需求', '需求', '/pages/cus/edit?id=1&option=2'],
    ['跟进', '跟进', '/pages/cus/follow?demandId=1'],
  ])('a double tap on %s opens its page once', async (_name, button, path) => {
    const app = await openTab()
    const target = button
      ? [...card('林女士').querySelectorAll<HTMLElement>('.cus-card__button')].find(
          (el) => el.textContent?.trim() === button,
        )!
      : card('林女士').querySelector<HTMLElement>('.cus-card__body')!
    // Both clicks fall in the same tick, before the first navigation can finish. The page stack
    // must then hold the tab and one page, not two copies of it.
    target.click()
    target.click()
    await flush()
    expect(app.getCurrentPages().map((p) => p.fullPath)).toEqual(['/' + TAB, path])
  })

  it('hands the customer to the order tab with 查看订单', async () => {
    const app = await openTab()
    await press('林女士', '查看订单')
    expect(app.currentPage()?.route).toBe('pages/pages/order')
    // The customer travels in the shared `data` object rather than in the address.
    expect(data.temporaryParam).toEqual({ cusName: '林女士', cusPhone: '13512340001' })
  })

  // The columns after the name are the permissions granted, those refused this time and the
  // numbers that should have been dialled.
  it.each([
    ['granted', ['android.permission.CALL_PHONE'], [], ['13512340001']],
    ['refused', [], ['android.permission.CALL_PHONE'], []],
  ])(
    'dials the customer only when the call permission is %s',
    async (_name, granted, deniedPresent, dialled) => {
      const calls: string[] = []
      // Replaces the native bridge with one that answers the permission request from the row and
      // records calls. `void` drops the new length that `push` returns, so the fake resolves to
      // undefined.
      setBridge({
        platform: 'android',
        requestAndroidPermission: async () => ({ granted, deniedPresent, deniedAlways: [] }),
        makePhoneCall: async (phone) => void calls.push(phone),
      })
      await openTab()
      await press('林女士', '电话')
      expect(calls).toEqual(dialled)
    },
  )
})
