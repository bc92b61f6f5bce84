/*
 * Covers the path of an action entry from a page's list to a tap: the split into bar and sheet,
 * the drawing of the bar, and the running of the tapped entry. The split is tested on plain
 * arrays, the bar by mounting the component alone, and sharing inside a served page, because the
 * share handler is registered in that page's setup. Numbered entries write their label into a
 * shared array when run, so a test can check both which entries ran and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush, mountApp, servePages, signIn } from '@/test/harness'
import { onShareAppMessage } from '@/platform/router'
import { setBridge } from '@/platform/bridge'
import { useAppStore } from '@/store'
import DetailActionBar from './DetailActionBar.vue'
import { actionEntry, splitActionEntries, type ActionBarEntry } from './entries'

/**
 * Labels count from 1 while indexes count from 0, so 操作1 has index 0. Pass `clicks` to record the
 * runs; without it the labels go to an array nobody reads.
 */
function entries(count: number, clicks: string[] = []): ActionBarEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    text: `操作${i + 1}`,
    icon: 'edit',
    color: '#E26A8D',
    fontSize: 28,
    click: () => clicks.push(`操作${i + 1}`),
  }))
}

describe('splitActionEntries', () => {
  it.each([
    [1, ['操作1'], []],
    [3, ['操作1', '操作2', '操作3'], []],
    [5, ['操作1', '操作2', '操作3'], ['操作4', '操作5']],
  ])('keeps the first three of %i entries in the bar', (count, bar, sheet) => {
    const split = splitActionEntries(entries(count))
    expect(split.bottomButtonShow.map((e) => e.text)).toEqual(bar)
    expect(split.actionList.map((e) => e.text)).toEqual(sheet)
  })

  it("follows the page's rule and limit, keeping the order of each list", () => {
    // The rule sees the index in the full list, so indexes 1, 3 and 5 qualify. 操作2 and 操作4 fill
    // the limit of two, and 操作6 goes to the sheet although the rule allows it.
    const split = splitActionEntries(entries(6), { limit: 2, toBar: (_e, i) => i % 2 === 1 })
    expect(split.bottomButtonShow.map((e) => e.text)).toEqual(['操作2', '操作4'])
    expect(split.actionList.map((e) => e.text)).toEqual(['操作1', '操作3', '操作5', '操作6'])
    // A page can lower the limit but not raise it: 7 is cut to 3, so the fourth entry still goes
    // to the sheet.
    expect(splitActionEntries(entries(4), { limit: 7 }).bottomButtonShow).toHaveLength(3)
  })

  it.each([
    [3, ['操作1', '操作2', '操作3'], []],
    [4, ['操作1', '操作2', '操作3', '操作4'], []],
    [5, ['操作1', '操作2', '操作3'], ['操作4', '操作5']],
    [6, ['操作1', '操作2', '操作3'], ['操作4', '操作5', '操作6']],
  ])('with fourInBar, keeps %i entries as a bar of four or fewer, else the first three', (count, bar, sheet) => {
    // Four entries return early and all stay in the bar. A fifth entry brings back the ordinary
    // limit of three, so the bar shrinks from four to three as the list grows from four to five.
    const split = splitActionEntries(entries(count), { fourInBar: true })
    expect(split.bottomButtonShow.map((e) => e.text)).toEqual(bar)
    expect(split.actionList.map((e) => e.text)).toEqual(sheet)
  })

  it('gives an entry the theme colour and font size 28', () => {
    signIn('maternity')
    const click = vi.fn()
    // The expected colour is read from the same store that `actionEntry` reads, so the check does
    // not depend on the value of a theme colour.
    expect(actionEntry({ text: '编辑', icon: 'edit', click })).toEqual({
      text: '编辑',
      icon: 'edit',
      click,
      color: useAppStore().currentTheme.essentialColour,
      fontSize: 28,
    })
  })
})

