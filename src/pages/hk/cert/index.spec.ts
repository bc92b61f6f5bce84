/*
 * Checks the certificate overview page inside a small page stack: the résumé page lies below it
 * and the upload page opens above it, both replaced by plain components. The tests follow the
 * `needRefresh` flag between these pages. Coming back with the flag raised reloads the list and
 * lowers it, and leaving raises it for the page below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import { clearRequests, flush, mountApp, requestsTo, servePages, signIn } from '@/test/harness'
import { byText, pageToast, topFrame } from '@/test/dom'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { data, goTo } from '@/helpers'

afterEach(() => {
  vi.useRealTimers()
  // Passing true closes every open toast, so the next test's `pageToast` cannot find an old one.
  closeToast(true)
})

const Stand = defineComponent({ render: () => h('p', 'stand-in') })

/**
 * `query` includes its question mark, or is empty to open the page without parameters. The résumé
 * page is mounted first so that going back has a target.
 */
async function open(query: string) {
  signIn('maternity')
  servePages({ 'pages/hk/resume/index': Stand, 'pages/hk/cert/upload': Stand })
  await mountApp('/pages/hk/resume/index')
  await goTo(`/pages/hk/cert/index${query}`)
  await flush()
}

const route = () => getCurrentPages().at(-1)?.route
/**
 * Each card becomes its title and a list of names, with ✓ for a type already held and + for one
 * still to add.
 */
const cards = () =>
  [...topFrame().querySelectorAll('.cert-index__card')].map((card) => [
    card.querySelector('.cert-index__title')?.textContent,
    [...card.querySelectorAll('.cert-index__type')].map(
      (t) =>
        `${t.querySelector('.cert-index__name')?.textContent}${t.querySelector('.cert-index__box--held') ? '✓' : '+'}`,
    ),
  ])

describe('certificate index', () => {
  it('shows the three cards in order with the held types marked, and opens a type with its flags', async () => {
    await open('?hkId=301')
    expect(cards()).toEqual([
      ['资质证书', ['母婴护理师证✓', '育婴师证+', '催乳师证✓', '营养配餐员证+', '家政服务员证+']],
      ['身份证书', ['身份证✓', '实名认证✓']],
      ['健康证明', ['健康证✓']],
    ])
    byText('营养配餐员证').click()
    await flush()
    const page = getCurrentPages().at(-1)!
    expect(page.route).toBe('pages/hk/cert/upload')
    expect(page.options).toMatchObject({ typeId: '5', hkId: '301', isDeadline: '2', isStartDate: '2' })
    // Decoding gives the same name whether the router hands the option over encoded or already
    // decoded.
    expect(decodeURIComponent(String(page.options.typeName))).toBe('营养配餐员证')
  })

  it('reloads on show only when needRefresh is set, and its back arrow makes the page below reload', async () => {
    await open('?hkId=301')
    await goTo('/pages/hk/cert/upload?typeId=1')
    await flush()
    // Drops the list request made on opening, so the counts below concern only the returns.
    clearRequests()
    data.needRefresh = false
    await navigateBack(1)
    await flush()
    expect(requestsTo('hk/cert/list')).toHaveLength(0)
    await goTo('/pages/hk/cert/upload?typeId=1')
    await flush()
    // Raised by hand while the upload page is on top, as a save there would do.
    data.needRefresh = true
    await navigateBack(1)
    await flush()
    expect(requestsTo('hk/cert/list')).toHaveLength(1)
    expect(data.needRefresh).toBe(false)
    topFrame().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await flush()
    expect(route()).toBe('pages/hk/resume/index')
    // The back arrow raises the flag although nothing was changed on this page.
    expect(data.needRefresh).toBe(true)
  })

  it('without hkId says 参数错误！ and goes back after 1500 ms with a reload below', async () => {
    data.needRefresh = false
    // Faked before opening, because the page starts its wait for the return as soon as it finds
    // `hkId` missing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('')
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('hk/cert/list')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1490)
    expect(route()).toBe('pages/hk/cert/index')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(route()).toBe('pages/hk/resume/index')
    expect(data.needRefresh).toBe(true)
  })
})
