/*
 * Runs the paged list against a made-up query over numbered rows, and checks both the rows shown
 * and the exact page requests sent. Vant's scroll and pull gestures are imitated by emitting the
 * events of its List and PullRefresh components, so no layout or touch is needed. Paging goes on
 * from the length of the last page, which is why the totals are chosen around a page size of 3.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import PagedList from './PagedList.vue'
import { LoadCause } from './paging'

interface Call {
  pageNum: number
  pageSize: number
  cause: number
}

/** A control over `total` numbered rows; `failOn` pages reject. */
function mountList(
  total: number,
  options: { pageSize?: number; failOn?: number[]; reshape?: (rows: { n: number }[]) => unknown } = {},
) {
  const calls: Call[] = []
  // A ref that a test can empty later, so the same page fails first and succeeds when asked again.
  const failOn = ref(options.failOn ?? [])
  const query = (pageNum: number, pageSize: number, cause: number) => {
    calls.push({ pageNum, pageSize, cause })
    if (failOn.value.includes(pageNum)) return Promise.reject(new Error('refused'))
    // With 7 rows and pages of 3, page 3 starts after row 6 and has min(3, 1) = 1 row; page 4
    // would give 3 and -2, which the max turns into an empty page.
    const from = (pageNum - 1) * pageSize
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => ({
      n: from + i + 1,
    }))
    return Promise.resolve((options.reshape ? options.reshape(rows) : rows) as { n: number }[])
  }
  const Host = defineComponent({
    setup: () => () =>
      h(
        PagedList<{ n: number }>,
        { ref: 'list', query, pageSize: options.pageSize ?? 3 },
        { default: ({ item }: { item: { n: number } }) => h('p', { class: 'row' }, `row ${item.n}`) },
      ),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  // Reaches the `reload` the component exposes; the cast is needed because the wrapper's type does
  // not carry it.
  const api = () => wrapper.findComponent(PagedList).vm as unknown as { reload: () => Promise<void> }
  const shown = () => wrapper.findAll('.row').map((r) => r.text())
  const scrollToEnd = async () => {
    // Vant's List sets its loading model to true before it emits `load`, so both events are sent
    // in that order.
    wrapper.findComponent(List).vm.$emit('update:loading', true)
    wrapper.findComponent(List).vm.$emit('load')
    await flushPromises()
  }
  const pullDown = async () => {
    wrapper.findComponent(PullRefresh).vm.$emit('update:modelValue', true)
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
  }
  return { wrapper, calls, failOn, api, shown, scrollToEnd, pullDown }
}

describe('PagedList', () => {
  it('asks for nothing until reload, then page 1 alone', async () => {
    const list = mountList(7)
    await flushPromises()
    // A load event before the first reload must be ignored; otherwise the list would query before
    // its page is ready.
    await list.scrollToEnd()
    expect(list.calls).toEqual([])
    await list.api().reload()
    await flushPromises()
    expect(list.calls).toEqual([{ pageNum: 1, pageSize: 3, cause: LoadCause.Reload }])
    expect(list.shown()).toEqual(['row 1', 'row 2', 'row 3'])
  })

  it('appends later pages and stops after a short page', async () => {
    const list = mountList(7)
    await list.api().reload()
    await list.scrollToEnd()
    await list.scrollToEnd()
    expect(list.shown()).toHaveLength(7)
    expect(list.wrapper.text()).toContain('没有更多了')
    // The third page held one row, fewer than 3, so the list is finished and this further load
    // event must add no fourth call.
    await list.scrollToEnd()
    expect(list.calls.map((c) => [c.pageNum, c.cause])).toEqual([
      [1, LoadCause.Reload],
      [2, LoadCause.More],
      [3, LoadCause.More],
    ])
  })

  it('a pull-down asks for page 1 with cause 0 and replaces the rows', async () => {
    const list = mountList(7)
    await list.api().reload()
    await list.scrollToEnd()
    expect(list.shown()).toHaveLength(6)
    await list.pullDown()
    expect(list.calls.at(-1)).toEqual({ pageNum: 1, pageSize: 3, cause: LoadCause.PullDown })
    expect(list.shown()).toEqual(['row 1', 'row 2', 'row 3'])
  })

  it.each([
    ['an empty first page', 0, '暂无数据'],
    ['a full last page followed by an empty one', 3, '没有更多了'],
  ])('%s', async (_name, total, text) => {
    const list = mountList(total)
    await list.api().reload()
    // Three rows fill page 1 exactly, so the end is not known yet; only the empty page 2 ends the
    // list. With no rows, the first page settles it.
    if (total) await list.scrollToEnd()
    expect(list.wrapper.text()).toContain(text)
  })

  it('a failed page shows the failure line; tapping it asks for that page again', async () => {
    const list = mountList(7, { failOn: [2] })
    await list.api().reload()
    await list.scrollToEnd()
    expect(list.wrapper.text()).toContain('请求失败，点击重新加载')
    expect(list.shown()).toHaveLength(3)
    list.failOn.value = []
    await list.wrapper.find('.van-list__error-text').trigger('click')
    // The tap and the load event together must give one more request for page 2: the failed page
    // was neither counted as loaded nor skipped.
    await list.scrollToEnd()
    expect(list.calls.map((c) => c.pageNum)).toEqual([1, 2, 2])
    expect(list.shown()).toHaveLength(6)
  })

  it('after a failed first page, the failure line asks for page 1 again', async () => {
    const list = mountList(7, { failOn: [1] })
    await list.api().reload()
    // A failure is not an empty result, so the empty text must stay away and leave room for the
    // failure line.
    expect(list.wrapper.text()).not.toContain('暂无数据')
    list.failOn.value = []
    await list.scrollToEnd()
    expect(list.calls.map((c) => c.pageNum)).toEqual([1, 1])
    expect(list.shown()).toEqual(['row 1', 'row 2', 'row 3'])
  })

  // The reply's type is not checked at run time, so a page that is no array must count as empty
  // instead of breaking the render.
  it.each([
    ['a text', () => '<html>error</html>'],
    ['an object', () => ({ records: [{ n: 1 }] })],
    ['null', () => null],
  ])('a page that is %s shows the empty view', async (_name, reshape) => {
    const list = mountList(7, { reshape })
    await list.api().reload()
    expect(list.shown()).toEqual([])
    expect(list.wrapper.text()).toContain('暂无数据')
  })

  it('skips entries that are not records and pages on by the length of the page as sent', async () => {
    // Page 1 becomes [null, row 2, row 3] and page 2 [null, row 5, row 6]. Each still has 3
    // entries, so it counts as full; counting the 2 usable rows instead would look like a short
    // page and stop the list after page 1.
    const list = mountList(7, { reshape: (rows) => [null, ...rows.slice(1), 5, 'x'].slice(0, rows.length) })
    await list.api().reload()
    expect(list.shown()).toEqual(['row 2', 'row 3'])
    await list.scrollToEnd()
    expect(list.shown()).toEqual(['row 2', 'row 3', 'row 5', 'row 6'])
    expect(list.calls.map((c) => c.pageNum)).toEqual([1, 2])
  })
})
