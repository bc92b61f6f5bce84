/*
 * Runs the three order-list pages against the mock server and checks both what they show and what
 * they ask. A case signs in, mounts a page, acts through the helpers and then reads the recorded
 * requests, often after clearing them so that the opening ones don't count. Two pages assign
 * orders to staff through a popup, for one card or for a multi-selection. The third lists the
 * user's own orders and counts through another path. Handlers set within a case override the demo
 * data, which otherwise answers and also records assignments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import {
  apiUrl,
  clearRequests,
  delay,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requests,
  server,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { pageToast, topFrame } from '@/test/dom'
import { pullDown, shownCounts } from '@/components/audit/testing'
import { setBridge } from '@/platform/bridge'

const LIST = 'cus-order/allot/list'
/**
 * The allotment page counts by this path and the user's own orders by the next one; cases check
 * that the other path stays unused.
 */
const ALLOT_COUNT = 'cus-order/allot/list/count'
const STATUS_COUNT = 'cus-order/status/list/count'
const ASSIGN = 'cus-order/assign'

// Vant keeps toasts outside the mounted page, so one left open could be read as the next case's
// message.
afterEach(() => {
  closeToast(true)
})

/**
 * Paths are compared in full: the list path is also the beginning of its count path, so a prefix
 * match would mix the two.
 */
const sent = (path: string) => requests.filter((r) => r.path === path)
const lists = () => sent(LIST).map((r) => r.query)
const counts = (path = ALLOT_COUNT) => sent(path).map((r) => r.query)

async function open(route: string): Promise<MountedApp> {
  signIn('maternity')
  return mountApp(`/pages/cusOrder/${route}`)
}

const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.cus-order-item')]
/**
 * The copy control's text follows the number directly, so the lazy match stops before it:
 * "订单号：CO2026001101复制" gives CO2026001101. A card without that line gives empty text.
 */
const idOf = (card: HTMLElement) => /订单号：(\S+?)复制/.exec(card.textContent ?? '')?.[1] ?? ''
const buttons = (card: HTMLElement) =>
  [...card.querySelectorAll('.cus-order-item__button')].map((b) => b.textContent?.trim())

async function press(card: HTMLElement, text: string): Promise<void> {
  // The whole text must match, since 取消 is also the beginning of 取消多选.
  const button = [...card.querySelectorAll<HTMLElement>('.cus-order-item__button')].find(
    (b) => b.textContent?.trim() === text,
  )
  if (!button) throw new Error(`no ${text} on the card`)
  button.click()
  await flush()
}

/**
 * Plays a full hold as a browser would, including the click that follows the release. That click
 * must not toggle the card: callers expect it to be selected afterwards.
 */
async function longPress(card: HTMLElement): Promise<void> {
  const body = card.querySelector<HTMLElement>('.cus-order-item__body')!
  body.dispatchEvent(new Event('pointerdown'))
  await new Promise((resolve) => setTimeout(resolve, 550))
  body.dispatchEvent(new Event('pointerup'))
  body.click()
  await flush()
}

/** Types into the box of that placeholder and taps the 搜索 beside it. */
async function search(placeholder: string, text: string): Promise<void> {
  // The placeholder tells the page's search box from the one in the staff popup. Setting the value
  // alone changes nothing in Vue; the input event carries it over.
  const input = topFrame().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
  ;[...(input.closest('.van-search')?.querySelectorAll<HTMLElement>('span') ?? [])]
    .find((el) => el.textContent?.trim() === '搜索')!
    .click()
  await flush()
}

async function tapBody(card: HTMLElement): Promise<void> {
  card.querySelector<HTMLElement>('.cus-order-item__body')!.click()
  await flush()
}

async function showTab(name: string): Promise<void> {
  ;[...topFrame().querySelectorAll<HTMLElement>('.van-tab')]
    .find((el) => el.textContent?.startsWith(name))!
    .click()
  await flush()
}

const staffLines = () => [...topFrame().querySelectorAll<HTMLElement>('.staff-popup__line')]
/**
 * A closed popup can stay in the page with its display set to none, so finding the element isn't
 * enough; one not rendered yet counts as closed.
 */
const popupOpen = () => {
  const el = topFrame().querySelector<HTMLElement>('.staff-popup')
  return Boolean(el && el.style.display !== 'none')
}
const confirmButton = () =>
  [...topFrame().querySelectorAll<HTMLButtonElement>('.staff-popup button')].find(
    (b) => b.textContent?.trim() === '确定',
  )!