describe('detail action bar', () => {
  // Holds the latest mount for the helpers below and for the cleanup. `bar` overwrites it, so a
  // test that mounts twice unmounts the first one itself.
  let wrapper: VueWrapper | undefined
  afterEach(() => wrapper?.unmount())

  function bar(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
    wrapper = mount(DetailActionBar, { props: props as never, slots: slots as never })
    return wrapper
  }
  // "更多" carries the same class and comes first when there are sheet entries, which moves the
  // page's entries up by one: 操作1 is then at index 1.
  const textButtons = () => wrapper!.findAll('.detail-action-bar__text').map((b) => b.text())
  const mainButton = () => wrapper!.find('.detail-action-bar__main')

  it.each([
    [1, [], '操作1'],
    [2, ['操作1'], '操作2'],
    [3, ['操作1', '操作2'], '操作3'],
  ])('draws %i entries without "更多", the last as the main button', (count, texts, main) => {
    bar({ buttons: entries(count) })
    expect(textButtons()).toEqual(texts)
    expect(mainButton().text()).toBe(main)
    expect(mainButton().attributes('style')).toContain('linear-gradient')
  })

  it('draws no bar while the record allows no action', () => {
    bar({ buttons: [], actions: [] })
    expect(wrapper!.find('.detail-action-bar').exists()).toBe(false)
    wrapper!.unmount()
    // Sheet entries alone are enough to draw the bar, but none of them is promoted to the main
    // button.
    bar({ buttons: [], actions: entries(2) })
    expect(textButtons()).toEqual(['更多'])
    expect(mainButton().exists()).toBe(false)
  })

  it('colours the "更多" label when the page asks for it', () => {
    bar({ buttons: entries(1), actions: entries(1), moreColor: '#E26A8D' })
    expect(wrapper!.find('.detail-action-bar__more span').attributes('style')).toContain('color: #E26A8D')
    wrapper!.unmount()
    bar({ buttons: entries(1), actions: entries(1) })
    // Without `moreColor` the label has no style attribute at all, so the stylesheet decides its
    // colour.
    expect(wrapper!.find('.detail-action-bar__more span').attributes('style')).toBeUndefined()
  })

  it('opens the sheet "更多操作" from "更多" and runs the chosen row', async () => {
    const clicks: string[] = []
    // Five entries split into three and two. Of the three in the bar the last becomes the main
    // button, leaving 操作1 and 操作2 as text buttons.
    const split = splitActionEntries(entries(5, clicks))
    bar({ buttons: split.bottomButtonShow, actions: split.actionList })
    expect(textButtons()).toEqual(['更多', '操作1', '操作2'])
    expect(mainButton().text()).toBe('操作3')

    await mainButton().trigger('click')
    // Index 1, because "更多" holds index 0.
    await wrapper!.findAll('.detail-action-bar__text')[1].trigger('click')
    expect(clicks).toEqual(['操作3', '操作1'])

    await wrapper!.find('.detail-action-bar__more').trigger('click')
    await flush()
    const sheet = wrapper!.find('.van-action-sheet')
    expect(sheet.find('.van-action-sheet__header').text()).toBe('更多操作')
    expect(sheet.findAll('.van-action-sheet__item').map((r) => r.text())).toEqual(['操作4', '操作5'])
    expect(sheet.find('.van-action-sheet__cancel').exists()).toBe(false)
    await sheet.findAll('.van-action-sheet__item')[1].trigger('click')
    await flush()
    expect(clicks).toEqual(['操作3', '操作1', '操作5'])
    // Each inner array holds the arguments of one emit: true when "更多" opens the sheet, false once
    // a row is chosen.
    expect(wrapper!.emitted('update:sheet')).toEqual([[true], [false]])
  })

  it('fills the main button with the plain essential colour when asked', () => {
    signIn('maternity')
    bar({ buttons: entries(2), mainFill: 'plain' })
    const style = mainButton().attributes('style') ?? ''
    expect(style).not.toContain('linear-gradient')
    // The colour goes through an element's style so that both sides are written the way this DOM
    // writes colours, which may differ from the theme's own notation.
    const probe = document.createElement('div')
    probe.style.background = useAppStore().currentTheme.essentialColour
    expect(style).toContain(probe.style.background)
  })

  it('runs no entry that is disabled, in the bar or in the sheet', async () => {
    const clicks: string[] = []
    // Only index 1, 操作2, stays enabled. The main button 操作3 and both sheet rows are disabled, so
    // each place an entry can be drawn is tried.
    const all = entries(5, clicks).map((entry, i) => ({ ...entry, disabled: i !== 1 }))
    const split = splitActionEntries(all)
    bar({ buttons: split.bottomButtonShow, actions: split.actionList })
    expect(mainButton().attributes('disabled')).toBeDefined()
    await mainButton().trigger('click')
    // The slice skips "更多", which is no entry; the next step taps it on purpose to reach the
    // sheet.
    for (const button of wrapper!.findAll('.detail-action-bar__text').slice(1)) await button.trigger('click')
    await wrapper!.find('.detail-action-bar__more').trigger('click')
    await flush()
    await wrapper!.findAll('.van-action-sheet__item')[0].trigger('click')
    await flush()
    expect(clicks).toEqual(['操作2'])
  })

  it('with noMain, draws every entry as a text button and no main button', async () => {
    const clicks: string[] = []
    // Four entries are passed straight to the bar, without the split, so nothing here holds them
    // to three.
    bar({ buttons: entries(4, clicks), actions: entries(1), noMain: true })
    expect(textButtons()).toEqual(['更多', '操作1', '操作2', '操作3', '操作4'])
    expect(mainButton().exists()).toBe(false)
    await wrapper!.findAll('.detail-action-bar__text')[4].trigger('click')
    expect(clicks).toEqual(['操作4'])
  })

  it("draws every entry as a text button before the page's own main button", async () => {
    const clicks: string[] = []
    // With a main button of the page's own, the last entry is not promoted and 操作3 stays a text
    // button.
    bar({ buttons: entries(3, clicks), main: { text: '确认订单', click: () => clicks.push('main') } })
    expect(textButtons()).toEqual(['操作1', '操作2', '操作3'])
    expect(mainButton().text()).toBe('确认订单')
    await mainButton().trigger('click')
    expect(clicks).toEqual(['main'])

    wrapper!.unmount()
    // The slot takes the place of the built-in main button, so the built-in class must not be
    // found.
    bar({ buttons: entries(2) }, { main: () => h('button', { class: 'own-main' }, '完成订单') })
    expect(textButtons()).toEqual(['操作1', '操作2'])
    expect(mainButton().exists()).toBe(false)
    expect(wrapper!.find('.own-main').text()).toBe('完成订单')
  })
})

