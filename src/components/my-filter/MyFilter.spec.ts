/*
 * Mounts the filter panel, fills its rows through the real inputs, tags and time picker, and
 * checks what `confirm` emits. The rows are the state: controls write each row's `value`, and
 * confirming gathers these into one object by key. Rows passed in by the caller are edited in
 * place, so some tests read the result from the rows themselves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush } from '@/test/harness'
import MyFilter from './MyFilter.vue'
import { defaultFilterItems, isChosen, type FilterItem } from './filter-items'

const mounted: VueWrapper[] = []
// `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * Without `params` the prop is left out altogether, and the panel falls back to its default rows.
 */
function open(params?: FilterItem[]) {
  const wrapper = mount(MyFilter, { props: params ? { params } : {}, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}
const button = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('.van-button').find((b) => b.text() === text)!

describe('filter panel', () => {
  // Numbers and their text forms match both ways, but '' matches no option here, so an unfilled
  // row highlights nothing.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [3, '3', true],
    [2, 3, false],
    ['', 1, false],
  ])('value %j against option %j is chosen: %j', (value, option, chosen) => {
    expect(isChosen(value, option)).toBe(chosen)
  })

  it('confirms {key: value} of its default rows, empty until filled', async () => {
    const wrapper = open()
    expect(wrapper.findAll('.my-filter__label').map((l) => l.text())).toEqual([
      '输入框',
      '时间选择',
      '单项选择',
    ])
    await button(wrapper, '筛选').trigger('click')
    expect(wrapper.emitted('confirm')?.[0]).toEqual([{ input: '', data: '', select: '' }])

    await wrapper.find('input[placeholder="请输入输入框"]').setValue('张')
    await wrapper
      .findAll('.my-filter__tag')
      .find((t) => t.text() === '香蕉')!
      .trigger('click')
    // The second tap on the same tag keeps the choice: `select` is still 3 below, not ''.
    await wrapper
      .findAll('.my-filter__tag')
      .find((t) => t.text() === '香蕉')!
      .trigger('click')
    await button(wrapper, '筛选').trigger('click')
    expect(wrapper.emitted('confirm')?.[1]).toEqual([{ input: '张', data: '', select: 3 }])
    expect(wrapper.find('.my-filter__tag--chosen').text()).toBe('香蕉')

    await button(wrapper, '重置').trigger('click')
    // Reset empties the values without confirming, so the count stays at 2 until the button is
    // pressed again.
    expect(wrapper.emitted('confirm')).toHaveLength(2)
    await button(wrapper, '筛选').trigger('click')
    expect(wrapper.emitted('confirm')?.[2]).toEqual([{ input: '', data: '', select: '' }])
    await wrapper.find('.my-filter__close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('edits the very rows it is given; a text value matches its number option', async () => {
    const rows = defaultFilterItems()
    rows[2].value = '2'
    const wrapper = open(rows)
    await flush()
    expect(wrapper.find('.my-filter__tag--chosen').text()).toBe('茄子')
    await wrapper.find('input[placeholder="请输入输入框"]').setValue('李')
    expect(rows[0].value).toBe('李')
  })

  it('the time row writes year-month-day and the hour with ":00:00"', async () => {
    const rows = defaultFilterItems()
    // The start value has minutes on purpose: confirming both steps unchanged turns 15:30:00 into
    // 15:00:00, as only the hour is kept.
    rows[1].value = '2027-03-04 15:30:00'
    const wrapper = open(rows)
    await wrapper.find('input[placeholder="请选择时间选择"]').trigger('click')
    await flush()
    // the date step, then the hour step
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flush()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    // Each step needs its own flush, because the second click must find the hour step's confirm
    // button.
    await flush()
    expect(rows[1].value).toBe('2027-03-04 15:00:00')
    await button(wrapper, '筛选').trigger('click')
    expect(wrapper.emitted('confirm')?.[0]).toEqual([{ input: '', data: '2027-03-04 15:00:00', select: '' }])
  })
})
