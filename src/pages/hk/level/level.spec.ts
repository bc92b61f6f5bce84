/*
 * Drives the level assessment list and form inside a mounted app and checks what the page shows
 * against the requests it sends. Tests start from `openList`, which puts the list above a plain
 * nurse detail page, or from `openForm`, which goes on from there by tapping 评定. Back navigation
 * therefore has real pages to land on. `data.needRefresh` links the pages: the form leaves it set,
 * the list reloads while it is set, and nobody here clears it. Handlers given to `server.use`
 * replace single replies, and `clearRequests` marks the point from which requests are counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { hkDb } from '@mock/data/hk'
import { hkLevelRecordDb } from '@mock/data/hk-level-record'
import {
  apiUrl,
  clearRequests,
  delay,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
  staticUrl,
} from '@/test/harness'
import { byText, fill, pageToast, topFrame } from '@/test/dom'
import { offerImages } from '@/test/images'
import { choose } from '@/pages/cus/shared/testing'
import { errorOf } from '@/pages/hk/shared/testing'
import { data } from '@/helpers'
import { getCurrentPages } from '@/platform/router'
import type { AccountName } from '@mock/accounts'

// Two tests fake `setTimeout`; restoring it here, even after a failed assertion, keeps the frozen
// clock out of the next test.
afterEach(() => vi.useRealTimers())

const Detail = defineComponent({ render: () => h('p', 'detail') })
/**
 * The page on top of the stack; `undefined` if the stack is empty.
 */
const route = () => getCurrentPages().at(-1)?.route

/** The list of a nurse over a stand-in for her detail page. */
async function openList(query = 'hkId=301', account: AccountName = 'maternity') {
  signIn(account)
  servePages({ 'pages/hk/resume/index': Detail })
  const app = await mountApp('/pages/hk/resume/index?id=301')
  // The query goes in unescaped, so a caller can pass `hkId=` to open the list with the key
  // present but empty.
  await app.navigateTo(`/pages/hk/level/index?${query}`)
  await flush()
  return app
}

async function openForm() {
  const app = await openList()
  // The form is reached through the button and not by its url, so the list stays beneath it and
  // can be watched when the form goes back.
  byText('评定').click()
  await vi.waitFor(() => expect(route()).toBe('pages/hk/level/add'))
  await flush()
  // Checked before the log is cleared, because the form asks for its level options while opening
  // and that request would be lost afterwards.
  expect(requestsTo('hk/level/list')).toHaveLength(1)
  clearRequests()
  return app
}

/**
 * Queried anew on each call, so a test reads the cards as they are after a reload, and only those
 * of the top page.
 */
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.hk-level__card')]
const cardNames = () => cards().map((c) => c.querySelector('.hk-level__name')?.textContent)
const saves = () => requestsTo('hk-level-record/edit')

