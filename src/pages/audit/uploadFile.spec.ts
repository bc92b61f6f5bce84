/*
 * Tests the media approval page, where four tabs each have a list and a decision endpoint of their
 * own but share one count request. A test mounts the page, may switch tabs with `openTab`, presses
 * a card's button and confirms in the popup. The recorded requests then show which medium was
 * addressed, and the cards and tab counts show what the page made of the reply. The helpers query
 * the DOM anew on each call, so they see the state after a reload.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import {
  apiUrl,
  clearRequests,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requests,
  server,
  signIn,
} from '@/test/harness'
import { pageToast, topFrame } from '@/test/dom'
import { popupNote, popupShown, pullDown, shownCounts } from '@/components/audit/testing'

afterEach(() => {
  closeToast(true)
})

const MEDIA = ['hk-user', 'hk', 'hk-photo', 'hk-video']
/**
 * Keeps sign-in and other traffic out of the header check. The slash after the prefix stops "hk"
 * from matching "hk-user/" and the like.
 */
const mediaRequests = () =>
  requests.filter(
    (r) =>
      r.host === 'api' && (r.path === 'audit-count/query' || MEDIA.some((m) => r.path.startsWith(`${m}/`))),
  )
const sentTo = (path: string) => requests.filter((r) => r.path === path)
/**
 * Matches the ending shared by the decision endpoints, so a decision sent to the wrong medium
 * would show up as well.
 */
const decisions = () => requests.filter((r) => r.path.endsWith('/edit/photo/status'))
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.upload-card')]
const lines = (card: HTMLElement) =>
  [...card.querySelectorAll('.check-card__line')].map((l) =>
    (l.textContent ?? '').replace(/\s+/g, ' ').trim(),
  )

async function open() {
  signIn('maternity')
  return mountApp('/pages/audit/uploadFile')
}

/**
 * Looks at the name element alone, not at the tab's whole text. With an unknown name the click
 * throws, so a misspelt tab cannot pass unnoticed.
 */
async function openTab(name: string) {
  const tab = [...topFrame().querySelectorAll<HTMLElement>('.van-tab')].find(
    (t) => t.querySelector('.tab-pager__name')?.textContent === name,
  )!
  tab.click()
  await flush()
}

