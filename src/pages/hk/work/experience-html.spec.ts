// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import { goTo } from '@/helpers'
import { apiUrl, flush, http, mountApp, ok, server, servePages, signIn } from '@/test/harness'
import { topFrame } from '@/test/dom'

afterEach(() => closeToast(true))

const Stand = defineComponent({ render: () => h('p', 'stand-in') })

describe('work page: experience markup', () => {
  it('keeps formatting and line breaks of a description but runs none of its scripts', async () => {
    // Three ways to run a script, each setting window.__hit to its own number: 1 from the image's
    // error handler, 2 from the script element, 3 from the link. A value found at the end tells
    // which one ran.
    const hostile =
      '<b>护理</b>\n第二行<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:window.__hit=3">链接</a>'
    server.use(
      http.get(apiUrl('hk-experience/list/by/hk/:hkId'), () =>
        ok([
          {
            id: 9,
            hkId: 301,
            post: '<i>月嫂</i>',
            beginAt: '2020-01-01',
            endAt: '2020-02-01',
            inHome: 1,
            description: hostile,
          },
        ]),
      ),
    )
    signIn('maternity')
    servePages({ 'pages/hk/resume/index': Stand })
    await mountApp('/pages/hk/resume/index')
    await goTo('/pages/hk/work/index?hkId=301')
    await flush()
    ;[...topFrame().querySelectorAll<HTMLElement>('.uni-tab__item')][2].click()
    // The click above turns to the third tab, index 2, whose content has to render before it is
    // read.
    await flush()
    const description = topFrame().querySelector<HTMLElement>('.work-experience__description')!
    expect(description.querySelector('b')?.textContent).toBe('护理')
    expect(description.innerHTML).toContain('\n第二行')
    expect(description.querySelector('script')).toBeNull()
    // A missing image would give undefined, which toBeNull refuses, so the image must stay and
    // lose only its handler.
    expect(description.querySelector('img')?.getAttribute('onerror')).toBeNull()
    // Accepts a link without an address, or no link at all, as long as no javascript: address
    // remains.
    expect(description.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/)
    expect((window as { __hit?: number }).__hit).toBeUndefined()
    // the post is text
    expect(topFrame().querySelector('.work-experience__post')?.textContent).toBe('<i>月嫂</i>')
  })
})