describe('level assessment list', () => {
  it('shows the nurse’s assessments newest first, each with its assessor, level, remark, proof and time', async () => {
    await openList()
    expect(requestsTo('hk-level-record/page')[0].query).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      hkId: '301',
    })
    // The order is by time and not by rank: the newest record is the one that moved her down to
    // 初级月嫂.
    expect(cardNames()).toEqual(['初级月嫂', '中级月嫂'])
    const [first] = cards()
    expect(first.querySelector('.hk-level__handler')?.textContent).toBe('操作人：周敏')
    expect(first.querySelector('.hk-level__remark')?.textContent).toBe('客户投诉两次，复评降为初级')
    expect(first.querySelector('img')?.getAttribute('src')).toBe(staticUrl('hk/level/301-2.jpg'))
    // Only the time of day is fixed; any date passes.
    expect(first.querySelector('.hk-level__foot')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} 10:00:00$/)
  })

  it.each([
    { account: 'maternity' as const, shown: true },
    { account: 'both' as const, shown: false },
  ])('评定 by the hk:level key ($account)', async ({ account, shown }) => {
    await openList('hkId=301', account)
    const buttons = [...topFrame().querySelectorAll('button')].map((b) => b.textContent?.trim())
    expect(buttons.includes('评定')).toBe(shown)
  })

  it('shows remarks as text and survives records of the wrong shape', async () => {
    // Three entries come back but only the object can become a card; the text and the `null` have
    // to be dropped without breaking the list.
    server.use(
      http.get(apiUrl('hk-level-record/page'), () =>
        ok({ records: [{ id: 1, remark: '<b>x</b>', handler: null, name: 5, proof: null }, 'junk', null] }),
      ),
    )
    await openList()
    expect(cards()).toHaveLength(1)
    // `innerHTML` tells text from markup: a remark rendered as HTML would read `<b>x</b>` here,
    // one inserted as text reads with escaped brackets.
    expect(cards()[0].querySelector('.hk-level__remark')?.innerHTML).toBe('&lt;b&gt;x&lt;/b&gt;')
    expect(cards()[0].querySelector('img')).toBeNull()
    expect(cardNames()).toEqual(['5'])
  })

  it('a failed page shows the failed view; a reply without records the empty one', async () => {
    server.use(http.get(apiUrl('hk-level-record/page'), () => fail(500, '查询失败')))
    await openList()
    expect(topFrame().textContent).toContain('请求失败，点击重新加载')
    // The handler added last answers first, so this one takes over from the failing one without a
    // reset.
    server.use(http.get(apiUrl('hk-level-record/page'), () => ok(null)))
    await openList()
    expect(topFrame().textContent).toContain('暂无数据')
  })

  it('without hkId: "参数错误！", asks nothing and goes back after 1500 ms with the refresh flag', async () => {
    // Must come before the list opens, since the wait to go back starts during opening. Just the
    // timeout functions are faked, so promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openList('hkId=')
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('hk-level-record/page')).toHaveLength(0)
    // 1400 ms is still inside the wait and the further 100 ms reach 1500, which pins the delay
    // from both sides.
    await vi.advanceTimersByTimeAsync(1400)
    expect(route()).toBe('pages/hk/level/index')
    await vi.advanceTimersByTimeAsync(100)
    await flush()
    expect(route()).toBe('pages/hk/resume/index')
    expect(data.needRefresh).toBe(true)
  })

  it('reloads on every show while needRefresh is set and leaves it set; a show without it asks nothing', async () => {
    const app = await openList()
    // The form is replaced by the plain page too, so covering the list with it sends no form
    // requests and leaves `needRefresh` as the test set it.
    servePages({ 'pages/hk/resume/index': Detail, 'pages/hk/level/add': Detail })
    // Hides the list under another page and shows it again; each call is one more show of the same
    // mounted list.
    const cover = async () => {
      await app.navigateTo('/pages/hk/level/add?hkId=301')
      await flush()
      await app.navigateBack()
      await flush()
    }
    clearRequests()
    await cover()
    expect(requestsTo('hk-level-record/page')).toHaveLength(0)

    data.needRefresh = true
    // Copied from an existing record so that it belongs to the same list. It is pushed last yet
    // expected first, which only its late `createdAt` can bring about.
    hkLevelRecordDb.records.push({
      ...hkLevelRecordDb.records[0],
      id: 99,
      name: '金牌月嫂',
      createdAt: '2099-01-01 00:00:00',
    })
    await cover()
    expect(requestsTo('hk-level-record/page')).toHaveLength(1)
    expect(cardNames()[0]).toBe('金牌月嫂')
    expect(data.needRefresh).toBe(true)
    // The log was not cleared since the previous cover, so the count goes from 1 to 2: one request
    // for each show while the flag stays set.
    await cover()
    expect(requestsTo('hk-level-record/page')).toHaveLength(2)
  })
})

