/* eslint-disable vue/one-component-per-file -- small test pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import NavBar from '@/components/nav-bar/NavBar.vue'
import PageStack from '@/platform/router/PageStack.vue'
import { navigateTo, onShareAppMessage, reLaunch, resetRouter, setPageLoader } from '@/platform/router'
import { setBridge } from './bridge'
import { sharePage } from './share'

/**
 * The path carries teacherId=2 while the tests navigate with id=7 alone, so an expected link or
 * card containing it can only come from the hook's answer, not from the page's own address.
 */
const CARD = {
  title: '月嫂简历',
  path: '/pages/hk/resume/indexNew?id=7&teacherId=2',
  imageUrl: 'https://static.test/a.png',
}

let wrapper: VueWrapper | null = null
/**
 * Undefined when navigator has no own "share" property; the teardown then sets the value to
 * undefined instead of restoring a descriptor.
 */
const originalShare = Object.getOwnPropertyDescriptor(navigator, 'share')

function sharingPage(card: typeof CARD): Component {
  return defineComponent({
    setup() {
      onShareAppMessage(() => card)
      return () => h('div')
    },
  })
}

/**
 * Staying configurable lets later tests redefine the property and the teardown put the original
 * descriptor back.
 */
function setShare(fn: ((data: ShareData) => Promise<void>) | undefined): void {
  Object.defineProperty(navigator, 'share', { value: fn, configurable: true, writable: true })
}

// Order matters: resetRouter puts the default loader back, so the test pages are set after it, and
// reLaunch rejects unless a page stack is already mounted.
beforeEach(async () => {
  resetRouter()
  // Home offers a card with a different title, so a share that picked the page beneath the top one
  // would fail the comparisons.
  const pages: Record<string, Component> = {
    'pages/pages/home': sharingPage({ ...CARD, title: 'covered page' }),
    'pages/hk/resume/indexNew': sharingPage(CARD),
    'pages/cus/detail': defineComponent({ setup: () => () => h('div') }),
  }
  // Null for an unlisted route makes the navigation reject instead of mounting an empty page.
  setPageLoader((route) => (pages[route] ? Promise.resolve(pages[route]) : null))
  wrapper = mount(PageStack, { props: { bar: NavBar } })
  await reLaunch('/pages/pages/home')
})

afterEach(() => {
  setBridge(null)
  if (originalShare) Object.defineProperty(navigator, 'share', originalShare)
  else setShare(undefined)
  wrapper?.unmount()
  resetRouter()
})

/**
 * Evaluated at each call because navigation changes the address; cutting at "#" drops the current
 * page's hash before the card's path is appended.
 */
const link = () => location.href.split('#')[0] + '#/pages/hk/resume/indexNew?id=7&teacherId=2'

describe('sharePage', () => {
  it("hands the top page's card to the native share card", async () => {
    const shareCard = vi.fn(async () => undefined)
    setBridge({ shareCard })
    await navigateTo('/pages/hk/resume/indexNew?id=7')
    await expect(sharePage()).resolves.toBe('card')
    expect(shareCard).toHaveBeenCalledWith(CARD)
  })

  it("opens the system share sheet with the app's address of the card's page", async () => {
    const share = vi.fn(async () => undefined)
    setShare(share)
    await navigateTo('/pages/hk/resume/indexNew?id=7')
    await expect(sharePage()).resolves.toBe('sheet')
    expect(share).toHaveBeenCalledWith({ title: '月嫂简历', url: link() })
  })

  // The rejections sit inside functions, so each promise is created only when share is called.
  // AbortError still counts as "sheet" and leaves the clipboard alone, while NotAllowedError falls
  // back to copying.
  it.each([
    ['without a share sheet', undefined, 'copied', true],
    [
      'when the sheet is refused',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      'copied',
      true,
    ],
    [
      'not when the user closes the sheet',
      () => Promise.reject(new DOMException('x', 'AbortError')),
      'sheet',
      false,
    ],
  ])('copies the link %s', async (_, share, outcome, copied) => {
    setShare(share)
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined)
    await navigateTo('/pages/hk/resume/indexNew?id=7')
    await expect(sharePage()).resolves.toBe(outcome)
    if (copied) expect(writeText).toHaveBeenCalledWith(link())
    else expect(writeText).not.toHaveBeenCalled()
  })

  it('hands the description on to the native card and the share sheet', async () => {
    const described = { ...CARD, description: '周敏老师分享的简历' }
    const pages: Record<string, Component> = { 'pages/hk/resume/indexNew': sharingPage(described) }
    // The loader is read at each navigation, so swapping it here affects the next push while home
    // stays mounted beneath.
    setPageLoader((route) => (pages[route] ? Promise.resolve(pages[route]) : null))
    const shareCard = vi.fn(async () => undefined)
    setBridge({ shareCard })
    await navigateTo('/pages/hk/resume/indexNew?id=7')
    await sharePage()
    expect(shareCard).toHaveBeenCalledWith(described)

    // The same page is still on top, so removing the bridge is enough to send the second share to
    // the sheet, where the description travels as "text".
    setBridge(null)
    const share = vi.fn(async () => undefined)
    setShare(share)
    await sharePage()
    expect(share).toHaveBeenCalledWith({ title: '月嫂简历', text: '周敏老师分享的简历', url: link() })
  })

  // This page registers no share hook, but home beneath it does, so the rejection also shows that
  // the covered page's card is not used instead.
  it('fails on a page that has nothing to share', async () => {
    const shareCard = vi.fn(async () => undefined)
    setBridge({ shareCard })
    await navigateTo('/pages/cus/detail')
    await expect(sharePage()).rejects.toThrow('sharePage:fail the page has nothing to share')
    expect(shareCard).not.toHaveBeenCalled()
  })
})
