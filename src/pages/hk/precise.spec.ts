/*
 * Runs the matching page over mocked nurses and checks its paging, the recommendation and the
 * guard on its parameters, then tests the text cutter by itself. openPrecise mounts a stub of the
 * detail page first and navigates from there, so going back has a target. shuffle presses 换一换 and
 * waits for the reply, while pagesAsked rebuilds the paging history from the recorded requests.
 * Comparing that history with the cards on show tells which replies were used.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import {
  apiUrl,
  delay,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requests,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { pageToast, platformToasts, topFrame } from '@/test/dom'
import { data } from '@/helpers'
import { recruitDb } from '@mock/data/recruit'
import UniText from './precise/UniText.vue'

const PRECISE = 'pages/hk/precise'
const BELOW = 'pages/recruit/myDetail'
const Stub = defineComponent(() => () => h('div', { class: 'stub' }, 'stub'))

// The flag is shared module state that a successful recommendation raises. Left true, it would
// break the test that expects false after a refusal.
afterEach(() => {
  data.needRefresh = false
})

async function openPrecise(query: string) {
  signIn()
  servePages({ [BELOW]: Stub, 'pages/hk/resume/index': Stub })
  const app = await mountApp('/' + BELOW)
  await app.navigateTo(`/${PRECISE}${query}`)
  await flush()
  return app
}

/**
 * Lists pages in the order they were requested, so one whose answer is late or dropped still
 * counts.
 */
const pagesAsked = () => requestsTo('hk/precise').map((r) => Number(r.query.pageNum))
const names = () =>
  [...topFrame().querySelectorAll('.match-card__name')].map((el) => el.textContent?.trim() ?? '')
const nativePlaces = () =>
  [...topFrame().querySelectorAll('.match-card .uni-text')].map((el) => el.textContent?.trim() ?? '')

/**
 * Presses without waiting, which lets a test act while the load is still running; shuffle adds the
 * wait.
 */
function tapShuffle() {
  ;[...topFrame().querySelectorAll<HTMLElement>('button')]
    .find((b) => b.textContent?.trim() === '换一换')!
    .click()
}

async function shuffle() {
  tapShuffle()
  await flush()
}

