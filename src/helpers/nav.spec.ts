/*
 * Checks the helpers pages call by name: navigation, the stored region trees, phone masking,
 * copying, and their installation on an app. Router calls are replaced by spies, so no page really
 * changes, and the clipboard is reached through a fake bridge. The last test mounts a small real
 * app to show that the helpers work from a component's `this`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { closeToast } from 'vant'
import * as router from '@/platform/router'
import * as ui from '@/platform/ui'
import { setBridge } from '@/platform/bridge'
import { setStorageSync } from '@/platform/storage'
import { oss } from '@/request/fetch'
import { backTo, copyText, data, goTo, hidePhoneNumber, installGlobals, pc, pca, redirectTo } from './index'

/**
 * Builds a stack of n pages; `backTo` looks only at its length. The cast to `never` lets these
 * partial pages pass as the router's page type.
 */
const stackOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    route: `pages/p${i}`,
    fullPath: `/pages/p${i}`,
    query: {},
  })) as never

beforeEach(() => {
  setActivePinia(createPinia())
  // `data` belongs to the module, not to the store, so a new Pinia does not reset it. Without
  // these two lines a flag set by one test would still be set in the next.
  data.needRefresh = false
  data.temporaryParam = ''
})
afterEach(() => {
  setBridge(null)
  closeToast(true)
})

describe('navigation', () => {
  it('pushes and replaces pages by url', async () => {
    const push = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const replace = vi.spyOn(router, 'redirectTo').mockResolvedValue()
    await goTo('/pages/cus/detail?id=3')
    await redirectTo('./logon')
    expect(push).toHaveBeenCalledWith('/pages/cus/detail?id=3')
    expect(replace).toHaveBeenCalledWith('./logon')
  })

  // The flag is written before the navigation starts, since the page below may read it as soon as
  // it shows. An omitted flag takes the default `false`, and false writes nothing, so it would not
  // clear a flag set earlier.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('backTo(2, %s) leaves needRefresh %s', async (flag, expected) => {
    // Three pages keep `backTo` out of its branch for a page alone on the stack, and leave room
    // for two steps back.
    vi.spyOn(router, 'getCurrentPages').mockReturnValue(stackOf(3))
    const back = vi.spyOn(router, 'navigateBack').mockImplementation(async () => {
      // the flag is already set when the page below is shown
      expect(data.needRefresh).toBe(expected)
    })
    await backTo(2, flag)
    expect(back).toHaveBeenCalledWith(2)
    expect(data.needRefresh).toBe(expected)
  })

  // One page on the stack means nothing lies beneath, so the home page is relaunched and
  // `navigateBack` stays unused; with two pages it is the reverse. The refresh flag is set on both
  // ways.
  it.each([
    [1, 'opens the home page on a page alone on the stack', ['/pages/pages/home'], 0],
    [2, 'goes back with a page beneath', [], 1],
  ])('backTo with %i page(s) %s', async (pages, _case, relaunched, backs) => {
    vi.spyOn(router, 'getCurrentPages').mockReturnValue(stackOf(pages))
    const back = vi.spyOn(router, 'navigateBack').mockResolvedValue()
    const relaunch = vi.spyOn(router, 'reLaunch').mockResolvedValue()
    await backTo(1, true)
    expect(relaunch.mock.calls.map(([url]) => url)).toEqual(relaunched)
    expect(back).toHaveBeenCalledTimes(backs)
    expect(data.needRefresh).toBe(true)
  })

  // Callers can leave the promise unhandled: the helper catches the error, logs only its message
  // and resolves with nothing.
  it('logs a failed navigation instead of rejecting', async () => {
    vi.spyOn(router, 'navigateTo').mockRejectedValue(new Error('navigateTo:fail page "pages/x" is not found'))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(goTo('/pages/x')).resolves.toBeUndefined()
    expect(log).toHaveBeenCalledWith('navigateTo:fail page "pages/x" is not found')
  })
})

