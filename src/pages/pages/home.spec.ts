/* eslint-disable vue/one-component-per-file -- stand-in components */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, mountApp, signIn } from '@/test/harness'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { homeContents } from '@/components/tabbar/home-contents'
import type { UserInfo } from '@/api/types'

const HOME = '/pages/pages/home'
const LOGIN_ROUTE = 'pages/mine/login/login'

/**
 * Signs in, which leaves a user in storage, and returns that user so a case can store a changed
 * copy over it.
 */
function storedUser(): UserInfo {
  const { userInfo } = signIn('maternity')
  return userInfo
}

/**
 * Looks the frame up by route instead of taking the topmost one; null when home is not mounted.
 */
function homeFrame(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.page-frame[data-route="pages/pages/home"]')
}

// Each test starts with no content registered and leaves the real registry as it found it.
const registered = { ...homeContents }
// Keys are deleted from the shared object because an imported binding cannot be reassigned.
beforeEach(() => {
  delete homeContents[1001]
  delete homeContents[1002]
})
afterEach(() => {
  delete homeContents[1001]
  delete homeContents[1002]
  Object.assign(homeContents, registered)
})

describe('home tab sign-in check', () => {
  // Each case arranges the storage before the app mounts. They cover missing parts, parts of the
  // wrong type and text that cannot be parsed; all must be treated like no sign-in.
  it.each<[string, () => void]>([
    ['no stored user', () => {}],
    [
      'a user without menus',
      () => {
        // Drops the key entirely; an empty menu list, by contrast, is accepted in the test further
        // down.
        const { menus: _menus, ...rest } = storedUser()
        setStorageSync('userInfo', rest)
      },
    ],
    ['a user without an organisation', () => setStorageSync('userInfo', { ...storedUser(), org: undefined })],
    ['a user whose organisation is null', () => setStorageSync('userInfo', { ...storedUser(), org: null })],
    // eslint-disable-next-line no-restricted-globals -- a malformed entry can only be written raw
    ['a stored text that is not JSON', () => localStorage.setItem('app:userInfo', '{"id":1,')],
    ['a stored list', () => setStorageSync('userInfo', [storedUser()])],
    [
      'a user whose organisation is a text',
      () => setStorageSync('userInfo', { ...storedUser(), org: '机构' }),
    ],
    [
      'an organisation without its business line',
      () => setStorageSync('userInfo', { ...storedUser(), org: { id: 1, name: '机构' } }),
    ],
  ])('relaunches the login page for %s', async (_case, arrange) => {
    arrange()
    const app = await mountApp(HOME)
    // Comparing the whole stack tells a relaunch from a plain navigation, which would leave home
    // beneath the login page.
    await vi.waitFor(() => expect(app.getCurrentPages().map((p) => p.route)).toEqual([LOGIN_ROUTE]))
  })

  it('lets a user with an empty menu list and an organisation in', async () => {
    setStorageSync('userInfo', { ...storedUser(), menus: [] })
    const app = await mountApp(HOME)
    await flush()
    expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home'])
    expect(homeFrame()?.querySelector('.home-tab')).not.toBeNull()
  })

  it('checks again each time it is shown', async () => {
    storedUser()
    const app = await mountApp(HOME)
    // Covers home with another page, so that going back shows the existing home again. The user is
    // removed while home is hidden, which a check made only at creation would miss.
    await app.navigateTo('/pages/mine/login/logon')
    await flush()
    removeStorageSync('userInfo')
    await app.navigateBack()
    await vi.waitFor(() => expect(app.getCurrentPages().map((p) => p.route)).toEqual([LOGIN_ROUTE]))
  })
})

describe('home tab content by business', () => {
  const Dashboard = defineComponent({ render: () => h('div', { class: 'stand-in-1001' }, 'dashboard') })
  const Jz = defineComponent({ render: () => h('div', { class: 'stand-in-1002' }, 'jz home') })

  // The id is tried as a number and as a text, and both must find the same registry entry; %j
  // keeps the quotes in the test name, so the cases can be told apart.
  it.each([
    [1001, 'stand-in-1001'],
    ['1001', 'stand-in-1001'],
    [1002, 'stand-in-1002'],
    ['1002', 'stand-in-1002'],
  ])('shows the content registered for business %j', async (businessId, shown) => {
    homeContents[1001] = Dashboard
    homeContents[1002] = Jz
    const user = storedUser()
    setStorageSync('userInfo', { ...user, org: { ...user.org, businessId } })
    await mountApp(HOME)
    const frame = homeFrame()!
    expect(frame.querySelector('.' + shown)).not.toBeNull()
    // One match in total, so the other line's content is not rendered alongside.
    expect(frame.querySelectorAll('.stand-in-1001, .stand-in-1002')).toHaveLength(1)
    // Registered content takes the place of the bare tab bar, which the next test expects when
    // nothing is registered.
    expect(frame.querySelector('.custom-tab-bar')).toBeNull()
  })

  it('shows only the tab bar while no content is registered', async () => {
    storedUser()
    await mountApp(HOME)
    const frame = homeFrame()!
    expect([...frame.querySelectorAll('.custom-tab-bar__text')].map((el) => el.textContent)).toEqual([
      '首页',
      '客户',
      '月嫂',
      '订单',
    ])
  })

  it('shows nothing for another business', async () => {
    homeContents[1001] = Dashboard
    const user = storedUser()
    // 1003 has no entry, and the content of 1001 must not step in for it.
    setStorageSync('userInfo', { ...user, org: { ...user.org, businessId: 1003 } })
    const app = await mountApp(HOME)
    // An organisation with an unfamiliar business still passes the sign-in check, so nobody is
    // sent to the login page.
    expect(app.currentPage()?.route).toBe('pages/pages/home')
    // The wrapper itself must exist: if it were missing, undefined would fail the length check.
    expect(homeFrame()!.querySelector('.home-tab')?.children).toHaveLength(0)
  })
})
