/*
 * Drives the order tab inside the mounted app against a mock server and reads the outcome from the
 * cards, the tab texts and the recorded requests. openTab signs in, mounts and waits for the first
 * content; a test then acts by click, emitted event or page switch, flushes and checks. Requests
 * for counts and for pages are followed apart, because a search or a filter asks for both while a
 * tab switch asks only for a page. The shared data object and the bridge outlive a test, so they
 * are reset after each one.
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
import { useAppStore } from '@/store'
import { data } from '@/helpers'
import { setBridge } from '@/platform/bridge'
import { $emit } from '@/platform/events'
import { removeStorageSync } from '@/platform/storage'

const TAB = 'pages/pages/order'
/**
 * Filter keys that are sent even while empty. Values are texts because they are compared with a
 * parsed query string. sort is not among them: whether it is sent depends on the tab and the
 * filter, so the tests check it separately.
 */
const START = {
  keywords: '',
  stationVal: '',
  createStart: '',
  createEnd: '',
  minPrice: '',
  maxPrice: '',
  contractNo: '',
  source: '',
  handlerId: '',
  hkLevelId: '',
  isConflict: '',
  isAllot: '',
  cusPhone: '',
  cusName: '',
}
const COUNT = 'service-package-subscribe/count/by/status'
const PAGE = 'service-package-subscribe/page'

const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

async function openTab(grants: string[] | null = null): Promise<MountedApp> {
  signIn()
  // Runs after signIn and before mounting, so the first render already sees these permissions.
  // With null, whatever signIn left in the store stays.
  if (grants) useAppStore().permission = grants.map((permission) => ({ permission }))
  // Both routes need something to show when a test navigates to them; an empty div is enough,
  // since only the route, its options and the return to the tab are checked.
  servePages({ 'pages/order/detail': Stub, 'pages/pages/customer': Stub })
  const app = await mountApp('/' + TAB)
  // The tab's component is loaded by a dynamic import, so a flush alone may come too early. Either
  // a card or the empty state ends the wait, which lets a test start with no orders as well.
  await vi.waitFor(
    () => expect(document.querySelector('.order-tab .order-card, .order-tab .van-empty')).not.toBeNull(),
    {
      timeout: 5000,
    },
  )
  await flush()
  return app
}

/**
 * Queried anew on each call, because a filter, a tab switch or a page switch can replace the
 * elements found earlier.
 */
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.order-card')]
const card = (orderNum: string) => {
  const hit = cards().find((el) => el.textContent?.includes(orderNum))
  // Failing here names the missing order, where returning undefined would only surface later as a
  // property error.
  if (!hit) throw new Error('no card of ' + orderNum)
  return hit
}
const tabTexts = () => [...topFrame().querySelectorAll('.van-tab')].map((el) => el.textContent?.trim())
/**
 * Matches by the start of the text because a count may follow the name, as in 服务中2. An unknown
 * name makes the click throw.
 */
async function showTab(name: string): Promise<void> {
  ;[...topFrame().querySelectorAll<HTMLElement>('.van-tab')]
    .find((el) => el.textContent?.startsWith(name))!
    .click()
  await flush()
}
async function typeSearch(text: string): Promise<void> {
  const input = topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入订单号/客户名/月嫂名"]')!
  input.value = text
  // Setting value from code fires no event, so the input event has to be sent by hand for the
  // component to notice the new text.
  input.dispatchEvent(new Event('input'))
  await flush()
}
const pageQueries = () => requestsTo(PAGE).map((r) => r.query)

// A leftover temporaryParam would filter the next test's first load, and a leftover bridge would
// keep recording into an earlier test's array.
afterEach(() => {
  data.needRefresh = false
  data.temporaryParam = ''
  setBridge(null)
})