describe('share entries', () => {
  const CARD = { title: '招聘详情', path: '/pages/recruit/detail?id=5', imageUrl: '' }

  it("act as the page's share button", async () => {
    const shareCard = vi.fn(async () => undefined)
    setBridge({ shareCard })
    const clicked = ref(0)
    servePages({
      'pages/recruit/detail': defineComponent({
        setup() {
          // Registered during the page's setup, beside the bar, so a tap on the share entry has a
          // card to hand to the bridge.
          onShareAppMessage(() => CARD)
          const buttons: ActionBarEntry[] = [
            { text: '编辑', click: () => {} },
            { text: '分享', icon: 'share-o', isShare: true, click: () => clicked.value++ },
          ]
          return () => h(DetailActionBar, { buttons })
        },
      }),
    })
    signIn('maternity')
    const app = await mountApp('/pages/recruit/detail?id=5')
    const share = app.pageEl().find('.detail-action-bar__share')
    expect(share.text()).toBe('分享')
    await share.trigger('click')
    await flush()
    // The entry's own click runs as well as the share; one does not replace the other.
    expect(clicked.value).toBe(1)
    expect(shareCard).toHaveBeenCalledWith(CARD)

    // A plain entry shares nothing.
    await app.pageEl().find('.detail-action-bar__text').trigger('click')
    await flush()
    // Still the one call from the share entry, so tapping 编辑 added none.
    expect(shareCard).toHaveBeenCalledTimes(1)
  })
})
