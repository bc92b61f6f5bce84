/*
 * Checks three launcher pages that share one tile layout: their titles, the order of their tiles,
 * the icons and where each tile leads. The table test replaces every target with a blank page, so
 * it covers the exact address including the query. The last test leaves the real target pages in
 * place and waits for them to open, so it covers a route that exists and the title that page
 * shows. Tiles are looked up afresh in the top frame each time, because navigation changes which
 * page is on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, mountApp, servePages, signIn, staticUrl } from '@/test/harness'
import { topFrame } from '@/test/dom'
import type { AccountName } from '@mock/accounts'

const Blank = defineComponent({ render: () => h('p', 'stand-in') })

function tiles() {
  return [...topFrame().querySelectorAll<HTMLElement>('.launcher__tile')]
}

async function open(route: string, account: AccountName = 'maternity') {
  signIn(account)
  return mountApp(`/${route}`)
}

describe('the three launchers', () => {
  it.each([
    [
      'pages/audit/index',
      '审核管理',
      [
        ['收款审核', '/pages/audit/receipt'],
        ['工资补助', '/pages/hk/wallet/expenseList?category=1'],
        ['奖惩', '/pages/hk/wallet/expenseList?category=2'],
        ['社保', '/pages/hk/wallet/expenseList?category=3'],
        ['保证金', '/pages/hk/wallet/expenseList?category=4'],
        ['考证费', '/pages/hk/wallet/expenseList?category=9'],
        ['介绍费', '/pages/audit/referral'],
        ['押金', '/pages/hk/pledge/pledgeList'],
      ],
    ],
    [
      'pages/apply/index',
      '我的申请',
      [
        ['收款审核', '/pages/apply/receipt'],
        ['工资', '/pages/apply/salary'],
        ['工资补助', '/pages/apply/expenseList?category=1'],
        ['奖惩', '/pages/apply/expenseList?category=2'],
        ['社保', '/pages/apply/expenseList?category=3'],
        ['保证金', '/pages/apply/expenseList?category=4'],
        ['考证费', '/pages/apply/expenseList?category=9'],
        ['介绍费', '/pages/apply/referral'],
        ['押金', '/pages/apply/pledgeList'],
      ],
    ],
    [
      'pages/salary/index',
      '审核管理',
      [
        ['工资概览', '/pages/salary/overview'],
        ['工资审核', '/pages/salary/audit'],
      ],
    ],
  ])('%s (%s): every tile in order, each opening its page', async (route, title, expected) => {
    // Pages are registered by route without leading slash or query, so
    // /pages/hk/wallet/expenseList?category=1 becomes pages/hk/wallet/expenseList. Tiles that
    // differ only in category fall onto the same key, which needs just one blank page.
    const targets = Object.fromEntries(expected.map(([, url]) => [url.slice(1).split('?')[0], Blank]))
    servePages(targets)
    // 王芳 holds no approval permission and still sees every tile
    const app = await open(route, 'both')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe(title)
    expect(tiles().map((t) => t.textContent?.trim())).toEqual(expected.map(([name]) => name))
    for (const [index, [, url]] of expected.entries()) {
      tiles()[index].click()
      await flush()
      // fullPath keeps the query, so two tiles sharing a route are still told apart by their
      // category.
      expect(app.currentPage()?.fullPath).toBe(url)
      // Going back puts the launcher on top again; without it the next `tiles()` would search the
      // blank page and find nothing.
      await app.navigateBack(1)
      await flush()
    }
  })

  it('each tile shows its icon from the static host; 工资 has its own', async () => {
    await open('pages/apply/index')
    const icons = [...topFrame().querySelectorAll('.launcher__icon')].map((img) => img.getAttribute('src'))
    expect(icons[0]).toBe(staticUrl('static/admin/img/menu/audit.png'))
    expect(icons[1]).toBe(staticUrl('static/admin/img/menu/salary.png'))
  })

  it.each([
    ['pages/audit/index', 6, 'pages/audit/referral', '介绍费'],
    ['pages/apply/index', 6, 'pages/apply/expenseList', '考证'],
    ['pages/apply/index', 7, 'pages/apply/referral', '介绍费'],
    ['pages/apply/index', 8, 'pages/apply/pledgeList', '阿姨押金'],
  ])('%s: tile %i opens the built page %s, titled %s', async (route, index, target, title) => {
    const app = await open(route)
    tiles()[index].click()
    // No blank pages are registered here, so the real page may take a while to load; the route is
    // polled for up to five seconds rather than read after a single flush.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe(target), { timeout: 5000 })
    await flush()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe(title)
  })
})
