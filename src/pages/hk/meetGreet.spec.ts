/*
 * Opens the 见面会 list above a plain page and checks its cards, its empty and failed views and the
 * query it sends. The nurse id is part of the page url but must not reach the request, so two
 * nurses see the same events. Each `openList` call mounts the app again, which lets a test change
 * the reply with `server.use` and then open the list afresh.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { topFrame } from '@/test/dom'

const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

async function openList(hkId: string) {
  signIn()
  servePages({ 'pages/hk/cert/index': Stub })
  const app = await mountApp('/pages/hk/cert/index')
  await app.navigateTo(`/pages/hk/meetGreet?hkId=${hkId}`)
  await flush()
  return app
}

const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.hk-meet__card')]

describe('见面会 from the nurse detail', () => {
  it('lists the events in preparation only, the same for two nurses, without their place', async () => {
    await openList('301')
    expect(cards()).toHaveLength(1)
    const card = cards()[0]
    // `textContent` joins the title and the status label without a space, so 筹备中 follows the title
    // directly.
    expect(card.querySelector('.hk-meet__head')?.textContent).toBe('第12期金牌月嫂见面会筹备中')
    expect(card.textContent).toContain('主持人：周敏')
    expect(card.textContent).toContain('目标：让准妈妈们面对面了解我们的金牌月嫂')
    const lines = [...card.querySelectorAll('.hk-meet__line')].map((l) => l.textContent)
    // The label and the text of the content are separate lines, compared here after skipping the
    // first two.
    expect(lines.slice(2)).toEqual(['内容：', '月嫂自我介绍、护理技能展示、现场答疑与签约优惠'])
    // Two values run together: `12`, then `2027-01-16 14:00:00`.
    expect(card.querySelector('.hk-meet__foot')?.textContent).toBe('122027-01-16 14:00:00')
    expect(card.textContent).not.toContain('漕溪北路')
    expect(requestsTo('meet-greet/page')[0].query).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      status: '1',
    })

    await openList('302')
    expect(cards().map((c) => c.querySelector('.hk-meet__title')?.textContent)).toEqual([
      '第12期金牌月嫂见面会',
    ])
    // `every` would also pass on an empty log; the query check above has already shown that there
    // are requests.
    expect(requestsTo('meet-greet/page').every((r) => !('hkId' in r.query))).toBe(true)
  })

  it('any other status reads 已完成; no event shows the empty view; a failed load the failed view', async () => {
    // The text entry must be dropped, leaving one card.
    server.use(
      http.get(apiUrl('meet-greet/page'), () => ok({ records: [{ id: 9, title: 'x', status: 2 }, 'junk'] })),
    )
    await openList('301')
    expect(cards().map((c) => c.querySelector('.hk-meet__status')?.textContent)).toEqual(['已完成'])

    server.use(http.get(apiUrl('meet-greet/page'), () => ok({ records: [] })))
    await openList('301')
    expect(topFrame().querySelector('.van-empty')).not.toBeNull()

    server.use(http.get(apiUrl('meet-greet/page'), () => fail(500, '加载失败')))
    await openList('301')
    // Polled, since the failed view may appear later than the flush inside `openList`.
    await vi.waitFor(() => expect(topFrame().textContent).toContain('请求失败，点击重新加载'))
  })
})
