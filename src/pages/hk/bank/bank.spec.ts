/*
 * Tests the salary-card list of a nurse and the two forms that add a card to it, an own card and
 * one held by somebody else. Every test signs in, opens a resume page and puts the list on top of
 * it; the form tests go one page further and drop the requests recorded so far. From there they
 * tap by visible text and compare the cards on screen with the requests sent. The mock store
 * changes as cards are set, removed or saved, so the expected lists depend on the steps before
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bankCardDb } from '@mock/data/bank-card'
import {
  apiUrl,
  clearRequests,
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
  staticUrl,
} from '@/test/harness'
import { byText, fill, pageToast, topFrame } from '@/test/dom'
import { offerImages } from '@/test/images'
import { errorOf } from '@/pages/hk/shared/testing'
import { data } from '@/helpers'
import { getCurrentPages } from '@/platform/router'
import type { AccountName } from '@mock/accounts'

// The submit test fakes two timer functions; without this they would stay faked for the tests
// after it.
afterEach(() => vi.useRealTimers())

/**
 * A minimal page for the resume route, so the list has something beneath it in the page stack.
 */
const Detail = defineComponent({ render: () => h('p', 'detail') })
const route = () => getCurrentPages().at(-1)?.route

/**
 * Signing in and serving the page come before mounting, as the app starts on that page. The id
 * goes into the query as given, so a caller with special characters must encode it first.
 */
async function openList(hkId = '301', account: AccountName = 'maternity') {
  signIn(account)
  servePages({ 'pages/hk/resume/index': Detail })
  const app = await mountApp('/pages/hk/resume/index?id=301')
  await app.navigateTo(`/pages/hk/bank/index?hkId=${hkId}`)
  await flush()
  return app
}

/**
 * Looked up afresh at each call, because the list is drawn again after a switch or a removal.
 */
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.bank-list__card')]
/**
 * Drops all white space, so the expected texts do not depend on how the template is laid out.
 */
const squash = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')
const cardTexts = () => cards().map((c) => squash(c))
const tapIn = async (card: number, text: string) => {
  // A wrapper around a single text has the same `textContent` as the element inside it. Document
  // order puts parents first, so the reversed list finds the innermost match.
  const hit = [...cards()[card].querySelectorAll<HTMLElement>('*')]
    .reverse()
    .find((el) => el.textContent?.trim() === text)
  hit!.click()
  await flush()
}
const dialog = () => document.querySelector('.van-dialog__message')?.textContent
const answer = async (button: 'cancel' | 'confirm') => {
  // The dialog is searched for in the whole document rather than in the page frame.
  document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await flush()
}

