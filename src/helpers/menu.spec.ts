/*
 * Checks how the server's flat menu list becomes the tiles of the current page, and how the
 * interview room opens. A test puts menus into the store by a login, or into storage alone, then
 * sets the page on top with `onTop` and reads `getMenu`. Clicks are run against mocked router
 * calls or a fake bridge, and the room token comes from a mocked endpoint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { server } from '@mock/node'
import * as router from '@/platform/router'
import { setBridge } from '@/platform/bridge'
import { setStorageSync } from '@/platform/storage'
import { envConfig } from '@/request/fetch'
import { settings } from '@/config/settings'
import { useAppStore } from '@/store'
import type { MenuEntry } from '@/api/types'
import { getMenu } from './menu'
import { openInterviewRoom } from './interview'

/**
 * A `pid` of '' marks a top entry; 1 and 2 hang the rest below the home and customer pages. Entry
 * 22 carries the text '1', which strict comparison never matches with the number 1, so it must
 * turn up in none of the lists.
 */
const menus: MenuEntry[] = [
  { id: 1, pid: '', url: '/pages/pages/home', name: '主页' },
  { id: 2, pid: '', url: '/pages/pages/customer', name: '客户' },
  { id: 11, pid: 1, url: '/pages/cus/add', name: '新增客户', tabBar: 2 },
  { id: 12, pid: 1, url: '/pages/pages/order', name: '订单', tabBar: 1 },
  { id: 13, pid: 1, url: '/pages/hk/list', name: '无动作', tabBar: 0 },
  { id: 14, pid: 1, url: '/pages/hk/none', name: '空', tabBar: '' },
  { id: 15, pid: 1, url: 'function:gotoMiniInterview', name: '面试间' },
  { id: 16, pid: 1, url: 'function:somethingElse', name: '未知' },
  { id: 21, pid: 2, url: '/pages/thread/list', name: '线索', tabBar: 2 },
  { id: 22, pid: '1', url: '/pages/x', name: '文本pid', tabBar: 2 },
]

/**
 * Null stands for an empty stack, where the current path is ''. Otherwise `getMenu` reads
 * `fullPath`, query included; `route` would count only if that were empty.
 */
function onTop(fullPath: string | null) {
  vi.spyOn(router, 'getCurrentPages').mockReturnValue(
    fullPath === null ? [] : [{ id: 1, route: fullPath.slice(1).split('?')[0], fullPath, options: {} }],
  )
}

beforeEach(() => {
  // A new store for each test, so that menus of an earlier login cannot hide the fallback to
  // storage.
  setActivePinia(createPinia())
  setStorageSync('appInfo', { appid: 'app' })
  setStorageSync('address-pc', [])
  setStorageSync('address-pca', [])
})
afterEach(() => {
  setBridge(null)
  closeToast(true)
})

describe('getMenu', () => {
  // The whole path must equal an entry's url. '/pages/pages/home?x=1' equals none, so the parent
  // id falls back to '' and the top entries 1 and 2 show, as on an unlisted page.
  it.each([
    ['the home page', '/pages/pages/home', [11, 12, 13, 14, 15, 16]],
    ['the customer tab', '/pages/pages/customer', [21]],
    ['a page no entry names', '/pages/mine/setting/index', [1, 2]],
    ['a path that differs by its query', '/pages/pages/home?x=1', [1, 2]],
    ['an empty stack', null, [1, 2]],
  ])('on %s lists the entries below it', (_label, path, ids) => {
    useAppStore().login({ id: 1, username: 'u', phone: '1', menus })
    onTop(path)
    expect(getMenu().map((tile) => tile.id)).toEqual(ids)
  })

  // No login here: the store yields no entries, which is what makes `getMenu` turn to storage.
  it('reads the stored userInfo when the store has no menus', () => {
    setStorageSync('userInfo', { id: 1, menus })
    onTop('/pages/pages/customer')
    expect(getMenu().map((tile) => tile.name)).toEqual(['线索'])
  })

  it('treats malformed stored userInfo as no menus', () => {
    setStorageSync('userInfo', 'not a record')
    onTop('/pages/pages/home')
    expect(getMenu()).toEqual([])
  })

  it('gives each tile the click its tabBar and url ask for', () => {
    // The mocks must return promises, because a click chains `.catch` on the result.
    const push = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const tab = vi.spyOn(router, 'switchTab').mockResolvedValue()
    useAppStore().login({ id: 1, username: 'u', phone: '1', menus })
    onTop('/pages/pages/home')
    const tiles = Object.fromEntries(getMenu().map((tile) => [tile.id, tile]))
    tiles[11].click?.()
    tiles[12].click?.()
    tiles[13].click?.()
    tiles[14].click?.()
    // Comparing the complete call lists also proves that tiles 13 and 14, with tabBar 0 and '',
    // navigate nowhere although they have a click.
    expect(push.mock.calls).toEqual([['/pages/cus/add']])
    expect(tab.mock.calls).toEqual([['/pages/pages/order']])
    expect(typeof tiles[13].click).toBe('function')
    expect(tiles[15].click).toBeTypeOf('function')
    // An unknown `function:` url gets no click at all, unlike the click that does nothing on tile
    // 13.
    expect(tiles[16].click).toBeUndefined()
  })
})

describe('openInterviewRoom', () => {
  function tokenServer() {
    server.use(
      http.get(envConfig.apiUrl + 'user/interview/token', () =>
        HttpResponse.json({ code: 200, message: '', data: 'room-tok' }),
      ),
    )
  }

  it('launches the interview mini program with the token and the environment version', async () => {
    tokenServer()
    const launch = vi.fn().mockResolvedValue(undefined)
    setBridge({ launchMiniProgram: launch })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(openInterviewRoom()).resolves.toBe(true)
    expect(launch).toHaveBeenCalledWith({
      appId: settings.interviewMiniProgramAppId,
      path: 'pages/room?token=room-tok',
      envVersion: 'release',
    })
    expect(log).toHaveBeenCalledWith('跳转成功！')
  })

  // The failure ends in `false`, not in a rejection, so a caller needs no catch.
  it('only logs a failed launch', async () => {
    tokenServer()
    setBridge({ launchMiniProgram: () => Promise.reject(new Error('no wechat')) })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(openInterviewRoom()).resolves.toBe(false)
    expect(log).toHaveBeenCalledWith('跳转失败！')
  })

  it('is what the gotoMiniInterview tile runs', async () => {
    tokenServer()
    const launch = vi.fn().mockResolvedValue(undefined)
    setBridge({ launchMiniProgram: launch })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    useAppStore().login({ id: 1, username: 'u', phone: '1', menus })
    onTop('/pages/pages/home')
    getMenu()
      .find((tile) => tile.id === 15)
      ?.click?.()
    // The click returns before its dynamic import and token request are done, so the launch has to
    // be waited for.
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(1))
  })
})