async function choose(line: string): Promise<void> {
  staffLines()
    .find((el) => el.textContent?.includes(line))!
    .click()
  await flush()
}

describe('照顾下单: counts and lists', () => {
  it('opens on 未分配 with one count and one list of care orders', async () => {
    // Taken before opening, as a lower bound for the timestamp sent with the count.
    const before = Date.now()
    await open('orderList')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('照顾下单')
    // Comparing the whole array also proves that a single list request was made. Query values are
    // text, even for numbers.
    expect(lists()).toEqual([
      expect.objectContaining({ type: '2', status: '1', pageNum: '1', pageSize: '10', searchText: '' }),
    ])
    expect(counts()).toHaveLength(1)
    expect(Number(counts()[0].timestamp)).toBeGreaterThanOrEqual(before)
    // the seed: 8 care orders unassigned, 13 assigned
    expect(shownCounts()).toEqual({ 未分配: '8', 已分配: '13' })
    // Equal to the count of 8, which fits on one page of 10.
    expect(cards()).toHaveLength(8)
    expect(sent(STATUS_COUNT)).toHaveLength(0)
  })

  it.each([
    [
      'keys matched strictly, no sum',
      [
        { key: '1', num: 5 },
        { key: 2, num: 3 },
        { key: '', num: 9 },
      ],
      { 未分配: '', 已分配: '3' },
    ],
    ['a reply that is not a list', { 1: 4 }, { 未分配: '', 已分配: '' }],
  ])('counts: %s', async (_name, reply, shown) => {
    // In the first row the text key '1' doesn't match the numeric key of 未分配, so its 5 is dropped,
    // and the 9 under the empty key goes to neither tab. Key 2 is a number and gives 3.
    server.use(http.get(apiUrl(ALLOT_COUNT), () => ok(reply)))
    await open('orderList')
    expect(shownCounts()).toEqual(shown)
  })

  it('a failed count leaves 0s; a failed page shows the failed view', async () => {
    server.use(
      http.get(apiUrl(ALLOT_COUNT), () => fail(500, '统计失败')),
      http.get(apiUrl(LIST), () => fail(500, '加载失败')),
    )
    await open('orderList')
    // A zero count is shown as no text at all, hence the empty strings.
    expect(shownCounts()).toEqual({ 未分配: '', 已分配: '' })
    expect(topFrame().textContent).toContain('请求失败，点击重新加载')
  })

  it('a pull-down reloads the list without a recount; a search reloads and recounts with the text', async () => {
    const app = await open('orderList')
    // Drops the opening requests, so the next checks see the pull-down alone.
    clearRequests()
    await pullDown(app)
    expect(lists()).toHaveLength(1)
    expect(counts()).toHaveLength(0)

    await search('套餐名称/订单号', 'CO2026001101')
    expect(lists().at(-1)).toMatchObject({ searchText: 'CO2026001101', status: '1' })
    // the count carries the list's keys, with a timestamp of its own
    expect(counts().at(-1)).toMatchObject({ searchText: 'CO2026001101', status: '1', pageNum: '1' })
    expect(cards().map(idOf)).toEqual(['CO2026001101'])
  })

  it('dials the customer only when the permission is granted', async () => {
    const calls: string[] = []
    // The permission comes back denied, so the recorded calls must stay empty although the bridge
    // can dial.
    setBridge({
      platform: 'android',
      requestAndroidPermission: async () => ({
        granted: [],
        deniedPresent: ['android.permission.CALL_PHONE'],
        deniedAlways: [],
      }),
      makePhoneCall: async (phone) => void calls.push(phone),
    })
    await open('orderList')
    await press(cards()[0], '电话')
    expect(calls).toEqual([])
  })

  it('shows the goods of a card when its section opens; the nurse packages have no section', async () => {
    await open('orderList')
    const card = cards().find((el) => el.textContent?.includes('共 3 项服务'))!
    card.querySelector<HTMLElement>('.cus-order-item__goods-title')!.click()
    await flush()
    // Whitespace is stripped so that the layout of the row doesn't matter to the comparison.
    const rows = [...card.querySelectorAll('.cus-order-item__goods-row')].map((r) =>
      (r.textContent ?? '').replace(/\s+/g, ''),
    )
    // 3 are left of 5 because 2 are used; the unlimited service shows ∞ on both sides.
    expect(rows).toEqual(['上门催乳已购：5剩余：3', '产后修复已购：∞剩余：∞', '宝宝游泳已购：10剩余：10'])
    expect(cards().some((el) => el.textContent?.includes('共 0 项服务'))).toBe(true)
  })
})

