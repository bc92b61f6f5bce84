/*
 * Exercises the collection page in its two roles: a signed-in staff member opens it with an order
 * id and shares a payment card, and a customer opens it from the order packed into that card and
 * pays. Both halves put recording fakes behind the platform bridge before the page is mounted,
 * then judge by the visible text, the captured cards, the recorded requests and the page stack.
 * invitationPath joins the two sides: the staff tests check that the shared card carries its
 * result, and the customer tests open the page at that same path.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { byText, fill, pageToast, platformToasts, topFrame } from '@/test/dom'
import { goTo } from '@/helpers'
import { setBridge, type Bridge, type ShareCard } from '@/platform/bridge'
import { getCurrentPages } from '@/platform/router'
import { useAppStore } from '@/store'
import { invitationPath } from './invitation'

const Below = defineComponent({ render: () => h('p', 'below') })

/**
 * Key order matters as well as the values. The first test decodes the shared order and compares
 * its key list with this one, and it expects the encoded path to begin with orderNum. The staff
 * page loads the same order as id 702, so these values also feed the expected order lines.
 */
const INVITATION = {
  orderNum: 'YS202612180002',
  buyDay: 10,
  allFee: 8800,
  createdAt: '2026-12-18 15:30:00',
  id: 702,
  userId: 1,
  userName: '周敏',
  orgName: '禾悦母婴护理服务有限公司',
}

/**
 * The hook runs after the sign-in and before mounting, so a test can alter the signed-in user in
 * the store and the page sees the change from its first render. The collection page is opened
 * above a plain page, and the last flush lets the order arrive.
 */
async function openStaff(query: string, before?: () => void) {
  signIn('maternity')
  before?.()
  servePages({ 'pages/order/detail': Below })
  await mountApp('/pages/order/detail')
  await goTo('/pages/cost/weChatAdd' + query)
  await flush()
}

/**
 * Returns the live array, not a copy: cards shared after this call appear in it. The fake resolves
 * at once, so it suits tests that don't need a share still in progress.
 */
function sharer() {
  const cards: ShareCard[] = []
  setBridge({ shareCard: vi.fn(async (card: ShareCard) => void cards.push(card)) })
  return cards
}

const button = (label: string) => byText(label).closest('button') as HTMLButtonElement
const lines = () => [...topFrame().querySelectorAll('.we-chat-add__lines > div')].map((el) => el.textContent)
/**
 * Gives undefined, not null, when the field has no message, which is why the table test below
 * compares with message ?? undefined.
 */
const errorText = () => topFrame().querySelector('.van-field__error-message')?.textContent?.trim()

