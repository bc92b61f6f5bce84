/*
 * Drives the customer detail page through its rendered DOM against mocked endpoints, first for
 * what it shows and then for what its actions send. The helpers at the top read the top page
 * frame: the action bar, the card lines and the sheet behind 更多. A test opens the page by customer
 * id, acts through the bar or the sheet, then checks the request, the toast, the mock database or
 * the current route. Replies are overridden within a test to show what survives a failure, and the
 * shared `data.needRefresh` flag tells a page to reload when it is returned to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, ok, requestsTo, server } from '@/test/harness'
import { byText, pageToast, tap, topFrame } from '@/test/dom'
import { setBridge } from '@/platform/bridge'
import { data } from '@/helpers'
import { jzCusDb } from '@mock/data/jz-cus'
import { openJzPage } from './shared/testing'

// Some tests switch to fake timers; without this the next test would inherit the faked clock.
afterEach(() => {
  vi.useRealTimers()
})

const DETAIL = '/pages/jz/cus/detail'
/**
 * The plain entries of the bar from left to right, 更多 included when there is one. The main button
 * has its own class and is read by `mainButton`.
 */
const barTexts = () =>
  [...topFrame().querySelectorAll('.detail-action-bar__text')].map((b) => b.textContent?.trim())
const mainButton = () => topFrame().querySelector<HTMLButtonElement>('.detail-action-bar__main')!
/**
 * All white space is removed, so a date and its time run together in the expected texts. Lines of
 * several cards matching the selector come back as one flat list.
 */
const lines = (card: string) =>
  [...topFrame().querySelectorAll(`${card} .jz-cus-detail__line`)].map((l) =>
    l.textContent?.replace(/\s+/g, ''),
  )

/**
 * Works only while the bar shows 更多, which a customer with just two entries does not have.
 */
async function openSheet(): Promise<string[]> {
  topFrame().querySelector<HTMLElement>('.detail-action-bar__more')!.click()
  await flush()
  return [...topFrame().querySelectorAll('.van-action-sheet__item')].map((r) => r.textContent?.trim() ?? '')
}
/**
 * The sheet has to be open already. The match is on the whole trimmed text, and a missing row
 * makes the test throw here.
 */
async function sheetRow(text: string): Promise<void> {
  const rows = [...topFrame().querySelectorAll<HTMLElement>('.van-action-sheet__item')]
  rows.find((r) => r.textContent?.trim() === text)!.click()
  await flush()
}
const popupTextarea = () => topFrame().querySelector<HTMLTextAreaElement>('.jz-cus-detail__move textarea')!

