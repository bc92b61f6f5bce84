/* eslint-disable vue/one-component-per-file -- two small test components */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { installTheme, useAppStore, useTheme } from './index'
import { useThemeVars } from './theme'

/**
 * Three different colours, whereas the default theme repeats #00B4B3 three times, so a mix-up
 * between fields fails the assertions.
 */
const branding = { essentialColour: '#123456', secondaryColour: '#654321', auxiliaryColour: '#abcdef' }
let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  // Outside a component useAppStore() resolves through the active Pinia, so it must be the
  // instance the mounted components receive.
  setActivePinia(pinia)
})

describe('installTheme', () => {
  it('gives every component the three colours and recolours on a theme change', async () => {
    const View = defineComponent({
      render() {
        return h(
          'div',
          [this.essential, this.secondary, this.auxiliary, this.fundStyleByCode('shareHkPage') ?? '-'].join(
            '|',
          ),
        )
      },
    })
    // The theme getters read store.currentTheme while the view renders, so Vue tracks that read
    // and a later setAppInfo redraws the view.
    const wrapper = mount(View, { global: { plugins: [pinia, { install: installTheme }] } })
    // The default theme has no shareHkPage, so fundStyleByCode returns undefined and the view
    // prints the dash.
    expect(wrapper.text()).toBe('#00B4B3|#00B4B3|#00B4B3|-')
    useAppStore().setAppInfo({ theme: { ...branding, shareHkPage: '/pages/hk/resume/indexNew' } })
    await nextTick()
    expect(wrapper.text()).toBe('#123456|#654321|#abcdef|/pages/hk/resume/indexNew')
  })
})

describe('useTheme', () => {
  it('follows the store theme', () => {
    const theme = useTheme()
    useAppStore().setAppInfo({ theme: branding })
    // No tick is awaited here: a computed value is re-evaluated when read, unlike rendered text.
    expect([theme.essential.value, theme.secondary.value, theme.auxiliary.value]).toEqual([
      '#123456',
      '#654321',
      '#abcdef',
    ])
  })
})

describe('useThemeVars', () => {
  it('keeps Vant variables and the root CSS variables on the current theme', async () => {
    const Root = defineComponent({
      setup() {
        const vars = useThemeVars()
        return () => h('div', String(vars.value.primaryColor))
      },
    })
    const wrapper = mount(Root, { global: { plugins: [pinia] } })
    const root = document.documentElement.style
    expect(wrapper.text()).toBe('#00B4B3')
    // watchEffect runs once immediately during setup, so the root element has the colours right
    // after mounting.
    expect(root.getPropertyValue('--essential')).toBe('#00B4B3')
    useAppStore().setAppInfo({ theme: branding })
    await nextTick()
    expect(wrapper.text()).toBe('#123456')
    expect([
      root.getPropertyValue('--essential'),
      root.getPropertyValue('--secondary'),
      root.getPropertyValue('--auxiliary'),
    ]).toEqual(['#123456', '#654321', '#abcdef'])
    // Unmounting stops the watchEffect created in setup, but the properties it wrote stay on the
    // document's root element.
    wrapper.unmount()
  })
})
