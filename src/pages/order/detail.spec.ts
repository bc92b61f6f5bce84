/*
 * Tests the order detail page through its DOM and the requests it sends. openDetail signs in, puts
 * the page on top of a stubbed home page and waits for its loads; showAgain covers and uncovers
 * it, which makes it load again. The first group of tests covers those loads, the second the
 * operations started from the bar, cards and popups. Many tests replace a handler on the mock
 * server to force a failure, or call clearRequests just before the step under test, so that the
 * counts that follow belong to that step alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeDialog, closeToast } from 'vant'
import {
  apiUrl,
  clearRequests,
  delay,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requests,
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { pageToast, platformToasts, tap, topFrame } from '@/test/dom'
import { data } from '@/helpers'
import { useAppStore } from '@/store'
import type { AccountName } from '@mock/accounts'

const DETAIL = 'pages/order/detail'
const BELOW = 'pages/pages/home'
const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }, 'stub') })

// Vant keeps its toast and dialog outside the page's own tree, so one left open could be read by
// the next test's pageToast or dialog lookup.
afterEach(() => {
  closeToast(true)
  closeDialog()
})

/**
 * query goes into the url as it stands, so '' opens the page without an id. The pages it can lead
 * to are stubs, so a test can check the route reached without loading them.
 */
async function openDetail(query: string, account: AccountName = 'maternity', grants?: string[]) {
  signIn(account)
  if (grants) useAppStore().permission = grants.map((permission) => ({ permission }))
  servePages({
    [BELOW]: Stub,
    'pages/cus/detail': Stub,
    'pages/cus/contract': Stub,
    'pages/cost/add': Stub,
    'pages/order/referral': Stub,
    'pages/order/subscribeHk': Stub,
  })
  const app = await mountApp('/' + BELOW)
  await app.navigateTo(`/${DETAIL}${query}`)
  await flush()
  return app
}

/** Covers the detail with a stand-in page and comes back: a show of the detail. */
async function showAgain(app: MountedApp): Promise<void> {
  await app.navigateTo('/pages/cus/detail?id=1')
  await flush()
  await app.navigateBack()
  await flush()
}

/**
 * Strips white space so that comparisons do not depend on template layout. null means no element
 * matched, while an empty element gives ''.
 */
const text = (selector: string) =>
  topFrame().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? null
const all = (selector: string) =>
  [...topFrame().querySelectorAll<HTMLElement>(selector)].map(
    (el) => el.textContent?.replace(/\s+/g, '') ?? '',
  )
const rows = () => all('.order-detail__row')
const barTexts = () => all('.detail-action-bar button')
/**
 * A closed popup can stay in the DOM with display: none, so being present is not enough; an
 * element not rendered yet also counts as not shown.
 */
const shown = (selector: string) => {
  const el = topFrame().querySelector<HTMLElement>(selector)
  return Boolean(el && el.style.display !== 'none')
}
/**
 * Searches inside one root because labels such as 确认 occur in several popups. The label must match
 * exactly; without a match the result is undefined and the click on it throws.
 */
const button = (root: string, label: string) =>
  [...topFrame().querySelectorAll<HTMLButtonElement>(`${root} button`)].find(
    (b) => b.textContent?.trim() === label,
  )!
/**
 * Keeps the requests of the order chain in the order they were sent and drops a trailing id:
 * service-package-subscribe/get/701 becomes service-package-subscribe/get.
 */
const chainPaths = () =>
  requests
    .map((r) => r.path)
    .filter((p) => /service-package-subscribe\/get|isCollection|getResidueMinute/.test(p))
    .map((p) => p.replace(/\/\d+$/, ''))

/**
 * Finds an action wherever the bar has put it: as a button of its own, else in the sheet behind
 * the more button, whose rows are looked up after a flush has let it open. A label in neither
 * place throws with its name.
 */