describe('照顾下单: multi-select and assignment', () => {
  it('assigns a selection: one send, 分配成功！, one reload without a recount, multi-select kept', async () => {
    await open('orderList')
    await showTab('已分配')
    const [first, second] = cards()
    // Kept as numbers of the orders, because the reload after assigning may render new card
    // elements.
    const ids = [idOf(first), idOf(second)]
    await longPress(first)
    // The middle button reads 取消 on a selected card and 选择 on one that isn't, so this also proves
    // the hold selected it.
    expect(buttons(first)).toEqual(['取消多选', '取消', '分配'])
    await tapBody(second)
    expect(buttons(second)).toEqual(['取消多选', '取消', '分配'])

    // Pressed on one card, yet it assigns the whole selection.
    await press(second, '分配')
    expect(popupOpen()).toBe(true)
    // Confirming is possible once a staff member has been chosen.
    expect(confirmButton().disabled).toBe(true)
    expect(staffLines().map((el) => el.textContent?.trim())).toEqual([
      '周晓雯【13900000025】',
      '吴婷【13900000026】',
    ])
    await choose('周晓雯')
    clearRequests()
    // The reply waits 50 ms, so the first send is still under way at the second click.
    server.use(http.post(apiUrl(ASSIGN), async () => (await delay(50), ok(true))))
    confirmButton().click()
    confirmButton().click()
    await flush()

    const bodies = sent(ASSIGN).map((r) => r.body as { targetIds: number[] })
    expect(bodies).toHaveLength(1)
    // A batch puts its ids in `targetIds` and leaves `targetId` as empty text; a single order does
    // the reverse.
    expect(bodies[0]).toMatchObject({ userId: 25, targetId: '' })
    expect(bodies[0].targetIds).toHaveLength(2)
    expect(pageToast()).toBe('分配成功！')
    expect(popupOpen()).toBe(false)
    expect(lists()).toHaveLength(1)
    expect(counts()).toHaveLength(0)
    // the same cards, still selected
    const again = cards().filter((el) => ids.includes(idOf(el)))
    expect(again.map(buttons)).toEqual([
      ['取消多选', '取消', '分配'],
      ['取消多选', '取消', '分配'],
    ])

    await showTab('未分配')
    // The other tab's cards are not in multi-select: they offer the phone button again.
    expect(buttons(cards()[0])).toEqual(['电话', '分配'])
  })

  it('sends one order alone, and an emptied selection as an empty batch', async () => {
    await open('orderList')
    await press(cards()[0], '分配')
    await choose('吴婷')
    confirmButton().click()
    await flush()
    expect(sent(ASSIGN).at(-1)?.body).toMatchObject({ userId: 26, targetIds: '' })
    expect((sent(ASSIGN).at(-1)?.body as { targetId: unknown }).targetId).not.toBe('')

    server.use(http.post(apiUrl(ASSIGN), () => ok(true)))
    await longPress(cards()[0])
    // The hold selected this card and the tap removes it, so multi-select stays on with nothing
    // chosen. The body then carries an empty list, not the empty text of a single order.
    await tapBody(cards()[0])
    await press(cards()[0], '分配')
    await choose('吴婷')
    confirmButton().click()
    await flush()
    expect(sent(ASSIGN).at(-1)?.body).toEqual({ userId: 26, targetId: '', targetIds: [] })
  })

  it('the demo server records an assignment: the order moves to 已分配', async () => {
    await open('orderList')
    // Read before assigning, since the card leaves this tab with the reload.
    const id = idOf(cards()[0])
    await press(cards()[0], '分配')
    await choose('吴婷')
    confirmButton().click()
    await flush()
    expect(cards().map(idOf)).not.toContain(id)
    await showTab('已分配')
    expect(cards().map(idOf)).toContain(id)
  })

  it('a failed staff lookup keeps the rows and the choice; the search text stays between openings', async () => {
    await open('orderList')
    await press(cards()[0], '分配')
    await choose('周晓雯')
    // Set after the first lookup has filled the popup, so there are rows and a choice to keep.
    server.use(http.get(apiUrl('user/service/list'), () => fail(500, '查询失败')))
    clearRequests()
    await search('姓名/电话查询客服', '婷')
    expect(sent('user/service/list')).toHaveLength(1)
    expect(staffLines()).toHaveLength(2)
    expect(confirmButton().disabled).toBe(false)
    expect(popupOpen()).toBe(true)

    // Brings back the usual lookup, so the next opening can succeed.
    server.resetHandlers()
    topFrame().querySelector<HTMLElement>('.van-overlay')?.click()
    await flush()
    clearRequests()
    await press(cards()[1], '分配')
    // The text typed before closing is sent again by the new opening, which narrows the two rows
    // to one. The earlier choice is gone, so confirming is disabled.
    expect(sent('user/service/list').map((r) => r.query.keywords)).toEqual(['婷'])
    expect(staffLines().map((el) => el.textContent?.trim())).toEqual(['吴婷【13900000026】'])
    expect(confirmButton().disabled).toBe(true)
  })

  it.each([
    ['a failed assignment keeps the popup and its choice', () => fail(500, '分配失败'), true],
    ['data false closes the popup without toast or reload', () => ok(false), false],
  ])('%s', async (_name, reply, stays) => {
    await open('orderList')
    await press(cards()[0], '分配')
    await choose('周晓雯')
    clearRequests()
    server.use(http.post(apiUrl(ASSIGN), reply))
    confirmButton().click()
    await flush()
    // An error keeps the popup for another try, while a successful reply with false closes it.
    // Neither reloads the list nor shows the page's toast.
    expect(popupOpen()).toBe(stays)
    expect(lists()).toHaveLength(0)
    expect(pageToast()).toBeNull()
    if (stays) expect(confirmButton().disabled).toBe(false)
  })
})

