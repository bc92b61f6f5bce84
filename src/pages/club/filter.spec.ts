/*
 * Drives the mounted filter page through its fields and buttons and collects what it emits on
 * paramsChangeOrder. openFilter mounts a stub as pages/club/index underneath, so a way back exists
 * and can be checked by route, then opens the filter with its starting query in params. Each test
 * compares the complete list of answers, so an extra emit fails it, and ends with done.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, mountApp, servePages, signIn } from '@/test/harness'
import { byText, field, tap, type } from '@/test/dom'
import { $off, $on } from '@/platform/events'

const Below = defineComponent({ render: () => h('div', 'below') })

async function openFilter(params: string | null) {
  signIn()
  servePages({ 'pages/club/index': Below })
  const app = await mountApp('/pages/club/index')
  await app.navigateTo(`/pages/club/filter${params === null ? '' : `?params=${params}`}`)
  await flush()
  const answers: unknown[] = []
  const listener = (payload: unknown) => answers.push(payload)
  $on('paramsChangeOrder', listener)
  return { app, answers, done: () => $off('paramsChangeOrder', listener) }
}

/**
 * cusPhone is in given but not in CLEARED: it has to come back with 立即筛选 and be gone after 清除筛选.
 */
const given = { cusName: '林', code: 'HS1', clubName: '', orderBy: '', cusPhone: '135' }
const CLEARED = { cusName: '', code: '', clubName: '', orderBy: '' }

describe('club order filter', () => {
  it('立即筛选 answers with every key it was given and the edited names, then goes back', async () => {
    const f = await openFilter(encodeURIComponent(JSON.stringify(given)))
    expect(field('请输入客户名称').value).toBe('林')
    await type('请输入会所名称', '悦享')
    await tap('立即筛选')
    await vi.waitFor(() => expect(f.app.currentPage()?.route).toBe('pages/club/index'))
    expect(f.answers).toEqual([{ ...given, clubName: '悦享' }])
    f.done()
  })

  it('清除筛选 answers exactly the cleared object, without the handed-over phone', async () => {
    const f = await openFilter(encodeURIComponent(JSON.stringify(given)))
    await tap('清除筛选')
    await vi.waitFor(() => expect(f.app.currentPage()?.route).toBe('pages/club/index'))
    expect(f.answers).toEqual([CLEARED])
    f.done()
  })

  it.each([
    ['without params', null],
    ['with params that do not parse', '%7Bnot-json'],
  ])('opened %s, it starts from the cleared object', async (_name, params) => {
    const f = await openFilter(params)
    expect(field('请输入客户名称').value).toBe('')
    // The button is fetched once and clicked twice in the same tick, before the page can leave;
    // one answer means the second click was ignored.
    const button = byText('立即筛选')
    button.click()
    button.click()
    await flush()
    expect(f.answers).toEqual([CLEARED])
    f.done()
  })
})
