/*
 * Opens the signed-in user's own postings over a stubbed home page and checks each card together
 * with the foot below it. The cards helper turns the page into plain rows, and footButton uses the
 * row's position to find the button to press. The moves are then judged by the request sent, the
 * toast, and whether the list was loaded a second time.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  delay,
  fail,
  flush,
  http,
  mountApp,
  requests,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { pageToast, topFrame } from '@/test/dom'
import { recruitDb } from '@mock/data/recruit'

const MY = 'pages/recruit/my'
const Stub = defineComponent(() => () => h('div', { class: 'stub' }, 'stub'))

async function openMy() {
  signIn()
  servePages({ 'pages/pages/home': Stub, 'pages/recruit/myDetail': Stub })
  const app = await mountApp('/pages/pages/home')
  await app.navigateTo(`/${MY}`)
  await flush()
  return app
}

/** Each card with its foot: title, countdown, buttons, candidate count. */
function cards() {
  // Cards and feet are separate lists paired by position, so the page must draw one foot for each
  // card in the same order; with a foot missing, feet[i] is undefined and the helper throws.
  const titles = [...topFrame().querySelectorAll('.recruit-card')]
  const feet = [...topFrame().querySelectorAll('.recruit-my__foot')]
  return titles.map((card, i) => ({
    title: card.querySelector('.recruit-card__title')?.textContent?.trim(),
    hr: card.querySelector('.recruit-card__hr') !== null,
    photos: card.querySelectorAll('.candidate-photos__photo').length,
    more: card.querySelector('.candidate-photos__more') !== null,
    count: card.querySelector('.candidate-photos__count')?.textContent?.trim(),
    countdown: feet[i].querySelector('.recruit-my__countdown')?.textContent?.trim(),
    buttons: [...feet[i].querySelectorAll('button')].map((b) => b.textContent?.trim()),
  }))
}

/**
 * The index found among the cards also picks the foot. Titles must be unique for this, since
 * findIndex stops at the first match; an unknown title gives -1 and so no foot to search.
 */
function footButton(title: string, text: string): HTMLButtonElement {
  const index = cards().findIndex((card) => card.title === title)
  const foot = topFrame().querySelectorAll('.recruit-my__foot')[index]
  return [...foot.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
}

describe('my postings', () => {
  it('lists the postings the user recruits for or whose demand he handles, with countdown and candidates', async () => {
    await openMy()
    expect(requestsTo('recruit/my/list')[0].query).toMatchObject({ keysword: '', demandId: '', pageNum: '1' })
    // toEqual fixes the order of the cards as well as their content. Seven candidates draw five
    // photos and the "more" mark, while two draw both photos without it.
    expect(cards()).toEqual([
      {
        title: '静安育婴师',
        hr: false,
        photos: 0,
        more: false,
        count: '0 人',
        countdown: '~后自动关闭',
        buttons: [],
      },
      {
        title: '产后护理月嫂',
        hr: false,
        photos: 0,
        more: false,
        count: '0 人',
        countdown: '即将自动关闭',
        buttons: ['刷新', '关闭'],
      },
      {
        title: '静安住家月嫂',
        hr: false,
        photos: 5,
        more: true,
        count: '7 人',
        countdown: '29天23小时后自动关闭',
        buttons: ['刷新', '关闭'],
      },
      {
        title: '浦东金牌月嫂26天',
        hr: false,
        photos: 2,
        more: false,
        count: '2 人',
        countdown: '1小时后自动关闭',
        buttons: ['刷新', '关闭'],
      },
    ])
  })

  it('refreshes a posting: an empty body, 刷新成功, and the list again from page 1', async () => {
    await openMy()
    footButton('静安住家月嫂', '刷新').click()
    await flush()
    const sent = requestsTo('recruit/refresh/802')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].bodyText).toBe('')
    expect(pageToast()).toBe('刷新成功')
    // The first '1' is the opening, the second the reload after the refresh.
    expect(requestsTo('recruit/my/list').map((r) => r.query.pageNum)).toEqual(['1', '1'])
    // The same card reads 29天23小时 before the refresh, so the new text shows that the list was
    // drawn again from changed data.
    expect(cards().find((c) => c.title === '静安住家月嫂')?.countdown).toBe('30天后自动关闭')
  })

  it('closes a posting once for a double tap, and offers both moves on a stopped posting too', async () => {
    // Replaces the demo server's own close, which would accept the move, with one that refuses it.
    server.use(
      http.put(apiUrl('recruit/close/:id'), async () => {
        // Holds the answer back so that the first request is still pending when the second tap
        // arrives.
        await delay(50)
        return fail(500, '招聘已停止')
      }),
    )
    await openMy()
    const close = footButton('产后护理月嫂', '关闭')
    close.click()
    close.click()
    await flush()
    expect(requestsTo('recruit/close/805')).toHaveLength(1)
    expect(requestsTo('recruit/close/805')[0].method).toBe('PUT')
    // refused: no toast of the page and no reload
    expect(pageToast()).toBeNull()
    expect(requestsTo('recruit/my/list')).toHaveLength(1)
    // The guard against a double tap has to be released after a refusal too, or the user could not
    // try again.
    expect(footButton('产后护理月嫂', '关闭').disabled).toBe(false)
  })

  it('closes an open posting on the demo server', async () => {
    await openMy()
    footButton('浦东金牌月嫂26天', '关闭').click()
    await flush()
    expect(pageToast()).toBe('关闭成功')
    // Looks at the mock data itself, not the page: status 2 is what isOpen reads as stopped.
    expect(recruitDb.recruits.find((r) => r.id === 801)?.status).toBe(2)
  })

  it('opens the owner detail of a tapped card', async () => {
    const app = await openMy()
    // Index 2 is the third card of the order checked above, 静安住家月嫂, whose id is 802.
    topFrame().querySelectorAll<HTMLElement>('.recruit-card')[2].click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/recruit/myDetail?id=802')
    // A tap on the card must not set off the buttons in its foot.
    expect(requests.filter((r) => r.path.startsWith('recruit/refresh'))).toHaveLength(0)
  })
})