describe('月嫂下单 and 我的照顾', () => {
  it('月嫂下单 lists nurse packages without a goods section', async () => {
    await open('hkOrder')
    expect(lists()[0]).toMatchObject({ type: '1', status: '1' })
    expect(shownCounts()).toEqual({ 未分配: '3', 已分配: '3' })
    expect(cards()).toHaveLength(3)
    // The section is absent altogether, not merely titled with 0.
    expect(topFrame().querySelector('.cus-order-item__goods')).toBeNull()
  })

  it('我的照顾 sends allocatedStatus with checkUser 1 and counts on a copy with a fresh timestamp', async () => {
    await open('myOrder')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('我的照顾')
    // The tab's key travels as `allocatedStatus` here, where the other pages send `status`.
    expect(lists()[0]).toMatchObject({ type: '2', allocatedStatus: '1', checkUser: '1', pageNum: '1' })
    expect(counts(STATUS_COUNT)[0]).toMatchObject({ type: '2', checkUser: '1' })
    expect(sent(ALLOT_COUNT)).toHaveLength(0)
    // 周敏's own: one care order in every status and one more bought; 全部 from the empty key
    expect(shownCounts()).toEqual({
      待支付: '1',
      已购买: '2',
      已完成: '1',
      售后: '1',
      关闭: '1',
      取消: '1',
      全部: '7',
    })
    await showTab('全部')
    expect(lists().at(-1)).toMatchObject({ allocatedStatus: '', checkUser: '1' })
    expect(cards()).toHaveLength(7)
    // a customer's or package's markup is shown as text
    expect(topFrame().textContent).toContain('<b>加急</b>护理套餐')

    // a later count is sent on a copy of the query: the list's keys, its own timestamp
    const now = vi.spyOn(Date, 'now')
    let t = 1_000
    // Each reading of the clock is 1000 ms later than the last, so two timestamps taken separately
    // can't be equal by chance, as they could within one real millisecond.
    now.mockImplementation(() => (t += 1_000))
    await search('客户姓名/名称', '林')
    // Restored before the checks, so a failing one doesn't leave the clock faked.
    now.mockRestore()
    const list = lists().at(-1)!
    const count = counts(STATUS_COUNT).at(-1)!
    expect(count).toMatchObject({ allocatedStatus: '', checkUser: '1', pageNum: '1', searchText: '林' })
    expect(count.timestamp).not.toBe(list.timestamp)
  })

  it('我的照顾 forms no sum when the reply has no row under the empty key', async () => {
    server.use(
      http.get(apiUrl(STATUS_COUNT), () =>
        ok([
          { key: 1, num: 2 },
          { key: 2, num: 3 },
        ]),
      ),
    )
    await open('myOrder')
    // 全部 stays empty, not 2+3 = 5.
    expect(shownCounts()).toMatchObject({ 待支付: '2', 已购买: '3', 全部: '' })
  })
})
