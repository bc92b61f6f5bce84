import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { flush, http, ok, fail, apiUrl, server, requestsTo, signIn } from '@/test/harness'
import type { HkSearchRow } from '@/api/hk'
import NursePicker from './NursePicker.vue'
import { nurseRowText } from './useNurseSearch'

const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

function mountPicker(props: Record<string, unknown> = {}) {
  setActivePinia(createPinia())
  signIn()
  const chosen = ref<number | string | null>(null)
  const show = ref(false)
  const picks: (HkSearchRow | null)[] = []
  const Host = defineComponent(
    () => () =>
      h(NursePicker, {
        ...props,
        show: show.value,
        modelValue: chosen.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        'onUpdate:modelValue': (v: number | string | null) => (chosen.value = v),
        onSelect: (row: HkSearchRow | null) => picks.push(row),
      }),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  mounted.push(wrapper)
  const rows = () => wrapper.findAll('.nurse-picker__row').map((r) => r.text())
  const searchBox = () => wrapper.find('input[placeholder="姓名/电话查询月嫂"]')
  async function search(text: string) {
    await searchBox().setValue(text)
    const enter = new KeyboardEvent('keypress', { key: 'Enter' })
    Object.defineProperty(enter, 'keyCode', { value: 13 })
    searchBox().element.dispatchEvent(enter)
    await flush()
  }
  return { wrapper, chosen, show, picks, rows, searchBox, search }
}

const searches = () => requestsTo('hk/search').map((r) => r.query)

describe('nurse picker', () => {
  it('shows each nurse as name and masked phone', () => {
    expect(nurseRowText({ realName: '王秀兰', phone: '13700000301' })).toBe('王秀兰【137****0301】')
    expect(nurseRowText({ realName: '李', phone: '123' })).toBe('李【123】')
  })

  it('one-shot: opening searches with empty text, a search sends the text, a tap chooses and closes', async () => {
    const p = mountPicker()
    p.show.value = true
    await flush()
    expect(searches()).toHaveLength(1)
    expect(searches()[0]).toMatchObject({ keywords: '' })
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
    expect(searches().map((q) => q.pageNum)).toEqual(['1', '2', '3', '4'])
    expect(p.rows()).toHaveLength(24)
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
    await first().trigger('click')

    await p.search('王')
    const pageOne = searches().filter((q) => q.keywords === '王')
    expect(pageOne[0]).toMatchObject({ pageNum: '1', keywords: '王' })
    expect(p.chosen.value).toBeNull()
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
    server.use(http.get(apiUrl('hk/search'), () => fail(500, '查询失败')))
    await p.search('李')
    expect(p.rows()).toHaveLength(24)
  })

  it('reads a reply without a list as no nurses', async () => {
    const p = mountPicker()
    p.show.value = true
    await flush()
    server.use(http.get(apiUrl('hk/search'), () => ok(null)))
    await p.search('李')
    expect(p.rows()).toEqual([])
  })
})
