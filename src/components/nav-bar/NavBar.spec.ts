/*
 * Drives NavBar through the router and PageStack rather than mounting it alone, because its arrow
 * depends on the pages beneath. A test puts small components into `pages` by route, opens them
 * with reLaunch and navigateTo, and reads the frame on top. The router's stack is shared between
 * tests, so it is reset on both sides of each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStack from '@/platform/router/PageStack.vue'
import { getCurrentPages, navigateTo, reLaunch, resetRouter, setPageLoader } from '@/platform/router'
import NavBar from './NavBar.vue'

let pages: Record<string, Component> = {}
let wrapper: VueWrapper | null = null

function pageWith(render: () => ReturnType<typeof h>): Component {
  return defineComponent({ setup: () => render })
}

beforeEach(() => {
  resetRouter()
  pages = {}
  // The loader reads `pages` when a route is opened, so a test may add its components after the
  // stack is mounted. A route that was not added gives null.
  setPageLoader((route) => (pages[route] ? Promise.resolve(pages[route]) : null))
  wrapper = mount(PageStack, { props: { bar: NavBar } })
})

afterEach(() => {
  wrapper?.unmount()
  resetRouter()
})

/**
 * Looked up afresh on each call, since a navigation changes which frame is last.
 */
function topFrame() {
  return wrapper!.findAll('.page-frame').at(-1)!
}

describe('NavBar', () => {
  // Left undefined, the arrow follows the stack: hidden on a lone page, shown with one beneath. An
  // explicit true or false wins over the stack either way.
  it.each([
    { leftArrow: undefined, beneath: false, arrow: false },
    { leftArrow: undefined, beneath: true, arrow: true },
    { leftArrow: false, beneath: true, arrow: false },
    { leftArrow: true, beneath: false, arrow: true },
  ])(
    'leftArrow $leftArrow with a page beneath: $beneath shows the arrow: $arrow',
    async ({ leftArrow, beneath, arrow }) => {
      pages['pages/cus/detail'] = pageWith(() => h(NavBar, { title: '客户详情', leftArrow }))
      pages['pages/pages/home'] = pageWith(() => h('div'))
      await reLaunch(beneath ? '/pages/pages/home' : '/pages/cus/detail')
      if (beneath) await navigateTo('/pages/cus/detail')
      expect(topFrame().find('.van-nav-bar__title').text()).toBe('客户详情')
      expect(topFrame().find('.van-nav-bar__arrow').exists()).toBe(arrow)
    },
  )

  it('goes back on the arrow unless the page listens to click-left', async () => {
    const onClickLeft = vi.fn()
    pages['pages/pages/home'] = pageWith(() => h('div'))
    pages['pages/cus/detail'] = pageWith(() => h(NavBar, { title: 'a' }))
    pages['pages/cus/edit'] = pageWith(() => h(NavBar, { title: 'b', onClickLeft }))
    const routes = () => getCurrentPages().map((p) => p.route)
    await reLaunch('/pages/pages/home')
    await navigateTo('/pages/cus/edit')
    await topFrame().find('.van-nav-bar__left').trigger('click')
    // Lets a navigation the click may have started finish, so the unchanged stack below proves
    // that the listener replaced going back.
    await flushPromises()
    expect(onClickLeft).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['pages/pages/home', 'pages/cus/edit'])

    // Detail becomes the third page and has no listener, so its arrow pops it and leaves home and
    // edit.
    await navigateTo('/pages/cus/detail')
    await topFrame().find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/pages/home', 'pages/cus/edit'])
  })

  it('paints the given colours (white on #00B4B3 by default) and fills its slots', async () => {
    pages['pages/cus/detail'] = pageWith(() =>
      h('div', [
        h(NavBar, { title: 'x' }),
        h(
          NavBar,
          { background: '#123456', color: '#000000' },
          { title: () => h('b', '标题'), right: () => h('span', '保存') },
        ),
      ]),
    )
    await reLaunch('/pages/cus/detail')
    const [plain, custom] = topFrame().findAll('.nav-bar')
    expect(plain.attributes('style')).toContain('--van-nav-bar-background: #00B4B3')
    expect(plain.attributes('style')).toContain('--van-nav-bar-title-text-color: #ffffff')
    expect(custom.attributes('style')).toContain('--van-nav-bar-background: #123456')
    expect(custom.attributes('style')).toContain('--van-nav-bar-title-text-color: #000000')
    expect(custom.find('.van-nav-bar__title').text()).toBe('标题')
    expect(custom.find('.van-nav-bar__right').text()).toBe('保存')
  })
})