describe('region trees', () => {
  it('answer the stored trees, or the empty text', () => {
    // Both start out missing from storage, and a missing tree reads as '' rather than as an empty
    // list.
    expect(pc()).toBe('')
    expect(pca()).toBe('')
    setStorageSync('address-pc', [{ code: '11', name: '北京市' }])
    setStorageSync('address-pca', [{ code: '44', name: '广东省' }])
    expect(pc()).toEqual([{ code: '11', name: '北京市' }])
    expect(pca()).toEqual([{ code: '44', name: '广东省' }])
  })
})

describe('hidePhoneNumber', () => {
  // Only texts of exactly 11 characters are masked, whatever the characters are: 'abcdefghijk'
  // keeps indexes 0 to 2 and 7 to 10, giving 'abc****hijk'. Ten or twelve characters come back
  // unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
    ['abcdefghijk', 'abc****hijk'],
  ])('%s → %s', (input, output) => {
    expect(hidePhoneNumber(input)).toBe(output)
  })

  // A number is not masked even with 11 digits; `maskCustomerPhone` differs here, as it turns
  // numbers into text first.
  it('returns values that are not text unchanged', () => {
    expect(hidePhoneNumber(13812345678)).toBe(13812345678)
    expect(hidePhoneNumber(null)).toBeNull()
  })
})

describe('copyText', () => {
  it('copies and confirms for 1500 ms', async () => {
    const copy = vi.fn().mockResolvedValue(undefined)
    setBridge({ setClipboardData: copy })
    const toast = vi.spyOn(ui, 'showToast')
    await copyText({ type: 'click' }, 'https://sign/1')
    expect(copy).toHaveBeenCalledWith('https://sign/1')
    expect(toast).toHaveBeenCalledWith({ title: '内容已复制', icon: 'success', duration: 1500 })
  })

  // A missing event or an empty text must end the call before the clipboard is touched, so that
  // what the user copied earlier survives.
  it.each([
    ['no event', undefined, 'text'],
    ['no text', { type: 'click' }, ''],
  ])('does nothing with %s', async (_label, event, text) => {
    const copy = vi.fn().mockResolvedValue(undefined)
    setBridge({ setClipboardData: copy })
    await copyText(event, text)
    expect(copy).not.toHaveBeenCalled()
  })

  // The awaited call must also resolve here: a refused clipboard reaches the caller neither as an
  // error nor as a success message.
  it('shows no confirmation when the copy fails', async () => {
    setBridge({ setClipboardData: () => Promise.reject(new Error('denied')) })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const toast = vi.spyOn(ui, 'showToast')
    await copyText({}, 'x')
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('installGlobals', () => {
  it('gives every template the helpers by name', () => {
    const host = document.createElement('div')
    const app = createApp(
      defineComponent({
        render() {
          return h(
            'p',
            [this.hidePhoneNumber('13812345678'), this.oss.imageHost, String(this.data.needRefresh)].join(
              ' ',
            ),
          )
        },
      }),
    )
    app.use(createPinia())
    // Installed before the mount, because the first render already calls `hidePhoneNumber` and
    // reads `oss` and `data`.
    installGlobals(app)
    app.mount(host)
    expect(host.textContent).toBe(`138****5678 ${oss.imageHost} false`)
    const names = Object.keys(app.config.globalProperties)
    // Allows further names, since Pinia puts its own property on the same object.
    expect(names).toEqual(
      expect.arrayContaining([
        'data',
        'oss',
        'goTo',
        'redirectTo',
        'backTo',
        'pc',
        'pca',
        'hidePhoneNumber',
        'copyText',
        'hasPermission',
        'hasSpecialPermission',
        'hasEditUser',
        'hasRoleRoot',
        'hasRoleByType',
        'getMenu',
        'chooseMedia',
      ]),
    )
    app.unmount()
  })
})
