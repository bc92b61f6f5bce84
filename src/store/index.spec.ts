/*
 * Runs the app store against a fake phone bridge, real storage helpers and mocked downloads,
 * following a session from login through branding and logout to permission requests. Each test
 * gets an Android bridge first and a fresh Pinia after it, and creates its store only then, so the
 * platform is known by the time the state is built. Work that the store starts without handing
 * back a promise is waited for with a few timer rounds. The permission tests watch the page
 * document itself, which is why leftovers are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { closeDialog, closeToast } from 'vant'
import { server } from '@mock/node'
import * as router from '@/platform/router'
import * as ui from '@/platform/ui'
import * as permissions from '@/platform/permissions'
import { setBridge, type PermissionAnswer } from '@/platform/bridge'
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { oss } from '@/request/fetch'
import { settings } from '@/config/settings'
import type { MenuEntry, UserInfo } from '@/api/types'
import { DEFAULT_THEME, useAppStore } from './index'

const brandTheme = { essentialColour: '#111111', secondaryColour: '#222222', auxiliaryColour: '#333333' }
const orgTheme = { essentialColour: '#AA0000', secondaryColour: '#00AA00', auxiliaryColour: '#0000AA' }

/**
 * The extra fields are spread last, so an explicit null or undefined replaces the empty default:
 * `user({ permissions: null })` really carries null.
 */
function user(extra: Partial<UserInfo> = {}): UserInfo {
  return { id: 7, username: '张三', phone: '13800138000', menus: [], permissions: [], roleList: [], ...extra }
}

/** Counts the downloads of the two region trees. */
function countRegionDownloads() {
  // The same object is handed to the caller and changed by the handlers, so a test can read the
  // counts after the downloads have run.
  const counts = { pca: 0, pc: 0 }
  server.use(
    http.get(oss.imageHost + 'static/admin/json/dist_pca-code.json', () => {
      counts.pca++
      return HttpResponse.json([{ code: '11', name: '北京市', children: [] }])
    }),
    http.get(oss.imageHost + 'static/admin/json/dist_pc-code.json', () => {
      counts.pc++
      return HttpResponse.json([{ code: '11', name: '北京市', children: [] }])
    }),
  )
  return counts
}

