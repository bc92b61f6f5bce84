/*
 * Mounts the whole app on the housekeeping route and drives the nurse tab through taps, typed
 * text, component events and the app's event bus. Results are read in two places: the DOM of the
 * top frame, and the log of requests to the count and page addresses. Tests that care about one
 * step clear that log just before it, so the expected numbers cover that step alone. A changed
 * server reply must be in place before the request it should answer, which for the first load
 * means before openTab. The refresh flag and the bridge are shared by the tests and are reset
 * after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { List, PullRefresh } from 'vant'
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
import { tap, topFrame } from '@/test/dom'
import { backTo, data } from '@/helpers'
import { setBridge } from '@/platform/bridge'
import { $emit } from '@/platform/events'

const TAB = 'pages/pages/housekeeping'
const COUNT = 'hk/count/by/status'
const PAGE = 'hk/page'
/**
 * Written out rather than taken from initialHkQuery, so a changed starting value there fails these
 * tests.
 */
const START = {
  keywords: '',
  hkLevelVal: '',
  marriageVal: '',
  minDay: '',
  maxDay: '',
  minAge: '',
  maxAge: '',
  birthdayStart: '',
  birthdayEnd: '',
  beginAt: '',
  endAt: '',
  teacherVal: '',
  socialVal: '',
  marginVal: '',
  gongziVal: '',
  isConflict: '',
  isAllot: '',
  sortVal: '4',
}

const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

/**
 * Signs in first, because the rights of the account decide which buttons the tab draws, then
 * mounts and waits for a first card or the empty state. The wait accepts both, so an empty list
 * does not time out. The stubs stand in for the pages a tap opens, which keeps those pages' own
 * requests out of the log.
 */
async function openTab(account: 'maternity' | 'both' = 'maternity'): Promise<MountedApp> {
  signIn(account, 101)
  servePages({ 'pages/hk/resume/index': Stub, 'pages/hk/add': Stub })
  const app = await mountApp('/' + TAB)
  await vi.waitFor(
    () => expect(document.querySelector('.hk-tab .hk-card, .hk-tab .van-empty')).not.toBeNull(),
    { timeout: 5000 },
  )
  await flush()
  return app
}

const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.hk-card')]
const names = () => cards().map((el) => el.querySelector('.hk-card__name')?.textContent)
/**
 * Throws when no card has the name, so a missing row fails with that name and not with a null
 * error further on. With two cards of one name the first is taken.
 */
const card = (name: string) => {
  const hit = cards().find((el) => el.querySelector('.hk-card__name')?.textContent === name)
  if (!hit) throw new Error('no card of ' + name)
  return hit
}
const healthOf = (name: string) => card(name).querySelector('.hk-card__health')!
/**
 * The texts are not trimmed, so expected values such as '1天 ' keep their trailing space.
 */
const redOf = (name: string) =>
  [...healthOf(name).querySelectorAll('.hk-card__red')].map((el) => el.textContent)
const tabTexts = () => [...topFrame().querySelectorAll('.van-tab')].map((el) => el.textContent?.trim())
/**
 * Matches the start of the header text, because a count may follow the name: '休假' has to find
 * '休假4'.
 */
async function showTab(name: string): Promise<void> {
  ;[...topFrame().querySelectorAll<HTMLElement>('.van-tab')]
    .find((el) => el.textContent?.startsWith(name))!
    .click()
  await flush()
}
/**
 * Setting the value from code fires no event, so the input event is sent by hand; without it the
 * component would not learn of the new text.
 */
