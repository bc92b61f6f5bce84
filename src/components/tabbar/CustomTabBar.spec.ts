/*
 * Checks the custom tab bar inside the running app and mounted alone: the entries it draws, the
 * colour and icon of the current one, and the switch to another tab. In the app cases the entries
 * follow from signing in, while the standalone case writes them into the store itself. The last
 * case draws nothing and reads the icon files from disk.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush, menuDb, mountApp, signIn } from '@/test/harness'
import { useAppStore } from '@/store'
import { loadPageModule } from '@/config/routes'
import { setPageLoader } from '@/platform/router'
import CustomTabBar from './CustomTabBar.vue'

/**
 * Icons from the app package are expected under the configured base path, while full addresses
 * stay without this prefix.
 */
const BASE = import.meta.env.BASE_URL

/**
 * Reads each button back as plain data in drawing order, so one comparison covers text, icon and
 * colour. An entry without an image gives a null icon.
 */
function buttons(root: ParentNode) {
  return [...root.querySelectorAll<HTMLElement>('.custom-tab-bar__item')].map((el) => ({
    text: el.querySelector('.custom-tab-bar__text')?.textContent,
    icon: el.querySelector('img')?.getAttribute('src') ?? null,
    colour: el.style.color,
  }))
}

/**
 * Limits a lookup to one page, because frames of several routes can be in the document, each with
 * its own bar.
 */
function frame(route: string): HTMLElement {
  return document.querySelector<HTMLElement>(`.page-frame[data-route="${route}"]`)!
}

/** The home tab's content, which draws the bar, is loaded lazily. */
async function homeBarDrawn(): Promise<void> {
  // waitFor repeats the check until it stops throwing, so the lazy load needs no fixed delay.
  await vi.waitFor(() =>
    expect(frame('pages/pages/home').querySelector('.custom-tab-bar__item')).not.toBeNull(),
  )
}

let standalone: VueWrapper | undefined
afterEach(() => {
  standalone?.unmount()
  standalone = undefined
})

describe('custom tab bar', () => {
  it('draws one button per tab entry in order, the current one selected in the theme colour', async () => {
    signIn('maternity')
    await mountApp('/pages/pages/home')
    await homeBarDrawn()
    const inactive = '#B0B3C0'
    // The demo organisation brings its own theme.
    const essential = useAppStore().currentTheme.essentialColour
    // If the two colours were equal, the list below could not show which button is selected.
    expect(essential).not.toBe(inactive)
    expect(buttons(frame('pages/pages/home'))).toEqual([
      { text: '首页', icon: BASE + 'static/img/tabbar/home-active.png', colour: essential },
      { text: '客户', icon: BASE + 'static/img/tabbar/customer.png', colour: inactive },
      { text: '月嫂', icon: BASE + 'static/img/tabbar/hk.png', colour: inactive },
      { text: '订单', icon: BASE + 'static/img/tabbar/order.png', colour: inactive },
    ])
    // Changes the theme after the bar is drawn, so the new colour has to arrive by reactivity and
    // not through a new mount.
    useAppStore().currentTheme.essentialColour = '#FF6600'
    await flush()
    expect(buttons(frame('pages/pages/home'))[0].colour).toBe('#FF6600')
  })

  it('switches to the tab page of a tapped button', async () => {
    signIn('maternity')
    const app = await mountApp('/pages/pages/home')
    await homeBarDrawn()
    // The customer tab is built elsewhere: a stand-in that holds the same bar.
    setPageLoader((route) =>
      route === 'pages/pages/customer'
        ? Promise.resolve(
            defineComponent({ render: () => h(CustomTabBar, { current: 'pages/pages/customer' }) }),
          )
        : loadPageModule(route),
    )
    // Index 1 is the customer entry. The page loader has to be replaced before this tap, since the
    // tap is what makes the router load that page.
    frame('pages/pages/home').querySelectorAll<HTMLElement>('.custom-tab-bar__item')[1].click()
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/pages/customer'))
    const onCustomer = buttons(frame('pages/pages/customer'))
    const essential = useAppStore().currentTheme.essentialColour
    // The selection has moved to the second button, and the home button is back to the inactive
    // colour.
    expect(onCustomer.map((b) => b.colour)).toEqual(['#B0B3C0', essential, '#B0B3C0', '#B0B3C0'])
    expect(onCustomer[1].icon).toBe(BASE + 'static/img/tabbar/customer-active.png')
  })

  it('shows an icon that is not an app-package image as given', async () => {
    useAppStore().tabbar = [
      {
        pagePath: '/pages/pages/home',
        text: '首页',
        iconPath: 'https://cdn.test/a.png',
        selectedIconPath: 'https://cdn.test/a-on.png',
      },
      {
        pagePath: '/pages/pages/order',
        text: '订单',
        iconPath: 'https://cdn.test/b.png',
        selectedIconPath: 'https://cdn.test/b-on.png',
      },
    ]
    // The route has a leading slash here and none in the customer page above, and both forms
    // select their entry.
    standalone = mount(CustomTabBar, { props: { current: '/pages/pages/order' } })
    // querySelectorAll finds only descendants, so the search starts from the parent where there is
    // one.
    expect(buttons(standalone.element.parentElement ?? standalone.element).map((b) => b.icon)).toEqual([
      'https://cdn.test/a.png',
      'https://cdn.test/b-on.png',
    ])
  })

  it('finds a real PNG in the app package for every tab icon of the demo menus', () => {
    const paths = Object.values(menuDb.menus)
      .flat()
      .filter((m) => m.pid == null)
      .flatMap((m) => [m.icon, m.activeIcon])
    // Five names with two files each give ten paths, for example home.png and home-active.png.
    // They are checked even if no menu uses them, and the Set below removes those listed twice.
    const wanted = ['home', 'customer', 'hk', 'order', 'working'].flatMap((n) => [
      `/static/img/tabbar/${n}.png`,
      `/static/img/tabbar/${n}-active.png`,
    ])
    for (const path of new Set([...paths, ...wanted])) {
      const bytes = readFileSync(new URL('../../../public' + path, import.meta.url))
      // A PNG file starts with these eight bytes, so another kind of file with a .png name fails.
      // A missing file throws in the read above, and the path passed as the message names the icon
      // that failed.
      expect(bytes.subarray(0, 8).toString('hex'), path).toBe('89504e470d0a1a0a')
    }
  })
})