async function barTap(label: string): Promise<void> {
  const inBar = [...topFrame().querySelectorAll<HTMLElement>('.detail-action-bar button')].find(
    (b) => b.textContent?.trim() === label,
  )
  if (inBar) inBar.click()
  else {
    topFrame().querySelector<HTMLElement>('.detail-action-bar__more')!.click()
    await flush()
    const row = [...topFrame().querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
      (el) => el.textContent?.trim() === label,
    )
    if (!row) throw new Error('no entry ' + label)
    row.click()
  }
  await flush()
}

describe('order detail: loading', () => {
  it('asks for the order, its collectable amount and its minutes one after the other, beside the other loads', async () => {
    await openDetail('?id=701&serviceHour=50.6')
    // The exact list fixes the sequence; loads outside the chain are filtered out by chainPaths,
    // as their place among these is not fixed.
    expect(chainPaths()).toEqual([
      'service-package-subscribe/get',
      'package-fee-log/isCollection',
      'service-log/getResidueMinute',
    ])
    expect(lastRequest('isCollection')?.query).toMatchObject({ pid: '701' })
    expect(lastRequest('getResidueMinute')?.query).toMatchObject({ orderId: '701', serviceLogId: '' })
    expect(requestsTo('package-fee-log/listByOrderId/701')).toHaveLength(1)
    expect(requestsTo('after-sales/order/after/sales/701')).toHaveLength(1)
    expect(lastRequest('user/dt/list')?.query).toMatchObject({ keywords: '' })
    expect(lastRequest('dict/list/by/code')?.query).toMatchObject({ code: 'ORDER_TAG' })
    expect(text('.order-detail__customer')).toBe('孙女士【转介绍-老客户介绍】-135****007')
    expect(text('.order-detail__status')).toBe('确认单')
    expect(rows()).toContain('合同号：HT202612100001复制')
    // status 2: no served time and no start of service
    expect(rows().some((r) => r.startsWith('已服务时长：'))).toBe(false)
    expect(all('.order-detail__chip')).toEqual(['1'])
  })

  it('stops at the first failed request: a first show leaves only the navigation bar', async () => {
    server.use(http.get(apiUrl('package-fee-log/isCollection'), () => fail(500, '查询失败')))
    await openDetail('?id=701')
    // getResidueMinute is missing because the chain ended with the failed second request.
    expect(chainPaths()).toEqual(['service-package-subscribe/get', 'package-fee-log/isCollection'])
    expect(topFrame().querySelector('.order-detail__info')).toBeNull()
    expect(topFrame().querySelector('.detail-action-bar')).toBeNull()
    expect(topFrame().querySelector('.nav-bar')).not.toBeNull()
  })

  it('keeps the previous order, amount and bar when a later load fails, and clears needRefresh at every show', async () => {
    const app = await openDetail('?id=707&serviceHour=47.6')
    // 47.6 hours are one day and 23.6 hours; the rest is rounded to 24 and not carried over into a
    // second day.
    expect(rows()).toContain('已服务时长：1天24小时')
    const bar = barTexts()
    // Set after the first load has succeeded. On the next show the order request answers with 新
    // and status 1 but the last step fails, so seeing the old customer and bar proves that the
    // page takes over nothing until the whole chain is through.
    server.use(http.get(apiUrl('service-log/getResidueMinute'), () => fail(500, '查询失败')))
    server.use(
      http.get(apiUrl('service-package-subscribe/get/:id'), () =>
        ok({ id: 707, pid: 707, status: 1, cusName: '新' }),
      ),
    )
    clearRequests()
    data.needRefresh = true
    await showAgain(app)
    expect(data.needRefresh).toBe(false)
    expect(requestsTo('service-log/getResidueMinute')).toHaveLength(1)
    expect(text('.order-detail__customer')).toContain('王女士')
    expect(barTexts()).toEqual(bar)
  })

  it('reloads everything at every show, the staff search with its current text', async () => {
    const app = await openDetail('?id=701')
    await barTap('分配')
    const box = topFrame().querySelector<HTMLInputElement>('.staff-popup input')!
    // Setting value from script fires no event, so the input event is sent by hand for the model
    // to follow.
    box.value = '刘'
    box.dispatchEvent(new Event('input'))
    await tap('搜索')
    clearRequests()
    await showAgain(app)
    for (const path of [
      'service-package-subscribe/get/701',
      'package-fee-log/listByOrderId/701',
      'after-sales/order/after/sales/701',
      'user/dt/list',
    ])
      expect(requestsTo(path)).toHaveLength(1)
    expect(lastRequest('user/dt/list')?.query).toMatchObject({ keywords: '刘' })
    // ORDER_TAG is read once, when the page loads
    expect(requestsTo('dict/list/by/code')).toHaveLength(0)
  })

  it('lets the order answer that arrives last set the page when a show comes during a reload', async () => {
    let calls = 0
    server.use(
      http.get(apiUrl('service-package-subscribe/get/:id'), async () => {
        // Call 1 is the opening, call 2 the first return, held back 200 ms and named 慢, call 3 the
        // second return, answered at once with 快. The slow answer therefore lands last and
        // overwrites the newer request's result.
        calls += 1
        const first = calls === 2
        if (first) await delay(200)
        return ok({ id: 701, pid: 701, status: 2, cusName: first ? '慢' : '快' })
      }),
    )
    const app = await openDetail('?id=701')
    expect(text('.order-detail__customer')).toContain('快')
    await app.navigateTo('/pages/cus/detail?id=1')
    await flush()
    // No flush follows, so the page is covered and shown again while call 2 is still waiting.
    await app.navigateBack()
    await app.navigateTo('/pages/cus/detail?id=1')
    await app.navigateBack()
    await flush()
    await vi.waitFor(() => expect(text('.order-detail__customer')).toContain('慢'), { timeout: 2000 })
  })

  it('empties the fee-log card and keeps both sums when the fee logs fail', async () => {
    const app = await openDetail('?id=704')
    expect(text('.record-card__note')).toBe('退款：500元；收款：22800元')
    expect(all('.fee-row').length).toBe(3)
    server.use(http.get(apiUrl('package-fee-log/listByOrderId/:id'), () => fail(500, '查询失败')))
    await showAgain(app)
    expect(all('.fee-row')).toEqual([])
    // The refund and receipt sums stay although no row is left, so they are not recomputed from
    // the emptied list.
    expect(text('.record-card__note')).toBe('退款：500元；收款：22800元')
  })

  it('opened without an id shows 参数错误！ and goes back', async () => {
    const app = await openDetail('')
    expect(pageToast()).toBe('参数错误！')
    // The return follows some time after the toast, hence the polling for up to 3 seconds.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe(BELOW), { timeout: 3000 })
    expect(requestsTo('service-package-subscribe/get')).toHaveLength(0)
  })

  it('draws an order of wrong field types without crashing', async () => {
    // Fields have the wrong shape: tags parses to an object instead of a list, cusPhone is a
    // number, serviceLogList holds a null entry, and referralFeeList is an object.
    server.use(
      http.get(apiUrl('service-package-subscribe/get/:id'), () =>
        ok({
          id: 701,
          pid: 701,
          status: 3,
          tags: '{"a":1}',
          cusPhone: 12,
          beginAt: '',
          serviceLogList: [null, { status: 3, hk: 'x', salaryLogList: 'y', historyHour: {} }],
          referralFeeList: {},
          subunitList: null,
        }),
      ),
    )
    await openDetail('?id=701')
    expect(all('.order-detail__chip')).toEqual([])
    expect(rows()).toContain('预产期：') // nothing to copy
    // Of the two log entries the null one is dropped; the other still gets a row, labelled from
    // its status 3.
    expect(all('.log-row')).toHaveLength(1)
    expect(all('.log-row')[0]).toContain('已下岗')
    expect(all('.log-row')[0]).not.toContain('复制') // no times: nothing to copy
    expect(text('.renewal-row')).toBeNull()
  })
})