describe('order tab: counts, pages and cards', () => {
  it('counts the eight tabs and lists 预订单 with every query key and its default sort', async () => {
    await openTab()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('订单管理')
    expect(tabTexts()).toEqual([
      '预订单2',
      '确认单2',
      '服务中2',
      '暂停1',
      '服务完成3',
      '退单1',
      '订单完成1',
      '售后1',
    ])
    expect(requestsTo(COUNT)).toHaveLength(1)
    expect(lastRequest(COUNT)?.query).toMatchObject(START)
    // The default sort belongs to page requests only: withDefaultSort adds '1' for status 1 there,
    // while the count goes out without the key.
    expect(lastRequest(COUNT)?.query).not.toHaveProperty('sort')
    const query = lastRequest(PAGE)?.query
    expect(query).toMatchObject({ ...START, pageNum: '1', status: '1', sort: '1' })
    expect(Number(query?.pageSize)).toBeGreaterThan(0)
    expect(cards()).toHaveLength(2)

    const booked = card('YS202612180002')
    expect(booked.querySelector('.order-card__name')?.textContent).toBe('孙女士')
    // The chips show the codes in the order of the row's tags text.
    expect([...booked.querySelectorAll('.order-card__tag')].map((el) => el.textContent)).toEqual(['3', '1'])
    expect(booked.textContent).toContain('续单：正常：2；送：0；赔：1；')
    expect(booked.textContent).toContain('签单类型：见面会签单')
    expect(booked.textContent).toContain('收款金额：￥0')
    expect(booked.querySelector('.order-card__warning')?.textContent).toBe(
      '收款金额 7天后使用完毕，请上传收款',
    )
    expect(booked.querySelector('.order-card__status')?.textContent).toBe('预订单')
    // Status 1 rules out both: the tag is withheld for statuses 1 and 2 whatever the row's
    // appointLogId, and served time needs a status above 2.
    expect(booked.textContent).not.toContain('守约月嫂')
    expect(booked.textContent).not.toContain('已服务：')

    const other = card('YS202612050003')
    expect(other.querySelectorAll('.order-card__tag')).toHaveLength(0)
    // The two labels touch because the due date is empty and the 签约时间 row, which would stand
    // between them, is left out when signAt is empty.
    expect(other.textContent).toContain('预产期：创建时间')
    expect(other.textContent).not.toContain('续单：')
    expect(other.querySelector('.order-card__warning')).toBeNull()
  })

  it('asks each tab with its own sort: 服务中 sort 3, 暂停 none; shows served time and 守约月嫂', async () => {
    await openTab()
    clearRequests()
    await showTab('服务中')
    expect(pageQueries()).toEqual([expect.objectContaining({ status: '3', sort: '3' })])
    // Switching tabs loads a page but leaves the counts alone.
    expect(requestsTo(COUNT)).toHaveLength(0)
    const serving = card('YS202611280004')
    expect(serving.textContent).toContain('已服务：2天3小时')
    expect(serving.textContent).toContain('守约月嫂')
    expect(serving.querySelector('.order-card__warning')?.textContent).toBe('收款金额 已使用完毕，请上传收款')

    clearRequests()
    await showTab('暂停')
    expect(pageQueries()).toHaveLength(1)
    // Status -1 has no default sort and no filter has chosen one, so the key must be absent, not
    // merely empty.
    expect(pageQueries()[0]).not.toHaveProperty('sort')
    const paused = card('YS202611200006')
    expect(paused.textContent).toContain('守约月嫂')
    // Paused is -1, below the limits of 2 and 3 that cardRows tests for these rows, so none of
    // them appears although service had begun.
    expect(paused.textContent).not.toMatch(/已服务：|上户时间：|完成时间：/)
    // a null expireDay counts as 0
    expect(paused.querySelector('.order-card__warning')?.textContent).toBe('收款金额 已使用完毕，请上传收款')
  })

  it('merges a filter answer without dropping keys: counts and pages of every tab carry it', async () => {
    await openTab()
    clearRequests()
    // The number 1 comes back as '1' in the recorded query. The keys not named in the event must
    // still go out with their empty defaults.
    $emit('paramsChangeOrder', { sort: '2', isSigning: 1, cusName: '' })
    await flush()
    expect(lastRequest(COUNT)?.query).toEqual(
      expect.objectContaining({ ...START, sort: '2', isSigning: '1' }),
    )
    expect(lastRequest(PAGE)?.query).toMatchObject({ ...START, status: '1', sort: '2', isSigning: '1' })
    expect(tabTexts()).toEqual([
      '预订单',
      '确认单1',
      '服务中2',
      '暂停1',
      '服务完成2',
      '退单1',
      '订单完成1',
      '售后1',
    ])

    // This second event names only stationVal. The sort and isSigning of the first must survive
    // it, which the query of the next tab shows.
    $emit('paramsChangeOrder', { stationVal: 2 })
    await flush()
    // Clears the requests the event itself caused, so the query checked below can only come from
    // the tab switch.
    clearRequests()
    await showTab('暂停')
    expect(lastRequest(PAGE)?.query).toMatchObject({
      ...START,
      status: '-1',
      sort: '2',
      isSigning: '1',
      stationVal: '2',
    })
  })

  it('after a clear with an empty sort, 暂停 sends sort empty and 服务中 its default', async () => {
    await openTab()
    // An empty sort counts as not chosen. 服务中 therefore falls back to '3', while 暂停, having no
    // default, passes the empty text on.
    $emit('paramsChangeOrder', { sort: '' })
    await flush()
    clearRequests()
    await showTab('暂停')
    expect(lastRequest(PAGE)?.query.sort).toBe('')
    await showTab('服务中')
    expect(lastRequest(PAGE)?.query.sort).toBe('3')
  })

  it('searches, then recounts only when the box is emptied; a pull-down recounts', async () => {
    const app = await openTab()
    clearRequests()
    await typeSearch('孙')
    await tap('搜索')
    expect(lastRequest(PAGE)?.query.keywords).toBe('孙')
    expect(lastRequest(COUNT)?.query.keywords).toBe('孙')
    clearRequests()
    // Emptying the box asks for the counts at once, without a tap on 搜索, but loads no page; the
    // list waits for the next search or refresh.
    await typeSearch('')
    expect(requestsTo(COUNT)).toHaveLength(1)
    expect(lastRequest(COUNT)?.query.keywords).toBe('')
    expect(requestsTo(PAGE)).toHaveLength(0)

    clearRequests()
    // The refresh event is emitted directly on the component, so no touch gesture has to be
    // imitated.
    app.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flush()
    expect(requestsTo(COUNT)).toHaveLength(1)
    expect(requestsTo(PAGE)).toHaveLength(1)
  })
})