async function tapOn(card: HTMLElement, text: string) {
  ;[...card.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!.click()
  await flush()
}

const confirmButton = () => topFrame().querySelector<HTMLButtonElement>('.audit-popup__confirm')!

describe('media approval', () => {
  it('tabs without a search box, counts from the one count request, the first list of its own', async () => {
    await open()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('文件审核')
    expect(topFrame().querySelector('.van-search')).toBeNull()
    expect(shownCounts()).toEqual({ 用户头像: '2', 简历头像: '3', 工作照: '4', 视频介绍: '3' })
    expect(sentTo('hk-user/query/audit')).toHaveLength(1)
    const sent = sentTo('hk-user/query/audit')[0].query
    expect(sent).toMatchObject({ pageNum: '1', pageSize: '10' })
    // Checks the keys themselves: neither parameter may be sent, not even with an empty value.
    expect(Object.keys(sent)).not.toContain('status')
    expect(Object.keys(sent)).not.toContain('searchText')
    expect(lines(cards()[1])).toEqual(['上传人：刘洋', '文件类型：头像', '上传时间：2026-12-21 14:30:00'])
    expect(cards()[0].querySelector('img')?.getAttribute('src')).toMatch(/user\/avatar\/21\.jpg$/)
  })

  it('no media request shows the loading overlay', async () => {
    await open()
    await openTab('视频介绍')
    const card = cards()[0]
    await tapOn(card, '驳回')
    await confirmButton().click()
    await flush()
    // The opening sends a count and a list, and the second tab another list. Those are three, so
    // more than four shows that the decision's traffic is covered too.
    expect(mediaRequests().length).toBeGreaterThan(4)
    // Header values are text, hence 'false' in quotes.
    expect(mediaRequests().map((r) => r.headers.isloading)).toEqual(mediaRequests().map(() => 'false'))
  })

  it('a work photo goes only to hk-photo; the counts and the list come again, a pull-down recounts nothing', async () => {
    const app = await open()
    await openTab('工作照')
    // The empty word on the third card comes from a category other than 1 and 2; its label stays.
    expect(cards().map((card) => lines(card)[1])).toEqual([
      '文件类型：工作照',
      '文件类型：月子餐',
      '文件类型：',
      '文件类型：工作照',
    ])
    // the one without a key shows no picture
    expect(cards()[3].querySelector('img')).toBeNull()
    clearRequests()
    await pullDown(app)
    expect(sentTo('hk-photo/query/audit')).toHaveLength(1)
    expect(sentTo('audit-count/query')).toHaveLength(0)
    clearRequests()
    await tapOn(cards()[0], '通过')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认通过？')
    // Media decisions take no note, so the body below has just the id and the status.
    expect(popupNote()).toBeNull()
    // Two clicks in a row without waiting: the second lands before Vue has redrawn the button as
    // disabled, yet only one PUT may go out.
    confirmButton().click()
    confirmButton().click()
    await flush()
    // Both the photo's path and the single entry matter: id 1 may exist under other media too, so
    // the path alone says which file is meant.
    expect(decisions().map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', 'hk-photo/edit/photo/status', { id: 1, status: 2 }],
    ])
    expect(pageToast()).toBe('操作成功！')
    expect(popupShown()).toBe(false)
    expect(sentTo('audit-count/query')).toHaveLength(1)
    expect(sentTo('hk-photo/query/audit')).toHaveLength(1)
    expect(shownCounts()['工作照']).toBe('3')
    expect(cards()).toHaveLength(3)
  })

  it('确认 is disabled while the decision runs; a failure keeps the popup and the counts', async () => {
    // Holds the function that releases the reply. It does nothing until the request reaches the
    // handler, which then puts the promise's `resolve` here.
    let answer: () => void = () => {}
    server.use(
      http.put(apiUrl('hk-video/edit/photo/status'), async () => {
        await new Promise<void>((resolve) => (answer = resolve))
        return fail(500, '文件已审核')
      }),
    )
    await open()
    await openTab('视频介绍')
    const card = cards()[0]
    expect(card.querySelector('video')?.getAttribute('controlslist')).toBe('nodownload')
    expect(card.querySelector('video source')?.getAttribute('type')).toBe('video/mp4')
    expect(card.querySelector('img')).toBeNull()
    expect(lines(card)[1]).toBe('文件类型：个人介绍')
    await tapOn(card, '驳回')
    confirmButton().click()
    // Gives the request time to reach the handler. Were `answer` called earlier, it would run the
    // empty function and the reply would never come.
    await flush(50)
    expect(confirmButton().disabled).toBe(true)
    // A disabled button ignores the click, so `decisions` below still holds one entry, with status
    // 3 for a rejection.
    confirmButton().click()
    answer()
    await flush()
    expect(decisions().map((r) => r.body)).toEqual([{ id: 1, status: 3 }])
    expect(popupShown()).toBe(true)
    expect(confirmButton().disabled).toBe(false)
    expect(shownCounts()['视频介绍']).toBe('3')
  })

  it('a failed count keeps the counts shown; a failed page shows the failed view', async () => {
    await open()
    // Registered after `open`, so the first counts load normally and there is something to keep
    // when the recount fails.
    server.use(
      http.get(apiUrl('audit-count/query'), () => fail(500, '统计失败')),
      http.get(apiUrl('hk/query/audit'), () => fail(500, '加载失败')),
    )
    await tapOn(cards()[0], '通过')
    await confirmButton().click()
    await flush()
    // the pass went through and the list lost the avatar; the counts stayed
    expect(cards()).toHaveLength(1)
    // 用户头像 stays at 2 although one card is left, because the recount after the pass failed.
    expect(shownCounts()).toEqual({ 用户头像: '2', 简历头像: '3', 工作照: '4', 视频介绍: '3' })
    await openTab('简历头像')
    expect(topFrame().textContent).toContain('请求失败，点击重新加载')
  })

  it('a reply whose records are not a list shows an empty list', async () => {
    // `records` is a string, which also has a length and could be iterated; the page must not make
    // cards of its characters.
    server.use(http.get(apiUrl('hk-user/query/audit'), () => ok({ records: 'none' })))
    await open()
    expect(cards()).toHaveLength(0)
  })
})
