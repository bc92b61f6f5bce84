/*
 * Mounts the launcher page and checks that its tiles follow the signed-in user's menu entries.
 * Tiles are the entries whose `pid` points to the launcher's own entry, and tapping one opens its
 * `url`. Blank pages stand at the two targets so that the route reached can be read.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, mountApp, servePages, signIn } from '@/test/harness'
import { topFrame } from '@/test/dom'
import { useAppStore } from '@/store'
import type { MenuEntry } from '@/api/types'

const Blank = defineComponent({ render: () => h('p', 'stand-in') })
/**
 * Queried afresh on each call, and within the top page alone.
 */
const tiles = () => [...topFrame().querySelectorAll<HTMLElement>('.cus-order-launcher__tile')]

async function open(menus?: MenuEntry[]) {
  signIn('maternity')
  // Set after signing in, which supplies the default menus, and before mounting, so the first
  // render already uses them.
  if (menus) useAppStore().userInfo.menus = menus
  servePages({ 'pages/cusOrder/orderList': Blank, 'pages/cusOrder/myOrder': Blank })
  return mountApp('/pages/cusOrder/index')
}

describe('客户下单 launcher', () => {
  it('shows the children of its menu entry in order, icons unchanged; an action entry opens nothing', async () => {
    const app = await open()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('客户下单')
    expect(tiles().map((t) => t.textContent?.trim())).toEqual([
      '照顾下单',
      '月嫂下单',
      '我的照顾',
      '视频面试',
    ])
    expect(tiles()[0].querySelector('img')?.getAttribute('src')).toBe('static/admin/img/menu/cus-order.png')

    // The fourth tile is the action entry: the route must still be the launcher's before the third
    // tile is tried.
    tiles()[3].click()
    await flush()
    expect(app.currentPage()?.route).toBe('pages/cusOrder/index')

    tiles()[2].click()
    // Opening a page finishes later than the click, hence the polling.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/cusOrder/myOrder'))
  })

  it('opens a tile by its url whatever its tabBar says', async () => {
    const app = await open([
      { id: 1, pid: '', url: '/pages/cusOrder/index', name: '客户下单', tabBar: 2 },
      {
        id: 2,
        pid: 1,
        url: '/pages/cusOrder/orderList',
        name: '照顾下单',
        icon: 'https://x/a.png',
        tabBar: 0,
      },
    ])
    // The parent entry itself gives no tile; the child with `pid` 1 does, even with `tabBar` 0.
    expect(tiles()).toHaveLength(1)
    expect(tiles()[0].querySelector('img')?.getAttribute('src')).toBe('https://x/a.png')
    tiles()[0].click()
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/cusOrder/orderList'))
  })

  it('shows no tiles when its entry has no children', async () => {
    await open([{ id: 1, pid: '', url: '/pages/cusOrder/index', name: '客户下单' }])
    expect(tiles()).toHaveLength(0)
  })
})