describe('order detail: operations', () => {
  const staffLine = (name: string) =>
    [...topFrame().querySelectorAll<HTMLElement>('.staff-popup__line')].find((el) =>
      el.textContent?.includes(name),
    )!

  it('allocates to the chosen teacher once and loads the order again on data true', async () => {
    await openDetail('?id=701')
    await barTap('分配')
    staffLine('刘洋').click()
    await flush()
    clearRequests()
    const confirm = button('.staff-popup', '确定')
    // Two clicks in the same tick, before an answer can arrive: the second must find the first
    // still running and send nothing.
    confirm.click()
    confirm.click()
    await flush()
    expect(requestsTo('service-package-subscribe/allocation')).toHaveLength(1)
    expect(lastRequest('service-package-subscribe/allocation')?.body).toEqual({ targetId: '701', userId: 22 })
    expect(pageToast()).toBe('分配成功！')
    expect(shown('.staff-popup')).toBe(false)
    expect(requestsTo('service-package-subscribe/get/701')).toHaveLength(1)
    expect(rows()).toContain('跟单老师：刘洋')
  })

  it('closes the popup and changes nothing more when the allocation answers false', async () => {
    await openDetail('?id=701')
    await barTap('分配')
    staffLine('孙秀英').click()
    await flush()
    clearRequests()
    await tap('确定')
    expect(lastRequest('service-package-subscribe/allocation')?.body).toEqual({ targetId: '701', userId: 24 })
    expect(shown('.staff-popup')).toBe(false)
    // A false answer is no failure: the popup closes, but there is neither a success toast nor a
    // reload.
    expect(pageToast()).toBeNull()
    expect(requestsTo('service-package-subscribe/get')).toHaveLength(0)
  })

  it('keeps the allocation popup and its choice when the allocation fails', async () => {
    server.use(http.post(apiUrl('service-package-subscribe/allocation'), () => fail(500, '分配失败')))
    await openDetail('?id=701')
    await barTap('分配')
    staffLine('刘洋').click()
    await flush()
    await tap('确定')
    // The choice stays marked, so the user can confirm again without searching.
    expect(shown('.staff-popup')).toBe(true)
    expect(topFrame().querySelector('.staff-popup__line--marked')?.textContent).toContain('刘洋')
  })

  it('changes the tags in selection order, shows the chips at once and the system toast', async () => {
    await openDetail('?id=701')
    await barTap('标签')
    const chip = (code: string) =>
      [...topFrame().querySelectorAll<HTMLElement>('.order-detail__tags .van-tag')].find(
        (el) => el.textContent?.trim() === code,
      )!
    expect(chip('1').classList.contains('van-tag--primary')).toBe(true)
    // The selection goes from 1 to 1,3, then to 3 once 1 is tapped off, then to 3,2. The order of
    // tapping is kept, not the order of the codes.
    chip('3').click()
    chip('1').click()
    chip('2').click()
    await flush()
    clearRequests()
    button('.order-detail__tags', '确认').click()
    await flush()
    // The list travels as JSON text in one string, not as an array.
    expect(lastRequest('change/tag')?.body).toEqual({ id: '701', tags: '["3","2"]' })
    // With no order request sent, the chips must have been set from the choice itself.
    expect(all('.order-detail__chip')).toEqual(['3', '2'])
    expect(platformToasts()).toContain('操作成功')
    expect(requestsTo('service-package-subscribe/get')).toHaveLength(0)
  })

  it('opens the tag popup with nothing chosen for tags that are no list, and stores "[]"', async () => {
    await openDetail('?id=703')
    expect(topFrame().querySelector('.order-detail__chips')).not.toBeNull()
    expect(all('.order-detail__chip')).toEqual([])
    await barTap('标签')
    expect(topFrame().querySelectorAll('.order-detail__tags .van-tag--primary')).toHaveLength(0)
    // Confirming without a choice writes an empty list over the stored value that could not be
    // read as one.
    button('.order-detail__tags', '确认').click()
    await flush()
    expect(lastRequest('change/tag')?.body).toEqual({ id: '703', tags: '[]' })
  })

  it('keeps the tag popup open when the change fails', async () => {
    server.use(http.post(apiUrl('service-package-subscribe/change/tag'), () => fail(500, '保存失败')))
    await openDetail('?id=701')
    await barTap('标签')
    button('.order-detail__tags', '确认').click()
    await flush()
    expect(shown('.order-detail__tags')).toBe(true)
    expect(all('.order-detail__chip')).toEqual(['1'])
  })

  it('edits the notes: a failure keeps the popup and the input, a success reloads and empties it', async () => {
    await openDetail('?id=704')
    await barTap('备注')
    const input = () => topFrame().querySelector<HTMLInputElement>('.order-detail__notes input')!
    input().value = '客户要求换人'
    input().dispatchEvent(new Event('input'))
    server.use(
      http.post(apiUrl('service-package-subscribe/editNotes'), () => fail(500, '保存失败'), { once: true }),
    )
    await flush()
    button('.order-detail__notes', '确认').click()
    await flush()
    expect(shown('.order-detail__notes')).toBe(true)
    expect(input().value).toBe('客户要求换人')
    clearRequests()
    button('.order-detail__notes', '确认').click()
    await flush()
    expect(lastRequest('editNotes')?.body).toEqual({ orderId: '704', notes: '客户要求换人' })
    expect(pageToast()).toBe('操作成功！')
    // The order is loaded again, so the note shown here comes from the server and not from the
    // input.
    expect(rows()).toContain('订单备注：客户要求换人')
    await barTap('备注')
    expect(input().value).toBe('客户要求换人')
  })

  it('changes the sign type from the picker, the card at once and without reload', async () => {
    await openDetail('?id=701')
    expect(rows()).toContain('签单类型：常规签单')
    await barTap('签单类型')
    const picker = topFrame().querySelector('.order-detail__sign-type')!
    const columns = picker.querySelectorAll('.van-picker-column__item')
    expect([...columns].map((c) => c.textContent?.trim())).toEqual(['常规签单', '见面会签单'])
    ;(columns[1] as HTMLElement).click()
    await flush()
    clearRequests()
    picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    // The choice goes in the path: the second entry, index 1, is sent as type 2.
    expect(lastRequest('change/sign')?.path).toBe('service-package-subscribe/change/sign/701/2')
    expect(rows()).toContain('签单类型：见面会签单')
    expect(requestsTo('service-package-subscribe/get')).toHaveLength(0)
  })

  it('completes a paid order once and goes back 1500 ms later with the refresh flag', async () => {
    const app = await openDetail('?id=711', 'cashier')
    expect(barTexts()).toEqual(['标签', '备注', '售后', '完结订单'])
    expect(text('.record-card__note')).toBe('退款：0元；收款：16800元')
    const main = topFrame().querySelector<HTMLElement>('.detail-action-bar__main')!
    main.click()
    main.click()
    await flush()
    expect(requestsTo('affirmOrder/711')).toHaveLength(1)
    expect(pageToast()).toBe('操作成功！')
    // Checked while the detail is still open: the flag has to be up before the page beneath is
    // shown and looks at it.
    expect(data.needRefresh).toBe(true)
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe(BELOW), { timeout: 3000 })
  })

  it('stays on the page when the completion fails', async () => {
    server.use(
      http.post(apiUrl('service-package-subscribe/affirmOrder/:id'), () => fail(500, '订单还有余款未收')),
    )
    const app = await openDetail('?id=711', 'cashier')
    topFrame().querySelector<HTMLElement>('.detail-action-bar__main')!.click()
    await flush()
    // Waits 200 ms longer than the 1500 ms a success takes to go back; a shorter wait would pass
    // even if the page were about to leave.
    await new Promise((resolve) => setTimeout(resolve, 1700))
    expect(app.currentPage()?.route).toBe(DETAIL)
  })

  it('withdraws an own pending fee log after the confirmation and loads only the fee logs again', async () => {
    await openDetail('?id=701')
    const own = [...topFrame().querySelectorAll<HTMLElement>('.fee-row')].filter((el) =>
      el.querySelector('.fee-row__cancel'),
    )
    expect(own).toHaveLength(1)
    own[0].querySelector<HTMLElement>('.fee-row__cancel')!.click()
    await flush()
    // Vant puts the dialog in the body, outside the frame that topFrame searches.
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe('确认取消收款？')
    clearRequests()
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flush()
    expect(requestsTo('package-fee-log/clean/102')).toHaveLength(1)
    expect(pageToast()).toBe('操作成功！')
    expect(requestsTo('package-fee-log/listByOrderId/701')).toHaveLength(1)
    // Withdrawing a fee log leaves the order itself unrequested, unlike the salary withdrawal
    // below, which loads the fee logs and the staff list again too.
    expect(requestsTo('service-package-subscribe/get')).toHaveLength(0)
    expect(all('.fee-row')).toHaveLength(3)
  })

  it('withdraws an own pending salary application and reloads everything; a failure keeps the popup', async () => {
    await openDetail('?id=707')
    await tap('撤回工资')
    expect(shown('.order-detail__revoke')).toBe(true)
    // The first confirm fails and leaves the popup open, so the same button can be pressed again;
    // the second reaches the mock server's own handler.
    server.use(http.post(apiUrl('salary-log/revocation/:id'), () => fail(500, '撤回失败'), { once: true }))
    button('.order-detail__revoke', '确认').click()
    await flush()
    expect(shown('.order-detail__revoke')).toBe(true)
    clearRequests()
    button('.order-detail__revoke', '确认').click()
    await flush()
    expect(requestsTo('salary-log/revocation/5006')).toHaveLength(1)
    expect(pageToast()).toBe('操作成功！')
    expect(requestsTo('package-fee-log/listByOrderId/707')).toHaveLength(1)
    expect(requestsTo('user/dt/list')).toHaveLength(1)
    expect(all('.log-row')[0]).toContain('申请工资')
  })

  it('cancels a reserved nurse at once and loads the order again', async () => {
    await openDetail('?id=701')
    clearRequests()
    // No dialog comes between: the tap itself sends the cancellation.
    button('.log-row', '取消').click()
    await flush()
    expect(lastRequest('service-log/cancel')?.body).toEqual({ id: 5001 })
    expect(pageToast()).toBe('取消成功！')
    expect(requestsTo('service-package-subscribe/get/701')).toHaveLength(1)
    expect(all('.log-row')[0]).toContain('已取消')
  })

  it('opens the collection pages with the amount encoded and 预定阿姨 for any user of an empty booking', async () => {
    const app = await openDetail('?id=702', 'cashier')
    expect(topFrame().querySelector('.detail-action-bar__main')?.textContent?.trim()).toBe('收款')
    topFrame().querySelector<HTMLElement>('.detail-action-bar__main')!.click()
    await flush()
    button('.order-detail__collect', '线下收款').click()
    await flush()
    expect(app.getCurrentPages().at(-1)?.fullPath).toBe('/pages/cost/add?id=702&money=8800&type=1')
    await app.navigateBack()
    await flush()
    // Leaving for the cost page closed the popup, so it does not cover the card on return.
    expect(shown('.order-detail__collect')).toBe(false)
    button('.record-card', '+ 预定阿姨').click()
    await flush()
    expect(app.currentPage()?.route).toBe('pages/order/subscribeHk')
  })
})