describe('the customer detail', () => {
  it('shows the customer, demands, follow-ups, orders and contracts as the reply gives them', async () => {
    await openJzPage(`${DETAIL}?id=8`)
    expect(topFrame().querySelector('.jz-cus-detail__name')?.textContent).toBe('郑女士')
    expect(lines('.jz-cus-detail__customer')).toEqual([
      '客户来源:抖音',
      '客户电话:13700000008',
      '客户微信:zheng_home',
      '客户QQ:80012345',
      '标签:A',
      '所属人员:钱桂兰',
      '创建时间:2027-01-0809:00:00',
      '更新时间:2027-01-0818:30:00',
    ])
    expect(lines('.jz-cus-detail__demand')).toEqual(['预算金额:4000元', '岗位类型:白班', '最低学历:高中'])
    expect(lines('.jz-cus-detail__orders')).toContain('签约时间:暂未赋值')
    // a contract without signAt shows neither its type nor a signing time
    expect(lines('.jz-cus-detail__contracts')).toEqual([
      '合同编号:HT-JZ-0008已签署',
      '合同类型:线下签约',
      '签约时间:2027-01-0915:00:00',
      '创建时间:2027-01-0914:00:00',
      '合同编号:HT-JZ-0009待签署',
      '创建时间:2027-01-1009:00:00',
    ])
    // A customer without follow-ups gets no such card at all, not an empty one.
    expect(topFrame().querySelector('.jz-cus-detail__follows')).toBeNull()
    // 签约: no 废弃 and no 公海
    expect(barTexts()).toEqual(['更多', '电话', '跟进'])
    expect(mainButton().textContent?.trim()).toBe('需求')
    expect(mainButton().getAttribute('style')).not.toContain('linear-gradient')
    // With a phone and this status there are seven entries. The first three fill the bar, the
    // third of them as the main button, and the other four land in the sheet in their original
    // order.
    expect(await openSheet()).toEqual(['编辑', '分配', '电子签单', '线下签单'])
  })

  it('shows server text as text and a demand with only minAge', async () => {
    await openJzPage(`${DETAIL}?id=4`)
    // If the page rendered server text as HTML, the tags in it would become a `b` element here.
    expect(topFrame().querySelector('.jz-cus-detail__follows b')).toBeNull()
    expect(lines('.jz-cus-detail__demand')).toContain('其他要求:会做<b>川菜</b>')
    // The second demand has a lower age only, so the line keeps its upper unit with nothing before
    // it: 25岁~岁.
    const cards = topFrame().querySelectorAll('.jz-cus-detail__demand')
    expect(cards[1].querySelector('.jz-cus-detail__title')?.textContent).toBe('照顾老人')
    expect(
      [...cards[1].querySelectorAll('.jz-cus-detail__line')].map((l) => l.textContent?.replace(/\s+/g, '')),
    ).toEqual(['年龄要求:25岁~岁'])
    expect(lines('.jz-cus-detail__follows')).toEqual([
      '跟进内容:想找住家保姆，周末面试',
      '跟进人员:郑梅',
      '跟进内容:初次电话沟通',
      '跟进人员:郑梅',
    ])
  })

  it.each([
    ['without a phone', 10, ['更多', '跟进', '需求'], '编辑'],
    ['in the pool', 6, ['获取'], '分配'],
  ])('bar of a customer %s', async (_, id, texts, main) => {
    await openJzPage(`${DETAIL}?id=${id}`)
    // Customer 10 has no 电话 entry, so every entry moves up one place and 编辑 becomes the main
    // button. Customer 6 has two entries in all, which fit the bar without 更多.
    expect(barTexts()).toEqual(texts)
    expect(mainButton().textContent?.trim()).toBe(main)
  })

  it('renders a reply missing its lists and fields, and keeps the content after a failed refresh', async () => {
    // The status is text, one list is not an array and the other holds a null row. The page must
    // still render, with the bar of status 3 for a customer without a phone.
    server.use(
      http.get(apiUrl('jz-cus/detail/:id'), () => ok({ status: '3', demandList: 'x', followList: [null] })),
    )
    const app = await openJzPage(`${DETAIL}?id=4`)
    expect(barTexts()).toEqual(['更多', '跟进', '需求'])
    expect(topFrame().querySelector('.jz-cus-detail__demand')).toBeNull()

    server.use(http.get(apiUrl('jz-cus/detail/:id'), () => fail(500, '网络繁忙')))
    await app.navigateTo('/pages/jz/cus/follow?id=4')
    await flush()
    // Set by hand because the follow-up page saved nothing; the flag is what makes the detail page
    // load again on return.
    data.needRefresh = true
    await app.navigateBack()
    await flush()
    // At least three: the first load, the follow-up page's own load of the same customer, and the
    // failed refresh.
    expect(requestsTo('jz-cus/detail/4').length).toBeGreaterThanOrEqual(3)
    expect(barTexts()).toEqual(['更多', '跟进', '需求'])
  })

  it('shows nothing but the bar title when the first load fails', async () => {
    server.use(http.get(apiUrl('jz-cus/detail/:id'), () => fail(500, '客资不存在')))
    await openJzPage(`${DETAIL}?id=4`)
    expect(topFrame().querySelector('.jz-cus-detail__card')).toBeNull()
    expect(topFrame().querySelector('.detail-action-bar')).toBeNull()
  })

  it('without id: "参数错误！" and back after 1500 ms', async () => {
    // `shouldAdvanceTime` lets the faked clock also move with real time, so waits inside the page
    // still finish while the 1500 ms delay can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openJzPage(DETAIL)
    expect(pageToast()).toBe('参数错误！')
    // The missing id is caught before any request is made.
    expect(requestsTo('jz-cus/detail')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
  })
})

describe('the customer detail actions', () => {
  it('discards with the reason as the raw body, then goes back marking the page below', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openJzPage(`${DETAIL}?id=4`)
    await openSheet()
    await sheetRow('废弃')
    expect(topFrame().querySelector('.confirmation__title')?.textContent).toBe('确认废弃')
    expect(topFrame().querySelector('.confirmation__label')?.textContent).toBe('原因： ')
    expect(popupTextarea().placeholder).toBe('请输入')
    popupTextarea().value = '不需要了'
    // Setting `value` from code fires no event, so the page learns of the text only through this
    // one.
    popupTextarea().dispatchEvent(new Event('input'))
    await flush()
    await tap('确认')
    // The second tap must not send the move again, as the count below checks.
    await tap('确认')
    // The path holds the customer id and then the target status: customer 4 moves to status 5.
    expect(requestsTo('jz-cus/edit/4/5')).toHaveLength(1)
    const sent = lastRequest('jz-cus/edit/4/5')!
    // The reason travels as bare text without JSON quotes, although the content type is JSON.
    expect(sent.bodyText).toBe('不需要了')
    expect(sent.headers['content-type']).toContain('application/json')
    expect(pageToast()).toBe('操作成功！')
    expect(jzCusDb.customers.find((c) => c.id === 4)).toMatchObject({ status: 5, reason: '不需要了' })
    expect(data.needRefresh).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
  })

  it('sends an empty reason as an empty body, to the pool', async () => {
    await openJzPage(`${DETAIL}?id=3`)
    await openSheet()
    await sheetRow('公海')
    expect(topFrame().querySelector('.confirmation__title')?.textContent).toBe('确认移入公海')
    await tap('确认')
    // Nothing was typed, and the move to status 4 is still sent; the reason is optional.
    expect(lastRequest('jz-cus/edit/3/4')?.bodyText).toBe('')
    expect(jzCusDb.customers.find((c) => c.id === 3)?.status).toBe(4)
  })

  it('keeps the popup and the page after a refused move; 取消 sends nothing', async () => {
    server.use(http.post(apiUrl('jz-cus/edit/:id/:status'), () => fail(500, '该客资不可操作')))
    const app = await openJzPage(`${DETAIL}?id=4`)
    await openSheet()
    await sheetRow('公海')
    await tap('确认')
    expect(topFrame().querySelector<HTMLElement>('.jz-cus-detail__move')?.style.display).not.toBe('none')
    // The button has to be usable again so that the move can be retried.
    expect(byText('确认').closest('button')?.disabled).toBe(false)
    await tap('取消')
    // Still the one refused request, so closing with 取消 added none.
    expect(requestsTo('jz-cus/edit/4/4')).toHaveLength(1)
    expect(app.currentPage()?.route).toBe('pages/jz/cus/detail')
  })

  it('claims a customer of the pool and rebuilds the bar for the new status', async () => {
    await openJzPage(`${DETAIL}?id=6`)
    mainButton().click()
    ;[...topFrame().querySelectorAll<HTMLElement>('.detail-action-bar__text')][0].click()
    await flush()
    expect(requestsTo('jz-cus/gain/6')).toHaveLength(1)
    expect(pageToast()).toBe('获取成功！')
    // The claim changes the status, so the pair 获取 and 分配 gives way to the entries for working on
    // the customer.
    expect(barTexts()).toEqual(['更多', '电话', '跟进'])
    expect(topFrame().querySelector('.jz-cus-detail__status')?.textContent).toBe('待跟进')
  })

  it('a refused claim changes nothing', async () => {
    server.use(http.post(apiUrl('jz-cus/gain/:id'), () => fail(500, '该客资不可获取')))
    await openJzPage(`${DETAIL}?id=7`)
    ;[...topFrame().querySelectorAll<HTMLElement>('.detail-action-bar__text')][0].click()
    await flush()
    // Only the first load: a refused claim does not reload the page.
    expect(requestsTo('jz-cus/detail/7')).toHaveLength(1)
    expect(barTexts()).toEqual(['获取'])
  })

  it('allocates through the staff picker and refreshes', async () => {
    await openJzPage(`${DETAIL}?id=7`)
    // For a customer of the pool the main button is 分配, which opens the staff picker.
    mainButton().click()
    await flush()
    const line = [...document.querySelectorAll<HTMLElement>('.jz-allocation__line')].find((l) =>
      l.textContent?.includes('郑梅'),
    )!
    line.click()
    await flush()
    ;[...document.querySelectorAll<HTMLElement>('.jz-allocation .van-button')]
      .find((b) => b.textContent?.trim() === '确认')!
      .click()
    await flush()
    // The customer id goes as text in a list, the chosen staff member's id as a number.
    expect(lastRequest('jz-cus/allocation')?.body).toEqual({ targetIds: ['7'], userId: 31 })
    expect(pageToast()).toBe('分配成功！')
    // The first load and the refresh after the allocation.
    expect(requestsTo('jz-cus/detail/7')).toHaveLength(2)
    expect(lines('.jz-cus-detail__customer')).toContain('所属人员:郑梅')
  })

  it('dials the number of jz-cus/phone at once; a failed lookup dials nothing', async () => {
    // A spy in place of the platform's dialler, so the test can read the number and count the
    // calls.
    const makePhoneCall = vi.fn(async () => undefined)
    setBridge({ makePhoneCall })
    server.use(http.get(apiUrl('jz-cus/phone/:id'), () => ok('13911112222')))
    await openJzPage(`${DETAIL}?id=1`)
    await tap('电话')
    expect(makePhoneCall).toHaveBeenCalledWith('13911112222')
    server.use(http.get(apiUrl('jz-cus/phone/:id'), () => fail(500, '无权查看')))
    await tap('电话')
    // Still the call from the first tap; the failed lookup added none.
    expect(makePhoneCall).toHaveBeenCalledTimes(1)
  })

  it('opens the follow-up, demand and edit pages with the id', async () => {
    const app = await openJzPage(`${DETAIL}?id=2`)
    for (const [entry, route] of [
      ['跟进', 'pages/jz/cus/follow'],
      ['需求', 'pages/jz/cus/demand'],
    ]) {
      await tap(entry)
      // the page's module may still be loading on its first opening
      await vi.waitFor(() => expect(app.currentPage()?.route).toBe(route), { timeout: 5000 })
      expect(app.currentPage()?.options).toMatchObject({ id: '2' })
      // Back to the detail page, since the next entry is tapped on its bar.
      await app.navigateBack()
      await flush()
    }
    // 编辑 comes fourth for a customer with a phone, so it sits in the sheet and not on the bar.
    await openSheet()
    await sheetRow('编辑')
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/jz/cus/addOrEdit'), { timeout: 5000 })
  })
})
