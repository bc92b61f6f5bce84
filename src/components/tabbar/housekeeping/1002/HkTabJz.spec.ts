/*
 * Mounts the app under the domestic account and drives the worker tab, whose list and counts are
 * asked for separately. The tests follow which status each request carries and when it leaves, as
 * a header tap and a swipe load at different moments. Waiting is done in real time, using the
 * list's own settling constant. The last test moves between two tabs built on the same kind of
 * list to see that their counts stay apart.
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
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { topFrame } from '@/test/dom'
import { setBridge } from '@/platform/bridge'
import { SETTLE_MS } from '@/components/list/jz-tab-list'
import TabPager from '@/components/list/TabPager.vue'

const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

/**
 * Waits for a tab header instead of a card, so it also serves the customer route, whose cards are
 * different.
 */
async function openTab(route = 'pages/pages/housekeeping'): Promise<MountedApp> {
  signIn('domestic')
  servePages({ 'pages/jz/people/detail': Stub, 'pages/jz/people/addOrEdit': Stub })
  const app = await mountApp('/' + route)
  await vi.waitFor(() => expect(topFrame().querySelector('.jz-tab-list .van-tab')).not.toBeNull(), {
    timeout: 5000,
  })
  await flush()
  return app
}

/**
 * The count address begins with the list address, so count requests have to be filtered out here.
 */
const lists = () => requestsTo('jz-people/page/list').filter((r) => !r.path.endsWith('/count'))
const counts = () => requestsTo('jz-people/page/list/count')
const tabTexts = () => [...topFrame().querySelectorAll('.van-tab')].map((el) => el.textContent?.trim())
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.people-jz-card')]
/**
 * Searches the whole card text; a missing card comes back undefined and fails only where it is
 * used.
 */
const card = (name: string) => cards().find((el) => el.textContent?.includes(name))!
async function tapHeader(name: string): Promise<void> {
  ;[...topFrame().querySelectorAll<HTMLElement>('.van-tab')]
    .find((el) => el.textContent?.startsWith(name))!
    .click()
  await flush()
}
/**
 * Waits 50 ms longer than the list does before it treats the pages as resting, then lets the
 * requests finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 50)).then(() => flush())

describe('worker tab (business 1002)', () => {
  it('opens with one list of 待岗 and one count; key 3 and the text key "2" change no tab', async () => {
    await openTab()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('阿姨管理')
    expect(lists().map((r) => r.query.status)).toEqual(['1'])
    expect(lists()[0].query.searchText).toBe('')
    // The count request carries the status of the open tab, yet its reply fills all five headers.
    expect(counts().map((r) => r.query.status)).toEqual(['1'])
    expect(tabTexts()).toEqual(['待岗2', '上户中1', '公海1', '转行1', '黑名单1'])
  })

  it('draws the card lines, the default picture and dials at once without asking', async () => {
    const dialled: string[] = []
    const asked: string[] = []
    setBridge({
      platform: 'android',
      makePhoneCall: async (phone) => void dialled.push(phone),
      requestAndroidPermission: async (name) => {
        asked.push(name)
        return { granted: [name], deniedPresent: [], deniedAlways: [] }
      },
    })
    const app = await openTab()
    const zhang = card('张桂芳')
    expect([...zhang.querySelectorAll('.people-jz-card__work-tag')].map((el) => el.textContent)).toEqual([
      '保洁',
      '做饭',
    ])
    const liu = card('刘秀兰')
    expect(liu.querySelector('img')?.getAttribute('src')).toMatch(/static\/admin\/jz\/def-add-img\.png$/)
    // Without an age the line still ends in 岁, with no number before it.
    expect(liu.querySelector('.people-jz-card__name-line')?.textContent).toBe('刘秀兰女岁')
    expect(liu.querySelectorAll('.people-jz-card__work-tag')).toHaveLength(0)

    liu.querySelector<HTMLElement>('.people-jz-card__button')!.click()
    await flush()
    expect(dialled).toEqual(['13600000002'])
    // The bridge would have granted the permission, so the empty array shows that it was not even
    // requested.
    expect(asked).toEqual([])
    expect(app.currentPage()?.route).toBe('pages/pages/housekeeping')

    liu.querySelector<HTMLElement>('.people-jz-card__body')!.click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/jz/people/detail?id=2')
  })

  it('a header tap rebuilds at once; a swipe once the pages rest on another tab', async () => {
    const app = await openTab()
    clearRequests()
    await tapHeader('公海')
    expect(lists().map((r) => r.query.status)).toEqual(['4'])
    expect(counts().map((r) => r.query.status)).toEqual(['4'])
    await settle()
    // The tap has already loaded this tab; the pages coming to rest on it must not load it again.
    expect(lists()).toHaveLength(1)

    clearRequests()
    await tapHeader('黑名单')
    await settle()
    expect(lists().map((r) => r.query.status)).toEqual(['6'])
    expect(card('徐丽娟').textContent).toContain('黑名单理由：多次无故爽约')

    // a swipe back to 转行 (the pager reports the new page; no header tap)
    clearRequests()
    // Positions count from 0, so 3 is the fourth tab, 转行, whose status is 5. Position and status
    // differ because no tab has status 3.
    app.wrapper.findComponent(TabPager).vm.$emit('update:active', 3)
    await flush()
    // Nothing is sent while the pages may still move; the request leaves only after the settling
    // time.
    expect(lists()).toHaveLength(0)
    await settle()
    expect(lists().map((r) => r.query.status)).toEqual(['5'])
    expect(counts().map((r) => r.query.status)).toEqual(['5'])
  })

  it('two tab contents never share counts', async () => {
    server.use(http.get(apiUrl('jz-cus/list/count'), () => ok([{ key: 1, num: 42 }])))
    const app = await openTab('pages/pages/customer')
    expect(tabTexts()[0]).toBe('待分配42')
    await app.switchTab('/pages/pages/housekeeping')
    await vi.waitFor(() => expect(topFrame().querySelector('.people-jz-card')).not.toBeNull(), {
      timeout: 5000,
    })
    await flush()
    expect(tabTexts()).toEqual(['待岗2', '上户中1', '公海1', '转行1', '黑名单1'])
    await app.switchTab('/pages/pages/customer')
    await flush()
    // The 42 is still there after the worker tab has shown its own counts, so neither content
    // overwrote the other's.
    expect(tabTexts()[0]).toBe('待分配42')
  })
})
