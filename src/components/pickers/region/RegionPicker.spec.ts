/*
 * Mounts the region picker over small trees put into storage and checks where it opens, what it
 * confirms and how it copes with unusable data. Each test stores its tree before mounting, because
 * the picker is created open and loads at once; after a flush the selected column items show the
 * position it chose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush, http, HttpResponse, server, staticUrl } from '@/test/harness'
import { setStorageSync } from '@/platform/storage'
import type { RegionNode } from '@/api/types'
import RegionPicker from './RegionPicker.vue'

const pca: RegionNode[] = [
  {
    code: '11',
    name: '北京市',
    children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }] }],
  },
  {
    code: '31',
    name: '上海市',
    children: [
      {
        code: '3101',
        name: '市辖区',
        children: [
          { code: '310101', name: '黄浦区' },
          { code: '310115', name: '浦东新区' },
        ],
      },
    ],
  },
]
/**
 * Taking `children` out copies each province into a new object, so cutting the tree to two levels
 * leaves `pca` with its districts.
 */
const pc: RegionNode[] = pca.map(({ children, ...province }) =>
  Object.assign(province, { children: children?.map(({ code, name }) => ({ code, name })) }),
)

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * One text per column, from left to right, so the length also tells how deep the choice goes.
 */
function selected(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.van-picker-column__item--selected').map((el) => el.text())
}

describe('region picker', () => {
  it.each([
    ['pca', '310115', ['上海市', '市辖区', '浦东新区'], '上海市-市辖区-浦东新区', '31-3101-310115'],
    ['pc', '3101', ['上海市', '市辖区'], '上海市-市辖区', '31-3101'],
  ] as const)(
    'over %s opens at the stored %s and confirms its path',
    async (tree, code, columns, text, codePath) => {
      // Both trees are stored in each run, so the number of columns shows that `tree` picked the
      // right one.
      setStorageSync('address-pca', pca)
      setStorageSync('address-pc', pc)
      const wrapper = mount(RegionPicker, { props: { show: true, tree, code }, attachTo: document.body })
      mounted.push(wrapper)
      await flush()
      expect(selected(wrapper)).toEqual(columns)
      await wrapper.find('.van-picker__confirm').trigger('click')
      expect(wrapper.emitted('confirm')?.[0][0]).toMatchObject({ text, codePath, code })
      expect(wrapper.emitted('update:show')?.[0]).toEqual([false])
    },
  )

  it('opens at an index path when one is given', async () => {
    setStorageSync('address-pca', pca)
    // The code points at 东城区 in 北京市, but the index path wins: 1 is 上海市, 0 is 市辖区 and 0 is 黄浦区.
    const wrapper = mount(RegionPicker, {
      props: { show: true, code: '110101', indexes: [1, 0, 0] },
      attachTo: document.body,
    })
    mounted.push(wrapper)
    await flush()
    expect(selected(wrapper)).toEqual(['上海市', '市辖区', '黄浦区'])
  })

  it('skips stray nodes and children that are not nodes, and still opens at the stored code', async () => {
    // The null and 'x' are skipped, and the text 'none' is not taken for a list, so 市辖区 becomes
    // the last level and two columns remain.
    setStorageSync('address-pca', [
      null,
      'x',
      { code: '31', name: '上海市', children: [null, { code: '3101', name: '市辖区', children: 'none' }] },
    ])
    const wrapper = mount(RegionPicker, { props: { show: true, code: '3101' }, attachTo: document.body })
    mounted.push(wrapper)
    await flush()
    expect(selected(wrapper)).toEqual(['上海市', '市辖区'])
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(2)
  })

  it('shows no columns when the stored tree and the static host give nothing usable', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // An object instead of a list makes the stored tree unusable, and the host's reply is no list
    // either.
    setStorageSync('address-pca', { code: '11' })
    server.use(http.get(staticUrl('static/admin/json/:file'), () => HttpResponse.json({ message: 'error' })))
    const wrapper = mount(RegionPicker, { props: { show: true, code: '310115' }, attachTo: document.body })
    mounted.push(wrapper)
    await flush()
    expect(wrapper.findAll('.van-picker-column__item')).toHaveLength(0)
    // With nothing to choose, confirming must not emit a region.
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    vi.restoreAllMocks()
  })
})