describe('WeChat collection, staff side', () => {
  it('shares the card once: title, encoded invitation and amounts, no image, the description', async () => {
    const cards: ShareCard[] = []
    // Starts as a no-op and becomes the resolver of the pending share once the bridge is called.
    // Until release() runs the first share is unfinished, so the second click really lands during
    // it.
    let release: () => void = () => undefined
    setBridge({
      shareCard: vi.fn((card: ShareCard) => {
        cards.push(card)
        return new Promise<void>((resolve) => (release = resolve))
      }),
    })
    await openStaff('?id=702&money=8800')
    // The paid amount is the order total less the money in the query: 8800 - 8800 = 0 here.
    expect(lines()).toEqual([
      '支付订单：YS202612180002',
      '购买时长：10天',
      '订单总额：8800元',
      '已付金额：0元',
      '未付金额：8800元',
      '购买时间：' + INVITATION.createdAt,
    ])
    expect(topFrame().querySelector('.we-chat-add__org')?.textContent).toBe(INVITATION.orgName)
    await fill({ '待收款项：8800': '1200.5' })
    button('邀请收款').click()
    button('邀请收款').click()
    await flush()
    release()
    await flush()
    expect(cards).toHaveLength(1)
    expect(cards[0]).toEqual({
      title: '支付邀请',
      path: invitationPath(INVITATION, '1200.5', '8800'),
      imageUrl: '',
      description: '周敏老师请您在线支付订单款项',
    })
    const path = cards[0].path
    // %7B%22 is the encoded form of an opening brace and quote, so this checks that the JSON was
    // escaped before it went into the query.
    expect(path.startsWith('/pages/cost/weChatAdd?order=%7B%22orderNum%22')).toBe(true)
    const order = new URLSearchParams(path.split('?')[1]).get('order')!
    expect(Object.keys(JSON.parse(order))).toEqual(Object.keys(INVITATION))
  })

  // Columns are the typed amount, the page toast and the message under the field. An empty amount
  // is caught by the toast; zero in three spellings and a number of nine digits are caught by the
  // field. A leading zero, one cent and eight digits with two decimals pass.
  it.each([
    ['', '请输入金额后邀请支付！', null],
    ['0', null, '输入金额有误'],
    ['0.00', null, '输入金额有误'],
    ['00.0', null, '输入金额有误'],
    ['123456789', null, '输入金额有误'],
    ['01', null, null],
    ['0.01', null, null],
    ['12345678.99', null, null],
  ])('amount %j: toast %s, message %s, shared only when both are none', async (amount, toast, message) => {
    const cards = sharer()
    await openStaff('?id=702&money=8800')
    if (amount !== '') await fill({ '待收款项：8800': amount })
    button('邀请收款').click()
    await flush()
    expect(pageToast()).toBe(toast)
    expect(errorText()).toBe(message ?? undefined)
    expect(cards).toHaveLength(toast || message ? 0 : 1)
    // The amount travels as typed: '01' gives &payment=01, not 1.
    if (cards[0]) expect(cards[0].path).toContain('&payment=' + encodeURIComponent(amount) + '&money=8800')
  })

  it('offers no share to an organisation without WeChat payment', async () => {
    const cards = sharer()
    await openStaff('?id=702&money=8800', () => {
      // Set through the hook, so the page already mounts with this setting and offers the other
      // button label instead of 邀请收款.
      useAppStore().userInfo.org!.isWechatPay = 2
    })
    await fill({ '待收款项：8800': '100' })
    button('公司未设置微信支付').click()
    await flush()
    expect(cards).toHaveLength(0)
    expect(topFrame().textContent).not.toContain('邀请收款')
  })

  it('shows empty order lines when the order does not load', async () => {
    server.use(http.get(apiUrl('service-package-subscribe/get/:id'), () => fail(500, '订单不存在')))
    await openStaff('?id=702&money=100')
    // With no order the total counts as zero while the query still says 100 is due, so the paid
    // line reads 0 - 100 = -100. The 未付金额 line drops out, leaving five lines.
    expect(lines()).toEqual(['支付订单：', '购买时长：天', '订单总额：元', '已付金额：-100元', '购买时间：'])
  })
})

/**
 * stillDue becomes the money parameter of the link. The cast lets a test pass an altered order
 * without repeating its type.
 */
function card(payment: string, stillDue = '8800', invitation: object = INVITATION) {
  return invitationPath(invitation as typeof INVITATION, payment, stillDue)
}

/**
 * Overrides are spread last and replace the defaults inside the bridge, but the returned mocks
 * stay the default ones. When a test overrides a function, the matching returned mock is therefore
 * not the one the page calls.
 */
function wallet(overrides: Bridge = {}) {
  const authorize = vi.fn(async () => ({ code: 'wx-code-1' }))
  const pay = vi.fn(async (_params: Record<string, unknown>) => undefined)
  setBridge({ weChatAuthorize: authorize, requestPayment: pay, ...overrides })
  return { authorize, pay }
}