describe('order tab page', () => {
  it('keeps its content when a later show finds no stored user', async () => {
    const app = await openTab()
    await app.switchTab('/pages/pages/customer')
    // The user is removed while another tab is showing, so the order tab meets the missing user
    // only when it is shown again and must not drop what it already rendered.
    removeStorageSync('userInfo')
    await app.switchTab('/' + TAB)
    await flush()
    expect(cards().length).toBeGreaterThan(0)
    expect(topFrame().querySelector('.order-tab .van-nav-bar__title')?.textContent).toBe('订单管理')
  })
})

describe('order tab: the customer handed over by the customer pages', () => {
  it('takes cusName and cusPhone on its first show and empties temporaryParam', async () => {
    // Set before mounting, because the tab picks it up on its first show.
    data.temporaryParam = { cusName: '孙女士', cusPhone: '13512340007' }
    await openTab()
    expect(data.temporaryParam).toBe('')
    const handed = { cusName: '孙女士', cusPhone: '13512340007' }
    // Exactly one count request, already carrying the customer: the handover is applied before the
    // first load, not by a second load after an unfiltered one.
    expect(requestsTo(COUNT).map((r) => r.query)).toEqual([expect.objectContaining(handed)])
    // every also holds for an empty list, so it is the card check below that proves a page was
    // really fetched.
    expect(pageQueries().every((q) => q.cusName === '孙女士' && q.cusPhone === '13512340007')).toBe(true)
    expect(cards().map((el) => el.querySelector('.order-card__name')?.textContent)).toEqual(['孙女士'])
  })

  it('takes a customer when shown again, and a later show reloads nothing', async () => {
    const app = await openTab()
    await app.switchTab('/pages/pages/customer')
    data.temporaryParam = { cusName: '吴女士' }
    clearRequests()
    await app.switchTab('/' + TAB)
    await flush()
    expect(data.temporaryParam).toBe('')
    // Only cusName was handed over this time, so cusPhone goes out empty.
    expect(lastRequest(COUNT)?.query).toMatchObject({ cusName: '吴女士', cusPhone: '' })
    expect(lastRequest(PAGE)?.query).toMatchObject({ cusName: '吴女士', cusPhone: '' })

    // temporaryParam was emptied by the previous show, so coming back now finds nothing to apply
    // and sends no request.
    await app.switchTab('/pages/pages/customer')
    clearRequests()
    await app.switchTab('/' + TAB)
    await flush()
    expect(requestsTo(COUNT)).toHaveLength(0)
    expect(requestsTo(PAGE)).toHaveLength(0)
  })
})

