/*
 * Mounts the app, opens the posting list over a stubbed home page, then checks both the requests
 * sent and the cards drawn. Opening the page loads it, so every request count in a test includes
 * that first load, and a reload shows as one more entry in the request log. The search helpers act
 * on the top frame and flush afterwards, so the log and the cards can be read as soon as they
 * return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  flush,
  http,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { topFrame } from '@/test/dom'

const LIST = 'pages/recruit/list'
const Stub = defineComponent(() => () => h('div', { class: 'stub' }, 'stub'))

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The query is appended as is, so it must bring its own question mark, as in "?demandId=8". Home
 * stays below the list, which leaves two pages on the stack when this returns.
 */
async function openList(query = '') {
  signIn()
  servePages({ 'pages/pages/home': Stub, 'pages/recruit/detail': Stub })
  const app = await mountApp('/pages/pages/home')
  await app.navigateTo(`/${LIST}${query}`)
  await flush()
  return app
}

/**
 * Built from the request log at the moment of the call, so call it again after each step; an array
 * kept from before does not grow.
 */
const listQueries = () => requestsTo('recruit/list').map((r) => r.query)
const cardTitles = () =>
  [...topFrame().querySelectorAll('.recruit-card__title')].map((el) => el.textContent?.trim() ?? '')

function searchBox(): HTMLInputElement {
  return topFrame().querySelector<HTMLInputElement>('.recruit-search input')!
}

/**
 * Setting the value from script fires no event, so the input event has to follow it or the page
 * never learns of the text.
 */
async function typeSearch(text: string) {
  const input = searchBox()
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}

async function pressSearch() {
  topFrame().querySelector<HTMLElement>('.recruit-search__action')!.click()
  await flush()
}

describe('posting list', () => {
  it('sends demandId as an empty text without one, and the given demand with one', async () => {
    await openList()
    expect(listQueries()).toHaveLength(1)
    // Query values arrive as text, hence '1' and '10'. toMatchObject leaves further parameters
    // unchecked.
    expect(listQueries()[0]).toMatchObject({ keysword: '', demandId: '', pageNum: '1', pageSize: '10' })
    expect(cardTitles()).toContain('浦东金牌月嫂26天')
    expect(cardTitles().length).toBeGreaterThan(3)
  })

  it('lists one demand when opened with its id', async () => {
    await openList('?demandId=8')
    expect(listQueries()[0].demandId).toBe('8')
    expect(cardTitles()).toEqual(['产后护理月嫂', '长期育婴月嫂', '会所月嫂'])
  })

  it('shows a card by the display rules', async () => {
    await openList('?demandId=4')
    const card = topFrame().querySelector('.recruit-card')!
    expect(card.querySelector('.recruit-card__status')?.textContent?.trim()).toBe('招聘中')
    expect(card.querySelector('.recruit-card__pay')?.textContent?.trim()).toBe('15k-18k')
    expect([...card.querySelectorAll('.recruit-card__tag')].map((t) => t.textContent?.trim())).toEqual([
      '住家',
      '3-年工作经验',
      '上海市-市辖区-浦东新区',
    ])
    expect(card.querySelector('.recruit-card__arrival')?.textContent?.trim()).toBe('到岗时间: 七天内')
    expect(card.querySelector('.recruit-card__age')?.textContent?.trim()).toBe('29天23小时前更新')
    expect(card.querySelector('.recruit-card__hr-name')?.textContent?.trim()).toBe('周敏 - 招聘顾问')
  })

  it('draws rows missing their fields with empty texts, and a stopped or unknown status as 停止招聘', async () => {
    // Has to be in place before openList, because the list loads as it opens. The row 'x' is no
    // object and gets no card, so three rows give two cards.
    server.use(
      http.get(apiUrl('recruit/list'), () => ok([{ id: 9 }, { id: 10, status: 1, arrivalTime: 2 }, 'x'])),
    )
    await openList()
    const cards = [...topFrame().querySelectorAll('.recruit-card')]
    expect(cards).toHaveLength(2)
    expect(cards[0].querySelector('.recruit-card__status')?.textContent?.trim()).toBe('停止招聘')
    expect(cards[0].querySelector('.recruit-card__age')?.textContent?.trim()).toBe('~前更新')
    expect(cards[1].querySelector('.recruit-card__arrival')?.textContent?.trim()).toBe('到岗时间:')
  })

  it('opens the staff detail of a tapped card, once for a double tap', async () => {
    const app = await openList('?demandId=4')
    const card = topFrame().querySelector<HTMLElement>('.recruit-card')!
    // Both clicks run before the flush, so the second one lands while the first navigation is
    // still under way.
    card.click()
    card.click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/recruit/detail?id=801')
    // Home, the list and one detail make three; a second navigation would make four.
    expect(app.getCurrentPages()).toHaveLength(3)
  })

  it('reloads from page 1 on every show', async () => {
    const app = await openList()
    await app.navigateTo('/pages/recruit/detail?id=801')
    await flush()
    await app.navigateBack(1)
    await flush()
    // One entry for the opening and one for the return from the detail. If the return went on
    // paging, the second would be '2'.
    expect(listQueries().map((q) => q.pageNum)).toEqual(['1', '1'])
  })
})

describe('posting list search', () => {
  it('sends a confirmed text as keysword, keeps it on an empty confirm, clears it when the box empties', async () => {
    await openList()
    await typeSearch('静安')
    // typing alone sends nothing
    expect(listQueries()).toHaveLength(1)
    await pressSearch()
    expect(listQueries().at(-1)).toMatchObject({ keysword: '静安', pageNum: '1' })
    expect(cardTitles()).toEqual(['静安育婴师', '静安住家月嫂'])

    // deleting the text clears the key and reloads
    await typeSearch('')
    // The opening, the confirmed search and now the emptied box: clearing reloads without a
    // confirm, while typing a text does not.
    expect(listQueries()).toHaveLength(3)
    expect(listQueries().at(-1)?.keysword).toBe('')

    // an empty confirm reloads with the key it holds
    await pressSearch()
    expect(listQueries()).toHaveLength(4)
    expect(listQueries().at(-1)?.keysword).toBe('')
  })

  it("searches by the consultant's name, from the action button or the keyboard", async () => {
    await openList()
    await typeSearch('周敏')
    await pressSearch()
    expect(listQueries().at(-1)?.keysword).toBe('周敏')
    // This title does not contain 周敏, so the row is matched by something other than its title.
    expect(cardTitles()).toContain('浦东金牌月嫂26天')
    expect(cardTitles()).not.toContain('会所月嫂')
    // the keyboard's search key confirms too
    const sent = listQueries().length
    // Both key and keyCode are given, so a listener that reads either one sees Enter.
    searchBox().dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await flush()
    // Counted from sent, because the opening and the button search are already in the log.
    expect(listQueries()).toHaveLength(sent + 1)
    expect(listQueries().at(-1)?.keysword).toBe('周敏')
  })
})
