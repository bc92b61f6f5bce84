/*
 * Mounts the internal recruitment list in the test harness and checks the requests it sends, the
 * tab counts and the cards. Each case opens the page through one helper, acts as a user would,
 * then reads the recorded list and count queries. The record is cleared between steps, so an
 * expectation covers only what the latest action caused. Expected arrays have a fixed length,
 * which also proves that nothing was loaded twice.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  clearRequests,
  flush,
  http,
  mountApp,
  ok,
  fail,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { byText, topFrame, type } from '@/test/dom'
import { pullDown, shownCounts } from '@/components/audit/testing'
import { data } from '@/helpers'
import { $emit } from '@/platform/events'

const LIST = 'demand/recruit/page'
const COUNT = 'demand/recruit/page/count'
/**
 * Stands in for the filter and detail pages, so that navigation has a target without their own
 * content.
 */
const Stub = defineComponent(() => () => h('div', { class: 'stub' }, 'stub'))

async function openList() {
  signIn()
  servePages({ 'pages/cus/filter': Stub, 'pages/cus/recruit/detail': Stub })
  const app = await mountApp('/pages/cus/recruit/index')
  // A card or the empty state shows that the first list reply has been rendered; reading the page
  // earlier would find neither.
  await vi.waitFor(() => expect(topFrame().querySelector('.recruit-card, .van-empty')).not.toBeNull())
  await flush()
  return app
}

/**
 * The count path begins with the list path, so the exact comparison makes sure a count request is
 * never taken for a list load.
 */
const lists = () =>
  requestsTo(LIST)
    .filter((r) => r.path === LIST)
    .map((r) => r.query)
const counts = () => requestsTo(COUNT).map((r) => r.query)
/**
 * The first line of a card holds the customer name, so removing its label leaves the bare name.
 */
const cardNames = () =>
  [...topFrame().querySelectorAll('.recruit-card')].map((card) =>
    (card.querySelector('.recruit-card__line')?.textContent ?? '').replace('客户姓名:', '').trim(),
  )

describe('客户内聘', () => {
  it('opens with one list of 内聘中 (sortType 4, empty keywords) and one count; a tab switch counts nothing', async () => {
    // The reply lists status 3 before 2 and mixes text and number keys, so the badges must be
    // matched by key and not by position.
    server.use(
      http.get(apiUrl(COUNT), () =>
        ok([
          { key: '3', num: 5 },
          { key: 2, num: 4 },
        ]),
      ),
    )
    await openList()
    expect(lists()).toEqual([expect.objectContaining({ status: '2', sortType: '4', keywords: '' })])
    expect(counts()).toHaveLength(1)
    expect(topFrame().textContent).toContain('已完成')
    const badges = [...topFrame().querySelectorAll('.van-tab')].map(
      (t) => t.querySelector('.van-badge')?.textContent,
    )
    // In tab order: 4 for status 2, 5 for status 3, and no badge for 已取消, which the reply does not
    // mention.
    expect(badges).toEqual(['4', '5', undefined])
    clearRequests()
    ;(byText('已取消').closest('.van-tab') as HTMLElement).click()
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ status: '4' })])
    expect(counts()).toEqual([])
  })

  it('a filter answer merges without a load; the needRefresh show reloads once with it', async () => {
    const app = await openList()
    topFrame().querySelector<HTMLElement>('.status-tab-list__filter')!.click()
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/cus/filter'))
    // The current filter travels to the filter page as JSON in the params query value.
    const params = new URLSearchParams(app.currentPage()!.fullPath.split('?')[1]).get('params')!
    expect(JSON.parse(params)).toMatchObject({ sortType: '4', keywords: '' })
    clearRequests()
    // Sends the event with which the filter page answers. The list is still covered, so it may
    // only keep the new value for its next load.
    $emit('paramsChange', { tag: 'A' })
    await flush()
    expect(lists()).toEqual([])
    // The flag has to be set before going back, because the list acts on it when it is shown
    // again.
    data.needRefresh = true
    await app.navigateBack(1)
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ tag: 'A', status: '2' })])
    expect(counts()).toEqual([expect.objectContaining({ tag: 'A' })])
  })

  it('a row with odd fields renders; status 1 is 未知 in grey; a card opens the detail', async () => {
    // The null entry must not break the list, and the null pet value must drop its line.
    server.use(
      http.get(apiUrl(LIST), () => ok([{ id: 5, innerRecruitStatus: 1, oldMan: 2, hasPet: null }, null])),
    )
    const app = await openList()
    const card = topFrame().querySelector<HTMLElement>('.recruit-card')!
    expect(card.textContent).toContain('老人：2')
    expect(card.textContent).not.toContain('宠物：')
    expect(card.querySelector('.recruit-card__status')?.className).toContain('status-gray')
    expect(card.querySelector('.recruit-card__status')?.textContent).toBe('未知')
    // Two taps without a wait between them must open the detail only once.
    card.click()
    card.click()
    await flush()
    expect(app.getCurrentPages().map((p) => p.route)).toEqual([
      'pages/cus/recruit/index',
      'pages/cus/recruit/detail',
    ])
    expect(app.currentPage()?.options).toEqual({ id: '5' })
  })

  it('a search sends the keywords to the list and the count; an emptied box reloads both without them', async () => {
    await openList()
    expect(cardNames()).toContain('孙女士')
    clearRequests()
    await type('请输入姓名/电话查询', '孙女士')
    // Typing alone loads nothing; the search starts with the action button.
    expect(lists()).toEqual([])
    topFrame().querySelector<HTMLElement>('.tab-list__action')!.click()
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ keywords: '孙女士', status: '2', sortType: '4' })])
    expect(counts()).toEqual([expect.objectContaining({ keywords: '孙女士' })])
    expect(cardNames()).toEqual(['孙女士'])
    clearRequests()
    // Emptying the box reloads at once, with no tap on the button.
    await type('请输入姓名/电话查询', '')
    expect(lists()).toEqual([expect.objectContaining({ keywords: '', status: '2' })])
    expect(counts()).toEqual([expect.objectContaining({ keywords: '' })])
    expect(cardNames().length).toBeGreaterThan(1)
  })

  it('a pull-down reloads the tab and recounts, the counts cleared first', async () => {
    const app = await openList()
    expect(shownCounts()['内聘中']).toBe('4')
    // The handler calls this variable on each request, so a later step can change the reply
    // without registering a new handler.
    let answer = () => ok([{ key: 2, num: 9 }])
    server.use(http.get(apiUrl(COUNT), () => answer()))
    clearRequests()
    await pullDown(app)
    expect(lists()).toEqual([expect.objectContaining({ status: '2', pageNum: '1' })])
    expect(counts()).toHaveLength(1)
    // Only status 2 is in the reply, so the other tabs must show nothing instead of their earlier
    // numbers.
    expect(shownCounts()).toEqual({ 内聘中: '9', 已完成: '', 已取消: '' })
    // a failed recount leaves no stale number behind
    answer = () => fail(500, '统计失败')
    await pullDown(app)
    // Two, because the record was not cleared between the two pulls.
    expect(counts()).toHaveLength(2)
    expect(shownCounts()).toEqual({ 内聘中: '', 已完成: '', 已取消: '' })
  })
})