describe('salary card list', () => {
  it('shows each card with its owner word, branch, holder and main-card switch', async () => {
    await openList()
    expect(requestsTo('bank-card/list/by/hk/301')).toHaveLength(1)
    expect(cardTexts()).toEqual([
      '中国工商银行6222021001234567890-本人武汉光谷支行持卡人：王秀兰取消主卡删除',
      '中国建设银行6217002870012345678-他人武汉洪山支行持卡人：李建国设为主卡删除',
    ])
    const colours = cards().map((c) => c.querySelector<HTMLElement>('.bank-list__owner')?.style.color)
    expect(colours).toEqual(['#07c160', '#ee0a24'])
  })

  it('a card of another type shows no owner word; names are text; a reply that is no list shows no card', async () => {
    // One odd card and one entry that is no object. The card's type is neither own nor proxy, its
    // bank name looks like markup, and its holder is null; the string 'junk' must yield no card.
    server.use(
      http.get(apiUrl('bank-card/list/by/hk/:hkId'), () =>
        ok([{ id: 7, type: 3, cardNo: '1', bank: '<i>b</i>', possessorName: null }, 'junk']),
      ),
    )
    await openList()
    expect(cardTexts()).toEqual(['<i>b</i>1持卡人：设为主卡删除'])
    // The name was drawn as text: no `i` element came out of it.
    expect(cards()[0].querySelector('i')).toBeNull()
    // An object wrapping a list is not a list itself, so the page shows nothing rather than
    // failing.
    server.use(http.get(apiUrl('bank-card/list/by/hk/:hkId'), () => ok({ records: [] })))
    await openList()
    expect(cards()).toHaveLength(0)
  })

  it('encodes the nurse id into the path as one segment', async () => {
    // The page reads '3/01' from its query and must encode it again for the path. Left raw, the
    // slash would split it into two segments, '3' and '01'.
    await openList(encodeURIComponent('3/01'))
    expect(requests.some((r) => r.url.includes('bank-card/list/by/hk/3%2F01'))).toBe(true)
  })

  it('sets and cancels the main card with the same {id} body and shows the list the server then gives', async () => {
    await openList()
    clearRequests()
    await tapIn(1, '设为主卡')
    // The index counts cards from 0 while the body carries the card's id, so the second card sends
    // 2.
    expect(requestsTo('bank-card/set/default').map((r) => r.body)).toEqual([{ id: 2 }])
    expect(pageToast()).toBe('设置成功！')
    // Making the second card the main one takes the mark off the first, which the page learns from
    // the reloaded list.
    expect(cards().map((c) => squash(c.querySelector('.bank-list__default')))).toEqual([
      '设为主卡',
      '取消主卡',
    ])

    await tapIn(1, '取消主卡')
    // Cancelling sends exactly what setting sent; the server flips the state, and afterwards no
    // card is the main one.
    expect(requestsTo('bank-card/set/default').map((r) => r.body)).toEqual([{ id: 2 }, { id: 2 }])
    expect(cards().map((c) => squash(c.querySelector('.bank-list__default')))).toEqual([
      '设为主卡',
      '设为主卡',
    ])
    // One reload for each of the two switches; the first load was cleared above.
    expect(requestsTo('bank-card/list/by/hk/301')).toHaveLength(2)
  })

  it('a failed switch keeps the list and loads nothing', async () => {
    await openList()
    server.use(http.put(apiUrl('bank-card/set/default'), () => fail(500, '设置失败')))
    clearRequests()
    await tapIn(1, '设为主卡')
    // The list is reloaded only after a switch that worked.
    expect(requestsTo('bank-card/list/by/hk/301')).toHaveLength(0)
    expect(cards()).toHaveLength(2)
  })

  it('asks before removing: cancel sends nothing, a failed removal keeps the card, a confirmed one removes it', async () => {
    await openList()
    clearRequests()
    await tapIn(0, '删除')
    expect(dialog()).toBe('删除后不可回复,确认删除？')
    await answer('cancel')
    expect(requestsTo('bank-card/remove')).toHaveLength(0)

    server.use(http.delete(apiUrl('bank-card/remove/:id'), () => fail(500, '删除失败')))
    await tapIn(0, '删除')
    await answer('confirm')
    expect(cards()).toHaveLength(2)
    // Drops the failing handler, so the next confirmed removal reaches the mock store.
    server.resetHandlers()

    await tapIn(0, '删除')
    await answer('confirm')
    // Two requests for three taps: the failed removal and the successful one. The cancelled dialog
    // sent none.
    const sent = requestsTo('bank-card/remove/1')
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['DELETE', {}],
      ['DELETE', {}],
    ])
    expect(pageToast()).toBe('删除成功！')
    expect(cardTexts()).toEqual([
      '中国建设银行6217002870012345678-他人武汉洪山支行持卡人：李建国设为主卡删除',
    ])
  })

  it('添加 with hk:othersBankCard opens the type sheet, which is still open on the way back', async () => {
    const app = await openList()
    byText('添加').click()
    await flush()
    const sheet = () => topFrame().querySelector<HTMLElement>('.bank-list__sheet')
    expect(squash(sheet())).toBe('银行卡类型本人银行卡他人代收')
    byText('他人代收').click()
    // The form page is loaded on first use, so its arrival is waited for rather than expected at
    // once.
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/hk/bank/addOthers?hkId=301'),
    )
    await app.navigateBack()
    await flush()
    expect(sheet()?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
    // The sheet was left open, so the other type can be chosen without tapping 添加 again.
    byText('本人银行卡').click()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/hk/bank/add?hkId=301'))
  })

  it('添加 without hk:othersBankCard opens the own-card form at once', async () => {
    // This account lacks the permission for proxy cards, which leaves one type and nothing to ask.
    await openList('301', 'both')
    byText('添加').click()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/hk/bank/add?hkId=301'))
  })
})

/**
 * Opens the form above the list, which is where a save returns to. Clearing the requests lets the
 * tests count from the form onwards.
 */
async function openForm(form: 'add' | 'addOthers') {
  const app = await openList()
  await app.navigateTo(`/pages/hk/bank/${form}?hkId=301`)
  await flush()
  clearRequests()
  return app
}

/**
 * Keyed by placeholder, as `fill` finds the inputs by it; the bodies below use the server's names.
 */
const OWN = {
  请填写银行卡号: '6222000011112222',
  请填写所属银行: '招商银行',
  请填写开户行: '武昌支行',
  请填写银行预留手机号: '13911112222',
}
const HOLDER = { 请填写持卡人名称: '张三', 请填写持卡人身份证: '42010119800101123X' }
const OWN_BODY = {
  withId: '301',
  bankCard: '6222000011112222',
  openAccountBank: '武昌支行',
  bank: '招商银行',
  phone: '13911112222',
  isDefault: null,
}

/** The object keys the tiles show, in order. */
const tileKeys = () =>
  [...topFrame().querySelectorAll('.image-tiles__image')].map((img) =>
    (img.getAttribute('src') ?? '').slice(staticUrl('').length),
  )

/**
 * The images are offered before the click that asks for them. Uploads end at their own pace, so
 * the wait is for the earlier tile count plus the number of names.
 */
async function addImages(names: string[]) {
  offerImages(names)
  const before = topFrame().querySelectorAll('.image-tiles__image').length
  topFrame().querySelector<HTMLElement>('.image-tiles__add')!.click()
  await vi.waitFor(() =>
    expect(topFrame().querySelectorAll('.image-tiles__image')).toHaveLength(before + names.length),
  )
}

