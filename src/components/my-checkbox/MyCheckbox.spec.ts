/*
 * Mounts the chip list in its radio and checkbox forms, taps chips by their text and compares both
 * the raised `change` payloads and the highlighted chips. A radio raises a single text, '' when
 * cleared, and a checkbox raises its list of chosen texts. That list is the caller's own array,
 * changed in place, which shapes how the payloads have to be recorded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, toRaw } from 'vue'
import MyCheckbox from './MyCheckbox.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

function chips(props: Record<string, unknown>) {
  wrapper = mount(MyCheckbox, { props: props as never })
  return wrapper
}
/**
 * Reads in the order the chips are drawn, not in the order of choosing: after 离异 then 已婚 the
 * payload is ['离异', '已婚'], while this gives ['已婚', '离异'].
 */
const chosen = () =>
  wrapper!.findAll('.my-checkbox__item--chosen').map((item) => item.find('.my-checkbox__text').text())
const tap = (text: string) =>
  wrapper!
    .findAll('.my-checkbox__item')
    .find((item) => item.text() === text)!
    .trigger('click')

const LIST = ['已婚', '未婚', '离异']

describe('myCheckbox', () => {
  // Columns: name, type, start props, texts tapped, argument list of each `change`, and chips
  // highlighted at the end.
  it.each([
    ['radio: a tap chooses', 'radio', { defaultData: '' }, ['未婚'], [['未婚']], ['未婚']],
    ['radio: another tap replaces', 'radio', { defaultData: '已婚' }, ['未婚'], [['未婚']], ['未婚']],
    ['radio: a tap on the chosen clears', 'radio', { defaultData: '已婚' }, ['已婚'], [['']], []],
    [
      'checkbox: taps append in the order of choosing',
      'checkbox',
      { defaultArr: [] },
      ['离异', '已婚'],
      [[['离异']], [['离异', '已婚']]],
      ['已婚', '离异'],
    ],
    [
      'checkbox: a tap on a chosen text removes it',
      'checkbox',
      { defaultArr: ['未婚', '已婚'] },
      ['未婚'],
      [[['已婚']]],
      ['已婚'],
    ],
    ['checkbox: a text stands for one chosen text', 'checkbox', { defaultArr: '未婚' }, [], [], ['未婚']],
    [
      'checkbox: anything else is none chosen',
      'checkbox',
      { defaultArr: 7 },
      ['已婚'],
      [[['已婚']]],
      ['已婚'],
    ],
  ])('%s', async (_, type, props, taps, events, shown) => {
    // each payload as it was when raised (a checkbox hands over the same list each time)
    const raised: unknown[] = []
    chips({
      type,
      dataList: LIST,
      ...props,
      // Without the clone the first recorded payload would grow with the second tap. `toRaw` comes
      // first because `structuredClone` throws on a reactive proxy.
      onChange: (v: unknown) => raised.push([structuredClone(toRaw(v))]),
    })
    for (const text of taps) await tap(text)
    expect(raised).toEqual(events)
    expect(chosen()).toEqual(shown)
  })

  it('works on the very list the caller holds, and follows new props', async () => {
    const held = ['已婚']
    chips({ type: 'checkbox', dataList: LIST, defaultArr: held })
    await tap('离异')
    expect(held).toEqual(['已婚', '离异'])
    // `toBe` compares identity, so a copy with equal texts would fail; `toRaw` takes off a proxy
    // that may wrap the array.
    expect(toRaw(wrapper!.emitted('change')![0][0])).toBe(held)

    await wrapper!.setProps({ defaultArr: ['未婚'], dataList: ['未婚', '丧偶'] } as never)
    await nextTick()
    expect(wrapper!.findAll('.my-checkbox__text').map((t) => t.text())).toEqual(['未婚', '丧偶'])
    expect(chosen()).toEqual(['未婚'])
  })

  it('radio is the default and a value set by the caller moves the highlight', async () => {
    chips({ dataList: LIST, defaultData: '已婚' })
    expect(wrapper!.classes()).toContain('my-checkbox--radio')
    expect(chosen()).toEqual(['已婚'])
    await wrapper!.setProps({ defaultData: '离异' } as never)
    expect(chosen()).toEqual(['离异'])
    // Null chooses nothing, just as '' does.
    await wrapper!.setProps({ defaultData: null } as never)
    expect(chosen()).toEqual([])
  })
})