describe('order tab: failures and odd rows', () => {
  it('keeps the counts when a recount fails', async () => {
    const app = await openTab()
    // Replaced after the first load, so only the recount fails and the expected texts are those of
    // the first answer.
    server.use(http.get(apiUrl(COUNT), () => fail(500, '统计失败')))
    app.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flush()
    expect(tabTexts()).toEqual([
      '预订单2',
      '确认单2',
      '服务中2',
      '暂停1',
      '服务完成3',
      '退单1',
      '订单完成1',
      '售后1',
    ])
  })

  it('shows the failed state for a failed page and keeps the earlier page', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({
      id: 100 + i,
      status: 1,
      orderNum: `N${100 + i}`,
      cusName: '甲',
    }))
    // Only page 1 succeeds. The ten cards must outlive the failure of page 2, and the list offers
    // its retry text below them.
    server.use(
      http.get(apiUrl(PAGE), ({ request }) =>
        new URL(request.url).searchParams.get('pageNum') === '1' ? ok(rows) : fail(500, '加载失败'),
      ),
    )
    const app = await openTab()
    expect(cards()).toHaveLength(10)
    app.wrapper.findComponent(List).vm.$emit('load')
    await flush()
    expect(lastRequest(PAGE)?.query.pageNum).toBe('2')
    expect(cards()).toHaveLength(10)
    expect(topFrame().textContent).toContain('请求失败，点击重新加载')
  })

  // The null and the plain text are dropped, leaving two cards. The first has status '4' as text,
  // which still counts as 4 and shows served time; 'abc' hours read as 0. In the second, '30'
  // hours make 1天6小时 and its single renewal of type 2 is counted under 送.
  it('renders rows with missing or wrongly typed fields, and names as text', async () => {
    server.use(
      http.get(apiUrl(PAGE), () =>
        ok([
          null,
          'row',
          {
            id: 1,
            status: '4',
            cusName: '<b>乙</b>',
            tags: '["<i>x</i>", 1]',
            subunitList: 'none',
            serviceHour: 'abc',
            expireDay: null,
            beginAt: 20270105,
          },
          { id: 2, status: 3, tags: '{"a":1}', serviceHour: '30', subunitList: [{ type: 2 }] },
        ]),
      ),
    )
    await openTab()
    expect(cards()).toHaveLength(2)
    const [first, second] = cards()
    expect(first.querySelector('.order-card__name')?.textContent).toBe('<b>乙</b>')
    // Together with the literal text above, this shows that the name was never parsed as HTML.
    expect(first.querySelector('b')).toBeNull()
    expect([...first.querySelectorAll('.order-card__tag')].map((el) => el.textContent)).toEqual([
      '<i>x</i>',
      '1',
    ])
    expect(first.textContent).toContain('已服务：0小时')
    expect(first.textContent).not.toContain('续单：')
    expect(first.textContent).toContain('收款金额 已使用完毕')
    expect(second.querySelectorAll('.order-card__tag')).toHaveLength(0)
    expect(second.textContent).toContain('已服务：1天6小时')
    expect(second.textContent).toContain('续单：正常：0；送：1；赔：0；')
  })
})

