/* eslint-disable vue/one-component-per-file -- stand-in contents */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, mountApp, signIn } from '@/test/harness'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import type { BusinessContents } from '@/components/tabbar/contents'
import { customerContents } from '@/components/tabbar/customer-contents'
import { housekeepingContents } from '@/components/tabbar/housekeeping-contents'
import { orderContents } from '@/components/tabbar/order-contents'
import type { UserInfo } from '@/api/types'

/**
 * Pairs each route with the registry its page draws from; the shared tests below run once per
 * pair.
 */
const TABS: [string, BusinessContents][] = [
  ['pages/pages/customer', customerContents],
  ['pages/pages/housekeeping', housekeepingContents],
  ['pages/pages/order', orderContents],
]

const Ys = defineComponent({ render: () => h('div', { class: 'stand-in-1001' }, 'ys') })
const Jz = defineComponent({ render: () => h('div', { class: 'stand-in-1002' }, 'jz') })

// The registries are module state that the real contents fill: keep them and put them back.
const saved = TABS.map(([, registry]) => ({ ...registry }))
// Empties the registries in place, so that a test sees only what it registers itself.
beforeEach(() => {
  for (const [, registry] of TABS) {
    delete registry[1001]
    delete registry[1002]
  }
})
afterEach(() => {
  TABS.forEach(([, registry], i) => {
    delete registry[1001]
    delete registry[1002]
    Object.assign(registry, saved[i])
  })
})

/**
 * Throws with the route instead of returning null, so a page that did not mount cannot pass as one
 * that shows nothing.
 */
function frameOf(route: string): HTMLElement {
  const frame = document.querySelector<HTMLElement>(`.page-frame[data-route="${route}"]`)
  if (!frame) throw new Error('no frame for ' + route)
  return frame
}

/**
 * Replaces only the business in the stored user. The parameter is unknown because the tests store
 * numbers as well as texts.
 */
function storeBusiness(user: UserInfo, businessId: unknown): void {
  setStorageSync('userInfo', { ...user, org: { ...user.org, businessId } })
}

describe.each(TABS)('tab page %s', (route, registry) => {
  // One id is a number and the other a text, so finding the content must not depend on the type.
  it.each([
    [1001, 'stand-in-1001'],
    ['1002', 'stand-in-1002'],
  ])('shows the content registered for business %j', async (businessId, shown) => {
    registry[1001] = Ys
    registry[1002] = Jz
    storeBusiness(signIn('maternity').userInfo, businessId)
    await mountApp('/' + route)
    const frame = frameOf(route)
    expect(frame.querySelectorAll('.stand-in-1001, .stand-in-1002')).toHaveLength(1)
    expect(frame.querySelector('.' + shown)).not.toBeNull()
    expect(frame.querySelector('.custom-tab-bar')).toBeNull()
  })

  it('shows only the tab bar while the line has no content', async () => {
    // Registers only the other line: the signed-in user belongs to 1001, so the content of 1002
    // must not fill the gap.
    registry[1002] = Jz
    signIn('maternity')
    await mountApp('/' + route)
    const frame = frameOf(route)
    expect(frame.querySelector('.stand-in-1002')).toBeNull()
    const active = frame.querySelector('.custom-tab-bar__item--active .custom-tab-bar__text')
    // The label follows the route; pages/pages/order is not in the map and falls through to 订单.
    expect(active?.textContent).toBe(
      { 'pages/pages/customer': '客户', 'pages/pages/housekeeping': '月嫂' }[route] ?? '订单',
    )
  })

  // Unlike the home tab, these pages do not relaunch the login page when no user is stored, so the
  // route must stay as it is.
  it.each<[string, () => void]>([
    ['another business', () => storeBusiness(signIn('maternity').userInfo, 1003)],
    ['no stored user', () => {}],
  ])('shows nothing for %s and stays open', async (_case, arrange) => {
    registry[1001] = Ys
    registry[1002] = Jz
    arrange()
    const app = await mountApp('/' + route)
    expect(app.getCurrentPages().map((p) => p.route)).toEqual([route])
    // A missing wrapper counts as empty here too, while frameOf still insists that the page itself
    // is mounted.
    expect(frameOf(route).querySelector('.tab-page')?.children ?? []).toHaveLength(0)
  })
})

describe('tab pages read the business each time they are shown', () => {
  it('follows a changed stored organisation across tab switches', async () => {
    customerContents[1001] = Ys
    customerContents[1002] = Jz
    const { userInfo } = signIn('maternity')
    const app = await mountApp('/pages/pages/customer')
    expect(frameOf('pages/pages/customer').querySelector('.stand-in-1001')).not.toBeNull()

    // Leaves the customer tab before the storage changes; the new business can then reach it only
    // by being read again on return. Staying on the tab would not exercise that.
    await app.switchTab('/pages/pages/order')
    storeBusiness(userInfo, 1002)
    await app.switchTab('/pages/pages/customer')
    await flush()
    const frame = frameOf('pages/pages/customer')
    expect(frame.querySelector('.stand-in-1002')).not.toBeNull()
    // The earlier content has to go, not just be joined by the new one.
    expect(frame.querySelector('.stand-in-1001')).toBeNull()

    await app.switchTab('/pages/pages/order')
    // The same round trip once more, this time with the user gone while the tab is hidden.
    removeStorageSync('userInfo')
    await app.switchTab('/pages/pages/customer')
    await flush()
    // Without a stored user the tab shows nothing and does not send anyone to the login page.
    expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/customer'])
    expect(frameOf('pages/pages/customer').querySelector('.stand-in-1001, .stand-in-1002')).toBeNull()
  })
})
