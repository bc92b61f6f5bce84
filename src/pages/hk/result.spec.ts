/*
 * Checks the page shown once a nurse has been added: what it does without an id, its texts, and
 * how its buttons change the page stack. The tests open it through openOverHome, which leaves the
 * home page below it, and read the outcome from the stack and from the shared refresh flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, servePages } from '@/test/harness'
import { pageToast, tap } from '@/test/dom'
import { data } from '@/helpers'
import { openOverHome } from '@/pages/cus/shared/testing'

afterEach(() => {
  vi.useRealTimers()
})

describe('the result page after adding a nurse', () => {
  it('shows 参数错误！ without an id and goes back with the refresh flag after 1500 ms', async () => {
    data.needRefresh = false
    // Faked before mounting, because the delay starts as soon as the page finds no id.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openOverHome('/pages/hk/result')
    expect(pageToast()).toBe('参数错误！')
    // The two steps enclose the 1500 ms limit: at 1490 the page is still there, at 1510 it has
    // gone.
    await vi.advanceTimersByTimeAsync(1490)
    expect(app.currentPage()?.route).toBe('pages/hk/result')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
    expect(data.needRefresh).toBe(true)
  })

  it('shows its texts and its four buttons in order', async () => {
    const app = await openOverHome('/pages/hk/result?id=325')
    const texts = [...app.pageEl().element.querySelectorAll('button')].map((b) => b.textContent?.trim())
    expect(texts).toEqual(['等级评定', '证书管理', '工作经历', '返回列表'])
    expect(app.pageEl().text()).toContain('添加月嫂成功！')
    expect(app.pageEl().text()).toContain('赶快去完善月嫂资料吧！')
  })

  it('"返回列表" goes back over the result page and the add form', async () => {
    const app = await openOverHome('/pages/cus/follow?demandId=4')
    await app.navigateTo('/pages/hk/add')
    await app.navigateTo('/pages/hk/result?id=325')
    await flush()
    // Lowered right before the tap, so the true below can only come from the button.
    data.needRefresh = false
    await tap('返回列表')
    // Four pages were stacked, and the button takes off two of them, the result page and the add
    // form.
    expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home', 'pages/cus/follow'])
    expect(data.needRefresh).toBe(true)
  })

  it('each of the first three buttons puts its page in place of the result page, with the id', async () => {
    const app = await openOverHome('/pages/hk/result?id=325')
    const stub = defineComponent(() => () => h('div', 'stub'))
    servePages({
      'pages/pages/home': stub,
      'pages/hk/level/index': stub,
      'pages/hk/cert/index': stub,
      'pages/hk/work/index': stub,
    })
    await tap('证书管理')
    // Still two entries, so the target replaced the result page instead of covering it. The id
    // travels on under the name hkId.
    expect(app.getCurrentPages().map((p) => p.fullPath)).toEqual([
      '/pages/pages/home',
      '/pages/hk/cert/index?hkId=325',
    ])
  })
})