describe('order tab: card actions', () => {
  // Installs a bridge that answers the permission request as told and records each dialled number
  // instead of calling.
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
  const call = async (orderNum: string) => {
    card(orderNum).querySelector<HTMLElement>('.order-card__call')!.click()
    await flush()
  }

  it('opens the detail once with the served hours, and 复制 copies without opening it', async () => {
    const copied: string[] = []
    setBridge({ setClipboardData: async (text) => void copied.push(text) })
    const app = await openTab()
    card('YS202612180002').querySelector<HTMLElement>('.order-card__copy')!.click()
    await flush()
    expect(copied).toEqual(['YS202612180002'])
    expect(app.currentPage()?.route).toBe(TAB)

    const body = card('YS202612180002')
    // Both clicks hit the element found before navigation and come before any flush, so the second
    // arrives while the first is still opening the page. The stack must hold one detail page, not
    // two.
    body.click()
    body.click()
    await flush()
    expect(app.getCurrentPages().map((p) => p.route)).toEqual([TAB, 'pages/order/detail'])
    // detailUrl writes missing or zero hours as an empty text, so the key is there without a
    // value.
    expect(app.currentPage()?.options).toEqual({ id: '702', serviceHour: '' })
  })

  it('dials the number the server gives, once per tap, without opening the detail', async () => {
    const dialled: string[] = []
    grant(true, dialled)
    const app = await openTab()
    const button = card('YS202612180002').querySelector<HTMLElement>('.order-card__call')!
    // Two taps without a flush in between: the second falls into the running call and must cause
    // neither another contact request nor another dial.
    button.click()
    button.click()
    await flush()
    expect(requestsTo('service-package-subscribe/contact/702')).toHaveLength(1)
    expect(dialled).toEqual(['13512340007'])
    expect(app.currentPage()?.route).toBe(TAB)
  })

  // The last column is the number of contact requests. Permission comes first, so a refusal asks
  // the server nothing; once granted, the request is made and its failure stops the dialling.
  it.each([
    ['a refused permission', false, null, 0],
    ['a failed contact call', true, fail(500, '无权查看'), 1],
  ])('dials nothing after %s', async (_case, granted, reply, asked) => {
    const dialled: string[] = []
    grant(granted, dialled)
    if (reply) server.use(http.get(apiUrl('service-package-subscribe/contact/:id'), () => reply))
    await openTab()
    await call('YS202612180002')
    expect(requestsTo('service-package-subscribe/contact/702')).toHaveLength(asked)
    expect(dialled).toEqual([])
  })

  it('shows 联系客户 only with order:phone and keeps an odd id in one path segment', async () => {
    server.use(http.get(apiUrl(PAGE), () => ok([{ id: 'a/b?c#d', status: 1, orderNum: 'ODD' }])))
    const dialled: string[] = []
    grant(true, dialled)
    await openTab(['order:edit'])
    expect(card('ODD').querySelector('.order-card__call')).toBeNull()
    // Granted while the page is open: the button has to appear from the store change alone,
    // without a reload.
    useAppStore().permission = [{ permission: 'order:phone' }]
    await flush()
    await call('ODD')
    // Unescaped, the slash would add a path segment, the question mark would start a query and the
    // hash would cut off the rest.
    expect(requestsTo('service-package-subscribe/contact/').map((r) => r.path)).toEqual([
      'service-package-subscribe/contact/a%2Fb%3Fc%23d',
    ])
  })
})
