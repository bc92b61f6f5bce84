/*
 * Checks the watermark twice: first the list of positions as plain data, then the mounted
 * component that draws it. The component takes its text from the signed-in user, so the tests sign
 * in before mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { signIn } from '@/test/harness'
import { useAppStore } from '@/store'
import type { UserInfo } from '@/api/types'
import Watermark from './Watermark.vue'
import { watermarkItems } from './items'

/**
 * Compared as text with the generated style, so its spacing has to match exactly.
 */
const OFFSET = 'calc(80 * 100vw / 750)'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('watermark grid', () => {
  it('lays 24 items in three columns of eight rows', () => {
    const items = watermarkItems('周敏')
    expect(items).toHaveLength(24)
    expect(items[0]).toEqual({ top: '0%', left: `calc(0% + ${OFFSET})`, text: '周敏' })
    expect(items[23]).toEqual({ top: '87.5%', left: `calc(66.66% + ${OFFSET})`, text: '周敏' })
    // The first eight items run down one column, in steps of 100 / 8 = 12.5%.
    expect(items.slice(0, 8).map((i) => i.top)).toEqual([
      '0%',
      '12.5%',
      '25%',
      '37.5%',
      '50%',
      '62.5%',
      '75%',
      '87.5%',
    ])
    expect(new Set(items.map((i) => i.left))).toEqual(
      new Set([0, 33.33, 66.66].map((p) => `calc(${p}% + ${OFFSET})`)),
    )
  })
})

describe('watermark', () => {
  function texts(): string[] {
    return wrapper!.findAll('.watermark__item').map((el) => el.text())
  }

  it("shows the signed-in user's name at the grid's places", () => {
    signIn('maternity')
    wrapper = mount(Watermark)
    expect(texts()).toEqual(Array(24).fill('周敏'))
    const last = wrapper.findAll('.watermark__item')[23].element as HTMLElement
    expect(last.style.top).toBe('87.5%')
  })

  it.each([
    ['an empty user name', ''],
    ['no user name', undefined],
  ])("falls back to the organisation's name for %s", (_case, username) => {
    const { userInfo } = signIn('maternity')
    // A second login replaces the user with one that differs only in its name, before the
    // component is mounted.
    useAppStore().login({ ...userInfo, username } as UserInfo)
    wrapper = mount(Watermark)
    // A set with one entry proves that all items show the same text.
    expect(new Set(texts())).toEqual(new Set(['禾悦母婴护理服务有限公司']))
  })

  // The 24 items remain, each with empty text, not a word such as "undefined".
  it('draws empty items without a sign-in', () => {
    wrapper = mount(Watermark)
    expect(texts()).toEqual(Array(24).fill(''))
  })
})
