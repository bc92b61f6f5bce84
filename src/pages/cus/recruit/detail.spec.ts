/*
 * Opens the recruit detail page over a stub page and checks what it shows and sends for different
 * accounts and demands. The account and the state of the demand decide the buttons of the bottom
 * bar, which the tests read as a list of texts. Actions are made by tapping those texts, then
 * judged by the recorded requests, the toast and the current route. Several tests clear the
 * recorded requests after loading, so that what follows counts the action alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  clearRequests,
  fail,
  flush,
  http,
  mountApp,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { byText, pageToast, tap, topFrame } from '@/test/dom'
import type { AccountName } from '@mock/accounts'
import { hkDb } from '@mock/data/hk'
import { data } from '@/helpers'

const DETAIL = 'pages/cus/recruit/detail'
const BELOW = 'pages/cus/recruit/index'
/**
 * Stands in for the neighbouring pages, so a test can check the route and options it was opened
 * with without running the real page.
 */
const Stub = defineComponent(() => () => h('div', { class: 'stub' }, 'stub'))

afterEach(() => {
  data.needRefresh = false
})

/**
 * The account has to be signed in before the mount. On demand 7 the default one sees the handler's
 * bar, while 'both' sees a colleague's.
 */
async function openDetail(query: string, account: AccountName = 'maternity') {
  signIn(account)
  servePages({
    [BELOW]: Stub,
    'pages/cus/sign': Stub,
    'pages/cus/offline': Stub,
    'pages/cus/edit': Stub,
    'pages/hk/resume/index': Stub,
  })
  const app = await mountApp('/' + BELOW)
  await app.navigateTo(`/${DETAIL}${query}`)
  await flush()
  return app
}

/**
 * Reads the top page afresh on each call, in display order; without a bar the list is empty.
 */
const barTexts = () =>
  [...topFrame().querySelectorAll('.detail-action-bar button')].map((b) => b.textContent?.trim())
const nurseRows = () => [...topFrame().querySelectorAll<HTMLElement>('.inner-recruit__nurse')]