function cardButton(index: number, text: string): HTMLButtonElement {
  const card = topFrame().querySelectorAll('.match-card')[index]
  return [...card.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!
}

describe('precise matching', () => {
  it('walks 23 matches ten at a time: pages 1, 2, 3, then 1 again', async () => {
    await openPrecise('?demandId=7&recruitId=802')
    expect(requestsTo('hk/precise')[0].query).toMatchObject({ demandId: '7', pageNum: '1', pageSize: '10' })
    expect(requestsTo('hk/precise')[0].headers.isloading).toBe('true')
    expect(names()).toHaveLength(10)
    const first = nativePlaces()
    await shuffle()
    await shuffle()
    // 23 matches split into 10, 10 and 3, so the third page is short and the next press wraps
    // round to page 1.
    expect(names()).toHaveLength(3)
    await shuffle()
    expect(pagesAsked()).toEqual([1, 2, 3, 1])
    expect(names()).toHaveLength(10)
    expect(nativePlaces()).toEqual(first)
  })

  it('loads page 1 again and again over exactly 10 matches', async () => {
    await openPrecise('?demandId=4&recruitId=801')
    await shuffle()
    await shuffle()
    // With 10 matches and a page size of 10, page 1 is also the last page, so both presses wrap
    // back to it.
    expect(pagesAsked()).toEqual([1, 1, 1])
  })

  it('keeps the cards shown when a page comes back empty or fails, and then asks the same page again', async () => {
    await openPrecise('?demandId=7&recruitId=802')
    const shown = names()
    // The reply has no records but still reports 23 matches, so page 2 counts as answered and the
    // next press asks for page 3.
    server.use(http.get(apiUrl('hk/precise'), () => ok({ records: [], total: 23 })))
    await shuffle()
    expect(names()).toEqual(shown)
    server.use(http.get(apiUrl('hk/precise'), () => fail(500, '匹配失败')))
    await shuffle()
    expect(names()).toEqual(shown)
    // Removes both overrides, so the mock's standard handler answers the repeated page 3.
    server.resetHandlers()
    await shuffle()
    // the empty page 2 moved on to 3; the failure kept 3
    expect(pagesAsked()).toEqual([1, 2, 3, 3])
  })

  it('shows 没有匹配的阿姨 while nothing matched', async () => {
    await openPrecise('?demandId=3&recruitId=802')
    expect(topFrame().querySelector('.van-empty__description')?.textContent).toBe('没有匹配的阿姨')
    expect(topFrame().querySelector('.watermark')).not.toBeNull()
  })

  it('recommends with 选中: 推荐成功, page 1 again and the owner detail marked', async () => {
    await openPrecise('?demandId=7&recruitId=802')
    await shuffle()
    const chosen = names()[0]
    const choose = cardButton(0, '选中')
    choose.click()
    // The second click lands before the first request is answered and must not send another
    // recommendation.
    choose.click()
    await flush()
    const sent = requestsTo('recruit-log/recommend')
    expect(sent).toHaveLength(1)
    // The recruit id stays the string taken from the query, while hkId is the number from the
    // nurse's record.
    expect(sent[0].body).toEqual({ id: '802', hkId: 311 })
    expect(pageToast()).toBe('推荐成功')
    // The recommendation was made from page 2, yet the reload starts over at page 1.
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(data.needRefresh).toBe(true)
    expect(recruitDb.logs.at(-1)).toMatchObject({ recruitId: 802, hkId: 311, status: 1 })
    expect(chosen).toBe('徐春梅')
  })

  it('选中 while a 换一换 load runs: page 1 again, and the late page is dropped', async () => {
    await openPrecise('?demandId=7&recruitId=802')
    const first = names()
    // page 2 answers only after the recommendation has been answered
    let release!: () => void
    // A promise runs its executor at once, so release is assigned before either handler can call
    // it.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(apiUrl('hk/precise'), async ({ request }) => {
        // Returning nothing passes the request on to the mock's standard handler: page 2 gets its
        // normal reply after the wait, other pages get theirs at once.
        if (new URL(request.url).searchParams.get('pageNum') === '2') await held
      }),
      http.post(apiUrl('recruit-log/recommend'), () => {
        // Also falls through to the standard handler. The 100 ms let the recommendation be
        // answered before page 2 is released.
        setTimeout(release, 100)
      }),
    )
    tapShuffle()
    // Gives the page 2 request time to leave, so that the recommendation really overtakes a
    // running load.
    await delay(20)
    // 张春梅 (303) is no candidate of 802 yet
    cardButton(2, '选中').click()
    await flush()
    expect(pageToast()).toBe('推荐成功')
    expect(requestsTo('recruit-log/recommend')[0].body).toEqual({ id: '802', hkId: 303 })
    expect(pagesAsked()).toEqual([1, 2, 1])
    // Page 2 has arrived by now, but the cards are still those of page 1.
    expect(names()).toEqual(first)
    await shuffle()
    // The dropped reply did not move the paging on either: after the reload of page 1 the next
    // press asks for 2, not 3.
    expect(pagesAsked()).toEqual([1, 2, 1, 2])
  })

  it('changes nothing when the recommendation is refused', async () => {
    await openPrecise('?demandId=7&recruitId=802')
    // 王秀兰 (301) is already a pending candidate of 802
    cardButton(0, '选中').click()
    await flush()
    expect(requestsTo('recruit-log/recommend')).toHaveLength(1)
    expect(pagesAsked()).toEqual([1])
    expect(data.needRefresh).toBe(false)
    // The button must be usable again after a refusal, so the lock against double clicks may not
    // outlast the request.
    expect(cardButton(0, '选中').disabled).toBe(false)
  })

  it('labels, tags and the birthday of tomorrow on the cards', async () => {
    await openPrecise('?demandId=7&recruitId=802')
    const cards = [...topFrame().querySelectorAll('.match-card')]
    expect(cards.slice(0, 6).map((c) => c.querySelector('.match-card__status')?.textContent?.trim())).toEqual(
      ['待岗', '上户中', '休假', '培训中', '培训中', '培训中'],
    )
    const gift = cards[0].querySelector('.match-card__gift')?.parentElement?.textContent?.trim()
    // The count is in whole days, so a birthday tomorrow, less than 24 hours away, reads 0.
    expect(gift).toBe('0')
    expect(cards[0].textContent).toContain('服务宝宝数量: 5')
  })

  it('opens the nurse detail from 详情', async () => {
    const app = await openPrecise('?demandId=7&recruitId=802')
    cardButton(1, '详情').click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/hk/resume/index?id=302')
  })

  it.each(['?demandId=7', '?recruitId=802', ''])(
    'opened with %j says 参数错误！, goes back at once and asks nothing',
    async (query) => {
      const app = await openPrecise(query)
      expect(app.currentPage()?.route).toBe(BELOW)
      expect(platformToasts()).toContain('参数错误！')
      // Counts calls to the API host alone, since the recorder may hold requests to other hosts.
      expect(requests.filter((r) => r.host === 'api')).toHaveLength(0)
    },
  )
})

describe('uni-text', () => {
  // A length of 0 or below leaves the text whole. A length of 3 cuts six characters to three plus
  // an ellipsis, but text of exactly three stays as it is, and null shows as empty.
  it.each<[string | null, number, string]>([
    ['上海市静安区', 0, '上海市静安区'],
    ['上海市静安区', 3, '上海市…'],
    ['上海市', 3, '上海市'],
    ['上海', -1, '上海'],
    ['', 2, ''],
    [null, 2, ''],
  ])('%j cut to %j → %j', (content, length, shown) => {
    expect(mount(UniText, { props: { content, length } }).text()).toBe(shown)
  })
})