async function settle() {
  // login is called without await and its downloads go on in the background; five rounds of the
  // timer queue let them answer and reach storage before the assertions.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

beforeEach(() => {
  setBridge({ platform: 'android' })
  setActivePinia(createPinia())
})

afterEach(() => {
  // The document is shared by the tests, so an explanation overlay, toast or dialog left open
  // would be found by the next one, which looks up `per-modal` itself.
  setBridge(null)
  document.getElementById('per-modal')?.remove()
  closeToast(true)
  closeDialog()
})

describe('login', () => {
  it('builds the tab bar from the entries without pid, in reply order', () => {
    countRegionDownloads()
    // The three tabs cover the forms a missing parent takes: empty text, null and no field at all.
    const tabs: MenuEntry[] = [
      { id: 1, pid: '', url: '/pages/pages/home', name: '主页', icon: 'h.png', activeIcon: 'h2.png' },
      { id: 2, pid: null, url: '/pages/pages/customer', name: '客户', icon: 'c.png', activeIcon: 'c2.png' },
      { id: 3, url: '/pages/pages/order', name: '订单', icon: 'o.png', activeIcon: 'o2.png' },
    ]
    // Tiles below entry 1: their pid keeps them out of the tab bar.
    const children: MenuEntry[] = Array.from({ length: 10 }, (_, i) => ({
      id: 100 + i,
      pid: 1,
      url: '/pages/x/' + i,
      name: 'tile' + i,
      tabBar: 2,
    }))
    const store = useAppStore()
    // The tabs sit at positions 1, 6 and 12 among the tiles, so the expected bar shows that
    // filtering keeps the reply order.
    store.login(
      user({
        menus: [children[0], tabs[0], ...children.slice(1, 5), tabs[1], ...children.slice(5), tabs[2]],
      }),
    )
    expect(store.hasLogin).toBe(true)
    expect(store.tabbar).toEqual([
      { pagePath: '/pages/pages/home', iconPath: 'h.png', selectedIconPath: 'h2.png', text: '主页' },
      { pagePath: '/pages/pages/customer', iconPath: 'c.png', selectedIconPath: 'c2.png', text: '客户' },
      { pagePath: '/pages/pages/order', iconPath: 'o.png', selectedIconPath: 'o2.png', text: '订单' },
    ])
    // Only the tab bar is filtered; the user record keeps the full list, 3 tabs and 10 tiles.
    expect(store.userInfo.menus).toHaveLength(13)
  })

  it('copies the grants, takes the roles and stores the record', () => {
    countRegionDownloads()
    const record = user({
      permissions: [{ permission: 'demand:add' }],
      roleList: [{ id: 1, name: '店长', type: 2, depLevel: 1, depType: 1 }],
    })
    const store = useAppStore()
    store.login(record)
    // Changing the source record after login must not reach the store, which proves that the grant
    // objects are copied and not just the array around them.
    record.permissions![0].permission = 'changed'
    expect(store.permission).toEqual([{ permission: 'demand:add' }])
    expect(store.roles).toEqual([{ id: 1, name: '店长', type: 2, depLevel: 1, depType: 1 }])
    expect(getStorageSync('userInfo')).toMatchObject({ id: 7, username: '张三' })
  })

  it('leaves permission empty for permissions null and no menus an empty tab bar', () => {
    countRegionDownloads()
    const store = useAppStore()
    store.login(user({ permissions: null, menus: undefined }))
    expect(store.permission).toEqual([])
    expect(store.tabbar).toEqual([])
  })

  // The org theme wins only with a non-empty id and a text that parses to an object. The cut-off
  // JSON fails to parse, whereas '"red"' parses well but gives a string; both fall back to the
  // branding theme.
  it.each([
    ['an org theme with id', { id: 5, themes: JSON.stringify(orgTheme) }, orgTheme],
    ['an org theme without id', { id: '', themes: JSON.stringify(orgTheme) }, brandTheme],
    ['malformed theme JSON', { id: 5, themes: '{"essentialColour": "#AA' }, brandTheme],
    ['a theme text that is not an object', { id: 5, themes: '"red"' }, brandTheme],
    ['no theme', null, brandTheme],
  ])('with %s sets the theme accordingly', (_label, theme, expected) => {
    countRegionDownloads()
    const store = useAppStore()
    // A branding theme is set first so that falling back to it can be told from starting with the
    // default theme.
    store.setAppInfo({ name: '品牌', theme: brandTheme })
    store.login(user({ org: { id: 9, name: '机构', theme } }))
    expect(store.currentTheme).toEqual(expected)
    // A theme that cannot be used must not stop the login: the user is still signed in and stored.
    expect(store.hasLogin).toBe(true)
    expect(getStorageSync('userInfo')).toMatchObject({ id: 7 })
  })

  it('downloads the region trees that storage lacks, once', async () => {
    const counts = countRegionDownloads()
    setStorageSync('address-pc', [{ code: '11', name: '北京市' }])
    const store = useAppStore()
    store.login(user())
    // The second login follows in the same turn, before the first download can have answered, so a
    // count of 1 shows that a running download is not started again.
    store.login(user())
    await settle()
    expect(counts).toEqual({ pca: 1, pc: 0 })
    expect(getStorageSync('address-pca')).toEqual([{ code: '11', name: '北京市', children: [] }])
  })

  it('downloads nothing when both trees are stored', async () => {
    const counts = countRegionDownloads()
    setStorageSync('address-pc', [{ code: '11', name: '北京市' }])
    setStorageSync('address-pca', [{ code: '11', name: '北京市', children: [] }])
    useAppStore().login(user())
    await settle()
    expect(counts).toEqual({ pca: 0, pc: 0 })
  })
})

describe('setAppInfo', () => {
  it('takes the links and the theme of the branding record', () => {
    const store = useAppStore()
    store.setAppInfo({ name: '品牌', privacyUrl: 'p', agreementUrl: 'a', theme: brandTheme, appid: 'x' })
    // The appid is dropped here and the theme goes to `currentTheme`; only the name and the two
    // links stay in `appInfo`.
    expect(store.appInfo).toEqual({ name: '品牌', privacyUrl: 'p', agreementUrl: 'a' })
    expect(store.currentTheme).toEqual(brandTheme)
  })

  it('keeps the theme in force for a record without theme', () => {
    const store = useAppStore()
    store.setAppInfo({ theme: brandTheme })
    store.setAppInfo({})
    expect(store.currentTheme).toEqual(brandTheme)
    // toEqual treats an undefined field as absent, so this pins that no link has a value, not that
    // the keys exist.
    expect(store.appInfo).toEqual({ name: undefined, privacyUrl: undefined, agreementUrl: undefined })
  })

  it('starts from the default theme', () => {
    expect(useAppStore().currentTheme).toEqual(DEFAULT_THEME)
  })
})

describe('logout', () => {
  it('signs out, keeps appInfo and the theme, and relaunches the login page', () => {
    countRegionDownloads()
    // The stub keeps the test from navigating and records the page that logout asks for.
    const relaunch = vi.spyOn(router, 'reLaunch').mockResolvedValue()
    const store = useAppStore()
    store.setAppInfo({ theme: brandTheme })
    store.login(
      user({
        permissions: [{ permission: 'demand:add' }],
        menus: [{ id: 1, pid: '', url: '/a', name: 'a' }],
      }),
    )
    // Together with the `userInfo` stored by login these make four entries, of which only
    // `appInfo` may survive the logout.
    setStorageSync('appInfo', { appid: 'a' })
    setStorageSync('Skey', 'tok')
    setStorageSync('address-pc', [])
    store.logout()
    expect(store.hasLogin).toBe(false)
    expect(store.userInfo).toEqual({})
    expect(store.tabbar).toEqual([])
    expect(store.currentTheme).toEqual(brandTheme)
    expect(store.permission).toEqual([{ permission: 'demand:add' }])
    expect(getStorageInfoSync().keys).toEqual(['appInfo'])
    expect(relaunch).toHaveBeenCalledWith('/pages/mine/login/login')
  })
})

describe('requestPermissions', () => {
  // Plays the system's permission dialog. A fixed answer is returned as it is; a function is
  // called at request time, which lets a test make the request fail.
  function phone(answer: PermissionAnswer | (() => Promise<PermissionAnswer>)) {
    const seen: { name: string; overlay: string | null }[] = []
    const openAppSettings = vi.fn()
    setBridge({
      platform: 'android',
      openAppSettings,
      requestAndroidPermission: async (name) => {
        // The overlay is read at the moment the system is asked, since it is gone again once the
        // request has finished. A hidden overlay counts as none and is noted as null.
        const view = document.getElementById('per-modal')
        seen.push({ name, overlay: view && view.style.display !== 'none' ? view.textContent : null })
        return typeof answer === 'function' ? answer() : answer
      },
    })
    return { seen, openAppSettings }
  }

  const granted = (name: string): PermissionAnswer => ({
    granted: [name],
    deniedPresent: [],
    deniedAlways: [],
  })

  it('answers 1 on iOS without overlay or system request', async () => {
    const android = vi.fn()
    setBridge({ platform: 'ios', requestAndroidPermission: android })
    setActivePinia(createPinia())
    const store = useAppStore()
    expect(store.isIos).toBe(true)
    await expect(store.requestPermissions('CAMERA')).resolves.toBe(1)
    expect(android).not.toHaveBeenCalled()
    expect(document.getElementById('per-modal')).toBeNull()
  })

  it('shows the explanation on the first request only, while the system asks', async () => {
    const { seen } = phone(granted('android.permission.CAMERA'))
    const store = useAppStore()
    await expect(store.requestPermissions('CAMERA')).resolves.toBe(1)
    expect(store.CAMERA).toBe(true)
    expect(document.getElementById('per-modal')).toBeNull()
    // The first grant has set the CAMERA flag, so this request reaches the system again but shows
    // no explanation.
    await expect(store.requestPermissions('CAMERA')).resolves.toBe(1)
    expect(seen).toEqual([
      {
        name: 'android.permission.CAMERA',
        overlay: '****对相机权限申请说明便于您使用该功能上传您的照片/图片/及用于更换头像、维护月嫂资料等场景',
      },
      { name: 'android.permission.CAMERA', overlay: null },
    ])
  })

  // The lists are weighed in order: anything refused for good gives -1, then anything refused this
  // time gives 0 even beside a grant, and only a grant alone gives 1. The flag becomes true for 1
  // and -1 and stays false for 0. The entries are arbitrary letters, so it matters which lists are
  // filled, not what they name.
  it.each([
    ['granted', { granted: ['g'], deniedPresent: [], deniedAlways: [] }, 1, true],
    ['refused this time', { granted: [], deniedPresent: ['d'], deniedAlways: [] }, 0, false],
    ['granted and refused this time', { granted: ['g'], deniedPresent: ['d'], deniedAlways: [] }, 0, false],
    ['nothing answered', { granted: [], deniedPresent: [], deniedAlways: [] }, 0, false],
    ['refused for good', { granted: ['g'], deniedPresent: ['d'], deniedAlways: ['a'] }, -1, true],
  ])('%s answers %s and sets the flag to %s', async (_label, answer, result, flag) => {
    phone(answer)
    // The dialog is answered with cancel, so the -1 row ends without opening the settings.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    const store = useAppStore()
    await expect(store.requestPermissions('CALL_PHONE')).resolves.toBe(result)
    expect(store.CALL_PHONE).toBe(flag)
    expect(modal).toHaveBeenCalledTimes(result === -1 ? 1 : 0)
  })

  it('offers the settings after a refusal for good, and opens them on confirm', async () => {
    const { openAppSettings } = phone({ granted: [], deniedPresent: [], deniedAlways: ['x'] })
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const store = useAppStore()
    await expect(store.requestPermissions('WRITE_EXTERNAL_STORAGE')).resolves.toBe(-1)
    expect(store.WRITE_EXTERNAL_STORAGE).toBe(true)
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '提示',
        content: '操作权限已被拒绝，请手动前往设置',
        confirmText: '立即设置',
      }),
    )
    // The settings are opened after the dialog has been answered, which the permission result need
    // not wait for.
    await settle()
    expect(openAppSettings).toHaveBeenCalledWith('package:' + settings.androidPackage)
  })

  it('answers the failure of the system request as {code, message} and logs it', async () => {
    // Passed as a function so that the rejected promise arises inside the request, where the store
    // handles it.
    phone(() => Promise.reject(Object.assign(new Error('boom'), { code: 'E1' })))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    const store = useAppStore()
    // A failing system request does not reject: callers get an object in place of 1, 0 or -1 and
    // have to tell the two apart.
    await expect(store.requestPermissions('CAMERA')).resolves.toEqual({ code: 'E1', message: 'boom' })
    expect(log).toHaveBeenCalledWith('申请权限错误：E1 = boom')
    // Apart from its result, the failure is handled like a refusal for good: the flag is set, the
    // settings dialog appears once and the overlay is taken down.
    expect(store.CAMERA).toBe(true)
    expect(modal).toHaveBeenCalledTimes(1)
    expect(document.getElementById('per-modal')).toBeNull()
  })

  it('fails when the overlay cannot be drawn, before asking the system', async () => {
    const { seen } = phone(granted('x'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Unlike a failing system request, an error while drawing the overlay does reject, and the
    // empty `seen` shows that the overlay comes before the system is asked.
    vi.spyOn(permissions, 'showPermissionOverlay').mockImplementation(() => {
      throw new Error('no overlay')
    })
    await expect(useAppStore().requestPermissions('CAMERA')).rejects.toThrow('no overlay')
    expect(seen).toEqual([])
  })
})

describe('initial state', () => {
  it('starts signed out, all permission flags false, with the four notices', () => {
    const store = useAppStore()
    // toMatchObject ignores further state such as the theme and the notices; `isIos` is false
    // because the bridge was set to Android beforehand.
    expect(store.$state).toMatchObject({
      hasLogin: false,
      userInfo: {},
      tabbar: [],
      permission: [],
      roles: [],
      appInfo: {},
      isIos: false,
      WRITE_EXTERNAL_STORAGE: false,
      CAMERA: false,
      CALL_PHONE: false,
      ACCESS_FINE_LOCATION: false,
    })
    // These keys are also the names passed to `requestPermissions` and the names of the flags in
    // the state, so all three have to change together.
    expect(Object.keys(store.mapping)).toEqual([
      'WRITE_EXTERNAL_STORAGE',
      'CAMERA',
      'ACCESS_FINE_LOCATION',
      'CALL_PHONE',
    ])
    expect(store.mapping.CALL_PHONE).toEqual({
      title: '****拨打/管理电话权限申请说明',
      content: '便于您使用该功能联系客户等场景下使用',
      methods: 'SET_CALL_PHONE',
    })
  })
})