async function typeSearch(text: string): Promise<void> {
  const input = topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入姓名/电话查询"]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}
const pageQueries = () => requestsTo(PAGE).map((r) => r.query)

// Both values live in modules and outlast a mounted app. A flag left set could cause an extra
// reload in the next test, and a bridge left in place would answer its calls.
afterEach(() => {
  data.needRefresh = false
  setBridge(null)
})

describe('housekeeper tab: counts, pages and cards', () => {
  it('counts the seven tabs and lists 待岗 with the starting query, latest update first', async () => {
    await openTab()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('月嫂管理')
    expect(topFrame().querySelector('.hk-tab__add')?.textContent).toBe('添加')
    expect(tabTexts()).toEqual(['待岗8', '上户中6', '休假4', '培训中3', '转行1', '黑名单2', '全部24'])
    expect(requestsTo(COUNT)).toHaveLength(1)
    // A partial match, since requests carry further keys such as lang and timestamp.
    expect(lastRequest(COUNT)?.query).toEqual(expect.objectContaining(START))
    expect(requestsTo(PAGE)).toHaveLength(1)
    const query = lastRequest(PAGE)?.query
    // Values read back from an address are texts, so page 1 is '1' here.
    expect(query).toMatchObject({ ...START, pageNum: '1', status: '1' })
    expect(Number(query?.pageSize)).toBeGreaterThan(0)
    expect(names()).toEqual(['徐红霞', '黄春梅', '陈秀兰', '刘丽娟', '王凤琴', '徐春梅', '黄红霞', '王秀兰'])
  })

  it('shows the seeded certificate deadlines, the labels, tags and the call button', async () => {
    await openTab()
    // ends tomorrow
    expect(healthOf('陈秀兰').textContent?.replace(/\s+/g, '')).toBe('健康证有效期:1天(即将过期)')
    // The red parts are separate elements: the days and the warning, but not the label before
    // them. An expired certificate has a single red part.
    expect(redOf('陈秀兰')).toEqual(['1天 ', '(即将过期)'])
    // ended today
    expect(redOf('刘丽娟')).toEqual(['过期'])
    // 31 days: plain
    expect(healthOf('黄春梅').textContent?.replace(/\s+/g, '')).toBe('健康证有效期:31天')
    expect(redOf('黄春梅')).toEqual([])
    expect(redOf('王秀兰')).toEqual(['20天 ', '(即将过期)'])
    expect(redOf('徐红霞')).toEqual(['健康证未上传'])

    const first = card('王秀兰')
    expect(first.querySelector('.hk-card__status')?.textContent).toBe('待岗')
    expect(first.querySelector('.hk-card__status')?.className).toContain('status-orange')
    expect([...first.querySelectorAll('.hk-card__tag')].map((el) => el.textContent)).toEqual(['社保'])
    expect(first.textContent).toContain('户籍: 北京市东城区')
    expect(first.textContent).toContain('服务宝宝数量: 5')
    expect(first.textContent).toContain('管理老师: 赵丽华')
    // her holiday starts in 8 days: no busy line yet
    expect(first.querySelector('.hk-card__busy')).toBeNull()
    expect(first.querySelector('.hk-card__call')?.textContent).toBe('打电话')
    // The card offers the call without showing the number itself.
    expect(first.textContent).not.toContain('13700000301')
  })

  it('shows the running busy period and the gift label of tomorrow’s birthday', async () => {
    await openTab()
    await showTab('休假')
    expect(lastRequest(PAGE)?.query.status).toBe('3')
    const away = card('张春梅')
    expect(away.querySelector('.hk-card__busy')?.textContent).toBe('休假原因: 回老家')
    expect(away.querySelector('.hk-card__status')?.className).toContain('status-gray')
    // 321 was born tomorrow
    expect(card('吴凤琴').querySelector('.hk-card__gift')?.textContent?.trim()).toBe('0')
  })

  it.each([
    [
      'number keys',
      [
        { key: 1, num: 3 },
        { key: 2, num: 4 },
      ],
      ['待岗3', '上户中4', '休假', '培训中', '转行', '黑名单', '全部7'],
    ],
    [
      'text keys and a key no tab has',
      [
        { key: '1', num: 3 },
        { key: '2', num: 4 },
        { key: 9, num: 2 },
      ],
      ['待岗3', '上户中4', '休假', '培训中', '转行', '黑名单', '全部9'],
    ],
  ])('counts with %s', async (_case, reply, shown) => {
    // Has to be replaced before the tab opens, because the only count request of this test is sent
    // then.
    server.use(http.get(apiUrl(COUNT), () => ok(reply)))
    await openTab()
    // 全部 is the sum of all replied rows, even those whose key has no tab: 3 + 4 + 2 gives 9. A tab
    // without a count shows its bare name, and number and text keys find the same tab.
    expect(tabTexts()).toEqual(shown)
  })

  it('全部 asks hk/page with an empty status, and a tab change asks no counts', async () => {
    await openTab()
    clearRequests()
    await showTab('全部')
    // Comparing the whole list of queries also proves that only one page was asked for.
    expect(pageQueries()).toEqual([expect.objectContaining({ ...START, status: '', pageNum: '1' })])
    expect(requestsTo(COUNT)).toHaveLength(0)
    // The count for 全部 is 24, but only the first page of ten is loaded.
    expect(cards()).toHaveLength(10)
  })
})

describe('housekeeper tab: search and filter', () => {
  it('a search reloads and recounts with the text; clearing the box recounts only', async () => {
    await openTab()
    clearRequests()
    await typeSearch('王')
    await tap('搜索')
    expect(pageQueries()).toEqual([expect.objectContaining({ keywords: '王', status: '1' })])
    // The counts follow the search text too, so the numbers in the headers belong to the same
    // search as the list.
    expect(requestsTo(COUNT).map((r) => r.query.keywords)).toEqual(['王'])
    expect(names()).toEqual(['王凤琴', '王秀兰'])

    clearRequests()
    await typeSearch('')
    expect(requestsTo(COUNT).map((r) => r.query.keywords)).toEqual([''])
    expect(requestsTo(PAGE)).toHaveLength(0)
    // The old hits stay, because emptying the box asks for counts but not for a page.
    expect(names()).toEqual(['王凤琴', '王秀兰'])

    // an empty search reloads with no keyword
    clearRequests()
    await tap('搜索')
    expect(pageQueries()).toEqual([expect.objectContaining({ keywords: '' })])
    expect(requestsTo(COUNT)).toHaveLength(1)
    expect(names()).toHaveLength(8)
  })

  it('merges filter answers: a later one without zodiac keeps the earlier zodiac', async () => {
    await openTab()
    $emit('paramsChangeHK', { zodiac: '马', sortVal: '1' })
    await flush()
    // The first answer has caused its own requests; they are dropped here so that the counts below
    // belong to the second answer.
    clearRequests()
    $emit('paramsChangeHK', { marriageVal: 1 })
    await flush()
    expect(requestsTo(PAGE)).toHaveLength(1)
    expect(requestsTo(COUNT)).toHaveLength(1)
    for (const query of [lastRequest(PAGE)?.query, lastRequest(COUNT)?.query]) {
      // The later answer replaces only the keys it carries: marriageVal becomes 1, while zodiac
      // and sortVal '1' remain from the earlier one and the other keys keep their starting values.
      expect(query).toMatchObject({ ...START, zodiac: '马', marriageVal: '1', sortVal: '1' })
    }
  })

  it.each([
    ['a text', '马'],
    ['null', null],
    ['a number', 3],
  ])('a filter answer that is %s changes no key', async (_case, payload) => {
    await openTab()
    clearRequests()
    $emit('paramsChangeHK', payload)
    await flush()
    expect(lastRequest(PAGE)?.query).toEqual(expect.objectContaining(START))
    // The exact key list matters for the text case: spreading '马' into an object would add a key
    // '0', which the partial match above would let through.
    expect(Object.keys(lastRequest(PAGE)?.query ?? {}).sort()).toEqual(
      [...Object.keys(START), 'pageNum', 'pageSize', 'status', 'lang', 'timestamp'].sort(),
    )
  })

  it('opens the filter once with the query, and after 立即筛选 loads once, also when shown again', async () => {
    const app = await openTab()
    const icon = topFrame().querySelector<HTMLElement>('.status-tab-list__filter')!
    // The second tap comes before the filter page is there and must not open another one; the
    // stack of two pages below proves it.
    icon.click()
    icon.click()
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/hk/filter'), { timeout: 5000 })
    await flush()
    expect(app.getCurrentPages()).toHaveLength(2)
    // The query travels as encoded JSON inside one page option, so it is decoded before it is
    // parsed.
    const params = JSON.parse(decodeURIComponent(String(app.currentPage()?.options.params)))
    expect(params).toEqual(START)

    ;[...topFrame().querySelectorAll<HTMLElement>('[data-field="marriageVal"] .chip-group__chip')]
      .find((el) => el.textContent === '已婚')!
      .click()
    // Cleared before the button is tapped, since the reload follows from that tap.
    clearRequests()
    await tap('立即筛选')
    await flush()
    expect(app.currentPage()?.route).toBe(TAB)
    expect(data.needRefresh).toBe(false)
    // The filter's answer and the return to the tab could each start a load. One request to each
    // address, with the flag down again, shows that the two do not add up.
    expect(requestsTo(PAGE)).toHaveLength(1)
    expect(requestsTo(COUNT)).toHaveLength(1)
    expect(lastRequest(PAGE)?.query).toMatchObject({ ...START, marriageVal: '1' })

    // the filter left by its back arrow: the icon works again and nothing reloads
    topFrame().querySelector<HTMLElement>('.status-tab-list__filter')!.click()
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/hk/filter'), { timeout: 5000 })
    clearRequests()
    await app.navigateBack(1)
    await flush()
    expect(requestsTo(PAGE)).toHaveLength(0)
    // A third opening proves that the block on double taps is lifted after the filter is left
    // without an answer.
    topFrame().querySelector<HTMLElement>('.status-tab-list__filter')!.click()
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/hk/filter'), { timeout: 5000 })
  })

  it('reloads once when shown with needRefresh set, and not without it', async () => {
    const app = await openTab()
    await tap('添加')
    expect(app.currentPage()?.route).toBe('pages/hk/add')
    clearRequests()
    // The second argument asks the page below to reload; the return further down leaves it out and
    // must send nothing.
    await backTo(1, true)
    await flush()
    expect(requestsTo(PAGE)).toHaveLength(1)
    expect(requestsTo(COUNT)).toHaveLength(1)
    // The reload uses the flag up. If it stayed set, the next plain return would load again.
    expect(data.needRefresh).toBe(false)

    await tap('添加')
    clearRequests()
    await backTo(1)
    await flush()
    expect(requestsTo(PAGE)).toHaveLength(0)
    expect(requestsTo(COUNT)).toHaveLength(0)
  })

  it('a pull-down recounts and reloads', async () => {
    const app = await openTab()
    clearRequests()
    // Emits the component's own event, so no touch movement has to be imitated.
    app.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flush()
    expect(requestsTo(COUNT)).toHaveLength(1)
    expect(requestsTo(PAGE)).toHaveLength(1)
  })
})

describe('housekeeper tab: failures and odd rows', () => {
  it('a failed count leaves every count at 0', async () => {
    const app = await openTab()
    // Replaced only after the tab has opened with real counts, so the bare names below also show
    // that a failed recount removes the old numbers.
    server.use(http.get(apiUrl(COUNT), () => fail(500, '统计失败')))
    app.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flush()
    expect(tabTexts()).toEqual(['待岗', '上户中', '休假', '培训中', '转行', '黑名单', '全部'])
  })

  it('a failed next page ends the load as failed and keeps the rows shown', async () => {
    const app = await openTab()
    await showTab('全部')
    expect(cards()).toHaveLength(10)
    server.use(http.get(apiUrl(PAGE), () => fail(500, '加载失败')))
    // Stands for scrolling to the end of the list. The first page is already in, so the failing
    // handler meets only the request for page 2.
    app.wrapper.findComponent(List).vm.$emit('load')
    await flush()
    expect(lastRequest(PAGE)?.query.pageNum).toBe('2')
    expect(cards()).toHaveLength(10)
    // The list offers a retry under the ten rows instead of ending as if there were no more.
    expect(topFrame().textContent).toContain('请求失败，点击重新加载')
  })

  it('shows rows with missing or odd fields without them, and names as text', async () => {
    server.use(
      http.get(apiUrl(PAGE), () =>
        ok([
          null,
          'row',
          { id: 1, realName: '<b>甲</b>', status: 9, deadline: 'soon', bornAt: 'x', nation: 0, source: 7 },
          { id: 2, realName: '乙', status: '6', busyName: '<i>黑名单</i>', busyRemark: '<script>x</script>' },
        ]),
      ),
    )
    await openTab()
    // Four rows came, but null and 'row' are not objects and get no card.
    expect(cards()).toHaveLength(2)
    const [first, second] = cards()
    expect(first.querySelector('.hk-card__name')?.textContent).toBe('<b>甲</b>')
    // Had the name been inserted as HTML, a b element would exist; the same is checked for the i
    // and script texts of the second row.
    expect(first.querySelector('b')).toBeNull()
    expect(first.querySelector('.hk-card__status')).toBeNull()
    // 'soon' is a deadline, only not a readable one, so the line says 过期; 健康证未上传 is kept for rows
    // without any deadline, like the second one.
    expect(first.querySelector('.hk-card__health')?.textContent?.replace(/\s+/g, '')).toBe(
      '健康证有效期:过期',
    )
    expect(first.querySelector('.hk-card__gift')).toBeNull()
    // Nation 0 gives no tag, and neither does source 7, which matches no tag.
    expect(first.querySelectorAll('.hk-card__tag, .hk-card__grey')).toHaveLength(0)
    expect(first.textContent).not.toContain('NaN')
    expect(first.textContent).not.toContain('undefined')
    expect(second.querySelector('.hk-card__status')?.textContent).toBe('黑名单')
    // The status came as the text '6' and still finds its label, because keys are compared as
    // texts.
    expect(second.querySelector('.hk-card__status')?.className).toContain('status-black')
    expect(redOf('乙')).toEqual(['健康证未上传'])
    expect(second.querySelector('.hk-card__busy')?.textContent).toBe('<i>黑名单</i>原因: <script>x</script>')
    expect(second.querySelector('i, script')).toBeNull()
  })
})

describe('housekeeper tab: cards and rights', () => {
  // Sets an Android bridge that grants or refuses the call permission and writes each dialled
  // number into the given array. The array belongs to the test, so it can still be read after the
  // taps.
  const grant = (granted: boolean, dialled: string[]) =>
    setBridge({
      platform: 'android',
      requestAndroidPermission: async () => ({
        granted: granted ? ['android.permission.CALL_PHONE'] : [],
        deniedPresent: granted ? [] : ['android.permission.CALL_PHONE'],
        deniedAlways: [],
      }),
      makePhoneCall: async (phone) => void dialled.push(phone),
    })
  // Fails on its own if the card has no call button, so a test that expects no dialling cannot
  // pass merely because there was nothing to tap.
  const call = async (name: string) => {
    card(name).querySelector<HTMLElement>('.hk-card__call')!.click()
    await flush()
  }

  it('a double tap on a card opens her detail page once', async () => {
    const app = await openTab()
    const body = card('陈秀兰')
    body.click()
    body.click()
    await flush()
    // The stack holds the tab and one detail page; a second push from the second tap would appear
    // as a third entry.
    expect(app.getCurrentPages().map((p) => p.route)).toEqual([TAB, 'pages/hk/resume/index'])
    expect(app.currentPage()?.options).toEqual({ id: '317' })
    // Hidden toasts may stay in the document, so only a loading toast that is still displayed
    // counts.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
  })

  it('打电话 dials her phone after the permission, without opening her page', async () => {
    const dialled: string[] = []
    grant(true, dialled)
    const app = await openTab()
    await call('陈秀兰')
    expect(dialled).toEqual(['13700000317'])
    // The button sits on the card, so without this check a tap that also opened the detail page
    // would go unnoticed.
    expect(app.currentPage()?.route).toBe(TAB)
  })

  it.each([
    ['a refused permission', false, [{ id: 5, realName: '丙', phone: '13700000005' }]],
    ['a nurse without phone', true, [{ id: 5, realName: '丙', phone: '' }]],
  ])('dials nothing after %s', async (_case, granted, rows) => {
    // One row is enough; it replaces the seeded list before the tab opens. Its phone is filled in
    // the refused case, so there only the permission stops the call.
    server.use(http.get(apiUrl(PAGE), () => ok(rows)))
    const dialled: string[] = []
    grant(granted, dialled)
    await openTab()
    await call('丙')
    expect(dialled).toEqual([])
    // Both cases end silently, with no message of any kind displayed.
    expect(document.querySelectorAll('.van-toast:not([style*="display: none"])')).toHaveLength(0)
  })

  it('the sales account sees neither 添加 nor 打电话', async () => {
    await openTab('both')
    // Makes sure that cards were drawn, since the missing call buttons would prove nothing on an
    // empty list.
    expect(cards().length).toBeGreaterThan(0)
    expect(topFrame().querySelector('.hk-tab__add')).toBeNull()
    expect(topFrame().querySelectorAll('.hk-card__call')).toHaveLength(0)
  })
})
