/*
 * Runs the nurse picker against a mocked hk/search and checks both what it asks for and what it
 * does with the choice. mountPicker wraps it in a host that holds `show` and the chosen id as a
 * page would; tests open the sheet by setting `show`, search through the box, tap rows, and then
 * read the refs, the recorded events and the request log. The first group covers the one-shot and
 * paged modes and the options that change loading, closing and the foot button; the second covers
 * the options that keep or drop the choice.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { Search } from 'vant'
import { flush, http, ok, fail, apiUrl, server, requestsTo, signIn } from '@/test/harness'
import type { HkSearchRow } from '@/api/hk'
import NursePicker from './NursePicker.vue'
import { nurseRowText } from './useNurseSearch'

const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * Mounts the picker under a host with two-way bindings. The host's render reads `show` and
 * `chosen`, so setting either from a test reaches the picker as a changed prop, and what the
 * picker emits is written back to the same refs.
 */
function mountPicker(props: Record<string, unknown> = {}) {
  setActivePinia(createPinia())
  signIn()
  const chosen = ref<number | string | null>(null)
  const show = ref(false)
  // Plain arrays that log events in order; a null in `picks` means a choice was dropped.
  const picks: (HkSearchRow | null)[] = []
  const firstPages: boolean[] = []
  const Host = defineComponent(
    () => () =>
      h(NursePicker, {
        ...props,
        show: show.value,
        modelValue: chosen.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        'onUpdate:modelValue': (v: number | string | null) => (chosen.value = v),
        onSelect: (row: HkSearchRow | null) => picks.push(row),
        onFirstPage: (arrived: boolean) => firstPages.push(arrived),
      }),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  mounted.push(wrapper)
  const rows = () => wrapper.findAll('.nurse-picker__row').map((r) => r.text())
  const searchBox = () => wrapper.find('input[placeholder="姓名/电话查询月嫂"]')
  async function search(text: string) {
    await searchBox().setValue(text)
    const enter = new KeyboardEvent('keypress', { key: 'Enter' })
    // The `key` option does not fill in keyCode, and Vant's search field checks for keyCode 13
    // before it raises its search event.
    Object.defineProperty(enter, 'keyCode', { value: 13 })
    searchBox().element.dispatchEvent(enter)
    await flush()
  }
  // `p` is declared on the next line, which works because it is read only when `rowEls` is called.
  const rowEls = () => p().findAll('.nurse-picker__row')
  const p = () => wrapper
  const buttons = () => wrapper.findAll('.nurse-picker__foot button').map((b) => b.text())
  return { wrapper, chosen, show, picks, firstPages, rows, rowEls, buttons, searchBox, search }
}

/**
 * Query values are read back as text, so the tests expect '10' and '1' rather than numbers.
 */
const searches = () => requestsTo('hk/search').map((r) => r.query)

describe('nurse picker', () => {
  it('shows each nurse as name and masked phone', () => {
    // Masking keeps the first three and last four digits of a full number; a three-digit one stays
    // as it is.
    expect(nurseRowText({ realName: '王秀兰', phone: '13700000301' })).toBe('王秀兰【137****0301】')
    expect(nurseRowText({ realName: '李', phone: '123' })).toBe('李【123】')
  })

  it('one-shot: opening searches with empty text, a search sends the text, a tap chooses and closes', async () => {
    const p = mountPicker()
    p.show.value = true
    await flush()
    expect(searches()).toHaveLength(1)
    expect(searches()[0]).toMatchObject({ keywords: '' })
    // Only paged searches carry a page number; a one-shot search gets all 24 nurses in a single
    // reply.
    expect(searches()[0].pageNum).toBeUndefined()
    expect(p.rows()).toHaveLength(24)

    await p.search('13700000305')
    expect(searches().at(-1)).toMatchObject({ keywords: '13700000305' })
    expect(p.rows()).toEqual(['陈凤琴【137****0305】'])

    await p.wrapper.find('.nurse-picker__row').trigger('click')
    expect(p.chosen.value).toBe(305)
    expect(p.picks.at(-1)?.id).toBe(305)
    expect(p.show.value).toBe(false)
  })

  it('one-shot without searchOnOpen loads once when created and keeps the list on opening', async () => {
    const p = mountPicker({ searchOnOpen: false })
    await flush()
    expect(searches()).toHaveLength(1)
    p.show.value = true
    await flush()
    expect(searches()).toHaveLength(1)
    expect(p.rows()).toHaveLength(24)
  })

  // happy-dom has no layout, so the list always finds its end in view and asks page after page
  // until an empty one: the whole paging run shows in the requests.
  it('paged: asks page 1, then each next page, appends non-empty pages and stops at an empty one', async () => {
    const p = mountPicker({ paged: true, extraQuery: { orderId: 7 } })
    p.show.value = true
    await flush()
    expect(searches()[0]).toMatchObject({ pageSize: '10', pageNum: '1', keywords: '', orderId: '7' })
    // 24 nurses at 10 a page make pages of 10, 10 and 4. The short third page does not end the
    // list; the empty fourth one does.
    expect(searches().map((q) => q.pageNum)).toEqual(['1', '2', '3', '4'])
    expect(p.rows()).toHaveLength(24)
    // Index 10 is the first row of page 2, which shows that pages are appended in order after the
    // first.
    expect(p.rows()[10]).toBe('徐春梅【137****0311】')
  })

  it('paged: a tap chooses or clears, 确认 needs a choice, a search starts at page 1 and drops the choice', async () => {
    const p = mountPicker({ paged: true })
    p.show.value = true
    await flush()
    const confirm = () => p.wrapper.findAll('button').find((b) => b.text() === '确认')!
    expect(confirm().attributes('disabled')).toBeDefined()

    const first = () => p.wrapper.findAll('.nurse-picker__row')[0]
    await first().trigger('click')
    expect(p.chosen.value).toBe(301)
    expect(p.show.value).toBe(true)
    expect(confirm().attributes('disabled')).toBeUndefined()
    await first().trigger('click')
    expect(p.chosen.value).toBeNull()
    // Chooses again after the second tap cleared it, so that the search below has a choice to
    // drop.
    await first().trigger('click')

    await p.search('王')
    // The list goes on paging after the search, so the first request with this text is the one
    // that must ask for page 1.
    const pageOne = searches().filter((q) => q.keywords === '王')
    expect(pageOne[0]).toMatchObject({ pageNum: '1', keywords: '王' })
    expect(p.chosen.value).toBeNull()
    // The dropped choice is also reported to the page, as a select event with null.
    expect(p.picks.at(-1)).toBeNull()
    expect(p.rows().every((r) => r.startsWith('王'))).toBe(true)

    await first().trigger('click')
    await confirm().trigger('click')
    expect(p.show.value).toBe(false)
    expect(p.chosen.value).toBe(301)
  })

  it('keeps its rows when a search fails', async () => {
    const p = mountPicker()
    p.show.value = true
    await flush()
    // Set only after the first load has filled the list: the failing search must leave those 24
    // rows in place.
    server.use(http.get(apiUrl('hk/search'), () => fail(500, '查询失败')))
    await p.search('李')
    expect(p.rows()).toHaveLength(24)
  })

  it('reads a reply without a list as no nurses', async () => {
    const p = mountPicker()
    p.show.value = true
    await flush()
    // Unlike a failed request, this reply counts as arrived, so it replaces the rows with an empty
    // list.
    server.use(http.get(apiUrl('hk/search'), () => ok(null)))
    await p.search('李')
    expect(p.rows()).toEqual([])
  })

  describe('options', () => {
    it.each([
      ['one-shot', {}],
      ['paged', { paged: true }],
    ])(
      'tapCloses (%s): a tap chooses and closes; a tap on the chosen row drops the choice and closes',
      async (_n, mode) => {
        // With searchOnOpen false the rows load once at creation, so reopening starts no search
        // that could drop the choice between taps.
        const p = mountPicker({ ...mode, tapCloses: true, searchOnOpen: false })
        await flush()
        p.show.value = true
        await flush()
        await p.rowEls()[1].trigger('click')
        expect([p.chosen.value, p.show.value]).toEqual([302, false])
        p.show.value = true
        await flush()
        // Tapping another row moves the choice from 302 to 303 without a null in between; only the
        // second tap on 303 clears it.
        await p.rowEls()[2].trigger('click')
        expect([p.chosen.value, p.show.value]).toEqual([303, false])
        p.show.value = true
        await flush()
        await p.rowEls()[2].trigger('click')
        expect([p.chosen.value, p.show.value]).toEqual([null, false])
        expect(p.picks.map((row) => row?.id ?? null)).toEqual([302, 303, null])
      },
    )

    it('searchOnMount: page 1 is asked when created, and again on opening with an emptied box', async () => {
      const p = mountPicker({ searchOnMount: true })
      await flush()
      expect(searches()).toEqual([expect.objectContaining({ keywords: '' })])
      p.show.value = true
      await flush()
      expect(searches()).toHaveLength(2)
      await p.search('王')
      p.show.value = false
      await flush()
      p.show.value = true
      await flush()
      expect(searches().at(-1)).toMatchObject({ keywords: '' })
      expect(p.searchBox().element).toHaveProperty('value', '')
      // The four requests are creation, first opening, the search for 王 and the reopening.
      expect(searches()).toHaveLength(4)
    })

    it.each([
      ['paged', { paged: true }, '确认'],
      ['one-shot', {}, '关闭'],
    ])('confirmButton false (%s): the sheet has no foot button', async (_n, mode, text) => {
      // The same mode is mounted with its button first, so the empty result below can only come
      // from the option.
      const shown = mountPicker({ ...mode })
      shown.show.value = true
      await flush()
      expect(shown.buttons()).toEqual([text])
      shown.wrapper.unmount()
      const bare = mountPicker({ ...mode, confirmButton: false })
      bare.show.value = true
      await flush()
      expect(bare.buttons()).toEqual([])
    })

    it('firstPage: raised true when page 1 arrived, false when it failed, none for an overtaken one', async () => {
      // Three kinds of reply: "slow" arrives after 50 ms, "bad" fails, and any other text gets one
      // row on page 1 and nothing on later pages, which ends the paging.
      server.use(
        http.get(apiUrl('hk/search'), async ({ request }) => {
          const query = new URL(request.url).searchParams
          if (query.get('keywords') === 'slow') await new Promise((resolve) => setTimeout(resolve, 50))
          if (query.get('keywords') === 'bad') return fail(500, '查询失败')
          return ok(query.get('pageNum') === '1' ? [{ id: 301, realName: '王', phone: '1' }] : [])
        }),
      )
      const p = mountPicker({ paged: true, searchOnOpen: false })
      await flush()
      expect(p.firstPages).toEqual([true])
      p.show.value = true
      await flush()
      await p.search('bad')
      expect(p.firstPages).toEqual([true, false])
      // Unlike `search`, this does not wait for the reply, so a second search can start while the
      // first is still pending.
      const enter = async (text: string) => {
        await p.searchBox().setValue(text)
        const key = new KeyboardEvent('keypress', { key: 'Enter' })
        Object.defineProperty(key, 'keyCode', { value: 13 })
        p.searchBox().element.dispatchEvent(key)
      }
      await enter('slow')
      await enter('王')
      await flush()
      expect(searches().filter((q) => q.keywords === 'slow')).toHaveLength(1)
      // Only the search for 王 adds a true. The overtaken "slow" search reports neither success nor
      // failure.
      expect(p.firstPages).toEqual([true, false, true])
    })

    it('the add form: paged, tapCloses, searchOnMount; reopening drops the choice, 确认 stays', async () => {
      const p = mountPicker({ paged: true, tapCloses: true, searchOnMount: true })
      await flush()
      // While the sheet is closed the list does not ask for further pages, so creation costs one
      // request.
      expect(searches().map((q) => q.pageNum)).toEqual(['1'])
      p.show.value = true
      await flush()
      expect(searches().filter((q) => q.pageNum === '1')).toHaveLength(2)
      expect(p.buttons()).toEqual(['确认'])
      await p.rowEls()[0].trigger('click')
      expect([p.chosen.value, p.show.value]).toEqual([301, false])
      p.show.value = true
      await flush()
      // Opening searches page 1 again, and in paged mode that drops the choice unless keepChoice
      // is set.
      expect(p.chosen.value).toBeNull()
      p.show.value = false
      await flush()
      expect(p.chosen.value).toBeNull()
    })

    it('the on-duty page: paged, once when created, tapCloses, no 确认, firstPage; a choice set after it stays', async () => {
      const p = mountPicker({
        paged: true,
        searchOnOpen: false,
        tapCloses: true,
        confirmButton: false,
      })
      await flush()
      expect(p.firstPages).toEqual([true])
      // the order's nurse, set once the first page is in
      p.chosen.value = 305
      await flush()
      p.show.value = true
      await flush()
      // Opening must not search here: a fresh page 1 would drop the nurse that was set from
      // outside.
      expect(searches().filter((q) => q.pageNum === '1')).toHaveLength(1)
      expect(p.chosen.value).toBe(305)
      expect(p.buttons()).toEqual([])
      const chosenRow = p.wrapper.find('.nurse-picker__row--chosen')
      // The row is marked from the bound value alone, since 305 was never tapped.
      expect(chosenRow.text()).toBe('陈凤琴【137****0305】')
      await chosenRow.trigger('click')
      expect([p.chosen.value, p.show.value]).toEqual([null, false])
      p.chosen.value = 305
      p.show.value = true
      await flush()
      await p.search('陈')
      expect(p.chosen.value).toBeNull()
      // The second true belongs to the search for 陈; the two openings raised none.
      expect(p.firstPages).toEqual([true, true])
    })
  })
})

describe('nurse picker variants', () => {
  async function clearBox(p: ReturnType<typeof mountPicker>): Promise<void> {
    // the clear icon reports through the search bar's clear event
    p.wrapper.findComponent(Search).vm.$emit('clear')
    await flush()
  }

  it('keepChoice: the choice outlives page 1 and a tap on its row; clear only empties the box; 确认 closes', async () => {
    const p = mountPicker({ paged: true, keepChoice: true, searchOnOpen: false })
    await flush()
    // the first page loads with the page, not on opening
    expect(searches()).toEqual([expect.objectContaining({ pageNum: '1', keywords: '' })])
    p.show.value = true
    await flush()
    const confirm = () => p.wrapper.findAll('button').find((b) => b.text() === '确认')!
    // Nothing is chosen yet, but with keepChoice the button is enabled from the start, unlike in
    // plain paged mode.
    expect(confirm().attributes('disabled')).toBeUndefined()

    await p.rowEls()[2].trigger('click')
    await p.rowEls()[2].trigger('click')
    expect(p.chosen.value).toBe(303)
    expect(p.show.value).toBe(true)

    await p.search('王')
    expect(searches().find((q) => q.keywords === '王')).toMatchObject({ pageNum: '1' })
    expect(p.chosen.value).toBe(303)
    // Both taps on the same row report it, and the search adds no null.
    expect(p.picks.map((row) => row?.id ?? null)).toEqual([303, 303])

    const asked = searches().length
    await clearBox(p)
    expect(p.searchBox().element).toHaveProperty('value', '')
    // Clearing sends nothing, so the list still shows the matches for 王 under an empty box.
    expect(searches()).toHaveLength(asked)
    expect(p.rows().every((r) => r.startsWith('王'))).toBe(true)

    await confirm().trigger('click')
    expect([p.show.value, p.chosen.value]).toEqual([false, 303])
  })

  it('dropOnReload (one-shot): every reload drops the choice, the clear icon reloads', async () => {
    const p = mountPicker({ dropOnReload: true, tapCloses: true, searchOnOpen: false })
    await flush()
    p.show.value = true
    await flush()
    await p.rowEls()[1].trigger('click')
    expect(p.chosen.value).toBe(302)
    p.show.value = true
    await flush()
    await p.search('王')
    expect(p.chosen.value).toBeNull()

    await p.rowEls()[0].trigger('click')
    p.show.value = true
    await flush()
    // Reopening alone keeps the choice, so the null at the end is the work of the clear icon.
    expect(p.chosen.value).not.toBeNull()
    const asked = searches().length
    await clearBox(p)
    // One-shot mode sends a single request per reload, hence exactly one more.
    expect(searches()).toHaveLength(asked + 1)
    expect(searches().at(-1)).toMatchObject({ keywords: '' })
    expect(p.chosen.value).toBeNull()
  })
})
