/*
 * Checks the list of due instalments in the mounted app: its paging, the text of its cards, the
 * way to the paper receipt and back, and what it shows without rows. The receipt page is a stub,
 * since here it matters only as a place to go to and return from. The recorded page requests tell
 * whether the list loaded more, stayed as it was or started again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { List } from 'vant'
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
import { byText, topFrame } from '@/test/dom'
import { backTo } from '@/helpers'
import { getCurrentPages } from '@/platform/router'

const Form = defineComponent({ render: () => h('p', 'form') })

async function open() {
  signIn('maternity')
  servePages({ 'pages/cost/add': Form })
  return mountApp('/pages/cost/index')
}

const cards = () => [...topFrame().querySelectorAll('.advance-card')].map((el) => el.textContent ?? '')
/**
 * The numbers come back as text because they are read from the query of the request.
 */
const pagesAsked = () => requestsTo('receipt-advances/page').map((r) => [r.query.pageNum, r.query.pageSize])

describe('due instalments', () => {
  it('pages by 10 and shows each card with the masked phone, an empty phone too', async () => {
    const app = await open()
    expect(pagesAsked()).toEqual([['1', '10']])
    expect(cards()).toHaveLength(10)
    expect(cards()[0]).toContain('订单号：YS202612100001')
    expect(cards()[0]).toContain('订单金额：￥22800')
    expect(cards()[0]).toContain('已收金额：￥10000')
    expect(cards()[0]).toContain('客户信息：孙女士（139 **** 0001 ）')
    expect(cards()[0]).toContain('下次收款：2027-01-05')
    expect(cards()[0]).toContain('收款金额：￥3000')
    expect(cards()[4]).toContain('客户信息：周女士（ ****  ）')
    // Emits the list's load event by hand in place of scrolling. The second page adds 2 cards to
    // the first 10.
    app.wrapper.findComponent(List).vm.$emit('load')
    await flush()
    expect(pagesAsked()).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    expect(cards()).toHaveLength(12)
  })

  it('opens the paper receipt of the order without an amount, and reloads from page 1 when it comes back with the flag', async () => {
    const app = await open()
    const second = topFrame().querySelectorAll<HTMLElement>('.advance-card')[1]
    ;[...second.querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即收款')!.click()
    await flush()
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/cost/add?id=702')
    await backTo(1)
    await flush()
    // Coming back without the flag leaves the list alone, so the first request is still the only
    // one.
    expect(pagesAsked()).toHaveLength(1)
    await app.navigateTo('/pages/cost/add?id=702')
    await backTo(1, true)
    await flush()
    // The second request asks for page 1 again, not page 2, so the reload starts the list over.
    expect(pagesAsked()).toEqual([
      ['1', '10'],
      ['1', '10'],
    ])
  })

  // A null reply counts as an empty list, while a failure offers a retry instead.
  it.each([
    ['no records', () => ok({ records: [], total: 0 }), '暂无数据'],
    ['data null', () => ok(null), '暂无数据'],
    ['a failure', () => fail(500, '服务异常'), '请求失败，点击重新加载'],
  ])('shows the control state for %s', async (_c, reply, shown) => {
    server.use(http.get(apiUrl('receipt-advances/page'), reply))
    await open()
    expect(cards()).toHaveLength(0)
    expect(byText(shown)).toBeTruthy()
  })
})