describe('level assessment form', () => {
  it('refuses an empty form with each field’s message and sends nothing', async () => {
    await openForm()
    byText('立即提交').click()
    await flush()
    expect([errorOf('请选择月嫂等级'), errorOf('请填写备注'), errorOf('定级凭据')]).toEqual([
      '请选择级别',
      '请填写备注',
      '请上传凭据',
    ])
    expect(saves()).toHaveLength(0)
  })

  it('sends the level, remark and one proof image once; the list and the nurse detail reload on the way back', async () => {
    // Set up before the add tile is tapped; the returned mock also records how many images the
    // page asked for.
    const chooser = offerImages(['proof.png'])
    await openForm()
    topFrame().querySelector<HTMLInputElement>('input[placeholder="请选择月嫂等级"]')!.click()
    await flush()
    await choose('.level-add__picker', ['金牌月嫂'])
    await fill({ 请填写备注: '技能考核优秀' })
    topFrame().querySelector<HTMLElement>('.image-tiles__add')!.click()
    // Choosing and uploading finish some time after the tap, so the tile is waited for.
    await vi.waitFor(() => expect(topFrame().querySelectorAll('.image-tiles__image')).toHaveLength(1))
    // one image at most: the add tile goes
    expect(chooser).toHaveBeenCalledWith(1)
    expect(topFrame().querySelector('.image-tiles__add')).toBeNull()
    expect(requestsTo('file/upload/auth')[0].query).toMatchObject({ category: '1', type: '10' })

    // Switched on after the upload, which is waited for in real time, and before the save, so that
    // the delay following the save runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Both clicks happen before Vue can render again, so a `disabled` attribute alone could not
    // stop the second one; the form has to refuse it by its own state.
    byText('立即提交').click()
    byText('立即提交').click()
    await flush()
    expect(saves()).toHaveLength(1)
    const body = saves()[0].body as Record<string, unknown>
    // An exact match, so an extra field fails too. `hkId` stays the text from the url while
    // `levelId` is a number.
    expect(body).toEqual({
      hkId: '301',
      levelId: 4,
      remark: '技能考核优秀',
      proof: expect.stringMatching(/\.png$/),
    })
    expect(pageToast()).toBe('提交成功！')
    // Cleared after the save was checked, so the single page request expected below can only be
    // the list reloading.
    clearRequests()
    // 1990 ms leaves the form open and 10 more close it, so the delay is 2000 ms.
    await vi.advanceTimersByTimeAsync(1990)
    expect(route()).toBe('pages/hk/level/add')
    await vi.advanceTimersByTimeAsync(10)
    await flush()
    expect(route()).toBe('pages/hk/level/index')
    expect(requestsTo('hk-level-record/page')).toHaveLength(1)
    expect(cardNames()[0]).toBe('金牌月嫂')
    // Still set after the list has reloaded, which leaves it for the nurse detail further down the
    // stack.
    expect(data.needRefresh).toBe(true)
    expect(hkDb.nurses.find((n) => n.id === 301)?.levelName).toBe('金牌月嫂')
  })

  it('a removed proof leaves the field empty again; a failed or falsy save keeps the form and the button', async () => {
    offerImages(['a.png'])
    await openForm()
    topFrame().querySelector<HTMLInputElement>('input[placeholder="请选择月嫂等级"]')!.click()
    await flush()
    await choose('.level-add__picker', ['初级月嫂'])
    await fill({ 请填写备注: '复评' })
    topFrame().querySelector<HTMLElement>('.image-tiles__add')!.click()
    await vi.waitFor(() => expect(topFrame().querySelectorAll('.image-tiles__image')).toHaveLength(1))
    // Level and remark are filled by now, so the missing proof alone must block the save.
    topFrame().querySelector<HTMLElement>('.image-tiles__remove')!.click()
    await flush()
    byText('立即提交').click()
    await flush()
    expect(errorOf('定级凭据')).toBe('请上传凭据')
    expect(saves()).toHaveLength(0)

    offerImages(['b.png'])
    topFrame().querySelector<HTMLElement>('.image-tiles__add')!.click()
    await vi.waitFor(() => expect(topFrame().querySelectorAll('.image-tiles__image')).toHaveLength(1))
    // Two kinds of failure: an error reply, and a successful reply whose data is `false`. Both
    // have to keep what was typed.
    for (const reply of [() => fail(500, '保存失败'), () => ok(false)]) {
      server.use(http.post(apiUrl('hk-level-record/edit'), async () => (await delay(1), reply())))
      byText('立即提交').click()
      await flush()
      expect(route()).toBe('pages/hk/level/add')
      expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请填写备注"]')!.value).toBe(
        '复评',
      )
      // The second round needs this as well, since it submits through the same button.
      expect(topFrame().querySelector<HTMLButtonElement>('.level-add__foot button')!.disabled).toBe(false)
    }
    // One for each reply; the earlier attempt without a proof added none.
    expect(saves()).toHaveLength(2)
  })
})
