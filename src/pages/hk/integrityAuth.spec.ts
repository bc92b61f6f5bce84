// @vitest-environment jsdom
// (jsdom: the sanitiser needs a DOM that DOMPurify can trust.)
import { afterEach, describe, expect, it } from 'vitest'
import {
  apiUrl,
  clearRequests,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requests,
  requestsTo,
  server,
  signIn,
} from '@/test/harness'
import { pageToast, topFrame } from '@/test/dom'
import { oss } from '@/request/fetch'
import { CHECKED_HK_ID, CHECKING_HK_ID, hkIntegrityDb, UNCHECKED_HK_ID } from '@mock/data/hk-integrity-log'
import { DEMO_SHARE_ID, EMPTY_SHARE_ID } from '@mock/data/hk-share-log'
import { hkDb } from '@mock/data/hk'

/**
 * Nurse mode adds type=1 to this address; share mode opens it without a type or with type=2.
 */
const PAGE = '/pages/hk/integrityAuth'
/**
 * The four texts in box order, as shown while no result applies: before a check, during one, and
 * after replies that bring nothing usable.
 */
const NOT_RUN = ['身份证未认证', '法院被执行人未认证', '老赖未认证', '限制高消费未认证']

// The marker would exist only if markup from a remark had run as script. It is removed so that one
// test cannot affect the next.
afterEach(() => {
  delete (window as { __hostile?: unknown }).__hostile
})

/**
 * Queried anew at each call, so every check sees the boxes as they are after the latest flush.
 */
const boxes = () => [...topFrame().querySelectorAll<HTMLElement>('.integrity-box')]
const texts = () => boxes().map((b) => b.querySelector('.integrity-box__text')?.textContent)
/**
 * The image host is cut off, so the expectations hold only the path below it.
 */
const icons = () =>
  boxes().map((b) => b.querySelector('img')?.getAttribute('src')?.replace(oss.imageHost, ''))
/**
 * Null in share mode, where the page draws no button; hence the optional chaining in the checks.
 */
const mainButton = () => topFrame().querySelector<HTMLButtonElement>('.integrity__foot button')
/**
 * Toasts that have been closed can remain in the document with display none, so only the visible
 * ones count.
 */
const errorToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--fail')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim())

/**
 * Signs in before mounting, since nurse mode is the signed-in use of the page. The mount promise
 * is returned for the caller to await.
 */
function openNurse(id: number | string) {
  signIn()
  return mountApp(`${PAGE}?id=${id}&type=1`)
}