describe('salary card forms', () => {
  // The third case leaves `imageList` and `authFileJson` out of its body: the keys exist only
  // after the upload, so the test adds them later.
  it.each([
    {
      name: 'own card',
      form: 'add' as const,
      path: 'bank-card/edit',
      images: [],
      removeAt: null,
      body: OWN_BODY,
    },
    {
      name: 'proxy card without images',
      form: 'addOthers' as const,
      path: 'bank-card/others/save',
      images: [],
      removeAt: null,
      body: {
        ...OWN_BODY,
        possessorName: '张三',
        possessorCardNo: '42010119800101123X',
        imageList: [],
        authFileJson: '[]',
      },
    },
    {
      name: 'proxy card with the second of three images removed',
      form: 'addOthers' as const,
      path: 'bank-card/others/save',
      images: ['a.png', 'b.png', 'c.png'],
      removeAt: 1,
      body: { ...OWN_BODY, possessorName: '张三', possessorCardNo: '42010119800101123X' },
    },
  ])(
    '$name: the body the server receives, then back to a list that shows the card',
    async ({ form, path, images, removeAt, body }) => {
      await openForm(form)
      await fill(form === 'add' ? OWN : { ...HOLDER, ...OWN })
      let kept: string[] = []
      if (images.length) {
        await addImages(images)
        expect(requestsTo('file/upload/auth')[0].query).toMatchObject({ category: '1', type: '14' })
        const all = tileKeys()
        if (removeAt !== null) {
          topFrame().querySelectorAll<HTMLElement>('.image-tiles__remove')[removeAt].click()
          await flush()
        }
        // With index 1 removed from three, the keys at 0 and 2 are kept in order; with null the
        // comparison holds for every index and nothing is dropped.
        kept = all.filter((_, i) => i !== removeAt)
        expect(tileKeys()).toEqual(kept)
      }
      // Faked just before submitting, so the delay that leads back runs on the fake clock while
      // the uploads above ran on the real one. Only these two functions are replaced.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      byText('立即提交').click()
      // The second click must not save the card twice; one request is expected below.
      byText('立即提交').click()
      await flush()
      const sent = requestsTo(path)
      expect(sent).toHaveLength(1)
      const expected = images.length ? { ...body, imageList: kept, authFileJson: JSON.stringify(kept) } : body
      expect(sent[0].body).toEqual(expected)
      expect(pageToast()).toBe('提交成功！')

      clearRequests()
      // The success toast stays for 2000 ms before the form goes back to the list.
      await vi.advanceTimersByTimeAsync(2000)
      await flush()
      expect(route()).toBe('pages/hk/bank/index')
      expect(requestsTo('bank-card/list/by/hk/301')).toHaveLength(1)
      // Two cards were there before; the reload on return brings the third.
      expect(cards()).toHaveLength(3)
      expect(squash(cards()[2])).toContain('招商银行6222000011112222')
      // Saving a card reloads this list but does not raise the shared refresh flag.
      expect(data.needRefresh).toBe(false)
    },
  )

  it.each([
    {
      form: 'add' as const,
      messages: ['请填写卡号', '请填写所属银行', '请填写开户行', '请填写银行预留手机号'],
    },
    {
      form: 'addOthers' as const,
      messages: [
        '请填写持卡人名称',
        '请填写持卡人身份证',
        '请填写卡号',
        '请填写所属银行',
        '请填写开户行',
        '请填写银行预留手机号',
      ],
    },
  ])('$form refuses empty fields with their messages and sends nothing', async ({ form, messages }) => {
    await openForm(form)
    byText('立即提交').click()
    await flush()
    // Read in page order, so this also checks that the holder's two fields come before the card's
    // own.
    const shown = [...topFrame().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)
    expect(shown).toEqual(messages)
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('takes any text where no pattern is asked; a failed or falsy save keeps the form and its button', async () => {
    await openForm('add')
    // Two digits for a card number and one for a phone pass, since the fields are only required.
    await fill({ ...OWN, 请填写银行卡号: '12', 请填写银行预留手机号: '5' })
    // A refusal and a success without data have to end alike. The second round also proves that
    // the button works after the first.
    for (const reply of [() => fail(500, '保存失败'), () => ok(null)]) {
      server.use(http.post(apiUrl('bank-card/edit'), reply))
      byText('立即提交').click()
      await flush()
      expect(errorOf('请填写银行卡号')).toBe('')
      expect(route()).toBe('pages/hk/bank/add')
      expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请填写银行卡号"]')!.value).toBe(
        '12',
      )
      expect(topFrame().querySelector<HTMLButtonElement>('.bank-form__foot button')!.disabled).toBe(false)
    }
    expect(requestsTo('bank-card/edit')).toHaveLength(2)
    // Neither reply ran the mock's own save, so the store keeps its three cards, one of them
    // outside this nurse's list.
    expect(bankCardDb.cards).toHaveLength(3)
  })
})
