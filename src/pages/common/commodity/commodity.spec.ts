/*
 * Checks the package page's two-column layout and the pages reached from the commodity launcher.
 * The split is tested first as a plain function, then through the mounted component that draws the
 * cards, and last the launcher is run in the whole app with its requests recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { clearRequests, flush, mountApp, requests, signIn } from '@/test/harness'
import { topFrame } from '@/test/dom'
import { oss } from '@/request/fetch'
import CommodityColumns from './CommodityColumns.vue'
import { twoColumns } from './columns'

describe('the package columns', () => {
  // Places count from 0, so even ones go left: five items give 1, 3, 5 and 2, 4. With an odd
  // number the left column is the longer one.
  it.each([
    [[], [], []],
    [[1], [1], []],
    [[1, 2, 3], [1, 3], [2]],
    [
      [1, 2, 3, 4, 5],
      [1, 3, 5],
      [2, 4],
    ],
  ])('%j splits into %j and %j', (items, left, right) => {
    expect(twoColumns(items)).toEqual([left, right])
  })

  it('draws three commodities: first and third left, second right, each card complete', () => {
    // The second name holds markup and must come back as literal text. The first sale price is
    // text, and its two decimals must survive.
    const items = [
      { id: 1, cover: 'c/1.png', name: '月子餐', label: '28天', price: 3000, salePrice: '2800.00' },
      { id: 2, cover: 'c/2.png', name: '<i>催乳</i>', label: '5次', price: 900, salePrice: 800 },
      { id: 3, cover: 'c/3.png', name: '游泳', label: '10次', price: 500, salePrice: 450 },
    ]
    const wrapper = mount(CommodityColumns, { props: { items } })
    const columns = wrapper.findAll('.commodity-columns__column')
    const names = columns.map((c) => c.findAll('.commodity-card__name').map((n) => n.text()))
    expect(names).toEqual([['月子餐', '游泳'], ['<i>催乳</i>']])
    const first = columns[0].find('.commodity-card')
    expect(first.find('img').attributes('src')).toBe(oss.imageHost + 'c/1.png')
    expect(first.find('.commodity-card__price').text()).toBe('原价：￥ 3000 元')
    // Runs of white space are folded first, so the template's line breaks do not matter.
    expect(first.find('.commodity-card__sale').text().replace(/\s+/g, ' ')).toBe('优惠价￥ 2800.00 元')
  })
})

describe('the commodity pages', () => {
  it('the launcher opens the empty goods page and the package page, which sends nothing', async () => {
    signIn('maternity')
    const app = await mountApp('/pages/common/commodity/index')
    const tiles = [...topFrame().querySelectorAll<HTMLElement>('.launcher__tile')]
    expect(tiles.map((t) => t.textContent?.trim())).toEqual(['商品管理', '套餐管理'])
    expect(tiles[0].querySelector('img')?.getAttribute('src')).toBe(
      oss.imageHost + 'static/admin/img/menu/deliver.png',
    )

    tiles[0].click()
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/common/commodity/goods'))
    await flush()
    expect(topFrame().textContent).toBe('')
    await app.navigateBack(1)
    await flush()

    // Drops what was recorded so far, so the final count covers the package page alone.
    clearRequests()
    ;[...topFrame().querySelectorAll<HTMLElement>('.launcher__tile')][1].click()
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/common/commodity/setMeal'))
    await flush()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('全部商品')
    expect(topFrame().textContent).toContain('暂无数据')
    expect(requests).toHaveLength(0)
  })
})