describe('background check, nurse mode', () => {
  it('shows the four boxes by the first entry of each type, the sanitised remark and the button', async () => {
    await openNurse(CHECKED_HK_ID)
    expect(lastRequest('open-api/HkDetail')?.query.id).toBe(String(CHECKED_HK_ID))
    expect(lastRequest('open-api/query')?.query.id).toBe(String(CHECKED_HK_ID))
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('背景调查')
    expect(topFrame().querySelector('.integrity__heading')?.textContent).toBe('月嫂认证信息')
    expect(boxes().map((b) => b.querySelector('.integrity-box__title')?.textContent)).toEqual([
      '身份证验证',
      '法院被执行人认证',
      '老赖认证',
      '限制高消费认证',
    ])
    // One box for each outcome and one more: passed, not run, suspected, passed. The icon names
    // below follow the same outcomes in their second figure: 2 passed, 1 not run, 3 suspected.
    expect(texts()).toEqual([
      '身份证已认证成功',
      '法院被执行人未认证',
      '老赖认证疑似异常',
      '限制高消费认证未见异常',
    ])
    expect(icons()).toEqual([
      'static/admin/icon/4-2.png',
      'static/admin/icon/1-1.png',
      'static/admin/icon/2-3.png',
      'static/admin/icon/3-2.png',
    ])
    expect(boxes()[0].querySelector('.integrity-box__date')?.textContent).toBe(
      '查询时间：2026-05-20 10:15:00',
    )
    // an entry passed with an empty remark has no rich-text line
    expect(boxes()[3].querySelector('.integrity-box__remark')).toBeNull()
    // Harmless markup such as b is kept while script elements and onerror attributes are gone, so
    // the remark is sanitised and not just shown as plain text.
    const remark = boxes()[2].querySelector('.integrity-box__remark')!
    expect(remark.querySelector('b')?.textContent).toBe('民事判决')
    expect(topFrame().querySelectorAll('.integrity-box script')).toHaveLength(0)
    expect(
      [...topFrame().querySelectorAll('.integrity-box *')].some((el) => el.hasAttribute('onerror')),
    ).toBe(false)
    // An error handler on an image would fire only later, so the page gets another turn before the
    // marker is checked.
    await flush()
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined()
    expect(boxes()[3].querySelector('.integrity-box__note')?.textContent).toContain('限制消费人员:')
    // no ID number on the page
    expect(topFrame().textContent).not.toContain(hkDb.nurses.find((n) => n.id === CHECKED_HK_ID)!.idcard)
    expect(mainButton()?.textContent?.trim()).toBe('认证')
    expect(mainButton()?.disabled).toBe(false)
    expect(topFrame().querySelector('.watermark')).not.toBeNull()
  })

  it('starts a check: the bodiless request, 操作成功, the nurse again, and no results while it runs', async () => {
    await openNurse(UNCHECKED_HK_ID)
    expect(texts()).toEqual(NOT_RUN)
    expect(requestsTo('open-api/query')).toHaveLength(1)
    // Two clicks with nothing awaited between them: the page must block the second at once,
    // without waiting for the first reply.
    mainButton()!.click()
    mainButton()!.click()
    await flush()
    const sent = requestsTo('hk/queryCredit')
    // Comparing the whole list proves a single request; the nurse id is in the path and the body
    // is empty.
    expect(sent.map((r) => [r.method, r.path, r.bodyText])).toEqual([
      ['POST', `hk/queryCredit/${UNCHECKED_HK_ID}`, ''],
    ])
    expect(pageToast()).toBe('操作成功')
    expect(hkIntegrityDb.statuses.get(String(UNCHECKED_HK_ID))).toBe(2)
    // The nurse is loaded a second time to pick up her new status. The results stay at one
    // request, because they are not asked for while a check is running.
    expect(requestsTo('open-api/HkDetail')).toHaveLength(2)
    expect(requestsTo('open-api/query')).toHaveLength(1)
    expect(mainButton()?.textContent?.trim()).toBe('认证中')
    expect(mainButton()?.disabled).toBe(true)
  })

  it('for a check under way asks no results, shows every box not run and a disabled 认证中', async () => {
    await openNurse(CHECKING_HK_ID)
    expect(requestsTo('open-api/query')).toHaveLength(0)
    expect(texts()).toEqual(NOT_RUN)
    expect(mainButton()?.textContent?.trim()).toBe('认证中')
    expect(mainButton()?.disabled).toBe(true)
    // Clicking all the same shows that the disabled state really keeps a second check from
    // starting.
    mainButton()!.click()
    await flush()
    expect(requestsTo('hk/queryCredit')).toHaveLength(0)
  })

  it('after a refused check shows no success and loads nothing again', async () => {
    server.use(http.post(apiUrl('hk/queryCredit/:hkId'), () => fail(500, '余额不足')))
    await openNurse(CHECKED_HK_ID)
    // Drops the requests made by opening, so the list checked below holds only what the click
    // caused.
    clearRequests()
    mainButton()!.click()
    await flush()
    expect(pageToast()).toBeNull()
    expect(requests.map((r) => r.path)).toEqual([`hk/queryCredit/${CHECKED_HK_ID}`])
    // Enabled again after the refusal, so the check can be retried.
    expect(mainButton()?.disabled).toBe(false)
  })

  // In the first case type 2 comes twice: its first status 'x' gives 身份证疑似异常, and the later status
  // 1 is ignored. The text '5' counts as type 5, and the null row is skipped without stopping the
  // others. A lone object is not treated as a list of one.
  it.each([
    [
      'the first entry of each type; type 1 and unknown types change nothing; another status is suspected',
      [
        { type: 2, status: 'x', authDate: 'A' },
        { type: 2, status: 1, authDate: 'B' },
        { type: 1, status: 2 },
        { type: 7, status: 2 },
        { type: '5', status: 1 },
        null,
      ],
      ['身份证疑似异常', '法院被执行人未认证', '老赖未认证', '限制高消费认证未见异常'],
    ],
    ['only the ID card entry', [{ type: 2, status: 1 }], ['身份证已认证成功', ...NOT_RUN.slice(1)]],
    ['an empty array', [], NOT_RUN],
    ['a reply that is not a list', { type: 2, status: 1 }, NOT_RUN],
  ])('applies %s', async (_, rows, shown) => {
    server.use(http.get(apiUrl('open-api/query'), () => ok(rows)))
    await openNurse(CHECKED_HK_ID)
    expect(texts()).toEqual(shown)
  })

  it('leaves the boxes after a refused results reply', async () => {
    server.use(http.get(apiUrl('open-api/query'), () => fail(500, '查询失败')))
    await openNurse(CHECKED_HK_ID)
    expect(texts()).toEqual(NOT_RUN)
    // Only the results failed; the nurse herself was loaded, so the button still offers 认证.
    expect(mainButton()?.textContent?.trim()).toBe('认证')
  })

  it.each([
    ['an unknown nurse', 999],
    ['an empty record', 'empty'],
  ])('for %s says 月嫂不存在 with the error icon and asks no results', async (_, id) => {
    // The text 'empty' serves as the id and also selects the override: a successful reply whose
    // record has no fields must be treated like the unknown nurse 999.
    if (id === 'empty') server.use(http.get(apiUrl('open-api/HkDetail'), () => ok({})))
    await openNurse(id)
    expect(errorToasts()).toContain('月嫂不存在')
    expect(requestsTo('open-api/query')).toHaveLength(0)
    expect(texts()).toEqual(NOT_RUN)
    // The button is still drawn, but without a nurse it has no caption.
    expect(mainButton()?.textContent?.trim()).toBe('')
  })

  it('without id loads nothing; a hostile id stays one query value', async () => {
    signIn()
    await mountApp(`${PAGE}?type=1`)
    // Only calls to the api host count here; the harness may record requests to others.
    expect(requests.filter((r) => r.host === 'api')).toHaveLength(0)
    expect(texts()).toEqual(NOT_RUN)
    // Encoded for the page address, the & belongs to the value. The request must carry it as one
    // id and not as a second id parameter.
    await openNurse(encodeURIComponent('301&id=302'))
    expect(lastRequest('open-api/HkDetail')?.query.id).toBe('301&id=302')
  })
})