describe('发布内聘', () => {
  it('without id: 参数错误！, nothing loaded, no bar', async () => {
    await openDetail('')
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('demand/get')).toEqual([])
    expect(topFrame().querySelector('.inner-recruit__card')).toBeNull()
    expect(barTexts()).toEqual([])
  })

  it('the handler of a recruiting demand: the bar, hire and weed-out, no 取消推荐 on colleagues’ rows', async () => {
    await openDetail('?id=7')
    expect(barTexts()).toEqual(['取消内聘', '需求编辑', '分享'])
    expect(topFrame().querySelector('.detail-action-bar__main')?.textContent?.trim()).toBe('分享')
    const buttons = (el: HTMLElement) => [...el.querySelectorAll('button')].map((b) => b.textContent?.trim())
    // The first node is the one still waiting for a decision, which is why it offers 聘用 and 淘汰.
    // The exact list also proves that 取消推荐 is absent.
    const pending = topFrame().querySelectorAll<HTMLElement>('.inner-recruit__node')[0]
    expect(buttons(pending)).toEqual(['聘用', '淘汰', '月嫂资料'])
    expect(topFrame().textContent).toContain('内聘中')
  })

  it('the requirement card: every line, 月子餐 right after 宠物', async () => {
    await openDetail('?id=7')
    const labels = [...topFrame().querySelectorAll('.inner-recruit__label')].map((el) => el.textContent)
    expect(labels).toEqual([
      '发布人：',
      '来源：',
      '预产期：',
      '胎数：',
      '乳头平短：',
      '生产方式：',
      '阿姨年龄：',
      '籍贯要求：',
      '意向级别：',
      '计划月子：',
      '宠物：',
      '月子餐：',
      '老人：',
      '生产医院：',
      '月子地址：',
      '内聘时间：',
      '备注：',
    ])
  })

  it('a colleague recommends: 请选择推荐月嫂！ sends nothing; waiting nurses are not offered; the body is empty', async () => {
    const app = await openDetail('?id=7', 'both')
    expect(barTexts()).toEqual(['推荐月嫂', '分享'])
    await tap('推荐月嫂')
    const names = nurseRows().map((el) => el.textContent ?? '')
    // 305 and 307 wait on demand 7, 306 was weeded out and is offered again
    expect(names.some((t) => t.includes('13700000305'))).toBe(false)
    expect(names.some((t) => t.includes('13700000307'))).toBe(false)
    expect(names.some((t) => t.includes('13700000306'))).toBe(true)
    // Drops the requests of the page load, so the single `demand/get/7` expected further down can
    // be nothing but the reload after the recommendation.
    clearRequests()
    await tap('确认推荐')
    expect(pageToast()).toBe('请选择推荐月嫂！')
    expect(requestsTo('demand-inner-recruit')).toEqual([])
    nurseRows()
      .find((el) => el.textContent?.includes('13700000306'))!
      .click()
    await flush()
    // Two clicks with no wait between them must lead to one request.
    byText('确认推荐').click()
    byText('确认推荐').click()
    await flush()
    const sent = requestsTo('demand-inner-recruit/recommend')
    // Demand and nurse travel in the path, as 7/306, and the body text is empty.
    expect(sent.map((r) => [r.path, r.bodyText])).toEqual([['demand-inner-recruit/recommend/7/306', '']])
    expect(pageToast()).toBe('推荐成功！')
    expect(requestsTo('demand/get/7')).toHaveLength(1)
    await vi.waitFor(() => expect(topFrame().textContent).toContain('推荐人：王芳'))
    expect(app.currentPage()?.route).toBe(DETAIL)
  })

  it.each([
    // demand 7: its booking order 702 has no contract; demand 9: 708 has one
    [7, '线上签单', 'pages/cus/sign', { demandId: '7', orderId: '702' }],
    [7, '线下签单', 'pages/cus/offline', { demandId: '7', orderId: '702' }],
    [9, '线上签单', 'pages/cus/sign', { demandId: '9', orderId: '708' }],
    [9, '线下签单', 'pages/cus/offline', { demandId: '9' }],
  ])('demand %s, %s opens %s with the nurse', async (id, button, route, keys) => {
    const app = await openDetail(`?id=${id}`)
    clearRequests()
    const first = topFrame().querySelectorAll<HTMLElement>('.inner-recruit__node')[0]
    ;[...first.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '聘用')!.click()
    await flush()
    await tap(button)
    // Choosing 聘用 and a way of signing just opens the next page; no recruit request is sent at
    // this point.
    expect(requestsTo('demand-inner-recruit')).toEqual([])
    expect(app.currentPage()?.route).toBe(route)
    const options = app.currentPage()!.options
    // `toEqual` also refuses extra keys. For demand 9, whose order 708 has a contract, the online
    // page still gets `orderId` 708 while the offline page gets none.
    expect(options).toEqual({ ...keys, hkId: expect.any(String), hkName: expect.any(String) })
  })

  it.each([
    // the online page shows the nurse of the demand's booking order instead
    ['线上签单', 'pages/cus/sign', null],
    ['线下签单', 'pages/cus/offline', '请选择预约阿姨'],
  ])(
    '%s hands over a nurse named with a blank, "+" and "&" as she is named',
    async (button, route, field) => {
      // demand 9 waits on nurse 308
      hkDb.nurses.find((n) => n.id === 308)!.realName = '张 三+&'
      // Repeats the opening steps instead of calling `openDetail`, because that would stub the
      // signing pages, and here the real ones must receive the name.
      signIn('maternity')
      servePages({ [BELOW]: Stub })
      const app = await mountApp('/' + BELOW)
      await app.navigateTo(`/${DETAIL}?id=9`)
      await flush()
      const first = topFrame().querySelectorAll<HTMLElement>('.inner-recruit__node')[0]
      ;[...first.querySelectorAll<HTMLElement>('button')]
        .find((b) => b.textContent?.trim() === '聘用')!
        .click()
      await flush()
      await tap(button)
      await vi.waitFor(() => expect(app.currentPage()?.route).toBe(route))
      await flush()
      // The option still holds the encoded text, so it is decoded once here. Unencoded, the "&"
      // would split the query and cut the name short.
      expect(decodeURIComponent(app.currentPage()!.options.hkName)).toBe('张 三+&')
      if (field)
        expect(topFrame().querySelector<HTMLInputElement>(`input[placeholder="${field}"]`)?.value).toBe(
          '张 三+&',
        )
    },
  )

  it('a failed cancel keeps the page; a start reloads it with the new bar', async () => {
    await openDetail('?id=7')
    // Makes the cancel of demand 7 fail until `resetHandlers` below restores the mock's own
    // answer, after which the same tap succeeds.
    server.use(http.post(apiUrl('demand/cancel/recruit/7'), () => fail(500, '不可取消')))
    clearRequests()
    await tap('取消内聘')
    // No reload after a failure: the bar stays as it was, so the user can try again.
    expect(requestsTo('demand/get')).toEqual([])
    expect(barTexts()).toEqual(['取消内聘', '需求编辑', '分享'])
    server.resetHandlers()
    await tap('取消内聘')
    // The new bar appears after the cancel and a reload have both finished, hence the wait. 分享 is
    // gone while the demand is not recruiting and returns with the restart.
    await vi.waitFor(() => expect(barTexts()).toEqual(['重新内聘', '需求编辑']))
    await tap('重新内聘')
    await vi.waitFor(() => expect(barTexts()).toEqual(['取消内聘', '需求编辑', '分享']))
  })
})