describe('WeChat collection, customer side', () => {
  it('pays from the card without a sign-in and is replaced by the success page', async () => {
    const { authorize, pay } = wallet()
    await mountApp(card('1200.5'))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/cost/weChatAdd'])
    expect(topFrame().querySelector('.we-chat-add__amount')?.textContent).toBe('￥1200.5')
    await fill({})
    const remark = topFrame().querySelector('textarea')!
    remark.value = '尾款'
    remark.dispatchEvent(new Event('input'))
    await flush()
    expect(byText('(2/50)')).toBeTruthy()
    // Faked before the click, so the delay that starts after a successful payment belongs to the
    // fake clock and the success toast can be read before the page changes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    button('支付').click()
    button('支付').click()
    await flush()
    expect(authorize).toHaveBeenCalledTimes(1)
    expect(requestsTo('open-api/prepay')).toHaveLength(1)
    const prepay = lastRequest('open-api/prepay')!
    // Nobody has signed in on this path. The fallback to an empty string accepts a request that
    // has no authorization header at all.
    expect(prepay.headers.authorization ?? '').not.toContain('HK-API')
    expect(prepay.body).toEqual({
      packageSubscribeId: 702,
      money: '1200.5',
      code: 'wx-code-1',
      remark: '尾款',
      handlerId: 1,
    })
    // Comparing the key list pins both the set and the order: any further field of the prepay
    // reply handed to the bridge would fail here.
    expect(Object.keys(pay.mock.calls[0][0])).toEqual([
      'timeStamp',
      'nonceStr',
      'package',
      'signType',
      'paySign',
    ])
    expect(pay.mock.calls[0][0].package).toMatch(/^prepay_id=wx702/)
    expect(pageToast()).toBe('付款成功！')
    expect(button('支付').disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    // The real clock returns before the wait, so opening the success page and polling for it run
    // in actual time.
    vi.useRealTimers()
    await vi.waitFor(() => expect(getCurrentPages()[0]?.route).toBe('pages/cost/bySuccess'), {
      timeout: 5000,
    })
    await flush()
    const pages = getCurrentPages()
    // A single entry proves that the payment page was replaced, so going back can't lead to paying
    // again.
    expect(pages.map((p) => p.fullPath)).toEqual([
      '/pages/cost/bySuccess?money=1200.5&orgName=' + encodeURIComponent(INVITATION.orgName),
    ])
    expect(topFrame().textContent).toContain(INVITATION.orgName)
    expect(topFrame().textContent).toContain('成功支付￥1200.5元')
  })

  it('hides 未付金额 without a total, and takes at most 50 characters of remark', async () => {
    wallet()
    // A total of 0 with 300 due gives 0 - 300 = -300 as paid, and the unpaid line is left out.
    await mountApp(card('10', '300', { ...INVITATION, allFee: 0 }))
    expect(lines()).toContain('已付金额：-300元')
    expect(lines().some((line) => line?.startsWith('未付金额'))).toBe(false)
    const remark = topFrame().querySelector('textarea')!
    remark.value = '备'.repeat(60)
    remark.dispatchEvent(new Event('input'))
    await flush()
    expect(remark.value).toHaveLength(50)
    expect(byText('(50/50)')).toBeTruthy()
  })

  // The last column is the number of prepay requests per attempt. Authorisation comes before
  // prepay, so its failure leaves 0; the payment call comes after it, so a cancelled payment has
  // already used 1. The second attempt doubles the count.
  it.each([
    [
      'the authorisation fails',
      { weChatAuthorize: async () => Promise.reject(new Error('no')) },
      '微信授权失败！',
      0,
    ],
    [
      'the payment is cancelled',
      { requestPayment: async () => Promise.reject(new Error('cancel')) },
      '付款失败！',
      1,
    ],
  ])('when %s: its message, and the customer can pay again', async (_c, override, message, prepays) => {
    const { authorize } = wallet(override as Bridge)
    await mountApp(card('50'))
    button('支付').click()
    await flush()
    expect(pageToast()).toBe(message)
    expect(requestsTo('open-api/prepay')).toHaveLength(prepays)
    expect(button('支付').disabled).toBe(false)
    button('支付').click()
    await flush()
    expect(requestsTo('open-api/prepay')).toHaveLength(prepays * 2)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/cost/weChatAdd')
    // Only meaningful when the default mock is still in the bridge; with an overridden
    // authorisation the returned mock is never called.
    if (!('weChatAuthorize' in override)) expect(authorize).toHaveBeenCalledTimes(2)
  })

  it('a refused prepay shows the server message and gives the button back', async () => {
    const { pay } = wallet()
    // The server doesn't know this id and refuses the prepay, so there are no payment parameters
    // and the bridge must not be reached.
    await mountApp(card('50', '8800', { ...INVITATION, id: 99999 }))
    button('支付').click()
    await flush()
    expect(document.body.textContent).toContain('订单不存在')
    expect(pay).not.toHaveBeenCalled()
    expect(button('支付').disabled).toBe(false)
  })

  // The first value decodes to {bad, which doesn't parse. The second is valid JSON but an array.
  // The third ends in a cut-off percent escape, on which decodeURIComponent throws. The last gives
  // the page neither of its two ways to find an order.
  it.each([
    ['an order that is not JSON', '?order=%7Bbad&payment=1'],
    ['an order that is a list', '?order=%5B1%5D&payment=1'],
    ['an order that does not decode', '?order=%E0%A4%A&payment=1'],
    ['no order and no id', '?payment=1'],
  ])('%s is a wrong query: 参数错误！ and back, which alone on the stack opens home', async (_c, query) => {
    wallet()
    servePages({ 'pages/pages/home': Below })
    await mountApp('/pages/cost/weChatAdd' + query)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home'])
    expect(platformToasts()).toContain('参数错误！')
    expect(requestsTo('open-api/prepay')).toHaveLength(0)
  })
})
