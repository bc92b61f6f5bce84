/* eslint-disable vue/one-component-per-file -- stand-in components */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush, mountApp } from '@/test/harness'
import { getTopPageComponent } from '@/platform/router'
import Toast from './Toast.vue'
import type { ToastApi, ToastOptions } from './types'

/**
 * Only the four timer functions are replaced, so promises and Date stay real. The tests switch to
 * it after mountApp, which leaves the mounting itself on real timers.
 */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

/**
 * The lookup happens at call time, so the result belongs to whichever page is on top then and can
 * be kept after another page covers it. A missing toast throws here instead of failing later as an
 * unexplained empty result.
 */
function topToast(): ToastApi {
  const api = getTopPageComponent<ToastApi>('toast')
  if (!api) throw new Error('the top page holds no toast')
  return api
}

/**
 * A toast that is in the DOM but has an inline `display: none` counts as absent. Only its own
 * style is read: a toast inside a hidden page frame is still returned.
 */
function toastElement(root: ParentNode = document): HTMLElement | null {
  const el = root.querySelector<HTMLElement>('.page-toast')
  return el && el.style.display !== 'none' ? el : null
}

/**
 * Gives null for no visible toast, while a visible one without an icon gives `icon: null`, so the
 * tables below can tell the two apart.
 */
function seen(root?: ParentNode) {
  const el = toastElement(root)
  if (!el) return null
  const icon = el.querySelector('.van-toast__icon')
  return {
    text: el.querySelector('.van-toast__text')?.textContent,
    icon: icon ? [...icon.classList].find((c) => c.startsWith('van-icon-')) : null,
    position: [...el.classList].find((c) => /^van-toast--(top|middle|bottom)$/.test(c)),
  }
}

/**
 * Set only by a test that mounts without the app. That mount is attached to the document body, so
 * it has to be unmounted or its toast would stay for later queries.
 */
let standalone: VueWrapper | undefined
afterEach(() => {
  standalone?.unmount()
  standalone = undefined
})

describe('toast', () => {
  // Missing options and empty ones must end in the same default text, no icon and the middle
  // position. The success row also passes an `icon` key, which must not change the icon that
  // follows from `type`.
  it.each<[string, ToastOptions | undefined, ReturnType<typeof seen>]>([
    ['no options', undefined, { text: '系统提示', icon: null, position: 'van-toast--middle' }],
    [
      'empty values',
      { title: '', type: '', position: '', duration: undefined },
      { text: '系统提示', icon: null, position: 'van-toast--middle' },
    ],
    [
      'a success with an icon key',
      { title: '提交成功！', type: 'success', icon: 'false' },
      { text: '提交成功！', icon: 'van-icon-success', position: 'van-toast--middle' },
    ],
    [
      'an error',
      { title: '请输入合法的账号和密码！', type: 'error' },
      { text: '请输入合法的账号和密码！', icon: 'van-icon-fail', position: 'van-toast--middle' },
    ],
    [
      'a warning',
      { title: '注意', type: 'warning' },
      { text: '注意', icon: 'van-icon-warning-o', position: 'van-toast--middle' },
    ],
    [
      'the top position',
      { title: '上', position: 'top' },
      { text: '上', icon: null, position: 'van-toast--top' },
    ],
  ])('shows %s', async (_case, options, expected) => {
    await mountApp('/pages/mine/login/login')
    topToast().TOAST(options)
    await flush()
    expect(seen()).toEqual(expected)
  })

  // Each duration is checked from both sides: still shown at one millisecond before the end, gone
  // at the end. A duration of 0 must act as 2000, not close at once.
  it.each([
    ['the default 2000 ms', {}, 2000],
    ['an empty duration as 2000 ms', { duration: 0 }, 2000],
    ['800 ms', { duration: 800 }, 800],
  ])('stays for %s', async (_case, options, ms) => {
    await mountApp('/pages/mine/login/login')
    fakeTimers()
    topToast().TOAST({ title: '保存成功', ...options })
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(seen()?.text).toBe('保存成功')
    await vi.advanceTimersByTimeAsync(1)
    expect(seen()).toBeNull()
  })

  // The second call comes at 1500 ms. At 3000 ms the first call's 2000 ms are long over, so the
  // text is there only if the time was restarted; it then ends at 1500 + 2000 = 3500 ms.
  it('gives a repeated message its whole time again', async () => {
    await mountApp('/pages/mine/login/login')
    fakeTimers()
    topToast().TOAST({ title: '同一条' })
    await vi.advanceTimersByTimeAsync(1500)
    topToast().TOAST({ title: '同一条' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(seen()?.text).toBe('同一条')
    await vi.advanceTimersByTimeAsync(500)
    expect(seen()).toBeNull()
  })

  it('belongs to the page that holds it: the top page shows its own', async () => {
    const app = await mountApp('/pages/mine/login/login')
    // Taken before the navigation, because afterwards the same lookup would give the upper page's
    // toast.
    const below = topToast()
    await app.navigateTo('/pages/mine/login/logon')
    await flush()
    topToast().TOAST({ title: '上面的页' })
    below.TOAST({ title: '下面的页' })
    await flush()
    const frame = (route: string) => document.querySelector(`.page-frame[data-route="${route}"]`)!
    expect(seen(frame('pages/mine/login/logon'))?.text).toBe('上面的页')
    expect((frame('pages/mine/login/login') as HTMLElement).style.display).toBe('none')
  })

  it('renders what it wraps, and does nothing when called before it is in place', async () => {
    // Rendered as a sibling after the toast, so its setup calls TOAST while the toast has been set
    // up but not mounted. That call must neither throw nor show its text later.
    const Early = defineComponent({
      setup() {
        // Runs after the toast's setup, before anything is mounted.
        getTopPageComponent<ToastApi>('toast')?.TOAST({ title: '太早了' })
        return () => h('span', 'after')
      },
    })
    standalone = mount(
      defineComponent({
        render: () => [h(Toast, null, { default: () => h('p', { class: 'wrapped' }, '内容') }), h(Early)],
      }),
      { attachTo: document.body },
    )
    await flush()
    expect(standalone.find('.wrapped').text()).toBe('内容')
    expect(seen(standalone.element.parentElement!)).toBeNull()
    getTopPageComponent<ToastApi>('toast')?.TOAST({ title: '现在可以' })
    await flush()
    expect(seen(standalone.element.parentElement!)?.text).toBe('现在可以')
  })
})