describe('background check, share mode', () => {
  it('opens signed out from its address: the snapshot nurse, her results, no button, an empty watermark', async () => {
    // No signIn() here: the page must work for a visitor without an account.
    await mountApp(`${PAGE}?id=${DEMO_SHARE_ID}`)
    expect(lastRequest('open-api/share/by')?.path).toBe(`open-api/share/by/${DEMO_SHARE_ID}`)
    // This id is the nurse's own, taken from the snapshot, and not the share id in the address.
    expect(lastRequest('open-api/query')?.query.id).toBe('301')
    expect(requestsTo('open-api/HkDetail')).toHaveLength(0)
    expect(texts()).toEqual([
      '身份证已认证成功',
      '法院被执行人未认证',
      '老赖认证疑似异常',
      '限制高消费认证未见异常',
    ])
    expect(mainButton()).toBeNull()
    expect(topFrame().textContent).not.toContain('510107198203154321')
    // The watermark has no items, as there is no signed-in user to name.
    expect(topFrame().querySelector('.watermark__item')).toBeNull()
    const api = requests.filter((r) => r.host === 'api')
    // A missing header is read as empty text, so the check covers requests without authorization
    // as well as those with another kind.
    expect(api.every((r) => !(r.headers.authorization ?? '').includes('HK-API '))).toBe(true)
  })

  it.each([
    ['a share id with no snapshot', EMPTY_SHARE_ID, undefined],
    ['a snapshot without its nurse', 'share-x', { data: {} }],
  ])('for %s says 月嫂不存在', async (_, id, snapshot) => {
    // Only the second case replaces the reply, with a snapshot whose data is empty; the first uses
    // the mock's own answer for its id.
    if (snapshot) server.use(http.get(apiUrl('open-api/share/by/:id'), () => ok(snapshot)))
    await mountApp(`${PAGE}?id=${id}&type=2`)
    expect(errorToasts()).toContain('月嫂不存在')
    // Without a nurse there is no id to ask results for.
    expect(requestsTo('open-api/query')).toHaveLength(0)
    expect(mainButton()).toBeNull()
  })
})
